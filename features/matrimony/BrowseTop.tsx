/*
 * Draws the controls over the list of matches and reports what the member does with them, without
 * filtering or requesting anything itself. The search text and the chosen gender are owned by the
 * caller and come back as props. Typing reports each change through onSearch, while the Go button
 * and the keyboard's search key both call onGo, so the caller can keep editing apart from
 * searching. A chip reports its gender at once.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { Chip } from "@/ui/Chip";

import { shared } from "./matrimonyStyles";
import type { GenderFilter } from "./matrimonyTypes";

const C = VELMO_THEME.colors;

export type BrowseTopProps = {
  /**
   * The caller decides this; the banner is left out entirely when false.
   */
  showOptIn: boolean;
  /**
   * The raw text as typed, blanks included; nothing is trimmed here.
   */
  search: string;
  gender: GenderFilter;
  onOptIn: () => void;
  onSearch: (text: string) => void;
  /**
   * Carries no text, since the caller already has it from onSearch.
   */
  onGo: () => void;
  onGender: (gender: GenderFilter) => void;
};

/**
 * An empty gender stands for no filter. As an empty string would make a poor test id, that chip
 * falls back to ALL, giving matrimony-gender-ALL beside matrimony-gender-FEMALE and
 * matrimony-gender-MALE.
 */
const CHIPS: { gender: GenderFilter; label: string }[] = [
  { gender: "", label: "All Profiles" },
  { gender: "FEMALE", label: "Brides (वधू)" },
  { gender: "MALE", label: "Grooms (वर)" },
];

/** Above the matches: the opt-in banner, the search row and the gender chips. */
export function BrowseTop({
  showOptIn,
  search,
  gender,
  onOptIn,
  onSearch,
  onGo,
  onGender,
}: BrowseTopProps) {
  // The chip whose gender equals the prop is the selected one, so the selection moves when the
  // caller passes the new value back, not on the press itself.
  return (
    <View style={styles.top}>
      {showOptIn ? (
        <Pressable
          testID="matrimony-optin"
          accessibilityRole="button"
          onPress={onOptIn}
          style={styles.optIn}
        >
          <View style={styles.optInTexts}>
            <Text style={styles.optInTitle}>Opt-In to Velmo Matrimony</Text>
            <Text style={styles.optInText}>
              Create your own or parent-managed biodata profile to send interests & unlock contacts.
            </Text>
          </View>
          <View style={styles.badge}>
            <Text style={shared.buttonText}>Create</Text>
          </View>
        </Pressable>
      ) : null}
      <View style={styles.searchRow}>
        <Ionicons name="search" size={18} color={C.text.muted} />
        <TextInput
          testID="matrimony-search"
          accessibilityLabel="Search profiles"
          placeholder="Search village, education, occupation..."
          placeholderTextColor={C.text.muted}
          value={search}
          onChangeText={onSearch}
          onSubmitEditing={onGo}
          returnKeyType="search"
          style={styles.searchInput}
        />
        <Pressable
          testID="matrimony-go"
          accessibilityRole="button"
          onPress={onGo}
          style={styles.go}
        >
          <Text style={shared.buttonText}>Go</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {CHIPS.map((chip) => (
          <Chip
            key={chip.label}
            testID={`matrimony-gender-${chip.gender || "ALL"}`}
            label={chip.label}
            selected={gender === chip.gender}
            selectedColor={C.teal[600]}
            onPress={() => onGender(chip.gender)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The go style flattens the shared button into a plain object before spreading it, and its own
 * keys must follow the spread to win. Its 36 of minimum height plus a margin of 4 above and below
 * make 44, the minimum height of the input beside it.
 */
const styles = StyleSheet.create({
  top: { gap: 10 },
  optIn: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    padding: 14,
    borderRadius: 18,
    backgroundColor: C.navy[700],
  },
  optInTexts: { flex: 1, gap: 4 },
  optInTitle: { fontSize: 15, fontWeight: "800", color: "#FFFFFF" },
  optInText: { fontSize: 12, color: C.teal[200] },
  badge: {
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: C.saffron[500],
  },
  searchRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingLeft: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.card,
  },
  searchInput: { flex: 1, minHeight: 44, fontSize: 14, color: C.text.body },
  go: {
    ...StyleSheet.flatten(shared.button),
    backgroundColor: C.teal[600],
    margin: 4,
    minHeight: 36,
  },
  chips: { gap: 8 },
});
