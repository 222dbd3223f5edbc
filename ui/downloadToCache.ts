import { File, Paths } from "expo-file-system";

/**
 * Downloads an address into the app's cache folder under `fileName`, replacing a file of that name.
 * Resolves the local file's address, or null when the download failed (an error status included);
 * a failed download leaves no file behind. Never rejects.
 */
export async function downloadToCache(url: string, fileName: string): Promise<string | null> {
  let target: File;
  try {
    target = new File(Paths.cache, fileName);
  } catch {
    return null;
  }
  try {
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return file.uri;
  } catch {
    // An earlier share's file of the same name must not be handed on as this one.
    try {
      if (target.exists) target.delete();
    } catch {
      // Nothing more to clean.
    }
    return null;
  }
}
