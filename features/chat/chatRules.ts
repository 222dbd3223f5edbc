// Records of the chat tab and the rules that decide what its rows and buttons show.
import { CHAT_TEXTS as TX } from "./chatTexts";

/** One conversation between the viewer and one other member, as the backend describes it for the viewer. */
export interface ChatConversation {
  id: string;
  peerNameEn: string;
  peerVerified?: boolean;
  peerVillage?: string;
  lastMessageAt?: string;
  lastMessagePreview?: string;
  unreadCount?: number;
  [extra: string]: unknown;
}

/** One message of a thread; `readAt` is read only on the viewer's own messages. */
export interface ChatMessage {
  id: string;
  body: string;
  mediaUrl?: string;
  isMine?: boolean;
  createdAt?: string;
  readAt?: string | null;
  [extra: string]: unknown;
}

/** One registered member found by the chat search. */
export interface ChatMemberHit {
  userId: string;
  fullNameEn: string;
  verified?: boolean;
  village?: string;
  city?: string;
  occupationType?: string;
  [extra: string]: unknown;
}

/** A record's text field, or the empty text when it holds none. */
export const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The key of a row: its id, or its place when the backend sent none. */
export const keyOf = (id: unknown, index: number): string =>
  typeof id === "string" && id !== "" ? id : `#${index}`;

/** The time of day in the device's locale and zone, two-digit hour and minute; no date, however old. */
export function formatTime(timestamp: unknown): string {
  if (typeof timestamp !== "string" || timestamp === "") return "";
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
}

/** The second line of a conversation row: the preview, else the village with the prompt, else the prompt. */
export function conversationLine(row: Pick<ChatConversation, "lastMessagePreview" | "peerVillage">): string {
  const preview = textOf(row.lastMessagePreview);
  if (preview !== "") return preview;
  const village = textOf(row.peerVillage);
  return village !== "" ? `${village}${TX.villageTapToChat}` : TX.tapToChat;
}

/** The unread pill's figure, or null when there is no pill. Not capped. */
export function unreadPill(row: Pick<ChatConversation, "unreadCount">): string | null {
  const n = row.unreadCount;
  return typeof n === "number" && n > 0 ? String(n) : null;
}

/** A search hit's line: the non-empty of village, city and occupation code, in that order. */
export function hitLine(hit: Pick<ChatMemberHit, "village" | "city" | "occupationType">): string {
  return [hit.village, hit.city, hit.occupationType].map(textOf).filter((v) => v !== "").join(TX.separator);
}

/** The thread header's second line. */
export function threadSubline(row: Pick<ChatConversation, "peerVillage">): string {
  const village = textOf(row.peerVillage);
  return village !== "" ? `${village}${TX.separator}${TX.memberLine}` : TX.memberLine;
}

/** The text a send would carry, or null when nothing may be sent (no thread, only blanks, a send running). */
export function sendableText(open: boolean, composerText: string, sending: boolean): string | null {
  const text = composerText.trim();
  return open && text !== "" && !sending ? text : null;
}
