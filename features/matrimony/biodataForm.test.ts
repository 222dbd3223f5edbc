/*
 * Tests the pure rules of the biodata form as plain function calls, with nothing rendered and
 * nothing sent. A stored profile and a member's family go through the fill functions, and a valid
 * form, changed a little per row, goes through the checks and the body builder. Expected forms are
 * written as changes to `INITIAL_BIODATA`, so a field that moves away from its starting value
 * without being named fails the test.
 */
import type { SessionUser } from "@/domain/records";

import {
  INITIAL_BIODATA,
  buildBiodataBody,
  checkBiodata,
  codeLabel,
  fillAfterLoad,
  fillFromProfile,
  latestBirthYear,
  prefillFromUser,
  savedNotice,
  type BiodataForm,
} from "./biodataForm";
import type { MatrimonyProfile } from "./matrimonyTypes";

/**
 * The codes, date, height and blur flag differ from the form's starting values, so a field that
 * was not copied shows up as a wrong value. `contactEmail` has no field in the form; it is here so
 * the tests can show that it is dropped on the way to the save.
 */
const STORED: MatrimonyProfile = {
  id: "p-1",
  status: "APPROVED",
  managedBy: "PARENT",
  candidateNameEn: "Rohan Sawant",
  gender: "OTHER",
  dob: "2004-02-10T00:00:00.000Z",
  heightCm: 175,
  maritalStatus: "MARRIED",
  education: "B.E.",
  occupationTitle: "Engineer",
  currentCity: "Mumbai",
  nativeVillageName: "Pawas",
  nativeDistrictName: "Ratnagiri",
  bio: "Family background text.",
  guardianName: "Prakash Sawant",
  contactPhone: "+919800000001",
  contactEmail: "rohan@example.org",
  blurPhotoUntilAccepted: false,
  photoUrl: "http://127.0.0.1:4010/api/v1/matrimony/photos/k1",
  patrikaUrl: "http://127.0.0.1:4010/patrika/k2",
};

/**
 * Builds a session user. `over` replaces top-level keys whole, so passing `member` discards the
 * default member altogether. A null `family` leaves the key out, while the default is an empty
 * record.
 */
const user = (
  over: Partial<SessionUser> = {},
  family: Record<string, unknown> | null = {},
): SessionUser => ({
  id: "u-1",
  role: "VILLAGE_ADMIN",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  phoneE164: "+919800000003",
  member: {
    id: "m-1",
    fullNameEn: "Anant Gawde",
    ...(family ? { family: family as never } : {}),
  },
  ...over,
});

/**
 * City and district differ from the fallbacks "Mumbai" and "Sindhudurg", so a match proves that
 * the family's own values were used.
 */
const GAWDE = {
  currentCity: "Alibag",
  kuldaivat: "Shri Kalkai",
  nativeVillage: { nameEn: "Nagaon" },
  nativeDistrict: { nameEn: "Raigad" },
};

describe("fill from a stored profile", () => {
  test("every field as stored; codes the form does not offer stay; the date keeps ten characters", () => {
    // The spread stands for the texts `STORED` lacks, such as `rashi` and `devak`, which must come
    // out empty. `toEqual` also fails on an extra key that holds a value, so an e-mail copied into
    // the form would be noticed.
    expect(fillFromProfile(STORED)).toEqual({
      ...INITIAL_BIODATA,
      managedBy: "PARENT",
      candidateNameEn: "Rohan Sawant",
      gender: "OTHER",
      dob: "2004-02-10",
      heightText: "175",
      maritalStatus: "MARRIED",
      education: "B.E.",
      occupationTitle: "Engineer",
      currentCity: "Mumbai",
      nativeVillageName: "Pawas",
      nativeDistrictName: "Ratnagiri",
      bio: "Family background text.",
      guardianName: "Prakash Sawant",
      contactPhone: "+919800000001",
      blurPhotoUntilAccepted: false,
      photoUrl: STORED.photoUrl,
      patrikaUrl: STORED.patrikaUrl,
    });
  });

  // Zero, undefined and null all count as no height and give an empty box, not "0" or "null";
  // 165.5 keeps its decimal part.
  test.each([
    [{ heightCm: 0 }, ""],
    [{ heightCm: undefined }, ""],
    [{ heightCm: null }, ""],
    [{ heightCm: 165.5 }, "165.5"],
  ])("height %p shows %p", (over, text) => {
    expect(fillFromProfile({ ...STORED, ...over }).heightText).toBe(text);
  });

  test("a load with a profile replaces unsaved edits; without one, a typed name keeps the form", () => {
    const edited = { ...fillFromProfile(STORED), bio: "unsaved edit here" };
    // A loaded profile refills the whole form, so the stored bio wins over the edited one.
    expect(fillAfterLoad(edited, { profile: STORED, incoming: [], outgoing: [] }, user()).bio).toBe(
      STORED.bio,
    );
    const typed = { ...INITIAL_BIODATA, candidateNameEn: "Typed Name" };
    // `toBe` compares identity: the typed name makes the prefill return early with the same
    // object, not an equal copy.
    expect(fillAfterLoad(typed, { incoming: [], outgoing: [] }, user())).toBe(typed);
  });
});

describe("prefill from the member's family while there is no profile", () => {
  // Four of the six prefilled fields. The other two, name and phone, do not come from the family,
  // so the expectation below states them once for all rows.
  const SIX = (city: string, village: string, district: string, kuldaivat: string) => ({
    currentCity: city,
    nativeVillageName: village,
    nativeDistrictName: district,
    kuldaivat,
  });
  // Missing and empty are different cases: a missing city becomes "Mumbai", but an empty one stays
  // empty because the fallback applies only to a value that is not a string. The village has no
  // fallback, so without a family it is empty.
  test.each<[string, Record<string, unknown> | null, Partial<BiodataForm>]>([
    ["a full family", GAWDE, SIX("Alibag", "Nagaon", "Raigad", "Shri Kalkai")],
    [
      "no city, no district",
      { nativeVillage: { nameEn: "Nagaon" } },
      SIX("Mumbai", "Nagaon", "Sindhudurg", ""),
    ],
    [
      "an empty city is taken as it is",
      { ...GAWDE, currentCity: "" },
      SIX("", "Nagaon", "Raigad", "Shri Kalkai"),
    ],
    ["no family record", null, SIX("Mumbai", "", "Sindhudurg", "")],
  ])("%s", (_, family, six) => {
    // Everything the family does not give stays as the form started.
    expect(prefillFromUser(INITIAL_BIODATA, user({}, family))).toEqual({
      ...INITIAL_BIODATA,
      candidateNameEn: "Anant Gawde",
      contactPhone: "+919800000003",
      ...six,
    });
  });

  // Each row meets one condition for the early return: a candidate name that is not empty, a
  // member that is no record, or no user at all.
  test.each([
    ["a typed name", { ...INITIAL_BIODATA, candidateNameEn: "X" }, user()],
    ["no member", INITIAL_BIODATA, user({ member: undefined })],
    ["no user", INITIAL_BIODATA, null],
  ])("nothing changes with %s", (_, form, who) => {
    expect(prefillFromUser(form, who)).toBe(form);
  });
});

/**
 * Passes the checks with a bio right at the limit of 15 characters, so a row below overrides only
 * what it wants to change. The birth date is the one from `INITIAL_BIODATA`.
 */
const VALID: BiodataForm = {
  ...INITIAL_BIODATA,
  candidateNameEn: "Anant Gawde",
  education: "B.Sc.",
  occupationTitle: "Farm Manager",
  currentCity: "Alibag",
  nativeVillageName: "Nagaon",
  nativeDistrictName: "Raigad",
  bio: "123456789012345",
};

describe("checks, first failure only", () => {
  // Lengths are taken after trimming: "  A  " counts as 1 against a minimum of 2, and the padded
  // bio as 14 against 15. The checks stop at the first failure, so the row with a short name and a
  // short bio expects the name's message alone. The date is matched by its shape only, which is
  // why 2024-01-01 passes while 15-05-1996 does not.
  test.each<[string, Partial<BiodataForm>, string | null]>([
    ["all pass (bio of exactly 15)", {}, null],
    [
      "name of one letter after trimming",
      { candidateNameEn: "  A  " },
      "Candidate full name must be at least 2 characters.",
    ],
    [
      "name and bio short: the name only",
      { candidateNameEn: "A", bio: "short" },
      "Candidate full name must be at least 2 characters.",
    ],
    [
      "a cleared date",
      { dob: "" },
      "Date of Birth must be in YYYY-MM-DD format (e.g. 1996-05-15).",
    ],
    [
      "a date in another form",
      { dob: "15-05-1996" },
      "Date of Birth must be in YYYY-MM-DD format (e.g. 1996-05-15).",
    ],
    ["a date after the picker's latest year passes", { dob: "2024-01-01" }, null],
    ["education", { education: " B " }, "Please enter highest education qualification."],
    ["occupation", { occupationTitle: "" }, "Please enter occupation / job title."],
    [
      "the district",
      { nativeDistrictName: "R" },
      "Current city, native village (Mool Gaav), and native district are required.",
    ],
    [
      "the city",
      { currentCity: "  " },
      "Current city, native village (Mool Gaav), and native district are required.",
    ],
    [
      "a bio of 14 after trimming",
      { bio: "  12345678901234  " },
      "About / Family background bio must be at least 15 characters.",
    ],
    ["a phone not in E.164 form passes", { contactPhone: "98200" }, null],
  ])("%s", (_, over, message) => {
    expect(checkBiodata({ ...VALID, ...over })).toBe(message);
  });
});

describe("the save's body", () => {
  test("keys in order; blanks left out; trimmed; the photo and patrika carried back; no e-mail", () => {
    // The two texts made only of spaces must vanish from the body, while the padded name, rashi
    // and bio must lose just their outer spaces.
    const form = {
      ...fillFromProfile(STORED),
      candidateNameEn: "  Rohan Sawant ",
      candidateNameMr: "   ",
      companyOrOrg: " ",
      rashi: " Vrushabh ",
      bio: "  Family background text.  ",
    };
    const body = buildBiodataBody(form);
    // Comparing the key list checks order as well as presence: deleting the undefined entries
    // leaves the rest in the order they were written. `toMatchObject` below ignores extra keys, so
    // this list is what catches an unexpected one.
    expect(Object.keys(body)).toEqual([
      "managedBy",
      "candidateNameEn",
      "gender",
      "dob",
      "heightCm",
      "maritalStatus",
      "education",
      "occupationTitle",
      "currentCity",
      "nativeVillageName",
      "nativeDistrictName",
      "rashi",
      "bio",
      "guardianName",
      "contactPhone",
      "blurPhotoUntilAccepted",
      "photoUrl",
      "patrikaUrl",
    ]);
    expect(body).toMatchObject({
      managedBy: "PARENT",
      candidateNameEn: "Rohan Sawant",
      gender: "OTHER",
      maritalStatus: "MARRIED",
      heightCm: 175,
      rashi: "Vrushabh",
      bio: "Family background text.",
      blurPhotoUntilAccepted: false,
      photoUrl: STORED.photoUrl,
      patrikaUrl: STORED.patrikaUrl,
    });
    expect(body).not.toHaveProperty("contactEmail");
  });

  // Undefined here means the key is absent. Null means something was typed that is not read as a
  // decimal number; it stays in the body because only undefined entries are deleted. "0x10" is a
  // useful case since JavaScript's own `Number` would turn it into 16.
  test.each<[string, unknown]>([
    ["", undefined],
    ["   ", undefined],
    ["172", 172],
    [" 165.5 ", 165.5],
    ["abc", null],
    ["0x10", null],
  ])("height %p sends %p", (heightText, sent) => {
    const body = buildBiodataBody({ ...VALID, heightText });
    if (sent === undefined) expect(body).not.toHaveProperty("heightCm");
    else expect(body.heightCm).toBe(sent);
  });

  // The guardian's name is filled in for all three rows, so `managedBy` alone decides whether it
  // is sent.
  test.each([
    ["SELF", undefined],
    ["PARENT", "Prakash Sawant"],
    ["GUARDIAN", "Prakash Sawant"],
  ])("a guardian name with %p sends %p", (managedBy, sent) => {
    expect(
      buildBiodataBody({ ...VALID, managedBy, guardianName: " Prakash Sawant " }).guardianName,
    ).toBe(sent);
  });
});

describe("small rules", () => {
  // The status is the one from before the save. Undefined stands for a first save with no earlier
  // profile, which reads as submitted unless the user is staff.
  test.each([
    [true, undefined, "Matrimony profile saved and active!"],
    [false, "APPROVED", "Matrimony profile saved and active!"],
    [
      false,
      "PENDING",
      "Matrimony profile submitted! It will go live once approved by a Community Admin.",
    ],
    [
      false,
      undefined,
      "Matrimony profile submitted! It will go live once approved by a Community Admin.",
    ],
  ])("after a save, staff %p with status %p read %p", (staff, status, notice) => {
    expect(savedNotice(staff, status)).toBe(notice);
  });

  test("the latest birth year and the option labels", () => {
    // `Date` counts months from 0, so this is 28 December 2026; only the year matters, and 2026 -
    // 18 = 2008.
    expect(latestBirthYear(new Date(2026, 11, 28))).toBe(2008);
    expect(["MALE", "FEMALE", "SINGLE", "WIDOWED", "DIVORCED"].map(codeLabel)).toEqual([
      "Male",
      "Female",
      "Single",
      "Widowed",
      "Divorced",
    ]);
  });
});
