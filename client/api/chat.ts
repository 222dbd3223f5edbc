/*
 * Builds the requests for member search, conversations and messages; a conversation id is encoded
 * as one path segment.
 */
import { get, idPath, searchQuery, send, type Answer, type ItemsOf } from "./request";

export const chatApi = {
  searchChatMembers: (text: string) => get<ItemsOf<Answer>>(`/chat/members${searchQuery(text)}`),
  getChatConversations: () => get<ItemsOf<Answer>>("/chat/conversations"),
  startChatConversation: (peerUserId: string) =>
    send("POST", "/chat/conversations", { peerUserId }),
  getChatMessages: (conversationId: string) =>
    get<ItemsOf<Answer>>(idPath`/chat/conversations/${conversationId}/messages`),
  // An absent or empty mediaUrl leaves its key out, so a plain text message is sent as body alone.
  sendChatMessage: (conversationId: string, body: string, mediaUrl?: string) =>
    send(
      "POST",
      idPath`/chat/conversations/${conversationId}/messages`,
      mediaUrl ? { body, mediaUrl } : { body },
    ),
};
