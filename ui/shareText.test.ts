/*
 * Checks the three builds of the text share side by side, each imported by its own path. Two exits
 * are watched: React Native's Share, through a spy, and expo-sharing, through a mock that the
 * Android build reaches by way of the real shareMediaFileNative. Both succeed by default, so a
 * test breaks one or both and then reads which exit was used and what boolean came back.
 */
import * as Sharing from "expo-sharing";
import { Share } from "react-native";

import { shareText } from "@/ui/shareText";
import { shareText as shareOnAndroid } from "@/ui/shareText.android";
import { shareText as shareInBrowser } from "@/ui/shareText.web";

jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

/**
 * The default and Android builds call this same Share object, so one spy sees both; the resolved
 * value set before each test keeps a real sheet from opening.
 */
const share = jest.spyOn(Share, "share");
const fileShareAvailable = Sharing.isAvailableAsync as jest.Mock;
const shareFile = Sharing.shareAsync as jest.Mock;

beforeEach(() => {
  share.mockReset().mockResolvedValue({ action: Share.sharedAction });
  fileShareAvailable.mockReset().mockResolvedValue(true);
  shareFile.mockReset().mockResolvedValue(undefined);
});

// Comparing the whole call list also proves that the sheet opened exactly once, and the first row
// that no url is sent without a file.
test.each<[string, string | undefined, object]>([
  ["a text alone", undefined, { title: "Haldi", message: "text" }],
  [
    "a text with a captured file",
    "file:///cache/poster.jpg",
    { title: "Haldi", message: "text", url: "file:///cache/poster.jpg" },
  ],
])("opens the sheet with %s under the title", async (_name, fileUri, content) => {
  await expect(shareText("Haldi", "text", fileUri)).resolves.toBe(true);
  expect(share.mock.calls).toEqual([[content, { dialogTitle: "Haldi" }]]);
});

test("a sheet that cannot open answers false", async () => {
  share.mockRejectedValue(new Error("no activity"));
  await expect(shareText("Haldi", "text")).resolves.toBe(false);
});

// Nothing here stubs navigator, so this relies on the test environment having none, or one without
// a share function.
test("in a browser without a share facility it answers false", async () => {
  await expect(shareInBrowser("Haldi", "text", "data:image/jpeg;base64,AAAA")).resolves.toBe(false);
});

describe("on Android, where the text sheet drops a file's address", () => {
  const FILE = "file:///data/user/0/app/cache/ReactNative-snapshot-1.jpg";

  test("a captured file goes through the file share as a JPEG, the title on its dialog", async () => {
    await expect(shareOnAndroid("Haldi", "text", FILE)).resolves.toBe(true);
    expect(shareFile.mock.calls).toEqual([
      [FILE, { mimeType: "image/jpeg", UTI: "public.jpeg", dialogTitle: "Haldi" }],
    ]);
    expect(share).not.toHaveBeenCalled();
  });

  // Unavailability and a rejection both reach shareText as a plain false, so either leads to one
  // text call without the file's address.
  test.each<[string, () => void]>([
    ["the file share is unavailable", () => fileShareAvailable.mockResolvedValue(false)],
    ["the file share fails", () => shareFile.mockRejectedValue(new Error("no activity"))],
  ])("when %s the text goes alone through the text sheet", async (_name, fail) => {
    fail();
    await expect(shareOnAndroid("Haldi", "text", FILE)).resolves.toBe(true);
    expect(share.mock.calls).toEqual([
      [{ title: "Haldi", message: "text" }, { dialogTitle: "Haldi" }],
    ]);
  });

  test("a text alone opens the text sheet and never the file share", async () => {
    await expect(shareOnAndroid("Haldi", "text")).resolves.toBe(true);
    expect(shareFile).not.toHaveBeenCalled();
    expect(share.mock.calls).toEqual([
      [{ title: "Haldi", message: "text" }, { dialogTitle: "Haldi" }],
    ]);
  });

  // Both routes have to fail: with the file share alone unavailable, the text sheet would still
  // open and the result would be true.
  test("no sheet at all answers false", async () => {
    fileShareAvailable.mockResolvedValue(false);
    share.mockRejectedValue(new Error("no activity"));
    await expect(shareOnAndroid("Haldi", "text", FILE)).resolves.toBe(false);
  });
});
