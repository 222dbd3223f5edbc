/*
 * Draws a white tick on a saffron disc, placed absolutely, 6 units in from the top right corner of
 * the parent view.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { CHECK_GLYPH } from "@/studio/wizardTexts";

const C = VELMO_THEME.colors;

/** The round tick in the corner of a chosen artwork. */
export function CheckBadge({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.check}>
      <Ionicons name={CHECK_GLYPH} size={12} color="#FFFFFF" />
    </View>
  );
}

/**
 * The radius is half of the 20 unit side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  check: {
    position: "absolute",
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: C.saffron[500],
    alignItems: "center",
    justifyContent: "center",
  },
});
