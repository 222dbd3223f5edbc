// The registry of community features that the launcher draws, in the order it shows them.

export type FeatureCategory = "CORE" | "LIVELIHOOD" | "GROWTH" | "COMMUNITY";

/**
 * In the registry a lockedReason appears only on entries with verifiedOnly true; the open ones
 * leave it out. The type enforces neither side of that pairing, so an open feature with a leftover
 * reason would still compile. Check both fields together when a feature is opened or closed.
 */
export type FeatureDefinition = {
  /**
   * Has to be kept unique by hand: it is a plain string, so the compiler reports neither a
   * duplicate nor a mistyped key.
   */
  key: string;
  nameEn: string;
  nameMr: string;
  description: string;
  icon: string;
  /**
   * Written as "#" and six hex digits in every entry, though the type would accept any text.
   */
  color: string;
  category: FeatureCategory;
  /**
   * Cannot be derived from the key: FAMILY_TREE leads to "/network/me", and the directory's path
   * carries a parenthesised segment. A renamed screen raises no type error here, so change both
   * together.
   */
  mobileRoute: string;
  /** closed to members whose family is not verified yet (staff always pass) */
  verifiedOnly: boolean;
  /** why it is closed; left out on purpose for one feature, whose screens word it themselves */
  lockedReason?: string;
};

/**
 * Position is the only ordering there is, since no entry has a sort field. Categories stand in
 * unbroken runs (two CORE, three LIVELIHOOD, two GROWTH, three COMMUNITY), so a new LIVELIHOOD
 * entry belongs next to the others or its run is split. The readonly type stops push and sort at
 * compile time only, and the fields of an entry stay writable; importers share this one array, so
 * work on a copy.
 */
export const FEATURE_REGISTRY: readonly FeatureDefinition[] = [
  {
    key: "FAMILY_TREE",
    nameEn: "Family Network Tree",
    nameMr: "कुटुंब वंशवृक्ष",
    description: "Your household and the families linked to it.",
    icon: "git-network",
    color: "#176E70",
    category: "CORE",
    mobileRoute: "/network/me",
    verifiedOnly: false,
  },
  {
    key: "DIRECTORY",
    nameEn: "Member Directory",
    nameMr: "सदस्य सूची",
    description: "Find Velmo families by village, city or occupation.",
    icon: "people",
    color: "#133E5B",
    category: "CORE",
    mobileRoute: "/(tabs)/directory",
    verifiedOnly: false,
  },
  {
    key: "SERVICES",
    nameEn: "Community Services",
    nameMr: "समाज सेवा",
    description: "Book trusted electricians, caterers, purohits and more.",
    icon: "construct",
    color: "#F1842C",
    category: "LIVELIHOOD",
    mobileRoute: "/services",
    verifiedOnly: true,
    lockedReason: "Community services open once your Village Admin verifies your family.",
  },
  {
    key: "JOBS",
    nameEn: "Jobs & Referrals",
    nameMr: "नोकरी व रेफरल",
    description: "Openings and referrals shared by community members.",
    icon: "briefcase",
    color: "#1E888A",
    category: "LIVELIHOOD",
    mobileRoute: "/jobs",
    verifiedOnly: true,
    lockedReason: "Jobs and referrals open once your Village Admin verifies your family.",
  },
  {
    key: "BUSINESSES",
    nameEn: "Businesses & B2B",
    nameMr: "व्यवसाय व B2B",
    description: "Konkan businesses, suppliers and partnership offers.",
    icon: "storefront",
    color: "#B3520D",
    category: "LIVELIHOOD",
    mobileRoute: "/businesses",
    verifiedOnly: true,
    lockedReason: "The business listings open once your Village Admin verifies your family.",
  },
  {
    key: "MATRIMONY",
    nameEn: "Matrimony",
    nameMr: "वधू-वर सूचक",
    description: "Trusted alliances between verified Velmo families.",
    icon: "heart",
    color: "#C2185B",
    category: "GROWTH",
    mobileRoute: "/matrimony",
    verifiedOnly: true,
    lockedReason:
      "Matrimony is open only to verified families, so that every profile can be trusted.",
  },
  {
    key: "MENTORSHIP",
    nameEn: "Education & Mentorship",
    nameMr: "शिक्षण व करिअर मार्गदर्शन",
    description: "Career mentors, scholarships and student hostels.",
    icon: "school",
    color: "#5B4BB7",
    category: "GROWTH",
    mobileRoute: "/mentorship",
    verifiedOnly: true,
  },
  {
    key: "MANDALS",
    nameEn: "Village & City Mandals",
    nameMr: "गाव व शहर मंडळे",
    description: "Your village committee, city chapter and youth wing.",
    icon: "people-circle",
    color: "#0F766E",
    category: "COMMUNITY",
    mobileRoute: "/mandals",
    verifiedOnly: true,
    lockedReason: "Mandals open once your Village Admin verifies your family.",
  },
  {
    key: "EVENTS",
    nameEn: "Events & RSVP",
    nameMr: "कार्यक्रम व उपस्थिती",
    description: "Festivals, gatherings and their shared photo albums.",
    icon: "calendar",
    color: "#7C3AED",
    category: "COMMUNITY",
    mobileRoute: "/events",
    verifiedOnly: false,
  },
  {
    key: "BLOOD",
    nameEn: "Blood Donors",
    nameMr: "रक्तदाते",
    description: "Find donors by blood group and raise an urgent request.",
    icon: "water",
    color: "#B91C1C",
    category: "COMMUNITY",
    mobileRoute: "/blood",
    verifiedOnly: false,
  },
];
