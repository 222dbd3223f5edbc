import { useCallback, useState } from "react";

import { mobileApi } from "@/client/mobileApi";
import { openWhatsAppLink } from "@/ui/openLink";

import {
  bookingBody,
  bookingFormError,
  failureText,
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

const NEW_SERVICE: ServiceFields = {
  title: "",
  category: "KONKAN_FOOD",
  city: "Mumbai",
  price: "",
  description: "",
};

const serviceFieldsOf = (s: ServiceListing): ServiceFields => ({
  title: s.titleEn ?? "",
  category: s.category ?? "",
  city: s.city ?? "",
  price: s.priceRangeLabel ?? "",
  description: s.description ?? "",
});

/** The services section's sheets, forms and one-press answers; the frame holds the lists, notice and error. */
export function useServicesSection(frame: HubFrame) {
  const { setFormError, setHubNotice, loadCurrent, staff } = frame;

  const [bookingService, setBookingService] = useState<ServiceListing | null>(null);
  const [booking, setBooking] = useState<BookingFields>({
    city: "Mumbai",
    preferredDate: "",
    requirement: "",
  });
  const { busy, guarded } = useGuardedSubmit<"booking" | "service">();
  const answers = useBookingAnswers(frame);
  const reviews = useReviewsSheet();

  const openBooking = useCallback(
    (s: ServiceListing) => {
      setFormError(null);
      setBookingService(s);
      setBooking((b) => ({ ...b, city: s.city ?? "" }));
    },
    [setFormError],
  );
  const closeBooking = () => {
    setBookingService(null);
    setFormError(null);
  };

  async function handleBookService() {
    setFormError(null);
    const target = bookingService;
    if (!target) return;
    const problem = bookingFormError(booking);
    if (problem) return setFormError(problem);
    await guarded("booking", async () => {
      try {
        await mobileApi.bookService(target.id, bookingBody(booking));
        setBookingService(null);
        setBooking((b) => ({ ...b, requirement: "" }));
        setFormError(null);
        setHubNotice(`Service request sent to ${target.titleEn ?? ""}!`);
        loadCurrent();
      } catch (error) {
        setFormError(failureText(error));
      }
    });
  }

  const form = useListingForm<ServiceFields, ServiceListing>(
    frame,
    (run) => guarded("service", run),
    {
      empty: NEW_SERVICE,
      fieldsOf: serviceFieldsOf,
      check: serviceFormError,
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

  return {
    bookingService,
    booking,
    setBookingField: (key: keyof BookingFields, text: string) =>
      setBooking((b) => ({ ...b, [key]: text })),
    formVisible: form.visible,
    editingServiceId: form.editingId,
    service: form.fields,
    setServiceField: form.setField,
    busy,
    openBooking,
    closeBooking,
    handleBookService,
    openAdd: form.openAdd,
    openEdit: form.openEdit,
    closeForm: form.closeForm,
    handleCreateService: form.submit,
    ...answers,
    ...reviews,
    chat,
  };
}
