import { pickImage } from "@/ui/pickImage";

export const PHOTO_LIBRARY_FAILED = "Could not open photo library.";

/**
 * Picks the photo of a new movable image layer: its address, a notice when the library could not be
 * opened, or null when the member cancelled or no address came back (then nothing changes).
 */
export async function pickMovableImage(): Promise<{ uri: string } | { notice: string } | null> {
  try {
    const uri = await pickImage();
    return uri ? { uri } : null;
  } catch {
    return { notice: PHOTO_LIBRARY_FAILED };
  }
}
