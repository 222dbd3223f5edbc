import { ALBUM_TEXTS as AX } from "./eventTexts";
import type { EventMedia } from "./eventTypes";

/** What the media picker tells of the picked item. */
export type PickedItem = { kind?: string | null; mimeType?: string | null; fileName?: string | null };

export type UploadMeta = { isVideo: boolean; mimeType: string; fileName: string; extension: string };

/** The text after the name's last dot, in its letter case; without one, or after a trailing dot, mp4 or jpg. */
export function extensionOf(fileName: string, isVideo: boolean): string {
  const dot = fileName.lastIndexOf(".");
  const after = dot < 0 ? "" : fileName.slice(dot + 1);
  return after || (isVideo ? "mp4" : "jpg");
}

/** Kind, type and name of an upload: the item's own, else the fallbacks; `now` in milliseconds since the epoch. */
export function deriveUploadMeta(item: PickedItem, now: number): UploadMeta {
  const isVideo = item.kind === "video";
  const mimeType = item.mimeType || (isVideo ? "video/mp4" : "image/jpeg");
  const fileName = item.fileName || `event-${Math.floor(now)}.${isVideo ? "mp4" : "jpg"}`;
  return { isVideo, mimeType, fileName, extension: extensionOf(fileName, isVideo) };
}

/** One upload as the road carries it. */
export type AlbumUpload = { bytes: Uint8Array<ArrayBuffer>; mimeType: string; fileName: string; isVideo: boolean };

const mediaTypeOf = (upload: Pick<AlbumUpload, "isVideo">) => (upload.isVideo ? "VIDEO" : "IMAGE");

/** A read of 0 bytes is announced as 1024. */
export function presignBody(upload: AlbumUpload) {
  return {
    mediaType: mediaTypeOf(upload),
    mimeType: upload.mimeType,
    extension: extensionOf(upload.fileName, upload.isVideo),
    fileSizeBytes: upload.bytes.byteLength || 1024,
  };
}

/** The size is left out for a read of 0 bytes. */
export function registerBody(upload: AlbumUpload, storageKey: string) {
  const size = upload.bytes.byteLength;
  return {
    mediaType: mediaTypeOf(upload),
    storageKey,
    caption: upload.fileName,
    ...(size > 0 ? { fileSizeBytes: size } : {}),
  };
}

const uploaderName = (item: EventMedia) => item.uploadedBy?.member?.fullNameEn;

/** Under a tile: the uploader's name, else the caption, else "Community Photo" (each only when the earlier is absent). */
export function tileCaption(item: EventMedia): string {
  return uploaderName(item) ?? item.caption ?? AX.tileFallback;
}

/** The lightbox line: the caption or "Event Photo", " · ", the uploader's name or nothing. */
export function lightboxCaption(item: EventMedia): string {
  return `${item.caption || AX.lightboxFallback}${AX.lightboxSeparator}${uploaderName(item) ?? ""}`;
}

/** "Event Photos & Videos (3)", with the heading text of the language. */
export function albumHeading(sharedAlbum: string, count: number): string {
  return `${sharedAlbum}${AX.countOpen}${count}${AX.countClose}`;
}
