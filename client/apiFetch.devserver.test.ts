/** @jest-environment node */
// The client against the real development backend over HTTP: sign-in, expiry, one renewal, sign-out.
jest.mock("expo-secure-store", () =>
  require("@/client/testing/memorySecureStore").memorySecureStore(),
);
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

import { serve, type ServerType } from "@hono/node-server";
import type { AddressInfo } from "node:net";

import { API_PREFIX, createApp } from "@/devserver/app";
import { readDevConfig } from "@/devserver/config";
import { PERSONA_PHONES, USER } from "@/devserver/seed";

import { installFetch } from "@/client/testing/fakeFetch";
import { nodeHttpFetch } from "@/client/testing/nodeHttpFetch";

const CODE = "135790";
/**
 * One second keeps the real wait for expiry short; waitPastExpiry derives its delay from this
 * value.
 */
const TTL_SECONDS = 1;

let server: ServerType;
/** Removes the backend's uploads folder. */
let closeApp: () => void = () => {};
/**
 * Filled in beforeAll rather than imported, because a static import would load the client before
 * the server's port is known.
 */
let client: typeof import("@/client/apiFetch");
let api: typeof import("@/client/mobileApi").mobileApi;
let store: typeof import("@/client/sessionStorage").sessionStorage;
/**
 * Method and path of the client's requests in order, without host and prefix, such as "GET
 * /auth/me". The test empties it through its length because the fetch wrapper keeps pushing into
 * this same array.
 */
const sent: string[] = [];
let restoreFetch: () => void = () => {};

beforeAll(async () => {
  const config = readDevConfig({
    NODE_ENV: "test",
    DEV_OTP_CODE: CODE,
    ACCESS_TOKEN_TTL_SECONDS: String(TTL_SECONDS),
  });
  const { app, close } = createApp(config);
  closeApp = close;
  server = await new Promise<ServerType>((resolve) => {
    // Port 0 lets the system pick a free port, which is read from the server's address once the
    // listening callback has resolved the promise.
    const s = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  // The client reads its base URL when first loaded, so point it at this server before loading it.
  process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}${API_PREFIX}`;
  // The three modules are required in one isolated registry so that they share the same token
  // state and storage; loaded separately, the token set through client would not be the one that
  // api sends.
  jest.isolateModules(() => {
    client = require("@/client/apiFetch");
    api = require("@/client/mobileApi").mobileApi;
    store = require("@/client/sessionStorage").sessionStorage;
  });

  restoreFetch = installFetch((url: string, init?: Parameters<typeof nodeHttpFetch>[1]) => {
    sent.push(`${init?.method ?? "GET"} ${new URL(url).pathname.slice(API_PREFIX.length)}`);
    return nodeHttpFetch(url, init);
  });
});

// Fetch is restored first, then the server is closed and waited for, and only then does the app
// clean up.
afterAll(async () => {
  restoreFetch();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  closeApp();
});

/**
 * 1 * 1000 + 150 gives 1150 ms, a margin of 150 ms past the token's life.
 */
const waitPastExpiry = () =>
  new Promise((resolve) => setTimeout(resolve, TTL_SECONDS * 1000 + 150));

test("an expired access token is renewed once; after sign-out the refresh token is refused", async () => {
  const expired = jest.fn();
  client.setSessionExpiredListener(expired);

  const otp = await api.requestDevOtp(PERSONA_PHONES.approvedMember);
  expect(otp.devHint).toContain(CODE);
  const auth = await api.verifyDevOtp(PERSONA_PHONES.approvedMember, CODE, "en");
  expect(auth.user.id).toBe(USER.approvedMember);
  // What the session context does with a verified sign-in.
  client.setMobileToken(auth.accessToken);
  await store.saveTokens(auth.accessToken, auth.refreshToken);

  await waitPastExpiry();
  // Drops the sign-in requests, so the list checked below shows only the expired call, its renewal
  // and the retry.
  sent.length = 0;
  const me = await api.getMe();
  expect(me.id).toBe(USER.approvedMember);
  expect(sent).toEqual(["GET /auth/me", "POST /auth/refresh", "GET /auth/me"]);
  const renewed = client.getMobileToken();
  expect(renewed).not.toBe(auth.accessToken);
  expect(await store.loadTokens()).toEqual({
    accessToken: renewed,
    refreshToken: auth.refreshToken,
  });

  // This only tells the backend: the client still holds its token and the store its refresh token,
  // which is what lets the last part of the test meet a refused renewal.
  await api.logoutSession(auth.refreshToken);
  await expect(api.refreshAccessToken(auth.refreshToken)).rejects.toThrow("Invalid refresh token");

  // Sign-out ended the held token too: the renewal is refused, the session ends, the request fails with its own text.
  sent.length = 0;
  await expect(api.getMe()).rejects.toThrow("Unauthorized");
  expect(sent).toEqual(["GET /auth/me", "POST /auth/refresh"]);
  expect(expired).toHaveBeenCalledTimes(1);
  expect(client.getMobileToken()).toBeNull();
  expect(await store.loadTokens()).toEqual({ accessToken: null, refreshToken: null });
});
