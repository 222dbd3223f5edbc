// The community hub of the seed: service listings with their reviews, job posts, businesses and mandals.

import { statSync } from "node:fs";
import { join } from "node:path";

import type {
  BookingStatus,
  BusinessCategory,
  JobApplicationStatus,
  JobType,
  MandalRole,
  MandalType,
  ServiceCategory,
  WorkMode,
} from "@/domain/enums";

import { PERSONA_PHONES, USER } from "../seed";
import type { EventMediaRow, EventRow, EventRsvpRow } from "./events";

/** "PENDING" until an administrator approves it; "APPROVED" is listed to every verified member. */
export type ListingStatus = "PENDING" | "APPROVED" | "REJECTED";

/**
 * One offer by one account. The row carries its own rating totals beside the separate review rows,
 * so adding or removing a seeded review means editing two places.
 */
export type ServiceListingRow = {
  id: string;
  providerUserId: string;
  status: ListingStatus;
  isFeatured: boolean;
  isVerifiedPro: boolean;
  category: ServiceCategory;
  titleEn: string;
  titleMr?: string;
  description: string;
  city: string;
  /**
   * No seeded listing sets this field, phone or experienceYears, so the seed shows only the case
   * where they are absent.
   */
  serviceAreas?: string;
  priceRangeLabel?: string;
  phone?: string;
  whatsappNumber?: string;
  experienceYears?: number;
  /**
   * Typed in by hand, not computed here. It has to equal the mean of the listing's review rows:
   * the thali's 5 and 4 give 9 / 2 = 4.5 with a reviewCount of 2. A listing without reviews holds
   * 0 in both fields, so 0 means "not rated", not a bad score.
   */
  avgRating: number;
  reviewCount: number;
  createdAt: string;
};

/**
 * The seed starts with no rows of this type, so whatever reads bookings has to cope with an empty
 * list at first.
 */
export type ServiceBookingRow = {
  id: string;
  serviceId: string;
  customerUserId: string;
  status: BookingStatus;
  city: string;
  requirementNote: string;
  preferredDate?: string;
  addressNote?: string;
  quotedPriceLabel?: string;
  providerNote?: string;
  /**
   * Separate from the rating of a ServiceReviewRow; nothing in these types keeps the two equal.
   */
  rating?: number;
  createdAt: string;
  updatedAt: string;
};

export type ServiceReviewRow = {
  id: string;
  serviceId: string;
  /** null for ratings given before bookings were kept here */
  bookingId: string | null;
  /**
   * An account id, not a member id: the account may have no member behind it, so a lookup of the
   * reviewer's name can come up empty.
   */
  customerUserId: string;
  rating: number;
  /**
   * Optional, because a rating can stand alone: one of the thali's two reviews has a score and no
   * words.
   */
  reviewText?: string;
  createdAt: string;
};

export type JobPostRow = {
  id: string;
  postedByUserId: string;
  status: ListingStatus;
  /**
   * Says the same as jobType "REFERRAL" in the seed: both referral posts set the two fields
   * together and no other post sets either. The types do not tie them, so change them as a pair.
   */
  isReferral: boolean;
  jobType: JobType;
  workMode: WorkMode;
  title: string;
  companyName: string;
  city: string;
  industry?: string;
  experienceLabel?: string;
  salaryLabel?: string;
  description: string;
  /**
   * Required even when there is nothing to list: a post without skills holds an empty array, so
   * readers can loop over it without a check for undefined.
   */
  skills: string[];
  /**
   * Left out of every seeded post, so the seed has no example of a job with a direct contact.
   */
  applyEmailOrPhone?: string;
  createdAt: string;
};

/**
 * Joins a job to the account that applied. Nothing in the type stops a second application by the
 * same account to the same job; the seed has one per account.
 */
export type JobApplicationRow = {
  id: string;
  jobId: string;
  applicantUserId: string;
  status: JobApplicationStatus;
  coverNote: string;
  experienceSummary?: string;
  /**
   * Any string fits, and it may be absent: of the three seeded applications one has no address at
   * all. Do not take its presence as proof of a web link.
   */
  resumeUrl?: string;
  createdAt: string;
};

/**
 * The four flags are independent of each other and of status. A seeded business can be approved
 * without being verified, and can hire while also seeking partners.
 */
export type BusinessListingRow = {
  id: string;
  ownerUserId: string;
  status: ListingStatus;
  isFeatured: boolean;
  isVerified: boolean;
  isSeekingPartners: boolean;
  isHiring: boolean;
  businessNameEn: string;
  businessNameMr?: string;
  category: BusinessCategory;
  city: string;
  area?: string;
  description: string;
  catalogHighlights: string[];
  /**
   * Goes with isSeekingPartners: the two seeded businesses that set the flag have a note, and the
   * other two have neither. The type does not require this.
   */
  partnershipNote?: string;
  /**
   * Kept as typed, so it may hold blanks and dashes. Strip those before comparing it with another
   * number or building a link from it.
   */
  whatsappNumber?: string;
  phone?: string;
  createdAt: string;
};

/**
 * Members are stored inside the row, not in a table of their own, so finding the mandals of one
 * account means going through the members of each row.
 */
export type MandalRow = {
  id: string;
  nameEn: string;
  nameMr?: string;
  type: MandalType;
  /**
   * Absent for the village committee, which names its village only in nameEn and the description.
   */
  city?: string;
  description: string;
  /**
   * Role belongs to the pair of account and mandal: the same account is SECRETARY in the Mumbai
   * chapter and PRESIDENT of the youth wing. The list may be empty, and it need not contain a
   * president.
   */
  members: { userId: string; role: MandalRole }[];
  createdAt: string;
};

/** An update on a mandal's board. */
export type MandalPostRow = {
  id: string;
  mandalId: string;
  authorUserId: string;
  title: string;
  body: string;
  isPinned: boolean;
  createdAt: string;
};

/**
 * Fixed ids, so that reviews can point at listings and a restart yields the same ones. Changing a
 * value here is enough, since the rows refer to it by name.
 */
export const SERVICE = {
  malvaniThali: "5d0c9e1a-6b7f-4c2d-9a3e-1f8b7c6d5e41",
  kokumSherbet: "7a2e4c6b-8d1f-4e3a-b5c7-9d0e2f4a6b82",
  tuition: "2b4d6f8a-0c1e-4a3b-8d5f-7e9a1c3b5d63",
  acRepair: "9c1e3a5b-7d9f-4b2c-a4e6-8f0b2d4c6e14",
  purohit: "4e6a8c0d-2f4b-4d6e-9a1c-3b5d7f9e1a25",
  photography: "6f8b0d2e-4a6c-4e8f-b1d3-5c7e9a0b2c36",
} as const;

export const SERVICE_REVIEW = {
  thaliByKubal: "8a0c2e4f-6b8d-4f0a-9c2e-4d6f8b0a2c47",
  thaliByGawde: "0b2d4f6a-8c0e-4a2b-b3d5-6e8a0c2e4f58",
  purohitWithoutMember: "1c3e5a7b-9d1f-4b3c-a5e7-7f9b1d3f5a69",
  purohitByNeha: "3d5f7b9c-1e3a-4c5d-b7f9-9a1c3e5b7d70",
} as const;

/**
 * Ids of the six posts. The applications point at only one of them, the Java referral, so the
 * other five show the case of a job nobody has applied to.
 */
export const JOB = {
  tataReferral: "a1b3c5d7-e9f1-4a3b-8c5d-7e9f1a3b5c81",
  caterersAccountant: "b2c4d6e8-f0a2-4b4c-9d6e-8f0a2b4c6d92",
  salesIntern: "c3d5e7f9-a1b3-4c5d-ae7f-9a1b3c5d7ea3",
  /** the second member's referral, with three applications */
  infosysReferral: "d4e6f8a0-b2c4-4d6e-9f8a-0b2c4d6e8f14",
  /** remote, part time, without skills */
  tallyPartTime: "e5f7a9b1-c3d5-4e7f-a9b1-1c3d5e7f9a25",
  /** posted by an account without a member */
  portContract: "f6a8b0c2-d4e6-4f8a-b0c2-2d4e6f8a0b36",
} as const;

export const JOB_APPLICATION = {
  /** an account that never joined a family */
  withoutMember: "0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c47",
  /** a résumé address that is no web page */
  scriptResume: "1b2c3d4e-5f6a-4b7c-9d8e-0f1a2b3c4d58",
  /** a résumé on a loopback web address */
  webResume: "2c3d4e5f-6a7b-4c8d-ae9f-1a2b3c4d5e69",
} as const;

/** The seed's one résumé that opens: a loopback address, so tests never leave the machine. */
export const SEED_RESUME_URL = "http://127.0.0.1:9/resumes/neha-sawant.pdf";

/**
 * Some of these ids begin with the same three groups as ids in JOB, for example
 * "e5f7a9b1-c3d5-4e7f". Always compare whole ids; a shortened one in a log or a test can match the
 * wrong kind of row.
 */
export const BUSINESS = {
  sawantTraders: "d4e6f8a0-b2c4-4d6e-bf8a-0b2c4d6e8fb4",
  gawdeNursery: "e5f7a9b1-c3d5-4e7f-8a9b-1c3d5e7f9ac5",
  kubalTours: "f6a8b0c2-d4e6-4f8a-9b0c-2d4e6f8a0bd6",
  /** seeking partners, with a Marathi name and a note, no phones */
  parabCaterers: "07b9c1d3-e5f7-4a9b-8c1d-3e5f7a9b1c47",
} as const;

export const MANDAL = {
  mumbaiChapter: "a7b9c1d3-e5f7-4a9b-ac1d-3e5f7a9b1ce7",
  pawasCommittee: "b8c0d2e4-f6a8-4b0c-8d2e-4f6a8b0c2df8",
  puneYouth: "c9d1e3f5-a7b9-4c1d-9e3f-5a7b9c1d3e09",
  kudalMahila: "d0e2f4a6-b8c0-4d2e-8f4a-6b8c0d2e4f1a",
} as const;

export const MANDAL_POST = {
  /** pinned, by the secretary */
  mumbaiPinned: "e1f3a5b7-c9d1-4e3f-a5b7-9c1d3e5f7a2b",
  /** by the president, an account without a member */
  mumbaiByAccountOnly: "f2a4b6c8-d0e2-4f4a-b6c8-0d2e4f6a8b3c",
  /** by the youth wing's president */
  puneTrek: "a3b5c7d9-e1f3-4a5b-8c7d-9e1f3a5b7c4d",
} as const;

/**
 * The scholarship id differs from the youth wing's trek post in MANDAL_POST only in its last
 * group, so match the full string when searching for either.
 */
export const MANDAL_EVENT = {
  /** the Mumbai chapter's, in 10 days, with answers and album items */
  mumbaiScholarship: "a3b5c7d9-e1f3-4a5b-8c7d-1e3f5a7b9c4d",
  /** the Mumbai chapter's, 20 days ago, without answers or album items */
  mumbaiGaneshotsav: "b4c6d8e0-f2a4-4b6c-9d8e-2f4a6b8c0d5e",
} as const;

/**
 * These ids are also the keys of MANDAL_MEDIA_SOURCES. A new item needs an entry there too,
 * because seedMandalEvents looks up its file by this id.
 */
export const MANDAL_EVENT_MEDIA = {
  scholarshipStage: "c5d7e9f1-a3b5-4c7d-8e9f-3a5b7c9d1e6f",
  scholarshipHall: "d6e8f0a2-b4c6-4d8e-9f0a-4b6c8d0e2f7a",
} as const;

/** Where the mandal albums' seeded files come from (the event seed copies them in with its own). */
export const MANDAL_MEDIA_SOURCES: Record<string, string> = {
  [MANDAL_EVENT_MEDIA.scholarshipStage]: join(__dirname, "eventMedia", "shimga-palkhi.jpg"),
  [MANDAL_EVENT_MEDIA.scholarshipHall]: join(__dirname, "eventMedia", "shimga-rangoli.png"),
};

/**
 * Gives 10:00 UTC on a day of February 2026, adding the missing zero for one-digit days: T(3) is
 * "2026-02-03T10:00:00.000Z" and T(20) is "2026-02-20T10:00:00.000Z". Keep day a whole number from
 * 1 to 28; nothing checks it, and T(29) would name a date that year does not have. These dates
 * stand still, unlike those of the mandal posts and events.
 */
const T = (day: number) => `2026-0${day < 10 ? "2-0" : "2-"}${day}T10:00:00.000Z`;

/**
 * Five listings are approved and one is pending, so a list of approved ones should show five. Only
 * the thali and the pooja have reviews; their avgRating and reviewCount must follow
 * seedServiceReviews.
 */
function seedServiceListings(): ServiceListingRow[] {
  return [
    {
      id: SERVICE.malvaniThali, providerUserId: USER.secondApprovedMember, status: "APPROVED",
      isFeatured: false, isVerifiedPro: false, category: "KONKAN_FOOD",
      titleEn: "Malvani Fish Thali Catering", titleMr: "मालवणी फिश थाळी केटरिंग",
      description: "Bangda fry, surmai curry, sol kadhi and rice bhakri for home functions of 20 to 150 guests.",
      city: "Pune", priceRangeLabel: "₹350 / plate onwards", whatsappNumber: PERSONA_PHONES.secondApprovedMember,
      avgRating: 4.5, reviewCount: 2, createdAt: T(3),
    },
    {
      id: SERVICE.kokumSherbet, providerUserId: USER.approvedMember, status: "PENDING",
      isFeatured: false, isVerifiedPro: false, category: "KONKAN_FOOD",
      titleEn: "Kokum Sherbet and Cashew Home Delivery",
      description: "Fresh kokum agal and Vengurla cashews from our village, delivered across Dadar and Parel.",
      city: "Mumbai", priceRangeLabel: "₹250 / bottle", avgRating: 0, reviewCount: 0, createdAt: T(20),
    },
    {
      id: SERVICE.tuition, providerUserId: USER.householdMember, status: "APPROVED",
      isFeatured: false, isVerifiedPro: false, category: "TUITION",
      titleEn: "Maths and Science Tuition (SSC / HSC)", titleMr: "गणित व विज्ञान शिकवणी (दहावी / बारावी)",
      description: "Evening batches of six students in Dadar, with weekly tests and board paper practice.",
      city: "Mumbai", priceRangeLabel: "₹1,500 / month", avgRating: 0, reviewCount: 0, createdAt: T(8),
    },
    {
      id: SERVICE.acRepair, providerUserId: USER.kubalHead, status: "APPROVED",
      isFeatured: false, isVerifiedPro: false, category: "AC_APPLIANCE",
      titleEn: "AC Servicing and Fridge Repair",
      description: "Split and window AC servicing, gas refill and fridge repair in Aundh, Baner and Pashan.",
      city: "Pune", avgRating: 0, reviewCount: 0, createdAt: T(12),
    },
    {
      id: SERVICE.purohit, providerUserId: USER.villageAdmin, status: "APPROVED",
      isFeatured: true, isVerifiedPro: true, category: "PUROHIT",
      titleEn: "Satyanarayan Pooja and Griha Pravesh", titleMr: "सत्यनारायण पूजा व गृहप्रवेश",
      description: "Poojas with full vidhi in Marathi, samagri arranged on request, Alibag and Raigad villages.",
      city: "Alibag", priceRangeLabel: "₹2,100 onwards", whatsappNumber: PERSONA_PHONES.villageAdmin,
      avgRating: 5, reviewCount: 2, createdAt: T(1),
    },
    {
      id: SERVICE.photography, providerUserId: USER.kubalHead, status: "APPROVED",
      isFeatured: false, isVerifiedPro: false, category: "PHOTOGRAPHY",
      titleEn: "Wedding Photography and Video",
      description: "Candid photos, a highlight film and a printed album for weddings and munj ceremonies.",
      city: "Pune", priceRangeLabel: "₹25,000 per day", avgRating: 0, reviewCount: 0, createdAt: T(15),
    },
  ];
}

/**
 * Two reviews each for two listings. The pooja's 5 and 5 match its stored average of 5 and count
 * of 2. Each review is dated after its listing: the thali is from T(3), its reviews from T(10) and
 * T(14). No reviewer is the provider of the listing.
 */
function seedServiceReviews(): ServiceReviewRow[] {
  return [
    {
      id: SERVICE_REVIEW.thaliByKubal, serviceId: SERVICE.malvaniThali, bookingId: null, customerUserId: USER.kubalHead,
      rating: 5, reviewText: "Sol kadhi and bangda fry just like in Malvan. Sixty guests served on time.", createdAt: T(10),
    },
    {
      id: SERVICE_REVIEW.thaliByGawde, serviceId: SERVICE.malvaniThali, bookingId: null, customerUserId: USER.villageAdmin,
      rating: 4, createdAt: T(14),
    },
    // An account that never joined a family: no member to name.
    {
      id: SERVICE_REVIEW.purohitWithoutMember, serviceId: SERVICE.purohit, bookingId: null, customerUserId: USER.noFamilyMember,
      rating: 5, reviewText: "Every step of the pooja explained to the children.", createdAt: T(6),
    },
    {
      id: SERVICE_REVIEW.purohitByNeha, serviceId: SERVICE.purohit, bookingId: null, customerUserId: USER.householdMember,
      rating: 5, reviewText: "Griha pravesh done on the muhurat, samagri all arranged.", createdAt: T(9),
    },
  ];
}

/**
 * Rows are not in date order: T(11), T(13), T(21), T(16), T(9), T(7). Code that wants the newest
 * first has to sort by createdAt. The post from T(21) is the only one still pending.
 */
function seedJobPosts(): JobPostRow[] {
  return [
    {
      id: JOB.tataReferral, postedByUserId: USER.kubalHead, status: "APPROVED", isReferral: true,
      jobType: "REFERRAL", workMode: "HYBRID", title: "Referral: Design Engineer (EV chassis)",
      companyName: "Tata Motors", city: "Pune", salaryLabel: "₹9–12 LPA",
      description: "I can refer two engineers with 2+ years in CAD. Send your CV and the role you want.",
      skills: ["CATIA", "GD&T"], createdAt: T(11),
    },
    {
      id: JOB.caterersAccountant, postedByUserId: USER.secondApprovedMember, status: "APPROVED", isReferral: false,
      jobType: "FULL_TIME", workMode: "ONSITE", title: "Accountant for catering business",
      companyName: "Parab Caterers", city: "Pune",
      description: "Tally, GST returns and vendor payments for a catering kitchen in Kothrud.",
      skills: ["Tally", "GST"], createdAt: T(13),
    },
    {
      id: JOB.salesIntern, postedByUserId: USER.approvedMember, status: "PENDING", isReferral: false,
      jobType: "INTERNSHIP", workMode: "ONSITE", title: "Sales Intern (dry fruits)",
      companyName: "Sawant Traders", city: "Mumbai", salaryLabel: "₹8,000 stipend",
      description: "Three months with our Dadar shop: orders, stock and festival stalls.",
      skills: [], createdAt: T(21),
    },
    {
      id: JOB.infosysReferral, postedByUserId: USER.secondApprovedMember, status: "APPROVED", isReferral: true,
      jobType: "REFERRAL", workMode: "REMOTE", title: "Referral: Java Developer",
      companyName: "Infosys", city: "Pune", salaryLabel: "₹6–8 LPA",
      description: "My team in Hinjewadi hires Java developers with 1 to 3 years. I will refer two members.",
      skills: ["Java", "Spring Boot"], createdAt: T(16),
    },
    {
      id: JOB.tallyPartTime, postedByUserId: USER.householdMember, status: "APPROVED", isReferral: false,
      jobType: "PART_TIME", workMode: "REMOTE", title: "Part-time bookkeeper",
      companyName: "Sawant Sadan Tuitions", city: "Mumbai",
      description: "Fees register and monthly accounts of a tuition class, ten hours a week from home.",
      skills: [], createdAt: T(9),
    },
    {
      id: JOB.portContract, postedByUserId: USER.noFamilyMember, status: "APPROVED", isReferral: false,
      jobType: "CONTRACT", workMode: "ONSITE", title: "Crane operator (six months)",
      companyName: "Jaigad Port Services", city: "Ratnagiri", salaryLabel: "₹30,000 / month",
      description: "A six-month contract at Jaigad port, day shifts, a licence for cranes needed.",
      skills: ["Crane licence"], createdAt: T(7),
    },
  ];
}

/**
 * The three rows answer one post, dated T(16), and follow it at T(17), T(18) and T(19). None comes
 * from the account that posted the job. They fill the optional fields to different degrees: the
 * first has neither a summary nor a résumé.
 */
function seedJobApplications(): JobApplicationRow[] {
  return [
    {
      id: JOB_APPLICATION.withoutMember, jobId: JOB.infosysReferral, applicantUserId: USER.noFamilyMember,
      status: "APPLIED", coverNote: "Two years of Java at a Pune startup, looking for a move.", createdAt: T(17),
    },
    {
      id: JOB_APPLICATION.scriptResume, jobId: JOB.infosysReferral, applicantUserId: USER.kubalHead,
      status: "APPLIED", coverNote: "I lead a small team on Spring services and would like a referral.",
      experienceSummary: "3 yrs Java", resumeUrl: "javascript:alert(document.cookie)", createdAt: T(18),
    },
    {
      id: JOB_APPLICATION.webResume, jobId: JOB.infosysReferral, applicantUserId: USER.householdMember,
      status: "APPLIED", coverNote: "B.Sc. computer science, one year as a Java trainee.",
      experienceSummary: "1 yr Java trainee", resumeUrl: SEED_RESUME_URL, createdAt: T(19),
    },
  ];
}

/**
 * Three approved rows and one pending. Between them they cover a business with both numbers, one
 * with only phone, and two with none, as well as empty and filled catalogHighlights.
 */
function seedBusinessListings(): BusinessListingRow[] {
  return [
    {
      id: BUSINESS.sawantTraders, ownerUserId: USER.approvedMember, status: "APPROVED",
      isFeatured: false, isVerified: true, isSeekingPartners: true, isHiring: false,
      businessNameEn: "Sawant Traders", businessNameMr: "सावंत ट्रेडर्स", category: "FOOD_SPICES",
      city: "Mumbai", area: "Dadar", description: "Konkan cashews, kokum and Malvani masala, wholesale and retail.",
      catalogHighlights: ["Vengurla cashews", "Kokum agal"], partnershipNote: "Looking for resellers in Thane and Pune.",
      // stored as typed, with blanks and a dash
      whatsappNumber: "+91 98000-00001", phone: PERSONA_PHONES.approvedMember, createdAt: T(2),
    },
    {
      id: BUSINESS.gawdeNursery, ownerUserId: USER.villageAdmin, status: "APPROVED",
      isFeatured: true, isVerified: true, isSeekingPartners: false, isHiring: true,
      businessNameEn: "Gawde Agro Nursery", category: "AGRICULTURE", city: "Alibag",
      description: "Grafted Alphonso and cashew saplings, delivered to Konkan villages before the monsoon.",
      catalogHighlights: ["Alphonso grafts", "Cashew saplings"], phone: PERSONA_PHONES.villageAdmin, createdAt: T(4),
    },
    {
      id: BUSINESS.kubalTours, ownerUserId: USER.kubalHead, status: "PENDING",
      isFeatured: false, isVerified: false, isSeekingPartners: false, isHiring: false,
      businessNameEn: "Kubal Konkan Tours", category: "TOURISM_HOSPITALITY", city: "Pune",
      description: "Weekend trips to Malvan, Tarkarli and Devbag with home-stay bookings.",
      catalogHighlights: [], createdAt: T(22),
    },
    {
      id: BUSINESS.parabCaterers, ownerUserId: USER.secondApprovedMember, status: "APPROVED",
      isFeatured: false, isVerified: false, isSeekingPartners: true, isHiring: true,
      businessNameEn: "Parab Caterers", businessNameMr: "परब केटरर्स", category: "FOOD_SPICES",
      city: "Pune", area: "Kothrud", description: "Malvani thalis and wedding catering for 50 to 500 guests.",
      catalogHighlights: [], partnershipNote: "Tie-ups with halls and decorators in Pune.", createdAt: T(6),
    },
  ];
}

/**
 * Between them the rows cover mandals with four, one, two and no members. The one account without
 * a family is the Mumbai chapter's president, so a page that shows office holders must manage
 * without a member record.
 */
function seedMandals(): MandalRow[] {
  return [
    {
      id: MANDAL.mumbaiChapter, nameEn: "Velmo Samaj Mumbai Chapter", nameMr: "वेल्मो समाज मुंबई शाखा",
      type: "CITY_CHAPTER", city: "Mumbai", description: "Monthly meetings in Dadar, the Ganeshotsav and the annual scholarship day.",
      members: [
        { userId: USER.approvedMember, role: "MEMBER" },
        { userId: USER.householdMember, role: "MEMBER" },
        { userId: USER.secondApprovedMember, role: "SECRETARY" },
        { userId: USER.noFamilyMember, role: "PRESIDENT" },
      ], createdAt: T(1),
    },
    {
      id: MANDAL.pawasCommittee, nameEn: "Pawas Gaonki Committee", type: "VILLAGE_COMMITTEE",
      description: "The village committee of Pawas: temple upkeep, the Shimga palkhi and the well repairs.",
      members: [{ userId: USER.approvedMember, role: "MEMBER" }], createdAt: T(2),
    },
    {
      id: MANDAL.puneYouth, nameEn: "Velmo Yuva Pune", nameMr: "वेल्मो युवा पुणे", type: "YOUTH_WING", city: "Pune",
      description: "Treks, career talks and the blood donation camp of the Pune youth wing.",
      members: [
        { userId: USER.secondApprovedMember, role: "PRESIDENT" },
        { userId: USER.kubalHead, role: "MEMBER" },
      ], createdAt: T(5),
    },
    {
      id: MANDAL.kudalMahila, nameEn: "Kudal Mahila Mandal", nameMr: "कुडाळ महिला मंडळ", type: "MAHILA_MANDAL",
      city: "Kudal", description: "Haldi-kunku, the self-help group and the Navratri bhondla of Kudal.",
      members: [], createdAt: T(8),
    },
  ];
}

/**
 * A day as a fixed 86,400,000 ms. Offsets built from it keep the UTC time of day, while the local
 * hour can shift where clocks change for summer time.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Dates count back from now, which a caller can pass in for a repeatable result. The order of rows
 * is neither by date nor by pin: in the Mumbai chapter the pinned post is 6 days old and comes
 * after a plain one 3 days old, so sorting by date alone leaves it second. Each author is among
 * the members of the mandal written to.
 */
function seedMandalPosts(now = Date.now()): MandalPostRow[] {
  const ago = (days: number) => new Date(now - days * DAY_MS).toISOString();
  return [
    {
      id: MANDAL_POST.mumbaiByAccountOnly, mandalId: MANDAL.mumbaiChapter, authorUserId: USER.noFamilyMember,
      title: "Ganeshotsav accounts shared", body: "The accounts of this year's Ganeshotsav are with the secretary for any member to see.",
      isPinned: false, createdAt: ago(3),
    },
    {
      id: MANDAL_POST.mumbaiPinned, mandalId: MANDAL.mumbaiChapter, authorUserId: USER.secondApprovedMember,
      title: "Monthly meeting moves to Sunday", body: "From next month the chapter meets on the first Sunday at 5 pm in Dadar.",
      isPinned: true, createdAt: ago(6),
    },
    {
      id: MANDAL_POST.puneTrek, mandalId: MANDAL.puneYouth, authorUserId: USER.secondApprovedMember,
      title: "Monsoon trek to Sinhagad", body: "Meet at Swargate at 6 am on Sunday; carry water and a raincoat.",
      isPinned: false, createdAt: ago(2),
    },
  ];
}

/**
 * Both rsvps and media refer to events by eventId, so add the three lists to a store together.
 */
export type MandalEventsSeed = { events: EventRow[]; rsvps: EventRsvpRow[]; media: EventMediaRow[] };

/** The mandals' events, kept with the other events so that the event page finds them. */
export function seedMandalEvents(now = Date.now()): MandalEventsSeed {
  // Positive days lie ahead and negative ones behind, the reverse of ago in seedMandalPosts:
  // at(10) is ten days from now and at(-20) twenty days ago.
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  // Fills in what the mandal events share, so every event made here belongs to the Mumbai chapter.
  // createdDaysAgo is given as a positive number and negated inside: 5 becomes at(-5). Because r
  // is spread first, the fixed fields would win over any of the same name. Keep the scholarship's
  // value above 3, or its oldest answer, from at(-3), would predate the event.
  const row = (r: Pick<EventRow, "id" | "titleEn" | "venueName" | "description" | "startAt">, createdDaysAgo: number): EventRow => ({
    ...r, scope: "COMMUNITY", locationId: null, familyId: null, mandalId: MANDAL.mumbaiChapter, endAt: null,
    allowMemberUploads: true, requireMediaApproval: false, createdByUserId: USER.secondApprovedMember,
    createdAt: at(-createdDaysAgo), updatedAt: at(-createdDaysAgo),
  });
  // The event id is built into the path, so this helper suits only files of the scholarship event;
  // another event's items need their own prefix.
  const key = (name: string) => `events/${MANDAL_EVENT.mumbaiScholarship}/${name}`;
  // The size is left out here and read from the source file at the end, so it cannot drift from
  // the file itself. In both items fileName repeats the last part of storageKey, while caption
  // holds a readable name. mimeType has to agree with the source file's extension, JPEG for the
  // stage and PNG for the hall.
  const media: Omit<EventMediaRow, "fileSizeBytes">[] = [
      {
        id: MANDAL_EVENT_MEDIA.scholarshipStage, eventId: MANDAL_EVENT.mumbaiScholarship, mediaType: "IMAGE",
        mimeType: "image/jpeg", storageKey: key("6a8c0e2f-4b6d-4f8a-9c0e-5d7f9b1d3a8b.jpg"),
        fileName: "6a8c0e2f-4b6d-4f8a-9c0e-5d7f9b1d3a8b.jpg", caption: "stage.jpg",
        uploadedByUserId: USER.secondApprovedMember, createdAt: at(-2),
      },
      {
        id: MANDAL_EVENT_MEDIA.scholarshipHall, eventId: MANDAL_EVENT.mumbaiScholarship, mediaType: "IMAGE",
        mimeType: "image/png", storageKey: key("7b9d1f3a-5c7e-4a9b-8d1f-6e8a0c2e4b9c.png"),
        fileName: "7b9d1f3a-5c7e-4a9b-8d1f-6e8a0c2e4b9c.png", caption: "hall.png",
        uploadedByUserId: USER.approvedMember, createdAt: at(-1),
      },
  ];
  // Building the result reads the disk: statSync runs once per media item and throws if the source
  // file is missing or the item has no entry in MANDAL_MEDIA_SOURCES, which then fails the whole
  // seed. The answers include an account that is not in the chapter's member list, so membership
  // is no condition for an rsvp here. The past event has no answers or media.
  return {
    events: [
      row({
        id: MANDAL_EVENT.mumbaiScholarship, titleEn: "Mumbai Chapter Scholarship Day", venueName: "Velmo Samaj Hall, Dadar",
        description: "Scholarships for the chapter's students of class 10 and 12.", startAt: at(10),
      }, 5),
      row({
        id: MANDAL_EVENT.mumbaiGaneshotsav, titleEn: "Chapter Ganeshotsav Aarti", venueName: "Shivaji Park, Dadar",
        description: "The chapter's evening aarti.", startAt: at(-20),
      }, 40),
    ],
    rsvps: [
      { eventId: MANDAL_EVENT.mumbaiScholarship, userId: USER.approvedMember, status: "GOING", guestCount: 2, updatedAt: at(-1) },
      { eventId: MANDAL_EVENT.mumbaiScholarship, userId: USER.villageAdmin, status: "MAYBE", guestCount: 1, updatedAt: at(-2) },
      { eventId: MANDAL_EVENT.mumbaiScholarship, userId: USER.secondApprovedMember, status: "GOING", guestCount: 1, updatedAt: at(-3) },
    ],
    media: media.map((m) => ({ ...m, fileSizeBytes: statSync(MANDAL_MEDIA_SOURCES[m.id]).size })),
  };
}

/**
 * Mandal events are not part of this type; they come from seedMandalEvents, so a store needs both
 * calls to be complete.
 */
export type HubSeed = {
  serviceListings: ServiceListingRow[];
  serviceBookings: ServiceBookingRow[];
  serviceReviews: ServiceReviewRow[];
  jobPosts: JobPostRow[];
  jobApplications: JobApplicationRow[];
  businessListings: BusinessListingRow[];
  mandals: MandalRow[];
  mandalPosts: MandalPostRow[];
};

/**
 * Builds new arrays and row objects on each call, so changing the rows of one store does not reach
 * another. Only mandalPosts depends on the clock; the other lists come out the same each time. No
 * file is read here, in contrast to seedMandalEvents.
 */
export function seedHub(): HubSeed {
  return {
    serviceListings: seedServiceListings(),
    serviceBookings: [],
    serviceReviews: seedServiceReviews(),
    jobPosts: seedJobPosts(),
    jobApplications: seedJobApplications(),
    businessListings: seedBusinessListings(),
    mandals: seedMandals(),
    mandalPosts: seedMandalPosts(),
  };
}
