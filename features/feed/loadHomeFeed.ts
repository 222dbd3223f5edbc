import type { MobileApi } from "@/client/mobileApi";
import { isRecord, listRows } from "@/domain/listRows";
import { topUpRecentFeatures } from "@/features/launcher/featureRules";
import type { FeatureEntry } from "@/features/launcher/featureTypes";
import type { AdCampaign } from "@/ui/SponsoredCard";

import type { FeedPost } from "./feedTypes";

export type HomeFeedAnswer = {
  posts: FeedPost[];
  /** The new recent row; null keeps the held one (no features answer, or one without a recent list). */
  recent: FeatureEntry[] | null;
  /** The first sponsored item; null keeps the held one. */
  ad: AdCampaign | null;
};

/**
 * The three requests of one home load, sent together: the feed for the filter (no category for "All"), the
 * home banner's sponsored items and the feature registry. Rejects as soon as the feed fails, or when its
 * `items` is no list, so nothing of the load is applied; the other two fail silently on their own.
 */
export async function fetchHomeFeed(
  api: Pick<MobileApi, "getFeed" | "getActiveAds" | "getMyFeatures">,
  category: string,
): Promise<HomeFeedAnswer> {
  const [feed, ads, features] = await Promise.all([
    api.getFeed(category || undefined),
    api.getActiveAds("HOME_BANNER").catch(() => null),
    api.getMyFeatures().catch(() => null),
  ]);
  // A post without its id could be neither reported nor edited: it is left out.
  const posts = listRows<FeedPost>(feed);
  if (!posts) throw new Error("The feed answer holds no list of posts.");
  const first: unknown = ads && Array.isArray(ads.items) ? ads.items[0] : undefined;
  return {
    posts,
    recent: features ? topUpRecentFeatures(features) : null,
    ad: isRecord(first) ? (first as AdCampaign) : null,
  };
}
