/*
 * Runs the file share against a mocked expo-sharing, so no native module or real sheet is
 * involved. Each test starts from a share that works and overrides just the step it is about, then
 * checks the resolved boolean, the arguments handed to the sheet, or both. The browser build is
 * imported by its explicit path so that it can be checked beside the device build.
 */
import * as Sharing from "expo-sharing";

import { shareMediaFileNative, uniformTypeFor } from "@/ui/shareMediaFileNative";
import * as web from "@/ui/shareMediaFileNative.web";

jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

// mockReset drops implementations as well as recorded calls, so a rejection set in one test cannot
// reach the next; availability must then be set again, because a bare mock yields undefined, which
// reads as unavailable.
beforeEach(() => {
  isAvailable.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue(undefined);
});

test.each([
  ["video/mp4", "public.mpeg-4"],
  ["video/quicktime", "public.jpeg"],
  ["VIDEO/MP4", "public.jpeg"],
  ["image/png", "public.jpeg"],
  ["image/jpeg", "public.jpeg"],
])("%p is sent as %p", async (mimeType, uti) => {
  expect(uniformTypeFor(mimeType)).toBe(uti);
  await expect(shareMediaFileNative("file:///cache/velmo-post-1.bin", mimeType, "Share")).resolves.toBe(true);
  expect(share).toHaveBeenCalledWith("file:///cache/velmo-post-1.bin", { mimeType, UTI: uti, dialogTitle: "Share" });
});

test("with the file address alone it shares a JPEG with the default title", async () => {
  await shareMediaFileNative("file:///cache/poster.jpg");
  expect(share).toHaveBeenCalledWith("file:///cache/poster.jpg", {
    mimeType: "image/jpeg",
    UTI: "public.jpeg",
    dialogTitle: "Share to WhatsApp Status",
  });
});

test("unavailable sharing resolves false without opening the sheet", async () => {
  isAvailable.mockResolvedValue(false);
  await expect(shareMediaFileNative("file:///cache/poster.jpg")).resolves.toBe(false);
  expect(share).not.toHaveBeenCalled();
});

// The table is built before beforeEach runs, so each failure is wrapped in a function and applied
// inside the test, after the reset.
test.each([
  ["the availability check", () => isAvailable.mockRejectedValue(new Error("native module missing"))],
  ["the share", () => share.mockRejectedValue(new Error("dismissed"))],
])("a failure of %s resolves false", async (_what, fail) => {
  fail();
  await expect(shareMediaFileNative("file:///cache/poster.jpg")).resolves.toBe(false);
});

test("the browser build never offers a file share", async () => {
  await expect(web.shareMediaFileNative("blob:https://app/1", "image/jpeg")).resolves.toBe(false);
  expect(isAvailable).not.toHaveBeenCalled();
});
