import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

const C = VELMO_THEME.colors;

export type ChipProps = {
  label: string;
  selected: boolean;
  /** The fill of the selected chip; its label turns white. */
  selectedColor: string;
  onPress: () => void;
  testID?: string;
  /** The accessible name, when the label alone does not say it. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Extra label style, e.g. a font family the chip previews. */
  labelStyle?: StyleProp<TextStyle>;
};

/** A filter or choice pill: outlined, filled with `selectedColor` while selected. */
export function Chip({ label, selected, selectedColor, onPress, testID, accessibilityLabel, style, labelStyle }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.chip,
        selected ? { backgroundColor: selectedColor, borderColor: selectedColor } : null,
        style,
      ]}
    >
      <Text style={[styles.label, labelStyle, selected ? styles.labelSelected : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.card,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  label: { fontSize: 13, fontWeight: "700", color: C.text.secondary },
  labelSelected: { color: "#FFFFFF" },
});
