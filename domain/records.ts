import type {
  BloodGroup,
  Gender,
  MaritalStatus,
  OccupationType,
  RelationToHead,
  UserRole,
  VerificationStatus,
  VisibilityLevel,
} from "@/domain/enums";

/** The message of a 400 whose body broke the request rules; its details name the fields. */
export const INVALID_PAYLOAD = "Invalid request payload";

// Records arrive as the backend's JSON and are passed on untouched, so every record keeps
// whatever further fields the server adds; screens read only the fields named here.

/** One place of the location tree (country down to wadi). */
export interface LocationNode {
  id: string;
  nameEn: string;
  nameMr?: string;
  [extra: string]: unknown;
}

/** Occupation fields of a member; the keys depend on its occupation type. */
export type OccupationDetails = Record<string, unknown>;

export interface MemberPrivacy {
  /** Absent counts as "VERIFIED_ALL". */
  phoneVisibility?: VisibilityLevel;
  [extra: string]: unknown;
}

/** One person of a household; without `userId` it is a profile the family manages. */
export interface FamilyMember {
  id: string;
  userId?: string;
  familyId?: string;
  /** Only on the signed-in user's own member, and any of its fields may be missing there. */
  family?: Partial<Family>;
  fullNameEn: string;
  fullNameMr?: string;
  relationToHead?: RelationToHead;
  gender?: Gender;
  /** "YYYY-MM-DD"; may come back as a full date-time, so read its first ten characters. */
  dob?: string;
  maritalStatus?: MaritalStatus;
  /** E.164, or empty once cleared. */
  phone?: string;
  occupationType?: OccupationType;
  occupationDetails?: OccupationDetails;
  bloodGroup?: BloodGroup;
  isBloodDonor?: boolean;
  privacy?: MemberPrivacy;
  [extra: string]: unknown;
}

/** A household with its members. */
export interface Family {
  id: string;
  familyCode: string;
  houseNameEn: string;
  houseNameMr?: string;
  surname: string;
  kuldaivat?: string;
  nativeDistrict: LocationNode;
  nativeTaluka: LocationNode;
  nativeVillage: LocationNode;
  nativeWadi?: LocationNode;
  nativeDistrictId?: string;
  nativeTalukaId?: string;
  nativeVillageId?: string;
  nativeWadiId?: string | null;
  currentCity: string;
  currentArea?: string;
  verificationStatus: VerificationStatus;
  verificationNote?: string;
  members: FamilyMember[];
  [extra: string]: unknown;
}

/** The signed-in account. */
export interface SessionUser {
  id: string;
  role: UserRole;
  verificationStatus: VerificationStatus;
  hasCompletedOnboarding: boolean;
  /** Kept as a plain text: the server may hold a language the app does not offer. */
  preferredLang?: string;
  phoneE164?: string;
  /** Absent until the account belongs to a family. */
  member?: FamilyMember;
  [extra: string]: unknown;
}

/** Another account inside a record (requester, uploader, author, mentor...). */
export interface UserRef {
  phoneE164: string;
  member?: Partial<FamilyMember> & { fullNameEn: string };
  [extra: string]: unknown;
}

/** The answer of a sign-in. */
export interface AuthResult {
  accessToken: string;
  refreshToken: string;
  user: SessionUser;
  [extra: string]: unknown;
}
