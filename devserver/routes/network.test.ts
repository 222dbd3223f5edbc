/*
 * Tests the family network routes through HTTP-style calls against a test app: reading a network,
 * searching families, asking for a link, answering it and removing it. Each test calls setup for
 * an app with its store, then acts as one of the seeded accounts and compares status, message and
 * body. Many expectations rest on the seeded links around the Sawant family, so a change to those
 * seeds shifts labels, counts and order here. Refusals sit in tables, and the ones for writes also
 * check that the stored connections did not change.
 */
import { FAMILY_RELATION_LABELS as L } from "@/domain/enums";

import { openSession } from "../auth";
import { FAMILY, MEMBER, USER, type UserRow } from "../seed";
import { CONNECTION } from "../seeds/network";
import { startTestApp } from "../testing/testApp";
import { NOT_IN_FAMILY } from "./families";
import {
  ALREADY_ANSWERED,
  CONNECTION_NOT_FOUND,
  FAMILY_NOT_FOUND,
  LINK_EXISTS,
  LINKED_FAMILIES_ONLY,
  NETWORK_VERIFIED_ONLY,
  ONLY_HEAD_LINKS,
  ONLY_PARTY_REMOVES,
  ONLY_RECEIVER_ANSWERS,
  SEARCH_LIMIT,
  SELF_LINK,
} from "./network";

/**
 * Tests push users, edit families and drop connections, yet expect seeded counts, so each one must
 * call this itself and not share a result.
 */
function setup() {
  const { ctx, request } = startTestApp();
  const tokenFor = (userId: string) => openSession(ctx, userId).accessToken;
  // Opens a new session for each call made with a user id. Without one no token is sent, which is
  // how the signed-out case is made.
  const call = (method: string, path: string, userId?: string, body?: unknown) =>
    request(method, path, { token: userId ? tokenFor(userId) : undefined, body });
  /** An account that heads `familyId` (its seed head becomes a plain member), with the given standing. */
  const headOf = (familyId: string, over: Partial<UserRow> = {}) => {
    // The id ends in the last 12 characters of the family id, so each family gets its own
    // predictable account. The overrides are spread last and can replace any field, such as
    // verificationStatus.
    const user: UserRow = {
      id: `00000000-0000-4000-8000-${familyId.slice(-12)}`,
      phoneE164: "+919900000091",
      role: "MEMBER",
      verificationStatus: "APPROVED",
      hasCompletedOnboarding: true,
      preferredLang: "en",
      createdAt: "2026-02-01T00:00:00.000Z",
      ...over,
    };
    ctx.store.users.push(user);
    // The member row keeps its HEAD relation; just the account it points to changes. The former
    // account therefore no longer stands behind the head of this family.
    const head = ctx.store.members.find(
      (m) => m.familyId === familyId && m.relationToHead === "HEAD",
    );
    // Stops the test in setup, where the cause is plain, and not later with a puzzling 403.
    if (!head) throw new Error("no head in the seed");
    head.userId = user.id;
    return user.id;
  };
  return { ctx, call, headOf };
}

const HEAD = USER.approvedMember; // Prakash Sawant, head of Sawant Sadan
const NEHA = USER.householdMember; // a member of Sawant Sadan, not its head
const STAFF = USER.villageAdmin; // heads Gawde Wada, which has no links

/**
 * Reduces rows to family ids, in the order received, so comparisons with it also fix the order.
 */
const ids = (rows: { family: { id: string } }[]) => rows.map((r) => r.family.id);

describe("the network builder", () => {
  test("Sawant's own network: each branch with the labels as Sawant sees them, both pending lists, second degree by via", async () => {
    const { call } = setup();
    const { status, body } = await call("GET", "/families/me/network", HEAD);
    expect(status).toBe(200);
    expect(body.isOwnFamily).toBe(true);
    expect(body.centerFamily).toMatchObject({ id: FAMILY.sawant, houseNameEn: "Sawant Sadan" });
    // Puts house name and both labels side by side, so a row in the right branch with the wrong
    // label still fails.
    const rows = (list: any[]) =>
      list.map((n) => [n.family.houseNameEn, n.relationLabelEn, n.relationLabelMr]);
    // The full lists are compared, so an extra link in any branch fails too. The in-law row spells
    // out its English label, which pins the wording itself; the other labels follow the shared
    // table.
    expect({
      paternal: rows(body.branches.paternal),
      maternal: rows(body.branches.maternal),
      inLaw: rows(body.branches.inLaw),
      extended: rows(body.branches.extended),
    }).toEqual({
      // Sawant sent these two: its own branch and the label of the relation it asked for.
      paternal: [["Rane Niwas", L.PATERNAL_COUSIN.en, L.PATERNAL_COUSIN.mr]],
      maternal: [["Prabhu Sadan", L.MATERNAL_MAHER.en, L.MATERNAL_MAHER.mr]],
      // Salvi sent "MATERNAL_MAHER": Sawant sees the inverse, in the inverse's branch.
      inLaw: [
        ["Salvi Kutir", "Married Daughter's Family (Lekiche Sasar)", L.DAUGHTER_IN_LAW_FAMILY.mr],
      ],
      extended: [],
    });
    expect(body.branches.paternal[0]).toMatchObject({
      connectionId: CONNECTION.sawantRane,
      note: "Grandfather's brother's family in Jaitapur",
      family: {
        id: FAMILY.rane,
        headNameEn: "Dilip Rane",
        memberCount: 1,
        nativeVillage: { nameEn: "Jaitapur" },
      },
    });
    // The list must hold exactly one entry, while objectContaining leaves its other keys open. The
    // two labels are the two ends of one link: Khot asked for a paternal uncle's family, so to
    // Sawant, Khot is a nephew's or niece's family.
    expect(body.incomingPending).toEqual([
      expect.objectContaining({
        connectionId: CONNECTION.khotSawant,
        family: expect.objectContaining({ id: FAMILY.khot }),
        note: "Vishnu kaka's nephews from Ganpatipule",
        yourRelationLabelEn: L.NEPHEW_NIECE_FAMILY.en,
        requestedRelationLabelEn: L.PATERNAL_UNCLE_AUNT.en,
      }),
    ]);
    // The sender sees the relation it asked for, not the inverse.
    expect(body.outgoingPending).toEqual([
      expect.objectContaining({
        connectionId: CONNECTION.sawantMayekar,
        family: expect.objectContaining({ id: FAMILY.mayekar }),
        relationLabelEn: L.IN_LAW_FAMILY.en,
      }),
    ]);
    // One family can be reached over several links, and each route keeps its own row: Palav
    // appears once through Rane and once through Prabhu.
    expect(
      body.extendedSecondDegree.map((e: any) => [
        e.viaFamilyName,
        e.viaRelationLabelEn,
        e.relationLabelEn,
        e.family.id,
      ]),
    ).toEqual([
      // Rane received Palav's IN_LAW_FAMILY (its own inverse); Prabhu sent MATERNAL_COUSIN.
      ["Rane Niwas", L.PATERNAL_COUSIN.en, L.IN_LAW_FAMILY.en, FAMILY.palav],
      ["Prabhu Sadan", L.MATERNAL_MAHER.en, L.MATERNAL_COUSIN.en, FAMILY.palav],
    ]);
    // Pending links stay out of directCount: 1 paternal + 1 maternal + 1 in-law = 3, although Khot
    // and Mayekar are waiting. The second degree count is of rows, so Palav counts twice.
    expect(body.stats).toEqual({
      paternalCount: 1,
      maternalCount: 1,
      inLawCount: 1,
      secondDegreeCount: 2,
      directCount: 3,
      pendingIncomingCount: 1,
    });
  });

  test("a linked family's network: its own view of the links, no pending lists, second degree past the centre", async () => {
    const { call } = setup();
    // Sawant's head reads Rane's network, so Rane is the centre and the reader's own family turns
    // up as one of its paternal links.
    const { status, body } = await call("GET", `/families/${FAMILY.rane}/network`, HEAD);
    expect(status).toBe(200);
    expect(body.isOwnFamily).toBe(false);
    expect(ids(body.branches.paternal)).toEqual([FAMILY.sawant]);
    expect(body.branches.paternal[0].relationLabelEn).toBe(L.PATERNAL_COUSIN.en);
    expect(ids(body.branches.inLaw)).toEqual([FAMILY.palav]);
    // Both keys are still there as empty arrays, so a page can loop over them without a check.
    expect([body.incomingPending, body.outgoingPending]).toEqual([[], []]);
    expect(body.stats.pendingIncomingCount).toBe(0);
    // Reached through Sawant (Prabhu, Salvi) and through Palav (Prabhu again): one row per via.
    expect(body.extendedSecondDegree.map((e: any) => [e.viaFamilyId, e.family.id])).toEqual([
      [FAMILY.sawant, FAMILY.prabhu],
      [FAMILY.sawant, FAMILY.salvi],
      [FAMILY.palav, FAMILY.prabhu],
    ]);
  });

  test("the own family read by its id is the own network, pending lists included", async () => {
    const { call } = setup();
    // The reader is a plain member, not the head: seeing the pending lists needs membership of the
    // family, while answering them needs the head.
    const { body } = await call("GET", `/families/${FAMILY.sawant}/network`, NEHA);
    expect(body.isOwnFamily).toBe(true);
    expect(body.incomingPending).toHaveLength(1);
  });

  test("a linked household gets the centre family and its rows with only what the page reads", async () => {
    const { ctx, call, headOf } = setup();
    // Notes to the administrators, where members type phone numbers.
    const sawant = ctx.store.families.find((f) => f.id === FAMILY.sawant)!;
    // The planted numbers all begin with +91981110000 and differ in the last digit, so the one
    // pattern at the end of the test finds any of them.
    Object.assign(sawant, {
      referenceNote: "Call +919811100000",
      verificationNote: "Ask +919811100001",
    });
    // Rane gets notes as well because it comes back as a row in the answer, a different shape from
    // the centre family.
    const rane = ctx.store.families.find((f) => f.id === FAMILY.rane)!;
    Object.assign(rane, {
      referenceNote: "Call +919811100002",
      verificationNote: "Ask +919811100003",
    });
    // Reads from the other side of the link, as a new account that heads Rane.
    const { body } = await call("GET", `/families/${FAMILY.sawant}/network`, headOf(FAMILY.rane));
    expect(body.isOwnFamily).toBe(false);
    // A template for places: ids and Marathi names may be any string, while each use below
    // replaces nameEn with the expected name.
    const place = {
      id: expect.any(String),
      nameEn: expect.any(String),
      nameMr: expect.any(String),
    };
    // Members are split off so that the rest can be compared whole. toEqual fails on any
    // additional key with a value, which is what catches a leaked note.
    const { members, ...centre } = body.centerFamily;
    expect(centre).toEqual({
      id: FAMILY.sawant,
      familyCode: "VLM-4821",
      houseNameEn: "Sawant Sadan",
      houseNameMr: "सावंत सदन",
      surname: "Sawant",
      kuldaivat: "Shri Devi Bhagwati",
      currentCity: sawant.currentCity,
      nativeDistrict: { ...place, nameEn: "Ratnagiri" },
      nativeTaluka: { ...place, nameEn: "Ratnagiri" },
      nativeVillage: { ...place, nameEn: "Pawas" },
      nativeWadi: { ...place, nameEn: "Bhatwadi" },
    });
    // Name and relation only: no phone, birth date or privacy leaves the family.
    expect(members).toHaveLength(6);
    // Compares the complete sorted key list of each member, so one more field on any of them
    // fails.
    for (const member of members)
      expect(Object.keys(member).sort()).toEqual(["fullNameEn", "id", "relationToHead"]);
    expect(members.find((m: any) => m.id === MEMBER.sawantHead)).toEqual({
      id: MEMBER.sawantHead,
      fullNameEn: "Prakash Sawant",
      relationToHead: "HEAD",
    });
    // Every row carries the short record the page and the connect sheet read.
    const summaryKeys = [
      "currentCity",
      "familyCode",
      "headNameEn",
      "houseNameEn",
      "houseNameMr",
      "id",
      "memberCount",
      "nativeDistrict",
      "nativeVillage",
      "nativeWadi",
      "surname",
    ];
    // Branch rows and second degree rows go into one list, since both must carry the same short
    // family record.
    const rows = [...Object.values(body.branches).flat(), ...body.extendedSecondDegree] as {
      family: Record<string, unknown>;
    }[];
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(rows.map((r) => r.family.id)).toContain(FAMILY.rane);
    for (const row of rows) {
      // Lower bound: each summary key must have a value, except nativeWadi, which a family may
      // lack.
      expect(
        Object.keys(row.family)
          .filter((k) => row.family[k] !== undefined)
          .sort(),
      ).toEqual(expect.arrayContaining(summaryKeys.filter((k) => k !== "nativeWadi")));
      // Upper bound: no key outside the summary, even one without a value. Together with the check
      // above this fixes the shape on both sides.
      expect(Object.keys(row.family).every((k) => summaryKeys.includes(k))).toBe(true);
    }
    // Searches the whole answer as text, so a planted number is found at any depth and under any
    // key.
    expect(JSON.stringify(body)).not.toMatch(/\+91981110000/);
  });

  test("an accepted request moves the sender into the receiver's branch of the inverse relation", async () => {
    const { call } = setup();
    expect(
      (
        await call("PATCH", `/families/me/connections/${CONNECTION.khotSawant}`, HEAD, {
          status: "ACCEPTED",
        })
      ).status,
    ).toBe(200);
    const { body } = await call("GET", "/families/me/network", HEAD);
    // Khot asked for a paternal relation, but for Sawant the inverse belongs to the extended
    // branch, so the row lands there and not under paternal.
    expect(ids(body.branches.extended)).toEqual([FAMILY.khot]);
    expect(body.branches.extended[0].relationLabelEn).toBe(L.NEPHEW_NIECE_FAMILY.en);
    expect(body.incomingPending).toEqual([]);
    // The accepted link moves from one count to the other: direct 3 + 1 = 4, pending 1 - 1 = 0.
    expect(body.stats).toMatchObject({ directCount: 4, pendingIncomingCount: 0 });
  });
});

describe("who may read a network", () => {
  // Each row gives reader, path, status and message. Staff get no way round the link rule, and a
  // pending request does not count as a link. A known family that is out of reach answers 403, an
  // unknown one 404. For an unapproved member the verification message is expected even when a
  // family id is given.
  test.each([
    [
      "a family not linked at all",
      STAFF,
      `/families/${FAMILY.sawant}/network`,
      403,
      LINKED_FAMILIES_ONLY,
    ],
    [
      "Gawde Wada, unlinked, by Sawant's head",
      HEAD,
      `/families/${FAMILY.gawde}/network`,
      403,
      LINKED_FAMILIES_ONLY,
    ],
    [
      "a family only asked for (pending) is not linked",
      HEAD,
      `/families/${FAMILY.khot}/network`,
      403,
      LINKED_FAMILIES_ONLY,
    ],
    [
      "an unknown family",
      HEAD,
      "/families/9b1d3f5a-7c9e-4b1d-8f3a-5c7e9b1d3f5a/network",
      404,
      FAMILY_NOT_FOUND,
    ],
    [
      "a member waiting for approval",
      USER.pendingMember,
      "/families/me/network",
      403,
      NETWORK_VERIFIED_ONLY,
    ],
    [
      "a member waiting for approval, by id",
      USER.pendingMember,
      `/families/${FAMILY.kadam}/network`,
      403,
      NETWORK_VERIFIED_ONLY,
    ],
    ["nobody signed in", undefined, "/families/me/network", 401, "Unauthorized"],
  ])("refuses %s", async (_name, userId, path, status, message) => {
    const { call } = setup();
    const res = await call("GET", path, userId);
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
  });

  // Reading reaches two links out from the reader's family. Palav has no direct link to Sawant and
  // is readable through Rane or Prabhu.
  test.each([
    ["directly linked", FAMILY.prabhu],
    ["second degree", FAMILY.palav],
  ])("reads a %s family", async (_name, familyId) => {
    const { call } = setup();
    const res = await call("GET", `/families/${familyId}/network`, NEHA);
    expect(res.status).toBe(200);
    expect(res.body.centerFamily.id).toBe(familyId);
  });

  test("an account without a family has no own network", async () => {
    const { ctx, call } = setup();
    // Approves the account first; otherwise the refusal could come from its missing verification
    // and not from the missing family.
    ctx.store.users.find((u) => u.id === USER.noFamilyMember)!.verificationStatus = "APPROVED";
    const res = await call("GET", "/families/me/network", USER.noFamilyMember);
    expect([res.status, res.body.message]).toEqual([404, NOT_IN_FAMILY]);
  });
});

describe("finding families", () => {
  // The last column is the complete result, so a text that matches one house too many fails as
  // well.
  test.each([
    ["a house name, any case", "gaw", ["Gawde Wada"]],
    ["a surname", "SALVI", ["Salvi Kutir"]],
    ["a village", "velnesh", ["Prabhu Sadan"]],
    ["a code", "vlm-1942", ["Rane Niwas"]],
    // Kadam Niwas waits for approval, Desai Kutir too, Naik Ghar was asked for more details.
    ["a family not approved", "Kadam", []],
    ["blanks around the text", "  Khot  ", ["Khot Wada"]],
  ])("by %s", async (_name, q, houses) => {
    const { call } = setup();
    // The text is encoded so that the blanks in "  Khot  " reach the route, which has to trim
    // them.
    const res = await call("GET", `/families/search?q=${encodeURIComponent(q)}`, HEAD);
    expect(res.status).toBe(200);
    expect(res.body.items.map((f: any) => f.houseNameEn)).toEqual(houses);
  });

  test("without a text: every approved family, the own one included, at most the limit", async () => {
    const { ctx, call } = setup();
    // Taken from the store in its own order, so the comparison below also fixes that the search
    // keeps store order.
    const approved = ctx.store.families
      .filter((f) => f.verificationStatus === "APPROVED")
      .map((f) => f.id);
    let res = await call("GET", "/families/search", HEAD);
    expect(res.body.items.map((f: any) => f.id)).toEqual(approved);
    expect(res.body.items[0]).toMatchObject({
      id: FAMILY.sawant,
      headNameEn: "Prakash Sawant",
      memberCount: 6,
    });
    // Adds as many families as the limit on top of the approved ones already there, so the total
    // must exceed it. The copies take the first family's verification status and count only while
    // that family is approved. Their codes differ: n = 7 gives VLM-9007.
    for (let n = 0; n < SEARCH_LIMIT; n++) {
      ctx.store.families.push({
        ...ctx.store.families[0],
        id: `f-extra-${n}`,
        familyCode: `VLM-9${String(n).padStart(3, "0")}`,
      });
    }
    res = await call("GET", "/families/search", HEAD);
    expect(res.body.items).toHaveLength(SEARCH_LIMIT);
  });

  test("a member waiting for approval finds nothing", async () => {
    const { call } = setup();
    const res = await call("GET", "/families/search?q=gaw", USER.pendingMember);
    expect([res.status, res.body.message]).toEqual([403, NETWORK_VERIFIED_ONLY]);
  });
});

/**
 * A valid request body by default, aimed at Gawde Wada because no seeded link stands in the way.
 * Each case overrides just the field it is about.
 */
const ask = (over: Record<string, unknown> = {}) => ({
  toFamilyId: FAMILY.gawde,
  branch: "MATERNAL",
  relationType: "MATERNAL_MAHER",
  ...over,
});

describe("asking for a link", () => {
  test("the head's request waits in both families' pending lists, the note trimmed", async () => {
    const { call } = setup();
    const res = await call(
      "POST",
      "/families/me/connections",
      HEAD,
      ask({ note: "  Aaji's maher in Nagaon " }),
    );
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      fromFamilyId: FAMILY.sawant,
      toFamilyId: FAMILY.gawde,
      status: "PENDING",
      note: "Aaji's maher in Nagaon",
    });
    // The seeded request to Mayekar comes first and the new one after it.
    const sent = (await call("GET", "/families/me/network", HEAD)).body.outgoingPending;
    expect(ids(sent)).toEqual([FAMILY.mayekar, FAMILY.gawde]);
    // The staff account heads the receiving family, so its own network shows the same connection
    // from the other end: Sawant asked for MATERNAL_MAHER, and Gawde reads the inverse,
    // DAUGHTER_IN_LAW_FAMILY.
    const received = (await call("GET", "/families/me/network", STAFF)).body.incomingPending;
    expect(received).toEqual([
      expect.objectContaining({
        connectionId: res.body.id,
        yourRelationLabelEn: L.DAUGHTER_IN_LAW_FAMILY.en,
        requestedRelationLabelEn: L.MATERNAL_MAHER.en,
      }),
    ]);
  });

  test("staff may ask for their family", async () => {
    const { call } = setup();
    // The target has to be overridden, since the default one is the staff account's own family and
    // would be refused as a self link.
    const res = await call(
      "POST",
      "/families/me/connections",
      STAFF,
      ask({ toFamilyId: FAMILY.rane }),
    );
    expect(res.status).toBe(201);
  });

  // The account is given as a function because headOf needs the store of the app that the test has
  // yet to build. An unverified head gets the same message as a plain member, an unapproved family
  // the same 404 as an unknown one, and an existing link blocks a new request in either direction,
  // pending or accepted.
  test.each([
    ["a member who is not the head", () => NEHA, ask(), 403, ONLY_HEAD_LINKS],
    [
      "a head not yet verified",
      (s: Setup) => s.headOf(FAMILY.kubal, { verificationStatus: "PENDING" }),
      ask(),
      403,
      ONLY_HEAD_LINKS,
    ],
    ["the own family", () => HEAD, ask({ toFamilyId: FAMILY.sawant }), 400, SELF_LINK],
    [
      "an unknown family",
      () => HEAD,
      ask({ toFamilyId: "9b1d3f5a-7c9e-4b1d-8f3a-5c7e9b1d3f5a" }),
      404,
      FAMILY_NOT_FOUND,
    ],
    [
      "a family waiting for approval",
      () => HEAD,
      ask({ toFamilyId: FAMILY.kadam }),
      404,
      FAMILY_NOT_FOUND,
    ],
    ["a family already linked", () => HEAD, ask({ toFamilyId: FAMILY.rane }), 409, LINK_EXISTS],
    [
      "a family that asked first (pending the other way)",
      () => HEAD,
      ask({ toFamilyId: FAMILY.khot }),
      409,
      LINK_EXISTS,
    ],
    ["a family already asked", () => HEAD, ask({ toFamilyId: FAMILY.mayekar }), 409, LINK_EXISTS],
    ["an account without a family", () => USER.noFamilyMember, ask(), 404, NOT_IN_FAMILY],
  ])("refuses %s", async (_name, who, body, status, message) => {
    const s = setup();
    // Counted before the call, so the last check shows that a refused request left no row behind.
    const before = s.ctx.store.familyConnections.length;
    const res = await s.call("POST", "/families/me/connections", who(s), body);
    expect([res.status, res.body.message]).toEqual([status, message]);
    expect(s.ctx.store.familyConnections).toHaveLength(before);
  });

  test("a body against the request rules answers its field errors", async () => {
    const { call } = setup();
    // Three fields are wrong at once and all three must be reported, not just the first. The note
    // of 241 characters is too long, and relationType stays valid, so it must be absent from the
    // errors.
    const res = await call(
      "POST",
      "/families/me/connections",
      HEAD,
      ask({ toFamilyId: "x", branch: "COUSINS", note: "n".repeat(241) }),
    );
    expect(res.status).toBe(400);
    expect(res.body.message).toBe("Invalid request payload");
    expect(Object.keys(res.body.details.fieldErrors).sort()).toEqual([
      "branch",
      "note",
      "toFamilyId",
    ]);
  });
});

/**
 * Used in the tables above this line, which works because a type is resolved at compile time and
 * not in running order.
 */
type Setup = ReturnType<typeof setup>;

describe("answering, cancelling and unlinking", () => {
  test("a declined request is dropped: gone from both families and free to be asked again", async () => {
    const { ctx, call } = setup();
    const res = await call("PATCH", `/families/me/connections/${CONNECTION.khotSawant}`, HEAD, {
      status: "DECLINED",
    });
    expect(res.status).toBe(200);
    // Declining removes the row; it is not kept with a DECLINED status.
    expect(ctx.store.familyConnections.find((c) => c.id === CONNECTION.khotSawant)).toBeUndefined();
    // Before the decline this same request is refused with LINK_EXISTS, so a 201 shows that
    // nothing of the old link remains.
    expect(
      (await call("POST", "/families/me/connections", HEAD, ask({ toFamilyId: FAMILY.khot })))
        .status,
    ).toBe(201);
  });

  // Only the head of the receiving family may answer, so the sender's head and staff of another
  // family are refused alike. In the accepted case the caller is the receiver's head, which leaves
  // the earlier answer as the one reason to refuse.
  test.each([
    [
      "a member of the receiving family who is not its head",
      () => NEHA,
      CONNECTION.khotSawant,
      403,
      ONLY_RECEIVER_ANSWERS,
    ],
    ["the sender's head", () => HEAD, CONNECTION.sawantMayekar, 403, ONLY_RECEIVER_ANSWERS],
    ["another family's staff head", () => STAFF, CONNECTION.khotSawant, 403, ONLY_RECEIVER_ANSWERS],
    ["an accepted link", () => HEAD, CONNECTION.salviSawant, 403, ALREADY_ANSWERED],
    [
      "an unknown request",
      () => HEAD,
      "9b1d3f5a-7c9e-4b1d-8f3a-5c7e9b1d3f5a",
      404,
      CONNECTION_NOT_FOUND,
    ],
  ])("refuses an answer by %s", async (_name, who, id, status, message) => {
    const s = setup();
    // A deep copy, because a wrongly accepted request could change a row in place: the count would
    // stay the same, and a plain reference would change along with the store.
    const before = structuredClone(s.ctx.store.familyConnections);
    const res = await s.call("PATCH", `/families/me/connections/${id}`, who(), {
      status: "ACCEPTED",
    });
    expect([res.status, res.body.message]).toEqual([status, message]);
    expect(s.ctx.store.familyConnections).toEqual(before);
  });

  test("an answer outside the two statuses is refused as a body", async () => {
    const { call } = setup();
    // PENDING is a status a connection can have, but not an answer; the refusal comes from the
    // body check, as a 400 with status as the one field error.
    const res = await call("PATCH", `/families/me/connections/${CONNECTION.khotSawant}`, HEAD, {
      status: "PENDING",
    });
    expect([res.status, Object.keys(res.body.details.fieldErrors)]).toEqual([400, ["status"]]);
  });

  // The heads of both families may remove a connection, whether it is still pending or already
  // accepted.
  test.each([
    ["the sender cancels its request", () => HEAD, CONNECTION.sawantMayekar],
    ["the receiver removes an accepted link", () => HEAD, CONNECTION.salviSawant],
    [
      "the receiver drops a request it was sent",
      (s: Setup) => s.headOf(FAMILY.mayekar),
      CONNECTION.sawantMayekar,
    ],
  ])("removes: %s", async (_name, who, id) => {
    const s = setup();
    const res = await s.call("DELETE", `/families/me/connections/${id}`, who(s));
    expect(res.status).toBe(200);
    expect(s.ctx.store.familyConnections.find((c) => c.id === id)).toBeUndefined();
  });

  // The first two cases differ: one caller belongs to a linked family but does not head it, the
  // other heads a family outside the link.
  test.each([
    ["a member who is not the head", () => NEHA, CONNECTION.sawantRane, 403, ONLY_PARTY_REMOVES],
    ["the head of a third family", () => STAFF, CONNECTION.sawantRane, 403, ONLY_PARTY_REMOVES],
    [
      "an unknown link",
      () => HEAD,
      "9b1d3f5a-7c9e-4b1d-8f3a-5c7e9b1d3f5a",
      404,
      CONNECTION_NOT_FOUND,
    ],
  ])("refuses a removal by %s", async (_name, who, id, status, message) => {
    const s = setup();
    // The count is enough here, unlike for answers, since a removal would make the list shorter.
    const before = s.ctx.store.familyConnections.length;
    const res = await s.call("DELETE", `/families/me/connections/${id}`, who());
    expect([res.status, res.body.message]).toEqual([status, message]);
    expect(s.ctx.store.familyConnections).toHaveLength(before);
  });
});
