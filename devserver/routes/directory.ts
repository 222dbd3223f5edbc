/*
 * Serves the member directory and the requests by which one account asks for a member's phone
 * number. The register function hangs four handlers on the given app, and they share the one store
 * carried by ctx: a request pushed by the POST is what the incoming list and the PATCH later find.
 * A handler settles who is calling first, then checks rights and rows, and throws an HTTP error
 * before anything is written. How much of a phone an entry shows is left to the phone disclosure
 * helpers.
 */
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import * as z from "zod";

import { OCCUPATION_TYPES } from "@/domain/enums";
import { isVerifiedOrStaff } from "@/domain/rights";
import { trimmedAtMost, uuid } from "@/domain/schemas/rules";

import { readSignedIn, requireUser } from "../auth";
import type { Ctx } from "../context";
import { badRequest, conflict, forbidden, invalidPayload, notFound } from "../http";
import { canRequestContact, viewerOf, visiblePhone, type Viewer } from "../phoneDisclosure";
import type { ContactRequestRow, FamilyRow, MemberRow } from "../seed";
import { nowIso, type Store } from "../store";
import { readQuery } from "../validate";
import { contactRequestView, ownMemberRow, placeView } from "../views";

export const DIRECTORY_VERIFIED_ONLY = "Directory is available to verified members only.";
export const DISTRICT_NOT_FOUND = "The chosen district was not found.";
export const CONTACT_VERIFIED_ONLY = "Only verified members can request contact details.";
export const MEMBER_NOT_FOUND = "Member not found.";
export const OWN_FAMILY_CONTACT = "This member belongs to your own family.";
export const NO_LOGIN_CONTACT = "This member has no account to answer a contact request.";
export const ALREADY_PENDING = "You already have a pending request for this member";

export const CONTACT_REQUEST_NOT_FOUND = "Contact request not found.";
export const ONLY_TARGET_ANSWERS =
  "Only the member whose number was asked for can answer this request.";
export const ALREADY_ANSWERED = "This contact request has already been answered.";

/**
 * PENDING is left out, so an answer cannot put a request back to waiting.
 */
const respondContactRequestSchema = z.object({ status: z.enum(["APPROVED", "DECLINED"]) });

const directoryQuerySchema = z.object({
  q: z.string().trim().optional(),
  currentCity: z.string().trim().optional(),
  occupationType: z.enum(OCCUPATION_TYPES).optional(),
  districtId: uuid().optional(),
});

const createContactRequestSchema = z.object({
  targetMemberId: uuid(),
  message: trimmedAtMost(500).optional(),
});

/** Texts compared as a member types them: any case, blanks around ignored. */
export const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function directoryEntryView(
  store: Store,
  viewer: Viewer,
  member: MemberRow,
  family: FamilyRow,
) {
  // An undefined phone leaves the key out of the entry altogether, as with the occupation fields
  // below.
  const phone = visiblePhone(viewer, member, family);
  return {
    id: member.id,
    fullNameEn: member.fullNameEn,
    houseNameEn: family.houseNameEn,
    nativeVillage: placeView(store, family.nativeVillageId),
    nativeDistrict: placeView(store, family.nativeDistrictId),
    ...(member.occupationType !== undefined ? { occupationType: member.occupationType } : {}),
    ...(member.occupationDetails !== undefined
      ? { occupationDetails: member.occupationDetails }
      : {}),
    currentCity: family.currentCity,
    ...(phone !== undefined ? { phone } : {}),
    canRequestContact: canRequestContact(viewer, member, family),
  };
}

export function register(api: Hono, ctx: Ctx): void {
  // Members of approved families but the caller, by name; each entry says what this caller may see.
  api.get("/directory/members", (c) => {
    const user = requireUser(c, ctx);
    if (!isVerifiedOrStaff(user)) throw forbidden(DIRECTORY_VERIFIED_ONLY);
    const filter = readQuery(c, directoryQuerySchema);
    const store = ctx.store;
    const { districtId } = filter;
    // The level is checked too: the id of a place that is no district gets a field error, not an
    // empty list.
    if (
      districtId !== undefined &&
      !store.places.some((p) => p.id === districtId && p.level === "DISTRICT")
    )
      throw invalidPayload({ districtId: [DISTRICT_NOT_FOUND] });
    // The schema has trimmed both texts, so a blank parameter ends up the same as an absent one
    // and filters nothing.
    const q = filter.q?.toLowerCase() ?? "";
    const city = filter.currentCity ?? "";
    // Keyed by id for the member loop below; a member whose family is not approved finds no entry
    // and drops out.
    const approved = new Map(
      store.families.filter((f) => f.verificationStatus === "APPROVED").map((f) => [f.id, f]),
    );
    const viewer = viewerOf(store, user);
    const items = store.members
      .flatMap((member) => {
        const family = approved.get(member.familyId);
        // A member without a login has a null userId, which equals no caller's id, so such members
        // stay listed.
        if (!family || member.userId === user.id) return [];
        if (districtId !== undefined && family.nativeDistrictId !== districtId) return [];
        if (filter.occupationType !== undefined && member.occupationType !== filter.occupationType)
          return [];
        // The city must match as a whole, while the search text below may sit anywhere inside a
        // name.
        if (city !== "" && !sameText(family.currentCity, city)) return [];
        const named = [member.fullNameEn, family.houseNameEn, family.surname];
        if (q !== "" && !named.some((text) => text.toLowerCase().includes(q))) return [];
        return [{ member, family }];
      })
      .sort((a, b) => a.member.fullNameEn.localeCompare(b.member.fullNameEn, "en"))
      .map(({ member, family }) => directoryEntryView(store, viewer, member, family));
    return c.json({ items });
  });

  api.post("/contact-requests", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, createContactRequestSchema);
    if (!isVerifiedOrStaff(user)) throw forbidden(CONTACT_VERIFIED_ONLY);
    const store = ctx.store;
    const target = store.members.find((m) => m.id === body.targetMemberId);
    if (!target) throw notFound(MEMBER_NOT_FOUND);
    // A caller with no member row gives undefined here, which equals no familyId, so staff without
    // a family pass.
    if (ownMemberRow(store, user.id)?.familyId === target.familyId)
      throw badRequest(OWN_FAMILY_CONTACT);
    if (target.userId === null) throw badRequest(NO_LOGIN_CONTACT);
    // Only a PENDING request blocks a new one; after an answer, the same caller may ask the same
    // member again.
    const waiting = store.contactRequests.some(
      (r) => r.requesterUserId === user.id && r.targetMemberId === target.id && r.status === "PENDING",
    );
    if (waiting) throw conflict(ALREADY_PENDING);
    const request: ContactRequestRow = {
      id: randomUUID(),
      requesterUserId: user.id,
      targetMemberId: target.id,
      ...(body.message ? { message: body.message } : {}),
      status: "PENDING",
      createdAt: nowIso(),
    };
    store.contactRequests.push(request);
    return c.json({ ...contactRequestView(store, request), targetMemberId: target.id }, 201);
  });

  // Requests for the caller's own phone number, newest first; answered ones stay listed.
  api.get("/contact-requests/incoming", (c) => {
    const user = requireUser(c, ctx);
    const store = ctx.store;
    const own = ownMemberRow(store, user.id);
    const items = own
      ? store.contactRequests
          .filter((r) => r.targetMemberId === own.id)
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .map((r) => contactRequestView(store, r))
      : [];
    return c.json({ items });
  });

  api.patch("/contact-requests/:id", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, respondContactRequestSchema);
    const store = ctx.store;
    const request = store.contactRequests.find((r) => r.id === c.req.param("id"));
    if (!request) throw notFound(CONTACT_REQUEST_NOT_FOUND);
    const target = store.members.find((m) => m.id === request.targetMemberId);
    // Checked before the status, so other accounts get the same 403 whether or not the request was
    // answered. A target that is gone or has no login also ends here.
    if (!target?.userId || target.userId !== user.id) throw forbidden(ONLY_TARGET_ANSWERS);
    if (request.status !== "PENDING") throw conflict(ALREADY_ANSWERED);
    // The row found above is the stored object itself, so these two assignments are the whole
    // update.
    request.status = body.status;
    request.respondedAt = nowIso();
    return c.json(contactRequestView(store, request));
  });
}
