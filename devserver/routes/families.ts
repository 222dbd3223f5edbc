import { randomInt, randomUUID } from "node:crypto";
import type { Hono } from "hono";
import * as z from "zod";
import type { LocationLevel } from "@/domain/enums";
import {
  createFamilySchema,
  createMemberSchema,
  joinFamilySchema,
  updateMemberSchema,
  updateMyFamilySchema,
  updatePrivacySchema,
} from "@/domain/schemas";
import { trimmed } from "@/domain/schemas/rules";
import { readSignedIn, requireUser } from "../auth";
import type { Ctx } from "../context";
import { ApiError, badRequest, conflict, forbidden, notFound } from "../http";
import { isHouseholdAdmin, viewerOf, visiblePhone } from "../phoneDisclosure";
import type { FamilyRow, MemberRow, UserRow } from "../seed";
import { nowIso, type Store } from "../store";
import { familyView, memberView, memberViewFor, ownMemberRow, placeView } from "../views";

export const ALREADY_IN_FAMILY = "You already belong to a family.";
export const NO_FAMILY_WITH_CODE = "No family found with this code.";
export const NOT_IN_FAMILY = "You do not belong to a family yet.";
export const ONLY_ADMIN_EDITS_FAMILY = "Only the family head can change the family's details.";
export const ONLY_ADMIN_NAMES_HEAD = "Only the family head can name a new head.";
export const MEMBER_NOT_FOUND = "Member not found.";
export const ONLY_OWN_FAMILY_EDITED = "You can only edit members of your own family.";
export const ONLY_OWN_FAMILY_REMOVED = "You can only remove members of your own family.";
export const ONLY_ADMIN_REMOVES = "Only the family head can remove a member.";
export const HEAD_NOT_REMOVED = "The family head cannot be removed.";
export const SELF_NOT_REMOVED = "You cannot remove yourself from the household.";
export const CONFIRM_NAME_MISMATCH = "The typed name does not match the member's name.";
export const ONLY_OWN_PRIVACY = "You can only change your own privacy settings.";
export const JOINER_NOT_HEAD = "A joining member cannot be the family head.";
export const TOO_MANY_CODE_ATTEMPTS = "Too many family code attempts. Please try again later.";

/** The refusal of a deletion while other records still name the member. */
export const linkedRecordsMessage = (count: number) =>
  `Cannot delete: member is linked to ${count} records`;

const deleteMemberSchema = z.object({ confirmName: trimmed(1, 120) });

/** Keys of "/families/me" that any member of the family may send (the answer to "more details needed"). */
const FAMILY_KEYS_FOR_EVERY_MEMBER = new Set(["referenceNote"]);

const normalizeCode = (code: string) => code.trim().toUpperCase();

/** Letters and digits that cannot be read as one another: no 0 and O, no 1, I and L. */
export const FAMILY_CODE_ALPHABET = "23456789ABCDEFGHJKMNPQRSTUVWXYZ";
const FAMILY_CODE_LENGTH = 8;

/**
 * "VLM-" and eight characters drawn at random, not yet held by any family: far too many to try one
 * by one. `pick` draws an index below its bound (the crypto generator unless a test scripts it).
 */
export function newFamilyCode(store: Store, pick: (bound: number) => number = randomInt): string {
  const taken = new Set(store.families.map((f) => f.familyCode));
  for (;;) {
    let code = "VLM-";
    for (let i = 0; i < FAMILY_CODE_LENGTH; i++)
      code += FAMILY_CODE_ALPHABET[pick(FAMILY_CODE_ALPHABET.length)];
    if (!taken.has(code)) return code;
  }
}

/** The unknown codes this account tried within the window, older ones dropped. */
function recentCodeMisses(ctx: Ctx, userId: string): number[] {
  const misses = ctx.store.familyCodeMisses;
  const since = Date.now() - ctx.config.familyCodeWindowMinutes * 60_000;
  const recent = (misses.get(userId) ?? []).filter((at) => at > since);
  if (recent.length > 0) misses.set(userId, recent);
  else misses.delete(userId);
  return recent;
}

/**
 * The family of a typed code. Lookups and joins share one count of unknown codes per account; past
 * the limit every code is refused, found ones too, so the answers no longer tell codes apart.
 */
function familyByCode(ctx: Ctx, user: UserRow, typed: string): FamilyRow {
  const recent = recentCodeMisses(ctx, user.id);
  if (recent.length >= ctx.config.familyCodeMaxAttempts)
    throw new ApiError(429, TOO_MANY_CODE_ATTEMPTS);
  const code = normalizeCode(typed);
  const family = ctx.store.families.find((f) => f.familyCode === code);
  if (!family) {
    ctx.store.familyCodeMisses.set(user.id, [...recent, Date.now()]);
    throw notFound(NO_FAMILY_WITH_CODE);
  }
  return family;
}

type PlaceChain = {
  nativeCountryId?: string;
  nativeStateId?: string;
  nativeDistrictId: string;
  nativeTalukaId: string;
  nativeVillageId: string;
  nativeWadiId?: string | null;
};

/**
 * Every native place must exist at its level and sit under the place chosen above it, so a family
 * never keeps, say, a taluka of another district.
 */
export function checkPlaceChain(store: Store, chain: PlaceChain): void {
  const steps: [LocationLevel, string | null | undefined][] = [
    ["COUNTRY", chain.nativeCountryId],
    ["STATE", chain.nativeStateId],
    ["DISTRICT", chain.nativeDistrictId],
    ["TALUKA", chain.nativeTalukaId],
    ["VILLAGE", chain.nativeVillageId],
    ["WADI", chain.nativeWadiId],
  ];
  let parent: { id: string; level: LocationLevel } | undefined;
  for (const [level, id] of steps) {
    if (!id) continue;
    const place = store.places.find((p) => p.id === id);
    const name = level.toLowerCase();
    if (!place || place.level !== level)
      throw badRequest(`The chosen native ${name} was not found.`);
    if (parent && place.parentId !== parent.id) {
      throw badRequest(
        `The chosen native ${name} does not belong to the chosen ${parent.level.toLowerCase()}.`,
      );
    }
    parent = { id: place.id, level };
  }
}

/** Copies the keys the body holds; a key left out keeps the stored value, null clears it. */
function mergeInto<T extends object>(row: T, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (value !== undefined) (row as Record<string, unknown>)[key] = value;
  }
}

/** A date of birth as stored: the date part of a date-time, null to clear. */
function dateOnly<T extends { dob?: string | null }>(member: T): T {
  return typeof member.dob === "string" ? { ...member, dob: member.dob.slice(0, 10) } : member;
}

/**
 * Records of other areas that name the member or its account; a member is deleted only when
 * none is left. Each area that keeps such records counts them here.
 */
const LINKED_RECORD_COUNTERS: ((store: Store, member: MemberRow) => number)[] = [
  (store, m) =>
    store.memberLinks.filter((l) => l.memberId === m.id || (!!m.userId && l.userId === m.userId))
      .length,
  (store, m) =>
    store.contactRequests.filter(
      (r) => r.targetMemberId === m.id || (!!m.userId && r.requesterUserId === m.userId),
    ).length,
  (store, m) =>
    store.chatConversations.filter((c) => !!m.userId && c.userIds.includes(m.userId)).length,
  // Events name accounts: the ones it created, answered and added album items to.
  (store, m) =>
    m.userId
      ? store.events.filter((e) => e.createdByUserId === m.userId).length +
        store.eventRsvps.filter((r) => r.userId === m.userId).length +
        store.eventMedia.filter((x) => x.uploadedByUserId === m.userId).length
      : 0,
];

export function linkedRecordCount(store: Store, member: MemberRow): number {
  return LINKED_RECORD_COUNTERS.reduce((sum, count) => sum + count(store, member), 0);
}

function familyOf(store: Store, member: MemberRow): FamilyRow {
  const family = store.families.find((f) => f.id === member.familyId);
  if (!family) throw notFound("Family not found.");
  return family;
}

/** A registration counts as complete once the household and the member carry what the form asks. */
function profileComplete(family: FamilyRow, member: MemberRow): boolean {
  return (
    family.houseNameEn.trim() !== "" &&
    family.surname.trim() !== "" &&
    family.currentCity.trim().length >= 2 &&
    member.fullNameEn.trim().length >= 2
  );
}

export function register(api: Hono, ctx: Ctx): void {
  // Each write route reads its body first: from the checks to the write nothing waits, so two
  // requests of one account cannot both pass a check that only one of them may pass.
  api.post("/families", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, createFamilySchema, {
      freeRecords: (b) => ({ "headMember.occupationDetails": b.headMember.occupationDetails }),
    });
    const store = ctx.store;
    if (ownMemberRow(store, user.id)) throw conflict(ALREADY_IN_FAMILY);
    checkPlaceChain(store, body);
    const { headMember, ...familyKeys } = body;
    const now = nowIso();
    const family: FamilyRow = {
      ...familyKeys,
      nativeWadiId: familyKeys.nativeWadiId ?? null,
      id: randomUUID(),
      familyCode: newFamilyCode(store),
      verificationStatus: "PENDING",
      createdAt: now,
    };
    const head: MemberRow = {
      ...dateOnly(headMember),
      id: randomUUID(),
      familyId: family.id,
      userId: user.id,
      relationToHead: "HEAD",
      createdAt: now,
    };
    store.families.push(family);
    store.members.push(head);
    user.hasCompletedOnboarding = true;
    return c.json(familyView(store, family, user), 201);
  });

  api.get("/families/lookup/:code", async (c) => {
    const user = requireUser(c, ctx);
    const store = ctx.store;
    const family = familyByCode(ctx, user, c.req.param("code"));
    const place = (id: string | null | undefined) => placeView(store, id)?.nameEn ?? "";
    return c.json({
      id: family.id,
      familyCode: family.familyCode,
      houseNameEn: family.houseNameEn,
      surname: family.surname,
      nativeVillage: place(family.nativeVillageId),
      nativeDistrict: place(family.nativeDistrictId),
      // The head's row is never offered: whoever claimed it would run the household.
      claimableMembers: store.members
        .filter((m) => m.familyId === family.id && !m.userId && m.relationToHead !== "HEAD")
        .map((m) => ({ id: m.id, fullNameEn: m.fullNameEn, relationToHead: m.relationToHead })),
    });
  });

  api.post("/families/join", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, joinFamilySchema, {
      freeRecords: (b) => ({ "newMember.occupationDetails": b.newMember?.occupationDetails }),
    });
    const store = ctx.store;
    if (ownMemberRow(store, user.id)) throw conflict(ALREADY_IN_FAMILY);
    const family = familyByCode(ctx, user, body.familyCode);
    if (body.memberIdToClaim && body.newMember) {
      throw badRequest("Either claim a profile or add yourself as a new member, not both.");
    }
    let member: MemberRow;
    if (body.memberIdToClaim) {
      const claimed = store.members.find(
        (m) => m.id === body.memberIdToClaim && m.familyId === family.id,
      );
      if (!claimed) throw notFound("This profile is not part of that family.");
      if (claimed.userId) throw conflict("This profile already belongs to another account.");
      if (claimed.relationToHead === "HEAD") throw forbidden(JOINER_NOT_HEAD);
      claimed.userId = user.id;
      member = claimed;
    } else if (body.newMember) {
      // The head is whoever registered the family; a newcomer may not make themselves its administrator.
      if (body.newMember.relationToHead === "HEAD") throw forbidden(JOINER_NOT_HEAD);
      member = {
        ...dateOnly(body.newMember),
        id: randomUUID(),
        familyId: family.id,
        userId: user.id,
        createdAt: nowIso(),
      };
      store.members.push(member);
    } else {
      throw badRequest("Claim a profile or add yourself as a new member.");
    }
    user.hasCompletedOnboarding = true;
    return c.json({ family: familyView(store, family, user), member: memberView(member) });
  });

  api.get("/families/me", (c) => {
    const user = requireUser(c, ctx);
    const store = ctx.store;
    const own = ownMemberRow(store, user.id);
    if (!own) throw notFound(NOT_IN_FAMILY);
    return c.json(familyView(store, familyOf(store, own), user));
  });

  // A managed profile: a household member without an own login.
  api.post("/families/me/members", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, createMemberSchema, {
      freeRecords: (b) => ({ occupationDetails: b.occupationDetails }),
    });
    const store = ctx.store;
    const own = ownMemberRow(store, user.id);
    if (!own) throw notFound(NOT_IN_FAMILY);
    if (body.relationToHead === "HEAD" && !isHouseholdAdmin(user, own))
      throw forbidden(ONLY_ADMIN_NAMES_HEAD);
    const member: MemberRow = {
      ...dateOnly(body),
      id: randomUUID(),
      familyId: own.familyId,
      userId: null,
      createdAt: nowIso(),
    };
    store.members.push(member);
    return c.json(memberView(member), 201);
  });

  api.patch("/families/me", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, updateMyFamilySchema);
    const store = ctx.store;
    const own = ownMemberRow(store, user.id);
    if (!own) throw notFound(NOT_IN_FAMILY);
    const family = familyOf(store, own);
    // A member still completing the own registration fills in the household as the form asks.
    const mayEditAll = isHouseholdAdmin(user, own) || !user.hasCompletedOnboarding;
    const reserved = Object.entries(body).some(
      ([key, value]) => value !== undefined && !FAMILY_KEYS_FOR_EVERY_MEMBER.has(key),
    );
    if (reserved && !mayEditAll) throw forbidden(ONLY_ADMIN_EDITS_FAMILY);
    const next = { ...family };
    mergeInto(next, body);
    checkPlaceChain(store, next);
    Object.assign(family, next);
    // An answer to "more details needed" goes back to the village admin's queue.
    if (family.verificationStatus === "INFO_REQUESTED") family.verificationStatus = "PENDING";
    for (const member of store.members) {
      if (member.familyId !== family.id || !member.userId) continue;
      const account = store.users.find((u) => u.id === member.userId);
      if (account?.verificationStatus === "INFO_REQUESTED") account.verificationStatus = "PENDING";
    }
    return c.json(familyView(store, family, user));
  });

  api.patch("/members/:id", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, updateMemberSchema, {
      freeRecords: (b) => ({ occupationDetails: b.occupationDetails }),
    });
    const store = ctx.store;
    const own = ownMemberRow(store, user.id);
    if (!own) throw forbidden(NOT_IN_FAMILY);
    const target = store.members.find((m) => m.id === c.req.param("id"));
    if (!target) throw notFound(MEMBER_NOT_FOUND);
    if (target.familyId !== own.familyId) throw forbidden(ONLY_OWN_FAMILY_EDITED);
    const admin = isHouseholdAdmin(user, own);
    const isOwnRow = target.id === own.id;
    const isManagedProfile = !target.userId;
    if (!isOwnRow && !isManagedProfile && !admin) {
      throw forbidden("Only the family head can edit another member's profile.");
    }
    // Naming a head, or moving a head to another relation, is the household administrator's call.
    const relationChanges =
      body.relationToHead !== undefined && body.relationToHead !== target.relationToHead;
    if (
      relationChanges &&
      (body.relationToHead === "HEAD" || target.relationToHead === "HEAD") &&
      !admin
    ) {
      throw forbidden(ONLY_ADMIN_NAMES_HEAD);
    }
    // A number withheld from this caller reached the edit form as empty: sent back empty, it stays.
    const family = familyOf(store, target);
    const viewer = viewerOf(store, user);
    const withheld = !!target.phone && visiblePhone(viewer, target, family) === undefined;
    mergeInto(
      target,
      dateOnly(withheld && body.phone === "" ? { ...body, phone: undefined } : body),
    );
    if (isOwnRow && !user.hasCompletedOnboarding && profileComplete(family, target)) {
      user.hasCompletedOnboarding = true;
    }
    return c.json(memberViewFor(viewer, target, family));
  });

  api.delete("/members/:id", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, deleteMemberSchema);
    const store = ctx.store;
    const own = ownMemberRow(store, user.id);
    if (!own) throw forbidden(NOT_IN_FAMILY);
    const target = store.members.find((m) => m.id === c.req.param("id"));
    if (!target) throw notFound(MEMBER_NOT_FOUND);
    if (target.familyId !== own.familyId) throw forbidden(ONLY_OWN_FAMILY_REMOVED);
    if (!isHouseholdAdmin(user, own)) throw forbidden(ONLY_ADMIN_REMOVES);
    if (target.relationToHead === "HEAD") throw forbidden(HEAD_NOT_REMOVED);
    if (target.id === own.id) throw forbidden(SELF_NOT_REMOVED);
    if (body.confirmName.toLowerCase() !== target.fullNameEn.trim().toLowerCase())
      throw badRequest(CONFIRM_NAME_MISMATCH);
    const linked = linkedRecordCount(store, target);
    if (linked > 0) throw conflict(linkedRecordsMessage(linked));
    store.members.splice(store.members.indexOf(target), 1);
    return c.json({ ok: true });
  });

  api.patch("/members/:id/privacy", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, updatePrivacySchema);
    const store = ctx.store;
    const own = ownMemberRow(store, user.id);
    if (!own) throw forbidden(NOT_IN_FAMILY);
    const target = store.members.find((m) => m.id === c.req.param("id"));
    if (!target) throw notFound(MEMBER_NOT_FOUND);
    if (target.id !== own.id) throw forbidden(ONLY_OWN_PRIVACY);
    const privacy = { ...target.privacy };
    mergeInto(privacy, body);
    target.privacy = privacy;
    return c.json(memberView(target));
  });
}
