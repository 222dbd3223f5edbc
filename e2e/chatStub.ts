import { createServer } from "node:http";

export type ChatStub = {
  /** the click-to-chat address the build is made with */
  url: string;
  origin: string;
  /** Every address opened under `url` in this case, oldest first; waits up to `timeout` ms for at least `count`. */
  opened(count?: number, timeout?: number): Promise<string[]>;
  /** forgets what was opened, between cases */
  clear(): void;
  close(): Promise<void>;
};

const PAGE =
  "<!doctype html><meta charset=utf-8><title>click-to-chat stub</title><p>click-to-chat stub</p>";

/** A stand-in for the messaging service's click-to-chat page on a free loopback port; it records each address opened. */
export function startChatStub(): Promise<ChatStub> {
  const BASE_PATH = "/chat";
  let seen: string[] = [];
  let waiters: (() => void)[] = [];
  const server = createServer((req, res) => {
    const path = req.url ?? "/";
    if (
      path === BASE_PATH ||
      path.startsWith(`${BASE_PATH}/`) ||
      path.startsWith(`${BASE_PATH}?`)
    ) {
      seen.push(origin + path);
      for (const wake of waiters) wake();
      res
        .writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" })
        .end(PAGE);
      return;
    }
    // The browser asks for /favicon.ico of any page it shows; that is not a link the app opened.
    res.writeHead(404).end();
  });
  let origin = "";
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const addr = server.address();
      origin = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}`;
      ok({
        url: origin + BASE_PATH,
        origin,
        opened: (count = 0, timeout = 10_000) =>
          new Promise((done, late) => {
            if (seen.length >= count) return done([...seen]);
            const timer = setTimeout(() => {
              waiters = waiters.filter((w) => w !== wake);
              late(
                new Error(
                  `expected ${count} click-to-chat opens within ${timeout} ms, saw ${JSON.stringify(seen)}`,
                ),
              );
            }, timeout);
            const wake = () => {
              if (seen.length < count) return;
              clearTimeout(timer);
              waiters = waiters.filter((w) => w !== wake);
              done([...seen]);
            };
            waiters.push(wake);
          }),
        clear: () => {
          seen = [];
        },
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
