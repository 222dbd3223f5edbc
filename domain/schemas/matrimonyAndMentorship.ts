import * as z from "zod";

import {
  EDUCATION_RESOURCE_TYPES,
  GENDERS,
  INTEREST_STATUSES,
  MARITAL_STATUSES,
  MATRIMONY_MANAGED_BY,
  MENTOR_DOMAINS,
  MENTORSHIP_REQUEST_STATUSES,
} from "@/domain/enums";

import {
  datePattern,
  DOB_MESSAGE,
  email,
  orEmpty,
  phoneE164Schema,
  trimmed,
  trimmedAtMost,
  uuid,
  wholeNumber,
} from "./rules";

export const createMatrimonyProfileSchema = z.object({
  managedBy: z.enum(MATRIMONY_MANAGED_BY).default("SELF"),
  candidateNameEn: trimmed(2, 120),
  candidateNameMr: trimmedAtMost(120).optional(),
  gender: z.enum(GENDERS),
  // A plain date only: unlike a member's, no time part and no null.
  dob: datePattern(DOB_MESSAGE),
  heightCm: wholeNumber(120, 220).optional(),
  maritalStatus: z.enum(MARITAL_STATUSES).default("SINGLE"),
  education: trimmed(2, 160),
  occupationTitle: trimmed(2, 140),
  companyOrOrg: trimmedAtMost(140).optional(),
  annualIncomeLabel: trimmedAtMost(80).optional(),
  currentCity: trimmed(2, 100),
  nativeVillageName: trimmed(2, 120),
  nativeDistrictName: trimmed(2, 120),
  kuldaivat: trimmedAtMost(120).optional(),
  devak: trimmedAtMost(100).optional(),
  rashi: trimmedAtMost(60).optional(),
  nakshatra: trimmedAtMost(60).optional(),
  bio: trimmed(10, 1500),
  partnerPreferences: trimmedAtMost(800).optional(),
  photoUrl: trimmedAtMost(500).optional(),
  blurPhotoUntilAccepted: z.boolean().default(true),
  patrikaUrl: trimmedAtMost(500).optional(),
  contactPhone: orEmpty(phoneE164Schema).optional(),
  contactEmail: orEmpty(email()).optional(),
  guardianName: trimmedAtMost(120).optional(),
});

export const createMatrimonyInterestSchema = z.object({
  toProfileId: uuid(),
  message: trimmedAtMost(400).optional(),
});

export const respondMatrimonyInterestSchema = z.object({
  status: z.enum(INTEREST_STATUSES),
});

// The app sends its languages as a list (["Marathi", "English"]); a single text is also taken.
// Both end up as one text, parts trimmed, blanks dropped and joined with ", ", which is then held
// to the 120-character limit.
const mentorLanguages = z
  .union([
    z.array(z.string()).transform((parts) =>
      parts
        .map((part) => part.trim())
        .filter((part) => part.length > 0)
        .join(", "),
    ),
    z.string(),
  ])
  .pipe(trimmedAtMost(120));

export const createMentorProfileSchema = z.object({
  headline: trimmed(5, 160),
  domain: z.enum(MENTOR_DOMAINS),
  organization: trimmedAtMost(140).optional(),
  experienceYears: wholeNumber(0, 60).default(2),
  city: trimmed(2, 100),
  languages: mentorLanguages.default("Marathi, English"),
  availabilityLabel: trimmedAtMost(120).optional(),
  bio: trimmed(10, 1500),
});

export const createMentorshipRequestSchema = z.object({
  topic: trimmed(3, 160),
  message: trimmed(10, 1000),
});

export const respondMentorshipRequestSchema = z.object({
  status: z.enum(MENTORSHIP_REQUEST_STATUSES),
  mentorReply: trimmedAtMost(600).optional(),
});

export const WEB_ADDRESS_MESSAGE = "Must be an http or https address";

// "http:" or "https:", "//" and a host; no blank or control character anywhere, no user information or
// backslash before the path. Anything else ("javascript:", "intent:", a bare "http:host") is refused.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@\\]+(?:[/?#][^\s]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** A listing's official link: a web address with a host, trimmed, at most `max` units. */
const webAddress = (max: number) =>
  trimmedAtMost(max).refine((v) => WEB_ADDRESS.test(v) && !CONTROL.test(v), {
    message: WEB_ADDRESS_MESSAGE,
  });

export const createEducationResourceSchema = z.object({
  resourceType: z.enum(EDUCATION_RESOURCE_TYPES),
  title: trimmed(3, 180),
  description: trimmed(10, 2000),
  city: trimmedAtMost(100).optional(),
  eligibilityOrRent: trimmedAtMost(160).optional(),
  deadlineOrContact: trimmedAtMost(160).optional(),
  applyUrl: webAddress(400).optional(),
});

/** PATCH "/education/resources/:id". */
export const updateEducationResourceSchema = createEducationResourceSchema.partial();
