const mockPicker = { requestMediaLibraryPermissionsAsync: jest.fn(), launchImageLibraryAsync: jest.fn() };
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: () => mockPicker.requestMediaLibraryPermissionsAsync(),
  launchImageLibraryAsync: (options: unknown) => mockPicker.launchImageLibraryAsync(options),
}));

import { pickOneMedia, requestMediaLibraryPermission } from "./mediaPicker";

beforeEach(() => jest.clearAllMocks());

test.each<[object, boolean]>([
  [{ granted: true, status: "granted" }, true],
  [{ granted: false, status: "denied", canAskAgain: false }, false],
  [{ status: "undetermined" }, false],
])("permission %j → %s", async (answer, granted) => {
  mockPicker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer);
  await expect(requestMediaLibraryPermission()).resolves.toBe(granted);
});

test("one photo or video, unedited, quality 0.8, videos up to 60 s", async () => {
  mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  await pickOneMedia();
  expect(mockPicker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ["images", "videos"],
    allowsMultipleSelection: false,
    allowsEditing: false,
    quality: 0.8,
    videoMaxDuration: 60,
  });
});

test.each<[string, object, object | null]>([
  ["cancelled", { canceled: true, assets: null }, null],
  ["no first item", { canceled: false, assets: [] }, null],
  [
    "a phone's video without a name or type",
    { canceled: false, assets: [{ uri: "file:///v.mp4", type: "video", width: 0, height: 0, fileName: null }] },
    { uri: "file:///v.mp4", kind: "video", mimeType: null, fileName: null },
  ],
  [
    "the browser's file comes along",
    {
      canceled: false,
      assets: [{ uri: "blob:x", type: "image", mimeType: "image/jpeg", fileName: "a.jpg", file: "FILE", width: 1, height: 1 }],
    },
    { uri: "blob:x", kind: "image", mimeType: "image/jpeg", fileName: "a.jpg", file: "FILE" },
  ],
])("%s", async (_, result, picked) => {
  mockPicker.launchImageLibraryAsync.mockResolvedValue(result);
  await expect(pickOneMedia()).resolves.toEqual(picked);
});
