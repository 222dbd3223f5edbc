// A household as the family screen's tests meet it, and a stand-in for the parts of the app the screen reads.
import { act, render } from "@testing-library/react-native";
import { createElement, type ComponentType } from "react";

import type { Dictionary } from "@/domain/dictionaries/en";
import { en } from "@/domain/dictionaries/en";
import type { Family, FamilyMember, SessionUser } from "@/domain/records";

/**
 * An approved, onboarded member unless told otherwise; overrides come last in the spread and win.
 */
const user = (over: Partial<SessionUser>): SessionUser => ({
  id: "u-head",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  ...over,
});

/**
 * The ids tie in with the userId values in ROWS: u-head, u-dil and u-son each own one row.
 */
export const USERS = {
  head: user({}),
  householdMember: user({ id: "u-dil" }),
  pending: user({ verificationStatus: "PENDING" }),
  /** staff whose own row is a son's */
  staffSon: user({ id: "u-son", role: "VILLAGE_ADMIN" }),
};

/**
 * The rows differ in what they lack, so the screen meets full and sparse profiles together: the
 * daughter-in-law has all the fields of the edit dialog, the father hardly any. The satisfies
 * clause checks each row against FamilyMember yet keeps the exact keys, so a misspelt ROWS.son
 * would not compile.
 */
export const ROWS = {
  head: {
    id: "m-head",
    userId: "u-head",
    fullNameEn: "Prakash Sawant",
    relationToHead: "HEAD",
    gender: "MALE",
    occupationType: "BUSINESS",
    bloodGroup: "B_POS",
    isBloodDonor: true,
  },
  dil: {
    id: "m-dil",
    userId: "u-dil",
    fullNameEn: "Neha Sawant",
    fullNameMr: "नेहा सावंत",
    relationToHead: "DAUGHTER_IN_LAW",
    gender: "FEMALE",
    dob: "1994-03-01T00:00:00.000Z",
    maritalStatus: "MARRIED",
    phone: "+919800000005",
    occupationType: "PROFESSIONAL",
    occupationDetails: { profession: "Teacher" },
    bloodGroup: "A_POS",
    isBloodDonor: false,
    privacy: { phoneVisibility: "ON_REQUEST" },
  },
  // The backend sends null for a profile without a login.
  father: {
    id: "m-father",
    userId: null as unknown as undefined,
    fullNameEn: "Ramchandra Sawant",
    relationToHead: "FATHER",
    occupationType: "RETIRED",
    isBloodDonor: false,
  },
  grandmother: {
    id: "m-gm",
    fullNameEn: "Laxmi Sawant",
    relationToHead: "GRANDMOTHER",
    occupationType: "HOMEMAKER",
    bloodGroup: "UNKNOWN",
    isBloodDonor: true,
  },
  son: {
    id: "m-son",
    userId: "u-son",
    fullNameEn: "Rohan Sawant",
    relationToHead: "SON",
    occupationType: "STUDENT",
    occupationDetails: { course: "B.E. Computer" },
    isBloodDonor: false,
  },
} satisfies Record<string, FamilyMember>;

export const place = (id: string, nameEn: string) => ({ id, nameEn });

/**
 * Overrides replace whole fields, so a given members list takes the place of the four rows and is
 * not added to them. Each call makes a new family, but the rows in it are the shared ROWS objects
 * and must not be changed in place.
 */
export function sawantSadan(over: Partial<Family> = {}): Family {
  return {
    id: "f-sawant",
    familyCode: "VLM-4821",
    houseNameEn: "Sawant Sadan",
    surname: "Sawant",
    kuldaivat: "Shri Devi Bhagwati",
    nativeDistrict: place("p-1", "Ratnagiri"),
    nativeTaluka: place("p-2", "Ratnagiri"),
    nativeVillage: place("p-3", "Pawas"),
    nativeWadi: place("p-4", "Bhatwadi"),
    currentCity: "Mumbai",
    currentArea: "Dadar",
    verificationStatus: "APPROVED",
    members: [ROWS.head, ROWS.dil, ROWS.father, ROWS.grandmother],
    ...over,
  };
}

/**
 * The five counts all differ, so a figure shown in the wrong place is noticed.
 */
export const NETWORK = {
  stats: { paternalCount: 4, maternalCount: 2, inLawCount: 1, secondDegreeCount: 9, pendingIncomingCount: 3 },
};

/**
 * Covers a request with a message, one whose requester has no member profile and one already
 * answered. Two of the three are PENDING, while the network's own count says 3, so the two sources
 * can be told apart.
 */
export const REQUESTS = {
  items: [
    {
      id: "r-1",
      requester: { phoneE164: "+919800000002", member: { fullNameEn: "Vijay Kadam" } },
      message: "For the Pawas temple utsav",
      status: "PENDING",
    },
    { id: "r-2", requester: { phoneE164: "+919800000007" }, status: "PENDING" },
    { id: "r-3", requester: { phoneE164: "+919800000011", member: { fullNameEn: "Mahesh Parab" } }, status: "APPROVED" },
  ],
};

/** Every operation the screen sends, as jest functions. */
export function makeApi() {
  // Until answerAll has run, each function returns undefined and not a promise.
  return {
    getMyFamily: jest.fn(),
    getIncomingContactRequests: jest.fn(),
    getMyFamilyNetwork: jest.fn(),
    updatePrivacy: jest.fn(),
    respondContactRequest: jest.fn(),
    updateMember: jest.fn(),
    updateMyFamily: jest.fn(),
    addFamilyMember: jest.fn(),
    deleteMember: jest.fn(),
  };
}

export type FakeApi = ReturnType<typeof makeApi>;

/** The answers of a healthy backend for `user`'s family. */
export function answerAll(api: FakeApi, family: unknown = sawantSadan()) {
  // A reset drops answers as well as recorded calls, including one-time answers a test left
  // unused. It has to come before the answers are set below.
  for (const fn of Object.values(api)) fn.mockReset();
  api.getMyFamily.mockResolvedValue(family);
  api.getIncomingContactRequests.mockResolvedValue(REQUESTS);
  api.getMyFamilyNetwork.mockResolvedValue(NETWORK);
  // These operations succeed with an empty object, so a test that needs a refusal or a delay sets
  // its own answer afterwards.
  for (const op of ["updatePrivacy", "respondContactRequest", "updateMember", "updateMyFamily", "addFamilyMember", "deleteMember"] as const) {
    api[op].mockResolvedValue({});
  }
}

export type FakeSession = {
  t: Dictionary;
  user: SessionUser | null;
  booting: boolean;
  refreshMe: jest.Mock;
  logout: jest.Mock;
};

export function makeSession(): FakeSession {
  return { t: en, user: USERS.head, booting: false, refreshMe: jest.fn(), logout: jest.fn() };
}

/**
 * Changes the object in place because the mocked useApp keeps handing out that same one. Passing
 * null gives a session without a user; the default applies only when the argument is left out.
 */
export function resetSession(session: FakeSession, user: SessionUser | null = USERS.head) {
  session.t = en;
  session.user = user;
  session.booting = false;
  session.refreshMe.mockReset().mockResolvedValue(undefined);
  session.logout.mockReset().mockResolvedValue(undefined);
}

/** Lets answers already decided arrive and the screen draw them. */
export async function settle() {
  await act(async () => {
    // A zero timer fires after the promise steps already queued, so chains of resolved answers run
    // first. A promise still held by a test stays pending. This needs real timers, as under fake
    // ones the wait would not end by itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Mounting starts the first load, so tests wait here before they look for rows. Answers must be
 * set beforehand.
 */
export async function renderSettled(Screen: ComponentType) {
  const result = render(createElement(Screen));
  await settle();
  return result;
}
