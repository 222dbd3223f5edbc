/*
 * Bodies for signing in and for renewing a session: phone and code are trimmed before their limits
 * apply, tokens stay as sent with a lower limit alone.
 */
import * as z from "zod";

import { LANGUAGES } from "@/domain/enums";

import { phoneE164Schema, plainAtLeast, trimmed } from "./rules";

export const devOtpRequestSchema = z.object({
  phone: phoneE164Schema,
});

export const devOtpVerifySchema = z.object({
  phone: phoneE164Schema,
  otp: trimmed(4, 8),
  preferredLang: z.enum(LANGUAGES).optional(),
});

export const firebaseAuthSchema = z.object({
  idToken: plainAtLeast(10),
  preferredLang: z.enum(LANGUAGES).optional(),
});

export const refreshTokenSchema = z.object({
  refreshToken: plainAtLeast(10),
});
