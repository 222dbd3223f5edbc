import type { EventScope, MediaType, RsvpStatus } from "@/domain/enums";
import type { UserRef } from "@/domain/records";

/** One event as the backend lists it; read as it comes, nothing of it is computed or stored here. */
export interface CommunityEvent {
  id: string;
  scope: EventScope;
  titleEn: string;
  titleMr?: string;
  venueName: string;
  description?: string;
  /** ISO 8601 date-time. */
  startAt: string;
  rsvpSummary: { goingCount: number; totalGuests: number };
  mediaCount: number;
  /** Absent until the signed-in member has answered. */
  myRsvp?: { status: RsvpStatus; guestCount: number };
  whatsappShareText: string;
  createdByUserId: string;
  [extra: string]: unknown;
}

/** One photo or video of an event's shared album. */
export interface EventMedia {
  id: string;
  /** "IMAGE" draws the picture; any other value a video tile. */
  mediaType: MediaType | string;
  publicUrl: string;
  caption?: string;
  uploadedBy?: Partial<UserRef>;
  [extra: string]: unknown;
}

/** Where the raw bytes go, and the key that names the stored file when it is registered. */
export interface PresignedUpload {
  uploadUrl: string;
  storageKey: string;
  [extra: string]: unknown;
}
