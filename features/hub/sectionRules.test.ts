/*
 * Checks the pure rules behind the job, business and mandal sections: what a form sends, what a
 * stored record puts back into the form, and which texts a card shows. Form cases start from the
 * NEW_JOB or NEW_BUSINESS defaults and override a few fields, so changing a default also changes
 * expected bodies here. Card cases pass sparse records, since nearly all wire fields are optional,
 * and pin the exact fallback text. One business case runs the round trip from record to fields to
 * body.
 */
import { JOB_TYPES } from "@/domain/enums";

import {
  businessBody,
  businessFieldsOf,
  businessLine,
  businessName,
  NEW_BUSINESS,
  splitHighlights,
} from "./businessRules";
import type { JobPost } from "./hubTypes";
import { mandalLine, mandalPath } from "./mandalRules";
import {
  applicantLine,
  applicantName,
  applyBody,
  jobBody,
  jobFormError,
  jobLine,
  jobPills,
  NEW_JOB,
  nextWorkMode,
  postedByLine,
} from "./jobRules";

/**
 * Padded with blanks so that the body cases also prove trimming. Job type, work mode and the empty
 * salary come from NEW_JOB, which is why the expected bodies say REFERRAL and HYBRID.
 */
const JOB = {
  ...NEW_JOB,
  title: " Site engineer ",
  company: " Kadam Builders ",
  city: " Pune ",
  description: " Two residential sites in Baner ",
};

describe("the job body", () => {
  // Pairs each job type with create and update, so a code added to JOB_TYPES is covered without
  // touching this test.
  test.each(
    JOB_TYPES.flatMap((jobType) => [false, true].map((update) => [jobType, update] as const)),
  )("%s (update %p): isReferral is exactly a REFERRAL type", (jobType, update) => {
    expect(jobBody({ ...JOB, jobType }, update).isReferral).toBe(jobType === "REFERRAL");
  });

  // The empty salary is the case where create and update differ: a create omits the key, an update
  // sends "" to clear the stored value. Two blanks trim to the same "".
  test.each([
    ["", false, {}],
    ["", true, { salaryLabel: "" }],
    ["  ", true, { salaryLabel: "" }],
    [" ₹20,000 ", false, { salaryLabel: "₹20,000" }],
    [" ₹20,000 ", true, { salaryLabel: "₹20,000" }],
  ])("salary %p on update %p", (salary, update, expected) => {
    const body = jobBody({ ...JOB, salary }, update);
    // toEqual treats a key set to undefined like an absent one, so this compares the values sent
    // rather than the bare presence of keys.
    expect(body).toEqual({
      title: "Site engineer",
      companyName: "Kadam Builders",
      jobType: "REFERRAL",
      workMode: "HYBRID",
      city: "Pune",
      description: "Two residential sites in Baner",
      isReferral: true,
      ...expected,
    });
  });

  // Lengths count after trimming: " ab " is 2 characters and fails the minimum of 3. "too short"
  // has 9, one below the description's 10. With both title and company wrong, the title's message
  // wins because it is checked first.
  test.each([
    [{ title: " ab " }, "Job Title must be at least 3 characters."],
    [{ title: "ab", company: "" }, "Job Title must be at least 3 characters."],
    [{ company: "K " }, "Company Name must be at least 2 characters."],
    [{ city: " P" }, "City must be at least 2 characters."],
    [{ description: "too short" }, "Job Description must be at least 10 characters."],
    [{}, null],
  ])("checks %p in order", (over, message) => {
    expect(jobFormError({ ...JOB, ...over })).toBe(message);
  });

  // coverNote is the required text, so its key stays in the body; the other two appear when
  // something is left after trimming.
  test("the application leaves out optional texts that trim to nothing", () => {
    expect(applyBody({ experience: " ", coverNote: " Hello team ", resume: "" })).toEqual({
      coverNote: "Hello team",
    });
    expect(
      applyBody({ experience: " 3 yrs ", coverNote: "Hello", resume: " https://x.org/cv " }),
    ).toEqual({ coverNote: "Hello", experienceSummary: "3 yrs", resumeUrl: "https://x.org/cv" });
  });

  // Pressing the active mode again gives "", which means no mode is chosen.
  test.each([
    ["", "HYBRID", "HYBRID"],
    ["HYBRID", "HYBRID", ""],
    ["HYBRID", "REMOTE", "REMOTE"],
  ])("work mode %p pressed %p gives %p", (current, pressed, next) => {
    expect(nextWorkMode(current, pressed)).toBe(next);
  });
});

// A post without company and city still keeps the separator, hence the bare " · "; the salary
// brings its own separator and leaves none behind when empty.
describe("job card fallbacks", () => {
  test.each([
    [{ companyName: "Infosys", city: "Pune", salaryLabel: "" }, "Infosys · Pune"],
    [{ companyName: "Infosys", city: "Pune", salaryLabel: "₹6 LPA" }, "Infosys · Pune · ₹6 LPA"],
    [{}, " · "],
  ])("line of %p", (post, line) => {
    expect(jobLine({ id: "j", ...post })).toBe(line);
  });

  // A poster's phone is not shown in place of a missing name. The count "7" is a text, not a
  // number, so it reads 0.
  test.each([
    [
      { postedBy: { member: { fullNameEn: "Mahesh Parab" } }, applicationCount: 3 },
      "Posted by Mahesh Parab · 3 applied",
    ],
    [{ postedBy: { phoneE164: "+91" } }, "Posted by Community Member · 0 applied"],
    [{ postedBy: null, applicationCount: "7" }, "Posted by Community Member · 0 applied"],
  ])("poster line of %p", (post, line) => {
    // a malformed count from the wire reads 0
    expect(postedByLine({ id: "j", ...post } as JobPost)).toBe(line);
  });

  test("pills in order, the type with its first underscore as a blank", () => {
    expect(
      jobPills({
        id: "j",
        status: "PENDING",
        isReferral: true,
        jobType: "FULL_TIME",
        workMode: "ONSITE",
      }).map((p) => p.text),
    ).toEqual(["Pending Admin Approval", "Referral", "FULL TIME", "ONSITE"]);
    // An approved status has no pill of its own, and absent type, mode and referral flag add none,
    // so the list is empty rather than holding blank pills.
    expect(jobPills({ id: "j", status: "APPROVED" })).toEqual([]);
  });

  // Without a member name the phone appears twice, as the name and again in the line, which starts
  // with the phone in either case.
  test("an applicant without a member shows the phone as the name and in the line", () => {
    const a = { id: "a", applicant: { phoneE164: "+919800000007" } };
    expect([applicantName(a), applicantLine(a)]).toEqual(["+919800000007", "+919800000007"]);
    const b = {
      id: "b",
      applicant: { phoneE164: "+919800000005", member: { fullNameEn: "Neha Sawant" } },
      experienceSummary: "1 yr",
    };
    expect([applicantName(b), applicantLine(b)]).toEqual(["Neha Sawant", "+919800000005 · 1 yr"]);
  });
});

describe("the business body", () => {
  // The first text splits at its five commas into six pieces, of which two hold more than blanks.
  // With nothing left the body still carries an empty list, so the key is not dropped.
  test.each([
    [", Cashews,, Kokum agal ,  ,", ["Cashews", "Kokum agal"]],
    ["", []],
    [" , ", []],
    ["Masala", ["Masala"]],
  ])("highlights %p are sent as %p", (text, list) => {
    expect(splitHighlights(text)).toEqual(list);
    expect(businessBody({ ...NEW_BUSINESS, highlights: text }).catalogHighlights).toEqual(list);
  });

  // The toggles are false by default and must still reach the body as false; leaving them out, as
  // an empty salary is on a create, would not tell the backend that they are off.
  test("both toggles are always sent; texts trimmed", () => {
    expect(
      businessBody({
        ...NEW_BUSINESS,
        name: " Desai Cashews ",
        city: " Vengurla ",
        about: " Roasted cashews ",
      }),
    ).toEqual({
      businessNameEn: "Desai Cashews",
      category: "FOOD_SPICES",
      city: "Vengurla",
      description: "Roasted cashews",
      catalogHighlights: [],
      isSeekingPartners: false,
      isHiring: false,
    });
  });

  // The form has no fields for the Marathi name, area, phone or partnership note, so the body must
  // not mention them, not even as empty texts. The number 7 among the highlights is dropped, and
  // the two texts are joined with a comma so that splitHighlights can part them again.
  test("an edit keeps a category outside the form's chips and never carries what the form does not show", () => {
    const fields = businessFieldsOf({
      id: "b",
      businessNameEn: "Gawde Agro Nursery",
      businessNameMr: "गावडे",
      category: "AGRICULTURE",
      city: "Alibag",
      area: "Chendhare",
      description: "Saplings",
      catalogHighlights: ["Alphonso grafts", 7, "Cashew saplings"],
      phone: "+919800000003",
      partnershipNote: "Note",
    });
    expect(fields).toEqual({
      name: "Gawde Agro Nursery",
      category: "AGRICULTURE",
      city: "Alibag",
      about: "Saplings",
      highlights: "Alphonso grafts, Cashew saplings",
      seekingPartners: false,
      hiring: false,
    });
    // Sorted, so the order in which the body lists its keys does not matter.
    expect(Object.keys(businessBody(fields)).sort()).toEqual([
      "businessNameEn",
      "catalogHighlights",
      "category",
      "city",
      "description",
      "isHiring",
      "isSeekingPartners",
    ]);
    expect(businessBody(fields).category).toBe("AGRICULTURE");
  });
});

describe("business and mandal cards", () => {
  // A missing area takes its comma with it: "Alibag", not "Alibag, ".
  test.each([
    [{ city: "Mumbai", area: "Dadar", category: "FOOD_SPICES" }, "Mumbai, Dadar · FOOD SPICES"],
    [{ city: "Alibag", category: "TOURISM_HOSPITALITY" }, "Alibag · TOURISM HOSPITALITY"],
  ])("line of %p", (b, line) => {
    expect(businessLine({ id: "b", ...b })).toBe(line);
  });

  // Marathi falls back to the English name when its own is empty. The const assertion keeps "mr"
  // and "en" as literals, which the language parameter needs.
  test.each([
    ["mr", { businessNameEn: "Sawant Traders", businessNameMr: "सावंत ट्रेडर्स" }, "सावंत ट्रेडर्स"],
    ["mr", { businessNameEn: "Sawant Traders", businessNameMr: "" }, "Sawant Traders"],
    ["en", { businessNameEn: "Sawant Traders", businessNameMr: "सावंत ट्रेडर्स" }, "Sawant Traders"],
  ] as const)("name in %s", (lang, b, name) => {
    expect(businessName({ id: "b", ...b }, lang)).toBe(name);
  });

  // An absent city and an empty one both read "Konkan"; the type shows its underscore as a blank.
  test.each([
    [{ type: "VILLAGE_COMMITTEE" }, "VILLAGE COMMITTEE · Konkan"],
    [{ type: "CITY_CHAPTER", city: "" }, "CITY CHAPTER · Konkan"],
    [{ type: "YOUTH_WING", city: "Pune" }, "YOUTH WING · Pune"],
  ])("mandal line of %p", (m, line) => {
    expect(mandalLine({ id: "m", ...m })).toBe(line);
  });

  // A UUID passes through encoding unchanged. In "../x?y" the dots stay, but the slash becomes %2F
  // and the question mark %3F, so the text remains one segment under /mandal/.
  test("the mandal page's path carries the id encoded", () => {
    expect(mandalPath("a7b9c1d3-e5f7-4a9b-ac1d-3e5f7a9b1ce7")).toBe(
      "/mandal/a7b9c1d3-e5f7-4a9b-ac1d-3e5f7a9b1ce7",
    );
    expect(mandalPath("../x?y")).toBe("/mandal/..%2Fx%3Fy");
  });
});
