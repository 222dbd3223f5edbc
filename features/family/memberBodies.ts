// Pure rules of the household member dialogs: prefill, checks in order, request bodies.
import type { FamilyMember, OccupationDetails } from "@/domain/records";

import { MEMBER_TEXTS as TX } from "./familyTexts";

/** The choices shared by the edit and add forms, held as the codes chosen. */
export type MemberChoices = {
  relationToHead: string;
  gender: string;
  /** "YYYY-MM-DD", or the empty text for none. */
  dob: string;
  maritalStatus: string;
  occupationType: string;
  occupationDetails: OccupationDetails;
  bloodGroup: string;
  isBloodDonor: boolean;
};

export type EditForm = MemberChoices & { fullNameEn: string; fullNameMr: string; phone: string };
export type AddForm = MemberChoices & { fullNameEn: string };

export const INITIAL_ADD_FORM: AddForm = {
  fullNameEn: "",
  relationToHead: "SPOUSE",
  gender: "FEMALE",
  dob: "",
  maritalStatus: "MARRIED",
  occupationType: "HOMEMAKER",
  occupationDetails: {},
  bloodGroup: "UNKNOWN",
  isBloodDonor: false,
};

const text = (value: unknown) => (typeof value === "string" ? value : "");
/** The code held, or the fallback when it is absent or empty. */
const codeOr = (value: unknown, fallback: string) => text(value) || fallback;

const isRecord = (value: unknown): value is OccupationDetails =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The edit fields as the row holds them, with the dialog's fallbacks for what it lacks. */
export function editFormFromMember(row: FamilyMember): EditForm {
  return {
    fullNameEn: text(row.fullNameEn),
    fullNameMr: text(row.fullNameMr),
    relationToHead: codeOr(row.relationToHead, "OTHER"),
    gender: codeOr(row.gender, "MALE"),
    // A date or a date-time: the calendar date is its first ten characters, never shifted by a time zone.
    dob: text(row.dob).slice(0, 10),
    maritalStatus: codeOr(row.maritalStatus, "SINGLE"),
    phone: text(row.phone),
    occupationType: codeOr(row.occupationType, "OTHER"),
    occupationDetails: isRecord(row.occupationDetails) ? row.occupationDetails : {},
    bloodGroup: codeOr(row.bloodGroup, "UNKNOWN"),
    isBloodDonor: row.isBloodDonor === true,
  };
}

const PHONE_E164 = /^\+[1-9]\d{7,14}$/;

export function nameCheck(name: string): string | null {
  return name.trim().length < 2 ? TX.nameTooShort : null;
}

/** The first failing check of the edit form, or null: the name, then the phone. */
export function editCheck(form: EditForm): string | null {
  const failed = nameCheck(form.fullNameEn);
  if (failed) return failed;
  const phone = form.phone.trim();
  return phone !== "" && !PHONE_E164.test(phone) ? TX.phoneFormat : null;
}

export function addCheck(form: AddForm): string | null {
  return nameCheck(form.fullNameEn);
}

/** The `updateMember` record, keys in this order; an emptied Marathi name leaves the stored one alone. */
export function buildEditBody(form: EditForm) {
  const fullNameMr = form.fullNameMr.trim();
  return {
    fullNameEn: form.fullNameEn.trim(),
    ...(fullNameMr ? { fullNameMr } : {}),
    relationToHead: form.relationToHead,
    gender: form.gender,
    dob: form.dob || null,
    maritalStatus: form.maritalStatus,
    phone: form.phone.trim(),
    occupationType: form.occupationType,
    occupationDetails: form.occupationDetails,
    bloodGroup: form.bloodGroup,
    isBloodDonor: form.isBloodDonor,
  };
}

/** The `addFamilyMember` record, keys in this order. */
export function buildAddBody(form: AddForm) {
  return {
    fullNameEn: form.fullNameEn.trim(),
    relationToHead: form.relationToHead,
    gender: form.gender,
    dob: form.dob || null,
    maritalStatus: form.maritalStatus,
    bloodGroup: form.bloodGroup,
    occupationType: form.occupationType,
    occupationDetails: form.occupationDetails,
    isBloodDonor: form.isBloodDonor,
  };
}

/** After an add only the name, the date and the details are emptied; the choices stay for the next member. */
export const afterAdd = (form: AddForm): AddForm => ({ ...form, fullNameEn: "", dob: "", occupationDetails: {} });

/** A new occupation, also the one already chosen, starts with empty details. */
export const withOccupation = <F extends MemberChoices>(form: F, occupationType: string): F => ({
  ...form,
  occupationType,
  occupationDetails: {},
});

const folded = (name: string) => name.trim().toLowerCase();

/** The typed name matches the target's name trimmed and in lower case. */
export function typedNameMatches(typed: string, target: Pick<FamilyMember, "fullNameEn">): boolean {
  return folded(typed) === folded(text(target.fullNameEn));
}

export const deleteMismatchMessage = (target: Pick<FamilyMember, "fullNameEn">) =>
  `${TX.mismatchPrefix}"${text(target.fullNameEn)}"${TX.mismatchSuffix}`;

export const removedNotice = (name: string) => name + TX.removedSuffix;
