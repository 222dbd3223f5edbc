import { get, searchQuery, seg, send, type Answer, type ItemsOf } from "./request";

export const chatApi = {
  searchChatMembers: (text: string) => get<ItemsOf<Answer>>(`/chat/members${searchQuery(text)}`),
  getChatConversations: () => get<ItemsOf<Answer>>("/chat/conversations"),
  startChatConversation: (peerUserId: string) =>
    send("POST", "/chat/conversations", { peerUserId }),
  getChatMessages: (conversationId: string) =>
    get<ItemsOf<Answer>>(`/chat/conversations/${seg(conversationId)}/messages`),
  sendChatMessage: (conversationId: string, body: string, mediaUrl?: string) =>
    send(
      "POST",
      `/chat/conversations/${seg(conversationId)}/messages`,
      mediaUrl ? { body, mediaUrl } : { body },
    ),
};
