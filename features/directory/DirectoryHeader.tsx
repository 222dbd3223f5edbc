/*
 * Draws the directory's search header as a controlled form: both texts come in through props and
 * each keystroke goes straight back out. Typing does not start a search from here. The keyboard's
 * submit key in either field and the arrow button all call the same argument-free callback, so the
 * parent searches with the texts it holds itself.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

const C = VELMO_THEME.colors;

export type DirectoryHeaderProps = {
  title: string;
  /**
   * Shown as the field's value, so the parent must store what `onQueryText` reports, or the typed
   * text will not stay. It is passed on untrimmed; the same holds for `cityText`.
   */
  queryText: string;
  cityText: string;
  onQueryText: (text: string) => void;
  onCityText: (text: string) => void;
  /** A keyboard submit of either field, or the go button. */
  onSearch: () => void;
};

/** The fixed part above the results: title, line, name field with its go button, city field. */
export function DirectoryHeader({ title, queryText, cityText, onQueryText, onCityText, onSearch }: DirectoryHeaderProps) {
  // The go button sits only in the name field but searches with both texts, since `onSearch` names
  // no field. The accessibility labels repeat the placeholders because a placeholder disappears
  // once text is typed.
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.line}>Discover verified Velmo Samaj members & Konkan roots</Text>
      <View style={styles.field}>
        <Ionicons name="search" size={17} color={C.text.muted} />
        <TextInput
          testID="directory-query"
          accessibilityLabel="Search name, surname, house name..."
          placeholder="Search name, surname, house name..."
          placeholderTextColor={C.text.muted}
          value={queryText}
          onChangeText={onQueryText}
          onSubmitEditing={onSearch}
          returnKeyType="search"
          style={styles.input}
        />
        <Pressable
          testID="directory-go"
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={onSearch}
          style={styles.go}
        >
          <Ionicons name="arrow-forward" size={17} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.field}>
        <Ionicons name="location-outline" size={17} color={C.text.muted} />
        <TextInput
          testID="directory-city"
          accessibilityLabel="Current City (Mumbai, Pune, Malvan...)"
          placeholder="Current City (Mumbai, Pune, Malvan...)"
          placeholderTextColor={C.text.muted}
          value={cityText}
          onChangeText={onCityText}
          onSubmitEditing={onSearch}
          returnKeyType="search"
          style={styles.input}
        />
      </View>
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets a field grow with larger system fonts. The right
 * padding is 4 against 12 on the left, so the go button sits close to the border.
 */
const styles = StyleSheet.create({
  header: { gap: 8, paddingHorizontal: 16, paddingBottom: 12 },
  title: { fontSize: 24, fontWeight: "900", color: C.text.primary },
  line: { fontSize: 13, color: C.text.secondary },
  field: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    backgroundColor: C.surface.card,
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 14,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 46,
  },
  input: { flex: 1, fontSize: 14, color: C.text.body, paddingVertical: 10 },
  go: { backgroundColor: C.teal[600], borderRadius: 10, padding: 8 },
});
