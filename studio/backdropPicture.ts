import type { ImageSourcePropType } from "react-native";

import type { StudioBackdrop } from "@/studio/types";

/** The picture a backdrop card shows: the server's address, else the built-in artwork, else none. */
export function backdropPicture(
  backdrop: StudioBackdrop | null | undefined,
): ImageSourcePropType | null {
  if (!backdrop) return null;
  if (typeof backdrop.imageUrl === "string" && backdrop.imageUrl !== "") {
    return { uri: backdrop.imageUrl };
  }
  return backdrop.asset ?? null;
}
