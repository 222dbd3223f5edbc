/*
 * Checks the pixel size of the exported poster, then the layout that reaches that size on screens
 * of different pixel ratios. In the layout table, width times ratio must come back to 1080 and the
 * height must keep the format's proportion. The last test covers ratios that cannot divide the
 * size.
 */
import { posterFileLayout, posterFileSize } from "@/studio/posterFileSize";

describe("the poster file", () => {
  test.each([
    ["STATUS", { width: 1080, height: 1620 }],
    ["CHAT", { width: 1080, height: 1080 }],
    [undefined, { width: 1080, height: 1080 }],
  ])("%p gives a file of %p", (format, size) => {
    expect(posterFileSize(format)).toEqual(size);
  });

  // The unit is the layout width over 320 or 360: STATUS at ratio 2 is 540 wide, so 1.6875.
  test.each<[string, number, number, number, number]>([
    // format, device pixel ratio, layout width, height, unit
    ["STATUS", 2, 540, 810, 540 / 320],
    ["STATUS", 2.625, 1080 / 2.625, 1620 / 2.625, 1080 / 2.625 / 320],
    ["STATUS", 3.375, 320, 480, 1],
    ["CHAT", 3, 360, 360, 1],
    ["CHAT", 1, 1080, 1080, 3],
  ])("%s at pixel ratio %p is laid out %p × %p, unit %p", (format, ratio, width, height, unit) => {
    const layout = posterFileLayout(format, ratio);
    expect(layout.width).toBeCloseTo(width, 9);
    expect(layout.height).toBeCloseTo(height, 9);
    expect(layout.unit).toBeCloseTo(unit, 9);
    // Drawn at that ratio, the layout has exactly the file's pixels.
    expect(layout.width * ratio).toBeCloseTo(1080, 9);
    expect(layout.height / layout.width).toBeCloseTo(format === "STATUS" ? 1.5 : 1, 9);
  });

  test("an unreadable pixel ratio lays the card out at the file's size", () => {
    expect(posterFileLayout("STATUS", Number.NaN)).toEqual({
      width: 1080,
      height: 1620,
      unit: 1080 / 320,
    });
    // Zero is finite but fails the `pixelRatio > 0` check, so the ratio becomes 1 instead of
    // dividing by zero.
    expect(posterFileLayout("STATUS", 0)).toEqual({ width: 1080, height: 1620, unit: 1080 / 320 });
  });
});
