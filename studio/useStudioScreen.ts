import { useCallback, useLayoutEffect, useRef, useState } from "react";

import type { SessionUser } from "@/domain/records";
import { catalogInUse, type StudioCatalogInUse } from "@/studio/catalogInUse";
import type {
  StudioEditorAction,
  StudioEditorOp,
  StudioEditorOpArgs,
} from "@/studio/editorReducer";
import { createStudioStartState } from "@/studio/startState";
import { studioScreenReducer, type StudioScreenAction } from "@/studio/studioScreenReducer";
import type { StudioCatalog, StudioScreenState } from "@/studio/types";

/** Asks for one layer operation; what it may read besides the state is taken at the moment of asking. */
export type StudioEdit = <K extends StudioEditorOp>(op: K, args: StudioEditorOpArgs[K]) => void;

export type StudioScreen = {
  state: StudioScreenState;
  /** The lists in use for the drawn state's catalogue, worked out once per catalogue. */
  inUse: StudioCatalogInUse;
  /** The state after every action dispatched so far, also before the screen has drawn it. */
  getState: () => StudioScreenState;
  dispatch: (action: StudioScreenAction) => void;
  edit: StudioEdit;
};

/**
 * The screen's one state. Each action is applied at once to the newest state, so handlers that await a request
 * read, through `getState`, what the actions before them left, and quick actions in a row all take effect.
 */
export function useStudioScreen(user: SessionUser | null): StudioScreen {
  const [state, setState] = useState(createStudioStartState);
  const latest = useRef(state);
  const userRef = useRef(user);
  useLayoutEffect(() => {
    userRef.current = user;
  });
  const [listsFor] = useState(lastCatalogInUse);

  const getState = useCallback(() => latest.current, []);
  const dispatch = useCallback((action: StudioScreenAction) => {
    latest.current = studioScreenReducer(latest.current, action);
    setState(latest.current);
  }, []);
  const edit = useCallback<StudioEdit>(
    (op, args) => {
      const env = {
        now: () => new Date(),
        user: userRef.current,
        backdropsInUse: listsFor(latest.current.serverCatalog).backdropsInUse,
      };
      dispatch({ type: "edit", action: { op, args, env } as StudioEditorAction });
    },
    [dispatch, listsFor],
  );
  return { state, inUse: listsFor(state.serverCatalog), getState, dispatch, edit };
}

/** `catalogInUse` keeping its last answer: the drawing and the edits share it until the catalogue changes. */
function lastCatalogInUse(): (catalog: StudioCatalog | null) => StudioCatalogInUse {
  let last: { catalog: StudioCatalog | null; lists: StudioCatalogInUse } | null = null;
  return (catalog) => {
    if (!last || last.catalog !== catalog) last = { catalog, lists: catalogInUse(catalog) };
    return last.lists;
  };
}
