// Fixed texts of the two post forms; the ones that change with the language come in pairs.
export const POST_TEXTS = {
  sheetTitle: "Create Community Post",
  headlinePlaceholder: "Headline (EN / मराठी)",
  detailsPlaceholder: "Write your update for Velmo Samaj...",
  publishToFeed: "Publish to Feed",
  headlineShort: "Headline must be at least 3 characters.",
  detailsShort: "Post details must be at least 5 characters.",
  updatedForReview: "Post updated! Sent for Admin re-verification (",
  updatedForReviewEnd: ").",
  updated: "Post updated!",
  published: "Published to community feed!",
  tabTitle: { en: "Create Community Post", mr: "नवीन पोस्ट तयार करा" },
  tabSubtitle: {
    en: "Share achievements, blood alerts, or tributes with Velmo Samaj",
    mr: "यश, रक्तदान विनंती किंवा श्रद्धांजली शेअर करा",
  },
  studio: "Studio",
  categoryLabel: { en: "Post Category *", mr: "प्रकार निवडा (Category) *" },
  headlineLabel: { en: "Headline *", mr: "शीर्षक (Headline) *" },
  headlineExample: "e.g. Congratulations on MPSC success / Urgent O+ Blood in Malvan",
  detailsLabel: { en: "Details & Message *", mr: "सविस्तर माहिती *" },
  detailsExample: "Write your full message, location, or contact details...",
  publishToCommunity: "Publish to Community Feed",
  publishing: "Publishing...",
  tabPublished: {
    en: "Your post has been published to the community feed!",
    mr: "तुमची पोस्ट समुदाय फीडवर प्रकाशित झाली!",
  },
  verificationTitle: "Verification Required",
  verificationText:
    "Publishing to the community feed is unlocked once your family profile is verified by your Village or District Admin.",
  checkFamily: "Check My Family Status",
  subtitles: {
    ACHIEVEMENT: "Awards, graduations, milestones & community pride",
    BLOOD_REQUEST: "Urgent blood requirement with hospital & contact details",
    SHRADDHANJALI: "Tribute & prayer meeting announcement",
  },
} as const;
