/*
 * Turns one chat message into a bubble, holding no state: side, picture, tick and test ids are all
 * worked out from the message and its rowKey on each render. Optional fields are checked before
 * use, so a missing value falls back to a plain bubble.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

import { formatTime, textOf, type ChatMessage } from "./chatRules";

const C = VELMO_THEME.colors;

/**
 * Side of the square picture. A remote image has no size of its own in React Native, so it needs a
 * fixed one; "cover" fills the square by cropping, so a 420 by 210 picture shows its middle half.
 */
export const MEDIA_SIZE = 210;

/** One message: the viewer's own on the right in teal with a sent or read tick, the other member's on the left. */
export function MessageBubble({ message, rowKey }: { message: ChatMessage; rowKey: string }) {
  // Strict comparison: a missing or null flag puts the message on the left, without a tick.
  const mine = message.isMine === true;
  const media = textOf(message.mediaUrl);
  // Any non-empty string counts as read and is not parsed as a date; null, undefined and "" all
  // leave the single tick.
  const read = typeof message.readAt === "string" && message.readAt !== "";
  // Prefix for the test ids inside the bubble: rowKey "7" gives chat-message-7,
  // chat-message-7-body and, once read, chat-message-7-read.
  const id = `chat-message-${rowKey}`;
  return (
    <View testID={id} style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
      {media !== "" ? (
        <Image testID={`${id}-media`} source={{ uri: media }} resizeMode="cover" style={styles.media} />
      ) : null}
      <Text testID={`${id}-body`} style={[styles.body, mine && styles.mineText]}>
        {textOf(message.body)}
      </Text>
      <View style={styles.meta}>
        <Text style={[styles.time, mine && styles.mineTime]}>{formatTime(message.createdAt)}</Text>
        {mine ? (
          <View testID={read ? `${id}-read` : `${id}-sent`}>
            {read ? (
              <Ionicons name="checkmark-done" size={14} color={C.gold[400]} />
            ) : (
              <Ionicons name="checkmark" size={14} color="rgba(255,255,255,0.7)" />
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: "80%", marginVertical: 4, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, gap: 4 },
  mine: { alignSelf: "flex-end", backgroundColor: C.teal[600], borderBottomRightRadius: 4 },
  theirs: {
    alignSelf: "flex-start",
    backgroundColor: C.surface.card,
    borderWidth: 1,
    borderColor: C.surface.border,
    borderBottomLeftRadius: 4,
  },
  media: { width: MEDIA_SIZE, height: MEDIA_SIZE, borderRadius: 12 },
  body: { fontSize: 14, lineHeight: 20, color: C.text.body },
  mineText: { color: "#FFFFFF" },
  meta: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", gap: 4 },
  time: { fontSize: 10, color: C.text.muted },
  mineTime: { color: "rgba(255,255,255,0.7)" },
});
