// What the mentorship screen checks, sends and draws from a row.
import type { EducationResourceType, MentorshipRequestStatus } from "@/domain/enums";
import { isRecord, listRows } from "@/domain/listRows";
import { readDecimal } from "@/domain/readDecimal";

import { MENTORSHIP_TEXTS as T } from "./mentorshipTexts";
import type {
  EducationResource,
  MentorForm,
  MentorProfile,
  MentorshipRequest,
  MentorshipView,
  MyMentorshipRequests,
  ResourceForm,
  ResourceView,
} from "./mentorshipTypes";

type DictionaryLabel = "scholarships" | "pgHostels" | "careerQa";

/** One segment: a fixed English label, or a word of the dictionary. */
export type ViewRow = {
  key: MentorshipView;
  icon: string;
  label: string | { phase3: DictionaryLabel };
};

/** The five views in display order. */
export const MENTORSHIP_VIEWS: readonly ViewRow[] = [
  { key: "mentors", label: T.mentorsSegment, icon: "people" },
  { key: "SCHOLARSHIP", label: { phase3: "scholarships" }, icon: "ribbon" },
  { key: "PG_HOSTEL", label: { phase3: "pgHostels" }, icon: "bed" },
  { key: "CAREER_QA", label: { phase3: "careerQa" }, icon: "help-buoy" },
  { key: "requests", label: T.myRequestsSegment, icon: "chatbubbles" },
];

export const viewLabel = (row: ViewRow, words: Record<DictionaryLabel, string>) =>
  typeof row.label === "string" ? row.label : words[row.label.phase3];

export const isResourceView = (view: MentorshipView): view is ResourceView =>
  view === "SCHOLARSHIP" || view === "PG_HOSTEL" || view === "CAREER_QA";

/** A filter with each key only when it holds something. */
export function mentorFilter(domain: string, search: string): { domain?: string; q?: string } {
  const q = search.trim();
  return { ...(domain ? { domain } : {}), ...(q ? { q } : {}) };
}

export function resourceFilter(
  type: ResourceView,
  search: string,
): { resourceType: string; q?: string } {
  const q = search.trim();
  return { resourceType: type, ...(q ? { q } : {}) };
}

/** Both lists of the requests answer; null for an answer that is no record (taken as a failed load). */
export function readMyRequests(answer: unknown): MyMentorshipRequests | null {
  if (!isRecord(answer)) return null;
  const rows = (list: unknown) => listRows<MentorshipRequest>({ items: list }) ?? [];
  return { asStudent: rows(answer.asStudent), asMentor: rows(answer.asMentor) };
}

const text = (v: unknown): string | undefined =>
  typeof v === "string" && v !== "" ? v : undefined;

export const mentorName = (p: MentorProfile) => text(p.user?.member?.fullNameEn);

/** "organization · " when given, the years, " yrs exp · ", the city, and " · village" when there is one. */
export function mentorMeta(p: MentorProfile): string {
  const org = text(p.organization);
  const village = text(p.user?.member?.family?.nativeVillage?.nameEn);
  return `${org ? `${org} · ` : ""}${p.experienceYears ?? ""}${T.yrsExp}${p.city ?? ""}${village ? ` · ${village}` : ""}`;
}

/** Only someone else's published profile can be asked for guidance. */
export const offersRequest = (p: MentorProfile, userId: string | undefined) =>
  p.userId !== userId && p.status === "APPROVED";

export const domainLabel = (p: MentorProfile, lang: string) =>
  (lang === "mr" ? p.domainLabelMr : p.domainLabelEn) ?? "";

/** The first failing check's message, or null. */
export function checkGuidance(topic: string, message: string): string | null {
  if (topic.trim().length < 3) return T.topicShort;
  if (message.trim().length < 10) return T.messageShort;
  return null;
}

export function checkMentor(form: MentorForm): string | null {
  if (form.headline.trim().length < 5) return T.headlineShort;
  if (form.city.trim().length < 2) return T.cityShort;
  if (form.bio.trim().length < 15) return T.bioShort;
  return null;
}

export function checkResource(form: ResourceForm): string | null {
  if (form.title.trim().length < 4) return T.titleShort;
  if (form.details.trim().length < 15) return T.detailsShort;
  return null;
}

/** Empty, no number or negative: 0; any other number as typed (the backend holds the limits). */
export function experienceYears(typed: string): number {
  const value = readDecimal(typed);
  return value === null || value < 0 ? 0 : value;
}

/** An optional text: trimmed, or left out when nothing is left. */
const optional = <K extends string>(key: K, value: string): Partial<Record<K, string>> => {
  const v = value.trim();
  return v ? ({ [key]: v } as Record<K, string>) : {};
};

const MENTOR_LANGUAGES = ["Marathi", "English"];

export function buildMentorBody(form: MentorForm): Record<string, unknown> {
  return {
    headline: form.headline.trim(),
    domain: form.domain,
    ...optional("organization", form.organization),
    experienceYears: experienceYears(form.experience),
    city: form.city.trim(),
    languages: MENTOR_LANGUAGES,
    ...optional("availabilityLabel", form.availability),
    bio: form.bio.trim(),
  };
}

export function buildResourceBody(
  type: EducationResourceType,
  form: ResourceForm,
): Record<string, unknown> {
  return {
    resourceType: type,
    title: form.title.trim(),
    description: form.details.trim(),
    ...optional("city", form.city),
    ...optional("eligibilityOrRent", form.eligibility),
    ...optional("deadlineOrContact", form.deadline),
    ...optional("applyUrl", form.url),
  };
}

/** The reply goes only when the mentor typed one for this request; a stored reply shown unedited does not. */
export function respondBody(
  status: MentorshipRequestStatus,
  draft: string | undefined,
): { status: MentorshipRequestStatus; mentorReply?: string } {
  const reply = draft?.trim();
  return reply ? { status, mentorReply: reply } : { status };
}

/** What the reply field shows: the draft typed for the request, else its stored reply, else nothing. */
export const replyFieldValue = (r: MentorshipRequest, drafts: Record<string, string>) =>
  Object.hasOwn(drafts, r.id) ? drafts[r.id] : (r.mentorReply ?? "");

export const sentHeading = (own: MyMentorshipRequests | null) =>
  `${T.sentHeading}${own?.asStudent.length ?? 0})`;

export const incomingHeading = (own: MyMentorshipRequests) =>
  `${T.incomingHeading}${own.asMentor.length})`;

export const acceptedOrDone = (status: string | undefined) =>
  status === "ACCEPTED" || status === "COMPLETED";

export const mentorLine = (r: MentorshipRequest) =>
  `${T.mentorLine}${text(r.mentor?.user?.member?.fullNameEn) ?? T.mentorFallback} · ${r.mentor?.headline ?? ""}`;

export const mentorPhone = (r: MentorshipRequest) => text(r.mentor?.user?.phoneE164);

/** "From: ", the student's name or, without a member, the phone, and the occupation code or "Student". */
export function fromLine(r: MentorshipRequest): string {
  const member = r.student?.member;
  const who = member ? (member.fullNameEn ?? "") : (r.student?.phoneE164 ?? "");
  return `${T.fromLine}${who} (${text(member?.occupationType) ?? T.studentFallback})`;
}

export const markedNotice = (status: string) => `Mentorship request marked ${status}.`;

export const mentorSavedNotice = (staff: boolean) => (staff ? T.mentorLive : T.mentorSubmitted);
export const resourceSavedNotice = (staff: boolean) =>
  staff ? T.resourcePublished : T.resourceSubmitted;

/** The information box's lines, labelled by the row's own type (not the view's). */
export function infoLines(r: EducationResource): { key: string; label: string; text: string }[] {
  const pg = r.resourceType === "PG_HOSTEL";
  const lines: { key: string; label: string; text: string }[] = [];
  const eligibility = text(r.eligibilityOrRent);
  const deadline = text(r.deadlineOrContact);
  if (eligibility)
    lines.push({ key: "eligibility", label: pg ? T.rent : T.eligibility, text: eligibility });
  if (deadline) lines.push({ key: "deadline", label: pg ? T.contact : T.deadline, text: deadline });
  return lines;
}

export const sharePlaceholders = (type: EducationResourceType) =>
  type === "PG_HOSTEL"
    ? { eligibility: T.rentPlaceholder, deadline: T.wardenPlaceholder }
    : { eligibility: T.eligibilityPlaceholder, deadline: T.deadlinePlaceholder };
