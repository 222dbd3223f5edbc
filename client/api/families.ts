/*
 * Builds the requests for a household, its members, their privacy and the links between families.
 * Paths containing "me" carry no family id, so the backend has to work out the household from the
 * sender, while calls about one member, one connection or another family's network put an encoded
 * id in the path.
 */
import type { Family } from "@/domain/records";

import { get, idPath, searchQuery, send, type Answer, type Body, type ItemsOf } from "./request";

// Households, their members and the network of related families.
export const familiesApi = {
  createFamily: (record: Body) => send("POST", "/families", record),
  // The code is typed by hand: blanks around it and lower case are forgiven.
  lookupFamily: (familyCode: string) =>
    get(idPath`/families/lookup/${familyCode.trim().toUpperCase()}`),
  joinFamily: (record: Body) => send("POST", "/families/join", record),
  getMyFamily: () => get<Family>("/families/me"),
  updateMyFamily: (record: Body) => send("PATCH", "/families/me", record),
  addFamilyMember: (record: Body) => send("POST", "/families/me/members", record),
  updateMember: (memberId: string, record: Body) =>
    send("PATCH", idPath`/members/${memberId}`, record),
  // Unlike deleteFamilyConnection, this DELETE carries a JSON body, the name under confirmName, so
  // the request also gets a Content-Type.
  deleteMember: (memberId: string, confirmName: string) =>
    send("DELETE", idPath`/members/${memberId}`, { confirmName }),
  updatePrivacy: (memberId: string, record: Body) =>
    send("PATCH", idPath`/members/${memberId}/privacy`, record),
  // A text of blanks only sends /families/search with no query at all.
  searchFamilies: (text: string) => get<ItemsOf<Answer>>(`/families/search${searchQuery(text)}`),
  getMyFamilyNetwork: () => get("/families/me/network"),
  getFamilyNetwork: (familyId: string) => get(idPath`/families/${familyId}/network`),
  createFamilyConnection: (record: Body) => send("POST", "/families/me/connections", record),
  respondFamilyConnection: (connectionId: string, status: string) =>
    send("PATCH", idPath`/families/me/connections/${connectionId}`, { status }),
  deleteFamilyConnection: (connectionId: string) =>
    send("DELETE", idPath`/families/me/connections/${connectionId}`),
};
