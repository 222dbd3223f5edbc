// The notifications centre's fixed texts: English in both languages but for the two pills.
import type { Language } from "@/domain/enums";

/**
 * `satisfies` makes a pill that lacks a language fail to compile, and `as const` keeps every text
 * a read-only literal. The notice builder copies the plain strings into notices unchanged;
 * `pending` serves both contact requests and family links, while `pendingTime` labels only the
 * verification notice.
 */
export const NOTIFICATION_TEXTS = {
  all: { en: "All", mr: "सर्व" } satisfies Record<Language, string>,
  unread: { en: "Unread", mr: "न वाचलेले" } satisfies Record<Language, string>,
  refresh: "Refresh",
  loading: "Loading notifications...",
  caughtUp: "All caught up!",
  none: "No notifications yet",
  emptyBody: "Chat messages, contact requests, family links, and upcoming events will appear here.",
  infoTitle: "Admin Requested More Details",
  infoBody: "Please review your family profile and resubmit for verification.",
  infoTime: "Action required",
  pendingTitle: "Family Verification Pending",
  pendingBody: "Your Village or District Admin is reviewing your family registration.",
  pendingTime: "In review",
  chatBody: "Tap to open conversation in Member Chat",
  contactFallbackName: "A community member",
  contactBody: "Requested permission to view your phone number.",
  pending: "Pending",
  upcoming: "Upcoming",
} as const;
