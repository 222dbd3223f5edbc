/*
 * Holds the English and Marathi dictionaries to one structure and to the code lists they are keyed
 * by. Structure is compared through `shape`, which drops the texts, so translations may differ
 * while groups, keys and their order may not. Other cases pin single texts, exact lookup and the
 * compile-time completeness of `Dictionary`.
 */
import { en, type Dictionary } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import { FEED_CATEGORIES, OCCUPATION_TYPES, VISIBILITY_LEVELS } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";

/**
 * Pairs each group with its keys as arrays, because `toEqual` ignores key order in plain objects
 * but not in arrays.
 */
const shape = (d: Dictionary) =>
  Object.entries(d).map(([group, texts]) => [group, Object.keys(texts)] as const);

describe("dictionaries", () => {
  it("have the same groups and keys in the same order", () => {
    expect(shape(mr)).toEqual(shape(en));
  });

  it("hold 13 groups and 120 keys", () => {
    const groups = shape(en);
    expect(groups.map(([group]) => group)).toEqual([
      "common",
      "auth",
      "verification",
      "tabs",
      "family",
      "occupations",
      "feed",
      "events",
      "blood",
      "privacy",
      "network",
      "phase2",
      "phase3",
    ]);
    // A key added to both dictionaries passes the shape comparison but still fails here until the
    // total is raised.
    expect(groups.reduce((sum, [, keys]) => sum + keys.length, 0)).toBe(120);
  });

  it.each([
    ["en", en],
    ["mr", mr],
  ] as const)("%s has a non-empty text for every key", (_lang, dict) => {
    for (const texts of Object.values(dict)) {
      for (const text of Object.values(texts)) {
        expect(typeof text).toBe("string");
        // Trimming first makes a text of blanks fail like an empty one.
        expect((text as string).trim()).not.toBe("");
      }
    }
  });

  it.each([
    ["en", en],
    ["mr", mr],
  ] as const)("%s keys its code groups by the codes themselves", (_lang, dict) => {
    expect(Object.keys(dict.occupations)).toEqual([...OCCUPATION_TYPES]);
    expect(Object.keys(dict.feed)).toEqual([...FEED_CATEGORIES]);
    // Only presence is checked here, so the privacy group may hold other texts besides the levels.
    for (const level of VISIBILITY_LEVELS) expect(dict.privacy[level]).toBeTruthy();
  });

  it("looks a code up exactly and case-sensitively", () => {
    // The wider type lets the test look up codes that are no keys of the group.
    const occupations: Record<string, string | undefined> = en.occupations;
    expect(occupations.FARMER).toBe("Farmer");
    expect(occupations.farmer).toBeUndefined();
    expect(occupations.UNEMPLOYED).toBeUndefined();
  });

  // Texts that look like slips but are stored as written.
  it.each([
    ["mr", mr.auth.otpLabel, "६ अंकी ओटीपी टाका"],
    ["mr", mr.network.secondDegree, "विस्तारित गाव नातेजाळे (२री श्रेणी)"],
    ["mr", mr.common.english, "English"],
    ["en", en.common.marathi, "मराठी"],
    ["en", en.phase2.leaveMandal, "Joined ✓"],
  ])("%s keeps %j as stored", (_lang, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("write the app's Marathi name in Devanagari alone, the same wherever it stands", () => {
    const name = "वेल्मो झोरोझोड";
    // Devanagari letters and marks, one blank between the words: no Latin letter mixed in.
    expect(name).toMatch(/^[\u0900-\u097F]+ [\u0900-\u097F]+$/);
    expect(mr.common.appName).toBe(name);
    // The blank after the name keeps a longer word that merely begins with it from passing.
    expect(mr.auth.welcomeTitle.startsWith(`${name} `)).toBe(true);
    expect(VELMO_THEME.brand.nameMr).toBe(name);
  });

  it("refuses at type level a dictionary that lacks a group or a key", () => {
    // @ts-expect-error a group is missing
    const lacksGroup: Dictionary = { ...en, tabs: undefined };
    // @ts-expect-error a key is missing
    const lacksKey: Dictionary = { ...en, blood: { title: "", subtitle: "", emergencyBtn: "" } };
    // The directives above do the real checking: type checking fails once either dictionary is
    // accepted. This line merely uses both constants.
    expect([lacksGroup, lacksKey]).toHaveLength(2);
  });
});
