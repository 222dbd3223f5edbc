/**
 * Runs the browser's image picker against a fake chooser. The picker must end with a data:
 * address, built from the answer's base64 or read from its file, or with null. Revoking blob:
 * addresses is faked as well, so a test can see which address was released.
 */
const mockLaunch = jest.fn();
jest.mock("expo-image-picker", () => ({
  launchImageLibraryAsync: (options: unknown) => mockLaunch(options),
}));

import { pickImage as pickInBrowser } from "./pickImage.web";

const ONE_IMAGE = {
  mediaTypes: ["images"],
  allowsMultipleSelection: false,
  allowsEditing: false,
  quality: 0.85,
};

beforeEach(() => jest.clearAllMocks());

describe("browser", () => {
  // The clearing before a test drops recorded calls but keeps this empty implementation, so one
  // spy serves the whole group.
  const revoke = jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);

  test("asks for the image's base64 as well", async () => {
    mockLaunch.mockResolvedValue({ canceled: true, assets: null });
    await pickInBrowser();
    expect(mockLaunch).toHaveBeenCalledWith({ ...ONE_IMAGE, base64: true });
  });

  test("hands over a data: address, never the page's blob: address", async () => {
    mockLaunch.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: "blob:http://localhost/1",
          base64: "iVBORw0K",
          mimeType: "image/png",
          type: "image",
        },
      ],
    });
    await expect(pickInBrowser()).resolves.toBe("data:image/png;base64,iVBORw0K");
    expect(revoke).toHaveBeenCalledWith("blob:http://localhost/1");
  });

  test("without base64 it reads the file itself", async () => {
    // The bytes FF D8 FF regroup into the six-bit values 63, 61, 35 and 63, which base64 writes as
    // "/9j/".
    const file = new Blob([Uint8Array.from([255, 216, 255])], { type: "image/jpeg" });
    class FakeReader {
      result: string | null = null;
      error: Error | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      readAsDataURL(blob: Blob) {
        void blob.arrayBuffer().then((bytes) => {
          this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString("base64")}`;
          this.onload?.();
        });
      }
    }
    // The global reader is put back in the finally block, so a failed expectation cannot leave the
    // fake in place for later tests.
    const saved = (globalThis as { FileReader?: unknown }).FileReader;
    (globalThis as { FileReader?: unknown }).FileReader = FakeReader;
    try {
      mockLaunch.mockResolvedValue({
        canceled: false,
        assets: [{ uri: "blob:http://localhost/2", file, type: "image" }],
      });
      await expect(pickInBrowser()).resolves.toBe("data:image/jpeg;base64,/9j/");
    } finally {
      (globalThis as { FileReader?: unknown }).FileReader = saved;
    }
  });

  test.each<[string, object]>([
    ["cancelled", { canceled: true, assets: null }],
    ["no item", { canceled: false, assets: [] }],
    [
      "neither the image's data nor its file",
      { canceled: false, assets: [{ uri: "blob:http://localhost/3" }] },
    ],
  ])("%s: nothing", async (_, answer) => {
    mockLaunch.mockResolvedValue(answer);
    await expect(pickInBrowser()).resolves.toBeNull();
  });
});
