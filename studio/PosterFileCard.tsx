import type { Ref } from "react";
import { PixelRatio, StyleSheet, View } from "react-native";

import { LivePoster, type LivePosterState } from "@/studio/LivePoster";
import { posterFileLayout } from "@/studio/posterFileSize";
import type { StudioBackdrop } from "@/studio/types";

export type PosterFileCardProps = {
  state: LivePosterState;
  backdropsInUse: readonly StudioBackdrop[];
  captureRef: Ref<View>;
};

const ignore = () => {};

/**
 * The card the export captures: the Step 5 poster as the widest on-screen card, laid out off screen at the
 * file's pixel size, so that every platform draws the file's 1080 pixels itself rather than enlarging a
 * smaller drawing. It shows nothing and takes no touches.
 */
export function PosterFileCard({ state, backdropsInUse, captureRef }: PosterFileCardProps) {
  const layout = posterFileLayout(state.format, PixelRatio.get());
  return (
    <View
      testID="studio-poster-file"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.away, { width: layout.width, height: layout.height }]}
    >
      <LivePoster
        state={state}
        backdropsInUse={backdropsInUse}
        captureRef={captureRef}
        unit={layout.unit}
        canvasSize={{ width: layout.width, height: layout.height }}
        onSelect={ignore}
        onMove={ignore}
        onDelete={ignore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Off screen, yet laid out and drawn, as a capture needs it.
  away: { position: "absolute", top: 0, left: -100_000, pointerEvents: "none" },
});
