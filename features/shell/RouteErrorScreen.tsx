/*
 * Draws the page that replaces a failed screen: a message chosen by the kind of error, and a
 * button that runs the platform's retry. A press goes through `onRetry`, which lets one retry run
 * at a time and dims the button meanwhile.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ErrorBoundaryProps } from "expo-router";
import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { VELMO_THEME } from "@/domain/theme";
import { chunkUrlOf } from "@/features/shell/chunkLoadError";
import { ROUTE_ERROR_TEXTS } from "@/features/shell/routeErrorTexts";
import { useRouteRetry } from "@/features/shell/useRouteRetry";
import { ErrorBox } from "@/ui/ErrorBox";
import { MobileFrame } from "@/ui/MobileFrame";

const C = VELMO_THEME.colors;

/** A screen that failed, in the app's frame: what happened and a retry, never a blank page. */
export function RouteErrorScreen(props: ErrorBoundaryProps) {
  // ErrorBoundary paints a status strip of this same height absolutely over the top, so without
  // the padding it would lie over this page.
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  // The guard is a ref because `busy` changes only with the next render: two quick presses could
  // both still read it as false.
  const running = useRef(false);
  const retryRoute = useRouteRetry(props);
  const message = chunkUrlOf(props.error) ? ROUTE_ERROR_TEXTS.notLoaded : ROUTE_ERROR_TEXTS.failed;

  const onRetry = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The result is not needed here: on the web false means the script is still out of reach,
      // and this screen simply stays for another press.
      await retryRoute();
    } finally {
      // In `finally`, so that a retry that raises also gives the button back.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View testID="route-error" style={[styles.page, { paddingTop: insets.top }]}>
      <MobileFrame style={styles.frame}>
        <View style={styles.card}>
          <ErrorBox message={message} testID="route-error-box" />
          <Pressable
            testID="route-error-retry"
            accessibilityRole="button"
            accessibilityLabel={ROUTE_ERROR_TEXTS.retry}
            aria-busy={busy}
            onPress={onRetry}
            style={[styles.retry, busy && styles.retryBusy]}
          >
            <Ionicons name="refresh" size={18} color={C.text.inverse} />
            <Text style={styles.retryText}>{ROUTE_ERROR_TEXTS.retry}</Text>
          </Pressable>
        </View>
      </MobileFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  frame: { padding: 18 },
  card: { backgroundColor: C.surface.card, borderRadius: 20, padding: 20, gap: 14 },
  retry: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: C.saffron[500],
  },
  retryBusy: { opacity: 0.65 },
  retryText: { fontSize: 16, fontWeight: "800", color: C.text.inverse },
});
