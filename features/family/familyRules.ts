// Pure rules of the family screen: reading the backend's answers, the row rights, the texts it builds.
import { BLOOD_GROUP_LABELS, type BloodGroup, type VisibilityLevel } from "@/domain/enums";
import type { Dictionary } from "@/domain/dictionaries/en";
import type { Family, FamilyMember, LocationNode, SessionUser, UserRef } from "@/domain/records";
import { isStaff } from "@/domain/rights";

import { FAMILY_TEXTS as TX } from "./familyTexts";

/** One member's request to see another member's phone number. */
export interface ContactRequest {
  id: string;
  /** Only the `fullNameEn` of its `member` is read; `member` may be absent. */
  requester: UserRef;
  message?: string;
  /** "PENDING" until answered, then "APPROVED" or "DECLINED". */
  status: string;
  [extra: string]: unknown;
}

/** The counts the network card shows; all 0 while no network is held. */
export type NetworkCounts = {
  paternalCount: number;
  maternalCount: number;
  inLawCount: number;
  secondDegreeCount: number;
  pendingIncomingCount: number;
};

type Viewer = Pick<SessionUser, "id" | "role"> | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const hasId = (value: unknown): value is { id: string } =>
  isRecord(value) && typeof value.id === "string" && value.id !== "";

/** The text when it is a non-empty text, else the empty text. */
export const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The code as capitalised words: "DAUGHTER_IN_LAW" gives "Daughter In Law". */
export function formatEnumLabel(code: string): string {
  return code
    .split("_")
    .map((part) => part.charAt(0) + part.slice(1).toLowerCase())
    .join(" ");
}

/**
 * The family of a `getMyFamily` answer, or null when the answer holds none (no `id`). Rows of `members`
 * without an id are left out; a missing list counts as empty.
 */
export function readFamily(answer: unknown): Family | null {
  if (!hasId(answer)) return null;
  const rows = Array.isArray((answer as Record<string, unknown>).members)
    ? ((answer as Record<string, unknown>).members as unknown[])
    : [];
  return { ...(answer as Family), members: rows.filter(hasId) as FamilyMember[] };
}

/** The rows of `getIncomingContactRequests`, in the backend's order; rows without an id are left out. */
export function readContactRequests(answer: unknown): ContactRequest[] {
  const items = isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
  return items.filter(hasId) as ContactRequest[];
}

const ownsId = (user: Viewer): user is Pick<SessionUser, "id" | "role"> =>
  !!user && typeof user.id === "string" && user.id !== "";

/** A row without an own app login is a profile the family manages. */
export const hasOwnLogin = (row: FamilyMember) => typeof row.userId === "string" && row.userId !== "";

/** The signed-in member's row: the first whose `userId` is the user's `id`. */
export function ownMemberOf(family: Family | null, user: Viewer): FamilyMember | undefined {
  if (!family || !ownsId(user)) return undefined;
  return family.members.find((row) => row.userId === user.id);
}

/** The family head's row, or any staff account, administers the household. */
export function isHouseholdAdmin(own: FamilyMember | undefined, user: Viewer): boolean {
  return own?.relationToHead === "HEAD" || isStaff(user);
}

export type RowRights = { edit: boolean; delete: boolean };

/**
 * Edit: the own row, a managed profile, or any row for a household administrator. Delete: only a household
 * administrator, never on a "HEAD" row or the own row. No user, no rights.
 */
export function rowRights(row: FamilyMember, user: Viewer, admin: boolean): RowRights {
  if (!ownsId(user)) return { edit: false, delete: false };
  const own = row.userId === user.id;
  return {
    edit: own || !hasOwnLogin(row) || admin,
    delete: admin && row.relationToHead !== "HEAD" && !own,
  };
}

const placeName = (place: LocationNode | undefined | null) => (isRecord(place) ? textOf(place.nameEn) : "");

/** District → taluka → village (→ wadi); a place missing from the record is left out with its arrow. */
export function nativeLine(family: Family): string {
  return [family.nativeDistrict, family.nativeTaluka, family.nativeVillage, family.nativeWadi]
    .map(placeName)
    .filter((name) => name !== "")
    .join(TX.placeArrow);
}

export function residenceLine(family: Family): string {
  const area = textOf(family.currentArea);
  const kuldaivat = textOf(family.kuldaivat);
  return (
    TX.livingIn +
    textOf(family.currentCity) +
    (area ? `, ${area}` : "") +
    (kuldaivat ? TX.kuldaivatPrefix + kuldaivat : "")
  );
}

/** The text the invite button opens in the messaging service. */
export function inviteText(family: Family): string {
  const village = placeName(family.nativeVillage);
  const where = village ? `${textOf(family.houseNameEn)}, ${village}` : textOf(family.houseNameEn);
  return TX.invitePrefix + where + TX.inviteMiddle + textOf(family.familyCode) + TX.inviteEnd;
}

const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export function networkCounts(network: unknown): NetworkCounts {
  const stats = isRecord(network) && isRecord(network.stats) ? network.stats : {};
  return {
    paternalCount: count(stats.paternalCount),
    maternalCount: count(stats.maternalCount),
    inLawCount: count(stats.inLawCount),
    secondDegreeCount: count(stats.secondDegreeCount),
    pendingIncomingCount: count(stats.pendingIncomingCount),
  };
}

/** The donor badge of a row: its group's label, "Donor" for a group without one, none for a non-donor. */
export function donorBadge(row: FamilyMember): string | null {
  if (row.isBloodDonor !== true) return null;
  const group = row.bloodGroup;
  return typeof group === "string" && Object.prototype.hasOwnProperty.call(BLOOD_GROUP_LABELS, group)
    ? BLOOD_GROUP_LABELS[group as BloodGroup]
    : TX.donorFallback;
}

/** The choice row shown selected: the own record's visibility, "VERIFIED_ALL" when it has none. */
export function selectedVisibility(own: FamilyMember): string {
  const chosen = isRecord(own.privacy) ? own.privacy.phoneVisibility : undefined;
  return typeof chosen === "string" ? chosen : "VERIFIED_ALL";
}

export const privacyNotice = (t: Dictionary, code: VisibilityLevel) => TX.privacyUpdated + t.privacy[code];

export const contactAnswerNotice = (status: "APPROVED" | "DECLINED") =>
  `${TX.contactRequestPrefix}${status.toLowerCase()}.`;

/** By the value before the change. */
export const donorNotice = (wasDonor: boolean) => (wasDonor ? TX.donorRemoved : TX.donorAdded);

/** `referenceNote` trimmed, or no key at all when nothing is left. */
export function resubmitBody(note: string): { referenceNote?: string } {
  const trimmed = note.trim();
  return trimmed ? { referenceNote: trimmed } : {};
}

/** The requester's name, or null when the request names no member. */
export function requesterName(request: ContactRequest): string | null {
  const member = isRecord(request.requester) ? request.requester.member : undefined;
  const name = isRecord(member) ? textOf(member.fullNameEn) : "";
  return name || null;
}

export function requestMessage(request: ContactRequest): string {
  return textOf(request.message) || TX.requestMessageFallback;
}
