/**
 * Names the four hub sections and holds their fixed header texts, under the same codes that key
 * SECTION_VIEWS. HUB_SECTIONS is a Record over this union, so a new code does not compile until it
 * has an entry there.
 */
export type HubSectionKey = "services" | "jobs" | "businesses" | "mandals";

export type HubSection = {
  /**
   * Must repeat the key the entry stands under; the Record type does not check that they agree.
   */
  key: HubSectionKey;
  title: string;
  subtitle: string;
  featureKey: string;
  /** the header's Add button; the mandals have none */
  addLabel?: string;
};

// English in both languages.
export const HUB_SECTIONS: Record<HubSectionKey, HubSection> = {
  services: {
    key: "services",
    title: "Community Services",
    subtitle: "Verified Konkan catering, travel, legal/CA & local services",
    featureKey: "SERVICES",
    addLabel: "Add Service",
  },
  jobs: {
    key: "jobs",
    title: "Jobs & Referrals",
    subtitle: "Direct job openings, internships & employee referrals",
    featureKey: "JOBS",
    addLabel: "Post Job",
  },
  businesses: {
    key: "businesses",
    title: "Businesses & B2B",
    subtitle: "Velmo entrepreneurs, suppliers & partnership network",
    featureKey: "BUSINESSES",
    addLabel: "List Business",
  },
  mandals: {
    key: "mandals",
    title: "Village & City Mandals",
    subtitle: "Official Samaj chapters, Gaonki committees & local updates",
    featureKey: "MANDALS",
  },
};
