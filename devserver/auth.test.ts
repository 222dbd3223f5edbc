/** @jest-environment node */
import { startTestApp } from "./testing/testApp";
import { PERSONA_PHONES, USER } from "./seed";

const CODE = "246810";

function start(env: Record<string, string> = {}) {
  const { ctx, request } = startTestApp({ DEV_OTP_CODE: CODE, ...env });
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    request(method, path, { body, token });
  const signIn = async (phone: string, preferredLang?: string) => {
    const res = await call("POST", "/auth/otp/verify", { phone, otp: CODE, preferredLang });
    expect(res.status).toBe(200);
    return res.body as { accessToken: string; refreshToken: string; user: Record<string, any> };
  };
  return { ctx, call, signIn };
}

describe("code request", () => {
  test.each<[string, Record<string, string>, boolean]>([
    ["development mode tells the code", {}, true],
    ["otherwise no hint", { DEV_MODE: "0" }, false],
  ])("%s", async (_name, env, hinted) => {
    const { call } = start(env);
    const res = await call("POST", "/auth/otp/request", { phone: PERSONA_PHONES.approvedMember });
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

describe("verification", () => {
  test.each(["000000", "24681", "2468100"])("a wrong code %p is refused", async (otp) => {
    const { call, ctx } = start();
    const res = await call("POST", "/auth/otp/verify", {
      phone: PERSONA_PHONES.approvedMember,
      otp,
    });
    expect(res.status).toBe(401);
    expect(typeof res.body.message).toBe("string");
    expect(ctx.store.accessTokens.size).toBe(0);
  });

  test("first sign-in creates a pending member account that has not registered a family", async () => {
    const { signIn, ctx } = start();
    const before = ctx.store.users.length;
    const result = await signIn(PERSONA_PHONES.noAccount, "mr");
    expect(ctx.store.users).toHaveLength(before + 1);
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
    const tokens = [a.accessToken, a.refreshToken, b.accessToken, b.refreshToken];
    expect(new Set(tokens).size).toBe(4);
    for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  });

  test("the sign-in routes ignore a stale Authorization header", async () => {
    const { call, signIn } = start();
    const { refreshToken } = await signIn(PERSONA_PHONES.approvedMember);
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
    expect((await call("POST", "/auth/refresh", { refreshToken }, stale)).status).toBe(200);
    expect((await call("POST", "/auth/logout", { refreshToken }, stale)).status).toBe(200);
  });

  test("the outside identity service is not configured", async () => {
    const { call } = start();
    const res = await call("POST", "/auth/firebase", { idToken: "a-long-identity-token" });
    expect(res.status).toBe(501);
    expect(res.body.message).toEqual(expect.any(String));
  });
});

describe("access and refresh tokens", () => {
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
    expect((await call("GET", "/auth/me", undefined, accessToken)).status).toBe(401);
  });
});

describe("preferences", () => {
  test("the language is stored on the account", async () => {
    const { call, signIn } = start();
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
    expect((await call("PATCH", "/auth/preferences", body, withToken && accessToken)).status).toBe(
      status,
    );
  });
});

test("nothing logs a token or the code", async () => {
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
    await call("POST", "/auth/refresh", { refreshToken });
    const printed = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join("\n");
    for (const secret of [CODE, "999999", accessToken, refreshToken])
      expect(printed).not.toContain(secret);
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
});
