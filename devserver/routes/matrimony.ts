/*
 * Keeps matrimony profiles and the interests sent between them, and decides what each viewer may
 * read. Handlers work on arrays in ctx.store and shape the answer through a view function: ownView
 * for the owner, rowView for another's profile, shortForm and interestView for interests. An
 * interest goes from PENDING to ACCEPTED or DECLINED, and an accepted one makes unlocked() true
 * for the pair, which opens the phone in later answers. Nothing records that unlocking separately;
 * it is worked out from the interests at each read. The biodata page and the photos are served
 * without a token check.
 */
import { randomUUID } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Hono } from "hono";
import * as z from "zod";

import { isStaff } from "@/domain/rights";
import {
  createMatrimonyInterestSchema,
  createMatrimonyProfileSchema,
  respondMatrimonyInterestSchema,
} from "@/domain/schemas";

import { readVerified, requireVerified } from "../auth";
import type { Ctx } from "../context";
import { badRequest, conflict, escapeHtml, forbidden, notFound, NOSNIFF } from "../http";
import { ownAddress, serverOrigin } from "../origin";
import {
  MATRIMONY_PHOTOS_DIR,
  type MatrimonyInterestRow,
  type MatrimonyProfileRow,
} from "../seeds/matrimony";
import { nowIso, type Store } from "../store";
import { readQuery } from "../validate";

export const PROFILE_FIRST = "Create your matrimony profile first.";
export const OWN_PROFILE = "You cannot send an interest to your own profile.";
export const PROFILE_NOT_FOUND = "Matrimony profile not found.";
export const ALREADY_SENT = "Interest already sent.";
export const INTEREST_NOT_FOUND = "Interest not found.";
export const ONLY_RECEIVER = "Only the receiver can answer this interest.";
export const ANSWER_STATUS = "Answer with ACCEPTED or DECLINED.";
export const ALREADY_ANSWERED = "This interest is already answered.";

/**
 * Values are free text, so an unknown gender or marital status gives an empty list and not an
 * error.
 */
const browseQuerySchema = z.object({
  gender: z.string().optional(),
  maritalStatus: z.string().optional(),
  city: z.string().optional(),
  nativeDistrict: z.string().optional(),
  kuldaivat: z.string().optional(),
  q: z.string().optional(),
});

/**
 * An undefined b means the filter was not given, so everything passes. Otherwise the whole value
 * must match, ignoring case and outer spaces: " thane" matches "Thane", but "than" does not.
 */
const same = (a: string | undefined, b: string | undefined) =>
  b === undefined || (a ?? "").trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Unlike same(), this finds the text anywhere inside a field. One matching field is enough, and
 * the optional ones are skipped when undefined.
 */
function matchesQ(p: MatrimonyProfileRow, q: string | undefined): boolean {
  const needle = q?.trim().toLowerCase();
  // A missing q and one of spaces only both end up here and filter nothing out.
  if (!needle) return true;
  return [
    p.candidateNameEn,
    p.candidateNameMr,
    p.nativeVillageName,
    p.education,
    p.occupationTitle,
    p.currentCity,
  ].some((field) => field !== undefined && field.toLowerCase().includes(needle));
}

/** Full years since a "YYYY-MM-DD" birth date, on today's date. */
export function ageOn(dob: string, today = new Date()): number | undefined {
  // Only the shape is checked; other text gives undefined, which leaves the age out of the JSON
  // answer.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // True while this year's birthday is still ahead. getMonth() counts from 0, hence the + 1. For
  // "2000-06-15" on 14 June 2024 it is true, so the age is 24 - 1 = 23; a day later it is 24.
  const before =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (before ? 1 : 0);
}

/**
 * Gives the first match. The save handler replaces an existing row instead of adding a second,
 * which keeps this lookup unambiguous.
 */
const ownProfileOf = (store: Store, userId: string) =>
  store.matrimonyProfiles.find((p) => p.userId === userId);

/** Two profiles see each other's photo and phone once an interest between them, either way, is accepted. */
function unlocked(store: Store, a: string | undefined, b: string): boolean {
  // A viewer without a profile has no id to match, so nothing is unlocked for them.
  if (!a) return false;
  return store.matrimonyInterests.some(
    (i) =>
      i.status === "ACCEPTED" &&
      ((i.fromProfileId === a && i.toProfileId === b) ||
        (i.fromProfileId === b && i.toProfileId === a)),
  );
}

/**
 * Turns "" into undefined, and JSON then drops the key, so a blank optional looks the same as one
 * never filled in.
 */
const nonEmpty = (v: string | undefined) => (v ? v : undefined);

/** What every verified viewer may read of a profile, with nothing unlocked. */
function publicFields(p: MatrimonyProfileRow) {
  // Fields are named one by one instead of spreading the row, so a field added to the row stays
  // hidden until it is listed here. Both rowView and the tokenless biodata page build on this
  // list.
  return {
    id: p.id,
    status: p.status,
    isFeatured: p.isFeatured,
    age: ageOn(p.dob),
    gender: p.gender,
    maritalStatus: p.maritalStatus,
    managedBy: p.managedBy,
    candidateNameEn: p.candidateNameEn,
    candidateNameMr: nonEmpty(p.candidateNameMr),
    occupationTitle: p.occupationTitle,
    companyOrOrg: nonEmpty(p.companyOrOrg),
    education: p.education,
    heightCm: p.heightCm,
    currentCity: p.currentCity,
    nativeVillageName: p.nativeVillageName,
    nativeDistrictName: p.nativeDistrictName,
    kuldaivat: nonEmpty(p.kuldaivat),
    devak: nonEmpty(p.devak),
    annualIncomeLabel: nonEmpty(p.annualIncomeLabel),
    rashi: nonEmpty(p.rashi),
    nakshatra: nonEmpty(p.nakshatra),
    bio: p.bio,
    partnerPreferences: nonEmpty(p.partnerPreferences),
  };
}

/** The owner's own profile: everything as saved. */
function ownView(origin: string, p: MatrimonyProfileRow) {
  // The spread carries the phone, e-mail and birth date, so this view must go to the owner only.
  // The photoUrl at the end has to follow the spread, or the stored path would replace the full
  // address.
  return {
    ...p,
    age: ageOn(p.dob),
    isOwn: true,
    photoBlurred: false,
    isContactUnlocked: false,
    ...(p.photoUrl ? { photoUrl: ownAddress(origin, p.photoUrl) } : {}),
  };
}

/**
 * Another's profile as this viewer may see it: the photo address and the phone leave the backend only once
 * the two profiles are unlocked (the photo also when its owner does not blur it).
 */
function rowView(
  store: Store,
  origin: string,
  p: MatrimonyProfileRow,
  viewer: MatrimonyProfileRow | undefined,
) {
  // Staff get no exception here: they too need an accepted interest to read the phone.
  const open = unlocked(store, viewer?.id, p.id);
  // With blurring on, the photo is hidden until an interest is accepted; with it off, the photo
  // shows even while the phone stays locked.
  const photoBlurred = p.blurPhotoUntilAccepted && !open;
  // Only interests this viewer sent count, not those received. Several can exist because a
  // declined one may be followed by another, so the newest decides interestStatus. The filter
  // makes a new array, so sorting leaves the store's order alone.
  const latest = viewer
    ? store.matrimonyInterests
        .filter((i) => i.fromProfileId === viewer.id && i.toProfileId === p.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0]
    : undefined;
  return {
    ...publicFields(p),
    isOwn: false,
    photoBlurred,
    ...(!photoBlurred && p.photoUrl ? { photoUrl: ownAddress(origin, p.photoUrl) } : {}),
    isContactUnlocked: open,
    ...(open && p.contactPhone ? { contactPhone: p.contactPhone } : {}),
    ...(open && p.guardianName ? { guardianName: p.guardianName } : {}),
    ...(latest ? { interestStatus: latest.status } : {}),
  };
}

/**
 * The other party's summary inside an interest. The phone appears only for an unlocked pair, so a
 * pending or declined interest shows none. A profile that cannot be found gives undefined, and the
 * key drops out of the JSON.
 */
function shortForm(
  store: Store,
  p: MatrimonyProfileRow | undefined,
  viewerProfileId: string,
  withEducation: boolean,
) {
  if (!p) return undefined;
  return {
    candidateNameEn: p.candidateNameEn,
    occupationTitle: p.occupationTitle,
    ...(withEducation ? { education: p.education } : {}),
    currentCity: p.currentCity,
    nativeVillageName: p.nativeVillageName,
    ...(unlocked(store, viewerProfileId, p.id) && p.contactPhone
      ? { contactPhone: p.contactPhone }
      : {}),
  };
}

function interestView(i: MatrimonyInterestRow) {
  return {
    id: i.id,
    fromProfileId: i.fromProfileId,
    toProfileId: i.toProfileId,
    status: i.status,
    ...(i.message ? { message: i.message } : {}),
    createdAt: i.createdAt,
    ...(i.respondedAt ? { respondedAt: i.respondedAt } : {}),
  };
}

/**
 * Compares timestamps as text, which follows time order as long as all share one ISO format.
 */
const newestFirst = (a: MatrimonyInterestRow, b: MatrimonyInterestRow) =>
  b.createdAt.localeCompare(a.createdAt);

/** The printable biodata: only what any verified viewer sees, never the phone, guardian, e-mail, birth date or photo. */
function biodataHtml(p: MatrimonyProfileRow): string {
  // Starting from publicFields, not the row, is what keeps private fields out of a page that needs
  // no token.
  const f = publicFields(p);
  // Age is tested against undefined, so 0 prints as "0 years", while a height of 0 leaves its row
  // out.
  const rows: [string, string | number | undefined][] = [
    ["Name in Marathi", f.candidateNameMr],
    ["Age", f.age === undefined ? undefined : `${f.age} years`],
    ["Gender", f.gender],
    ["Marital status", f.maritalStatus],
    ["Managed by", f.managedBy],
    ["Height", f.heightCm ? `${f.heightCm} cm` : undefined],
    ["Education", f.education],
    ["Occupation", f.occupationTitle],
    ["Company / Organization", f.companyOrOrg],
    ["Income", f.annualIncomeLabel],
    ["Current city", f.currentCity],
    ["Native village", `${f.nativeVillageName}, ${f.nativeDistrictName}`],
    ["Kuldaivat", f.kuldaivat],
    ["Devak", f.devak],
    ["Rashi", f.rashi],
    ["Nakshatra", f.nakshatra],
    ["About", f.bio],
    ["Partner preferences", f.partnerPreferences],
  ];
  // Rows without a value are dropped whole. Members typed these values, so each is escaped before
  // it joins the markup.
  const body = rows
    .filter(([, v]) => v !== undefined && v !== "")
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(String(v))}</td></tr>`)
    .join("");
  const name = escapeHtml(f.candidateNameEn);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Biodata: ${name}</title><style>body{font-family:sans-serif;max-width:640px;margin:24px auto;padding:0 16px}th{text-align:left;padding:4px 12px 4px 0;vertical-align:top}</style></head><body><h1>${name}</h1><table>${body}</table></body></html>`;
}

export function register(api: Hono, ctx: Ctx): void {
  api.get("/matrimony/profiles", (c) => {
    const user = requireVerified(c, ctx);
    const filter = readQuery(c, browseQuerySchema);
    const store = ctx.store;
    const origin = serverOrigin(c, ctx);
    const mine = ownProfileOf(store, user.id);
    const staff = isStaff(user);
    // The first filter decides who may see a row: others' unapproved profiles reach staff only.
    // The query filters then apply to the caller's own profile as well.
    const items = store.matrimonyProfiles
      .filter((p) => p.status === "APPROVED" || p.userId === user.id || staff)
      .filter(
        (p) =>
          same(p.gender, filter.gender) &&
          same(p.maritalStatus, filter.maritalStatus) &&
          same(p.currentCity, filter.city) &&
          same(p.nativeDistrictName, filter.nativeDistrict) &&
          same(p.kuldaivat, filter.kuldaivat) &&
          matchesQ(p, filter.q),
      )
      // The caller's own first, then featured ones, then the newest.
      .sort(
        (a, b) =>
          Number(b.userId === user.id) - Number(a.userId === user.id) ||
          Number(b.isFeatured) - Number(a.isFeatured) ||
          b.createdAt.localeCompare(a.createdAt),
      )
      .map((p) => (p.userId === user.id ? ownView(origin, p) : rowView(store, origin, p, mine)));
    return c.json({ items });
  });

  api.get("/matrimony/me", (c) => {
    const user = requireVerified(c, ctx);
    const store = ctx.store;
    const mine = ownProfileOf(store, user.id);
    // Having no profile yet is a normal answer with empty lists and no profile key, not an error.
    if (!mine) return c.json({ incoming: [], outgoing: [] });
    const byId = (id: string) => store.matrimonyProfiles.find((p) => p.id === id);
    const incoming = store.matrimonyInterests
      .filter((i) => i.toProfileId === mine.id)
      .sort(newestFirst)
      .map((i) => ({
        ...interestView(i),
        fromProfile: shortForm(store, byId(i.fromProfileId), mine.id, true),
      }));
    const outgoing = store.matrimonyInterests
      .filter((i) => i.fromProfileId === mine.id)
      .sort(newestFirst)
      .map((i) => ({
        ...interestView(i),
        toProfile: shortForm(store, byId(i.toProfileId), mine.id, false),
      }));
    return c.json({ profile: ownView(serverOrigin(c, ctx), mine), incoming, outgoing });
  });

  // One profile per account, saved whole: a key left out is cleared. The e-mail, which the app never
  // sends, stays unless a body names it; an update keeps its approval.
  api.post("/matrimony/me", async (c) => {
    const { user, body } = await readVerified(c, ctx, createMatrimonyProfileSchema);
    const store = ctx.store;
    const existing = ownProfileOf(store, user.id);
    const at = nowIso();
    // The body is spread first so that the server's own fields after it win. Keeping the id
    // matters because interests point at it, and keeping createdAt holds the profile's place in
    // the list.
    const saved: MatrimonyProfileRow = {
      ...body,
      ...(body.contactEmail === undefined && existing?.contactEmail !== undefined
        ? { contactEmail: existing.contactEmail }
        : {}),
      id: existing?.id ?? randomUUID(),
      userId: user.id,
      status: existing?.status ?? (isStaff(user) ? "APPROVED" : "PENDING"),
      isFeatured: existing?.isFeatured ?? false,
      createdAt: existing?.createdAt ?? at,
      updatedAt: at,
    };
    // The row is replaced in place, so any reference to the old object no longer reflects the
    // store.
    if (existing) store.matrimonyProfiles[store.matrimonyProfiles.indexOf(existing)] = saved;
    else store.matrimonyProfiles.push(saved);
    return c.json(ownView(serverOrigin(c, ctx), saved), existing ? 200 : 201);
  });

  api.post("/matrimony/interests", async (c) => {
    const { user, body } = await readVerified(c, ctx, createMatrimonyInterestSchema);
    const store = ctx.store;
    const from = ownProfileOf(store, user.id);
    if (!from) throw badRequest(PROFILE_FIRST);
    // Checked before the lookup, so an own profile still awaiting approval gets this message and
    // not the 404.
    if (body.toProfileId === from.id) throw badRequest(OWN_PROFILE);
    const to = store.matrimonyProfiles.find((p) => p.id === body.toProfileId);
    // An unapproved profile answers exactly as an unknown one, so its existence is not revealed.
    if (!to || to.status !== "APPROVED") throw notFound(PROFILE_NOT_FOUND);
    // Only this direction counts, so both sides may send to each other. A declined interest does
    // not block a new one. No await stands between this check and the push, so two requests cannot
    // both pass it.
    const open = store.matrimonyInterests.some(
      (i) => i.fromProfileId === from.id && i.toProfileId === to.id && i.status !== "DECLINED",
    );
    if (open) throw conflict(ALREADY_SENT);
    const interest: MatrimonyInterestRow = {
      id: randomUUID(),
      fromProfileId: from.id,
      toProfileId: to.id,
      status: "PENDING",
      ...(body.message ? { message: body.message } : {}),
      createdAt: nowIso(),
    };
    store.matrimonyInterests.push(interest);
    return c.json(interestView(interest), 201);
  });

  api.patch("/matrimony/interests/:id", async (c) => {
    const { user, body } = await readVerified(c, ctx, respondMatrimonyInterestSchema);
    const store = ctx.store;
    const interest = store.matrimonyInterests.find((i) => i.id === c.req.param("id"));
    if (!interest) throw notFound(INTEREST_NOT_FOUND);
    const receiver = store.matrimonyProfiles.find((p) => p.id === interest.toProfileId);
    // Being staff does not help: only the account owning the receiving profile may answer.
    if (!receiver || receiver.userId !== user.id) throw forbidden(ONLY_RECEIVER);
    if (body.status !== "ACCEPTED" && body.status !== "DECLINED") throw badRequest(ANSWER_STATUS);
    // An answer is final. Without this check a later call could turn ACCEPTED into DECLINED and
    // lock the phones again.
    if (interest.status !== "PENDING") throw conflict(ALREADY_ANSWERED);
    // Changes the stored row itself, so an acceptance takes effect for both profiles at their next
    // read.
    interest.status = body.status;
    interest.respondedAt = nowIso();
    return c.json(interestView(interest));
  });

  // Opened as an outside link, so without the token: an approved profile's document, nothing unlocked in it.
  api.get("/matrimony/profiles/:id/biodata", (c) => {
    const profile = ctx.store.matrimonyProfiles.find((p) => p.id === c.req.param("id"));
    if (!profile || profile.status !== "APPROVED") throw notFound(PROFILE_NOT_FOUND);
    // The policy blocks scripts and outside loads; the style-src exception is needed for the
    // page's inline style block.
    return c.body(biodataHtml(profile), 200, {
      ...NOSNIFF,
      "Content-Type": "text/html; charset=utf-8",
      "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
    });
  });

  // A picture tag sends no token: the unguessable key, handed out only to those who may see the photo, is the right.
  api.get("/matrimony/photos/:key", (c) => {
    // The key is looked up in a map and never becomes part of the path; only the file name stored
    // under it does.
    const file = ctx.store.matrimonyPhotos.get(c.req.param("key"));
    if (!file) throw notFound("Not found");
    // "private" keeps the picture out of shared caches, while the viewer's browser may reuse it
    // for an hour.
    return c.body(new Uint8Array(readFileSync(join(MATRIMONY_PHOTOS_DIR, file))), 200, {
      ...NOSNIFF,
      "Content-Type": "image/png",
      "Cache-Control": "private, max-age=3600",
    });
  });
}
