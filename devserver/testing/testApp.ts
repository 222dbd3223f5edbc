// The development backend in memory, for the route tests: test settings, requests sent as the app sends them.
import { API_PREFIX, createApp } from "../app";
import { readDevConfig } from "../config";

// Each backend has an uploads folder of its own; the ones a test file started go when it ends.
const started: (() => void)[] = [];
afterAll(() => {
  for (const close of started.splice(0)) close();
});

/**
 * A fresh backend (test mode, settings from `env` over the defaults) and a caller: a JSON body when
 * one is given (a text goes as it is, to send what is not JSON), a bearer token when one is given,
 * and `headers` over those the app would send.
 */
export function startTestApp(env: Record<string, string> = {}) {
  const { app, ctx, close } = createApp(readDevConfig({ DEVSERVER_TEST_MODE: "1", ...env }));
  started.push(close);
  const request = async (
    method: string,
    path: string,
    sent: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
  ) => {
    const { token, body, headers } = sent;
    const res = await app.request(`${API_PREFIX}${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body !== undefined ? { "Content-Type": "application/json" } : {}),
        ...headers,
      },
      body: body === undefined || typeof body === "string" ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  return { app, ctx, request, close };
}
