/*
 * Guards the built-in template list as data: its order and counts, the styling of each row, and
 * the text conventions of each category. STUDIO_TEMPLATES holds the finished templates, and
 * STUDIO_TEMPLATE_ROWS the argument rows, read here for the palette position and the number of
 * arguments. Rows listed in ILLUSTRATED must take their text colours from the backdrop's artwork,
 * and the remaining rows take every colour from their palette. Adding or moving a template usually
 * means updating the counts, and the illustrated list too if it has a backdrop.
 */
import { STUDIO_BACKDROPS, STUDIO_MOTIFS, STUDIO_PALETTES } from "@/studio/catalog";
import { STUDIO_TEMPLATE_ROWS, STUDIO_TEMPLATES } from "@/studio/templates";
import type { StudioTemplate } from "@/studio/types";

/**
 * The order counts as much as the numbers, since the list is compared with the runs found in
 * STUDIO_TEMPLATES. The five add up to the 107 expected there.
 */
const CATEGORY_COUNTS: [string, number][] = [
  ["DAILY", 23],
  ["INVITE", 22],
  ["FESTIVAL", 22],
  ["CELEBRATION", 20],
  ["TRIBUTE", 20],
];

/** The illustrated rows with the style each must carry; every other row is plain. */
const ILLUSTRATED: {
  id: string;
  backdrop: string;
  /**
   * A position in STUDIO_PALETTES counted from 0, so reordering the palettes breaks these rows.
   */
  palette: number;
  frame: string;
  pattern: string;
  emoji: string;
}[] = [
  {
    id: "daily-kraft-note",
    backdrop: "QUOTE_KRAFT",
    palette: 1,
    frame: "MINIMAL",
    pattern: "NONE",
    emoji: "",
  },
  {
    id: "daily-parchment-sanskrit",
    backdrop: "QUOTE_PARCHMENT",
    palette: 19,
    frame: "MINIMAL",
    pattern: "NONE",
    emoji: "",
  },
  {
    id: "daily-obsidian-gold",
    backdrop: "QUOTE_OBSIDIAN",
    palette: 15,
    frame: "MINIMAL",
    pattern: "NONE",
    emoji: "",
  },
  {
    id: "daily-sunlit-sunrise",
    backdrop: "QUOTE_SUNLIT",
    palette: 1,
    frame: "MINIMAL",
    pattern: "NONE",
    emoji: "",
  },
  {
    id: "daily-watercolor-peace",
    backdrop: "QUOTE_WATERCOLOR",
    palette: 10,
    frame: "MINIMAL",
    pattern: "NONE",
    emoji: "",
  },
  {
    id: "daily-stone-calligraphy",
    backdrop: "QUOTE_STONE",
    palette: 17,
    frame: "MINIMAL",
    pattern: "NONE",
    emoji: "",
  },
  {
    id: "daily-midnight-bold",
    backdrop: "QUOTE_MIDNIGHT",
    palette: 15,
    frame: "MINIMAL",
    pattern: "NONE",
    emoji: "",
  },
  {
    id: "daily-suvichar-mr",
    backdrop: "ROYAL_MAROON",
    palette: 0,
    frame: "ARCH",
    pattern: "STARS",
    emoji: "🌅",
  },
  {
    id: "daily-morning-en",
    backdrop: "MIDNIGHT_FLORAL",
    palette: 2,
    frame: "ROYAL",
    pattern: "DOTS",
    emoji: "🔥",
  },
  {
    id: "daily-konkan-wave",
    backdrop: "PEACOCK_TEAL",
    palette: 2,
    frame: "FLORAL",
    pattern: "WAVES",
    emoji: "🌊",
  },
  {
    id: "daily-ivory-wisdom",
    backdrop: "ROYAL_IVORY",
    palette: 1,
    frame: "ROYAL",
    pattern: "NONE",
    emoji: "🌸",
  },
  {
    id: "daily-gratitude",
    backdrop: "EMERALD_MARBLE",
    palette: 3,
    frame: "ARCH",
    pattern: "DOTS",
    emoji: "🙏",
  },
  {
    id: "daily-blush-calm",
    backdrop: "BLUSH_FLORAL",
    palette: 13,
    frame: "FLORAL",
    pattern: "NONE",
    emoji: "💐",
  },
  {
    id: "inv-lagna",
    backdrop: "ROYAL_MAROON",
    palette: 0,
    frame: "ARCH",
    pattern: "DOTS",
    emoji: "💍",
  },
  {
    id: "inv-ivory",
    backdrop: "ROYAL_IVORY",
    palette: 1,
    frame: "ROYAL",
    pattern: "NONE",
    emoji: "🌺",
  },
  {
    id: "inv-coastal",
    backdrop: "MIDNIGHT_FLORAL",
    palette: 2,
    frame: "FLORAL",
    pattern: "WAVES",
    emoji: "🌊",
  },
  {
    id: "inv-haldi",
    backdrop: "ROYAL_IVORY",
    palette: 6,
    frame: "ORNATE",
    pattern: "DOTS",
    emoji: "💛",
  },
  {
    id: "inv-mehendi",
    backdrop: "EMERALD_MARBLE",
    palette: 7,
    frame: "FLORAL",
    pattern: "STARS",
    emoji: "🌿",
  },
  {
    id: "inv-sangeet",
    backdrop: "MIDNIGHT_FLORAL",
    palette: 8,
    frame: "BRACKETS",
    pattern: "STARS",
    emoji: "🥁",
  },
  {
    id: "inv-reception",
    backdrop: "PEACOCK_TEAL",
    palette: 15,
    frame: "ROYAL",
    pattern: "DIAGONAL",
    emoji: "🎊",
  },
  {
    id: "inv-engagement",
    backdrop: "BLUSH_FLORAL",
    palette: 3,
    frame: "ORNATE",
    pattern: "DOTS",
    emoji: "💐",
  },
];

/**
 * The only tribute rows that must have a date, a venue and an RSVP line; for the other tributes
 * all three must be empty.
 */
const RITES = ["trib-teravi", "trib-shoksabha", "trib-dashkriya"];
/**
 * Frames and patterns are compared as whole sets, so a value that no template uses fails the test
 * just as an unknown one does.
 */
const FRAMES = ["ROYAL", "ARCH", "MINIMAL", "FLORAL", "ORNATE", "BRACKETS"];
const PATTERNS = ["NONE", "DOTS", "STARS", "DIAGONAL", "WAVES"];
const HALDI_NAMES = ["Haldi Ceremony", "Haldi-Kunku Invite"];

const inCategory = (category: string) => STUDIO_TEMPLATES.filter((t) => t.category === category);
/**
 * Index 6 of a row is its palette position. The row is found by the template's place in the list,
 * so both lists must run in the same order. indexOf compares identity: a copy of a template would
 * give -1 and no row to read.
 */
const paletteOf = (t: StudioTemplate) => STUDIO_TEMPLATE_ROWS[STUDIO_TEMPLATES.indexOf(t)][6];
/** A phrase between a pair of the same glyph: "॥ … ॥" or "🎉 … 🎉". */
const isFramed = (text: string) => {
  // Needs at least one word between the marks, equal outer words, and no letter or digit in them.
  // "॥ श्री ॥" passes with three words; "Join us Join" has equal ends too, but fails because they
  // are letters.
  const words = text.split(" ");
  return (
    words.length > 2 && words[0] === words[words.length - 1] && !/[\p{L}\p{N}]/u.test(words[0])
  );
};
/**
 * Tests the first character alone against the Devanagari block, so English may follow later in the
 * text.
 */
const DEVANAGARI_FIRST = /^[\u0900-\u097F]/;
/** The honorifics of the people an invitation names, in Marathi and in English. */
const INVITE_HONORIFIC = /(^|[\s:(])(चि\.|सौ\.|श्री\.|Chi\.|Sau\.|Shri\.?|Smt\.)(?=\s|$)/u;
/** One name, or a couple or hosts joined by "and" / "&". */
const NAME_SEPARATOR = / (?:&|आणि|व) /u;
/** The honorific of a late person, right before the blank. */
const LATE_HONORIFIC = /(^|[\s,])(कै\.|स्व\.|Late|Late Shri|Late Smt\.) ______$/u;
/**
 * as const keeps the names as literal types, so that t[field] is typed as the template's own field
 * and not as an unknown key.
 */
const TEXT_FIELDS = [
  "invocation",
  "headline",
  "honoree",
  "message",
  "dateTimeLine",
  "venueLine",
  "rsvpLine",
] as const;

describe("the built-in templates", () => {
  it("stand grouped by category, in the listed order and counts", () => {
    // Counts runs of neighbours, not totals. A category that came back later would open a second
    // run, so DAILY, INVITE, DAILY gives three entries and fails even when the totals are right.
    const runs: [string, number][] = [];
    for (const t of STUDIO_TEMPLATES) {
      const last = runs[runs.length - 1];
      if (last && last[0] === t.category) last[1] += 1;
      else runs.push([t.category, 1]);
    }
    expect(runs).toEqual(CATEGORY_COUNTS);
    expect(STUDIO_TEMPLATES).toHaveLength(107);
  });

  it("have unique ids and unique names", () => {
    expect(new Set(STUDIO_TEMPLATES.map((t) => t.id)).size).toBe(STUDIO_TEMPLATES.length);
    expect(new Set(STUDIO_TEMPLATES.map((t) => t.name)).size).toBe(STUDIO_TEMPLATES.length);
  });

  it("start with the kraft paper quote the studio opens on", () => {
    const first = STUDIO_TEMPLATES[0];
    expect(first).toMatchObject({
      id: "daily-kraft-note",
      category: "DAILY",
      name: "Kraft Paper Quote",
      emoji: "",
      frame: "MINIMAL",
      pattern: "NONE",
      bgPrimary: "#FFFBEB",
      bgSecondary: "#FEF3C7",
      backdrop: "QUOTE_KRAFT",
      accent: "#6B4423",
      textColor: "#1F1A17",
      subTextColor: "#3E352F",
    });
    for (const field of ["invocation", "headline", "message"] as const) {
      expect(first[field]).not.toBe("");
    }
    // A daily quote keeps its attribution in rsvpLine: a dash, one blank, then text.
    expect(first.rsvpLine).toMatch(/^— \S/);
    expect([first.honoree, first.dateTimeLine, first.venueLine]).toEqual(["", "", ""]);
    expect(paletteOf(first)).toBe(1);
  });

  it.each(ILLUSTRATED)(
    "$id sits on $backdrop, with the artwork's text colours and palette $palette's background",
    ({ id, backdrop, palette, frame, pattern, emoji }) => {
      const t = STUDIO_TEMPLATES.find((row) => row.id === id);
      const art = STUDIO_BACKDROPS.find((b) => b.id === backdrop);
      // Must come before the colours: for an unknown backdrop art is undefined, and the optional
      // chaining below would then expect undefined colours instead of reporting the missing
      // artwork.
      expect(art?.asset).toBeDefined();
      expect(t).toMatchObject({
        backdrop,
        frame,
        pattern,
        emoji,
        bgPrimary: STUDIO_PALETTES[palette].p,
        bgSecondary: STUDIO_PALETTES[palette].s,
        accent: art?.recommendedAccent,
        textColor: art?.recommendedText,
        subTextColor: art?.recommendedSubText,
      });
      // Equal colours alone would not prove which position the row names if two palettes shared
      // them, so the position is checked as well.
      expect(paletteOf(t!)).toBe(palette);
    },
  );

  it("draw every other row plain, in its palette's colours alone", () => {
    const illustrated = new Set(ILLUSTRATED.map((r) => r.id));
    const plain = STUDIO_TEMPLATES.filter((t) => !illustrated.has(t.id));
    // Shows that each illustrated id was found. A misspelt id would leave its row among the plain
    // ones and make this list one longer.
    expect(plain).toHaveLength(STUDIO_TEMPLATES.length - ILLUSTRATED.length);
    for (const t of plain) {
      const palette = STUDIO_PALETTES[paletteOf(t)];
      expect(t).toMatchObject({
        backdrop: "NONE",
        bgPrimary: palette.p,
        bgSecondary: palette.s,
        accent: palette.a,
        textColor: palette.t,
        subTextColor: palette.st,
      });
      // No backdrop argument at all: the builder's default stands.
      expect(STUDIO_TEMPLATE_ROWS[STUDIO_TEMPLATES.indexOf(t)].length).toBeLessThan(15);
    }
  });

  it("use only the six frames and five patterns, and every palette position", () => {
    expect(new Set(STUDIO_TEMPLATES.map((t) => t.frame))).toEqual(new Set(FRAMES));
    expect(new Set(STUDIO_TEMPLATES.map((t) => t.pattern))).toEqual(new Set(PATTERNS));
    const positions = new Set(STUDIO_TEMPLATE_ROWS.map((row) => row[6]));
    // A set keeps the order of first use, hence the sort. It needs the numeric comparison, because
    // the default one sorts as text and puts 10 before 2.
    expect([...positions].sort((a, b) => a - b)).toEqual(
      STUDIO_PALETTES.map((_, position) => position),
    );
  });

  it("lack an emoji only on the quote papers, and mostly take a motif", () => {
    const withoutEmoji = STUDIO_TEMPLATES.filter((t) => t.emoji === "").map((t) => t.id);
    const onQuotePaper = STUDIO_TEMPLATES.filter((t) => t.backdrop.startsWith("QUOTE_"));
    // Equality works in both directions: a quote paper with an emoji fails, and so does any other
    // row without one.
    expect(withoutEmoji).toEqual(onQuotePaper.map((t) => t.id));
    expect(withoutEmoji).toHaveLength(7);
    const motifs = STUDIO_TEMPLATES.filter((t) => STUDIO_MOTIFS.includes(t.emoji));
    // Leaves out the 7 rows without an emoji, so of the other 100 more than 50 must use a listed
    // motif.
    expect(motifs.length).toBeGreaterThan((STUDIO_TEMPLATES.length - 7) / 2);
  });

  it("carry a headline and a message, with no stray blanks in any text", () => {
    for (const t of STUDIO_TEMPLATES) {
      expect(t.headline).not.toBe("");
      expect(t.message).not.toBe("");
      // Comparing a text with its trimmed form finds blanks at either end; an empty field passes,
      // as many categories leave some empty.
      for (const field of TEXT_FIELDS) expect(t[field]).toBe(t[field].trim());
    }
  });

  describe("follow their category's lines", () => {
    it("DAILY: no date or venue; three without a top line; one two-line headline; an attribution each", () => {
      const daily = inCategory("DAILY");
      for (const t of daily) expect([t.dateTimeLine, t.venueLine]).toEqual(["", ""]);
      expect(daily.filter((t) => t.invocation === "")).toHaveLength(3);
      expect(daily.filter((t) => t.honoree !== "")).toHaveLength(1);
      // One row is allowed to do without the dash, and its attribution must then be all capitals.
      // A second such row fails the count.
      const undashed = daily.filter((t) => !t.rsvpLine.startsWith("— "));
      expect(undashed).toHaveLength(1);
      expect(undashed[0].rsvpLine).toMatch(/^[A-Z]/);
      expect(undashed[0].rsvpLine).toBe(undashed[0].rsvpLine.toUpperCase());
      // The dash is removed first, so a line with nothing but the dash and its blank counts as
      // empty.
      for (const t of daily) expect(t.rsvpLine.replace(/^— /, "")).not.toBe("");
    });

    it("INVITE: every person named carries an honorific; a family is named as such", () => {
      // Collects the id and the name of each offender, so a failure lists them. "Chi. A & Sau. B"
      // splits into two parts and passes, while "Chi. A & B" reports B. A row naming a family with
      // "परिवार" is skipped whole.
      const bare = inCategory("INVITE").flatMap((t) =>
        t.honoree.includes("परिवार")
          ? []
          : t.honoree
              .split(NAME_SEPARATOR)
              .filter((part) => !INVITE_HONORIFIC.test(part))
              .map((part) => [t.id, part]),
      );
      expect(bare).toEqual([]);
    });

    it("INVITE: a date line, a venue, the people and a host note on every row", () => {
      for (const t of inCategory("INVITE")) {
        // On an array, toContain looks for an element equal to the empty string, so one missing
        // line out of the four fails the row.
        expect([t.honoree, t.dateTimeLine, t.venueLine, t.rsvpLine]).not.toContain("");
        // The occasion in Marathi, English only after it.
        expect(t.headline).toMatch(DEVANAGARI_FIRST);
      }
    });

    it.each(["INVITE", "FESTIVAL", "CELEBRATION"])(
      "%s: a blessing between double dandas or a phrase framed by a pair of emoji on top",
      (category) => {
        const unframed = inCategory(category).filter((t) => !isFramed(t.invocation));
        expect(unframed.map((t) => [t.id, t.invocation])).toEqual([]);
      },
    );

    it("FESTIVAL: wishes only, no honoree, date, venue or RSVP", () => {
      for (const t of inCategory("FESTIVAL")) {
        expect([t.honoree, t.dateTimeLine, t.venueLine, t.rsvpLine]).toEqual(["", "", "", ""]);
      }
    });

    it("CELEBRATION: an addressee in the first 13 rows, none in the last 7", () => {
      const rows = inCategory("CELEBRATION");
      // Compared by position, which also fixes the category at 13 + 7 = 20 rows: a new row with an
      // addressee has to stand before the last seven.
      expect(rows.map((t) => t.honoree !== "")).toEqual([
        ...Array<boolean>(13).fill(true),
        ...Array<boolean>(7).fill(false),
      ]);
      for (const t of rows) expect([t.dateTimeLine, t.venueLine, t.rsvpLine]).toEqual(["", "", ""]);
    });

    it("TRIBUTE: a blank to fill after the honorific; only the three rites invite", () => {
      for (const t of inCategory("TRIBUTE")) {
        // The id stands on both sides and cannot differ; it is there so that a failure shows which
        // row it was.
        expect([t.id, t.honoree]).toEqual([t.id, expect.stringMatching(LATE_HONORIFIC)]);
        // The pattern above looks only at the end of the text, where it wants six underscores;
        // this rules out a longer run anywhere in it.
        expect(t.honoree).not.toMatch(/_{7}/);
        const lines = [t.dateTimeLine, t.venueLine, t.rsvpLine];
        if (RITES.includes(t.id)) expect(lines).not.toContain("");
        else expect(lines).toEqual(["", "", ""]);
      }
    });

    it("TRIBUTE: four rows name the relation in brackets, one addresses the bereaved family", () => {
      const rows = inCategory("TRIBUTE");
      // The relation counts only when the closing bracket is followed by a comma and a blank, as
      // in "(Father), Late ______".
      expect(rows.filter((t) => /\(\S[^)]*\), /u.test(t.honoree))).toHaveLength(4);
      expect(rows.filter((t) => /family/i.test(t.honoree))).toHaveLength(1);
    });
  });

  it("are found by name when Step 1 searches for haldi", () => {
    // Looks at the name alone, whereas matchingTemplates also searches headline and message.
    // arrayContaining lets further names match, in any order.
    const names = STUDIO_TEMPLATES.filter((t) => t.name.toLowerCase().includes("haldi")).map(
      (t) => t.name,
    );
    expect(names).toEqual(expect.arrayContaining(HALDI_NAMES));
  });
});
