import { randomUUID } from "node:crypto";
import { open, readFile, rm } from "node:fs/promises";
import { join } from "node:path";
import type { Context, Hono } from "hono";
import * as z from "zod";

import { MEDIA_TYPES, type MediaType } from "@/domain/enums";
import { isOwnerOrStaff, isStaff, isVerifiedOrStaff } from "@/domain/rights";
import { createEventSchema, rsvpSchema, updateEventSchema } from "@/domain/schemas";
import { trimmed, trimmedAtMost } from "@/domain/schemas/rules";

import { readSignedIn, requireUser } from "../auth";
import type { Ctx } from "../context";
import { ApiError, badRequest, conflict, forbidden, invalidPayload, notFound, NOSNIFF } from "../http";
import { serverOrigin } from "../origin";
import type { UserRow } from "../seed";
import type { EventMediaRow, EventRow, EventRsvpRow, EventUploadRow } from "../seeds/events";
import { nowIso, type Store } from "../store";
import { readBody } from "../validate";
import { ownMemberRow, userRefView } from "../views";

export const EVENT_FILTERS = ["upcoming", "past", "all"] as const;
type EventFilter = (typeof EVENT_FILTERS)[number];

export const UNKNOWN_FILTER = `filter must be one of ${EVENT_FILTERS.join(", ")}`;
export const EVENT_NOT_FOUND = "Event not found.";
export const ONLY_VERIFIED_HOST = "Only verified members can host events.";
export const ONLY_FAMILY_SCOPE = "Members can only host family events.";
export const ONLY_OWN_FAMILY_EVENT = "You can only host events of your own family.";
export const FAMILY_NOT_FOUND = "The chosen family was not found.";
export const LOCATION_NOT_FOUND = "The chosen location was not found.";
export const ONLY_CREATOR_EDITS = "Only the event's creator or staff can edit this event.";
export const ONLY_VERIFIED_RSVP = "Only verified members can answer events.";
export const ONLY_VERIFIED_UPLOAD = "Only verified members can add to a shared album.";
export const UPLOADS_OFF = "Member uploads are turned off for this event's album.";
export const fileTooLarge = (maxBytes: number) =>
  `The file is larger than the upload limit of ${maxBytes} bytes.`;
export const EXTENSION_RULE = "Must be 1 to 5 letters or digits";
export const UNKNOWN_UPLOAD = "This upload address was not issued.";
export const UPLOAD_EXPIRED = "This upload address has expired.";
export const UPLOAD_USED = "This upload address has already taken its file.";
export const uploadTypeMismatch = (mimeType: string) =>
  `Send the file with Content-Type: ${mimeType}, as presigned.`;
export const UPLOAD_NOT_FOUND = "No upload with this key was issued to you for this event.";
export const UPLOAD_NOT_WRITTEN = "The file of this upload has not arrived.";
export const ALREADY_REGISTERED = "This upload is already in the album.";

/** The types an album takes, each stored under the extension this backend gives it. */
export const UPLOAD_TYPES: Record<MediaType, Record<string, string>> = {
  IMAGE: { "image/jpeg": "jpg", "image/png": "png", "image/webp": "webp", "image/heic": "heic" },
  VIDEO: { "video/mp4": "mp4", "video/quicktime": "mov" },
};

export const mimeTypeRule = (mediaType: MediaType) =>
  `Must be one of ${Object.keys(UPLOAD_TYPES[mediaType]).join(", ")} for ${mediaType}`;

/** Where the raw bytes go, and where registered files are read, outside the API. */
export const UPLOAD_PATH = "/dev-upload/";
export const MEDIA_PATH = "/dev-media/";

// The client names a type, an extension and a size; the stored name and its extension are this
// backend's own, so nothing the client sends reaches a file path.
const presignSchema = z
  .object({
    mediaType: z.enum(MEDIA_TYPES),
    mimeType: trimmed(1, 100),
    extension: z.string().regex(/^[A-Za-z0-9]{1,5}$/, EXTENSION_RULE),
    fileSizeBytes: z.number().int().min(0),
  })
  .superRefine((body, ctx) => {
    if (!Object.hasOwn(UPLOAD_TYPES[body.mediaType], body.mimeType.toLowerCase()))
      ctx.addIssue({ code: "custom", path: ["mimeType"], message: mimeTypeRule(body.mediaType) });
  });

const registerSchema = z.object({
  mediaType: z.enum(MEDIA_TYPES),
  storageKey: trimmed(1, 300),
  caption: trimmedAtMost(255).optional(),
  fileSizeBytes: z.number().int().min(0).optional(),
});

const isFilter = (v: string): v is EventFilter => (EVENT_FILTERS as readonly string[]).includes(v);

const startOf = (e: EventRow) => Date.parse(e.startAt);

/** The stored form of an instant: UTC with milliseconds, whatever fraction the body gave. */
const instant = (text: string) => new Date(text).toISOString();

const SHARE_DATE = new Intl.DateTimeFormat("en-IN", {
  timeZone: "Asia/Kolkata",
  weekday: "short",
  day: "numeric",
  month: "short",
  year: "numeric",
  hour: "numeric",
  minute: "2-digit",
});

/** "Sun, 20 Dec 2026, 3:30 pm IST": the community's own time, whatever the server's zone. */
export function shareDate(iso: string): string {
  const part = Object.fromEntries(
    SHARE_DATE.formatToParts(new Date(iso)).map((p) => [p.type, p.value]),
  );
  return `${part.weekday}, ${part.day} ${part.month} ${part.year}, ${part.hour}:${part.minute} ${part.dayPeriod} IST`;
}

export const whatsappShareText = (e: EventRow) =>
  `You're invited: ${e.titleEn} at ${e.venueName} on ${shareDate(e.startAt)}. Join on Velmo Zorozod!`;

/** Whom an answer speaks for: the answering member's family, or an account without one alone. */
function householdOf(store: Store, userId: string): string {
  const familyId = ownMemberRow(store, userId)?.familyId;
  return familyId ? `family:${familyId}` : `user:${userId}`;
}

/** One answer per household for the event, the latest standing. */
function householdAnswers(store: Store, eventId: string): Map<string, EventRsvpRow> {
  const latest = new Map<string, EventRsvpRow>();
  for (const r of store.eventRsvps) {
    if (r.eventId !== eventId) continue;
    const household = householdOf(store, r.userId);
    const had = latest.get(household);
    if (!had || had.updatedAt <= r.updatedAt) latest.set(household, r);
  }
  return latest;
}

/**
 * An event as the caller reads it: figures counted by household (the list says "families"), the
 * answer of the caller's household.
 */
export function eventView(store: Store, viewer: UserRow, e: EventRow) {
  const answers = householdAnswers(store, e.id);
  const going = [...answers.values()].filter((r) => r.status === "GOING");
  const mine = answers.get(householdOf(store, viewer.id));
  return {
    ...e,
    rsvpSummary: {
      goingCount: going.length,
      totalGuests: going.reduce((sum, r) => sum + r.guestCount, 0),
    },
    mediaCount: store.eventMedia.filter((m) => m.eventId === e.id).length,
    ...(mine ? { myRsvp: { status: mine.status, guestCount: mine.guestCount } } : {}),
    whatsappShareText: whatsappShareText(e),
  };
}

/** An album item: the file at this backend's address, its uploader by name (no phone). */
export function mediaView(store: Store, origin: string, m: EventMediaRow) {
  return {
    id: m.id,
    eventId: m.eventId,
    mediaType: m.mediaType,
    mimeType: m.mimeType,
    publicUrl: `${origin}${MEDIA_PATH}${m.storageKey}`,
    ...(m.caption !== undefined ? { caption: m.caption } : {}),
    fileSizeBytes: m.fileSizeBytes,
    uploadedBy: userRefView(store, m.uploadedByUserId),
    createdAt: m.createdAt,
  };
}

function listed(store: Store, filter: EventFilter, now: number): EventRow[] {
  const byStart = (a: EventRow, b: EventRow) => startOf(a) - startOf(b);
  if (filter === "all") return [...store.events].sort(byStart);
  // A mandal's events belong to its page, not to these lists.
  const own = store.events.filter((e) => e.mandalId === null);
  if (filter === "upcoming") return own.filter((e) => startOf(e) >= now).sort(byStart);
  return own.filter((e) => startOf(e) < now).sort((a, b) => byStart(b, a));
}

function eventOf(store: Store, id: string): EventRow {
  const event = store.events.find((e) => e.id === id);
  if (!event) throw notFound(EVENT_NOT_FOUND);
  return event;
}

/**
 * For the routes of one event: the token, then the event (an unknown id is refused before the
 * body is read), then the body; both are looked up again once it has arrived, so the checks and
 * the write that follow run on the state of the moment.
 */
async function readForEvent<S extends z.ZodType>(c: Context, ctx: Ctx, schema: S) {
  requireUser(c, ctx);
  eventOf(ctx.store, c.req.param("id") ?? "");
  const body = await readBody(c, schema);
  const user = requireUser(c, ctx);
  return { user, event: eventOf(ctx.store, c.req.param("id") ?? ""), body };
}

/** Members add to an album while its creator allows it; the creator and staff always may. */
const mayUpload = (user: UserRow | undefined, event: EventRow | undefined) =>
  !!user && !!event && (event.allowMemberUploads || isOwnerOrStaff(user, event.createdByUserId));

type PlaceAndFamily = { scope?: string; familyId?: string | null; locationId?: string | null };

/** Members host family events of their own family only; named records must exist. */
function checkEventKeys(store: Store, user: UserRow, body: PlaceAndFamily): void {
  const staff = isStaff(user);
  if (body.scope !== undefined && body.scope !== "FAMILY" && !staff)
    throw forbidden(ONLY_FAMILY_SCOPE);
  if (body.familyId) {
    if (!staff && ownMemberRow(store, user.id)?.familyId !== body.familyId)
      throw forbidden(ONLY_OWN_FAMILY_EVENT);
    if (!store.families.some((f) => f.id === body.familyId)) throw badRequest(FAMILY_NOT_FOUND);
  }
  if (body.locationId && !store.places.some((p) => p.id === body.locationId))
    throw badRequest(LOCATION_NOT_FOUND);
}

/** A refusal in the form of a refused body, for checks the schema cannot make alone. */
const refusedField = (field: string, message: string) =>
  invalidPayload({ [field]: [message] });

const contentTypeOf = (c: Context) =>
  (c.req.header("Content-Type") ?? "").split(";")[0].trim().toLowerCase();

/** Streams the body into a new file, refused as soon as it passes `maxBytes`; the size written. */
async function writeBodyTo(c: Context, path: string, maxBytes: number): Promise<number> {
  const file = await open(path, "wx");
  let size = 0;
  try {
    const stream = c.req.raw.body;
    if (!stream) return 0;
    const reader = stream.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) {
        await reader.cancel().catch(() => {});
        throw new ApiError(413, fileTooLarge(maxBytes));
      }
      await file.write(value);
    }
  } finally {
    await file.close();
  }
  return size;
}

export function register(api: Hono, ctx: Ctx): void {
  api.get("/events", (c) => {
    const user = requireUser(c, ctx);
    const filter = c.req.query("filter") ?? "upcoming";
    if (!isFilter(filter)) throw badRequest(UNKNOWN_FILTER);
    const store = ctx.store;
    return c.json({
      items: listed(store, filter, Date.now()).map((e) => eventView(store, user, e)),
    });
  });

  api.post("/events", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, createEventSchema);
    if (!isVerifiedOrStaff(user)) throw forbidden(ONLY_VERIFIED_HOST);
    const store = ctx.store;
    checkEventKeys(store, user, body);
    const { startAt, endAt, locationId, familyId, ...keys } = body;
    const ownFamily = ownMemberRow(store, user.id)?.familyId ?? null;
    const now = nowIso();
    const event: EventRow = {
      ...keys,
      id: randomUUID(),
      locationId: locationId ?? null,
      familyId: familyId ?? (body.scope === "FAMILY" ? ownFamily : null),
      mandalId: null,
      startAt: instant(startAt),
      endAt: endAt ? instant(endAt) : null,
      createdByUserId: user.id,
      createdAt: now,
      updatedAt: now,
    };
    store.events.push(event);
    return c.json(eventView(store, user, event), 201);
  });

  // Merges into the stored event: a key left out keeps its value, null clears what may be cleared.
  api.patch("/events/:id", async (c) => {
    const { user, event, body } = await readForEvent(c, ctx, updateEventSchema);
    const store = ctx.store;
    if (!isOwnerOrStaff(user, event.createdByUserId)) throw forbidden(ONLY_CREATOR_EDITS);
    checkEventKeys(store, user, body);
    const { startAt, endAt, ...keys } = body;
    for (const [key, value] of Object.entries(keys)) {
      if (value !== undefined) (event as Record<string, unknown>)[key] = value;
    }
    if (startAt !== undefined) event.startAt = instant(startAt);
    if (endAt !== undefined) event.endAt = endAt === null ? null : instant(endAt);
    event.updatedAt = nowIso();
    return c.json(eventView(store, user, event));
  });

  // One answer per household: a member's answer replaces the earlier one of anyone in the family.
  api.put("/events/:id/rsvp", async (c) => {
    const { user, event, body } = await readForEvent(c, ctx, rsvpSchema);
    if (!isVerifiedOrStaff(user)) throw forbidden(ONLY_VERIFIED_RSVP);
    const store = ctx.store;
    const household = householdOf(store, user.id);
    store.eventRsvps = store.eventRsvps.filter(
      (r) => r.eventId !== event.id || householdOf(store, r.userId) !== household,
    );
    store.eventRsvps.push({
      eventId: event.id,
      userId: user.id,
      status: body.status,
      guestCount: body.guestCount,
      updatedAt: nowIso(),
    });
    return c.json(eventView(store, user, event));
  });

  api.get("/events/:id/media", (c) => {
    requireUser(c, ctx);
    const store = ctx.store;
    const event = eventOf(store, c.req.param("id"));
    const origin = serverOrigin(c, ctx);
    const items = store.eventMedia
      .filter((m) => m.eventId === event.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((m) => mediaView(store, origin, m));
    return c.json({ items });
  });

  api.post("/events/:id/media/presign", async (c) => {
    const { user, event, body } = await readForEvent(c, ctx, presignSchema);
    if (!isVerifiedOrStaff(user)) throw forbidden(ONLY_VERIFIED_UPLOAD);
    if (!mayUpload(user, event)) throw forbidden(UPLOADS_OFF);
    const { uploadMaxBytes, uploadUrlTtlSeconds } = ctx.config;
    if (body.fileSizeBytes > uploadMaxBytes) throw new ApiError(413, fileTooLarge(uploadMaxBytes));
    const store = ctx.store;
    const now = Date.now();
    // Addresses that expired unused are forgotten; a written file stays until it is registered.
    for (const [key, issued] of store.eventUploads) {
      if (issued.state === "ISSUED" && issued.expiresAt <= now) store.eventUploads.delete(key);
    }
    const mimeType = body.mimeType.toLowerCase();
    const fileName = `${randomUUID()}.${UPLOAD_TYPES[body.mediaType][mimeType]}`;
    const upload: EventUploadRow = {
      storageKey: `events/${event.id}/${fileName}`,
      eventId: event.id,
      userId: user.id,
      mediaType: body.mediaType,
      mimeType,
      fileName,
      expiresAt: now + uploadUrlTtlSeconds * 1000,
      state: "ISSUED",
      registered: false,
    };
    store.eventUploads.set(upload.storageKey, upload);
    return c.json({
      uploadUrl: `${serverOrigin(c, ctx)}${UPLOAD_PATH}${upload.storageKey}`,
      storageKey: upload.storageKey,
      expiresAt: new Date(upload.expiresAt).toISOString(),
    });
  });

  api.post("/events/:id/media", async (c) => {
    const { user, event, body } = await readForEvent(c, ctx, registerSchema);
    const store = ctx.store;
    const upload = store.eventUploads.get(body.storageKey);
    if (!upload || upload.userId !== user.id || upload.eventId !== event.id)
      throw badRequest(UPLOAD_NOT_FOUND);
    if (upload.registered) throw conflict(ALREADY_REGISTERED);
    if (upload.state !== "WRITTEN") throw badRequest(UPLOAD_NOT_WRITTEN);
    // The rule of the moment, not the one the address was issued under.
    if (!mayUpload(user, event)) throw forbidden(UPLOADS_OFF);
    if (body.mediaType !== upload.mediaType)
      throw refusedField("mediaType", `Must be ${upload.mediaType}, as presigned`);
    upload.registered = true;
    const item: EventMediaRow = {
      id: randomUUID(),
      eventId: event.id,
      mediaType: upload.mediaType,
      mimeType: upload.mimeType,
      storageKey: upload.storageKey,
      fileName: upload.fileName,
      ...(body.caption ? { caption: body.caption } : {}),
      // The size on disk, not the one the client names.
      fileSizeBytes: upload.sizeBytes ?? 0,
      uploadedByUserId: user.id,
      createdAt: nowIso(),
    };
    store.eventMedia.push(item);
    return c.json(mediaView(store, serverOrigin(c, ctx), item), 201);
  });
}

// Outside the API and without a token, as a storage service's addresses are: the unguessable key
// issued to one account is what admits the upload, and a picture tag sends no token.

export function registerPublic(app: Hono, ctx: Ctx): void {
  app.put(`${UPLOAD_PATH}*`, async (c) => {
    const store = ctx.store;
    const upload = store.eventUploads.get(c.req.path.slice(UPLOAD_PATH.length));
    if (!upload) throw forbidden(UNKNOWN_UPLOAD);
    if (upload.state !== "ISSUED") throw forbidden(UPLOAD_USED);
    if (upload.expiresAt <= Date.now()) throw forbidden(UPLOAD_EXPIRED);
    // The album's rule of the moment: it may have closed since the address was issued.
    const uploader = store.users.find((u) => u.id === upload.userId);
    const event = store.events.find((e) => e.id === upload.eventId);
    if (!mayUpload(uploader, event)) throw forbidden(UPLOADS_OFF);
    if (contentTypeOf(c) !== upload.mimeType) throw forbidden(uploadTypeMismatch(upload.mimeType));
    const maxBytes = ctx.config.uploadMaxBytes;
    const declared = c.req.header("Content-Length");
    if (declared !== undefined && Number(declared) > maxBytes)
      throw new ApiError(413, fileTooLarge(maxBytes));
    // Taken before the first pause: a second request for the same key finds it in use.
    upload.state = "WRITING";
    const path = join(ctx.uploadsDir, upload.fileName);
    let size: number;
    try {
      size = await writeBodyTo(c, path, maxBytes);
    } catch (err) {
      await rm(path, { force: true });
      upload.state = "ISSUED";
      throw err;
    }
    // A test reset while the bytes arrived: the key belongs to a store that is gone.
    if (ctx.store !== store) {
      await rm(path, { force: true });
      throw forbidden(UNKNOWN_UPLOAD);
    }
    upload.state = "WRITTEN";
    upload.sizeBytes = size;
    return c.json({ ok: true });
  });

  app.get(`${MEDIA_PATH}*`, async (c) => {
    const key = c.req.path.slice(MEDIA_PATH.length);
    const item = ctx.store.eventMedia.find((m) => m.storageKey === key);
    if (!item) return c.json({ message: "Not found" }, 404);
    let bytes: Buffer;
    try {
      bytes = await readFile(join(ctx.uploadsDir, item.fileName));
    } catch {
      return c.json({ message: "Not found" }, 404);
    }
    return c.body(new Uint8Array(bytes), 200, {
      ...NOSNIFF,
      "Content-Type": item.mimeType,
      "Cache-Control": "public, max-age=3600",
    });
  });
}
