/*
 * Checks the state the studio screen opens with: the first built-in template's content plus fixed
 * values such as format, font and sample date. One start state is built while the suite is set up
 * and the tests share it, so a test must not change it. It is then compared with the same template
 * run through the editor's applyTemplate, and with a second call of the builder, to show where
 * those differ and what is not shared.
 */
import { DARK_SLOT_PILL, STUDIO_BACKDROPS } from "@/studio/catalog";
import { isLightBackdrop } from "@/studio/catalogInUse";
import { studioEditorReducer } from "@/studio/editorReducer";
import { createStudioStartState } from "@/studio/startState";
import { STUDIO_TEMPLATES } from "@/studio/templates";

const FIRST = STUDIO_TEMPLATES[0];

describe("the studio's start state", () => {
  const start = createStudioStartState();

  it("takes the built-in first template's content and style, with the screen's own start values", () => {
    expect(start).toMatchObject({
      format: "STATUS",
      backdropId: FIRST.backdrop,
      frame: FIRST.frame,
      pattern: FIRST.pattern,
      fontId: "CURSIVE_SCRIPT",
      textScale: "MD",
      photoShape: "ARCH",
      bgPrimary: FIRST.bgPrimary,
      bgSecondary: FIRST.bgSecondary,
      accent: FIRST.accent,
      textColor: FIRST.textColor,
      subTextColor: FIRST.subTextColor,
      emoji: FIRST.emoji,
      photoDataUrl: null,
      invocation: FIRST.invocation,
      headline: FIRST.headline,
      honoree: FIRST.honoree,
      message: FIRST.message,
      eventDate: "2026-12-20",
      eventTime: "12:15 PM",
      venueLine: FIRST.venueLine,
      rsvpLine: FIRST.rsvpLine,
      signature: "",
      activeTemplate: FIRST,
      activeStep: 1,
      previewMode: "FLOAT",
      canvasSize: { width: 300, height: 450 },
      templateCategory: "ALL",
      savedDesigns: [],
      editingDesignId: null,
      editingDesignTitle: "",
      editingDesignStatus: null,
      serverCatalog: null,
      status: null,
      isSavingDesign: false,
    });
  });

  it("shows the sample date on the dark pill although the first backdrop is light", () => {
    // Gives the next check its meaning: the dark pill is an exception only because this backdrop
    // counts as a light one.
    expect(isLightBackdrop(STUDIO_BACKDROPS, start.backdropId)).toBe(true);
    const date = start.layers.filter((l) => l.slot === "DATETIME");
    expect(date).toEqual([
      expect.objectContaining({
        id: "slot_DATETIME",
        text: "📅 20 Dec 2026 · 12:15 PM",
        bgColor: DARK_SLOT_PILL,
      }),
    ]);
    expect(start.layers.some((l) => l.slot === "SIGNATURE")).toBe(false);
    // A set drops duplicates, so equal sizes mean that no two layers share an id.
    expect(new Set(start.layers.map((l) => l.id)).size).toBe(start.layers.length);
  });

  it("differs from what applying the same template gives", () => {
    const applied = studioEditorReducer(start, {
      op: "applyTemplate",
      args: { template: FIRST },
      env: { now: () => new Date(), user: null, backdropsInUse: STUDIO_BACKDROPS },
    });
    expect(applied).toMatchObject({ eventDate: "", eventTime: "" });
    expect(applied.layers.some((l) => l.slot === "DATETIME")).toBe(false);
    // Applying the template empties the date and time and so loses the DATETIME layer; without it,
    // both lists must hold the same ids in the same order.
    const withoutDate = start.layers.filter((l) => l.slot !== "DATETIME");
    expect(applied.layers.map((l) => l.id)).toEqual(withoutDate.map((l) => l.id));
  });

  it("is a fresh record each time, so one screen's edits never reach another's", () => {
    const other = createStudioStartState();
    expect(other).toEqual(start);
    // toEqual compares content, this compares identity: both states hold equal layers, but in two
    // separate arrays.
    expect(other.layers).not.toBe(start.layers);
  });
});
