/*
 * Draws the chat list screen from props alone: a header band, an optional error, and either
 * conversation rows or a card inviting the member to find someone. The parent owns the data and
 * the navigation, so presses only call back. Each row gets its texts from the helpers in
 * `chatRules`, and its test id from the same `keyOf` that keys the list. The rows are separate
 * list items, yet position flags give them the rounded ends and dividers of one continuous card.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";
import { ErrorBox } from "@/ui/ErrorBox";
import { MobileFrame } from "@/ui/MobileFrame";
import { SHADOW_SM } from "@/ui/shadows";

import { conversationLine, formatTime, keyOf, textOf, unreadPill, type ChatConversation } from "./chatRules";
import { CHAT_TEXTS as TX } from "./chatTexts";

const C = VELMO_THEME.colors;

export type ChatListFaceProps = {
  /**
   * Selects the title and subtitle; the buttons and the empty card use one text whatever the
   * language.
   */
  lang: Language;
  /**
   * Added to the band's own 14 so that its colour runs up behind the system area: an inset of 44
   * gives a padding of 58.
   */
  topInset: number;
  /**
   * An empty array shows the empty card, and nothing here tells a list still loading from one that
   * has no rows.
   */
  conversations: ChatConversation[];
  chatError: string | null;
  /**
   * Kept apart from `onFindMembers`, although both lead to the member search, because the parent
   * treats the two entries differently: this one clears an old error.
   */
  onNewChat: () => void;
  onFindMembers: () => void;
  /**
   * Gets the whole row, so the parent can show the peer's name before the thread has loaded.
   */
  onOpen: (row: ChatConversation) => void;
};

/** The conversation list: header band, the screen's error box, then the rows in one card or the empty card. */
export function ChatListFace({
  lang,
  topInset,
  conversations,
  chatError,
  onNewChat,
  onFindMembers,
  onOpen,
}: ChatListFaceProps) {
  // With three rows this is 2, and with none it is -1. `renderItem` closes over it, so when a row
  // is appended the former last one loses its rounded bottom; a memoised `renderItem` would have
  // to depend on it.
  const last = conversations.length - 1;
  return (
    <View style={styles.page}>
      <View style={[styles.band, { paddingTop: topInset + 14 }]}>
        <MobileFrame style={styles.bandRow}>
          <View style={styles.bandText}>
            <Text testID="chat-title" style={styles.title} accessibilityRole="header">
              {TX.title[lang]}
            </Text>
            <Text testID="chat-subtitle" style={styles.subtitle}>
              {TX.subtitle[lang]}
            </Text>
          </View>
          <Pressable testID="chat-new" accessibilityRole="button" onPress={onNewChat} style={styles.newButton}>
            <Ionicons name="create-outline" size={16} color="#FFFFFF" />
            <Text style={styles.newText}>{TX.newChat}</Text>
          </Pressable>
        </MobileFrame>
      </View>
      <FlatList
        testID="chat-list"
        data={conversations}
        keyExtractor={(row, index) => keyOf(row.id, index)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          chatError ? (
            <MobileFrame>
              <ErrorBox testID="chat-error" message={chatError} style={styles.error} />
            </MobileFrame>
          ) : null
        }
        ListEmptyComponent={<EmptyCard onFindMembers={onFindMembers} />}
        renderItem={({ item, index }) => (
          <MobileFrame>
            <ConversationRow
              row={item}
              rowKey={keyOf(item.id, index)}
              first={index === 0}
              last={index === last}
              onPress={() => onOpen(item)}
            />
          </MobileFrame>
        )}
      />
    </View>
  );
}

/**
 * Takes the place of the rows inside the list, so the band and any error above it stay visible.
 */
function EmptyCard({ onFindMembers }: { onFindMembers: () => void }) {
  return (
    <MobileFrame>
      <View testID="chat-empty" style={[styles.card, styles.emptyCard, SHADOW_SM]}>
        <View style={styles.emptyDisc}>
          <Ionicons name="chatbubbles" size={30} color={C.teal[600]} />
        </View>
        <Text style={styles.emptyTitle}>{TX.emptyTitle}</Text>
        <Text style={styles.emptyBody}>{TX.emptyBody}</Text>
        <Pressable
          testID="chat-find-members"
          accessibilityRole="button"
          onPress={onFindMembers}
          style={styles.findButton}
        >
          <Ionicons name="person-add-outline" size={16} color="#FFFFFF" />
          <Text style={styles.findText}>{TX.findMembers}</Text>
        </Pressable>
      </View>
    </MobileFrame>
  );
}

/**
 * `first` and `last` are both true for a single row, which then has all four corners rounded and
 * no divider.
 */
type RowProps = { row: ChatConversation; rowKey: string; first: boolean; last: boolean; onPress: () => void };

/**
 * Each row but the first draws the divider as its own top border, so no line appears above the
 * list or below its end.
 */
function ConversationRow({ row, rowKey, first, last, onPress }: RowProps) {
  // Stem of the row's test ids: the row itself uses it bare, and its parts add a suffix such as
  // `-name` or `-unread`.
  const id = `chat-row-${rowKey}`;
  const name = textOf(row.peerNameEn);
  // A falsy value hides the pill, as for a conversation with nothing unread.
  const pill = unreadPill(row);
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.row, first && styles.rowFirst, last && styles.rowLast, !first && styles.divider]}
    >
      <Avatar name={name} size={46} verified={row.peerVerified === true} />
      <View style={styles.rowText}>
        <View style={styles.rowLine}>
          <Text testID={`${id}-name`} numberOfLines={1} ellipsizeMode="tail" style={styles.rowName}>
            {name}
          </Text>
          <Text testID={`${id}-time`} style={styles.rowTime}>
            {formatTime(row.lastMessageAt)}
          </Text>
        </View>
        <View style={styles.rowLine}>
          <Text testID={`${id}-line`} numberOfLines={1} style={styles.rowPreview}>
            {conversationLine(row)}
          </Text>
          {pill ? (
            <View testID={`${id}-unread`} style={styles.pill}>
              <Text style={styles.pillText}>{pill}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The radius of 18 in `card`, `rowFirst` and `rowLast` has to stay equal, or the rows and the
 * empty card would no longer share one outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  band: { backgroundColor: C.navy[700], paddingHorizontal: 16, paddingBottom: 16 },
  bandRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  bandText: { flex: 1, gap: 3 },
  title: { fontSize: 20, fontWeight: "800", color: "#FFFFFF" },
  subtitle: { fontSize: 12, color: C.teal[200] },
  newButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 999,
    backgroundColor: C.saffron[500],
  },
  newText: { fontSize: 13, fontWeight: "800", color: "#FFFFFF" },
  content: { padding: 16, paddingBottom: 32 },
  error: { marginBottom: 12 },
  card: { backgroundColor: C.surface.card, borderRadius: 18 },
  emptyCard: { alignItems: "center", padding: 24, gap: 10 },
  emptyDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: C.teal[50],
  },
  emptyTitle: { fontSize: 17, fontWeight: "800", color: C.text.primary },
  emptyBody: { fontSize: 13, color: C.text.secondary, textAlign: "center", lineHeight: 19 },
  findButton: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    marginTop: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: C.teal[600],
  },
  findText: { fontSize: 14, fontWeight: "700", color: "#FFFFFF" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: C.surface.card,
  },
  rowFirst: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  rowLast: { borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.surface.border },
  rowText: { flex: 1, gap: 3 },
  rowLine: { flexDirection: "row", alignItems: "center", gap: 8 },
  rowName: { flex: 1, fontSize: 15, fontWeight: "700", color: C.text.primary },
  rowTime: { fontSize: 11, color: C.text.muted },
  rowPreview: { flex: 1, fontSize: 13, color: C.text.secondary },
  pill: {
    minWidth: 20,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    alignItems: "center",
    backgroundColor: C.saffron[500],
  },
  pillText: { fontSize: 11, fontWeight: "800", color: "#FFFFFF" },
});
