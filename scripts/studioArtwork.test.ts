/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";

import { jpegSize } from "./jpegSize";
import { STUDIO_ARTWORK_FILES } from "./studioArtworkFiles";

const DIR = resolve(__dirname, "..", "assets", "studio");
// 2:3 posters, each at most 80 KB
const SIZE = { width: 720, height: 1080 };
const MAX_BYTES = 81_920;

/** A JPEG's opening: SOI, an APP0 segment, then a frame header of the given kind and size. */
function jpegHead(sof: number, width: number, height: number): Buffer {
  // The length 0x0010 counts itself but not the two marker bytes, so this segment is 18 bytes long
  // and, after the two-byte SOI, the frame header starts at offset 20. The slices in the cases
  // below depend on that offset.
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // Height comes before width, each with its high byte first: 1080 is written as 4, 56 and 720 as
  // 2, 208.
  const frame = [0xff, sof, 0x00, 0x11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3];
  // Nine zero bytes fill the three component entries, bringing the frame to its declared 17 bytes
  // plus the marker.
  return Buffer.from([0xff, 0xd8, ...app0, ...frame, ...Array(9).fill(0)]);
}

describe("reading a JPEG's pixel size", () => {
  it.each([
    ["a baseline frame", jpegHead(0xc0, 720, 1080), { width: 720, height: 1080 }],
    ["a progressive frame", jpegHead(0xc2, 1080, 720), { width: 1080, height: 720 }],
    [
      "a frame after fill bytes",
      Buffer.concat([
        jpegHead(0xc0, 1, 1).subarray(0, 20),
        Buffer.from([0xff]),
        jpegHead(0xc0, 64, 96).subarray(20),
      ]),
      { width: 64, height: 96 },
    ],
    ["a PNG", Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), null],
    [
      "scan data before any frame header",
      Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0, 0]),
      null,
    ],
    ["bytes cut short inside the header", jpegHead(0xc0, 720, 1080).subarray(0, 24), null],
  ])("%s", (_name, bytes, expected) => {
    expect(jpegSize(bytes)).toEqual(expected);
  });
});

describe("the studio artworks", () => {
  it("the folder holds exactly the listed artworks", () => {
    const files = readdirSync(DIR)
      .filter((f) => f.startsWith("bg-"))
      .sort();
    // Sorting both sides makes list order irrelevant, while a missing file, an unlisted one or a
    // duplicate entry still fails. The map yields a new array, so the shared list keeps its order.
    expect(files).toEqual(STUDIO_ARTWORK_FILES.map((a) => a.file).sort());
  });

  it.each(STUDIO_ARTWORK_FILES.map((a) => [a.file]))(
    "%s is a whole 720 × 1080 JPEG of at most 80 KB",
    (file) => {
      const path = join(DIR, file);
      expect(existsSync(path)).toBe(true);
      const bytes = readFileSync(path);
      expect(jpegSize(bytes)).toEqual(SIZE);
      // The size check passes on a header alone, so the closing EOI marker is what reveals a file
      // cut off later.
      expect(bytes.subarray(-2)).toEqual(Buffer.from([0xff, 0xd9]));
      expect(statSync(path).size).toBeLessThanOrEqual(MAX_BYTES);
    },
  );
});
