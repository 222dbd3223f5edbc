import type { View } from "react-native";
import { captureRef } from "react-native-view-shot";

import { captureViewJpeg } from "@/ui/captureViewJpeg";
import { captureViewJpeg as captureInBrowser } from "@/ui/captureViewJpeg.web";

jest.mock("react-native-view-shot", () => ({ captureRef: jest.fn() }));

const capture = captureRef as jest.Mock;
const VIEW = {} as View;

beforeEach(() => capture.mockReset());

describe.each([
  ["phone", captureViewJpeg, "tmpfile", "file:///cache/ReactNative-snapshot-1.jpg"],
  ["browser", captureInBrowser, "data-uri", "data:image/jpeg;base64,/9j/4AAQ"],
] as const)("on the %s", (_where, captureView, result, address) => {
  test("a JPEG of quality 0.92 at the drawn size, no pixel size asked without one", async () => {
    capture.mockResolvedValue(address);
    await expect(captureView(VIEW)).resolves.toBe(address);
    expect(capture.mock.calls).toEqual([[VIEW, { format: "jpg", quality: 0.92, result }]]);
  });

  test.each<[string, () => void]>([
    ["the capture fails", () => capture.mockRejectedValue(new Error("view not drawn"))],
    [
      "the capture module is missing",
      () =>
        capture.mockImplementation(() => {
          throw new Error("RNViewShot is undefined");
        }),
    ],
    ["the capture gives nothing", () => capture.mockResolvedValue("")],
  ])("none when %s", async (_name, arrange) => {
    arrange();
    await expect(captureView(VIEW)).resolves.toBeNull();
  });

  test("none without a view, nothing captured", async () => {
    await expect(captureView(null)).resolves.toBeNull();
    expect(capture).not.toHaveBeenCalled();
  });
});

test("a phone never hands the size on: it would enlarge the drawing or read points", async () => {
  capture.mockResolvedValue("file:///cache/ReactNative-snapshot-1.jpg");
  await captureViewJpeg(VIEW, { width: 1080, height: 1620 });
  expect(capture.mock.calls).toEqual([[VIEW, { format: "jpg", quality: 0.92, result: "tmpfile" }]]);
});

describe("in the browser, a view laid out for a size", () => {
  const drawnAt = (width: number, height: number) =>
    ({ getBoundingClientRect: () => ({ width, height }) }) as unknown as View;
  const ratio = globalThis.devicePixelRatio;
  beforeEach(() => {
    globalThis.devicePixelRatio = 2.625;
    capture.mockResolvedValue("data:image/jpeg;base64,/9j/4AAQ");
  });
  afterEach(() => {
    globalThis.devicePixelRatio = ratio;
  });

  test.each<[string, number, number, object]>([
    [
      "a hair short of 1080 pixels comes out at exactly that size",
      411.42,
      617.14,
      { width: 1080, height: 1620 },
    ],
    [
      "at exactly 1080 pixels is asked for them",
      1080 / 2.625,
      1620 / 2.625,
      { width: 1080, height: 1620 },
    ],
    ["drawn at 320 (840 pixels) is never enlarged to it", 320, 480, {}],
  ])("%s", async (_name, width, height, asked) => {
    const view = drawnAt(width, height);
    await captureInBrowser(view, { width: 1080, height: 1620 });
    expect(capture.mock.calls).toEqual([
      [view, { format: "jpg", quality: 0.92, result: "data-uri", ...asked }],
    ]);
  });
});
