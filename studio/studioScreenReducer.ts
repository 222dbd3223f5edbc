import { studioEditorReducer, type StudioEditorAction } from "@/studio/editorReducer";
import type { StudioScreenState } from "@/studio/types";

/** A layer operation of the editor, or a change of any screen fields worked out from the latest state. */
export type StudioScreenAction =
  | { type: "edit"; action: StudioEditorAction }
  | { type: "update"; update: (s: StudioScreenState) => Partial<StudioScreenState> };

/** Applies one action to the latest state; actions dispatched one after another take effect in that order. */
export function studioScreenReducer(
  state: StudioScreenState,
  action: StudioScreenAction,
): StudioScreenState {
  switch (action.type) {
    case "edit":
      return studioEditorReducer(state, action.action);
    case "update":
      return { ...state, ...action.update(state) };
    default:
      return state;
  }
}
