/*
 * Checks which form the floating preview takes for each step and mode, what its buttons report,
 * and how a drag moves, settles and survives mode changes. `setup` renders the preview with mock
 * callbacks, `finger` plays a touch through the responder handlers, and `drawnAt` reads the
 * resulting translation. The callbacks store nothing, so a test that needs the screen's answer,
 * such as a new rest place, must pass it in with `redraw`. Tests that let the spring run use fake
 * timers and restore the real ones in `finally`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Animated, StyleSheet } from "react-native";

import { STUDIO_BACKDROPS } from "@/studio/catalog";
import { FloatingPreview, type FloatingPreviewProps } from "@/studio/FloatingPreview";
import { createStudioStartState } from "@/studio/startState";
import type { Point, PreviewMode, StudioStep } from "@/studio/types";

// Jest hoists this call above the imports, so the replacement has to be loaded inside the factory.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

const START = createStudioStartState();
const PHONE = { width: 390, height: 844 };

function setup(over: Partial<FloatingPreviewProps> = {}) {
  // The animated offset and `previewRest` must start out equal: the preview is drawn from the
  // first, but a drag starts from the second.
  const rest: Point = over.previewRest ?? { x: 0, y: 0 };
  const props: FloatingPreviewProps = {
    activeStep: 1,
    previewMode: "FLOAT",
    previewOffset: new Animated.ValueXY(rest),
    previewRest: rest,
    windowSize: PHONE,
    poster: START,
    backdropsInUse: STUDIO_BACKDROPS,
    canvasSize: START.canvasSize,
    onPreviewMode: jest.fn(),
    onPreviewRest: jest.fn(),
    ...over,
  };
  const view = render(<FloatingPreview {...props} />);
  // Merges into the same props object, so values from earlier redraws stay in force until they are
  // overwritten.
  const redraw = (next: Partial<FloatingPreviewProps>) => {
    Object.assign(props, next);
    view.rerender(<FloatingPreview {...props} />);
  };
  return { props, redraw };
}

/** Where the preview is drawn now, as its translation from the anchor. */
function drawnAt(): Point {
  // The style is an array, hence the flattening. The transform lists translateX first and
  // translateY second, and the indexes below rely on that order.
  const t = StyleSheet.flatten(screen.getByTestId("studio-preview").props.style)
    .transform as Record<string, number>[];
  return { x: t[0].translateX, y: t[1].translateY };
}

/**
 * One finger on one element, through the responder negotiation as the platform runs it: the element is asked at
 * the touch's start and at every move whether it takes the touch, and gets the gesture only once it says yes.
 */
function finger(testID: string) {
  // The clock must advance with each event, because PanResponder skips a move whose timestamp it
  // has already counted.
  let ts = 1;
  let granted = false;
  // The one touch record that PanResponder reads through `touchHistory`. It is changed in place,
  // so each event built below carries its current values.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: ts,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: ts,
    currentPageX: 100,
    currentPageY: 100,
    currentTimeStamp: ts,
  };
  const event = () => ({
    persist: () => {},
    nativeEvent: {
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      timestamp: ts,
      touches: touch.touchActive ? [{}] : [],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: touch.touchActive ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ts,
      touchBank: [touch],
    },
  });
  // The handler is looked up again on each call, since a redraw may have replaced it. A missing
  // handler counts as a "no".
  const call = (name: string) => {
    const handler = screen.getByTestId(testID).props[name] as ((e: unknown) => unknown) | undefined;
    let out: unknown;
    act(() => {
      out = handler?.(event());
    });
    return !!out;
  };
  return {
    down() {
      ts += 16;
      granted = false;
      Object.assign(touch, {
        touchActive: true,
        startTimeStamp: ts,
        previousPageX: 100,
        previousPageY: 100,
        previousTimeStamp: ts,
        currentPageX: 100,
        currentPageY: 100,
        currentTimeStamp: ts,
      });
      // The answer is ignored, but the call matters: PanResponder clears the previous gesture's
      // distances in this capture phase.
      call("onStartShouldSetResponderCapture");
      // `|| true` makes the touch count as granted whatever the grant handler returns.
      if (call("onStartShouldSetResponder")) granted = call("onResponderGrant") || true;
      return granted;
    },
    /** Moves to (dx, dy) from where the finger went down; true while the element holds the gesture. */
    moveTo(dx: number, dy: number) {
      ts += 16;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: 100 + dx,
        currentPageY: 100 + dy,
        currentTimeStamp: ts,
      });
      // Capture is asked before the bubbling handler, and the first yes ends the asking. The grant
      // then sets PanResponder's distances back to zero, so later moves count from the claim and
      // not from where the finger went down.
      if (!granted) {
        const claimed = call("onMoveShouldSetResponderCapture") || call("onMoveShouldSetResponder");
        if (!claimed) return false;
        call("onResponderGrant");
        granted = true;
      }
      call("onResponderMove");
      return true;
    },
    up() {
      ts += 16;
      touch.touchActive = false;
      // An element that did not win the touch hears nothing of its end.
      if (granted) call("onResponderRelease");
      granted = false;
    },
  };
}

describe("what shows", () => {
  // Step 5 hides the preview in all three modes, and MAX hides it on the other step tried here.
  test.each<[StudioStep, PreviewMode, "card" | "pill" | "nothing"]>([
    [1, "FLOAT", "card"],
    [4, "FLOAT", "card"],
    [2, "MIN", "pill"],
    [3, "MAX", "nothing"],
    [5, "FLOAT", "nothing"],
    [5, "MIN", "nothing"],
    [5, "MAX", "nothing"],
  ])("step %p in %p: %s", (activeStep, previewMode, shown) => {
    setup({ activeStep, previewMode });
    expect(screen.queryByTestId("studio-preview") !== null).toBe(shown !== "nothing");
    expect(screen.queryByTestId("studio-preview-body") !== null).toBe(shown === "card");
    expect(screen.queryByTestId("studio-poster-compact") !== null).toBe(shown === "card");
    expect(screen.queryByTestId("studio-preview-float") !== null).toBe(shown === "pill");
  });

  test("the card names its controls and its layers take no touches", () => {
    setup();
    expect(screen.getByText("Live Preview")).toBeTruthy();
    expect(screen.getByLabelText("Minimize Preview")).toBeTruthy();
    // Two, because the card's body opens the full view as well as the button in its band.
    expect(screen.getAllByLabelText("Maximize Preview")).toHaveLength(2);
    for (const layer of START.layers) {
      const style = StyleSheet.flatten(screen.getByTestId(`studio-layer-${layer.id}`).props.style);
      expect(style.pointerEvents).toBe("none");
    }
  });
});

describe("mode buttons", () => {
  test.each<[PreviewMode, string, PreviewMode]>([
    ["FLOAT", "studio-preview-min", "MIN"],
    ["FLOAT", "studio-preview-max", "MAX"],
    ["FLOAT", "studio-preview-body", "MAX"],
    ["MIN", "studio-preview-float", "FLOAT"],
    ["MIN", "studio-preview-max", "MAX"],
  ])("in %p, %s sets %p and moves nothing", (previewMode, testID, next) => {
    // The rest place is away from the origin, so a press that reset the position would show up
    // below.
    const { props } = setup({ previewMode, previewRest: { x: -40, y: -70 } });
    fireEvent.press(screen.getByTestId(testID));
    expect(props.onPreviewMode).toHaveBeenCalledWith(next);
    expect(props.onPreviewMode).toHaveBeenCalledTimes(1);
    expect(props.onPreviewRest).not.toHaveBeenCalled();
    expect(drawnAt()).toEqual({ x: -40, y: -70 });
  });
});

describe("dragging", () => {
  test.each<[PreviewMode]>([["FLOAT"], ["MIN"]])(
    "in %p a touch alone, or a move of 4 or less, is no drag",
    (previewMode) => {
      const { props } = setup({ previewMode });
      const f = finger("studio-preview-handle");
      expect(f.down()).toBe(false);
      // The axes are judged separately: (4, -4) is about 5.7 long in a straight line and still no
      // drag, while 4.5 on one axis is.
      expect(f.moveTo(4, -4)).toBe(false);
      expect(f.moveTo(-4, 4)).toBe(false);
      expect(f.moveTo(0, 4.5)).toBe(true);
      f.up();
      // The second touch starts undecided again, which shows that neither the claim nor the
      // distance carries over from the first.
      expect(f.down()).toBe(false);
      expect(f.moveTo(-5, 0)).toBe(true);
      f.up();
      expect(props.onPreviewRest).toHaveBeenCalledTimes(2);
    },
  );

  test("the drag follows the finger from where it went down, without bounds, and settles by spring at the bound", () => {
    jest.useFakeTimers();
    try {
      const spring = jest.spyOn(Animated, "spring");
      const { props } = setup({ previewRest: { x: -60, y: -200 } });
      const f = finger("studio-preview-handle");
      f.down();
      // Claimed here, 10 from where the finger went down: the preview is already that far along.
      f.moveTo(10, 0);
      expect(drawnAt()).toEqual({ x: -50, y: -200 });
      // The claim came at 10, so this move adds 200: -60 + 10 + 200 = 150 across, and -200 - 30 =
      // -230 down.
      f.moveTo(210, -30);
      expect(drawnAt()).toEqual({ x: 150, y: -230 });
      f.moveTo(570, -30);
      expect(drawnAt()).toEqual({ x: 510, y: -230 });
      expect(props.onPreviewRest).not.toHaveBeenCalled();
      f.up();
      expect(props.onPreviewRest).toHaveBeenCalledTimes(1);
      // The finger left the preview at x 510, which is held at 8; y -230 is within the bounds and
      // stays as it is.
      expect(props.onPreviewRest).toHaveBeenCalledWith({ x: 8, y: -230 });
      expect(spring).toHaveBeenCalledWith(props.previewOffset, {
        toValue: { x: 8, y: -230 },
        bounciness: 4,
        useNativeDriver: false,
      });
      act(() => jest.runAllTimers());
      expect(drawnAt().x).toBeCloseTo(8, 1);
      expect(drawnAt().y).toBeCloseTo(-230, 1);
      spring.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  // Each pair is the distance from where the finger went down, not a step, so the last pair is the
  // whole way. In the second case (3, -2) is too small to claim, (3, -6) claims, and the end is
  // -40 + 23 = -17 and -80 - 46 = -126. A repeated pair is an event without movement, which would
  // reveal a claimed distance that was dropped or counted twice.
  test.each<[string, [number, number][], Point]>([
    [
      "claimed across",
      [
        [5, 0],
        [5, 0],
      ],
      { x: -35, y: -80 },
    ],
    [
      "claimed down after a small sideways start",
      [
        [3, -2],
        [3, -6],
        [23, -46],
      ],
      { x: -17, y: -126 },
    ],
    [
      "claimed at once far along",
      [
        [-60, 0],
        [-60, 0],
      ],
      { x: -100, y: -80 },
    ],
  ])("no part of the way is lost when %s", (_name, moves, settled) => {
    jest.useFakeTimers();
    try {
      const { props } = setup({ previewRest: { x: -40, y: -80 } });
      const f = finger("studio-preview-handle");
      f.down();
      for (const [dx, dy] of moves) f.moveTo(dx, dy);
      const [dx, dy] = moves[moves.length - 1];
      expect(drawnAt()).toEqual({ x: -40 + dx, y: -80 + dy });
      f.up();
      expect(props.onPreviewRest).toHaveBeenCalledWith(settled);
      act(() => jest.runAllTimers());
    } finally {
      jest.useRealTimers();
    }
  });

  test("the pill drags as a whole; the next drag starts from the new rest, held by the current window", () => {
    // Left at the default rest place (0, 0), so the first drag's rest equals its distance, (-110,
    // -100).
    const { props, redraw } = setup({ previewMode: "MIN" });
    const f = finger("studio-preview-handle");
    f.down();
    f.moveTo(-10, 0);
    f.moveTo(-110, -100);
    f.up();
    expect(props.onPreviewRest).toHaveBeenLastCalledWith({ x: -110, y: -100 });
    // The window shrank in between: the place holds until the next release.
    redraw({ previewRest: { x: -110, y: -100 }, windowSize: { width: 300, height: 400 } });
    f.down();
    f.moveTo(-10, 0);
    f.moveTo(-110, -100);
    f.up();
    // Unbounded, the second drag would end at (-220, -200). The smaller window holds it at (-120,
    // -180), so the release used the redrawn size rather than the one from the first render.
    expect(props.onPreviewRest).toHaveBeenLastCalledWith({ x: -120, y: -180 });
  });

  test("nothing between the body and the preview's box takes a move, so a drag on the body moves nothing", () => {
    setup();
    const root = screen.getByTestId("studio-preview");
    const handle = screen.getByTestId("studio-preview-handle");
    let el = screen.getByTestId("studio-preview-body").parent;
    // Climbs through each parent, components as well as host views, because a move handler on any
    // of them could turn a drag on the body into a drag of the preview.
    while (el && el !== root) {
      expect(el).not.toBe(handle);
      expect(el.props.onMoveShouldSetResponder).toBeUndefined();
      expect(el.props.onMoveShouldSetResponderCapture).toBeUndefined();
      el = el.parent;
    }
    // Shows that the climb ended at the preview's box and did not simply run out of parents, which
    // would leave `el` null.
    expect(el).toBe(root);
    expect(
      screen.getByTestId("studio-preview-body").props.onMoveShouldSetResponder,
    ).toBeUndefined();
  });

  test("the offset outlives MIN, MAX and Step 5", () => {
    jest.useFakeTimers();
    try {
      const { redraw } = setup();
      const f = finger("studio-preview-handle");
      f.down();
      f.moveTo(0, -10);
      f.moveTo(-30, -60);
      f.up();
      act(() => jest.runAllTimers());
      // Read only after the spring has run out; otherwise the later comparisons would be made
      // against a moving value.
      const left = drawnAt();
      expect(left.x).toBeCloseTo(-30, 1);
      expect(left.y).toBeCloseTo(-60, 1);
      for (const next of [
        { previewMode: "MIN" },
        { previewMode: "MAX" },
        { activeStep: 5 },
      ] as const) {
        redraw({ ...next });
        // Sets both keys back because `redraw` keeps earlier values; without this the hidden mode
        // or Step 5 would carry over into the next round.
        redraw({ previewMode: "FLOAT", activeStep: 4 });
        expect(drawnAt()).toEqual(left);
      }
    } finally {
      jest.useRealTimers();
    }
  });
});
