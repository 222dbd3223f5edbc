import { get, idPath, query, send, type Answer, type ItemsOf } from "./request";

// Sponsored items: the first active one of a placement is shown, with its impressions and clicks counted.
export const adsApi = {
  getActiveAds: (placement: string, city?: string) =>
    get<ItemsOf<Answer>>(`/ads/active${query(["placement", "city"], { placement, city })}`),
  trackAdEvent: (adId: string, event: "IMPRESSION" | "CLICK") =>
    send("POST", idPath`/ads/${adId}/track`, { event }),
};
