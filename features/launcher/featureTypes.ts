import { VELMO_THEME } from "@/domain/theme";

/** One feature of the backend's registry, as it decides it for the signed-in member. */
export interface FeatureEntry {
  key: string;
  nameEn: string;
  nameMr: string;
  description: string;
  /** A glyph name of the icon font. */
  icon: string;
  /** "#" and six hexadecimal digits. */
  color: string;
  category: string;
  mobileRoute: string;
  hasAccess: boolean;
  lockedReason?: string;
  [extra: string]: unknown;
}

/** The answer of getMyFeatures; any list may be missing from a partial answer. */
export interface MyFeatures {
  features?: unknown;
  recentFeatures?: unknown;
  allEvaluated?: unknown;
  [extra: string]: unknown;
}

/** The launcher's sections, in their fixed order. */
export const FEATURE_CATEGORY_HEADINGS = [
  { category: "CORE", en: "Family & Roots", mr: "कुटुंब आणि मूळ गाव" },
  { category: "LIVELIHOOD", en: "Livelihood, Jobs & Business", mr: "रोजगार, सेवा आणि व्यवसाय" },
  { category: "GROWTH", en: "Matrimony & Education", mr: "वधू-वर आणि शिक्षण" },
  { category: "COMMUNITY", en: "Mandals, Events & Emergency", mr: "मंडळे, कार्यक्रम आणि मदत" },
] as const;

/** Disc colours of a recent row, taken by position modulo 3. */
export const RECENT_FEATURE_COLORS = [
  VELMO_THEME.colors.saffron[500],
  VELMO_THEME.colors.teal[600],
  VELMO_THEME.colors.navy[700],
] as const;

/** At most this many entries stand in a recent row. */
export const RECENT_ROW_SIZE = 5;
