/*
 * Shows a modal with the name of a locked feature and the reason it stays closed. The parent
 * controls it entirely through `entry`: setting one opens the dialog, and `onClose` is expected to
 * set it back to null. The dialog holds no state of its own.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";

import { featureName } from "./featureRules";
import type { FeatureEntry } from "./featureTypes";
import { LAUNCHER_TEXTS } from "./launcherTexts";

const C = VELMO_THEME.colors;

/**
 * `entry` doubles as the visibility flag, so there is no way to be open without a feature to
 * describe.
 */
export type LockDialogProps = { entry: FeatureEntry | null; lang: Language; onClose: () => void };

/** Why a locked feature does not open; the fallback only when the backend sent no reason at all. */
export function LockDialog({ entry, lang, onClose }: LockDialogProps) {
  // The type is tested rather than truthiness, so an empty reason "" is shown as empty, while a
  // missing one gives the fallback text. This agrees with decideOpening, which also keeps "".
  const reason = entry
    ? typeof entry.lockedReason === "string"
      ? entry.lockedReason
      : LAUNCHER_TEXTS[lang].lockFallback
    : "";
  // The texts are evaluated even while the dialog is hidden, hence the null checks on `entry`
  // inside. Android's back button arrives through onRequestClose and ends in the same `onClose` as
  // the button; the backdrop has no press handler, so a tap beside the card does nothing.
  return (
    <Modal visible={entry !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="lock-dialog" accessibilityRole="alert" style={styles.card}>
          <View style={styles.disc}>
            <Ionicons name="lock-closed" size={26} color={C.saffron[600]} />
          </View>
          <Text testID="lock-dialog-title" style={styles.title}>
            {entry ? featureName(entry, lang) : ""}
          </Text>
          <Text testID="lock-dialog-reason" style={styles.reason}>
            {reason}
          </Text>
          <Pressable
            testID="lock-dialog-close"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{LAUNCHER_TEXTS.gotIt}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 360: a screen 360 wide gives 360 -
 * 2 × 28 = 304, and one 500 wide is capped at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: "rgba(10, 28, 41, 0.55)",
    alignItems: "center",
    justifyContent: "center",
    padding: 28,
  },
  card: {
    width: "100%",
    maxWidth: 360,
    backgroundColor: C.surface.card,
    borderRadius: 20,
    padding: 22,
    alignItems: "center",
    gap: 10,
  },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: C.saffron[50],
    alignItems: "center",
    justifyContent: "center",
  },
  title: { fontSize: 17, fontWeight: "800", color: C.text.primary, textAlign: "center" },
  reason: { fontSize: 13, lineHeight: 19, color: C.text.secondary, textAlign: "center" },
  button: {
    marginTop: 6,
    alignSelf: "stretch",
    backgroundColor: C.teal[600],
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: "center",
  },
  buttonText: { color: "#FFFFFF", fontSize: 14, fontWeight: "800" },
});
