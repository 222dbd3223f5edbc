import { mobileApi } from "@/client/mobileApi";
import { uploadBlob } from "@/client/uploadBlob";

import { presignBody, registerBody, type AlbumUpload } from "./albumRules";
import type { PresignedUpload } from "./eventTypes";

export type { AlbumUpload };

/**
 * The upload road of one file: an address from the backend, the raw bytes PUT there, then the stored file
 * registered with the event. Each step waits for the one before; the first failure ends it, nothing is retried.
 */
export async function uploadBlobToAlbum(eventId: string, upload: AlbumUpload): Promise<void> {
  const presigned: PresignedUpload = await mobileApi.presignEventMedia(eventId, presignBody(upload));
  await uploadBlob(presigned.uploadUrl, upload.bytes, upload.mimeType);
  await mobileApi.registerEventMedia(eventId, registerBody(upload, presigned.storageKey));
}
