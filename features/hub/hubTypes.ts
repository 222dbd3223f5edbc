// Records of the hub sections as the backend answers them; only the fields the screens read are named.

/** A user inside a record: the member's name and the family's native village, when there is one. */
export interface UserRef {
  /**
   * Stands in for an applicant's missing name in applicantName; a job's poster without a name
   * shows "Community Member" instead.
   */
  phoneE164?: string;
  member?: {
    fullNameEn?: string;
    family?: { nativeVillage?: { nameEn?: string } | null } | null;
  } | null;
  /**
   * Unnamed fields stay readable but come out as unknown, so narrow them before use.
   */
  [extra: string]: unknown;
}

export interface ServiceListing {
  id: string;
  status?: string;
  isFeatured?: boolean;
  isVerifiedPro?: boolean;
  category?: string;
  categoryLabelEn?: string;
  categoryLabelMr?: string;
  titleEn?: string;
  titleMr?: string;
  description?: string;
  avgRating?: number;
  reviewCount?: number;
  city?: string;
  priceRangeLabel?: string;
  providerUserId?: string;
  whatsappNumber?: string;
  [extra: string]: unknown;
}

export interface ServiceBooking {
  id: string;
  service?: { titleEn?: string; [extra: string]: unknown } | null;
  status?: string;
  requirementNote?: string;
  city?: string;
  preferredDate?: string;
  rating?: number;
  customer?: UserRef | null;
  [extra: string]: unknown;
}

export interface MyServiceBookings {
  asCustomer: ServiceBooking[];
  asProvider: ServiceBooking[];
}

export interface ServiceReview {
  id: string;
  rating?: number;
  reviewText?: string;
  customer?: UserRef | null;
  [extra: string]: unknown;
}

export interface JobPost {
  id: string;
  /**
   * "PENDING" puts the approval pill first on the job card; other values add no pill.
   */
  status?: string;
  /**
   * Drives the card's Referral pill. jobBody derives it from jobType, so the two agree in what the
   * form sends.
   */
  isReferral?: boolean;
  jobType?: string;
  workMode?: string;
  title?: string;
  companyName?: string;
  city?: string;
  /**
   * An empty text counts as no salary, which is how an update clears a stored one.
   */
  salaryLabel?: string;
  description?: string;
  /**
   * Typed unknown, so check that it is a list before reading items.
   */
  skills?: unknown;
  postedBy?: UserRef | null;
  postedByUserId?: string;
  /**
   * Read through count, so a malformed value such as the text "7" shows as 0.
   */
  applicationCount?: number;
  myApplication?: { status?: string; [extra: string]: unknown } | null;
  [extra: string]: unknown;
}

export interface JobApplication {
  id: string;
  applicant?: UserRef | null;
  status?: string;
  coverNote?: string;
  experienceSummary?: string;
  resumeUrl?: string;
  [extra: string]: unknown;
}

export interface BusinessListing {
  id: string;
  status?: string;
  isFeatured?: boolean;
  isVerified?: boolean;
  isSeekingPartners?: boolean;
  isHiring?: boolean;
  businessNameEn?: string;
  businessNameMr?: string;
  city?: string;
  area?: string;
  category?: string;
  description?: string;
  /**
   * May hold items that are not texts; businessFieldsOf drops those when it fills the form.
   */
  catalogHighlights?: unknown;
  partnershipNote?: string;
  whatsappNumber?: string;
  phone?: string;
  ownerUserId?: string;
  [extra: string]: unknown;
}

export interface Mandal {
  id: string;
  nameEn?: string;
  nameMr?: string;
  type?: string;
  /**
   * Missing or empty, the card's line shows "Konkan" in its place.
   */
  city?: string;
  description?: string;
  memberCount?: number;
  postCount?: number;
  isJoined?: boolean;
  [extra: string]: unknown;
}
