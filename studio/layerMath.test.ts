/*
 * Pins the arithmetic that turns a stored layer into a drawn one and a finished drag into a stored
 * place. The tables cover the canvas scale, text sizes, box estimates before measuring, the choice
 * to store a new measurement, drag releases, decimal rounding and the reading of incomplete
 * records. The functions take plain values and share no state, so the cases can run in any order.
 * Many rows sit on a floor, a cap or a threshold, where a small change to a formula shows at once.
 */
import {
  estimateLayerSize,
  imageLayerSize,
  drawnTextSize,
  layerScale,
  readDrawableLayer,
  releasePlace,
  roundToTenth,
  shouldStoreMeasuredSize,
  steppedFontSize,
  type DrawableLayer,
} from "@/studio/layerMath";

/**
 * The size estimate for text reads the text and the font size; the remaining fields just complete
 * the type.
 */
const text = (t: string, fontSize: number): DrawableLayer => ({
  id: "t",
  kind: "TEXT",
  xPct: 50,
  yPct: 50,
  text: t,
  fontSize,
  color: "#FFFFFF",
  bgColor: "transparent",
  bold: true,
});

describe("scale and drawn text size", () => {
  // A width of zero or less gives the fixed 0.7, so a canvas without a size still yields a
  // positive scale.
  test.each([
    [320, 1],
    [166, 166 / 320],
    [0, 0.7],
    [-5, 0.7],
  ])("a canvas %p wide scales by %p", (w, scale) => {
    expect(layerScale(w)).toBeCloseTo(scale, 10);
  });

  // The poster steps the base size (floor 9), then the canvas scales it (floor 10).
  test.each([
    ["message, SM, 320 wide", 12.5, "SM", 320, 11],
    ["message, SM, compact", 12.5, "SM", 166, 10],
    ["RSVP, LG, 320 wide", 10.5, "LG", 320, 13],
    ["tiny layer, SM: floor 9 before scaling", 9.5, "SM", 640, 18],
    ["unknown step reads as none", 12, "XL", 320, 12],
  ])("%s", (_name, fontSize, scale, width, drawn) => {
    // The order of the two floors matters: 9.5 with SM is 8, lifted to 9, then doubled on a 640
    // canvas to 18. Without the first floor it would be 16. On the compact card 11 scales to about
    // 5.7, rounds to 6 and is lifted to 10.
    expect(drawnTextSize(steppedFontSize(fontSize, scale), layerScale(width))).toBe(drawn);
  });
});

describe("size estimates", () => {
  // The new textbox has 16 characters: 16 × 18 × 0.56 + 24 = 185.28 wide and 1.9 × 18 = 34.2 high.
  // On the zero-wide canvas 20 × 0.7 = 14 is lifted to 18, and 1.3 × 18 = 23.4.
  test.each<[string, DrawableLayer, number, { width: number; height: number }]>([
    ["a new textbox before it is measured", text("Tap to edit text", 18), 320, { width: 185.28, height: 34.2 }],
    ["a short text keeps the 80 floor", text("Hi", 12), 320, { width: 80, height: 22.8 }],
    ["a long text stops at 0.85 of the canvas", text("x".repeat(200), 18), 320, { width: 272, height: 34.2 }],
    // "🎉" is two UTF-16 units
    ["emoji count in UTF-16 units", text("🎉🎉🎉🎉🎉🎉🎉🎉", 20), 320, { width: 16 * 20 * 0.56 + 24, height: 38 }],
    [
      "an arch photo of 24 %",
      { id: "i", kind: "IMAGE", xPct: 50, yPct: 29, uri: "x", sizePct: 24, shape: "ARCH" },
      320,
      { width: 77, height: 91 },
    ],
    [
      "a 14 % photo on the compact card keeps the 36 floor",
      { id: "i", kind: "IMAGE", xPct: 50, yPct: 29, uri: "x", sizePct: 14, shape: "CIRCLE" },
      166,
      { width: 36, height: 36 },
    ],
    [
      "a sticker of 30 on 320",
      { id: "s", kind: "STICKER", xPct: 50, yPct: 27, emoji: "🪔", fontSize: 30 },
      320,
      { width: 39, height: 39 },
    ],
    [
      "a sticker on a zero-wide canvas keeps the 18 floor",
      { id: "s", kind: "STICKER", xPct: 50, yPct: 27, emoji: "🪔", fontSize: 20 },
      0,
      { width: 23.4, height: 23.4 },
    ],
  ])("%s", (_name, layer, width, size) => {
    const got = estimateLayerSize(layer, width);
    expect(got.width).toBeCloseTo(size.width, 6);
    expect(got.height).toBeCloseTo(size.height, 6);
  });

  test("image height follows the shape only for ARCH", () => {
    expect(imageLayerSize(30, "SQUARE", 320)).toEqual({ width: 96, height: 96 });
    // 30 % of 320 is 96, and 1.18 × 96 = 113.28 rounds to 113.
    expect(imageLayerSize(30, "ARCH", 320)).toEqual({ width: 96, height: 113 });
  });
});

describe("measured size", () => {
  // The comparison is strict, so a difference of exactly 2 keeps the stored size. A side of 4 or
  // less is refused even when nothing is stored yet.
  test.each([
    ["first measure", null, { width: 100, height: 30 }, true],
    ["too small to trust", null, { width: 4, height: 30 }, false],
    ["too small to trust (height)", null, { width: 100, height: 4 }, false],
    ["a wobble of 2", { width: 100, height: 30 }, { width: 102, height: 28 }, false],
    ["a change over 2 in width", { width: 100, height: 30 }, { width: 102.5, height: 30 }, true],
    ["a change over 2 in height", { width: 100, height: 30 }, { width: 100, height: 27 }, true],
  ])("%s", (_name, stored, measured, store) => {
    expect(shouldStoreMeasuredSize(stored, measured)).toBe(store);
  });
});

describe("release", () => {
  const at50 = { xPct: 50, yPct: 50 };
  // After the start place come dx, dy, canvas width and canvas height. A drag of 2.4 on a height
  // of 480 is 0.5 %, so 50 becomes 50.5. Far drags are clamped to 6 and 94, which keeps the centre
  // on the card.
  test.each<[string, { xPct: number; yPct: number }, number, number, number, number, { x: number; y: number } | null]>([
    ["10 right on 320 stores 53.1 (53.125)", at50, 10, 0, 320, 480, { x: 53.1, y: 50 }],
    ["past the left and bottom edges", at50, -400, 900, 320, 480, { x: 6, y: 94 }],
    ["past the right and top edges", { xPct: 90, yPct: 10 }, 100, -100, 320, 480, { x: 94, y: 6 }],
    ["1.5 units is no move", at50, 1.5, -1.5, 320, 480, null],
    ["exactly 2 is no move", at50, 2, 2, 320, 480, null],
    ["just over 2 in y alone moves", at50, 0, 2.4, 320, 480, { x: 50, y: 50.5 }],
    ["a canvas of 20 ignores the release", at50, 50, 50, 20, 480, null],
    ["a canvas 20 high ignores the release", at50, 50, 50, 320, 20, null],
    ["a true half goes up: 50 + 3.15", at50, 10.08, 0, 320, 480, { x: 53.2, y: 50 }],
  ])("%s", (_name, from, dx, dy, w, h, place) => {
    expect(releasePlace(from, dx, dy, w, h)).toEqual(place);
  });

  // Decimal halves round up even where the binary value lies just below them.
  test.each([
    [53.125, 53.1],
    [53.15, 53.2],
    [6.05, 6.1],
    [93.95, 94],
    [50 + 0.1 + 0.2, 50.3],
    [71.04999999999, 71.1],
    [71.0499, 71],
  ])("%p rounds to %p", (value, rounded) => {
    // 71.04999999999 becomes 71.05 when cut to nine decimals and so rounds up to 71.1; 71.0499
    // keeps its digits and goes down to 71.
    expect(roundToTenth(value)).toBe(rounded);
  });
});

describe("stored layers", () => {
  // A null xPct and an empty yPct must take the fallback: Number() would turn both into 0 and put
  // the layer on the edge.
  test.each<[string, unknown, Partial<DrawableLayer> | null]>([
    [
      "a text layer without text or size",
      { id: "slot_MESSAGE", kind: "TEXT", xPct: 50, yPct: 58 },
      { kind: "TEXT", text: "", fontSize: 18, color: "#FFFFFF", bgColor: "rgba(15,23,42,0.72)", bold: true, yPct: 58 },
    ],
    ["a size stored as text reads as its number", { id: "t", kind: "TEXT", text: "Hi", fontSize: "21" }, { fontSize: 21, xPct: 50, yPct: 50 }],
    ["a size that is no number", { id: "t", kind: "TEXT", text: "Hi", fontSize: "big", xPct: null }, { fontSize: 18, xPct: 50 }],
    ["an infinite place", { id: "t", kind: "STICKER", emoji: "🪔", xPct: Infinity, yPct: "" }, { xPct: 50, yPct: 35, fontSize: 32 }],
    ["an image without address or size", { id: "i", kind: "IMAGE" }, { uri: "", sizePct: 30, shape: "CIRCLE", yPct: 48 }],
    ["an unknown kind", { id: "x", kind: "VIDEO" }, null],
    ["no id", { kind: "TEXT", text: "Hi" }, null],
    ["not an object", "slot_HEADLINE", null],
    ["null", null, null],
  ])("%s", (_name, raw, expected) => {
    const got = readDrawableLayer(raw);
    // toMatchObject needs an object to compare with, so the rows that expect null take their own
    // branch.
    if (expected === null) expect(got).toBeNull();
    else expect(got).toMatchObject(expected);
  });
});
