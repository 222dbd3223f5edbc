// Closed vocabularies shared with the backend. Order matters: screens offer codes in table order,
// and some take only a leading run.

// Accounts, languages and places
export const USER_ROLES = [
  "MEMBER",
  "VILLAGE_ADMIN",
  "DISTRICT_ADMIN",
  "MANDAL_ADMIN",
  "SUPER_ADMIN",
] as const;
/**
 * Derived from the array, so a code added there joins the type as well. Without `as const` the
 * array would hold plain strings and this type would be just `string`.
 */
export type UserRole = (typeof USER_ROLES)[number];

/**
 * Households and accounts each carry one of these. For a plain member, the rights tests accept
 * "APPROVED" and refuse "PENDING" and "INFO_REQUESTED".
 */
export const VERIFICATION_STATUSES = [
  "PENDING",
  "INFO_REQUESTED",
  "APPROVED",
  "REJECTED",
  "SUSPENDED",
] as const;
export type VerificationStatus = (typeof VERIFICATION_STATUSES)[number];

/**
 * Lower case, unlike the other lists. `asLanguage` spells the two codes out again, so a further
 * language has to be added there too.
 */
export const LANGUAGES = ["en", "mr"] as const;
export type Language = (typeof LANGUAGES)[number];

/** The language code when `value` is exactly one of the two, else null. */
export function asLanguage(value: unknown): Language | null {
  // Compared exactly, without trimming or changing case: "EN", " mr" and undefined all give null.
  // That suits `preferredLang` of the signed-in account, which may hold any text.
  return value === "en" || value === "mr" ? value : null;
}

/**
 * Runs from the widest level to the narrowest. A household names its places from district down to
 * wadi, and only the wadi may be absent.
 */
export const LOCATION_LEVELS = [
  "COUNTRY",
  "STATE",
  "DISTRICT",
  "TALUKA",
  "VILLAGE",
  "WADI",
] as const;
export type LocationLevel = (typeof LOCATION_LEVELS)[number];

// Households and members
export const OCCUPATION_TYPES = [
  "SALARIED",
  "STUDENT",
  "HOMEMAKER",
  "PROFESSIONAL",
  "BUSINESS",
  "FARMER",
  "RETIRED",
  "OTHER",
] as const;
/**
 * The `occupations` group of both dictionaries is keyed by these codes in the same order, so a new
 * code needs a text in each.
 */
export type OccupationType = (typeof OCCUPATION_TYPES)[number];

export const RELATIONS_TO_HEAD = [
  "HEAD",
  "SPOUSE",
  "SON",
  "DAUGHTER",
  "FATHER",
  "MOTHER",
  "BROTHER",
  "SISTER",
  "GRANDFATHER",
  "GRANDMOTHER",
  "DAUGHTER_IN_LAW",
  "SON_IN_LAW",
  "GRANDCHILD",
  "OTHER",
] as const;
export type RelationToHead = (typeof RELATIONS_TO_HEAD)[number];

/**
 * Tests pin "MALE" and "FEMALE" as the leading two, so a further code belongs after them.
 */
export const GENDERS = ["MALE", "FEMALE", "OTHER"] as const;
export type Gender = (typeof GENDERS)[number];

/**
 * "UNKNOWN" is a stored value like the others and differs from a member without `bloodGroup`. Code
 * that needs a real group has to leave out both.
 */
export const BLOOD_GROUPS = [
  "A_POS",
  "A_NEG",
  "B_POS",
  "B_NEG",
  "AB_POS",
  "AB_NEG",
  "O_POS",
  "O_NEG",
  "UNKNOWN",
] as const;
export type BloodGroup = (typeof BLOOD_GROUPS)[number];

export const MARITAL_STATUSES = ["SINGLE", "MARRIED", "WIDOWED", "DIVORCED"] as const;
export type MaritalStatus = (typeof MARITAL_STATUSES)[number];

/**
 * A member without `phoneVisibility` counts as "VERIFIED_ALL", the first level. Each level also
 * needs a text in the dictionaries' `privacy` group.
 */
export const VISIBILITY_LEVELS = ["VERIFIED_ALL", "SAME_VILLAGE", "ON_REQUEST", "HIDDEN"] as const;
export type VisibilityLevel = (typeof VISIBILITY_LEVELS)[number];

// Family network
export const FAMILY_BRANCHES = ["PATERNAL", "MATERNAL", "IN_LAW", "EXTENDED"] as const;
export type FamilyBranch = (typeof FAMILY_BRANCHES)[number];

/**
 * Order decides which type a branch starts with: the first whose `defaultBranch` matches.
 * "EXTENDED" gives "NEPHEW_NIECE_FAMILY" because it stands before "EXTENDED_RELATIVE"; swapping
 * the two would change that choice.
 */
export const FAMILY_RELATION_TYPES = [
  "PATERNAL_COUSIN",
  "PATERNAL_UNCLE_AUNT",
  "PATERNAL_SIBLING",
  "MATERNAL_UNCLE_AUNT",
  "MATERNAL_COUSIN",
  "MATERNAL_MAHER",
  "IN_LAW_FAMILY",
  "NEPHEW_NIECE_FAMILY",
  "DAUGHTER_IN_LAW_FAMILY",
  "EXTENDED_RELATIVE",
] as const;
/**
 * Keys the relation label table, so a code added to the array without a label entry fails to
 * compile.
 */
export type FamilyRelationType = (typeof FAMILY_RELATION_TYPES)[number];

// Events, albums and the feed
export const EVENT_SCOPES = ["COMMUNITY", "DISTRICT", "VILLAGE", "FAMILY"] as const;
export type EventScope = (typeof EVENT_SCOPES)[number];

export const RSVP_STATUSES = ["GOING", "MAYBE", "NOT_GOING"] as const;
export type RsvpStatus = (typeof RSVP_STATUSES)[number];

export const MEDIA_TYPES = ["IMAGE", "VIDEO"] as const;
export type MediaType = (typeof MEDIA_TYPES)[number];

/**
 * The dictionaries' `feed` group has exactly these keys in this order.
 */
export const FEED_CATEGORIES = [
  "ANNOUNCEMENT",
  "ACHIEVEMENT",
  "SHRADDHANJALI",
  "BLOOD_REQUEST",
  "VILLAGE_UPDATE",
] as const;
export type FeedCategory = (typeof FEED_CATEGORIES)[number];

/**
 * Not interchangeable with the event scopes: everyone is "ALL" here but "COMMUNITY" there, and
 * "FAMILY" is missing. "CITY" has no counterpart among the location levels.
 */
export const TARGET_SCOPES = ["ALL", "DISTRICT", "VILLAGE", "CITY", "OCCUPATION"] as const;
export type TargetScope = (typeof TARGET_SCOPES)[number];

/**
 * Shares "APPROVED" and "PENDING" with the verification statuses, so the compiler accepts those
 * two literals for either type; "REMOVED" exists only here.
 */
export const MODERATION_STATUSES = ["APPROVED", "PENDING", "REMOVED"] as const;
export type ModerationStatus = (typeof MODERATION_STATUSES)[number];

// Community hub (services, jobs, businesses, mandals, sponsored items)
export const SERVICE_CATEGORIES = [
  "ELECTRICIAN",
  "PLUMBER",
  "AC_APPLIANCE",
  "CATERING",
  "KONKAN_FOOD",
  "PUROHIT",
  "PHOTOGRAPHY",
  "TAILORING",
  "TUITION",
  "LEGAL_CA",
  "TAXI_TRAVEL",
  "REAL_ESTATE",
  "CONSTRUCTION",
  "HEALTHCARE",
  "OTHER",
] as const;
export type ServiceCategory = (typeof SERVICE_CATEGORIES)[number];

/**
 * The array lists the codes but sets no rule on which status may follow which.
 */
export const BOOKING_STATUSES = [
  "REQUESTED",
  "QUOTED",
  "ACCEPTED",
  "COMPLETED",
  "CANCELLED",
] as const;
export type BookingStatus = (typeof BOOKING_STATUSES)[number];

/**
 * These have no label table. `codeWithBlank` turns "FULL_TIME" into "FULL TIME" and leaves
 * "REFERRAL" as it is.
 */
export const JOB_TYPES = ["FULL_TIME", "PART_TIME", "INTERNSHIP", "REFERRAL", "CONTRACT"] as const;
export type JobType = (typeof JOB_TYPES)[number];

export const WORK_MODES = ["ONSITE", "HYBRID", "REMOTE"] as const;
export type WorkMode = (typeof WORK_MODES)[number];

export const JOB_APPLICATION_STATUSES = ["APPLIED", "SHORTLISTED", "HIRED", "REJECTED"] as const;
export type JobApplicationStatus = (typeof JOB_APPLICATION_STATUSES)[number];

/**
 * No label table exists for these either. Each code has at most one underscore, so `codeWithBlank`
 * clears it fully; a code with two would keep the second. Tests pin the first six in this order.
 */
export const BUSINESS_CATEGORIES = [
  "FOOD_SPICES",
  "TOURISM_HOSPITALITY",
  "RETAIL_GROCERY",
  "CONSTRUCTION_REALTY",
  "IT_SERVICES",
  "TRANSPORT_LOGISTICS",
  "HEALTHCARE",
  "EDUCATION",
  "AGRICULTURE",
  "MANUFACTURING",
  "OTHER",
] as const;
export type BusinessCategory = (typeof BUSINESS_CATEGORIES)[number];

export const MANDAL_TYPES = [
  "CITY_CHAPTER",
  "VILLAGE_COMMITTEE",
  "YOUTH_WING",
  "MAHILA_MANDAL",
] as const;
export type MandalType = (typeof MANDAL_TYPES)[number];

/**
 * A role within a mandal, separate from the account's role although both lists contain "MEMBER".
 * The rights checks expect the account's role: their tests count even an unlisted role as staff,
 * so "SECRETARY" would not be a harmless argument.
 */
export const MANDAL_ROLES = ["MEMBER", "SECRETARY", "PRESIDENT"] as const;
export type MandalRole = (typeof MANDAL_ROLES)[number];

export const AD_PLACEMENTS = ["HOME_BANNER", "DIRECTORY_CARD", "SERVICES_BANNER"] as const;
export type AdPlacement = (typeof AD_PLACEMENTS)[number];

export const AD_STATUSES = ["ACTIVE", "PAUSED", "EXPIRED"] as const;
export type AdStatus = (typeof AD_STATUSES)[number];

// Matrimony, mentorship and education
export const MATRIMONY_MANAGED_BY = ["SELF", "PARENT", "GUARDIAN"] as const;
export type MatrimonyManagedBy = (typeof MATRIMONY_MANAGED_BY)[number];

/**
 * A refusal is "DECLINED" here and for mentorship requests, but "REJECTED" for job applications
 * and verification.
 */
export const INTEREST_STATUSES = ["PENDING", "ACCEPTED", "DECLINED"] as const;
export type InterestStatus = (typeof INTEREST_STATUSES)[number];

export const MENTOR_DOMAINS = [
  "IT_SOFTWARE",
  "ENGINEERING",
  "MEDICINE_HEALTH",
  "CA_FINANCE",
  "CIVIL_SERVICES",
  "BUSINESS_STARTUP",
  "MARITIME_NAVY",
  "LAW_LEGAL",
  "DESIGN_MEDIA",
  "OTHER",
] as const;
export type MentorDomain = (typeof MENTOR_DOMAINS)[number];

export const MENTORSHIP_REQUEST_STATUSES = [
  "PENDING",
  "ACCEPTED",
  "COMPLETED",
  "DECLINED",
] as const;
export type MentorshipRequestStatus = (typeof MENTORSHIP_REQUEST_STATUSES)[number];

export const EDUCATION_RESOURCE_TYPES = [
  "SCHOLARSHIP",
  "PG_HOSTEL",
  "CAREER_QA",
  "STUDY_GUIDE",
] as const;
export type EducationResourceType = (typeof EDUCATION_RESOURCE_TYPES)[number];

// Label tables
export const BLOOD_GROUP_LABELS: Record<BloodGroup, string> = {
  A_POS: "A+",
  A_NEG: "A-",
  B_POS: "B+",
  B_NEG: "B-",
  AB_POS: "AB+",
  AB_NEG: "AB-",
  O_POS: "O+",
  O_NEG: "O-",
  UNKNOWN: "Unknown",
};

/**
 * Bilingual label of a relation type together with the links that place it in the family network.
 */
export interface FamilyRelationLabel {
  en: string;
  mr: string;
  /**
   * Several types may share a branch; the earliest in the type list is the one a branch selects
   * first.
   */
  defaultBranch: FamilyBranch;
  /**
   * The same link seen from the other household. It need not lead back: both uncle and aunt types
   * give "NEPHEW_NIECE_FAMILY", whose own inverse is "PATERNAL_UNCLE_AUNT", so the maternal side
   * is lost on the way back.
   */
  inverse: FamilyRelationType;
}

/**
 * `Record` makes the compiler demand an entry for every relation type, but not their order, which
 * the tests compare with the type list. Cousins, siblings, in-laws and extended relatives are
 * their own inverse; "MATERNAL_MAHER" and "DAUGHTER_IN_LAW_FAMILY" point at each other.
 */
export const FAMILY_RELATION_LABELS: Record<FamilyRelationType, FamilyRelationLabel> = {
  PATERNAL_COUSIN: {
    en: "Paternal Cousin Family",
    mr: "चुलत भावंड कुटुंब",
    defaultBranch: "PATERNAL",
    inverse: "PATERNAL_COUSIN",
  },
  PATERNAL_UNCLE_AUNT: {
    en: "Paternal Uncle / Aunt (Kaka / Atya)",
    mr: "काका / आत्या कुटुंब",
    defaultBranch: "PATERNAL",
    inverse: "NEPHEW_NIECE_FAMILY",
  },
  PATERNAL_SIBLING: {
    en: "Brother / Sister Household",
    mr: "भाऊ / बहीण कुटुंब",
    defaultBranch: "PATERNAL",
    inverse: "PATERNAL_SIBLING",
  },
  MATERNAL_UNCLE_AUNT: {
    en: "Maternal Uncle / Aunt (Mama / Mavshi)",
    mr: "मामा / मावशी कुटुंब",
    defaultBranch: "MATERNAL",
    inverse: "NEPHEW_NIECE_FAMILY",
  },
  MATERNAL_COUSIN: {
    en: "Maternal Cousin Family (Mame / Mavas)",
    mr: "मामे / मावस भावंड कुटुंब",
    defaultBranch: "MATERNAL",
    inverse: "MATERNAL_COUSIN",
  },
  MATERNAL_MAHER: {
    en: "Mother's Native Home (Aajol / Maher)",
    mr: "आजोळ / माहेर कुटुंब",
    defaultBranch: "MATERNAL",
    inverse: "DAUGHTER_IN_LAW_FAMILY",
  },
  IN_LAW_FAMILY: {
    en: "In-Law / Vyahii Family",
    mr: "सासरवाडी / व्याही कुटुंब",
    defaultBranch: "IN_LAW",
    inverse: "IN_LAW_FAMILY",
  },
  NEPHEW_NIECE_FAMILY: {
    en: "Nephew / Niece Family (Putanya / Bhache)",
    mr: "पुतण्या / भाचे कुटुंब",
    defaultBranch: "EXTENDED",
    inverse: "PATERNAL_UNCLE_AUNT",
  },
  DAUGHTER_IN_LAW_FAMILY: {
    en: "Married Daughter's Family (Lekiche Sasar)",
    mr: "लेकीचे सासर कुटुंब",
    defaultBranch: "IN_LAW",
    inverse: "MATERNAL_MAHER",
  },
  EXTENDED_RELATIVE: {
    en: "Extended Relative Family",
    mr: "नातेवाईक कुटुंब",
    defaultBranch: "EXTENDED",
    inverse: "EXTENDED_RELATIVE",
  },
};

/**
 * Both texts are required, so a label cannot be added in one language alone.
 */
export interface BilingualLabel {
  en: string;
  mr: string;
}

/**
 * Entries follow the order of `SERVICE_CATEGORIES`; a new category needs its label at the same
 * position.
 */
export const SERVICE_CATEGORY_LABELS: Record<ServiceCategory, BilingualLabel> = {
  ELECTRICIAN: { en: "Electrician", mr: "इलेक्ट्रिशियन" },
  PLUMBER: { en: "Plumber", mr: "प्लंबर" },
  AC_APPLIANCE: { en: "AC & Appliance Repair", mr: "एसी व उपकरण दुरुस्ती" },
  CATERING: { en: "Catering & Events", mr: "केटरिंग व कार्यक्रम" },
  KONKAN_FOOD: { en: "Homemade Konkan Food", mr: "घरगुती कोकणी पदार्थ" },
  PUROHIT: { en: "Purohit / Priest", mr: "पुरोहित / गुरुजी" },
  PHOTOGRAPHY: { en: "Photography & Video", mr: "फोटोग्राफी व व्हिडिओ" },
  TAILORING: { en: "Tailoring & Boutique", mr: "शिलाई व बुटीक" },
  TUITION: { en: "Tuition & Coaching", mr: "शिकवणी व कोचिंग" },
  LEGAL_CA: { en: "Legal / CA / Tax", mr: "वकील / सीए / कर सल्ला" },
  TAXI_TRAVEL: { en: "Taxi & Konkan Travel", mr: "टॅक्सी व कोकण प्रवास" },
  REAL_ESTATE: { en: "Real Estate & Land", mr: "जमीन व मालमत्ता" },
  CONSTRUCTION: { en: "Construction & Painting", mr: "बांधकाम व रंगकाम" },
  HEALTHCARE: { en: "Healthcare & Nursing", mr: "आरोग्य व नर्सिंग" },
  OTHER: { en: "Other Service", mr: "इतर सेवा" },
};

/**
 * Keyed by code, so "OTHER" can read differently per table: general career guidance here, another
 * service above.
 */
export const MENTOR_DOMAIN_LABELS: Record<MentorDomain, BilingualLabel> = {
  IT_SOFTWARE: { en: "IT & Software", mr: "आयटी व सॉफ्टवेअर" },
  ENGINEERING: { en: "Core Engineering", mr: "अभियांत्रिकी" },
  MEDICINE_HEALTH: { en: "Medicine & Healthcare", mr: "वैद्यकीय व आरोग्य" },
  CA_FINANCE: { en: "CA, Banking & Finance", mr: "सीए, बँकिंग व वित्त" },
  CIVIL_SERVICES: { en: "UPSC / MPSC & Govt Exams", mr: "स्पर्धा परीक्षा (UPSC/MPSC)" },
  BUSINESS_STARTUP: { en: "Business & Startups", mr: "उद्योग व स्टार्टअप" },
  MARITIME_NAVY: { en: "Merchant Navy & Maritime", mr: "मर्चंट नेव्ही व सागरी क्षेत्र" },
  LAW_LEGAL: { en: "Law & Legal", mr: "कायदा व विधी" },
  DESIGN_MEDIA: { en: "Design, Architecture & Media", mr: "डिझाइन, आर्किटेक्चर व मीडिया" },
  OTHER: { en: "General Career Guidance", mr: "करिअर मार्गदर्शन" },
};
