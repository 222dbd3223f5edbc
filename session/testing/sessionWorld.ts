// A fake device store and a fake backend for the session's tests. The app's real client (apiFetch, renewal,
// token store) runs against them, so request counts are the ones a real backend would see.
import { fakeFetch, reply, type FakeResponse, type SentRequest } from "@/client/testing/fakeFetch";
import type { SessionUser } from "@/domain/records";

export const BASE = "http://127.0.0.1:4010/api/v1";
export const ACCESS_KEY = "velmo_mobile_access_token";
export const REFRESH_KEY = "velmo_mobile_refresh_token";
export const LANG_KEY = "velmo_mobile_lang";

/** A key-value store that can be told to fail its reads or writes. */
export class FakeKeyValue {
  items = new Map<string, string>();
  failReads = false;
  failWrites = false;
  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error("store unreadable");
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error("store not writable");
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error("store not writable");
    this.items.delete(key);
  }
}

/** A store that hands each call to the one `current()` names at that moment. */
function storeOf(current: () => FakeKeyValue) {
  return {
    getItem: (k: string) => current().getItem(k),
    setItem: (k: string, v: string) => current().setItem(k, v),
    removeItem: (k: string) => current().removeItem(k),
  };
}

// Module stand-ins for jest.mock factories, which run once per module load: each call goes to the world of
// the moment, so every case can start from a fresh one.
//   jest.mock("@/client/tokenVault", () => require("@/session/testing/sessionWorld").vaultModule(() => mockWorld));
export const vaultModule = (world: () => World) => ({ tokenVault: storeOf(() => world().vault) });
export const plainStorageModule = (world: () => World) => ({
  __esModule: true,
  default: storeOf(() => world().plain),
});

export const memberUser = (over: Partial<SessionUser> = {}): SessionUser => ({
  id: "user-1",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  preferredLang: "en",
  phoneE164: "+919800000001",
  ...over,
});

type Mode = "online" | "offline";

/** The backend: which tokens it accepts, and whether it can be reached at all. */
export class FakeBackend {
  mode: Mode = "online";
  accessTokens = new Map<string, SessionUser>();
  refreshTokens = new Map<string, SessionUser>();
  /** When set, "/auth/me" gives this answer whatever the token. */
  meFailure: FakeResponse | null = null;
  /** When set, "/auth/refresh" gives this answer whatever the token, and issues none. */
  refreshFailure: FakeResponse | null = null;
  /** When set, "/auth/refresh" answers 200 with this body for an accepted token. */
  refreshAnswer: Record<string, unknown> | null = null;
  /** Answers already decided but held on their way, by "METHOD /path", until the promise settles. */
  readonly held = new Map<string, Promise<unknown>>();
  /** Called after each answered refresh, e.g. to drop the connection right after it. */
  afterRefresh: (() => void) | null = null;
  private issued = 0;
  readonly net = fakeFetch((req) => this.answer(req));

  get calls(): SentRequest[] {
    return this.net.calls;
  }
  /** Requests as "METHOD /path". */
  get sent(): string[] {
    return this.calls.map((c) => `${c.method} ${c.url.slice(BASE.length)}`);
  }
  refreshBodies(): unknown[] {
    return this.calls.filter((c) => c.url.endsWith("/auth/refresh")).map((c) => JSON.parse(c.body ?? "{}"));
  }

  private answer(req: SentRequest) {
    const res = this.decide(req);
    const hold = this.held.get(`${req.method} ${req.url.slice(BASE.length)}`);
    return hold ? hold.then(() => res) : res;
  }

  private decide(req: SentRequest) {
    if (this.mode === "offline") throw new TypeError("Network request failed");
    const path = req.url.slice(BASE.length);
    const bearer = /^Bearer (.+)$/.exec(req.headers.Authorization ?? "")?.[1];
    const caller = bearer ? this.accessTokens.get(bearer) : undefined;
    const body = req.body ? JSON.parse(req.body) : {};
    switch (`${req.method} ${path}`) {
      case "GET /auth/me":
        if (this.meFailure) return this.meFailure;
        return caller ? reply(200, caller) : reply(401, { message: "Unauthorized" });
      case "POST /auth/refresh": {
        if (this.refreshFailure) return this.refreshFailure;
        const owner = this.refreshTokens.get(body.refreshToken);
        if (!owner) return reply(401, { message: "Refresh token revoked" });
        this.issued += 1;
        const accessToken = `access-renewed-${this.issued}`;
        this.accessTokens.set(accessToken, owner);
        const res = reply(200, this.refreshAnswer ?? { accessToken });
        this.afterRefresh?.();
        return res;
      }
      case "POST /auth/logout":
        this.refreshTokens.delete(body.refreshToken);
        return reply(200, { ok: true });
      case "PATCH /auth/preferences":
        return caller ? reply(200, { ok: true }) : reply(401, { message: "Unauthorized" });
      default:
        return reply(404, { message: "No route" });
    }
  }
}

export type World = { vault: FakeKeyValue; plain: FakeKeyValue; backend: FakeBackend };

export function createWorld(): World {
  return { vault: new FakeKeyValue(), plain: new FakeKeyValue(), backend: new FakeBackend() };
}

/** A stored session as the previous run left it. */
export function storeSession(world: World, s: { access?: string; refresh?: string; lang?: string }) {
  if (s.access) world.vault.items.set(ACCESS_KEY, s.access);
  if (s.refresh) world.vault.items.set(REFRESH_KEY, s.refresh);
  if (s.lang) world.plain.items.set(LANG_KEY, s.lang);
}
