/*
 * Checks the bodies for matrimony profiles and interests, mentor profiles and requests, and
 * education resources. As in the hub tests, small valid bodies are spread into table rows that
 * change one field, and expectOutcome judges a row. Further tests cover behaviour a limit table
 * cannot show: the messages of refused dates and phones, the languages list that becomes one text,
 * the defaults, and the link rule, which create and update must apply alike.
 */
import {
  createEducationResourceSchema,
  createMatrimonyInterestSchema,
  createMatrimonyProfileSchema,
  createMentorProfileSchema,
  createMentorshipRequestSchema,
  respondMatrimonyInterestSchema,
  respondMentorshipRequestSchema,
  updateEducationResourceSchema,
  WEB_ADDRESS_MESSAGE,
} from "./matrimonyAndMentorship";
import { DOB_MESSAGE, PHONE_E164_MESSAGE } from "./rules";
import { expectOutcome, numberCases, REFUSED, textCases, type Case, text } from "./testing";

/**
 * managedBy, maritalStatus and blurPhotoUntilAccepted are left out so that the defaults test can
 * see them filled in. The dob is a bare year-month-day text, the form from which the refused dob
 * cases depart.
 */
const profile = {
  candidateNameEn: "Priya Sawant",
  gender: "FEMALE",
  dob: "1998-08-15",
  education: "B.Pharm",
  occupationTitle: "Pharmacist",
  currentCity: "Thane",
  nativeVillageName: "Kunkeshwar",
  nativeDistrictName: "Sindhudurg",
  bio: "Warm, family minded, loves Konkan",
};
/**
 * experienceYears and languages are absent for the defaults test; the languages cases add their
 * own value.
 */
const mentor = {
  headline: "Chief Officer, bulk carriers",
  domain: "MARITIME_NAVY",
  city: "Mumbai",
  bio: "DNS and sea time guidance",
};
/**
 * Carries no applyUrl, so the link tests can add one and any issue found belongs to that link.
 */
const resource = {
  resourceType: "SCHOLARSHIP",
  title: "Sahyadri merit grant",
  description: "For class 12 toppers of the Konkan",
};

describe("limits of matrimony, mentorship and education", () => {
  // Fixes the name, schema and body for the profile rows, which then give just a path and the
  // shortest and longest length.
  const m = (path: string, min: number, max: number) =>
    text("createMatrimonyProfile", createMatrimonyProfileSchema, profile, path, min, max);
  // Some rows start from a body already at its lower limit: the topic "DNS" has 3 characters and
  // the message exactly 10, so both limits show up in the valid body as well. The handwritten rows
  // record differences between similar fields. A phone with a blank at its end is trimmed and
  // taken, while a dob with a blank in front is refused. An empty phone or e-mail passes and stays
  // "". Experience of 2.5 lies between 0 and 60 but is refused because it is not whole.
  const cases: Case[] = [
    ...textCases([
      m("candidateNameEn", 2, 120),
      m("candidateNameMr", 0, 120),
      m("education", 2, 160),
      m("occupationTitle", 2, 140),
      m("companyOrOrg", 0, 140),
      m("annualIncomeLabel", 0, 80),
      m("currentCity", 2, 100),
      m("nativeVillageName", 2, 120),
      m("nativeDistrictName", 2, 120),
      m("kuldaivat", 0, 120),
      m("devak", 0, 100),
      m("rashi", 0, 60),
      m("nakshatra", 0, 60),
      m("bio", 10, 1500),
      m("partnerPreferences", 0, 800),
      m("photoUrl", 0, 500),
      m("patrikaUrl", 0, 500),
      m("guardianName", 0, 120),
      text(
        "createMatrimonyInterest",
        createMatrimonyInterestSchema,
        { toProfileId: "33333333-3333-4333-8333-333333333333" },
        "message",
        0,
        400,
      ),
      text("createMentorProfile", createMentorProfileSchema, mentor, "headline", 5, 160),
      text("createMentorProfile", createMentorProfileSchema, mentor, "organization", 0, 140),
      text("createMentorProfile", createMentorProfileSchema, mentor, "city", 2, 100),
      text("createMentorProfile", createMentorProfileSchema, mentor, "languages", 0, 120),
      text("createMentorProfile", createMentorProfileSchema, mentor, "availabilityLabel", 0, 120),
      text("createMentorProfile", createMentorProfileSchema, mentor, "bio", 10, 1500),
      text(
        "createMentorshipRequest",
        createMentorshipRequestSchema,
        { topic: "DNS", message: "m".repeat(10) },
        "topic",
        3,
        160,
      ),
      text(
        "createMentorshipRequest",
        createMentorshipRequestSchema,
        { topic: "DNS", message: "m".repeat(10) },
        "message",
        10,
        1000,
      ),
      text(
        "respondMentorshipRequest",
        respondMentorshipRequestSchema,
        { status: "ACCEPTED" },
        "mentorReply",
        0,
        600,
      ),
      text("createEducationResource", createEducationResourceSchema, resource, "title", 3, 180),
      text(
        "createEducationResource",
        createEducationResourceSchema,
        resource,
        "description",
        10,
        2000,
      ),
      text("createEducationResource", createEducationResourceSchema, resource, "city", 0, 100),
      text(
        "createEducationResource",
        createEducationResourceSchema,
        resource,
        "eligibilityOrRent",
        0,
        160,
      ),
      text(
        "createEducationResource",
        createEducationResourceSchema,
        resource,
        "deadlineOrContact",
        0,
        160,
      ),
    ]),
    ...numberCases([
      {
        name: "createMatrimonyProfile",
        schema: createMatrimonyProfileSchema,
        valid: profile,
        path: "heightCm",
        min: 120,
        max: 220,
      },
      {
        name: "createMentorProfile",
        schema: createMentorProfileSchema,
        valid: mentor,
        path: "experienceYears",
        min: 0,
        max: 60,
      },
    ]),
    [
      "a matrimony dob with a time part",
      createMatrimonyProfileSchema,
      { ...profile, dob: "1998-08-15T00:00:00.000Z" },
      "dob",
      REFUSED,
    ],
    [
      "a matrimony dob of null",
      createMatrimonyProfileSchema,
      { ...profile, dob: null },
      "dob",
      REFUSED,
    ],
    [
      "a matrimony dob with blanks around it",
      createMatrimonyProfileSchema,
      { ...profile, dob: " 1998-08-15" },
      "dob",
      REFUSED,
    ],
    [
      "a matrimony dob day first",
      createMatrimonyProfileSchema,
      { ...profile, dob: "15-08-1998" },
      "dob",
      REFUSED,
    ],
    [
      "a contact phone of the empty text",
      createMatrimonyProfileSchema,
      { ...profile, contactPhone: "" },
      "contactPhone",
      "",
    ],
    [
      "a contact phone, trimmed",
      createMatrimonyProfileSchema,
      { ...profile, contactPhone: "+919820012345 " },
      "contactPhone",
      "+919820012345",
    ],
    [
      "a contact e-mail of the empty text",
      createMatrimonyProfileSchema,
      { ...profile, contactEmail: "" },
      "contactEmail",
      "",
    ],
    [
      "a contact e-mail without an at sign",
      createMatrimonyProfileSchema,
      { ...profile, contactEmail: "priya.example.in" },
      "contactEmail",
      REFUSED,
    ],
    [
      "a managing party outside the table",
      createMatrimonyProfileSchema,
      { ...profile, managedBy: "BROKER" },
      "managedBy",
      REFUSED,
    ],
    [
      "an interest to a bad id",
      createMatrimonyInterestSchema,
      { toProfileId: "42" },
      "toProfileId",
      REFUSED,
    ],
    [
      "an interest answer",
      respondMatrimonyInterestSchema,
      { status: "ACCEPTED" },
      "status",
      "ACCEPTED",
    ],
    [
      "an interest answer outside the table",
      respondMatrimonyInterestSchema,
      { status: "MAYBE" },
      "status",
      REFUSED,
    ],
    [
      "a mentor domain outside the table",
      createMentorProfileSchema,
      { ...mentor, domain: "NAVY" },
      "domain",
      REFUSED,
    ],
    [
      "a fractional experience, as the screen may send it",
      createMentorProfileSchema,
      { ...mentor, experienceYears: 2.5 },
      "experienceYears",
      REFUSED,
    ],
    [
      "a mentorship answer outside the table",
      respondMentorshipRequestSchema,
      { status: "DONE" },
      "status",
      REFUSED,
    ],
    [
      "a resource type outside the table",
      createEducationResourceSchema,
      { ...resource, resourceType: "HOSTEL" },
      "resourceType",
      REFUSED,
    ],
  ];

  test.each(cases)("%s", (_label, schema, body, path, expected) => {
    expectOutcome(schema, body, path, expected);
  });

  // The rows above state that a bad dob is refused; these two also pin the text the caller gets
  // back, using a time part without milliseconds and a day-first date with slashes.
  test.each([
    ["with a time part", "1998-08-15T10:00:00Z"],
    ["day first", "15/08/1998"],
  ])("a matrimony dob %s is refused with its own message", (_label, dob) => {
    // The array must match in full, so a second issue for the same dob would fail the test as
    // well.
    expect(createMatrimonyProfileSchema.safeParse({ ...profile, dob }).error?.issues).toEqual([
      expect.objectContaining({ path: ["dob"], message: DOB_MESSAGE }),
    ]);
  });

  // The number has its plus and 13 digits, within the 15 that E.164 allows. What breaks the rule
  // is the 0 right after the plus, as no country code starts with 0.
  test("a refused contact phone carries the phone rule's message", () => {
    expect(
      createMatrimonyProfileSchema.safeParse({ ...profile, contactPhone: "+0919820012345" }).error
        ?.issues,
    ).toEqual([expect.objectContaining({ path: ["contactPhone"], message: PHONE_E164_MESSAGE })]);
  });
});

describe("the mentor profile's languages, sent by the app as a list", () => {
  // A list is trimmed part by part, emptied of blank parts and joined with ", ", while a single
  // text is just trimmed. The limit of 120 applies to the joined text, separator included: 59 + 2
  // + 59 = 120 passes and 59 + 2 + 60 = 121 is refused. An empty list gives "", not the default,
  // which is for a missing key. A number is not turned into text, neither alone nor inside a list.
  test.each<[string, unknown, unknown]>([
    ["the app's own list", ["Marathi", "English"], "Marathi, English"],
    ["a list with blanks and empty parts", [" Marathi ", "", "  ", "Konkani"], "Marathi, Konkani"],
    ["an empty list", [], ""],
    ["one text", " Marathi, Hindi ", "Marathi, Hindi"],
    [
      "a list that joins to 120 characters",
      ["m".repeat(59), "n".repeat(59)],
      `${"m".repeat(59)}, ${"n".repeat(59)}`,
    ],
    ["a list that joins to 121 characters", ["m".repeat(59), "n".repeat(60)], REFUSED],
    ["a list holding a number", ["Marathi", 3], REFUSED],
    ["a number", 3, REFUSED],
  ])("%s", (_label, languages, expected) => {
    const body = { ...mentor, languages };
    // Just the first step of the path is compared, so an issue reported on an element of the list
    // counts the same as one on the field itself. The one-element array still demands a single
    // issue.
    if (expected === REFUSED)
      expect(createMentorProfileSchema.safeParse(body).error?.issues.map((i) => i.path[0])).toEqual(
        ["languages"],
      );
    else expect(createMentorProfileSchema.parse(body).languages).toBe(expected);
  });
});

describe("defaults", () => {
  // The defaults belong to keys that are missing: a mentor body without languages gets "Marathi,
  // English", while the empty list in the table above stays an empty text.
  test.each([
    [
      "a matrimony profile",
      createMatrimonyProfileSchema,
      profile,
      { managedBy: "SELF", maritalStatus: "SINGLE", blurPhotoUntilAccepted: true },
    ],
    [
      "a mentor profile",
      createMentorProfileSchema,
      mentor,
      { experienceYears: 2, languages: "Marathi, English" },
    ],
  ])("%s takes its defaults", (_label, schema, body, defaults) => {
    // Comparing the whole result also shows that the dob stays the text that was sent and that no
    // optional key appears with a value.
    expect(schema.parse(body)).toEqual({ ...body, ...defaults });
  });

  // 0 is falsy in JavaScript, so a default applied with || would turn it into 2. Zero years is a
  // real answer and must survive.
  test("a mentor profile with 0 years keeps 0", () => {
    expect(createMentorProfileSchema.parse({ ...mentor, experienceYears: 0 }).experienceYears).toBe(
      0,
    );
  });

  test("an education resource update returns exactly the keys sent", () => {
    // Shows two things at once: the blanks around the link are trimmed, and no other key joins the
    // result.
    expect(updateEducationResourceSchema.parse({ applyUrl: " https://example.in/apply " })).toEqual(
      { applyUrl: "https://example.in/apply" },
    );
  });
});

describe("a listing's official link", () => {
  // 400 units in all: "https://a.in/" is 13.
  const at400 = `https://a.in/${"p".repeat(387)}`;
  test.each<[string, string, string | typeof REFUSED]>([
    [
      "https with a path and query",
      "https://mahadbt.example.in/apply?y=2026",
      "https://mahadbt.example.in/apply?y=2026",
    ],
    [
      "http on a loopback port, trimmed",
      "  http://127.0.0.1:8081/pg  ",
      "http://127.0.0.1:8081/pg",
    ],
    ["upper-case scheme", "HTTPS://A.IN", "HTTPS://A.IN"],
    ["exactly 400 units", at400, at400],
  ])("%s is taken", (_label, applyUrl, expected) => {
    // Create and update are both checked, so the two cannot drift apart in what they accept. The
    // update gets the link alone, as a PATCH body might.
    expect(createEducationResourceSchema.parse({ ...resource, applyUrl }).applyUrl).toBe(expected);
    expect(updateEducationResourceSchema.parse({ applyUrl }).applyUrl).toBe(expected);
  });

  test.each([
    ["a script address", "javascript:alert(1)"],
    ["a script address dressed with slashes", "javascript://a.in/%0Aalert(1)"],
    ["an intent address", "intent://scan#Intent;end"],
    ["a file address", "file:///etc/passwd"],
    ["no host", "https:///path"],
    ["no slashes", "http:a.in"],
    ["user information", "https://me@a.in/"],
    ["a blank inside", "https://a.in/a b"],
    ["a tab inside", "https://a.in/\tx"],
    ["a backslash host", "https:\\\\a.in"],
    ["a bare word", "mahadbt"],
    ["only blanks", "   "],
  ])("%s is refused with the link rule's message", (_label, applyUrl) => {
    for (const schema of [createEducationResourceSchema, updateEducationResourceSchema]) {
      // A link that is wrongly accepted has no error, so the fallback gives an empty list and the
      // comparison below fails plainly, without a crash on undefined.
      const issues = schema.safeParse({ ...resource, applyUrl }).error?.issues ?? [];
      // Requires exactly one issue with the link rule's message, so a link that breaks the rule in
      // several ways still reports once.
      expect(issues.map((i) => [i.path.join("."), i.message])).toEqual([
        ["applyUrl", WEB_ADDRESS_MESSAGE],
      ]);
    }
  });

  test("401 units are refused", () => {
    // One more "p" on the 400-unit link makes 401; nothing else about it changes, so the length is
    // the sole reason to refuse it.
    const issues =
      createEducationResourceSchema.safeParse({ ...resource, applyUrl: `${at400}p` }).error
        ?.issues ?? [];
    // Asks that the field be among the issues, not that it be the only entry, so another issue
    // next to the length one would not fail this test.
    expect(issues.map((i) => i.path.join("."))).toContain("applyUrl");
    // "too_big" is zod's code for a value over its maximum. It proves that the length limit did
    // the refusing and not the rule on the link's form.
    expect(issues.some((i) => i.code === "too_big")).toBe(true);
  });
});
