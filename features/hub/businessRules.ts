import { codeWithBlank } from "@/domain/codeWithBlank";
import type { Language } from "@/domain/enums";

import type { BusinessListing } from "./hubTypes";
import { text, textList } from "./wireFields";

export type BusinessFields = {
  name: string;
  category: string;
  city: string;
  about: string;
  highlights: string;
  seekingPartners: boolean;
  hiring: boolean;
};

export const NEW_BUSINESS: BusinessFields = {
  name: "",
  category: "FOOD_SPICES",
  city: "Mumbai",
  about: "",
  highlights: "",
  seekingPartners: false,
  hiring: false,
};

export function businessFormError(f: BusinessFields): string | null {
  if (f.name.trim().length < 2) return "Business Name must be at least 2 characters.";
  if (f.city.trim().length < 2) return "City must be at least 2 characters.";
  if (f.about.trim().length < 10) return "Business Description must be at least 10 characters.";
  return null;
}

/** The highlights text split at every comma, each piece trimmed, empty pieces dropped. */
export function splitHighlights(highlights: string): string[] {
  return highlights
    .split(",")
    .map((h) => h.trim())
    .filter((h) => h !== "");
}

/** The listing body, create and update alike: both toggles are always sent. */
export function businessBody(f: BusinessFields): Record<string, unknown> {
  return {
    businessNameEn: f.name.trim(),
    category: f.category,
    city: f.city.trim(),
    description: f.about.trim(),
    catalogHighlights: splitHighlights(f.highlights),
    isSeekingPartners: f.seekingPartners,
    isHiring: f.hiring,
  };
}

/** The form's fields from a listing; a category outside the form's chips is kept as it is. */
export function businessFieldsOf(b: BusinessListing): BusinessFields {
  return {
    name: text(b.businessNameEn),
    category: text(b.category),
    city: text(b.city),
    about: text(b.description),
    highlights: textList(b.catalogHighlights).join(", "),
    seekingPartners: b.isSeekingPartners === true,
    hiring: b.isHiring === true,
  };
}

export function businessName(b: BusinessListing, lang: Language): string {
  return (lang === "mr" && text(b.businessNameMr)) || text(b.businessNameEn);
}

export function businessLine(b: BusinessListing): string {
  const area = text(b.area);
  return `${text(b.city)}${area ? `, ${area}` : ""} · ${codeWithBlank(text(b.category))}`;
}

/** The click-to-chat text; the link builder encodes it. */
export function businessChatText(b: BusinessListing): string {
  return `Namaskar! Connecting via Velmo Zorozod regarding ${text(b.businessNameEn)}.`;
}
