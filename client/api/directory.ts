/*
 * Builds the requests that search the member directory and that send, list and answer contact
 * requests. A filter reaches the address only when it is a non-empty text.
 */
import { get, idPath, query, send, type Answer, type ItemsOf } from "./request";

export type DirectoryFilter = {
  q?: string;
  occupationType?: string;
  districtId?: string;
  currentCity?: string;
};

// The member directory and the requests to see a member's contact details.
export const directoryApi = {
  getDirectory: (filter: DirectoryFilter = {}) =>
    get<ItemsOf<Answer>>(
      `/directory/members${query(["q", "occupationType", "districtId", "currentCity"], filter)}`,
    ),
  requestContact: (targetMemberId: string, message: string) =>
    send("POST", "/contact-requests", { targetMemberId, message }),
  getIncomingContactRequests: () => get<ItemsOf<Answer>>("/contact-requests/incoming"),
  // requestId names the contact request itself, not the member that requestContact was aimed at.
  respondContactRequest: (requestId: string, status: string) =>
    send("PATCH", idPath`/contact-requests/${requestId}`, { status }),
};
