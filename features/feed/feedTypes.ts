import type { UserRef } from "@/domain/records";

/** A community post as the feed lists it; only these fields are read. */
export interface FeedPost {
  id: string;
  category: string;
  title: string;
  body: string;
  mediaUrls?: string[];
  isPinned?: boolean;
  /** ISO 8601 date-time. */
  createdAt: string;
  createdByUserId?: string;
  createdBy?: UserRef | null;
  [extra: string]: unknown;
}
