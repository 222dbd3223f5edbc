/*
 * Registers the mentorship and education routes, which read and change the arrays held in
 * ctx.store. Each handler first obtains a verified user, through requireVerified for reads and
 * readVerified, which also hands back the parsed body, for writes. Rows leave through one of three
 * view functions, and these decide which phone numbers and owner ids a reader sees. What staff
 * save is APPROVED at once, what members save is PENDING, and the lists show a pending row just to
 * its owner and to staff. A mentorship request joins a student's user id to a mentor profile id,
 * so both sides' lists come from the same rows.
 */
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import * as z from "zod";

import { MENTOR_DOMAIN_LABELS } from "@/domain/enums";
import { isStaff } from "@/domain/rights";
import {
  createEducationResourceSchema,
  createMentorProfileSchema,
  createMentorshipRequestSchema,
  respondMentorshipRequestSchema,
} from "@/domain/schemas";

import { readVerified, requireVerified } from "../auth";
import type { Ctx } from "../context";
import { badRequest, forbidden, notFound } from "../http";
import type {
  EducationResourceRow,
  MentorProfileRow,
  MentorshipRequestRow,
} from "../seeds/mentorship";
import { nowIso, type Store } from "../store";
import { readQuery } from "../validate";
import { userRefView } from "../views";

export const MENTOR_NOT_FOUND = "Mentor profile not found.";
export const OWN_MENTOR_PROFILE = "You cannot request your own mentor profile.";
export const REQUEST_NOT_FOUND = "Mentorship request not found.";
export const ONLY_MENTOR = "Only the mentor can answer this request.";

/**
 * The domain is any string here, not a checked enum value, so an unknown domain gives an empty
 * list and not an error.
 */
const mentorQuerySchema = z.object({
  domain: z.string().optional(),
  city: z.string().optional(),
  q: z.string().optional(),
});

const resourceQuerySchema = z.object({
  resourceType: z.string().optional(),
  city: z.string().optional(),
  q: z.string().optional(),
});

/**
 * Compares a row's text (a) with a filter (b). An absent filter lets each row pass; a row without
 * the text counts as empty, so it fails against a real city. " Pune " and "pune" are the same.
 */
const sameText = (a: string | undefined, b: string | undefined) =>
  b === undefined || (a ?? "").trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The needle may sit in any one of the fields, at any position. A missing or blank q trims to
 * nothing and lets the row through.
 */
const holds = (fields: (string | undefined)[], q: string | undefined) => {
  const needle = q?.trim().toLowerCase();
  return !needle || fields.some((f) => f !== undefined && f.toLowerCase().includes(needle));
};

/** An optional text that trims to nothing is not kept. */
function present<T extends Record<string, unknown>>(record: T): T {
  // Drops just undefined and the exact empty string. No trimming happens here, so a text of blanks
  // would stay; 0, false and null stay too.
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== undefined && v !== ""),
  ) as T;
}

/**
 * Compares timestamps as text, which gives time order as long as they share one ISO format.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  b.createdAt.localeCompare(a.createdAt);

const phoneOf = (store: Store, userId: string) =>
  store.users.find((u) => u.id === userId)?.phoneE164;

/** A mentor as every verified member may see it: the name and village, never the phone. */
function mentorView(store: Store, p: MentorProfileRow) {
  // The whole profile row is spread into the answer, so a field added to MentorProfileRow reaches
  // each member who can list mentors.
  const labels = MENTOR_DOMAIN_LABELS[p.domain];
  return {
    ...p,
    user: userRefView(store, p.userId),
    domainLabelEn: labels.en,
    domainLabelMr: labels.mr,
  };
}

/** The mentor's phone reaches the student only once the request is accepted. */
const phoneShared = (r: MentorshipRequestRow) =>
  r.status === "ACCEPTED" || r.status === "COMPLETED";

/**
 * One request as one side sees it: the mentor's phone once it is accepted (student's side), the
 * student's phone to the mentor they wrote to (mentor's side); never one's own.
 */
function requestView(store: Store, r: MentorshipRequestRow, side: "student" | "mentor") {
  // If the profile is gone, the request is still shown, with mentor undefined, a key that JSON
  // leaves out.
  const profile = store.mentorProfiles.find((p) => p.id === r.mentorProfileId);
  // Needs the student's side, an existing profile and an accepted or completed request. On a
  // PENDING request the student's view carries no phone key at all.
  const mentorPhone =
    side === "student" && profile && phoneShared(r) ? phoneOf(store, profile.userId) : undefined;
  // Unlike the mentor's phone this does not depend on the status: the mentor can call the student
  // before answering.
  const studentPhone = side === "mentor" ? phoneOf(store, r.studentUserId) : undefined;
  return {
    id: r.id,
    mentorProfileId: r.mentorProfileId,
    topic: r.topic,
    message: r.message,
    status: r.status,
    ...(r.mentorReply ? { mentorReply: r.mentorReply } : {}),
    createdAt: r.createdAt,
    ...(r.respondedAt ? { respondedAt: r.respondedAt } : {}),
    mentor: profile
      ? {
          id: profile.id,
          headline: profile.headline,
          user: {
            ...userRefView(store, profile.userId),
            ...(mentorPhone ? { phoneE164: mentorPhone } : {}),
          },
        }
      : undefined,
    student: {
      ...userRefView(store, r.studentUserId),
      ...(studentPhone ? { phoneE164: studentPhone } : {}),
    },
  };
}

function resourceView(r: EducationResourceRow) {
  // Takes the creator's user id out of the row; the other fields pass unchanged, new ones
  // included.
  const { createdByUserId: _owner, ...shown } = r;
  return shown;
}

export function register(api: Hono, ctx: Ctx): void {
  api.get("/mentors", (c) => {
    const user = requireVerified(c, ctx);
    const filter = readQuery(c, mentorQuerySchema);
    const store = ctx.store;
    const staff = isStaff(user);
    // The text filter runs after mentorView because it searches the domain label and the member's
    // name, which the stored row lacks. In the sort, an own profile b against a foreign a gives 1
    // - 0 = 1 and moves b forward; a difference of 0 falls through to the date. The filters return
    // new arrays, so sorting leaves the store's order alone.
    const items = store.mentorProfiles
      .filter((p) => p.status === "APPROVED" || p.userId === user.id || staff)
      .filter((p) => filter.domain === undefined || p.domain === filter.domain)
      .filter((p) => sameText(p.city, filter.city))
      .map((p) => mentorView(store, p))
      .filter((v) =>
        holds(
          [v.headline, v.organization, v.bio, v.city, v.domainLabelEn, v.user.member?.fullNameEn],
          filter.q,
        ),
      )
      // The caller's own first, then the newest.
      .sort(
        (a, b) => Number(b.userId === user.id) - Number(a.userId === user.id) || newestFirst(a, b),
      );
    return c.json({ items });
  });

  api.get("/mentors/requests/me", (c) => {
    const user = requireVerified(c, ctx);
    const store = ctx.store;
    // An account without a mentor profile gets an empty asMentor list, not an error.
    const mine = store.mentorProfiles.find((p) => p.userId === user.id);
    const asStudent = store.mentorshipRequests
      .filter((r) => r.studentUserId === user.id)
      .sort(newestFirst)
      .map((r) => requestView(store, r, "student"));
    const asMentor = mine
      ? store.mentorshipRequests
          .filter((r) => r.mentorProfileId === mine.id)
          .sort(newestFirst)
          .map((r) => requestView(store, r, "mentor"))
      : [];
    return c.json({ asStudent, asMentor });
  });

  // One profile per account, saved whole: an optional key left out is cleared. A member's save, a
  // re-save too, waits for an administrator again.
  api.post("/mentors/me", async (c) => {
    const { user, body } = await readVerified(c, ctx, createMentorProfileSchema);
    const store = ctx.store;
    const existing = store.mentorProfiles.find((p) => p.userId === user.id);
    const staff = isStaff(user);
    const at = nowIso();
    // The body is spread first, so the id, owner, status and verified flag set below it win over
    // keys of the same name. Keeping the old id on a re-save keeps earlier requests attached,
    // since they point to the profile by that id.
    const saved: MentorProfileRow = {
      ...present(body),
      id: existing?.id ?? randomUUID(),
      userId: user.id,
      status: staff ? "APPROVED" : "PENDING",
      isVerified: staff,
      createdAt: existing?.createdAt ?? at,
      updatedAt: at,
    };
    // Replaces the row in its slot, so the account never gets a second profile from a re-save.
    if (existing) store.mentorProfiles[store.mentorProfiles.indexOf(existing)] = saved;
    else store.mentorProfiles.push(saved);
    return c.json(mentorView(store, saved), existing ? 200 : 201);
  });

  api.post("/mentors/:id/request", async (c) => {
    const { user, body } = await readVerified(c, ctx, createMentorshipRequestSchema);
    const store = ctx.store;
    const profile = store.mentorProfiles.find((p) => p.id === c.req.param("id"));
    // A profile not yet approved answers the same 404 as an unknown id, which does not reveal that
    // it exists. This comes before the own-profile check, so asking one's own pending profile is a
    // 404 as well.
    if (!profile || profile.status !== "APPROVED") throw notFound(MENTOR_NOT_FOUND);
    if (profile.userId === user.id) throw badRequest(OWN_MENTOR_PROFILE);
    const request: MentorshipRequestRow = {
      id: randomUUID(),
      mentorProfileId: profile.id,
      studentUserId: user.id,
      topic: body.topic,
      message: body.message,
      status: "PENDING",
      createdAt: nowIso(),
    };
    store.mentorshipRequests.push(request);
    return c.json(requestView(store, request, "student"), 201);
  });

  // Merged: a reply left out keeps the stored one.
  api.patch("/mentors/requests/:id", async (c) => {
    const { user, body } = await readVerified(c, ctx, respondMentorshipRequestSchema);
    const store = ctx.store;
    const request = store.mentorshipRequests.find((r) => r.id === c.req.param("id"));
    if (!request) throw notFound(REQUEST_NOT_FOUND);
    const profile = store.mentorProfiles.find((p) => p.id === request.mentorProfileId);
    // The rule is ownership of the profile, with no exception for staff.
    if (!profile || profile.userId !== user.id) throw forbidden(ONLY_MENTOR);
    request.status = body.status;
    // Three cases: undefined leaves the stored reply, an empty string removes it, any other text
    // replaces it.
    if (body.mentorReply !== undefined) {
      if (body.mentorReply === "") delete request.mentorReply;
      else request.mentorReply = body.mentorReply;
    }
    // Stamped on each successful answer, so a later change of status or reply moves the time
    // forward.
    request.respondedAt = nowIso();
    return c.json(requestView(store, request, "mentor"));
  });

  api.get("/education/resources", (c) => {
    const user = requireVerified(c, ctx);
    const filter = readQuery(c, resourceQuerySchema);
    const staff = isStaff(user);
    // Same visibility rule as for mentors, but the caller's own rows get no place at the top: the
    // order is by date alone.
    const items = ctx.store.educationResources
      .filter((r) => r.status === "APPROVED" || r.createdByUserId === user.id || staff)
      .filter((r) => filter.resourceType === undefined || r.resourceType === filter.resourceType)
      .filter((r) => sameText(r.city, filter.city))
      .filter((r) =>
        holds([r.title, r.description, r.city, r.eligibilityOrRent, r.deadlineOrContact], filter.q),
      )
      .sort(newestFirst)
      .map(resourceView);
    return c.json({ items });
  });

  api.post("/education/resources", async (c) => {
    const { user, body } = await readVerified(c, ctx, createEducationResourceSchema);
    const staff = isStaff(user);
    // Each call adds a new row with a new id; unlike a mentor profile, an account may own many
    // resources.
    const row: EducationResourceRow = {
      ...present(body),
      id: randomUUID(),
      createdByUserId: user.id,
      status: staff ? "APPROVED" : "PENDING",
      isVerified: staff,
      createdAt: nowIso(),
    };
    ctx.store.educationResources.push(row);
    return c.json(resourceView(row), 201);
  });
}
