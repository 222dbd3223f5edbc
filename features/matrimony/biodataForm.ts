// The biodata form's pure rules: what fills it, what it checks, and the body it saves.
import { isRecord } from "@/domain/listRows";
import { readDecimal } from "@/domain/readDecimal";
import type { SessionUser } from "@/domain/records";

import type { MatrimonyProfile, MyMatrimony } from "./matrimonyTypes";

export type BiodataForm = {
  managedBy: string;
  candidateNameEn: string;
  candidateNameMr: string;
  gender: string;
  dob: string;
  heightText: string;
  maritalStatus: string;
  education: string;
  occupationTitle: string;
  companyOrOrg: string;
  annualIncomeLabel: string;
  currentCity: string;
  nativeVillageName: string;
  nativeDistrictName: string;
  kuldaivat: string;
  devak: string;
  rashi: string;
  nakshatra: string;
  bio: string;
  partnerPreferences: string;
  guardianName: string;
  contactPhone: string;
  blurPhotoUntilAccepted: boolean;
  photoUrl: string;
  patrikaUrl: string;
};

export type BiodataTextField = {
  [K in keyof BiodataForm]: BiodataForm[K] extends string ? K : never;
}[keyof BiodataForm];

export const INITIAL_BIODATA: BiodataForm = {
  managedBy: "SELF",
  candidateNameEn: "",
  candidateNameMr: "",
  gender: "MALE",
  dob: "1996-05-15",
  heightText: "170",
  maritalStatus: "SINGLE",
  education: "",
  occupationTitle: "",
  companyOrOrg: "",
  annualIncomeLabel: "",
  currentCity: "Mumbai",
  nativeVillageName: "",
  nativeDistrictName: "Sindhudurg",
  kuldaivat: "",
  devak: "",
  rashi: "",
  nakshatra: "",
  bio: "",
  partnerPreferences: "",
  guardianName: "",
  contactPhone: "",
  blurPhotoUntilAccepted: true,
  photoUrl: "",
  patrikaUrl: "",
};

const text = (value: unknown): string => (typeof value === "string" ? value : "");
/** A text the record holds, even an empty one; `fallback` only when it holds none. */
const textOr = (value: unknown, fallback: string): string =>
  typeof value === "string" ? value : fallback;

/** Every field from the stored profile; edits not yet saved are replaced. */
export function fillFromProfile(profile: MatrimonyProfile): BiodataForm {
  const height = profile.heightCm;
  return {
    managedBy: textOr(profile.managedBy, INITIAL_BIODATA.managedBy),
    candidateNameEn: text(profile.candidateNameEn),
    candidateNameMr: text(profile.candidateNameMr),
    gender: textOr(profile.gender, INITIAL_BIODATA.gender),
    dob: text(profile.dob).slice(0, 10),
    heightText:
      typeof height === "number" && Number.isFinite(height) && height !== 0 ? String(height) : "",
    maritalStatus: textOr(profile.maritalStatus, INITIAL_BIODATA.maritalStatus),
    education: text(profile.education),
    occupationTitle: text(profile.occupationTitle),
    companyOrOrg: text(profile.companyOrOrg),
    annualIncomeLabel: text(profile.annualIncomeLabel),
    currentCity: text(profile.currentCity),
    nativeVillageName: text(profile.nativeVillageName),
    nativeDistrictName: text(profile.nativeDistrictName),
    kuldaivat: text(profile.kuldaivat),
    devak: text(profile.devak),
    rashi: text(profile.rashi),
    nakshatra: text(profile.nakshatra),
    bio: text(profile.bio),
    partnerPreferences: text(profile.partnerPreferences),
    guardianName: text(profile.guardianName),
    contactPhone: text(profile.contactPhone),
    blurPhotoUntilAccepted:
      typeof profile.blurPhotoUntilAccepted === "boolean"
        ? profile.blurPhotoUntilAccepted
        : INITIAL_BIODATA.blurPhotoUntilAccepted,
    photoUrl: text(profile.photoUrl),
    patrikaUrl: text(profile.patrikaUrl),
  };
}

/**
 * While there is no profile: six fields from the member's own record, as long as no candidate name is
 * typed. Only a missing city or district falls back; an empty text in the record is taken as it is.
 */
export function prefillFromUser(
  form: BiodataForm,
  user: SessionUser | null | undefined,
): BiodataForm {
  const member = user?.member;
  if (!isRecord(member) || form.candidateNameEn !== "") return form;
  const family = isRecord(member.family) ? member.family : {};
  const placeName = (place: unknown) => (isRecord(place) ? place.nameEn : undefined);
  return {
    ...form,
    candidateNameEn: text(member.fullNameEn),
    currentCity: textOr(family.currentCity, "Mumbai"),
    nativeVillageName: text(placeName(family.nativeVillage)),
    nativeDistrictName: textOr(placeName(family.nativeDistrict), "Sindhudurg"),
    kuldaivat: text(family.kuldaivat),
    contactPhone: text(user?.phoneE164),
  };
}

/** The fill after a load in which both requests answered. */
export function fillAfterLoad(
  form: BiodataForm,
  own: MyMatrimony,
  user: SessionUser | null | undefined,
): BiodataForm {
  return own.profile ? fillFromProfile(own.profile) : prefillFromUser(form, user);
}

const DOB_FORMAT = /^\d{4}-\d{2}-\d{2}$/;
const tooShort = (value: string, min: number) => value.trim().length < min;

/** The first failing check's message, in the form's order; null when all pass. */
export function checkBiodata(form: BiodataForm): string | null {
  if (tooShort(form.candidateNameEn, 2))
    return "Candidate full name must be at least 2 characters.";
  if (!DOB_FORMAT.test(form.dob.trim()))
    return "Date of Birth must be in YYYY-MM-DD format (e.g. 1996-05-15).";
  if (tooShort(form.education, 2)) return "Please enter highest education qualification.";
  if (tooShort(form.occupationTitle, 2)) return "Please enter occupation / job title.";
  if (
    [form.currentCity, form.nativeVillageName, form.nativeDistrictName].some((v) => tooShort(v, 2))
  )
    return "Current city, native village (Mool Gaav), and native district are required.";
  if (tooShort(form.bio, 15))
    return "About / Family background bio must be at least 15 characters.";
  return null;
}

/** Trimmed, or left out when nothing is left. */
const optional = (value: string): string | undefined => value.trim() || undefined;

/**
 * The save's body, keys in the backend's order; blank optional texts are left out (never sent empty).
 * The guardian's name goes only with a profile that a parent or guardian manages: for "SELF" its box is
 * hidden, and what it still holds is not sent. The e-mail the backend may hold is never sent.
 */
export function buildBiodataBody(form: BiodataForm): Record<string, unknown> {
  const height = form.heightText.trim();
  const body: Record<string, unknown> = {
    managedBy: form.managedBy,
    candidateNameEn: form.candidateNameEn.trim(),
    candidateNameMr: optional(form.candidateNameMr),
    gender: form.gender,
    dob: form.dob.trim(),
    heightCm: height === "" ? undefined : readDecimal(height),
    maritalStatus: form.maritalStatus,
    education: form.education.trim(),
    occupationTitle: form.occupationTitle.trim(),
    companyOrOrg: optional(form.companyOrOrg),
    annualIncomeLabel: optional(form.annualIncomeLabel),
    currentCity: form.currentCity.trim(),
    nativeVillageName: form.nativeVillageName.trim(),
    nativeDistrictName: form.nativeDistrictName.trim(),
    kuldaivat: optional(form.kuldaivat),
    devak: optional(form.devak),
    rashi: optional(form.rashi),
    nakshatra: optional(form.nakshatra),
    bio: form.bio.trim(),
    partnerPreferences: optional(form.partnerPreferences),
    guardianName: form.managedBy === "SELF" ? undefined : optional(form.guardianName),
    contactPhone: optional(form.contactPhone),
    blurPhotoUntilAccepted: form.blurPhotoUntilAccepted,
    photoUrl: optional(form.photoUrl),
    patrikaUrl: optional(form.patrikaUrl),
  };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

/** The after-save notice: by the role, or by the status the profile had before this save. */
export function savedNotice(isStaffUser: boolean, statusBefore: unknown): string {
  return isStaffUser || statusBefore === "APPROVED"
    ? "Matrimony profile saved and active!"
    : "Matrimony profile submitted! It will go live once approved by a Community Admin.";
}

/** The date picker's latest year: a candidate is at least 18. */
export const latestBirthYear = (now: Date = new Date()) => now.getFullYear() - 18;

/** "MALE" as "Male". */
export const codeLabel = (code: string) => code.charAt(0) + code.slice(1).toLowerCase();
