/*
 * Checks that refresh sessions survive a restart of the backend through a file on disk. A restart
 * here is just a second `startTestApp` on the same path, so whatever the second backend knows of
 * the first came through that file. Every test works in a temporary folder of its own, and
 * sign-ins go through the OTP route, so the file is written by the backend itself except where a
 * test plants damaged content.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { PERSONA_PHONES } from "./seed";
import { startTestApp } from "./testing/testApp";

let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "velmo-sessions-"));
  // The `demo` folder does not exist yet, so the first save has to create it.
  file = join(dir, "demo", "sessions.json");
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

async function signIn(backend: ReturnType<typeof startTestApp>) {
  const res = await backend.request("POST", "/auth/otp/verify", {
    body: { phone: PERSONA_PHONES.approvedMember, otp: "123456" },
  });
  expect(res.status).toBe(200);
  return res.body as { accessToken: string; refreshToken: string };
}

test("a session outlives a restart of the backend, and a sign-out outlives it too", async () => {
  const first = startTestApp({ DEVSERVER_SESSIONS_FILE: file });
  const kept = await signIn(first);
  // A second session of the same account: sessions are kept per refresh token, so ending this one
  // must leave `kept` alone.
  const ended = await signIn(first);
  expect((await first.request("POST", "/auth/logout", { body: { refreshToken: ended.refreshToken } })).status).toBe(200);

  const restarted = startTestApp({ DEVSERVER_SESSIONS_FILE: file });
  // Access tokens live in memory only: the app renews with its stored refresh token.
  expect((await restarted.request("GET", "/auth/me", { token: kept.accessToken })).status).toBe(401);
  const renewed = await restarted.request("POST", "/auth/refresh", { body: { refreshToken: kept.refreshToken } });
  expect(renewed.status).toBe(200);
  expect((await restarted.request("GET", "/auth/me", { token: renewed.body.accessToken })).body.phoneE164).toBe(
    PERSONA_PHONES.approvedMember,
  );
  // Had logout cleared only the memory of `first`, the file would bring this session back and
  // answer 200.
  expect((await restarted.request("POST", "/auth/refresh", { body: { refreshToken: ended.refreshToken } })).status).toBe(401);
});

test("the file holds no token, only this user may read it, and without the setting nothing is written", async () => {
  const kept = await signIn(startTestApp({ DEVSERVER_SESSIONS_FILE: file }));
  const text = readFileSync(file, "utf8");
  expect(text).not.toContain(kept.refreshToken);
  expect(text).not.toContain(kept.accessToken);
  // The mask drops the file-type bits that `mode` also carries.
  expect(statSync(file).mode & 0o777).toBe(0o600);

  // With the old file gone, one found below could only come from the backend started without the
  // setting.
  rmSync(file);
  await signIn(startTestApp());
  expect(() => statSync(file)).toThrow();
});

test.each([
  ["not JSON", "{"],
  ["a list", "[]"],
  ["keys that are no hash, or users that do not exist", JSON.stringify({ abc: "x", ["a".repeat(64)]: "no-such-user" })],
])("a saved file that is %s starts with no sessions", async (_, saved) => {
  mkdirSync(join(dir, "demo"), { recursive: true });
  writeFileSync(file, saved);
  const backend = startTestApp({ DEVSERVER_SESSIONS_FILE: file });
  expect(backend.ctx.store.refreshTokens.size).toBe(0);
});
