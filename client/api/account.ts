/*
 * Turns sign-in, renewal, sign-out and preference calls into requests through get and send, which
 * return the answer typed as the given record. The calls here only talk to the backend: holding or
 * storing the returned tokens is left to the caller.
 */
import type { Language } from "@/domain/enums";
import type { AuthResult, SessionUser } from "@/domain/records";

import { get, send, type Answer } from "./request";

// Sign-in, renewal, sign-out, the signed-in user and the language: the "/auth/" group.
export const accountApi = {
  requestDevOtp: (phone: string) =>
    send<{ devHint?: string; [extra: string]: unknown }>("POST", "/auth/otp/request", { phone }),
  // An omitted preferredLang is undefined and JSON.stringify drops it, so the body then carries
  // only phone and otp.
  verifyDevOtp: (phone: string, otp: string, preferredLang?: Language) =>
    send<AuthResult>("POST", "/auth/otp/verify", { phone, otp, preferredLang }),
  verifyFirebaseToken: (idToken: string, preferredLang?: Language) =>
    send("POST", "/auth/firebase", { idToken, preferredLang }),
  refreshAccessToken: (refreshToken: string) =>
    send<{ accessToken: string; [extra: string]: unknown }>("POST", "/auth/refresh", {
      refreshToken,
    }),
  logoutSession: (refreshToken: string) => send("POST", "/auth/logout", { refreshToken }),
  getMe: () => get<SessionUser>("/auth/me"),
  updateLanguage: (preferredLang: Language) =>
    send<Answer>("PATCH", "/auth/preferences", { preferredLang }),
};
