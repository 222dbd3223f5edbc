/*
 * Builds the requests for listing, viewing, joining and leaving mandals and for creating events
 * and posts in one. Joining and leaving share one path and differ in the HTTP method.
 */
import { get, idPath, query, send, type Answer, type Body, type ItemsOf } from "./request";

export type MandalFilter = { q?: string; type?: string };

export const mandalsApi = {
  getMandals: (filter: MandalFilter = {}) =>
    get<ItemsOf<Answer>>(`/mandals${query(["q", "type"], filter)}`),
  getMandalDetail: (mandalId: string) => get(idPath`/mandals/${mandalId}`),
  // The backend sets the mandal scope itself; none is added here.
  createMandalEvent: (mandalId: string, record: Body) =>
    send("POST", idPath`/mandals/${mandalId}/events`, record),
  // The empty record is written out as JSON, so this POST has a body, while the DELETE in
  // leaveMandal has none.
  joinMandal: (mandalId: string) => send("POST", idPath`/mandals/${mandalId}/join`, {}),
  leaveMandal: (mandalId: string) => send("DELETE", idPath`/mandals/${mandalId}/join`),
  createMandalPost: (mandalId: string, record: Body) =>
    send("POST", idPath`/mandals/${mandalId}/posts`, record),
};
