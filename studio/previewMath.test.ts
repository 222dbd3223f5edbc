/*
 * Checks the arithmetic that places the floating preview: where it rests after a drag, when a
 * touch counts as a drag, and how much free space the body keeps beneath its controls. Offsets are
 * measured from the bottom-right anchor, so negative values move the preview left and up.
 */
import {
  bodyFootSpace,
  previewBounds,
  previewDragClaimed,
  previewRestAfterDrag,
} from "@/studio/previewMath";

/**
 * In this window x may run from -(390 - 210) = -180 to 8, and y from -(844 - 260) = -584 to 12.
 */
const PHONE = { width: 390, height: 844 };

describe("previewRestAfterDrag", () => {
  // The drag is added to the old rest first and the sum is clamped after: -170 - 20 = -190 is held
  // at -180. In small windows the floors of 120 and 180 take over; at width 330, 330 - 210 gives
  // the same 120.
  test.each([
    // [case, rest, dx, dy, window, expected]
    ["inside the bounds: taken as dropped", { x: 0, y: 0 }, -50, -100, PHONE, { x: -50, y: -100 }],
    ["500 right of rest settles at x 8", { x: 0, y: 0 }, 500, 0, PHONE, { x: 8, y: 0 }],
    ["far left stops 20 from the left edge", { x: 0, y: 0 }, -1000, 0, PHONE, { x: -180, y: 0 }],
    ["far down stops at y 12", { x: 0, y: 0 }, 0, 400, PHONE, { x: 0, y: 12 }],
    ["far up stops at H − 260", { x: 0, y: 0 }, 0, -2000, PHONE, { x: 0, y: -584 }],
    ["the drag adds to the last rest", { x: -100, y: -300 }, -30, 40, PHONE, { x: -130, y: -260 }],
    ["from a rest near the bound", { x: -170, y: -580 }, -20, -20, PHONE, { x: -180, y: -584 }],
    ["exactly on a bound stays", { x: 8, y: 12 }, 0, 0, PHONE, { x: 8, y: 12 }],
    [
      "narrow window keeps 120 to the left",
      { x: 0, y: 0 },
      -500,
      0,
      { width: 300, height: 844 },
      { x: -120, y: 0 },
    ],
    [
      "at W 330 both rules give 120",
      { x: 0, y: 0 },
      -500,
      0,
      { width: 330, height: 844 },
      { x: -120, y: 0 },
    ],
    [
      "low window keeps 180 upwards",
      { x: 0, y: 0 },
      0,
      -500,
      { width: 390, height: 400 },
      { x: 0, y: -180 },
    ],
    [
      "at H 440 both rules give 180",
      { x: 0, y: 0 },
      0,
      -500,
      { width: 390, height: 440 },
      { x: 0, y: -180 },
    ],
    [
      "an empty window still has the floors",
      { x: 0, y: 0 },
      -999,
      -999,
      { width: 0, height: 0 },
      { x: -120, y: -180 },
    ],
    [
      "a rest from a larger window is held by the new one",
      { x: -600, y: -900 },
      0,
      0,
      { width: 390, height: 600 },
      { x: -180, y: -340 },
    ],
  ])("%s", (_case, rest, dx, dy, windowSize, expected) => {
    expect(previewRestAfterDrag(rest, dx, dy, windowSize)).toEqual(expected);
  });

  // 1280 - 210 = 1070 and 800 - 260 = 540; the right and lower limits do not depend on the window.
  test("bounds of a wide desktop window", () => {
    expect(previewBounds({ width: 1280, height: 800 })).toEqual({
      minX: -1070,
      maxX: 8,
      minY: -540,
      maxY: 12,
    });
  });
});

describe("previewDragClaimed", () => {
  // Exactly 4 is not enough, and each axis is judged alone: (4, 4) stays unclaimed although its
  // diagonal is about 5.7.
  test.each([
    [0, 0, false],
    [4, 0, false],
    [0, -4, false],
    [4, 4, false],
    [-4, 4, false],
    [4.5, 0, true],
    [0, -5, true],
    [-10, 2, true],
  ])("a move of (%p, %p) claims the drag: %p", (dx, dy, claimed) => {
    expect(previewDragClaimed(dx, dy)).toBe(claimed);
  });
});

describe("bodyFootSpace", () => {
  // The height is rounded up before 16 + 12 is added: 83 gives 111, just over the floor, while 38
  // gives 66 and so yields to 110.
  test.each<[string, number | null, number]>([
    ["no preview on show keeps the body's 110", null, 110],
    ["a preview not laid out yet keeps 110", 0, 110],
    ["the card: its height, the 16 margin and 12 of air", 295.5, 296 + 16 + 12],
    ["a card just over the floor", 83, 111],
    ["the pill, shorter than the floor, keeps 110", 38, 110],
  ])("%s", (_case, height, expected) => {
    expect(bodyFootSpace(height)).toBe(expected);
  });
});
