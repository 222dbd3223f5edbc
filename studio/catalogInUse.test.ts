/*
 * Checks how a server catalogue is merged over the built-in studio lists, and how ids are then
 * looked up in the result. Fixtures given to merge are deep-frozen before they reach catalogInUse,
 * and three row helpers wrap a single row in a catalogue and hand back its merged form. The first
 * group settles which list is used, the next three cover the conversion of the rows, and the last
 * covers the lookups. The expected defaults are spelled out here rather than imported, so a
 * default changed in the merge must be changed here too.
 */
import { makeTpl, STUDIO_BACKDROPS, STUDIO_CATEGORIES, STUDIO_MOTIFS } from "@/studio/catalog";
import {
  catalogInUse,
  findBackdrop,
  findFont,
  findFrame,
  findPattern,
  findTemplate,
  hasIllustratedBackdrop,
  isLightBackdrop,
} from "@/studio/catalogInUse";
import { DAILY_QUOTE_LIBRARY } from "@/studio/dailyQuotes";
import { STUDIO_TEMPLATES } from "@/studio/templates";
import type { StudioBackdrop, StudioCatalog, StudioTemplate } from "@/studio/types";

// The merge tables' defaults.
const BACKDROP_DEFAULTS = {
  subtitle: "Illustrated Style",
  isLight: false,
  recommendedAccent: "#FCD34D",
  recommendedText: "#FFFFFF",
  recommendedSubText: "rgba(255,248,235,0.92)",
  safeTopPct: 16,
  safeBottomPct: 18,
  safeSidePct: 15,
};
/**
 * The name, headline and free text lines have no entry: the headline falls back to the row's name,
 * the others to an empty text.
 */
const TEMPLATE_DEFAULTS = {
  category: "INVITE",
  emoji: "✨",
  backdrop: "NONE",
  frame: "ROYAL",
  pattern: "NONE",
  bgPrimary: "#4A0E2E",
  bgSecondary: "#881337",
  accent: "#FCD34D",
  textColor: "#FFFFFF",
  subTextColor: "rgba(255,255,255,0.9)",
};
/**
 * A missing tag tries the row's subtitle before this default. The headline falls back to the row's
 * name and the quote to an empty text, so neither is listed.
 */
const QUOTE_DEFAULTS = {
  tag: "Daily Motivation",
  invocation: "✨ Daily Motivation ✨",
  author: "— Velmo Zorozod",
  emoji: "🌅",
};

/** Freezes the fixture all the way down, so a merge that writes into the answer throws. */
function frozen<T>(value: T): T {
  // The null test is needed because typeof null is also "object", and Object.values(null) throws.
  if (typeof value === "object" && value !== null) {
    // The recursion has no guard against cycles, so a fixture must not contain itself.
    Object.values(value).forEach(frozen);
    // Freezing happens in place: the caller's own object is frozen too, not a copy.
    Object.freeze(value);
  }
  return value;
}

const merge = (catalog: StudioCatalog) => catalogInUse(frozen(catalog));

/**
 * Index 1, because a server list with rows is preceded by the built-in plain backdrop at index 0.
 */
const backdropRow = (row: unknown) => merge({ backdrops: [row] }).backdropsInUse[1];
/**
 * Index 0: server templates, like quotes, replace the built-in list with nothing put in front.
 */
const templateRow = (row: unknown) => merge({ templates: [row] }).templatesInUse[0];
const quoteRow = (row: unknown) => merge({ quotes: [row] }).quotesInUse[0];

describe("catalogInUse: which lists are in use", () => {
  // Keyed by the property names of the result, so the loops below can compare each list with its
  // counterpart.
  const builtIn = {
    backdropsInUse: STUDIO_BACKDROPS,
    templatesInUse: STUDIO_TEMPLATES,
    motifsInUse: STUDIO_MOTIFS,
    quotesInUse: DAILY_QUOTE_LIBRARY,
    categoryRows: STUDIO_CATEGORIES,
  };

  // The list [1, 2] passes the object test in fieldsOf, but it has no property such as backdrops,
  // so rowsOf receives undefined and answers null. The number 7 reads as an object without fields.
  it.each([
    ["no answer yet", null],
    ["undefined", undefined],
    ["an empty object", {}],
    ["a list instead of an object", [1, 2]],
    ["a number", 7],
  ])("keeps every built-in list for %s", (_, answer) => {
    const inUse = catalogInUse(answer as StudioCatalog | null | undefined);
    for (const [key, list] of Object.entries(builtIn)) {
      // toBe asks for the built-in array itself; an equal copy would fail.
      expect(inUse[key as keyof typeof builtIn]).toBe(list);
    }
  });

  // rowsOf wants a real array with at least one element. The text "rows" has a length and the
  // object has an index 0, yet neither is an array.
  it.each([
    ["an empty list", []],
    ["null", null],
    ["an object", { 0: { key: "X" } }],
    ["a text", "rows"],
    ["a number", 3],
  ])("keeps the built-in list when the server's list is %s", (_, bad) => {
    const inUse = merge({
      backdrops: bad,
      templates: bad,
      motifs: bad,
      quotes: bad,
      categories: bad,
    });
    for (const [key, list] of Object.entries(builtIn)) {
      expect(inUse[key as keyof typeof builtIn]).toBe(list);
    }
  });

  it("replaces the lists one by one: empty backdrops and three templates", () => {
    const rows = ["a", "b", "c"].map((key) => ({ key, name: key.toUpperCase(), config: {} }));
    // An empty list counts as no list, while the templates beside it are replaced: each list is
    // decided without regard to the others.
    const inUse = merge({ backdrops: [], templates: rows });
    expect(inUse.backdropsInUse).toBe(STUDIO_BACKDROPS);
    // Pins the size of the built-in list, so adding or removing a built-in backdrop means changing
    // this number.
    expect(inUse.backdropsInUse).toHaveLength(14);
    expect(inUse.templatesInUse.map((t) => t.id)).toEqual(["a", "b", "c"]);
    expect(inUse.motifsInUse).toBe(STUDIO_MOTIFS);
  });

  it("puts the built-in plain choice before the server's backdrops, in the server's order", () => {
    // S2 is sent before S1, so sorting the rows by key would show up in the expected order.
    const inUse = merge({ backdrops: [{ key: "S2" }, { key: "S1" }] });
    expect(inUse.backdropsInUse[0]).toBe(STUDIO_BACKDROPS[0]);
    // Only the plain row survives from the built-in list; the other built-in backdrops give way to
    // the server's.
    expect(inUse.backdropsInUse.map((b) => b.id)).toEqual(["NONE", "S2", "S1"]);
  });

  it("gives the same lists for the same answer and stores nothing between calls", () => {
    const answer = { motifs: [{ name: "🌼" }] };
    // toEqual rather than toBe, since each call builds new arrays for server rows.
    expect(merge(answer)).toEqual(catalogInUse(answer));
    // Asked after an answer with motifs: a remembered result would give ["🌼"] here instead of the
    // built-in list.
    expect(catalogInUse(null).motifsInUse).toBe(STUDIO_MOTIFS);
  });
});

describe("catalogInUse: server backdrops", () => {
  it("fills a row without config with every default", () => {
    expect(backdropRow({ key: "SRV", name: "Server Art" })).toEqual({
      id: "SRV",
      label: "Server Art",
      ...BACKDROP_DEFAULTS,
    });
  });

  // The list is an object to typeof and is read as a config, but it holds none of the named
  // fields, so the result is the same as for a missing one.
  it.each([
    ["missing", undefined],
    ["null", null],
    ["a text", "light"],
    ["a number", 4],
    ["a list", ["#000000"]],
  ])("reads a config that is %s as missing", (_, config) => {
    const b = backdropRow({ key: "SRV", name: "N", config });
    expect(b).toMatchObject({ ...BACKDROP_DEFAULTS });
  });

  // textOr tests for truthiness, so 0 and false take the default instead of turning into the texts
  // "0" and "false".
  it.each([
    ["an empty text", ""],
    ["zero", 0],
    ["false", false],
    ["null", null],
  ])("gives the default for a colour or subtitle that is %s", (_, value) => {
    const b = backdropRow({
      key: "SRV",
      subtitle: value,
      config: { recommendedAccent: value, recommendedText: value, recommendedSubText: value },
    });
    expect(b).toMatchObject({
      subtitle: BACKDROP_DEFAULTS.subtitle,
      recommendedAccent: BACKDROP_DEFAULTS.recommendedAccent,
      recommendedText: BACKDROP_DEFAULTS.recommendedText,
      recommendedSubText: BACKDROP_DEFAULTS.recommendedSubText,
    });
  });

  // Margins go through numberOr, which falls back only on null and undefined. So 0 is a valid
  // margin, and the text "12" becomes the number 12.
  it.each([
    [0, 0],
    ["12", 12],
    [null, "default"],
    [undefined, "default"],
  ])("takes a margin of %p as %p", (value, expected) => {
    const b = backdropRow({
      key: "SRV",
      config: { safeTopPct: value, safeBottomPct: value, safeSidePct: value },
    });
    // The three defaults differ (16, 18, 15), so a margin that took its neighbour's default would
    // be noticed.
    expect([b.safeTopPct, b.safeBottomPct, b.safeSidePct]).toEqual(
      expected === "default"
        ? [
            BACKDROP_DEFAULTS.safeTopPct,
            BACKDROP_DEFAULTS.safeBottomPct,
            BACKDROP_DEFAULTS.safeSidePct,
          ]
        : [expected, expected, expected],
    );
  });

  it("reads the config's fields: truth value, texts, numbers", () => {
    // The key 5 must come out as the text "5" and isLight 1 as true. The margins 10, 11 and 12
    // differ, so that swapped fields cannot pass.
    const b = backdropRow({
      key: 5,
      name: "Light Paper",
      subtitle: "Soft",
      imageUrl: "https://img.example/a.jpg",
      config: {
        isLight: 1,
        recommendedAccent: "#111111",
        recommendedText: "#222222",
        recommendedSubText: "rgba(1,2,3,0.5)",
        safeTopPct: 10,
        safeBottomPct: 11,
        safeSidePct: 12,
      },
    });
    expect(b).toEqual({
      id: "5",
      label: "Light Paper",
      subtitle: "Soft",
      imageUrl: "https://img.example/a.jpg",
      isLight: true,
      recommendedAccent: "#111111",
      recommendedText: "#222222",
      recommendedSubText: "rgba(1,2,3,0.5)",
      safeTopPct: 10,
      safeBottomPct: 11,
      safeSidePct: 12,
    });
    // toEqual treats a property set to undefined as absent, so the absence of asset needs its own
    // check. hasIllustratedBackdrop takes a backdrop with an asset as drawn.
    expect("asset" in b).toBe(false);
  });

  // An empty address is kept on the row as it came; it is hasIllustratedBackdrop that later counts
  // it as no address.
  it.each([
    ["missing", {}, false],
    ["null", { imageUrl: null }, false],
    ["empty", { imageUrl: "" }, true],
  ])("leaves the address out only when it is missing or null (%s)", (_, fields, kept) => {
    expect("imageUrl" in backdropRow({ key: "SRV", ...fields })).toBe(kept);
  });

  it.each([
    ["null", null],
    ["a number", 42],
    ["a text", "row"],
  ])("takes a row that is %s as one without fields", (_, row) => {
    // The odd row keeps its place with an empty id instead of being dropped, and the valid row
    // after it is still read.
    const inUse = merge({ backdrops: [row, { key: "OK" }] });
    expect(inUse.backdropsInUse.map((b) => b.id)).toEqual(["NONE", "", "OK"]);
    expect(inUse.backdropsInUse[1]).toMatchObject({ label: "", ...BACKDROP_DEFAULTS });
  });
});

describe("catalogInUse: server templates", () => {
  // Only the property names and their order are taken from this template; the argument values play
  // no part.
  const FIELD_ORDER = Object.keys(
    makeTpl("x", "DAILY", "x", "", "ROYAL", "NONE", 0, "", "", "", ""),
  );

  it("makes a row with an empty config and category an invite with the defaults", () => {
    const t = templateRow({ key: "srv-1", name: "Server Invite", category: "", config: {} });
    expect(t).toEqual({
      id: "srv-1",
      name: "Server Invite",
      ...TEMPLATE_DEFAULTS,
      invocation: "",
      headline: "Server Invite",
      honoree: "",
      message: "",
      venueLine: "",
      rsvpLine: "",
      dateTimeLine: "",
    });
    // toEqual ignores the order of properties, so the order is compared separately.
    expect(Object.keys(t)).toEqual(FIELD_ORDER);
  });

  it("keeps the server's colours, also with a built-in artwork", () => {
    const own = {
      bgPrimary: "#010101",
      bgSecondary: "#020202",
      accent: "#030303",
      textColor: "#040404",
      subTextColor: "#050505",
    };
    // serverTemplate takes the five colours from the config alone and does not look at which
    // backdrop is named.
    const t = templateRow({ key: "k", config: { backdrop: "QUOTE_STONE", ...own } });
    expect(t).toMatchObject({ backdrop: "QUOTE_STONE", ...own });
  });

  it("passes backdrop, frame and pattern unchanged and turns the other fields into texts", () => {
    // The cast is needed because the type promises texts, while keptOr passes any truthy value
    // through: a backdrop of 3 stays the number 3. The lookups compare strictly, so such a value
    // matches no text id and ends at the first row.
    const t = templateRow({
      key: 9,
      name: 77,
      category: "SEASONAL",
      config: { backdrop: 3, frame: true, pattern: ["DOTS"], emoji: 1, message: 2, honoree: true },
    }) as unknown as Record<string, unknown>;
    expect(t).toMatchObject({
      id: "9",
      name: "77",
      category: "SEASONAL",
      backdrop: 3,
      frame: true,
      pattern: ["DOTS"],
      emoji: "1",
      message: "2",
      honoree: "true",
      headline: "77",
    });
  });

  // Here backdrop, frame and pattern behave like the text fields, since keptOr also falls back on
  // any falsy value.
  it.each([
    ["an empty text", ""],
    ["zero", 0],
    ["false", false],
    ["null", null],
  ])("gives the default for a field that is %s", (_, value) => {
    // id, name and category are read from the row itself and not from its config. Taking the rest
    // from FIELD_ORDER brings a field added to makeTpl into this test without an edit here.
    const fields = [...FIELD_ORDER].filter((k) => !["id", "name", "category"].includes(k));
    const t = templateRow({
      key: "k",
      name: "Nm",
      category: value,
      config: Object.fromEntries(fields.map((k) => [k, value])),
    });
    expect(t).toEqual(templateRow({ key: "k", name: "Nm" }));
    // The comparison above only shows that a falsy and a missing category agree; this line fixes
    // which category that is.
    expect(t.category).toBe(TEMPLATE_DEFAULTS.category);
  });

  it("takes a row that is not an object as one without fields", () => {
    // Neither null nor 5 has a key or a name, so the id and the headline, which falls back to the
    // name, are both empty.
    const inUse = merge({ templates: [null, 5, { key: "ok", name: "Ok" }] });
    expect(inUse.templatesInUse.map((t) => [t.id, t.category, t.headline])).toEqual([
      ["", TEMPLATE_DEFAULTS.category, ""],
      ["", TEMPLATE_DEFAULTS.category, ""],
      ["ok", TEMPLATE_DEFAULTS.category, "Ok"],
    ]);
  });
});

describe("catalogInUse: motifs, quotes and category rows", () => {
  // The emoji of the config wins when it is truthy, otherwise the row's name is used. A config
  // that is the text "🪷" is not an object, so it is not taken for the emoji and the name is shown.
  it.each([
    ["its config's emoji", { name: "Lotus", config: { emoji: "🪷" } }, "🪷"],
    ["a number emoji as text", { name: "One", config: { emoji: 1 } }, "1"],
    ["its name without an emoji", { name: "🌼", config: {} }, "🌼"],
    ["its name for an empty emoji", { name: "🌼", config: { emoji: "" } }, "🌼"],
    ["its name when config is not an object", { name: "🌼", config: "🪷" }, "🌼"],
    ["an empty text for a row without fields", null, ""],
  ])("gives a motif %s", (_, row, expected) => {
    expect(merge({ motifs: [row] }).motifsInUse).toEqual([expected]);
  });

  it("identifies a quote by its id, not its key", () => {
    expect(quoteRow({ id: "srv-q", key: "other", name: "N" }).id).toBe("srv-q");
    // A key does not stand in for a missing id: the id comes out empty.
    expect(quoteRow({ key: "other" }).id).toBe("");
  });

  it("fills a quote row without config from the defaults and its name", () => {
    expect(quoteRow({ id: "srv-q", name: "Keep Going" })).toEqual({
      id: "srv-q",
      ...QUOTE_DEFAULTS,
      headline: "Keep Going",
      quote: "",
    });
  });

  // The fallbacks are nested: the config's tag, then the row's subtitle, then the default. The
  // empty subtitle in the last case is falsy and so reaches the default.
  it.each([
    ["its config's tag", { tag: "Focus" }, "Tuesday", "Focus"],
    ["the row's subtitle without a tag", {}, "Tuesday", "Tuesday"],
    ["the subtitle for an empty tag", { tag: "" }, "Tuesday", "Tuesday"],
    ["the default without either", {}, "", QUOTE_DEFAULTS.tag],
  ])("tags a quote with %s", (_, config, subtitle, tag) => {
    expect(quoteRow({ id: "q", subtitle, config }).tag).toBe(tag);
  });

  it("reads every quote field from config as text", () => {
    const config = {
      tag: "T",
      invocation: "I",
      headline: "H",
      quote: 42,
      author: "— A",
      emoji: "🌞",
    };
    // The later quote property overrides the one from the spread, so 42 is expected as the text
    // "42" and the rest unchanged.
    expect(quoteRow({ id: 3, name: "N", config })).toEqual({ id: "3", ...config, quote: "42" });
  });

  it("takes the server's category rows as key and name, in order", () => {
    // The extra property must not reach the result, a missing name stays empty rather than taking
    // the key, and the null row still yields a row.
    const inUse = merge({
      categories: [{ key: "WED", name: "Weddings", extra: 1 }, { key: "SEVA" }, null],
    });
    expect(inUse.categoryRows).toEqual([
      { key: "WED", name: "Weddings" },
      { key: "SEVA", name: "" },
      { key: "", name: "" },
    ]);
  });
});

describe("lookups", () => {
  it.each([
    ["font", findFont, "DANCING", "ROYAL_SERIF"],
    ["frame", findFrame, "PILL", "ROYAL"],
    ["pattern", findPattern, "ZIGZAG", "NONE"],
  ])("finds a %s by id and falls back to the first row", (_, find, known, first) => {
    expect(find(known).id).toBe(known);
    // null and a number are tried because the lookups accept an id of any type; for instance, a
    // merged template's frame or pattern may hold something other than a text.
    for (const unknown of ["NO_SUCH", "", undefined, null, 3]) {
      expect(find(unknown).id).toBe(first);
    }
  });

  // Builds on the plain built-in row. The DARK and SRV cases below count on that row having
  // neither a light mark nor an image. extra is spread last, so it can override the id and label
  // as well.
  const art = (id: string, extra: Partial<StudioBackdrop> = {}): StudioBackdrop => ({
    ...STUDIO_BACKDROPS[0],
    id,
    label: id,
    ...extra,
  });

  it("finds a backdrop in the list in use, else takes that list's first row", () => {
    const list = catalogInUse({ backdrops: [{ key: "SRV", name: "Srv" }] }).backdropsInUse;
    expect(findBackdrop(list, "SRV").label).toBe("Srv");
    // The built-in list is not searched for an id that the list in use lacks; the answer is
    // list[0], here the plain row.
    expect(findBackdrop(list, "ROYAL_IVORY")).toBe(list[0]);
    expect(findBackdrop([art("FIRST"), art("SECOND")], "nope").id).toBe("FIRST");
    // An empty list has no first row to give, so the built-in plain row is the last resort.
    expect(findBackdrop([], "nope")).toBe(STUDIO_BACKDROPS[0]);
  });

  it("finds a template in the list in use, else takes that list's first row", () => {
    const list = catalogInUse({ templates: [{ key: "a" }, { key: "b" }] }).templatesInUse;
    expect(findTemplate(list, "b")).toBe(list[1]);
    // As with backdrops, an id absent from the server's templates gives their first row, here "a".
    expect(findTemplate(list, "daily-kraft-note")).toBe(list[0]);
    expect(findTemplate(STUDIO_TEMPLATES, undefined)).toBe(STUDIO_TEMPLATES[0]);
    expect(findTemplate([] as StudioTemplate[], "x")).toBe(STUDIO_TEMPLATES[0]);
  });

  // The light row comes first on purpose: findBackdrop would return it for "NOPE", while
  // isLightBackdrop searches without a fallback and answers false. "NONE" is turned away before
  // the search, so its mark is not read.
  it.each([
    ["a found light backdrop", "LIGHT", true],
    ["a found dark backdrop", "DARK", false],
    ["an unknown id, though the first row is light", "NOPE", false],
    ["the plain choice, even marked light", "NONE", false],
  ])("isLightBackdrop: %s", (_, id, light) => {
    const list = [art("LIGHT", { isLight: true }), art("DARK"), art("NONE", { isLight: true })];
    expect(isLightBackdrop(list, id)).toBe(light);
  });

  it("says the built-in light artworks are light", () => {
    expect(isLightBackdrop(STUDIO_BACKDROPS, "QUOTE_KRAFT")).toBe(true);
    expect(isLightBackdrop(STUDIO_BACKDROPS, "QUOTE_OBSIDIAN")).toBe(false);
  });

  // The plain choice is ruled out before its address is looked at. The address 5 matters because
  // the merge passes imageUrl on without converting it, so a value that is not a text can arrive
  // here.
  it.each([
    ["a built-in artwork", STUDIO_BACKDROPS[1], true],
    ["the plain choice", STUDIO_BACKDROPS[0], false],
    ["the plain choice with an address", art("NONE", { imageUrl: "https://x/a.jpg" }), false],
    ["a server backdrop with an address", art("SRV", { imageUrl: "https://x/a.jpg" }), true],
    ["a server backdrop without an address", art("SRV"), false],
    ["a server backdrop with an empty address", art("SRV", { imageUrl: "" }), false],
    [
      "a server backdrop whose address is not a text",
      art("SRV", { imageUrl: 5 as unknown as string }),
      false,
    ],
    ["no backdrop", undefined, false],
  ])("hasIllustratedBackdrop: %s", (_, backdrop, drawn) => {
    expect(hasIllustratedBackdrop(backdrop)).toBe(drawn);
  });
});
