/*
 * Reads the feed and creates, edits and reports posts. Only creation forces values into the
 * record; an edit sends the record as the caller built it.
 */
import { get, idPath, send, withForced, type Answer, type Body, type ItemsOf } from "./request";

export type FeedPostDraft = Body & {
  category: string;
  title: string;
  body: string;
  metadata?: Body;
};

export const feedApi = {
  // The category is encoded, so "a&b" becomes a%26b and cannot add a second parameter; an empty
  // one falls back to plain /feed.
  getFeed: (category?: string) =>
    get<ItemsOf<Answer>>(category ? `/feed?category=${encodeURIComponent(category)}` : "/feed"),
  // Members post to everyone, unpinned and without a push; only administrators may choose otherwise.
  createFeedPost: (record: FeedPostDraft) =>
    send(
      "POST",
      "/feed",
      withForced(record, { targetScope: "ALL", isPinned: false, sendPush: false }),
    ),
  updateFeedPost: (postId: string, record: Body) => send("PATCH", idPath`/feed/${postId}`, record),
  reportContent: (targetType: string, targetId: string, reason: string) =>
    send("POST", "/reports", { targetType, targetId, reason }),
};
