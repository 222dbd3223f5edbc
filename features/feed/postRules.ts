import type { FeedPost } from "./feedTypes";
import { POST_TEXTS as TX } from "./postTexts";

/** The categories the post forms write, in the sheet's pill order. */
export const COMPOSER_CATEGORIES = ["ACHIEVEMENT", "SHRADDHANJALI", "BLOOD_REQUEST"] as const;
/** The same categories in the order of the add-post tab's list. */
export const TAB_CATEGORIES = ["ACHIEVEMENT", "BLOOD_REQUEST", "SHRADDHANJALI"] as const;

export type PostCategory = (typeof COMPOSER_CATEGORIES)[number];

export const MIN_HEADLINE = 3;
export const MIN_DETAILS = 5;

/**
 * The message of the first failing check of a post, or null: lengths in UTF-16 units after trimming,
 * the headline before the details.
 */
export function firstPostError(headline: string, details: string): string | null {
  if (headline.trim().length < MIN_HEADLINE) return TX.headlineShort;
  if (details.trim().length < MIN_DETAILS) return TX.detailsShort;
  return null;
}

/** The request body of both forms: the chosen category and the trimmed texts. */
export function postDraft(category: string, headline: string, details: string) {
  return { category, title: headline.trim(), body: details.trim() };
}

/** The pill an edited post starts on: its own when the forms write it, else "ACHIEVEMENT". */
export function editCategory(post: Pick<FeedPost, "category">): PostCategory {
  return post.category === "BLOOD_REQUEST" || post.category === "SHRADDHANJALI"
    ? post.category
    : "ACHIEVEMENT";
}

/** The home tab's notice after an accepted edit. */
export function updatedNotice(answer: unknown): string {
  const a = (answer ?? {}) as { reverificationRequired?: unknown; changedCriticalFields?: unknown };
  if (a.reverificationRequired !== true) return TX.updated;
  const fields = Array.isArray(a.changedCriticalFields) ? a.changedCriticalFields.join(", ") : "";
  return TX.updatedForReview + fields + TX.updatedForReviewEnd;
}
