// The studio screen's fixed texts. Only the header title follows the language; the rest is English in both.
import type { Language } from "@/domain/enums";

/**
 * Keys ending in Start and End are the two halves around a value, so their blanks, dots and
 * brackets belong to the wording: "My Designs (" and ")" around 3 read "My Designs (3)". backStart
 * and nextStart have no second half and end in a separator, ready for a step's label, as in "Next
 * · Style". satisfies makes the compiler demand a title for each Language without widening the
 * texts, and as const keeps every text a read-only literal type, so changing a wording also
 * changes its type.
 */
export const STUDIO_TEXTS = {
  title: { en: "Velmo Studio", mr: "वेल्मो स्टुडिओ" } satisfies Record<Language, string>,
  subtitleStart: "Daily Quotes · Luxury Invites · ",
  subtitleEnd: " Templates",
  myDesignsStart: "My Designs (",
  myDesignsEnd: ")",
  editingStart: "Editing ",
  editingFinal: "Final",
  editingDraft: "Draft",
  editingSeparator: ": ",
  editingHint: "Save in Step 5 to update this record",
  newDesign: "+ New",
  freshDesignNotice: "Started a fresh design.",
  backStart: "Back · ",
  nextStart: "Next · ",
  editorLabel: "✨ WhatsApp-Style Editor (Add Textboxes & Move Images)",
  editorHint: "Tap + Textbox or + Image below, then drag any item directly on the card!",
  saveSectionLabel: "Save to My Designs (for future edits)",
  saveDraft: "Save Draft",
  updateDraft: "Update Draft",
  saveFinal: "Save Final",
  updateFinal: "Update Final",
} as const;

/** Heading and sub-heading of each step's card, by step number. */
export const STEP_CARD_TEXTS = {
  1: {
    heading: "Step 1 · Choose Format & Template",
    subheading:
      "Start with a luxury illustrated wedding style or browse 84 Marathi & English templates.",
  },
  2: {
    heading: "Step 2 · Edit Text & Event Details",
    subheading: "Customize invocation, names, message, date, time, venue, and family signature.",
  },
  3: {
    heading: "Step 3 · Fonts, Colors & Borders",
    subheading: "Pick cursive calligraphy or Marathi royal fonts, text sizing, and color themes.",
  },
  4: {
    heading: "Step 4 · Illustrated Art, Photo & Motif",
    subheading:
      "Switch between bespoke Indian stationery artwork, add a couple/honoree photo, or choose a festive emblem.",
  },
  5: {
    heading: "Step 5 · Preview, Download & Share",
    subheading: "Check your card, then download it, share it or keep it in My Designs.",
  },
} as const;
