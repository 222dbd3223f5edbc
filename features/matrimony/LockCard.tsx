/*
 * Draws a fixed notice in the middle of the screen. It takes no props and holds no state, so the
 * caller decides when it stands in place of the matrimony views.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { MobileFrame } from "@/ui/MobileFrame";

import { shared } from "./matrimonyStyles";

const C = VELMO_THEME.colors;

/** All a member sees before their family is verified: no header, no view, no request. */
export function LockCard() {
  return (
    <MobileFrame style={styles.lockFrame}>
      <View testID="matrimony-lock" style={[shared.card, styles.lock]}>
        <Ionicons name="shield-checkmark" size={40} color={C.saffron[500]} />
        <Text style={[shared.title, styles.center]}>Verified Velmo Families Only</Text>
        <Text style={[shared.line, styles.center]}>
          Velmo Matrimony is an exclusive, high-privacy space that unlocks once your family
          verification is approved.
        </Text>
      </View>
    </MobileFrame>
  );
}

/**
 * The frame has to fill the height for justifyContent to centre the card in it; alignItems centres
 * the icon, and the texts centre their own lines.
 */
const styles = StyleSheet.create({
  lockFrame: { flex: 1, justifyContent: "center", padding: 24 },
  lock: { alignItems: "center", gap: 10, paddingVertical: 28 },
  center: { textAlign: "center" },
});
