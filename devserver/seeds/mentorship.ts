// Mentors, requests for guidance and education listings of the seed.

import type { EducationResourceType, MentorDomain, MentorshipRequestStatus } from "@/domain/enums";

import { USER } from "../seed";

/**
 * A mentor is tied to an account rather than to a family member: one seeded mentor has an account
 * with no member behind it, so a lookup of the member by `userId` may find nothing.
 */
export type MentorProfileRow = {
  id: string;
  /** one profile per account */
  userId: string;
  status: "PENDING" | "APPROVED";
  /**
   * Separate from `status`: the maritime mentor is APPROVED yet not verified, so approval must not
   * be read as verification.
   */
  isVerified: boolean;
  headline: string;
  domain: MentorDomain;
  organization?: string;
  experienceYears: number;
  city: string;
  /**
   * One comma-separated string such as "Marathi, English", not a list; split it before comparing
   * single languages.
   */
  languages: string;
  availabilityLabel?: string;
  bio: string;
  createdAt: string;
  updatedAt: string;
};

/**
 * Uses two kinds of id: the mentor's side is a profile id, the student's side an account id. To
 * reach the mentor's account, look up the profile and take its `userId`.
 */
export type MentorshipRequestRow = {
  id: string;
  mentorProfileId: string;
  studentUserId: string;
  topic: string;
  message: string;
  status: MentorshipRequestStatus;
  /**
   * Absent, together with `respondedAt`, on the seeded PENDING request; readers have to expect
   * both to be undefined.
   */
  mentorReply?: string;
  createdAt: string;
  respondedAt?: string;
};

/**
 * One shape serves scholarships, hostels, career questions and study guides, so some fields carry
 * a meaning that depends on `resourceType`, and the optional ones may be missing.
 */
export type EducationResourceRow = {
  id: string;
  createdByUserId: string;
  resourceType: EducationResourceType;
  status: "PENDING" | "APPROVED";
  isVerified: boolean;
  title: string;
  description: string;
  city?: string;
  /**
   * For a scholarship the conditions ("75%+ in 12th"), for a hostel the price ("₹6,500/mo with
   * meals"); check `resourceType` before labelling it.
   */
  eligibilityOrRent?: string;
  /**
   * Text, not a date: the seeds hold a day, a phone contact and an instruction to ask at the
   * office, so it cannot be sorted as a deadline.
   */
  deadlineOrContact?: string;
  applyUrl?: string;
  /**
   * The one timestamp here; unlike a mentor profile, a listing keeps no time of its last change.
   */
  createdAt: string;
};

/**
 * The three lists belong together: the request names a mentor profile of the same seed, so
 * removing that profile would leave the request pointing at nothing.
 */
export type MentorshipSeed = {
  mentorProfiles: MentorProfileRow[];
  mentorshipRequests: MentorshipRequestRow[];
  educationResources: EducationResourceRow[];
};

/**
 * Fixed ids, so the seeded request, and code elsewhere, can refer to a mentor without searching
 * the list.
 */
export const MENTOR = {
  /** the approved member, verified, in business and startups */
  sawantBusiness: "eafbf52f-b47e-4568-8d38-463077e0d8b0",
  /** an account without a family member behind it */
  captainMaritime: "a9fe3920-44e1-484b-8351-c2fffcef9c27",
  /** Ramesh Kubal's, waiting for an administrator */
  kubalPending: "d1a661c3-2f22-497a-bf45-179f9988b7a1",
} as const;

/** The account of the maritime mentor; nobody signs in with it and it has no member. */
export const MENTOR_ACCOUNT = { captainMaritime: "2d0c23ff-0c29-4410-a75d-0fcbb2d72ef5" } as const;

export const MENTORSHIP_REQUEST = {
  /** PENDING, to the approved member, from the account that has no family */
  toSawantFromNoFamily: "bfd1d853-eb46-43c6-bfd2-9cbe20e1369e",
} as const;

/**
 * The six rows cover different shapes of a listing: with and without optional fields, verified and
 * not, APPROVED and PENDING. Dropping one removes a case.
 */
export const EDUCATION_RESOURCE = {
  meritScholarship: "3353ebb2-bd0d-4d03-ada9-a3e25d527698",
  /** saved before links had to be web addresses: its link is a script address */
  scriptLinkScholarship: "2c7017c9-2169-4a0e-ba02-0ef73f068bfa",
  kothrudPg: "205e1220-fa6e-4150-ba3f-60da3f3677fb",
  /** neither eligibility nor deadline, and no link */
  dnsCareerQa: "c01f1563-2430-4df4-a1ba-8537859ee9af",
  mpscStudyGuide: "50d9028b-443b-487b-98bb-db60d16622f1",
  /** Neha Sawant's, waiting for an administrator */
  nehaPendingPg: "f8f4df2c-4f90-45c6-b63c-827f202d1afc",
} as const;

/**
 * 86,400,000 ms; a plain multiple of hours, so it takes no account of daylight-saving changes.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Dated back from `now`, so the rows keep their order and always look recent. */
export function seedMentorship(now = Date.now()): MentorshipSeed {
  // `now` is read once and shared, so rows with the same age get identical stamps and a caller
  // passing a fixed `now` gets the same output on each call. `ago(3)` is `now` minus 259,200,000
  // ms, in UTC.
  const ago = (days: number) => new Date(now - days * DAY_MS).toISOString();
  // Fresh arrays and objects on each call, so changing one seed leaves another untouched. The
  // listings are not in date order (10, 60, 8, 6, 5 and 1 days old), so code that wants the newest
  // first has to sort by `createdAt`. The request is 3 days old and its mentor profile 40, so it
  // does not predate the mentor.
  return {
    mentorProfiles: [
      {
        id: MENTOR.sawantBusiness,
        userId: USER.approvedMember,
        status: "APPROVED",
        isVerified: true,
        headline: "Founder, Sawant Traders (Konkan cashew & kokum)",
        domain: "BUSINESS_STARTUP",
        organization: "Sawant Traders",
        experienceYears: 18,
        city: "Mumbai",
        languages: "Marathi, English",
        availabilityLabel: "Sundays · 11 AM – 1 PM",
        bio: "Grew a village cashew trade into a Mumbai wholesale business; happy to help with GST, pricing and first customers.",
        createdAt: ago(40),
        updatedAt: ago(40),
      },
      {
        id: MENTOR.captainMaritime,
        userId: MENTOR_ACCOUNT.captainMaritime,
        status: "APPROVED",
        isVerified: false,
        headline: "Chief Officer, bulk carriers",
        domain: "MARITIME_NAVY",
        experienceYears: 12,
        city: "Ratnagiri",
        languages: "Marathi, English",
        bio: "DNS sponsorship, sea time and the second mate's orals, from someone who took the same road from Ratnagiri.",
        createdAt: ago(30),
        updatedAt: ago(30),
      },
      {
        id: MENTOR.kubalPending,
        userId: USER.kubalHead,
        status: "PENDING",
        isVerified: false,
        headline: "Senior Engineer, Tata Motors",
        domain: "ENGINEERING",
        organization: "Tata Motors",
        experienceYears: 15,
        city: "Pune",
        languages: "Marathi, English",
        availabilityLabel: "Saturdays · 6 PM – 8 PM",
        bio: "Automotive design and campus placements for mechanical engineering students.",
        createdAt: ago(2),
        updatedAt: ago(2),
      },
    ],
    mentorshipRequests: [
      {
        id: MENTORSHIP_REQUEST.toSawantFromNoFamily,
        mentorProfileId: MENTOR.sawantBusiness,
        studentUserId: USER.noFamilyMember,
        topic: "Starting a kokum sherbet unit",
        message:
          "I want to bottle kokum sherbet at home in Pawas. How do I price it and find shops?",
        status: "PENDING",
        createdAt: ago(3),
      },
    ],
    educationResources: [
      {
        id: EDUCATION_RESOURCE.meritScholarship,
        createdByUserId: USER.villageAdmin,
        resourceType: "SCHOLARSHIP",
        status: "APPROVED",
        isVerified: true,
        title: "Velmo Konkan Merit Scholarship 2026",
        description:
          "₹25,000 a year for degree students from Ratnagiri, Sindhudurg and Raigad families.",
        city: "Ratnagiri",
        eligibilityOrRent: "75%+ in 12th, family income under ₹6 lakh",
        deadlineOrContact: "31 January 2027",
        applyUrl: "http://127.0.0.1/scholarships/konkan-merit",
        createdAt: ago(10),
      },
      {
        id: EDUCATION_RESOURCE.scriptLinkScholarship,
        createdByUserId: USER.villageAdmin,
        resourceType: "SCHOLARSHIP",
        status: "APPROVED",
        isVerified: false,
        title: "Coastal Fisheries Diploma Grant",
        description: "Fee support for the two-year fisheries diploma at the Ratnagiri college.",
        city: "Ratnagiri",
        deadlineOrContact: "Ask at the college office",
        applyUrl: "javascript:alert(document.cookie)",
        createdAt: ago(60),
      },
      {
        id: EDUCATION_RESOURCE.kothrudPg,
        createdByUserId: USER.secondApprovedMember,
        resourceType: "PG_HOSTEL",
        status: "APPROVED",
        isVerified: true,
        title: "Girls' PG near Karve Road, Kothrud",
        description:
          "Twin-sharing rooms with Konkani home food, ten minutes from the colleges of Karve Road.",
        city: "Pune",
        eligibilityOrRent: "₹6,500/mo with meals",
        deadlineOrContact: "Mrs. Parab, +919822000301",
        applyUrl: "http://127.0.0.1/pg/kothrud",
        createdAt: ago(8),
      },
      {
        id: EDUCATION_RESOURCE.dnsCareerQa,
        createdByUserId: USER.approvedMember,
        resourceType: "CAREER_QA",
        status: "APPROVED",
        isVerified: false,
        title: "How do I get DNS sponsorship after 12th?",
        description:
          "Apply to the shipping companies' cadet programmes in October; keep PCM above 60% and clear the medical first.",
        createdAt: ago(6),
      },
      {
        id: EDUCATION_RESOURCE.mpscStudyGuide,
        createdByUserId: USER.villageAdmin,
        resourceType: "STUDY_GUIDE",
        status: "APPROVED",
        isVerified: true,
        title: "MPSC prelims reading list",
        description:
          "State board books from class 6 to 12, then the Maharashtra year book; two tests a week.",
        createdAt: ago(5),
      },
      {
        id: EDUCATION_RESOURCE.nehaPendingPg,
        createdByUserId: USER.householdMember,
        resourceType: "PG_HOSTEL",
        status: "PENDING",
        isVerified: false,
        title: "Boys' hostel rooms in Dadar",
        description: "Two rooms free from June in a family-run hostel near Dadar station.",
        city: "Mumbai",
        eligibilityOrRent: "₹8,000/mo",
        createdAt: ago(1),
      },
    ],
  };
}
