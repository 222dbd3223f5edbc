import { setStringAsync } from "expo-clipboard";

/** Puts a text on the system clipboard; resolves false when that failed, never rejects. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
