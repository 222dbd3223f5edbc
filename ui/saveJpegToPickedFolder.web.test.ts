// The browser build has no file system module: loading it here fails the suite.
jest.mock("expo-file-system", () => {
  // Jest runs this factory when the module is first loaded, so registering it throws nothing by
  // itself.
  throw new Error("the browser twin must not load expo-file-system");
});

import { saveJpegToPickedFolder } from "@/ui/saveJpegToPickedFolder.web";

/**
 * `btoa` takes text in which each character stands for one byte, so the numbers are turned into
 * characters first.
 */
const BYTES = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];
const DATA_JPEG = `data:image/jpeg;base64,${btoa(String.fromCharCode(...BYTES))}`;
const NAME = "velmo-daily-kraft-note-1766222100123.jpg";

/** The little of a page the download uses: links made, put into the body, clicked and taken out. */
type FakeLink = {
  href: string;
  download: string;
  rel: string;
  style: Record<string, string>;
  /**
   * The fake's own flag, not a property of a real link: set by `appendChild`, dropped by `remove`.
   */
  inPage: boolean;
  click: () => void;
  remove: () => void;
};

let links: FakeLink[];
let clicked: { download: string; href: string; inPage: boolean }[];
let blobs: Blob[];

beforeEach(() => {
  // Holds back the timer that releases the address until a test runs it, so nobody waits a minute.
  jest.useFakeTimers();
  links = [];
  clicked = [];
  blobs = [];
  const page = {
    createElement: (tag: string) => {
      // A failure here throws inside the code under test, whose catch turns it into the answer
      // false.
      expect(tag).toBe("a");
      const link: FakeLink = {
        href: "",
        download: "",
        rel: "",
        style: {},
        inPage: false,
        // Copies the values at the moment of the click, so `inPage` stays true in the record after
        // the link is removed.
        click: () =>
          clicked.push({ download: link.download, href: link.href, inPage: link.inPage }),
        remove: () => {
          link.inPage = false;
        },
      };
      links.push(link);
      return link;
    },
    body: {
      appendChild: (link: FakeLink) => {
        link.inPage = true;
      },
    },
  };
  // Has to be configurable, or the clean-up after each test could not delete it.
  Object.defineProperty(globalThis, "document", { value: page, configurable: true });
  jest.spyOn(URL, "createObjectURL").mockImplementation((blob: Blob | MediaSource) => {
    blobs.push(blob as Blob);
    // Addresses count from 1, so the first download gets the one ending in /1.
    return `blob:http://127.0.0.1/${blobs.length}`;
  });
  jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

test("starts the browser's download of the JPEG under the poster file name", async () => {
  await expect(saveJpegToPickedFolder(DATA_JPEG, NAME)).resolves.toBe(true);
  expect(clicked).toEqual([{ download: NAME, href: "blob:http://127.0.0.1/1", inPage: true }]);
  expect(blobs[0].type).toBe("image/jpeg");
  expect([...new Uint8Array(await blobs[0].arrayBuffer())]).toEqual(BYTES);
  // The link leaves the page at once; its address is let go only after the download had time to read it.
  expect(links.map((l) => l.inPage)).toEqual([false]);
  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  // Fires the pending release at once.
  jest.runAllTimers();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:http://127.0.0.1/1");
});

// None of these is a base64 JPEG data address, so the save stops before it makes a link.
test.each([
  ["a PNG capture", "data:image/png;base64,iVBORw0KGgo="],
  ["a file address", "file:///cache/poster.jpg"],
  ["an empty text", ""],
])("%s starts no download", async (_name, uri) => {
  await expect(saveJpegToPickedFolder(uri, NAME)).resolves.toBe(false);
  expect(clicked).toEqual([]);
});

test("a page that cannot make the file address answers false", async () => {
  // Fails after the JPEG was decoded but before a link exists.
  jest.spyOn(URL, "createObjectURL").mockImplementation(() => {
    throw new Error("blocked");
  });
  await expect(saveJpegToPickedFolder(DATA_JPEG, NAME)).resolves.toBe(false);
});
