import type { InterestStatus } from "@/domain/enums";

// Records as the backend sends them; any field may be missing from a malformed answer, so screens read
// them with care and keep whatever further fields arrive.

/** One candidate's biodata, as a row of the browse list or as the viewer's own profile. */
export interface MatrimonyProfile {
  id: string;
  status?: string;
  isFeatured?: boolean;
  age?: number;
  maritalStatus?: string;
  managedBy?: string;
  photoUrl?: string;
  photoBlurred?: boolean;
  candidateNameEn?: string;
  candidateNameMr?: string;
  isOwn?: boolean;
  occupationTitle?: string;
  companyOrOrg?: string;
  education?: string;
  heightCm?: number | null;
  currentCity?: string;
  nativeVillageName?: string;
  nativeDistrictName?: string;
  kuldaivat?: string;
  annualIncomeLabel?: string;
  rashi?: string;
  nakshatra?: string;
  bio?: string;
  isContactUnlocked?: boolean;
  contactPhone?: string;
  guardianName?: string;
  interestStatus?: InterestStatus | string | null;
  // The own profile also carries these.
  gender?: string;
  dob?: string;
  devak?: string;
  partnerPreferences?: string;
  blurPhotoUntilAccepted?: boolean;
  patrikaUrl?: string;
  [extra: string]: unknown;
}

/** The other side of an interest, in short. */
export interface InterestProfile {
  candidateNameEn?: string;
  occupationTitle?: string;
  education?: string;
  currentCity?: string;
  nativeVillageName?: string;
  contactPhone?: string;
  [extra: string]: unknown;
}

export interface MatrimonyInterest {
  id: string;
  status?: string;
  message?: string;
  fromProfile?: InterestProfile;
  toProfile?: InterestProfile;
  [extra: string]: unknown;
}

/** The signed-in member's own corner: the profile (absent while there is none) and both interest lists. */
export interface MyMatrimony {
  profile?: MatrimonyProfile;
  incoming: MatrimonyInterest[];
  outgoing: MatrimonyInterest[];
}

export type MatrimonyView = "browse" | "interests" | "myprofile";
export type GenderFilter = "" | "FEMALE" | "MALE";
