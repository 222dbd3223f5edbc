/**
 * Checks the phone reader against a fake File class that records each address it is opened with
 * and answers from mockBytes.
 */
const mockBytes = jest.fn();
const mockOpened: string[] = [];
jest.mock("expo-file-system", () => ({
  File: class {
    constructor(uri: string) {
      mockOpened.push(uri);
    }
    /**
     * Looks up mockBytes only when called, since jest runs the mock factory before this module's
     * own constants are set.
     */
    bytes() {
      return mockBytes();
    }
  },
}));

import { readFileBytes } from "./readFileBytes";

describe("on phones", () => {
  test("reads the whole file at the picked address", async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    mockBytes.mockResolvedValue(bytes);
    await expect(readFileBytes({ uri: "file:///cache/ImagePicker/a.jpg" })).resolves.toBe(bytes);
    // Nothing empties mockOpened, so this exact match needs the test to run first.
    expect(mockOpened).toEqual(["file:///cache/ImagePicker/a.jpg"]);
  });

  test("a file that cannot be read fails with the system's message", async () => {
    mockBytes.mockRejectedValue(new Error("File does not exist"));
    await expect(readFileBytes({ uri: "file:///gone.jpg" })).rejects.toThrow("File does not exist");
  });
});
