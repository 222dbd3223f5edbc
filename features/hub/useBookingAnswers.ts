import { useCallback, useState } from "react";

import { mobileApi } from "@/client/mobileApi";
import { useSendOnce } from "@/features/shell/useSendOnce";

import { bookingsOf, bookingStatusNotice } from "./hubRules";
import type { HubFrame } from "./useHubSection";

/** The answers on the member's bookings: a customer's rating, a provider's quote, acceptance or completion. */
export function useBookingAnswers({
  setHubNotice,
  setMyBookings,
}: Pick<HubFrame, "setHubNotice" | "setMyBookings">) {
  const [quoteDrafts, setQuoteDrafts] = useState<Record<string, string>>({});
  const sendOnce = useSendOnce();

  /** The bookings again after an answer; a failed reload keeps the ones on show. */
  const reloadBookings = useCallback(async () => {
    const fresh = await mobileApi.getMyServiceBookings().then(bookingsOf, () => null);
    if (fresh) setMyBookings(fresh);
  }, [setMyBookings]);

  // One-press answers report no failure: nothing is shown and nothing reloads.
  const handleRateBooking = useCallback(
    (bookingId: string, rating: number) =>
      void sendOnce(`rate:${bookingId}`, async () => {
        await mobileApi.reviewServiceBooking(bookingId, { rating });
        setHubNotice(`Rated ${rating} ★ — thank you!`);
        await reloadBookings();
      }).catch(() => {}),
    [sendOnce, setHubNotice, reloadBookings],
  );

  const handleBookingStatus = useCallback(
    (bookingId: string, status: string, quote?: string) =>
      void sendOnce(`status:${bookingId}`, async () => {
        await mobileApi.updateServiceBooking(
          bookingId,
          quote !== undefined ? { status, quotedPriceLabel: quote } : { status },
        );
        setHubNotice(bookingStatusNotice(status, quote));
        await reloadBookings();
      }).catch(() => {}),
    [sendOnce, setHubNotice, reloadBookings],
  );

  const setQuoteDraft = useCallback(
    (bookingId: string, text: string) => setQuoteDrafts((d) => ({ ...d, [bookingId]: text })),
    [],
  );

  return { quoteDrafts, setQuoteDraft, handleRateBooking, handleBookingStatus };
}
