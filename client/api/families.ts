import type { Family } from "@/domain/records";

import { get, searchQuery, seg, send, type Answer, type Body, type ItemsOf } from "./request";

// Households, their members and the network of related families.
export const familiesApi = {
  createFamily: (record: Body) => send("POST", "/families", record),
  // The code is typed by hand: blanks around it and lower case are forgiven.
  lookupFamily: (familyCode: string) =>
    get(`/families/lookup/${encodeURIComponent(familyCode.trim().toUpperCase())}`),
  joinFamily: (record: Body) => send("POST", "/families/join", record),
  getMyFamily: () => get<Family>("/families/me"),
  updateMyFamily: (record: Body) => send("PATCH", "/families/me", record),
  addFamilyMember: (record: Body) => send("POST", "/families/me/members", record),
  updateMember: (memberId: string, record: Body) =>
    send("PATCH", `/members/${seg(memberId)}`, record),
  deleteMember: (memberId: string, confirmName: string) =>
    send("DELETE", `/members/${seg(memberId)}`, { confirmName }),
  updatePrivacy: (memberId: string, record: Body) =>
    send("PATCH", `/members/${seg(memberId)}/privacy`, record),
  searchFamilies: (text: string) => get<ItemsOf<Answer>>(`/families/search${searchQuery(text)}`),
  getMyFamilyNetwork: () => get("/families/me/network"),
  getFamilyNetwork: (familyId: string) => get(`/families/${seg(familyId)}/network`),
  createFamilyConnection: (record: Body) => send("POST", "/families/me/connections", record),
  respondFamilyConnection: (connectionId: string, status: string) =>
    send("PATCH", `/families/me/connections/${seg(connectionId)}`, { status }),
  deleteFamilyConnection: (connectionId: string) =>
    send("DELETE", `/families/me/connections/${seg(connectionId)}`),
};
