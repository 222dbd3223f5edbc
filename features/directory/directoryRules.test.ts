/*
 * Pins the pure rules behind the directory's query and card texts through tables of input and
 * expected result. Nothing is rendered or mocked, so each row is a plain call. The tables fix
 * which inputs are left out, which one wins and in what order the parts are joined.
 */
import { buildDirectoryQuery, contactAction, formatOccupationDetail, rootsLine } from "./directoryRules";

/**
 * Base of the query rows: each spreads it and sets only the fields it is about.
 */
const EMPTY = { queryText: "", cityText: "", occupationType: "", districtId: "" };

// Covers trimming at both ends and the dropping of blank texts; "a b" shows that a blank inside a
// text is kept.
test.each([
  ["nothing set sends no key", EMPTY, {}],
  ["a query of blanks only sends no q", { ...EMPTY, queryText: "   " }, {}],
  ["a city with blanks around is trimmed", { ...EMPTY, cityText: "  Pune " }, { currentCity: "Pune" }],
  [
    "typed text goes along with a chip's filter",
    { ...EMPTY, queryText: " Naik", occupationType: "FARMER" },
    { q: "Naik", occupationType: "FARMER" },
  ],
  [
    "all four",
    { queryText: "a b", cityText: "Mumbai", occupationType: "STUDENT", districtId: "d-1" },
    { q: "a b", currentCity: "Mumbai", occupationType: "STUDENT", districtId: "d-1" },
  ],
])("query: %s", (_name, input, expected) => {
  expect(buildDirectoryQuery(input)).toEqual(expected);
});

// Here as const keeps the expected words as literal types, so they fit the ContactAction that is
// returned.
test.each([
  ["a phone wins over canRequestContact", { phone: "+91 98200 11111", canRequestContact: true }, "call"],
  ["a phone alone", { phone: "+919820011111" }, "call"],
  ["an empty phone with a request allowed", { phone: "", canRequestContact: true }, "request"],
  ["no phone, request allowed", { canRequestContact: true }, "request"],
  ["no phone, no request", { canRequestContact: false }, "private"],
  ["nothing at all", {}, "private"],
] as const)("action row: %s", (_name, entry, expected) => {
  expect(contactAction(entry)).toBe(expected);
});

// The details are given out of order on purpose: the result follows the rule's own key order, so a
// designation comes before crops however the record is written. The double blank in the untrimmed
// row is the separator's blank followed by the text's own.
test.each([
  ["no record", undefined, null],
  ["organization and designation", { organization: "TCS", designation: "Engineer" }, "TCS · Engineer"],
  ["crops as a list of two", { crops: ["Mango", "Cashew"] }, "Mango, Cashew"],
  ["designation before crops", { crops: ["Kokum"], designation: "Manager" }, "Manager · Kokum"],
  ["only empty values", { organization: "", crops: [], skills: [] }, null],
  ["a text where a list belongs is not shown", { skills: "Tailoring", profession: "Doctor" }, "Doctor"],
  ["texts untrimmed, fixed order", { institution: " IIT ", businessName: "Naik Stores" }, "Naik Stores ·  IIT "],
  ["skills after crops", { skills: ["Cooking"], crops: ["Rice"] }, "Rice · Cooking"],
])("occupation summary: %s", (_name, details, expected) => {
  expect(formatOccupationDetail(details)).toBe(expected);
});

// Each row drops another part, showing that no separator is left over at either end.
test.each([
  [
    "house, village and district",
    { houseNameEn: "Naik Wada", nativeVillage: { nameEn: "Tarkarli" }, nativeDistrict: { nameEn: "Sindhudurg" } },
    "Naik Wada · Tarkarli, Sindhudurg",
  ],
  ["no village", { houseNameEn: "Naik Wada", nativeDistrict: { nameEn: "Sindhudurg" } }, "Naik Wada · Sindhudurg"],
  ["no places", { houseNameEn: "Naik Wada", nativeVillage: null }, "Naik Wada"],
  ["no house", { nativeVillage: { nameEn: "Tarkarli" } }, "Tarkarli"],
])("roots line: %s", (_name, entry, expected) => {
  expect(rootsLine(entry)).toBe(expected);
});
