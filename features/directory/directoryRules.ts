import type { DirectoryFilter } from "@/client/api/directory";

/** The texts and filters of one directory query, as the screen holds them. */
export type DirectoryQueryInput = {
  queryText: string;
  cityText: string;
  occupationType: string;
  districtId: string;
};

/** Texts are trimmed; every key that ends up empty is left out of the request. */
export function buildDirectoryQuery(input: DirectoryQueryInput): DirectoryFilter {
  const filter: DirectoryFilter = {};
  const q = input.queryText.trim();
  const currentCity = input.cityText.trim();
  if (q) filter.q = q;
  if (currentCity) filter.currentCity = currentCity;
  if (input.occupationType) filter.occupationType = input.occupationType;
  if (input.districtId) filter.districtId = input.districtId;
  return filter;
}

export type ContactAction = "call" | "request" | "private";

/** A visible phone always wins over a contact request. */
export function contactAction(entry: { phone?: string | null; canRequestContact?: boolean }): ContactAction {
  if (typeof entry.phone === "string" && entry.phone !== "") return "call";
  return entry.canRequestContact === true ? "request" : "private";
}

const TEXT_KEYS = ["organization", "designation", "businessName", "profession", "institution"] as const;
const LIST_KEYS = ["crops", "skills"] as const;

/** The one-line summary of an occupation record, or null when it holds nothing to show. */
export function formatOccupationDetail(details: Record<string, unknown> | null | undefined): string | null {
  if (!details) return null;
  const parts: string[] = [];
  for (const key of TEXT_KEYS) {
    const value = details[key];
    if (typeof value === "string" && value !== "") parts.push(value);
  }
  for (const key of LIST_KEYS) {
    const value = details[key];
    if (Array.isArray(value) && value.length > 0) parts.push(value.join(", "));
  }
  return parts.length > 0 ? parts.join(" · ") : null;
}

type PlaceRef = { nameEn?: unknown } | null | undefined;

const placeName = (place: PlaceRef): string =>
  place && typeof place.nameEn === "string" ? place.nameEn : "";

/**
 * House name, " · ", village, ", ", district; a missing house, village or district is left out together with
 * the separator in front of it, so an entry without places still reads cleanly.
 */
export function rootsLine(entry: { houseNameEn?: unknown; nativeVillage?: PlaceRef; nativeDistrict?: PlaceRef }): string {
  const house = typeof entry.houseNameEn === "string" ? entry.houseNameEn : "";
  const places = [placeName(entry.nativeVillage), placeName(entry.nativeDistrict)].filter(Boolean).join(", ");
  return [house, places].filter(Boolean).join(" · ");
}

/** The message of a failed request, shown unchanged. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
