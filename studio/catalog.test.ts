/*
 * Pins the built-in catalogue as data and makeTpl as its one function. The first group builds
 * templates through a shared helper and compares their five colours, field order and default lines
 * with palette rows or literal colour values. The second walks the constant tables, checking row
 * counts, unique keys, colour spelling, first rows and which optional keys are absent. The tests
 * only read the shared tables, so they can run in any order. Adding or removing a row means
 * changing the stated counts here too.
 */
import {
  DARK_SLOT_PILL,
  INVOCATION_PRESETS,
  LIGHT_SLOT_PILL,
  makeTpl,
  STUDIO_BACKDROPS,
  STUDIO_CATEGORIES,
  STUDIO_FONTS,
  STUDIO_FRAMES,
  STUDIO_MOTIFS,
  STUDIO_PALETTES,
  STUDIO_PATTERNS,
} from "@/studio/catalog";
import type { StudioTemplate } from "@/studio/types";

/**
 * Object.keys returns string keys in insertion order, so comparing with this list checks the order
 * as well as the set of fields.
 */
const TEMPLATE_FIELD_ORDER: (keyof StudioTemplate)[] = [
  "id",
  "category",
  "name",
  "emoji",
  "backdrop",
  "frame",
  "pattern",
  "bgPrimary",
  "bgSecondary",
  "accent",
  "textColor",
  "subTextColor",
  "invocation",
  "headline",
  "honoree",
  "message",
  "venueLine",
  "rsvpLine",
  "dateTimeLine",
];

/**
 * Looks a row up by name, not position, so the expected colours do not depend on the indexing
 * under test. A renamed row stops with its name in the error.
 */
const palette = (name: string) => {
  const row = STUDIO_PALETTES.find((p) => p.name === name);
  if (!row) throw new Error(`no palette ${name}`);
  return row;
};

const colours = (t: StudioTemplate) => ({
  bgPrimary: t.bgPrimary,
  bgSecondary: t.bgSecondary,
  accent: t.accent,
  textColor: t.textColor,
  subTextColor: t.subTextColor,
});

/**
 * Fixes everything but palette and backdrop. Leaving backdrop out passes undefined, which makes
 * makeTpl apply its own default.
 */
const tpl = (paletteIndex: number, backdrop?: string) =>
  makeTpl(
    "t-1",
    "DAILY",
    "Name",
    "🌸",
    "MINIMAL",
    "DOTS",
    paletteIndex,
    "inv",
    "head",
    "hon",
    "msg",
    "date",
    "venue",
    "rsvp",
    backdrop,
  );

describe("makeTpl", () => {
  const maroon = palette("Royal Maroon");
  const maroonColours = {
    bgPrimary: maroon.p,
    bgSecondary: maroon.s,
    accent: maroon.a,
    textColor: maroon.t,
    subTextColor: maroon.st,
  };

  // With 20 rows the last position is 19, so 20 is the first one past the end; -1, 1.5 and NaN
  // each fail a different part of the check.
  it.each([20, -1, 1.5, NaN, 1000])(
    "takes the first palette when position %p holds no row",
    (position) => {
      expect(colours(tpl(position))).toEqual(maroonColours);
    },
  );

  it("takes the background from the palette and the text colours from the built-in artwork", () => {
    // Position 17 is Pearl White, whose own accent is #334155 and subtext #475569. The different
    // values expected here can only come from the artwork; the main text colour is the same in
    // both.
    expect(colours(tpl(17, "QUOTE_STONE"))).toEqual({
      bgPrimary: "#F8FAFC",
      bgSecondary: "#E2E8F0",
      accent: "#1E293B",
      textColor: "#0F172A",
      subTextColor: "#334155",
    });
  });

  it("builds the starting template from its palette and its artwork", () => {
    expect(colours(tpl(1, "QUOTE_KRAFT"))).toEqual({
      bgPrimary: "#FFFBEB",
      bgSecondary: "#FEF3C7",
      accent: "#6B4423",
      textColor: "#1F1A17",
      subTextColor: "#3E352F",
    });
  });

  it.each([
    ["an unknown backdrop id", "NO_SUCH_BACKDROP"],
    ["the plain choice", "NONE"],
    ["no backdrop at all", undefined],
  ])("uses the palette's own colours for %s", (_, backdrop) => {
    const ivory = palette("Classic Ivory");
    const t = tpl(1, backdrop);
    expect(colours(t)).toEqual({
      bgPrimary: ivory.p,
      bgSecondary: ivory.s,
      accent: ivory.a,
      textColor: ivory.t,
      subTextColor: ivory.st,
    });
    // An unknown id falls back on colours only: the id itself stays in the template.
    expect(t.backdrop).toBe(backdrop ?? "NONE");
  });

  it("keeps the arguments unchanged, in the record's field order", () => {
    const t = tpl(3, "QUOTE_STONE");
    // toMatchObject below ignores key order and extra keys, so the exact key list needs its own
    // check.
    expect(Object.keys(t)).toEqual(TEMPLATE_FIELD_ORDER);
    expect(t).toMatchObject({
      id: "t-1",
      category: "DAILY",
      name: "Name",
      emoji: "🌸",
      backdrop: "QUOTE_STONE",
      frame: "MINIMAL",
      pattern: "DOTS",
      invocation: "inv",
      headline: "head",
      honoree: "hon",
      message: "msg",
      dateTimeLine: "date",
      venueLine: "venue",
      rsvpLine: "rsvp",
    });
  });

  it("leaves the last four out as empty lines and the plain backdrop", () => {
    const t = makeTpl("t-2", "INVITE", "N", "", "ROYAL", "NONE", 0, "i", "h", "o", "m");
    expect(Object.keys(t)).toEqual(TEMPLATE_FIELD_ORDER);
    expect(t).toMatchObject({ dateTimeLine: "", venueLine: "", rsvpLine: "", backdrop: "NONE" });
  });
});

describe("built-in style tables", () => {
  const hex = /^#[0-9A-F]{6}$/;
  // Allows no blanks and requires an alpha part, but three digits would still let 999 through; the
  // range test in isColour rejects that.
  const rgba = /^rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(\d+(?:\.\d+)?)\)$/;
  const isColour = (text: string) => {
    if (hex.test(text)) return true;
    const m = rgba.exec(text);
    if (!m) return false;
    const [r, g, b, a] = m.slice(1).map(Number);
    return [r, g, b].every((c) => c <= 255) && a >= 0 && a <= 1;
  };

  it("checks the colour rule itself", () => {
    expect(["#4A0E2E", "rgba(0,0,0,0.34)", "rgba(255,255,255,1)"].every(isColour)).toBe(true);
    expect(
      ["#4a0e2e", "#FFF", "rgba(0, 0, 0, 0.3)", "rgba(256,0,0,0.5)", "rgba(0,0,0,1.5)"].some(
        isColour,
      ),
    ).toBe(false);
  });

  it.each([
    ["backdrops", STUDIO_BACKDROPS.map((b) => b.id), 14],
    ["frames", STUDIO_FRAMES.map((f) => f.id), 22],
    ["patterns", STUDIO_PATTERNS.map((p) => p.id), 22],
    ["fonts", STUDIO_FONTS.map((f) => f.id), 14],
    ["palettes", STUDIO_PALETTES.map((p) => p.name), 20],
    ["motifs", [...STUDIO_MOTIFS], 24],
    ["invocation presets", [...INVOCATION_PRESETS], 8],
    ["categories", STUDIO_CATEGORIES.map((c) => c.key), 5],
  ])("%s: the stated number of rows, each key once", (_, keys, count) => {
    expect(keys).toHaveLength(count);
    // A Set drops duplicates, so 14 rows with one repeated id would give size 13 and fail although
    // the length matches.
    expect(new Set(keys).size).toBe(count);
  });

  it("writes every colour in the catalogue's colour form", () => {
    const texts = [
      ...STUDIO_BACKDROPS.flatMap((b) => [
        b.recommendedAccent,
        b.recommendedText,
        b.recommendedSubText,
      ]),
      ...STUDIO_PALETTES.flatMap((p) => [p.p, p.s, p.a, p.t, p.st]),
      LIGHT_SLOT_PILL,
      DARK_SLOT_PILL,
    ];
    // Comparing the offending texts with an empty list makes a failure print the wrong colours
    // themselves.
    expect(texts.filter((t) => !isColour(t))).toEqual([]);
  });

  it("starts each looked-up table with its fallback row", () => {
    expect([
      STUDIO_FONTS[0].id,
      STUDIO_FRAMES[0].id,
      STUDIO_PATTERNS[0].id,
      STUDIO_BACKDROPS[0].id,
    ]).toEqual(["ROYAL_SERIF", "ROYAL", "NONE", "NONE"]);
  });

  it("gives an image to the 13 artworks only, and no address to any built-in backdrop", () => {
    const [plain, ...artworks] = STUDIO_BACKDROPS;
    // Tests for the key itself, since a key set to undefined would still count as present.
    expect("asset" in plain).toBe(false);
    expect(artworks.filter((b) => b.asset == null)).toEqual([]);
    expect(STUDIO_BACKDROPS.filter((b) => "imageUrl" in b)).toEqual([]);
  });

  it("marks exactly seven frames with doubleInner and leaves the key off the others", () => {
    const marked = STUDIO_FRAMES.filter((f) => "doubleInner" in f);
    expect(marked.map((f) => f.id)).toEqual([
      "ROYAL",
      "ARCH",
      "FLORAL",
      "DIAMOND",
      "CROWN",
      "TRIPLE",
      "VINTAGE",
    ]);
    expect(marked.every((f) => f.doubleInner === true)).toBe(true);
  });

  it("gives frames either no corners or four glyphs", () => {
    const withCorners = STUDIO_FRAMES.filter((f) => f.corners);
    expect(STUDIO_FRAMES.filter((f) => !f.corners).map((f) => f.id)).toEqual([
      "ARCH",
      "MINIMAL",
      "PILL",
    ]);
    expect(withCorners.every((f) => f.corners?.length === 4 && f.corners.every(Boolean))).toBe(
      true,
    );
  });

  it("keeps the plain pattern empty and every other as three lines with their edge blanks", () => {
    const [plain, ...others] = STUDIO_PATTERNS;
    expect(plain.previewText).toBe("");
    // Splitting without trimming first keeps the blanks that shift a middle line sideways.
    for (const p of others) {
      const lines = p.previewText.split("\n");
      expect(lines).toHaveLength(3);
      expect(lines.every((l) => l.trim() !== "")).toBe(true);
    }
    const stars = STUDIO_PATTERNS.find((p) => p.id === "STARS");
    const middle = stars?.previewText.split("\n")[1] ?? "";
    expect(middle.startsWith("  ") && middle.endsWith("  ")).toBe(true);
  });

  it("carries the emoji presentation selector on the dove and the candle only", () => {
    const withSelector = STUDIO_MOTIFS.filter((m) => m.includes("\uFE0F"));
    // Written as escapes because U+FE0F is invisible in an editor and easily lost when an emoji is
    // retyped.
    expect(withSelector).toEqual(["\u{1F54A}\uFE0F", "\u{1F56F}\uFE0F"]);
  });

  it("draws the two modern fonts in the system family and marks italic only where set", () => {
    expect(STUDIO_FONTS.filter((f) => !("nativeFamily" in f)).map((f) => f.id)).toEqual([
      "MODERN_CLEAN",
      "BOLD_IMPACT",
    ]);
    expect(STUDIO_FONTS.every((f) => !("italic" in f) || f.italic === true)).toBe(true);
    // Requires a quoted first family followed by at least one unquoted fallback, as in "Caveat",
    // cursive.
    expect(STUDIO_FONTS.every((f) => /^"[^"]+"(, [\w-]+)+$/.test(f.webFamily))).toBe(true);
  });

  it("ends the invocation presets with the one empty line", () => {
    expect(INVOCATION_PRESETS.slice(0, 7).every((p) => p.trim() !== "")).toBe(true);
    // Position 7 is the eighth and last row, so a preset added after it breaks this check.
    expect(INVOCATION_PRESETS[7]).toBe("");
  });
});
