import { listRows } from "@/domain/listRows";
import { EXPORT_TEXTS as TX } from "@/studio/exportTexts";

/** One member found by the picker's search; a row without its account id is never shown. */
export interface StudioMemberHit {
  userId: string;
  fullNameEn?: unknown;
  verified?: unknown;
  village?: unknown;
  city?: unknown;
  [extra: string]: unknown;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The rows of a search answer that can be sent to, or null when the answer holds no list. */
export function memberHitRows(answer: unknown): StudioMemberHit[] | null {
  return listRows<StudioMemberHit>(answer, "userId");
}

/** Rows kept in the screen state, checked again where they are drawn or pressed. */
export function shownMemberHits(rows: readonly unknown[]): StudioMemberHit[] {
  return memberHitRows({ items: rows }) ?? [];
}

export const hitName = (hit: StudioMemberHit): string => text(hit.fullNameEn);

/** Village and city, the non-empty ones joined, else "Velmo Member". */
export function hitPlaceLine(hit: StudioMemberHit): string {
  const parts = [text(hit.village), text(hit.city)].filter((part) => part !== "");
  return parts.length > 0 ? parts.join(TX.hitJoiner) : TX.hitFallback;
}
