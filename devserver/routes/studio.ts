import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import * as z from "zod";

import { isRecord } from "@/domain/listRows";
import { freeRecord, plainAtMost, trimmed } from "@/domain/schemas/rules";

import { readSignedIn, requireUser } from "../auth";
import type { Ctx } from "../context";
import { notFound } from "../http";
import { ownAddress, serverOrigin } from "../origin";
import type { UserRow } from "../seed";
import type { StudioDesignRow } from "../seeds/studio";
import type { Store } from "../store";
import { studioCatalogFixture } from "../studioCatalogFixture";
import { readBody, readQuery, type BodyLimit } from "../validate";

export const DESIGN_NOT_FOUND = "Design not found";

/** Photos picked in the browser travel inside `config` as data: addresses, so designs may be large. */
export const DESIGN_BODY_LIMIT: BodyLimit = {
  bytes: 5 * 1024 * 1024,
  message: "The request body is larger than 5 MB.",
};

const designFields = {
  title: trimmed(2, 200),
  category: plainAtMost(100),
  templateId: plainAtMost(100),
  format: z.enum(["STATUS", "CHAT"]),
  status: z.enum(["DRAFT", "FINAL"]),
  config: freeRecord(),
  previewUrl: z.string().optional(),
};

const createDesignSchema = z.object(designFields);
// Merged into the stored design: a field left out keeps its value.
const updateDesignSchema = createDesignSchema.partial();

const designQuerySchema = z.object({ status: designFields.status.optional() });

const catalogSwitchSchema = z.object({ catalog: freeRecord().optional() });

/** Artwork paths of this backend become full addresses; the rest of the catalogue is answered as kept. */
function catalogAnswer(catalog: Record<string, unknown>, origin: string) {
  const { backdrops } = catalog;
  if (!Array.isArray(backdrops)) return catalog;
  return {
    ...catalog,
    backdrops: backdrops.map((row: unknown) =>
      isRecord(row) && typeof row.imageUrl === "string"
        ? { ...row, imageUrl: ownAddress(origin, row.imageUrl) }
        : row,
    ),
  };
}

function designView(design: StudioDesignRow) {
  const { ownerUserId: _owner, ...shown } = design;
  return shown;
}

/**
 * Later than every stored design's time, so a write always moves its design to the top of the
 * newest-first list, also within one millisecond of the last write.
 */
function writeStamp(store: Store): string {
  const latest = store.studioDesigns.reduce((t, d) => Math.max(t, Date.parse(d.updatedAt) || 0), 0);
  return new Date(Math.max(Date.now(), latest + 1)).toISOString();
}

/** The caller's own design; one that is missing or another member's is answered alike. */
function ownDesign(store: Store, user: UserRow, id: string): StudioDesignRow {
  const design = store.studioDesigns.find((d) => d.id === id);
  if (!design || design.ownerUserId !== user.id) throw notFound(DESIGN_NOT_FOUND);
  return design;
}

export function register(api: Hono, ctx: Ctx): void {
  api.get("/studio/catalog", (c) => {
    requireUser(c, ctx);
    return c.json(catalogAnswer(ctx.store.studioCatalog, serverOrigin(c, ctx)));
  });

  api.get("/studio/designs", (c) => {
    const user = requireUser(c, ctx);
    const { status } = readQuery(c, designQuerySchema);
    const items = ctx.store.studioDesigns
      .map((design, position) => ({ design, position }))
      .filter(({ design }) => design.ownerUserId === user.id)
      .filter(({ design }) => status === undefined || design.status === status)
      // Newest change first; of two changed at the same time, the one saved later.
      .sort(
        (a, b) => b.design.updatedAt.localeCompare(a.design.updatedAt) || b.position - a.position,
      )
      .map(({ design }) => designView(design));
    return c.json({ items });
  });

  api.post("/studio/designs", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, createDesignSchema, {
      limit: DESIGN_BODY_LIMIT,
    });
    const store = ctx.store;
    const design: StudioDesignRow = {
      id: randomUUID(),
      ownerUserId: user.id,
      title: body.title,
      category: body.category,
      templateId: body.templateId,
      format: body.format,
      status: body.status,
      config: body.config,
      ...(body.previewUrl ? { previewUrl: body.previewUrl } : {}),
      updatedAt: writeStamp(store),
    };
    store.studioDesigns.push(design);
    return c.json(designView(design), 201);
  });

  api.patch("/studio/designs/:id", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, updateDesignSchema, {
      limit: DESIGN_BODY_LIMIT,
    });
    const store = ctx.store;
    const design = ownDesign(store, user, c.req.param("id"));
    const { previewUrl, ...fields } = body;
    for (const [key, value] of Object.entries(fields))
      if (value !== undefined) Object.assign(design, { [key]: value });
    // An empty address removes the preview.
    if (previewUrl === "") delete design.previewUrl;
    else if (previewUrl !== undefined) design.previewUrl = previewUrl;
    design.updatedAt = writeStamp(store);
    return c.json(designView(design));
  });

  api.delete("/studio/designs/:id", (c) => {
    const user = requireUser(c, ctx);
    const store = ctx.store;
    const design = ownDesign(store, user, c.req.param("id"));
    store.studioDesigns.splice(store.studioDesigns.indexOf(design), 1);
    return c.json({ ok: true });
  });
}

/** Test mode only. */
export function registerTestRoutes(api: Hono, ctx: Ctx): void {
  // Until the next reset the catalogue answers the fixture (body {}) or the catalogue sent ({ catalog }).
  api.post("/__test/studio-catalog", async (c) => {
    const { catalog } = await readBody(c, catalogSwitchSchema);
    ctx.store.studioCatalog = catalog ?? studioCatalogFixture();
    return c.json({ ok: true });
  });
}
