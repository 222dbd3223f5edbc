import { codeWithBlank } from "@/domain/codeWithBlank";

import type { JobApplication, JobPost } from "./hubTypes";
import { count, text } from "./wireFields";

export type JobFields = {
  title: string;
  company: string;
  jobType: string;
  workMode: string;
  city: string;
  salary: string;
  description: string;
};

export const NEW_JOB: JobFields = {
  title: "",
  company: "",
  jobType: "REFERRAL",
  workMode: "HYBRID",
  city: "Pune",
  salary: "",
  description: "",
};

/** The first failing check of the job form, or null. */
export function jobFormError(f: JobFields): string | null {
  if (f.title.trim().length < 3) return "Job Title must be at least 3 characters.";
  if (f.company.trim().length < 2) return "Company Name must be at least 2 characters.";
  if (f.city.trim().length < 2) return "City must be at least 2 characters.";
  if (f.description.trim().length < 10) return "Job Description must be at least 10 characters.";
  return null;
}

/**
 * The post body. An empty salary is left out of a create; an update sends it as an empty text, so the stored
 * salary is cleared instead of staying under a "Job post updated!".
 */
export function jobBody(f: JobFields, update: boolean): Record<string, unknown> {
  const salary = f.salary.trim();
  return {
    title: f.title.trim(),
    companyName: f.company.trim(),
    jobType: f.jobType,
    workMode: f.workMode,
    city: f.city.trim(),
    ...(salary !== "" || update ? { salaryLabel: salary } : {}),
    description: f.description.trim(),
    isReferral: f.jobType === "REFERRAL",
  };
}

/** The form's fields filled from a post. */
export function jobFieldsOf(j: JobPost): JobFields {
  return {
    title: text(j.title),
    company: text(j.companyName),
    jobType: text(j.jobType),
    workMode: text(j.workMode),
    city: text(j.city),
    salary: text(j.salaryLabel),
    description: text(j.description),
  };
}

export type ApplyFields = { experience: string; coverNote: string; resume: string };

export function applyFormError(f: ApplyFields): string | null {
  if (f.coverNote.trim().length < 5)
    return "Please write a short introduction (at least 5 characters).";
  return null;
}

/** The application body; the optional texts that trim to nothing are left out. */
export function applyBody(f: ApplyFields): Record<string, unknown> {
  const experience = f.experience.trim();
  const resume = f.resume.trim();
  return {
    coverNote: f.coverNote.trim(),
    ...(experience !== "" ? { experienceSummary: experience } : {}),
    ...(resume !== "" ? { resumeUrl: resume } : {}),
  };
}

/** The pills of a card, in their order. */
export function jobPills(j: JobPost): { key: string; text: string }[] {
  return [
    ...(j.status === "PENDING" ? [{ key: "pending", text: "Pending Admin Approval" }] : []),
    ...(j.isReferral === true ? [{ key: "referral", text: "Referral" }] : []),
    ...(text(j.jobType) ? [{ key: "type", text: codeWithBlank(text(j.jobType)) }] : []),
    ...(text(j.workMode) ? [{ key: "mode", text: text(j.workMode) }] : []),
  ];
}

/** Company, city and, when there is one, the salary; an empty salary counts as none. */
export function jobLine(j: JobPost): string {
  const salary = text(j.salaryLabel);
  return `${text(j.companyName)} · ${text(j.city)}${salary ? ` · ${salary}` : ""}`;
}

export function postedByLine(j: JobPost): string {
  const name = text(j.postedBy?.member?.fullNameEn) || "Community Member";
  return `Posted by ${name} · ${count(j.applicationCount)} applied`;
}

export const applicationCountOf = (j: JobPost) => count(j.applicationCount);

/** An applicant without a member shows the phone as the name. */
export function applicantName(a: JobApplication): string {
  return text(a.applicant?.member?.fullNameEn) || text(a.applicant?.phoneE164);
}

export function applicantLine(a: JobApplication): string {
  const summary = text(a.experienceSummary);
  return `${text(a.applicant?.phoneE164)}${summary ? ` · ${summary}` : ""}`;
}

export const JOB_TYPE_CHIPS = [
  { code: "", label: "All Types" },
  { code: "FULL_TIME", label: "FULL TIME" },
  { code: "INTERNSHIP", label: "INTERNSHIP" },
  { code: "PART_TIME", label: "PART TIME" },
] as const;

export const WORK_MODE_CHIPS = ["REMOTE", "HYBRID", "ONSITE"] as const;

/** A mode chip toggles its code; a type chip just sets its own. */
export const nextWorkMode = (current: string, pressed: string) =>
  current === pressed ? "" : pressed;
