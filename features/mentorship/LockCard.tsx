/*
 * Draws a centred card with an icon, a title and an explanation in place of the mentorship screen.
 * It takes no props and calls nothing, so the caller alone decides when it is shown.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { MobileFrame } from "@/ui/MobileFrame";

import { shared } from "./mentorshipStyles";
import { MENTORSHIP_TEXTS as T } from "./mentorshipTexts";

/** All a member sees before their family is verified: no header, no view, no request. */
export function LockCard() {
  return (
    <MobileFrame style={styles.frame}>
      <View testID="mentorship-lock" style={[shared.card, styles.lock]}>
        <Ionicons name="school" size={40} color={VELMO_THEME.colors.teal[600]} />
        <Text style={[shared.title, styles.center]}>{T.lockTitle}</Text>
        <Text style={[shared.line, styles.center]}>{T.lockText}</Text>
      </View>
    </MobileFrame>
  );
}

/**
 * The frame needs flex: 1 to fill the height; without it justifyContent has no spare room in which
 * to centre the card.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: "center", padding: 24 },
  lock: { alignItems: "center", gap: 10, paddingVertical: 28 },
  center: { textAlign: "center" },
});
