/*
 * Draws one short label as a rounded badge in colours chosen by the caller.
 */
import { StyleSheet, Text, View } from "react-native";

import type { PillColors } from "./mentorshipStyles";

export function Pill({
  text,
  colors,
  testID,
}: {
  text: string;
  colors: PillColors;
  testID?: string;
}) {
  // The border is added only when colors.border is set, because a border takes up layout space.
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: colors.bg },
        colors.border ? { borderWidth: 1, borderColor: colors.border } : null,
      ]}
    >
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/**
 * Without alignSelf the badge would stretch across a column parent.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, alignSelf: "flex-start" },
  text: { fontSize: 11, fontWeight: "800" },
});
