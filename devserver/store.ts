import {
  SEED_FAMILIES,
  SEED_MEMBER_LINKS,
  SEED_MEMBERS,
  SEED_PLACES,
  SEED_USERS,
  seedContactRequests,
  type ContactRequestRow,
  type FamilyRow,
  type MemberLinkRow,
  type MemberRow,
  type PlaceRow,
  type UserRow,
} from "./seed";
import { seedAdCampaigns, type AdCampaignRow, type AdEventRow } from "./seeds/ads";
import { seedChat, type ChatConversationRow, type ChatMessageRow } from "./seeds/chat";
import {
  seedEvents,
  type EventMediaRow,
  type EventRow,
  type EventRsvpRow,
  type EventUploadRow,
} from "./seeds/events";
import { seedFeedPosts, type FeedPostRow, type ReportRow } from "./seeds/feed";
import { seedFamilyConnections, type FamilyConnectionRow } from "./seeds/network";
import { seedHub, seedMandalEvents, type HubSeed } from "./seeds/hub";
import { seedMatrimony, type MatrimonySeed } from "./seeds/matrimony";
import { seedMentorship, type MentorshipSeed } from "./seeds/mentorship";
import { seedStudio, type StudioSeed } from "./seeds/studio";

/** An access token's grant remembers the refresh token it was issued under, so sign-out can end it. */
/** `refreshKey`: the hash of the refresh token it was issued under. */
export type AccessGrant = { userId: string; refreshKey: string; expiresAt: number };

/** Wrong one-time codes given for one number since its last code request or sign-in. */
export type OtpFailures = { count: number; lockedUntil?: number };

/** Usage events and device reports kept; past this the oldest go first. */
export const TELEMETRY_KEPT_MAX = 5000;

export type PlaceSuggestion = {
  id: string;
  parentId: string;
  level: PlaceRow["level"];
  nameEn: string;
  nameMr?: string;
  suggestedByUserId: string;
  status: "PENDING";
  createdAt: string;
};

export type Store = {
  places: PlaceRow[];
  placeSuggestions: PlaceSuggestion[];
  users: UserRow[];
  families: FamilyRow[];
  members: MemberRow[];
  /** records of areas not built yet that keep a member from being deleted */
  memberLinks: MemberLinkRow[];
  contactRequests: ContactRequestRow[];
  /** access token -> grant; tokens live only in memory */
  accessTokens: Map<string, AccessGrant>;
  /** hash of a refresh token (refreshKey) -> user id, until logout revokes it */
  refreshTokens: Map<string, string>;
  /** phone number -> wrong codes given for it */
  otpFailures: Map<string, OtpFailures>;
  /** account id -> times (ms) of the unknown family codes it tried within the window, oldest first */
  familyCodeMisses: Map<string, number[]>;
  analyticsEvents: Record<string, unknown>[];
  deviceReports: Record<string, unknown>[];
  feedPosts: FeedPostRow[];
  reports: ReportRow[];
  adCampaigns: AdCampaignRow[];
  /** impressions and clicks of sponsored items; past the bound the oldest go first */
  adEvents: AdEventRow[];
  chatConversations: ChatConversationRow[];
  chatMessages: ChatMessageRow[];
  events: EventRow[];
  eventRsvps: EventRsvpRow[];
  eventMedia: EventMediaRow[];
  /** upload addresses handed out, by storage key */
  eventUploads: Map<string, EventUploadRow>;
  /** kinship links between families and the requests for them */
  familyConnections: FamilyConnectionRow[];
} & HubSeed &
  MatrimonySeed &
  MentorshipSeed &
  StudioSeed;

/** A fresh store from the seed; every server (and every test) gets its own copy. */
export function createStore(): Store {
  const chat = seedChat();
  const events = seedEvents();
  const mandalEvents = seedMandalEvents();
  return {
    places: structuredClone(SEED_PLACES),
    placeSuggestions: [],
    users: structuredClone(SEED_USERS),
    families: structuredClone(SEED_FAMILIES),
    members: structuredClone(SEED_MEMBERS),
    memberLinks: structuredClone(SEED_MEMBER_LINKS),
    contactRequests: seedContactRequests(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    otpFailures: new Map(),
    familyCodeMisses: new Map(),
    analyticsEvents: [],
    deviceReports: [],
    feedPosts: seedFeedPosts(),
    reports: [],
    adCampaigns: seedAdCampaigns(),
    adEvents: [],
    chatConversations: chat.conversations,
    chatMessages: chat.messages,
    events: [...events.events, ...mandalEvents.events],
    eventRsvps: [...events.rsvps, ...mandalEvents.rsvps],
    eventMedia: [...events.media, ...mandalEvents.media],
    eventUploads: new Map(),
    familyConnections: seedFamilyConnections(),
    ...seedHub(),
    ...seedMatrimony(),
    ...seedMentorship(),
    ...seedStudio(),
  };
}

/** Appends to a bounded list, dropping the oldest entries beyond `max`. */
export function keepBounded<T>(list: T[], item: T, max = TELEMETRY_KEPT_MAX): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

export const nowIso = () => new Date().toISOString();
