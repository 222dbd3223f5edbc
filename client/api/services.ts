/*
 * Builds the requests for service listings, their bookings and reviews, and declares the edit
 * answer that businesses and jobs also use. A booking is created under its service, but its later
 * updates and its review are addressed by booking id; reviews are read back per service.
 */
import { get, idPath, query, send, type Answer, type Body, type ItemsOf } from "./request";

export type ServiceFilter = { q?: string; category?: string; city?: string };

/** What an edit of a listing may answer: fields an administrator has to look at again. */
export type EditAnswer = {
  /**
   * Optional, so an answer with neither of these two fields also fits the type.
   */
  reverificationRequired?: boolean;
  changedCriticalFields?: string[];
  [extra: string]: unknown;
};

export const servicesApi = {
  getServices: (filter: ServiceFilter = {}) =>
    get<ItemsOf<Answer>>(`/services${query(["q", "category", "city"], filter)}`),
  createService: (record: Body) => send("POST", "/services", record),
  updateService: (serviceId: string, record: Body) =>
    send<EditAnswer>("PATCH", idPath`/services/${serviceId}`, record),
  bookService: (serviceId: string, record: Body) =>
    send("POST", idPath`/services/${serviceId}/bookings`, record),
  // Bookings come in two lists, by the caller's role, instead of as items.
  getMyServiceBookings: () =>
    get<{ asCustomer: Answer[]; asProvider: Answer[]; [extra: string]: unknown }>(
      "/services/bookings/me",
    ),
  updateServiceBooking: (bookingId: string, record: Body) =>
    send("PATCH", idPath`/services/bookings/${bookingId}`, record),
  reviewServiceBooking: (bookingId: string, record: Body) =>
    send("POST", idPath`/services/bookings/${bookingId}/review`, record),
  getServiceReviews: (serviceId: string) =>
    get<ItemsOf<Answer>>(idPath`/services/${serviceId}/reviews`),
};
