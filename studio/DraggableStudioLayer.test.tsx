/*
 * Renders a single studio layer and checks how it reacts to touches, selection, measured sizes and
 * incomplete records. A simulated finger drives the touch handlers by test id, and the results are
 * read from the box's flattened style and from the mocked callbacks. During a drag only a
 * translate offset changes; on release the offset becomes a percentage of the canvas, goes to
 * onMove and returns to zero. The callbacks change no props, so a test that needs new ones has to
 * rerender.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { DraggableStudioLayer, type DraggableStudioLayerProps } from "@/studio/DraggableStudioLayer";
import * as layerMath from "@/studio/layerMath";
import { finger } from "@/studio/testing/layerFinger";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
import type { StudioLayer } from "@/studio/types";

/**
 * The percentages give the centre of the box, not its corner: on the 320 by 480 canvas used below,
 * 50/50 is the point 160, 240.
 */
const TEXTBOX: StudioLayer = {
  id: "txt_1",
  kind: "TEXT",
  xPct: 50,
  yPct: 50,
  text: "Tap to edit text",
  fontSize: 18,
  color: "#FFFFFF",
  bgColor: "rgba(15,23,42,0.72)",
  bold: true,
};

/**
 * Each call makes new mock callbacks, so call counts do not mix between tests or between two
 * drawings. Overrides are spread last and win.
 */
function props(over: Partial<DraggableStudioLayerProps> = {}): DraggableStudioLayerProps {
  return {
    layer: TEXTBOX,
    canvasWidth: 320,
    canvasHeight: 480,
    interactive: true,
    selected: false,
    fontFamily: "serif",
    accent: "#FCD34D",
    onSelect: jest.fn(),
    onMove: jest.fn(),
    onDelete: jest.fn(),
    ...over,
  };
}

const boxStyle = (id = "txt_1") => StyleSheet.flatten(screen.getByTestId(`studio-layer-${id}`).props.style);
/**
 * Relies on translateX being the first entry of the transform list.
 */
const offsetX = () => (boxStyle().transform as { translateX?: number }[])[0].translateX;

describe("touches", () => {
  test("a touch released 1.5 units away only selects", () => {
    const p = props();
    render(<DraggableStudioLayer {...p} />);
    const f = finger("studio-layer-txt_1");
    f.down();
    f.moveBy(1.5, -1.5);
    expect(offsetX()).toBe(0);
    f.up();
    expect(p.onSelect).toHaveBeenCalledTimes(1);
    expect(p.onMove).not.toHaveBeenCalled();
  });

  test("a drag selects once, moves only the offset, and stores the place on release", () => {
    const p = props();
    // Each drawing of the layer reads its record once: a move must cause none.
    const draws = jest.spyOn(layerMath, "readDrawableLayer");
    render(<DraggableStudioLayer {...p} />);
    const f = finger("studio-layer-txt_1");
    f.down();
    f.moveBy(3, 0);
    expect(p.onSelect).toHaveBeenCalledTimes(1);
    // Counted after the first move, so the initial drawing and anything the selection causes are
    // left out of the comparison.
    const before = draws.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    // moveBy takes the distance from the point of touch, not a further step: after 3, 6 and 10 the
    // offset is 10, not 19.
    f.moveBy(6, 4);
    f.moveBy(10, 0);
    expect(offsetX()).toBe(10);
    expect(draws.mock.calls.length).toBe(before);
    f.up();
    expect(offsetX()).toBe(0);
    expect(p.onSelect).toHaveBeenCalledTimes(1);
    // 10 of 320 units is 3.125 percent, so 50 becomes 53.125 and is stored as 53.1. The last move
    // was back at height 0, so y stays 50.
    expect(p.onMove).toHaveBeenCalledWith(53.1, 50);
    draws.mockRestore();
  });

  test("the release uses the layer, canvas and actions of the latest drawing", () => {
    const first = props();
    const { rerender } = render(<DraggableStudioLayer {...first} />);
    const f = finger("studio-layer-txt_1");
    f.down();
    f.moveBy(20, 0);
    const latest = props({ layer: { ...TEXTBOX, xPct: 20, yPct: 30 }, canvasWidth: 640, canvasHeight: 960, selected: true });
    rerender(<DraggableStudioLayer {...latest} />);
    f.moveBy(64, 96);
    f.up();
    expect(first.onMove).not.toHaveBeenCalled();
    // 64 of 640 and 96 of 960 are 10 percent each, giving 20 + 10 and 30 + 10. Values kept from
    // the first drawing would have given 70 and 70.
    expect(latest.onMove).toHaveBeenCalledWith(30, 40);
  });

  test("a release on a canvas of 20 moves nothing", () => {
    // Only the width is small and the height stays 480, so one such side is enough to stop the
    // move from being stored.
    const p = props({ canvasWidth: 20 });
    render(<DraggableStudioLayer {...p} />);
    const f = finger("studio-layer-txt_1");
    f.down();
    f.moveBy(10, 10);
    f.up();
    expect(p.onSelect).toHaveBeenCalledTimes(1);
    expect(p.onMove).not.toHaveBeenCalled();
  });

  test("a layer that is not interactive takes no touches and shows no handle", () => {
    const p = props({ interactive: false, selected: true });
    render(<DraggableStudioLayer {...p} />);
    expect(finger("studio-layer-txt_1").wantsStart()).toBe(false);
    expect(boxStyle().pointerEvents).toBe("none");
    expect(screen.queryByTestId("studio-layer-delete-txt_1")).toBeNull();
  });

  test("the responder keeps the touch from the scroll view", () => {
    render(<DraggableStudioLayer {...props()} />);
    const box = screen.getByTestId("studio-layer-txt_1");
    // Answering false refuses to hand over the touch when another view asks for it in the middle
    // of a drag.
    expect(box.props.onResponderTerminationRequest()).toBe(false);
  });
});

describe("selection", () => {
  test("a selected layer shows the outline and a named delete handle that removes it", () => {
    const p = props({ selected: true });
    render(<DraggableStudioLayer {...p} />);
    expect(boxStyle()).toMatchObject({ borderStyle: "dashed", borderColor: "#FCAE2D", backgroundColor: "rgba(252,174,45,0.12)" });
    const handle = screen.getByRole("button", { name: "Remove" });
    expect(StyleSheet.flatten(handle.props.style)).toMatchObject({ width: 20, height: 20, backgroundColor: "#DC2626" });
    expect(screen.getByTestId("icon-close")).toBeTruthy();
    fireEvent.press(handle);
    expect(p.onDelete).toHaveBeenCalledTimes(1);
  });

  test("an unselected layer has neither", () => {
    render(<DraggableStudioLayer {...props()} />);
    expect(boxStyle().borderStyle).toBeUndefined();
    expect(screen.queryByTestId("studio-layer-delete-txt_1")).toBeNull();
  });
});

describe("placement", () => {
  // The test renderer computes no layout, so the measured size has to be sent by hand.
  const layout = (width: number, height: number) =>
    act(() => {
      fireEvent(screen.getByTestId("studio-layer-txt_1"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    });

  test("the estimate places the box until a measure differs by more than 2", () => {
    render(<DraggableStudioLayer {...props()} />);
    // Until something is measured, an estimated size of 185.28 by 34.2 is centred on 160, 240. The
    // maximum width, 249.6, is 78 percent of the canvas width.
    expect(boxStyle().left).toBeCloseTo(160 - 185.28 / 2, 6);
    expect(boxStyle().top).toBeCloseTo(240 - 34.2 / 2, 6);
    expect(boxStyle().maxWidth).toBeCloseTo(249.6, 6);
    // The measured size replaces the estimate: 160 - 75 = 85 and 240 - 20 = 220.
    layout(150, 40);
    expect(boxStyle()).toMatchObject({ left: 85, top: 220 });
    // Differences of 2 and 1 are within the tolerance, so the box does not shift to 84.
    layout(152, 41);
    expect(boxStyle()).toMatchObject({ left: 85, top: 220 });
    // A large difference alone is not enough: a measure as small as 3 by 3 is ignored.
    layout(3, 3);
    expect(boxStyle()).toMatchObject({ left: 85, top: 220 });
    // The width differs by 10 from the 150 last accepted, so it counts: 160 - 80 = 80.
    layout(160, 40);
    expect(boxStyle()).toMatchObject({ left: 80, top: 220 });
  });
});

describe("stored layers", () => {
  test("a text layer without text or size draws with the creation values", () => {
    render(<DraggableStudioLayer {...props({ layer: { id: "slot_MESSAGE", kind: "TEXT" } as StudioLayer })} />);
    expect(screen.getByTestId("studio-layer-slot_MESSAGE")).toBeTruthy();
    // The record has no position either, so the box falls back to the middle at 160, and 40 is
    // half of an estimated width of 80.
    expect(boxStyle("slot_MESSAGE").left).toBeCloseTo(160 - 40, 6);
  });

  test.each([
    ["an unknown kind", { id: "x", kind: "VIDEO", xPct: 50, yPct: 50 }],
    ["no id", { kind: "TEXT", text: "Hi", xPct: 50, yPct: 50 }],
  ])("%s draws nothing", (_name, layer) => {
    // The double cast gets a record past the type checker that does not fit StudioLayer, so that
    // the check at run time is what is tested.
    const { toJSON } = render(<DraggableStudioLayer {...props({ layer: layer as unknown as StudioLayer })} />);
    expect(toJSON()).toBeNull();
  });

  test("an image that lost its address keeps its outline", () => {
    render(<DraggableStudioLayer {...props({ layer: { id: "img_1", kind: "IMAGE", xPct: 50, yPct: 48 } as StudioLayer })} />);
    expect(screen.getByTestId("studio-layer-img_1")).toBeTruthy();
    // The box itself is still drawn, but no Image element is created without an address.
    expect(screen.UNSAFE_queryAllByType(require("react-native").Image)).toHaveLength(0);
  });
});
