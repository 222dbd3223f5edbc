import { Share } from "react-native";

import { shareMediaFileNative } from "@/ui/shareMediaFileNative";

/**
 * Opens the system share sheet for a text, or for a captured JPEG where one is given. React Native's share
 * sheet on Android takes a text only and drops a file's address, so the file goes through the platform's file
 * share, the title on its dialog (a message cannot go with a file there). Without a file, or when the file share
 * is unavailable or fails, the text goes alone. Resolves false when no sheet could be shown; never rejects.
 */
export async function shareText(
  title: string,
  message: string,
  fileUri?: string,
): Promise<boolean> {
  if (fileUri && (await shareMediaFileNative(fileUri, "image/jpeg", title))) return true;
  try {
    await Share.share({ title, message }, { dialogTitle: title });
    return true;
  } catch {
    return false;
  }
}
