import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Hono } from "hono";

import type { Ctx } from "../context";
import { escapeHtml, invalidPayload, NOSNIFF } from "../http";
import { MEDIA_TYPES, type MediaName } from "../media/mediaFiles";
import type { Store } from "../store";
import { MEDIA_PATH } from "./events";

// Served outside the API, without a token: a picture tag or an opened link sends none.

const isMediaName = (name: string): name is MediaName => Object.hasOwn(MEDIA_TYPES, name);

const PLACEHOLDER_PATH = "/media/";
export const NOT_OWN_MEDIA = "Must be the address of a file served by this server";

/**
 * The stored path of an address this backend serves a file at, in the forms its answers give (the
 * path, or the path after this backend's own origin); undefined for anything else. An outside
 * address in a post or a message would tell its owner who opened it, and when.
 */
function ownMediaPath(store: Store, origin: string, address: string): string | undefined {
  const path = address.startsWith(`${origin}/`) ? address.slice(origin.length) : address;
  if (path.startsWith(PLACEHOLDER_PATH))
    return isMediaName(path.slice(PLACEHOLDER_PATH.length)) ? path : undefined;
  if (path.startsWith(MEDIA_PATH)) {
    const key = path.slice(MEDIA_PATH.length);
    return store.eventMedia.some((m) => m.storageKey === key) ? path : undefined;
  }
  return undefined;
}

/**
 * The addresses, by field name ("mediaUrls.0"), as stored paths; any that is not this backend's own
 * media is refused as a body field is.
 */
export function ownMediaPaths(
  store: Store,
  origin: string,
  addresses: [field: string, address: string][],
): string[] {
  const fieldErrors: Record<string, string[]> = {};
  const paths = addresses.map(([field, address]) => {
    const path = ownMediaPath(store, origin, address);
    if (path === undefined) fieldErrors[field] = [NOT_OWN_MEDIA];
    return path ?? "";
  });
  if (Object.keys(fieldErrors).length > 0) throw invalidPayload(fieldErrors);
  return paths;
}

const loaded = new Map<MediaName, Buffer>();
function mediaBytes(name: MediaName): Buffer {
  let bytes = loaded.get(name);
  if (!bytes) {
    bytes = readFileSync(join(__dirname, "..", "media", name));
    loaded.set(name, bytes);
  }
  return bytes;
}

export function registerPublic(app: Hono, ctx: Ctx): void {
  app.get(`${PLACEHOLDER_PATH}:name`, (c) => {
    const name = c.req.param("name");
    if (!isMediaName(name)) return c.json({ message: "Not found" }, 404);
    return c.body(new Uint8Array(mediaBytes(name)), 200, {
      ...NOSNIFF,
      "Content-Type": MEDIA_TYPES[name],
      "Cache-Control": "public, max-age=3600",
    });
  });

  // Stands in for a sponsor's own site, where a sponsored item's call to action leads.
  app.get("/sponsors/:id", (c) => {
    const ad = ctx.store.adCampaigns.find((a) => a.id === c.req.param("id"));
    if (!ad) return c.json({ message: "Not found" }, 404);
    const lines = [ad.title, ad.subtitle]
      .filter((t): t is string => !!t)
      .map((t) => `<p>${escapeHtml(t)}</p>`);
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(ad.sponsorName)}</title></head><body><h1>${escapeHtml(ad.sponsorName)}</h1>${lines.join("")}</body></html>`;
    return c.body(html, 200, {
      ...NOSNIFF,
      "Content-Type": "text/html; charset=utf-8",
      "Content-Security-Policy": "default-src 'none'",
    });
  });
}
