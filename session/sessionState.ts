import type { Language } from "@/domain/enums";
import type { SessionUser } from "@/domain/records";

export type SessionState = { lang: Language; user: SessionUser | null; booting: boolean };

/**
 * The session of this run, kept outside the provider: the router may mount the provider again (the browser's
 * Back and Forward do), and a provider that mounts again must find the member, the language and the end of the
 * restore as they were, not the start values.
 */
export function createSessionState(
  start: SessionState = { lang: "en", user: null, booting: true },
) {
  let state = start;
  const listeners = new Set<() => void>();
  return {
    get: (): SessionState => state,
    set(patch: Partial<SessionState>) {
      const next = { ...state, ...patch };
      if (next.lang === state.lang && next.user === state.user && next.booting === state.booting)
        return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type SessionStateStore = ReturnType<typeof createSessionState>;

/** The one session of the app's run. */
export const sessionState = createSessionState();
