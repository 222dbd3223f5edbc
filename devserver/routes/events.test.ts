/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { openSession } from "../auth";
import { FAMILY, PERSONA_PHONES, PLACE, USER, type UserRow } from "../seed";
import { EVENT, EVENT_MEDIA, seedEvents, type EventRow } from "../seeds/events";
import { startTestApp } from "../testing/testApp";
import {
  ALREADY_REGISTERED,
  EVENT_NOT_FOUND,
  EXTENSION_RULE,
  FAMILY_NOT_FOUND,
  LOCATION_NOT_FOUND,
  ONLY_CREATOR_EDITS,
  ONLY_FAMILY_SCOPE,
  ONLY_OWN_FAMILY_EVENT,
  ONLY_VERIFIED_HOST,
  ONLY_VERIFIED_RSVP,
  ONLY_VERIFIED_UPLOAD,
  UNKNOWN_FILTER,
  UNKNOWN_UPLOAD,
  UPLOADS_OFF,
  UPLOAD_EXPIRED,
  UPLOAD_NOT_FOUND,
  UPLOAD_NOT_WRITTEN,
  UPLOAD_USED,
  fileTooLarge,
  mimeTypeRule,
  uploadTypeMismatch,
} from "./events";

/**
 * A real picture from the seed, sent as the upload body and compared byte for byte afterwards. It
 * must stay longer than 100 bytes, because two tests split it there, and within 8192 bytes,
 * because one test expects it to be taken under that limit.
 */
const JPEG = readFileSync(join(__dirname, "..", "seeds", "eventMedia", "shimga-palkhi.jpg"));
/**
 * Shaped like a proper id, so a refusal comes from the lookup that finds nothing and not from a
 * format check.
 */
const UNKNOWN_ID = "00000000-0000-4000-8000-0000000000ee";
const STAFF_ID = "00000000-0000-4000-8000-00000000005a";
// The events seed's album files and those of the mandal events of the hub seed.
const SEED_FILES = 3 + 2;

/**
 * Taken from the return value of setup, so a helper added there reaches the functions below
 * without a second declaration.
 */
type Backend = ReturnType<typeof setup>;

/**
 * Tests call this for themselves instead of sharing one backend, since many of them change store
 * rows while others count seeded rows and files exactly. The env argument lets a test set a small
 * upload limit.
 */
function setup(env: Record<string, string> = {}) {
  const backend = startTestApp(env);
  const { ctx, request } = backend;
  const tokenFor = (userId: string) => openSession(ctx, userId).accessToken;
  /** A caller signed in as `userId`. */
  const as = (userId: string) => {
    // The session is opened once per call of `as`, so a caller kept in a variable sends its
    // requests with the same token.
    const token = tokenFor(userId);
    return (method: string, path: string, body?: unknown) => request(method, path, { token, body });
  };
  /** A district administrator who created nothing: staff without a stake in any event. */
  const otherStaff = () => {
    // The verification is PENDING on purpose: whatever this account may do, it may do by its role.
    // Call it once per backend, since a second call would push a second row with the same id.
    const user: UserRow = {
      id: STAFF_ID,
      phoneE164: "+919900000555",
      role: "DISTRICT_ADMIN",
      verificationStatus: "PENDING",
      hasCompletedOnboarding: true,
      preferredLang: "en",
      createdAt: "2026-02-01T00:00:00.000Z",
    };
    // The row has to be in the store before the id is used to sign in.
    ctx.store.users.push(user);
    return user.id;
  };
  // Gives the live row, not a copy. Tests change it to prepare a state, and clone it first when
  // they need the earlier values.
  const event = (id: string) => ctx.store.events.find((e) => e.id === id);
  // A function, not a value, because tests read the folder again after uploads and resets.
  const filesOnDisk = () => readdirSync(ctx.uploadsDir);
  return { ...backend, tokenFor, as, otherStaff, event, filesOnDisk };
}

/**
 * Keeps the order of the items, which the list tests depend on.
 */
const ids = (items: { id: string }[]) => items.map((e) => e.id);

/** The host body as the app sends it for a new family event. */
const hostBody = (over: Record<string, unknown> = {}) => ({
  titleEn: "Mangalagaur of Neha",
  venueName: "Sawant Sadan, Dadar, Mumbai",
  startAt: "2027-01-10T10:00:00.000Z",
  scope: "FAMILY",
  allowMemberUploads: true,
  requireMediaApproval: false,
  ...over,
});

/**
 * The overrides come last, so a case spoils one key of an otherwise valid body and the refusal can
 * be put down to that key.
 */
const presignBody = (over: Record<string, unknown> = {}) => ({
  mediaType: "IMAGE",
  mimeType: "image/jpeg",
  extension: "jpg",
  fileSizeBytes: JPEG.byteLength,
  ...over,
});

/**
 * Names one field with one message. Compared with toEqual, an answer that also complained about
 * another field would fail. Without a given message, any wording is accepted.
 */
const invalid = (field: string, message: unknown = expect.any(String)) => ({
  message: "Invalid request payload",
  details: { fieldErrors: { [field]: [message] } },
});

/** Presigns as `userId` on `eventId` and answers the presign answer. */
async function presign(env: Backend, userId: string, eventId: string, over = {}) {
  // Success is asserted here, so tests that expect a refusal call the endpoint themselves.
  const res = await env.as(userId)("POST", `/events/${eventId}/media/presign`, presignBody(over));
  expect(res.status).toBe(200);
  return res.body as { uploadUrl: string; storageKey: string; expiresAt: string };
}

/**
 * Sends no token: the address itself is what admits the bytes. The headers go out as given, so a
 * case can leave out the content type or declare a false length.
 */
async function put(
  env: Backend,
  url: string,
  body: BodyInit | null,
  headers: Record<string, string>,
) {
  // Node demands the duplex option when the body is a stream, and the cast is there because the
  // RequestInit type may not know it.
  return env.app.request(url, { method: "PUT", headers, body, duplex: "half" } as RequestInit);
}

/** The whole road as the app goes it: presign, the raw bytes, registration. */
async function upload(env: Backend, userId: string, eventId: string, caption = "puja.jpg") {
  // The three steps must run in this order, since registration accepts a key only when it was
  // issued to the same caller for the same event and its file was written.
  const { uploadUrl, storageKey } = await presign(env, userId, eventId);
  expect((await put(env, uploadUrl, JPEG, { "Content-Type": "image/jpeg" })).status).toBe(200);
  const res = await env.as(userId)("POST", `/events/${eventId}/media`, {
    mediaType: "IMAGE",
    storageKey,
    caption,
    fileSizeBytes: JPEG.byteLength,
  });
  expect(res.status).toBe(201);
  return { storageKey, item: res.body };
}

/** A body that sends its first part at once and the rest only when `release` is called. */
function heldStream(first: Uint8Array, rest: Uint8Array) {
  // The promise runs its executor at once, so by the time of the return this variable holds the
  // resolver. The empty function only satisfies the compiler until then.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let step = 0;
  const stream = new ReadableStream<Uint8Array>({
    // The stream calls pull again once the previous call has settled, so the counter walks through
    // three states: first part, held part, close. While the second call waits, the reader has the
    // first part and no end of body.
    async pull(controller) {
      step += 1;
      if (step === 1) controller.enqueue(first);
      else if (step === 2) {
        // If release was called before this point, the promise is already resolved and the rest
        // follows without a pause.
        await released;
        controller.enqueue(rest);
      } else controller.close();
    },
  });
  return { stream, release };
}

describe("GET /events", () => {
  test.each([
    [
      "upcoming",
      [
        EVENT.parabHaldi,
        EVENT.sawantSatyanarayan,
        EVENT.nagaonGramSabha,
        EVENT.kadamGrihaPravesh,
        EVENT.bloodCamp,
        EVENT.rohanGraduation,
        EVENT.sindhudurgMelava,
      ],
    ],
    ["past", [EVENT.pawasShimga, EVENT.annualSabha]],
  ])("?filter=%s answers the seeded events in their order", async (filter, expected) => {
    const env = setup();
    // The caller is a pending member, so the case also shows that reading the list takes a login
    // but no verification.
    const res = await env.as(USER.pendingMember)("GET", `/events?filter=${filter}`);
    expect(res.status).toBe(200);
    expect(ids(res.body.items)).toEqual(expected);
  });

  test("the order comes from the start, not from the order of the store; a mandal's events stay out of both lists", async () => {
    const env = setup();
    // One reading of the clock serves all rows. The offsets are whole hours, so the time the test
    // itself takes cannot move an event across the line between past and upcoming.
    const now = Date.now();
    const base = env.event(EVENT.bloodCamp)!;
    const row = (id: string, hours: number, over: Partial<EventRow> = {}): EventRow => ({
      ...base,
      id,
      startAt: new Date(now + hours * 3600_000).toISOString(),
      ...over,
    });
    // Rows are stored out of order, and the two mandal rows lie closest to the others in time, so
    // neither insertion order nor a missing mandal filter could give the expected lists.
    env.ctx.store.events = [
      row("e-later", 48),
      row("e-soon", 1),
      row("e-ago", -1),
      row("e-long-ago", -48),
      row("e-mandal-soon", 2, { mandalId: "m-1" }),
      row("e-mandal-ago", -2, { mandalId: "m-1" }),
    ];
    const list = async (filter: string) =>
      ids((await env.as(USER.approvedMember)("GET", `/events?filter=${filter}`)).body.items);
    // Upcoming runs from the nearest start outwards: +1 hour, then +48.
    expect(await list("upcoming")).toEqual(["e-soon", "e-later"]);
    // Past runs the other way, latest start first: -1 hour, then -48.
    expect(await list("past")).toEqual(["e-ago", "e-long-ago"]);
    // The full list has one rising order across past and future and keeps the mandal rows: -48,
    // -2, -1, +1, +2, +48 hours.
    expect(await list("all")).toEqual([
      "e-long-ago",
      "e-mandal-ago",
      "e-ago",
      "e-soon",
      "e-mandal-soon",
      "e-later",
    ]);
  });

  test("the seed is dated from the moment the store is made", () => {
    // Two moments years apart, one at midnight and one a minute before it. Fixed dates in the seed
    // would give different splits for the two.
    for (const now of [Date.parse("2026-03-01T00:00:00Z"), Date.parse("2031-11-30T23:59:00Z")]) {
      const { events } = seedEvents(now);
      // The counts match the lists of the first test: seven upcoming and two past, with a start
      // exactly at `now` counted as upcoming.
      expect(events.filter((e) => Date.parse(e.startAt) >= now)).toHaveLength(7);
      expect(events.filter((e) => Date.parse(e.startAt) < now)).toHaveLength(2);
    }
  });

  // The match is exact: a known filter in capitals is refused, and so is an empty value.
  test.each([["soon"], ["UPCOMING"], [""]])("an unknown filter %p is refused", async (filter) => {
    const env = setup();
    const res = await env.as(USER.approvedMember)("GET", `/events?filter=${filter}`);
    expect(res).toEqual({ status: 400, body: { message: UNKNOWN_FILTER } });
  });

  test("without a token: 401", async () => {
    expect((await setup().request("GET", "/events?filter=all")).status).toBe(401);
  });

  test("figures count GOING answers only; each caller reads the own answer", async () => {
    const env = setup();
    // Turns the list into a lookup by event id, so the checks below do not depend on the order.
    const byId = async (userId: string) =>
      Object.fromEntries(
        ((await env.as(userId)("GET", "/events?filter=all")).body.items as any[]).map((e) => [
          e.id,
          e,
        ]),
      );
    const head = await byId(USER.approvedMember);
    // Two households are going, with 5 and 4 heads, as the two myRsvp checks below show: 2
    // answers, 9 guests.
    expect(head[EVENT.parabHaldi].rsvpSummary).toEqual({ goingCount: 2, totalGuests: 9 });
    // This event does have an answer, the MAYBE with 2 heads read further down, and it adds to
    // neither figure.
    expect(head[EVENT.bloodCamp].rsvpSummary).toEqual({ goingCount: 0, totalGuests: 0 });
    expect(head[EVENT.pawasShimga].rsvpSummary).toEqual({ goingCount: 1, totalGuests: 3 });
    expect(head[EVENT.pawasShimga].mediaCount).toBe(3);
    expect(head[EVENT.parabHaldi].mediaCount).toBe(0);
    expect(head[EVENT.parabHaldi].myRsvp).toEqual({ status: "GOING", guestCount: 5 });
    // Without an answer the key is absent, not null, so a reader can test for its presence.
    expect(head[EVENT.bloodCamp]).not.toHaveProperty("myRsvp");

    const parab = await byId(USER.secondApprovedMember);
    expect(parab[EVENT.bloodCamp].myRsvp).toEqual({ status: "MAYBE", guestCount: 2 });
    expect(parab[EVENT.parabHaldi].myRsvp).toEqual({ status: "GOING", guestCount: 4 });

    const pending = await byId(USER.pendingMember);
    // This caller has answered nothing, so the key must be missing from the whole list. An answer
    // of another account leaking in would show up here.
    expect(Object.values(pending).filter((e: any) => "myRsvp" in e)).toEqual([]);
  });

  test("every item carries the fields the screens read, and no phone number", async () => {
    const env = setup();
    const res = await env.as(USER.approvedMember)("GET", "/events?filter=all");
    for (const e of res.body.items) {
      // The start must have the exact shape of toISOString, with three decimals and a Z; another
      // valid way of writing the instant would fail.
      expect(e).toMatchObject({
        id: expect.any(String),
        scope: expect.stringMatching(/^(COMMUNITY|DISTRICT|VILLAGE|FAMILY)$/),
        titleEn: expect.any(String),
        venueName: expect.any(String),
        startAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        mediaCount: expect.any(Number),
        whatsappShareText: expect.any(String),
        createdByUserId: expect.any(String),
      });
    }
    // The whole answer is searched as text, so a phone number would be found at whatever depth it
    // was nested.
    const text = JSON.stringify(res.body);
    for (const phone of Object.values(PERSONA_PHONES)) expect(text).not.toContain(phone);
  });

  test("the invite text names the title, the venue and the start in India's time", async () => {
    const env = setup();
    // The seeded start moves with the clock, so it is pinned to get a fixed text. India is five
    // and a half hours ahead: 10:00 UTC becomes 3:30 pm on the same day.
    env.event(EVENT.parabHaldi)!.startAt = "2026-12-20T10:00:00.000Z";
    const res = await env.as(USER.approvedMember)("GET", "/events?filter=all");
    const haldi = res.body.items.find((e: any) => e.id === EVENT.parabHaldi);
    expect(haldi.whatsappShareText).toBe(
      "You're invited: Haldi Ceremony of Sneha Parab at Parab Sadan, Kothrud, Pune on Sun, 20 Dec 2026, 3:30 pm IST. Join on Velmo Zorozod!",
    );
  });
});

describe("POST /events", () => {
  test("a verified member hosts a family event of the own family; it lists by its start, oldest of the past", async () => {
    const env = setup();
    const before = env.ctx.store.events.length;
    // The body names no family; the expected familyId shows that the server fills in the caller's
    // own. The start is sent without milliseconds and comes back with them.
    const res = await env.as(USER.householdMember)(
      "POST",
      "/events",
      hostBody({ description: "Evening games", startAt: "2020-05-01T12:30:00Z" }),
    );
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      scope: "FAMILY",
      titleEn: "Mangalagaur of Neha",
      description: "Evening games",
      familyId: FAMILY.sawant,
      startAt: "2020-05-01T12:30:00.000Z",
      createdByUserId: USER.householdMember,
      rsvpSummary: { goingCount: 0, totalGuests: 0 },
      mediaCount: 0,
      allowMemberUploads: true,
    });
    expect(env.ctx.store.events).toHaveLength(before + 1);
    const past = await env.as(USER.approvedMember)("GET", "/events?filter=past");
    // The past list runs from the latest start to the earliest, so an event of 2020 must be its
    // last item.
    expect(ids(past.body.items).at(-1)).toBe(res.body.id);
  });

  test("staff host any scope, at a place", async () => {
    const env = setup();
    // Staff host outside the family scope here, and the stored event belongs to no family:
    // familyId is null, not absent.
    const res = await env.as(USER.villageAdmin)(
      "POST",
      "/events",
      hostBody({ scope: "VILLAGE", locationId: PLACE.villageNagaon }),
    );
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      scope: "VILLAGE",
      locationId: PLACE.villageNagaon,
      familyId: null,
    });
  });

  // The columns are the name of the case, the caller, the body, the expected status and the
  // expected answer. The 403 rows carry bodies that are well formed, so those refusals come from
  // rights and not from the payload.
  test.each<[string, string, unknown, number, unknown]>([
    ["a pending member", USER.pendingMember, hostBody(), 403, { message: ONLY_VERIFIED_HOST }],
    [
      "a member asked for more details",
      USER.infoRequestedMember,
      hostBody(),
      403,
      { message: ONLY_VERIFIED_HOST },
    ],
    [
      "a member, for a village",
      USER.approvedMember,
      hostBody({ scope: "VILLAGE" }),
      403,
      { message: ONLY_FAMILY_SCOPE },
    ],
    [
      "a member, for another family",
      USER.approvedMember,
      hostBody({ familyId: FAMILY.parab }),
      403,
      { message: ONLY_OWN_FAMILY_EVENT },
    ],
    [
      "staff, for a family that does not exist",
      USER.villageAdmin,
      hostBody({ familyId: UNKNOWN_ID }),
      400,
      { message: FAMILY_NOT_FOUND },
    ],
    [
      "a place that does not exist",
      USER.approvedMember,
      hostBody({ locationId: UNKNOWN_ID }),
      400,
      { message: LOCATION_NOT_FOUND },
    ],
    [
      "a title of two letters",
      USER.approvedMember,
      hostBody({ titleEn: " ab " }),
      400,
      invalid("titleEn"),
    ],
    [
      "a start that is no instant",
      USER.approvedMember,
      hostBody({ startAt: "20 Dec" }),
      400,
      invalid("startAt"),
    ],
    ["no scope", USER.approvedMember, hostBody({ scope: undefined }), 400, invalid("scope")],
  ])("refused: %s; nothing is stored", async (_name, userId, body, status, answer) => {
    const env = setup();
    // A deep copy is needed: a second reference to the same array would change along with it, and
    // the comparison at the end could not fail.
    const before = structuredClone(env.ctx.store.events);
    const res = await env.as(userId)("POST", "/events", body);
    expect(res).toEqual({ status, body: answer });
    expect(env.ctx.store.events).toEqual(before);
  });
});

describe("PATCH /events/:id", () => {
  test("the creator edits the own event whatever the verification; absent keys keep their values", async () => {
    const env = setup();
    // The other events are copied as well, to prove that the edit touches one row.
    const others = structuredClone(
      env.ctx.store.events.filter((e) => e.id !== EVENT.kadamGrihaPravesh),
    );
    const before = structuredClone(env.event(EVENT.kadamGrihaPravesh)!);
    // The creator is a pending member, who could not host a new event; being the creator is enough
    // for an edit.
    const res = await env.as(USER.pendingMember)("PATCH", `/events/${EVENT.kadamGrihaPravesh}`, {
      titleEn: "Griha Pravesh and Vastu Shanti",
      venueName: "Kadam Niwas, Baner, Pune",
      startAt: "2027-02-01T04:30:00Z",
    });
    expect(res.status).toBe(200);
    // The row is compared as a whole, so a key lost or changed by the edit would show. Only
    // updatedAt is left open, since it depends on the clock.
    expect(env.event(EVENT.kadamGrihaPravesh)).toEqual({
      ...before,
      titleEn: "Griha Pravesh and Vastu Shanti",
      venueName: "Kadam Niwas, Baner, Pune",
      startAt: "2027-02-01T04:30:00.000Z",
      updatedAt: expect.any(String),
    });
    expect(env.event(EVENT.kadamGrihaPravesh)!.description).toBe(before.description);
    expect(env.ctx.store.events.filter((e) => e.id !== EVENT.kadamGrihaPravesh)).toEqual(others);
  });

  test("staff edit any event; null clears what may be cleared", async () => {
    const env = setup();
    const path = `/events/${EVENT.nagaonGramSabha}`;
    // An end is set first, so that the null sent later has something to clear.
    await env.as(USER.villageAdmin)("PATCH", path, { endAt: "2030-01-01T12:00:00Z" });
    expect(env.event(EVENT.nagaonGramSabha)!.endAt).toBe("2030-01-01T12:00:00.000Z");
    // This account did not create the event, unlike the one above, so the edit rests on the staff
    // role.
    const staff = env.otherStaff();
    const res = await env.as(staff)("PATCH", path, {
      endAt: null,
      locationId: null,
      scope: "DISTRICT",
    });
    expect(res.status).toBe(200);
    // A cleared key is stored as null. That differs from a key left out of the request, which
    // keeps its value.
    expect(env.event(EVENT.nagaonGramSabha)).toMatchObject({
      endAt: null,
      locationId: null,
      scope: "DISTRICT",
    });
  });

  // The columns are case, caller, event, body, status and answer. The two family rows have the
  // creator as caller: owning the event does not lift the rules on scope and family that hold when
  // a member hosts.
  test.each<[string, string, string, unknown, number, unknown]>([
    [
      "another verified member",
      USER.approvedMember,
      EVENT.parabHaldi,
      { venueName: "Somewhere else" },
      403,
      { message: ONLY_CREATOR_EDITS },
    ],
    [
      "the creator, moving a family event to a village",
      USER.approvedMember,
      EVENT.rohanGraduation,
      { scope: "VILLAGE" },
      403,
      { message: ONLY_FAMILY_SCOPE },
    ],
    [
      "the creator, handing the event to another family",
      USER.approvedMember,
      EVENT.rohanGraduation,
      { familyId: FAMILY.gawde },
      403,
      { message: ONLY_OWN_FAMILY_EVENT },
    ],
    [
      "a one-letter venue",
      USER.approvedMember,
      EVENT.rohanGraduation,
      { venueName: "X" },
      400,
      invalid("venueName"),
    ],
    // The id is looked at before the body.
    [
      "an unknown event",
      USER.villageAdmin,
      UNKNOWN_ID,
      { titleEn: "x" },
      404,
      { message: EVENT_NOT_FOUND },
    ],
  ])("refused: %s; nothing changes", async (_name, userId, id, body, status, answer) => {
    const env = setup();
    // Copies the whole list, so a refusal that had already changed part of a row would be noticed.
    const before = structuredClone(env.ctx.store.events);
    const res = await env.as(userId)("PATCH", `/events/${id}`, body);
    expect(res).toEqual({ status, body: answer });
    expect(env.ctx.store.events).toEqual(before);
  });
});

describe("PUT /events/:id/rsvp", () => {
  test("one answer per account: a new answer replaces the earlier, figures follow", async () => {
    const env = setup();
    const call = env.as(USER.approvedMember);
    const path = `/events/${EVENT.parabHaldi}/rsvp`;
    // The caller's household goes from the seeded 5 heads to 6, and the other household adds 4:
    // still 2 answers, now 10 guests.
    const first = await call("PUT", path, { status: "GOING", guestCount: 6 });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      myRsvp: { status: "GOING", guestCount: 6 },
      rsvpSummary: { goingCount: 2, totalGuests: 10 },
    });
    // The head count of 6 stays in the answer but leaves the sum, so only the other household's 4
    // guests remain.
    const second = await call("PUT", path, { status: "NOT_GOING", guestCount: 6 });
    expect(second.body).toMatchObject({
      myRsvp: { status: "NOT_GOING", guestCount: 6 },
      rsvpSummary: { goingCount: 1, totalGuests: 4 },
    });
    // The figures alone could hide a leftover row, so the stored rows are counted too.
    const mine = env.ctx.store.eventRsvps.filter(
      (r) => r.eventId === EVENT.parabHaldi && r.userId === USER.approvedMember,
    );
    expect(mine).toHaveLength(1);
  });

  test("one answer per household: the latest of its members stands; the family is counted once", async () => {
    const env = setup();
    const path = `/events/${EVENT.parabHaldi}/rsvp`;
    const prakash = env.as(USER.approvedMember);
    const neha = env.as(USER.householdMember);
    // Seeded: Prakash's household GOING with 5, the Parab household GOING with 4.
    const answered = await neha("PUT", path, { status: "GOING", guestCount: 3 });
    // The 3 heads take the place of the 5, giving 3 + 4 = 7. Counting the two members separately
    // would give 3 answers and 12 guests.
    expect(answered.body).toMatchObject({
      myRsvp: { status: "GOING", guestCount: 3 },
      rsvpSummary: { goingCount: 2, totalGuests: 7 },
    });
    // The household's answer is what each of its members reads.
    const read = async (call: typeof prakash) =>
      ((await call("GET", "/events?filter=all")).body.items as any[]).find(
        (e) => e.id === EVENT.parabHaldi,
      );
    // The first member now reads the answer that the other member of the household gave.
    expect((await read(prakash)).myRsvp).toEqual({ status: "GOING", guestCount: 3 });
    // The household can change its answer from either member's account; taking it out leaves the
    // other family's 4.
    expect((await prakash("PUT", path, { status: "NOT_GOING", guestCount: 1 })).body).toMatchObject(
      {
        myRsvp: { status: "NOT_GOING", guestCount: 1 },
        rsvpSummary: { goingCount: 1, totalGuests: 4 },
      },
    );
    expect((await read(neha)).myRsvp).toEqual({ status: "NOT_GOING", guestCount: 1 });
    // The list is exact: the row of the member who answered in between is gone, and the household
    // is left with the row of the one who answered last.
    expect(
      env.ctx.store.eventRsvps.filter((r) => r.eventId === EVENT.parabHaldi).map((r) => r.userId),
    ).toEqual([USER.secondApprovedMember, USER.approvedMember]);

    // Accounts without a family answer for themselves alone, each beside the households.
    env.ctx.store.users.find((u) => u.id === USER.noFamilyMember)!.verificationStatus = "APPROVED";
    // The account's verification had to be raised in the store first, because a pending member may
    // not answer.
    await env.as(USER.noFamilyMember)("PUT", path, { status: "GOING", guestCount: 2 });
    const staff = await env.as(env.otherStaff())("PUT", path, { status: "GOING" });
    // The other household's 4, the 2 just sent and the default 1 of the staff answer make 7 guests
    // in 3 answers. The first household has declined and adds nothing.
    expect(staff.body.rsvpSummary).toEqual({ goingCount: 3, totalGuests: 7 });
    expect(staff.body.myRsvp).toEqual({ status: "GOING", guestCount: 1 });
    expect((await read(neha)).myRsvp.status).toBe("NOT_GOING");
  });

  test("answers already stored for two members of one household count as the latest one", async () => {
    const env = setup();
    // Written straight into the store, because the endpoint would have replaced the household's
    // earlier row. The fresh updatedAt is what makes this row the latest.
    env.ctx.store.eventRsvps.push({
      eventId: EVENT.parabHaldi,
      userId: USER.householdMember,
      status: "MAYBE",
      guestCount: 2,
      updatedAt: new Date().toISOString(),
    });
    const res = await env.as(USER.approvedMember)("GET", "/events?filter=all");
    const haldi = res.body.items.find((e: { id: string }) => e.id === EVENT.parabHaldi);
    // The older GOING with 5 heads must no longer count once a later MAYBE stands for the
    // household, which leaves the other family's 4.
    expect(haldi.rsvpSummary).toEqual({ goingCount: 1, totalGuests: 4 });
    expect(haldi.myRsvp).toEqual({ status: "MAYBE", guestCount: 2 });
  });

  test("staff answer a past event; without a head count it is 1", async () => {
    const env = setup();
    // The body leaves out guestCount, and the answer below shows the default of 1.
    const res = await env.as(USER.villageAdmin)("PUT", `/events/${EVENT.annualSabha}/rsvp`, {
      status: "MAYBE",
    });
    expect(res.status).toBe(200);
    expect(res.body.myRsvp).toEqual({ status: "MAYBE", guestCount: 1 });
  });

  // The unknown event is sent with a status that is invalid too, and the 404 shows that the event
  // is looked up before the body is read. The head counts 0, 51 and 2.5 are one too low, one too
  // high and one that is not whole.
  test.each<[string, string, string, unknown, number, unknown]>([
    [
      "a pending member",
      USER.pendingMember,
      EVENT.parabHaldi,
      { status: "GOING", guestCount: 2 },
      403,
      { message: ONLY_VERIFIED_RSVP },
    ],
    [
      "an unknown event",
      USER.approvedMember,
      UNKNOWN_ID,
      { status: "YES" },
      404,
      { message: EVENT_NOT_FOUND },
    ],
    [
      "an unknown status",
      USER.approvedMember,
      EVENT.parabHaldi,
      { status: "YES" },
      400,
      invalid("status"),
    ],
    ...[0, 51, 2.5].map((guestCount): [string, string, string, unknown, number, unknown] => [
      `a head count of ${guestCount}`,
      USER.approvedMember,
      EVENT.parabHaldi,
      { status: "GOING", guestCount },
      400,
      invalid("guestCount"),
    ]),
  ])("refused: %s; no answer is stored", async (_name, userId, id, body, status, answer) => {
    const env = setup();
    // Rows of eventRsvps are replaced by valid answers, so the copy must be deep and taken before
    // the call.
    const before = structuredClone(env.ctx.store.eventRsvps);
    const res = await env.as(userId)("PUT", `/events/${id}/rsvp`, body);
    expect(res).toEqual({ status, body: answer });
    expect(env.ctx.store.eventRsvps).toEqual(before);
  });
});

describe("GET /events/:id/media", () => {
  test("the album, newest first, at this backend's address; uploaders by name, no phone", async () => {
    const env = setup();
    // The request names a foreign host and an unusual port, to see which of the two the addresses
    // in the answer take over.
    const res = await env.app.request(
      `http://files.example.com:40123/api/v1/events/${EVENT.pawasShimga}/media`,
      { headers: { Authorization: `Bearer ${env.tokenFor(USER.pendingMember)}` } },
    );
    const { items } = (await res.json()) as { items: any[] };
    // Ids are compared in order; the checks on type, caption and uploader that follow rely on the
    // same order.
    expect(ids(items)).toEqual([
      EVENT_MEDIA.shimgaProcession,
      EVENT_MEDIA.shimgaRangoli,
      EVENT_MEDIA.shimgaPalkhi,
    ]);
    expect(items.map((m) => [m.mediaType, m.caption, m.uploadedBy.member.fullNameEn])).toEqual([
      ["VIDEO", "shimga-procession.mp4", "Anant Gawde"],
      ["IMAGE", "shimga-rangoli.png", "Mahesh Parab"],
      ["IMAGE", "shimga-palkhi.jpg", "Prakash Sawant"],
    ]);
    // The port follows the request, but the host is the loopback address and not the name the
    // caller used. The file name is an id with one of three endings, not the caption.
    for (const m of items)
      expect(m.publicUrl).toMatch(
        new RegExp(
          `^http://127\\.0\\.0\\.1:40123/dev-media/events/${EVENT.pawasShimga}/[0-9a-f-]{36}\\.(jpg|png|mp4)$`,
        ),
      );
    const text = JSON.stringify(items);
    for (const phone of Object.values(PERSONA_PHONES)) expect(text).not.toContain(phone);
  });

  test("an unknown event: 404; an empty album: no items", async () => {
    const env = setup();
    const call = env.as(USER.approvedMember);
    // An event that does not exist and an event without pictures must stay apart: the first is an
    // error, the second a normal empty list.
    expect(await call("GET", `/events/${UNKNOWN_ID}/media`)).toEqual({
      status: 404,
      body: { message: EVENT_NOT_FOUND },
    });
    expect(await call("GET", `/events/${EVENT.annualSabha}/media`)).toEqual({
      status: 200,
      body: { items: [] },
    });
  });
});

describe("the upload road", () => {
  test("presign, PUT, register: the item lists, counts and is served with its type", async () => {
    const env = setup();
    // The helper has already asserted each step's status, so what follows looks at the result
    // only.
    const { item, storageKey } = await upload(
      env,
      USER.approvedMember,
      EVENT.parabHaldi,
      "haldi.jpg",
    );
    expect(item).toMatchObject({
      mediaType: "IMAGE",
      mimeType: "image/jpeg",
      caption: "haldi.jpg",
      fileSizeBytes: JPEG.byteLength,
      uploadedBy: { id: USER.approvedMember, member: { fullNameEn: "Prakash Sawant" } },
    });
    // Another account reads the album, a pending one, so the item is visible beyond its uploader
    // and without verification.
    const call = env.as(USER.pendingMember);
    expect(ids((await call("GET", `/events/${EVENT.parabHaldi}/media`)).body.items)).toEqual([
      item.id,
    ]);
    const events = (await call("GET", "/events?filter=upcoming")).body.items;
    // The seed has no media for this event, so the count rises from 0 to 1.
    expect(events.find((e: any) => e.id === EVENT.parabHaldi).mediaCount).toBe(1);

    // Fetched without a token, using the address exactly as the registration returned it.
    const served = await env.app.request(item.publicUrl);
    expect(served.status).toBe(200);
    expect(served.headers.get("Content-Type")).toBe("image/jpeg");
    expect(served.headers.get("X-Content-Type-Options")).toBe("nosniff");
    // Length and type could both be right for a damaged file, so the bytes themselves are
    // compared.
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);
    // The request behind this item had no port, and none is added to the address.
    expect(item.publicUrl).toBe(`http://127.0.0.1/dev-media/${storageKey}`);
  });

  test.each([
    ["IMAGE", "image/jpeg", "JPG", "jpg"],
    ["IMAGE", "image/png", "jpeg", "png"],
    ["IMAGE", "Image/HEIC", "heic", "heic"],
    ["IMAGE", "image/webp", "webp", "webp"],
    ["VIDEO", "video/mp4", "MP4", "mp4"],
    ["VIDEO", "video/quicktime", "MOV", "mov"],
  ])(
    "%s %s named .%s is stored under a key of the server's making, .%s",
    async (mediaType, mimeType, extension, stored) => {
      // The stored ending follows the MIME type and not the extension sent: image/png named jpeg
      // is stored as png. Letter case does not matter in either.
      const env = setup();
      const res = await env.app.request(
        `http://files.example.com:40123/api/v1/events/${EVENT.parabHaldi}/media/presign`,
        {
          method: "POST",
          headers: {
            Authorization: `Bearer ${env.tokenFor(USER.approvedMember)}`,
            "Content-Type": "application/json",
          },
          body: JSON.stringify(presignBody({ mediaType, mimeType, extension })),
        },
      );
      const body = (await res.json()) as any;
      // The key is the event id, a random version 4 UUID and the ending, so nothing the client
      // typed becomes part of a path.
      expect(body.storageKey).toMatch(
        new RegExp(
          `^events/${EVENT.parabHaldi}/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\\.${stored}$`,
        ),
      );
      expect(body.uploadUrl).toBe(`http://127.0.0.1:40123/dev-upload/${body.storageKey}`);
      // An address lives ten minutes, 600 000 ms. The lower bound allows ten seconds for the call
      // itself, and the upper bound shows that it lives no longer.
      expect(Date.parse(body.expiresAt) - Date.now()).toBeGreaterThan(590_000);
      expect(Date.parse(body.expiresAt) - Date.now()).toBeLessThanOrEqual(600_000);
      // The type is remembered in lower case, so Image/HEIC is kept as image/heic.
      expect(env.ctx.store.eventUploads.get(body.storageKey)?.mimeType).toBe(
        mimeType.toLowerCase(),
      );
    },
  );

  // The table is built before any backend exists, so the word "staff" marks the rows whose account
  // must be made inside the test.
  test.each<[string, string | "staff", string, boolean]>([
    [
      "the creator (staff) of an event with uploads off: allowed",
      USER.villageAdmin,
      EVENT.nagaonGramSabha,
      true,
    ],
    ["other staff, on an event with uploads off: allowed", "staff", EVENT.nagaonGramSabha, true],
    [
      "a verified member, on an event with uploads off: refused",
      USER.approvedMember,
      EVENT.nagaonGramSabha,
      false,
    ],
    ["a verified member, on a past event: allowed", USER.householdMember, EVENT.pawasShimga, true],
  ])("presign by %s", async (_name, who, eventId, allowed) => {
    const env = setup();
    // The extra administrator is added to this test's store only for the rows that need one.
    const userId = who === "staff" ? env.otherStaff() : who;
    const res = await env.as(userId)("POST", `/events/${eventId}/media/presign`, presignBody());
    if (allowed) expect(res.status).toBe(200);
    else expect(res).toEqual({ status: 403, body: { message: UPLOADS_OFF } });
  });

  test("a member who created an event with uploads off may still add to it", async () => {
    const env = setup();
    // The switch is set on the live row, which spares a PATCH. The creator here is an ordinary
    // member, so the permission cannot come from a staff role.
    env.event(EVENT.rohanGraduation)!.allowMemberUploads = false;
    const path = `/events/${EVENT.rohanGraduation}/media/presign`;
    expect((await env.as(USER.approvedMember)("POST", path, presignBody())).status).toBe(200);
    expect(await env.as(USER.secondApprovedMember)("POST", path, presignBody())).toEqual({
      status: 403,
      body: { message: UPLOADS_OFF },
    });
  });

  // The overrides are laid over a valid picture body. The first row pairs an unknown event with a
  // forbidden type and expects the 404, which fixes the order of the checks. A type from the wrong
  // family, a video type for a picture, gets the rule of the media type that was asked for.
  test.each<[string, string, string, unknown, number, unknown]>([
    [
      "an unknown event, before the body",
      USER.approvedMember,
      UNKNOWN_ID,
      { mimeType: "image/gif" },
      404,
      { message: EVENT_NOT_FOUND },
    ],
    [
      "a pending member",
      USER.pendingMember,
      EVENT.parabHaldi,
      {},
      403,
      { message: ONLY_VERIFIED_UPLOAD },
    ],
    [
      "a GIF",
      USER.approvedMember,
      EVENT.parabHaldi,
      { mimeType: "image/gif", extension: "gif" },
      400,
      invalid("mimeType", mimeTypeRule("IMAGE")),
    ],
    [
      "a video type for a picture",
      USER.approvedMember,
      EVENT.parabHaldi,
      { mimeType: "video/mp4" },
      400,
      invalid("mimeType", mimeTypeRule("IMAGE")),
    ],
    [
      "a picture type for a video",
      USER.approvedMember,
      EVENT.parabHaldi,
      { mediaType: "VIDEO" },
      400,
      invalid("mimeType", mimeTypeRule("VIDEO")),
    ],
    [
      "a page's type",
      USER.approvedMember,
      EVENT.parabHaldi,
      { mimeType: "text/html" },
      400,
      invalid("mimeType", mimeTypeRule("IMAGE")),
    ],
    [
      "an unknown media type",
      USER.approvedMember,
      EVENT.parabHaldi,
      { mediaType: "AUDIO" },
      400,
      invalid("mediaType"),
    ],
    ...["", "jp g", "abcdef", "../x", "jpg/", "ജ"].map(
      (extension): [string, string, string, unknown, number, unknown] => [
        `the extension ${JSON.stringify(extension)}`,
        USER.approvedMember,
        EVENT.parabHaldi,
        { extension },
        400,
        invalid("extension", EXTENSION_RULE),
      ],
    ),
    [
      "no size",
      USER.approvedMember,
      EVENT.parabHaldi,
      { fileSizeBytes: undefined },
      400,
      invalid("fileSizeBytes"),
    ],
    [
      "a negative size",
      USER.approvedMember,
      EVENT.parabHaldi,
      { fileSizeBytes: -1 },
      400,
      invalid("fileSizeBytes"),
    ],
    [
      "a size past the limit",
      USER.approvedMember,
      EVENT.parabHaldi,
      { fileSizeBytes: 4097 },
      413,
      { message: fileTooLarge(4096) },
    ],
  ])(
    "presign refused: %s; no address is issued",
    async (_name, userId, eventId, over, status, answer) => {
      // The limit is lowered so that 4097 is one byte past it. The next test sends 4096 and is
      // accepted.
      const env = setup({ UPLOAD_MAX_BYTES: "4096" });
      const res = await env.as(userId)(
        "POST",
        `/events/${eventId}/media/presign`,
        presignBody(over as Record<string, unknown>),
      );
      expect(res).toEqual({ status, body: answer });
      // The status is not enough: a refused presign must also leave no key behind that a later PUT
      // could use.
      expect(env.ctx.store.eventUploads.size).toBe(0);
    },
  );

  test("a size at the limit is taken", async () => {
    const env = setup({ UPLOAD_MAX_BYTES: "4096" });
    // The helper asserts the 200, so the call is the whole test. The limit itself still counts as
    // allowed.
    await presign(env, USER.approvedMember, EVENT.parabHaldi, { fileSizeBytes: 4096 });
  });

  test("addresses that expired unused are forgotten at the next presign; a written one stays", async () => {
    const env = setup();
    const stale = await presign(env, USER.approvedMember, EVENT.parabHaldi);
    const written = await presign(env, USER.approvedMember, EVENT.parabHaldi);
    await put(env, written.uploadUrl, JPEG, { "Content-Type": "image/jpeg" });
    // The expiry is moved back in the stored records, which spares a wait of ten minutes. Both
    // records are expired, so being written is the one difference between them.
    for (const key of [stale.storageKey, written.storageKey])
      env.ctx.store.eventUploads.get(key)!.expiresAt = Date.now() - 1;
    // The clearing happens during a presign and not on a timer, so this third call is what sets it
    // off.
    await presign(env, USER.approvedMember, EVENT.parabHaldi);
    expect(env.ctx.store.eventUploads.has(stale.storageKey)).toBe(false);
    // A written record must survive its expiry, because its file is already stored and can still
    // be registered.
    expect(env.ctx.store.eventUploads.has(written.storageKey)).toBe(true);
  });
});

describe("PUT of the raw bytes", () => {
  // The second entry sends the request itself, given the backend and a freshly issued address, so
  // a case can alter the address, the headers, the body or the stored record.
  type Case = [string, (env: Backend, url: string) => Promise<Response>, number, string];
  test.each<Case>([
    [
      "a key never issued",
      (env, url) =>
        put(
          env,
          url.replace(/[0-9a-f-]{36}\.jpg$/, "11111111-1111-4111-8111-111111111111.jpg"),
          JPEG,
          { "Content-Type": "image/jpeg" },
        ),
      403,
      UNKNOWN_UPLOAD,
    ],
    [
      "a path that leaves the folder",
      (env) =>
        put(env, "/dev-upload/..%2F..%2Fetc%2Fpasswd", JPEG, { "Content-Type": "image/jpeg" }),
      403,
      UNKNOWN_UPLOAD,
    ],
    [
      "an expired address",
      (env, url) => {
        // The test has issued a single address, so changing every record hits exactly that one.
        for (const u of env.ctx.store.eventUploads.values()) u.expiresAt = Date.now() - 1;
        return put(env, url, JPEG, { "Content-Type": "image/jpeg" });
      },
      403,
      UPLOAD_EXPIRED,
    ],
    [
      "another type",
      (env, url) => put(env, url, JPEG, { "Content-Type": "image/png" }),
      403,
      uploadTypeMismatch("image/jpeg"),
    ],
    ["no type", (env, url) => put(env, url, JPEG, {}), 403, uploadTypeMismatch("image/jpeg")],
    [
      "a declared size past the limit",
      (env, url) => put(env, url, JPEG, { "Content-Type": "image/jpeg", "Content-Length": "8193" }),
      413,
      fileTooLarge(8192),
    ],
    [
      "more bytes than the limit, sent without a declared size",
      (env, url) => {
        // 8000 + 200 = 8200 bytes, 8 past the limit of 8192. A stream carries no declared length,
        // so the excess can be noticed only by counting while the bytes arrive.
        const { stream, release } = heldStream(new Uint8Array(8000), new Uint8Array(200));
        // Released before sending, since this case needs the stream for its missing length and not
        // for a pause.
        release();
        return put(env, url, stream, { "Content-Type": "image/jpeg" });
      },
      413,
      fileTooLarge(8192),
    ],
  ])("refused: %s; no file is stored", async (_name, send, status, message) => {
    // The rows above build on this limit: a declared 8193 is one byte past it.
    const env = setup({ UPLOAD_MAX_BYTES: "8192" });
    const { uploadUrl } = await presign(env, USER.approvedMember, EVENT.parabHaldi);
    const res = await send(env, uploadUrl);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message });
    // Compared with the seeded number, so a partly written file left behind by a refusal would be
    // caught.
    expect(env.filesOnDisk()).toHaveLength(SEED_FILES);
  });

  test("a refused oversized body leaves the address usable; a written one takes no second file", async () => {
    const env = setup({ UPLOAD_MAX_BYTES: "8192" });
    const { uploadUrl, storageKey } = await presign(env, USER.approvedMember, EVENT.parabHaldi);
    const type = { "Content-Type": "image/jpeg" };
    // 9000 bytes are past the limit of 8192. This failed attempt must not use up the address, as
    // the next line shows.
    expect((await put(env, uploadUrl, new Uint8Array(9000), type)).status).toBe(413);
    expect((await put(env, uploadUrl, JPEG, type)).status).toBe(200);
    // Three other bytes, so an overwrite would be plain to see in the file compared at the end.
    const second = await put(env, uploadUrl, new Uint8Array([1, 2, 3]), type);
    expect(second.status).toBe(403);
    expect(await second.json()).toEqual({ message: UPLOAD_USED });
    const upload = env.ctx.store.eventUploads.get(storageKey)!;
    // The status alone would not prove that the first file survived, so it is read back from the
    // disk.
    expect(readFileSync(join(env.ctx.uploadsDir, upload.fileName)).equals(JPEG)).toBe(true);
  });

  test("two PUTs of one key at once: the second is refused while the first is still arriving", async () => {
    const env = setup();
    const { uploadUrl, storageKey } = await presign(env, USER.approvedMember, EVENT.parabHaldi);
    const { stream, release } = heldStream(JPEG.subarray(0, 100), JPEG.subarray(100));
    // Deliberately not awaited: the request stays open with 100 bytes delivered while the second
    // one is sent.
    const first = put(env, uploadUrl, stream, { "Content-Type": "image/jpeg" });
    // Gives the first request time to claim the key. Without the pause, the second could get there
    // first and the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = await put(env, uploadUrl, JPEG, { "Content-Type": "image/jpeg" });
    expect(second.status).toBe(403);
    expect(await second.json()).toEqual({ message: UPLOAD_USED });
    // Must come after the second answer has been checked, or the first request might already be
    // finished and the two would not overlap.
    release();
    expect((await first).status).toBe(200);
    const upload = env.ctx.store.eventUploads.get(storageKey)!;
    // The size covers both parts, the 100 bytes sent at once and the held rest.
    expect(upload).toMatchObject({ state: "WRITTEN", sizeBytes: JPEG.byteLength });
    expect(readFileSync(join(env.ctx.uploadsDir, upload.fileName)).equals(JPEG)).toBe(true);
  });

  test("a test reset while the bytes arrive: the file is dropped with the store", async () => {
    const env = setup();
    const { uploadUrl } = await presign(env, USER.approvedMember, EVENT.parabHaldi);
    const { stream, release } = heldStream(JPEG.subarray(0, 100), JPEG.subarray(100));
    const pending = put(env, uploadUrl, stream, { "Content-Type": "image/jpeg" });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The reset comes while the body is half delivered, so the record that the open request
    // belongs to disappears under it.
    expect((await env.request("POST", "/__test/reset")).status).toBe(200);
    release();
    // The request ends as a refusal even though its bytes arrive in full, because its key is gone
    // with the old store.
    expect((await pending).status).toBe(403);
    // The reset puts the seeded files back; a late write by the open request would make one more.
    expect(env.filesOnDisk()).toHaveLength(SEED_FILES);
  });
});

describe("uploads turned off after an address was issued", () => {
  // Sent by the creator of the haldi event through the endpoint, as the app would do it, and not
  // by changing the row.
  const turnOff = (env: Backend) =>
    env.as(USER.secondApprovedMember)("PATCH", `/events/${EVENT.parabHaldi}`, {
      allowMemberUploads: false,
    });
  // Sends no caption and no size; neither is needed for a registration.
  const register = (env: Backend, userId: string, storageKey: string) =>
    env.as(userId)("POST", `/events/${EVENT.parabHaldi}/media`, { mediaType: "IMAGE", storageKey });
  const type = { "Content-Type": "image/jpeg" };

  test("a member's PUT is refused and no file is kept", async () => {
    const env = setup();
    // The address is issued while uploads are still on, so the refusal below comes from checking
    // the rights again at the PUT.
    const { uploadUrl } = await presign(env, USER.approvedMember, EVENT.parabHaldi);
    expect((await turnOff(env)).status).toBe(200);
    const res = await put(env, uploadUrl, JPEG, type);
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ message: UPLOADS_OFF });
    expect(env.filesOnDisk()).toHaveLength(SEED_FILES);
  });

  test("a member's file written before is not registered", async () => {
    const env = setup();
    const { uploadUrl, storageKey } = await presign(env, USER.approvedMember, EVENT.parabHaldi);
    // Here the file is already stored when uploads are turned off, which leaves the registration
    // as the last place to refuse it.
    expect((await put(env, uploadUrl, JPEG, type)).status).toBe(200);
    expect((await turnOff(env)).status).toBe(200);
    const before = structuredClone(env.ctx.store.eventMedia);
    expect(await register(env, USER.approvedMember, storageKey)).toEqual({
      status: 403,
      body: { message: UPLOADS_OFF },
    });
    // Only the album rows are compared: this test makes no claim about the file that was written.
    expect(env.ctx.store.eventMedia).toEqual(before);
  });

  test("the creator and staff still add theirs", async () => {
    const env = setup();
    const staff = env.otherStaff();
    const issued = [];
    // Both addresses are issued before the switch, one to the creator and one to an administrator
    // without a stake in the event.
    for (const userId of [USER.secondApprovedMember, staff])
      issued.push({ userId, ...(await presign(env, userId, EVENT.parabHaldi)) });
    expect((await turnOff(env)).status).toBe(200);
    // Goes through the PUT as well as the registration, since the rights are checked again at both
    // steps.
    for (const { userId, uploadUrl, storageKey } of issued) {
      expect((await put(env, uploadUrl, JPEG, type)).status).toBe(200);
      expect((await register(env, userId, storageKey)).status).toBe(201);
    }
  });
});

describe("POST /events/:id/media, the registration", () => {
  // The second entry is a function because a storage key exists only after a presign on the
  // backend of that very test.
  type Case = [
    string,
    (env: Backend) => Promise<{ eventId: string; body: unknown }>,
    number,
    unknown,
  ];
  /** An address issued to Prakash Sawant for the haldi, with its file written unless `write` is false. */
  const issued = async (env: Backend, write = true) => {
    // Presigned for the same account that the test later registers with, so the rows using this
    // helper fail for another reason than ownership.
    const p = await presign(env, USER.approvedMember, EVENT.parabHaldi);
    if (write) await put(env, p.uploadUrl, JPEG, { "Content-Type": "image/jpeg" });
    return p.storageKey;
  };
  // The overrides come last, so a row can name a different media type for a valid key.
  const registration = (storageKey: string, over = {}) => ({
    mediaType: "IMAGE",
    storageKey,
    caption: "a.jpg",
    ...over,
  });
  test.each<Case>([
    [
      "a key issued to another account",
      async (env) => {
        const p = await presign(env, USER.secondApprovedMember, EVENT.parabHaldi);
        // The file is written in full, so the refusal can only be about the account. The answer is
        // the same as for a key that was made up, and does not reveal that the key exists.
        await put(env, p.uploadUrl, JPEG, { "Content-Type": "image/jpeg" });
        return { eventId: EVENT.parabHaldi, body: registration(p.storageKey) };
      },
      400,
      { message: UPLOAD_NOT_FOUND },
    ],
    [
      "a key issued for another event",
      async (env) => ({ eventId: EVENT.rohanGraduation, body: registration(await issued(env)) }),
      400,
      { message: UPLOAD_NOT_FOUND },
    ],
    [
      "a key made up by the client",
      async () => ({
        eventId: EVENT.parabHaldi,
        body: registration(`events/${EVENT.parabHaldi}/mine.jpg`),
      }),
      400,
      { message: UPLOAD_NOT_FOUND },
    ],
    [
      "a key whose file never arrived",
      async (env) => ({ eventId: EVENT.parabHaldi, body: registration(await issued(env, false)) }),
      400,
      { message: UPLOAD_NOT_WRITTEN },
    ],
    [
      "another media type than presigned",
      async (env) => ({
        eventId: EVENT.parabHaldi,
        body: registration(await issued(env), { mediaType: "VIDEO" }),
      }),
      400,
      invalid("mediaType", "Must be IMAGE, as presigned"),
    ],
    [
      "an unknown event",
      async (env) => ({ eventId: UNKNOWN_ID, body: registration(await issued(env)) }),
      404,
      { message: EVENT_NOT_FOUND },
    ],
    [
      "no key",
      async () => ({ eventId: EVENT.parabHaldi, body: { mediaType: "IMAGE" } }),
      400,
      invalid("storageKey"),
    ],
  ])("refused: %s; nothing is registered", async (_name, prepare, status, answer) => {
    const env = setup();
    const { eventId, body } = await prepare(env);
    // Copied after the preparation, so the comparison covers the registration and nothing before
    // it.
    const before = structuredClone(env.ctx.store.eventMedia);
    // The caller is the same for all rows, and the row about another account's key depends on
    // that.
    const res = await env.as(USER.approvedMember)("POST", `/events/${eventId}/media`, body);
    expect(res).toEqual({ status, body: answer });
    expect(env.ctx.store.eventMedia).toEqual(before);
  });

  test("a key is registered once", async () => {
    const env = setup();
    const { storageKey } = await upload(env, USER.approvedMember, EVENT.parabHaldi);
    // The same account sends a valid body for the same event, so the one thing wrong is that the
    // key has been used.
    const res = await env.as(USER.approvedMember)(
      "POST",
      `/events/${EVENT.parabHaldi}/media`,
      registration(storageKey),
    );
    expect(res).toEqual({ status: 409, body: { message: ALREADY_REGISTERED } });
    // The conflict must not leave a second row for the same file.
    expect(env.ctx.store.eventMedia.filter((m) => m.storageKey === storageKey)).toHaveLength(1);
  });

  test("the size kept is the one written; an empty file registers without a size", async () => {
    const env = setup();
    // Presigned with 1024 bytes while the body sent below is empty, so the claimed size and the
    // written size differ.
    const p = await presign(env, USER.approvedMember, EVENT.parabHaldi, { fileSizeBytes: 1024 });
    expect(
      (await put(env, p.uploadUrl, new Uint8Array(0), { "Content-Type": "image/jpeg" })).status,
    ).toBe(200);
    const res = await env.as(USER.approvedMember)("POST", `/events/${EVENT.parabHaldi}/media`, {
      mediaType: "IMAGE",
      storageKey: p.storageKey,
      caption: "event-1766900000000.jpg",
    });
    expect(res.status).toBe(201);
    // The size comes from the file and not from the presign. A zero has to survive as 0 and must
    // not be treated as missing.
    expect(res.body).toMatchObject({ fileSizeBytes: 0, caption: "event-1766900000000.jpg" });
  });
});

describe("GET /dev-media/<key>", () => {
  test.each([
    [EVENT_MEDIA.shimgaPalkhi, "image/jpeg", [0xff, 0xd8, 0xff]],
    [EVENT_MEDIA.shimgaRangoli, "image/png", [0x89, 0x50, 0x4e, 0x47]],
    [EVENT_MEDIA.shimgaProcession, "video/mp4", [0, 0, 0, 0x1c, 0x66, 0x74, 0x79, 0x70]],
  ])(
    "the seeded item %s is served as %s, not to be sniffed, without a token",
    async (id, type, magic) => {
      const env = setup();
      const item = env.ctx.store.eventMedia.find((m) => m.id === id)!;
      // Requested by its storage key without an Authorization header.
      const res = await env.app.request(`/dev-media/${item.storageKey}`);
      expect(res.status).toBe(200);
      expect(res.headers.get("Content-Type")).toBe(type);
      expect(res.headers.get("X-Content-Type-Options")).toBe("nosniff");
      const bytes = new Uint8Array(await res.arrayBuffer());
      // As many leading bytes as the row lists are compared, so a header naming the type while
      // other content is sent would be caught.
      expect([...bytes.subarray(0, magic.length)]).toEqual(magic);
      // Ties the size in the seeded row to the file really served, since the album shows that
      // number to callers.
      expect(bytes.byteLength).toBe(item.fileSizeBytes);
    },
  );

  test("a file written but not registered, or never issued, is not served", async () => {
    const env = setup();
    const p = await presign(env, USER.approvedMember, EVENT.parabHaldi);
    // The file is on the disk at this point, so the 404 below shows that serving depends on the
    // registered album and not on what the folder holds.
    await put(env, p.uploadUrl, JPEG, { "Content-Type": "image/jpeg" });
    for (const path of [
      `/dev-media/${p.storageKey}`,
      `/dev-media/events/${EVENT.parabHaldi}/nothing.jpg`,
    ]) {
      const res = await env.app.request(path);
      expect(res.status).toBe(404);
    }
  });
});

describe("the uploads folder", () => {
  test("made at start with the seeded files, emptied of uploads by a reset, removed at stop", async () => {
    const env = setup();
    // Kept in a variable because it is needed again after the backend has been closed.
    const dir = env.ctx.uploadsDir;
    // Sorted on both sides, since the order of a folder listing says nothing about the order of
    // the rows.
    const seeded = env.filesOnDisk().sort();
    expect(seeded).toEqual(env.ctx.store.eventMedia.map((m) => m.fileName).sort());
    const { item, storageKey } = await upload(env, USER.approvedMember, EVENT.parabHaldi);
    expect(env.filesOnDisk()).toHaveLength(SEED_FILES + 1);

    // The reset must bring back exactly the seeded names, not just their number.
    expect((await env.request("POST", "/__test/reset")).status).toBe(200);
    expect(env.filesOnDisk().sort()).toEqual(seeded);
    // The item was registered and served before, so its address has to stop working together with
    // its row.
    expect((await env.app.request(item.publicUrl)).status).toBe(404);
    // The key issued before the reset is sent once more: it must be unknown now, or old addresses
    // would write into the new store.
    const again = await put(env, `/dev-upload/${storageKey}`, JPEG, {
      "Content-Type": "image/jpeg",
    });
    expect(again.status).toBe(403);
    // Looked up after the reset, because the item must come from the rows that the reset made.
    const palkhi = env.ctx.store.eventMedia.find((m) => m.id === EVENT_MEDIA.shimgaPalkhi)!;
    expect((await env.app.request(`/dev-media/${palkhi.storageKey}`)).status).toBe(200);

    // Closing removes the whole folder, so a test run leaves no files of this backend behind.
    // Nothing may use the backend after this line.
    env.close();
    expect(existsSync(dir)).toBe(false);
  });
});
