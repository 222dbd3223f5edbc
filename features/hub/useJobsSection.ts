/*
 * Drives three things in the jobs section: the sheet for applying to a post, the form for adding
 * or editing a post, and the sheet listing a post's applicants. The first two are the shared
 * request and listing forms, given the job rules and one common guard. The applicants sheet has
 * its own loader, which opening the sheet and changing an applicant's status both use. State holds
 * what is drawn; two refs decide whether a late answer may still be shown.
 */
import { useCallback, useRef, useState } from "react";

import { mobileApi } from "@/client/mobileApi";
import { listRows } from "@/domain/listRows";
import { useSendOnce } from "@/features/shell/useSendOnce";

import { updateNotice } from "./hubRules";
import type { JobApplication, JobPost } from "./hubTypes";
import {
  applyBody,
  applyFormError,
  jobBody,
  jobFieldsOf,
  jobFormError,
  NEW_JOB,
  type ApplyFields,
  type JobFields,
} from "./jobRules";
import { useGuardedSubmit } from "./useGuardedSubmit";
import type { HubFrame } from "./useHubSection";
import { useListingForm } from "./useListingForm";
import { useRowRequest } from "./useRowRequest";

const NEW_APPLICATION: ApplyFields = { experience: "", coverNote: "", resume: "" };
// Each application sheet opens without the resume link of the last one; the other texts stay.
const applicationOpenedOn = (f: ApplyFields): ApplyFields => ({ ...f, resume: "" });

/** The jobs section's sheets and forms; the frame holds the list, the filters, the notice and the error. */
export function useJobsSection(frame: HubFrame) {
  const { setHubNotice, staff } = frame;

  const [applicantsJob, setApplicantsJob] = useState<JobPost | null>(null);
  const [jobApplicants, setJobApplicants] = useState<JobApplication[]>([]);
  // Both forms share this guard: while an application is being sent, a job submit sends nothing,
  // and busy tells which of the two is running.
  const { busy, guarded } = useGuardedSubmit<"apply" | "job">();
  const sendOnce = useSendOnce();

  // The post whose applicants are on show, and a count of loads: only the newest load for it applies.
  const openPost = useRef<JobPost | null>(null);
  const applicantLoads = useRef(0);
  const loadApplicants = useCallback((post: JobPost) => {
    // Opening post A takes number 1 and then post B number 2; if A answers last, 1 no longer
    // equals 2 and its rows are dropped.
    const mine = ++applicantLoads.current;
    const show = (rows: JobApplication[]) => {
      if (applicantLoads.current === mine && openPost.current?.id === post.id)
        setJobApplicants(rows);
    };
    // Both outcomes are handled, so a failed request, or an answer that is no list, empties the
    // sheet and the promise still resolves.
    return mobileApi.getJobApplications(post.id).then(
      (answer) => show(listRows<JobApplication>(answer) ?? []),
      () => show([]),
    );
  }, []);

  const openJobApplicants = useCallback(
    (post: JobPost) => {
      // Must come before the load, because show compares the ref with the post. A ref changes at
      // once, while the state set below is seen at the next render.
      openPost.current = post;
      setApplicantsJob(post);
      setJobApplicants([]);
      void loadApplicants(post);
    },
    [loadApplicants],
  );
  const closeApplicants = () => {
    // The null ref keeps handleApplicantStatus from reloading a closed sheet, and raising the
    // count makes a load still under way stale.
    openPost.current = null;
    applicantLoads.current++;
    setApplicantsJob(null);
  };

  // One press; a failure shows nothing and reloads nothing. The job list is not reloaded.
  const handleApplicantStatus = useCallback(
    (applicationId: string, status: string) =>
      void sendOnce(`status:${applicationId}`, async () => {
        await mobileApi.updateJobApplicationStatus(applicationId, status);
        setHubNotice(`Applicant marked ${status}.`);
        if (openPost.current) await loadApplicants(openPost.current);
      }).catch(() => {}),
    [sendOnce, setHubNotice, loadApplicants],
  );

  const request = useRowRequest<ApplyFields, JobPost>(frame, (run) => guarded("apply", run), {
    initial: NEW_APPLICATION,
    onOpen: applicationOpenedOn,
    check: applyFormError,
    send: async (target, fields) => {
      await mobileApi.applyJob(target.id, applyBody(fields));
      return `Applied to ${target.title ?? ""}!`;
    },
    // A sent application leaves a blank form. Closing the sheet unsent keeps the experience and
    // cover note, since opening clears just the resume.
    afterSend: () => NEW_APPLICATION,
  });

  const form = useListingForm<JobFields, JobPost>(frame, (run) => guarded("job", run), {
    empty: NEW_JOB,
    fieldsOf: jobFieldsOf,
    check: jobFormError,
    send: async (fields, editing) => {
      if (editing) {
        const answer = await mobileApi.updateJob(editing, jobBody(fields, true));
        return updateNotice("Job", "Job post updated!", answer);
      }
      await mobileApi.createJob(jobBody(fields, false));
      return staff
        ? "Job / referral published to community!"
        : "Job submitted! It will go live once approved by a Community Admin.";
    },
    afterSave: (f) => ({ ...f, title: "", company: "", description: "" }),
  });

  return {
    applyingJob: request.target,
    apply: request.fields,
    setApplyField: request.setField,
    formVisible: form.visible,
    job: form.fields,
    setJobField: form.setField,
    applicantsJob,
    jobApplicants,
    busy,
    openApply: request.open,
    closeApply: request.close,
    handleApplyJob: request.submit,
    openAdd: form.openAdd,
    openEdit: form.openEdit,
    closeForm: form.closeForm,
    handleCreateJob: form.submit,
    openJobApplicants,
    closeApplicants,
    handleApplicantStatus,
  };
}
