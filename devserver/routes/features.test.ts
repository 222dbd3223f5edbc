/** @jest-environment node */
import { openSession } from "../auth";
import { USER } from "../seed";
import { FEATURE_REGISTRY } from "../seeds/features";
import { startTestApp } from "../testing/testApp";
import { RECENT_FEATURES_MAX } from "./features";

/**
 * Called inside each test instead of once for the block, because several tests edit user rows or
 * add usage events, and others expect the seeded state, such as an empty recentFeatures list.
 */
function setup() {
  const { ctx, request } = startTestApp();
  // Sessions are opened on the same ctx that the app runs on, so a token belongs to the very store
  // a test may edit.
  const tokenFor = (userId: string) => openSession(ctx, userId).accessToken;
  const myFeatures = async (userId: string) => {
    const res = await request("GET", "/features/me", { token: tokenFor(userId) });
    expect(res.status).toBe(200);
    return res.body;
  };
  /** Sends usage events through the telemetry route, as the app does when a feature opens. */
  const track = async (userId: string, ...eventTypes: string[]) => {
    const token = tokenFor(userId);
    // Awaited one by one so the events arrive in argument order. The route walks the stored events
    // from the end, so parallel requests could change which opening counts as the newest.
    for (const eventType of eventTypes) {
      // The module is the event type without its prefix: "OPEN_JOBS" sends "JOBS", while
      // "SCREEN_HOME" has no prefix and is sent whole.
      const res = await request("POST", "/analytics/events", {
        token,
        body: { eventType, module: eventType.replace(/^OPEN_/, ""), platform: "WEB" },
      });
      expect(res.status).toBe(201);
    }
  };
  return { ctx, request, myFeatures, track };
}

/**
 * Written out by hand instead of read from the registry's verifiedOnly flags, so a flag changed
 * there makes these tests fail.
 */
const VERIFIED_ONLY = ["SERVICES", "JOBS", "BUSINESSES", "MATRIMONY", "MENTORSHIP", "MANDALS"];
const ALL_KEYS = FEATURE_REGISTRY.map((f) => f.key);
/**
 * Filtered from ALL_KEYS to take the registry's order, which the array comparisons below depend
 * on.
 */
const LOCKED_KEYS = ALL_KEYS.filter((k) => VERIFIED_ONLY.includes(k));
const keysWhere = (features: any[], hasAccess: boolean) =>
  features.filter((f) => f.hasAccess === hasAccess).map((f) => f.key);

describe("GET /features/me", () => {
  test("lists the registry by section with the routes the app opens", async () => {
    const { myFeatures } = setup();
    const { features } = await myFeatures(USER.approvedMember);
    // Array equality checks order as well as content. The route maps the registry in sequence, so
    // moving, adding or removing a feature there means changing this list too.
    expect(features.map((f: any) => [f.key, f.category, f.mobileRoute])).toEqual([
      ["FAMILY_TREE", "CORE", "/network/me"],
      ["DIRECTORY", "CORE", "/(tabs)/directory"],
      ["SERVICES", "LIVELIHOOD", "/services"],
      ["JOBS", "LIVELIHOOD", "/jobs"],
      ["BUSINESSES", "LIVELIHOOD", "/businesses"],
      ["MATRIMONY", "GROWTH", "/matrimony"],
      ["MENTORSHIP", "GROWTH", "/mentorship"],
      ["MANDALS", "COMMUNITY", "/mandals"],
      ["EVENTS", "COMMUNITY", "/events"],
      ["BLOOD", "COMMUNITY", "/blood"],
    ]);
    for (const f of features) {
      // Drawn as a tinted card and named in both languages; the registry's own flags stay inside.
      expect(f.color).toMatch(/^#[0-9A-Fa-f]{6}$/);
      expect(
        [f.nameEn, f.nameMr, f.description, f.icon].every((t) => typeof t === "string" && t !== ""),
      ).toBe(true);
      // entryFor takes this flag out before it spreads the feature; hasAccess is what the app gets
      // in its place.
      expect(f).not.toHaveProperty("verifiedOnly");
    }
  });

  test("a search for 'job' finds only the jobs feature", async () => {
    const { myFeatures } = setup();
    const { features } = await myFeatures(USER.approvedMember);
    // Matches on both names and the description, so the word "job" in another feature's
    // description would add a second hit and fail the test.
    const hits = features.filter((f: any) =>
      [f.nameEn, f.nameMr, f.description].some((t: string) => t.toLowerCase().includes("job")),
    );
    expect(hits.map((f: any) => f.key)).toEqual(["JOBS"]);
  });

  test.each([
    ["an approved member", USER.approvedMember],
    ["an approved household member", USER.householdMember],
    ["a village admin", USER.villageAdmin],
  ])("%s may open every feature, with no lock reason", async (_, userId) => {
    const { myFeatures } = setup();
    const { features, allEvaluated } = await myFeatures(userId);
    expect(keysWhere(features, true)).toEqual(ALL_KEYS);
    // Tests for the property itself: an open feature has no lockedReason key in features, whereas
    // its allEvaluated entry holds an explicit null.
    expect(features.some((f: any) => "lockedReason" in f)).toBe(false);
    expect(allEvaluated.every((e: any) => e.hasAccess === true && e.lockedReason === null)).toBe(
      true,
    );
  });

  test.each([
    ["a pending member", USER.pendingMember],
    ["a member asked for more details", USER.infoRequestedMember],
    ["an account without a family", USER.noFamilyMember],
    ["a member who never finished onboarding", USER.unfinishedMember],
  ])("%s finds the hub sections, matrimony and mentorship locked", async (_, userId) => {
    const { myFeatures } = setup();
    const { features } = await myFeatures(userId);
    expect(keysWhere(features, false)).toEqual(LOCKED_KEYS);
    expect(keysWhere(features, true)).toEqual(["FAMILY_TREE", "DIRECTORY", "EVENTS", "BLOOD"]);
    // A feature without a reason maps to undefined here, which the pattern check below rejects
    // just as it rejects a blank text.
    const reasons = Object.fromEntries(features.map((f: any) => [f.key, f.lockedReason]));
    for (const key of ["SERVICES", "JOBS", "BUSINESSES", "MATRIMONY", "MANDALS"])
      expect(reasons[key]).toEqual(expect.stringMatching(/\S/));
    // One lock comes without a reason, so the screens' own wording shows.
    expect(features.find((f: any) => f.key === "MENTORSHIP")).not.toHaveProperty("lockedReason");
  });

  test.each([
    ["a rejected member", { verificationStatus: "REJECTED" }, false],
    ["a suspended member", { verificationStatus: "SUSPENDED" }, false],
    [
      "staff whose own family is still pending",
      { role: "VILLAGE_ADMIN", verificationStatus: "PENDING" },
      true,
    ],
  ] as const)("%s: the lock follows the role and status", async (_, change, open) => {
    const { ctx, myFeatures } = setup();
    // Edits the seeded row in place before the request. In the staff case the status stays PENDING
    // and the role alone opens the locks.
    Object.assign(
      ctx.store.users.find((u) => u.id === USER.pendingMember)!,
      change,
    );
    const { features } = await myFeatures(USER.pendingMember);
    expect(keysWhere(features, false)).toEqual(open ? [] : LOCKED_KEYS);
  });

  test("an approval opens the locks at the next request", async () => {
    const { ctx, myFeatures } = setup();
    // The locked state is checked first, so the empty list after the approval can only come from
    // the changed status.
    expect(keysWhere((await myFeatures(USER.pendingMember)).features, false)).toEqual(LOCKED_KEYS);
    ctx.store.users.find((u) => u.id === USER.pendingMember)!.verificationStatus = "APPROVED";
    expect(keysWhere((await myFeatures(USER.pendingMember)).features, false)).toEqual([]);
  });

  test("allEvaluated holds the same decision and reason for every key", async () => {
    const { myFeatures } = setup();
    const { features, allEvaluated } = await myFeatures(USER.pendingMember);
    // The expected list is derived from features, with a missing reason turned into null.
    // MENTORSHIP covers that case for this user: locked, no reason in features, null here.
    expect(allEvaluated).toEqual(
      features.map((f: any) => ({
        key: f.key,
        hasAccess: f.hasAccess,
        lockedReason: f.lockedReason ?? null,
      })),
    );
  });

  test("recentFeatures: the caller's latest distinct openings, newest first", async () => {
    const { myFeatures, track } = setup();
    // Read from the end: MATRIMONY is taken, the unknown key is skipped, JOBS is taken,
    // SCREEN_HOME lacks the prefix, BLOOD is taken, and the first JOBS is already seen. That
    // leaves three entries.
    await track(
      USER.approvedMember,
      "OPEN_JOBS",
      "OPEN_BLOOD",
      "SCREEN_HOME",
      "OPEN_JOBS",
      "OPEN_NO_SUCH_KEY",
      "OPEN_MATRIMONY",
    );
    // Another member's openings are not the caller's.
    await track(USER.secondApprovedMember, "OPEN_EVENTS");
    const { recentFeatures, features } = await myFeatures(USER.approvedMember);
    expect(recentFeatures.map((f: any) => f.key)).toEqual(["MATRIMONY", "JOBS", "BLOOD"]);
    // A recent entry is the same full entry as in features, not a shortened form of it.
    expect(recentFeatures[0]).toEqual(features.find((f: any) => f.key === "MATRIMONY"));
    expect(
      (await myFeatures(USER.secondApprovedMember)).recentFeatures.map((f: any) => f.key),
    ).toEqual(["EVENTS"]);
  });

  test("recentFeatures stops at the newest five and is empty before any opening", async () => {
    const { myFeatures, track } = setup();
    expect((await myFeatures(USER.approvedMember)).recentFeatures).toEqual([]);
    // Opens the keys at positions 0 to 6. With room for five, the walk from the end keeps
    // positions 6 down to 2, which is slice(2, 7) reversed.
    await track(USER.approvedMember, ...ALL_KEYS.slice(0, 7).map((k) => `OPEN_${k}`));
    const { recentFeatures } = await myFeatures(USER.approvedMember);
    expect(recentFeatures).toHaveLength(RECENT_FEATURES_MAX);
    expect(recentFeatures.map((f: any) => f.key)).toEqual(ALL_KEYS.slice(2, 7).reverse());
  });

  test("a recent entry carries the caller's lock", async () => {
    const { myFeatures, track } = setup();
    await track(USER.pendingMember, "OPEN_SERVICES");
    const [entry] = (await myFeatures(USER.pendingMember)).recentFeatures;
    // The recent list reuses the entries already decided for this caller, so having opened a
    // feature before does not unlock it.
    expect(entry).toMatchObject({
      key: "SERVICES",
      hasAccess: false,
      lockedReason: expect.any(String),
    });
  });

  test("refuses a caller without a valid token", async () => {
    const { request } = setup();
    // The first request has no token at all, the second has one that no session was opened for;
    // both must end in 401.
    expect((await request("GET", "/features/me")).status).toBe(401);
    expect((await request("GET", "/features/me", { token: "made-up" })).status).toBe(401);
  });
});
