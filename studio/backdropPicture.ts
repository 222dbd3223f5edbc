import { StyleSheet, type ImageSourcePropType } from "react-native";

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

/**
 * The style of a backdrop picture laid over its whole box (scaled to cover it by `resizeMode`). A built-in
 * image carries its own size, which would otherwise win over the box's edges and draw it at that size.
 */
export const BACKDROP_FILL = StyleSheet.create({
  fill: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
}).fill;
