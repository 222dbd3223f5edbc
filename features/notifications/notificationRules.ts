// Builds the notices of the notifications centre from the signed-in user and the four reads. Pure: the screen
// hands over what it got, and the builder decides what each record gives.
import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

import { VELMO_THEME } from "@/domain/theme";

import { NOTIFICATION_TEXTS as TX } from "./notificationTexts";

const C = VELMO_THEME.colors;

export type NotificationType = "VERIFICATION" | "CHAT" | "CONTACT" | "FAMILY_LINK" | "EVENT";

export type NotificationItem = {
  /** Unique within the list: the kind and the source record's id. */
  id: string;
  type: NotificationType;
  title: string;
  body: string;
  timeLabel: string;
  icon: ComponentProps<typeof Ionicons>["name"];
  color: string;
  unread: boolean;
  route: string;
};

/** The user as the builder reads it; typed loosely because it comes from the wire. */
export type NotificationUser = {
  id?: string;
  role?: string;
  verificationStatus?: string;
  member?: { familyId?: unknown; family?: { verificationNote?: unknown } | null; [extra: string]: unknown } | null;
} | null;

/**
 * What each read answered, as it came; null for a failed read. An answer that holds no list where a list is
 * expected counts as a failed read.
 */
export type NotificationSources = {
  conversations: unknown;
  contactRequests: unknown;
  network: unknown;
  events: unknown;
};

export const EVENT_NOTICE_LIMIT = 5;

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

const filled = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);

/** The rows of `answer[key]` (the first `limit` as sent), or none when it is not a list. Rows that are not records are left out. */
function listOf(answer: unknown, key: string, limit?: number): Row[] {
  if (!isRecord(answer) || !Array.isArray(answer[key])) return [];
  return answer[key].slice(0, limit).filter(isRecord);
}

/** An id as one path segment of a route, or null when it cannot be one ("." and ".." would leave it). */
function routeSegment(id: string): string | null {
  if (id === "." || id === "..") return null;
  try {
    return encodeURIComponent(id);
  } catch {
    return null;
  }
}

function readDate(value: unknown): Date | null {
  if (typeof value !== "string" || value === "") return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const timeOfDay = (date: Date) => date.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
const dayMonthYear = (date: Date) =>
  date.toLocaleDateString(undefined, { day: "numeric", month: "short", year: "numeric" });

function verificationNotice(user: NotificationUser): NotificationItem | null {
  if (user?.verificationStatus === "INFO_REQUESTED") {
    return {
      id: "verif-info",
      type: "VERIFICATION",
      title: TX.infoTitle,
      body: filled(user.member?.family?.verificationNote) ?? TX.infoBody,
      timeLabel: TX.infoTime,
      icon: "alert-circle",
      color: C.saffron[500],
      unread: true,
      route: "/(tabs)/family",
    };
  }
  if (user?.verificationStatus === "PENDING" && user.role === "MEMBER") {
    return {
      id: "verif-pending",
      type: "VERIFICATION",
      title: TX.pendingTitle,
      body: TX.pendingBody,
      timeLabel: TX.pendingTime,
      icon: "time",
      color: C.navy[700],
      unread: true,
      route: "/(tabs)/family",
    };
  }
  return null;
}

function chatNotice(row: Row): NotificationItem | null {
  const n = row.unreadCount;
  if (typeof n !== "number" || !(n > 0)) return null;
  const id = filled(row.id);
  const peer = text(row.peerNameEn);
  const at = readDate(row.lastMessageAt);
  if (id === null || peer === null || at === null) return null;
  return {
    id: `chat-${id}`,
    type: "CHAT",
    title: `${n} new ${n === 1 ? "message" : "messages"} from ${peer}`,
    body: filled(row.lastMessagePreview) ?? TX.chatBody,
    timeLabel: timeOfDay(at),
    icon: "chatbubbles",
    color: C.teal[600],
    unread: true,
    route: "/(tabs)/chat",
  };
}

function contactNotice(row: Row): NotificationItem | null {
  if (row.status !== "PENDING") return null;
  const id = filled(row.id);
  if (id === null) return null;
  const requester = isRecord(row.requester) ? row.requester : null;
  const member = requester && isRecord(requester.member) ? requester.member : null;
  return {
    id: `contact-${id}`,
    type: "CONTACT",
    title: `Contact Request from ${filled(member?.fullNameEn) ?? TX.contactFallbackName}`,
    body: filled(row.message) ?? TX.contactBody,
    timeLabel: TX.pending,
    icon: "call",
    color: C.saffron[500],
    unread: true,
    route: "/(tabs)/family",
  };
}

function linkNotice(row: Row, ownNetwork: string): NotificationItem | null {
  const id = filled(row.connectionId);
  const family = isRecord(row.family) ? row.family : null;
  const village = family && isRecord(family.nativeVillage) ? text(family.nativeVillage.nameEn) : null;
  const house = text(family?.houseNameEn);
  const surname = text(family?.surname);
  const relation = text(row.requestedRelationLabelEn);
  if (id === null || house === null || surname === null || village === null || relation === null) return null;
  return {
    id: `kin-${id}`,
    type: "FAMILY_LINK",
    title: `Family Tree Link from ${house}`,
    body: `${surname} (${village}) wants to connect as ${relation}.`,
    timeLabel: TX.pending,
    icon: "git-network",
    color: C.teal[700],
    unread: true,
    route: ownNetwork,
  };
}

function eventNotice(row: Row): NotificationItem | null {
  const id = filled(row.id);
  const segment = id === null ? null : routeSegment(id);
  const title = text(row.titleEn);
  const venue = text(row.venueName);
  const start = readDate(row.startAt);
  if (id === null || segment === null || title === null || venue === null || start === null) return null;
  return {
    id: `event-${id}`,
    type: "EVENT",
    title: `Upcoming Event: ${title}`,
    body: `${venue} · ${dayMonthYear(start)}`,
    timeLabel: TX.upcoming,
    icon: "calendar",
    color: C.navy[700],
    unread: false,
    route: `/event/${segment}`,
  };
}

/** The member's own network page, or the family tab when the member record names no family. */
function ownNetworkRoute(user: NotificationUser): string {
  const familyId = filled(user?.member?.familyId);
  const segment = familyId === null ? null : routeSegment(familyId);
  return segment === null ? "/(tabs)/family" : `/network/${segment}`;
}

const present = (item: NotificationItem | null): item is NotificationItem => item !== null;

/**
 * The notices in their fixed order of kinds (verification, chat, contact, family link, event), each kind in the
 * order its source sent. A record that lacks a field its notice is written from is left out, so one odd record
 * never costs the rest of the list.
 */
export function buildNotifications(user: NotificationUser, sources: NotificationSources): NotificationItem[] {
  const ownNetwork = ownNetworkRoute(user);
  return [
    verificationNotice(user),
    ...listOf(sources.conversations, "items").map(chatNotice),
    ...listOf(sources.contactRequests, "items").map(contactNotice),
    ...listOf(sources.network, "incomingPending").map((row) => linkNotice(row, ownNetwork)),
    ...listOf(sources.events, "items", EVENT_NOTICE_LIMIT).map(eventNotice),
  ].filter(present);
}

export const unreadCount = (items: readonly NotificationItem[]) => items.filter((item) => item.unread).length;
