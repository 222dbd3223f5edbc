// Generated directory members for the bench: as many as asked, in approved families of their own.

import { OCCUPATION_TYPES } from "@/domain/enums";

import { PLACE, type FamilyRow, type MemberRow } from "../seed";

/** Generated rows carry ids under these prefixes, so a new batch can replace the last one. */
const FAMILY_ID_PREFIX = "b3c40000-0000-4000-8000-";
const MEMBER_ID_PREFIX = "b3c40001-0000-4000-8000-";

const idOf = (prefix: string, n: number) => prefix + n.toString(16).padStart(12, "0");

export const isGeneratedFamily = (id: string) => id.startsWith(FAMILY_ID_PREFIX);

const FIRST_NAMES = ["Anil", "Kavita", "Sanjay", "Pooja", "Vikas", "Smita", "Nitin", "Rupali"];
const SURNAMES = ["Sarang", "Parulekar", "Tari", "Mestry", "Gaonkar", "Rane", "Salvi", "Kambli"];
const CITIES = ["Mumbai", "Pune", "Thane", "Ratnagiri", "Kolhapur"];
const HOMES = [
  { district: PLACE.ratnagiri, taluka: PLACE.talukaRatnagiri, village: PLACE.villagePawas },
  { district: PLACE.sindhudurg, taluka: PLACE.talukaMalvan, village: PLACE.villageAchara },
  { district: PLACE.raigad, taluka: PLACE.talukaAlibag, village: PLACE.villageNagaon },
];
const VISIBILITY = ["VERIFIED_ALL", "SAME_VILLAGE", "ON_REQUEST", "HIDDEN"];
const DETAILS: Record<string, Record<string, unknown>> = {
  SALARIED: { organization: "Konkan Railway", designation: "Section Engineer" },
  STUDENT: { institution: "Gogate Jogalekar College" },
  HOMEMAKER: { skills: ["Tailoring", "Malvani cooking"] },
  PROFESSIONAL: { profession: "Chartered Accountant" },
  BUSINESS: { businessName: "Konkan Kaju Mart" },
  FARMER: { crops: ["Rice", "Alphonso mango"] },
};

/** `count` members, one per approved family, with varied places, occupations and choices. */
export function generateDirectoryMembers(count: number, createdAt = new Date().toISOString()) {
  const families: FamilyRow[] = [];
  const members: MemberRow[] = [];
  for (let n = 0; n < count; n++) {
    const surname = SURNAMES[n % SURNAMES.length];
    const home = HOMES[n % HOMES.length];
    const occupationType = OCCUPATION_TYPES[n % OCCUPATION_TYPES.length];
    const familyId = idOf(FAMILY_ID_PREFIX, n);
    families.push({
      id: familyId,
      familyCode: `GEN-${n}`,
      houseNameEn: `${surname} Ghar ${n + 1}`,
      surname,
      nativeDistrictId: home.district,
      nativeTalukaId: home.taluka,
      nativeVillageId: home.village,
      nativeWadiId: null,
      currentCity: CITIES[n % CITIES.length],
      verificationStatus: "APPROVED",
      createdAt,
    });
    members.push({
      id: idOf(MEMBER_ID_PREFIX, n),
      familyId,
      userId: null,
      fullNameEn: `${FIRST_NAMES[n % FIRST_NAMES.length]} ${surname} ${n + 1}`,
      relationToHead: "HEAD",
      // Ten-digit Indian numbers outside the range the seed and the sign-in tests use.
      phone: `+9197${String(n).padStart(8, "0")}`,
      occupationType,
      ...(DETAILS[occupationType] ? { occupationDetails: DETAILS[occupationType] } : {}),
      privacy: { phoneVisibility: VISIBILITY[n % VISIBILITY.length] },
      createdAt,
    });
  }
  return { families, members };
}
