/*
 * Guards what the schema package offers to its importers. One table lists names that must be
 * exported as zod schemas; the other pairs update schemas with their create schemas and checks
 * that an update takes the same keys, requires none and adds no value. Everything is read through
 * the index, so a schema that is no longer re-exported fails here even if its own module still has
 * it.
 */
import * as z from "zod";

import * as schemas from "./index";

// The names the backend's request rules go by; the development backend imports them from here.
const NAMES = [
  "phoneE164Schema",
  "devOtpRequestSchema",
  "devOtpVerifySchema",
  "firebaseAuthSchema",
  "refreshTokenSchema",
  "suggestLocationSchema",
  "createFamilySchema",
  "joinFamilySchema",
  "createMemberSchema",
  "occupationDetailsSchema",
  "salariedDetailsSchema",
  "studentDetailsSchema",
  "homemakerDetailsSchema",
  "professionalDetailsSchema",
  "businessDetailsSchema",
  "farmerDetailsSchema",
  "updatePrivacySchema",
  "verificationDecisionSchema",
  "createFamilyConnectionSchema",
  "respondFamilyConnectionSchema",
  "createEventSchema",
  "rsvpSchema",
  "createFeedPostSchema",
  "createReportSchema",
  "createServiceListingSchema",
  "createServiceBookingSchema",
  "updateServiceBookingSchema",
  "reviewServiceBookingSchema",
  "createJobPostSchema",
  "createJobApplicationSchema",
  "updateJobApplicationStatusSchema",
  "createBusinessListingSchema",
  "createMandalSchema",
  "createMandalPostSchema",
  "createAdCampaignSchema",
  "updateAdCampaignSchema",
  "createMatrimonyProfileSchema",
  "createMatrimonyInterestSchema",
  "respondMatrimonyInterestSchema",
  "createMentorProfileSchema",
  "createMentorshipRequestSchema",
  "respondMentorshipRequestSchema",
  "createEducationResourceSchema",
];

// PATCH bodies: each update takes keys of its create schema and must never fill in that schema's defaults.
const UPDATES: [name: string, update: z.ZodObject, create: z.ZodObject, leftOut: string[]][] = [
  [
    "updateMyFamilySchema",
    schemas.updateMyFamilySchema,
    schemas.createFamilySchema,
    ["headMember"],
  ],
  ["updateMemberSchema", schemas.updateMemberSchema, schemas.createMemberSchema, []],
  ["updateEventSchema", schemas.updateEventSchema, schemas.createEventSchema, []],
  ["updateFeedPostSchema", schemas.updateFeedPostSchema, schemas.createFeedPostSchema, []],
  ["updateServiceSchema", schemas.updateServiceSchema, schemas.createServiceListingSchema, []],
  ["updateJobSchema", schemas.updateJobSchema, schemas.createJobPostSchema, []],
  ["updateBusinessSchema", schemas.updateBusinessSchema, schemas.createBusinessListingSchema, []],
  [
    "updateEducationResourceSchema",
    schemas.updateEducationResourceSchema,
    schemas.createEducationResourceSchema,
    [],
  ],
  ["updateAdCampaignSchema", schemas.updateAdCampaignSchema, schemas.createAdCampaignSchema, []],
];

/**
 * A plain record lets the names be looked up as strings. A name that is not exported gives
 * undefined, which fails the instance check below.
 */
const exported: Record<string, unknown> = { ...schemas };

test.each(NAMES)("%s is a schema of the package", (name) => {
  expect(exported[name]).toBeInstanceOf(z.ZodType);
});

describe.each(UPDATES)("%s", (_name, update, create, leftOut) => {
  test("an empty body stays empty", () => {
    // A default would show up as an extra key, for example workMode "ONSITE" for a job, and a
    // required key would make parse throw.
    expect(update.parse({})).toEqual({});
  });

  test("it takes the keys of its create schema", () => {
    // leftOut names create keys the update deliberately does not take, such as headMember for a
    // family. An update that drops another key must list it there.
    const createKeys = Object.keys(create.shape).filter((key) => !leftOut.includes(key));
    // Both lists are sorted because array equality depends on order, and the order of the keys
    // does not matter here.
    expect(Object.keys(update.shape).sort()).toEqual(createKeys.sort());
  });

  test("every key may be left out and none brings a default", () => {
    for (const field of Object.values(update.shape) as z.ZodType[]) {
      // Tests the field by itself: a required field gives success false, and one with a default
      // gives that value as data in place of undefined.
      expect(field.safeParse(undefined)).toEqual({ success: true, data: undefined });
    }
  });
});
