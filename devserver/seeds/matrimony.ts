/*
 * Builds sample data for matrimonial listings: five profiles, one interest between two of them,
 * and a table from photo keys to image files. `seedMatrimony` makes it all anew on each call; ids
 * are fixed constants, while photo keys are random and timestamps and birth dates are counted back
 * from the current clock. One local helper fills in a row's defaults, the other registers a photo
 * while the row that shows it is being written. Profiles and photo table therefore have to come
 * from the same call, or the keys in the photo paths will not be found.
 */
import { randomBytes } from "node:crypto";
import { join } from "node:path";

import type * as z from "zod";

import type { createMatrimonyProfileSchema } from "@/domain/schemas";

import { PERSONA_PHONES, USER } from "../seed";

/** The biodata as the owner last saved it. */
export type MatrimonyBiodata = z.output<typeof createMatrimonyProfileSchema>;

export type MatrimonyProfileRow = MatrimonyBiodata & {
  id: string;
  /** one profile per account */
  userId: string;
  status: "PENDING" | "APPROVED";
  isFeatured: boolean;
  createdAt: string;
  updatedAt: string;
};

/**
 * Both ends are profile ids, not account ids; to find the people behind an interest, go through
 * the `userId` of each profile.
 */
export type MatrimonyInterestRow = {
  id: string;
  fromProfileId: string;
  toProfileId: string;
  status: "PENDING" | "ACCEPTED" | "DECLINED";
  message?: string;
  createdAt: string;
  respondedAt?: string;
};

export type MatrimonySeed = {
  matrimonyProfiles: MatrimonyProfileRow[];
  matrimonyInterests: MatrimonyInterestRow[];
  /** unguessable photo key -> file of the photos folder; the key is the photo's only address */
  matrimonyPhotos: Map<string, string>;
};

/**
 * Fixed ids, so other code can name a seeded profile across restarts. Photo keys have no such
 * constants because they are drawn anew on each seeding.
 */
export const MATRIMONY_PROFILE = {
  /** the approved member's son, kept by his father; blurred photo */
  rohanSawant: "5a1e7c3d-2b4f-4d6a-9e8c-1f3a5b7d9c2e",
  /** the second approved member's daughter; blurred photo, a contact phone, one interest waiting */
  snehalParab: "7c3e9a5b-4d6f-4f8a-8b0c-3e5a7c9d1f4b",
  /** featured, kept by the candidate; a clear photo */
  amitPrabhu: "9e5a1c7d-6f8b-4a0c-9d2e-5a7c9e1b3d6f",
  /** no photo, height or rashi */
  poojaSalvi: "1b7c3e9f-8a0d-4c2e-8f4a-7c9e1b3d5f8a",
  /** waits for an administrator */
  kiranRane: "3d9e5b1a-0c2f-4e4a-9b6c-9e1b3d5f7a0c",
} as const;

export const MATRIMONY_INTEREST = {
  amitToSnehal: "6f2b8d4e-1a3c-4e5f-8a7b-2c4e6a8b0d3f",
} as const;

/** Accounts of the seed's other candidates; nobody signs in with them. */
export const MATRIMONY_ACCOUNT = {
  amitPrabhu: "2e8c4a6f-3b5d-4f7a-9c1e-4b6d8f0a2c5e",
  poojaSalvi: "4a0e6c2b-5d7f-4b9a-8e3c-6d8f0a2c4e7b",
  kiranRane: "8c4a0e6d-7f9b-4d1a-9a5e-8f0a2c4e6b9d",
} as const;

/**
 * Holds no number for the first profile, which borrows one from `PERSONA_PHONES`, nor for the
 * pending profile, whose row has no contact phone.
 */
export const MATRIMONY_PHONES = {
  snehalParab: "+919822000201",
  amitPrabhu: "+919822000202",
  poojaSalvi: "+919822000203",
} as const;

/**
 * Resolved from this module's own folder, so the working directory the process was started in does
 * not matter.
 */
export const MATRIMONY_PHOTOS_DIR = join(__dirname, "matrimonyPhotos");

/** Where a photo key is served; answers turn it into a full loopback address. */
export const matrimonyPhotoPath = (key: string) => `/api/v1/matrimony/photos/${key}`;

/** A birth date `years` and a few months back from today, so the ages stay as seeded. */
function bornYearsAgo(years: number, month: number, day: number): string {
  // Read once, so year, month and day come from the same instant even around midnight.
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  // A birthday later this year has not come yet: one year further back keeps the age.
  const passed =
    month < now.getMonth() + 1 || (month === now.getMonth() + 1 && day <= now.getDate());
  // Example for 20 May 2026: `bornYearsAgo(28, 2, 10)` has its birthday behind it and gives
  // 1998-02-10, while `bornYearsAgo(26, 8, 21)` goes one more year back to 1999-08-21, which is
  // still age 26 on that day. A birthday falling today counts as passed.
  return `${now.getFullYear() - years - (passed ? 0 : 1)}-${pad(month)}-${pad(day)}`;
}

/**
 * A day is taken as 86,400,000 ms, so `daysAgo(3)` lies 259,200,000 ms before now, written in UTC.
 * Each call reads the clock again.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

export function seedMatrimony(): MatrimonySeed {
  const photos = new Map<string, string>();
  // Has a side effect: besides returning the path for `photoUrl`, it records the key in `photos`.
  // Call it once per photo; a second call for the same file would add a second key.
  const photo = (file: string) => {
    // 18 bytes are 144 random bits and encode to exactly 24 characters without padding; the
    // base64url alphabet needs no escaping in a URL path.
    const key = randomBytes(18).toString("base64url");
    photos.set(key, file);
    return matrimonyPhotoPath(key);
  };
  // `age` is the age of the row in days, not of the candidate. `fields` is spread last so that a
  // given `status` or `isFeatured` replaces the default; a key passed explicitly as undefined
  // would replace it too.
  const row = (
    fields: Omit<MatrimonyProfileRow, "createdAt" | "updatedAt" | "isFeatured" | "status"> &
      Partial<Pick<MatrimonyProfileRow, "isFeatured" | "status">>,
    age: number,
  ): MatrimonyProfileRow => ({
    status: "APPROVED",
    isFeatured: false,
    createdAt: daysAgo(age),
    updatedAt: daysAgo(age),
    ...fields,
  });

  // Evaluating this list is what fills `photos`: three rows call `photo`, so the map ends with
  // three entries. Rows run from the oldest, 30 days, to the newest, 2 days.
  const profiles: MatrimonyProfileRow[] = [
    row(
      {
        id: MATRIMONY_PROFILE.rohanSawant,
        userId: USER.approvedMember,
        managedBy: "PARENT",
        candidateNameEn: "Rohan Sawant",
        candidateNameMr: "रोहन सावंत",
        gender: "MALE",
        dob: bornYearsAgo(28, 2, 10),
        heightCm: 175,
        maritalStatus: "SINGLE",
        education: "B.E. Mechanical",
        occupationTitle: "Design Engineer",
        companyOrOrg: "Konkan Railway Corporation",
        annualIncomeLabel: "₹12 LPA",
        currentCity: "Mumbai",
        nativeVillageName: "Pawas",
        nativeDistrictName: "Ratnagiri",
        kuldaivat: "Shri Devi Bhagwati",
        devak: "Kalamb",
        rashi: "Vrushabh",
        nakshatra: "Rohini",
        bio: "Rohan works on rolling-stock design in Mumbai and spends Ganeshotsav at our Pawas home every year.",
        partnerPreferences: "A graduate from a Konkan family, comfortable living in Mumbai.",
        photoUrl: photo("groom-rohan.png"),
        blurPhotoUntilAccepted: true,
        guardianName: "Prakash Sawant",
        contactPhone: PERSONA_PHONES.approvedMember,
      },
      30,
    ),
    row(
      {
        id: MATRIMONY_PROFILE.snehalParab,
        userId: USER.secondApprovedMember,
        managedBy: "PARENT",
        candidateNameEn: "Snehal Parab",
        candidateNameMr: "स्नेहल परब",
        gender: "FEMALE",
        dob: bornYearsAgo(26, 8, 21),
        heightCm: 162,
        maritalStatus: "SINGLE",
        education: "M.Sc. Microbiology",
        occupationTitle: "Research Associate",
        companyOrOrg: "Serum Institute",
        currentCity: "Pune",
        nativeVillageName: "Hedul",
        nativeDistrictName: "Sindhudurg",
        kuldaivat: "Shri Ravalnath",
        rashi: "Kanya",
        nakshatra: "Hasta",
        bio: "Snehal is a research associate in Pune who loves Malvani cooking and classical music.",
        photoUrl: photo("bride-parab.png"),
        blurPhotoUntilAccepted: true,
        guardianName: "Mahesh Parab",
        contactPhone: MATRIMONY_PHONES.snehalParab,
      },
      20,
    ),
    row(
      {
        id: MATRIMONY_PROFILE.amitPrabhu,
        userId: MATRIMONY_ACCOUNT.amitPrabhu,
        isFeatured: true,
        managedBy: "SELF",
        candidateNameEn: "Amit Prabhu",
        gender: "MALE",
        dob: bornYearsAgo(30, 11, 4),
        heightCm: 178,
        maritalStatus: "SINGLE",
        education: "MBA Finance",
        occupationTitle: "Chartered Accountant",
        currentCity: "Mumbai",
        nativeVillageName: "Velneshwar",
        nativeDistrictName: "Ratnagiri",
        kuldaivat: "Shri Velneshwar",
        nakshatra: "Shravan",
        bio: "I run a small CA practice in Girgaon and volunteer with our village mandal's education fund.",
        photoUrl: photo("featured-self.png"),
        blurPhotoUntilAccepted: false,
        contactPhone: MATRIMONY_PHONES.amitPrabhu,
      },
      15,
    ),
    row(
      {
        id: MATRIMONY_PROFILE.poojaSalvi,
        userId: MATRIMONY_ACCOUNT.poojaSalvi,
        managedBy: "GUARDIAN",
        candidateNameEn: "Pooja Salvi",
        gender: "FEMALE",
        dob: bornYearsAgo(25, 1, 30),
        maritalStatus: "SINGLE",
        education: "B.Com",
        occupationTitle: "Bank Officer",
        currentCity: "Panvel",
        nativeVillageName: "Diveagar",
        nativeDistrictName: "Raigad",
        bio: "Pooja works with a cooperative bank in Panvel; her uncle keeps this biodata for the family.",
        blurPhotoUntilAccepted: false,
        guardianName: "Sanjay Salvi",
        contactPhone: MATRIMONY_PHONES.poojaSalvi,
      },
      10,
    ),
    row(
      {
        id: MATRIMONY_PROFILE.kiranRane,
        userId: MATRIMONY_ACCOUNT.kiranRane,
        status: "PENDING",
        managedBy: "SELF",
        candidateNameEn: "Kiran Rane",
        gender: "MALE",
        dob: bornYearsAgo(29, 6, 15),
        heightCm: 170,
        maritalStatus: "DIVORCED",
        education: "Diploma Civil",
        occupationTitle: "Site Supervisor",
        currentCity: "Thane",
        nativeVillageName: "Jaitapur",
        nativeDistrictName: "Ratnagiri",
        bio: "Site supervisor in Thane, looking for a caring partner from the Konkan.",
        blurPhotoUntilAccepted: true,
      },
      2,
    ),
  ];

  // The interest is 3 days old, younger than both profiles it joins (15 and 20 days), and both are
  // APPROVED; keep that order when changing ages, or it would predate a profile.
  const interests: MatrimonyInterestRow[] = [
    {
      id: MATRIMONY_INTEREST.amitToSnehal,
      fromProfileId: MATRIMONY_PROFILE.amitPrabhu,
      toProfileId: MATRIMONY_PROFILE.snehalParab,
      status: "PENDING",
      message: "Namaskar, our families are both from the Konkan coast; we would be glad to talk.",
      createdAt: daysAgo(3),
    },
  ];

  return { matrimonyProfiles: profiles, matrimonyInterests: interests, matrimonyPhotos: photos };
}
