import { useRouter } from "expo-router";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { mobileApi } from "@/client/mobileApi";
import { useApp } from "@/session/AppProvider";

import { ChatListFace } from "./ChatListFace";
import { ChatThreadFace } from "./ChatThreadFace";
import { NewChatSheet } from "./NewChatSheet";
import { useChat, type ChatOps } from "./useChat";

const CHAT_OPS: ChatOps = {
  getChatConversations: () => mobileApi.getChatConversations(),
  getChatMessages: (conversationId) => mobileApi.getChatMessages(conversationId),
  searchChatMembers: (text) => mobileApi.searchChatMembers(text),
  startChatConversation: (peerUserId) => mobileApi.startChatConversation(peerUserId),
  // This screen never attaches a picture.
  sendChatMessage: (conversationId, body) => mobileApi.sendChatMessage(conversationId, body),
};

/** Private messages between members: the conversation list with its new-chat sheet, or one open thread. */
export function ChatTab() {
  const { lang, booting, user } = useApp();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The list poll waits for the session restore (a tab opened at start would otherwise ask without its token)
  // and stops once the member is gone: after a sign-out the tab may stay mounted behind the sign-in screen.
  const chat = useChat(CHAT_OPS, !booting && user !== null);

  if (chat.activeConversation) {
    return (
      <ChatThreadFace
        lang={lang}
        topInset={insets.top}
        conversation={chat.activeConversation}
        messages={chat.threadMessages}
        composerText={chat.composerText}
        sending={chat.sending}
        threadRef={chat.threadRef}
        onChangeComposer={chat.setComposerText}
        onSend={() => void chat.handleSend()}
        onBack={chat.back}
        onStudio={() => router.push("/(tabs)/studio")}
        onContentSizeChange={() => chat.scrollToEnd(false)}
      />
    );
  }
  return (
    <>
      <ChatListFace
        lang={lang}
        topInset={insets.top}
        conversations={chat.conversations}
        chatError={chat.chatError}
        onNewChat={chat.openNewChat}
        onFindMembers={chat.findMembers}
        onOpen={chat.openConversation}
      />
      <NewChatSheet
        visible={chat.newChatOpen}
        query={chat.newChatQuery}
        hits={chat.newChatHits}
        onChangeQuery={chat.changeNewChatQuery}
        onClose={chat.closeNewChat}
        onPick={(hit) => void chat.handleStartChat(hit)}
      />
    </>
  );
}
