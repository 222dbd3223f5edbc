/*
 * Runs the session provider against a made-up world of token vault, plain storage and backend, and
 * checks what screens see, what is stored and which requests go out. A case first seeds the world,
 * then mounts the provider, waits for the restore to end and calls the operations through the live
 * context. Seeding has to come before mounting, because the provider's first effect starts the
 * restore. The modules are loaded anew for a mount, while `again` reuses them, which is how the
 * cases tell a new app run from a second provider in the same run.
 */
import type { ReactNode } from "react";
import { deferred, installFetch, reply } from "@/client/testing/fakeFetch";
import type { SessionUser } from "@/domain/records";
import type { AppContextValue } from "@/session/AppProvider";
import {
  ACCESS_KEY,
  createWorld,
  LANG_KEY,
  memberUser,
  REFRESH_KEY,
  storeSession,
  type World,
} from "@/session/testing/sessionWorld";

/**
 * The `mock` prefix is needed: Jest lifts the `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
let mockWorld: World;
// The factory gets a function rather than the world itself, since the world is replaced before
// each case and does not exist yet when the factory is set up.
jest.mock("@/client/tokenVault", () => require("@/session/testing/sessionWorld").vaultModule(() => mockWorld));
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@/session/testing/sessionWorld").plainStorageModule(() => mockWorld),
);

// The restore runs once per module load, as once per app run: every case loads the app's modules afresh.
type Loaded = {
  /**
   * `typeof import(...)` is a type only and loads nothing, so the modules are first evaluated
   * inside `loadFresh`.
   */
  React: typeof import("react");
  rntl: typeof import("@testing-library/react-native/pure");
  session: typeof import("@/session/AppProvider");
  client: typeof import("@/client/apiFetch");
};
/**
 * `isolateModules` runs its callback at once with an empty module registry, so `loaded` is filled
 * before the next statement. The four modules must come from the same registry: the provider's
 * hooks need the React that the renderer uses, and `getMobileToken` must read the token that this
 * provider set.
 */
function loadFresh(): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      React: require("react"),
      rntl: require("@testing-library/react-native/pure"),
      session: require("@/session/AppProvider"),
      client: require("@/client/apiFetch"),
    };
  });
  // The `pure` entry of the testing library does not register its own cleanup after each test, so
  // this one is queued for `afterEach`.
  cleanups.push(() => loaded.rntl.cleanup());
  return loaded;
}
const cleanups: (() => unknown)[] = [];

/** Renders the provider and hands back a live view of its context; `again` mounts a new provider in the same run. */
async function mount(opts: { strict?: boolean } = {}, loaded?: Loaded) {
  // Passing `loaded` keeps the module state, so the started restore and the session state carry
  // over to the new provider.
  const app = loaded ?? loadFresh();
  const { React, rntl, session } = app;
  // One object that the probe writes into on each render. `first` keeps the context of the first
  // draw, which shows whether a remounted provider starts complete or catches up later.
  const view: { ctx: AppContextValue | null; renders: number; first: AppContextValue | null } = {
    ctx: null,
    renders: 0,
    first: null,
  };
  function Probe() {
    view.ctx = session.useApp();
    view.first ??= view.ctx;
    view.renders += 1;
    return null;
  }
  const tree: ReactNode = React.createElement(session.AppProvider, null, React.createElement(Probe));
  // StrictMode wraps the provider too, not just the probe, so the provider's own effect is the one
  // that runs twice.
  const rendered = await rntl.render(opts.strict ? React.createElement(React.StrictMode, null, tree) : tree);
  // A function, because a context value read once would go stale after the next state change.
  const ctx = () => view.ctx!;
  // The provider clears `booting` in a `finally`, so this wait ends whether the restore succeeds
  // or fails.
  const settled = () => rntl.waitFor(() => expect(ctx().booting).toBe(false));
  // Awaits the operation inside React's `act`, so the state changes it causes are rendered before
  // the case goes on. Its result is dropped; a case that needs an error catches it within the
  // callback.
  const act = (fn: () => Promise<unknown> | void) => rntl.act(async () => void (await fn()));
  const again = () => mount(opts, app);
  return { ...app, view, ctx, settled, act, rendered, again };
}

let undoFetch: () => void;
beforeEach(() => {
  mockWorld = createWorld();
  // Comes after `createWorld`, as it installs the fetch of the new world's backend.
  undoFetch = installFetch(mockWorld.backend.net.fetch);
});
afterEach(async () => {
  // `splice(0)` empties the queue while handing over its entries, so no cleanup runs again after a
  // later case. Trees are unmounted before the fake fetch is taken away.
  for (const cleanup of cleanups.splice(0)) await cleanup();
  undoFetch();
});

/**
 * Access token first, then refresh token. A missing entry becomes null, so a cleared vault
 * compares as [null, null].
 */
const storedTokens = () => [mockWorld.vault.items.get(ACCESS_KEY) ?? null, mockWorld.vault.items.get(REFRESH_KEY) ?? null];

describe("AppProvider start", () => {
  test("booting until the restore ends, then the stored session's user", async () => {
    const user = memberUser();
    mockWorld.backend.accessTokens.set("A1", user);
    storeSession(mockWorld, { access: "A1", refresh: "R1" });
    const app = await mount();
    // Taken before the wait. The provider builds a new context object when its state changes, so
    // this one still shows the state during the restore.
    const first = app.ctx();
    await app.settled();
    expect(app.ctx().user).toEqual(user);
    expect(first).toMatchObject({ booting: true, user: null, lang: "en" });
  });

  test.each([
    ["a stored session", true],
    ["no stored tokens", false],
  ])("under StrictMode's double effects the restore runs once (%s)", async (_, withSession) => {
    const user = memberUser();
    mockWorld.backend.accessTokens.set("A1", user);
    if (withSession) storeSession(mockWorld, { access: "A1", refresh: "R1" });
    const app = await mount({ strict: true });
    await app.settled();
    // Two effect runs but at most one user request: the second run finds the restore already
    // started. Without tokens there is nothing to ask the backend.
    expect(mockWorld.backend.sent).toEqual(withSession ? ["GET /auth/me"] : []);
    expect(app.ctx().user).toEqual(withSession ? user : null);
  });

  test("a provider mounted again shows the member, the language and the ended restore from its first draw", async () => {
    const user = memberUser({ preferredLang: "en" });
    mockWorld.backend.accessTokens.set("A1", user);
    storeSession(mockWorld, { access: "A1", refresh: "R1" });
    const app = await mount();
    await app.settled();
    // The member still prefers "en", so "mr" in the next provider can only come from the kept
    // session state, not from the user record.
    await app.act(() => app.ctx().setLang("mr"));
    app.rendered.unmount();
    // Forgets the first provider's requests, so the empty list below speaks for the second
    // provider alone.
    mockWorld.backend.calls.length = 0;

    const next = await app.again();
    // The provider reads the session state while rendering, so even the first draw has the user
    // and the language, with no booting phase in between.
    expect(next.view.first).toMatchObject({ user, lang: "mr", booting: false });
    expect(next.view.first?.t.common.loading).toBe("लोड होत आहे...");
    expect(mockWorld.backend.sent).toEqual([]);

    // A sign-out holds for the next provider too.
    await next.act(() => next.ctx().logout());
    next.rendered.unmount();
    const third = await app.again();
    expect(third.view.first).toMatchObject({ user: null, lang: "mr", booting: false });
  });

  test("a provider that goes away during the restore: the next one takes its result, with one restore", async () => {
    const user = memberUser();
    mockWorld.backend.accessTokens.set("A1", user);
    storeSession(mockWorld, { access: "A1", refresh: "R1" });
    const onItsWay = deferred<void>();
    // Holds back the answer to the user request until the case resolves the promise, which leaves
    // time to unmount in the middle of the restore.
    mockWorld.backend.held.set("GET /auth/me", onItsWay.promise);
    const app = await mount();
    // Without this wait the provider could be gone before the request was sent, and the case would
    // test something else.
    await app.rntl.waitFor(() => expect(mockWorld.backend.sent).toEqual(["GET /auth/me"]));
    app.rendered.unmount();
    // The answer arrives while no provider is mounted; the restore writes it to the session state,
    // where the next provider finds it.
    await app.act(async () => {
      onItsWay.resolve();
      await onItsWay.promise;
    });

    const next = await app.again();
    await next.settled();
    expect(next.ctx().user).toEqual(user);
    expect(mockWorld.backend.sent).toEqual(["GET /auth/me"]);
  });

  test("the dictionary follows the stored language", async () => {
    storeSession(mockWorld, { lang: "mr" });
    const app = await mount();
    await app.settled();
    expect(app.ctx().lang).toBe("mr");
    expect(app.ctx().t.auth.sendOtp).toBe("ओटीपी पाठवा");
  });
});

describe("AppProvider operations", () => {
  // Starts from a restored member whose tokens the backend knows: A1 answers user requests and R1
  // can be renewed. The call record is emptied at the end, so a case sees only the requests it
  // causes itself.
  async function signedIn() {
    const user = memberUser({ preferredLang: "en" });
    mockWorld.backend.accessTokens.set("A1", user);
    mockWorld.backend.refreshTokens.set("R1", user);
    storeSession(mockWorld, { access: "A1", refresh: "R1" });
    const app = await mount();
    await app.settled();
    mockWorld.backend.calls.length = 0;
    return { app, user };
  }

  test("setLang while signed out stores the code and sends nothing", async () => {
    const app = await mount();
    await app.settled();
    await app.act(() => app.ctx().setLang("mr"));
    expect(app.ctx().lang).toBe("mr");
    expect(app.ctx().t.common.loading).toBe("लोड होत आहे...");
    expect(mockWorld.plain.items.get(LANG_KEY)).toBe("mr");
    expect(mockWorld.backend.sent).toEqual([]);
  });

  test("setLang while signed in tells the backend, and the held user keeps its old preferredLang", async () => {
    const { app } = await signedIn();
    await app.act(() => app.ctx().setLang("mr"));
    // `setLang` returns nothing to wait for and sends its request in the background, hence the
    // polling.
    await app.rntl.waitFor(() => expect(mockWorld.backend.sent).toEqual(["PATCH /auth/preferences"]));
    expect(JSON.parse(mockWorld.backend.calls[0].body!)).toEqual({ preferredLang: "mr" });
    // Only the language in the session state changes; the user object is replaced by `refreshMe`
    // or a new session, not by this call.
    expect(app.ctx().user?.preferredLang).toBe("en");
  });

  test("setLang failures are ignored: the language changes all the same", async () => {
    const { app } = await signedIn();
    // Switched on after sign-in, so that only `setLang` meets the failures. The language is set
    // before the storage write and the request, and both rejections are swallowed.
    mockWorld.plain.failWrites = true;
    mockWorld.backend.mode = "offline";
    await app.act(() => app.ctx().setLang("mr"));
    expect(app.ctx().lang).toBe("mr");
  });

  test("setSession holds the token, sets the user, stores both tokens and the user's language", async () => {
    const app = await mount();
    await app.settled();
    const user = memberUser({ preferredLang: "mr" });
    await app.act(() => app.ctx().setSession("A9", "R9", user));
    expect(app.client.getMobileToken()).toBe("A9");
    expect(app.ctx().user).toEqual(user);
    expect(app.ctx().lang).toBe("mr");
    expect(storedTokens()).toEqual(["A9", "R9"]);
    expect(mockWorld.plain.items.get(LANG_KEY)).toBe("mr");
    // The caller hands over the user together with the tokens, so no user request is needed.
    expect(mockWorld.backend.sent).toEqual([]);
  });

  test("setSession that cannot store fails to its caller with token and user already set", async () => {
    const app = await mount();
    await app.settled();
    mockWorld.vault.failWrites = true;
    const user = memberUser({ preferredLang: "mr" });
    let failure: unknown;
    // The rejection is caught inside `act` and kept, so the checks on the half-finished state can
    // still run.
    await app.act(() => app.ctx().setSession("A9", "R9", user).catch((e) => (failure = e)));
    expect((failure as Error).message).toBe("store not writable");
    expect(app.client.getMobileToken()).toBe("A9");
    expect(app.ctx().user).toEqual(user);
    // the language step does not run after the failed token step
    expect(app.ctx().lang).toBe("en");
  });

  test("refreshMe replaces the user; its failure reaches the caller and keeps the user", async () => {
    const { app, user } = await signedIn();
    const updated = memberUser({ verificationStatus: "PENDING", preferredLang: "mr" });
    // The same token now answers with a changed record, as if the member had been edited on the
    // server.
    mockWorld.backend.accessTokens.set("A1", updated);
    await app.act(() => app.ctx().refreshMe());
    expect(app.ctx().user).toEqual(updated);
    // The new record prefers "mr", yet the language stays: `refreshMe` applies the user only,
    // while `setSession` also takes over the preferred language.
    expect(app.ctx().lang).toBe("en");

    mockWorld.backend.meFailure = reply(500, { message: "Server trouble" });
    let failure: unknown;
    await app.act(() => app.ctx().refreshMe().catch((e) => (failure = e)));
    expect((failure as Error).message).toBe("Server trouble");
    expect(app.ctx().user).toEqual(updated);
    // Guards the case itself: if both records were equal, the checks above would pass without any
    // replacement.
    expect(user).not.toEqual(updated);
  });

  test("a user answer that arrives after logout does not put the member back on screen", async () => {
    const { app } = await signedIn();
    const onItsWay = deferred<void>();
    mockWorld.backend.held.set("GET /auth/me", onItsWay.promise);
    let reload!: Promise<unknown>;
    // The braces matter: returning the promise would make `act` wait for an answer that is held
    // until after the logout.
    await app.act(() => {
      reload = app.ctx().refreshMe();
    });
    await app.act(() => app.ctx().logout());
    onItsWay.resolve();
    await app.act(() => reload);
    // `refreshMe` compares the session number from before the request with the current one and
    // drops an answer that belongs to an ended session.
    expect(app.ctx().user).toBeNull();
    expect(storedTokens()).toEqual([null, null]);
  });

  test.each([
    ["with a refresh token", true, ["POST /auth/logout"]],
    ["without a stored refresh token", false, []],
  ])("logout %s clears token, user and store", async (_, keepRefresh, sent) => {
    const { app } = await signedIn();
    // Removed only after the restore, so the member is signed in but logout finds no refresh
    // token, skips the request and still clears the rest.
    if (!keepRefresh) mockWorld.vault.items.delete(REFRESH_KEY);
    await app.act(() => app.ctx().logout());
    expect(mockWorld.backend.sent).toEqual(sent);
    expect(app.client.getMobileToken()).toBeNull();
    expect(app.ctx().user).toBeNull();
    expect(storedTokens()).toEqual([null, null]);
  });

  test("logout whose request fails ends the session all the same", async () => {
    const { app } = await signedIn();
    mockWorld.backend.mode = "offline";
    await app.act(() => app.ctx().logout());
    expect(app.ctx().user).toBeNull();
    expect(storedTokens()).toEqual([null, null]);
  });

  test("logout with an unreadable store still clears what it can, then fails", async () => {
    const { app } = await signedIn();
    // Makes `loadTokens` throw at the start of logout. The error is kept while token, user and
    // store are cleared, and is thrown at the end.
    mockWorld.vault.failReads = true;
    let failure: unknown;
    await app.act(() => app.ctx().logout().catch((e) => (failure = e)));
    expect((failure as Error).message).toBe("store unreadable");
    expect(app.ctx().user).toBeNull();
    expect(app.client.getMobileToken()).toBeNull();
    // Reads the vault's map directly, so the failing reads do not affect this check.
    expect(storedTokens()).toEqual([null, null]);
  });

  test("a refused renewal during the run signs the member out and nothing else", async () => {
    const { app } = await signedIn();
    // With both maps empty the backend knows neither A1 nor R1: the user request is refused and so
    // is the renewal that follows.
    mockWorld.backend.accessTokens.clear();
    mockWorld.backend.refreshTokens.clear();
    await app.act(() => app.ctx().refreshMe().catch(() => {}));
    expect(app.ctx().user).toBeNull();
    expect(storedTokens()).toEqual([null, null]);
    expect(app.ctx().lang).toBe("en");
  });
  // Differs from the first member in id, so the last check can tell who is shown.
  const newcomer = memberUser({ id: "user-2", phoneE164: "+919800000002" });
  // Columns: the name, the change made during the renewal, then the held token, the stored pair
  // and the user expected afterwards.
  test.each<[string, (ctx: AppContextValue) => Promise<void>, string | null, (string | null)[], SessionUser | null]>([
    ["logout", (ctx) => ctx.logout(), null, [null, null], null],
    ["a new sign-in", (ctx) => ctx.setSession("A9", "R9", newcomer), "A9", ["A9", "R9"], newcomer],
  ])("%s while a renewal's answer is on its way: the renewal's token is neither held nor stored", async (_, change, token, stored, shownUser) => {
    const { app } = await signedIn();
    // A1 stops working, which forces a renewal, but R1 stays valid. The renewal therefore succeeds
    // on the backend, and its late token has to be ignored on the client.
    mockWorld.backend.accessTokens.clear();
    mockWorld.backend.accessTokens.set("A9", newcomer);
    const onItsWay = deferred<void>();
    mockWorld.backend.held.set("POST /auth/refresh", onItsWay.promise);
    let reload!: Promise<unknown>;
    await app.act(() => {
      // Turns the failure into its message, so `reload` resolves and can be awaited twice without
      // throwing.
      reload = app.ctx().refreshMe().catch((e: Error) => e.message);
    });
    // The change must fall between the sending of the renewal and its answer, so the case waits
    // until the renewal is on its way.
    await app.rntl.waitFor(() => expect(mockWorld.backend.sent).toEqual(["GET /auth/me", "POST /auth/refresh"]));

    await app.act(() => change(app.ctx()));
    onItsWay.resolve();
    await app.act(() => reload);

    // The original request fails with its own refusal instead of being repeated under the changed
    // session.
    expect(await reload).toBe("Unauthorized");
    expect(app.client.getMobileToken()).toBe(token);
    expect(storedTokens()).toEqual(stored);
    expect(app.ctx().user).toEqual(shownUser);
  });
});

test("useApp outside AppProvider fails with its message", async () => {
  const { React, rntl, session } = loadFresh();
  function Lonely() {
    session.useApp();
    return null;
  }
  // React logs errors thrown while rendering; the empty implementation keeps this expected one out
  // of the test output.
  const spy = jest.spyOn(console, "error").mockImplementation(() => {});
  // The async wrapper turns an error thrown directly by `render` into a rejection, so either way
  // of failing is matched.
  await expect(async () => rntl.render(React.createElement(Lonely))).rejects.toThrow(
    "useApp must be used inside AppProvider",
  );
  spy.mockRestore();
});
