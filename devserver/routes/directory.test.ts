/*
 * Drives the member directory, the contact-request routes and the bench's member generator through
 * requests, and checks both the answers and the rows left in the store. Most tests start from
 * `setup`, which hands out the app's context, a way to sign in as a seeded account and a call
 * helper; the last one builds an app outside test mode instead. Expected names, numbers and orders
 * come from the seed, so a change there shifts them. Tests push rows straight into
 * `ctx.store.contactRequests` when they need a state the seed lacks, and refusals compare the
 * array with a clone taken before the call.
 */
import { API_PREFIX, createApp } from "../app";
import { openSession } from "../auth";
import { readDevConfig } from "../config";
import {
  CONTACT_REQUEST,
  MEMBER,
  PLACE,
  SEED_MEMBER_PHONES,
  USER,
  type ContactRequestRow,
} from "../seed";
import { startTestApp } from "../testing/testApp";
import {
  ALREADY_ANSWERED,
  ALREADY_PENDING,
  CONTACT_REQUEST_NOT_FOUND,
  CONTACT_VERIFIED_ONLY,
  DIRECTORY_VERIFIED_ONLY,
  DISTRICT_NOT_FOUND,
  MEMBER_NOT_FOUND,
  NO_LOGIN_CONTACT,
  ONLY_TARGET_ANSWERS,
  OWN_FAMILY_CONTACT,
} from "./directory";

/**
 * Sessions are opened directly on the context, so a test can act as several accounts against the
 * same store without going through a login. Tests count on the seed's rows being in place when it
 * returns, so call it once per test and share its result.
 */
function setup() {
  const { ctx, request } = startTestApp();
  const tokenFor = (userId: string) => openSession(ctx, userId).accessToken;
  // Leaving out `token` sends the request unsigned, which is how the 401 cases are made. The
  // answer carries just `status` and `body`, so whole answers can be compared with `toEqual`.
  const call = (method: string, path: string, token?: string, body?: unknown) =>
    request(method, path, { token, body });
  // Searches the store at the moment of the call, so it shows the row after a route has changed
  // it. The `!` only quiets the type checker: an id that is not stored gives undefined, and
  // reading its `status` throws.
  const stored = (id: string) => ctx.store.contactRequests.find((r) => r.id === id)!;
  return { ctx, tokenFor, call, stored };
}

/**
 * Waits for an answer from the member behind `USER.approvedMember` unless overridden. `over` is
 * spread last, so its values win. `createdAt` is taken at the call, which makes the row newer than
 * the seeded ones. The id is fixed, so a test that adds a second row must pass another id.
 */
const extraRequest = (over: Partial<ContactRequestRow>): ContactRequestRow => ({
  id: "00000000-0000-4000-8000-0000000000c1",
  requesterUserId: USER.secondApprovedMember,
  targetMemberId: MEMBER.sawantHead,
  status: "PENDING",
  createdAt: new Date().toISOString(),
  ...over,
});

describe("incoming contact requests", () => {
  test("the asked member sees every request for the own number, newest first", async () => {
    const { ctx, tokenFor, call } = setup();
    // Stored last but made last: it must come first.
    ctx.store.contactRequests.push(extraRequest({ message: "Just now" }));
    const res = await call("GET", "/contact-requests/incoming", tokenFor(USER.approvedMember));
    expect(res.status).toBe(200);
    // Comparing the whole id list checks the order and also that nothing else is included. The
    // pushed row sits at the end of the array, so an answer in storage order would fail here.
    expect(res.body.items.map((r: { id: string }) => r.id)).toEqual([
      "00000000-0000-4000-8000-0000000000c1",
      CONTACT_REQUEST.fromParab,
      CONTACT_REQUEST.fromNoFamily,
      CONTACT_REQUEST.fromGawde,
    ]);
    // `toEqual` rejects keys that are not named here, so a phone number added to the requester or
    // the member would fail the test. Only `family` is matched loosely, by its house name.
    expect(res.body.items[1]).toEqual({
      id: CONTACT_REQUEST.fromParab,
      requester: {
        id: USER.secondApprovedMember,
        member: {
          id: MEMBER.parabHead,
          fullNameEn: "Mahesh Parab",
          occupationType: "BUSINESS",
          family: expect.objectContaining({ houseNameEn: "Parab Sadan" }),
        },
      },
      message: expect.any(String),
      status: "PENDING",
      createdAt: expect.any(String),
    });
    // The loose match on `family` above says nothing about its village, so that is checked
    // separately.
    expect(res.body.items[1].requester.member.family.nativeVillage.nameEn).toBe("Hedul");
    // A requester without a family is named by nothing but the account; no message is made up.
    expect(res.body.items[2]).toEqual({
      id: CONTACT_REQUEST.fromNoFamily,
      requester: { id: USER.noFamilyMember },
      status: "PENDING",
      createdAt: expect.any(String),
    });
    // An answered request stays in the list with its answer; it does not drop out once it is no
    // longer pending.
    expect(res.body.items[3].status).toBe("APPROVED");
  });

  test("no requester's phone number is given away", async () => {
    const { ctx, tokenFor, call } = setup();
    const res = await call("GET", "/contact-requests/incoming", tokenFor(USER.approvedMember));
    // Searching the serialized body finds a number at any depth and under any key, which a check
    // of single fields would miss.
    const text = JSON.stringify(res.body);
    for (const user of ctx.store.users) expect(text).not.toContain(user.phoneE164);
  });

  // Neither sharing the household nor a staff role makes somebody the asked member. The answer is
  // an empty list with 200, not a refusal, so a client can load this list for any of these
  // accounts.
  test.each([
    ["another member of the same household", USER.householdMember],
    ["staff", USER.villageAdmin],
    ["an account without a family", USER.noFamilyMember],
  ])("%s sees none of them", async (_name, userId) => {
    const { tokenFor, call } = setup();
    const res = await call("GET", "/contact-requests/incoming", tokenFor(userId));
    expect(res).toEqual({ status: 200, body: { items: [] } });
  });

  test("without a token nothing is listed", async () => {
    const { call } = setup();
    expect((await call("GET", "/contact-requests/incoming")).status).toBe(401);
  });
});

describe("answering a contact request", () => {
  // Both answers need a run of their own on a pending row, because an answered request refuses a
  // second answer with 409.
  test.each(["APPROVED", "DECLINED"])("the asked member answers %s", async (status) => {
    const { tokenFor, call, stored } = setup();
    const token = tokenFor(USER.approvedMember);
    const res = await call("PATCH", `/contact-requests/${CONTACT_REQUEST.fromParab}`, token, {
      status,
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id: CONTACT_REQUEST.fromParab, status });
    expect(stored(CONTACT_REQUEST.fromParab).status).toBe(status);
    // Reads the list again to show that the answer reached the stored row and not just the reply
    // to the PATCH.
    const list = await call("GET", "/contact-requests/incoming", token);
    expect(
      list.body.items.find((r: { id: string }) => r.id === CONTACT_REQUEST.fromParab).status,
    ).toBe(status);
  });

  // In order: the case's name, the caller, the request id, the payload, the expected status and
  // the expected body.
  type Case = [string, string, string, unknown, number, unknown];
  // Each row breaks one condition: the request exists (404), the caller is the asked member (403),
  // it is still pending (409), and the payload holds a known answer (400). The 403 and the
  // `fromParab` 400 cases share a request that the tests above answer successfully, so the refusal
  // comes from the caller or payload alone.
  test.each<Case>([
    [
      "an unknown request",
      USER.approvedMember,
      "00000000-0000-4000-8000-0000000000ff",
      { status: "APPROVED" },
      404,
      { message: CONTACT_REQUEST_NOT_FOUND },
    ],
    [
      "by another member of the household",
      USER.householdMember,
      CONTACT_REQUEST.fromParab,
      { status: "APPROVED" },
      403,
      { message: ONLY_TARGET_ANSWERS },
    ],
    [
      "by staff",
      USER.villageAdmin,
      CONTACT_REQUEST.fromParab,
      { status: "APPROVED" },
      403,
      { message: ONLY_TARGET_ANSWERS },
    ],
    [
      "by the requester",
      USER.secondApprovedMember,
      CONTACT_REQUEST.fromParab,
      { status: "APPROVED" },
      403,
      { message: ONLY_TARGET_ANSWERS },
    ],
    [
      "once answered",
      USER.approvedMember,
      CONTACT_REQUEST.fromGawde,
      { status: "DECLINED" },
      409,
      { message: ALREADY_ANSWERED },
    ],
    [
      "with another answer",
      USER.approvedMember,
      CONTACT_REQUEST.fromParab,
      { status: "ACCEPTED" },
      400,
      {
        message: "Invalid request payload",
        details: { fieldErrors: { status: [expect.any(String)] } },
      },
    ],
    [
      "without an answer",
      USER.approvedMember,
      CONTACT_REQUEST.fromParab,
      {},
      400,
      {
        message: "Invalid request payload",
        details: { fieldErrors: { status: [expect.any(String)] } },
      },
    ],
  ])("refused %s, and nothing changes", async (_name, userId, id, body, status, answer) => {
    const { ctx, tokenFor, call } = setup();
    // The clone matters: a route may change a row in place, and a plain reference would then be
    // compared with itself and match whatever happened.
    const before = structuredClone(ctx.store.contactRequests);
    const res = await call("PATCH", `/contact-requests/${id}`, tokenFor(userId), body);
    expect(res).toEqual({ status, body: answer });
    expect(ctx.store.contactRequests).toEqual(before);
  });

  // `MEMBER.sawantSon` has no login, so no account counts as the asked member. The head of the
  // same family gets the same 403 as a stranger, and the request stays pending.
  test("a request for a managed profile's number has no one to answer it, not even the head", async () => {
    const { ctx, tokenFor, call, stored } = setup();
    const id = "00000000-0000-4000-8000-0000000000c2";
    ctx.store.contactRequests.push(extraRequest({ id, targetMemberId: MEMBER.sawantSon }));
    const res = await call("PATCH", `/contact-requests/${id}`, tokenFor(USER.approvedMember), {
      status: "APPROVED",
    });
    expect(res).toEqual({ status: 403, body: { message: ONLY_TARGET_ANSWERS } });
    expect(stored(id).status).toBe("PENDING");
  });
});

/**
 * The part of a directory entry these tests read. `phone` is absent when the caller may not see
 * the number, so undefined means withheld or not recorded.
 */
type Entry = { id: string; fullNameEn: string; phone?: string; canRequestContact: boolean };
const names = (res: { body: { items: Entry[] } }) => res.body.items.map((e) => e.fullNameEn);
/**
 * Gives undefined for a member who is not listed; tests that add `!` therefore fail with a thrown
 * error when the entry is missing.
 */
const entryOf = (res: { body: { items: Entry[] } }, id: string) =>
  res.body.items.find((e) => e.id === id);
/**
 * The array holds exactly one message, so a field refused for two reasons at once would not match.
 * Without a second argument any text passes; give one where the wording tells two refusals apart,
 * as with `DISTRICT_NOT_FOUND`.
 */
const fieldRefusal = (field: string, message: unknown = expect.any(String)) => ({
  message: "Invalid request payload",
  details: { fieldErrors: { [field]: [message] } },
});

/** Members of the seed's approved families, by name (Sawant, Gawde, Parab, Kubal, Mayekar). */
const APPROVED_MEMBERS = [
  "Aarti Kubal",
  "Anant Gawde",
  "Dattaram Kubal",
  "Dilip Rane",
  "Ganesh Khot",
  "Madhav Prabhu",
  "Mahesh Parab",
  "Neha Sawant",
  "Prakash Sawant",
  "Ramesh Kubal",
  "Rohan Sawant",
  "Sanjay Salvi",
  "Sneha Kubal",
  "Sunita Sawant",
  "Suresh Mayekar",
  "Vasant Palav",
  "Vishnu Sawant",
  "Yashoda Sawant",
];

describe("the member directory", () => {
  // `filter` keeps the alphabetical order of `APPROVED_MEMBERS`, so the comparison checks sorting
  // and the caller's absence together: 18 names less one leaves 17. The bare `?` at the end of the
  // path stands for a query without keys.
  test("members of approved families but the caller, by name, each as the card reads it", async () => {
    const { tokenFor, call } = setup();
    const res = await call("GET", "/directory/members?", tokenFor(USER.approvedMember));
    expect(res.status).toBe(200);
    // Kadam (pending), Naik (details asked) and Desai (unfinished) are not listed.
    expect(names(res)).toEqual(APPROVED_MEMBERS.filter((n) => n !== "Prakash Sawant"));
    // The full comparison also proves that no `phone` is sent: this number is ON_REQUEST and the
    // caller has no approved request for it.
    expect(entryOf(res, MEMBER.kubalHead)).toEqual({
      id: MEMBER.kubalHead,
      fullNameEn: "Ramesh Kubal",
      houseNameEn: "Kubal Niwas",
      nativeVillage: { id: PLACE.villageAchara, nameEn: "Achara", nameMr: "आचरा" },
      nativeDistrict: { id: PLACE.sindhudurg, nameEn: "Sindhudurg", nameMr: "सिंधुदुर्ग" },
      occupationType: "SALARIED",
      occupationDetails: { organization: "Tata Motors", designation: "Senior Engineer" },
      currentCity: "Pune",
      canRequestContact: true,
    });
  });

  test("each entry shows the number by its owner's choice, and offers a request only where it can open it", async () => {
    const { tokenFor, call } = setup();
    const res = await call("GET", "/directory/members", tokenFor(USER.approvedMember));
    // Pairs the visible number with the offer to ask for it. An offer needs a withheld ON_REQUEST
    // number and an owner with a login; in every pair below where the number shows, the offer is
    // false.
    const seen = (id: string) => {
      const e = entryOf(res, id)!;
      return [e.phone, e.canRequestContact];
    };
    expect(seen(MEMBER.kubalHead)).toEqual([undefined, true]); // ON_REQUEST, with a login
    expect(seen(MEMBER.kubalWife)).toEqual([SEED_MEMBER_PHONES.kubalWife, false]); // VERIFIED_ALL
    expect(seen(MEMBER.mayekarHead)).toEqual([SEED_MEMBER_PHONES.mayekarHead, false]); // no choice
    expect(seen(MEMBER.kubalDaughter)).toEqual([undefined, false]); // HIDDEN
    expect(seen(MEMBER.kubalFather)).toEqual([undefined, false]); // managed, no phone
    // The own household's ON_REQUEST number shows; nothing to ask there.
    expect(seen(MEMBER.sawantDaughterInLaw)).toEqual(["+919800000005", false]);
    // Everyone else's HIDDEN number shows to her own family only.
    const kin = await call("GET", "/directory/members", tokenFor(USER.kubalHead));
    expect(entryOf(kin, MEMBER.kubalDaughter)!.phone).toBe(SEED_MEMBER_PHONES.kubalDaughter);
  });

  test("an approved request opens an ON_REQUEST number to that requester alone", async () => {
    const { ctx, tokenFor, call } = setup();
    // The approved row is stored directly, so this tests only how the directory reads an approval,
    // not how one comes about.
    ctx.store.contactRequests.push(
      extraRequest({ requesterUserId: USER.approvedMember, targetMemberId: MEMBER.kubalHead, status: "APPROVED" }),
    );
    const asker = await call("GET", "/directory/members", tokenFor(USER.approvedMember));
    expect(entryOf(asker, MEMBER.kubalHead)).toMatchObject({
      phone: SEED_MEMBER_PHONES.kubalHead,
      canRequestContact: false,
    });
    // The second caller is verified as well, so the missing number shows that the approval is tied
    // to its requester and does not open the number to verified members in general.
    const other = await call("GET", "/directory/members", tokenFor(USER.secondApprovedMember));
    expect(entryOf(other, MEMBER.kubalHead)!.phone).toBeUndefined();
  });

  // `q` matches part of a name, house name or surname, while `currentCity` must match whole, after
  // trimming and without regard to case. Keys narrow together: `q=kubal` alone fits four Kubals,
  // and city, occupation and district leave only Aarti. A key with an empty or blank value counts
  // as left out; otherwise `occupationType=` would be refused like an unknown occupation.
  test.each<[string, string, string[]]>([
    ["a part of a name, in any case", "q=rAMesh", ["Ramesh Kubal"]],
    ["a house name", "q=kubal%20niwas", ["Aarti Kubal", "Dattaram Kubal", "Ramesh Kubal", "Sneha Kubal"]],
    ["a surname", "q=MAYEKAR", ["Suresh Mayekar"]],
    ["a city in any case, blanks around", "currentCity=%20rATNAGIRI%20", ["Suresh Mayekar"]],
    ["a whole city only", "currentCity=Pun", []],
    ["an occupation", "occupationType=FARMER", ["Anant Gawde", "Dattaram Kubal"]],
    [
      "a district",
      `districtId=${PLACE.sindhudurg}`,
      ["Aarti Kubal", "Dattaram Kubal", "Mahesh Parab", "Ramesh Kubal", "Sneha Kubal"],
    ],
    ["all keys together", `q=kubal&currentCity=pune&occupationType=STUDENT&districtId=${PLACE.sindhudurg}`, ["Aarti Kubal"]],
    ["empty keys, as left out", "q=%20&occupationType=&districtId=", APPROVED_MEMBERS.filter((n) => n !== "Prakash Sawant")],
  ])("narrows by %s", async (_name, query, expected) => {
    const { tokenFor, call } = setup();
    const res = await call("GET", `/directory/members?${query}`, tokenFor(USER.approvedMember));
    expect(res.status).toBe(200);
    expect(names(res)).toEqual(expected);
  });

  // The staff role opens no numbers by itself: the ON_REQUEST number of `MEMBER.kubalHead` stays
  // withheld here as it does for an ordinary member.
  test("staff search it too, and see only what the rule gives them", async () => {
    const { tokenFor, call } = setup();
    const res = await call("GET", "/directory/members", tokenFor(USER.villageAdmin));
    expect(res.status).toBe(200);
    expect(names(res)).not.toContain("Anant Gawde");
    // The administrator's approved request opens Prakash Sawant's number (VERIFIED_ALL anyway).
    expect(entryOf(res, MEMBER.sawantHead)!.phone).toBe("+919800000001");
    expect(entryOf(res, MEMBER.kubalHead)!.phone).toBeUndefined();
  });

  // A null user sends no token. `PLACE.talukaMalvan` is a well-formed id of an existing place, yet
  // it gets the same message as an unknown id, and both are 400 on the field, not 404.
  test.each<[string, string | null, string, number, unknown]>([
    ["a pending member", USER.pendingMember, "", 403, { message: DIRECTORY_VERIFIED_ONLY }],
    ["a member whose details were asked for", USER.infoRequestedMember, "", 403, { message: DIRECTORY_VERIFIED_ONLY }],
    ["an account without a family", USER.noFamilyMember, "", 403, { message: DIRECTORY_VERIFIED_ONLY }],
    ["a caller without a token", null, "", 401, { message: "Unauthorized" }],
    ["an unknown occupation", USER.approvedMember, "occupationType=RETIREE", 400, fieldRefusal("occupationType")],
    ["a district that is no id", USER.approvedMember, "districtId=ratnagiri", 400, fieldRefusal("districtId")],
    ["a place that is no district", USER.approvedMember, `districtId=${PLACE.talukaMalvan}`, 400, fieldRefusal("districtId", DISTRICT_NOT_FOUND)],
    ["an unknown district", USER.approvedMember, "districtId=00000000-0000-4000-8000-0000000000ff", 400, fieldRefusal("districtId", DISTRICT_NOT_FOUND)],
  ])("refuses %s", async (_name, userId, query, status, body) => {
    const { tokenFor, call } = setup();
    const res = await call("GET", `/directory/members?${query}`, userId ? tokenFor(userId) : undefined);
    expect(res).toEqual({ status, body });
  });

  // The same query gives an approved member 400 in the table above, so a 403 here proves that
  // access is checked before the query is validated.
  test("a pending member is refused whatever the query", async () => {
    const { tokenFor, call } = setup();
    const res = await call("GET", "/directory/members?occupationType=RETIREE", tokenFor(USER.pendingMember));
    expect(res).toEqual({ status: 403, body: { message: DIRECTORY_VERIFIED_ONLY } });
  });
});

describe("asking for a member's number", () => {
  const MESSAGE = "Namaskar! Connecting via Velmo Zorozod.";

  // Follows one request through its whole life: sent, stored, listed for the asked member,
  // declined, then sent anew. The steps build on each other, so their order matters.
  test("stores a pending request the member then sees, and the card stops offering another", async () => {
    const { ctx, tokenFor, call } = setup();
    const token = tokenFor(USER.approvedMember);
    const res = await call("POST", "/contact-requests", token, {
      targetMemberId: MEMBER.kubalHead,
      message: `  ${MESSAGE} `,
    });
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({ targetMemberId: MEMBER.kubalHead, status: "PENDING", message: MESSAGE });
    const stored = ctx.store.contactRequests.filter((r) => r.targetMemberId === MEMBER.kubalHead);
    // The blanks around the message are gone in the stored row. Comparing the filtered list, not
    // one row, also shows that exactly one request was stored for this member.
    expect(stored).toEqual([
      {
        id: res.body.id,
        requesterUserId: USER.approvedMember,
        targetMemberId: MEMBER.kubalHead,
        message: MESSAGE,
        status: "PENDING",
        createdAt: expect.any(String),
      },
    ]);
    const incoming = await call("GET", "/contact-requests/incoming", tokenFor(USER.kubalHead));
    expect(incoming.body.items.map((r: { id: string }) => r.id)).toEqual([res.body.id]);
    // Only one listed member matches `ramesh`, so the first item is the asked member. The offer
    // disappears while the request is pending, although the number is still withheld.
    const list = await call("GET", "/directory/members?q=ramesh", token);
    expect(list.body.items[0].canRequestContact).toBe(false);
    // Once answered, asking again is allowed.
    await call("PATCH", `/contact-requests/${res.body.id}`, tokenFor(USER.kubalHead), { status: "DECLINED" });
    const again = await call("POST", "/contact-requests", token, { targetMemberId: MEMBER.kubalHead });
    expect(again.status).toBe(201);
    // A request sent without a message has none in the answer; the text of the declined one is not
    // carried over.
    expect(again.body.message).toBeUndefined();
  });

  test("a second request while the first waits is refused", async () => {
    const { ctx, tokenFor, call } = setup();
    const token = tokenFor(USER.secondApprovedMember);
    const body = { targetMemberId: MEMBER.kubalHead, message: MESSAGE };
    expect((await call("POST", "/contact-requests", token, body)).status).toBe(201);
    // Taken after the first request went through, so the comparison below allows that row and
    // catches a second one.
    const before = structuredClone(ctx.store.contactRequests);
    const res = await call("POST", "/contact-requests", token, body);
    expect(res).toEqual({ status: 409, body: { message: ALREADY_PENDING } });
    expect(ctx.store.contactRequests).toEqual(before);
    // Another member's request is not in the way.
    expect((await call("POST", "/contact-requests", tokenFor(USER.villageAdmin), body)).status).toBe(201);
  });

  // `MEMBER.kubalHead` accepts a request from an approved member in the tests above, so the 403
  // rows fail because of the sender alone. The own family, oneself and a profile without a login
  // are 400 with a plain message, whereas malformed payloads name the field.
  test.each<[string, string | null, unknown, number, unknown]>([
    ["from a pending member", USER.pendingMember, { targetMemberId: MEMBER.kubalHead }, 403, { message: CONTACT_VERIFIED_ONLY }],
    ["from an account without a family", USER.noFamilyMember, { targetMemberId: MEMBER.kubalHead }, 403, { message: CONTACT_VERIFIED_ONLY }],
    ["for an unknown member", USER.approvedMember, { targetMemberId: "00000000-0000-4000-8000-0000000000ff" }, 404, { message: MEMBER_NOT_FOUND }],
    ["for the own family", USER.approvedMember, { targetMemberId: MEMBER.sawantDaughterInLaw }, 400, { message: OWN_FAMILY_CONTACT }],
    ["for oneself", USER.approvedMember, { targetMemberId: MEMBER.sawantHead }, 400, { message: OWN_FAMILY_CONTACT }],
    ["for a managed profile", USER.approvedMember, { targetMemberId: MEMBER.kubalWife }, 400, { message: NO_LOGIN_CONTACT }],
    ["without a member", USER.approvedMember, { message: MESSAGE }, 400, fieldRefusal("targetMemberId")],
    ["for no id", USER.approvedMember, { targetMemberId: "../members" }, 400, fieldRefusal("targetMemberId")],
    ["with a message of 501 letters", USER.approvedMember, { targetMemberId: MEMBER.kubalHead, message: "a".repeat(501) }, 400, fieldRefusal("message")],
    ["without a token", null, { targetMemberId: MEMBER.kubalHead }, 401, { message: "Unauthorized" }],
  ])("refused %s, and nothing is stored", async (_name, userId, body, status, answer) => {
    const { ctx, tokenFor, call } = setup();
    const before = structuredClone(ctx.store.contactRequests);
    const res = await call("POST", "/contact-requests", userId ? tokenFor(userId) : undefined, body);
    expect(res).toEqual({ status, body: answer });
    expect(ctx.store.contactRequests).toEqual(before);
  });
});

describe("the bench's generated directory members", () => {
  const seedListed = APPROVED_MEMBERS.length;

  // With 18 seeded names, a batch of 30 makes `listed` 48, while the caller, who is left out of
  // the own list, sees 47. The batch of 2 replaces the 30, giving 20 and 19; a batch that added to
  // the first would give 50. A count of 0 removes the batch and returns to 18.
  test("a batch of N adds exactly N listed members, and the next batch replaces it", async () => {
    const { tokenFor, call } = setup();
    const token = tokenFor(USER.approvedMember);
    const first = await call("POST", "/__test/directory-members", undefined, { count: 30 });
    expect(first).toEqual({ status: 200, body: { generated: 30, listed: seedListed + 30 } });
    const list = await call("GET", "/directory/members", token);
    expect(list.body.items).toHaveLength(seedListed - 1 + 30);
    // A set drops repeated ids, so equal sizes mean that no generated member shares an id with
    // another or with a seeded one.
    const ids = new Set(list.body.items.map((e: Entry) => e.id));
    expect(ids.size).toBe(list.body.items.length);
    const second = await call("POST", "/__test/directory-members", undefined, { count: 2 });
    expect(second.body).toEqual({ generated: 2, listed: seedListed + 2 });
    expect((await call("GET", "/directory/members", token)).body.items).toHaveLength(seedListed + 1);
    // The seed's own members are untouched.
    const zero = await call("POST", "/__test/directory-members", undefined, { count: 0 });
    expect(zero.body.listed).toBe(seedListed);
  });

  // Twelve is the smallest count at which four levels and three villages meet in every combination
  // once. Members 1, 5 and 9 are VERIFIED_ALL. Members 2, 6 and 10 are SAME_VILLAGE, and their
  // villages are Achara, Nagaon and Pawas, so only 10 shows its number.
  test("generated members follow the phone rule like any other", async () => {
    const { tokenFor, call } = setup();
    await call("POST", "/__test/directory-members", undefined, { count: 12 });
    const res = await call("GET", "/directory/members", tokenFor(USER.approvedMember));
    const generated = (res.body.items as Entry[]).filter((e) => e.id.startsWith("b3c40001-"));
    // Guards the checks below: if the id prefix stopped matching, `generated` would be empty and
    // `every` would pass without testing anything.
    expect(generated).toHaveLength(12);
    // Levels cycle VERIFIED_ALL, SAME_VILLAGE, ON_REQUEST, HIDDEN and villages Pawas, Achara,
    // Nagaon: the caller (of Pawas) sees the VERIFIED_ALL ones and the SAME_VILLAGE one of Pawas.
    const shown = generated.filter((e) => e.phone !== undefined).map((e) => e.fullNameEn);
    // Sorting here makes the check independent of the directory's own order.
    expect(shown.sort()).toEqual(["Anil Sarang 1", "Anil Sarang 9", "Kavita Parulekar 10", "Vikas Gaonkar 5"]);
    // No generated member has a login to answer a request.
    expect(generated.every((e) => !e.canRequestContact)).toBe(true);
  });

  // Covers a value below the range, one above it, a fraction and a numeric string; the string is
  // refused, not converted to 20.
  test.each([[-1], [5001], [1.5], ["20"]])("refuses a count of %p", async (count) => {
    const { call } = setup();
    const res = await call("POST", "/__test/directory-members", undefined, { count });
    expect(res).toEqual({ status: 400, body: fieldRefusal("count") });
  });

  test("exists in test mode only", async () => {
    // Built without `setup`, whose app serves the `/__test` routes. Requests go straight to this
    // app, so the path needs `API_PREFIX`, which the paths given to `call` leave out. The count of
    // 5 is acceptable in test mode, so the 404 is not a complaint about the payload.
    const { app, close } = createApp(readDevConfig({}));
    try {
      const res = await app.request(`${API_PREFIX}/__test/directory-members`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ count: 5 }),
      });
      expect(res.status).toBe(404);
    } finally {
      // Runs even when the expectation fails, so the app is closed in either case.
      close();
    }
  });
});
