import * as Sharing from "expo-sharing";

/** The uniform type the iOS share sheet needs: only exactly "video/mp4" counts as a video. */
export function uniformTypeFor(mimeType: string): string {
  return mimeType === "video/mp4" ? "public.mpeg-4" : "public.jpeg";
}

/**
 * Hands one local image or video file to the system share sheet.
 * Resolves true once the share finished, false when sharing is unavailable or fails; never rejects.
 */
export async function shareMediaFileNative(
  fileUri: string,
  mimeType: string = "image/jpeg",
  dialogTitle: string = "Share to WhatsApp Status",
): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(fileUri, { mimeType, UTI: uniformTypeFor(mimeType), dialogTitle });
    return true;
  } catch {
    return false;
  }
}
