import type { Language } from "@/domain/enums";
import { isVerifiedOrStaff } from "@/domain/rights";

import {
  FEATURE_CATEGORY_HEADINGS,
  RECENT_ROW_SIZE,
  type FeatureEntry,
  type MyFeatures,
} from "./featureTypes";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The entries of a list field; null when the field is no list, which callers treat as a failed load. */
export function featureList(value: unknown): FeatureEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord) as FeatureEntry[];
}

/**
 * The recent row: the backend's recent entries in order (duplicates kept), topped up from `features` with keys
 * not in the row yet, at most five. Null when the answer carries no recent list: the row stays as it was.
 */
export function topUpRecentFeatures(answer: MyFeatures): FeatureEntry[] | null {
  const recent = featureList(answer.recentFeatures);
  if (!recent) return null;
  const row = [...recent];
  const features = featureList(answer.features);
  if (row.length < RECENT_ROW_SIZE && features) {
    for (const entry of features) {
      if (row.length >= RECENT_ROW_SIZE) break;
      if (!row.some((held) => held.key === entry.key)) row.push(entry);
    }
  }
  return row.slice(0, RECENT_ROW_SIZE);
}

const HEX_START = /^[0-9a-f]/i;

/** The colour laid over white at `fraction`; "#FFFFFF" for anything that is not six hexadecimal digits. */
export function tintHexOverWhite(color: string, fraction: number): string {
  const hex = String(color).replace("#", "");
  if (hex.length !== 6) return "#FFFFFF";
  const pairs = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)];
  // parseInt would read a leading blank or sign as part of a number.
  if (!pairs.every((pair) => HEX_START.test(pair))) return "#FFFFFF";
  const channels = pairs.map((pair) => {
    const value = 255 * (1 - fraction) + parseInt(pair, 16) * fraction;
    // Halves go up; the small lift keeps a half that floating point puts a hair below it.
    return Math.floor(value + 0.5 + 1e-9)
      .toString(16)
      .padStart(2, "0");
  });
  return `#${channels.join("")}`;
}

/** The name in the current language. */
export function featureName(entry: FeatureEntry, lang: Language): string {
  const name = lang === "mr" ? entry.nameMr : entry.nameEn;
  return typeof name === "string" ? name : "";
}

/** A recent disc's one-line label: the name up to its first blank. */
export function firstWordOfName(entry: FeatureEntry, lang: Language): string {
  return featureName(entry, lang).split(" ")[0];
}

/** The search box is empty or holds only blanks: everything shows, with the recent box. */
export function isBlankSearch(text: string): boolean {
  return text.trim() === "";
}

/** Features whose names or description contain the text, lower-cased as typed and not trimmed. */
export function searchFeatures(features: FeatureEntry[], text: string): FeatureEntry[] {
  if (isBlankSearch(text)) return features;
  const needle = text.toLowerCase();
  const has = (value: unknown) => typeof value === "string" && value.toLowerCase().includes(needle);
  return features.filter((f) => has(f.nameEn) || has(f.nameMr) || has(f.description));
}

export type FeatureSection = (typeof FEATURE_CATEGORY_HEADINGS)[number] & {
  entries: FeatureEntry[];
};

/** One section per heading in its order, each with its features in the backend's order; empty ones left out. */
export function featureSections(features: FeatureEntry[]): FeatureSection[] {
  return FEATURE_CATEGORY_HEADINGS.map((heading) => ({
    ...heading,
    entries: features.filter((f) => f.category === heading.category),
  })).filter((section) => section.entries.length > 0);
}

/**
 * A route path from a record may only name a page of this app: one leading "/", not followed by a second
 * slash or a backslash, which would read as another host.
 */
export function isInAppRoute(route: unknown): route is string {
  return typeof route === "string" && /^\/(?![/\\])/.test(route);
}

type Opener = {
  id?: string;
  role?: string;
  verificationStatus?: string;
  member?: { familyId?: string };
} | null;

export type Opening =
  /** Record the use, then push `route` when there is one the app may open. */
  | { kind: "open"; eventType: string; module: string; route: string | null }
  /** Nothing is sent and nothing opens; `reason` is absent when the backend gave none. */
  | { kind: "locked"; reason: string | undefined };

/**
 * How a feature opens. The family tree opens the member's own network when there is a family; the home row
 * also asks for a verified member or staff there (`treeNeedsVerified`).
 */
export function decideOpening(
  entry: FeatureEntry,
  user: Opener,
  treeNeedsVerified: boolean,
): Opening {
  if (entry.hasAccess !== true) {
    return {
      kind: "locked",
      reason: typeof entry.lockedReason === "string" ? entry.lockedReason : undefined,
    };
  }
  const familyId = user?.member?.familyId;
  const ownTree =
    entry.key === "FAMILY_TREE" &&
    typeof familyId === "string" &&
    familyId !== "" &&
    (!treeNeedsVerified || isVerifiedOrStaff(user));
  const route = ownTree
    ? `/network/${familyId}`
    : isInAppRoute(entry.mobileRoute)
      ? entry.mobileRoute
      : null;
  return { kind: "open", eventType: `OPEN_${entry.key}`, module: entry.key, route };
}
