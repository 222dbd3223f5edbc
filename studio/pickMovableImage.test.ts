/**
 * Runs pickMovableImage against a stubbed picker and checks what it resolves to for an address,
 * for null and for a rejected pick.
 */
const mockPickImage = jest.fn();
// Jest hoists this factory above the const, so the arrow must read mockPickImage only when called.
jest.mock("@/ui/pickImage", () => ({ pickImage: () => mockPickImage() }));

import { pickMovableImage } from "@/studio/pickMovableImage";

test.each<[string, () => Promise<string | null>, unknown]>([
  [
    "a picked photo gives its address",
    () => Promise.resolve("file:///photo.jpg"),
    { uri: "file:///photo.jpg" },
  ],
  ["cancelled or no address: nothing", () => Promise.resolve(null), null],
  [
    "the library fails: the notice",
    () => Promise.reject(new Error("no access")),
    { notice: "Could not open photo library." },
  ],
])("%s", async (_, answer, expected) => {
  mockPickImage.mockImplementation(answer);
  await expect(pickMovableImage()).resolves.toEqual(expected);
});
