/*
 * Checks how a poster design is turned into a stored config, a render payload and a save body, and
 * how a stored design is read back into editor state. Key order is compared as well as values on
 * the way out. On the way in, the cases concentrate on incomplete or odd records, since reading
 * must fill the gaps from the template or from fixed defaults. The last group covers the subtitle
 * and the status filter of the saved designs list.
 */
import { STUDIO_BACKDROPS } from "@/studio/catalog";
import {
  buildCurrentConfig,
  designRowSubtitle,
  filterDesigns,
  getRenderPayload,
  readSavedDesign,
  renderPosterDataUrl,
  saveBodyFor,
  saveTitleFor,
} from "@/studio/savedDesigns";
import { createStudioStartState } from "@/studio/startState";
import { STUDIO_TEMPLATES } from "@/studio/templates";
import type { StudioDesign, StudioScreenState, StudioTemplate } from "@/studio/types";

/**
 * The order matters here: the test compares this list with `Object.keys`, so moving a field in
 * `buildCurrentConfig` or its helpers fails it even when the values are right.
 */
const CONFIG_KEYS = [
  "backdropId", "frame", "pattern", "fontId", "textScale", "photoShape", "bgPrimary", "bgSecondary", "accent",
  "textColor", "subTextColor", "emoji", "photoDataUrl", "invocation", "headline", "honoree", "message", "eventDate",
  "eventTime", "venueLine", "rsvpLine", "signature", "layers",
];

/**
 * Builds a fresh start state with the given changes laid over it, so a case names only the fields
 * it depends on.
 */
const start = (changes: Partial<StudioScreenState> = {}): StudioScreenState => ({ ...createStudioStartState(), ...changes });

// Two templates whose fields tell every fallback apart.
const tpl = (id: string, extra: Partial<StudioTemplate> = {}): StudioTemplate => ({
  ...STUDIO_TEMPLATES[1],
  id,
  name: `${id} name`,
  category: "INVITE",
  backdrop: "ROYAL_MAROON",
  frame: `${id}-frame`,
  pattern: `${id}-pattern`,
  bgPrimary: "#111111",
  bgSecondary: "#222222",
  accent: "#333333",
  textColor: "#444444",
  subTextColor: "#555555",
  emoji: "🪔",
  headline: `${id} headline`,
  message: `${id} message`,
  ...extra,
});
/**
 * The first entry doubles as the answer for an unknown template id. The second has an empty
 * backdrop, which sends reading on to "NONE".
 */
const TEMPLATES = [tpl("first"), tpl("second", { backdrop: "" })];

describe("buildCurrentConfig and getRenderPayload", () => {
  test("the config carries the 23 keys in their stored order, raw date and time, no screen fields", () => {
    // `activeStep` is set to show that screen state stays out: the config is built field by field,
    // not by spreading the state.
    const config = buildCurrentConfig(start({ eventDate: "2026-12-20", eventTime: "12:15 PM", activeStep: 4 }));
    expect(Object.keys(config)).toEqual(CONFIG_KEYS);
    expect(config).toMatchObject({ eventDate: "2026-12-20", eventTime: "12:15 PM" });
  });

  test("the payload keys in order, with the composed date line and the option defaults", () => {
    // The blanks around the time must be gone from the composed date line, whereas a stored config
    // copies the time as it stands.
    const s = start({ format: "STATUS", eventDate: "2026-12-20", eventTime: " 12:15 PM " });
    const payload = getRenderPayload(s, STUDIO_BACKDROPS);
    expect(Object.keys(payload)).toEqual([
      "format", "backdropId", "backdropOption", "frame", "pattern", "fontId", "textScale", "photoShape",
      "bgPrimary", "bgSecondary", "accent", "textColor", "subTextColor", "emoji", "photoDataUrl", "invocation",
      "headline", "honoree", "message", "dateTimeLine", "venueLine", "rsvpLine", "signature", "layers",
      "mimeType", "quality",
    ]);
    expect(payload).toMatchObject({
      format: "STATUS",
      dateTimeLine: "20 Dec 2026 · 12:15 PM",
      mimeType: "image/jpeg",
      quality: 0.92,
      backdropOption: STUDIO_BACKDROPS.find((b) => b.id === s.backdropId),
    });
    // Options win over the state, so the format is CHAT although the state says STATUS.
    expect(getRenderPayload(s, STUDIO_BACKDROPS, { format: "CHAT", mimeType: "image/png", quality: 0.65 })).toMatchObject(
      { format: "CHAT", mimeType: "image/png", quality: 0.65 },
    );
  });

  test("a backdrop the lists in use lack gives the built-in plain backdrop, not the list's first row", () => {
    // The list holds one row under another id. Falling back to its first row would give
    // SERVER_ONE, and `toBe` accepts only the built-in object itself.
    const serverOnly = [{ ...STUDIO_BACKDROPS[3], id: "SERVER_ONE" }];
    expect(getRenderPayload(start({ backdropId: "GONE" }), serverOnly).backdropOption).toBe(STUDIO_BACKDROPS[0]);
    expect(STUDIO_BACKDROPS[0].id).toBe("NONE");
  });

  test("the render step gives no image", async () => {
    // With no image address, a save body built from this result carries no `previewUrl`.
    await expect(renderPosterDataUrl(getRenderPayload(start(), STUDIO_BACKDROPS))).resolves.toBeUndefined();
  });
});

describe("saveTitleFor", () => {
  // This letter is one UTF-16 unit, so the text is 150 units long and its first 120 are whole
  // letters.
  const long = "स".repeat(150);
  // The emoji takes two UTF-16 units. After 119 letters the cut at 120 would keep only its first
  // half, so that half is dropped and 119 letters remain; after 118 letters the pair fills units
  // 119 and 120 and stays. An editing title is returned before the cut is reached, which is why
  // 130 letters survive.
  test.each<[string, Partial<StudioScreenState>, string]>([
    ["the editing title, trimmed", { editingDesignTitle: "  Kraft Quote  ", honoree: "Asha" }, "Kraft Quote"],
    ["a long editing title whole", { editingDesignTitle: "E".repeat(130) }, "E".repeat(130)],
    ["the trimmed honoree", { honoree: "  Asha & Ravi ", headline: "Lagna" }, "Asha & Ravi"],
    ["a 150-unit headline cut to 120", { honoree: "", headline: long }, long.slice(0, 120)],
    ["the template's name after blank texts", { honoree: " ", headline: "" }, STUDIO_TEMPLATES[0].name],
    // An emoji across the cut would leave half of it, which no backend can store as text.
    ["no lone half of an emoji at the cut", { honoree: `${"a".repeat(119)}🎉tail` }, "a".repeat(119)],
    ["an emoji that fits whole", { honoree: `${"a".repeat(118)}🎉tail` }, `${"a".repeat(118)}🎉`],
  ])("%s", (_, changes, title) => {
    expect(saveTitleFor(start(changes))).toBe(title);
  });
});

describe("saveBodyFor", () => {
  test("keys in order, trimmed title, template's category and id; previewUrl only when there is one", () => {
    const s = start({ savePromptTitle: "  Kraft Quote 2026 ", format: "CHAT" });
    const body = saveBodyFor(s, "FINAL");
    // `Object.keys` would also list a key whose value is undefined, so this proves that
    // `previewUrl` is absent and not merely empty.
    expect(Object.keys(body)).toEqual(["title", "category", "templateId", "format", "status", "config"]);
    expect(body).toMatchObject({
      title: "Kraft Quote 2026",
      category: s.activeTemplate.category,
      templateId: s.activeTemplate.id,
      format: "CHAT",
      status: "FINAL",
    });
    // The preview address is added after the other fields are in place, hence its position at the
    // end.
    expect(Object.keys(saveBodyFor(s, "DRAFT", "data:image/jpeg;base64,x")).at(-1)).toBe("previewUrl");
  });
});

describe("readSavedDesign", () => {
  // A valid record with an empty config, so that whatever a case leaves out has to come from a
  // fallback.
  const design = (extra: Partial<StudioDesign> = {}): StudioDesign => ({
    id: "d-1",
    title: "Kraft Quote 2026",
    status: "FINAL",
    templateId: "second",
    format: "STATUS",
    config: {},
    ...extra,
  });

  test("the link, Step 2, the closed sheet, no selection and the notice", () => {
    expect(readSavedDesign(design(), TEMPLATES)).toMatchObject({
      editingDesignId: "d-1",
      editingDesignTitle: "Kraft Quote 2026",
      editingDesignStatus: "FINAL",
      selectedLayerId: null,
      myDesignsOpen: false,
      activeStep: 2,
      studioNotice: 'Loaded "Kraft Quote 2026" (FINAL) for editing.',
    });
  });

  // Only the exact text "STATUS" opens as portrait; lower-case "status" counts as unknown and
  // opens square.
  test.each<[string, Partial<StudioDesign>, Partial<StudioScreenState>]>([
    ["STATUS stays portrait", { format: "STATUS" }, { format: "STATUS" }],
    ["a missing format opens square", { format: undefined }, { format: "CHAT" }],
    ["any other format opens square", { format: "status" }, { format: "CHAT" }],
    ["an unknown template gives the first in use", { templateId: "gone" }, { activeTemplate: TEMPLATES[0] }],
    ["a known template is found", { templateId: "second" }, { activeTemplate: TEMPLATES[1] }],
  ])("%s", (_, extra, expected) => {
    expect(readSavedDesign(design(extra), TEMPLATES)).toMatchObject(expected);
  });

  test("first group: missing or empty takes the fallback; second group: only missing or null does", () => {
    // The same empty string is used on both sides of the rule: an empty `frame` becomes
    // "first-frame", but an empty `bgPrimary` stays empty. A null `accent` takes the template's
    // "#333333", and the number 42 in `honoree` is turned into the text "42". Keys left out, such
    // as `pattern` and `bgSecondary`, take the fallback in either group.
    const read = readSavedDesign(
      design({
        templateId: "first",
        config: {
          backdropId: "",
          frame: "",
          fontId: "",
          textScale: "",
          photoShape: "PORTRAIT",
          bgPrimary: "",
          accent: null,
          emoji: "",
          invocation: undefined,
          headline: undefined,
          message: "",
          honoree: 42,
          signature: "— Sawant Family",
        },
      }),
      TEMPLATES,
    );
    expect(read).toMatchObject({
      backdropId: "ROYAL_MAROON",
      frame: "first-frame",
      pattern: "first-pattern",
      fontId: "ROYAL_SERIF",
      textScale: "MD",
      photoShape: "PORTRAIT",
      bgPrimary: "",
      bgSecondary: "#222222",
      accent: "#333333",
      emoji: "",
      invocation: "",
      headline: "first headline",
      message: "",
      honoree: "42",
      eventDate: "",
      eventTime: "",
      venueLine: "",
      rsvpLine: "",
      signature: "— Sawant Family",
      photoDataUrl: null,
      layers: [],
    });
  });

  test("a template without a backdrop falls back to the plain card", () => {
    // The empty config gives no backdrop and the template's own is an empty string, so `||` moves
    // on to "NONE"; with `??` the empty string would be kept.
    expect(readSavedDesign(design({ templateId: "second" }), TEMPLATES).backdropId).toBe("NONE");
  });

  test("layers come back as stored, only the entries that are records; a photo only as text", () => {
    const kept = [
      { id: "slot_HEADLINE", slot: "HEADLINE", kind: "TEXT", xPct: 71.5, yPct: 20, text: "Moved" },
      { id: "txt_1", kind: "TEXT", xPct: 40, yPct: 60 },
    ];
    // Null, text, a number and an array stand between the two real layers; they are dropped and
    // the layers keep their order.
    const read = readSavedDesign(
      design({ config: { layers: [kept[0], null, "x", 7, [1], kept[1]], photoDataUrl: "data:image/png;base64,AA" } }),
      TEMPLATES,
    );
    expect(read.layers).toEqual(kept);
    expect(read.photoDataUrl).toBe("data:image/png;base64,AA");
    // Text is not an array and 5 is not text, so reading gives no layers and no photo instead of
    // failing.
    expect(readSavedDesign(design({ config: { layers: "no", photoDataUrl: 5 } }), TEMPLATES)).toMatchObject({
      layers: [],
      photoDataUrl: null,
    });
  });

  test("a bare record without config, title or status opens without failing", () => {
    // A null config is read as an empty record and the missing template id leads to the first
    // template, whose headline then fills the field.
    const read = readSavedDesign({ id: "d-9", config: null }, TEMPLATES);
    expect(read).toMatchObject({
      editingDesignId: "d-9",
      editingDesignTitle: "",
      editingDesignStatus: null,
      headline: "first headline",
      layers: [],
    });
  });
});

describe("rows and filter", () => {
  // Replaces the device's date format with the UTC day, so the expected texts hold in any locale
  // or time zone.
  const day = (d: Date) => d.toISOString().slice(0, 10);
  test.each<[string, Partial<StudioDesign>, string]>([
    ["portrait", { format: "STATUS", updatedAt: "2026-12-18T09:00:00.000Z" }, "Portrait · Updated 2026-12-18"],
    ["square", { format: "CHAT", updatedAt: "2026-12-18T09:00:00.000Z" }, "1:1 Square · Updated 2026-12-18"],
    ["missing format", { updatedAt: "2026-12-18T09:00:00.000Z" }, "1:1 Square · Updated 2026-12-18"],
    ["no usable date", { format: "STATUS", updatedAt: "soon" }, "Portrait"],
  ])("subtitle: %s", (_, extra, text) => {
    // "soon" parses to an invalid date, and the subtitle must stop at the shape before formatting:
    // `toISOString` throws on such a date.
    expect(designRowSubtitle({ ...extra }, day)).toBe(text);
  });

  test("the filter keeps list order", () => {
    const list: StudioDesign[] = [
      { id: "a", status: "FINAL" },
      { id: "b", status: "DRAFT" },
      { id: "c", status: "FINAL" },
    ];
    // ALL skips the status comparison, so designs with a missing or unknown status would be listed
    // here but under neither of the other two filters.
    expect(filterDesigns(list, "ALL").map((d) => d.id)).toEqual(["a", "b", "c"]);
    expect(filterDesigns(list, "FINAL").map((d) => d.id)).toEqual(["a", "c"]);
    expect(filterDesigns(list, "DRAFT").map((d) => d.id)).toEqual(["b"]);
  });
});
