import { useFocusEffect } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useCallback, useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { VELMO_THEME } from "@/domain/theme";

/** The colour painted under the status bar and the bar's content style over it. */
export type StatusStripLook = { color: string; content: "light" | "dark" };

export const ROOT_STATUS_STRIP: StatusStripLook = {
  color: VELMO_THEME.colors.navy[700],
  content: "light",
};

// Focused screens claim the strip; the newest claim wins and a released one falls back to the one before, so a
// blur that arrives after the next screen's focus does not undo it.
let claims: { look: StatusStripLook }[] = [];
let shown: StatusStripLook = ROOT_STATUS_STRIP;
const listeners = new Set<() => void>();

function publish() {
  shown = claims.length > 0 ? claims[claims.length - 1].look : ROOT_STATUS_STRIP;
  for (const listener of listeners) listener();
}

/** Colours the strip until the returned release is called. */
export function claimStatusStrip(look: StatusStripLook): () => void {
  const claim = { look };
  claims = [...claims, claim];
  publish();
  return () => {
    claims = claims.filter((c) => c !== claim);
    publish();
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useStatusStripLook(): StatusStripLook {
  return useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
}

/** For a screen that stays mounted (a tab): its strip while it is focused, the root's again on blur. */
export function useFocusedStatusStrip(color: string, content: StatusStripLook["content"]) {
  useFocusEffect(useCallback(() => claimStatusStrip({ color, content }), [color, content]));
}

/**
 * The root's status bar and the strip under it. Phones draw edge to edge, so the strip is painted to keep the
 * bar's content readable; a focused screen may claim another colour.
 */
export function StatusStrip({ look }: { look?: StatusStripLook }) {
  const insets = useSafeAreaInsets();
  const claimed = useStatusStripLook();
  const { color, content } = look ?? claimed;
  return (
    <>
      <StatusBar style={content} />
      <View
        testID="status-strip"
        pointerEvents="none"
        style={[styles.strip, { height: insets.top, backgroundColor: color }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: "absolute", top: 0, left: 0, right: 0 },
});
