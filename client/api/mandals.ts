import { get, query, seg, send, type Answer, type Body, type ItemsOf } from "./request";

export type MandalFilter = { q?: string; type?: string };

export const mandalsApi = {
  getMandals: (filter: MandalFilter = {}) =>
    get<ItemsOf<Answer>>(`/mandals${query(["q", "type"], filter)}`),
  getMandalDetail: (mandalId: string) => get(`/mandals/${seg(mandalId)}`),
  // The backend sets the mandal scope itself; none is added here.
  createMandalEvent: (mandalId: string, record: Body) =>
    send("POST", `/mandals/${seg(mandalId)}/events`, record),
  joinMandal: (mandalId: string) => send("POST", `/mandals/${seg(mandalId)}/join`, {}),
  leaveMandal: (mandalId: string) => send("DELETE", `/mandals/${seg(mandalId)}/join`),
  createMandalPost: (mandalId: string, record: Body) =>
    send("POST", `/mandals/${seg(mandalId)}/posts`, record),
};
