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
  const inUse = useRef<{ catalog: StudioCatalog | null; lists: StudioCatalogInUse } | null>(null);

  const getState = useCallback(() => latest.current, []);
  const dispatch = useCallback((action: StudioScreenAction) => {
    latest.current = studioScreenReducer(latest.current, action);
    setState(latest.current);
  }, []);
  const edit = useCallback<StudioEdit>(
    (op, args) => {
      const catalog = latest.current.serverCatalog;
      if (!inUse.current || inUse.current.catalog !== catalog) {
        inUse.current = { catalog, lists: catalogInUse(catalog) };
      }
      const env = {
        now: () => new Date(),
        user: userRef.current,
        backdropsInUse: inUse.current.lists.backdropsInUse,
      };
      dispatch({ type: "edit", action: { op, args, env } as StudioEditorAction });
    },
    [dispatch],
  );
  return { state, getState, dispatch, edit };
}
