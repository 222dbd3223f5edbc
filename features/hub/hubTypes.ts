// Records of the hub sections as the backend answers them; only the fields the screens read are named.

/** A user inside a record: the member's name and the family's native village, when there is one. */
export interface UserRef {
  phoneE164?: string;
  member?: {
    fullNameEn?: string;
    family?: { nativeVillage?: { nameEn?: string } | null } | null;
  } | null;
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

/** The rows of the jobs, businesses and mandals lists, until their sections draw them in full. */
export interface JobPost {
  id: string;
  title?: string;
  companyName?: string;
  [extra: string]: unknown;
}

export interface BusinessListing {
  id: string;
  businessNameEn?: string;
  businessNameMr?: string;
  [extra: string]: unknown;
}

export interface Mandal {
  id: string;
  nameEn?: string;
  nameMr?: string;
  [extra: string]: unknown;
}
