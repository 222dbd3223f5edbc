import { Share } from "react-native";

/**
 * Opens the system share sheet for a text, with a local file's address where one is given (the phones that
 * take addresses attach it); resolves false when it could not be shown. Never rejects.
 */
export async function shareText(
  title: string,
  message: string,
  fileUri?: string,
): Promise<boolean> {
  try {
    await Share.share(fileUri ? { title, message, url: fileUri } : { title, message }, {
      dialogTitle: title,
    });
    return true;
  } catch {
    return false;
  }
}
