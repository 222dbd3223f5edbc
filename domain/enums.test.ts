/*
 * Guards the code lists and label tables against changes that screens would notice: order,
 * spelling, duplicates and gaps. The lists are gathered from the module itself, so the general
 * checks reach a new list without being edited, while leading runs and label tables are named one
 * by one. Relation types are also checked for their links to branches and inverses.
 */
import * as enums from "@/domain/enums";
import {
  BLOOD_GROUP_LABELS,
  BLOOD_GROUPS,
  BUSINESS_CATEGORIES,
  FAMILY_BRANCHES,
  FAMILY_RELATION_LABELS,
  FAMILY_RELATION_TYPES,
  GENDERS,
  LANGUAGES,
  MENTOR_DOMAIN_LABELS,
  MENTOR_DOMAINS,
  OCCUPATION_TYPES,
  SERVICE_CATEGORIES,
  SERVICE_CATEGORY_LABELS,
  type FamilyBranch,
} from "@/domain/enums";

// The first relation type of a branch, as the relative family dialog picks it.
const firstTypeOf = (branch: FamilyBranch) =>
  FAMILY_RELATION_TYPES.find((code) => FAMILY_RELATION_LABELS[code].defaultBranch === branch);

/**
 * Keeps the exported arrays only; label tables are plain objects and `asLanguage` is a function,
 * so both drop out. Types have no runtime entry.
 */
const enumerations = Object.entries(enums as Record<string, unknown>).filter(
  (entry): entry is [string, readonly string[]] => Array.isArray(entry[1]),
);

describe("enumerations", () => {
  it.each([
    [
      "the first six occupations",
      OCCUPATION_TYPES.slice(0, 6),
      ["SALARIED", "STUDENT", "HOMEMAKER", "PROFESSIONAL", "BUSINESS", "FARMER"],
    ],
    [
      "the first eight service categories",
      SERVICE_CATEGORIES.slice(0, 8),
      [
        "ELECTRICIAN",
        "PLUMBER",
        "AC_APPLIANCE",
        "CATERING",
        "KONKAN_FOOD",
        "PUROHIT",
        "PHOTOGRAPHY",
        "TAILORING",
      ],
    ],
    [
      "the first six business categories",
      BUSINESS_CATEGORIES.slice(0, 6),
      [
        "FOOD_SPICES",
        "TOURISM_HOSPITALITY",
        "RETAIL_GROCERY",
        "CONSTRUCTION_REALTY",
        "IT_SERVICES",
        "TRANSPORT_LOGISTICS",
      ],
    ],
    ["the first two genders", GENDERS.slice(0, 2), ["MALE", "FEMALE"]],
    [
      "blood groups without UNKNOWN",
      BLOOD_GROUPS.filter((code) => code !== "UNKNOWN"),
      ["A_POS", "A_NEG", "B_POS", "B_NEG", "AB_POS", "AB_NEG", "O_POS", "O_NEG"],
    ],
  ])("%s", (_run, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it.each(enumerations)("%s has no code twice and codes in upper snake case", (name, codes) => {
    // A set drops repeats, so a code listed twice makes it smaller than the array.
    expect(new Set(codes).size).toBe(codes.length);
    // Single underscores may join runs of capitals, as in "AC_APPLIANCE"; digits, doubled
    // underscores and one at either end fail. The language codes are lower case and have their own
    // test.
    if (name !== "LANGUAGES") for (const code of codes) expect(code).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
  });

  it("names the two languages in lower case only", () => {
    expect(LANGUAGES).toEqual(["en", "mr"]);
    expect((LANGUAGES as readonly string[]).includes("EN")).toBe(false);
  });
});

describe("label tables", () => {
  it.each([
    ["BLOOD_GROUP_LABELS", BLOOD_GROUP_LABELS, BLOOD_GROUPS, 9],
    ["FAMILY_RELATION_LABELS", FAMILY_RELATION_LABELS, FAMILY_RELATION_TYPES, 10],
    ["SERVICE_CATEGORY_LABELS", SERVICE_CATEGORY_LABELS, SERVICE_CATEGORIES, 15],
    ["MENTOR_DOMAIN_LABELS", MENTOR_DOMAIN_LABELS, MENTOR_DOMAINS, 10],
  ] as const)("%s holds exactly its codes, in order", (_name, table, codes, count) => {
    // Object keys come back in the order they were written, so a label table has to be laid out in
    // the order of its array.
    expect(Object.keys(table)).toEqual([...codes]);
    // The fixed count catches a code added to or dropped from array and table together, which the
    // comparison above would accept.
    expect(codes).toHaveLength(count);
  });

  it("gives blood group symbols that screens show in both languages", () => {
    expect(BLOOD_GROUPS.map((code) => BLOOD_GROUP_LABELS[code])).toEqual([
      "A+",
      "A-",
      "B+",
      "B-",
      "AB+",
      "AB-",
      "O+",
      "O-",
      "Unknown",
    ]);
  });

  it.each(["a_pos", "A+", "AB", ""])("has no blood group label for %j", (code) => {
    expect((BLOOD_GROUP_LABELS as Record<string, string | undefined>)[code]).toBeUndefined();
  });

  it.each([
    ["PATERNAL", "PATERNAL_COUSIN"],
    ["MATERNAL", "MATERNAL_UNCLE_AUNT"],
    ["IN_LAW", "IN_LAW_FAMILY"],
    ["EXTENDED", "NEPHEW_NIECE_FAMILY"],
  ] as const)("branch %s selects %s first", (branch, expected) => {
    // For "IN_LAW" the search passes the six paternal and maternal types and stops at
    // "IN_LAW_FAMILY", before "DAUGHTER_IN_LAW_FAMILY" of the same branch. Reordering the types
    // can therefore change the result.
    expect(firstTypeOf(branch)).toBe(expected);
  });

  it("links every relation type to a listed branch and a listed inverse", () => {
    for (const code of FAMILY_RELATION_TYPES) {
      const { defaultBranch, inverse } = FAMILY_RELATION_LABELS[code];
      expect(FAMILY_BRANCHES).toContain(defaultBranch);
      expect(FAMILY_RELATION_TYPES).toContain(inverse);
    }
    // Uncle and aunt both point at the nephew family, which points back to the paternal side only.
    expect(FAMILY_RELATION_LABELS.MATERNAL_UNCLE_AUNT.inverse).toBe("NEPHEW_NIECE_FAMILY");
    // Taking the inverse twice from "MATERNAL_UNCLE_AUNT" thus ends at "PATERNAL_UNCLE_AUNT", not
    // at the start.
    expect(FAMILY_RELATION_LABELS.NEPHEW_NIECE_FAMILY.inverse).toBe("PATERNAL_UNCLE_AUNT");
  });

  it.each([
    ["FAMILY_RELATION_LABELS", FAMILY_RELATION_LABELS],
    ["SERVICE_CATEGORY_LABELS", SERVICE_CATEGORY_LABELS],
    ["MENTOR_DOMAIN_LABELS", MENTOR_DOMAIN_LABELS],
  ] as const)("%s has an English and a Marathi label for every code", (_name, table) => {
    for (const { en, mr } of Object.values(table)) {
      expect(en.trim()).not.toBe("");
      // One Devanagari character is enough, since some labels mix in Latin letters, such as
      // "स्पर्धा परीक्षा (UPSC/MPSC)".
      expect(mr).toMatch(/[\u0900-\u097F]/);
    }
  });
});
