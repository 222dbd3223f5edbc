import { Directory, File } from "expo-file-system";
import { Platform } from "react-native";

/**
 * Asks the member for a folder and writes the captured JPEG into it under `fileName`. Only Android offers
 * such folders; elsewhere this resolves false at once. Resolves true once the file is written, false when the
 * member refused or a step failed; a file created before a failed write is removed again. Never rejects.
 */
export async function saveJpegToPickedFolder(
  capturedUri: string,
  fileName: string,
): Promise<boolean> {
  if (Platform.OS !== "android") return false;
  let folder: Directory;
  let base64: string;
  try {
    // A cancelled pick rejects.
    folder = await Directory.pickDirectoryAsync();
    base64 = await new File(capturedUri).base64();
  } catch {
    return false;
  }
  let created: File;
  try {
    created = folder.createFile(fileName, "image/jpeg");
  } catch {
    return false;
  }
  try {
    created.write(base64, { encoding: "base64" });
    return true;
  } catch {
    // An empty or half-written poster must not stay in the member's folder.
    try {
      created.delete();
    } catch {
      // Nothing more to clean.
    }
    return false;
  }
}
