/*
 * Tests the full-size preview over the real screen state instead of mock handlers. A harness turns
 * the view's callbacks into state updates and hands the current studio object out to the test,
 * which can then press or drag and read the result from the state. The cases cover when the view
 * opens, what it contains, how it closes, and that selecting and dragging a layer there affects
 * the shared state.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Modal, StyleSheet } from "react-native";

import { STUDIO_BACKDROPS } from "@/studio/catalog";
import { PreviewFullView } from "@/studio/PreviewFullView";
import { finger } from "@/studio/testing/layerFinger";
import type { PreviewMode, StudioScreenState, StudioStep } from "@/studio/types";
import { useStudioScreen, type StudioScreen } from "@/studio/useStudioScreen";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * Fixed, so the height cap can be worked out: 92 % of 844 is 776.48.
 */
const WINDOW = { width: 390, height: 844 };

/** The full view over the screen's own state, as the studio mounts it. */
function Harness({ grab }: { grab: (s: StudioScreen) => void }) {
  const screenState = useStudioScreen(null);
  // Runs on each render, so the test holds the object of the latest one.
  grab(screenState);
  const { state, dispatch, edit } = screenState;
  // The update returns just the changed fields and relies on the reducer to merge them into the
  // state.
  const set = (fields: Partial<StudioScreenState>) => dispatch({ type: "update", update: () => fields });
  return (
    <PreviewFullView
      state={state}
      backdropsInUse={STUDIO_BACKDROPS}
      windowSize={WINDOW}
      edit={edit}
      onSelectLayer={(id) => set({ selectedLayerId: id })}
      onCanvasSize={(canvasSize) => set({ canvasSize })}
      onPreviewMode={(previewMode) => set({ previewMode })}
    />
  );
}

/**
 * Mounts the harness and then applies the starting fields, so a test begins from the default state
 * plus its own changes.
 */
function setup(fields: Partial<StudioScreenState> = {}) {
  let current: StudioScreen | null = null;
  render(<Harness grab={(s) => (current = s)} />);
  // A function, not a value: reading it after an update gives the newest studio object, where a
  // stored copy would be stale.
  const studio = () => current!;
  // Wrapped in act so that the redraw is finished before the next check.
  const set = (next: Partial<StudioScreenState>) =>
    act(() => studio().dispatch({ type: "update", update: () => next }));
  set(fields);
  return { studio, set };
}

const open = () => screen.queryByTestId("studio-preview-full") !== null;

describe("PreviewFullView", () => {
  // The view needs the MAX mode and a step other than 5: step 4 in MAX shows it, step 5 in MAX
  // does not, and neither does FLOAT or MIN.
  test.each<[StudioStep, PreviewMode, boolean]>([
    [1, "MAX", true],
    [4, "MAX", true],
    [5, "MAX", false],
    [2, "FLOAT", false],
    [3, "MIN", false],
  ])("step %p in %p: shown %p", (activeStep, previewMode, shown) => {
    setup({ activeStep, previewMode });
    expect(open()).toBe(shown);
  });

  test("its card is capped at 92 % of the window and carries the texts, the interactive poster and the toolbar", () => {
    setup({ previewMode: "MAX" });
    const card = screen.getByTestId("studio-preview-full");
    expect(StyleSheet.flatten(card.props.style).maxHeight).toBeCloseTo(844 * 0.92);
    for (const text of ["Live Preview (Full View)", "Float", "Min", "Back to Editing"]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(within(card).getByTestId("studio-poster")).toBeTruthy();
    expect(within(card).getByTestId("studio-toolbar")).toBeTruthy();
  });

  // Closing has no mode of its own: "Back to Editing" leads to the floating preview, just as the
  // Float button does.
  test.each<[string, PreviewMode]>([
    ["studio-preview-full-float", "FLOAT"],
    ["studio-preview-full-min", "MIN"],
    ["studio-preview-close", "FLOAT"],
  ])("%s sets %p", (testID, mode) => {
    const { studio } = setup({ activeStep: 2, previewMode: "MAX" });
    fireEvent.press(screen.getByTestId(testID));
    expect(studio().getState().previewMode).toBe(mode);
    expect(open()).toBe(false);
  });

  test("the back button and Escape leave it open", () => {
    const { studio } = setup({ previewMode: "MAX" });
    // This is the event a Modal sends for the phone's back button; the mode must stay as it was.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(studio().getState().previewMode).toBe("MAX");
    expect(open()).toBe(true);
  });

  test("a layer selected in the full view stays selected after it closes", () => {
    const { studio, set } = setup({ activeStep: 4, previewMode: "MAX" });
    const id = studio().getState().layers[0].id;
    const f = finger(`studio-layer-${id}`);
    // Down and up without a move count as a tap, which selects the layer. Its delete button then
    // appears and serves as the visible sign of the selection.
    f.down();
    f.up();
    expect(screen.getByTestId(`studio-layer-delete-${id}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId("studio-preview-close"));
    expect(studio().getState().selectedLayerId).toBe(id);
    // Reopening shows the delete button again, so the selection lives in the screen's state and
    // not in the closed view.
    set({ previewMode: "MAX" });
    expect(screen.getByTestId(`studio-layer-delete-${id}`)).toBeTruthy();
  });

  test("a drag in the full view moves the layer in the screen's state", () => {
    // The canvas is set to a width of 320, which makes the drag of 32 exactly 10 % of it.
    const { studio } = setup({ previewMode: "MAX", canvasSize: { width: 320, height: 480 } });
    const layer = studio().getState().layers[0];
    const f = finger(`studio-layer-${layer.id}`);
    f.down();
    f.moveBy(32, 0);
    f.up();
    // The expected position stops at 94: a layer starting at 50 would end at 60, one at 90 at 94.
    // One decimal of precision leaves room for rounding.
    expect(studio().getState().layers[0].xPct).toBeCloseTo(Math.min(94, layer.xPct + 10), 1);
  });
});
