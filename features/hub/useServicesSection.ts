/*
 * Brings together the booking sheet, the service form, the answers on bookings and the reviews
 * sheet for the services section. Booking and listing go through the shared request and listing
 * forms, which check, send, set the notice and reload through the frame. The answers on bookings
 * bypass that path: they send on one press and reload the bookings themselves.
 */
import { useCallback } from "react";

import { mobileApi } from "@/client/mobileApi";
import { openWhatsAppLink } from "@/ui/openLink";

import {
  bookingBody,
  bookingFormError,
  serviceBody,
  serviceChatText,
  serviceFormError,
  updateNotice,
  type BookingFields,
  type ServiceFields,
} from "./hubRules";
import type { ServiceListing } from "./hubTypes";
import { useBookingAnswers } from "./useBookingAnswers";
import { useGuardedSubmit } from "./useGuardedSubmit";
import type { HubFrame } from "./useHubSection";
import { useListingForm } from "./useListingForm";
import { useReviewsSheet } from "./useReviewsSheet";
import { useRowRequest } from "./useRowRequest";

const NEW_SERVICE: ServiceFields = {
  title: "",
  category: "KONKAN_FOOD",
  city: "Mumbai",
  price: "",
  description: "",
};

// The booking sheet opens on the provider's city; the date and requirement typed before stay.
const bookingOpenedOn = (b: BookingFields, s: ServiceListing): BookingFields => ({
  ...b,
  city: s.city ?? "",
});

/**
 * Turns a listing into form texts, where titleEn becomes title and priceRangeLabel becomes price.
 * A null or missing value becomes an empty text. It stands at module level because openEdit in
 * useListingForm depends on it; a function made anew in a render would give a new openEdit each
 * time.
 */
const serviceFieldsOf = (s: ServiceListing): ServiceFields => ({
  title: s.titleEn ?? "",
  category: s.category ?? "",
  city: s.city ?? "",
  price: s.priceRangeLabel ?? "",
  description: s.description ?? "",
});

/** The services section's sheets, forms and one-press answers; the frame holds the lists, notice and error. */
export function useServicesSection(frame: HubFrame) {
  const { staff } = frame;

  // One guard for both forms: while a booking is being sent, a service submit sends nothing.
  const { busy, guarded } = useGuardedSubmit<"booking" | "service">();
  const answers = useBookingAnswers(frame);
  const reviews = useReviewsSheet();

  const request = useRowRequest<BookingFields, ServiceListing>(
    frame,
    (run) => guarded("booking", run),
    {
      initial: { city: "Mumbai", preferredDate: "", requirement: "" },
      onOpen: bookingOpenedOn,
      check: bookingFormError,
      send: async (target, fields) => {
        await mobileApi.bookService(target.id, bookingBody(fields));
        return `Service request sent to ${target.titleEn ?? ""}!`;
      },
      // City and date are kept, but bookingOpenedOn replaces the city when the next sheet opens,
      // so of these the date is what carries over.
      afterSend: (b) => ({ ...b, requirement: "" }),
    },
  );

  const form = useListingForm<ServiceFields, ServiceListing>(
    frame,
    (run) => guarded("service", run),
    {
      empty: NEW_SERVICE,
      fieldsOf: serviceFieldsOf,
      check: serviceFormError,
      // Only an edit has an id here; null leads to a new listing, whose notice depends on whether
      // the member is staff.
      send: async (fields, editing) => {
        if (editing) {
          const answer = await mobileApi.updateService(editing, serviceBody(fields, true));
          return updateNotice("Service", "Service updated!", answer);
        }
        await mobileApi.createService(serviceBody(fields, false));
        return staff
          ? "Your service is now live in the community hub!"
          : "Service submitted! It will appear to all members once approved by an Admin.";
      },
      afterSave: (f) => ({ ...f, title: "", price: "", description: "" }),
    },
  );

  const chat = useCallback(
    (s: ServiceListing) =>
      void openWhatsAppLink({ phone: s.whatsappNumber, text: serviceChatText(s) }).catch(() => {}),
    [],
  );

  // The two spreads follow the named members, so a member added to useBookingAnswers or
  // useReviewsSheet under a name used above would replace it.
  return {
    bookingService: request.target,
    booking: request.fields,
    setBookingField: request.setField,
    formVisible: form.visible,
    editingServiceId: form.editingId,
    service: form.fields,
    setServiceField: form.setField,
    busy,
    openBooking: request.open,
    closeBooking: request.close,
    handleBookService: request.submit,
    openAdd: form.openAdd,
    openEdit: form.openEdit,
    closeForm: form.closeForm,
    handleCreateService: form.submit,
    ...answers,
    ...reviews,
    chat,
  };
}
