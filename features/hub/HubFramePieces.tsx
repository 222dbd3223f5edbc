/*
 * Supplies the frame around a hub section: the lock card, the title row, the notice with the
 * search row, and the styles that the hub's forms share. The components hold no state; text and
 * callbacks come from the caller, and typing and searching are reported separately. Two style
 * sheets divide the work: hubStyles is exported for use by other hub pieces, and styles serves the
 * components here.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { NoticeLine } from "@/ui/NoticeLine";

const C = VELMO_THEME.colors;

/** The card that stands alone, centred in the column, when a section is closed to the member. */
export function HubLockCard({ title, text }: { title: string; text: string }) {
  // The column takes all the height its parent gives and centres the card in it, so the parent
  // must itself have a height to fill.
  return (
    <View testID="hub-lock-column" style={styles.lockColumn}>
      <View testID="hub-lock" style={styles.lockCard}>
        <Ionicons name="lock-closed" size={34} color={C.saffron[500]} />
        <Text testID="hub-lock-title" accessibilityRole="header" style={styles.lockTitle}>
          {title}
        </Text>
        <Text testID="hub-lock-text" style={styles.lockText}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The add button needs both a non-empty label and a handler. With either one missing the row shows
 * only the title and subtitle, so a section without adding simply leaves them out.
 */
export function HubHeader({
  title,
  subtitle,
  addLabel,
  onAdd,
}: {
  title: string;
  subtitle: string;
  addLabel?: string;
  onAdd?: () => void;
}) {
  // The text block takes the width that is left over, which keeps the button at the right edge and
  // makes a long subtitle wrap instead of pushing it out.
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text testID="hub-title" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text testID="hub-subtitle" style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      {addLabel && onAdd ? (
        <Pressable testID="hub-add" accessibilityRole="button" onPress={onAdd} style={styles.add}>
          <Ionicons name="add" size={18} color="#FFFFFF" />
          <Text style={styles.addText}>{addLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The notice line and the search row that open every section's body. */
export function HubBodyTop({
  sectionKey,
  notice,
  searchText,
  onSearchText,
  onSearch,
}: {
  /**
   * Shown to the user as it stands: "jobs" gives the placeholder "Search jobs..." and the label
   * "Search jobs".
   */
  sectionKey: string;
  notice: string | null;
  /**
   * The input is controlled, so the caller must store what onSearchText reports or the typed text
   * will not stay.
   */
  searchText: string;
  onSearchText: (text: string) => void;
  /**
   * Called by both the keyboard's search key and the Go button. It carries no text, so the caller
   * searches with the value it already holds.
   */
  onSearch: () => void;
}) {
  // The notice sits above the search row, and both belong to the same block so that one gap
  // separates them.
  return (
    <View style={styles.top}>
      <NoticeLine text={notice} testID="hub-notice" />
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={C.text.muted} />
        <TextInput
          testID="hub-search"
          accessibilityLabel={`Search ${sectionKey}`}
          value={searchText}
          onChangeText={onSearchText}
          onSubmitEditing={onSearch}
          placeholder={`Search ${sectionKey}...`}
          placeholderTextColor={C.text.muted}
          returnKeyType="search"
          style={styles.searchInput}
        />
        <Pressable
          testID="hub-search-go"
          accessibilityRole="button"
          onPress={onSearch}
          style={styles.go}
        >
          <Text style={styles.goText}>Go</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Several entries are only layers over another and must come after it in a style array. For
 * example, filled changes just the colours of button, and multiline adds to input a least height
 * of 76, which Field replaces when its caller passes a non-zero minHeight.
 */
export const hubStyles = StyleSheet.create({
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.surface.border,
    padding: 14,
    gap: 8,
  },
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.teal[600],
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buttonText: { fontSize: 13, fontWeight: "700", color: C.teal[700] },
  filled: { backgroundColor: C.teal[600], borderColor: C.teal[600] },
  filledText: { color: "#FFFFFF" },
  input: {
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: C.text.primary,
    backgroundColor: C.surface.card,
  },
  multiline: { minHeight: 76, textAlignVertical: "top" },
  pill: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3, alignSelf: "flex-start" },
  pillText: { fontSize: 11, fontWeight: "800" },
  heading: { fontSize: 15, fontWeight: "800", color: C.text.primary, marginTop: 4 },
  muted: { fontSize: 13, color: C.text.secondary },
  body: { fontSize: 14, color: C.text.body },
  row: { flexDirection: "row", alignItems: "center", gap: 8, flexWrap: "wrap" },
  submit: {
    backgroundColor: C.teal[600],
    borderRadius: 12,
    paddingVertical: 13,
    alignItems: "center",
  },
  submitText: { color: "#FFFFFF", fontSize: 15, fontWeight: "800" },
  disabled: { opacity: 0.6 },
  form: { gap: 10 },
});

/**
 * The search box pads only its left side so that the Go button can reach the right border. The
 * button's corners use 13 because the box has a radius of 14 and a border of 1, and 14 - 1 = 13
 * follows the inner edge of that border.
 */
const styles = StyleSheet.create({
  lockColumn: { flex: 1, justifyContent: "center" },
  lockCard: {
    margin: 24,
    padding: 24,
    gap: 10,
    alignItems: "center",
    borderRadius: 18,
    backgroundColor: C.surface.card,
    borderWidth: 1,
    borderColor: C.surface.border,
  },
  lockTitle: { fontSize: 18, fontWeight: "800", color: C.text.primary, textAlign: "center" },
  lockText: { fontSize: 14, color: C.text.secondary, textAlign: "center" },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerText: { flex: 1, gap: 2 },
  title: { fontSize: 20, fontWeight: "800", color: C.text.primary },
  subtitle: { fontSize: 12, color: C.text.secondary },
  add: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: C.saffron[500],
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  addText: { color: "#FFFFFF", fontSize: 13, fontWeight: "800" },
  top: { gap: 10 },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 14,
    backgroundColor: C.surface.card,
    paddingLeft: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14, color: C.text.primary },
  go: {
    backgroundColor: C.navy[700],
    borderTopRightRadius: 13,
    borderBottomRightRadius: 13,
    paddingHorizontal: 16,
    paddingVertical: 11,
  },
  goText: { color: "#FFFFFF", fontWeight: "800" },
});
