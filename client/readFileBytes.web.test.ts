/*
 * Checks the browser reader with real Blob objects, so no mocks are needed: the bytes come from
 * the file, and the address plays no part.
 */
import { readFileBytes as readFileBytesWeb } from "./readFileBytes.web";

describe("in the browser", () => {
  test("reads the picked file itself, byte for byte, its size included", async () => {
    // Holds 0x00 and values above 0x7f, which a detour through text could alter.
    const file = new Blob([new Uint8Array([0xff, 0xd8, 0x00, 0xd9])], { type: "image/jpeg" });
    const bytes = await readFileBytesWeb({ uri: "blob:http://127.0.0.1/abc", file });
    expect(Array.from(bytes)).toEqual([0xff, 0xd8, 0x00, 0xd9]);
    expect(bytes.byteLength).toBe(4);
  });

  test("an empty file gives 0 bytes; without the file itself nothing is read", async () => {
    await expect(readFileBytesWeb({ uri: "blob:x", file: new Blob([]) })).resolves.toHaveLength(0);
    await expect(readFileBytesWeb({ uri: "blob:http://127.0.0.1/abc" })).rejects.toThrow("The picked file could not be read.");
  });
});
