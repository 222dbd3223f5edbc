/*
 * Serves sponsored items to signed-in members and records what they do with them. A listing
 * request is checked for a known placement, then the stored campaigns are filtered by placement,
 * running time and city, sorted, and given full addresses on the way out. A tracking request
 * checks the member and the body before it looks up the item, so an event is kept only for a
 * campaign that exists.
 */
import type { Hono } from "hono";
import * as z from "zod";

import { AD_PLACEMENTS, type AdPlacement } from "@/domain/enums";

import { readSignedIn, requireUser } from "../auth";
import type { Ctx } from "../context";
import { badRequest, notFound } from "../http";
import { ownAddress, serverOrigin } from "../origin";
import type { AdCampaignRow } from "../seeds/ads";
import { keepBounded, nowIso } from "../store";

export const UNKNOWN_PLACEMENT = `placement must be one of ${AD_PLACEMENTS.join(", ")}`;
export const AD_NOT_FOUND = "Sponsored item not found.";

const trackAdEventSchema = z.object({ event: z.enum(["IMPRESSION", "CLICK"]) });

/**
 * The type guard lets the route use the query value as an `AdPlacement` after the check; a missing
 * parameter fails it like an unknown name.
 */
const isPlacement = (v: string | undefined): v is AdPlacement =>
  v !== undefined && (AD_PLACEMENTS as readonly string[]).includes(v);

const sameCity = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Running now: active, started and not yet ended. */
const isRunning = (ad: AdCampaignRow, now: string) =>
  ad.status === "ACTIVE" && ad.startAt <= now && now < ad.endAt;

/** A city-targeted item reaches only a caller who names that city; an untargeted one reaches everyone. */
const reaches = (ad: AdCampaignRow, city: string) =>
  ad.targetCity === null || (city !== "" && sameCity(ad.targetCity, city));

/**
 * Returns a copy, so the stored path stays relative and each answer can carry the port of its own
 * request.
 */
export function adView(origin: string, ad: AdCampaignRow) {
  return { ...ad, ...(ad.ctaUrl !== undefined ? { ctaUrl: ownAddress(origin, ad.ctaUrl) } : {}) };
}

export function register(api: Hono, ctx: Ctx): void {
  // Items aimed at the caller's city come before those for every city; newest first within each.
  api.get("/ads/active", (c) => {
    requireUser(c, ctx);
    const placement = c.req.query("placement");
    if (!isPlacement(placement)) throw badRequest(UNKNOWN_PLACEMENT);
    const city = c.req.query("city") ?? "";
    // Read once, so that every campaign in this answer is judged at the same moment.
    const now = nowIso();
    const origin = serverOrigin(c, ctx);
    // `filter` makes a new array, so sorting leaves the store's order alone. A targeted `a`
    // against an untargeted `b` gives 0 - 1 = -1 and goes first; equal targeting gives 0 and falls
    // through to the start date.
    const items = ctx.store.adCampaigns
      .filter((ad) => ad.placement === placement && isRunning(ad, now) && reaches(ad, city))
      .sort(
        (a, b) =>
          Number(b.targetCity !== null) - Number(a.targetCity !== null) ||
          b.startAt.localeCompare(a.startAt),
      )
      .map((ad) => adView(origin, ad));
    return c.json({ items });
  });

  api.post("/ads/:id/track", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, trackAdEventSchema);
    const store = ctx.store;
    const ad = store.adCampaigns.find((a) => a.id === c.req.param("id"));
    if (!ad) throw notFound(AD_NOT_FOUND);
    keepBounded(store.adEvents, {
      adId: ad.id,
      event: body.event,
      userId: user.id,
      receivedAt: nowIso(),
    });
    return c.json({ ok: true }, 201);
  });
}
