/*
 * Pins down the request bodies, checks, labels and prefill that the onboarding screen relies on.
 * Two sample forms feed the body tests: one with blanks around its texts, and a copy of it whose
 * optional texts are blank. Each table row holds a builder call and the exact body expected from
 * it, so a key that is added, dropped or moved at the top level makes a row fail. The remaining
 * groups compare the exact messages of the checks and follow a saved member back into a form.
 */
import type { FamilyMember } from "@/domain/records";
import {
  buildCompletionFamilyBody,
  buildCompletionMemberBody,
  buildCreateFamilyBody,
  buildJoinBody,
  completionCheck,
  INITIAL_FORM,
  nativePlaceCheck,
  prefillFromMember,
  relationLabel,
  type NativePlace,
  type RegistrationForm,
} from "./registrationBodies";

/**
 * Has no wadi on purpose, so rows that use it as it stands show a missing wadi being sent as null.
 * Rows that need one add `wadiId` themselves.
 */
const PLACE: NativePlace = {
  countryId: "c-1",
  stateId: "s-1",
  districtId: "d-1",
  talukaId: "t-1",
  villageId: "v-1",
};

/** A form as a member leaves it: blanks around most texts. */
const typed: RegistrationForm = {
  ...INITIAL_FORM,
  fullNameEn: "  Asha Tawde ",
  fullNameMr: " आशा तावडे ",
  gender: "FEMALE",
  bloodGroup: "O_POS",
  isBloodDonor: true,
  houseNameEn: " Tawde House ",
  surname: " Tawde",
  kuldaivat: " Shri Rameshwar ",
  currentCity: " Pune ",
  currentArea: " Kothrud ",
  referenceNote: " Cousin of Anant Gawde ",
  occupationType: "BUSINESS",
  occupationDetails: { businessName: " Tawde Foods ", isHiring: true },
  familyCode: "  vlm-4821 ",
  relationToHead: "DAUGHTER_IN_LAW",
  wadiName: " Koliwada ",
};

/** The same form with every optional text left blank. */
const blanks: RegistrationForm = {
  ...typed,
  fullNameMr: "   ",
  kuldaivat: "",
  currentArea: "  ",
  referenceNote: " ",
  wadiName: "  ",
};

// The same typed form gives different bodies by path: maritalStatus is MARRIED for the head of a
// created family and SINGLE for a joining member, and country and state ids go out only on create.
// Occupation details pass through untouched, so " Tawde Foods " keeps its blanks while the form's
// own texts lose theirs.
describe("request bodies", () => {
  // The second entry of a row is a function, so the builder runs inside its own test. An exception
  // then fails that row alone and not the setup of the whole table.
  test.each<[string, () => unknown, unknown]>([
    [
      "create, all texts trimmed, wadi chosen",
      () => buildCreateFamilyBody(typed, { ...PLACE, wadiId: "w-1" }),
      {
        houseNameEn: "Tawde House",
        surname: "Tawde",
        kuldaivat: "Shri Rameshwar",
        nativeCountryId: "c-1",
        nativeStateId: "s-1",
        nativeDistrictId: "d-1",
        nativeTalukaId: "t-1",
        nativeVillageId: "v-1",
        nativeWadiId: "w-1",
        nativeWadiCustom: "Koliwada",
        currentCountry: "India",
        currentState: "Maharashtra",
        currentCity: "Pune",
        currentArea: "Kothrud",
        referenceNote: "Cousin of Anant Gawde",
        headMember: {
          fullNameEn: "Asha Tawde",
          fullNameMr: "आशा तावडे",
          gender: "FEMALE",
          bloodGroup: "O_POS",
          maritalStatus: "MARRIED",
          occupationType: "BUSINESS",
          occupationDetails: { businessName: " Tawde Foods ", isHiring: true },
          isBloodDonor: true,
        },
      },
    ],
    [
      "create, optional texts left out and no wadi sent as null",
      () => buildCreateFamilyBody(blanks, PLACE),
      {
        houseNameEn: "Tawde House",
        surname: "Tawde",
        nativeCountryId: "c-1",
        nativeStateId: "s-1",
        nativeDistrictId: "d-1",
        nativeTalukaId: "t-1",
        nativeVillageId: "v-1",
        nativeWadiId: null,
        currentCountry: "India",
        currentState: "Maharashtra",
        currentCity: "Pune",
        headMember: {
          fullNameEn: "Asha Tawde",
          gender: "FEMALE",
          bloodGroup: "O_POS",
          maritalStatus: "MARRIED",
          occupationType: "BUSINESS",
          occupationDetails: { businessName: " Tawde Foods ", isHiring: true },
          isBloodDonor: true,
        },
      },
    ],
    [
      "join as a new member, code upper-cased",
      () => buildJoinBody(typed, undefined),
      {
        familyCode: "VLM-4821",
        newMember: {
          fullNameEn: "Asha Tawde",
          fullNameMr: "आशा तावडे",
          relationToHead: "DAUGHTER_IN_LAW",
          gender: "FEMALE",
          bloodGroup: "O_POS",
          maritalStatus: "SINGLE",
          occupationType: "BUSINESS",
          occupationDetails: { businessName: " Tawde Foods ", isHiring: true },
          isBloodDonor: true,
        },
      },
    ],
    [
      "join as a new member without a Marathi name",
      () => (buildJoinBody(blanks, undefined) as { newMember: object }).newMember,
      {
        fullNameEn: "Asha Tawde",
        relationToHead: "DAUGHTER_IN_LAW",
        gender: "FEMALE",
        bloodGroup: "O_POS",
        maritalStatus: "SINGLE",
        occupationType: "BUSINESS",
        occupationDetails: { businessName: " Tawde Foods ", isHiring: true },
        isBloodDonor: true,
      },
    ],
    [
      "join by a claim: the code and the claimed id only",
      () => buildJoinBody(typed, "m-7"),
      { familyCode: "VLM-4821", memberIdToClaim: "m-7" },
    ],
    [
      "completion family, place as saved: no place keys",
      () => buildCompletionFamilyBody(blanks, undefined),
      { houseNameEn: "Tawde House", surname: "Tawde", currentCity: "Pune" },
    ],
    [
      "completion family, place changed and a wadi name typed",
      () => buildCompletionFamilyBody(typed, PLACE),
      {
        houseNameEn: "Tawde House",
        surname: "Tawde",
        kuldaivat: "Shri Rameshwar",
        currentCity: "Pune",
        currentArea: "Kothrud",
        referenceNote: "Cousin of Anant Gawde",
        nativeDistrictId: "d-1",
        nativeTalukaId: "t-1",
        nativeVillageId: "v-1",
        nativeWadiId: null,
        nativeWadiCustom: "Koliwada",
      },
    ],
    [
      "completion member, with the gender",
      () => buildCompletionMemberBody(typed),
      {
        fullNameEn: "Asha Tawde",
        fullNameMr: "आशा तावडे",
        bloodGroup: "O_POS",
        occupationType: "BUSINESS",
        occupationDetails: { businessName: " Tawde Foods ", isHiring: true },
        isBloodDonor: true,
        gender: "FEMALE",
      },
    ],
  ])("%s", (_name, build, expected) => {
    // Built once and used for all three comparisons, which therefore look at the same object.
    const body = build();
    // `toEqual` ignores keys whose value is undefined, so this alone would accept a body with
    // `kuldaivat: undefined` where the key should be absent.
    expect(body).toEqual(expected);
    // Keys in the order sent, and no key left as undefined in the JSON record.
    expect(JSON.parse(JSON.stringify(body))).toEqual(expected);
    // `Object.keys` does list a key holding undefined, and it keeps insertion order. It covers the
    // top level only: the order of keys inside `headMember` or `newMember` is not compared.
    expect(Object.keys(body as object)).toEqual(Object.keys(expected as object));
  });
});

// Both checks return the text to show, or undefined when there is nothing to complain about.
describe("checks", () => {
  // Each row lays a few changed fields over the valid form, so only those can cause the message.
  // The row with city " P " and name "A" breaks two rules and expects the family message, which
  // fixes the order of the checks. The city " P " also shows that length counts after trimming:
  // one letter is too short.
  test.each<[string, Partial<RegistrationForm>, string | undefined]>([
    ["complete", {}, undefined],
    [
      "a blank house name",
      { houseNameEn: "  " },
      "Please fill House Name, Surname, and Current City.",
    ],
    ["a blank surname", { surname: "" }, "Please fill House Name, Surname, and Current City."],
    [
      "a one-letter city before a short name",
      { currentCity: " P ", fullNameEn: "A" },
      "Please fill House Name, Surname, and Current City.",
    ],
    ["a one-letter full name", { fullNameEn: " A " }, "Full Name must be at least 2 characters."],
  ])("completion: %s", (_name, over, expected) => {
    // `over` is spread last, so its fields replace those of the valid form.
    expect(completionCheck({ ...typed, ...over })).toBe(expected);
  });

  // A single missing level and an empty place give the same message, which names all three levels.
  // The empty object also shows that the check accepts a place with no keys at all.
  test.each<[string, NativePlace, string | undefined]>([
    ["all three", PLACE, undefined],
    [
      "no village",
      { ...PLACE, villageId: undefined },
      "Please select District, Taluka, and Village (Mool Gaav).",
    ],
    ["nothing", {}, "Please select District, Taluka, and Village (Mool Gaav)."],
  ])("native place: %s", (_name, place, expected) => {
    expect(nativePlaceCheck(place)).toBe(expected);
  });
});

// Covers a code with several words, where each underscore becomes a space and every word gets a
// capital, and codes of one word, where only the first letter stays upper case.
test.each([
  ["DAUGHTER_IN_LAW", "Daughter In Law"],
  ["SON", "Son"],
  ["GRANDCHILD", "Grandchild"],
])("relation %s is labelled %s", (code, label) => {
  expect(relationLabel(code)).toBe(label);
});

// The prefill returns two parts, the form and the native place, and takes the form to start from
// as its first argument.
describe("prefill from a saved member", () => {
  // Incomplete on purpose. It has no Marathi name, blood group, donor flag or current city, its
  // surname is empty and its wadi is null, so one record covers absent, empty and null values.
  const saved: FamilyMember = {
    id: "m-1",
    fullNameEn: "Meera Desai",
    gender: "FEMALE",
    occupationType: "PROFESSIONAL",
    occupationDetails: { profession: "Doctor" },
    family: {
      houseNameEn: "Desai Kutir",
      surname: "",
      nativeDistrictId: "d-1",
      nativeTalukaId: "t-1",
      nativeVillageId: "v-1",
      nativeWadiId: null,
    },
  };

  // The expected form starts from the defaults and lists only the fields the record fills. The
  // empty surname is not among them, so it must leave the form's own value in place.
  test("copies what the record holds and keeps the defaults otherwise", () => {
    // The typed note stands for input made before the record arrived. The saved family has no such
    // note, so the text must survive.
    const { form, place } = prefillFromMember({ ...INITIAL_FORM, referenceNote: "typed" }, saved);
    expect(form).toEqual({
      ...INITIAL_FORM,
      referenceNote: "typed",
      fullNameEn: "Meera Desai",
      gender: "FEMALE",
      occupationType: "PROFESSIONAL",
      occupationDetails: { profession: "Doctor" },
      houseNameEn: "Desai Kutir",
    });
    // The record has no current city, so the default of the initial form remains.
    expect(form.currentCity).toBe("Mumbai");
    // The null wadi of the record must not come through as null: `toEqual` tells null from an
    // absent key.
    expect(place).toEqual({ districtId: "d-1", talukaId: "t-1", villageId: "v-1" });
  });

  // Unlike the other fields, this one does not keep the form's value when the record is silent. A
  // form starting at true ends at false here, so consent to donate comes from the saved record
  // alone.
  test("the donor flag is set only by a saved true", () => {
    expect(
      prefillFromMember({ ...INITIAL_FORM, isBloodDonor: true }, saved).form.isBloodDonor,
    ).toBe(false);
    // The opposite case: the form starts from the defaults and the saved true is taken over.
    expect(
      prefillFromMember(INITIAL_FORM, { ...saved, isBloodDonor: true }).form.isBloodDonor,
    ).toBe(true);
  });
});
