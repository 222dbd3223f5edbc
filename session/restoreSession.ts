import { isRefusal, setMobileToken, setSessionExpiredListener } from "@/client/apiFetch";
import { mobileApi } from "@/client/mobileApi";
import { sessionStorage } from "@/client/sessionStorage";
import { asLanguage, type Language } from "@/domain/enums";
import type { SessionUser } from "@/domain/records";

/** Where the restore writes what it learns; null once no provider is shown to take it. */
export type RestoreSink = {
  setLang(lang: Language): void;
  setUser(user: SessionUser | null): void;
};

/**
 * Start-up restore: stored language, then the stored session. `sink` is read at each step, so a provider that
 * went away in the meantime gets nothing, while the token and store steps still run to their end.
 */
export async function restoreSession(sink: () => RestoreSink | null): Promise<void> {
  setSessionExpiredListener(() => sink()?.setUser(null));

  let stored: { lang: Language | null; accessToken: string | null; refreshToken: string | null };
  try {
    const [lang, tokens] = await Promise.all([sessionStorage.loadLang(), sessionStorage.loadTokens()]);
    stored = { lang, ...tokens };
  } catch {
    return;
  }

  if (stored.lang) sink()?.setLang(stored.lang);
  const { accessToken, refreshToken } = stored;
  if (!accessToken && !refreshToken) return;

  const signIn = (user: SessionUser) => {
    sink()?.setUser(user);
    // The user's language holds for this run only; the stored choice stays as it was.
    const lang = asLanguage(user.preferredLang);
    if (lang) sink()?.setLang(lang);
  };

  if (accessToken) {
    setMobileToken(accessToken);
    try {
      signIn(await mobileApi.getMe());
      return;
    } catch {
      // fall through to the renewal below
    }
  }

  if (!refreshToken) return;

  let next: unknown;
  try {
    next = (await mobileApi.refreshAccessToken(refreshToken))?.accessToken;
  } catch (err) {
    setMobileToken(null);
    // Only the backend refusing the renewal ends the stored session; no answer or a server in trouble keeps it
    // for the next start.
    if (isRefusal(err)) await sessionStorage.clearTokens().catch(() => {});
    return;
  }

  // From here on nothing is removed: a failure leaves this run signed out and the next start tries again.
  try {
    if (typeof next !== "string" || next === "") throw new Error("The renewal gave no access token.");
    setMobileToken(next);
    await sessionStorage.saveAccessToken(next);
    signIn(await mobileApi.getMe());
  } catch {
    setMobileToken(null);
  }
}
