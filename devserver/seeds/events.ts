// Community events of the seed, dated from the moment the store is made: the upcoming ones stay
// ahead and the past ones behind, whenever a test or the demo starts.

import { statSync } from "node:fs";
import { join } from "node:path";

import type { EventScope, MediaType, RsvpStatus } from "@/domain/enums";

import { MEDIA } from "../media/mediaFiles";
import { FAMILY, PLACE, USER } from "../seed";
import { MANDAL_MEDIA_SOURCES } from "./hub";

export type EventRow = {
  id: string;
  scope: EventScope;
  titleEn: string;
  titleMr?: string;
  description?: string;
  venueName: string;
  venueAddress?: string;
  locationId: string | null;
  familyId: string | null;
  /** set on a mandal's events, which the upcoming and past lists leave out */
  mandalId: string | null;
  startAt: string;
  endAt: string | null;
  allowMemberUploads: boolean;
  requireMediaApproval: boolean;
  createdByUserId: string;
  createdAt: string;
  updatedAt: string;
};

/** One account's answer to one event; a new answer replaces the earlier one. */
export type EventRsvpRow = {
  eventId: string;
  userId: string;
  status: RsvpStatus;
  guestCount: number;
  updatedAt: string;
};

/** A registered item of an event's shared album, stored in the uploads folder as `fileName`. */
export type EventMediaRow = {
  id: string;
  eventId: string;
  mediaType: MediaType;
  mimeType: string;
  storageKey: string;
  /** the file's name in the uploads folder, made by this backend */
  fileName: string;
  caption?: string;
  fileSizeBytes: number;
  uploadedByUserId: string;
  createdAt: string;
};

/** An upload address: issued to one account for one event, its file written once, then registered. */
export type EventUploadRow = {
  storageKey: string;
  eventId: string;
  userId: string;
  mediaType: MediaType;
  mimeType: string;
  /** the file's name in the uploads folder */
  fileName: string;
  expiresAt: number;
  state: "ISSUED" | "WRITING" | "WRITTEN";
  sizeBytes?: number;
  registered: boolean;
};

export const EVENT = {
  /** FAMILY, by Mahesh Parab, in 2 days; the head Prakash Sawant answered GOING with 5 */
  parabHaldi: "c6f1d2a4-8b3e-4f5a-9c7d-1e2f3a4b5c6d",
  /** FAMILY, by Prakash Sawant, in 5 days; the one upcoming event with a Marathi title */
  sawantSatyanarayan: "0e9d8c7b-6a5f-4e3d-8c2b-1a0f9e8d7c6b",
  /** VILLAGE, by the village admin Anant Gawde, in 8 days; member uploads are off */
  nagaonGramSabha: "5a4b3c2d-1e0f-4a9b-8c7d-6e5f4a3b2c1d",
  /** FAMILY, by the pending member Vijay Kadam, in 12 days */
  kadamGrihaPravesh: "9b8a7f6e-5d4c-4b3a-9f2e-1d0c9b8a7f6e",
  /** COMMUNITY, by Anant Gawde, in 15 days */
  bloodCamp: "3d2c1b0a-9f8e-4d7c-8b6a-5f4e3d2c1b0a",
  /** FAMILY, by Prakash Sawant, in 20 days; the one upcoming event without a description */
  rohanGraduation: "7f6e5d4c-3b2a-4f1e-9d0c-8b7a6f5e4d3c",
  /** DISTRICT, by Anant Gawde, in 30 days */
  sindhudurgMelava: "b1a0f9e8-d7c6-4b5a-8f4e-3d2c1b0a9f8e",
  /** past, FAMILY, by Prakash Sawant, 9 days ago; its album holds two pictures and a video */
  pawasShimga: "e8d7c6b5-a4f3-4e2d-9c1b-0a9f8e7d6c5b",
  /** past, COMMUNITY, by Anant Gawde, 40 days ago; an empty album */
  annualSabha: "4c3b2a1f-0e9d-4c8b-8a7f-6e5d4c3b2a1f",
} as const;

export const EVENT_MEDIA = {
  /** IMAGE (JPEG) by Prakash Sawant, the oldest of the three */
  shimgaPalkhi: "a7b6c5d4-e3f2-4a1b-8c9d-0e1f2a3b4c5d",
  /** IMAGE (PNG) by Mahesh Parab */
  shimgaRangoli: "d4c3b2a1-f0e9-4d8c-9b7a-6f5e4d3c2b1a",
  /** VIDEO (MP4 placeholder) by Anant Gawde, the newest */
  shimgaProcession: "f1e2d3c4-b5a6-4f7e-8d9c-0b1a2f3e4d5c",
} as const;

/** Where the seeded album files come from; they are copied into the uploads folder at every start. */
export const SEED_MEDIA_SOURCES: Record<string, string> = {
  [EVENT_MEDIA.shimgaPalkhi]: join(__dirname, "eventMedia", "shimga-palkhi.jpg"),
  [EVENT_MEDIA.shimgaRangoli]: join(__dirname, "eventMedia", "shimga-rangoli.png"),
  [EVENT_MEDIA.shimgaProcession]: join(__dirname, "..", "media", MEDIA.villageUpdateVideo),
  ...MANDAL_MEDIA_SOURCES,
};

const DAY_MS = 24 * 60 * 60 * 1000;
/** India Standard Time is UTC+05:30 all year. */
const IST_OFFSET_MINUTES = 330;

export type SeededEvents = { events: EventRow[]; rsvps: EventRsvpRow[]; media: EventMediaRow[] };

export function seedEvents(now = Date.now()): SeededEvents {
  /** `days` from today (negative: back), at a local time of day in India. */
  const at = (days: number, hours: number, minutes = 0) => {
    const day = new Date(now + days * DAY_MS);
    const utc = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
    return new Date(utc + (hours * 60 + minutes - IST_OFFSET_MINUTES) * 60_000).toISOString();
  };
  const ago = (days: number) => new Date(now - days * DAY_MS).toISOString();
  const event = (
    row: Pick<EventRow, "id" | "scope" | "titleEn" | "venueName" | "startAt" | "createdByUserId"> &
      Partial<EventRow>,
    createdDaysAgo: number,
  ): EventRow => ({
    locationId: null,
    familyId: null,
    mandalId: null,
    endAt: null,
    allowMemberUploads: true,
    requireMediaApproval: false,
    createdAt: ago(createdDaysAgo),
    updatedAt: ago(createdDaysAgo),
    ...row,
  });

  const events: EventRow[] = [
    event(
      {
        id: EVENT.parabHaldi,
        scope: "FAMILY",
        titleEn: "Haldi Ceremony of Sneha Parab",
        description: "Haldi at 4 pm, followed by dinner. All Velmo families are welcome.",
        venueName: "Parab Sadan, Kothrud, Pune",
        familyId: FAMILY.parab,
        startAt: at(2, 16),
        createdByUserId: USER.secondApprovedMember,
      },
      10,
    ),
    event(
      {
        id: EVENT.sawantSatyanarayan,
        scope: "FAMILY",
        titleEn: "Satyanarayan Puja at Sawant Sadan",
        titleMr: "सावंत सदन येथे सत्यनारायण पूजा",
        description: "Puja at 10 am, mahaprasad from 1 pm.",
        venueName: "Sawant Sadan, Dadar, Mumbai",
        familyId: FAMILY.sawant,
        startAt: at(5, 10),
        createdByUserId: USER.approvedMember,
      },
      7,
    ),
    event(
      {
        id: EVENT.nagaonGramSabha,
        scope: "VILLAGE",
        titleEn: "Nagaon Gram Sabha and Temple Cleaning",
        description: "Bring brooms and buckets; the sabha starts after the cleaning.",
        venueName: "Shri Kalkai Temple, Nagaon",
        locationId: PLACE.villageNagaon,
        startAt: at(8, 8, 30),
        allowMemberUploads: false,
        createdByUserId: USER.villageAdmin,
      },
      6,
    ),
    event(
      {
        id: EVENT.kadamGrihaPravesh,
        scope: "FAMILY",
        titleEn: "Griha Pravesh at Kadam Niwas",
        description: "Vastu shanti in the morning, lunch for all guests.",
        venueName: "Kadam Niwas, Pune",
        familyId: FAMILY.kadam,
        startAt: at(12, 9),
        createdByUserId: USER.pendingMember,
      },
      5,
    ),
    event(
      {
        id: EVENT.bloodCamp,
        scope: "COMMUNITY",
        titleEn: "Velmo Samaj Blood Donation Camp",
        description: "With the Sahyadri blood bank. Donors, please eat before you come.",
        venueName: "Velmo Samaj Hall, Dadar, Mumbai",
        startAt: at(15, 9, 30),
        createdByUserId: USER.villageAdmin,
      },
      4,
    ),
    event(
      {
        id: EVENT.rohanGraduation,
        scope: "FAMILY",
        titleEn: "Rohan's Graduation Dinner",
        venueName: "Hotel Samudra, Ratnagiri",
        familyId: FAMILY.sawant,
        startAt: at(20, 19, 30),
        createdByUserId: USER.approvedMember,
      },
      3,
    ),
    event(
      {
        id: EVENT.sindhudurgMelava,
        scope: "DISTRICT",
        titleEn: "Sindhudurg District Melava",
        description: "Families of Kudal and Malvan talukas meet; lunch is served.",
        venueName: "Community Hall, Kudal",
        locationId: PLACE.sindhudurg,
        startAt: at(30, 11),
        createdByUserId: USER.villageAdmin,
      },
      2,
    ),
    event(
      {
        id: EVENT.pawasShimga,
        scope: "FAMILY",
        titleEn: "Shimga Palkhi at the Sawant Home, Pawas",
        description: "The palkhi stopped at our home in Bhatwadi; share your photos of the day.",
        venueName: "Sawant Home, Bhatwadi, Pawas",
        familyId: FAMILY.sawant,
        locationId: PLACE.villagePawas,
        startAt: at(-9, 17),
        createdByUserId: USER.approvedMember,
      },
      20,
    ),
    event(
      {
        id: EVENT.annualSabha,
        scope: "COMMUNITY",
        titleEn: "Annual Samaj Sabha",
        description: "Accounts of the year and the new committee.",
        venueName: "Velmo Samaj Hall, Dadar, Mumbai",
        startAt: at(-40, 10),
        createdByUserId: USER.villageAdmin,
      },
      60,
    ),
  ];

  const rsvps: EventRsvpRow[] = [
    {
      eventId: EVENT.parabHaldi,
      userId: USER.approvedMember,
      status: "GOING",
      guestCount: 5,
      updatedAt: ago(1),
    },
    {
      eventId: EVENT.parabHaldi,
      userId: USER.secondApprovedMember,
      status: "GOING",
      guestCount: 4,
      updatedAt: ago(9),
    },
    {
      eventId: EVENT.bloodCamp,
      userId: USER.secondApprovedMember,
      status: "MAYBE",
      guestCount: 2,
      updatedAt: ago(2),
    },
    {
      eventId: EVENT.pawasShimga,
      userId: USER.secondApprovedMember,
      status: "GOING",
      guestCount: 3,
      updatedAt: ago(12),
    },
    {
      eventId: EVENT.pawasShimga,
      userId: USER.villageAdmin,
      status: "NOT_GOING",
      guestCount: 1,
      updatedAt: ago(11),
    },
  ];

  const key = (eventId: string, name: string) => `events/${eventId}/${name}`;
  const media: Omit<EventMediaRow, "fileSizeBytes">[] = [
    {
      id: EVENT_MEDIA.shimgaPalkhi,
      eventId: EVENT.pawasShimga,
      mediaType: "IMAGE",
      mimeType: "image/jpeg",
      storageKey: key(EVENT.pawasShimga, "5b2e8f4a-1c3d-4e6f-9a0b-7c8d9e0f1a2b.jpg"),
      fileName: "5b2e8f4a-1c3d-4e6f-9a0b-7c8d9e0f1a2b.jpg",
      caption: "shimga-palkhi.jpg",
      uploadedByUserId: USER.approvedMember,
      createdAt: ago(8.9),
    },
    {
      id: EVENT_MEDIA.shimgaRangoli,
      eventId: EVENT.pawasShimga,
      mediaType: "IMAGE",
      mimeType: "image/png",
      storageKey: key(EVENT.pawasShimga, "8d4f0a6b-2e5c-4f7a-8b1c-9d0e1f2a3b4c.png"),
      fileName: "8d4f0a6b-2e5c-4f7a-8b1c-9d0e1f2a3b4c.png",
      caption: "shimga-rangoli.png",
      uploadedByUserId: USER.secondApprovedMember,
      createdAt: ago(8.5),
    },
    {
      id: EVENT_MEDIA.shimgaProcession,
      eventId: EVENT.pawasShimga,
      mediaType: "VIDEO",
      mimeType: "video/mp4",
      storageKey: key(EVENT.pawasShimga, "2c6e0a4b-8d1f-4a3c-9e5b-7f0a2c4e6b8d.mp4"),
      fileName: "2c6e0a4b-8d1f-4a3c-9e5b-7f0a2c4e6b8d.mp4",
      caption: "shimga-procession.mp4",
      uploadedByUserId: USER.villageAdmin,
      createdAt: ago(8),
    },
  ];

  return {
    events,
    rsvps,
    media: media.map((m) => ({ ...m, fileSizeBytes: statSync(SEED_MEDIA_SOURCES[m.id]).size })),
  };
}
