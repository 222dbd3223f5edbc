import type { Hono } from "hono";

import { isVerifiedOrStaff } from "@/domain/rights";

import { requireUser } from "../auth";
import type { Ctx } from "../context";
import type { UserRow } from "../seed";
import { FEATURE_REGISTRY, type FeatureDefinition } from "../seeds/features";
import type { Store } from "../store";

/** The recent row shows at most this many; older openings are not answered. */
export const RECENT_FEATURES_MAX = 5;

const OPEN_EVENT_PREFIX = "OPEN_";

function entryFor(feature: FeatureDefinition, user: UserRow) {
  const { verifiedOnly, lockedReason, ...shown } = feature;
  const hasAccess = !verifiedOnly || isVerifiedOrStaff(user);
  return {
    ...shown,
    hasAccess,
    ...(!hasAccess && lockedReason !== undefined ? { lockedReason } : {}),
  };
}

type FeatureEntry = ReturnType<typeof entryFor>;

/** The features the caller opened lately: the latest distinct "OPEN_<KEY>" usage events, newest first. */
function recentFeaturesOf(store: Store, userId: string, entries: FeatureEntry[]): FeatureEntry[] {
  const byKey = new Map(entries.map((e) => [e.key, e]));
  const recent: FeatureEntry[] = [];
  const seen = new Set<string>();
  for (
    let i = store.analyticsEvents.length - 1;
    i >= 0 && recent.length < RECENT_FEATURES_MAX;
    i--
  ) {
    const event = store.analyticsEvents[i];
    if (event.userId !== userId || typeof event.eventType !== "string") continue;
    if (!event.eventType.startsWith(OPEN_EVENT_PREFIX)) continue;
    const entry = byKey.get(event.eventType.slice(OPEN_EVENT_PREFIX.length));
    if (!entry || seen.has(entry.key)) continue;
    seen.add(entry.key);
    recent.push(entry);
  }
  return recent;
}

export function register(api: Hono, ctx: Ctx): void {
  // Decided for the caller at each request: an approval or a new role shows at the next load.
  api.get("/features/me", (c) => {
    const user = requireUser(c, ctx);
    const features = FEATURE_REGISTRY.map((f) => entryFor(f, user));
    return c.json({
      features,
      recentFeatures: recentFeaturesOf(ctx.store, user.id, features),
      allEvaluated: features.map((f) => ({
        key: f.key,
        hasAccess: f.hasAccess,
        lockedReason: f.lockedReason ?? null,
      })),
    });
  });
}
