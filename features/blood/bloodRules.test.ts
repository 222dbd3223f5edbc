/*
 * Checks the pure helpers behind the donor list and the urgent request with plain inputs and exact
 * expected outputs, without rendering or an API. The cases concentrate on trimming, blank input
 * and missing or unknown values.
 */
import { bloodGroupLabel, buildDonorFilter, buildUrgentPost, donorPlaceLine, PICKABLE_BLOOD_GROUPS, urgentNotice } from "./bloodRules";

test("the pickable groups are the eight in table order, never UNKNOWN", () => {
  // `toEqual` compares arrays by position, so a changed order fails as well as a missing or extra
  // code.
  expect(PICKABLE_BLOOD_GROUPS).toEqual(["A_POS", "A_NEG", "B_POS", "B_NEG", "AB_POS", "AB_NEG", "O_POS", "O_NEG"]);
});

test.each([
  ["neither", "", "", {}],
  ["a city of blanks only", "", "   ", {}],
  ["group and trimmed city", "O_POS", " Pune ", { bloodGroup: "O_POS", currentCity: "Pune" }],
  ["city alone", "", "Mumbai", { currentCity: "Mumbai" }],
])("donor filter: %s", (_name, group, city, expected) => {
  expect(buildDonorFilter(group, city)).toEqual(expected);
});

// The first case follows one request through: the trimmed texts appear in the title, body and
// metadata alike, while the group is written as the label `AB-` for reading and as the code
// `AB_NEG` in the metadata.
test.each([
  [
    "AB_NEG with blanks around both texts",
    "AB_NEG",
    "  KEM Hospital, Mumbai ",
    " +91 98200 12345  ",
    {
      category: "BLOOD_REQUEST",
      title: "URGENT: AB- Blood Required at KEM Hospital, Mumbai",
      body: "Urgent blood needed (AB-) at KEM Hospital, Mumbai. Contact: +91 98200 12345.",
      metadata: { bloodGroup: "AB_NEG", hospital: "KEM Hospital, Mumbai", contactPhone: "+91 98200 12345" },
    },
  ],
  ["a hospital of blanks only", "O_POS", "   ", "9820012345", null],
  ["a phone of blanks only", "O_POS", "Ruby Hall", "  ", null],
  ["both empty", "B_NEG", "", "", null],
] as const)("urgent post: %s", (_name, group, hospital, phone, expected) => {
  expect(buildUrgentPost(group, hospital, phone)).toEqual(expected);
});

test("the notice names the group's label", () => {
  expect(urgentNotice("B_NEG")).toBe("Urgent B- blood alert posted to Community Feed!");
});

test.each([
  ["city and village", { currentCity: "Pune", nativeVillage: { nameEn: "Pawas" } }, "Pune · Pawas"],
  ["no village", { currentCity: "Pune" }, "Pune"],
  ["no city", { nativeVillage: { nameEn: "Pawas" } }, "Pawas"],
])("place line: %s", (_name, donor, expected) => {
  expect(donorPlaceLine(donor)).toBe(expected);
});

// An unknown code falls through to itself, while a value that is not a string gives an empty
// label.
test.each([
  ["O_NEG", "O-"],
  ["WEIRD", "WEIRD"],
  [undefined, ""],
])("group label of %s", (code, expected) => {
  expect(bloodGroupLabel(code)).toBe(expected);
});
