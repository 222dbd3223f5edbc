import type { EditAnswer } from "@/client/api/services";
import type { Language } from "@/domain/enums";
import { isRecord, listRows } from "@/domain/listRows";
import type { AdCampaign } from "@/ui/SponsoredCard";

import type { MyServiceBookings, ServiceBooking, ServiceListing, ServiceReview } from "./hubTypes";

export const LOCK_FALLBACK = "This feature is not enabled for your account.";

type Viewer = { role?: string; verificationStatus?: string } | null | undefined;

/**
 * The view's two rights. Both compare with "MEMBER", so both hold while no user is loaded: the hub shows its
 * page and the backend refuses what the caller may not see.
 */
export function hubRights(user: Viewer) {
  return {
    verifiedOrStaff: user?.verificationStatus === "APPROVED" || user?.role !== "MEMBER",
    staff: user?.role !== "MEMBER",
  };
}

/** The registry's lock text for a feature key: null while it is open or not listed; undefined for no answer. */
export function lockTextFor(answer: unknown, featureKey: string): string | null | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.allEvaluated)) return undefined;
  const entry = answer.allEvaluated.find((e) => isRecord(e) && e.key === featureKey);
  if (!isRecord(entry) || entry.hasAccess === true) return null;
  const reason = entry.lockedReason;
  return typeof reason === "string" && reason !== "" ? reason : LOCK_FALLBACK;
}

/** The search parameter: the box exactly as typed, left out when empty. */
export const searchParam = (text: string) => (text === "" ? undefined : text);

/** The first sponsored item of an answer, or null. */
export function firstAd(answer: unknown): AdCampaign | null {
  return listRows<AdCampaign>(answer)?.[0] ?? null;
}

/** Both booking lists of an answer, rows without an id left out; null when the answer is no record. */
export function bookingsOf(answer: unknown): MyServiceBookings | null {
  if (!isRecord(answer)) return null;
  const rows = (list: unknown) => listRows<ServiceBooking>({ items: list }) ?? [];
  return { asCustomer: rows(answer.asCustomer), asProvider: rows(answer.asProvider) };
}

/** A rating with one decimal; anything that is not a number reads 0.0. */
export function ratingText(value: unknown): string {
  return (typeof value === "number" && Number.isFinite(value) ? value : 0).toFixed(1);
}

export function serviceTitle(s: ServiceListing, lang: Language): string {
  return lang === "mr" && s.titleMr ? s.titleMr : (s.titleEn ?? "");
}

export function categoryPill(s: ServiceListing, lang: Language): string {
  return (lang === "mr" ? s.categoryLabelMr : s.categoryLabelEn) ?? "";
}

/** The click-to-chat text for a listing. */
export function serviceChatText(s: ServiceListing): string {
  return `Namaskar! Found your service "${s.titleEn ?? ""}" on Velmo Zorozod.`;
}

export function customerName(b: ServiceBooking): string {
  return b.customer?.member?.fullNameEn ?? b.customer?.phoneE164 ?? "";
}

export function reviewerName(r: ServiceReview): string {
  return r.customer?.member ? (r.customer.member.fullNameEn ?? "") : "Verified Member";
}

export function reviewerVillage(r: ServiceReview): string {
  return r.customer?.member?.family?.nativeVillage?.nameEn || "Konkan";
}

/** The notice after an edit: the re-verification wording when the backend asks for it. */
export function updateNotice(
  thing: string,
  plain: string,
  answer: EditAnswer | null | undefined,
): string {
  if (answer?.reverificationRequired === true) {
    const fields = Array.isArray(answer.changedCriticalFields)
      ? answer.changedCriticalFields.join(", ")
      : "";
    return `${thing} updated! Sent for Admin re-verification (${fields} changed).`;
  }
  return plain;
}

export const quoteLabelOf = (draft: string) => draft.trim() || "Quote shared";

export function bookingStatusNotice(status: string, label?: string): string {
  return label !== undefined ? `Quote "${label}" sent!` : `Booking marked ${status}.`;
}

export type ServiceFields = {
  title: string;
  category: string;
  city: string;
  price: string;
  description: string;
};

/** The first failing check of the service form, or null. */
export function serviceFormError(f: ServiceFields): string | null {
  if (f.title.trim().length < 3) return "Service Title must be at least 3 characters.";
  if (f.city.trim().length < 2) return "Please enter your service city (at least 2 characters).";
  if (f.description.trim().length < 10) return "Description must be at least 10 characters.";
  return null;
}

/**
 * The listing body. An empty price is left out of a create; an update sends it as an empty text, so the
 * stored price is cleared instead of staying under a "Service updated!".
 */
export function serviceBody(f: ServiceFields, update: boolean): Record<string, unknown> {
  const price = f.price.trim();
  return {
    titleEn: f.title.trim(),
    category: f.category,
    city: f.city.trim(),
    ...(price !== "" || update ? { priceRangeLabel: price } : {}),
    description: f.description.trim(),
  };
}

export type BookingFields = { city: string; preferredDate: string; requirement: string };

export function bookingFormError(f: BookingFields): string | null {
  if (f.city.trim().length < 2) return "Please enter a valid city (at least 2 characters).";
  if (f.requirement.trim().length < 5)
    return "Please describe your requirement (at least 5 characters).";
  return null;
}

export function bookingBody(f: BookingFields): Record<string, unknown> {
  const preferredDate = f.preferredDate.trim();
  return {
    city: f.city.trim(),
    ...(preferredDate !== "" ? { preferredDate } : {}),
    requirementNote: f.requirement.trim(),
  };
}
