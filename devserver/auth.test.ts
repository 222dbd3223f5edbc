/** @jest-environment node */
import { readDevConfig } from "./config";
import { startTestApp } from "./testing/testApp";
import { PERSONA_PHONES, USER } from "./seed";
import { INVALID_OTP, TOO_MANY_ATTEMPTS } from "./routes/auth";

/**
 * Six digits, so the code is also accepted with DEV_MODE "0", and different from the built-in
 * 123456, so a passing sign-in shows that the setting was read.
 */
const CODE = "246810";

/**
 * Starts the app for one test; `env` is spread last, so a test can override even the code. `ctx`
 * reaches the store behind the routes, for checks that no response shows.
 */
function start(env: Record<string, string> = {}) {
  const { ctx, request } = startTestApp({ DEV_OTP_CODE: CODE, ...env });
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    request(method, path, { body, token });
  // Checks the status itself, so a failed sign-in stops the test here and not later on an
  // undefined token.
  const signIn = async (phone: string, preferredLang?: string) => {
    const res = await call("POST", "/auth/otp/verify", { phone, otp: CODE, preferredLang });
    expect(res.status).toBe(200);
    return res.body as { accessToken: string; refreshToken: string; user: Record<string, any> };
  };
  return { ctx, request, call, signIn };
}

describe("code request", () => {
  test.each<[string, Record<string, string>, boolean]>([
    ["development mode tells the code", {}, true],
    ["otherwise no hint", { DEV_MODE: "0" }, false],
  ])("%s", async (_name, env, hinted) => {
    const { call } = start(env);
    const res = await call("POST", "/auth/otp/request", { phone: PERSONA_PHONES.approvedMember });
    // Both modes answer 200; the hint in the body is the difference.
    expect(res.status).toBe(200);
    if (hinted) expect(res.body.devHint).toContain(CODE);
    else expect(res.body).not.toHaveProperty("devHint");
  });

  test("a number that is not E.164 is refused with its field error", async () => {
    const { call } = start();
    const res = await call("POST", "/auth/otp/request", { phone: "9800000001" });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({
      message: "Invalid request payload",
      details: {
        fieldErrors: { phone: ["Phone number must be in E.164 format (e.g. +919876543210)"] },
      },
    });
  });
});

describe("settings", () => {
  // A null code means that reading the settings must throw an error naming the variable. Outside
  // development five digits fail and six pass, which fixes the minimum at six.
  test.each<[string, Record<string, string>, string | null]>([
    ["development mode keeps the built-in code", {}, "123456"],
    ["development mode takes a short code", { DEV_OTP_CODE: "2468" }, "2468"],
    ["outside development a code must be set", { DEV_MODE: "0" }, null],
    ["outside development 4 digits are too few", { DEV_MODE: "0", DEV_OTP_CODE: "2468" }, null],
    ["outside development 5 digits are too few", { DEV_MODE: "0", DEV_OTP_CODE: "24681" }, null],
    ["outside development 6 digits do", { DEV_MODE: "0", DEV_OTP_CODE: "246810" }, "246810"],
  ])("%s", (_name, env, code) => {
    if (code === null) expect(() => readDevConfig(env)).toThrow("DEV_OTP_CODE");
    else expect(readDevConfig(env).otpCode).toBe(code);
  });

  test("the lock-out settings default to 5 wrong codes and 10 minutes, and must be whole numbers", () => {
    expect(readDevConfig({})).toMatchObject({ otpMaxAttempts: 5, otpLockMinutes: 10 });
    expect(() => readDevConfig({ OTP_MAX_ATTEMPTS: "0" })).toThrow("OTP_MAX_ATTEMPTS");
    expect(() => readDevConfig({ OTP_LOCK_MINUTES: "2.5" })).toThrow("OTP_LOCK_MINUTES");
  });
});

describe("verification", () => {
  // The first is a wrong code of the right length; the others are the right code with its last
  // digit missing and with one digit too many. A comparison of prefixes would let one of them
  // through.
  test.each(["000000", "24681", "2468100"])("a wrong code %p is refused", async (otp) => {
    const { call, ctx } = start();
    const res = await call("POST", "/auth/otp/verify", {
      phone: PERSONA_PHONES.approvedMember,
      otp,
    });
    expect(res.status).toBe(401);
    expect(typeof res.body.message).toBe("string");
    // A refused sign-in must not leave an access token behind in the store.
    expect(ctx.store.accessTokens.size).toBe(0);
  });

  test("first sign-in creates a pending member account that has not registered a family", async () => {
    const { signIn, ctx } = start();
    const before = ctx.store.users.length;
    const result = await signIn(PERSONA_PHONES.noAccount, "mr");
    expect(ctx.store.users).toHaveLength(before + 1);
    // toEqual covers the whole user, so an account without a family must not carry a `member`
    // entry either.
    expect(result.user).toEqual({
      id: expect.any(String),
      role: "MEMBER",
      verificationStatus: "PENDING",
      hasCompletedOnboarding: false,
      preferredLang: "mr",
      phoneE164: PERSONA_PHONES.noAccount,
    });
    // A second sign-in finds the same account.
    expect((await signIn(PERSONA_PHONES.noAccount)).user.id).toBe(result.user.id);
    expect(ctx.store.users).toHaveLength(before + 1);
  });

  test("an existing member gets the session user with the own family, and fresh random tokens", async () => {
    const { signIn } = start();
    const a = await signIn(PERSONA_PHONES.approvedMember);
    const b = await signIn(PERSONA_PHONES.approvedMember);
    expect(a.user.id).toBe(USER.approvedMember);
    expect(a.user.member.family.familyCode).toBe("VLM-4821");
    // Two sign-ins give four tokens, and a set of size 4 proves that no two are equal, even for
    // the same account.
    const tokens = [a.accessToken, a.refreshToken, b.accessToken, b.refreshToken];
    expect(new Set(tokens).size).toBe(4);
    // The tokens are unpadded base64url: 32 random bytes make 43 characters and 48 bytes make 64,
    // so both kinds pass the minimum of 40.
    for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  });

  test("the sign-in routes ignore a stale Authorization header", async () => {
    const { call, signIn } = start();
    const { refreshToken } = await signIn(PERSONA_PHONES.approvedMember);
    // A client whose access token has run out may still send it. These routes must not check it,
    // or that client could neither renew nor sign in again.
    const stale = "no-such-token";
    expect(
      (await call("POST", "/auth/otp/request", { phone: PERSONA_PHONES.approvedMember }, stale))
        .status,
    ).toBe(200);
    expect(
      (
        await call(
          "POST",
          "/auth/otp/verify",
          { phone: PERSONA_PHONES.approvedMember, otp: CODE },
          stale,
        )
      ).status,
    ).toBe(200);
    // Renewal has to come before logout, which revokes this refresh token.
    expect((await call("POST", "/auth/refresh", { refreshToken }, stale)).status).toBe(200);
    expect((await call("POST", "/auth/logout", { refreshToken }, stale)).status).toBe(200);
  });

  test("a sign-in sent as a foreign page's plain-text form is refused with 415 and creates nothing", async () => {
    const { ctx, request } = start();
    const before = ctx.store.users.length;
    // A browser sends a text/plain POST to another origin without a CORS preflight, so the origin
    // list alone would not keep it from arriving. Number and code are valid here, which leaves the
    // content type as the reason for the refusal.
    const res = await request("POST", "/auth/otp/verify", {
      body: JSON.stringify({ phone: PERSONA_PHONES.noAccount, otp: CODE }),
      headers: { "Content-Type": "text/plain;charset=UTF-8" },
    });
    expect(res.status).toBe(415);
    expect(ctx.store.users).toHaveLength(before);
    expect(ctx.store.accessTokens.size).toBe(0);
  });

  test("the outside identity service is not configured", async () => {
    const { call } = start();
    const res = await call("POST", "/auth/firebase", { idToken: "a-long-identity-token" });
    expect(res.status).toBe(501);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe("wrong codes", () => {
  const approved = PERSONA_PHONES.approvedMember;
  function startLocking(env: Record<string, string> = {}) {
    const started = start(env);
    const verify = (phone: string, otp: string) =>
      started.call("POST", "/auth/otp/verify", { phone, otp });
    // Expects a 401 for each attempt, the last one included. With a limit of five the fifth wrong
    // code still gets 401, and 429 starts with the sixth try.
    const wrong = async (phone: string, times: number) => {
      for (let i = 0; i < times; i++) {
        const res = await verify(phone, "000000");
        expect(res).toEqual({ status: 401, body: { message: INVALID_OTP } });
      }
    };
    return { ...started, verify, wrong };
  }

  test("after five wrong codes a number is refused even the right code; other numbers are not", async () => {
    const { ctx, call, verify, wrong } = startLocking();
    await wrong(approved, 5);
    // The right code and a wrong one get the same answer, so a locked number does not reveal
    // whether a guess was correct.
    for (const otp of [CODE, "000000"]) {
      expect(await verify(approved, otp)).toEqual({
        status: 429,
        body: { message: TOO_MANY_ATTEMPTS },
      });
    }
    expect(ctx.store.accessTokens.size).toBe(0);
    // A code requested for another number does not lift the lock.
    await call("POST", "/auth/otp/request", { phone: PERSONA_PHONES.pendingMember });
    expect((await verify(PERSONA_PHONES.pendingMember, CODE)).status).toBe(200);
    expect((await verify(approved, CODE)).status).toBe(429);
  });

  test("a new code requested for the number lifts the lock and starts the count again", async () => {
    const { call, verify, wrong } = startLocking();
    await wrong(approved, 5);
    expect((await call("POST", "/auth/otp/request", { phone: approved })).status).toBe(200);
    // Had the old count survived the new code, the first of these attempts would get 429 and fail
    // inside `wrong`. Four stays one below the limit, so the right code still works.
    await wrong(approved, 4);
    expect((await verify(approved, CODE)).status).toBe(200);
  });

  test("a sign-in starts the count again", async () => {
    const { verify, wrong } = startLocking();
    await wrong(approved, 4);
    expect((await verify(approved, CODE)).status).toBe(200);
    // Eight wrong codes in all, more than the limit of five; this passes because the sign-in
    // between them cleared the first four.
    await wrong(approved, 4);
    expect((await verify(approved, CODE)).status).toBe(200);
  });

  // The last two columns are the number of wrong codes that locks and the length of the lock in
  // minutes.
  test.each<[string, Record<string, string>, number, number]>([
    ["by default 10 minutes", {}, 5, 10],
    ["the configured attempts and minutes", { OTP_MAX_ATTEMPTS: "2", OTP_LOCK_MINUTES: "1" }, 2, 1],
  ])("the lock lasts %s", async (_name, env, attempts, minutes) => {
    const { verify, wrong } = startLocking(env);
    const now = Date.now();
    // Holds Date.now still, so the lock starts at exactly `now` and its end can be tested to the
    // millisecond.
    const clock = jest.spyOn(Date, "now").mockReturnValue(now);
    try {
      await wrong(approved, attempts);
      // For 10 minutes this is 599,000 ms after the lock began, and it still holds. At 600,000 ms
      // exactly it is over, so the end itself no longer belongs to the lock.
      clock.mockReturnValue(now + minutes * 60_000 - 1000);
      expect((await verify(approved, CODE)).status).toBe(429);
      clock.mockReturnValue(now + minutes * 60_000);
      // The lock is over; a wrong code now counts as the first of a new run.
      await wrong(approved, attempts - 1);
      expect((await verify(approved, CODE)).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so a frozen clock cannot leak into later tests.
      clock.mockRestore();
    }
  });
});

describe("access and refresh tokens", () => {
  // The two cases stop at different points of requireUser: the first has no bearer header to
  // match, the second finds no grant under its token.
  test.each<[string, string | undefined]>([
    ["no token", undefined],
    ["an unknown token", "made-up-token-123"],
  ])("/auth/me with %s is refused", async (_name, token) => {
    const { call } = start();
    expect((await call("GET", "/auth/me", undefined, token)).status).toBe(401);
  });

  test("an access token expires after the configured seconds", async () => {
    const { call, signIn } = start({ ACCESS_TOKEN_TTL_SECONDS: "30" });
    const { accessToken } = await signIn(PERSONA_PHONES.pendingMember);
    // Read after the sign-in, so the token expires slightly before now + 30 seconds. Testing at 29
    // and 31 seconds leaves a second of slack on either side.
    const now = Date.now();
    const clock = jest.spyOn(Date, "now");
    try {
      clock.mockReturnValue(now + 29_000);
      expect((await call("GET", "/auth/me", undefined, accessToken)).body.id).toBe(
        USER.pendingMember,
      );
      clock.mockReturnValue(now + 31_000);
      expect((await call("GET", "/auth/me", undefined, accessToken)).status).toBe(401);
    } finally {
      clock.mockRestore();
    }
  });

  test("a refresh token renews again and again until logout revokes it", async () => {
    const { call, signIn } = start();
    const { refreshToken } = await signIn(PERSONA_PHONES.approvedMember);
    const first = await call("POST", "/auth/refresh", { refreshToken });
    // The same refresh token is sent twice: renewal hands out a new access token but does not
    // replace or use up the refresh token.
    const second = await call("POST", "/auth/refresh", { refreshToken });
    expect(first.status).toBe(200);
    expect(second.status).toBe(200);
    expect(first.body.accessToken).not.toBe(second.body.accessToken);
    expect((await call("GET", "/auth/me", undefined, second.body.accessToken)).body.id).toBe(
      USER.approvedMember,
    );

    expect((await call("POST", "/auth/logout", { refreshToken })).status).toBe(200);
    expect((await call("POST", "/auth/refresh", { refreshToken })).status).toBe(401);
  });

  test("logout ends every access token issued under its refresh token, and no other session's", async () => {
    const { call, signIn } = start();
    const phone = await signIn(PERSONA_PHONES.approvedMember);
    const laptop = await signIn(PERSONA_PHONES.approvedMember);
    // The renewed access token is stored with the same refresh key as the phone's first one, and
    // by that key logout finds both.
    const renewed = (await call("POST", "/auth/refresh", { refreshToken: phone.refreshToken })).body
      .accessToken as string;
    expect((await call("POST", "/auth/logout", { refreshToken: phone.refreshToken })).status).toBe(
      200,
    );
    for (const token of [phone.accessToken, renewed])
      expect((await call("GET", "/auth/me", undefined, token)).status).toBe(401);
    // The laptop belongs to the same user but has its own refresh token, so sign-out must go by
    // session and not by account.
    expect((await call("GET", "/auth/me", undefined, laptop.accessToken)).status).toBe(200);
    expect(
      (await call("POST", "/auth/refresh", { refreshToken: laptop.refreshToken })).status,
    ).toBe(200);
  });

  test("an unknown refresh token is refused", async () => {
    const { call } = start();
    expect(
      (await call("POST", "/auth/refresh", { refreshToken: "never-issued-token" })).status,
    ).toBe(401);
  });

  test("a reset replaces the store, and the tokens of the old one no longer count", async () => {
    const { call, signIn } = start();
    const { accessToken } = await signIn(PERSONA_PHONES.approvedMember);
    expect((await call("POST", "/__test/reset")).status).toBe(200);
    // The grant lived in the replaced store. requireUser looks the store up at each request, so
    // the old token is unknown straight after the reset.
    expect((await call("GET", "/auth/me", undefined, accessToken)).status).toBe(401);
  });
});

describe("test-mode routes", () => {
  test("a renewal outage answers every renewal with its status until it is lifted, and nothing else", async () => {
    const { call, signIn } = start();
    const { accessToken, refreshToken } = await signIn(PERSONA_PHONES.approvedMember);
    expect(await call("POST", "/__test/renewal-outage", { status: 503 })).toEqual({
      status: 200,
      body: { ok: true },
    });
    const unavailable = { status: 503, body: { message: "Service unavailable" } };
    expect(await call("POST", "/auth/refresh", { refreshToken })).toEqual(unavailable);
    // An unknown token gets 503 as well, not 401: the outage answers before the renewal route
    // looks at the token.
    expect(await call("POST", "/auth/refresh", { refreshToken: "never-issued-token" })).toEqual(
      unavailable,
    );
    expect((await call("GET", "/auth/me", undefined, accessToken)).status).toBe(200);
    await signIn(PERSONA_PHONES.pendingMember);

    await call("POST", "/__test/renewal-outage", { status: null });
    // The token refused during the outage works again, so an outage must not revoke sessions.
    expect((await call("POST", "/auth/refresh", { refreshToken })).status).toBe(200);
  });

  test("a reset ends an outage", async () => {
    const { call, signIn } = start();
    await call("POST", "/__test/renewal-outage", { status: 500 });
    expect((await call("POST", "/__test/reset")).status).toBe(200);
    // The sign-in has to follow the reset, because a refresh token from before it would be gone
    // with the old store.
    const { refreshToken } = await signIn(PERSONA_PHONES.approvedMember);
    expect((await call("POST", "/auth/refresh", { refreshToken })).status).toBe(200);
  });

  // 200 lies below the allowed 400 to 599, "503" is text and not a number, and the empty body
  // lacks `status`, which may be null but not left out.
  test.each([[{ status: 200 }], [{ status: "503" }], [{}]])(
    "an outage of %p is refused",
    async (body) => {
      const { call, signIn } = start();
      expect((await call("POST", "/__test/renewal-outage", body)).status).toBe(400);
      const { refreshToken } = await signIn(PERSONA_PHONES.approvedMember);
      // A refused request must leave renewal working, with no outage half set.
      expect((await call("POST", "/auth/refresh", { refreshToken })).status).toBe(200);
    },
  );

  test("reset and token expiry take a POST without a body or a content type", async () => {
    const { call, signIn } = start();
    const { accessToken } = await signIn(PERSONA_PHONES.approvedMember);
    expect((await call("POST", "/__test/expire-access-tokens")).status).toBe(200);
    // The message tells expired from unknown: the route sets each grant's expiry to 0 and keeps
    // the grant, so requireUser finds it and reports the expiry.
    expect((await call("GET", "/auth/me", undefined, accessToken)).body.message).toBe(
      "Access token expired",
    );
    expect((await call("POST", "/__test/reset")).status).toBe(200);
  });

  test("without test mode they do not exist and renewal works", async () => {
    const { call, signIn } = start({ DEVSERVER_TEST_MODE: "0" });
    for (const path of ["/__test/reset", "/__test/expire-access-tokens"])
      expect((await call("POST", path)).status).toBe(404);
    // The body is a valid outage, so the 404 comes from the absent route and not from validation.
    expect((await call("POST", "/__test/renewal-outage", { status: 503 })).status).toBe(404);
    const { refreshToken } = await signIn(PERSONA_PHONES.approvedMember);
    expect((await call("POST", "/auth/refresh", { refreshToken })).status).toBe(200);
  });
});

describe("preferences", () => {
  test("the language is stored on the account", async () => {
    const { call, signIn } = start();
    // Signs in with "en", so the "mr" read back below can only come from the PATCH.
    const { accessToken } = await signIn(PERSONA_PHONES.approvedMember, "en");
    expect(
      (await call("PATCH", "/auth/preferences", { preferredLang: "mr" }, accessToken)).status,
    ).toBe(200);
    expect((await call("GET", "/auth/me", undefined, accessToken)).body.preferredLang).toBe("mr");
  });

  test.each<[string, unknown, string | undefined, number]>([
    ["a language the app does not offer", { preferredLang: "fr" }, "token", 400],
    ["no signed-in user", { preferredLang: "mr" }, undefined, 401],
  ])("%s is refused", async (_name, body, withToken, status) => {
    const { call, signIn } = start();
    const { accessToken } = await signIn(PERSONA_PHONES.approvedMember);
    // `withToken` is just a switch: any text sends the real access token, while undefined stays
    // undefined and the request goes out without one.
    expect((await call("PATCH", "/auth/preferences", body, withToken && accessToken)).status).toBe(
      status,
    );
  });
});

test("nothing logs a token or the code", async () => {
  // The spies are in place before the app starts, so output during start-up is caught too, and the
  // empty implementation keeps the test run quiet.
  const spies = (["log", "info", "warn", "error", "debug"] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  try {
    const { call, signIn } = start();
    await call("POST", "/auth/otp/request", { phone: PERSONA_PHONES.noAccount });
    await call("POST", "/auth/otp/verify", { phone: PERSONA_PHONES.noAccount, otp: "999999" });
    const { accessToken, refreshToken } = await signIn(PERSONA_PHONES.noAccount);
    await call("GET", "/auth/me", undefined, accessToken);
    await call("POST", "/auth/refresh", { refreshToken });
    await call("POST", "/auth/logout", { refreshToken });
    // The refresh token is already revoked here, so the refusal path is watched for leaks as well
    // as the successful ones.
    await call("POST", "/auth/refresh", { refreshToken });
    const printed = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join("\n");
    // The wrong code counts as a secret too, since a mistyped code can be close to the real one.
    for (const secret of [CODE, "999999", accessToken, refreshToken])
      expect(printed).not.toContain(secret);
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
});
