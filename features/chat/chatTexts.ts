// The chat tab's fixed texts. Only the header and the composer follow the language; the rest is English in both.
import type { Language } from "@/domain/enums";

export const CHAT_TEXTS = {
  title: { en: "Member Chat", mr: "सदस्य चॅट (Chat)" } satisfies Record<Language, string>,
  // A zero-width joiner between अ and ॅ keeps the two drawn as one letter.
  subtitle: {
    en: "Private in-app messaging with Velmo Zorozod members only",
    mr: "फक्त वेल्मो झोरोझोड अ\u200Dॅप सदस्यांसाठी खाजगी संदेश",
  } satisfies Record<Language, string>,
  composerPlaceholder: { en: "Type a message...", mr: "संदेश लिहा..." } satisfies Record<Language, string>,
  newChat: "New Chat",
  emptyTitle: "Start a conversation",
  emptyBody: "Zorozod privately with verified Velmo Samaj members, relatives, and friends inside the app.",
  findMembers: "Find App Members",
  tapToChat: "Tap to chat",
  villageTapToChat: " · Tap to chat",
  separator: " · ",
  sheetTitle: "New Chat (App Members Only)",
  searchPlaceholder: "Search by name, surname, village, or city...",
  noHits: "No registered app members matched your search.",
  memberLine: "Velmo Zorozod Member",
  studioLabel: "Send festive wish from Studio",
  greetingStart: "Say Namaskar to ",
  greetingEnd: "!",
  privacyNote: "Messages are private between registered Velmo Zorozod app members.",
} as const;
