/*
 * Checks how a captured JPEG is saved into a folder the member picks, with the file system
 * replaced by maps in memory. The mock and the tests share one `disk` object: a test sets a
 * failure flag or the folder answer on it, runs the save, then looks at what the folder holds.
 * Both outcomes are plain answers, true or false, so the tests expect the promise to resolve even
 * when a step fails.
 */
import { Platform } from "react-native";

import { saveJpegToPickedFolder } from "@/ui/saveJpegToPickedFolder";

// A picked folder and the cache in memory; each step can be made to fail.
jest.mock("expo-file-system", () => {
  // Built inside the factory, because Jest runs it before the constants of this file exist; it
  // leaves through `__disk`.
  const disk = {
    cache: new Map<string, string>(),
    folder: new Map<string, { content: string; mimeType: string | null }>(),
    pick: jest.fn(),
    fail: { read: false, create: false, write: false, delete: false },
    written: [] as { uri: string; encoding: unknown }[],
  };
  class MockFile {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    async base64() {
      const content = disk.cache.get(this.uri);
      // An address missing from the cache fails just like a read that was told to fail.
      if (disk.fail.read || content === undefined) throw new Error("cannot read");
      return content;
    }
    write(content: string, options?: { encoding?: string }) {
      // Noted before any failure, so the encoding is on record for a failed write too.
      disk.written.push({ uri: this.uri, encoding: options?.encoding });
      const entry = disk.folder.get(this.uri);
      if (!entry) throw new Error("no such file");
      if (disk.fail.write) {
        // Leaves the first three characters behind before throwing, so the folder really holds a
        // broken file to remove.
        entry.content = content.slice(0, 3);
        throw new Error("disk full");
      }
      entry.content = content;
    }
    delete() {
      if (disk.fail.delete) throw new Error("cannot delete");
      disk.folder.delete(this.uri);
    }
  }
  class MockDirectory {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    /**
     * A rejected pick passes straight through, as when the member cancels.
     */
    static pickDirectoryAsync = async () => new MockDirectory(await disk.pick());
    createFile(name: string, mimeType: string | null) {
      if (disk.fail.create) throw new Error("cannot create");
      const file = new MockFile(`${this.uri}/${name}`);
      // The file exists, empty, from its creation on; a later failure leaves it there unless it is
      // deleted.
      disk.folder.set(file.uri, { content: "", mimeType });
      return file;
    }
  }
  return { File: MockFile, Directory: MockDirectory, __disk: disk };
});

type Disk = {
  cache: Map<string, string>;
  folder: Map<string, { content: string; mimeType: string | null }>;
  pick: jest.Mock;
  fail: Record<"read" | "create" | "write" | "delete", boolean>;
  written: { uri: string; encoding: unknown }[];
};
/**
 * Returns the same mocked module the saving code imports, so both work on one disk.
 */
const disk: Disk = jest.requireMock("expo-file-system").__disk;

const CAPTURED = "file:///cache/ViewShot/poster-1.jpg";
const FOLDER = "content://com.android.externalstorage.documents/tree/primary%3APictures";
const NAME = "velmo-inv-haldi-1766222100123.jpg";
const JPEG_BASE64 = "/9j/4AAQSkZJRgABAQ==";

const setPlatform = (os: "android" | "ios") => jest.replaceProperty(Platform, "OS", os);

beforeEach(() => {
  setPlatform("android");
  disk.cache.clear();
  disk.cache.set(CAPTURED, JPEG_BASE64);
  disk.folder.clear();
  disk.written.length = 0;
  // The mock looks up `disk.fail` at each step, so a new object takes effect at once.
  disk.fail = { read: false, create: false, write: false, delete: false };
  // The reset drops a refusal set by an earlier test before the folder is granted again.
  disk.pick.mockReset().mockResolvedValue(FOLDER);
});

test("granted: the captured JPEG is written as Base64 into a new image/jpeg file of that name", async () => {
  await expect(saveJpegToPickedFolder(CAPTURED, NAME)).resolves.toBe(true);
  // Comparing all entries also shows that no second file was made.
  expect([...disk.folder]).toEqual([
    [`${FOLDER}/${NAME}`, { content: JPEG_BASE64, mimeType: "image/jpeg" }],
  ]);
  expect(disk.written).toEqual([{ uri: `${FOLDER}/${NAME}`, encoding: "base64" }]);
});

// Each row breaks one step. The first three fail before a file exists; only the last has something
// to remove.
test.each<[string, () => void]>([
  ["the member refuses the folder", () => disk.pick.mockRejectedValue(new Error("cancelled"))],
  ["the captured file cannot be read", () => (disk.fail.read = true)],
  ["the file cannot be created", () => (disk.fail.create = true)],
  ["the write fails: the half-written file is removed", () => (disk.fail.write = true)],
])("%s: false, and nothing is left in the folder", async (_name, arrange) => {
  arrange();
  await expect(saveJpegToPickedFolder(CAPTURED, NAME)).resolves.toBe(false);
  expect([...disk.folder.keys()]).toEqual([]);
});

test("a failed write whose file cannot be removed either still answers false", async () => {
  // Both the write and the clean-up throw, and neither error may reach the caller.
  disk.fail.write = true;
  disk.fail.delete = true;
  await expect(saveJpegToPickedFolder(CAPTURED, NAME)).resolves.toBe(false);
});

test("without folders to pick (iPhone) it answers false at once", async () => {
  setPlatform("ios");
  await expect(saveJpegToPickedFolder(CAPTURED, NAME)).resolves.toBe(false);
  // The answer comes before the member is asked anything.
  expect(disk.pick).not.toHaveBeenCalled();
});
