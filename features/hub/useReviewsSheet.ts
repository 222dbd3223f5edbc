/*
 * Opens a sheet for one service and fetches its reviews. A counter in a ref, raised on opening and
 * on closing, decides whether an answer still belongs to the sheet on show.
 */
import { useCallback, useRef, useState } from "react";

import { mobileApi } from "@/client/mobileApi";
import { listRows } from "@/domain/listRows";

import type { ServiceListing, ServiceReview } from "./hubTypes";

/** The reviews sheet: opening empties the list, then fills it; a failed or overtaken load leaves it as it is. */
export function useReviewsSheet() {
  const [reviewsService, setReviewsService] = useState<ServiceListing | null>(null);
  const [serviceReviews, setServiceReviews] = useState<ServiceReview[]>([]);
  const reviewsFor = useRef(0);

  const openServiceReviews = useCallback((s: ServiceListing) => {
    // Service A takes 1, then service B takes 2: A's late answer finds 2 and is dropped, so B
    // never shows A's reviews.
    const mine = ++reviewsFor.current;
    setReviewsService(s);
    setServiceReviews([]);
    mobileApi
      .getServiceReviews(s.id)
      .then((answer) => {
        const rows = listRows<ServiceReview>(answer);
        if (rows && reviewsFor.current === mine) setServiceReviews(rows);
      })
      .catch(() => {});
  }, []);
  const closeReviews = () => {
    reviewsFor.current++;
    setReviewsService(null);
  };

  return { reviewsService, serviceReviews, openServiceReviews, closeReviews };
}
