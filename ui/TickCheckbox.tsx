import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

const { colors } = VELMO_THEME;

export type TickCheckboxProps = {
  checked: boolean;
  label: string;
  subtitle?: string;
  /** Fill and border of the ticked box; the row itself turns teal whatever the accent. */
  accentColor?: string;
  onToggle: () => void;
  testID?: string;
};

/** Controlled: shows whatever `checked` its caller passes next. */
export function TickCheckbox({
  checked,
  label,
  subtitle,
  accentColor = colors.teal[600],
  onToggle,
  testID = "tick-checkbox",
}: TickCheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityHint={subtitle || undefined}
      aria-checked={checked}
      onPress={() => onToggle()}
      style={[styles.row, checked ? styles.rowTicked : styles.rowUnticked]}
    >
      <View
        testID={`${testID}-box`}
        style={[styles.box, checked ? { backgroundColor: accentColor, borderColor: accentColor } : styles.boxUnticked]}
      >
        {checked ? <Ionicons name="checkmark" size={15} color="#FFFFFF" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    marginBottom: 14,
  },
  rowUnticked: { backgroundColor: colors.surface.background, borderColor: colors.surface.border },
  rowTicked: { backgroundColor: "#EFFAFA", borderColor: colors.teal[600] },
  box: { width: 22, height: 22, borderRadius: 6, borderWidth: 1.5, alignItems: "center", justifyContent: "center" },
  boxUnticked: { backgroundColor: "#FFFFFF", borderColor: "#94A3B8" },
  texts: { flex: 1 },
  label: { fontSize: 14, fontWeight: "700", color: colors.text.body },
  subtitle: { fontSize: 12, color: colors.text.secondary, marginTop: 2 },
});
