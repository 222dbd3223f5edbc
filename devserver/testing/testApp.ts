// The development backend in memory, for the route tests: fixed test settings, requests sent as the app sends them.
import { API_PREFIX, createApp } from "../app";
import type { DevConfig } from "../config";

const TEST_CONFIG: DevConfig = {
  host: "127.0.0.1",
  port: 0,
  devMode: true,
  otpCode: "123456",
  accessTokenTtlSeconds: 900,
  corsOrigins: [],
  testMode: true,
};

/** A fresh backend and a caller: a JSON body when one is given, a bearer token when one is given. */
export function startTestApp() {
  const { app, ctx } = createApp(TEST_CONFIG);
  const request = async (
    method: string,
    path: string,
    sent: { token?: string; body?: unknown } = {},
  ) => {
    const { token, body } = sent;
    const res = await app.request(`${API_PREFIX}${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body !== undefined ? { "Content-Type": "application/json" } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  return { ctx, request };
}
