/*
 * Checks the editor operations by calling them on a prepared state and comparing the state they
 * return. Clock, user and backdrop list come in through the environment, which keeps the results
 * fixed. Much of it concerns the tie between the card's text fields and its slot layers:
 * templates, quotes and resets build the layers from the fields, syncing changes one layer, and
 * deleting a slot layer empties the fields behind it. Free layers, with ids made from the clock,
 * have no such field and vanish when the slots are rebuilt.
 */
import {
  addMovableImageLayer,
  addStickerLayer,
  addTextLayer,
  applyDailyQuote,
  applyTemplate,
  buildTemplateLayers,
  deleteLayer,
  resetLayersLayout,
  selectBackdrop,
  setStudioNotice,
  syncMotifLayer,
  syncSlotText,
  updateLayer,
  type TemplateLayersInput,
} from "@/studio/layerOps";
import type {
  DailyQuote,
  StudioBackdrop,
  StudioEditorState,
  StudioEnv,
  StudioLayer,
  StudioTemplate,
} from "@/studio/types";

const mockTodayQuote = jest.fn();
// Jest moves this call above the imports and accepts the outer variable because its name begins
// with mock. The arrow function puts off reading it until a test asks for a quote, by which time
// the const has its value.
jest.mock("@/studio/dailyQuotes", () => ({
  getTodayDailyQuote: (now: Date) => mockTodayQuote(now),
}));

/**
 * The separators, glyphs and pill colours are spelled out here rather than imported, so a change
 * to any of them in the output fails a test.
 */
const DOT = " · ";
const DATE = "📅 ";
const VENUE = "📍 ";
const DASH = "— ";
const LIGHT_PILL = "rgba(255,255,255,0.75)";
const DARK_PILL = "rgba(0,0,0,0.34)";
const CLEAR = "transparent";
const NONE = "NONE";

/**
 * The three colours come in the order accent, text, subtext. They differ within each backdrop, so
 * a layer's colour tells which of the three it took.
 */
const backdrop = (
  id: string,
  isLight: boolean,
  colors: [string, string, string],
): StudioBackdrop => ({
  id,
  label: id,
  subtitle: "",
  isLight,
  recommendedAccent: colors[0],
  recommendedText: colors[1],
  recommendedSubText: colors[2],
  safeTopPct: 16,
  safeBottomPct: 18,
  safeSidePct: 15,
});
/**
 * PAPER is the one light entry and so the one that brings light pills. NONE has colours of its
 * own, which lets the test on choosing it notice if they were copied into the state.
 */
const BACKDROPS = [
  backdrop(NONE, false, ["#FCD34D", "#FFFFFF", "#EEEEEE"]),
  backdrop("PAPER", true, ["#111111", "#222222", "#333333"]),
  backdrop("NIGHT", false, ["#AAAAAA", "#BBBBBB", "#CCCCCC"]),
];

/**
 * The default clock stands at 1,000 ms, which is where an id such as txt_1000 comes from. Pass
 * another number to get other ids.
 */
const env = (ms = 1_000, user: StudioEnv["user"] = null): StudioEnv => ({
  now: () => new Date(ms),
  user,
  backdropsInUse: BACKDROPS,
});

/**
 * Honoree, venue and date line are empty, so these slots get no layer unless a case overrides the
 * field. The padded invocation lets a test show that the field keeps its spaces, although the
 * layer's text is trimmed.
 */
const TEMPLATE: StudioTemplate = {
  id: "tpl-morning",
  category: "DAILY",
  name: "Morning Card",
  emoji: "🌺",
  backdrop: "NIGHT",
  frame: "ARCH",
  pattern: "DOTS",
  bgPrimary: "#010101",
  bgSecondary: "#020202",
  accent: "#A00000",
  textColor: "#B00000",
  subTextColor: "#C00000",
  invocation: " Top line ",
  headline: "Headline",
  honoree: "",
  message: "A message",
  venueLine: "",
  rsvpLine: "A note",
  dateTimeLine: "",
};

/**
 * Fields and layers are not kept in step here: filling headline creates no headline layer. A case
 * that needs both must set both.
 */
function editor(over: Partial<StudioEditorState> = {}): StudioEditorState {
  return {
    backdropId: NONE,
    frame: "ROYAL",
    pattern: "NONE",
    fontId: "DANCING",
    textScale: "LG",
    photoShape: "ARCH",
    bgPrimary: "#010101",
    bgSecondary: "#020202",
    accent: "#A00000",
    textColor: "#B00000",
    subTextColor: "#C00000",
    emoji: "",
    photoDataUrl: null,
    invocation: "",
    headline: "",
    honoree: "",
    message: "",
    eventDate: "",
    eventTime: "",
    venueLine: "",
    rsvpLine: "",
    signature: "",
    layers: [],
    format: "CHAT",
    activeTemplate: TEMPLATE,
    selectedLayerId: null,
    studioNotice: null,
    ...over,
  };
}

const layer = (state: StudioEditorState, id: string) => state.layers.find((l) => l.id === id);
/**
 * Keeps the array order, so comparing the list checks where a layer stands as well as that it
 * exists.
 */
const ids = (state: StudioEditorState) => state.layers.map((l) => l.id);
/**
 * Passing a slot in over makes this a slot layer in spite of the name. The place 10, 10 is one
 * that no slot is created at, so it shows whether a layer was kept or rebuilt.
 */
const free = (id: string, over: Partial<StudioLayer> = {}): StudioLayer => ({
  id,
  kind: "TEXT",
  xPct: 10,
  yPct: 10,
  text: "free",
  ...over,
});

describe("buildTemplateLayers", () => {
  // Gives every slot some content, without a photo, so the motif comes out as a sticker. The cases
  // below spread their change over this input.
  const FULL: TemplateLayersInput = {
    invocation: " Top line ",
    emoji: " 🌺 ",
    photoDataUrl: null,
    photoShape: "ARCH",
    headline: "Headline",
    honoree: "Asha",
    message: "A message",
    composedDateTime: `20 Dec 2026${DOT}12:15 PM`,
    venueLine: " Town Hall ",
    rsvpLine: "A note",
    signature: "Sig",
    accent: "#A00000",
    textColor: "#B00000",
    subTextColor: "#C00000",
    isLightBackdrop: false,
  };
  // The id follows from the slot name, and every text slot is centred at 50 %. The height, size,
  // colour, pill and weight are what set the slots apart.
  const text = (
    slot: string,
    yPct: number,
    t: string,
    fontSize: number,
    color: string,
    bgColor: string,
    bold: boolean,
  ) => ({
    id: `slot_${slot}`,
    slot,
    kind: "TEXT",
    xPct: 50,
    yPct,
    text: t,
    fontSize,
    color,
    bgColor,
    bold,
  });

  test("every slot in table order at its place, with trimmed texts", () => {
    // toEqual on the whole list pins the order too. MESSAGE stands at 58 because there is an
    // honoree at 47, and DATETIME and VENUE are the two slots with a glyph and a pill.
    expect(buildTemplateLayers(FULL)).toEqual([
      text("INVOCATION", 19, "Top line", 12, "#A00000", CLEAR, true),
      {
        id: "slot_MOTIF",
        slot: "MOTIF",
        kind: "STICKER",
        xPct: 50,
        yPct: 27,
        emoji: "🌺",
        fontSize: 30,
      },
      text("HEADLINE", 37, "Headline", 17, "#A00000", CLEAR, true),
      text("HONOREE", 47, "Asha", 20, "#B00000", CLEAR, true),
      text("MESSAGE", 58, "A message", 12.5, "#C00000", CLEAR, false),
      text("DATETIME", 68, `${DATE}20 Dec 2026${DOT}12:15 PM`, 11.5, "#A00000", DARK_PILL, true),
      text("VENUE", 74, `${VENUE}Town Hall`, 11, "#B00000", DARK_PILL, true),
      text("RSVP", 81, "A note", 10.5, "#C00000", CLEAR, false),
      text("SIGNATURE", 86, "Sig", 11.5, "#B00000", CLEAR, true),
    ]);
  });

  test.each<[string, Partial<TemplateLayersInput>, (layers: StudioLayer[]) => void]>([
    [
      "no honoree: MESSAGE at 53",
      { honoree: "  " },
      (l) => {
        expect(l.find((x) => x.slot === "HONOREE")).toBeUndefined();
        // Two spaces count as no honoree, so that slot has no layer and the message moves up from
        // 58 to 53.
        expect(l.find((x) => x.slot === "MESSAGE")?.yPct).toBe(53);
      },
    ],
    [
      "light backdrop: light pills",
      { isLightBackdrop: true },
      (l) => {
        // Filtering by the pill colour also proves that no other slot gets a pill on a light
        // backdrop.
        expect(l.filter((x) => x.bgColor === LIGHT_PILL).map((x) => x.slot)).toEqual([
          "DATETIME",
          "VENUE",
        ]);
      },
    ],
    [
      "a photo wins over the emoji; PORTRAIT becomes SQUARE",
      { photoDataUrl: "data:image/png;base64,AA", photoShape: "PORTRAIT" },
      (l) => {
        // The motif follows INVOCATION, hence index 1. The full comparison shows that nothing of
        // the sticker remains: an emoji or a fontSize beside the uri would fail. A photo also has
        // its own place, 29 instead of 27.
        expect(l[1]).toEqual({
          id: "slot_MOTIF",
          slot: "MOTIF",
          kind: "IMAGE",
          xPct: 50,
          yPct: 29,
          sizePct: 24,
          uri: "data:image/png;base64,AA",
          shape: "SQUARE",
        });
      },
    ],
    [
      "a CIRCLE photo stays a circle",
      { photoDataUrl: "file:///p.jpg", photoShape: "CIRCLE" },
      (l) => {
        expect(l[1].shape).toBe("CIRCLE");
      },
    ],
    [
      "a whitespace emoji without photo gives no MOTIF",
      { emoji: " \u00a0 " },
      (l) => {
        expect(l.some((x) => x.slot === "MOTIF")).toBe(false);
      },
    ],
    [
      "no date line: no DATETIME",
      { composedDateTime: "  " },
      (l) => {
        // The blank has to be noticed before the date glyph goes in front of it, or a layer
        // showing the glyph alone would appear.
        expect(l.some((x) => x.slot === "DATETIME")).toBe(false);
      },
    ],
  ])("%s", (_, change, check) => {
    check(buildTemplateLayers({ ...FULL, ...change }));
  });

  test("blank texts give no layers at all", () => {
    const blanks = {
      invocation: " ",
      emoji: " ",
      headline: "",
      honoree: " ",
      message: "\n",
      composedDateTime: "",
    };
    // The photo is still null from FULL, so with a blank emoji the motif has no source either and
    // the list is empty.
    expect(
      buildTemplateLayers({ ...FULL, ...blanks, venueLine: " ", rsvpLine: "", signature: "  " }),
    ).toEqual([]);
  });
});

describe("applyTemplate", () => {
  // Holds values of both sorts: format, font, size, photo and signature must survive the template,
  // while the old date, the free layer, the moved headline and the selection must not.
  const dirty = editor({
    format: "STATUS",
    fontId: "DANCING",
    textScale: "LG",
    photoShape: "CIRCLE",
    photoDataUrl: "data:image/jpeg;base64,QQ",
    signature: " — Sig ",
    eventDate: "2025-01-01",
    layers: [free("txt_5"), free("slot_HEADLINE", { slot: "HEADLINE", xPct: 20 })],
    selectedLayerId: "txt_5",
  });

  test("loads the template, keeps format, font, size, photo and signature, drops free layers", () => {
    const next = applyTemplate(dirty, { template: TEMPLATE }, env());
    expect(next).toMatchObject({
      activeTemplate: TEMPLATE,
      backdropId: "NIGHT",
      frame: "ARCH",
      pattern: "DOTS",
      bgPrimary: "#010101",
      emoji: "🌺",
      invocation: " Top line ",
      eventDate: "",
      eventTime: "",
      format: "STATUS",
      fontId: "DANCING",
      textScale: "LG",
      photoShape: "CIRCLE",
      photoDataUrl: "data:image/jpeg;base64,QQ",
      signature: " — Sig ",
      selectedLayerId: null,
      studioNotice:
        "Applied " + '"Morning Card"' + " template — all elements are draggable & editable!",
    });
    // SIGNATURE comes from the kept editor field, since the template has none. HONOREE, VENUE and
    // DATETIME are absent because their texts are empty after loading.
    expect(ids(next)).toEqual([
      "slot_INVOCATION",
      "slot_MOTIF",
      "slot_HEADLINE",
      "slot_MESSAGE",
      "slot_RSVP",
      "slot_SIGNATURE",
    ]);
    // The kept photo wins over the template's emoji and uses the kept shape. The emoji is still
    // stored in the state, so it is there if the photo goes.
    expect(layer(next, "slot_MOTIF")).toMatchObject({ kind: "IMAGE", shape: "CIRCLE" });
    // The old headline stood at 20; being back at 50 shows that the layer was rebuilt and not
    // carried over.
    expect(layer(next, "slot_HEADLINE")?.xPct).toBe(50);
    expect(layer(next, "slot_MESSAGE")?.yPct).toBe(53);
  });

  // The columns are the template change, the expected date, the expected time and the text of the
  // date layer. The "x" given as date line does not show up in that text: the layer is composed
  // from the two event fields.
  test.each<[string, Partial<StudioTemplate>, string, string, string | undefined]>([
    [
      "INVITE without a date line",
      { category: "INVITE" },
      "2026-12-20",
      "12:15 PM",
      `${DATE}20 Dec 2026${DOT}12:15 PM`,
    ],
    [
      "TRIBUTE with a date line",
      { category: "TRIBUTE", dateTimeLine: "x" },
      "2026-12-20",
      "12:15 PM",
      `${DATE}20 Dec 2026${DOT}12:15 PM`,
    ],
    ["FESTIVAL with an empty date line", { category: "FESTIVAL" }, "", "", undefined],
  ])("%s", (_, change, date, time, line) => {
    const next = applyTemplate(dirty, { template: { ...TEMPLATE, ...change } }, env());
    expect([next.eventDate, next.eventTime]).toEqual([date, time]);
    expect(layer(next, "slot_DATETIME")?.text).toBe(line);
  });

  test.each<[string, string, string]>([
    ["a light backdrop gives light pills", "PAPER", LIGHT_PILL],
    ["no backdrop is applied as the plain card", "", DARK_PILL],
  ])("%s", (_, backdropId, pill) => {
    const template = { ...TEMPLATE, backdrop: backdropId, venueLine: "Hall" };
    const next = applyTemplate(dirty, { template }, env());
    // An empty backdrop id must be stored as NONE. The dark pill in that row fits the NONE entry,
    // which is not light.
    expect(next.backdropId).toBe(backdropId || NONE);
    expect(layer(next, "slot_VENUE")?.bgColor).toBe(pill);
  });
});

describe("applyDailyQuote", () => {
  const QUOTE: DailyQuote = {
    id: "q9",
    tag: "Courage",
    invocation: "Top",
    headline: "Be brave",
    quote: "The quote",
    author: "— Someone",
    emoji: "🌅",
  };
  // Takes unknown and casts, because one case passes a number as the name and the user type would
  // refuse it.
  const member = (fullNameEn: unknown) =>
    ({ id: "u1", role: "MEMBER", member: { fullNameEn } }) as unknown as StudioEnv["user"];
  // Each value here has a purpose: venue and time must be emptied, CHAT must turn into STATUS, and
  // backdrop and signature must stay as they are.
  const start = editor({
    backdropId: "PAPER",
    venueLine: "Hall",
    eventTime: "10:00 AM",
    signature: "Sig",
    format: "CHAT",
  });

  test("fills the card in the status format on the UTC date", () => {
    // Half past midnight on 1 April on a phone in Kolkata is still 31 March in UTC.
    const kolkata = Object.assign(new Date("2026-03-31T19:00:00.000Z"), {
      // getMonth() counts from 0, so 3 means April. With the local getters fixed like this, code
      // that read the local date would give 1 April in whatever time zone the tests run, while the
      // instant itself is 31 March in UTC.
      getFullYear: () => 2026,
      getMonth: () => 3,
      getDate: () => 1,
    });
    const at = (d: Date): StudioEnv => ({ ...env(), now: () => d, user: member("Asha Patil") });
    const next = applyDailyQuote(start, { quote: QUOTE }, at(kolkata));
    // The quote's text lands in message and its author in rsvpLine. The honoree line is not from
    // the quote at all but from the user's member name, with the dash in front.
    expect(next).toMatchObject({
      format: "STATUS",
      invocation: "Top",
      headline: "Be brave",
      message: "The quote",
      rsvpLine: "— Someone",
      emoji: "🌅",
      honoree: `${DASH}Asha Patil`,
      eventDate: "2026-03-31",
      eventTime: "",
      venueLine: "",
      backdropId: "PAPER",
      signature: "Sig",
      activeTemplate: TEMPLATE,
      selectedLayerId: null,
      studioNotice: "Loaded " + '"Courage"' + " daily quote — drag, edit, or delete any element!",
    });
    // The light pill follows from PAPER, which a quote leaves in place.
    expect(layer(next, "slot_DATETIME")).toMatchObject({
      text: `${DATE}31 Mar 2026`,
      bgColor: LIGHT_PILL,
    });
    expect(layer(next, "slot_HONOREE")?.text).toBe(`${DASH}Asha Patil`);
    // The user's name fills the honoree line, so the message takes the lower place, 58. The case
    // without a name below expects 53.
    expect(layer(next, "slot_MESSAGE")?.yPct).toBe(58);
    expect(next.layers.some((l) => l.slot === "VENUE")).toBe(false);
  });

  test.each<[string, StudioEnv["user"]]>([
    ["no user", null],
    ["a user without a member", { id: "u1" } as unknown as StudioEnv["user"]],
    ["a blank name", member("  ")],
    ["a name that is not a text", member(42)],
  ])("%s: no honoree line", (_, user) => {
    // The number 42 has no trim(), so using the name without checking its type would throw here
    // instead of leaving the line out.
    const next = applyDailyQuote(start, { quote: QUOTE }, env(1_000, user));
    expect(next.honoree).toBe("");
    expect(layer(next, "slot_MESSAGE")?.yPct).toBe(53);
  });

  test("without a quote takes today's quote for the same moment", () => {
    // This return value stays set for the tests that follow, unless the Jest configuration resets
    // mocks. The other applyDailyQuote calls pass their own quote and do not depend on it.
    mockTodayQuote.mockReturnValue({ ...QUOTE, tag: "Today" });
    const next = applyDailyQuote(start, {}, env(Date.parse("2026-01-01T00:00:00.000Z")));
    // Dates are compared by value here, so what counts is that the lookup gets the moment of the
    // env clock and not the real time.
    expect(mockTodayQuote).toHaveBeenCalledWith(new Date("2026-01-01T00:00:00.000Z"));
    expect(next.studioNotice).toBe(
      "Loaded " + '"Today"' + " daily quote — drag, edit, or delete any element!",
    );
  });
});

describe("free layers", () => {
  // A row holds the operation, the complete layer it must add and the notice expected afterwards.
  // Adding a sticker sets no notice, so its row expects the old one to remain.
  test.each<
    [string, (s: StudioEditorState, e: StudioEnv) => StudioEditorState, StudioLayer, string | null]
  >([
    [
      "text",
      (s, e) => addTextLayer(s, {}, e),
      {
        id: "txt_1000",
        kind: "TEXT",
        xPct: 50,
        yPct: 50,
        text: "Tap to edit text",
        fontSize: 18,
        color: "#FFFFFF",
        bgColor: "rgba(15,23,42,0.72)",
        bold: true,
      },
      "Textbox added — drag it anywhere on the canvas!",
    ],
    [
      "photo",
      (s, e) => addMovableImageLayer(s, { uri: "data:image/png;base64,AA" }, e),
      {
        id: "img_1000",
        kind: "IMAGE",
        xPct: 50,
        yPct: 48,
        uri: "data:image/png;base64,AA",
        sizePct: 30,
        shape: "CIRCLE",
      },
      "Movable photo added — drag & resize it anywhere!",
    ],
    [
      "sticker (no notice)",
      (s, e) => addStickerLayer(s, { emoji: "🎉" }, e),
      {
        id: "stk_1000",
        kind: "STICKER",
        xPct: 50,
        yPct: 35,
        emoji: "🎉",
        fontSize: 32,
      },
      "old notice",
    ],
  ])("%s: appended last and selected", (_, add, expected, notice) => {
    // Starts with a layer, a notice and a selection already present, so appending, replacing the
    // notice and moving the selection can each be told from filling an empty state.
    const start = editor({
      layers: [free("slot_HEADLINE", { slot: "HEADLINE" })],
      studioNotice: "old notice",
      selectedLayerId: "slot_HEADLINE",
    });
    const next = add(start, env(1_000));
    expect(next.layers).toEqual([start.layers[0], expected]);
    expect(next.selectedLayerId).toBe(expected.id);
    expect(next.studioNotice).toBe(notice);
  });

  test("ids taken already get _2, _3…; stored layers keep theirs", () => {
    const stored = [free("txt_1000"), free("txt_1000_2"), free("img_1000")];
    let state = editor({ layers: stored });
    // Here txt_1000 and txt_1000_2 are both taken, so the new text gets _3. The photo then
    // collides with img_1000 alone and gets _2, and one millisecond later the plain txt_1001 is
    // free.
    state = addTextLayer(state, {}, env(1_000));
    state = addMovableImageLayer(state, { uri: "file:///a.jpg" }, env(1_000));
    state = addTextLayer(state, {}, env(1_001));
    expect(ids(state)).toEqual([
      "txt_1000",
      "txt_1000_2",
      "img_1000",
      "txt_1000_3",
      "img_1000_2",
      "txt_1001",
    ]);
  });

  test("a photo without an address changes nothing", () => {
    const start = editor();
    // The same object comes back, so neither the selection nor the notice is touched.
    expect(addMovableImageLayer(start, { uri: "" }, env())).toBe(start);
  });
});

describe("updateLayer", () => {
  // The second layer lacks text, size and colours on purpose, as a stored layer may.
  const start = editor({
    layers: [free("txt_1"), { id: "slot_RSVP", slot: "RSVP", kind: "TEXT", xPct: 50, yPct: 81 }],
  });

  test("merges into that layer only", () => {
    const next = updateLayer(
      start,
      { id: "txt_1", changes: { xPct: 70, color: "#123456" } },
      env(),
    );
    expect(next.layers).toEqual([
      { ...start.layers[0], xPct: 70, color: "#123456" },
      start.layers[1],
    ]);
  });

  test("a stored layer without text takes the change", () => {
    const next = updateLayer(start, { id: "slot_RSVP", changes: { text: "Call us" } }, env());
    // toEqual on the whole layer shows that the update adds the text alone and does not write
    // default sizes or colours into the stored record.
    expect(layer(next, "slot_RSVP")).toEqual({ ...start.layers[1], text: "Call us" });
  });

  test("an unknown id changes nothing; the id, slot and kind cannot be changed", () => {
    expect(updateLayer(start, { id: "txt_9", changes: { xPct: 1 } }, env())).toBe(start);
    // The cast hides three keys the argument type does not allow. They must be dropped at run time
    // while yPct is applied; if the id went through, two layers would be called slot_RSVP.
    const changes = { id: "slot_RSVP", slot: "RSVP", kind: "IMAGE", yPct: 5 } as unknown as {
      yPct: number;
    };
    expect(updateLayer(start, { id: "txt_1", changes }, env()).layers[0]).toEqual({
      ...start.layers[0],
      yPct: 5,
    });
  });
});

describe("syncSlotText", () => {
  test("honoree typed after a template without one: added last at 47, MESSAGE stays at 53, reset puts it at 58", () => {
    let state = applyTemplate(editor(), { template: TEMPLATE }, env());
    // syncSlotText changes the layer and not the field, so the caller sets honoree in the state as
    // well. Without that, the reset below would rebuild from an empty honoree and the layer would
    // be lost.
    state = syncSlotText({ ...state, honoree: "Asha" }, { slot: "HONOREE", value: "Asha" }, env());
    expect(state.layers.at(-1)).toMatchObject({
      id: "slot_HONOREE",
      yPct: 47,
      text: "Asha",
      color: "#B00000",
    });
    // A sync touches its own layer only, so the message is not moved down for the new honoree. The
    // full rebuild is what puts it at 58.
    expect(layer(state, "slot_MESSAGE")?.yPct).toBe(53);
    state = resetLayersLayout(state, {}, env());
    expect(layer(state, "slot_MESSAGE")?.yPct).toBe(58);
  });

  test("on a light backdrop a venue typed again gets the dark pill; reset or the backdrop again give the light one", () => {
    let state = applyTemplate(
      editor(),
      { template: { ...TEMPLATE, backdrop: "PAPER", venueLine: "Hall" } },
      env(),
    );
    expect(layer(state, "slot_VENUE")?.bgColor).toBe(LIGHT_PILL);
    // Clearing the text removes the layer, and its light pill goes with it. Typing again therefore
    // creates a new layer instead of restoring the old one.
    state = syncSlotText({ ...state, venueLine: "" }, { slot: "VENUE", value: "" }, env());
    expect(layer(state, "slot_VENUE")).toBeUndefined();
    state = syncSlotText(
      { ...state, venueLine: " New Hall " },
      { slot: "VENUE", value: " New Hall " },
      env(),
    );
    // A layer created by a sync gets the dark pill whatever the backdrop. It is appended at the
    // end, although a rebuild would put VENUE in its table position.
    expect(state.layers.at(-1)).toMatchObject({
      id: "slot_VENUE",
      text: `${VENUE}New Hall`,
      bgColor: DARK_PILL,
      yPct: 74,
    });
    expect(layer(resetLayersLayout(state, {}, env()), "slot_VENUE")?.bgColor).toBe(LIGHT_PILL);
    // Choosing the backdrop that is already set is not a no-op: it colours the slot layers again,
    // which brings the light pill back.
    expect(layer(selectBackdrop(state, { id: "PAPER" }, env()), "slot_VENUE")?.bgColor).toBe(
      LIGHT_PILL,
    );
  });

  test.each<[string, string, Partial<StudioLayer>]>([
    [
      "MESSAGE goes to 58 whatever the honoree",
      "MESSAGE",
      { yPct: 58, fontSize: 12.5, color: "#C00000", bgColor: CLEAR, bold: false },
    ],
    [
      "DATETIME takes the dark pill and the date glyph",
      "DATETIME",
      { yPct: 68, fontSize: 11.5, color: "#A00000", bgColor: DARK_PILL, bold: true },
    ],
    [
      "INVOCATION",
      "INVOCATION",
      { yPct: 19, fontSize: 12, color: "#A00000", bgColor: CLEAR, bold: true },
    ],
    [
      "HEADLINE",
      "HEADLINE",
      { yPct: 37, fontSize: 17, color: "#A00000", bgColor: CLEAR, bold: true },
    ],
    ["RSVP", "RSVP", { yPct: 81, fontSize: 10.5, color: "#C00000", bgColor: CLEAR, bold: false }],
    [
      "SIGNATURE",
      "SIGNATURE",
      { yPct: 86, fontSize: 11.5, color: "#B00000", bgColor: CLEAR, bold: true },
    ],
  ])("a new layer: %s", (_, slot, look) => {
    // The light backdrop is chosen so that the DATETIME row would fail if a new layer took its
    // pill from the backdrop. The honoree is empty, and yet MESSAGE is expected at 58 and not 53.
    const start = editor({ backdropId: "PAPER", layers: [free("txt_1")] });
    const next = syncSlotText(start, { slot: slot as "MESSAGE", value: " 20 Dec " }, env());
    const text = slot === "DATETIME" ? `${DATE}20 Dec` : "20 Dec";
    expect(next.layers).toEqual([
      start.layers[0],
      { id: `slot_${slot}`, slot, kind: "TEXT", xPct: 50, text, ...look },
    ]);
  });

  test("an existing layer takes the text and keeps its place and look", () => {
    // Place, size, colour, pill and weight all differ from what a new headline gets, so a layer
    // that was rebuilt instead of edited would show.
    const moved: StudioLayer = {
      id: "slot_HEADLINE",
      slot: "HEADLINE",
      kind: "TEXT",
      xPct: 20,
      yPct: 70,
      text: "Old",
      fontSize: 30,
      color: "#999999",
      bgColor: DARK_PILL,
      bold: false,
    };
    const start = editor({ layers: [moved, free("txt_1")] });
    // The headline also keeps its position in the list; an existing layer is edited where it
    // stands and not moved to the end.
    expect(syncSlotText(start, { slot: "HEADLINE", value: " New " }, env()).layers).toEqual([
      { ...moved, text: "New" },
      start.layers[1],
    ]);
  });

  test("a stored layer without text or look takes the text", () => {
    const partial = {
      id: "slot_RSVP",
      slot: "RSVP",
      kind: "TEXT",
      xPct: 50,
      yPct: 81,
    } as StudioLayer;
    const next = syncSlotText(
      editor({ layers: [partial] }),
      { slot: "RSVP", value: "Call" },
      env(),
    );
    // The missing size and colours stay missing: a sync of an existing layer writes the text and
    // nothing else.
    expect(next.layers).toEqual([{ ...partial, text: "Call" }]);
  });

  test("blanks remove the layer and leave the field as the caller set it", () => {
    const start = editor({
      message: "   ",
      layers: [free("slot_MESSAGE", { slot: "MESSAGE" }), free("txt_1")],
    });
    const next = syncSlotText(start, { slot: "MESSAGE", value: "   " }, env());
    expect(ids(next)).toEqual(["txt_1"]);
    expect(next.message).toBe("   ");
    // With no layer left to remove, the very same state object must come back.
    expect(syncSlotText(next, { slot: "MESSAGE", value: "" }, env())).toBe(next);
  });
});

describe("syncMotifLayer", () => {
  // The size 44 differs from the 30 of a new motif, so the first case below can tell a kept size
  // from a fresh one.
  const sticker: StudioLayer = {
    id: "slot_MOTIF",
    slot: "MOTIF",
    kind: "STICKER",
    xPct: 30,
    yPct: 20,
    emoji: "🌺",
    fontSize: 44,
  };
  const photo: StudioLayer = {
    id: "slot_MOTIF",
    slot: "MOTIF",
    kind: "IMAGE",
    xPct: 60,
    yPct: 29,
    uri: "file:///p.jpg",
    sizePct: 24,
    shape: "ARCH",
  };

  // The place carries over from whichever motif was there, but the size only from a sticker: a
  // photo has a sizePct and no fontSize, so 30 is used.
  test.each<[string, StudioLayer[], Partial<StudioLayer>]>([
    [
      "an enlarged sticker keeps its size and place",
      [sticker, free("txt_1")],
      { xPct: 30, yPct: 20, fontSize: 44 },
    ],
    [
      "a photo replaced by an emoji gets size 30 at its place",
      [photo, free("txt_1")],
      { xPct: 60, yPct: 29, fontSize: 30 },
    ],
    [
      "without a motif layer: 50, 27, size 30",
      [free("txt_1")],
      { xPct: 50, yPct: 27, fontSize: 30 },
    ],
    [
      "a stored sticker without size or place",
      [{ id: "slot_MOTIF", slot: "MOTIF", kind: "STICKER" } as StudioLayer, free("txt_1")],
      { xPct: 50, yPct: 27, fontSize: 30 },
    ],
  ])("%s; appended last", (_, layers, place) => {
    const next = syncMotifLayer(editor({ layers }), { emoji: " 🦚 " }, env());
    // The motif stood first in most rows and is now last. The strict list also shows that no uri,
    // sizePct or shape is left over from the photo.
    expect(next.layers).toEqual([
      free("txt_1"),
      { id: "slot_MOTIF", slot: "MOTIF", kind: "STICKER", emoji: "🦚", ...place },
    ]);
  });

  test("a blank emoji removes every MOTIF layer", () => {
    // Two layers share the id slot_MOTIF, one on each side of the free layer. Both must go, so the
    // removal cannot stop at the first match.
    const next = syncMotifLayer(
      editor({ layers: [sticker, free("txt_1"), photo] }),
      { emoji: "  " },
      env(),
    );
    expect(ids(next)).toEqual(["txt_1"]);
  });
});

describe("resetLayersLayout", () => {
  test("rebuilds from the fields on the current backdrop; free layers, moves and edits go", () => {
    // The layer says "edited" while the field says "Head", so the result shows which of them the
    // reset reads: the field. The padded time must be trimmed when the date line is composed.
    const start = editor({
      backdropId: "PAPER",
      headline: "Head",
      eventDate: "2026-12-20",
      eventTime: " 12:15 PM ",
      layers: [free("slot_HEADLINE", { slot: "HEADLINE", text: "edited", xPct: 3 }), free("txt_1")],
      selectedLayerId: "txt_1",
    });
    const next = resetLayersLayout(start, {}, env());
    // The expected list comes from buildTemplateLayers itself, so this checks what the reset feeds
    // into it; the actual places and sizes are pinned in the tests of that function.
    expect(next.layers).toEqual(
      buildTemplateLayers({
        ...start,
        composedDateTime: `20 Dec 2026${DOT}12:15 PM`,
        isLightBackdrop: true,
      }),
    );
    // Guards the comparison above against passing with two empty lists.
    expect(ids(next)).toEqual(["slot_HEADLINE", "slot_DATETIME"]);
    expect(layer(next, "slot_DATETIME")?.bgColor).toBe(LIGHT_PILL);
    expect(next.selectedLayerId).toBeNull();
    expect(next.studioNotice).toBe("Reset all elements back to centered layout.");
  });
});

describe("deleteLayer", () => {
  // Every field that a slot draws on is filled, so emptying one too many shows up.
  const filled = editor({
    invocation: "I",
    headline: "H",
    honoree: "O",
    message: "M",
    eventDate: "2026-12-20",
    eventTime: "12:15 PM",
    venueLine: "V",
    rsvpLine: "R",
    signature: "S",
    emoji: "🌺",
    photoDataUrl: "data:image/png;base64,AA",
  });

  // DATETIME and MOTIF draw on two fields each, and both must be emptied. If one stayed, the next
  // reset would bring the deleted layer back.
  test.each<[string, Partial<StudioEditorState>]>([
    ["DATETIME", { eventDate: "", eventTime: "" }],
    ["MOTIF", { emoji: "", photoDataUrl: null }],
    ["INVOCATION", { invocation: "" }],
    ["HEADLINE", { headline: "" }],
    ["HONOREE", { honoree: "" }],
    ["MESSAGE", { message: "" }],
    ["VENUE", { venueLine: "" }],
    ["RSVP", { rsvpLine: "" }],
    ["SIGNATURE", { signature: "" }],
  ])("removing the %s layer empties its fields only", (slot, cleared) => {
    const start = {
      ...filled,
      layers: [free("txt_1"), free(`slot_${slot}`, { slot: slot as "MOTIF" })],
    };
    const next = deleteLayer(start, { id: `slot_${slot}` }, env());
    // Compares the whole state, which also proves that the notice and the other layer stay as they
    // were.
    expect(next).toEqual({ ...start, ...cleared, layers: [start.layers[0]] });
  });

  test.each<[string, string | null, string | null]>([
    ["the selected layer clears the selection", "txt_1", null],
    ["another layer keeps it", "txt_2", "txt_2"],
  ])("%s", (_, selected, after) => {
    const start = { ...filled, layers: [free("txt_1"), free("txt_2")], selectedLayerId: selected };
    const next = deleteLayer(start, { id: "txt_1" }, env());
    // Deleting the selected layer must clear the selection, or selectedLayerId would name a layer
    // that is no longer in the list.
    expect(next).toEqual({ ...start, layers: [start.layers[1]], selectedLayerId: after });
  });

  test("an unknown id changes nothing", () => {
    expect(deleteLayer(filled, { id: "txt_9" }, env())).toBe(filled);
  });
});

describe("selectBackdrop", () => {
  // Starts every slot text in black without a pill, so any colour found later was put there by the
  // backdrop.
  const slot = (s: string, over: Partial<StudioLayer> = {}) =>
    free(`slot_${s}`, { slot: s as "HEADLINE", color: "#000000", bgColor: CLEAR, ...over });
  // DATETIME and VENUE alone start with a pill. The free text is black like the slots, which makes
  // it visible that the backdrop passes it over.
  const start = editor({
    layers: [
      slot("INVOCATION"),
      slot("HEADLINE"),
      slot("HONOREE"),
      slot("MESSAGE"),
      slot("DATETIME", { bgColor: DARK_PILL }),
      slot("VENUE", { bgColor: DARK_PILL }),
      slot("RSVP"),
      slot("SIGNATURE"),
      { id: "slot_MOTIF", slot: "MOTIF", kind: "STICKER", xPct: 1, yPct: 2, emoji: "🌺" },
      free("txt_1", { color: "#000000" }),
    ],
    selectedLayerId: "txt_1",
  });

  test("an artwork lends its colours and its pill to the slot texts only", () => {
    const next = selectBackdrop(start, { id: "PAPER" }, env());
    expect(next).toMatchObject({
      backdropId: "PAPER",
      accent: "#111111",
      textColor: "#222222",
      subTextColor: "#333333",
      selectedLayerId: "txt_1",
    });
    // Accent goes to INVOCATION, HEADLINE and DATETIME, text to HONOREE, VENUE and SIGNATURE,
    // subtext to MESSAGE and RSVP. The last column shows that nothing moves, and the motif must
    // not gain a colour or a pill.
    expect(next.layers.map((l) => [l.id, l.color, l.bgColor, l.xPct])).toEqual([
      ["slot_INVOCATION", "#111111", CLEAR, 10],
      ["slot_HEADLINE", "#111111", CLEAR, 10],
      ["slot_HONOREE", "#222222", CLEAR, 10],
      ["slot_MESSAGE", "#333333", CLEAR, 10],
      ["slot_DATETIME", "#111111", LIGHT_PILL, 10],
      ["slot_VENUE", "#222222", LIGHT_PILL, 10],
      ["slot_RSVP", "#333333", CLEAR, 10],
      ["slot_SIGNATURE", "#222222", CLEAR, 10],
      ["slot_MOTIF", undefined, undefined, 1],
      ["txt_1", "#000000", undefined, 10],
    ]);
    // Going on from the light result to a dark backdrop must turn the pill back, so the choice
    // works in both directions.
    expect(layer(selectBackdrop(next, { id: "NIGHT" }, env()), "slot_VENUE")?.bgColor).toBe(
      DARK_PILL,
    );
  });

  test.each([NONE, "NOT_LISTED"])("%s changes only the backdrop id", (id) => {
    // Starts from a state that already has PAPER's colours and pills. Both ids must leave them
    // alone, even though NONE is in the list with colours of its own.
    const lit = selectBackdrop(start, { id: "PAPER" }, env());
    expect(selectBackdrop(lit, { id }, env())).toEqual({ ...lit, backdropId: id });
  });
});

test("the selection after each operation", () => {
  const start = editor({
    headline: "Head",
    layers: [free("slot_HEADLINE", { slot: "HEADLINE" }), free("txt_1")],
    selectedLayerId: "txt_1",
  });
  // The entries do not build on each other: all begin from the same start, which relies on the
  // operations leaving their input unchanged. The clock at 5 ms gives the new layers ids ending in
  // 5.
  const after: [string, StudioEditorState, string | null][] = [
    ["applyTemplate", applyTemplate(start, { template: TEMPLATE }, env()), null],
    [
      "applyDailyQuote",
      applyDailyQuote(
        start,
        {
          quote: {
            id: "q1",
            tag: "t",
            invocation: "",
            headline: "h",
            quote: "",
            author: "",
            emoji: "",
          },
        },
        env(),
      ),
      null,
    ],
    ["resetLayersLayout", resetLayersLayout(start, {}, env()), null],
    ["addTextLayer", addTextLayer(start, {}, env(5)), "txt_5"],
    ["addStickerLayer", addStickerLayer(start, { emoji: "🎉" }, env(5)), "stk_5"],
    [
      "addMovableImageLayer",
      addMovableImageLayer(start, { uri: "file:///a.jpg" }, env(5)),
      "img_5",
    ],
    ["deleteLayer of another layer", deleteLayer(start, { id: "slot_HEADLINE" }, env()), "txt_1"],
    ["selectBackdrop", selectBackdrop(start, { id: "PAPER" }, env()), "txt_1"],
    ["syncSlotText", syncSlotText(start, { slot: "HEADLINE", value: "" }, env()), "txt_1"],
    ["syncMotifLayer", syncMotifLayer(start, { emoji: "🌺" }, env()), "txt_1"],
    [
      "updateLayer",
      updateLayer(start, { id: "slot_HEADLINE", changes: { xPct: 1 } }, env()),
      "txt_1",
    ],
  ];
  // The operation's name is kept beside the selection so that a failed comparison says which one
  // went wrong.
  expect(after.map(([op, state]) => [op, state.selectedLayerId])).toEqual(
    after.map(([op, , sel]) => [op, sel]),
  );
});

test("each notice replaces the previous one; operations without one keep it", () => {
  const start = setStudioNotice(editor(), { notice: "Saved." }, env());
  expect(start.studioNotice).toBe("Saved.");
  // A sync says nothing of its own, so "Saved." has to stay; adding a text layer replaces it, and
  // an explicit null clears it.
  expect(syncSlotText(start, { slot: "HEADLINE", value: "x" }, env()).studioNotice).toBe("Saved.");
  expect(addTextLayer(start, {}, env()).studioNotice).toBe(
    "Textbox added — drag it anywhere on the canvas!",
  );
  expect(setStudioNotice(start, { notice: null }, env()).studioNotice).toBeNull();
});
