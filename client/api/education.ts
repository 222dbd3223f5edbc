/*
 * Lists, creates and edits education resources, sending records as given and encoding the resource
 * id.
 */
import { get, idPath, query, send, type Answer, type Body, type ItemsOf } from "./request";

export type EducationResourceFilter = { resourceType?: string; city?: string; q?: string };

export const educationApi = {
  // With no filter the path is "/education/resources?" with nothing after the question mark.
  getEducationResources: (filter: EducationResourceFilter = {}) =>
    get<ItemsOf<Answer>>(`/education/resources${query(["resourceType", "city", "q"], filter)}`),
  createEducationResource: (record: Body) => send("POST", "/education/resources", record),
  updateEducationResource: (resourceId: string, record: Body) =>
    send("PATCH", idPath`/education/resources/${resourceId}`, record),
};
