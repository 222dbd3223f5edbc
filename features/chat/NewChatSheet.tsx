/*
 * Shows a search box over a list of members and reports what the user does, without searching or
 * starting a chat itself. Each edit goes up through onChangeQuery, and the parent answers with new
 * query and hits props; a tap on a HitRow hands the whole hit to onPick. Visibility is the
 * parent's too, so the sheet stays open until visible turns false.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";
import { BottomSheet } from "@/ui/BottomSheet";

import { hitLine, keyOf, textOf, type ChatMemberHit } from "./chatRules";
import { CHAT_TEXTS as TX } from "./chatTexts";

const C = VELMO_THEME.colors;

/**
 * A ceiling, not a fixed height: a short result keeps the sheet low, and a longer one scrolls
 * within 380.
 */
export const HIT_LIST_MAX_HEIGHT = 380;

export type NewChatSheetProps = {
  visible: boolean;
  query: string;
  /**
   * An empty array shows the no-hits text whatever the query is, so it also appears before
   * anything has been typed if the parent passes no hits then.
   */
  hits: ChatMemberHit[];
  onChangeQuery: (text: string) => void;
  onClose: () => void;
  onPick: (hit: ChatMemberHit) => void;
};

/** Finds registered members and starts a chat; English in both languages, closed only by its glyph or a start. */
export function NewChatSheet({ visible, query, hits, onChangeQuery, onClose, onPick }: NewChatSheetProps) {
  // Taps are "handled" while the keyboard is up so that the first touch on a row picks the member;
  // by default it would only dismiss the keyboard. The same keyOf result serves as list key and as
  // rowKey, which ties a row's test id to its key.
  return (
    <BottomSheet visible={visible} title={TX.sheetTitle} onClose={onClose} testID="chat-sheet" ignoreBackAction>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={C.text.muted} />
        <TextInput
          testID="chat-search"
          value={query}
          onChangeText={onChangeQuery}
          placeholder={TX.searchPlaceholder}
          placeholderTextColor={C.text.muted}
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      <FlatList
        testID="chat-hits"
        data={hits}
        keyExtractor={(hit, index) => keyOf(hit.userId, index)}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        ListEmptyComponent={
          <Text testID="chat-no-hits" style={styles.noHits}>
            {TX.noHits}
          </Text>
        }
        renderItem={({ item, index }) => (
          <HitRow hit={item} rowKey={keyOf(item.userId, index)} onPress={() => onPick(item)} />
        )}
      />
    </BottomSheet>
  );
}

/**
 * Gets rowKey as a prop of its own because React does not pass a list key on to the component.
 */
function HitRow({ hit, rowKey, onPress }: { hit: ChatMemberHit; rowKey: string; onPress: () => void }) {
  const name = textOf(hit.fullNameEn);
  return (
    <Pressable
      testID={`chat-hit-${rowKey}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.hit}
    >
      <Avatar name={name} size={40} verified={hit.verified === true} />
      <View style={styles.hitText}>
        <Text numberOfLines={1} style={styles.hitName}>
          {name}
        </Text>
        <Text testID={`chat-hit-${rowKey}-line`} numberOfLines={1} style={styles.hitLine}>
          {hitLine(hit)}
        </Text>
      </View>
      <Ionicons name="chatbubble-outline" size={20} color={C.teal[600]} />
    </Pressable>
  );
}

/**
 * The flex on hitText gives the name and line the width left between avatar and icon, so long text
 * is cut to one line instead of pushing the icon out of the row.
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
  list: { maxHeight: HIT_LIST_MAX_HEIGHT },
  noHits: { paddingVertical: 24, textAlign: "center", fontSize: 13, color: C.text.muted },
  hit: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 10 },
  hitText: { flex: 1, gap: 2 },
  hitName: { fontSize: 15, fontWeight: "700", color: C.text.primary },
  hitLine: { fontSize: 12, color: C.text.secondary },
});
