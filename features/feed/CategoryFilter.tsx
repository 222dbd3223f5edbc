/*
 * Draws a horizontal row of category pills and reports the pressed one; the chosen value is kept
 * by the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text } from "react-native";

import type { Dictionary } from "@/domain/dictionaries/en";
import { FEED_CATEGORIES } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";

import { categoryLabel } from "./feedRules";

const C = VELMO_THEME.colors;

export type CategoryFilterProps = {
  /**
   * The chosen category code, or "" for no filter. A value matching no pill leaves them all
   * unselected.
   */
  value: string;
  t: Dictionary;
  onChange: (category: string) => void;
};

/** "All" (the empty filter), then one pill per feed category in its order. */
export function CategoryFilter({ value, t, onChange }: CategoryFilterProps) {
  // The "All" pill is an ordinary entry with an empty code, so drawing, selection and presses need
  // no special case.
  const pills = [
    { code: "", label: t.common.all },
    ...FEED_CATEGORIES.map((code) => ({ code, label: categoryLabel(code, t) })),
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {pills.map(({ code, label }) => {
        const on = code === value;
        // The empty code becomes "ALL" in the key and testID only; onChange still gets "".
        return (
          <Pressable
            key={code || "ALL"}
            testID={`home-filter-${code || "ALL"}`}
            accessibilityRole="button"
            aria-selected={on}
            onPress={() => onChange(code)}
            style={[styles.pill, on && styles.pillOn]}
          >
            <Text style={[styles.text, on && styles.textOn]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The selected styles come last in their arrays, so they override the base colours.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.card,
  },
  pillOn: { backgroundColor: C.teal[600], borderColor: C.teal[600] },
  text: { fontSize: 13, fontWeight: "700", color: C.text.secondary },
  textOn: { color: "#FFFFFF" },
});
