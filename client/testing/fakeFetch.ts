// A fetch whose answers the test decides, call by call; it records every request it receives.

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
};

/** What the client reads of an answer: the status and the body text. */
export type FakeResponse = { status: number; ok: boolean; text: () => Promise<string> };

/** An answer with a JSON body (a record), a raw body text, or none. */
export function reply(status: number, body?: unknown): FakeResponse {
  const text = body === undefined ? "" : typeof body === "string" ? body : JSON.stringify(body);
  return { status, ok: status >= 200 && status <= 299, text: async () => text };
}

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export type Handler = (request: SentRequest, index: number) => FakeResponse | Promise<FakeResponse>;

export function fakeFetch(handler: Handler) {
  const calls: SentRequest[] = [];
  const fetch = jest.fn(
    async (
      url: string,
      init: { method?: string; headers?: Record<string, string>; body?: string } = {},
    ) => {
      const request: SentRequest = {
        url,
        method: init.method ?? "GET",
        headers: { ...(init.headers ?? {}) },
        body: init.body,
      };
      calls.push(request);
      return handler(request, calls.length - 1);
    },
  );
  return { fetch, calls };
}

/** Puts the fake in place of the global fetch; returns the undo. */
export function installFetch(fetch: unknown): () => void {
  const original = globalThis.fetch;
  globalThis.fetch = fetch as typeof globalThis.fetch;
  return () => {
    globalThis.fetch = original;
  };
}

/** Resolves after `ms` milliseconds of real time, for answers that arrive spread out. */
export function after(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Lets every callback that is ready run, promise chains of any depth included. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
