/*
 * Checks the text sent along with a poster and the name of its image file. The share cases lay a
 * few fields over an empty set and compare the result line by line, so blank lines count as much
 * as words. The slug cases follow a title through lower-casing, dash joining, edge trimming and
 * the cut at 40, and the file name cases then put a given time behind that slug.
 */
import {
  buildShareText,
  posterFileName,
  posterSlug,
  type ShareTextFields,
} from "@/studio/posterShare";

/**
 * Base for the share cases, which override only the fields they are about. An empty optional field
 * adds no line, whereas the headline and message lines are written even when empty.
 */
const EMPTY: ShareTextFields = {
  invocation: "",
  emoji: "",
  headline: "",
  honoree: "",
  message: "",
  venueLine: "",
  rsvpLine: "",
  signature: "",
};

/**
 * Several values carry blanks or a line break at their edges, so the expected lines also prove the
 * trimming.
 */
const HALDI: ShareTextFields = {
  invocation: "  💛 हळदीचा सोहळा 💛 ",
  emoji: "💛",
  headline: " Test Haldi 2026 ",
  honoree: "चि. सौ. कां. ऋचा",
  message: "\nहळदीच्या पिवळ्या रंगात आनंद उधळायला आपण सहकुटुंब यावे. ",
  venueLine: " झोरेकर निवास, केतकीपूर ",
  rsvpLine: "आग्रहाचे निमंत्रण: झोरेकर परिवार",
  signature: "  — Prakash Sawant & Family, Pawas ",
};

describe("the share text", () => {
  test.each<[string, Partial<ShareTextFields>, string, string[]]>([
    [
      "every field, trimmed, in its order with the date line",
      HALDI,
      "20 Dec 2026 · 12:15 PM",
      [
        "💛 हळदीचा सोहळा 💛",
        "💛 *Test Haldi 2026*",
        "*चि. सौ. कां. ऋचा*",
        "",
        "हळदीच्या पिवळ्या रंगात आनंद उधळायला आपण सहकुटुंब यावे.",
        "",
        "📅 20 Dec 2026 · 12:15 PM",
        "📍 झोरेकर निवास, केतकीपूर",
        "",
        "आग्रहाचे निमंत्रण: झोरेकर परिवार",
        "— Prakash Sawant & Family, Pawas",
        "",
        "— Velmo Zorozod",
      ],
    ],
    [
      "only the emoji and the headline: three empty lines before the footer",
      { emoji: "🌅", headline: "Good morning" },
      "",
      ["🌅 *Good morning*", "", "", "", "— Velmo Zorozod"],
    ],
    [
      "an empty emoji leaves the leading blank",
      { headline: "Hi" },
      "",
      [" *Hi*", "", "", "", "— Velmo Zorozod"],
    ],
    [
      "a blank headline gives two asterisks; blank optional lines are left out",
      {
        emoji: "💛",
        headline: "   ",
        invocation: " ",
        honoree: "\n",
        venueLine: " ",
        rsvpLine: " ",
        signature: " ",
      },
      "",
      ["💛 **", "", "", "", "— Velmo Zorozod"],
    ],
    [
      "a daily quote's honoree is bold with its dash",
      { emoji: "🌅", headline: "Rise", honoree: "— Prakash Sawant", message: "Keep going." },
      "",
      ["🌅 *Rise*", "*— Prakash Sawant*", "", "Keep going.", "", "— Velmo Zorozod"],
    ],
    [
      "a time alone is the date line; the venue follows without a gap",
      { emoji: "🎉", headline: "Party", venueLine: "Pawas" },
      "12:15 PM",
      ["🎉 *Party*", "", "", "", "📅 12:15 PM", "📍 Pawas", "", "— Velmo Zorozod"],
    ],
  ])("%s", (_name, fields, dateLine, lines) => {
    // Split at line breaks, an empty string in the expected list stands for one blank line.
    // Without a message there are three in a row: the separator after the heading, the empty
    // message itself and the gap before the footer.
    expect(buildShareText({ ...EMPTY, ...fields }, dateLine).split("\n")).toEqual(lines);
  });

  test("reads the fields, never the layers: a headline changed only on the card stays out", () => {
    const state = {
      ...EMPTY,
      emoji: "💛",
      headline: "Field headline",
      layers: [
        {
          id: "slot_HEADLINE",
          slot: "HEADLINE",
          kind: "TEXT",
          xPct: 50,
          yPct: 30,
          text: "Card headline",
        },
      ],
    };
    // The state is passed through a variable because TypeScript rejects extra keys such as
    // `layers` in an object literal handed over directly.
    const text = buildShareText(state, "");
    expect(text).toContain("💛 *Field headline*");
    expect(text).not.toContain("Card headline");
  });
});

/**
 * Holds just the two values a slug is made from: the saved title and, when that is blank, the
 * template id.
 */
const named = (editingDesignTitle: string, templateId = "inv-haldi") => ({
  editingDesignTitle,
  activeTemplate: { id: templateId },
});

describe("the poster's slug", () => {
  // "  --Haldi__Invite!!  " is trimmed and lower-cased, its runs become "-haldi-invite-", and one
  // dash is taken off each edge. The template id steps in only for a blank title: "!!!" is not
  // blank, so it shrinks to "-", then to nothing, and ends at the fallback "invite".
  test.each<[string, string, string, string]>([
    [
      "a saved title: lower case, one dash per run, none at the end",
      "Diwali Wishes 2026!",
      "inv-haldi",
      "diwali-wishes-2026",
    ],
    ["no saved title: the template id", "", "inv-haldi", "inv-haldi"],
    ["a title of blanks: the template id", "   ", "daily-kraft-note", "daily-kraft-note"],
    ["one dash at each edge goes", "  --Haldi__Invite!!  ", "inv-haldi", "haldi-invite"],
    ["a title only in Devanagari gives the fallback", "हळदी समारंभ", "inv-haldi", "invite"],
    ["nothing left of the template id either", "", "", "invite"],
    ["only separators", "!!!", "inv-haldi", "invite"],
    ["capitals and letters outside a to z", "Ärger ÜBER Straße", "inv-haldi", "rger-ber-stra-e"],
    ["the first 40 characters", "a".repeat(45), "inv-haldi", "a".repeat(40)],
    // The edge dashes are removed before the cut, so a cut just after a separator keeps it.
    [
      "a cut after a separator keeps its dash",
      `${"b".repeat(39)} tail`,
      "inv-haldi",
      `${"b".repeat(39)}-`,
    ],
    [
      "a leading separator does not count towards the 40",
      `!${"c".repeat(40)}x`,
      "inv-haldi",
      "c".repeat(40),
    ],
  ])("%s", (_name, title, templateId, slug) => {
    expect(posterSlug(named(title, templateId))).toBe(slug);
  });
});

describe("the poster's file name", () => {
  // The time is an argument, not read from the clock, so the full name can be compared exactly.
  test.each<[string, ReturnType<typeof named>, number, string]>([
    ["from the template id", named(""), 1_766_222_100_123, "velmo-inv-haldi-1766222100123.jpg"],
    [
      "from the saved title",
      named("Haldi Invite 2026"),
      1_700_000_000_000,
      "velmo-haldi-invite-2026-1700000000000.jpg",
    ],
    ["with the fallback slug", named("हळदी"), 5, "velmo-invite-5.jpg"],
  ])("%s", (_name, fields, now, fileName) => {
    expect(posterFileName(fields, now)).toBe(fileName);
  });
});
