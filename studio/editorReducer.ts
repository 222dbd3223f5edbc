import {
  addMovableImageLayer,
  addStickerLayer,
  addTextLayer,
  applyDailyQuote,
  applyTemplate,
  deleteLayer,
  resetLayersLayout,
  selectBackdrop,
  setStudioNotice,
  syncMotifLayer,
  syncSlotText,
  updateLayer,
  type LayerChanges,
  type TextSlot,
} from "@/studio/layerOps";
import type { DailyQuote, StudioEditorState, StudioEnv, StudioTemplate } from "@/studio/types";

/** The arguments of each layer operation, by its name. */
export interface StudioEditorOpArgs {
  selectBackdrop: { id: string };
  applyTemplate: { template: StudioTemplate };
  applyDailyQuote: { quote?: DailyQuote };
  addTextLayer: Record<string, never>;
  addMovableImageLayer: { uri: string };
  addStickerLayer: { emoji: string };
  updateLayer: { id: string; changes: LayerChanges };
  syncSlotText: { slot: TextSlot; value: string };
  syncMotifLayer: { emoji: string };
  resetLayersLayout: Record<string, never>;
  deleteLayer: { id: string };
  setStudioNotice: { notice: string | null };
}

export type StudioEditorOp = keyof StudioEditorOpArgs;

/** One operation as dispatched: its name, its arguments and what it may read besides the state. */
export type StudioEditorAction = {
  [K in StudioEditorOp]: { op: K; args: StudioEditorOpArgs[K]; env: StudioEnv };
}[StudioEditorOp];

/**
 * Applies one operation to the latest state, so operations dispatched in quick succession all take
 * effect in call order. Fields outside the editor state pass through unchanged.
 */
export function studioEditorReducer<S extends StudioEditorState>(
  state: S,
  action: StudioEditorAction,
): S {
  switch (action.op) {
    case "selectBackdrop":
      return selectBackdrop(state, action.args, action.env);
    case "applyTemplate":
      return applyTemplate(state, action.args, action.env);
    case "applyDailyQuote":
      return applyDailyQuote(state, action.args, action.env);
    case "addTextLayer":
      return addTextLayer(state, action.args, action.env);
    case "addMovableImageLayer":
      return addMovableImageLayer(state, action.args, action.env);
    case "addStickerLayer":
      return addStickerLayer(state, action.args, action.env);
    case "updateLayer":
      return updateLayer(state, action.args, action.env);
    case "syncSlotText":
      return syncSlotText(state, action.args, action.env);
    case "syncMotifLayer":
      return syncMotifLayer(state, action.args, action.env);
    case "resetLayersLayout":
      return resetLayersLayout(state, action.args, action.env);
    case "deleteLayer":
      return deleteLayer(state, action.args, action.env);
    case "setStudioNotice":
      return setStudioNotice(state, action.args, action.env);
    default:
      return state;
  }
}
