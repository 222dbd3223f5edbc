import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Hono } from "hono";

import type { Ctx } from "../context";
import { escapeHtml, NOSNIFF } from "../http";
import { MEDIA_TYPES, type MediaName } from "../media/mediaFiles";

// Served outside the API, without a token: a picture tag or an opened link sends none.

const isMediaName = (name: string): name is MediaName => Object.hasOwn(MEDIA_TYPES, name);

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
  app.get("/media/:name", (c) => {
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
