import { isRecord } from "@/domain/listRows";
import type { SessionUser } from "@/domain/records";
import { routeId } from "@/domain/routeId";

import { hubRights } from "./hubRules";
import { count, text } from "./wireFields";

type NameRef = { member?: { fullNameEn?: unknown } | null } | null | undefined;

export type MandalEventRow = {
  id: string;
  titleEn?: string;
  venueName?: string;
  startAt?: string;
  _count?: { rsvps?: number; media?: number };
};

export type MandalMembership = { id: string; role?: string; user?: NameRef };

export type MandalPost = {
  id: string;
  title?: string;
  body?: string;
  isPinned?: boolean;
  createdAt?: string;
  author?: NameRef;
};

export type MandalDetail = {
  id: string;
  type?: string;
  nameEn?: string;
  nameMr?: string;
  city?: string;
  description?: string;
  isJoined?: boolean;
  myRole?: string;
  memberCount?: number;
  memberships: MandalMembership[];
  events: MandalEventRow[];
  posts: MandalPost[];
};

/** The route's id when it is one UUID-shaped text; anything else loads nothing. */
export const mandalIdOf = routeId;

/** Rows without an id are left out: they cannot be keyed or opened. */
const rowsWithId = <T extends { id: string }>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter((r) => isRecord(r) && typeof r.id === "string" && r.id !== "") as T[]) : [];

/** The page's record from the wire; none when it has no id. */
export function readMandalDetail(answer: unknown): MandalDetail | null {
  if (!isRecord(answer) || typeof answer.id !== "string" || answer.id === "") return null;
  return {
    ...(answer as Partial<MandalDetail>),
    id: answer.id,
    memberships: rowsWithId(answer.memberships),
    events: rowsWithId(answer.events),
    posts: rowsWithId(answer.posts),
  };
}

/** Staff as the hub frame reads it: any role but "MEMBER", also while no user is loaded. */
function isMandalManager(user: SessionUser | null | undefined, myRole: unknown): boolean {
  return hubRights(user).staff || myRole === "PRESIDENT" || myRole === "SECRETARY";
}

export function heroButtons(user: SessionUser | null | undefined, d: Pick<MandalDetail, "isJoined" | "myRole">) {
  const joined = d.isJoined === true;
  return { joined, post: joined, event: isMandalManager(user, d.myRole) };
}

const nameOf = (ref: NameRef) => text(ref?.member?.fullNameEn);

export const memberName = (m: MandalMembership) => nameOf(m.user) || "Community Member";
export const memberAvatarName = (m: MandalMembership) => nameOf(m.user) || "Member";
export const authorName = (p: MandalPost) => nameOf(p.author) || "Mandal Admin";

/** The device's default date form; an unreadable date shows nothing rather than "Invalid Date". */
export function localDate(iso: unknown): string {
  const time = typeof iso === "string" ? Date.parse(iso) : NaN;
  return Number.isNaN(time) ? "" : new Date(time).toLocaleDateString();
}

export const eventPlaceLine = (e: MandalEventRow) => `${text(e.venueName)} · ${localDate(e.startAt)}`;
export const eventCountLine = (e: MandalEventRow) =>
  `${count(e._count?.rsvps)} RSVPs · ${count(e._count?.media)} Album Photos`;
export const postByLine = (p: MandalPost) => `By ${authorName(p)} · ${localDate(p.createdAt)}`;

export const eventPath = (id: string) => `/event/${encodeURIComponent(id)}`;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The schedule sheet's start: "Z" or an offset names that instant, no offset is the device's local time,
 * a date alone is midnight UTC. Null for anything else, impossible days and hours included.
 */
export function readStartText(raw: string): Date | null {
  const s = raw.trim();
  const day = DATE_ONLY.exec(s);
  if (day) {
    const [y, mo, d] = day.slice(1).map(Number);
    const at = new Date(Date.UTC(y, mo - 1, d));
    return at.getUTCFullYear() === y && at.getUTCMonth() === mo - 1 && at.getUTCDate() === d ? at : null;
  }
  const m = DATE_TIME.exec(s);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1, 6).map(Number);
  const sec = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, "0")) : 0;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || sec > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const at = new Date(y, mo - 1, d, h, mi, sec, ms);
    return at.getMonth() === mo - 1 && at.getDate() === d ? at : null;
  }
  const utc = new Date(Date.UTC(y, mo - 1, d, h, mi, sec, ms));
  if (utc.getUTCMonth() !== mo - 1 || utc.getUTCDate() !== d) return null;
  if (zone.toUpperCase() === "Z") return utc;
  const digits = zone.replace(":", "");
  const oh = Number(digits.slice(1, 3));
  const om = Number(digits.slice(3, 5));
  if (oh > 23 || om > 59) return null;
  const sign = digits[0] === "-" ? -1 : 1;
  return new Date(utc.getTime() - sign * (oh * 60 + om) * 60_000);
}
