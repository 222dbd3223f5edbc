import type { Hono } from "hono";
import { randomUUID } from "node:crypto";
import * as z from "zod";

import {
  JOB_TYPES,
  MANDAL_TYPES,
  SERVICE_CATEGORIES,
  SERVICE_CATEGORY_LABELS,
  WORK_MODES,
} from "@/domain/enums";
import { isOwnerOrStaff, isStaff } from "@/domain/rights";
import {
  createBusinessListingSchema,
  createJobApplicationSchema,
  createJobPostSchema,
  createMandalEventSchema,
  createMandalPostSchema,
  createServiceBookingSchema,
  createServiceListingSchema,
  reviewServiceBookingSchema,
  updateBusinessSchema,
  updateJobApplicationStatusSchema,
  updateJobSchema,
  updateServiceBookingSchema,
  updateServiceSchema,
} from "@/domain/schemas";

import { readVerified, requireVerified } from "../auth";
import type { Ctx } from "../context";
import { badRequest, conflict, forbidden, notFound } from "../http";
import type { UserRow } from "../seed";
import type { EventRow } from "../seeds/events";
import type {
  BusinessListingRow,
  JobApplicationRow,
  JobPostRow,
  MandalPostRow,
  MandalRow,
  ServiceBookingRow,
  ServiceListingRow,
  ServiceReviewRow,
} from "../seeds/hub";
import { nowIso, type Store } from "../store";
import { readQuery } from "../validate";
import { userRefView } from "../views";

export const SERVICE_NOT_FOUND = "Service not found.";
export const BOOKING_NOT_FOUND = "Booking not found.";
export const ONLY_OWNER_EDITS = "Only the provider or an admin can edit this service.";
export const OWN_SERVICE = "You cannot book your own service.";
export const ONLY_PROVIDER = "Only the provider can update this booking.";
export const ONLY_CUSTOMER = "Only the customer can rate this booking.";
export const ALREADY_RATED = "This booking is already rated.";
export const bookingClosed = (status: string) => `This booking is already ${status}.`;
export const JOB_NOT_FOUND = "Job not found.";
export const ONLY_POSTER_EDITS = "Only the poster or an admin can edit this job.";
export const ALREADY_APPLIED = "You have already applied to this job.";
export const ONLY_POSTER_SEES = "Only the poster can see applicants.";
const APPLICATION_NOT_FOUND = "Application not found.";
const BUSINESS_NOT_FOUND = "Business not found.";
export const ONLY_OWNER_EDITS_BUSINESS = "Only the owner or an admin can edit this business.";
export const MANDAL_NOT_FOUND = "Mandal not found.";
export const JOIN_TO_POST = "Join this mandal to post updates.";
export const ONLY_OFFICE_BEARERS = "Only the mandal's office bearers can schedule events.";
const MANDAL_LOCATION_NOT_FOUND = "The chosen location was not found.";

/** A member's change of these sends the listing back to an administrator. */
const CRITICAL_SERVICE_FIELDS = ["titleEn", "category", "description"] as const;
const CRITICAL_JOB_FIELDS = ["title", "companyName", "description"] as const;
const CRITICAL_BUSINESS_FIELDS = ["businessNameEn", "category", "description"] as const;
/** A booking in one of these stays as it is. */
const FINAL_BOOKING_STATUSES = new Set(["COMPLETED", "CANCELLED"]);

const flag = z.literal("true").optional();
const text = z.string().optional();

/** Case-insensitive "contains" over the given texts; no search text matches everything. */
function matches(q: string | undefined, ...fields: (string | undefined)[]): boolean {
  if (q === undefined) return true;
  const needle = q.trim().toLowerCase();
  if (needle === "") return true;
  return fields.some((f) => f !== undefined && f.toLowerCase().includes(needle));
}

const sameText = (a: string | undefined, b: string | undefined) =>
  b === undefined || (a !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase());

/** A listing waiting for an administrator (or refused) shows only to its owner and to staff. */
const listedTo = (user: UserRow, status: string, ownerId: string) =>
  status === "APPROVED" || isOwnerOrStaff(user, ownerId);

const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  b.createdAt.localeCompare(a.createdAt);

function serviceView(s: ServiceListingRow) {
  const labels = SERVICE_CATEGORY_LABELS[s.category];
  return {
    ...s,
    categoryLabelEn: labels.en,
    categoryLabelMr: labels.mr,
    avgRating: Number.isFinite(s.avgRating) ? s.avgRating : 0,
    reviewCount: Number.isInteger(s.reviewCount) ? s.reviewCount : 0,
  };
}

function visibleService(store: Store, user: UserRow, id: string): ServiceListingRow {
  const service = store.serviceListings.find((s) => s.id === id);
  if (!service || !listedTo(user, service.status, service.providerUserId))
    throw notFound(SERVICE_NOT_FOUND);
  return service;
}

function bookingView(store: Store, b: ServiceBookingRow) {
  const service = store.serviceListings.find((s) => s.id === b.serviceId);
  const customer = store.users.find((u) => u.id === b.customerUserId);
  return {
    ...b,
    service: service
      ? { id: service.id, titleEn: service.titleEn, titleMr: service.titleMr, city: service.city }
      : { id: b.serviceId },
    // The provider answers a request the customer sent them, so the customer's number goes with it.
    customer: {
      ...userRefView(store, b.customerUserId),
      ...(customer ? { phoneE164: customer.phoneE164 } : {}),
    },
  };
}

/** Worked out from the listing's reviews each time, so a replaced rating leaves no trace. */
function ratingOf(store: Store, serviceId: string) {
  const ratings = store.serviceReviews
    .filter((r) => r.serviceId === serviceId)
    .map((r) => r.rating);
  const total = ratings.reduce((sum, r) => sum + r, 0);
  return {
    reviewCount: ratings.length,
    avgRating: ratings.length > 0 ? Math.round((total / ratings.length) * 100) / 100 : 0,
  };
}

function reviewView(store: Store, r: ServiceReviewRow) {
  return {
    id: r.id,
    rating: r.rating,
    ...(r.reviewText !== undefined ? { reviewText: r.reviewText } : {}),
    customer: userRefView(store, r.customerUserId),
    createdAt: r.createdAt,
  };
}

/** A post with its count, the caller's own application and the poster's name (no phone: the card reads none). */
function jobView(store: Store, j: JobPostRow, user: UserRow) {
  const applications = store.jobApplications.filter((a) => a.jobId === j.id);
  const mine = applications.find((a) => a.applicantUserId === user.id);
  return {
    ...j,
    postedBy: userRefView(store, j.postedByUserId),
    applicationCount: applications.length,
    ...(mine ? { myApplication: { id: mine.id, status: mine.status } } : {}),
  };
}

/** The poster and staff answer an application, so the applicant's number goes with it. */
function applicationView(store: Store, a: JobApplicationRow) {
  const applicant = store.users.find((u) => u.id === a.applicantUserId);
  return {
    ...a,
    applicant: {
      ...userRefView(store, a.applicantUserId),
      ...(applicant ? { phoneE164: applicant.phoneE164 } : {}),
    },
  };
}

function businessView(b: BusinessListingRow) {
  return { ...b };
}

function mandalView(store: Store, m: MandalRow, user: UserRow) {
  const { members, ...shown } = m;
  return {
    ...shown,
    memberCount: members.length,
    // Counted from the board, so the list and the page never disagree.
    postCount: store.mandalPosts.filter((p) => p.mandalId === m.id).length,
    isJoined: members.some((x) => x.userId === user.id),
  };
}

const ROLE_RANK: Record<string, number> = { PRESIDENT: 0, SECRETARY: 1 };
const rankOf = (role: string) => ROLE_RANK[role] ?? 2;

function mandalOf(store: Store, id: string): MandalRow {
  const mandal = store.mandals.find((m) => m.id === id);
  if (!mandal) throw notFound(MANDAL_NOT_FOUND);
  return mandal;
}

const roleIn = (m: MandalRow, user: UserRow) => m.members.find((x) => x.userId === user.id)?.role;

/** Staff and the mandal's president and secretary. */
const isOfficeBearer = (m: MandalRow, user: UserRow) => {
  const role = roleIn(m, user);
  return isStaff(user) || role === "PRESIDENT" || role === "SECRETARY";
};

/**
 * The mandal page's record. Members and authors carry their names only: a list of every member's number
 * would go round each member's own choice of who sees it.
 */
function mandalDetailView(store: Store, m: MandalRow, user: UserRow) {
  const role = roleIn(m, user);
  const events = store.events
    .filter((e) => e.mandalId === m.id)
    .sort((a, b) => Date.parse(a.startAt) - Date.parse(b.startAt))
    .map((e) => ({
      id: e.id,
      titleEn: e.titleEn,
      ...(e.titleMr !== undefined ? { titleMr: e.titleMr } : {}),
      venueName: e.venueName,
      startAt: e.startAt,
      _count: {
        rsvps: store.eventRsvps.filter((r) => r.eventId === e.id).length,
        media: store.eventMedia.filter((x) => x.eventId === e.id).length,
      },
    }));
  const posts = store.mandalPosts
    .filter((p) => p.mandalId === m.id)
    .sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || newestFirst(a, b))
    .map((p) => ({
      id: p.id,
      title: p.title,
      body: p.body,
      isPinned: p.isPinned,
      createdAt: p.createdAt,
      author: userRefView(store, p.authorUserId),
    }));
  const { members, ...shown } = m;
  return {
    ...shown,
    isJoined: role !== undefined,
    ...(role !== undefined ? { myRole: role } : {}),
    memberCount: members.length,
    memberships: [...members]
      .sort((a, b) => rankOf(a.role) - rankOf(b.role))
      .map((x) => ({ id: x.userId, role: x.role, user: userRefView(store, x.userId) })),
    ...(events.length > 0 ? { events } : {}),
    posts,
  };
}

function visibleJob(store: Store, user: UserRow, id: string): JobPostRow {
  const job = store.jobPosts.find((j) => j.id === id);
  if (!job || !listedTo(user, job.status, job.postedByUserId)) throw notFound(JOB_NOT_FOUND);
  return job;
}

function visibleBusiness(store: Store, user: UserRow, id: string): BusinessListingRow {
  const business = store.businessListings.find((b) => b.id === id);
  if (!business || !listedTo(user, business.status, business.ownerUserId))
    throw notFound(BUSINESS_NOT_FOUND);
  return business;
}

/**
 * The fields of an edit that send an approved listing back to an administrator: a member's change of a
 * critical field; staff edits and edits of a listing still waiting change nothing.
 */
function reverification<T extends { status: string }>(
  user: UserRow,
  row: T,
  body: Partial<Record<string, unknown>>,
  fields: readonly (keyof T & string)[],
): string[] {
  if (isStaff(user) || row.status !== "APPROVED") return [];
  return fields.filter((f) => body[f] !== undefined && body[f] !== row[f]);
}

/** Optional texts sent blank are not kept. */
function withoutBlanks<T extends Record<string, unknown>>(row: T): T {
  for (const [key, value] of Object.entries(row)) {
    if (value === "") delete row[key];
  }
  return row;
}

/** A PATCH body merged into the stored row: an empty text clears an optional field. */
function mergeInto<T extends Record<string, unknown>>(row: T, body: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined) continue;
    if (value === "") delete row[key];
    else (row as Record<string, unknown>)[key] = value;
  }
}

const servicesQuery = z.object({
  q: text,
  category: z.enum(SERVICE_CATEGORIES).optional(),
  city: text,
});
const jobsQuery = z.object({
  q: text,
  city: text,
  jobType: z.enum(JOB_TYPES).optional(),
  workMode: z.enum(WORK_MODES).optional(),
  referralOnly: flag,
});
const businessesQuery = z.object({ q: text, city: text, b2bOnly: flag, hiringOnly: flag });
const mandalsQuery = z.object({ q: text, type: z.enum(MANDAL_TYPES).optional() });

export function register(api: Hono, ctx: Ctx): void {
  // Featured listings first, then the newest.
  api.get("/services", (c) => {
    const user = requireVerified(c, ctx);
    const { q, category, city } = readQuery(c, servicesQuery);
    const items = ctx.store.serviceListings
      .filter(
        (s) =>
          listedTo(user, s.status, s.providerUserId) &&
          (category === undefined || s.category === category) &&
          sameText(s.city, city) &&
          matches(q, s.titleEn, s.titleMr, s.description, s.city),
      )
      .sort((a, b) => Number(b.isFeatured) - Number(a.isFeatured) || newestFirst(a, b))
      .map(serviceView);
    return c.json({ items });
  });

  api.post("/services", async (c) => {
    const { user, body } = await readVerified(c, ctx, createServiceListingSchema);
    const row: ServiceListingRow = withoutBlanks({
      id: crypto.randomUUID(),
      providerUserId: user.id,
      status: isStaff(user) ? "APPROVED" : "PENDING",
      isFeatured: false,
      isVerifiedPro: false,
      avgRating: 0,
      reviewCount: 0,
      createdAt: nowIso(),
      ...body,
    });
    ctx.store.serviceListings.push(row);
    return c.json(serviceView(row), 201);
  });

  api.get("/services/bookings/me", (c) => {
    const user = requireVerified(c, ctx);
    const store = ctx.store;
    const mine = new Set(
      store.serviceListings.filter((s) => s.providerUserId === user.id).map((s) => s.id),
    );
    const bookings = [...store.serviceBookings].sort(newestFirst);
    return c.json({
      asCustomer: bookings
        .filter((b) => b.customerUserId === user.id)
        .map((b) => bookingView(store, b)),
      asProvider: bookings.filter((b) => mine.has(b.serviceId)).map((b) => bookingView(store, b)),
    });
  });

  api.patch("/services/:id", async (c) => {
    const { user, body } = await readVerified(c, ctx, updateServiceSchema);
    const service = visibleService(ctx.store, user, c.req.param("id"));
    if (!isOwnerOrStaff(user, service.providerUserId)) throw forbidden(ONLY_OWNER_EDITS);
    const changed = CRITICAL_SERVICE_FIELDS.filter(
      (field) => body[field] !== undefined && body[field] !== service[field],
    );
    mergeInto(service, body);
    const reverificationRequired = !isStaff(user) && changed.length > 0;
    if (reverificationRequired) service.status = "PENDING";
    return c.json({
      ...serviceView(service),
      reverificationRequired,
      changedCriticalFields: reverificationRequired ? changed : [],
    });
  });

  api.post("/services/:id/bookings", async (c) => {
    const { user, body } = await readVerified(c, ctx, createServiceBookingSchema);
    const store = ctx.store;
    const service = visibleService(store, user, c.req.param("id"));
    if (service.providerUserId === user.id) throw badRequest(OWN_SERVICE);
    const at = nowIso();
    const row: ServiceBookingRow = {
      id: crypto.randomUUID(),
      serviceId: service.id,
      customerUserId: user.id,
      status: "REQUESTED",
      city: body.city,
      requirementNote: body.requirementNote,
      ...(body.preferredDate ? { preferredDate: body.preferredDate } : {}),
      ...(body.addressNote ? { addressNote: body.addressNote } : {}),
      createdAt: at,
      updatedAt: at,
    };
    store.serviceBookings.push(row);
    return c.json(bookingView(store, row), 201);
  });

  // Order of refusals: an unknown booking, then who may answer it, then whether it may still change.
  api.patch("/services/bookings/:id", async (c) => {
    const { user, body } = await readVerified(c, ctx, updateServiceBookingSchema);
    const store = ctx.store;
    const booking = store.serviceBookings.find((b) => b.id === c.req.param("id"));
    if (!booking) throw notFound(BOOKING_NOT_FOUND);
    const service = store.serviceListings.find((s) => s.id === booking.serviceId);
    if (!service || service.providerUserId !== user.id) throw forbidden(ONLY_PROVIDER);
    if (FINAL_BOOKING_STATUSES.has(booking.status)) throw conflict(bookingClosed(booking.status));
    booking.status = body.status;
    if (body.quotedPriceLabel) booking.quotedPriceLabel = body.quotedPriceLabel;
    if (body.providerNote) booking.providerNote = body.providerNote;
    booking.updatedAt = nowIso();
    return c.json(bookingView(store, booking));
  });

  api.post("/services/bookings/:id/review", async (c) => {
    const { user, body } = await readVerified(c, ctx, reviewServiceBookingSchema);
    const store = ctx.store;
    const booking = store.serviceBookings.find((b) => b.id === c.req.param("id"));
    if (!booking) throw notFound(BOOKING_NOT_FOUND);
    if (booking.customerUserId !== user.id) throw forbidden(ONLY_CUSTOMER);
    if (booking.rating !== undefined) throw conflict(ALREADY_RATED);
    booking.rating = body.rating;
    booking.updatedAt = nowIso();
    const review: ServiceReviewRow = {
      id: crypto.randomUUID(),
      serviceId: booking.serviceId,
      bookingId: booking.id,
      customerUserId: user.id,
      rating: body.rating,
      ...(body.reviewText ? { reviewText: body.reviewText } : {}),
      createdAt: nowIso(),
    };
    // A customer counts once per listing: a rating of a later booking replaces the earlier one.
    store.serviceReviews = store.serviceReviews.filter(
      (r) => r.serviceId !== booking.serviceId || r.customerUserId !== user.id,
    );
    store.serviceReviews.push(review);
    const service = store.serviceListings.find((s) => s.id === booking.serviceId);
    if (service) Object.assign(service, ratingOf(store, service.id));
    return c.json(reviewView(store, review), 201);
  });

  api.get("/services/:id/reviews", (c) => {
    const user = requireVerified(c, ctx);
    const store = ctx.store;
    const service = visibleService(store, user, c.req.param("id"));
    const items = store.serviceReviews
      .filter((r) => r.serviceId === service.id)
      .sort(newestFirst)
      .map((r) => reviewView(store, r));
    return c.json({ items });
  });

  api.get("/jobs", (c) => {
    const user = requireVerified(c, ctx);
    const { q, city, jobType, workMode, referralOnly } = readQuery(c, jobsQuery);
    const store = ctx.store;
    const items = store.jobPosts
      .filter(
        (j) =>
          listedTo(user, j.status, j.postedByUserId) &&
          (jobType === undefined || j.jobType === jobType) &&
          (workMode === undefined || j.workMode === workMode) &&
          (referralOnly === undefined || j.isReferral) &&
          sameText(j.city, city) &&
          matches(q, j.title, j.companyName, j.description, j.city),
      )
      .sort(newestFirst)
      .map((j) => jobView(store, j, user));
    return c.json({ items });
  });

  api.post("/jobs", async (c) => {
    const { user, body } = await readVerified(c, ctx, createJobPostSchema);
    const row: JobPostRow = withoutBlanks({
      ...body,
      id: crypto.randomUUID(),
      postedByUserId: user.id,
      status: isStaff(user) ? "APPROVED" : "PENDING",
      createdAt: nowIso(),
    });
    ctx.store.jobPosts.push(row);
    return c.json(jobView(ctx.store, row, user), 201);
  });

  api.patch("/jobs/applications/:id", async (c) => {
    const { user, body } = await readVerified(c, ctx, updateJobApplicationStatusSchema);
    const store = ctx.store;
    const application = store.jobApplications.find((a) => a.id === c.req.param("id"));
    if (!application) throw notFound(APPLICATION_NOT_FOUND);
    const job = store.jobPosts.find((j) => j.id === application.jobId);
    if (!job || !isOwnerOrStaff(user, job.postedByUserId)) throw forbidden(ONLY_POSTER_SEES);
    application.status = body.status;
    return c.json(applicationView(store, application));
  });

  api.patch("/jobs/:id", async (c) => {
    const { user, body } = await readVerified(c, ctx, updateJobSchema);
    const job = visibleJob(ctx.store, user, c.req.param("id"));
    if (!isOwnerOrStaff(user, job.postedByUserId)) throw forbidden(ONLY_POSTER_EDITS);
    const changed = reverification(user, job, body, CRITICAL_JOB_FIELDS);
    mergeInto(job, body);
    if (changed.length > 0) job.status = "PENDING";
    return c.json({
      ...jobView(ctx.store, job, user),
      reverificationRequired: changed.length > 0,
      changedCriticalFields: changed,
    });
  });

  api.post("/jobs/:id/apply", async (c) => {
    const { user, body } = await readVerified(c, ctx, createJobApplicationSchema);
    const store = ctx.store;
    const job = store.jobPosts.find((j) => j.id === c.req.param("id"));
    // Only approved posts take applications; a pending one is not found, for its poster too.
    if (!job || job.status !== "APPROVED") throw notFound(JOB_NOT_FOUND);
    if (store.jobApplications.some((a) => a.jobId === job.id && a.applicantUserId === user.id))
      throw conflict(ALREADY_APPLIED);
    const row: JobApplicationRow = withoutBlanks({
      ...body,
      id: crypto.randomUUID(),
      jobId: job.id,
      applicantUserId: user.id,
      status: "APPLIED",
      createdAt: nowIso(),
    });
    store.jobApplications.push(row);
    return c.json(applicationView(store, row), 201);
  });

  api.get("/jobs/:id/applications", (c) => {
    const user = requireVerified(c, ctx);
    const store = ctx.store;
    const job = visibleJob(store, user, c.req.param("id"));
    if (!isOwnerOrStaff(user, job.postedByUserId)) throw forbidden(ONLY_POSTER_SEES);
    const items = store.jobApplications
      .filter((a) => a.jobId === job.id)
      .sort(newestFirst)
      .map((a) => applicationView(store, a));
    return c.json({ items });
  });

  api.get("/businesses", (c) => {
    const user = requireVerified(c, ctx);
    const { q, city, b2bOnly, hiringOnly } = readQuery(c, businessesQuery);
    const items = ctx.store.businessListings
      .filter(
        (b) =>
          listedTo(user, b.status, b.ownerUserId) &&
          (b2bOnly === undefined || b.isSeekingPartners) &&
          (hiringOnly === undefined || b.isHiring) &&
          sameText(b.city, city) &&
          matches(q, b.businessNameEn, b.businessNameMr, b.description, b.city),
      )
      .sort((a, b) => Number(b.isFeatured) - Number(a.isFeatured) || newestFirst(a, b))
      .map(businessView);
    return c.json({ items });
  });

  api.post("/businesses", async (c) => {
    const { user, body } = await readVerified(c, ctx, createBusinessListingSchema);
    const row: BusinessListingRow = withoutBlanks({
      ...body,
      id: crypto.randomUUID(),
      ownerUserId: user.id,
      status: isStaff(user) ? "APPROVED" : "PENDING",
      isFeatured: false,
      isVerified: false,
      createdAt: nowIso(),
    });
    ctx.store.businessListings.push(row);
    return c.json(businessView(row), 201);
  });

  // Merged: the Marathi name, area, phones and note that the app's form never sends stay as stored.
  api.patch("/businesses/:id", async (c) => {
    const { user, body } = await readVerified(c, ctx, updateBusinessSchema);
    const business = visibleBusiness(ctx.store, user, c.req.param("id"));
    if (!isOwnerOrStaff(user, business.ownerUserId)) throw forbidden(ONLY_OWNER_EDITS_BUSINESS);
    const changed = reverification(user, business, body, CRITICAL_BUSINESS_FIELDS);
    mergeInto(business, body);
    if (changed.length > 0) business.status = "PENDING";
    return c.json({
      ...businessView(business),
      reverificationRequired: changed.length > 0,
      changedCriticalFields: changed,
    });
  });

  api.get("/mandals", (c) => {
    const user = requireVerified(c, ctx);
    const { q, type } = readQuery(c, mandalsQuery);
    const items = ctx.store.mandals
      .filter(
        (m) =>
          (type === undefined || m.type === type) &&
          matches(q, m.nameEn, m.nameMr, m.description, m.city),
      )
      .map((m) => mandalView(ctx.store, m, user));
    return c.json({ items });
  });

  api.get("/mandals/:id", (c) => {
    const user = requireVerified(c, ctx);
    const mandal = mandalOf(ctx.store, c.req.param("id"));
    return c.json(mandalDetailView(ctx.store, mandal, user));
  });

  // Any joined member posts; only office bearers and staff pin.
  api.post("/mandals/:id/posts", async (c) => {
    const { user, body } = await readVerified(c, ctx, createMandalPostSchema);
    const store = ctx.store;
    const mandal = mandalOf(store, c.req.param("id"));
    if (roleIn(mandal, user) === undefined) throw forbidden(JOIN_TO_POST);
    const post: MandalPostRow = {
      id: randomUUID(),
      mandalId: mandal.id,
      authorUserId: user.id,
      title: body.title,
      body: body.body,
      isPinned: body.isPinned && isOfficeBearer(mandal, user),
      createdAt: nowIso(),
    };
    store.mandalPosts.push(post);
    return c.json(post, 201);
  });

  // Kept with the other events, so the event page finds it; no event scope names a mandal.
  api.post("/mandals/:id/events", async (c) => {
    const { user, body } = await readVerified(c, ctx, createMandalEventSchema);
    const store = ctx.store;
    const mandal = mandalOf(store, c.req.param("id"));
    if (!isOfficeBearer(mandal, user)) throw forbidden(ONLY_OFFICE_BEARERS);
    const { startAt, endAt, locationId, familyId: _family, ...keys } = body;
    if (locationId && !store.places.some((p) => p.id === locationId))
      throw badRequest(MANDAL_LOCATION_NOT_FOUND);
    const now = nowIso();
    const event: EventRow = {
      ...keys,
      id: randomUUID(),
      scope: "COMMUNITY",
      locationId: locationId ?? null,
      familyId: null,
      mandalId: mandal.id,
      startAt: new Date(startAt).toISOString(),
      endAt: endAt ? new Date(endAt).toISOString() : null,
      createdByUserId: user.id,
      createdAt: now,
      updatedAt: now,
    };
    store.events.push(event);
    return c.json(event, 201);
  });

  // Joining and leaving are idempotent: a second join keeps the first role, a second leave changes nothing.
  api.post("/mandals/:id/join", async (c) => {
    const { user } = await readVerified(c, ctx, z.object({}));
    const mandal = ctx.store.mandals.find((m) => m.id === c.req.param("id"));
    if (!mandal) throw notFound(MANDAL_NOT_FOUND);
    if (!mandal.members.some((x) => x.userId === user.id))
      mandal.members.push({ userId: user.id, role: "MEMBER" });
    return c.json(mandalView(ctx.store, mandal, user));
  });

  api.delete("/mandals/:id/join", (c) => {
    const user = requireVerified(c, ctx);
    const mandal = ctx.store.mandals.find((m) => m.id === c.req.param("id"));
    if (!mandal) throw notFound(MANDAL_NOT_FOUND);
    mandal.members = mandal.members.filter((x) => x.userId !== user.id);
    return c.json(mandalView(ctx.store, mandal, user));
  });
}
