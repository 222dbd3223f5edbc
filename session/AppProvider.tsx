import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from "react";
import { currentSessionNumber, setMobileToken } from "@/client/apiFetch";
import { mobileApi } from "@/client/mobileApi";
import { sessionStorage } from "@/client/sessionStorage";
import type { Dictionary } from "@/domain/dictionaries/en";
import { asLanguage, type Language } from "@/domain/enums";
import type { SessionUser } from "@/domain/records";
import { getDictionary } from "@/session/getDictionary";
import { restoreSession } from "@/session/restoreSession";
import { sessionState } from "@/session/sessionState";

export type AppContextValue = {
  lang: Language;
  setLang(lang: Language): void;
  t: Dictionary;
  user: SessionUser | null;
  booting: boolean;
  setSession(accessToken: string, refreshToken: string, user: SessionUser): Promise<void>;
  refreshMe(): Promise<void>;
  logout(): Promise<void>;
};

const AppContext = createContext<AppContextValue | null>(null);

// The restore runs once per run, whatever the provider does: React's development double effects, and the
// router mounting the provider again, find it running or done and read its results from the session state.
let restoreStarted = false;
const restoreSink = {
  setLang: (lang: Language) => sessionState.set({ lang }),
  setUser: (user: SessionUser | null) => sessionState.set({ user }),
};

function startRestoreOnce(): void {
  if (restoreStarted) return;
  restoreStarted = true;
  void restoreSession(() => restoreSink).finally(() => sessionState.set({ booting: false }));
}

const applyUser = (user: SessionUser | null) => sessionState.set({ user });

function setLang(next: Language): void {
  sessionState.set({ lang: next });
  sessionStorage.saveLang(next).catch(() => {});
  // The user at the time of the call, not the one of the render that made the callback.
  if (sessionState.get().user) mobileApi.updateLanguage(next).catch(() => {});
}

async function setSession(accessToken: string, refreshToken: string, next: SessionUser): Promise<void> {
  setMobileToken(accessToken);
  applyUser(next);
  await sessionStorage.saveTokens(accessToken, refreshToken);
  const preferred = asLanguage(next.preferredLang);
  if (preferred) {
    sessionState.set({ lang: preferred });
    await sessionStorage.saveLang(preferred);
  }
}

async function refreshMe(): Promise<void> {
  const session = currentSessionNumber();
  const me = await mobileApi.getMe();
  // A sign-out (or another sign-in) while the user was on its way: that answer belongs to no session now.
  if (session === currentSessionNumber()) applyUser(me);
}

async function logout(): Promise<void> {
  let failure: unknown = null;
  try {
    const { refreshToken } = await sessionStorage.loadTokens();
    if (refreshToken) await mobileApi.logoutSession(refreshToken).catch(() => {});
  } catch (err) {
    failure = err;
  }
  setMobileToken(null);
  applyUser(null);
  try {
    await sessionStorage.clearTokens();
  } catch (err) {
    failure ??= err;
  }
  if (failure) throw failure;
}

export function AppProvider({ children }: { children?: ReactNode }) {
  const { lang, user, booting } = useSyncExternalStore(sessionState.subscribe, sessionState.get, sessionState.get);

  useEffect(() => {
    startRestoreOnce();
  }, []);

  const t = useMemo(() => getDictionary(lang), [lang]);

  const value = useMemo<AppContextValue>(
    () => ({ lang, setLang, t, user, booting, setSession, refreshMe, logout }),
    [lang, t, user, booting],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error("useApp must be used inside AppProvider");
  return value;
}
