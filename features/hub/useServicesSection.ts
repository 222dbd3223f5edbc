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
import { useReviewsSheet } from "./useReviewsSheet";

const NEW_SERVICE: ServiceFields = {
  title: "",
  category: "KONKAN_FOOD",
  city: "Mumbai",
  price: "",
  description: "",
};

/** The services section's sheets, forms and one-press answers; the frame holds the lists, notice and error. */
export function useServicesSection(frame: HubFrame) {
  const { setFormError, setHubNotice, loadCurrent, staff } = frame;

  const [bookingService, setBookingService] = useState<ServiceListing | null>(null);
  const [booking, setBooking] = useState<BookingFields>({
    city: "Mumbai",
    preferredDate: "",
    requirement: "",
  });
  const [formVisible, setFormVisible] = useState(false);
  const [editingServiceId, setEditingServiceId] = useState<string | null>(null);
  const [service, setService] = useState<ServiceFields>(NEW_SERVICE);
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

  const openAdd = () => {
    setFormError(null);
    setEditingServiceId(null);
    setFormVisible(true);
  };
  const openEdit = useCallback(
    (s: ServiceListing) => {
      setEditingServiceId(s.id);
      setService({
        title: s.titleEn ?? "",
        category: s.category ?? "",
        city: s.city ?? "",
        price: s.priceRangeLabel ?? "",
        description: s.description ?? "",
      });
      setFormError(null);
      setFormVisible(true);
    },
    [setFormError],
  );
  const closeForm = () => {
    setFormVisible(false);
    setFormError(null);
    setEditingServiceId(null);
  };

  async function handleCreateService() {
    setFormError(null);
    const problem = serviceFormError(service);
    if (problem) return setFormError(problem);
    const editing = editingServiceId;
    await guarded("service", async () => {
      try {
        let notice: string;
        if (editing) {
          const answer = await mobileApi.updateService(editing, serviceBody(service, true));
          notice = updateNotice("Service", "Service updated!", answer);
        } else {
          await mobileApi.createService(serviceBody(service, false));
          notice = staff
            ? "Your service is now live in the community hub!"
            : "Service submitted! It will appear to all members once approved by an Admin.";
        }
        setEditingServiceId(null);
        setFormVisible(false);
        setService((f) => ({ ...f, title: "", price: "", description: "" }));
        setFormError(null);
        setHubNotice(notice);
        loadCurrent();
      } catch (error) {
        setFormError(failureText(error));
      }
    });
  }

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
    formVisible,
    editingServiceId,
    service,
    setServiceField: (key: keyof ServiceFields, text: string) =>
      setService((f) => ({ ...f, [key]: text })),
    busy,
    openBooking,
    closeBooking,
    handleBookService,
    openAdd,
    openEdit,
    closeForm,
    handleCreateService,
    ...answers,
    ...reviews,
    chat,
  };
}
