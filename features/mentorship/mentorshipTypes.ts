import type { EducationResourceType, MentorDomain } from "@/domain/enums";
import type { UserRef } from "@/domain/records";

// Records as the backend sends them; any field may be missing from a malformed answer, so the screen reads
// them with care and keeps whatever further fields arrive.

/** Another account inside a row: the backend may leave out the phone, the member, its family or village. */
export type PersonRef = Partial<Omit<UserRef, "member">> & {
  member?: {
    fullNameEn?: string;
    occupationType?: string;
    family?: { nativeVillage?: { nameEn?: string } };
  };
};

export interface MentorProfile {
  id: string;
  userId?: string;
  user?: PersonRef;
  status?: string;
  isVerified?: boolean;
  headline?: string;
  domainLabelEn?: string;
  domainLabelMr?: string;
  organization?: string;
  experienceYears?: number;
  city?: string;
  availabilityLabel?: string;
  bio?: string;
  [extra: string]: unknown;
}

export interface MentorshipRequest {
  id: string;
  topic?: string;
  message?: string;
  status?: string;
  mentorReply?: string;
  mentor?: { headline?: string; user?: PersonRef };
  student?: PersonRef;
  [extra: string]: unknown;
}

export interface MyMentorshipRequests {
  asStudent: MentorshipRequest[];
  asMentor: MentorshipRequest[];
}

export interface EducationResource {
  id: string;
  resourceType?: string;
  status?: string;
  isVerified?: boolean;
  title?: string;
  description?: string;
  city?: string;
  eligibilityOrRent?: string;
  deadlineOrContact?: string;
  applyUrl?: string;
  [extra: string]: unknown;
}

export type ResourceView = Exclude<EducationResourceType, "STUDY_GUIDE">;
export type MentorshipView = "mentors" | ResourceView | "requests";

/** The rows of a list and what they were loaded for, so a view never shows another view's rows. */
export type TaggedRows<K, T> = { key: K; rows: T[] };

export type MentorForm = {
  headline: string;
  domain: MentorDomain;
  organization: string;
  experience: string;
  city: string;
  availability: string;
  bio: string;
};

export type ResourceForm = {
  title: string;
  city: string;
  eligibility: string;
  deadline: string;
  url: string;
  details: string;
};
