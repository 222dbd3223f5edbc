/*
 * Pins the household member rules as plain function calls, with no screen and no backend. One
 * fully filled row goes through the prefill, and the resulting edit form feeds the check and body
 * tests, so a fault in the prefill can fail those too. The add tests start from the initial add
 * form instead. Exact key order is compared as lists, since toEqual ignores order.
 */
import type { FamilyMember } from "@/domain/records";
import {
  addCheck,
  afterAdd,
  buildAddBody,
  buildEditBody,
  deleteMismatchMessage,
  editCheck,
  editFormFromMember,
  INITIAL_ADD_FORM,
  typedNameMatches,
  withOccupation,
  type EditForm,
} from "./memberBodies";

/**
 * The messages are spelled out here and not imported from the text table, so a changed wording
 * there fails these tests.
 */
const NAME_SHORT = "Full Name must be at least 2 characters.";
const PHONE_FORMAT = "Phone must include country code (e.g. +919876543210).";

/**
 * Each field that has a fallback holds another value here, so a fallback used by mistake shows up.
 * The extraKey entry shows that details are carried over whole, unknown keys included.
 */
const saved: FamilyMember = {
  id: "m-1",
  fullNameEn: "Neha Sawant",
  fullNameMr: "नेहा सावंत",
  relationToHead: "DAUGHTER_IN_LAW",
  gender: "FEMALE",
  dob: "1994-03-01T00:00:00.000Z",
  maritalStatus: "MARRIED",
  phone: "+919800000005",
  occupationType: "PROFESSIONAL",
  occupationDetails: { profession: "Teacher", extraKey: 1 },
  bloodGroup: "A_POS",
  isBloodDonor: true,
};

describe("edit prefill", () => {
  test("every field from the row; a date-time keeps its calendar date", () => {
    expect(editFormFromMember(saved)).toEqual({
      fullNameEn: "Neha Sawant",
      fullNameMr: "नेहा सावंत",
      relationToHead: "DAUGHTER_IN_LAW",
      gender: "FEMALE",
      dob: "1994-03-01",
      maritalStatus: "MARRIED",
      phone: "+919800000005",
      occupationType: "PROFESSIONAL",
      occupationDetails: { profession: "Teacher", extraKey: 1 },
      bloodGroup: "A_POS",
      isBloodDonor: true,
    });
  });

  // Late in the day west of Greenwich, a Date round trip would give the 28th.
  test("a date-time late in the day is not shifted by the time zone", () => {
    // This instant is 04:30 on 1 March 1961 in UTC, so a pass through toISOString would give
    // 1961-03-01. Cutting the text to its first ten characters keeps 1961-02-28.
    expect(editFormFromMember({ ...saved, dob: "1961-02-28T23:30:00.000-05:00" }).dob).toBe("1961-02-28");
  });

  // These differ from the defaults of the add form: a row without a gender opens as MALE and
  // SINGLE, while a new member starts as FEMALE and MARRIED.
  const fallbacks = {
    fullNameMr: "",
    relationToHead: "OTHER",
    gender: "MALE",
    dob: "",
    maritalStatus: "SINGLE",
    phone: "",
    occupationType: "OTHER",
    occupationDetails: {},
    bloodGroup: "UNKNOWN",
    isBloodDonor: false,
  };

  // Empty codes count as missing because the fallback is chosen with ||. In the malformed row the
  // array is refused as details, the number 3 is not a text, and the text "true" is not the
  // boolean true, so the donor flag stays false. The casts let values past the types that a
  // response could still hold.
  test.each<[string, Partial<FamilyMember>]>([
    ["absent", {}],
    [
      "empty",
      { fullNameMr: "", relationToHead: "" as never, gender: "" as never, dob: "", maritalStatus: "" as never, phone: "", occupationType: "" as never, bloodGroup: "" as never },
    ],
    [
      "malformed",
      { dob: null as never, occupationDetails: ["x"] as never, isBloodDonor: "true" as never, gender: 3 as never },
    ],
  ])("fields that are %s take the dialog's fallbacks", (_, over) => {
    expect(editFormFromMember({ id: "m-2", fullNameEn: "Ramchandra Sawant", ...over })).toEqual({
      fullNameEn: "Ramchandra Sawant",
      ...fallbacks,
    });
  });
});

describe("checks, first failure only", () => {
  // Only the two checked fields vary; the rest comes from the saved row.
  const form = (fullNameEn: string, phone: string): EditForm => ({ ...editFormFromMember(saved), fullNameEn, phone });
  // A null in the last column means the form passes. The phone pattern wants a plus, a digit from
  // 1 to 9 and 7 to 14 more, which makes 8 to 15 digits in all. It runs on the trimmed text, and
  // blanks alone count as no phone. Digits from another script fail because the pattern accepts
  // ASCII digits only.
  test.each<[string, string, string, string | null]>([
    ["one letter with blanks", "  N ", "", NAME_SHORT],
    ["two letters with blanks", " Ne ", "", null],
    ["a short name and a bad phone: the name's message", "N", "98765", NAME_SHORT],
    ["ten digits without +", "Neha", "9876543210", PHONE_FORMAT],
    ["a blank inside", "Neha", "+91 9876543210", PHONE_FORMAT],
    ["a leading zero after +", "Neha", "+0919876543", PHONE_FORMAT],
    ["seven digits in all", "Neha", "+1234567", PHONE_FORMAT],
    ["eight digits in all", "Neha", "+12345678", null],
    ["fifteen digits in all", "Neha", "+123456789012345", null],
    ["sixteen digits in all", "Neha", "+1234567890123456", PHONE_FORMAT],
    ["a number with blanks around", "Neha", "  +919876543210 ", null],
    ["blanks only", "Neha", "   ", null],
    ["digits from another script", "Neha", "+९१९८७६५४३२१०", PHONE_FORMAT],
  ])("edit: %s", (_, name, phone, message) => {
    expect(editCheck(form(name, phone))).toBe(message);
  });

  test("add checks only the name", () => {
    // Trimmed, " R " has length 1, below the minimum of 2.
    expect(addCheck({ ...INITIAL_ADD_FORM, fullNameEn: " R " })).toBe(NAME_SHORT);
    expect(addCheck({ ...INITIAL_ADD_FORM, fullNameEn: "Ravi Sawant" })).toBeNull();
  });
});

describe("bodies", () => {
  test("the edit record: keys in order, texts trimmed, an empty Marathi name left out, no date null, no phone empty", () => {
    const body = buildEditBody({
      ...editFormFromMember(saved),
      fullNameEn: "  Neha Sawant ",
      fullNameMr: "   ",
      dob: "",
      phone: "  ",
    });
    // Ten keys, not eleven: the blank Marathi name must be absent as a key. toEqual alone would
    // also accept the key with an undefined value.
    expect(Object.keys(body)).toEqual([
      "fullNameEn",
      "relationToHead",
      "gender",
      "dob",
      "maritalStatus",
      "phone",
      "occupationType",
      "occupationDetails",
      "bloodGroup",
      "isBloodDonor",
    ]);
    expect(body).toEqual({
      fullNameEn: "Neha Sawant",
      relationToHead: "DAUGHTER_IN_LAW",
      gender: "FEMALE",
      dob: null,
      maritalStatus: "MARRIED",
      phone: "",
      occupationType: "PROFESSIONAL",
      occupationDetails: { profession: "Teacher", extraKey: 1 },
      bloodGroup: "A_POS",
      isBloodDonor: true,
    });
  });

  test("the edit record sends a kept Marathi name second, trimmed, and the untouched date as prefilled", () => {
    const body = buildEditBody({ ...editFormFromMember(saved), fullNameMr: " नेहा " });
    // The optional name is spread in between the first two fixed keys, so its presence must not
    // move the others.
    expect(Object.keys(body).slice(0, 3)).toEqual(["fullNameEn", "fullNameMr", "relationToHead"]);
    expect(body.fullNameMr).toBe("नेहा");
    expect(body.dob).toBe("1994-03-01");
  });

  test("the add record: nine keys in order, no Marathi name and no phone", () => {
    const body = buildAddBody({ ...INITIAL_ADD_FORM, fullNameEn: " Ravi Sawant ", dob: "2008-06-10" });
    // Comparing entries pins order and values at once. Here bloodGroup comes before the
    // occupation, unlike in the edit record.
    expect(Object.entries(body)).toEqual([
      ["fullNameEn", "Ravi Sawant"],
      ["relationToHead", "SPOUSE"],
      ["gender", "FEMALE"],
      ["dob", "2008-06-10"],
      ["maritalStatus", "MARRIED"],
      ["bloodGroup", "UNKNOWN"],
      ["occupationType", "HOMEMAKER"],
      ["occupationDetails", {}],
      ["isBloodDonor", false],
    ]);
    expect(buildAddBody(INITIAL_ADD_FORM).dob).toBeNull();
  });

  test("after an add only the name, the date and the details are emptied", () => {
    // Every choice differs from the initial form, so a reset to the defaults would not pass for
    // keeping them.
    const filled = {
      ...INITIAL_ADD_FORM,
      fullNameEn: "Ravi Sawant",
      relationToHead: "SON",
      gender: "MALE",
      dob: "2008-06-10",
      maritalStatus: "SINGLE",
      occupationType: "STUDENT",
      occupationDetails: { course: "B.E." },
      bloodGroup: "O_POS",
      isBloodDonor: true,
    };
    expect(afterAdd(filled)).toEqual({ ...filled, fullNameEn: "", dob: "", occupationDetails: {} });
  });

  test("picking an occupation, even the same one, empties the details", () => {
    const form = { ...INITIAL_ADD_FORM, occupationType: "STUDENT", occupationDetails: { course: "B.E." } };
    expect(withOccupation(form, "STUDENT")).toEqual({ ...form, occupationDetails: {} });
    expect(withOccupation(form, "FARMER")).toEqual({ ...form, occupationType: "FARMER", occupationDetails: {} });
  });
});

describe("delete confirmation", () => {
  // Both sides are trimmed and lower-cased, but blanks inside the name count: two between the
  // words, or none, do not match. Devanagari has no letter case, so such a name must be typed as
  // it stands.
  test.each<[string, string, boolean]>([
    ["ravi sawant", "Ravi Sawant", true],
    ["  RAVI SAWANT  ", " Ravi Sawant", true],
    ["ravisawant", "Ravi Sawant", false],
    ["ravi  sawant", "Ravi Sawant", false],
    ["ravi", "Ravi Sawant", false],
    ["नेहा सावंत", "नेहा सावंत", true],
  ])("%j against %j: %s", (typed, name, matches) => {
    expect(typedNameMatches(typed, { fullNameEn: name })).toBe(matches);
  });

  test("the mismatch message quotes the name", () => {
    expect(deleteMismatchMessage({ fullNameEn: "Ravi Sawant" })).toBe('Please type "Ravi Sawant" to confirm deletion.');
  });
});
