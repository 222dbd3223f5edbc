import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import * as z from "zod";

import { trimmed } from "@/domain/schemas/rules";

import { readSignedIn, requireUser } from "../auth";
import type { Ctx } from "../context";
import { badRequest, forbidden, notFound } from "../http";
import { ownAddress, serverOrigin } from "../origin";
import type { UserRow } from "../seed";
import type { ChatConversationRow, ChatMessageRow } from "../seeds/chat";
import { nowIso, type Store } from "../store";
import { ownMemberRow, placeView } from "../views";
import { MEMBER_NOT_FOUND, NOT_IN_FAMILY } from "./families";
import { ownMediaPaths } from "./media";

export const CONVERSATION_NOT_FOUND = "Conversation not found";
export const NO_CHAT_WITH_SELF = "You cannot start a chat with yourself.";
/** Hits of a search without a query. */
export const MEMBER_LIST_FIRST = 20;
/** A preview of the last message keeps this many characters. */
export const PREVIEW_MAX = 120;

const startConversationSchema = z.object({ peerUserId: z.string().trim().min(1) });

const sendMessageSchema = z.object({
  body: trimmed(1, 4000),
  mediaUrl: z.string().trim().optional(),
});

const isVerified = (user: UserRow | undefined) => user?.verificationStatus === "APPROVED";

/** The member behind an account and the family it belongs to. */
function memberOf(store: Store, userId: string) {
  const member = ownMemberRow(store, userId);
  const family = member ? store.families.find((f) => f.id === member.familyId) : undefined;
  return { member, family };
}

const peerOf = (conv: ChatConversationRow, viewerId: string) =>
  conv.userIds[0] === viewerId ? conv.userIds[1] : conv.userIds[0];

/** One line of the newest message: blanks and line breaks fold into one blank, long texts are cut. */
function previewOf(body: string): string {
  const folded = body.replace(/\s+/g, " ").trim();
  const chars = Array.from(folded);
  return chars.length > PREVIEW_MAX ? `${chars.slice(0, PREVIEW_MAX).join("")}…` : folded;
}

function messagesOf(store: Store, conversationId: string): ChatMessageRow[] {
  return store.chatMessages
    .filter((m) => m.conversationId === conversationId)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
}

/** Without messages a conversation counts from its creation, in the list's order and on its row. */
function lastActivityAt(store: Store, conv: ChatConversationRow): string {
  const messages = messagesOf(store, conv.id);
  return messages.length > 0 ? messages[messages.length - 1].createdAt : conv.createdAt;
}

/** A conversation as the viewer sees it: the other participant by name, never by phone number. */
export function conversationView(store: Store, conv: ChatConversationRow, viewerId: string) {
  const peerUserId = peerOf(conv, viewerId);
  const { member, family } = memberOf(store, peerUserId);
  const village = family ? placeView(store, family.nativeVillageId)?.nameEn : undefined;
  const messages = messagesOf(store, conv.id);
  const last = messages[messages.length - 1];
  return {
    id: conv.id,
    peerUserId,
    peerNameEn: member?.fullNameEn ?? "",
    peerVerified: isVerified(store.users.find((u) => u.id === peerUserId)),
    ...(village ? { peerVillage: village } : {}),
    lastMessageAt: last ? last.createdAt : conv.createdAt,
    ...(last ? { lastMessagePreview: previewOf(last.body) } : {}),
    unreadCount: messages.filter((m) => m.senderUserId === peerUserId && m.readAt === null).length,
    createdAt: conv.createdAt,
  };
}

/** A message for the viewer; its media, kept as a path of this backend, as a full address. */
export function messageView(message: ChatMessageRow, viewerId: string, origin: string) {
  return {
    id: message.id,
    conversationId: message.conversationId,
    senderUserId: message.senderUserId,
    body: message.body,
    ...(message.mediaUrl ? { mediaUrl: ownAddress(origin, message.mediaUrl) } : {}),
    isMine: message.senderUserId === viewerId,
    createdAt: message.createdAt,
    readAt: message.readAt,
  };
}

/** The conversation, for its two participants only; anyone else learns nothing of it. */
function participantConversation(store: Store, id: string, userId: string): ChatConversationRow {
  const conv = store.chatConversations.find((x) => x.id === id);
  if (!conv || !conv.userIds.includes(userId)) throw notFound(CONVERSATION_NOT_FOUND);
  return conv;
}

function memberHitView(store: Store, userId: string) {
  const { member, family } = memberOf(store, userId);
  const village = family ? placeView(store, family.nativeVillageId)?.nameEn : undefined;
  return {
    userId,
    fullNameEn: member?.fullNameEn ?? "",
    verified: isVerified(store.users.find((u) => u.id === userId)),
    ...(village ? { village } : {}),
    ...(family?.currentCity ? { city: family.currentCity } : {}),
    ...(member?.occupationType ? { occupationType: member.occupationType } : {}),
  };
}

export function register(api: Hono, ctx: Ctx): void {
  // The caller's conversations, the one with the newest message first.
  api.get("/chat/conversations", (c) => {
    const user = requireUser(c, ctx);
    const store = ctx.store;
    const items = store.chatConversations
      .filter((conv) => conv.userIds.includes(user.id))
      .map((conv) => ({ conv, at: lastActivityAt(store, conv) }))
      .sort((a, b) => b.at.localeCompare(a.at))
      .map(({ conv }) => conversationView(store, conv, user.id));
    return c.json({ items });
  });

  // One conversation per pair, whoever starts it: a second start answers the same one.
  api.post("/chat/conversations", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, startConversationSchema);
    const store = ctx.store;
    const peerUserId = body.peerUserId;
    if (peerUserId === user.id) throw badRequest(NO_CHAT_WITH_SELF);
    // Both ends must be members: a conversation names its participants by their member names.
    if (!ownMemberRow(store, user.id)) throw forbidden(NOT_IN_FAMILY);
    const peerHasAccount = store.users.some((u) => u.id === peerUserId);
    if (!peerHasAccount || !ownMemberRow(store, peerUserId)) throw notFound(MEMBER_NOT_FOUND);
    const existing = store.chatConversations.find(
      (conv) => conv.userIds.includes(user.id) && conv.userIds.includes(peerUserId),
    );
    if (existing) return c.json(conversationView(store, existing, user.id));
    const conv: ChatConversationRow = {
      id: randomUUID(),
      userIds: [user.id, peerUserId],
      createdAt: nowIso(),
    };
    store.chatConversations.push(conv);
    return c.json(conversationView(store, conv, user.id), 201);
  });

  // Oldest first; loading the thread marks the other participant's messages read.
  api.get("/chat/conversations/:id/messages", (c) => {
    const user = requireUser(c, ctx);
    const store = ctx.store;
    const conv = participantConversation(store, c.req.param("id"), user.id);
    const messages = messagesOf(store, conv.id);
    const now = nowIso();
    for (const m of messages) {
      if (m.senderUserId !== user.id && m.readAt === null) m.readAt = now;
    }
    const origin = serverOrigin(c, ctx);
    return c.json({ items: messages.map((m) => messageView(m, user.id, origin)) });
  });

  // The sender is the token's account; a sender named in the body is not read.
  api.post("/chat/conversations/:id/messages", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, sendMessageSchema);
    const store = ctx.store;
    const origin = serverOrigin(c, ctx);
    const [mediaUrl] = body.mediaUrl
      ? ownMediaPaths(store, origin, [["mediaUrl", body.mediaUrl]])
      : [];
    const conv = participantConversation(store, c.req.param("id"), user.id);
    const message: ChatMessageRow = {
      id: randomUUID(),
      conversationId: conv.id,
      senderUserId: user.id,
      body: body.body,
      ...(mediaUrl ? { mediaUrl } : {}),
      createdAt: nowIso(),
      readAt: null,
    };
    store.chatMessages.push(message);
    return c.json(messageView(message, user.id, origin), 201);
  });

  // Members with an account, but not the caller: by English name, surname, native village or city.
  // Only a member can start a chat, so only a member is shown whom to start one with.
  api.get("/chat/members", (c) => {
    const user = requireUser(c, ctx);
    const store = ctx.store;
    if (!ownMemberRow(store, user.id)) throw forbidden(NOT_IN_FAMILY);
    const q = (c.req.query("q") ?? "").trim().toLowerCase();
    const accounts = new Set(store.users.map((u) => u.id));
    const hits = store.members
      .filter((m) => m.userId !== null && m.userId !== user.id && accounts.has(m.userId))
      .map((m) => {
        const family = store.families.find((f) => f.id === m.familyId);
        const village = family ? placeView(store, family.nativeVillageId)?.nameEn : undefined;
        const fields = [m.fullNameEn, family?.surname, village, family?.currentCity];
        return { member: m, fields };
      })
      .filter(({ fields }) => !q || fields.some((f) => f?.toLowerCase().includes(q)))
      .sort((a, b) => a.member.fullNameEn.localeCompare(b.member.fullNameEn, "en"))
      .map(({ member }) => memberHitView(store, member.userId as string));
    return c.json({ items: q ? hits : hits.slice(0, MEMBER_LIST_FIRST) });
  });
}
