/*
 * Checks which ways of sharing a post are tried, in what order and with what arguments. The tests
 * pass fake adapters to sharePostToStatus in place of the device's own; each fake writes a line to
 * one shared record before it answers, and the whole record is compared at the end. The last test
 * swaps in the browser's real download function.
 */
import type { FeedPost } from "./feedTypes";
import { sharePostToStatus, type ShareAdapters } from "./sharePost";

/**
 * The first eight characters of this id, 9a8b7c6d, reappear in the expected cache file names, so
 * changing it means changing those rows as well.
 */
const post = (mediaUrls?: string[]): FeedPost => ({
  id: "9a8b7c6d-0000-4000-8000-000000000001",
  category: "ACHIEVEMENT",
  title: "Rohan cleared MPSC",
  body: "Congratulations!",
  createdAt: "2025-01-05T10:00:00.000Z",
  mediaUrls,
});

/** Fake ways out, each succeeding unless told otherwise, recording the order they were tried in. */
function fakeWays(fail: Partial<Record<keyof ShareAdapters, boolean>> = {}) {
  // One list for all four fakes is what makes the order between different adapters visible. Each
  // call needs its own fresh list, or attempts from an earlier test would leak in.
  const tried: string[] = [];
  const ways: ShareAdapters = {
    downloadToCache: jest.fn(async (url: string, name: string) => {
      tried.push(`download ${url} as ${name}`);
      // A failed download is told by null, as it otherwise gives a file address; the three other
      // adapters answer with a boolean.
      return fail.downloadToCache ? null : `file:///cache/${name}`;
    }),
    shareMediaFileNative: jest.fn(async (uri: string, type: string, title: string) => {
      tried.push(`file ${uri} ${type} "${title}"`);
      return !fail.shareMediaFileNative;
    }),
    openWhatsAppLink: jest.fn(async ({ text }: { text: string }) => {
      tried.push(`chat ${JSON.stringify(text)}`);
      return !fail.openWhatsAppLink;
    }),
    shareText: jest.fn(async (title: string, message: string) => {
      tried.push(`sheet "${title}" ${JSON.stringify(message)}`);
      return !fail.shareText;
    }),
  };
  return { ways, tried };
}

/**
 * Both expected messages are spelled out in full. The media address forms its own paragraph
 * between the body and the signature, and without media that paragraph is gone altogether rather
 * than left blank.
 */
const TEXT_ONLY = "*Rohan cleared MPSC*\n\nCongratulations!\n\n— Shared via Velmo Zorozod";
const withMedia = (url: string) =>
  `*Rohan cleared MPSC*\n\nCongratulations!\n\n${url}\n\n— Shared via Velmo Zorozod`;
const PHOTO = "https://media.example/p/photo.jpg";
/**
 * The upper-case ending is deliberate test input: the address must still count as a video, and the
 * cached file is expected with a lower-case .mp4.
 */
const VIDEO = "https://media.example/v/clip.MP4";

// Each row gives the media, the adapters that fail and the full record expected. For example, a
// photo whose download fails skips the file share, since there is no file to hand over, and goes
// on to the chat link with the address in its text.
test.each([
  [
    "a picture is fetched and shared as a file, the first address only",
    [PHOTO, VIDEO],
    {},
    [
      `download ${PHOTO} as velmo-post-9a8b7c6d.jpg`,
      `file file:///cache/velmo-post-9a8b7c6d.jpg image/jpeg "Share to WhatsApp Status"`,
    ],
  ],
  [
    "a video is shared as an mp4 file",
    [VIDEO],
    {},
    [
      `download ${VIDEO} as velmo-post-9a8b7c6d.mp4`,
      `file file:///cache/velmo-post-9a8b7c6d.mp4 video/mp4 "Share to WhatsApp Status"`,
    ],
  ],
  [
    "a failed download goes to the chat link with the address in the text",
    [PHOTO],
    { downloadToCache: true },
    [`download ${PHOTO} as velmo-post-9a8b7c6d.jpg`, `chat ${JSON.stringify(withMedia(PHOTO))}`],
  ],
  [
    "a refused file share goes to the chat link",
    [PHOTO],
    { shareMediaFileNative: true },
    [
      `download ${PHOTO} as velmo-post-9a8b7c6d.jpg`,
      `file file:///cache/velmo-post-9a8b7c6d.jpg image/jpeg "Share to WhatsApp Status"`,
      `chat ${JSON.stringify(withMedia(PHOTO))}`,
    ],
  ],
  ["no media goes straight to the chat link", [], {}, [`chat ${JSON.stringify(TEXT_ONLY)}`]],
  ["absent media as well", undefined, {}, [`chat ${JSON.stringify(TEXT_ONLY)}`]],
  [
    "a link that does not open falls back to the text sheet with the title",
    undefined,
    { openWhatsAppLink: true },
    [
      `chat ${JSON.stringify(TEXT_ONLY)}`,
      `sheet "Rohan cleared MPSC" ${JSON.stringify(TEXT_ONLY)}`,
    ],
  ],
  [
    "every way failing ends quietly after the sheet",
    [PHOTO],
    { downloadToCache: true, openWhatsAppLink: true, shareText: true },
    [
      `download ${PHOTO} as velmo-post-9a8b7c6d.jpg`,
      `chat ${JSON.stringify(withMedia(PHOTO))}`,
      `sheet "Rohan cleared MPSC" ${JSON.stringify(withMedia(PHOTO))}`,
    ],
  ],
])("%s", async (_name, mediaUrls, fail, expected) => {
  const { ways, tried } = fakeWays(fail);
  // The promise resolves to undefined even when every way fails, so the record is the only
  // evidence of what happened.
  await expect(sharePostToStatus(post(mediaUrls), ways)).resolves.toBeUndefined();
  expect(tried).toEqual(expected);
});

test("in the browser there is no cache folder: the chat link opens with the message", async () => {
  // The browser variant is loaded by its explicit name, past any mock. It replaces the recording
  // fake, so no download line appears, and the lone chat line shows that it gave no file.
  const web = jest.requireActual("@/ui/downloadToCache.web");
  const { ways, tried } = fakeWays();
  await sharePostToStatus(post([PHOTO]), { ...ways, downloadToCache: web.downloadToCache });
  expect(tried).toEqual([`chat ${JSON.stringify(withMedia(PHOTO))}`]);
});
