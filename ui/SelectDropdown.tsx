/*
 * Shows a labelled field that opens a bottom sheet of options and reports the chosen option's
 * value through onChange. The caller owns the value: the field looks up the matching option on
 * each render and keeps for itself just whether the sheet is open and what is typed in the search.
 * That search text narrows the rows but leaves the current option alone, which is looked up in the
 * full list. A choice reports first and then closes the sheet.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";
import { fieldStyles } from "@/ui/pickerParts";

const { colors } = VELMO_THEME;

/**
 * Values must be unique within a list, as they serve as row keys and in test ids.
 */
export type SelectOption = {
  /** Emitted when chosen; compared exactly with the field's value. */
  value: string;
  label: string;
  subtitle?: string;
};

/** The first option whose value equals the field's value exactly (case included). */
export function findCurrentOption(options: readonly SelectOption[], value: string | null | undefined): SelectOption | undefined {
  // null and undefined mean nothing is chosen; an empty text goes on and would match an option
  // whose value is empty.
  if (value === null || value === undefined) return undefined;
  return options.find((o) => o.value === value);
}

/**
 * Options whose label, value or subtitle contains the search text, all lower-cased. The text is not trimmed
 * (typed blanks count), but a text of blanks alone keeps every option.
 */
export function matchOptions(options: readonly SelectOption[], search: string): readonly SelectOption[] {
  // Without this a typed blank would keep just the options that contain a blank, such as Dancing
  // Script.
  if (search.trim() === "") return options;
  const q = search.toLowerCase();
  // The value is searched as well, so a code that is not displayed can still bring up its row.
  // filter hands on the same option objects, which the current-row check relies on.
  return options.filter(
    (o) =>
      o.label.toLowerCase().includes(q) ||
      o.value.toLowerCase().includes(q) ||
      (o.subtitle ?? "").toLowerCase().includes(q),
  );
}

export type SelectDropdownProps = {
  /**
   * Also the sheet's title and, lower-cased, part of the search prompt.
   */
  label: string;
  value?: string | null;
  options: readonly SelectOption[];
  placeholder?: string;
  /**
   * Without it the sheet has no search box and lists the options in full.
   */
  searchable?: boolean;
  disabled?: boolean;
  /**
   * Called on each choice, even of the option that is already current; closing without a choice
   * doesn't call it.
   */
  onChange: (value: string) => void;
  /** Prefix of the test ids: `<testID>-trigger`, `<testID>-search`, `<testID>-option-<value>`. */
  testID?: string;
};

export function SelectDropdown({
  label,
  value,
  options,
  placeholder = "Select an option",
  searchable = false,
  disabled = false,
  onChange,
  testID = "select",
}: SelectDropdownProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // A value that matches no option is treated as none, so the placeholder shows.
  const current = findCurrentOption(options, value);
  const shown = matchOptions(options, search);

  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <Pressable
        testID={`${testID}-trigger`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: current ? current.label : placeholder }}
        aria-disabled={disabled}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => {
          // Cleared on opening, so a search left over from either way of closing doesn't show up
          // again.
          setSearch("");
          setOpen(true);
        }}
        style={[fieldStyles.trigger, disabled && styles.disabled]}
      >
        <Text style={[fieldStyles.triggerText, !current && fieldStyles.placeholder]} numberOfLines={1}>
          {current ? current.label : placeholder}
        </Text>
        <Ionicons name="chevron-down" size={18} color={colors.text.muted} />
      </Pressable>

      <BottomSheet visible={open} title={label} onClose={() => setOpen(false)} testID={testID}>
        {searchable ? (
          <View style={styles.searchBox}>
            <Ionicons name="search" size={18} color={colors.text.muted} />
            <TextInput
              testID={`${testID}-search`}
              accessibilityLabel={`Search ${label.toLowerCase()}`}
              placeholder={`Search ${label.toLowerCase()}...`}
              placeholderTextColor={colors.text.muted}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.searchInput}
            />
          </View>
        ) : null}
        <FlatList
          data={shown}
          keyExtractor={(o) => o.value}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => {
            // Compares objects, not values: current and the filtered rows come from the same
            // options array. If two options shared a value, just the first would be marked.
            const selected = item === current;
            return (
              <Pressable
                testID={`${testID}-option-${item.value}`}
                accessibilityRole="button"
                accessibilityLabel={item.subtitle ? `${item.label}, ${item.subtitle}` : item.label}
                aria-selected={selected}
                onPress={() => {
                  onChange(item.value);
                  setOpen(false);
                }}
                style={[styles.row, selected && styles.rowCurrent]}
              >
                <View style={styles.rowTexts}>
                  <Text style={[styles.rowLabel, selected && styles.rowLabelCurrent]}>{item.label}</Text>
                  {item.subtitle ? <Text style={styles.rowSubtitle}>{item.subtitle}</Text> : null}
                </View>
                {selected ? <Ionicons name="checkmark-circle" size={20} color={colors.teal[600]} /> : null}
              </Pressable>
            );
          }}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * The list's height is capped so that longer lists scroll inside the sheet; rowCurrent and
 * rowLabelCurrent are applied after their base styles and override them.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.55 },
  searchBox: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.background,
    marginBottom: 10,
  },
  searchInput: { flex: 1, minHeight: 44, fontSize: 15, color: colors.text.body },
  list: { maxHeight: 340 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  rowCurrent: { backgroundColor: colors.teal[50] },
  rowTexts: { flex: 1 },
  rowLabel: { fontSize: 15, color: colors.text.body },
  rowLabelCurrent: { color: colors.navy[700], fontWeight: "800" },
  rowSubtitle: { fontSize: 12, color: colors.text.muted, marginTop: 2 },
});
