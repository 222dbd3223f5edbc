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
  test("a JPEG of quality 0.92 at the drawn size, no pixel size asked", async () => {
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
