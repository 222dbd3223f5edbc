/*
 * Serves the community feed and content reports over the in-memory arrays of ctx.store. Reading
 * the feed needs a signed-in user, while posting and reporting need a verified member or staff. A
 * write runs its refusals first and touches the store last, so a refused request leaves the data
 * as it was. Posts are stored with media as paths, and feedPostView turns those into full
 * addresses on the way out. Rights differ by role: staff may widen a post's reach and use official
 * categories, members may not.
 */
import { randomUUID } from "node:crypto";
import type { Context, Hono } from "hono";

import { FEED_CATEGORIES, type FeedCategory } from "@/domain/enums";
import { isOwnerOrStaff, isStaff, isVerifiedOrStaff } from "@/domain/rights";
import { createFeedPostSchema, createReportSchema, updateFeedPostSchema } from "@/domain/schemas";

import { readSignedIn, requireUser } from "../auth";
import type { Ctx } from "../context";
import { badRequest, conflict, forbidden, notFound } from "../http";
import { ownAddress, serverOrigin } from "../origin";
import type { FeedPostRow, ReportRow, ReportTargetType } from "../seeds/feed";
import type { UserRow } from "../seed";
import { nowIso, type Store } from "../store";
import { readBody } from "../validate";
import { ownMemberRow } from "../views";
import { ownMediaPaths } from "./media";

export const UNKNOWN_CATEGORY = `category must be one of ${FEED_CATEGORIES.join(", ")}`;
export const ONLY_VERIFIED_REPORT = "Only verified members can report content.";
export const POST_NOT_FOUND = "Post not found.";
export const ALREADY_REPORTED_POST = "You have already reported this post.";
export const REPORTED_MEMBER_NOT_FOUND = "Member not found.";
export const ALREADY_REPORTED_MEMBER = "You have already reported this member.";
export const ALBUM_ITEM_NOT_FOUND = "Album item not found.";
export const ALREADY_REPORTED_ALBUM_ITEM = "You have already reported this album item.";
export const ONLY_VERIFIED_POST = "Only verified members can post to the community feed.";
export const ONLY_STAFF_REACH = "Only administrators can pin, target or push a post.";
export const ONLY_AUTHOR_EDITS = "Only the author or an administrator can edit this post.";
export const ONLY_STAFF_NOTICES = "Only administrators can post announcements and village updates.";

/** What the composer offers a member; official notices are for administrators. */
const MEMBER_CATEGORIES: readonly FeedCategory[] = [
  "ACHIEVEMENT",
  "SHRADDHANJALI",
  "BLOOD_REQUEST",
];

/** The fields whose change sends a member's post back to an administrator. */
const CRITICAL_FIELDS = ["category", "title", "body"] as const;

/**
 * Narrows a raw query string to a category. The list is widened to plain strings because includes
 * on the narrower type would not accept an arbitrary string.
 */
const isCategory = (v: string): v is FeedCategory =>
  (FEED_CATEGORIES as readonly string[]).includes(v);

/** Pinned posts first, then the newest. */
const feedOrder = (a: FeedPostRow, b: FeedPostRow) =>
  Number(b.isPinned) - Number(a.isPinned) || b.createdAt.localeCompare(a.createdAt);

/** A post as members read it: the author by name only (no phone), media as full addresses. */
export function feedPostView(store: Store, origin: string, post: FeedPostRow) {
  // Posts without a creator id, or whose creator has no member row, get no createdBy key at all,
  // so readers must treat it as optional.
  const author = post.createdByUserId ? ownMemberRow(store, post.createdByUserId) : undefined;
  return {
    ...post,
    mediaUrls: post.mediaUrls.map((url) => ownAddress(origin, url)),
    ...(author ? { createdBy: { member: { fullNameEn: author.fullNameEn } } } : {}),
  };
}

type Reach = {
  targetScope?: string;
  targetValue?: string | null;
  isPinned?: boolean;
  sendPush?: boolean;
};

// The app forces these for members; a member's body that asks for more reach is refused, not trimmed.
function checkReach(user: UserRow, body: Reach): void {
  if (isStaff(user)) return;
  // Spelling out the defaults is allowed: targetScope "ALL", targetValue null and false flags all
  // pass for a member. A targetScope of any other value, or isPinned true, throws.
  const wider =
    (body.targetScope !== undefined && body.targetScope !== "ALL") ||
    (body.targetValue !== undefined && body.targetValue !== null) ||
    body.isPinned === true ||
    body.sendPush === true;
  if (wider) throw forbidden(ONLY_STAFF_REACH);
}

function checkCategory(user: UserRow, category: FeedCategory | undefined): void {
  // An undefined category passes, which lets a PATCH that leaves the category alone through. A
  // member sending "ACHIEVEMENT" passes too, while a category outside MEMBER_CATEGORIES is
  // refused.
  if (category !== undefined && !isStaff(user) && !MEMBER_CATEGORIES.includes(category))
    throw forbidden(ONLY_STAFF_NOTICES);
}

/** The post's media as stored paths, or a refusal naming each address that is not this backend's. */
const mediaPathsOf = (c: Context, ctx: Ctx, urls: string[]) =>
  ownMediaPaths(
    ctx.store,
    serverOrigin(c, ctx),
    urls.map((url, i) => [`mediaUrls.${i}`, url]),
  );

function postOf(store: Store, id: string): FeedPostRow {
  const post = store.feedPosts.find((p) => p.id === id);
  if (!post) throw notFound(POST_NOT_FOUND);
  return post;
}

/**
 * Checks the user and the post, reads the body, then fetches both again. Reading the body awaits,
 * and other requests can change the store in that gap, so the row handed to the caller is looked
 * up afterwards. The early checks let a missing sign-in or unknown post be answered before the
 * body is validated.
 */
async function readForPost(c: Context, ctx: Ctx) {
  requireUser(c, ctx);
  postOf(ctx.store, c.req.param("id") ?? "");
  const body = await readBody(c, updateFeedPostSchema, {
    freeRecords: (b) => ({ metadata: b.metadata }),
  });
  const user = requireUser(c, ctx);
  return { user, post: postOf(ctx.store, c.req.param("id") ?? ""), body };
}

/**
 * One entry per target type keeps the lookup and its two refusal texts together, so the reports
 * route needs no branching. The Record type makes a new ReportTargetType fail to compile until it
 * has an entry here.
 */
type ReportTarget = {
  exists: (store: Store, id: string) => boolean;
  notFound: string;
  already: string;
};

// This backend keeps no album items yet, so such a report finds no target.
const REPORT_TARGETS: Record<ReportTargetType, ReportTarget> = {
  FEED_POST: {
    exists: (store, id) => store.feedPosts.some((p) => p.id === id),
    notFound: POST_NOT_FOUND,
    already: ALREADY_REPORTED_POST,
  },
  MEMBER: {
    exists: (store, id) => store.members.some((m) => m.id === id),
    notFound: REPORTED_MEMBER_NOT_FOUND,
    already: ALREADY_REPORTED_MEMBER,
  },
  EVENT_MEDIA: {
    exists: (store, id) => store.eventMedia.some((m) => m.id === id),
    notFound: ALBUM_ITEM_NOT_FOUND,
    already: ALREADY_REPORTED_ALBUM_ITEM,
  },
};

export function register(api: Hono, ctx: Ctx): void {
  api.get("/feed", (c: Context) => {
    requireUser(c, ctx);
    const category = c.req.query("category");
    if (category !== undefined && !isCategory(category)) throw badRequest(UNKNOWN_CATEGORY);
    const store = ctx.store;
    const origin = serverOrigin(c, ctx);
    // The filter yields a new array, so the in-place sort does not reorder store.feedPosts.
    // Dropping the filter would need a copy in its place.
    const items = store.feedPosts
      .filter((p) => category === undefined || p.category === category)
      .sort(feedOrder)
      .map((p) => feedPostView(store, origin, p));
    return c.json({ items });
  });

  api.post("/feed", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, createFeedPostSchema, {
      freeRecords: (b) => ({ metadata: b.metadata }),
    });
    // Media is stored as the returned paths, not as the addresses sent, since feedPostView adds
    // the origin again when the post is read.
    const mediaUrls = mediaPathsOf(c, ctx, body.mediaUrls);
    if (!isVerifiedOrStaff(user)) throw forbidden(ONLY_VERIFIED_POST);
    checkReach(user, body);
    checkCategory(user, body.category);
    const store = ctx.store;
    const now = nowIso();
    const post: FeedPostRow = {
      id: randomUUID(),
      category: body.category,
      title: body.title,
      body: body.body,
      mediaUrls,
      targetScope: body.targetScope,
      targetValue: body.targetValue ?? null,
      isPinned: body.isPinned,
      sendPush: body.sendPush,
      ...(body.metadata !== undefined ? { metadata: body.metadata } : {}),
      createdByUserId: user.id,
      createdAt: now,
      updatedAt: now,
    };
    store.feedPosts.push(post);
    return c.json(feedPostView(store, serverOrigin(c, ctx), post), 201);
  });

  // A member's changed texts go back for review; the post stays in the feed meanwhile.
  api.patch("/feed/:id", async (c) => {
    const { user, post, body: sent } = await readForPost(c, ctx);
    // An absent mediaUrls stays absent, so the stored media is kept; an empty list is a value and
    // replaces it.
    const body =
      sent.mediaUrls === undefined
        ? sent
        : { ...sent, mediaUrls: mediaPathsOf(c, ctx, sent.mediaUrls) };
    if (!isOwnerOrStaff(user, post.createdByUserId)) throw forbidden(ONLY_AUTHOR_EDITS);
    checkReach(user, body);
    checkCategory(user, body.category);
    // Must run before the loop below, which overwrites the old values being compared. A title sent
    // back unchanged does not count; for a new body and the same title the result is ["body"].
    const changed = CRITICAL_FIELDS.filter((f) => body[f] !== undefined && body[f] !== post[f]);
    for (const [key, value] of Object.entries(body)) {
      // Edits the stored row in place. Undefined values are skipped so they cannot erase a field,
      // while null is written, which is how targetValue can be emptied.
      if (value !== undefined) (post as Record<string, unknown>)[key] = value;
    }
    post.updatedAt = nowIso();
    const review = !isStaff(user) && changed.length > 0;
    return c.json({
      ...feedPostView(ctx.store, serverOrigin(c, ctx), post),
      reverificationRequired: review,
      changedCriticalFields: review ? changed : [],
    });
  });

  // The right is checked before the target, so a member who may not report learns nothing of it.
  api.post("/reports", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, createReportSchema);
    if (!isVerifiedOrStaff(user)) throw forbidden(ONLY_VERIFIED_REPORT);
    const store = ctx.store;
    const target = REPORT_TARGETS[body.targetType];
    if (!target.exists(store, body.targetId)) throw notFound(target.notFound);
    // A repeat is the same reporter, target type and target id together; the reason plays no part.
    // No await stands between this check and the push, so two simultaneous requests cannot both
    // pass it.
    const repeat = store.reports.some(
      (r) =>
        r.reporterUserId === user.id &&
        r.targetType === body.targetType &&
        r.targetId === body.targetId,
    );
    if (repeat) throw conflict(target.already);
    const report: ReportRow = {
      id: randomUUID(),
      reporterUserId: user.id,
      targetType: body.targetType,
      targetId: body.targetId,
      reason: body.reason,
      status: "OPEN",
      createdAt: nowIso(),
    };
    store.reports.push(report);
    return c.json(report, 201);
  });
}
