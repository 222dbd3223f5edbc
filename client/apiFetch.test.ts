// Checks apiFetch against a scripted fetch: the headers and address it sends, how answers and
// error texts are read, and how a 401 leads to one renewal and one retry. Secure storage is
// replaced by an in-memory store and fetch by a fake that records its calls, so a test can compare
// what was sent with what is still held or stored. Tests start from an empty store with no token
// and no listener. The later groups hold answers back with deferred promises to decide what
// happens while a request or renewal is open.
jest.mock("expo-secure-store", () =>
  require("@/client/testing/memorySecureStore").memorySecureStore(),
);
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

import * as SecureStore from "expo-secure-store";

import {
  ApiError,
  apiFetch,
  getMobileToken,
  setMobileToken,
  setSessionExpiredListener,
  silentRefreshMobileToken,
  type ApiRequest,
} from "@/client/apiFetch";
import { API_BASE_URL } from "@/client/config";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, sessionStorage } from "@/client/sessionStorage";
import {
  after,
  deferred,
  fakeFetch,
  installFetch,
  reply,
  settle,
  type FakeResponse,
  type Handler,
  type SentRequest,
} from "@/client/testing/fakeFetch";

/**
 * The mocked module seen as its test double: items is the raw storage behind it, and setItemAsync
 * is a jest mock that can be made to fail once.
 */
const vault = SecureStore as unknown as { items: Map<string, string>; setItemAsync: jest.Mock };
const REFRESH = "stored-refresh-token-1";

let restoreFetch: () => void = () => {};
/**
 * Installs the handler as fetch and hands back the fake, whose calls list fills as requests are
 * sent. The restore function is kept outside the test so that afterEach can undo the installation
 * even when the test fails.
 */
function withFetch(handler: Handler) {
  const fake = fakeFetch(handler);
  restoreFetch = installFetch(fake.fetch);
  return fake;
}

/**
 * Compares the full address, so other paths under /auth/ do not count as a renewal.
 */
const isRefresh = (r: SentRequest) => r.url === `${API_BASE_URL}/auth/refresh`;
const pathOf = (r: SentRequest) => r.url.slice(API_BASE_URL.length);
/**
 * Puts the path into the message, so a test can tell whether a caller got the text of its own 401
 * or that of another request.
 */
const expired = (r: SentRequest) => reply(401, { message: `expired ${pathOf(r)}` });

// The client keeps its token and listener in module state that outlives a test; without this reset
// one test's session would leak into the next.
beforeEach(() => {
  vault.items.clear();
  setMobileToken(null);
  setSessionExpiredListener(null);
});
afterEach(() => restoreFetch());

/**
 * Puts a session in both places the client uses: the store, where a renewal finds the refresh
 * token, and memory, from which requests take the access token.
 */
async function storeSession(access: string | null, refresh: string | null) {
  await sessionStorage.saveTokens(access, refresh);
  setMobileToken(access);
}

describe("headers and address", () => {
  test.each<[string, string | null, ApiRequest, Record<string, string>]>([
    [
      "a GET without body carries no Content-Type and, with no token, no Authorization",
      null,
      {},
      {},
    ],
    ["a token held adds the bearer header", "tok-1", {}, { Authorization: "Bearer tok-1" }],
    [
      "a body adds the JSON Content-Type",
      "tok-1",
      { method: "POST", body: "{}" },
      { "Content-Type": "application/json", Authorization: "Bearer tok-1" },
    ],
    [
      "a DELETE with a body carries it too",
      null,
      { method: "DELETE", body: '{"confirmName":"X"}' },
      { "Content-Type": "application/json" },
    ],
    [
      "the held token replaces an Authorization of the extra headers",
      "tok-1",
      { headers: { authorization: "Bearer someone-else", "X-Trace": "1" } },
      { "X-Trace": "1", Authorization: "Bearer tok-1" },
    ],
    [
      "extra headers go over the routine's own, without doubling a name in another case",
      null,
      { method: "POST", body: "x", headers: { "content-type": "text/plain" } },
      { "content-type": "text/plain" },
    ],
  ])("%s", async (_name, token, request, headers) => {
    const fake = withFetch(() => reply(200, {}));
    setMobileToken(token);
    await apiFetch("/families/me", request);
    expect(fake.calls).toHaveLength(1);
    // toEqual compares the whole header record, so an additional or doubled header fails the case
    // just as a missing one does.
    expect(fake.calls[0].headers).toEqual(headers);
    expect(fake.calls[0].url).toBe(`${API_BASE_URL}/families/me`);
    expect(fake.calls[0].method).toBe(request.method ?? "GET");
    expect(fake.calls[0].body).toBe(request.body);
  });

  test("setMobileToken holds and clears the token without sending or storing anything", async () => {
    const fake = withFetch(() => reply(200, {}));
    setMobileToken("abc");
    expect(getMobileToken()).toBe("abc");
    setMobileToken(null);
    expect(getMobileToken()).toBeNull();
    expect(fake.calls).toHaveLength(0);
    expect(await sessionStorage.loadTokens()).toEqual({ accessToken: null, refreshToken: null });
  });
});

describe("answers", () => {
  // A success status is enough to resolve: with an empty body or an HTML page the caller gets an
  // empty record, not an error and not null.
  test.each<[string, FakeResponse, unknown]>([
    [
      "a JSON record comes back unchanged",
      reply(200, { items: [{ id: "1" }], extra: null }),
      { items: [{ id: "1" }], extra: null },
    ],
    ["an empty 2xx body is an empty record", reply(204), {}],
    ["a 2xx body that is no JSON is an empty record", reply(200, "<html>ok</html>"), {}],
  ])("%s", async (_name, answer, expected) => {
    withFetch(() => answer);
    await expect(apiFetch("/feed")).resolves.toEqual(expected);
  });

  test("an unreachable backend fails with the HTTP client's own error and tries no renewal", async () => {
    await sessionStorage.saveTokens("a", REFRESH);
    const fake = withFetch(() => Promise.reject(new TypeError("Network request failed")));
    await expect(apiFetch("/feed")).rejects.toThrow(new TypeError("Network request failed"));
    // A refresh token is stored, so a single call shows that a lost connection is not treated like
    // a 401.
    expect(fake.calls).toHaveLength(1);
  });
});

describe("error text", () => {
  const invalid = "Invalid request payload";
  // Together the rows fix the order of choice: a message other than the invalid-payload one, then
  // field errors, then the invalid-payload message, then "API Error" with the status. With otp
  // empty and phone holding two texts, the result is phone and its first text only.
  test.each<[string, number, unknown, string]>([
    [
      "field errors: only non-empty lists, first message each",
      400,
      {
        message: invalid,
        details: {
          fieldErrors: {
            otp: [],
            phone: ["Phone number must be in E.164 format (e.g. +919876543210)", "second"],
          },
        },
      },
      "phone: Phone number must be in E.164 format (e.g. +919876543210)",
    ],
    [
      "two fields are joined in the answer's order",
      400,
      { message: invalid, details: { fieldErrors: { title: ["Too short"], body: ["Required"] } } },
      "title: Too short • body: Required",
    ],
    [
      "a field whose value is not a list is skipped",
      400,
      { message: invalid, details: { fieldErrors: { a: "oops", b: ["Bad"] } } },
      "b: Bad",
    ],
    ["a bare invalid-payload message is itself the text", 400, { message: invalid }, invalid],
    [
      "field errors that are all empty leave the invalid-payload message",
      400,
      { message: invalid, details: { fieldErrors: { a: [] } } },
      invalid,
    ],
    [
      "any other message wins over field errors",
      409,
      { message: "Family code already used", details: { fieldErrors: { familyCode: ["Taken"] } } },
      "Family code already used",
    ],
    [
      "field errors without a message",
      400,
      { details: { fieldErrors: { city: ["Required"] } } },
      "city: Required",
    ],
    [
      "an empty message falls through to the field errors",
      400,
      { message: "", details: { fieldErrors: { city: ["Required"] } } },
      "city: Required",
    ],
    ["a message that is not a text counts as none", 403, { message: 42 }, "API Error (403)"],
    ["a 500 with an empty body", 500, undefined, "API Error (500)"],
    ["a body that is no JSON", 502, "<html>Bad gateway</html>", "API Error (502)"],
    ["a JSON body that is not a record", 400, ["a", "b"], "API Error (400)"],
    ["a plain server message", 404, { message: "Family not found" }, "Family not found"],
  ])("%s", async (_name, status, body, text) => {
    withFetch(() => reply(status, body));
    // One promise is checked three times for text, class and status, so only one request is made.
    const failure = apiFetch("/families/me");
    await expect(failure).rejects.toThrow(text);
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ status, message: text });
  });
});

describe("renewal on 401", () => {
  // A refresh token is stored, so the single recorded call shows that the path itself rules out a
  // renewal. For /auth/refresh this also keeps a renewal from starting another one.
  test.each([
    "/auth/refresh",
    "/auth/otp/request",
    "/auth/otp/verify",
    "/auth/firebase",
    "/auth/logout",
  ])("a 401 on %s never starts a renewal", async (path) => {
    await storeSession("old", REFRESH);
    const fake = withFetch(expired);
    await expect(apiFetch(path, { method: "POST", body: "{}" })).rejects.toThrow(`expired ${path}`);
    expect(fake.calls.map(pathOf)).toEqual([path]);
  });

  // Three of these paths lie under /auth/ and still renew: the exclusion covers particular paths,
  // not the whole group, and /auth/otp does not count as /auth/otp/request.
  test.each(["/auth/me", "/auth/preferences", "/auth/otp", "/feed"])(
    "a 401 on %s renews and retries once",
    async (path) => {
      await storeSession("old", REFRESH);
      // Refuses until the new bearer token arrives, so the call can succeed only if the retry
      // carries the renewed token.
      const fake = withFetch((r) =>
        isRefresh(r)
          ? reply(200, { accessToken: "new" })
          : r.headers.Authorization === "Bearer new"
            ? reply(200, { path })
            : expired(r),
      );
      await expect(apiFetch(path)).resolves.toEqual({ path });
      expect(fake.calls.map(pathOf)).toEqual([path, "/auth/refresh", path]);
    },
  );

  test("the renewal posts the stored refresh token with only the JSON header, and keeps it", async () => {
    await storeSession("old", REFRESH);
    // The renewal's answer also offers a rotated refresh token, which the client leaves aside:
    // afterwards the store holds the new access token beside the old refresh token.
    const fake = withFetch((r) =>
      isRefresh(r)
        ? reply(200, { accessToken: "new", refreshToken: "rotated-by-server" })
        : r.headers.Authorization === "Bearer new"
          ? reply(200, { ok: true })
          : expired(r),
    );
    await apiFetch("/feed", { method: "POST", body: '{"title":"x"}' });
    const [, renewal, retry] = fake.calls;
    // Exact equality matters here: it also proves that the old token does not go along as a bearer
    // header on the renewal.
    expect(renewal).toEqual({
      url: `${API_BASE_URL}/auth/refresh`,
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ refreshToken: REFRESH }),
    });
    expect(retry).toMatchObject({
      method: "POST",
      body: '{"title":"x"}',
      headers: { Authorization: "Bearer new" },
    });
    expect(getMobileToken()).toBe("new");
    expect(await sessionStorage.loadTokens()).toEqual({
      accessToken: "new",
      refreshToken: REFRESH,
    });
  });

  test("with no token held, a 401 still renews when a refresh token is stored", async () => {
    await sessionStorage.saveTokens(null, REFRESH);
    const fake = withFetch((r) =>
      isRefresh(r)
        ? reply(200, { accessToken: "new" })
        : r.headers.Authorization
          ? reply(200, { ok: true })
          : expired(r),
    );
    await expect(apiFetch("/auth/me")).resolves.toEqual({ ok: true });
    expect(fake.calls[0].headers).toEqual({});
    // Index 1 is the renewal, so index 2 is the retry, the first request here to carry a bearer
    // header.
    expect(fake.calls[2].headers).toEqual({ Authorization: "Bearer new" });
  });

  test("no refresh token stored: the 401's own text, nothing sent, nothing run", async () => {
    // Only memory is filled and the store stays empty, so there is a token to refuse but nothing
    // to renew it with. The held token survives such a 401.
    setMobileToken("old");
    const listener = jest.fn();
    setSessionExpiredListener(listener);
    const fake = withFetch(expired);
    await expect(apiFetch("/auth/me")).rejects.toThrow("expired /auth/me");
    expect(fake.calls).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
    expect(getMobileToken()).toBe("old");
  });

  describe("the renewal's answer: only a refusal ends the session", () => {
    const gatewayPage = "<html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>";
    // The flag tells whether the status ends the session: 400, 401 and 403 do, while 429, 500, 502
    // and 503 leave token and store as they were, so that a later request can try again.
    test.each<[string, FakeResponse, boolean]>([
      ["400", reply(400, { message: "Invalid payload" }), true],
      ["401", reply(401, { message: "Invalid refresh token" }), true],
      ["403", reply(403, { message: "Account blocked" }), true],
      ["500", reply(500, { message: "Server trouble" }), false],
      ["503 without a body", reply(503), false],
      ["429", reply(429, { message: "Too many requests" }), false],
      ["502 with a gateway's HTML page", reply(502, gatewayPage), false],
    ])("%s", async (_name, renewalAnswer, refused) => {
      await storeSession("old", REFRESH);
      // The language is stored beside the tokens and has to survive even when a refusal clears
      // both of them.
      await sessionStorage.saveLang("mr");
      const listener = jest.fn();
      setSessionExpiredListener(listener);
      // A variable, because the fake reads it at each renewal; replacing it further down lets the
      // same backend recover.
      let answer = renewalAnswer;
      const fake = withFetch((r) =>
        isRefresh(r)
          ? answer
          : r.headers.Authorization === "Bearer new"
            ? reply(200, { ok: true })
            : expired(r),
      );

      const failure = apiFetch("/auth/me");
      await expect(failure).rejects.toThrow("expired /auth/me");
      await expect(failure).rejects.toMatchObject({ status: 401 });
      expect(listener).toHaveBeenCalledTimes(refused ? 1 : 0);
      expect(getMobileToken()).toBe(refused ? null : "old");
      expect(await sessionStorage.loadTokens()).toEqual(
        refused
          ? { accessToken: null, refreshToken: null }
          : { accessToken: "old", refreshToken: REFRESH },
      );
      expect(await sessionStorage.loadLang()).toBe("mr");

      // Once the server is well again, a session that was kept renews; one that was refused has nothing to send.
      answer = reply(200, { accessToken: "new" });
      const next = apiFetch("/auth/me");
      if (refused) await expect(next).rejects.toThrow("expired /auth/me");
      else await expect(next).resolves.toEqual({ ok: true });
      // A refused session has no refresh token left, so its second 401 sends no renewal and the
      // count stays at 1. A kept session renews again, which makes 2.
      expect(fake.calls.filter(isRefresh)).toHaveLength(refused ? 1 : 2);
      expect(listener).toHaveBeenCalledTimes(refused ? 1 : 0);
    });
  });

  // A 2xx answer without a usable accessToken is neither a success nor a refusal: no retry, no
  // listener, and the session stays. The two calls counted are the request and its renewal.
  test.each<[string, FakeResponse]>([
    ["a 2xx answer without accessToken", reply(200, { ok: true })],
    ["a 2xx answer with an empty accessToken", reply(200, { accessToken: "" })],
    ["a 2xx answer that is no JSON", reply(200, "not json")],
  ])("%s changes nothing", async (_name, renewalAnswer) => {
    await storeSession("old", REFRESH);
    const listener = jest.fn();
    setSessionExpiredListener(listener);
    const fake = withFetch((r) => (isRefresh(r) ? renewalAnswer : expired(r)));
    await expect(apiFetch("/auth/me")).rejects.toThrow("expired /auth/me");
    expect(fake.calls).toHaveLength(2);
    expect(getMobileToken()).toBe("old");
    expect(await sessionStorage.loadTokens()).toEqual({
      accessToken: "old",
      refreshToken: REFRESH,
    });
    expect(listener).not.toHaveBeenCalled();
  });

  test("a new token that cannot be stored is held for this run, and the request fails with its 401 text", async () => {
    await storeSession("old", REFRESH);
    // Set after storeSession has written the old token, so the failure hits the write of the new
    // one. Memory then holds "new" while the store keeps "old", and the request is not retried.
    vault.setItemAsync.mockRejectedValueOnce(new Error("keychain locked"));
    const fake = withFetch((r) => (isRefresh(r) ? reply(200, { accessToken: "new" }) : expired(r)));
    await expect(apiFetch("/auth/me")).rejects.toThrow("expired /auth/me");
    expect(fake.calls).toHaveLength(2);
    expect(getMobileToken()).toBe("new");
    expect(vault.items.get(ACCESS_TOKEN_KEY)).toBe("old");
  });

  test("a store that cannot be read ends the renewal with none: nothing sent, cleared or run", async () => {
    await storeSession("old", REFRESH);
    const listener = jest.fn();
    setSessionExpiredListener(listener);
    const getItem = (SecureStore as unknown as { getItemAsync: jest.Mock }).getItemAsync;
    // Only the next read fails, which is the one the renewal makes before it sends anything, so
    // the original request is the only call recorded.
    getItem.mockRejectedValueOnce(new Error("keychain locked"));
    const fake = withFetch((r) => (isRefresh(r) ? reply(200, { accessToken: "new" }) : expired(r)));
    await expect(apiFetch("/auth/me")).rejects.toThrow("expired /auth/me");
    expect(fake.calls.map(pathOf)).toEqual(["/auth/me"]);
    expect(listener).not.toHaveBeenCalled();
    expect(getMobileToken()).toBe("old");
    expect(vault.items.get(REFRESH_TOKEN_KEY)).toBe(REFRESH);
  });

  test("a listener that throws does not reach the caller; what was cleared stays cleared", async () => {
    await storeSession("old", REFRESH);
    setSessionExpiredListener(() => {
      throw new Error("listener broke");
    });
    withFetch((r) => (isRefresh(r) ? reply(401, {}) : expired(r)));
    // The caller gets its own 401 text, not "listener broke", so the listener's error must be
    // caught inside the client.
    await expect(apiFetch("/feed")).rejects.toThrow("expired /feed");
    expect(getMobileToken()).toBeNull();
    expect(vault.items.has(REFRESH_TOKEN_KEY)).toBe(false);
  });

  test("only the last registered listener runs", async () => {
    await storeSession("old", REFRESH);
    const first = jest.fn();
    const second = jest.fn();
    setSessionExpiredListener(first);
    setSessionExpiredListener(second);
    withFetch((r) => (isRefresh(r) ? reply(401, {}) : expired(r)));
    await expect(apiFetch("/feed")).rejects.toThrow();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test("once a renewal has ended, a later 401 starts a new one with the same refresh token", async () => {
    await storeSession("old", REFRESH);
    // Counts the renewals, and the fake accepts only the latest token. After new-1 is swapped for
    // "stale-again", the second feed call is refused and leads to new-2.
    let issued = 0;
    const fake = withFetch((r) => {
      if (isRefresh(r)) return reply(200, { accessToken: `new-${(issued += 1)}` });
      return r.headers.Authorization === `Bearer new-${issued}` && issued > 0
        ? reply(200, {})
        : expired(r);
    });
    await apiFetch("/feed");
    setMobileToken("stale-again");
    await apiFetch("/feed");
    const renewals = fake.calls.filter(isRefresh);
    expect(renewals).toHaveLength(2);
    expect(renewals.map((r) => r.body)).toEqual([
      JSON.stringify({ refreshToken: REFRESH }),
      JSON.stringify({ refreshToken: REFRESH }),
    ]);
    expect(getMobileToken()).toBe("new-2");
  });

  test("silentRefreshMobileToken without a stored refresh token gives none and sends nothing", async () => {
    const fake = withFetch(() => reply(200, { accessToken: "x" }));
    await expect(silentRefreshMobileToken()).resolves.toBeNull();
    expect(fake.calls).toHaveLength(0);
  });
});

describe("concurrency: one renewal for a burst of 401s", () => {
  /** Requests with the old token get 401 with a text naming their path; the renewal waits for the test. */
  function burstBackend(
    renewal: Promise<FakeResponse>,
    retryAnswer?: (r: SentRequest) => FakeResponse,
  ) {
    // The renewal stays open until the test settles the promise it passed in, which leaves time
    // for the first 401s of the whole burst to arrive.
    return withFetch((r) => {
      if (isRefresh(r)) return renewal;
      if (r.headers.Authorization === "Bearer new")
        return retryAnswer ? retryAnswer(r) : reply(200, { path: pathOf(r) });
      return reply(401, { message: `expired ${pathOf(r)}` });
    });
  }

  // paths(2) gives /events/e0/media and /events/e1/media. Distinct paths let an answer be traced
  // to its request, and the spread-out test below takes its delay from the number.
  const paths = (n: number) => Array.from({ length: n }, (_, i) => `/events/e${i}/media`);

  test.each([3, 100])(
    "%i requests meeting 401 cause one renewal and one retry each with the new token",
    async (n) => {
      await storeSession("old", REFRESH);
      const renewal = deferred<FakeResponse>();
      const fake = burstBackend(renewal.promise);

      const results = paths(n).map((p) => apiFetch(p));
      // Lets the pending steps run until the requests have met their 401 and wait on the renewal.
      // With n = 3 that makes 4 calls: 3 requests and 1 renewal.
      await settle();
      expect(fake.calls.filter(isRefresh)).toHaveLength(1);
      expect(fake.calls).toHaveLength(n + 1);

      renewal.resolve(reply(200, { accessToken: "new" }));
      await expect(Promise.all(results)).resolves.toEqual(paths(n).map((path) => ({ path })));

      expect(fake.calls.filter(isRefresh)).toHaveLength(1);
      // The first n + 1 calls are the first attempts and the renewal, so the slice holds just the
      // retries.
      const retries = fake.calls.slice(n + 1);
      expect(retries).toHaveLength(n);
      expect(retries.every((r) => r.headers.Authorization === "Bearer new")).toBe(true);
      // Sorted on both sides, so the order in which the waiters retry does not matter.
      expect(retries.map(pathOf).sort()).toEqual(paths(n).sort());
    },
  );

  test("a refused renewal runs the listener once; every waiter fails with its own 401 text", async () => {
    await storeSession("old", REFRESH);
    const listener = jest.fn();
    setSessionExpiredListener(listener);
    const renewal = deferred<FakeResponse>();
    const fake = burstBackend(renewal.promise);

    // Turning each failure into its text lets Promise.all collect all three instead of stopping at
    // the first rejection.
    const results = paths(3).map((p) => apiFetch(p).catch((e: Error) => e.message));
    await settle();
    renewal.resolve(reply(401, { message: "Invalid refresh token" }));

    expect(await Promise.all(results)).toEqual(paths(3).map((p) => `expired ${p}`));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(fake.calls.filter(isRefresh)).toHaveLength(1);
    // 3 requests and 1 renewal: no waiter retries after a refusal.
    expect(fake.calls).toHaveLength(4);
    expect(getMobileToken()).toBeNull();
    expect(await sessionStorage.loadTokens()).toEqual({ accessToken: null, refreshToken: null });
  });

  test("a renewal that gets no answer changes nothing and every waiter fails with its own 401 text", async () => {
    await storeSession("old", REFRESH);
    const listener = jest.fn();
    setSessionExpiredListener(listener);
    const renewal = deferred<FakeResponse>();
    burstBackend(renewal.promise);

    const results = paths(3).map((p) => apiFetch(p).catch((e: Error) => e.message));
    await settle();
    // A rejected fetch means that no answer came. Unlike a refusal status it says nothing about
    // the refresh token, so the session is kept and the listener stays silent.
    renewal.reject(new TypeError("Network request failed"));

    expect(await Promise.all(results)).toEqual(paths(3).map((p) => `expired ${p}`));
    expect(listener).not.toHaveBeenCalled();
    expect(getMobileToken()).toBe("old");
    expect(await sessionStorage.loadTokens()).toEqual({
      accessToken: "old",
      refreshToken: REFRESH,
    });
  });

  test("a 401 on the retry fails with the retry's text and starts no second renewal", async () => {
    await storeSession("old", REFRESH);
    const renewal = deferred<FakeResponse>();
    const fake = burstBackend(renewal.promise, (r) =>
      reply(401, { message: `still refused ${pathOf(r)}` }),
    );

    const results = paths(3).map((p) => apiFetch(p).catch((e: Error) => e.message));
    await settle();
    renewal.resolve(reply(200, { accessToken: "new" }));

    expect(await Promise.all(results)).toEqual(paths(3).map((p) => `still refused ${p}`));
    expect(fake.calls.filter(isRefresh)).toHaveLength(1);
    // 3 first attempts, 1 renewal and 3 retries make 7. The renewed token stays held although the
    // retries were refused, since only a refused renewal ends the session.
    expect(fake.calls).toHaveLength(7);
    expect(getMobileToken()).toBe("new");
  });

  test.each([
    ["accepted", reply(200, { accessToken: "new", refreshToken: "rotated" }), true],
    ["refused", reply(401, { message: "Invalid refresh token" }), false],
  ])(
    "50 requests whose 401s arrive spread over 50 ms cause one renewal (%s)",
    async (_name, firstRenewal, accepted) => {
      await storeSession("old", REFRESH);
      const listener = jest.fn();
      setSessionExpiredListener(listener);
      // A backend that rotates its refresh tokens: the stored one is accepted once, and refused after that.
      let renewals = 0;
      // Set just before the renewal's answer is returned, so a 401 given after that counts as
      // late: its request went out with the old token but is refused when the renewal has already
      // been answered.
      let renewalAnswered = false;
      let lateRefusals = 0;
      const fake = withFetch(async (r) => {
        if (isRefresh(r)) {
          renewals += 1;
          await after(5);
          renewalAnswered = true;
          return renewals === 1
            ? firstRenewal
            : reply(401, { message: "Refresh token already used" });
        }
        if (r.headers.Authorization === "Bearer new") return reply(200, { path: pathOf(r) });
        // The delay is the number in the path: /events/e7/media is refused after 7 ms, so the 50
        // refusals spread over 0 to 49 ms, while the renewal itself takes about 5.
        await after(Number(/e(\d+)\//.exec(pathOf(r))?.[1]));
        if (renewalAnswered) lateRefusals += 1;
        return reply(401, { message: `expired ${pathOf(r)}` });
      });

      const results = paths(50).map((p) => apiFetch(p).catch((e: Error) => e.message));
      const outcome = await Promise.all(results);

      // some 401s met the renewal running, the others came after it had ended
      expect(lateRefusals).toBeGreaterThan(0);
      expect(lateRefusals).toBeLessThan(50);
      // A late 401 has to notice that the held token has changed since its request was sent.
      // Starting a second renewal instead would spend the refresh token again, which this backend
      // refuses, and so end a good session.
      expect(fake.calls.filter(isRefresh)).toHaveLength(1);
      if (accepted) {
        expect(outcome).toEqual(paths(50).map((path) => ({ path })));
        expect(listener).not.toHaveBeenCalled();
        expect(getMobileToken()).toBe("new");
        expect(await sessionStorage.loadTokens()).toEqual({
          accessToken: "new",
          refreshToken: REFRESH,
        });
      } else {
        expect(outcome).toEqual(paths(50).map((p) => `expired ${p}`));
        expect(listener).toHaveBeenCalledTimes(1);
        // 50 requests and 1 renewal: a 401 that arrives after the refusal finds the session gone
        // and fails without a retry or another run of the listener.
        expect(fake.calls).toHaveLength(51);
        expect(getMobileToken()).toBeNull();
      }
    },
  );
});

describe("a session ended or replaced while its request is on its way", () => {
  const signOut = async () => {
    setMobileToken(null);
    await sessionStorage.clearTokens();
  };
  const signInAnew = async () => {
    setMobileToken("A9");
    await sessionStorage.saveTokens("A9", "R9");
  };

  // The second column names the answer still open while the session changes. With "renewal" the
  // 401 has arrived and the renewal is on its way; with "401" the request itself is still
  // unanswered.
  test.each<[string, "renewal" | "401", () => Promise<void>, FakeResponse]>([
    ["sign-out, then the renewal accepted", "renewal", signOut, reply(200, { accessToken: "new" })],
    [
      "sign-out, then the renewal refused",
      "renewal",
      signOut,
      reply(401, { message: "Invalid refresh token" }),
    ],
    [
      "a new sign-in, then the renewal accepted",
      "renewal",
      signInAnew,
      reply(200, { accessToken: "new" }),
    ],
    [
      "a new sign-in, then the renewal refused",
      "renewal",
      signInAnew,
      reply(401, { message: "Invalid refresh token" }),
    ],
    ["sign-out, then the request's 401", "401", signOut, reply(200, { accessToken: "new" })],
    [
      "a new sign-in, then the request's 401",
      "401",
      signInAnew,
      reply(200, { accessToken: "new" }),
    ],
  ])(
    "%s: the old session's answer is held, stored and run nowhere",
    async (_name, pending, change, renewalAnswer) => {
      await storeSession("old", REFRESH);
      const listener = jest.fn();
      setSessionExpiredListener(listener);
      const firstAnswer = deferred<FakeResponse>();
      const renewal = deferred<FakeResponse>();
      const fake = withFetch((r) => {
        if (isRefresh(r)) return renewal.promise;
        if (r.headers.Authorization === "Bearer old")
          return pending === "401" ? firstAnswer.promise : expired(r);
        // Reached only by a request that carries no token or one other than "old". A wrong retry
        // after the new sign-in would therefore resolve with Bearer A9 instead of failing with the
        // 401 text checked below.
        return reply(200, { retriedWith: r.headers.Authorization });
      });

      const failure = apiFetch("/families/me").catch((e: Error) => e.message);
      await settle();
      await change();
      // Both promises are resolved in every case, but only the one named by pending has a request
      // waiting on it; resolving the other has no effect.
      firstAnswer.resolve(expired(fake.calls[0]));
      renewal.resolve(renewalAnswer);

      // Even with A9 held the request is not retried: it was sent for the session of the old
      // token, so it fails with its own 401.
      expect(await failure).toBe("expired /families/me");
      // When the session changes before the 401 arrives, no renewal is sent at all, even though
      // the new sign-in has left R9 in the store to renew with.
      expect(fake.calls.map(pathOf)).toEqual(
        pending === "renewal" ? ["/families/me", "/auth/refresh"] : ["/families/me"],
      );
      expect(listener).not.toHaveBeenCalled();
      // Comparing the function itself tells the two outcomes apart: after signOut nothing may
      // reappear, and after signInAnew the tokens A9 and R9 must be untouched by the old session's
      // renewal.
      const signedOut = change === signOut;
      expect(getMobileToken()).toBe(signedOut ? null : "A9");
      expect(await sessionStorage.loadTokens()).toEqual(
        signedOut
          ? { accessToken: null, refreshToken: null }
          : { accessToken: "A9", refreshToken: "R9" },
      );
    },
  );
});
