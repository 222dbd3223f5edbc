/*
 * Checks the bodies sent for events, RSVPs, feed posts and reports. Events and feed posts each
 * start from a base without defaults; the create schemas add defaults to it, and the update
 * schemas make its keys optional.
 */
import * as z from "zod";

import { EVENT_SCOPES, FEED_CATEGORIES, RSVP_STATUSES, TARGET_SCOPES } from "@/domain/enums";

import { dateTime, freeRecord, trimmed, trimmedAtMost, uuid, wholeNumber } from "./rules";

/**
 * locationId, familyId and endAt accept null as well as being left out; the other optional keys
 * accept only being left out.
 */
const eventBase = z.object({
  titleEn: trimmed(3, 160),
  titleMr: trimmedAtMost(160).optional(),
  description: trimmedAtMost(2000).optional(),
  scope: z.enum(EVENT_SCOPES),
  locationId: uuid().nullish(),
  familyId: uuid().nullish(),
  venueName: trimmed(2, 160),
  venueAddress: trimmedAtMost(300).optional(),
  startAt: dateTime(),
  endAt: dateTime().nullish(),
  allowMemberUploads: z.boolean().optional(),
  requireMediaApproval: z.boolean().optional(),
});

/**
 * Missing flags are filled in, but a sent false stays false.
 */
export const createEventSchema = eventBase.extend({
  allowMemberUploads: eventBase.shape.allowMemberUploads.default(true),
  requireMediaApproval: eventBase.shape.requireMediaApproval.default(false),
});

/** POST "/mandals/:id/events": the app sends no scope there; the mandal decides it. */
export const createMandalEventSchema = createEventSchema.omit({ scope: true });

/** PATCH "/events/:id". */
export const updateEventSchema = eventBase.partial();

export const rsvpSchema = z.object({
  status: z.enum(RSVP_STATUSES),
  guestCount: wholeNumber(1, 50).default(1),
});

/**
 * The limit of 6 counts list items, while 1 to 4000 bounds the length of each one.
 */
const feedPostBase = z.object({
  category: z.enum(FEED_CATEGORIES),
  title: trimmed(3, 180),
  body: trimmed(5, 3000),
  mediaUrls: z.array(trimmed(1, 4000)).max(6).optional(),
  targetScope: z.enum(TARGET_SCOPES).optional(),
  targetValue: trimmedAtMost(120).nullish(),
  isPinned: z.boolean().optional(),
  sendPush: z.boolean().optional(),
  metadata: freeRecord().optional(),
});

/**
 * targetValue and metadata get no default, so they stay absent when not sent.
 */
export const createFeedPostSchema = feedPostBase.extend({
  mediaUrls: feedPostBase.shape.mediaUrls.default([]),
  targetScope: feedPostBase.shape.targetScope.default("ALL"),
  isPinned: feedPostBase.shape.isPinned.default(false),
  sendPush: feedPostBase.shape.sendPush.default(false),
});

/** PATCH "/feed/:id". */
export const updateFeedPostSchema = feedPostBase.partial();

export const createReportSchema = z.object({
  targetType: z.enum(["MEMBER", "EVENT_MEDIA", "FEED_POST"]),
  targetId: uuid(),
  reason: trimmed(5, 500),
});
