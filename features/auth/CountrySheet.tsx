/*
 * Draws the bottom sheet for searching and picking a country's dial code. The component holds no
 * state: visibility, search text and the chosen code come in as props, and typing, choosing and
 * closing go out as callbacks. A tap on a row hands the whole country record to the caller, who
 * decides whether the sheet then closes and whether the search text is cleared.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput } from "react-native";
import { VELMO_THEME } from "@/domain/theme";
import { COUNTRY_DIAL_CODES, type CountryDialCode } from "@/features/auth/countryDialCodes";
import { LOGIN_TEXTS } from "@/features/auth/loginTexts";
import { searchCountries } from "@/features/auth/phoneRules";
import { BottomSheet } from "@/ui/BottomSheet";

const C = VELMO_THEME.colors;

type Props = {
  visible: boolean;
  search: string;
  onSearchChange(text: string): void;
  /**
   * Compared with `code`, not with `dialCode`: several countries share a dial code such as +1,
   * which would highlight more than one row.
   */
  chosenCode: string;
  onChoose(country: CountryDialCode): void;
  onClose(): void;
};

export function CountrySheet({ visible, search, onSearchChange, chosenCode, onChoose, onClose }: Props) {
  // Filtered anew on each render, so the rows follow `search` without a stored copy. When nothing
  // matches, the list is simply blank.
  const rows = searchCountries(COUNTRY_DIAL_CODES, search);
  // The "handled" setting lets a tap choose a row while the keyboard is open; by default the first
  // tap would only dismiss the keyboard.
  return (
    <BottomSheet visible={visible} title={LOGIN_TEXTS.countrySheetTitle} onClose={onClose} testID="login-country">
      <TextInput
        testID="login-country-search"
        accessibilityLabel={LOGIN_TEXTS.countrySearchPlaceholder}
        placeholder={LOGIN_TEXTS.countrySearchPlaceholder}
        placeholderTextColor={C.text.muted}
        value={search}
        onChangeText={onSearchChange}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.search}
      />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {rows.map((row) => {
          const chosen = row.code === chosenCode;
          return (
            <Pressable
              key={row.code}
              testID={`login-country-option-${row.code}`}
              accessibilityRole="button"
              accessibilityLabel={`${row.name} ${row.dialCode}`}
              aria-selected={chosen}
              onPress={() => onChoose(row)}
              style={[styles.row, chosen && styles.rowChosen]}
            >
              <Text style={styles.flag}>{row.flag}</Text>
              <Text style={[styles.name, chosen && styles.chosenText]} numberOfLines={1}>
                {row.name}
              </Text>
              <Text style={[styles.dial, chosen && styles.chosenText]}>{row.dialCode}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * `list` is capped at 320 so that a long result scrolls beneath the search field.
 */
const styles = StyleSheet.create({
  search: {
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: C.text.body,
    backgroundColor: C.surface.subtle,
    marginBottom: 10,
  },
  list: { maxHeight: 320 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 11,
    paddingHorizontal: 10,
    borderRadius: 10,
    gap: 10,
  },
  rowChosen: { backgroundColor: C.teal[50] },
  flag: { fontSize: 20 },
  name: { flex: 1, fontSize: 15, color: C.text.body },
  dial: { fontSize: 15, fontWeight: "600", color: C.text.secondary },
  chosenText: { color: C.teal[700], fontWeight: "700" },
});
