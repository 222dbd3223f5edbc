/*
 * Checks the request body schemas for services, bookings, jobs, businesses, mandals and sponsored
 * items against their limits, allowed codes and defaults. Small valid bodies at the top are spread
 * into the cases, so a case changes one field and leaves the rest valid. One table of rows, partly
 * built by the helpers from the testing module and partly written by hand, feeds a single test
 * that hands a row to expectOutcome. Separate tests then cover what a row cannot express: the
 * message of a refused phone, the defaults of create bodies, and updates that give back just what
 * was sent.
 */
import {
  createAdCampaignSchema,
  createBusinessListingSchema,
  createJobApplicationSchema,
  createJobPostSchema,
  createMandalPostSchema,
  createMandalSchema,
  createServiceBookingSchema,
  createServiceListingSchema,
  reviewServiceBookingSchema,
  updateAdCampaignSchema,
  updateBusinessSchema,
  updateJobApplicationStatusSchema,
  updateJobSchema,
  updateServiceBookingSchema,
  updateServiceSchema,
} from "./hub";
import { PHONE_E164_MESSAGE } from "./rules";
import {
  expectOutcome,
  listCases,
  numberCases,
  REFUSED,
  textCases,
  type Case,
  text,
} from "./testing";

/**
 * Holds just the four keys the create schema requires. Optional keys such as phone and
 * experienceYears stay out, so a case that adds one tests that field alone, and a refusal cannot
 * come from another key.
 */
const service = {
  titleEn: "Konkani thali tiffin",
  category: "KONKAN_FOOD",
  description: "Fish thali on Sundays",
  city: "Dadar",
};
/**
 * Both keys are required by the booking schema; dropping either would make the cases for the other
 * fields fail for the wrong reason.
 */
const booking = { city: "Thane", requirementNote: "Satyanarayan pooja" };
/**
 * Leaves out workMode, skills and isReferral on purpose for the defaults test below. With workMode
 * set here, that test would no longer show that a missing value becomes "ONSITE".
 */
const job = {
  title: "Site engineer",
  companyName: "Sagar Infra",
  jobType: "FULL_TIME",
  city: "Pune",
  description: "Two years on road works",
};
/**
 * catalogHighlights, isHiring and isSeekingPartners must stay absent, because the defaults test
 * expects the schema to fill them in.
 */
const business = {
  businessNameEn: "Malvani Masale",
  category: "FOOD_SPICES",
  city: "Kudal",
  description: "Stone-ground Malvani masala",
};
/**
 * City and locationId are optional for a mandal, so this body passes without a place; the null
 * case further down adds locationId itself.
 */
const mandal = {
  nameEn: "Dadar Velmo Mandal",
  type: "CITY_CHAPTER",
  description: "City chapter since 1982",
};
/**
 * isPinned is missing so that the defaults test can see it become false.
 */
const mandalPost = { title: "Meeting", body: "Sunday 5 pm" };
/**
 * The times end in "Z". The same end time without that suffix, "2026-06-30T23:59:59", is one of
 * the refused cases below, so a new fixture needs the suffix too. ctaLabel and status are absent
 * for the defaults test.
 */
const ad = {
  title: "Mango season",
  sponsorName: "Devgad Farms",
  placement: "HOME_BANNER",
  startAt: "2026-04-01T00:00:00.000Z",
  endAt: "2026-06-30T23:59:59.000Z",
};

describe("limits of services, jobs, businesses, mandals and sponsored items", () => {
  // A row is label, schema, body, path and expected value, with REFUSED when the body must not
  // pass. In the text rows the last two numbers are the shortest and longest length: 0 goes with
  // the trimmedAtMost fields of the schemas, a higher minimum with the trimmed ones. A path such
  // as "skills.0" points into a list, so its body must already hold one element, here "x". When a
  // limit changes in a schema, its row here has to change with it.
  const cases: Case[] = [
    ...textCases([
      text("createServiceListing", createServiceListingSchema, service, "titleEn", 3, 160),
      text("createServiceListing", createServiceListingSchema, service, "titleMr", 0, 160),
      text("createServiceListing", createServiceListingSchema, service, "description", 10, 2000),
      text("createServiceListing", createServiceListingSchema, service, "city", 2, 100),
      text("createServiceListing", createServiceListingSchema, service, "serviceAreas", 0, 240),
      text("createServiceListing", createServiceListingSchema, service, "priceRangeLabel", 0, 100),
      text("createServiceListing", createServiceListingSchema, service, "whatsappNumber", 0, 20),
      text("createServiceBooking", createServiceBookingSchema, booking, "preferredDate", 0, 40),
      text("createServiceBooking", createServiceBookingSchema, booking, "city", 2, 100),
      text("createServiceBooking", createServiceBookingSchema, booking, "addressNote", 0, 240),
      text("createServiceBooking", createServiceBookingSchema, booking, "requirementNote", 5, 800),
      text(
        "updateServiceBooking",
        updateServiceBookingSchema,
        { status: "QUOTED" },
        "quotedPriceLabel",
        0,
        100,
      ),
      text(
        "updateServiceBooking",
        updateServiceBookingSchema,
        { status: "QUOTED" },
        "providerNote",
        0,
        500,
      ),
      text("reviewServiceBooking", reviewServiceBookingSchema, { rating: 4 }, "reviewText", 0, 600),
      text("createJobPost", createJobPostSchema, job, "title", 3, 160),
      text("createJobPost", createJobPostSchema, job, "companyName", 2, 160),
      text("createJobPost", createJobPostSchema, job, "city", 2, 100),
      text("createJobPost", createJobPostSchema, job, "industry", 0, 100),
      text("createJobPost", createJobPostSchema, job, "experienceLabel", 0, 80),
      text("createJobPost", createJobPostSchema, job, "salaryLabel", 0, 100),
      text("createJobPost", createJobPostSchema, job, "description", 10, 3000),
      text("createJobPost", createJobPostSchema, { ...job, skills: ["x"] }, "skills.0", 0, 50),
      text("createJobPost", createJobPostSchema, job, "applyEmailOrPhone", 0, 160),
      text(
        "createJobApplication",
        createJobApplicationSchema,
        { coverNote: "Hello" },
        "coverNote",
        5,
        1200,
      ),
      text(
        "createJobApplication",
        createJobApplicationSchema,
        { coverNote: "Hello" },
        "resumeUrl",
        0,
        500,
      ),
      text(
        "createJobApplication",
        createJobApplicationSchema,
        { coverNote: "Hello" },
        "experienceSummary",
        0,
        300,
      ),
      text(
        "createBusinessListing",
        createBusinessListingSchema,
        business,
        "businessNameEn",
        2,
        160,
      ),
      text(
        "createBusinessListing",
        createBusinessListingSchema,
        business,
        "businessNameMr",
        0,
        160,
      ),
      text("createBusinessListing", createBusinessListingSchema, business, "city", 2, 100),
      text("createBusinessListing", createBusinessListingSchema, business, "area", 0, 120),
      text("createBusinessListing", createBusinessListingSchema, business, "address", 0, 300),
      text("createBusinessListing", createBusinessListingSchema, business, "description", 10, 2000),
      text(
        "createBusinessListing",
        createBusinessListingSchema,
        { ...business, catalogHighlights: ["x"] },
        "catalogHighlights.0",
        0,
        80,
      ),
      text("createBusinessListing", createBusinessListingSchema, business, "gstNumber", 0, 30),
      text("createBusinessListing", createBusinessListingSchema, business, "whatsappNumber", 0, 20),
      text("createBusinessListing", createBusinessListingSchema, business, "websiteUrl", 0, 240),
      text(
        "createBusinessListing",
        createBusinessListingSchema,
        business,
        "partnershipNote",
        0,
        400,
      ),
      text("createMandal", createMandalSchema, mandal, "nameEn", 3, 160),
      text("createMandal", createMandalSchema, mandal, "nameMr", 0, 160),
      text("createMandal", createMandalSchema, mandal, "city", 0, 100),
      text("createMandal", createMandalSchema, mandal, "description", 10, 1500),
      text("createMandal", createMandalSchema, mandal, "contactPhone", 0, 20),
      text("createMandalPost", createMandalPostSchema, mandalPost, "title", 3, 160),
      text("createMandalPost", createMandalPostSchema, mandalPost, "body", 5, 2000),
      text("createAdCampaign", createAdCampaignSchema, ad, "title", 3, 140),
      text("createAdCampaign", createAdCampaignSchema, ad, "subtitle", 0, 240),
      text("createAdCampaign", createAdCampaignSchema, ad, "sponsorName", 2, 120),
      text("createAdCampaign", createAdCampaignSchema, ad, "ctaLabel", 0, 40),
      text("createAdCampaign", createAdCampaignSchema, ad, "ctaUrl", 0, 400),
      text("createAdCampaign", createAdCampaignSchema, ad, "imageUrl", 0, 500),
      text("createAdCampaign", createAdCampaignSchema, ad, "targetCity", 0, 100),
    ]),
    ...numberCases([
      {
        name: "createServiceListing",
        schema: createServiceListingSchema,
        valid: service,
        path: "experienceYears",
        min: 0,
        max: 60,
      },
      {
        name: "reviewServiceBooking",
        schema: reviewServiceBookingSchema,
        valid: { rating: 3 },
        path: "rating",
        min: 1,
        max: 5,
      },
    ]),
    ...listCases([
      {
        name: "createJobPost",
        schema: createJobPostSchema,
        valid: job,
        path: "skills",
        maxItems: 15,
        item: "AutoCAD",
      },
      {
        name: "createBusinessListing",
        schema: createBusinessListingSchema,
        valid: business,
        path: "catalogHighlights",
        maxItems: 12,
        item: "Kokum",
      },
    ]),
    [
      "a service phone, trimmed",
      createServiceListingSchema,
      { ...service, phone: " +919876543210" },
      "phone",
      "+919876543210",
    ],
    [
      "a service phone of the empty text",
      createServiceListingSchema,
      { ...service, phone: "" },
      "phone",
      "",
    ],
    [
      "a business phone without the plus",
      createBusinessListingSchema,
      { ...business, phone: "02362-228811" },
      "phone",
      REFUSED,
    ],
    [
      "a service category outside the table",
      createServiceListingSchema,
      { ...service, category: "COOK" },
      "category",
      REFUSED,
    ],
    [
      "a booking status",
      updateServiceBookingSchema,
      { status: "COMPLETED" },
      "status",
      "COMPLETED",
    ],
    [
      "a booking status outside the table",
      updateServiceBookingSchema,
      { status: "DONE" },
      "status",
      REFUSED,
    ],
    [
      "a job type outside the table",
      createJobPostSchema,
      { ...job, jobType: "GIG" },
      "jobType",
      REFUSED,
    ],
    [
      "a work mode outside the table",
      createJobPostSchema,
      { ...job, workMode: "WFH" },
      "workMode",
      REFUSED,
    ],
    [
      "an application status",
      updateJobApplicationStatusSchema,
      { status: "SHORTLISTED" },
      "status",
      "SHORTLISTED",
    ],
    [
      "an application status outside the table",
      updateJobApplicationStatusSchema,
      { status: "ACCEPTED" },
      "status",
      REFUSED,
    ],
    [
      "a business category outside the table",
      createBusinessListingSchema,
      { ...business, category: "SPICES" },
      "category",
      REFUSED,
    ],
    [
      "a mandal type outside the table",
      createMandalSchema,
      { ...mandal, type: "CITY" },
      "type",
      REFUSED,
    ],
    [
      "a mandal place of null",
      createMandalSchema,
      { ...mandal, locationId: null },
      "locationId",
      null,
    ],
    [
      "a sponsored item's target city of null",
      createAdCampaignSchema,
      { ...ad, targetCity: null },
      "targetCity",
      null,
    ],
    [
      "a sponsored item without an end",
      createAdCampaignSchema,
      { ...ad, endAt: undefined },
      "endAt",
      REFUSED,
    ],
    [
      "a sponsored item ending in local time",
      createAdCampaignSchema,
      { ...ad, endAt: "2026-06-30T23:59:59" },
      "endAt",
      REFUSED,
    ],
    [
      "a placement outside the table",
      createAdCampaignSchema,
      { ...ad, placement: "FOOTER" },
      "placement",
      REFUSED,
    ],
  ];

  // The "%s" takes the row's label, so labels should stay distinct enough to find a failing case.
  // The label has no other use in the test body.
  test.each(cases)("%s", (_label, schema, body, path, expected) => {
    expectOutcome(schema, body, path, expected);
  });

  // The phone field wraps the phone rule to let the empty text through as well. This pins that the
  // wrapper still reports the rule's own message: the expected array has one element, so an extra
  // issue or a different message fails. "12345" is refused here for lacking the plus form.
  test("a refused service phone carries the phone rule's message", () => {
    expect(
      createServiceListingSchema.safeParse({ ...service, phone: "12345" }).error?.issues,
    ).toEqual([expect.objectContaining({ path: ["phone"], message: PHONE_E164_MESSAGE })]);
  });

  test("a highlights text of only commas and blanks, split as the app does, passes as an empty list", () => {
    // Splitting " , ,, " gives four parts: " ", " ", "" and " ". Trimming makes them all empty and
    // filter(Boolean) drops them, which leaves []. Without the filter four empty strings would go
    // to the schema.
    const highlights = " , ,, "
      .split(",")
      .map((part) => part.trim())
      .filter(Boolean);
    // parse throws on a refusal, so this also proves that the empty list is accepted: the schema
    // sets a maximum of 12 entries but no minimum.
    expect(
      createBusinessListingSchema.parse({ ...business, catalogHighlights: highlights })
        .catalogHighlights,
    ).toEqual([]);
  });
});

describe("defaults", () => {
  // The last column lists just the keys the schema adds. A new default in one of these create
  // schemas must be added here, or the comparison below fails on the extra key.
  test.each([
    ["a job post", createJobPostSchema, job, { workMode: "ONSITE", skills: [], isReferral: false }],
    [
      "a business",
      createBusinessListingSchema,
      business,
      { catalogHighlights: [], isHiring: false, isSeekingPartners: false },
    ],
    ["a mandal post", createMandalPostSchema, mandalPost, { isPinned: false }],
    ["a sponsored item", createAdCampaignSchema, ad, { ctaLabel: "Explore", status: "ACTIVE" }],
  ])("%s takes its defaults", (_label, schema, body, defaults) => {
    // The whole result is compared, so the test also shows that the sent values come back
    // unchanged. For the sponsored item this means startAt and endAt stay text and do not turn
    // into Date objects.
    expect(schema.parse(body)).toEqual({ ...body, ...defaults });
  });

  // Three of these schemas have a create counterpart with defaults, and none of those may leak
  // into an update. If they did, { status: "PAUSED" } would come back with ctaLabel "Explore" too,
  // and code that stores the parsed keys would overwrite a label nobody meant to change.
  test.each([
    ["updateAdCampaignSchema", updateAdCampaignSchema, { status: "PAUSED" }],
    ["updateJobSchema", updateJobSchema, { title: "Site engineer", workMode: "HYBRID" }],
    ["updateBusinessSchema", updateBusinessSchema, { isHiring: true }],
    ["updateServiceSchema", updateServiceSchema, { priceRangeLabel: "₹500 onwards" }],
  ])("%s returns exactly the keys sent", (_name, schema, body) => {
    // toEqual ignores keys whose value is undefined but not keys with a real value, so a default
    // filled in by the schema makes this fail.
    expect(schema.parse(body)).toEqual(body);
  });
});
