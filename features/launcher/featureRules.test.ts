/*
 * Pins down the launcher's pure rules with tables of inputs and expected results, without
 * rendering a component or calling the backend. Small fixtures build the entries, and lists are
 * compared by their keys alone, so a failure shows order and membership at a glance. The opening
 * cases compare the whole decision object instead.
 */
import {
  decideOpening,
  featureSections,
  isInAppRoute,
  searchFeatures,
  tintHexOverWhite,
  topUpRecentFeatures,
} from "./featureRules";
import type { FeatureEntry } from "./featureTypes";

/**
 * `over` is spread last, so a case names only what differs from an open CORE feature. The key
 * "JOBS" gives the route "/jobs".
 */
const entry = (key: string, over: Partial<FeatureEntry> = {}): FeatureEntry => ({
  key,
  nameEn: key,
  nameMr: key,
  description: "",
  icon: "grid",
  color: "#176E70",
  category: "CORE",
  mobileRoute: `/${key.toLowerCase()}`,
  hasAccess: true,
  ...over,
});
/**
 * Null passes through, which keeps a failed step (null) distinct from an empty list ([]).
 */
const keys = (list: FeatureEntry[] | null) => list?.map((e) => e.key) ?? null;
/**
 * These objects are shared by all the cases below; topUpRecentFeatures copies the recent list
 * before it pushes.
 */
const [A, B, C, D, E, F, G] = ["A", "B", "C", "D", "E", "F", "G"].map((k) => entry(k));

// Traced for recent [C, A] and features A to F: A is held, B is added, C is held, D and E fill the
// row to five, and F is never reached.
describe("topUpRecentFeatures", () => {
  test.each([
    [
      "seven recent entries give their first five",
      { recentFeatures: [A, B, C, D, E, F, G], features: [] },
      ["A", "B", "C", "D", "E"],
    ],
    [
      "two recent entries are topped up with other keys in the features' order",
      { recentFeatures: [C, A], features: [A, B, C, D, E, F] },
      ["C", "A", "B", "D", "E"],
    ],
    [
      "an empty recent list is filled from the features",
      { recentFeatures: [], features: [A, B, C] },
      ["A", "B", "C"],
    ],
    [
      "duplicates inside the recent list stay",
      { recentFeatures: [A, A], features: [A, B] },
      ["A", "A", "B"],
    ],
    [
      "locked features may stand in the row",
      { recentFeatures: [], features: [entry("L", { hasAccess: false })] },
      ["L"],
    ],
    ["features that are no list add nothing", { recentFeatures: [B], features: "oops" }, ["B"]],
    ["no recent list: the step fails and the caller keeps its row", { features: [A, B] }, null],
    [
      "a recent field that is no list fails as well",
      { recentFeatures: { A }, features: [A] },
      null,
    ],
  ])("%s", (_name, answer, expected) => {
    expect(keys(topUpRecentFeatures(answer))).toEqual(expected);
  });
});

// Red of "#176E70" at 0.08 is 255 × 0.92 + 23 × 0.08 = 236.44, so 236 or "ec". Only the first
// character of a pair is checked, so "1g" is read as 1. In "##176E7" a single "#" is removed, and
// the pair "#1" then fails.
describe("tintHexOverWhite", () => {
  test.each([
    ["#176E70", 0.08, "#ecf3f4"],
    ["#176E70", 0.24, "#c7dcdd"],
    ["#F1842C", 0.08, "#fef5ee"],
    ["#F1842C", 0.24, "#fce1cc"],
    // 255 × 0.5 = 127.5 goes up to 128.
    ["#000000", 0.5, "#808080"],
    ["176E70", 0.08, "#ecf3f4"],
    ["#1g2h3i", 1, "#010203"],
    ["teal", 0.08, "#FFFFFF"],
    ["#17E", 0.08, "#FFFFFF"],
    ["##176E7", 0.08, "#FFFFFF"],
    ["# 76E70", 0.08, "#FFFFFF"],
    ["#+76E70", 0.08, "#FFFFFF"],
    ["#17-E70", 0.08, "#FFFFFF"],
    ["#176E70FF", 0.08, "#FFFFFF"],
  ])("%s at %s gives %s", (color, f, expected) => {
    // The comparison is exact about case: computed colours come out in small letters, the fallback
    // as "#FFFFFF".
    expect(tintHexOverWhite(color, f)).toBe(expected);
  });
});

describe("searchFeatures", () => {
  const jobs = entry("JOBS", {
    nameEn: "Jobs & Referrals",
    nameMr: "नोकरी",
    description: "Openings shared by members",
  });
  // "donor near" is found only in the description, since the name continues with "Donors".
  const blood = entry("BLOOD", {
    nameEn: "Blood Donors",
    nameMr: "रक्तदाते",
    description: "Find a donor near you",
  });
  const all = [jobs, blood];
  // The text is lower-cased but not trimmed: " jobs" fails because no field has a blank before
  // that word, while "s &" matches inside "jobs & referrals".
  test.each([
    ["an empty text shows everything", "", ["JOBS", "BLOOD"]],
    ["only blanks show everything", "   ", ["JOBS", "BLOOD"]],
    ["capitals find small letters", "JOB", ["JOBS"]],
    ["the description counts", "donor near", ["BLOOD"]],
    ["the Marathi name counts", "रक्त", ["BLOOD"]],
    ["leading blanks are kept and must match", " jobs", []],
    ["a blank inside a name matches", "s &", ["JOBS"]],
    ["nothing matches", "matrimony", []],
  ])("%s", (_name, text, expected) => {
    expect(keys(searchFeatures(all, text))).toEqual(expected);
  });
});

// GROWTH stands first in the input but second in the result, because the headings set the order.
// Within CORE, T stays before D as listed.
test("sections follow the heading order, skip empty ones and any other category", () => {
  const list = [
    entry("M", { category: "GROWTH" }),
    entry("X", { category: "OTHER" }),
    entry("T", { category: "CORE" }),
    entry("D", { category: "CORE" }),
  ];
  expect(featureSections(list).map((s) => [s.category, keys(s.entries)])).toEqual([
    ["CORE", ["T", "D"]],
    ["GROWTH", ["M"]],
  ]);
});

// "/" passes because nothing follows the slash. A second slash or a backslash right after it
// fails, as does a value that is not a string.
test.each([
  ["/jobs", true],
  ["/(tabs)/directory", true],
  ["/", true],
  ["//evil.example/x", false],
  ["/\\evil.example", false],
  ["https://evil.example", false],
  ["jobs", false],
  ["", false],
  [undefined, false],
])("route %p opens in the app: %p", (route, expected) => {
  expect(isInAppRoute(route)).toBe(expected);
});

describe("opening a feature", () => {
  // Its own route differs from "/network/fam-1", so each result shows which branch was taken.
  const tree = entry("FAMILY_TREE", { mobileRoute: "/network/me" });
  const withFamily = {
    id: "u1",
    role: "MEMBER",
    verificationStatus: "APPROVED",
    member: { familyId: "fam-1" },
  };
  // The two pending users differ only in role, which isolates the staff exception.
  const pendingWithFamily = { ...withFamily, verificationStatus: "PENDING" };
  const staffPending = { ...pendingWithFamily, role: "VILLAGE_ADMIN" };
  // `member` is present but has no familyId, so the entry's own route is used.
  const noFamily = { id: "u2", role: "MEMBER", verificationStatus: "APPROVED", member: {} };

  // The fourth column is `treeNeedsVerified`. With false, the pending member still reaches the
  // family's network; with true, that takes approval or a staff role.
  test.each([
    ["launcher, family tree, member with a family", tree, withFamily, false, "/network/fam-1"],
    [
      "launcher, family tree, unverified member with a family",
      tree,
      pendingWithFamily,
      false,
      "/network/fam-1",
    ],
    [
      "home row, family tree, unverified member with a family",
      tree,
      pendingWithFamily,
      true,
      "/network/me",
    ],
    ["home row, family tree, staff still pending", tree, staffPending, true, "/network/fam-1"],
    ["home row, family tree, verified member", tree, withFamily, true, "/network/fam-1"],
    ["family tree for a member without a family", tree, noFamily, false, "/network/me"],
    ["family tree without a user", tree, null, false, "/network/me"],
    ["another feature", entry("JOBS", { mobileRoute: "/jobs" }), withFamily, false, "/jobs"],
    [
      "a route to another host opens nothing",
      entry("JOBS", { mobileRoute: "//evil.example" }),
      withFamily,
      true,
      null,
    ],
    [
      "a full address opens nothing",
      entry("JOBS", { mobileRoute: "https://evil.example" }),
      withFamily,
      false,
      null,
    ],
  ])("%s", (_name, feature, user, treeNeedsVerified, route) => {
    // The event fields are expected even where the route is null: an unusable route stops the
    // navigation, not the tracking.
    expect(decideOpening(feature, user, treeNeedsVerified)).toEqual({
      kind: "open",
      eventType: `OPEN_${feature.key}`,
      module: feature.key,
      route,
    });
  });

  test.each([
    ["a reason", { lockedReason: "Verify first" }, "Verify first"],
    ["an empty reason stays empty", { lockedReason: "" }, ""],
    ["no reason", {}, undefined],
  ])("a locked entry with %s sends and opens nothing", (_name, over, reason) => {
    const locked = entry("MATRIMONY", { hasAccess: false, ...over });
    // The lock is tested before anything else, so neither the user nor the flag matters here.
    // toEqual treats an undefined `reason` like an absent one, but "" must come back as "".
    expect(decideOpening(locked, withFamily, true)).toEqual({ kind: "locked", reason });
  });
});
