/*
 * Builds the requests for finding mentors, saving one's own mentor profile and handling mentorship
 * requests. Creating a request is addressed by mentor id, answering it by request id.
 */
import { get, idPath, query, send, type Answer, type Body, type ItemsOf } from "./request";

export type MentorFilter = { domain?: string; city?: string; q?: string };

export const mentorsApi = {
  getMentors: (filter: MentorFilter = {}) =>
    get<ItemsOf<Answer>>(`/mentors${query(["domain", "city", "q"], filter)}`),
  saveMyMentorProfile: (record: Body) => send("POST", "/mentors/me", record),
  requestMentorship: (mentorId: string, record: Body) =>
    send("POST", idPath`/mentors/${mentorId}/request`, record),
  // One answer holds both roles, in two separate lists instead of the usual items.
  getMyMentorshipRequests: () =>
    get<{ asStudent: Answer[]; asMentor: Answer[]; [extra: string]: unknown }>(
      "/mentors/requests/me",
    ),
  respondMentorshipRequest: (requestId: string, record: Body) =>
    send("PATCH", idPath`/mentors/requests/${requestId}`, record),
};
