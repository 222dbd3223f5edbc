/*
 * Builds the requests for job listings and for applying to them. The resume presign and the
 * application are addressed by job id, whereas a status change is addressed by application id.
 */
import type { EditAnswer } from "./services";
import { get, idPath, query, send, type Answer, type Body, type ItemsOf } from "./request";

export type JobFilter = {
  q?: string;
  city?: string;
  jobType?: string;
  workMode?: string;
  referralOnly?: boolean;
};

export const jobsApi = {
  getJobs: (filter: JobFilter = {}) =>
    get<ItemsOf<Answer>>(
      `/jobs${query(["q", "city", "jobType", "workMode", "referralOnly"], filter)}`,
    ),
  createJob: (record: Body) => send("POST", "/jobs", record),
  updateJob: (jobId: string, record: Body) =>
    send<EditAnswer>("PATCH", idPath`/jobs/${jobId}`, record),
  // The MIME type is fixed to PDF here, so the caller supplies only the size in bytes; the file's
  // content is not part of this request.
  presignJobResume: (jobId: string, fileSizeBytes: number) =>
    send("POST", idPath`/jobs/${jobId}/resume/presign`, {
      mimeType: "application/pdf",
      fileSizeBytes,
    }),
  applyJob: (jobId: string, record: Body) => send("POST", idPath`/jobs/${jobId}/apply`, record),
  getJobApplications: (jobId: string) => get<ItemsOf<Answer>>(idPath`/jobs/${jobId}/applications`),
  updateJobApplicationStatus: (applicationId: string, status: string) =>
    send("PATCH", idPath`/jobs/applications/${applicationId}`, { status }),
};
