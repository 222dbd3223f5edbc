/*
 * Builds the requests for matrimony profiles, the member's own profile, uploads and interests.
 * They go through the shared request helpers, except for the biodata address, which is only
 * composed as text for something else to open.
 */
import { API_BASE_URL } from "@/client/config";

import { get, idPath, query, seg, send, type Answer, type Body, type ItemsOf } from "./request";

export type MatrimonyFilter = {
  gender?: string;
  maritalStatus?: string;
  city?: string;
  nativeDistrict?: string;
  kuldaivat?: string;
  q?: string;
};

export const matrimonyApi = {
  getMatrimonyProfiles: (filter: MatrimonyFilter = {}) =>
    get<ItemsOf<Answer>>(
      `/matrimony/profiles${query(["gender", "maritalStatus", "city", "nativeDistrict", "kuldaivat", "q"], filter)}`,
    ),
  getMyMatrimony: () => get("/matrimony/me"),
  saveMyMatrimonyProfile: (record: Body) => send("POST", "/matrimony/me", record),
  presignMatrimonyUpload: (record: Body) => send("POST", "/matrimony/uploads/presign", record),
  // A missing message is dropped when the body is written as JSON, leaving toProfileId alone.
  sendMatrimonyInterest: (toProfileId: string, message?: string) =>
    send("POST", "/matrimony/interests", { toProfileId, message }),
  respondMatrimonyInterest: (interestId: string, status: string) =>
    send("PATCH", idPath`/matrimony/interests/${interestId}`, { status }),
  // Opened outside the app, so it carries no token: the backend decides what an anonymous opener sees.
  getBiodataUrl: (profileId: string): string =>
    `${API_BASE_URL}/matrimony/profiles/${seg(profileId)}/biodata`,
};
