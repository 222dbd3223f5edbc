/*
 * Checks the bodies sent for places, families, members, occupation details, privacy, verification
 * and family connections. Field rules come from the shared rules module and the allowed codes from
 * the enums, so what stands here is which keys a body has, which may be missing and how long they
 * may be. Member rules flow from the member base into the create schema, and from there by pick
 * into the head of a new family and the joining member; a change to the base reaches all of them.
 */
import * as z from "zod";

import {
  BLOOD_GROUPS,
  FAMILY_BRANCHES,
  FAMILY_RELATION_TYPES,
  GENDERS,
  LOCATION_LEVELS,
  MARITAL_STATUSES,
  OCCUPATION_TYPES,
  RELATIONS_TO_HEAD,
  VISIBILITY_LEVELS,
} from "@/domain/enums";

import {
  dateOrDateTime,
  email,
  freeRecord,
  orEmpty,
  phoneE164Schema,
  plainAtMost,
  trimmed,
  trimmedAtMost,
  uuid,
  wholeNumber,
} from "./rules";

// Each record with defaults is written once without them (`...Base`): the create schema adds the
// defaults, and the PATCH schema is the base made partial, so a PATCH never writes a default over a
// stored value that the body did not mention.

export const suggestLocationSchema = z.object({
  parentId: uuid(),
  level: z.enum(LOCATION_LEVELS),
  nameEn: trimmed(2, 120),
  nameMr: trimmedAtMost(120).optional(),
});

/** Free record; its keys are not tied to the occupation type. */
export const occupationDetailsSchema = freeRecord().optional();

/**
 * The native places down to the village are required, while the wadi may be an id, null or a
 * custom text; the schema does not demand either one. currentCountry and currentState are optional
 * here so that the create schema can put defaults on them.
 */
const familyBase = z.object({
  houseNameEn: trimmed(1, 120),
  houseNameMr: trimmedAtMost(120).optional(),
  surname: trimmed(1, 80),
  kuldaivat: trimmedAtMost(120).optional(),
  nativeCountryId: uuid(),
  nativeStateId: uuid(),
  nativeDistrictId: uuid(),
  nativeTalukaId: uuid(),
  nativeVillageId: uuid(),
  nativeWadiId: uuid().nullish(),
  nativeWadiCustom: trimmedAtMost(120).optional(),
  currentCountry: trimmed(2, 80).optional(),
  currentState: trimmed(2, 80).optional(),
  currentCity: trimmed(2, 100),
  currentArea: trimmedAtMost(120).optional(),
  currentPincode: trimmedAtMost(12).optional(),
  referenceNote: trimmedAtMost(240).optional(),
});

/** PATCH "/families/me": family keys only; the head is edited as a member. */
export const updateMyFamilySchema = familyBase.partial();

/**
 * Name, relation, gender and occupation type are the required keys. A stored dob is cleared with
 * null, but phone and email are cleared with the empty text, which orEmpty lets past their format
 * rules.
 */
const memberBase = z.object({
  fullNameEn: trimmed(2, 120),
  fullNameMr: trimmedAtMost(120).optional(),
  relationToHead: z.enum(RELATIONS_TO_HEAD),
  gender: z.enum(GENDERS),
  dob: dateOrDateTime().nullish(),
  bloodGroup: z.enum(BLOOD_GROUPS).optional(),
  maritalStatus: z.enum(MARITAL_STATUSES).optional(),
  phone: orEmpty(phoneE164Schema).optional(),
  email: orEmpty(email()).optional(),
  currentCity: trimmedAtMost(100).optional(),
  currentState: trimmedAtMost(80).optional(),
  currentCountry: trimmedAtMost(80).optional(),
  occupationType: z.enum(OCCUPATION_TYPES),
  occupationDetails: occupationDetailsSchema,
  isBloodDonor: z.boolean().optional(),
  isAlive: z.boolean().optional(),
  bio: plainAtMost(400).optional(),
});

/**
 * A default stands in for a missing key only: a bloodGroup of null is refused, not turned into
 * UNKNOWN.
 */
export const createMemberSchema = memberBase.extend({
  bloodGroup: memberBase.shape.bloodGroup.default("UNKNOWN"),
  maritalStatus: memberBase.shape.maritalStatus.default("SINGLE"),
  isBloodDonor: memberBase.shape.isBloodDonor.default(false),
  isAlive: memberBase.shape.isAlive.default(true),
});

/** PATCH "/members/:id". */
export const updateMemberSchema = memberBase.partial();

// The head and a joining member fill in part of the member record, under the same rules.
const headMemberSchema = createMemberSchema
  .pick({
    fullNameEn: true,
    fullNameMr: true,
    gender: true,
    dob: true,
    bloodGroup: true,
    maritalStatus: true,
    email: true,
    occupationType: true,
    occupationDetails: true,
    isBloodDonor: true,
    bio: true,
  })
  .extend({ maritalStatus: memberBase.shape.maritalStatus.default("MARRIED") });

/**
 * extend replaces the two optional entries with ones that have defaults and adds the head, which
 * is required. Since the head is added here and not in the base, the update schema above never
 * gains it.
 */
export const createFamilySchema = familyBase.extend({
  currentCountry: familyBase.shape.currentCountry.default("India"),
  currentState: familyBase.shape.currentState.default("Maharashtra"),
  headMember: headMemberSchema,
});

/**
 * Both memberIdToClaim and newMember may be missing, and nothing here stops a body from having
 * both, so code using the result must handle each case. Picking from the create schema brings its
 * defaults along; keys not picked, such as phone or isAlive, are dropped when sent.
 */
export const joinFamilySchema = z.object({
  familyCode: trimmed(4, 20),
  memberIdToClaim: uuid().optional(),
  newMember: createMemberSchema
    .pick({
      fullNameEn: true,
      fullNameMr: true,
      relationToHead: true,
      gender: true,
      dob: true,
      bloodGroup: true,
      maritalStatus: true,
      occupationType: true,
      occupationDetails: true,
      isBloodDonor: true,
    })
    .optional(),
});

// Keys of `occupationDetails` by occupation type; texts are kept as typed.

export const salariedDetailsSchema = z.object({
  organization: plainAtMost(120).optional(),
  designation: plainAtMost(120).optional(),
  industry: plainAtMost(80).optional(),
  workCity: plainAtMost(80).optional(),
  experienceYears: wholeNumber(0, 60).optional(),
  openToRefer: z.boolean().optional(),
  openToMentor: z.boolean().optional(),
});

/**
 * The member schemas do not apply this shape by themselves, as they take occupationDetails as a
 * free record. Given { course: "BSc", x: [1] }, that record keeps both keys, while this schema
 * returns only course.
 */
export const studentDetailsSchema = z.object({
  educationLevel: plainAtMost(80).optional(),
  course: plainAtMost(120).optional(),
  institution: plainAtMost(150).optional(),
  graduationYear: wholeNumber(1950, 2050).optional(),
  seekingMentorship: z.boolean().optional(),
  seekingScholarship: z.boolean().optional(),
});

/**
 * The lists have separate limits, so 15 skills and 15 interests fit together; one item may have up
 * to 60 characters.
 */
export const homemakerDetailsSchema = z.object({
  skills: z.array(plainAtMost(60)).max(15).optional(),
  interests: z.array(plainAtMost(60)).max(15).optional(),
  openToHomeServices: z.boolean().optional(),
  openToVolunteering: z.boolean().optional(),
});

export const professionalDetailsSchema = z.object({
  profession: plainAtMost(100).optional(),
  qualification: plainAtMost(120).optional(),
  practiceCity: plainAtMost(80).optional(),
  experienceYears: wholeNumber(0, 60).optional(),
  availableForConsultation: z.boolean().optional(),
});

export const businessDetailsSchema = z.object({
  businessName: plainAtMost(150).optional(),
  category: plainAtMost(100).optional(),
  businessCity: plainAtMost(80).optional(),
  website: plainAtMost(200).optional(),
  description: plainAtMost(500).optional(),
  isHiring: z.boolean().optional(),
  seekingPartners: z.boolean().optional(),
});

export const farmerDetailsSchema = z.object({
  crops: z.array(plainAtMost(60)).max(20).optional(),
  farmVillage: plainAtMost(100).optional(),
  seasonalProduceAvailable: z.boolean().optional(),
  notes: plainAtMost(400).optional(),
});

/**
 * No key has a default, so a setting the body leaves out stays absent from the result and cannot
 * be mistaken for a choice.
 */
export const updatePrivacySchema = z.object({
  phoneVisibility: z.enum(VISIBILITY_LEVELS).optional(),
  emailVisibility: z.enum(VISIBILITY_LEVELS).optional(),
  photoVisibility: z.enum(VISIBILITY_LEVELS).optional(),
  showBirthYear: z.boolean().optional(),
  allowContactRequests: z.boolean().optional(),
});

/**
 * The note is optional for all three actions, a rejection included.
 */
export const verificationDecisionSchema = z.object({
  action: z.enum(["APPROVE", "REQUEST_INFO", "REJECT"]),
  note: trimmedAtMost(500).optional(),
});

/**
 * branch and relationType are checked one by one, so the schema accepts a pair that does not
 * belong together. The member ids may be null or missing.
 */
export const createFamilyConnectionSchema = z.object({
  toFamilyId: uuid(),
  branch: z.enum(FAMILY_BRANCHES),
  relationType: z.enum(FAMILY_RELATION_TYPES),
  fromMemberId: uuid().nullish(),
  toMemberId: uuid().nullish(),
  note: trimmedAtMost(240).optional(),
});

/**
 * PENDING is refused, so an answer cannot put a connection back to waiting.
 */
export const respondFamilyConnectionSchema = z.object({
  status: z.enum(["ACCEPTED", "DECLINED"]),
});
