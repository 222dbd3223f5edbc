import { randomUUID, timingSafeEqual } from "node:crypto";
import type { Hono } from "hono";
import * as z from "zod";

import { LANGUAGES } from "@/domain/enums";
import {
  devOtpRequestSchema,
  devOtpVerifySchema,
  firebaseAuthSchema,
  refreshTokenSchema,
} from "@/domain/schemas";

import { issueAccessToken, newToken, requireUser } from "../auth";
import type { Ctx } from "../context";
import { ApiError, unauthorized } from "../http";
import type { UserRow } from "../seed";
import { nowIso } from "../store";
import { readBody } from "../validate";
import { sessionUserView } from "../views";

// Sign-in with the development code, renewal, sign-out, the signed-in user and the language.
// Only "/auth/me" and "/auth/preferences" look at the Authorization header: the others must work with a stale one.

const preferencesSchema = z.object({ preferredLang: z.enum(LANGUAGES) });

function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function register(api: Hono, ctx: Ctx): void {
  api.post("/auth/otp/request", async (c) => {
    await readBody(c, devOtpRequestSchema);
    // No message is sent anywhere: the code is the configured one, and only development mode tells it.
    return c.json({
      ok: true,
      ...(ctx.config.devMode ? { devHint: `Development mode: use OTP ${ctx.config.otpCode}` } : {}),
    });
  });

  api.post("/auth/otp/verify", async (c) => {
    const { phone, otp, preferredLang } = await readBody(c, devOtpVerifySchema);
    if (!sameCode(otp, ctx.config.otpCode))
      throw unauthorized("Invalid OTP. Please check the code and try again.");
    const store = ctx.store;
    let user = store.users.find((u) => u.phoneE164 === phone);
    if (!user) {
      const created: UserRow = {
        id: randomUUID(),
        phoneE164: phone,
        role: "MEMBER",
        verificationStatus: "PENDING",
        hasCompletedOnboarding: false,
        preferredLang: preferredLang ?? "en",
        createdAt: nowIso(),
      };
      store.users.push(created);
      user = created;
    } else if (preferredLang) {
      // The language picked on the sign-in screen is the member's latest choice.
      user.preferredLang = preferredLang;
    }
    const refreshToken = newToken(48);
    store.refreshTokens.set(refreshToken, user.id);
    return c.json({
      accessToken: issueAccessToken(ctx, user.id),
      refreshToken,
      user: sessionUserView(store, user),
    });
  });

  api.post("/auth/firebase", async (c) => {
    await readBody(c, firebaseAuthSchema);
    throw new ApiError(
      501,
      "Sign-in with an outside identity service is not configured on this server.",
    );
  });

  api.post("/auth/refresh", async (c) => {
    const { refreshToken } = await readBody(c, refreshTokenSchema);
    const store = ctx.store;
    const userId = store.refreshTokens.get(refreshToken);
    if (!userId || !store.users.some((u) => u.id === userId))
      throw unauthorized("Invalid refresh token");
    // The refresh token stays valid: the app never replaces it.
    return c.json({ accessToken: issueAccessToken(ctx, userId) });
  });

  api.post("/auth/logout", async (c) => {
    const { refreshToken } = await readBody(c, refreshTokenSchema);
    ctx.store.refreshTokens.delete(refreshToken);
    return c.json({ ok: true });
  });

  api.get("/auth/me", (c) => {
    const user = requireUser(c, ctx);
    return c.json(sessionUserView(ctx.store, user));
  });

  api.patch("/auth/preferences", async (c) => {
    const user = requireUser(c, ctx);
    const { preferredLang } = await readBody(c, preferencesSchema);
    user.preferredLang = preferredLang;
    return c.json(sessionUserView(ctx.store, user));
  });
}
