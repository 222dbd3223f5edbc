/*
 * Draws the sheet in which a member is searched for and picked to receive the card. It holds no
 * state: typed text goes to the owner, whose query and hits come back as props, and a pressed row
 * returns its hit. Raw hits are filtered before they reach the list, so the rows can rely on an
 * account id. While a send runs, the rows are disabled but the search field and the close glyph
 * still respond.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { EXPORT_TEXTS as TX } from "@/studio/exportTexts";
import { hitName, hitPlaceLine, shownMemberHits, type StudioMemberHit } from "@/studio/memberHits";
import { Avatar } from "@/ui/Avatar";
import { BottomSheet } from "@/ui/BottomSheet";

const C = VELMO_THEME.colors;

/**
 * A longer result scrolls inside this height instead of stretching the sheet.
 */
export const MEMBER_LIST_MAX_HEIGHT = 340;

export type MemberPickerSheetProps = {
  visible: boolean;
  query: string;
  /** The rows of the last search answer, as the screen keeps them; a row without its account id is left out. */
  hits: readonly unknown[];
  /** A send is running: the rows take no presses. */
  sending: boolean;
  /**
   * The field is controlled, so the owner must put the text back into query or the typing will not
   * stay.
   */
  onChangeQuery: (text: string) => void;
  onClose: () => void;
  onPick: (hit: StudioMemberHit) => void;
};

/** Finds a member to send the card to; closed only by its glyph or a successful send. */
export function MemberPickerSheet({
  visible,
  query,
  hits,
  sending,
  onChangeQuery,
  onClose,
  onPick,
}: MemberPickerSheetProps) {
  // The hits must be filtered before they are listed, because the key and the row's test id are
  // both built from userId. Taps marked as handled let a row react to the first touch while the
  // keyboard is still open.
  return (
    <BottomSheet
      visible={visible}
      title={TX.pickerTitle}
      onClose={onClose}
      testID="studio-member-picker"
      ignoreBackAction
    >
      <View style={styles.search}>
        <Ionicons name={TX.searchIcon} size={18} color={C.text.muted} />
        <TextInput
          testID="studio-member-search"
          value={query}
          onChangeText={onChangeQuery}
          placeholder={TX.searchPlaceholder}
          placeholderTextColor={C.text.muted}
          accessibilityLabel={TX.searchPlaceholder}
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      <FlatList
        testID="studio-member-list"
        data={shownMemberHits(hits)}
        keyExtractor={(hit) => hit.userId}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        renderItem={({ item }) => (
          <MemberRow hit={item} disabled={sending} onPress={() => onPick(item)} />
        )}
      />
    </BottomSheet>
  );
}

/**
 * One member as a single button. Being disabled both blocks the press and is announced to screen
 * readers.
 */
function MemberRow({
  hit,
  disabled,
  onPress,
}: {
  hit: StudioMemberHit;
  disabled: boolean;
  onPress: () => void;
}) {
  // May be empty; the spoken label is then the place line alone, without a leading comma.
  const name = hitName(hit);
  const line = hitPlaceLine(hit);
  // The verified mark needs exactly true, since hits arrive unchecked and a value such as "true"
  // or 1 should not earn it.
  return (
    <Pressable
      testID={`studio-member-row-${hit.userId}`}
      accessibilityRole="button"
      accessibilityLabel={name ? `${name}, ${line}` : line}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={styles.row}
    >
      <Avatar name={name} size={38} verified={hit.verified === true} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {line}
        </Text>
      </View>
      <Ionicons name={TX.sendIcon} size={18} color={C.teal[600]} />
    </Pressable>
  );
}

/**
 * The text column takes the width left between the avatar and the send icon, so a long name is cut
 * to one line and does not push the icon out.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.subtle,
    marginBottom: 10,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14, color: C.text.body },
  list: { maxHeight: MEMBER_LIST_MAX_HEIGHT },
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 10 },
  rowText: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: "700", color: C.text.primary },
  line: { fontSize: 12, color: C.text.secondary },
});
