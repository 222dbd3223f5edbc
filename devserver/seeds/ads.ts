// Sponsored items of the seed, one per placement, running from ten days ago to a month ahead.

import type { AdPlacement, AdStatus } from "@/domain/enums";

export type AdCampaignRow = {
  id: string;
  placement: AdPlacement;
  title: string;
  subtitle?: string;
  sponsorName: string;
  ctaLabel: string;
  /** a full address, or a path of this backend ("/sponsors/...") that answers turn into a full one */
  ctaUrl?: string;
  imageUrl?: string;
  /** null: shown whatever city the caller names */
  targetCity: string | null;
  targetDistrictId: string | null;
  startAt: string;
  endAt: string;
  status: AdStatus;
  createdAt: string;
};

export type AdEventRow = {
  adId: string;
  event: "IMPRESSION" | "CLICK";
  userId: string;
  receivedAt: string;
};

export const AD = {
  homeBanner: "143c1d07-cd03-4fa0-9541-1add86299b5f",
  directoryCard: "0537f18d-5457-4d6b-887f-bc05735e0aff",
  servicesBanner: "d3b51677-a083-4b56-af92-df0bb38d6706",
} as const;

/** The stand-in page of a sponsor on this backend, where a sponsored item's call to action leads. */
export const sponsorPagePath = (adId: string) => `/sponsors/${adId}`;

const DAY_MS = 24 * 60 * 60 * 1000;

export function seedAdCampaigns(now = Date.now()): AdCampaignRow[] {
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  const running = {
    targetCity: null,
    targetDistrictId: null,
    startAt: at(-10),
    endAt: at(30),
    status: "ACTIVE",
    createdAt: at(-10),
  } as const;
  return [
    {
      id: AD.homeBanner,
      placement: "HOME_BANNER",
      title: "Fresh Konkan cashews and kokum, delivered in Mumbai",
      subtitle: "10% off for Velmo families this month",
      sponsorName: "Sawant Traders",
      ctaLabel: "Order Now",
      ctaUrl: sponsorPagePath(AD.homeBanner),
      ...running,
    },
    {
      id: AD.directoryCard,
      placement: "DIRECTORY_CARD",
      title: "Wedding and pooja catering across Pune",
      subtitle: "Malvani menus for 50 to 500 guests",
      sponsorName: "Parab Caterers",
      ctaLabel: "Explore",
      ctaUrl: sponsorPagePath(AD.directoryCard),
      ...running,
    },
    {
      id: AD.servicesBanner,
      placement: "SERVICES_BANNER",
      title: "Grafted Alphonso saplings for your native land",
      subtitle: "Delivered to your village before the monsoon",
      sponsorName: "Gawde Agro Nursery",
      ctaLabel: "Explore",
      ctaUrl: sponsorPagePath(AD.servicesBanner),
      ...running,
    },
  ];
}
