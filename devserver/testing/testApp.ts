// The development backend in memory, for the route tests: test settings, requests sent as the app sends them.
import { API_PREFIX, createApp } from "../app";
import { readDevConfig } from "../config";

/**
 * A fresh backend (test mode, settings from `env` over the defaults) and a caller: a JSON body when
 * one is given (a text goes as it is, to send what is not JSON), a bearer token when one is given,
 * and `headers` over those the app would send.
 */
export function startTestApp(env: Record<string, string> = {}) {
  const { app, ctx } = createApp(readDevConfig({ DEVSERVER_TEST_MODE: "1", ...env }));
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
  return { ctx, request };
}
