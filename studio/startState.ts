/*
 * Builds the complete state the studio screen opens with. The first built-in template supplies the
 * texts, colours, frame and backdrop, and the constants supply format, font, text scale, photo
 * shape and sample date. The same values go first into the layer builder and then into the state's
 * own fields, so the poster and the form start out in agreement. Each call returns a new object,
 * but activeTemplate is the shared entry of STUDIO_TEMPLATES and not a copy.
 */
import { composedDateTime } from "@/studio/dateLine";
import { buildTemplateLayers } from "@/studio/layerOps";
import { STUDIO_TEMPLATES } from "@/studio/templates";
import type { StudioScreenState, StudioTemplate } from "@/studio/types";
import { CATEGORY_PILL_TEXTS } from "@/studio/wizardTexts";

const START_FORMAT = "STATUS" as const;
/**
 * Taken when the template's backdrop is an empty string as well as when it is undefined, since the
 * choice is made with ||.
 */
const FALLBACK_BACKDROP = "ROYAL_MAROON";
const START_FONT = "CURSIVE_SCRIPT";
const START_TEXT_SCALE = "MD";
const START_PHOTO_SHAPE = "ARCH";
/**
 * Date and time are used twice, composed into the date layer's text and stored as they stand in
 * eventDate and eventTime. Both uses must read these constants, or the layer and the fields
 * disagree.
 */
const START_DATE = "2026-12-20";
const START_TIME = "12:15 PM";

/**
 * The screen's state when it opens: the built-in first template, whatever the server's catalogue holds. Its
 * layers keep the sample date on the dark pill, which applying that same template would not give.
 */
export function createStudioStartState(): StudioScreenState {
  const t: StudioTemplate = STUDIO_TEMPLATES[0];
  // isLightBackdrop is a fixed false and not looked up from the backdrop, which is what puts the
  // date on the dark pill. The empty signature yields no signature layer, so prefillSignature can
  // append one later.
  const layers = buildTemplateLayers({
    invocation: t.invocation,
    emoji: t.emoji,
    photoDataUrl: null,
    photoShape: START_PHOTO_SHAPE,
    headline: t.headline,
    honoree: t.honoree,
    message: t.message,
    composedDateTime: composedDateTime(START_DATE, START_TIME),
    venueLine: t.venueLine,
    rsvpLine: t.rsvpLine,
    signature: "",
    accent: t.accent,
    textColor: t.textColor,
    subTextColor: t.subTextColor,
    isLightBackdrop: false,
  });
  return {
    format: START_FORMAT,
    backdropId: t.backdrop || FALLBACK_BACKDROP,
    frame: t.frame,
    pattern: t.pattern,
    fontId: START_FONT,
    textScale: START_TEXT_SCALE,
    photoShape: START_PHOTO_SHAPE,
    bgPrimary: t.bgPrimary,
    bgSecondary: t.bgSecondary,
    accent: t.accent,
    textColor: t.textColor,
    subTextColor: t.subTextColor,
    emoji: t.emoji,
    photoDataUrl: null,
    invocation: t.invocation,
    headline: t.headline,
    honoree: t.honoree,
    message: t.message,
    eventDate: START_DATE,
    eventTime: START_TIME,
    venueLine: t.venueLine,
    rsvpLine: t.rsvpLine,
    signature: "",
    layers,
    activeTemplate: t,
    selectedLayerId: null,
    studioNotice: null,
    activeStep: 1,
    previewMode: "FLOAT",
    previewOffset: { x: 0, y: 0 },
    previewRest: { x: 0, y: 0 },
    canvasSize: { width: 300, height: 450 },
    templateCategory: CATEGORY_PILL_TEXTS.allId,
    templateSearch: "",
    savedDesigns: [],
    editingDesignId: null,
    editingDesignTitle: "",
    editingDesignStatus: null,
    serverCatalog: null,
    memberPickerOpen: false,
    memberQuery: "",
    memberHits: [],
    sendingToMember: false,
    downloadingImage: false,
    myDesignsOpen: false,
    myDesignsFilter: "ALL",
    status: null,
    savePromptTitle: "",
    savePromptError: null,
    isSavingDesign: false,
  };
}
