// What the matrimony screen draws from a row and what its loads ask for.
import { isRecord, listRows } from "@/domain/listRows";

import type {
  GenderFilter,
  MatrimonyInterest,
  MatrimonyProfile,
  MyMatrimony,
} from "./matrimonyTypes";

/** The browse query: the gender only when a chip picked one, the trimmed search only when not blank. */
export function browseFilter(
  gender: GenderFilter,
  search: string,
): { gender?: string; q?: string } {
  const q = search.trim();
  return { ...(gender ? { gender } : {}), ...(q ? { q } : {}) };
}

/**
 * The own record as the screen holds it; null for an answer that is no record (a failed load). A profile
 * or an interest without its id counts as missing.
 */
export function readMyMatrimony(answer: unknown): MyMatrimony | null {
  if (!isRecord(answer)) return null;
  const profile = answer.profile;
  const rows = (list: unknown) => listRows<MatrimonyInterest>({ items: list }) ?? [];
  return {
    ...(isRecord(profile) && typeof profile.id === "string" && profile.id !== ""
      ? { profile: profile as MatrimonyProfile }
      : {}),
    incoming: rows(answer.incoming),
    outgoing: rows(answer.outgoing),
  };
}

/** Incoming interests still waiting for an answer. */
const pendingIncoming = (own: MyMatrimony | null) =>
  own ? own.incoming.filter((i) => i.status === "PENDING").length : 0;

export function interestsLabel(own: MyMatrimony | null): string {
  const n = pendingIncoming(own);
  return n > 0 ? `Interests (${n})` : "Interests";
}

/** The photo is drawn only when the backend sent one and did not withhold it from this viewer. */
export const showsPhoto = (p: MatrimonyProfile) => !!p.photoUrl && p.photoBlurred !== true;

export function occupationLine(p: MatrimonyProfile): string {
  return p.companyOrOrg
    ? `${p.occupationTitle ?? ""} @ ${p.companyOrOrg}`
    : (p.occupationTitle ?? "");
}

export function metaLine(p: MatrimonyProfile): string {
  const height = typeof p.heightCm === "number" && p.heightCm !== 0 ? `· ${p.heightCm} cm` : "";
  return `${p.education ?? ""} ${height}`;
}

export const ageLine = (p: MatrimonyProfile) => `${p.age ?? ""} Yrs · ${p.maritalStatus ?? ""}`;

/** "Rashi/Nakshatra: " with those present; null when neither is. */
export function rashiLine(p: MatrimonyProfile): string | null {
  const parts = [p.rashi, p.nakshatra].filter((v): v is string => !!v);
  return parts.length > 0 ? `Rashi/Nakshatra: ${parts.join(" / ")}` : null;
}

/** The contact box: an unlocked phone of someone else's profile. */
export const showsContact = (p: MatrimonyProfile) =>
  p.isContactUnlocked === true && !!p.contactPhone && p.isOwn !== true;

export type InterestControl = "none" | "accepted" | "sent" | "send";

export function interestControl(p: MatrimonyProfile): InterestControl {
  if (p.isOwn === true) return "none";
  if (p.interestStatus === "ACCEPTED") return "accepted";
  if (p.interestStatus === "PENDING") return "sent";
  return "send";
}

/** "occupation · education · city (village)" of an incoming interest's sender. */
export function incomingLine(i: MatrimonyInterest): string {
  const p = i.fromProfile ?? {};
  return `${p.occupationTitle ?? ""} · ${p.education ?? ""} · ${p.currentCity ?? ""} (${p.nativeVillageName ?? ""})`;
}

export function outgoingLine(i: MatrimonyInterest): string {
  const p = i.toProfile ?? {};
  return `${p.occupationTitle ?? ""} · ${p.currentCity ?? ""} (${p.nativeVillageName ?? ""})`;
}

export const sentNotice = (name: string | undefined) =>
  `Interest sent to ${name ?? ""}! Contact unlocks once accepted.`;

export const answeredNotice = (status: string) =>
  status === "ACCEPTED"
    ? "Interest accepted! Contact details & clear photo are now mutually unlocked."
    : "Interest declined.";
