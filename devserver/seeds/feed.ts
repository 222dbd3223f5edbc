// Community feed posts of the seed, dated back from the moment the store is made so they always look recent.

import type { FeedCategory, TargetScope } from "@/domain/enums";

import { MEDIA, mediaPath } from "../media/mediaFiles";
import { USER } from "../seed";

export type FeedPostRow = {
  id: string;
  category: FeedCategory;
  title: string;
  body: string;
  /** full addresses, or paths of this backend ("/media/...") that answers turn into full ones */
  mediaUrls: string[];
  targetScope: TargetScope;
  targetValue: string | null;
  isPinned: boolean;
  sendPush: boolean;
  metadata?: Record<string, unknown>;
  /** null for a notice of the samaj itself, which names no author */
  createdByUserId: string | null;
  createdAt: string;
  updatedAt: string;
};

export type ReportTargetType = "MEMBER" | "EVENT_MEDIA" | "FEED_POST";

export type ReportRow = {
  id: string;
  reporterUserId: string;
  targetType: ReportTargetType;
  targetId: string;
  reason: string;
  status: "OPEN";
  createdAt: string;
};

export const POST = {
  /** pinned "ANNOUNCEMENT" without an author, 3 days old */
  samajSabha: "404a77c3-2d8c-4011-bcac-f55a981850ba",
  /** "ACHIEVEMENT" by Prakash Sawant with a picture, 1 day old */
  rohanResult: "3bbcbca1-58b3-4351-b8c4-fe282cc7107c",
  /** "SHRADDHANJALI" by Mahesh Parab, 2 days old */
  parabShraddhanjali: "7895f211-c24e-467c-9e8b-6fee83095b2b",
  /** "BLOOD_REQUEST" by Mahesh Parab with its metadata, 5 hours old */
  bloodSahyadri: "8400efd1-5427-4b89-aee8-15f0d0e2a601",
  /** "VILLAGE_UPDATE" by Anant Gawde (village admin) with a video, 8 hours old */
  nagaonRoad: "28b76c4c-9c6c-4674-bbab-78ee097f2683",
} as const;

const HOUR_MS = 60 * 60 * 1000;

export function seedFeedPosts(now = Date.now()): FeedPostRow[] {
  const ago = (hours: number) => new Date(now - hours * HOUR_MS).toISOString();
  const post = (
    row: Pick<FeedPostRow, "id" | "category" | "title" | "body" | "createdByUserId"> &
      Partial<FeedPostRow>,
    hoursAgo: number,
  ): FeedPostRow => ({
    mediaUrls: [],
    targetScope: "ALL",
    targetValue: null,
    isPinned: false,
    sendPush: false,
    createdAt: ago(hoursAgo),
    updatedAt: ago(hoursAgo),
    ...row,
  });
  return [
    post(
      {
        id: POST.samajSabha,
        category: "ANNOUNCEMENT",
        title: "Annual Samaj Sabha at Ratnagiri this Sunday",
        body: "All Velmo families are invited to the annual general meeting at the Maruti Mandir hall, Ratnagiri, at 10 AM. The committee will present the year's accounts and this year's scholarship list. Lunch follows the meeting.",
        isPinned: true,
        createdByUserId: null,
      },
      3 * 24,
    ),
    post(
      {
        id: POST.rohanResult,
        category: "ACHIEVEMENT",
        title: "Rohan Sawant tops the Pawas centre in HSC Science",
        body: "Our son Rohan scored 94% in the HSC Science exams and stood first at the Pawas centre. Thank you to his teachers and to everyone in the samaj for your blessings.",
        mediaUrls: [mediaPath(MEDIA.achievementPicture)],
        createdByUserId: USER.approvedMember,
      },
      24,
    ),
    post(
      {
        id: POST.parabShraddhanjali,
        category: "SHRADDHANJALI",
        title: "Shraddhanjali: Late Shri Dattaram Parab",
        body: "With deep sorrow we share that our grandfather Shri Dattaram Parab of Hedul passed away peacefully at 92. The prayer meeting will be held at Parab Sadan, Kothrud, Pune, on Saturday at 5 PM.",
        createdByUserId: USER.secondApprovedMember,
      },
      2 * 24,
    ),
    post(
      {
        id: POST.bloodSahyadri,
        category: "BLOOD_REQUEST",
        title: "URGENT: O- Blood Required at Sahyadri Hospital, Pune",
        body: "Urgent blood needed (O-) at Sahyadri Hospital, Pune. Contact: +919822012345.",
        metadata: {
          bloodGroup: "O_NEG",
          hospital: "Sahyadri Hospital, Pune",
          contactPhone: "+919822012345",
        },
        createdByUserId: USER.secondApprovedMember,
      },
      5,
    ),
    post(
      {
        id: POST.nagaonRoad,
        category: "VILLAGE_UPDATE",
        title: "Nagaon beach road repaired before the monsoon",
        body: "The gram panchayat has finished resurfacing the Nagaon beach road. Watch the short update from the site: the road is open to traffic again.",
        mediaUrls: [mediaPath(MEDIA.villageUpdateVideo)],
        createdByUserId: USER.villageAdmin,
      },
      8,
    ),
  ];
}
