/*
 * Lists, creates and edits businesses through the shared request helpers; records go out as the
 * caller built them.
 */
import type { EditAnswer } from "./services";
import { get, idPath, query, send, type Answer, type Body, type ItemsOf } from "./request";

export type BusinessFilter = { q?: string; city?: string; b2bOnly?: boolean; hiringOnly?: boolean };

export const businessesApi = {
  // With city "Pune" and b2bOnly false the path is /businesses?city=Pune, since a false flag is
  // left out.
  getBusinesses: (filter: BusinessFilter = {}) =>
    get<ItemsOf<Answer>>(`/businesses${query(["q", "city", "b2bOnly", "hiringOnly"], filter)}`),
  createBusiness: (record: Body) => send("POST", "/businesses", record),
  updateBusiness: (businessId: string, record: Body) =>
    send<EditAnswer>("PATCH", idPath`/businesses/${businessId}`, record),
};
