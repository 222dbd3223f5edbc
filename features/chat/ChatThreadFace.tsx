/*
 * Draws an open conversation from its props and keeps one piece of state of its own, the height of
 * the text box. Messages, the draft and the sending flag come down from ChatTab, which takes them
 * from useChat; taps and edits go back up through callbacks. Typed text passes through changeText
 * to the parent and returns as composerText, from which the send button's state is worked out on
 * each render. The list ref is the caller's as well: when the content changes size the caller is
 * told, and it does the scrolling.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState, type RefObject } from "react";
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";
import { MobileFrame } from "@/ui/MobileFrame";

import { keyOf, sendableText, textOf, threadSubline, type ChatConversation, type ChatMessage } from "./chatRules";
import { CHAT_TEXTS as TX } from "./chatTexts";
import { MessageBubble } from "./MessageBubble";

const C = VELMO_THEME.colors;

/**
 * Caps the text box both in the height clamp and in the composer style, so the two limits stay
 * equal. A longer draft scrolls inside the box.
 */
export const COMPOSER_MAX_HEIGHT = 96;
/**
 * The starting height and the lower bound of the clamp: a reported content height of 20 becomes
 * 40, 60 stays 60, and 150 is cut to 96.
 */
const COMPOSER_MIN_HEIGHT = 40;

export type ChatThreadFaceProps = {
  lang: Language;
  topInset: number;
  conversation: ChatConversation;
  /**
   * Drawn in array order by a list that is not inverted, so the newest message must come last;
   * otherwise a scroll to the end would land on old ones. An empty array brings up the greeting.
   */
  messages: ChatMessage[];
  /**
   * The text box is controlled by this value: the parent has to store what onChangeComposer hands
   * it, or the typed characters are undone.
   */
  composerText: string;
  sending: boolean;
  /**
   * Made by the caller and attached to the message list here, so the caller can scroll it. It
   * holds null while the list is not mounted.
   */
  threadRef: RefObject<FlatList<ChatMessage> | null>;
  onChangeComposer: (text: string) => void;
  /**
   * Carries no text, so the parent has to work from the draft it already holds.
   */
  onSend: () => void;
  onBack: () => void;
  onStudio: () => void;
  /** The thread's content changed size: back to its end, without animation. */
  onContentSizeChange: () => void;
};

/** One open conversation: its header band, the messages oldest first, and the composer. */
export function ChatThreadFace({
  lang,
  topInset,
  conversation,
  messages,
  composerText,
  sending,
  threadRef,
  onChangeComposer,
  onSend,
  onBack,
  onStudio,
  onContentSizeChange,
}: ChatThreadFaceProps) {
  const name = textOf(conversation.peerNameEn);
  // A null from sendableText means there is nothing to send right now. This one result blocks the
  // press, dims the button and is announced to accessibility tools, so the three cannot disagree.
  const disabled = sendableText(true, composerText, sending) === null;
  // Height comes from state because it follows the measured content: each size report from the
  // text box is clamped between the two constants and stored here.
  const [inputHeight, setInputHeight] = useState(COMPOSER_MIN_HEIGHT);

  function changeText(text: string) {
    // An emptied composer shrinks back; the browser reports no smaller content size on its own.
    if (text === "") setInputHeight(COMPOSER_MIN_HEIGHT);
    // Every edit goes up, the empty text included, because the parent owns the draft and this
    // component keeps only the height.
    onChangeComposer(text);
  }

  // Only iOS gets padding for the keyboard; with an undefined behavior the wrapper makes no
  // adjustment on other platforms. The band adds topInset to its own 10, so an inset of 47 gives
  // 57 and its colour still fills the area behind the status bar.
  return (
    <KeyboardAvoidingView
      testID="chat-thread"
      style={styles.page}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
    >
      <View style={[styles.band, { paddingTop: topInset + 10 }]}>
        <MobileFrame style={styles.bandRow}>
          <Pressable testID="chat-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={onBack}>
            <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
          <Avatar name={name} size={38} verified={conversation.peerVerified === true} />
          <View style={styles.bandText}>
            <Text testID="chat-thread-name" numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            <Text testID="chat-thread-subline" numberOfLines={1} style={styles.subline}>
              {threadSubline(conversation)}
            </Text>
          </View>
          <Pressable
            testID="chat-studio"
            accessibilityRole="button"
            accessibilityLabel={TX.studioLabel}
            onPress={onStudio}
            style={styles.studio}
          >
            <Ionicons name="color-palette-outline" size={20} color="#FFFFFF" />
          </Pressable>
        </MobileFrame>
      </View>
      <FlatList
        testID="chat-messages"
        ref={threadRef}
        data={messages}
        keyExtractor={(message, index) => keyOf(message.id, index)}
        renderItem={({ item, index }) => <MessageBubble message={item} rowKey={keyOf(item.id, index)} />}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={styles.messages}
        ListEmptyComponent={
          <View testID="chat-greeting" style={styles.greeting}>
            <Ionicons name="chatbubble-ellipses-outline" size={40} color={C.teal[600]} />
            <Text style={styles.greetingTitle}>{`${TX.greetingStart}${name}${TX.greetingEnd}`}</Text>
            <Text style={styles.greetingBody}>{TX.privacyNote}</Text>
          </View>
        }
      />
      <View style={styles.composerBar}>
        <MobileFrame style={styles.composerRow}>
          <TextInput
            testID="chat-composer"
            value={composerText}
            onChangeText={changeText}
            placeholder={TX.composerPlaceholder[lang]}
            placeholderTextColor={C.text.muted}
            multiline
            // The return key adds a line; only the button sends.
            submitBehavior="newline"
            onContentSizeChange={(e) =>
              setInputHeight(
                Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, e.nativeEvent.contentSize.height)),
              )
            }
            style={[styles.composer, { height: inputHeight }]}
          />
          <Pressable
            testID="chat-send"
            accessibilityRole="button"
            accessibilityLabel="Send"
            aria-disabled={disabled}
            disabled={disabled}
            onPress={onSend}
            style={[styles.send, disabled && styles.sendDisabled]}
          >
            <Ionicons name="send" size={18} color="#FFFFFF" />
          </Pressable>
        </MobileFrame>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * In messages, flexGrow lets the content fill an empty list, which gives the greeting's flex room
 * to centre itself; without it the greeting would sit at the top. The column stops at 480 wide and
 * is centred on larger screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  band: { backgroundColor: C.navy[700], paddingHorizontal: 14, paddingBottom: 12 },
  bandRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  bandText: { flex: 1, gap: 2 },
  name: { fontSize: 16, fontWeight: "800", color: "#FFFFFF" },
  subline: { fontSize: 12, color: C.teal[200] },
  studio: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: C.saffron[500],
  },
  messages: { flexGrow: 1, padding: 14, width: "100%", maxWidth: 480, alignSelf: "center" },
  greeting: { flex: 1, alignItems: "center", justifyContent: "center", gap: 8, padding: 24 },
  greetingTitle: { fontSize: 16, fontWeight: "800", color: C.text.primary, textAlign: "center" },
  greetingBody: { fontSize: 13, color: C.text.secondary, textAlign: "center" },
  composerBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.surface.border,
    backgroundColor: C.surface.card,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  composerRow: { flexDirection: "row", alignItems: "flex-end", gap: 8 },
  composer: {
    flex: 1,
    maxHeight: COMPOSER_MAX_HEIGHT,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: C.surface.subtle,
    fontSize: 14,
    color: C.text.body,
  },
  send: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: C.teal[600],
  },
  sendDisabled: { opacity: 0.45 },
});
