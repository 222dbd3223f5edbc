import { useCallback, useRef, useState } from "react";

import { mobileApi } from "@/client/mobileApi";
import { listRows } from "@/domain/listRows";
import { useSendOnce } from "@/features/shell/useSendOnce";

import { failureText, updateNotice } from "./hubRules";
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

/** The jobs section's sheets and forms; the frame holds the list, the filters, the notice and the error. */
export function useJobsSection(frame: HubFrame) {
  const { setFormError, setHubNotice, loadCurrent, staff } = frame;

  const [applyingJob, setApplyingJob] = useState<JobPost | null>(null);
  const [apply, setApply] = useState<ApplyFields>({ experience: "", coverNote: "", resume: "" });
  const [formVisible, setFormVisible] = useState(false);
  const [editingJobId, setEditingJobId] = useState<string | null>(null);
  const [job, setJob] = useState<JobFields>(NEW_JOB);
  const [applicantsJob, setApplicantsJob] = useState<JobPost | null>(null);
  const [jobApplicants, setJobApplicants] = useState<JobApplication[]>([]);
  const { busy, guarded } = useGuardedSubmit<"apply" | "job">();
  const sendOnce = useSendOnce();

  // The post whose applicants are on show, and a count of loads: only the newest load for it applies.
  const openPost = useRef<JobPost | null>(null);
  const applicantLoads = useRef(0);
  const loadApplicants = useCallback((post: JobPost) => {
    const mine = ++applicantLoads.current;
    const show = (rows: JobApplication[]) => {
      if (applicantLoads.current === mine && openPost.current?.id === post.id)
        setJobApplicants(rows);
    };
    return mobileApi.getJobApplications(post.id).then(
      (answer) => show(listRows<JobApplication>(answer) ?? []),
      () => show([]),
    );
  }, []);

  const openJobApplicants = useCallback(
    (post: JobPost) => {
      openPost.current = post;
      setApplicantsJob(post);
      setJobApplicants([]);
      void loadApplicants(post);
    },
    [loadApplicants],
  );
  const closeApplicants = () => {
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

  const openApply = useCallback(
    (post: JobPost) => {
      setFormError(null);
      setApply((f) => ({ ...f, resume: "" }));
      setApplyingJob(post);
    },
    [setFormError],
  );
  const closeApply = () => {
    setApplyingJob(null);
    setFormError(null);
  };

  async function handleApplyJob() {
    setFormError(null);
    const target = applyingJob;
    if (!target) return;
    const problem = applyFormError(apply);
    if (problem) return setFormError(problem);
    await guarded("apply", async () => {
      try {
        await mobileApi.applyJob(target.id, applyBody(apply));
        setApplyingJob(null);
        setApply({ experience: "", coverNote: "", resume: "" });
        setFormError(null);
        setHubNotice(`Applied to ${target.title ?? ""}!`);
        loadCurrent();
      } catch (error) {
        setFormError(failureText(error));
      }
    });
  }

  const openAdd = () => {
    setFormError(null);
    setEditingJobId(null);
    setFormVisible(true);
  };
  const openEdit = useCallback(
    (post: JobPost) => {
      setEditingJobId(post.id);
      setJob(jobFieldsOf(post));
      setFormError(null);
      setFormVisible(true);
    },
    [setFormError],
  );
  const closeForm = () => {
    setFormVisible(false);
    setFormError(null);
    setEditingJobId(null);
  };

  async function handleCreateJob() {
    setFormError(null);
    const problem = jobFormError(job);
    if (problem) return setFormError(problem);
    const editing = editingJobId;
    await guarded("job", async () => {
      try {
        let notice: string;
        if (editing) {
          const answer = await mobileApi.updateJob(editing, jobBody(job, true));
          notice = updateNotice("Job", "Job post updated!", answer);
        } else {
          await mobileApi.createJob(jobBody(job, false));
          notice = staff
            ? "Job / referral published to community!"
            : "Job submitted! It will go live once approved by a Community Admin.";
        }
        setEditingJobId(null);
        setFormVisible(false);
        setJob((f) => ({ ...f, title: "", company: "", description: "" }));
        setFormError(null);
        setHubNotice(notice);
        loadCurrent();
      } catch (error) {
        setFormError(failureText(error));
      }
    });
  }

  return {
    applyingJob,
    apply,
    setApplyField: (key: keyof ApplyFields, text: string) =>
      setApply((f) => ({ ...f, [key]: text })),
    formVisible,
    job,
    setJobField: (key: keyof JobFields, text: string) => setJob((f) => ({ ...f, [key]: text })),
    applicantsJob,
    jobApplicants,
    busy,
    openApply,
    closeApply,
    handleApplyJob,
    openAdd,
    openEdit,
    closeForm,
    handleCreateJob,
    openJobApplicants,
    closeApplicants,
    handleApplicantStatus,
  };
}
