/*
 * Describes the request bodies for services, bookings, jobs, business listings, mandals and
 * sponsored items as zod objects. Lengths, phones and dates come from the shared rules, and
 * allowed codes from the enum tables. Where a create body has defaults and an update exists, an
 * unexported base holds the fields without defaults; the create schema extends it with the
 * defaults and the update is the base made partial. Keys a schema does not name are dropped from
 * the parsed result.
 */
import * as z from "zod";

import {
  AD_PLACEMENTS,
  AD_STATUSES,
  BOOKING_STATUSES,
  BUSINESS_CATEGORIES,
  JOB_APPLICATION_STATUSES,
  JOB_TYPES,
  MANDAL_TYPES,
  SERVICE_CATEGORIES,
  WORK_MODES,
} from "@/domain/enums";

import {
  dateTime,
  orEmpty,
  phoneE164Schema,
  trimmed,
  trimmedAtMost,
  uuid,
  wholeNumber,
} from "./rules";

/**
 * Has no defaults, which is why the update below can be derived from it directly. Giving a field a
 * default here would make that update fill it in; it would need a separate base first, as jobs
 * have.
 */
export const createServiceListingSchema = z.object({
  titleEn: trimmed(3, 160),
  titleMr: trimmedAtMost(160).optional(),
  category: z.enum(SERVICE_CATEGORIES),
  description: trimmed(10, 2000),
  city: trimmed(2, 100),
  serviceAreas: trimmedAtMost(240).optional(),
  priceRangeLabel: trimmedAtMost(100).optional(),
  phone: orEmpty(phoneE164Schema).optional(),
  whatsappNumber: trimmedAtMost(20).optional(),
  experienceYears: wholeNumber(0, 60).optional(),
});

/** PATCH "/services/:id". */
export const updateServiceSchema = createServiceListingSchema.partial();

/**
 * Takes no status, so one sent along is stripped from the parsed body.
 */
export const createServiceBookingSchema = z.object({
  // Free text ("next Sunday morning"), not a date.
  preferredDate: trimmedAtMost(40).optional(),
  city: trimmed(2, 100),
  addressNote: trimmedAtMost(240).optional(),
  requirementNote: trimmed(5, 800),
});

/**
 * The status is required even when just the quote or the note changes: { providerNote: "..." }
 * alone is refused.
 */
export const updateServiceBookingSchema = z.object({
  status: z.enum(BOOKING_STATUSES),
  quotedPriceLabel: trimmedAtMost(100).optional(),
  providerNote: trimmedAtMost(500).optional(),
});

export const reviewServiceBookingSchema = z.object({
  rating: wholeNumber(1, 5),
  reviewText: trimmedAtMost(600).optional(),
});

/**
 * workMode, skills and isReferral are optional here without a default, so that updateJobSchema
 * leaves them absent when they are not sent.
 */
const jobPostBase = z.object({
  title: trimmed(3, 160),
  companyName: trimmed(2, 160),
  jobType: z.enum(JOB_TYPES),
  workMode: z.enum(WORK_MODES).optional(),
  city: trimmed(2, 100),
  industry: trimmedAtMost(100).optional(),
  experienceLabel: trimmedAtMost(80).optional(),
  salaryLabel: trimmedAtMost(100).optional(),
  description: trimmed(10, 3000),
  skills: z.array(trimmedAtMost(50)).max(15).optional(),
  isReferral: z.boolean().optional(),
  applyEmailOrPhone: trimmedAtMost(160).optional(),
});

/**
 * Reusing the base's fields keeps their limits, such as 15 skills, in one place. The default sits
 * outside the optional and replaces undefined alone; a null is still refused.
 */
export const createJobPostSchema = jobPostBase.extend({
  workMode: jobPostBase.shape.workMode.default("ONSITE"),
  skills: jobPostBase.shape.skills.default([]),
  isReferral: jobPostBase.shape.isReferral.default(false),
});

/** PATCH "/jobs/:id". */
export const updateJobSchema = jobPostBase.partial();

export const createJobApplicationSchema = z.object({
  coverNote: trimmed(5, 1200),
  resumeUrl: trimmedAtMost(500).optional(),
  experienceSummary: trimmedAtMost(300).optional(),
});

export const updateJobApplicationStatusSchema = z.object({
  status: z.enum(JOB_APPLICATION_STATUSES),
});

/**
 * A phone of "" passes and stays distinct from a missing phone, so an update can tell the two
 * apart.
 */
const businessListingBase = z.object({
  businessNameEn: trimmed(2, 160),
  businessNameMr: trimmedAtMost(160).optional(),
  category: z.enum(BUSINESS_CATEGORIES),
  city: trimmed(2, 100),
  area: trimmedAtMost(120).optional(),
  address: trimmedAtMost(300).optional(),
  description: trimmed(10, 2000),
  catalogHighlights: z.array(trimmedAtMost(80)).max(12).optional(),
  gstNumber: trimmedAtMost(30).optional(),
  phone: orEmpty(phoneE164Schema).optional(),
  whatsappNumber: trimmedAtMost(20).optional(),
  websiteUrl: trimmedAtMost(240).optional(),
  isHiring: z.boolean().optional(),
  isSeekingPartners: z.boolean().optional(),
  partnershipNote: trimmedAtMost(400).optional(),
});

export const createBusinessListingSchema = businessListingBase.extend({
  catalogHighlights: businessListingBase.shape.catalogHighlights.default([]),
  isHiring: businessListingBase.shape.isHiring.default(false),
  isSeekingPartners: businessListingBase.shape.isSeekingPartners.default(false),
});

/** PATCH "/businesses/:id". */
export const updateBusinessSchema = businessListingBase.partial();

/**
 * locationId may be null or missing, while city may be missing but not null.
 */
export const createMandalSchema = z.object({
  nameEn: trimmed(3, 160),
  nameMr: trimmedAtMost(160).optional(),
  type: z.enum(MANDAL_TYPES),
  city: trimmedAtMost(100).optional(),
  locationId: uuid().nullish(),
  description: trimmed(10, 1500),
  contactPhone: trimmedAtMost(20).optional(),
});

/**
 * isPinned has its default right here, so a partial() of this schema would bring the false along.
 */
export const createMandalPostSchema = z.object({
  title: trimmed(3, 160),
  body: trimmed(5, 2000),
  isPinned: z.boolean().default(false),
});

/**
 * The two target fields accept null, which an update can send as a value of its own, unlike
 * leaving the key out.
 */
const adCampaignBase = z.object({
  title: trimmed(3, 140),
  subtitle: trimmedAtMost(240).optional(),
  sponsorName: trimmed(2, 120),
  placement: z.enum(AD_PLACEMENTS),
  ctaLabel: trimmedAtMost(40).optional(),
  ctaUrl: trimmedAtMost(400).optional(),
  imageUrl: trimmedAtMost(500).optional(),
  targetCity: trimmedAtMost(100).nullish(),
  targetDistrictId: uuid().nullish(),
  startAt: dateTime(),
  endAt: dateTime(),
  status: z.enum(AD_STATUSES).optional(),
});

export const createAdCampaignSchema = adCampaignBase.extend({
  ctaLabel: adCampaignBase.shape.ctaLabel.default("Explore"),
  status: adCampaignBase.shape.status.default("ACTIVE"),
});

/**
 * Built from the base, so { status: "PAUSED" } passes without the dates and comes back without a
 * ctaLabel.
 */
export const updateAdCampaignSchema = adCampaignBase.partial();
