/*
 * Draws one chip per pickable blood group, plus a leading chip for no group when a label for it is
 * given. The selection lives with the parent.
 */
import { StyleSheet, View } from "react-native";

import { BLOOD_GROUP_LABELS, type BloodGroup } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { Chip } from "@/ui/Chip";

import { PICKABLE_BLOOD_GROUPS } from "./bloodRules";

const RED = VELMO_THEME.colors.semantic.blood;

export type BloodGroupChipsProps = {
  /**
   * An empty string marks the leading chip as selected; without that chip, nothing is marked.
   */
  selected: string;
  onSelect: (group: BloodGroup | "") => void;
  /** Leading "All" chip, selected while nothing is chosen; the sheet has none. */
  allLabel?: string;
  /**
   * Prefix for the chips' own ids: "blood-group" gives "blood-group-all" and "blood-group-O_POS".
   */
  testID: string;
};

/** The eight pickable groups, wrapping over as many lines as needed. */
export function BloodGroupChips({ selected, onSelect, allLabel, testID }: BloodGroupChipsProps) {
  // Tests for undefined, so an empty label would still draw the leading chip.
  return (
    <View style={styles.wrap}>
      {allLabel !== undefined ? (
        <Chip
          testID={`${testID}-all`}
          label={allLabel}
          selected={selected === ""}
          selectedColor={RED}
          onPress={() => onSelect("")}
        />
      ) : null}
      {PICKABLE_BLOOD_GROUPS.map((code) => (
        <Chip
          key={code}
          testID={`${testID}-${code}`}
          label={BLOOD_GROUP_LABELS[code]}
          selected={selected === code}
          selectedColor={RED}
          onPress={() => onSelect(code)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});
