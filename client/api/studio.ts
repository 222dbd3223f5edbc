import { get, idPath, send, type Answer, type Body, type ItemsOf } from "./request";

export const studioApi = {
  getStudioCatalog: () => get("/studio/catalog"),
  // The status is one of the app's own codes, sent as it is.
  getStudioDesigns: (status?: string) =>
    get<ItemsOf<Answer>>(status ? `/studio/designs?status=${status}` : "/studio/designs"),
  saveStudioDesign: (record: Body) => send("POST", "/studio/designs", record),
  updateStudioDesign: (designId: string, record: Body) =>
    send("PATCH", idPath`/studio/designs/${designId}`, record),
  deleteStudioDesign: (designId: string) => send("DELETE", idPath`/studio/designs/${designId}`),
};
