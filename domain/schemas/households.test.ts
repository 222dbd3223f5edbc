/*
 * Pins the rules for households, members, occupation details, privacy, verification and family
 * connections. The first block builds rows for lengths, number ranges and list sizes at their
 * limits; the second lists single values with a form of their own, such as ids, dates, phones and
 * e-mails. Both hand their rows to expectOutcome, which gets a schema, a body, a path and the
 * value expected there or REFUSED. The last block parses whole bodies to show which keys are
 * filled in, left out or dropped. The fixtures are shared by all blocks, so a key added to one can
 * hide a default that a later test looks for.
 */
import { randomUUID } from "node:crypto";

import {
  businessDetailsSchema,
  createFamilyConnectionSchema,
  createFamilySchema,
  createMemberSchema,
  farmerDetailsSchema,
  homemakerDetailsSchema,
  joinFamilySchema,
  occupationDetailsSchema,
  professionalDetailsSchema,
  respondFamilyConnectionSchema,
  salariedDetailsSchema,
  studentDetailsSchema,
  suggestLocationSchema,
  updateMemberSchema,
  updateMyFamilySchema,
  updatePrivacySchema,
  verificationDecisionSchema,
} from "./households";
import { PHONE_E164_MESSAGE } from "./rules";
import {
  expectOutcome,
  listCases,
  numberCases,
  REFUSED,
  textCases,
  withValue,
  type Case,
} from "./testing";

/**
 * Works for one digit only: place(5) gives 00000005-0000-4000-8000-000000000005, with groups of 8,
 * 4, 4, 4 and 12. A two-digit number would make the first and last groups too long, and the id
 * would be refused.
 */
const place = (n: number) => `0000000${n}-0000-4000-8000-00000000000${n}`;

const suggestion = { parentId: place(5), level: "WADI", nameEn: "Khalchiwadi" };

/**
 * Carries no maritalStatus, blood group or donor flag, so the defaults test can see them filled
 * in. relationToHead is absent because the head's schema has no such key.
 */
const head = { fullNameEn: "Ramesh Tawde", gender: "MALE", occupationType: "FARMER" };
/**
 * Leaves out currentCountry and currentState. Adding them here would stop the defaults test from
 * proving that the schema supplies them.
 */
const family = {
  houseNameEn: "Tawde House",
  surname: "Tawde",
  nativeCountryId: place(1),
  nativeStateId: place(2),
  nativeDistrictId: place(3),
  nativeTalukaId: place(4),
  nativeVillageId: place(5),
  currentCity: "Ratnagiri",
  headMember: head,
};
const newMember = {
  fullNameEn: "Sunita Tawde",
  relationToHead: "SPOUSE",
  gender: "FEMALE",
  occupationType: "HOMEMAKER",
};
/**
 * The schema lets newMember be left out, but the rows that reach into newMember.fullNameEn or
 * newMember.dob need it to be present.
 */
const join = { familyCode: "TAW123", newMember };
/**
 * Holds the four keys a member must have and nothing more, so a row such as { ...member, phone: ""
 * } tests one optional key by itself.
 */
const member = {
  fullNameEn: "Aarav Tawde",
  relationToHead: "SON",
  gender: "MALE",
  occupationType: "STUDENT",
};

describe("length limits of households, members and the network", () => {
  // Wraps positional arguments into the object textCases takes, and casts the body so that
  // fixtures of different shapes fit one type. The last argument must be false for fields built
  // with plainAtMost, which keep their text as typed; leaving it out marks the field as trimmed,
  // as with trimmed and trimmedAtMost.
  const text = (
    name: string,
    schema: Case[1],
    valid: object,
    path: string,
    min: number,
    max: number,
    trimmed = true,
  ) => ({
    name,
    schema,
    valid: valid as Record<string, unknown>,
    path,
    min,
    max,
    trimmed,
  });
  // The same key can have different limits in two records: currentCity needs 2 to 100 in a family
  // but may be empty in a member. A minimum of 0 means the empty text is accepted when sent, which
  // differs from leaving the key out. Detail schemas can start from {} because none of their keys
  // is required; skills.0 and crops.0 start from a one-item list so that there is an item to
  // reach.
  const cases = textCases([
    text("suggestLocation", suggestLocationSchema, suggestion, "nameEn", 2, 120),
    text("suggestLocation", suggestLocationSchema, suggestion, "nameMr", 0, 120),
    text("createFamily", createFamilySchema, family, "houseNameEn", 1, 120),
    text("createFamily", createFamilySchema, family, "houseNameMr", 0, 120),
    text("createFamily", createFamilySchema, family, "surname", 1, 80),
    text("createFamily", createFamilySchema, family, "kuldaivat", 0, 120),
    text("createFamily", createFamilySchema, family, "nativeWadiCustom", 0, 120),
    text("createFamily", createFamilySchema, family, "currentCountry", 2, 80),
    text("createFamily", createFamilySchema, family, "currentState", 2, 80),
    text("createFamily", createFamilySchema, family, "currentCity", 2, 100),
    text("createFamily", createFamilySchema, family, "currentArea", 0, 120),
    text("createFamily", createFamilySchema, family, "currentPincode", 0, 12),
    text("createFamily", createFamilySchema, family, "referenceNote", 0, 240),
    text("createFamily", createFamilySchema, family, "headMember.fullNameEn", 2, 120),
    text("createFamily", createFamilySchema, family, "headMember.fullNameMr", 0, 120),
    text("createFamily", createFamilySchema, family, "headMember.bio", 0, 400, false),
    text("joinFamily", joinFamilySchema, join, "familyCode", 4, 20),
    text("joinFamily", joinFamilySchema, join, "newMember.fullNameEn", 2, 120),
    text("joinFamily", joinFamilySchema, join, "newMember.fullNameMr", 0, 120),
    text("createMember", createMemberSchema, member, "fullNameEn", 2, 120),
    text("createMember", createMemberSchema, member, "fullNameMr", 0, 120),
    text("createMember", createMemberSchema, member, "currentCity", 0, 100),
    text("createMember", createMemberSchema, member, "currentState", 0, 80),
    text("createMember", createMemberSchema, member, "currentCountry", 0, 80),
    text("createMember", createMemberSchema, member, "bio", 0, 400, false),
    text("salariedDetails", salariedDetailsSchema, {}, "organization", 0, 120, false),
    text("salariedDetails", salariedDetailsSchema, {}, "designation", 0, 120, false),
    text("salariedDetails", salariedDetailsSchema, {}, "industry", 0, 80, false),
    text("salariedDetails", salariedDetailsSchema, {}, "workCity", 0, 80, false),
    text("studentDetails", studentDetailsSchema, {}, "educationLevel", 0, 80, false),
    text("studentDetails", studentDetailsSchema, {}, "course", 0, 120, false),
    text("studentDetails", studentDetailsSchema, {}, "institution", 0, 150, false),
    text("professionalDetails", professionalDetailsSchema, {}, "profession", 0, 100, false),
    text("professionalDetails", professionalDetailsSchema, {}, "qualification", 0, 120, false),
    text("professionalDetails", professionalDetailsSchema, {}, "practiceCity", 0, 80, false),
    text("businessDetails", businessDetailsSchema, {}, "businessName", 0, 150, false),
    text("businessDetails", businessDetailsSchema, {}, "category", 0, 100, false),
    text("businessDetails", businessDetailsSchema, {}, "businessCity", 0, 80, false),
    text("businessDetails", businessDetailsSchema, {}, "website", 0, 200, false),
    text("businessDetails", businessDetailsSchema, {}, "description", 0, 500, false),
    text("farmerDetails", farmerDetailsSchema, {}, "farmVillage", 0, 100, false),
    text("farmerDetails", farmerDetailsSchema, {}, "notes", 0, 400, false),
    text("homemakerDetails", homemakerDetailsSchema, { skills: ["x"] }, "skills.0", 0, 60, false),
    text("farmerDetails", farmerDetailsSchema, { crops: ["x"] }, "crops.0", 0, 60, false),
    text("verificationDecision", verificationDecisionSchema, { action: "APPROVE" }, "note", 0, 500),
    text(
      "createFamilyConnection",
      createFamilyConnectionSchema,
      { toFamilyId: place(7), branch: "PATERNAL", relationType: "PATERNAL_COUSIN" },
      "note",
      0,
      240,
    ),
  ]);
  // The bounds repeat the arguments given to wholeNumber in the schemas. graduationYear has a
  // lower bound well above zero, so a two-digit year such as 12 falls outside 1950 to 2050.
  const numbers = numberCases([
    {
      name: "salariedDetails",
      schema: salariedDetailsSchema,
      valid: {},
      path: "experienceYears",
      min: 0,
      max: 60,
    },
    {
      name: "studentDetails",
      schema: studentDetailsSchema,
      valid: {},
      path: "graduationYear",
      min: 1950,
      max: 2050,
    },
    {
      name: "professionalDetails",
      schema: professionalDetailsSchema,
      valid: {},
      path: "experienceYears",
      min: 0,
      max: 60,
    },
  ]);
  // These rows limit how many items a list holds; the length of a single item is covered by the
  // skills.0 and crops.0 rows above. Crops allow 20 items where skills and interests allow 15.
  const lists = listCases([
    {
      name: "homemakerDetails",
      schema: homemakerDetailsSchema,
      valid: {},
      path: "skills",
      maxItems: 15,
      item: "Pickles",
    },
    {
      name: "homemakerDetails",
      schema: homemakerDetailsSchema,
      valid: {},
      path: "interests",
      maxItems: 15,
      item: "Bhajan",
    },
    {
      name: "farmerDetails",
      schema: farmerDetailsSchema,
      valid: {},
      path: "crops",
      maxItems: 20,
      item: "Alphonso",
    },
  ]);

  // The three builders return rows of the same five-part shape, so one table can run them all.
  test.each([...cases, ...numbers, ...lists])("%s", (_label, schema, body, path, expected) => {
    expectOutcome(schema, body, path, expected);
  });

  test("lengths count UTF-16 code units: a Devanagari letter is one, an emoji two", () => {
    // The letter is a single code unit, so 120 of them fill the limit of 120 exactly.
    expectOutcome(
      createMemberSchema,
      { ...member, fullNameEn: "क".repeat(120) },
      "fullNameEn",
      "क".repeat(120),
    );
    // Each emoji is a surrogate pair: 60 of them make 120 units and still fit.
    expectOutcome(
      createMemberSchema,
      { ...member, fullNameEn: "🙏".repeat(60) },
      "fullNameEn",
      "🙏".repeat(60),
    );
    // One emoji more makes 122 units. A check that counted visible characters would see 61 and let
    // it through.
    expectOutcome(
      createMemberSchema,
      { ...member, fullNameEn: "🙏".repeat(61) },
      "fullNameEn",
      REFUSED,
    );
  });
});

describe("codes, ids, dates and the phone and e-mail rules", () => {
  // The seeded id has a 1 where standard UUIDs carry 8, 9, a or b, so the id rule must look at the
  // shape and not at the variant. Null is a value of its own for dob and nativeWadiId and comes
  // back as null. A phone may be the empty text, which clears it, but blanks are refused, so the
  // two must not be treated alike. Rows on nested keys use withValue, because a plain spread at
  // the top level would replace the whole headMember or newMember.
  const cases: Case[] = [
    [
      "a seeded id with no version bits",
      suggestLocationSchema,
      { ...suggestion, parentId: "11111111-1111-1111-1111-111111111111" },
      "parentId",
      "11111111-1111-1111-1111-111111111111",
    ],
    [
      "a random v4 id",
      createFamilyConnectionSchema,
      { toFamilyId: place(7), branch: "IN_LAW", relationType: "IN_LAW_FAMILY", fromMemberId: null },
      "fromMemberId",
      null,
    ],
    [
      "an id one digit short",
      suggestLocationSchema,
      { ...suggestion, parentId: "11111111-1111-1111-1111-11111111111" },
      "parentId",
      REFUSED,
    ],
    [
      "an id that is a path",
      suggestLocationSchema,
      { ...suggestion, parentId: "../families" },
      "parentId",
      REFUSED,
    ],
    [
      "a level in lower case",
      suggestLocationSchema,
      { ...suggestion, level: "wadi" },
      "level",
      REFUSED,
    ],
    [
      "a wadi id of null",
      createFamilySchema,
      { ...family, nativeWadiId: null },
      "nativeWadiId",
      null,
    ],
    [
      "a missing village id",
      createFamilySchema,
      withValue(family, "nativeVillageId", undefined),
      "nativeVillageId",
      REFUSED,
    ],
    [
      "a head gender outside the table",
      createFamilySchema,
      withValue(family, "headMember.gender", "M"),
      "headMember.gender",
      REFUSED,
    ],
    [
      "member dob as a date",
      createMemberSchema,
      { ...member, dob: "2012-04-09" },
      "dob",
      "2012-04-09",
    ],
    [
      "member dob as a date-time",
      createMemberSchema,
      { ...member, dob: "2012-04-09T00:00:00.000Z" },
      "dob",
      "2012-04-09T00:00:00.000Z",
    ],
    ["member dob of null", createMemberSchema, { ...member, dob: null }, "dob", null],
    ["member dob day first", createMemberSchema, { ...member, dob: "09-04-2012" }, "dob", REFUSED],
    [
      "member dob with a one-digit month",
      createMemberSchema,
      { ...member, dob: "2012-4-09" },
      "dob",
      REFUSED,
    ],
    [
      "member dob with an offset instead of Z",
      createMemberSchema,
      { ...member, dob: "2012-04-09T05:30:00+05:30" },
      "dob",
      REFUSED,
    ],
    [
      "head dob as a date",
      createFamilySchema,
      withValue(family, "headMember.dob", "1970-01-31"),
      "headMember.dob",
      "1970-01-31",
    ],
    [
      "new member dob day first",
      joinFamilySchema,
      withValue(join, "newMember.dob", "31-01-1970"),
      "newMember.dob",
      REFUSED,
    ],
    [
      "member phone, trimmed",
      createMemberSchema,
      { ...member, phone: " +919876543210 " },
      "phone",
      "+919876543210",
    ],
    [
      "member phone cleared with the empty text",
      createMemberSchema,
      { ...member, phone: "" },
      "phone",
      "",
    ],
    ["member phone of blanks", createMemberSchema, { ...member, phone: "   " }, "phone", REFUSED],
    [
      "member phone without the plus",
      createMemberSchema,
      { ...member, phone: "9876543210" },
      "phone",
      REFUSED,
    ],
    [
      "member e-mail",
      createMemberSchema,
      { ...member, email: "asha@example.in" },
      "email",
      "asha@example.in",
    ],
    ["member e-mail of the empty text", createMemberSchema, { ...member, email: "" }, "email", ""],
    [
      "member e-mail without a domain",
      createMemberSchema,
      { ...member, email: "asha@" },
      "email",
      REFUSED,
    ],
    [
      "head e-mail without a domain",
      createFamilySchema,
      withValue(family, "headMember.email", "asha"),
      "headMember.email",
      REFUSED,
    ],
    [
      "occupation details of any keys",
      createMemberSchema,
      { ...member, occupationDetails: { course: "BSc", x: [1] } },
      "occupationDetails",
      { course: "BSc", x: [1] },
    ],
    [
      "occupation details that are a text",
      createMemberSchema,
      { ...member, occupationDetails: "BSc" },
      "occupationDetails",
      REFUSED,
    ],
    [
      "a flag written as a text",
      createMemberSchema,
      { ...member, isBloodDonor: "true" },
      "isBloodDonor",
      REFUSED,
    ],
    [
      "a visibility code",
      updatePrivacySchema,
      { phoneVisibility: "ON_REQUEST" },
      "phoneVisibility",
      "ON_REQUEST",
    ],
    [
      "a visibility outside the table",
      updatePrivacySchema,
      { phoneVisibility: "PUBLIC" },
      "phoneVisibility",
      REFUSED,
    ],
    [
      "a verification action",
      verificationDecisionSchema,
      { action: "REQUEST_INFO" },
      "action",
      "REQUEST_INFO",
    ],
    [
      "a verification action outside the list",
      verificationDecisionSchema,
      { action: "SUSPEND" },
      "action",
      REFUSED,
    ],
    [
      "a connection answer",
      respondFamilyConnectionSchema,
      { status: "DECLINED" },
      "status",
      "DECLINED",
    ],
    [
      "a connection answer of PENDING",
      respondFamilyConnectionSchema,
      { status: "PENDING" },
      "status",
      REFUSED,
    ],
  ];

  test.each(cases)("%s", (_label, schema, body, path, expected) => {
    expectOutcome(schema, body, path, expected);
  });

  // The ids from place hold digits only; a generated one also brings the letters a to f and a
  // varying variant digit, so this covers what the fixtures cannot.
  test("crypto-made ids pass", () => {
    expect(
      createFamilyConnectionSchema.safeParse({
        toFamilyId: randomUUID(),
        branch: "MATERNAL",
        relationType: "MATERNAL_MAHER",
      }).success,
    ).toBe(true);
  });

  // The phone rule is wrapped to let the empty text through as well, and that wrapping must not
  // hide its message. The list is compared as a whole, so exactly one issue may be reported,
  // placed at phone.
  test("a refused member phone carries the phone rule's message", () => {
    const result = createMemberSchema.safeParse({ ...member, phone: "+91 98765" });
    expect(result.error?.issues).toEqual([
      expect.objectContaining({ path: ["phone"], message: PHONE_E164_MESSAGE }),
    ]);
  });
});

describe("defaults and what the schemas leave alone", () => {
  test("a family without its current country and state takes India and Maharashtra, and the head its defaults", () => {
    const parsed = createFamilySchema.parse(family);
    // toMatchObject looks at these two keys alone; the rest of the family is not compared here.
    expect(parsed).toMatchObject({ currentCountry: "India", currentState: "Maharashtra" });
    // toEqual covers the whole head, so an isAlive of true would fail here: the head's schema does
    // not pick that key. The marital status is MARRIED, where other new members get SINGLE.
    expect(parsed.headMember).toEqual({
      ...head,
      bloodGroup: "UNKNOWN",
      maritalStatus: "MARRIED",
      isBloodDonor: false,
    });
  });

  test("values that are sent beat the defaults", () => {
    // Sends one value at the top level and one inside the head, since their defaults are set in
    // different schemas. The blanks around Goa show that a sent value is still trimmed.
    const parsed = createFamilySchema.parse({
      ...family,
      currentState: " Goa ",
      headMember: { ...head, maritalStatus: "WIDOWED" },
    });
    expect(parsed.currentState).toBe("Goa");
    expect(parsed.headMember.maritalStatus).toBe("WIDOWED");
  });

  // The two results differ in isAlive: an added member gets true, while a joining one has no such
  // key, because joinFamilySchema does not pick it. An empty path means the parsed body itself is
  // compared.
  test.each([
    [
      "a new member",
      joinFamilySchema,
      join,
      "newMember",
      { ...newMember, bloodGroup: "UNKNOWN", maritalStatus: "SINGLE", isBloodDonor: false },
    ],
    [
      "an added member",
      createMemberSchema,
      member,
      "",
      {
        ...member,
        bloodGroup: "UNKNOWN",
        maritalStatus: "SINGLE",
        isBloodDonor: false,
        isAlive: true,
      },
    ],
  ])("%s takes its defaults", (_label, schema, body, path, expected) => {
    const parsed = schema.parse(body) as Record<string, unknown>;
    // The empty path is falsy, so it selects the whole result instead of looking up a key named by
    // the empty text.
    expect(path ? parsed[path] : parsed).toEqual(expected);
  });

  test("a join body with only the family code passes, and nothing is added to it", () => {
    // Blanks are cut off but the letters stay in lower case, so matching the code without regard
    // to case is not done by the schema. newMember must not appear as an object made of defaults.
    expect(joinFamilySchema.parse({ familyCode: " taw123 " })).toEqual({ familyCode: "taw123" });
  });

  test("an optional free record left out stays out", () => {
    expect(occupationDetailsSchema.parse(undefined)).toBeUndefined();
    // Uses "in" because toEqual treats a key holding undefined like a missing one and would not
    // notice the difference.
    expect("occupationDetails" in createMemberSchema.parse(member)).toBe(false);
  });

  test("keys outside a schema are dropped, so a body cannot carry a member's family or account", () => {
    // The three foreign keys are dropped without an error, while the one known key is still
    // trimmed.
    expect(
      updateMemberSchema.parse({
        fullNameEn: " Aarav ",
        familyId: place(9),
        userId: place(8),
        isHead: true,
      }),
    ).toEqual({ fullNameEn: "Aarav" });
    // verificationStatus and familyCode are not keys of the family base, so a family cannot
    // approve itself or change its code through this body.
    expect(
      updateMyFamilySchema.parse({
        referenceNote: "Known to Sarpanch",
        verificationStatus: "APPROVED",
        familyCode: "X",
      }),
    ).toEqual({
      referenceNote: "Known to Sarpanch",
    });
  });

  // The bodies include values that are easy to lose: the empty phone and the null dob must come
  // back as sent, since they are how a stored value is cleared. No default may join them, so a
  // body with only a phone must not return with a maritalStatus of SINGLE. The %j prints the body,
  // which tells the two updateMemberSchema rows apart.
  test.each([
    ["updateMemberSchema", updateMemberSchema, { phone: "" }],
    ["updateMemberSchema", updateMemberSchema, { dob: null, isBloodDonor: true }],
    ["updateMyFamilySchema", updateMyFamilySchema, { referenceNote: "Please verify" }],
    ["updatePrivacySchema", updatePrivacySchema, { phoneVisibility: "HIDDEN" }],
  ])("%s returns exactly the keys sent: %j", (_name, schema, body) => {
    expect(schema.parse(body)).toEqual(body);
  });

  test("a family update carries no head record", () => {
    // The head is dropped as an unknown key, and the empty result shows that the country and state
    // defaults of a new family are not added either.
    expect(updateMyFamilySchema.parse({ headMember: head })).toEqual({});
  });
});
