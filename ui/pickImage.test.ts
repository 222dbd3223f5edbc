/**
 * Runs the phone's image picker against a fake photo library. A test sets what the launch call
 * answers, calls the picker, then looks at the options it passed or at how its promise settled.
 */
const mockLaunch = jest.fn();
// Jest hoists this call above the imports, so the factory can run before mockLaunch has its value.
// The arrow function reads it only when the picker launches.
jest.mock("expo-image-picker", () => ({
  launchImageLibraryAsync: (options: unknown) => mockLaunch(options),
}));

import { pickImage as pickOnPhone } from "./pickImage";

const ONE_IMAGE = {
  mediaTypes: ["images"],
  allowsMultipleSelection: false,
  allowsEditing: false,
  quality: 0.85,
};

beforeEach(() => jest.clearAllMocks());

describe("phone", () => {
  test("asks for one still image, unedited, at quality 0.85", async () => {
    mockLaunch.mockResolvedValue({ canceled: true, assets: null });
    await pickOnPhone();
    expect(mockLaunch).toHaveBeenCalledWith(ONE_IMAGE);
  });

  test.each<[string, object, string | null]>([
    [
      "the picked address",
      { canceled: false, assets: [{ uri: "file:///DCIM/a.jpg" }] },
      "file:///DCIM/a.jpg",
    ],
    ["cancelled", { canceled: true, assets: null }, null],
    ["no item", { canceled: false, assets: [] }, null],
    ["an item without an address", { canceled: false, assets: [{ uri: "" }] }, null],
  ])("%s", async (_, answer, expected) => {
    mockLaunch.mockResolvedValue(answer);
    await expect(pickOnPhone()).resolves.toBe(expected);
  });

  test("a failure to open reaches the caller", async () => {
    mockLaunch.mockRejectedValue(new Error("denied"));
    await expect(pickOnPhone()).rejects.toThrow("denied");
  });
});
