/*
 * Serves the tree of places one level at a time and takes in suggestions for new ones. Both routes
 * need a signed-in user and work on the shared store: the list reads the places, while a
 * suggestion is checked against them and then saved in a separate list. The order of the level
 * constants defines which level may sit under which.
 */
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import { LOCATION_LEVELS, type LocationLevel } from "@/domain/enums";
import { suggestLocationSchema } from "@/domain/schemas";
import { readSignedIn, requireUser } from "../auth";
import type { Ctx } from "../context";
import { badRequest, conflict, notFound } from "../http";
import { nowIso } from "../store";

const isLevel = (v: string | undefined): v is LocationLevel =>
  v !== undefined && (LOCATION_LEVELS as readonly string[]).includes(v);

/** The level right above `level` ("WADI" sits under "VILLAGE"); none above a country. */
export function parentLevelOf(level: LocationLevel): LocationLevel | undefined {
  const i = LOCATION_LEVELS.indexOf(level);
  return i > 0 ? LOCATION_LEVELS[i - 1] : undefined;
}

export function register(api: Hono, ctx: Ctx): void {
  // One level below one parent; without a parent, every place of the level (the directory's chips).
  api.get("/locations", async (c) => {
    requireUser(c, ctx);
    const level = c.req.query("level");
    const parentId = c.req.query("parentId");
    if (!isLevel(level)) throw badRequest(`level must be one of ${LOCATION_LEVELS.join(", ")}`);
    // An empty parentId counts as none and lists the whole level; an unknown one matches nothing
    // and gives an empty list.
    const items = ctx.store.places
      .filter((p) => p.level === level && (parentId ? p.parentId === parentId : true))
      .map((p) => ({ id: p.id, nameEn: p.nameEn, nameMr: p.nameMr }));
    return c.json({ items });
  });

  // A suggestion waits for a village admin; the tree itself does not change.
  api.post("/locations/suggest", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, suggestLocationSchema);
    const store = ctx.store;
    const parent = store.places.find((p) => p.id === body.parentId);
    if (!parent) throw notFound("The place to add this under was not found.");
    const expectedParent = parentLevelOf(body.level);
    // For the topmost level the expected parent is undefined, so no parent can match and the
    // second message is used.
    if (parent.level !== expectedParent) {
      throw badRequest(
        expectedParent
          ? `A ${body.level} must be suggested under a ${expectedParent}.`
          : `A ${body.level} cannot be suggested.`,
      );
    }
    // Only the stored name is trimmed here; the body's name arrives already trimmed from the
    // schema parse.
    const sameName = (name: string) => name.trim().toLowerCase() === body.nameEn.toLowerCase();
    if (
      store.places.some(
        (p) => p.parentId === parent.id && p.level === body.level && sameName(p.nameEn),
      )
    ) {
      throw conflict(`${body.nameEn} is already listed under ${parent.nameEn}.`);
    }
    // The Marathi name is left out entirely when empty, rather than stored as a blank.
    const suggestion = {
      id: randomUUID(),
      parentId: parent.id,
      level: body.level,
      nameEn: body.nameEn,
      ...(body.nameMr ? { nameMr: body.nameMr } : {}),
      suggestedByUserId: user.id,
      status: "PENDING" as const,
      createdAt: nowIso(),
    };
    store.placeSuggestions.push(suggestion);
    return c.json(suggestion, 201);
  });
}
