import { Share } from "react-native";

/** Opens the system share sheet for a text; resolves false when it could not be shown. Never rejects. */
export async function shareText(title: string, message: string): Promise<boolean> {
  try {
    await Share.share({ title, message }, { dialogTitle: title });
    return true;
  } catch {
    return false;
  }
}
