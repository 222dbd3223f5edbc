import type { BloodGroup, Gender, OccupationType, RelationToHead } from "@/domain/enums";
import type { FamilyMember, OccupationDetails } from "@/domain/records";

import { ONBOARDING_TEXTS } from "./onboardingTexts";

/** What the member has typed and chosen; the place choices live in the place cascade. */
export type RegistrationForm = {
  fullNameEn: string;
  fullNameMr: string;
  gender: Gender;
  bloodGroup: BloodGroup;
  isBloodDonor: boolean;
  houseNameEn: string;
  surname: string;
  kuldaivat: string;
  currentCity: string;
  currentArea: string;
  referenceNote: string;
  occupationType: OccupationType;
  occupationDetails: OccupationDetails;
  familyCode: string;
  relationToHead: RelationToHead;
  /** the wadi name typed in the suggest row */
  wadiName: string;
};

export const INITIAL_FORM: RegistrationForm = {
  fullNameEn: "",
  fullNameMr: "",
  gender: "MALE",
  bloodGroup: "UNKNOWN",
  isBloodDonor: false,
  houseNameEn: "",
  surname: "",
  kuldaivat: "",
  currentCity: "Mumbai",
  currentArea: "",
  referenceNote: "",
  occupationType: "SALARIED",
  occupationDetails: {},
  familyCode: "",
  relationToHead: "SON",
  wadiName: "",
};

/** Native place ids as the cascade holds them; a level without a choice is absent. */
export type NativePlace = {
  countryId?: string;
  stateId?: string;
  districtId?: string;
  talukaId?: string;
  villageId?: string;
  wadiId?: string;
};

/** The trimmed text, or undefined (the key is then not sent) when nothing is left. */
export function trimmedOrOmit(text: string): string | undefined {
  const t = text.trim();
  return t === "" ? undefined : t;
}

/** JSON leaves undefined keys out; this keeps the bodies free of them in tests too. */
function compact<T extends Record<string, unknown>>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined)) as T;
}

export function buildCreateFamilyBody(form: RegistrationForm, place: NativePlace) {
  return compact({
    houseNameEn: form.houseNameEn.trim(),
    surname: form.surname.trim(),
    kuldaivat: trimmedOrOmit(form.kuldaivat),
    nativeCountryId: place.countryId,
    nativeStateId: place.stateId,
    nativeDistrictId: place.districtId,
    nativeTalukaId: place.talukaId,
    nativeVillageId: place.villageId,
    nativeWadiId: place.wadiId ?? null,
    nativeWadiCustom: trimmedOrOmit(form.wadiName),
    currentCountry: "India",
    currentState: "Maharashtra",
    currentCity: form.currentCity.trim(),
    currentArea: trimmedOrOmit(form.currentArea),
    referenceNote: trimmedOrOmit(form.referenceNote),
    headMember: compact({
      fullNameEn: form.fullNameEn.trim(),
      fullNameMr: trimmedOrOmit(form.fullNameMr),
      gender: form.gender,
      bloodGroup: form.bloodGroup,
      maritalStatus: "MARRIED",
      occupationType: form.occupationType,
      occupationDetails: form.occupationDetails,
      isBloodDonor: form.isBloodDonor,
    }),
  });
}

export function buildJoinBody(form: RegistrationForm, claimMemberId: string | undefined) {
  const familyCode = form.familyCode.trim().toUpperCase();
  if (claimMemberId) return { familyCode, memberIdToClaim: claimMemberId };
  return {
    familyCode,
    newMember: compact({
      fullNameEn: form.fullNameEn.trim(),
      fullNameMr: trimmedOrOmit(form.fullNameMr),
      relationToHead: form.relationToHead,
      gender: form.gender,
      bloodGroup: form.bloodGroup,
      maritalStatus: "SINGLE",
      occupationType: form.occupationType,
      occupationDetails: form.occupationDetails,
      isBloodDonor: form.isBloodDonor,
    }),
  };
}

/**
 * The completion's family update. A native place the member changed goes with it (a place left as
 * saved is not sent), and so does a typed wadi name, so nothing visible is dropped on success.
 */
export function buildCompletionFamilyBody(
  form: RegistrationForm,
  changedPlace: NativePlace | undefined,
) {
  return compact({
    houseNameEn: form.houseNameEn.trim(),
    surname: form.surname.trim(),
    kuldaivat: trimmedOrOmit(form.kuldaivat),
    currentCity: form.currentCity.trim(),
    currentArea: trimmedOrOmit(form.currentArea),
    referenceNote: trimmedOrOmit(form.referenceNote),
    ...(changedPlace
      ? {
          nativeDistrictId: changedPlace.districtId,
          nativeTalukaId: changedPlace.talukaId,
          nativeVillageId: changedPlace.villageId,
          nativeWadiId: changedPlace.wadiId ?? null,
        }
      : {}),
    nativeWadiCustom: trimmedOrOmit(form.wadiName),
  });
}

/** The completion's own-member update; the gender shown in the form is saved with it, last. */
export function buildCompletionMemberBody(form: RegistrationForm) {
  return compact({
    fullNameEn: form.fullNameEn.trim(),
    fullNameMr: trimmedOrOmit(form.fullNameMr),
    bloodGroup: form.bloodGroup,
    occupationType: form.occupationType,
    occupationDetails: form.occupationDetails,
    isBloodDonor: form.isBloodDonor,
    gender: form.gender,
  });
}

/** The first failing check of the completion form, in the form's order. */
export function completionCheck(form: RegistrationForm): string | undefined {
  if (
    form.houseNameEn.trim() === "" ||
    form.surname.trim() === "" ||
    form.currentCity.trim().length < 2
  ) {
    return ONBOARDING_TEXTS.completionFamilyMissing;
  }
  if (form.fullNameEn.trim().length < 2) return ONBOARDING_TEXTS.fullNameTooShort;
  return undefined;
}

/** District, taluka and village must all be chosen. */
export function nativePlaceCheck(place: NativePlace): string | undefined {
  return place.districtId && place.talukaId && place.villageId
    ? undefined
    : ONBOARDING_TEXTS.nativePlaceMissing;
}

/** "DAUGHTER_IN_LAW" -> "Daughter In Law". */
export function relationLabel(code: string): string {
  return code
    .split("_")
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1).toLowerCase() : w))
    .join(" ");
}

const present = (v: unknown): boolean =>
  typeof v === "string" ? v !== "" : v !== undefined && v !== null;

/**
 * The completion form's start from a saved member and its family: each value only when the record
 * holds it, so the form's own defaults (the city "Mumbai") stay otherwise.
 */
export function prefillFromMember(
  form: RegistrationForm,
  member: FamilyMember,
): { form: RegistrationForm; place: NativePlace } {
  const next: RegistrationForm = { ...form };
  if (present(member.fullNameEn)) next.fullNameEn = member.fullNameEn;
  if (present(member.fullNameMr)) next.fullNameMr = member.fullNameMr as string;
  if (present(member.gender)) next.gender = member.gender as Gender;
  if (present(member.bloodGroup)) next.bloodGroup = member.bloodGroup as BloodGroup;
  next.isBloodDonor = member.isBloodDonor === true;
  if (present(member.occupationType)) next.occupationType = member.occupationType as OccupationType;
  const details = member.occupationDetails as unknown;
  if (details && typeof details === "object" && !Array.isArray(details)) {
    next.occupationDetails = details as OccupationDetails;
  }
  const place: NativePlace = {};
  const family = member.family;
  if (family) {
    if (present(family.houseNameEn)) next.houseNameEn = family.houseNameEn as string;
    if (present(family.surname)) next.surname = family.surname as string;
    if (present(family.kuldaivat)) next.kuldaivat = family.kuldaivat as string;
    if (present(family.currentCity)) next.currentCity = family.currentCity as string;
    if (present(family.currentArea)) next.currentArea = family.currentArea as string;
    if (present(family.nativeDistrictId)) place.districtId = family.nativeDistrictId as string;
    if (present(family.nativeTalukaId)) place.talukaId = family.nativeTalukaId as string;
    if (present(family.nativeVillageId)) place.villageId = family.nativeVillageId as string;
    if (present(family.nativeWadiId)) place.wadiId = family.nativeWadiId as string;
  }
  return { form: next, place };
}
