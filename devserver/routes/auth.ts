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

import { endSession, issueAccessToken, openSession, readSignedIn, requireUser, sessionUserId } from "../auth";
import type { Ctx } from "../context";
import { ApiError, unauthorized } from "../http";
import type { UserRow } from "../seed";
import { nowIso } from "../store";
import { readBody } from "../validate";
import { sessionUserView } from "../views";

// Sign-in with the development code, renewal, sign-out, the signed-in user and the language.
// Only "/auth/me" and "/auth/preferences" look at the Authorization header: the others must work with a stale one.

export const INVALID_OTP = "Invalid OTP. Please check the code and try again.";
export const TOO_MANY_ATTEMPTS = "Too many attempts. Please request a new OTP.";

const preferencesSchema = z.object({ preferredLang: z.enum(LANGUAGES) });

function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function register(api: Hono, ctx: Ctx): void {
  api.post("/auth/otp/request", async (c) => {
    const { phone } = await readBody(c, devOtpRequestSchema);
    // A new code ends a lock-out of the number.
    ctx.store.otpFailures.delete(phone);
    // No message is sent anywhere: the code is the configured one, and only development mode tells it.
    return c.json({
      ok: true,
      ...(ctx.config.devMode ? { devHint: `Development mode: use OTP ${ctx.config.otpCode}` } : {}),
    });
  });

  api.post("/auth/otp/verify", async (c) => {
    const { phone, otp, preferredLang } = await readBody(c, devOtpVerifySchema);
    const store = ctx.store;
    const { otpMaxAttempts, otpLockMinutes } = ctx.config;
    const failures = store.otpFailures.get(phone);
    if (failures?.lockedUntil !== undefined) {
      // Locked even for the right code, so guessing gains nothing until a new code or the time is up.
      if (Date.now() < failures.lockedUntil) throw new ApiError(429, TOO_MANY_ATTEMPTS);
      store.otpFailures.delete(phone);
    }
    if (!sameCode(otp, ctx.config.otpCode)) {
      const count = (store.otpFailures.get(phone)?.count ?? 0) + 1;
      store.otpFailures.set(
        phone,
        count >= otpMaxAttempts
          ? { count, lockedUntil: Date.now() + otpLockMinutes * 60_000 }
          : { count },
      );
      throw unauthorized(INVALID_OTP);
    }
    store.otpFailures.delete(phone);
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
    const tokens = openSession(ctx, user.id);
    return c.json({ ...tokens, user: sessionUserView(store, user) });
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
    const userId = sessionUserId(ctx, refreshToken);
    if (!userId || !store.users.some((u) => u.id === userId))
      throw unauthorized("Invalid refresh token");
    // The refresh token stays valid: the app never replaces it.
    return c.json({ accessToken: issueAccessToken(ctx, userId, refreshToken) });
  });

  api.post("/auth/logout", async (c) => {
    const { refreshToken } = await readBody(c, refreshTokenSchema);
    endSession(ctx, refreshToken);
    return c.json({ ok: true });
  });

  api.get("/auth/me", (c) => {
    const user = requireUser(c, ctx);
    return c.json(sessionUserView(ctx.store, user));
  });

  api.patch("/auth/preferences", async (c) => {
    const {
      user,
      body: { preferredLang },
    } = await readSignedIn(c, ctx, preferencesSchema);
    user.preferredLang = preferredLang;
    return c.json(sessionUserView(ctx.store, user));
  });
}
