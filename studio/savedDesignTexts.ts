// Fixed texts of the save prompt, the My Designs sheet and their notices.
import { STUDIO_TEXTS } from "@/studio/studioTexts";
import { CATEGORY_PILL_TEXTS } from "@/studio/wizardTexts";

/**
 * Names ending in Start, Join or End are fragments set around a value, so their blanks matter.
 * `saveNotice` puts the closing quote directly before `asFinalEnd`, whose leading blank gives:
 * Saved "Asha" as FINAL in My Designs! `updatedOn` has no blank at its end because
 * `designRowSubtitle` adds one before the date. Labels taken from the other text tables change
 * along with them.
 */
export const SAVED_DESIGN_TEXTS = {
  savedStart: "Saved",
  updatedStart: "Updated",
  asFinalEnd: " as FINAL in My Designs!",
  asDraftEnd: " as DRAFT in My Designs!",
  loadedStart: "Loaded",
  loadedEnd: " for editing.",
  titleTooShort: "Please enter a name for this design (at least 2 characters).",
  portrait: "Portrait",
  square: "1:1 Square",
  updatedOn: " · Updated",
  promptUpdateFinal: "Update Final Design",
  promptSaveFinal: "Save as Final Design",
  promptUpdateDraft: STUDIO_TEXTS.updateDraft,
  promptSaveDraft: "Save as Draft",
  promptBody: "Enter a name for this invite/wish so you can easily find and edit it later in My Designs.",
  placeholderStart: "e.g. ",
  placeholderJoin: " & ",
  placeholderEnd: " Wedding Invite",
  cancel: "Cancel",
  saving: "Saving...",
  saveFinal: STUDIO_TEXTS.saveFinal,
  saveDraft: STUDIO_TEXTS.saveDraft,
  sheetTitle: "My Saved Invites & Wishes",
  allStart: CATEGORY_PILL_TEXTS.allStart,
  allEnd: CATEGORY_PILL_TEXTS.allEnd,
  drafts: "Drafts",
  finals: "Final",
  empty: "No saved designs yet. Go to Step 5 and tap \"Save Draft\" or \"Save Final\" to store your invite!",
} as const;
