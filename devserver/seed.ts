// Seed data of the development backend. Ids are fixed UUIDs so tests can name records.

import type { Language, LocationLevel, UserRole, VerificationStatus } from "@/domain/enums";

/**
 * One node of the place tree. parentId points exactly one level up and is null only for the
 * country at the root, so the district and state of a village can be found by walking up from it.
 * The two names hold the same place in Latin and in Devanagari letters.
 */
export type PlaceRow = { id: string; level: LocationLevel; parentId: string | null; nameEn: string; nameMr: string };

/**
 * Each id here has one row in SEED_PLACES. With `as const` a mistyped key fails type checking
 * instead of becoming an undefined id. A word can name two levels: ratnagiri is the district and
 * talukaRatnagiri the taluka inside it. Swapping the two still compiles, since rows take plain
 * strings, but it breaks the chain of parents.
 */
export const PLACE = {
  india: "47f59cc6-3e9e-42db-8792-ddbbd2d69f05",
  maharashtra: "16dddd1b-312c-43d1-ac11-1861510ba8bf",
  ratnagiri: "bc21fdb9-2965-44a6-a311-9533be4eaecf",
  sindhudurg: "0a74f131-96cb-4c8a-a0f2-a2744420812b",
  raigad: "3a3af73f-7f2c-419e-b29f-d4e544295c9f",
  talukaRatnagiri: "6c6a0aba-8874-42be-af8d-69b21c8a6789",
  talukaRajapur: "aa5e14ea-207d-49ed-9d0d-43fb0367ba98",
  talukaGuhagar: "2229ab40-7595-4574-a69d-049f7194f091",
  talukaKudal: "50ae3462-beb8-438f-a3b8-ab5e1163699c",
  talukaMalvan: "3addc905-2e8c-402d-bf1a-12888e90ae04",
  talukaAlibag: "37c149d3-1a96-4093-8777-c86a480468e9",
  talukaShrivardhan: "9abe9d0b-0e16-49aa-804a-a8a17ac74eee",
  villagePawas: "51f98d9d-443f-49d6-9194-0dc823649333",
  villageGanpatipule: "afdac40d-da10-43ac-8a7a-ae5ea4e64ce5",
  villageJaitapur: "dcb6225f-81f5-4fc8-9a6c-3bc72fe65460",
  villageVelneshwar: "29f7cf4c-80a8-4083-8c19-d89e167f8eff",
  villageHedul: "1597afb3-13ee-4397-b1b1-2a78b9dd94c0",
  villageTarkarli: "dc6c9f12-e597-4ec7-ba98-8cd1cb5f0717",
  villageAchara: "94694e3a-7118-4d09-bc09-9a65fee54e29",
  villageNagaon: "cf9b9503-67b1-4067-85b8-f758560e3a74",
  villageDiveagar: "e3b96b49-a040-4b19-91c0-74423624e6b4",
  wadiPawasBhatwadi: "a1884fd1-cbc0-47e5-a21f-87a5c962e6cb",
  wadiPawasKhalchiwadi: "c8d3967e-419b-4713-9bca-62c2d9f605c7",
  wadiTarkarliDandi: "fe76e5e2-e8f7-4bdc-8271-083560e14d28",
} as const;

/**
 * A short name for the same object, which keeps the one-line place and family rows readable.
 */
const P = PLACE;

/**
 * Parents stand before their children, so the rows can be loaded in this order even where a parent
 * must already exist. The longest chains have six levels: wadiPawasBhatwadi, villagePawas,
 * talukaRatnagiri, ratnagiri, maharashtra, india. Only Pawas (two) and Tarkarli (one) have wadis,
 * so the other villages serve the case of an empty wadi list. The name Ratnagiri occurs at two
 * levels, so a lookup by name alone is ambiguous and needs the level or the id.
 */
export const SEED_PLACES: PlaceRow[] = [
  { id: P.india, level: "COUNTRY", parentId: null, nameEn: "India", nameMr: "भारत" },
  { id: P.maharashtra, level: "STATE", parentId: P.india, nameEn: "Maharashtra", nameMr: "महाराष्ट्र" },
  { id: P.ratnagiri, level: "DISTRICT", parentId: P.maharashtra, nameEn: "Ratnagiri", nameMr: "रत्नागिरी" },
  { id: P.sindhudurg, level: "DISTRICT", parentId: P.maharashtra, nameEn: "Sindhudurg", nameMr: "सिंधुदुर्ग" },
  { id: P.raigad, level: "DISTRICT", parentId: P.maharashtra, nameEn: "Raigad", nameMr: "रायगड" },
  { id: P.talukaRatnagiri, level: "TALUKA", parentId: P.ratnagiri, nameEn: "Ratnagiri", nameMr: "रत्नागिरी" },
  { id: P.talukaRajapur, level: "TALUKA", parentId: P.ratnagiri, nameEn: "Rajapur", nameMr: "राजापूर" },
  { id: P.talukaGuhagar, level: "TALUKA", parentId: P.ratnagiri, nameEn: "Guhagar", nameMr: "गुहागर" },
  { id: P.talukaKudal, level: "TALUKA", parentId: P.sindhudurg, nameEn: "Kudal", nameMr: "कुडाळ" },
  { id: P.talukaMalvan, level: "TALUKA", parentId: P.sindhudurg, nameEn: "Malvan", nameMr: "मालवण" },
  { id: P.talukaAlibag, level: "TALUKA", parentId: P.raigad, nameEn: "Alibag", nameMr: "अलिबाग" },
  { id: P.talukaShrivardhan, level: "TALUKA", parentId: P.raigad, nameEn: "Shrivardhan", nameMr: "श्रीवर्धन" },
  { id: P.villagePawas, level: "VILLAGE", parentId: P.talukaRatnagiri, nameEn: "Pawas", nameMr: "पावस" },
  { id: P.villageGanpatipule, level: "VILLAGE", parentId: P.talukaRatnagiri, nameEn: "Ganpatipule", nameMr: "गणपतीपुळे" },
  { id: P.villageJaitapur, level: "VILLAGE", parentId: P.talukaRajapur, nameEn: "Jaitapur", nameMr: "जैतापूर" },
  { id: P.villageVelneshwar, level: "VILLAGE", parentId: P.talukaGuhagar, nameEn: "Velneshwar", nameMr: "वेळणेश्वर" },
  { id: P.villageHedul, level: "VILLAGE", parentId: P.talukaKudal, nameEn: "Hedul", nameMr: "हेदूळ" },
  { id: P.villageTarkarli, level: "VILLAGE", parentId: P.talukaMalvan, nameEn: "Tarkarli", nameMr: "तारकर्ली" },
  { id: P.villageAchara, level: "VILLAGE", parentId: P.talukaMalvan, nameEn: "Achara", nameMr: "आचरा" },
  { id: P.villageNagaon, level: "VILLAGE", parentId: P.talukaAlibag, nameEn: "Nagaon", nameMr: "नागाव" },
  { id: P.villageDiveagar, level: "VILLAGE", parentId: P.talukaShrivardhan, nameEn: "Diveagar", nameMr: "दिवेआगर" },
  { id: P.wadiPawasBhatwadi, level: "WADI", parentId: P.villagePawas, nameEn: "Bhatwadi", nameMr: "भाटवाडी" },
  { id: P.wadiPawasKhalchiwadi, level: "WADI", parentId: P.villagePawas, nameEn: "Khalchiwadi", nameMr: "खालचीवाडी" },
  { id: P.wadiTarkarliDandi, level: "WADI", parentId: P.villageTarkarli, nameEn: "Dandi", nameMr: "दांडी" },
];

/**
 * A login account, kept apart from the person, who is a MemberRow; MemberRow.userId links the two.
 * Either can exist without the other: noFamilyMember has an account but no member row, and
 * sawantWife has a member row but no account.
 */
export type UserRow = {
  id: string;
  /**
   * Plus sign, country code and number without spaces. PERSONA_LOCAL_DIGITS holds the persona
   * numbers without the +91, so it cannot be compared with this field directly.
   */
  phoneE164: string;
  role: UserRole;
  /**
   * In the seeds an account that belongs to a family has the same status as the family, for
   * example INFO_REQUESTED on both infoRequestedMember and FAMILY.naik. The two values are stored
   * separately, so changing one seed row means changing the other to keep the pair in step.
   */
  verificationStatus: VerificationStatus;
  /**
   * Says something different from verificationStatus: pendingMember is PENDING with onboarding
   * completed, while unfinishedMember is PENDING with onboarding still open.
   */
  hasCompletedOnboarding: boolean;
  preferredLang: Language;
  createdAt: string;
};

/** A family as the backend keeps it: place ids only; answers embed the place records. */
export type FamilyRow = {
  id: string;
  /**
   * In the seeds this is VLM- and four digits, different for each family, so a code picks out
   * exactly one household.
   */
  familyCode: string;
  houseNameEn: string;
  houseNameMr?: string;
  surname: string;
  kuldaivat?: string;
  /**
   * The country and state may be left out while the district may not. They can still be found from
   * the district through parentId: ratnagiri leads to maharashtra, and that to india.
   */
  nativeCountryId?: string;
  nativeStateId?: string;
  nativeDistrictId: string;
  nativeTalukaId: string;
  nativeVillageId: string;
  /**
   * This key must be present, with null for a family that has no listed wadi, whereas the optional
   * fields around it are simply left out. A test against undefined alone would miss the null.
   */
  nativeWadiId: string | null;
  nativeWadiCustom?: string;
  /**
   * The present home is plain text, while the native place is kept as ids: a seed row says "India"
   * here but P.india in nativeCountryId. Comparing the two needs the name of the place record, not
   * its id.
   */
  currentCountry?: string;
  currentState?: string;
  currentCity: string;
  currentArea?: string;
  referenceNote?: string;
  /**
   * Taken from UserRow so that accounts and families share one set of statuses; a status added
   * there is allowed here too.
   */
  verificationStatus: UserRow["verificationStatus"];
  /**
   * Among the seeds only FAMILY.naik has a note, next to its INFO_REQUESTED status.
   */
  verificationNote?: string;
  createdAt: string;
};

export type MemberRow = {
  id: string;
  /**
   * Required and single: a member belongs to one family at a time, and a person without a family
   * has no member row at all.
   */
  familyId: string;
  /**
   * Null marks a managed profile, a person without an own login. Of the 22 seed members 8 have an
   * account, so code that goes from a member to an account must expect null as the common case.
   */
  userId: string | null;
  fullNameEn: string;
  fullNameMr?: string;
  /**
   * The relation is seen from the head of the same family, so it has a meaning only together with
   * familyId. The head's own row says HEAD, and each seed family has exactly one. Making someone
   * else the head would leave the other rows of the family describing the wrong relation until
   * they are changed too.
   */
  relationToHead: string;
  gender?: string;
  /**
   * Three cases are possible: left out, null, or a text. The two seeds that fill it use year,
   * month and day without a time.
   */
  dob?: string | null;
  maritalStatus?: string;
  /**
   * Separate from the account's phoneE164. kadamHead, gawdeHead and unfinishedSelf can sign in and
   * yet have no number here, so a missing phone does not mean a missing account.
   */
  phone?: string;
  occupationType?: string;
  /**
   * The keys follow the occupation in the seeds: businessName for BUSINESS, profession for
   * PROFESSIONAL, crops as a list for FARMER. The type does not enforce this, so a reader must
   * check each value before using it as text.
   */
  occupationDetails?: Record<string, unknown>;
  bloodGroup?: string;
  /**
   * Kept apart from the blood group, as either can be known without the other. sawantGrandmother
   * is a donor whose group is UNKNOWN, and sawantWife has a known group but is no donor, so a
   * donor search has to look at both fields.
   */
  isBloodDonor?: boolean;
  /**
   * May be missing altogether, even when there is a phone, as for mayekarHead and naikHead. Code
   * that decides whether to show a number therefore needs a default.
   */
  privacy?: MemberPrivacy;
  createdAt: string;
};

/** The member's own visibility choices; a PATCH merges into the stored ones. */
export type MemberPrivacy = {
  /**
   * The seeds use VERIFIED_ALL, ON_REQUEST and HIDDEN. The type is a plain string, so a misspelt
   * value compiles and shows up only when the program runs.
   */
  phoneVisibility?: string;
  emailVisibility?: string;
  photoVisibility?: string;
  showBirthYear?: boolean;
  allowContactRequests?: boolean;
};

/**
 * Account ids, each with one row in SEED_USERS. They must not be mixed with MEMBER ids:
 * approvedMember is the login and MEMBER.sawantHead the person behind it. Both are strings in the
 * row types, so the compiler does not notice a swap.
 */
export const USER = {
  approvedMember: "a8cf12ce-2f51-448f-b6e2-46ca5d08cf80",
  pendingMember: "2ce8d222-d38b-485e-bd7b-5086fe4f3d23",
  villageAdmin: "b12b7c96-1680-45d1-ba07-e2b114ed367f",
  unfinishedMember: "df8f88c7-c69b-41d8-a74e-658e35f79a54",
  householdMember: "0d7e9a54-5c1b-4b8e-9f0a-3e6c2b7d1a94",
  infoRequestedMember: "6b2f4c8e-1a3d-4e5f-8b7c-9d0e1f2a3b4c",
  noFamilyMember: "c3e1a7b9-2d4f-4a6c-8e0b-1f3d5a7c9e2b",
  secondApprovedMember: "9f1b3d5e-7a2c-4e6f-8d0a-2c4e6a8b0d1f",
  /** heads Kubal Niwas (Achara, Sindhudurg); shares the number on request only */
  kubalHead: "580346b8-ab16-4c36-8c08-9b27f3eee093",
} as const;

/**
 * Thirteen families, each with one row in SEED_FAMILIES. Ten are APPROVED, kadam and desai are
 * PENDING and naik is INFO_REQUESTED, so changing the status of one of the last three can take
 * away the only or one of two examples of that state.
 */
export const FAMILY = {
  sawant: "fa4f83c2-e052-4454-96f7-181225defdf1",
  kadam: "71fc903e-2122-4ef6-a5f5-05fb85a0b681",
  gawde: "e006f584-7c9b-4607-934a-340d88c05f5f",
  desai: "5b18a4f3-61e6-43d2-8aab-b034f2929fd4",
  naik: "2a4c6e8f-0b1d-4f3a-9c5e-7b9d1f3a5c7e",
  parab: "8e0c2a4f-6d8b-4a1c-9e3f-5b7d9a1c3e5f",
  kubal: "01b4c24b-6bcf-4e6b-ae46-465cc76530bf",
  mayekar: "8213a8e1-f30a-48bb-a10d-f60b59294f64",
  /** approved households of the family network seed (Ratnagiri and Raigad, none in Pune) */
  rane: "6ef51242-c638-4666-8381-a155e4c110e4",
  prabhu: "bf45eef4-dd59-4bd0-b2e9-b44fd86ef7f6",
  salvi: "824185e8-277a-44f2-ae51-3939464b1ba2",
  khot: "365abe45-bf33-49e5-89bd-19a880fb2c14",
  palav: "bfe5f166-24b6-4707-9770-e62528df4a8f",
} as const;

/**
 * Ids of persons, each with one row in SEED_MEMBERS. A key joins the family and the relation to
 * its head, with one exception: unfinishedSelf is the head of FAMILY.desai. The kubal key also
 * occurs in USER and SEED_MEMBER_PHONES, where it stands for the account id and the number of the
 * same person.
 */
export const MEMBER = {
  sawantHead: "42218fc8-c285-4502-8adb-5018b1e02f40",
  sawantWife: "7795b06a-184f-4d45-8aaa-a9bf132f94f4",
  sawantSon: "17f18e71-be1e-4caa-994f-3dd92e830ac4",
  kadamHead: "eed9935a-751d-4d08-9e33-ab238824fcee",
  kadamMother: "7e78e020-36dc-4f42-8f5e-b2312085f0ff",
  gawdeHead: "6619feeb-1b63-487f-910a-2748faf9f07b",
  unfinishedSelf: "ab18bbf9-2048-4427-bacd-467831b7246e",
  sawantDaughterInLaw: "4c6e8a0b-2d4f-4b6a-8c0e-3f5a7c9e1b3d",
  naikHead: "e5a7c9b1-3d5f-4e7a-9b1c-4d6f8a0c2e4b",
  parabHead: "1b3d5f7a-9c1e-4a3b-8d5f-6a8c0e2b4d6f",
  /** a managed profile that records of other areas still name: it cannot be deleted */
  sawantFather: "3e5a7c9d-1f2b-4d6e-8a0c-5b7d9f1a3c5e",
  /** a managed profile listed as a blood donor of unknown group */
  sawantGrandmother: "8a0c2e4b-6d8f-4a1c-9e3b-7d9f1b3c5e7a",
  /** signs in; phone ON_REQUEST; O+ donor in Pune */
  kubalHead: "93b80f87-ffd0-41dd-b550-9c58682e7b3c",
  /** managed profile, phone VERIFIED_ALL; B- donor in Pune */
  kubalWife: "f4b0f843-3734-4ddd-91af-dfcdfe6b01ab",
  /** managed profile, phone HIDDEN */
  kubalDaughter: "47e053ab-221b-45b8-b523-5c02bf32cf54",
  /** managed profile without a phone */
  kubalFather: "535cd97e-48a7-451e-b425-5c986ebb0ebe",
  /** managed profile, phone VERIFIED_ALL (no privacy record); O+ donor in Ratnagiri */
  mayekarHead: "0c51b3e8-06d3-45b7-b34a-44ba1a6646f0",
  /** heads of the family network seed: managed profiles, no donors */
  raneHead: "23bd8c71-981c-461d-ba0e-b4ffd275d6b7",
  prabhuHead: "2cbaf08a-5046-4f3b-a7e1-b16a3244d7d9",
  salviHead: "6df74f9c-7fb5-4b64-8920-150625ab8b6c",
  khotHead: "67aa6fe5-3da7-487f-9ef5-a3b807972eb0",
  palavHead: "2541b407-bf0c-4352-8fbe-b7538fe6754f",
} as const;

/** Numbers of seed members that no persona signs in with. */
export const SEED_MEMBER_PHONES = {
  kubalHead: "+919800000012",
  kubalWife: "+919800000013",
  kubalDaughter: "+919800000014",
  mayekarHead: "+919800000015",
  raneHead: "+919822000101",
  prabhuHead: "+919822000102",
  salviHead: "+919822000103",
  khotHead: "+919822000104",
  palavHead: "+919822000105",
} as const;

/** Phone numbers that tests and the demo sign in with. */
export const PERSONA_PHONES = {
  approvedMember: "+919800000001",
  pendingMember: "+919800000002",
  villageAdmin: "+919800000003",
  unfinishedMember: "+919800000004",
  /** an approved member of Sawant Sadan with an own login, not its head */
  householdMember: "+919800000005",
  /** heads a family that the village administrator asked for more details */
  infoRequestedMember: "+919800000006",
  /** an account that never joined or registered a family */
  noFamilyMember: "+919800000007",
  /** heads a second approved family (Hedul, Kudal; lives in Pune) */
  secondApprovedMember: "+919800000011",
  noAccount: "+919800000009",
  /** a second number without an account, for joining a family that a first newcomer registered */
  secondNoAccount: "+919800000010",
} as const;

/** The ten local digits of each persona's Indian number, as a member types them. */
export const PERSONA_LOCAL_DIGITS = Object.fromEntries(
  Object.entries(PERSONA_PHONES).map(([k, v]) => [k, v.replace(/^\+91/, "")]),
) as { [K in keyof typeof PERSONA_PHONES]: string };

/**
 * One fixed UTC time shared by the seed users, families and members, which keeps their content the
 * same in every run. As they all tie on createdAt, sorting by it alone says nothing about their
 * order, and a test of such a sort needs rows with other times.
 */
const T0 = "2026-01-15T09:30:00.000Z";

/**
 * Nine accounts. Eight take their number from PERSONA_PHONES and kubalHead takes it from
 * SEED_MEMBER_PHONES. The persona numbers noAccount and secondNoAccount must stay without a row
 * here, because they stand for people who are not registered yet. The objects exist once per
 * loaded module, so code that edits users should work on copies, or the changes would still be
 * there when the seeds are read again.
 */
export const SEED_USERS: UserRow[] = [
  { id: USER.approvedMember, phoneE164: PERSONA_PHONES.approvedMember, role: "MEMBER", verificationStatus: "APPROVED", hasCompletedOnboarding: true, preferredLang: "en", createdAt: T0 },
  { id: USER.pendingMember, phoneE164: PERSONA_PHONES.pendingMember, role: "MEMBER", verificationStatus: "PENDING", hasCompletedOnboarding: true, preferredLang: "en", createdAt: T0 },
  { id: USER.villageAdmin, phoneE164: PERSONA_PHONES.villageAdmin, role: "VILLAGE_ADMIN", verificationStatus: "APPROVED", hasCompletedOnboarding: true, preferredLang: "en", createdAt: T0 },
  { id: USER.unfinishedMember, phoneE164: PERSONA_PHONES.unfinishedMember, role: "MEMBER", verificationStatus: "PENDING", hasCompletedOnboarding: false, preferredLang: "en", createdAt: T0 },
  { id: USER.householdMember, phoneE164: PERSONA_PHONES.householdMember, role: "MEMBER", verificationStatus: "APPROVED", hasCompletedOnboarding: true, preferredLang: "en", createdAt: T0 },
  { id: USER.infoRequestedMember, phoneE164: PERSONA_PHONES.infoRequestedMember, role: "MEMBER", verificationStatus: "INFO_REQUESTED", hasCompletedOnboarding: true, preferredLang: "en", createdAt: T0 },
  { id: USER.noFamilyMember, phoneE164: PERSONA_PHONES.noFamilyMember, role: "MEMBER", verificationStatus: "PENDING", hasCompletedOnboarding: false, preferredLang: "en", createdAt: T0 },
  { id: USER.secondApprovedMember, phoneE164: PERSONA_PHONES.secondApprovedMember, role: "MEMBER", verificationStatus: "APPROVED", hasCompletedOnboarding: true, preferredLang: "en", createdAt: T0 },
  { id: USER.kubalHead, phoneE164: SEED_MEMBER_PHONES.kubalHead, role: "MEMBER", verificationStatus: "APPROVED", hasCompletedOnboarding: true, preferredLang: "en", createdAt: T0 },
];

/**
 * In each row the native ids form one unbroken path through SEED_PLACES, which no type checks: for
 * FAMILY.kadam, villageTarkarli lies in talukaMalvan and that in sindhudurg. A null wadi does not
 * mean that the village has none, as the same row shows, since Tarkarli has one. The current city
 * is independent of the native place. Three families live in Pune: parab and kubal are APPROVED
 * and kadam is PENDING, so a list of approved households there has two.
 */
export const SEED_FAMILIES: FamilyRow[] = [
  {
    id: FAMILY.sawant, familyCode: "VLM-4821", houseNameEn: "Sawant Sadan", houseNameMr: "सावंत सदन", surname: "Sawant", kuldaivat: "Shri Devi Bhagwati",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.ratnagiri, nativeTalukaId: P.talukaRatnagiri, nativeVillageId: P.villagePawas, nativeWadiId: P.wadiPawasBhatwadi,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Mumbai", currentArea: "Dadar", verificationStatus: "APPROVED", createdAt: T0,
  },
  {
    id: FAMILY.kadam, familyCode: "VLM-3307", houseNameEn: "Kadam Niwas", surname: "Kadam",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.sindhudurg, nativeTalukaId: P.talukaMalvan, nativeVillageId: P.villageTarkarli, nativeWadiId: null,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Pune", verificationStatus: "PENDING", createdAt: T0,
  },
  {
    id: FAMILY.gawde, familyCode: "VLM-5150", houseNameEn: "Gawde Wada", surname: "Gawde", kuldaivat: "Shri Kalkai",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.raigad, nativeTalukaId: P.talukaAlibag, nativeVillageId: P.villageNagaon, nativeWadiId: null,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Alibag", verificationStatus: "APPROVED", createdAt: T0,
  },
  // Saved by a registration that stopped half-way: the surname is still missing.
  {
    id: FAMILY.desai, familyCode: "VLM-6042", houseNameEn: "Desai Kutir", surname: "",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.ratnagiri, nativeTalukaId: P.talukaRatnagiri, nativeVillageId: P.villagePawas, nativeWadiId: P.wadiPawasKhalchiwadi,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Thane", verificationStatus: "PENDING", createdAt: T0,
  },
  {
    id: FAMILY.naik, familyCode: "VLM-7715", houseNameEn: "Naik Ghar", surname: "Naik",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.ratnagiri, nativeTalukaId: P.talukaRajapur, nativeVillageId: P.villageJaitapur, nativeWadiId: null,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Kolhapur", verificationStatus: "INFO_REQUESTED",
    verificationNote: "Please add your wadi and one verified relative in Jaitapur.", createdAt: T0,
  },
  {
    id: FAMILY.parab, familyCode: "VLM-2468", houseNameEn: "Parab Sadan", surname: "Parab", kuldaivat: "Shri Ravalnath",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.sindhudurg, nativeTalukaId: P.talukaKudal, nativeVillageId: P.villageHedul, nativeWadiId: null,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Pune", currentArea: "Kothrud", verificationStatus: "APPROVED", createdAt: T0,
  },
  {
    id: FAMILY.kubal, familyCode: "VLM-8093", houseNameEn: "Kubal Niwas", houseNameMr: "कुबल निवास", surname: "Kubal", kuldaivat: "Shri Rameshwar",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.sindhudurg, nativeTalukaId: P.talukaMalvan, nativeVillageId: P.villageAchara, nativeWadiId: null,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Pune", currentArea: "Aundh", verificationStatus: "APPROVED", createdAt: T0,
  },
  {
    id: FAMILY.mayekar, familyCode: "VLM-3581", houseNameEn: "Mayekar Ghar", surname: "Mayekar",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.ratnagiri, nativeTalukaId: P.talukaRatnagiri, nativeVillageId: P.villageGanpatipule, nativeWadiId: null,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Ratnagiri", verificationStatus: "APPROVED", createdAt: T0,
  },
  // Households of the family network seed.
  {
    id: FAMILY.rane, familyCode: "VLM-1942", houseNameEn: "Rane Niwas", houseNameMr: "राणे निवास", surname: "Rane", kuldaivat: "Shri Vyadeshwar",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.ratnagiri, nativeTalukaId: P.talukaRajapur, nativeVillageId: P.villageJaitapur, nativeWadiId: null,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Thane", verificationStatus: "APPROVED", createdAt: T0,
  },
  {
    id: FAMILY.prabhu, familyCode: "VLM-2716", houseNameEn: "Prabhu Sadan", surname: "Prabhu", kuldaivat: "Shri Velneshwar",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.ratnagiri, nativeTalukaId: P.talukaGuhagar, nativeVillageId: P.villageVelneshwar, nativeWadiId: null,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Mumbai", currentArea: "Girgaon", verificationStatus: "APPROVED", createdAt: T0,
  },
  {
    id: FAMILY.salvi, familyCode: "VLM-4360", houseNameEn: "Salvi Kutir", surname: "Salvi",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.raigad, nativeTalukaId: P.talukaShrivardhan, nativeVillageId: P.villageDiveagar, nativeWadiId: null,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Panvel", verificationStatus: "APPROVED", createdAt: T0,
  },
  {
    id: FAMILY.khot, familyCode: "VLM-5824", houseNameEn: "Khot Wada", surname: "Khot", kuldaivat: "Shri Ganpati",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.ratnagiri, nativeTalukaId: P.talukaRatnagiri, nativeVillageId: P.villageGanpatipule, nativeWadiId: null,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Chiplun", verificationStatus: "APPROVED", createdAt: T0,
  },
  {
    id: FAMILY.palav, familyCode: "VLM-6193", houseNameEn: "Palav Ghar", surname: "Palav",
    nativeCountryId: P.india, nativeStateId: P.maharashtra, nativeDistrictId: P.raigad, nativeTalukaId: P.talukaAlibag, nativeVillageId: P.villageNagaon, nativeWadiId: null,
    currentCountry: "India", currentState: "Maharashtra", currentCity: "Nashik", verificationStatus: "APPROVED", createdAt: T0,
  },
];

/**
 * Six members belong to sawant, four to kubal, two to kadam and one to each of the other ten
 * families, 22 in all. Counts and searches depend on these rows: six have the group O_POS, but
 * only kubalHead in Pune and mayekarHead in Ratnagiri are also donors, so that donor search finds
 * two. occupationDetails and privacy are nested objects, so a row copied by spreading still shares
 * them with the seed, and changing them in place would change the seed as well.
 */
export const SEED_MEMBERS: MemberRow[] = [
  { id: MEMBER.sawantHead, familyId: FAMILY.sawant, userId: USER.approvedMember, fullNameEn: "Prakash Sawant", fullNameMr: "प्रकाश सावंत", relationToHead: "HEAD", gender: "MALE", maritalStatus: "MARRIED", phone: PERSONA_PHONES.approvedMember, occupationType: "BUSINESS", occupationDetails: { businessName: "Sawant Traders" }, bloodGroup: "B_POS", isBloodDonor: true, privacy: { phoneVisibility: "VERIFIED_ALL" }, createdAt: T0 },
  { id: MEMBER.sawantWife, familyId: FAMILY.sawant, userId: null, fullNameEn: "Sunita Sawant", relationToHead: "SPOUSE", gender: "FEMALE", maritalStatus: "MARRIED", occupationType: "HOMEMAKER", bloodGroup: "O_POS", isBloodDonor: false, createdAt: T0 },
  { id: MEMBER.sawantSon, familyId: FAMILY.sawant, userId: null, fullNameEn: "Rohan Sawant", relationToHead: "SON", gender: "MALE", maritalStatus: "SINGLE", occupationType: "STUDENT", bloodGroup: "B_POS", isBloodDonor: false, createdAt: T0 },
  { id: MEMBER.kadamHead, familyId: FAMILY.kadam, userId: USER.pendingMember, fullNameEn: "Vijay Kadam", relationToHead: "HEAD", gender: "MALE", maritalStatus: "MARRIED", occupationType: "SALARIED", bloodGroup: "A_POS", isBloodDonor: false, createdAt: T0 },
  { id: MEMBER.kadamMother, familyId: FAMILY.kadam, userId: null, fullNameEn: "Shobha Kadam", relationToHead: "MOTHER", gender: "FEMALE", maritalStatus: "WIDOWED", occupationType: "RETIRED", bloodGroup: "UNKNOWN", isBloodDonor: false, createdAt: T0 },
  { id: MEMBER.gawdeHead, familyId: FAMILY.gawde, userId: USER.villageAdmin, fullNameEn: "Anant Gawde", relationToHead: "HEAD", gender: "MALE", maritalStatus: "MARRIED", occupationType: "FARMER", bloodGroup: "O_NEG", isBloodDonor: true, createdAt: T0 },
  { id: MEMBER.sawantDaughterInLaw, familyId: FAMILY.sawant, userId: USER.householdMember, fullNameEn: "Neha Sawant", relationToHead: "DAUGHTER_IN_LAW", gender: "FEMALE", maritalStatus: "MARRIED", phone: PERSONA_PHONES.householdMember, occupationType: "PROFESSIONAL", occupationDetails: { profession: "Teacher" }, bloodGroup: "A_POS", isBloodDonor: false, privacy: { phoneVisibility: "ON_REQUEST" }, createdAt: T0 },
  { id: MEMBER.naikHead, familyId: FAMILY.naik, userId: USER.infoRequestedMember, fullNameEn: "Santosh Naik", relationToHead: "HEAD", gender: "MALE", maritalStatus: "MARRIED", phone: PERSONA_PHONES.infoRequestedMember, occupationType: "SALARIED", bloodGroup: "O_POS", isBloodDonor: false, createdAt: T0 },
  { id: MEMBER.parabHead, familyId: FAMILY.parab, userId: USER.secondApprovedMember, fullNameEn: "Mahesh Parab", relationToHead: "HEAD", gender: "MALE", maritalStatus: "MARRIED", phone: PERSONA_PHONES.secondApprovedMember, occupationType: "BUSINESS", occupationDetails: { businessName: "Parab Caterers" }, bloodGroup: "AB_POS", isBloodDonor: true, privacy: { phoneVisibility: "VERIFIED_ALL" }, createdAt: T0 },
  { id: MEMBER.sawantFather, familyId: FAMILY.sawant, userId: null, fullNameEn: "Vishnu Sawant", relationToHead: "FATHER", gender: "MALE", dob: "1950-08-14", maritalStatus: "WIDOWED", occupationType: "RETIRED", bloodGroup: "O_POS", isBloodDonor: false, createdAt: T0 },
  { id: MEMBER.sawantGrandmother, familyId: FAMILY.sawant, userId: null, fullNameEn: "Yashoda Sawant", relationToHead: "GRANDMOTHER", gender: "FEMALE", maritalStatus: "WIDOWED", occupationType: "HOMEMAKER", bloodGroup: "UNKNOWN", isBloodDonor: true, createdAt: T0 },
  { id: MEMBER.kubalHead, familyId: FAMILY.kubal, userId: USER.kubalHead, fullNameEn: "Ramesh Kubal", fullNameMr: "रमेश कुबल", relationToHead: "HEAD", gender: "MALE", maritalStatus: "MARRIED", phone: SEED_MEMBER_PHONES.kubalHead, occupationType: "SALARIED", occupationDetails: { organization: "Tata Motors", designation: "Senior Engineer" }, bloodGroup: "O_POS", isBloodDonor: true, privacy: { phoneVisibility: "ON_REQUEST" }, createdAt: T0 },
  { id: MEMBER.kubalWife, familyId: FAMILY.kubal, userId: null, fullNameEn: "Sneha Kubal", relationToHead: "SPOUSE", gender: "FEMALE", maritalStatus: "MARRIED", phone: SEED_MEMBER_PHONES.kubalWife, occupationType: "PROFESSIONAL", occupationDetails: { profession: "Paediatrician" }, bloodGroup: "B_NEG", isBloodDonor: true, privacy: { phoneVisibility: "VERIFIED_ALL" }, createdAt: T0 },
  { id: MEMBER.kubalDaughter, familyId: FAMILY.kubal, userId: null, fullNameEn: "Aarti Kubal", relationToHead: "DAUGHTER", gender: "FEMALE", maritalStatus: "SINGLE", phone: SEED_MEMBER_PHONES.kubalDaughter, occupationType: "STUDENT", occupationDetails: { institution: "College of Engineering Pune" }, bloodGroup: "A_POS", isBloodDonor: false, privacy: { phoneVisibility: "HIDDEN" }, createdAt: T0 },
  { id: MEMBER.kubalFather, familyId: FAMILY.kubal, userId: null, fullNameEn: "Dattaram Kubal", relationToHead: "FATHER", gender: "MALE", dob: "1948-03-02", maritalStatus: "WIDOWED", occupationType: "FARMER", occupationDetails: { crops: ["Alphonso mango", "Cashew"] }, bloodGroup: "B_POS", isBloodDonor: false, createdAt: T0 },
  { id: MEMBER.mayekarHead, familyId: FAMILY.mayekar, userId: null, fullNameEn: "Suresh Mayekar", relationToHead: "HEAD", gender: "MALE", maritalStatus: "MARRIED", phone: SEED_MEMBER_PHONES.mayekarHead, occupationType: "BUSINESS", occupationDetails: { businessName: "Mayekar Mango Exports" }, bloodGroup: "O_POS", isBloodDonor: true, createdAt: T0 },
  { id: MEMBER.raneHead, familyId: FAMILY.rane, userId: null, fullNameEn: "Dilip Rane", relationToHead: "HEAD", gender: "MALE", maritalStatus: "MARRIED", phone: SEED_MEMBER_PHONES.raneHead, occupationType: "SALARIED", bloodGroup: "B_POS", isBloodDonor: false, createdAt: T0 },
  { id: MEMBER.prabhuHead, familyId: FAMILY.prabhu, userId: null, fullNameEn: "Madhav Prabhu", relationToHead: "HEAD", gender: "MALE", maritalStatus: "MARRIED", phone: SEED_MEMBER_PHONES.prabhuHead, occupationType: "BUSINESS", bloodGroup: "A_POS", isBloodDonor: false, createdAt: T0 },
  { id: MEMBER.salviHead, familyId: FAMILY.salvi, userId: null, fullNameEn: "Sanjay Salvi", relationToHead: "HEAD", gender: "MALE", maritalStatus: "MARRIED", phone: SEED_MEMBER_PHONES.salviHead, occupationType: "SALARIED", bloodGroup: "O_POS", isBloodDonor: false, createdAt: T0 },
  { id: MEMBER.khotHead, familyId: FAMILY.khot, userId: null, fullNameEn: "Ganesh Khot", relationToHead: "HEAD", gender: "MALE", maritalStatus: "MARRIED", phone: SEED_MEMBER_PHONES.khotHead, occupationType: "RETIRED", bloodGroup: "UNKNOWN", isBloodDonor: false, createdAt: T0 },
  { id: MEMBER.palavHead, familyId: FAMILY.palav, userId: null, fullNameEn: "Vasant Palav", relationToHead: "HEAD", gender: "MALE", maritalStatus: "MARRIED", phone: SEED_MEMBER_PHONES.palavHead, occupationType: "PROFESSIONAL", bloodGroup: "AB_POS", isBloodDonor: false, createdAt: T0 },
  { id: MEMBER.unfinishedSelf, familyId: FAMILY.desai, userId: USER.unfinishedMember, fullNameEn: "Meera Desai", fullNameMr: "मीरा देसाई", relationToHead: "HEAD", gender: "FEMALE", maritalStatus: "MARRIED", occupationType: "PROFESSIONAL", occupationDetails: { profession: "Doctor", practiceCity: "Thane" }, bloodGroup: "A_NEG", isBloodDonor: true, createdAt: T0 },
];

/**
 * Records of areas not built yet that name a member or a member's account; while one names a
 * member, that member cannot be deleted.
 */
export type MemberLinkRow = { id: string; label: string; memberId?: string; userId?: string };

/**
 * Both rows name sawantFather, so taking away one of them still leaves that member blocked.
 * Neither uses userId; a test of a block through the account has to add its own row.
 */
export const SEED_MEMBER_LINKS: MemberLinkRow[] = [
  { id: "5d7f9b1c-3e5a-4c7e-9a1b-8c0e2a4c6e8a", label: "event RSVP", memberId: MEMBER.sawantFather },
  { id: "c1e3a5b7-9d1f-4b3d-8f5a-2e4c6a8e0b2d", label: "mandal membership", memberId: MEMBER.sawantFather },
];

/**
 * PENDING is the open state and the other two are answers. The seeds contain no DECLINED request,
 * so a test that needs one must create it.
 */
export type ContactRequestStatus = "PENDING" | "APPROVED" | "DECLINED";

/** One account asking to see a member's phone number. */
export type ContactRequestRow = {
  id: string;
  /**
   * An account id, from USER. The account needs no member row: one seed request comes from
   * noFamilyMember.
   */
  requesterUserId: string;
  /**
   * A member id, from MEMBER, not an account id. Getting from here to an account takes the member
   * row and its userId, which is null for a managed profile.
   */
  targetMemberId: string;
  /**
   * Left out when nothing was written, as in the request fromNoFamily.
   */
  message?: string;
  status: ContactRequestStatus;
  createdAt: string;
  /**
   * In the seeds only the approved request has this time; the two pending ones leave the key out.
   */
  respondedAt?: string;
};

/**
 * Fixed ids let a test pick a request by its case, although the times of the requests change from
 * run to run. All three ask for the same member, each from a different account.
 */
export const CONTACT_REQUEST = {
  /** PENDING, with a message, from Mahesh Parab */
  fromParab: "f2a4c6e8-0b2d-4f6a-8c1e-3a5c7e9b1d3f",
  /** PENDING, without a message, from the account that has no family */
  fromNoFamily: "0c2e4a6c-8e0a-4c2e-9b4d-6f8a0c2e4b6d",
  /** APPROVED, from Anant Gawde */
  fromGawde: "7b9d1f3a-5c7e-4a9c-8e2f-4b6d8f0a2c4e",
} as const;

/**
 * 3,600,000 milliseconds, the unit in which Date.now() counts.
 */
const HOUR_MS = 60 * 60 * 1000;

/** Requests to Prakash Sawant, dated back from `now` so they always look recent. */
export function seedContactRequests(now = Date.now()): ContactRequestRow[] {
  // Counts back in exact hours, not calendar days. With now at 12:00 UTC, ago(2) is 10:00 on the
  // same day and ago(26) is 10:00 on the day before. toISOString gives the same UTC format as T0,
  // so these times can be compared with the other rows as plain strings.
  const ago = (hours: number) => new Date(now - hours * HOUR_MS).toISOString();
  // The rows are built anew on each call, so editing a request does not reach the next call,
  // unlike with the SEED_ lists. They run from newest to oldest: 2, 26 and 120 hours back. The
  // approved one was answered 96 hours back, one day after it was made, and its answer must stay
  // later than its creation. Because the default for now is read at each call, a test that
  // compares exact times should pass its own value.
  return [
    {
      id: CONTACT_REQUEST.fromParab,
      requesterUserId: USER.secondApprovedMember,
      targetMemberId: MEMBER.sawantHead,
      message: "Namaskar, I am organising the Pune mandal meeting. May I have your number?",
      status: "PENDING",
      createdAt: ago(2),
    },
    {
      id: CONTACT_REQUEST.fromNoFamily,
      requesterUserId: USER.noFamilyMember,
      targetMemberId: MEMBER.sawantHead,
      status: "PENDING",
      createdAt: ago(26),
    },
    {
      id: CONTACT_REQUEST.fromGawde,
      requesterUserId: USER.villageAdmin,
      targetMemberId: MEMBER.sawantHead,
      message: "For the Nagaon temple festival committee.",
      status: "APPROVED",
      createdAt: ago(5 * 24),
      respondedAt: ago(4 * 24),
    },
  ];
}
