/*
 * Pins down the pure rules of the event album: which route parameters count as an id, how a picked
 * item becomes upload details, what the two upload requests carry, and how captions and the
 * heading read. The rules take their inputs as arguments, so the tables run without a picker,
 * network or screen.
 */
import { routeId } from "@/domain/routeId";

import {
  albumHeading,
  deriveUploadMeta,
  lightboxCaption,
  presignBody,
  registerBody,
  tileCaption,
  type AlbumUpload,
  type PickedItem,
} from "./albumRules";
import type { EventMedia } from "./eventTypes";
import { IDS, MEDIA } from "./testing/fixtures";

/**
 * A fixed clock makes generated names predictable: `event-1798200000123.jpg`.
 */
const NOW = 1798200000123;

describe("route id", () => {
  // A valid id comes back unchanged, upper case included. An array gives null even when its
  // entries are valid ids, and so does an id with a further path segment.
  test.each<[unknown, string | null]>([
    [IDS.puja, IDS.puja],
    [IDS.puja.toUpperCase(), IDS.puja.toUpperCase()],
    ["x", null],
    ["", null],
    [undefined, null],
    [[IDS.puja, IDS.sabha], null],
    [`${IDS.puja}/media`, null],
    ["../events", null],
  ])("%j → %j", (param, id) => {
    expect(routeId(param)).toBe(id);
  });
});

describe("deriveUploadMeta", () => {
  // Empty strings fall back just as null and missing values do. The extension comes from the final
  // name, so a generated name supplies its own. For "clip." nothing follows the last dot and the
  // video fallback mp4 applies, while the name itself keeps its dot.
  test.each<[string, PickedItem, { isVideo: boolean; mimeType: string; fileName: string; extension: string }]>([
    ["a photo with its own type and name", { kind: "image", mimeType: "image/png", fileName: "aarti.png" }, { isVideo: false, mimeType: "image/png", fileName: "aarti.png", extension: "png" }],
    ["a picture whose name has no dot", { kind: "image", mimeType: "image/jpeg", fileName: "IMG_2041" }, { isVideo: false, mimeType: "image/jpeg", fileName: "IMG_2041", extension: "jpg" }],
    ["a video without a name or type", { kind: "video" }, { isVideo: true, mimeType: "video/mp4", fileName: `event-${NOW}.mp4`, extension: "mp4" }],
    ["a photo without a name or type", { kind: "image", mimeType: null, fileName: null }, { isVideo: false, mimeType: "image/jpeg", fileName: `event-${NOW}.jpg`, extension: "jpg" }],
    ["an unknown kind counts as a photo", { kind: null, mimeType: "", fileName: "" }, { isVideo: false, mimeType: "image/jpeg", fileName: `event-${NOW}.jpg`, extension: "jpg" }],
    ["extension after the last dot, in its case", { kind: "video", mimeType: "video/quicktime", fileName: "dhol.final.MOV" }, { isVideo: true, mimeType: "video/quicktime", fileName: "dhol.final.MOV", extension: "MOV" }],
    ["a name ending in a dot", { kind: "video", fileName: "clip." }, { isVideo: true, mimeType: "video/mp4", fileName: "clip.", extension: "mp4" }],
    ["a name that is only an extension", { kind: "image", fileName: ".heic" }, { isVideo: false, mimeType: "image/jpeg", fileName: ".heic", extension: "heic" }],
  ])("%s", (_, item, meta) => {
    expect(deriveUploadMeta(item, NOW)).toEqual(meta);
  });
});

describe("upload bodies", () => {
  // `bytes` is zero-filled, because the bodies depend on its length and not on its content. The
  // upper-case "JPG" shows that the extension keeps its case.
  const upload = (size: number, over: Partial<AlbumUpload> = {}): AlbumUpload => ({
    bytes: new Uint8Array(size),
    mimeType: "image/jpeg",
    fileName: "aarti.JPG",
    isVideo: false,
    ...over,
  });

  // The third column is the presign body, the fourth the register body. For 0 bytes they differ on
  // purpose: presigning needs a number and gets 1024, while registering omits the size.
  test.each<[string, AlbumUpload, object, object]>([
    [
      "a photo of 2048 bytes",
      upload(2048),
      { mediaType: "IMAGE", mimeType: "image/jpeg", extension: "JPG", fileSizeBytes: 2048 },
      { mediaType: "IMAGE", storageKey: "events/k.jpg", caption: "aarti.JPG", fileSizeBytes: 2048 },
    ],
    [
      "a read of 0 bytes: 1024 announced, no size registered",
      upload(0, { isVideo: true, mimeType: "video/mp4", fileName: "event-1.mp4" }),
      { mediaType: "VIDEO", mimeType: "video/mp4", extension: "mp4", fileSizeBytes: 1024 },
      { mediaType: "VIDEO", storageKey: "events/k.jpg", caption: "event-1.mp4" },
    ],
    [
      "a name without a dot keeps its caption unchanged",
      upload(10, { fileName: "IMG_2041" }),
      { mediaType: "IMAGE", mimeType: "image/jpeg", extension: "jpg", fileSizeBytes: 10 },
      { mediaType: "IMAGE", storageKey: "events/k.jpg", caption: "IMG_2041", fileSizeBytes: 10 },
    ],
  ])("%s", (_, u, presign, register) => {
    expect(presignBody(u)).toEqual(presign);
    // The storage key is passed in and must come back untouched, whatever the upload's own
    // extension: the video row also registers "events/k.jpg".
    expect(registerBody(u, "events/k.jpg")).toEqual(register);
  });
});

describe("captions", () => {
  // Builds on the bare item, so a row shows just the fields that matter to it.
  const item = (over: Partial<EventMedia>): EventMedia => ({ ...MEDIA.bare, ...over });

  // The empty caption separates the two rules. The tile falls back on null or undefined alone and
  // keeps "", whereas the lightbox treats "" as absent and writes "Event Photo". Without an
  // uploader's name the lightbox line still ends in its separator, trailing blank included.
  test.each<[string, EventMedia, string, string]>([
    ["name and caption", MEDIA.photo, "Prakash Sawant", "aarti.jpg · Prakash Sawant"],
    ["no uploader name", item({ caption: "dhol.mp4", uploadedBy: { phoneE164: "+910" } }), "dhol.mp4", "dhol.mp4 · "],
    ["neither name nor caption", MEDIA.bare, "Community Photo", "Event Photo · "],
    ["an empty caption: the tile keeps it, the lightbox falls back", item({ caption: "" }), "", "Event Photo · "],
    ["an uploader without a member", item({ caption: "a.jpg", uploadedBy: {} }), "a.jpg", "a.jpg · "],
  ])("%s", (_, media, tile, lightbox) => {
    expect(tileCaption(media)).toBe(tile);
    expect(lightboxCaption(media)).toBe(lightbox);
  });

  // The count is written even when it is 0, so an empty album reads "(0)".
  test("heading", () => {
    expect(albumHeading("Event Photos & Videos", 0)).toBe("Event Photos & Videos (0)");
  });
});
