import { File } from "expo-file-system";

import { downloadToCache } from "@/ui/downloadToCache";
import * as web from "@/ui/downloadToCache.web";

// A cache folder in memory: files exist once a download has written them.
const mockFiles = new Set<string>();
jest.mock("expo-file-system", () => {
  class MockFile {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: MockFile, Paths: { cache: { uri: "file:///cache/" } } };
});

const download = File.downloadFileAsync as jest.Mock;

beforeEach(() => {
  mockFiles.clear();
  download.mockReset().mockImplementation(async (_url: string, target: { uri: string }) => {
    mockFiles.add(target.uri);
    return target;
  });
});

test("a download lands in the cache folder under the given name and replaces an earlier one", async () => {
  mockFiles.add("file:///cache/velmo-post-1234abcd.jpg");
  await expect(
    downloadToCache("https://media.example/p.jpg", "velmo-post-1234abcd.jpg"),
  ).resolves.toBe("file:///cache/velmo-post-1234abcd.jpg");
  expect(download).toHaveBeenCalledWith(
    "https://media.example/p.jpg",
    expect.objectContaining({ uri: "file:///cache/velmo-post-1234abcd.jpg" }),
    { idempotent: true },
  );
});

test("a download answered with an error status fails and leaves no file, not even an earlier share's", async () => {
  mockFiles.add("file:///cache/velmo-post-1234abcd.jpg");
  download.mockRejectedValue(new Error("UnableToDownload: 404"));
  await expect(
    downloadToCache("https://media.example/gone.jpg", "velmo-post-1234abcd.jpg"),
  ).resolves.toBeNull();
  expect(mockFiles.size).toBe(0);
});

test("the browser has no cache folder and sends nothing", async () => {
  await expect(
    web.downloadToCache("https://media.example/p.jpg", "velmo-post-1.jpg"),
  ).resolves.toBeNull();
  expect(download).not.toHaveBeenCalled();
});
