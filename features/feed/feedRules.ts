import type { Dictionary } from "@/domain/dictionaries/en";
import type { Language } from "@/domain/enums";
import { isOwnerOrStaff, isVerifiedOrStaff } from "@/domain/rights";

import type { FeedPost } from "./feedTypes";
import { HOME_TEXTS as TX } from "./homeTexts";

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The look of a category chip; an unknown category takes the announcement row. */
export const FEED_CATEGORY_STYLES = {
  ANNOUNCEMENT: { background: "#F0FDFA", color: "#0D7377", icon: "megaphone" },
  ACHIEVEMENT: { background: "#FFF7ED", color: "#C95610", icon: "trophy" },
  SHRADDHANJALI: { background: "#F1F5F9", color: "#475569", icon: "flower" },
  BLOOD_REQUEST: { background: "#FEF2F2", color: "#B91C1C", icon: "water" },
  VILLAGE_UPDATE: { background: "#ECFDF5", color: "#047857", icon: "location" },
} as const;

export type CategoryStyle = (typeof FEED_CATEGORY_STYLES)[keyof typeof FEED_CATEGORY_STYLES];

export function categoryStyle(code: unknown): CategoryStyle {
  return has(FEED_CATEGORY_STYLES, String(code))
    ? FEED_CATEGORY_STYLES[code as keyof typeof FEED_CATEGORY_STYLES]
    : FEED_CATEGORY_STYLES.ANNOUNCEMENT;
}

/** The dictionary's label of a category, or the code itself when it has none. */
export function categoryLabel(code: unknown, t: Dictionary): string {
  const key = String(code ?? "");
  return has(t.feed, key) ? t.feed[key as keyof Dictionary["feed"]] : key;
}

// A video extension right before a query or the end; a fragment after it does not count.
const VIDEO_EXTENSION = /\.(?:mp4|mov|webm|m4v)(?:\?|$)/i;

/** Whether a media address is drawn and shared as a video. */
export function isVideoMedia(url: unknown): boolean {
  if (typeof url !== "string") return false;
  return VIDEO_EXTENSION.test(url) || url.startsWith("data:video/");
}

/** The author's name, or the community's own name for posts without an author. */
export function authorName(post: FeedPost): string {
  const name = post.createdBy?.member?.fullNameEn;
  return typeof name === "string" && name !== "" ? name : TX.adminAuthor;
}

/** The post's date in the device's locale: numeric day, short month, numeric year. */
export function postDate(createdAt: unknown): string {
  const date = new Date(String(createdAt));
  if (Number.isNaN(date.getTime())) return "";
  return date.toLocaleDateString(undefined, { day: "numeric", month: "short", year: "numeric" });
}

type Person = {
  id?: string;
  role?: string;
  verificationStatus?: string;
  member?: { fullNameEn?: string; family?: { verificationNote?: string } };
} | null;

/** "Welcome, Prakash!" by the first word of the member's name, or the fallback word. */
export function welcomeTitle(user: Person, lang: Language): string {
  const words = String(user?.member?.fullNameEn ?? "")
    .trim()
    .split(/\s+/);
  const first = words[0] || TX.memberFallback[lang];
  return `${TX.welcome[lang]}${first}${TX.welcomeEnd}`;
}

/** What a card offers this user: Edit by ownership, Report to verified members and staff. */
export function postRights(user: Person, post: Pick<FeedPost, "createdByUserId">) {
  return {
    canEdit: isOwnerOrStaff(user, post.createdByUserId),
    canReport: isVerifiedOrStaff(user),
  };
}

/** The verification card's title and text, for a user who is neither approved nor staff. */
export function verificationCard(user: Person, t: Dictionary): { title: string; text: string } {
  const asked = user?.verificationStatus === "INFO_REQUESTED";
  const note = user?.member?.family?.verificationNote;
  return {
    title: asked ? t.verification.infoRequestedTitle : t.verification.pendingTitle,
    text:
      asked && typeof note === "string" && note !== ""
        ? `${TX.adminNote}${note}`
        : t.verification.pendingDesc,
  };
}

/** The first media address of a post, when it has one. */
export function firstMedia(post: FeedPost): string | null {
  const first = Array.isArray(post.mediaUrls) ? post.mediaUrls[0] : undefined;
  return typeof first === "string" && first !== "" ? first : null;
}

/** The shared text: the title in the messaging service's bold, the body, the media address, the sign-off. */
export function shareMessage(post: FeedPost, media: string | null): string {
  const parts = [`*${post.title}*`, post.body];
  if (media) parts.push(media);
  parts.push(TX.sharedVia);
  return parts.join("\n\n");
}

/** "velmo-post-" and the id's first 8 characters, of which only letters, digits, "-" and "_" are kept. */
export function sharedFileName(post: FeedPost, video: boolean): string {
  const stem = String(post.id ?? "")
    .slice(0, 8)
    .replace(/[^A-Za-z0-9_-]/g, "");
  return `${TX.sharedFilePrefix}${stem}.${video ? "mp4" : "jpg"}`;
}
