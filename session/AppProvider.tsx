import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { currentSessionNumber, setMobileToken } from "@/client/apiFetch";
import { mobileApi } from "@/client/mobileApi";
import { sessionStorage } from "@/client/sessionStorage";
import type { Dictionary } from "@/domain/dictionaries/en";
import { asLanguage, type Language } from "@/domain/enums";
import type { SessionUser } from "@/domain/records";
import { getDictionary } from "@/session/getDictionary";
import { restoreSession, type RestoreSink } from "@/session/restoreSession";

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

// The restore runs once per run. React's development double effects mount, drop and mount the provider again;
// the second mount must find the restore already running and take its results through the sink.
let restoreStarted = false;
let restoreFinished = false;
let currentSink: (RestoreSink & { finish(): void }) | null = null;

function startRestoreOnce(): void {
  if (restoreStarted) return;
  restoreStarted = true;
  void restoreSession(() => currentSink).finally(() => {
    restoreFinished = true;
    currentSink?.finish();
  });
}

export function AppProvider({ children }: { children?: ReactNode }) {
  const [lang, setLangState] = useState<Language>("en");
  const [user, setUserState] = useState<SessionUser | null>(null);
  const [booting, setBooting] = useState(!restoreFinished);
  // setLang reads the user at the time of the call, not the one of the render that made the callback.
  const userRef = useRef<SessionUser | null>(null);

  const applyUser = useCallback((next: SessionUser | null) => {
    userRef.current = next;
    setUserState(next);
  }, []);

  useEffect(() => {
    const sink = { setLang: setLangState, setUser: applyUser, finish: () => setBooting(false) };
    currentSink = sink;
    startRestoreOnce();
    return () => {
      if (currentSink === sink) currentSink = null;
    };
  }, [applyUser]);

  const setLang = useCallback((next: Language) => {
    setLangState(next);
    sessionStorage.saveLang(next).catch(() => {});
    if (userRef.current) mobileApi.updateLanguage(next).catch(() => {});
  }, []);

  const setSession = useCallback(
    async (accessToken: string, refreshToken: string, next: SessionUser) => {
      setMobileToken(accessToken);
      applyUser(next);
      await sessionStorage.saveTokens(accessToken, refreshToken);
      const preferred = asLanguage(next.preferredLang);
      if (preferred) {
        setLangState(preferred);
        await sessionStorage.saveLang(preferred);
      }
    },
    [applyUser],
  );

  const refreshMe = useCallback(async () => {
    const session = currentSessionNumber();
    const me = await mobileApi.getMe();
    // A sign-out (or another sign-in) while the user was on its way: that answer belongs to no session now.
    if (session === currentSessionNumber()) applyUser(me);
  }, [applyUser]);

  const logout = useCallback(async () => {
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
  }, [applyUser]);

  const t = useMemo(() => getDictionary(lang), [lang]);

  const value = useMemo<AppContextValue>(
    () => ({ lang, setLang, t, user, booting, setSession, refreshMe, logout }),
    [lang, setLang, t, user, booting, setSession, refreshMe, logout],
  );

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error("useApp must be used inside AppProvider");
  return value;
}
