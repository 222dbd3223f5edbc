/*
 * Serves the family network: who is linked to whom, how each side names the link, and how a link
 * is requested, answered and removed. A link is one row in `store.familyConnections`, read from
 * either end through `linkSeenBy`, so both families see their own label for the same row. The read
 * routes check the caller, settle which family is the centre and hand it to `buildNetwork`. The
 * write routes add a PENDING row, turn it to ACCEPTED or take it out; a declined request leaves no
 * row behind. The store is changed in place, so the next read sees the result.
 */
import { randomUUID } from "node:crypto";
import type { Hono } from "hono";
import * as z from "zod";

import { FAMILY_RELATION_LABELS, type FamilyBranch, type FamilyRelationType } from "@/domain/enums";
import { isStaff } from "@/domain/rights";
import { createFamilyConnectionSchema, respondFamilyConnectionSchema } from "@/domain/schemas";

import { readSignedIn, requireUser, requireVerified } from "../auth";
import type { Ctx } from "../context";
import { badRequest, conflict, forbidden, notFound } from "../http";
import { isHouseholdAdmin } from "../phoneDisclosure";
import type { FamilyRow, MemberRow, UserRow } from "../seed";
import type { FamilyConnectionRow } from "../seeds/network";
import { nowIso, type Store } from "../store";
import { readQuery } from "../validate";
import { ownMemberRow, placeView } from "../views";
import { NOT_IN_FAMILY } from "./families";

export const NETWORK_VERIFIED_ONLY = "The family network is open to verified members only.";
export const LINKED_FAMILIES_ONLY = "You can view networks of linked families only";
/**
 * Answers both an unknown id and, when a link is requested, a family that is not approved.
 */
export const FAMILY_NOT_FOUND = "Family not found.";
export const ONLY_HEAD_LINKS = "Only a verified family head can link families.";
export const SELF_LINK = "You cannot link your family with itself.";
export const LINK_EXISTS = "A link or request already exists with this family";
export const CONNECTION_NOT_FOUND = "Family connection not found.";
export const ONLY_RECEIVER_ANSWERS =
  "Only the head of the family that received this request can answer it.";
export const ALREADY_ANSWERED = "This request has already been answered.";
export const ONLY_PARTY_REMOVES =
  "Only the head of one of the two linked families can remove this connection.";

/** The most families one search answers. */
export const SEARCH_LIMIT = 20;

/**
 * A query of spaces trims to an empty text, which the search treats like a missing one.
 */
const searchQuerySchema = z.object({ q: z.string().trim().optional() });

/**
 * Typed as a full Record, so a new branch in the enum fails to compile here until it is given a
 * list.
 */
const BRANCH_LISTS: Record<FamilyBranch, "paternal" | "maternal" | "inLaw" | "extended"> = {
  PATERNAL: "paternal",
  MATERNAL: "maternal",
  IN_LAW: "inLaw",
  EXTENDED: "extended",
};

const labelOf = (relation: FamilyRelationType) => FAMILY_RELATION_LABELS[relation];

/** The short record of a family in every network row and search result. */
function familySummaryView(store: Store, f: FamilyRow) {
  // Scans the member rows of the whole store for each family it is called on, so callers cut their
  // list down before mapping. Without a HEAD row the house name stands in for the head's name.
  const members = store.members.filter((m) => m.familyId === f.id);
  const head = members.find((m) => m.relationToHead === "HEAD");
  return {
    id: f.id,
    familyCode: f.familyCode,
    houseNameEn: f.houseNameEn,
    houseNameMr: f.houseNameMr ?? "",
    surname: f.surname,
    currentCity: f.currentCity,
    nativeDistrict: placeView(store, f.nativeDistrictId),
    nativeVillage: placeView(store, f.nativeVillageId),
    nativeWadi: placeView(store, f.nativeWadiId),
    memberCount: members.length,
    headNameEn: head?.fullNameEn ?? f.houseNameEn,
  };
}

/**
 * The centre family with only what the network page reads. A network is read by other households:
 * the notes to the administrators, the members' numbers, birth dates and privacy choices stay with
 * the own family's reads.
 */
function centerFamilyView(store: Store, f: FamilyRow) {
  // Fields are picked one by one, not spread from the row, so a new column on a family or member
  // stays out of other households' view until it is added here.
  return {
    id: f.id,
    familyCode: f.familyCode,
    houseNameEn: f.houseNameEn,
    houseNameMr: f.houseNameMr ?? "",
    surname: f.surname,
    kuldaivat: f.kuldaivat ?? "",
    currentCity: f.currentCity,
    nativeDistrict: placeView(store, f.nativeDistrictId),
    nativeTaluka: placeView(store, f.nativeTalukaId),
    nativeVillage: placeView(store, f.nativeVillageId),
    nativeWadi: placeView(store, f.nativeWadiId),
    members: store.members
      .filter((m) => m.familyId === f.id)
      .map((m) => ({ id: m.id, fullNameEn: m.fullNameEn, relationToHead: m.relationToHead })),
  };
}

/**
 * How a link looks from one of its two families: the sender files it as it asked (its branch, the label of
 * the relation asked for); the receiver sees the inverse relation, in that relation's own branch.
 */
function linkSeenBy(conn: FamilyConnectionRow, familyId: string) {
  // For a row from F1 to F2, F1 gets F2 with the stored branch and label, and F2 gets F1 with the
  // inverse ones. The caller must pass one of the two families: another id would be treated as the
  // receiver.
  if (conn.fromFamilyId === familyId) {
    return { otherId: conn.toFamilyId, branch: conn.branch, label: labelOf(conn.relationType) };
  }
  // Two lookups: the asked relation names its inverse, and the inverse has the label and default
  // branch shown to the receiver. The branch the sender chose plays no part here.
  const inverse = labelOf(labelOf(conn.relationType).inverse);
  return { otherId: conn.fromFamilyId, branch: inverse.defaultBranch, label: inverse };
}

/**
 * Ignores direction and status; callers that care about either must test it themselves.
 */
const involves = (conn: FamilyConnectionRow, familyId: string) =>
  conn.fromFamilyId === familyId || conn.toFamilyId === familyId;

/**
 * Pending rows are left out, so an unanswered request neither shows up as a link nor opens a
 * network to the other family.
 */
function acceptedLinksOf(store: Store, familyId: string): FamilyConnectionRow[] {
  return store.familyConnections.filter((c) => c.status === "ACCEPTED" && involves(c, familyId));
}

/**
 * Spread into a row, so a link without a note has no `note` key at all.
 */
const noteOf = (conn: FamilyConnectionRow) => (conn.note ? { note: conn.note } : {});

/** The families linked to `familyId` by an accepted link. */
function directIdsOf(store: Store, familyId: string): Set<string> {
  return new Set(acceptedLinksOf(store, familyId).map((c) => linkSeenBy(c, familyId).otherId));
}

/**
 * The whole network of `center`, as `viewerFamilyId` may see it: the pending lists only on the viewer's
 * own network. Every list is present; the counts are their lengths.
 */
function buildNetwork(store: Store, center: FamilyRow, viewerFamilyId: string | undefined) {
  // Indexes the families once, as the loops below look one up for each connection.
  const familyById = new Map(store.families.map((f) => [f.id, f]));
  const isOwnFamily = center.id === viewerFamilyId;
  const branches = {
    paternal: [] as object[],
    maternal: [] as object[],
    inLaw: [] as object[],
    extended: [] as object[],
  };
  const direct: { family: FamilyRow; labelEn: string }[] = [];
  for (const conn of acceptedLinksOf(store, center.id)) {
    const seen = linkSeenBy(conn, center.id);
    const other = familyById.get(seen.otherId);
    // A connection whose other family is no longer in the store is skipped, which keeps it out of
    // the counts too.
    if (!other) continue;
    branches[BRANCH_LISTS[seen.branch]].push({
      connectionId: conn.id,
      relationLabelEn: seen.label.en,
      relationLabelMr: seen.label.mr,
      ...noteOf(conn),
      family: familySummaryView(store, other),
    });
    // Kept beside the branch lists because the second pass needs the family row and the label by
    // which the centre knows it.
    direct.push({ family: other, labelEn: seen.label.en });
  }

  // Built only after the first loop has finished; a partial set would let a direct family appear
  // as second degree, depending on row order.
  const directIds = new Set(direct.map((d) => d.family.id));
  const extendedSecondDegree: object[] = [];
  for (const via of direct) {
    for (const conn of acceptedLinksOf(store, via.family.id)) {
      const seen = linkSeenBy(conn, via.family.id);
      // With links A-B, A-C, B-C and B-D and A at the centre, B's links give A (the centre), C
      // (already direct) and D, so only D is listed. A family reached through two direct ones is
      // listed once for each, with its own `via` fields.
      if (seen.otherId === center.id || directIds.has(seen.otherId)) continue;
      const reached = familyById.get(seen.otherId);
      if (!reached) continue;
      extendedSecondDegree.push({
        viaFamilyId: via.family.id,
        viaFamilyName: via.family.houseNameEn,
        viaRelationLabelEn: via.labelEn,
        relationLabelEn: seen.label.en,
        family: familySummaryView(store, reached),
      });
    }
  }

  // `side` names the column that must hold the centre: `toFamilyId` for requests received,
  // `fromFamilyId` for requests sent. On another family's network both come back empty.
  const pendingOf = (side: "fromFamilyId" | "toFamilyId") =>
    isOwnFamily
      ? store.familyConnections.filter((c) => c.status === "PENDING" && c[side] === center.id)
      : [];
  const incomingPending = pendingOf("toFamilyId").flatMap((conn) => {
    const sender = familyById.get(conn.fromFamilyId);
    if (!sender) return [];
    // The receiver is shown both readings: the relation the sender asked for, and its inverse,
    // which is what the receiver's own network will show after accepting.
    const asked = labelOf(conn.relationType);
    return [
      {
        connectionId: conn.id,
        family: familySummaryView(store, sender),
        ...noteOf(conn),
        yourRelationLabelEn: labelOf(asked.inverse).en,
        requestedRelationLabelEn: asked.en,
      },
    ];
  });
  const outgoingPending = pendingOf("fromFamilyId").flatMap((conn) => {
    const receiver = familyById.get(conn.toFamilyId);
    if (!receiver) return [];
    return [
      {
        connectionId: conn.id,
        family: familySummaryView(store, receiver),
        ...noteOf(conn),
        relationLabelEn: labelOf(conn.relationType).en,
      },
    ];
  });

  // `directCount` also covers the extended branch, which has no count of its own, so it can exceed
  // the paternal, maternal and in-law counts together.
  return {
    isOwnFamily,
    centerFamily: centerFamilyView(store, center),
    stats: {
      paternalCount: branches.paternal.length,
      maternalCount: branches.maternal.length,
      inLawCount: branches.inLaw.length,
      secondDegreeCount: extendedSecondDegree.length,
      directCount: direct.length,
      pendingIncomingCount: incomingPending.length,
    },
    branches,
    incomingPending,
    outgoingPending,
    extendedSecondDegree,
  };
}

/** The caller's member row and family; refused unless the caller belongs to one. */
function ownFamilyOf(store: Store, user: UserRow): { own: MemberRow; family: FamilyRow } {
  const own = ownMemberRow(store, user.id);
  const family = own && store.families.find((f) => f.id === own.familyId);
  // Also reached when a member row points to a family that is not in the store.
  if (!own || !family) throw notFound(NOT_IN_FAMILY);
  return { own, family };
}

/** The own family, the families linked to it and the families linked to those. */
function readableFamilyIds(store: Store, ownFamilyId: string): Set<string> {
  // For a chain A-B-C-D, A may read the networks of A, B and C, but not D's. This is the same
  // depth `buildNetwork` lists, so the families it shows can be opened.
  const readable = new Set([ownFamilyId]);
  for (const id of directIdsOf(store, ownFamilyId)) {
    readable.add(id);
    for (const further of directIdsOf(store, id)) readable.add(further);
  }
  return readable;
}

/**
 * Finds the row by id alone. Callers must still check that the caller's family is a party to it.
 */
function connectionOf(store: Store, id: string): FamilyConnectionRow {
  const conn = store.familyConnections.find((c) => c.id === id);
  if (!conn) throw notFound(CONNECTION_NOT_FOUND);
  return conn;
}

export function register(api: Hono, ctx: Ctx): void {
  // Before "/families/:id/network", so "me" is never taken for an id.
  api.get("/families/me/network", (c) => {
    const user = requireVerified(c, ctx, NETWORK_VERIFIED_ONLY);
    const store = ctx.store;
    const { family } = ownFamilyOf(store, user);
    return c.json(buildNetwork(store, family, family.id));
  });

  api.get("/families/search", (c) => {
    // Called only for its refusal; the search does not depend on who asks.
    requireVerified(c, ctx, NETWORK_VERIFIED_ONLY);
    const { q } = readQuery(c, searchQuerySchema);
    const store = ctx.store;
    const text = (q ?? "").toLowerCase();
    // An empty text is contained in every string, even in a missing value read as "", so a search
    // without text lists the first approved families in store order.
    const contains = (value: string | undefined) => (value ?? "").toLowerCase().includes(text);
    // The limit is applied before the summaries are built, so the member scan runs for at most
    // `SEARCH_LIMIT` families.
    const items = store.families
      .filter((f) => f.verificationStatus === "APPROVED")
      .filter(
        (f) =>
          contains(f.houseNameEn) ||
          contains(f.surname) ||
          contains(placeView(store, f.nativeVillageId)?.nameEn) ||
          contains(f.familyCode),
      )
      .slice(0, SEARCH_LIMIT)
      .map((f) => familySummaryView(store, f));
    return c.json({ items });
  });

  api.get("/families/:id/network", (c) => {
    const user = requireVerified(c, ctx, NETWORK_VERIFIED_ONLY);
    const store = ctx.store;
    const center = store.families.find((f) => f.id === c.req.param("id"));
    if (!center) throw notFound(FAMILY_NOT_FOUND);
    const own = ownMemberRow(store, user.id);
    // A caller without a member row is refused as well, staff included, since the readable set
    // starts from the own family.
    if (!own || !readableFamilyIds(store, own.familyId).has(center.id))
      throw forbidden(LINKED_FAMILIES_ONLY);
    return c.json(buildNetwork(store, center, own.familyId));
  });

  api.post("/families/me/connections", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, createFamilyConnectionSchema);
    const store = ctx.store;
    const { own, family } = ownFamilyOf(store, user);
    // Both halves are needed: the account must be approved and its member row must be the head.
    // Staff pass without either, but still link the family they belong to, as `ownFamilyOf` has
    // already run.
    const verifiedHead = user.verificationStatus === "APPROVED" && own.relationToHead === "HEAD";
    if (!verifiedHead && !isStaff(user)) throw forbidden(ONLY_HEAD_LINKS);
    // Must come before the duplicate check below: with equal ids, both `involves` calls would
    // match whatever link the family has.
    if (body.toFamilyId === family.id) throw badRequest(SELF_LINK);
    const target = store.families.find((f) => f.id === body.toFamilyId);
    if (!target || target.verificationStatus !== "APPROVED") throw notFound(FAMILY_NOT_FOUND);
    // Looks in both directions and at pending as well as accepted rows, so B cannot send a request
    // to A while A's request to B is open.
    const exists = store.familyConnections.some(
      (x) => involves(x, family.id) && involves(x, target.id),
    );
    if (exists) throw conflict(LINK_EXISTS);
    // A note of spaces only becomes empty and is then left off the row.
    const note = body.note?.trim();
    const conn: FamilyConnectionRow = {
      id: randomUUID(),
      fromFamilyId: family.id,
      toFamilyId: target.id,
      branch: body.branch,
      relationType: body.relationType,
      ...(note ? { note } : {}),
      status: "PENDING",
      createdAt: nowIso(),
    };
    // Nothing is awaited between the duplicate check and this push, so two simultaneous requests
    // cannot both pass the check.
    store.familyConnections.push(conn);
    return c.json(conn, 201);
  });

  api.patch("/families/me/connections/:id", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, respondFamilyConnectionSchema);
    const store = ctx.store;
    const { own, family } = ownFamilyOf(store, user);
    const conn = connectionOf(store, c.req.param("id"));
    // The sender is refused here too: it can withdraw its request but not accept it for the other
    // side.
    if (conn.toFamilyId !== family.id || !isHouseholdAdmin(user, own))
      throw forbidden(ONLY_RECEIVER_ANSWERS);
    if (conn.status !== "PENDING") throw forbidden(ALREADY_ANSWERED);
    if (body.status === "DECLINED") {
      // The row is removed, not marked, so the same families can be asked again; a second answer
      // then finds no connection. The reply is a copy with the new status. `indexOf` cannot miss,
      // as `conn` was just found in this same array.
      store.familyConnections.splice(store.familyConnections.indexOf(conn), 1);
      return c.json({ ...conn, status: "DECLINED", respondedAt: nowIso() });
    }
    // Changes the stored row itself, so from here on both families' networks and reading rights
    // include the link.
    conn.status = "ACCEPTED";
    conn.respondedAt = nowIso();
    return c.json(conn);
  });

  // Withdraws a request or removes a link, for either family.
  api.delete("/families/me/connections/:id", (c) => {
    const user = requireUser(c, ctx);
    const store = ctx.store;
    const { own, family } = ownFamilyOf(store, user);
    const conn = connectionOf(store, c.req.param("id"));
    // Status is not checked: a pending request and an accepted link go the same way, and either
    // side may act.
    if (!involves(conn, family.id) || !isHouseholdAdmin(user, own))
      throw forbidden(ONLY_PARTY_REMOVES);
    store.familyConnections.splice(store.familyConnections.indexOf(conn), 1);
    return c.json({ ok: true });
  });
}
