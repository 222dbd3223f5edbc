/*
 * Tests the two kinds of studio screen action, first on the pure reducer and then through the hook
 * that holds the state. An edit goes to the layer operations, while an update merges the fields
 * its function works out. The hook tests dispatch inside one act call and check that each action
 * sees the result of the one before, and that getState is current even before a render.
 */
import { act, renderHook } from "@testing-library/react-native";

import { STUDIO_BACKDROPS } from "@/studio/catalog";
import { createStudioStartState } from "@/studio/startState";
import { studioScreenReducer, type StudioScreenAction } from "@/studio/studioScreenReducer";
import type { StudioEnv } from "@/studio/types";
import { useStudioScreen } from "@/studio/useStudioScreen";

const ENV: StudioEnv = {
  // A fixed clock makes the new layer's id predictable: it is "txt_" followed by these
  // milliseconds, so the tests can spell it out.
  now: () => new Date(1_767_000_000_000),
  user: null,
  backdropsInUse: STUDIO_BACKDROPS,
};
const addText: StudioScreenAction = {
  type: "edit",
  action: { op: "addTextLayer", args: {}, env: ENV },
};
const appendSearch = (letter: string): StudioScreenAction => ({
  type: "update",
  // Builds on the search text it is handed, so a stale state shows up at once: "a" then "b" would
  // end as "b" and not as "ab".
  update: (s) => ({ templateSearch: s.templateSearch + letter }),
});

describe("studioScreenReducer", () => {
  it("hands an edit to the layer operations and keeps the screen's own fields", () => {
    const start = { ...createStudioStartState(), activeStep: 4 as const, myDesignsOpen: true };
    const next = studioScreenReducer(start, addText);
    expect(next.layers.at(-1)).toMatchObject({
      id: "txt_1767000000000",
      kind: "TEXT",
      text: "Tap to edit text",
    });
    expect(next.selectedLayerId).toBe("txt_1767000000000");
    expect(next).toMatchObject({ activeStep: 4, myDesignsOpen: true });
    // The start state's array must not hold the new layer, which shows that the edit made a new
    // list and did not push into the old one.
    expect(start.layers).not.toContain(next.layers.at(-1));
  });

  it("merges an update worked out from the state it is given", () => {
    const start = createStudioStartState();
    const next = studioScreenReducer(start, {
      type: "update",
      update: (s) => ({
        savedDesigns: [{ id: "d-1" }],
        editingDesignTitle: `${s.layers.length} layers`,
      }),
    });
    expect(next).toEqual({
      ...start,
      savedDesigns: [{ id: "d-1" }],
      editingDesignTitle: `${start.layers.length} layers`,
    });
  });
});

describe("useStudioScreen", () => {
  it("applies actions dispatched in one go in call order, each on the state the one before left", () => {
    const { result } = renderHook(() => useStudioScreen(null));
    act(() => {
      result.current.dispatch(appendSearch("a"));
      result.current.dispatch(addText);
      result.current.dispatch(appendSearch("b"));
      // A handler that awaited something reads the newest state, not the one of its render.
      result.current.dispatch({
        type: "update",
        update: (s) => ({ studioNotice: `${s.templateSearch}:${s.selectedLayerId}` }),
      });
    });
    expect(result.current.state.templateSearch).toBe("ab");
    // The last update saw both the letters and the selection left by the edit between them.
    expect(result.current.state.studioNotice).toBe("ab:txt_1767000000000");
    expect(result.current.getState()).toBe(result.current.state);
  });

  it("lets getState see a dispatch before the screen draws it", () => {
    const { result } = renderHook(() => useStudioScreen(null));
    let seen = "";
    act(() => {
      result.current.dispatch(appendSearch("x"));
      // Read inside act, before it flushes the render, so the value cannot come from a redrawn
      // screen.
      seen = result.current.getState().templateSearch;
    });
    expect(seen).toBe("x");
  });
});
