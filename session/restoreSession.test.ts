/*
 * Runs the start-up restore through the app's client against an in-memory device store and a fake
 * backend. A case first sets what is stored and which tokens the backend accepts, then runs the
 * restore and looks at three things: what the sink received, what is still stored, and which
 * requests went out in which order. The world is replaced before each case, and the storage mocks
 * look it up at each call, so they follow the replacement. The request order matters because a
 * renewal can come from two places: the client's request routine inside getMe, and the restore's
 * own later step.
 */
import { getMobileToken, setMobileToken, setSessionExpiredListener } from "@/client/apiFetch";
import { installFetch, reply, type FakeResponse } from "@/client/testing/fakeFetch";
import type { Language } from "@/domain/enums";
import type { SessionUser } from "@/domain/records";
import { restoreSession, type RestoreSink } from "@/session/restoreSession";
import {
  ACCESS_KEY,
  createWorld,
  LANG_KEY,
  memberUser,
  REFRESH_KEY,
  storeSession,
  type World,
} from "@/session/testing/sessionWorld";

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outside variables only under such names.
 */
let mockWorld: World;
// The factory loads its helper with require because the lifted call can run before the imports are
// ready. The world is passed as a function, since it is assigned only in beforeEach.
jest.mock("@/client/tokenVault", () => require("@/session/testing/sessionWorld").vaultModule(() => mockWorld));
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@/session/testing/sessionWorld").plainStorageModule(() => mockWorld),
);

/** What the provider would show after the restore: the sink's last writes. */
type Shown = { lang: Language | "unchanged"; user: SessionUser | null; userWrites: (SessionUser | null)[] };

/**
 * Resolves when the restore has ended, so the result can be checked at once. The start value
 * "unchanged" tells a language that was never written from a written one, and userWrites does the
 * same for the user, where null could mean either no write or a write of null.
 */
async function runRestore(): Promise<Shown> {
  const shown: Shown = { lang: "unchanged", user: null, userWrites: [] };
  const sink: RestoreSink = {
    setLang: (l) => (shown.lang = l),
    setUser: (u) => {
      shown.user = u;
      shown.userWrites.push(u);
    },
  };
  await restoreSession(() => sink);
  return shown;
}

let undoFetch: () => void;
// The world must exist before its fetch is installed, otherwise the requests would go to the
// backend of the previous case.
beforeEach(() => {
  mockWorld = createWorld();
  undoFetch = installFetch(mockWorld.backend.net.fetch);
  // The held token and the expiry listener live in the client module, outside the world, so a new
  // world does not reset them.
  setMobileToken(null);
  setSessionExpiredListener(null);
});
afterEach(() => undoFetch());

/**
 * Reads the maps directly instead of through getItem, so a store told to fail its reads can still
 * be inspected. A missing key becomes null.
 */
const stored = () => ({
  access: mockWorld.vault.items.get(ACCESS_KEY) ?? null,
  refresh: mockWorld.vault.items.get(REFRESH_KEY) ?? null,
  lang: mockWorld.plain.items.get(LANG_KEY) ?? null,
});

describe("start-up restore", () => {
  test.each([
    ["nothing stored", undefined, "unchanged"],
    ["a stored language", "mr", "mr"],
    ["an unknown stored language", "fr", "unchanged"],
  ] as const)("no stored tokens, %s: no request, no user", async (_, lang, expectedLang) => {
    storeSession(mockWorld, { lang });
    const shown = await runRestore();
    // The language is handed over before the token check, so it can arrive although the restore
    // then returns without a request.
    expect(mockWorld.backend.sent).toEqual([]);
    expect(shown.user).toBeNull();
    expect(shown.lang).toBe(expectedLang);
  });

  test("stored 'mr', the user prefers 'en': the run shows 'en', the store keeps 'mr'", async () => {
    const user = memberUser({ preferredLang: "en" });
    mockWorld.backend.accessTokens.set("A1", user);
    storeSession(mockWorld, { access: "A1", refresh: "R1", lang: "mr" });
    const shown = await runRestore();
    expect(shown.user).toEqual(user);
    // The sink gets two languages here, first the stored "mr" and then the user's "en"; the later
    // write is the one shown.
    expect(shown.lang).toBe("en");
    expect(stored().lang).toBe("mr");
    // The refresh token is not touched while the access token works.
    expect(mockWorld.backend.sent).toEqual(["GET /auth/me"]);
    expect(getMobileToken()).toBe("A1");
  });

  test("a user language the app does not offer leaves the stored one", async () => {
    // The restore skips its second language write when asLanguage does not recognise the user's
    // value, so "mr" from the store remains.
    mockWorld.backend.accessTokens.set("A1", memberUser({ preferredLang: "fr" }));
    storeSession(mockWorld, { access: "A1", lang: "mr" });
    expect((await runRestore()).lang).toBe("mr");
  });

  test("expired access token, valid refresh token: one renewal, getMe twice, signed in", async () => {
    const user = memberUser();
    mockWorld.backend.refreshTokens.set("R1", user);
    storeSession(mockWorld, { access: "A-expired", refresh: "R1" });
    const shown = await runRestore();
    // All three requests belong to one getMe call: the 401 makes the request routine renew and
    // repeat the request. The restore's own renewal step is not reached.
    expect(mockWorld.backend.sent).toEqual(["GET /auth/me", "POST /auth/refresh", "GET /auth/me"]);
    expect(shown.user).toEqual(user);
    expect(stored()).toMatchObject({ access: "access-renewed-1", refresh: "R1" });
    expect(getMobileToken()).toBe("access-renewed-1");
  });

  test("both stored tokens refused: two renewals with the same refresh token, both removed", async () => {
    // Neither token is registered with the backend, so it answers both with 401.
    storeSession(mockWorld, { access: "A-expired", refresh: "R-revoked" });
    const shown = await runRestore();
    // The first renewal comes from the request routine inside getMe, the second from the restore
    // itself, which tries one after any failed getMe when it has a refresh token. That token was
    // read at the start, so it is still at hand for the second attempt.
    expect(mockWorld.backend.sent).toEqual(["GET /auth/me", "POST /auth/refresh", "POST /auth/refresh"]);
    expect(mockWorld.backend.refreshBodies()).toEqual([{ refreshToken: "R-revoked" }, { refreshToken: "R-revoked" }]);
    expect(stored()).toMatchObject({ access: null, refresh: null });
    expect(getMobileToken()).toBeNull();
    expect(shown.user).toBeNull();
    // the refused renewal inside getMe ran the session-expired listener
    expect(shown.userWrites).toEqual([null]);
  });

  test("stored access token refused and no refresh token: no user, the access token stays stored and held", async () => {
    storeSession(mockWorld, { access: "A-expired" });
    const shown = await runRestore();
    expect(mockWorld.backend.sent).toEqual(["GET /auth/me"]);
    expect(shown.user).toBeNull();
    // Without a refresh token the restore returns straight after the failed getMe, before the
    // steps that drop the held token or clear the store.
    expect(stored().access).toBe("A-expired");
    expect(getMobileToken()).toBe("A-expired");
  });

  test("only a refresh token stored: renews without a first getMe", async () => {
    const user = memberUser({ preferredLang: "mr" });
    mockWorld.backend.refreshTokens.set("R1", user);
    storeSession(mockWorld, { refresh: "R1" });
    const shown = await runRestore();
    expect(mockWorld.backend.sent).toEqual(["POST /auth/refresh", "GET /auth/me"]);
    expect(shown).toMatchObject({ user, lang: "mr" });
    // The user's language goes to the sink only, so an empty language entry stays empty.
    expect(stored().lang).toBeNull();
  });

  test("a renewal answered without an access token is no refusal: no user, the stored session stays", async () => {
    mockWorld.backend.refreshTokens.set("R1", memberUser());
    // The restore accepts only a non-empty string as the new token and checks this before saving.
    // The failure lands in the last catch, which drops the held token and leaves the store alone.
    mockWorld.backend.refreshAnswer = { ok: true };
    storeSession(mockWorld, { refresh: "R1" });
    const shown = await runRestore();
    expect(mockWorld.backend.sent).toEqual(["POST /auth/refresh"]);
    expect(shown.user).toBeNull();
    expect(stored()).toMatchObject({ access: null, refresh: "R1" });
    expect(getMobileToken()).toBeNull();
  });

  test("the store unreadable at start: no request, no user, nothing removed", async () => {
    storeSession(mockWorld, { access: "A1", refresh: "R1", lang: "mr" });
    // Only the token store fails, while the language could still be read. Both reads are awaited
    // together, so one failure discards both results and "mr" is not applied.
    mockWorld.vault.failReads = true;
    const shown = await runRestore();
    expect(mockWorld.backend.sent).toEqual([]);
    expect(shown).toMatchObject({ user: null, lang: "unchanged" });
    // The two items are the access and refresh tokens; the language is kept in the other store.
    expect(mockWorld.vault.items.size).toBe(2);
  });

  test("the renewed token cannot be stored: the restore still ends, signed out, client token cleared", async () => {
    mockWorld.backend.refreshTokens.set("R1", memberUser());
    storeSession(mockWorld, { refresh: "R1" });
    // The restore hands the new token to the client before saving it, so when the save fails the
    // catch has to take it back.
    mockWorld.vault.failWrites = true;
    const shown = await runRestore();
    expect(shown.user).toBeNull();
    expect(getMobileToken()).toBeNull();
  });
});

describe("start-up restore against a backend in trouble: only a refused renewal removes the stored session", () => {
  const gatewayPage = "<html><body><h1>502 Bad Gateway</h1></body></html>";
  // Each row names the failing endpoint, its answer, and whether that answer counts as a refusal.
  // For the renewal, 400, 401 and 403 do, while 429 and the 5xx answers do not. A 403 from
  // "/auth/me" does not either, because only the answer to the renewal decides.
  test.each<[string, "me" | "refresh", FakeResponse, boolean]>([
    ['"/auth/me" answered 500', "me", reply(500, { message: "Server trouble" }), false],
    ['"/auth/me" answered 503 without a body', "me", reply(503), false],
    ['"/auth/me" answered 429', "me", reply(429, { message: "Too many requests" }), false],
    ['"/auth/me" answered 502 with a gateway\'s page', "me", reply(502, gatewayPage), false],
    ['"/auth/me" answered 403', "me", reply(403, { message: "Account blocked" }), false],
    ["the renewal answered 500", "refresh", reply(500, { message: "Server trouble" }), false],
    ["the renewal answered 503 without a body", "refresh", reply(503), false],
    ["the renewal answered 429", "refresh", reply(429, { message: "Too many requests" }), false],
    ["the renewal answered 502 with a gateway's page", "refresh", reply(502, gatewayPage), false],
    ["the renewal answered 400", "refresh", reply(400, { message: "Invalid payload" }), true],
    ["the renewal answered 401", "refresh", reply(401, { message: "Invalid refresh token" }), true],
    ["the renewal answered 403", "refresh", reply(403, { message: "Account blocked" }), true],
  ])("%s", async (_, where, answer, refused) => {
    const user = memberUser();
    mockWorld.backend.accessTokens.set("A1", user);
    mockWorld.backend.refreshTokens.set("R1", user);
    // The failing answer overrides the token check, so A1 is refused service although it is valid.
    // In the other branch the access token must be an unknown one, so that getMe leads to a
    // renewal at all.
    if (where === "me") {
      mockWorld.backend.meFailure = answer;
      storeSession(mockWorld, { access: "A1", refresh: "R1" });
    } else {
      mockWorld.backend.refreshFailure = answer;
      storeSession(mockWorld, { access: "A-expired", refresh: "R1" });
    }
    const shown = await runRestore();
    // With "/auth/me" failing, the request routine does not renew; the restore does, and its
    // second getMe meets the same failure. With the renewal failing, the routine and the restore
    // each try it once.
    expect(mockWorld.backend.sent).toEqual(
      where === "me"
        ? ["GET /auth/me", "POST /auth/refresh", "GET /auth/me"]
        : ["GET /auth/me", "POST /auth/refresh", "POST /auth/refresh"],
    );
    expect(shown.user).toBeNull();
    expect(getMobileToken()).toBeNull();
    if (refused) expect(stored()).toMatchObject({ access: null, refresh: null });
    // what a renewal gave before the trouble stays stored, as a renewal with no connection after it
    else expect(stored()).toMatchObject({ access: where === "me" ? "access-renewed-1" : "A-expired", refresh: "R1" });
    // the request routine's refused renewal inside getMe signs out once; trouble signs out nobody
    expect(shown.userWrites).toEqual(refused ? [null] : []);
  });
});

describe("start-up restore without a connection (the stored session is kept)", () => {
  test.each([
    ["both tokens stored", { access: "A1", refresh: "R1" }, ["GET /auth/me", "POST /auth/refresh"]],
    ["only the refresh token stored", { refresh: "R1" }, ["POST /auth/refresh"]],
  ])("%s: no user, both stored values stay", async (_, session, attempted) => {
    mockWorld.backend.mode = "offline";
    storeSession(mockWorld, session);
    const before = stored();
    const shown = await runRestore();
    // Attempts are listed even though none was answered. With both tokens stored there is one
    // renewal, the restore's own, since a lost connection does not make the request routine renew.
    expect(mockWorld.backend.sent).toEqual(attempted);
    expect(shown.user).toBeNull();
    expect(stored()).toEqual(before);
    expect(getMobileToken()).toBeNull();
  });

  // The two functions break the backend and mend it again within one world, so the second run
  // starts from exactly what the first one left stored.
  test.each<[string, string, (w: World) => void, (w: World) => void]>([
    ["no answer", "A1", (w) => (w.backend.mode = "offline"), (w) => (w.backend.mode = "online")],
    [
      "the renewal answered 503",
      "A-expired",
      (w) => (w.backend.refreshFailure = reply(503)),
      (w) => (w.backend.refreshFailure = null),
    ],
  ])("after %s, the next start that reaches the backend signs the member in without a new code", async (_, access, breakIt, mend) => {
    const user = memberUser();
    mockWorld.backend.accessTokens.set("A1", user);
    mockWorld.backend.refreshTokens.set("R1", user);
    storeSession(mockWorld, { access, refresh: "R1" });
    breakIt(mockWorld);
    expect((await runRestore()).user).toBeNull();

    mend(mockWorld);
    // The rows recover by different routes: A1 is accepted directly, while "A-expired" is first
    // replaced through R1.
    expect((await runRestore()).user).toEqual(user);
  });

  test("the connection lost right after the renewal: the renewed token stays stored", async () => {
    mockWorld.backend.refreshTokens.set("R1", memberUser());
    // The hook runs after the answer has been built, so the renewal still succeeds and each later
    // request fails. The restore's own renewal then fails too, but getting no answer is not a
    // refusal, so nothing is removed.
    mockWorld.backend.afterRefresh = () => (mockWorld.backend.mode = "offline");
    storeSession(mockWorld, { access: "A-expired", refresh: "R1" });
    const shown = await runRestore();
    expect(shown.user).toBeNull();
    expect(stored()).toMatchObject({ access: "access-renewed-1", refresh: "R1" });
  });

  test("a refusal still ends the session when the backend answers", async () => {
    storeSession(mockWorld, { refresh: "R-revoked" });
    await runRestore();
    expect(stored()).toMatchObject({ access: null, refresh: null });
  });
});

test("a provider gone during the restore gets nothing, while the store steps still run to their end", async () => {
  mockWorld.backend.refreshTokens.set("R1", memberUser());
  storeSession(mockWorld, { access: "A-expired", refresh: "R1", lang: "mr" });
  const writes: unknown[] = [];
  let current: RestoreSink | null = { setLang: (l) => writes.push(l), setUser: (u) => writes.push(u) };
  const run = restoreSession(() => current);
  // The restore has run only as far as its first await, the store reads, so the sink is gone
  // before anything could be written to it.
  current = null;
  await run;
  expect(writes).toEqual([]);
  // the renewal still stored its new token, as it would for a shown provider
  expect(stored()).toMatchObject({ access: "access-renewed-1", refresh: "R1", lang: "mr" });
});
