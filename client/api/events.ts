import { get, idPath, send, withForced, type Answer, type Body, type ItemsOf } from "./request";

// Family events with RSVP and their shared albums.
export const eventsApi = {
  // The filter is one of the app's own words ("upcoming", "all"), sent as it is.
  getEvents: (filter: string = "upcoming") => get<ItemsOf<Answer>>(`/events?filter=${filter}`),
  createFamilyEvent: (record: Body) =>
    send(
      "POST",
      "/events",
      withForced(record, {
        scope: "FAMILY",
        allowMemberUploads: true,
        requireMediaApproval: false,
      }),
    ),
  updateEvent: (eventId: string, record: Body) => send("PATCH", idPath`/events/${eventId}`, record),
  rsvpEvent: (eventId: string, status: string, guestCount: number = 1) =>
    send("PUT", idPath`/events/${eventId}/rsvp`, { status, guestCount }),
  getEventMedia: (eventId: string) => get<ItemsOf<Answer>>(idPath`/events/${eventId}/media`),
  presignEventMedia: (eventId: string, record: Body) =>
    send<{ uploadUrl: string; storageKey: string; [extra: string]: unknown }>(
      "POST",
      idPath`/events/${eventId}/media/presign`,
      record,
    ),
  registerEventMedia: (eventId: string, record: Body) =>
    send("POST", idPath`/events/${eventId}/media`, record),
};
