/*
 * Checks the matrimony routes end to end: who gets in, what a viewer may see of another's profile,
 * how a biodata is saved, and how interests are sent and answered. Most tests send requests as
 * seeded users and compare the answers with the store behind the app. Photo, phone and guardian
 * stay hidden until an interest between two profiles is accepted, and several groups look at that
 * rule from different sides. The last group covers the addresses that answer without a token.
 */
import { INVALID_PAYLOAD } from "@/domain/records";

import { openSession, VERIFIED_ONLY } from "../auth";
import { PERSONA_PHONES, USER } from "../seed";
import { MATRIMONY_INTEREST, MATRIMONY_PHONES, MATRIMONY_PROFILE as P } from "../seeds/matrimony";
import { startTestApp } from "../testing/testApp";
import {
  ALREADY_ANSWERED,
  ALREADY_SENT,
  ANSWER_STATUS,
  ONLY_RECEIVER,
  OWN_PROFILE,
  PROFILE_FIRST,
  PROFILE_NOT_FOUND,
  ageOn,
} from "./matrimony";

type Row = Record<string, any> & { id: string };

function setup() {
  const { app, ctx, request } = startTestApp();
  // Each call opens a new session for its user, so one test can switch between members freely.
  const tokenFor = (userId: string) => openSession(ctx, userId).accessToken;
  const call = (method: string, path: string, userId?: string, body?: unknown) =>
    request(method, path, { token: userId ? tokenFor(userId) : undefined, body });
  const browse = async (userId: string, query = "") =>
    (await call("GET", `/matrimony/profiles${query}`, userId)).body.items as Row[];
  // Fetches the list anew, so a row taken after an accept shows the new state; a profile hidden
  // from the viewer comes back as undefined.
  const rowOf = async (userId: string, id: string) =>
    (await browse(userId)).find((r) => r.id === id);
  const accept = (interestId: string, userId: string) =>
    call("PATCH", `/matrimony/interests/${interestId}`, userId, { status: "ACCEPTED" });
  return { app, ctx, call, browse, rowOf, accept };
}

/**
 * Leaves out the optional keys, such as guardian, phone, photo and company, so that saving it over
 * a seeded profile shows which stored values get cleared.
 */
const BIODATA = {
  managedBy: "SELF",
  candidateNameEn: "Anant Gawde",
  gender: "MALE",
  dob: "1996-05-15",
  heightCm: 170,
  maritalStatus: "SINGLE",
  education: "B.Sc. Agriculture",
  occupationTitle: "Farm Manager",
  currentCity: "Alibag",
  nativeVillageName: "Nagaon",
  nativeDistrictName: "Raigad",
  bio: "Runs the family's coconut and supari orchards in Nagaon.",
  blurPhotoUntilAccepted: true,
};

describe("who may use matrimony", () => {
  test.each([
    ["GET", "/matrimony/profiles", undefined],
    ["GET", "/matrimony/me", undefined],
    ["POST", "/matrimony/me", BIODATA],
    ["POST", "/matrimony/interests", { toProfileId: P.rohanSawant }],
    ["PATCH", `/matrimony/interests/${MATRIMONY_INTEREST.amitToSnehal}`, { status: "ACCEPTED" }],
  ])("%s %s: 401 without a token, 403 for a pending member", async (method, path, body) => {
    const { call, ctx } = setup();
    // A text snapshot of both lists, compared after the two refused calls, catches any write made
    // before the access check.
    const before = JSON.stringify([ctx.store.matrimonyProfiles, ctx.store.matrimonyInterests]);
    expect((await call(method, path, undefined, body)).status).toBe(401);
    const refused = await call(method, path, USER.pendingMember, body);
    expect(refused).toEqual({ status: 403, body: { message: VERIFIED_ONLY } });
    expect(JSON.stringify([ctx.store.matrimonyProfiles, ctx.store.matrimonyInterests])).toBe(
      before,
    );
  });
});

describe("the browse list", () => {
  test("approved profiles and the caller's own; a pending one only to its owner and staff", async () => {
    const { browse } = setup();
    const ids = async (userId: string) => (await browse(userId)).map((r) => r.id);
    // The exact list pins the order as well, and the caller's own profile stands among the others.
    expect(await ids(USER.approvedMember)).toEqual([
      P.rohanSawant,
      P.amitPrabhu,
      P.poojaSalvi,
      P.snehalParab,
    ]);
    // The admin has no profile, as the own-record test shows, so this pending one is visible
    // through the staff role and not through ownership.
    expect(await ids(USER.villageAdmin)).toContain(P.kiranRane);
    expect(await ids(USER.secondApprovedMember)).not.toContain(P.kiranRane);
  });

  test("another's blurred row holds neither photo nor phone, only its age; the own row holds everything", async () => {
    const { browse } = setup();
    const rows = await browse(USER.approvedMember);
    const snehal = rows.find((r) => r.id === P.snehalParab)!;
    expect(snehal).toMatchObject({
      photoBlurred: true,
      isContactUnlocked: false,
      isOwn: false,
      age: 26,
    });
    // The keys must be missing altogether; a null or a blank would already tell the viewer that
    // something is held back.
    for (const key of [
      "photoUrl",
      "contactPhone",
      "guardianName",
      "dob",
      "contactEmail",
      "patrikaUrl",
      "userId",
    ])
      expect(snehal).not.toHaveProperty(key);
    // Searches the whole answer, so the number cannot slip through in another row or under another
    // key.
    expect(JSON.stringify(rows)).not.toContain(MATRIMONY_PHONES.snehalParab);
    const own = rows.find((r) => r.id === P.rohanSawant)!;
    expect(own).toMatchObject({
      isOwn: true,
      guardianName: "Prakash Sawant",
      contactPhone: PERSONA_PHONES.approvedMember,
    });
    expect(own.dob).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(own.photoUrl).toMatch(/^http:\/\/127\.0\.0\.1(:\d+)?\/api\/v1\/matrimony\/photos\//);
    // A clear photo is given; its phone still is not.
    const amit = rows.find((r) => r.id === P.amitPrabhu)!;
    // Blurring and contact are separate locks: a profile that does not blur shows its photo to
    // everyone in the list, but the phone still needs an accepted interest.
    expect(amit).toMatchObject({ photoBlurred: false, isFeatured: true });
    expect(amit.photoUrl).toContain("/matrimony/photos/");
    expect(amit).not.toHaveProperty("contactPhone");
  });

  test("an accepted interest, either way, unlocks both sides' photo and phone", async () => {
    const { call, rowOf, accept } = setup();
    const sent = await call("POST", "/matrimony/interests", USER.approvedMember, {
      toProfileId: P.snehalParab,
      message: " Namaskar ",
    });
    expect(sent.status).toBe(201);
    expect(sent.body.message).toBe("Namaskar");
    // Sending alone unlocks nothing; the sender just sees the state of the interest on the row.
    expect(await rowOf(USER.approvedMember, P.snehalParab)).toMatchObject({
      interestStatus: "PENDING",
      photoBlurred: true,
    });
    // The second approved member owns the Parab profile and is therefore the receiver who may
    // accept.
    expect((await accept(sent.body.id, USER.secondApprovedMember)).status).toBe(200);
    const snehal = await rowOf(USER.approvedMember, P.snehalParab);
    expect(snehal).toMatchObject({
      interestStatus: "ACCEPTED",
      photoBlurred: false,
      isContactUnlocked: true,
      contactPhone: MATRIMONY_PHONES.snehalParab,
      guardianName: "Mahesh Parab",
    });
    expect(snehal!.photoUrl).toContain("/matrimony/photos/");
    // The receiver sees the sender unlocked too, without an interest of her own to it.
    const rohan = await rowOf(USER.secondApprovedMember, P.rohanSawant);
    expect(rohan).toMatchObject({
      isContactUnlocked: true,
      photoBlurred: false,
      contactPhone: PERSONA_PHONES.approvedMember,
    });
    // The status on a row describes an interest the viewer has sent. She only received one, so the
    // key is absent even though the contact is open.
    expect(rohan).not.toHaveProperty("interestStatus");
  });

  // The search text is trimmed and ignores case: " pune " finds the city Pune, and "hedul" finds
  // the native village Hedul. Several filters in one query must all match, so the district
  // together with MALE leaves two profiles.
  test.each([
    ["?gender=FEMALE", [P.poojaSalvi, P.snehalParab]],
    ["?q=%20pune%20", [P.snehalParab]],
    ["?q=hedul", [P.snehalParab]],
    ["?q=b.com", [P.poojaSalvi]],
    ["?q=accountant", [P.amitPrabhu]],
    ["?q=rohan", [P.rohanSawant]],
    ["?nativeDistrict=ratnagiri&gender=MALE", [P.rohanSawant, P.amitPrabhu]],
    ["?kuldaivat=Shri%20Ravalnath", [P.snehalParab]],
    ["?city=Panvel&maritalStatus=SINGLE", [P.poojaSalvi]],
  ])("filters %s", async (query, expected) => {
    const { browse } = setup();
    expect((await browse(USER.approvedMember, query)).map((r) => r.id)).toEqual(expected);
  });

  test("ages count full years", () => {
    // Months count from 0 in the Date constructor, so 5 is June. On 14 June the birthday is still
    // one day off and 2026 - 2000 = 26 drops to 25; on the 15th it is 26.
    expect(ageOn("2000-06-15", new Date(2026, 5, 14))).toBe(25);
    expect(ageOn("2000-06-15", new Date(2026, 5, 15))).toBe(26);
  });
});

describe("the own record", () => {
  test("incoming and outgoing in short form, the phone only once unlocked", async () => {
    const { call, accept } = setup();
    const me = (userId: string) => call("GET", "/matrimony/me", userId).then((r) => r.body);
    const sent = await call("POST", "/matrimony/interests", USER.approvedMember, {
      toProfileId: P.snehalParab,
    });
    const parab = await me(USER.secondApprovedMember);
    expect(parab.profile).toMatchObject({
      id: P.snehalParab,
      contactPhone: MATRIMONY_PHONES.snehalParab,
    });
    // The interest just sent stands ahead of the seeded one, and the later reads of index 0 rely
    // on that order.
    expect(parab.incoming.map((i: Row) => [i.id, i.status])).toEqual([
      [sent.body.id, "PENDING"],
      [MATRIMONY_INTEREST.amitToSnehal, "PENDING"],
    ]);
    // An exact comparison, so a phone number on the card before acceptance would fail the test.
    expect(parab.incoming[0].fromProfile).toEqual({
      candidateNameEn: "Rohan Sawant",
      occupationTitle: "Design Engineer",
      education: "B.E. Mechanical",
      currentCity: "Mumbai",
      nativeVillageName: "Pawas",
    });
    await accept(sent.body.id, USER.secondApprovedMember);
    expect((await me(USER.secondApprovedMember)).incoming[0].fromProfile.contactPhone).toBe(
      PERSONA_PHONES.approvedMember,
    );
    const sawant = await me(USER.approvedMember);
    // The outgoing card has no education, unlike the incoming one, and carries the phone because
    // the interest has been accepted by now.
    expect(sawant.outgoing[0].toProfile).toEqual({
      candidateNameEn: "Snehal Parab",
      occupationTitle: "Research Associate",
      currentCity: "Pune",
      nativeVillageName: "Hedul",
      contactPhone: MATRIMONY_PHONES.snehalParab,
    });
    // Without a profile the answer has no profile key at all, and both lists are empty rather than
    // missing.
    expect(await me(USER.villageAdmin)).toEqual({ incoming: [], outgoing: [] });
  });
});

describe("saving the biodata", () => {
  test("staff's first profile is approved, a member's waits; an update keeps the status", async () => {
    const { call, ctx } = setup();
    const staff = await call("POST", "/matrimony/me", USER.villageAdmin, BIODATA);
    expect(staff.status).toBe(201);
    expect(staff.body).toMatchObject({
      status: "APPROVED",
      candidateNameEn: "Anant Gawde",
      isOwn: true,
    });
    // A member without a profile: pending, then an update of it stays pending.
    ctx.store.matrimonyProfiles = ctx.store.matrimonyProfiles.filter(
      (p) => p.userId !== USER.approvedMember,
    );
    // The seeded profile has just been removed from the store, so this post creates a record
    // instead of updating one.
    const first = await call("POST", "/matrimony/me", USER.approvedMember, BIODATA);
    expect(first.body.status).toBe("PENDING");
    const again = await call("POST", "/matrimony/me", USER.approvedMember, {
      ...BIODATA,
      bio: "A longer and newer family background.",
    });
    // 200 marks an update, where the first save gave 201; the id must stay the same, since
    // interests refer to profiles by id.
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({ id: first.body.id, status: "PENDING" });
    expect(
      ctx.store.matrimonyProfiles.filter((p) => p.userId === USER.approvedMember),
    ).toHaveLength(1);
  });

  test("the body replaces the biodata: a left-out key is cleared, a stored e-mail stays", async () => {
    const { call, ctx } = setup();
    // This is the live record in the store, so setting the e-mail here changes what the route
    // finds. The body never mentions it, which makes it the one value that has to survive the
    // replacement.
    const stored = ctx.store.matrimonyProfiles.find((p) => p.id === P.rohanSawant)!;
    stored.contactEmail = "rohan@example.org";
    const saved = await call("POST", "/matrimony/me", USER.approvedMember, {
      ...BIODATA,
      heightCm: 172,
    });
    // An approved profile stays approved after its member edits it; it does not go back to
    // waiting.
    expect(saved.body).toMatchObject({
      id: P.rohanSawant,
      status: "APPROVED",
      heightCm: 172,
      contactEmail: "rohan@example.org",
    });
    // The seeded profile had a guardian, a phone and a photo, as the browse test shows, so their
    // absence proves clearing and not just missing data.
    for (const key of ["companyOrOrg", "guardianName", "photoUrl", "rashi", "contactPhone"])
      expect(saved.body).not.toHaveProperty(key);
  });

  // Each case spoils a single key of a valid body. An explicit null is refused and not read as a
  // missing height, and 165.5 fails because heights are whole numbers.
  test.each([
    [{ ...BIODATA, heightCm: null }, "heightCm"],
    [{ ...BIODATA, heightCm: 165.5 }, "heightCm"],
    [{ ...BIODATA, contactPhone: "9800000001" }, "contactPhone"],
    [{ ...BIODATA, bio: "too short" }, "bio"],
  ])("a refused body names its field and changes nothing (%#)", async (body, field) => {
    const { call, ctx } = setup();
    const before = JSON.stringify(ctx.store.matrimonyProfiles);
    const res = await call("POST", "/matrimony/me", USER.approvedMember, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(INVALID_PAYLOAD);
    // Comparing the full key list also proves that the untouched keys of the body pass validation.
    expect(Object.keys(res.body.details.fieldErrors)).toEqual([field]);
    expect(JSON.stringify(ctx.store.matrimonyProfiles)).toBe(before);
  });
});

describe("interests", () => {
  // A pending profile gives the same 404 and message as an unknown id, so the answer does not
  // reveal that it exists.
  test.each([
    [
      "no profile of one's own",
      USER.villageAdmin,
      { toProfileId: P.snehalParab },
      400,
      PROFILE_FIRST,
    ],
    ["to one's own profile", USER.approvedMember, { toProfileId: P.rohanSawant }, 400, OWN_PROFILE],
    [
      "to a pending profile",
      USER.approvedMember,
      { toProfileId: P.kiranRane },
      404,
      PROFILE_NOT_FOUND,
    ],
    [
      "to an unknown profile",
      USER.approvedMember,
      { toProfileId: "00000000-0000-4000-8000-000000000000" },
      404,
      PROFILE_NOT_FOUND,
    ],
  ])("refused: %s", async (_, userId, body, status, message) => {
    const { call, ctx } = setup();
    const res = await call("POST", "/matrimony/interests", userId, body);
    expect(res).toEqual({ status, body: { message } });
    // The single entry is the seeded interest; a refused one must not be added to it.
    expect(ctx.store.matrimonyInterests).toHaveLength(1);
  });

  test("a body that is no interest is refused with its fields", async () => {
    const { call } = setup();
    const res = await call("POST", "/matrimony/interests", USER.approvedMember, {
      toProfileId: "x",
      message: "m".repeat(401),
    });
    expect(res.status).toBe(400);
    // Both faults are reported in one answer. The keys are sorted because their order is not part
    // of the contract.
    expect(Object.keys(res.body.details.fieldErrors).sort()).toEqual(["message", "toProfileId"]);
  });

  test("a second one waits for the answer; after a decline a new one may go", async () => {
    const { call } = setup();
    const send = () =>
      call("POST", "/matrimony/interests", USER.approvedMember, { toProfileId: P.snehalParab });
    const first = await send();
    expect(first.status).toBe(201);
    // An unanswered interest blocks another to the same profile.
    expect(await send()).toEqual({ status: 409, body: { message: ALREADY_SENT } });
    await call("PATCH", `/matrimony/interests/${first.body.id}`, USER.secondApprovedMember, {
      status: "DECLINED",
    });
    // The declined interest no longer blocks, so this creates a new one instead of reopening the
    // old.
    expect((await send()).status).toBe(201);
  });

  test("only the receiver answers, once, with ACCEPTED or DECLINED", async () => {
    const { call, ctx } = setup();
    const path = `/matrimony/interests/${MATRIMONY_INTEREST.amitToSnehal}`;
    // Looks the interest up again on each use, so the checks see the current state even if the
    // route replaces the object.
    const stored = () =>
      ctx.store.matrimonyInterests.find((i) => i.id === MATRIMONY_INTEREST.amitToSnehal)!;
    // This member is neither sender nor receiver. The admin below is refused in the same way, so
    // staff have no exception here.
    expect(await call("PATCH", path, USER.approvedMember, { status: "ACCEPTED" })).toEqual({
      status: 403,
      body: { message: ONLY_RECEIVER },
    });
    expect(await call("PATCH", path, USER.villageAdmin, { status: "ACCEPTED" })).toEqual({
      status: 403,
      body: { message: ONLY_RECEIVER },
    });
    // PENDING is a known status and passes the schema, but it is no answer and gets its own
    // message; MAYBE already fails in the schema.
    expect(await call("PATCH", path, USER.secondApprovedMember, { status: "PENDING" })).toEqual({
      status: 400,
      body: { message: ANSWER_STATUS },
    });
    expect(
      (await call("PATCH", path, USER.secondApprovedMember, { status: "MAYBE" })).body.message,
    ).toBe(INVALID_PAYLOAD);
    // None of the four refused calls so far may have touched the interest.
    expect(stored().status).toBe("PENDING");
    expect(
      (await call("PATCH", path, USER.secondApprovedMember, { status: "DECLINED" })).status,
    ).toBe(200);
    // The first answer is final: accepting after a decline is a conflict, and the stored status
    // stays DECLINED.
    expect(await call("PATCH", path, USER.secondApprovedMember, { status: "ACCEPTED" })).toEqual({
      status: 409,
      body: { message: ALREADY_ANSWERED },
    });
    expect(stored().status).toBe("DECLINED");
  });

  test("the sender cannot answer his own interest", async () => {
    const { call } = setup();
    const sent = await call("POST", "/matrimony/interests", USER.approvedMember, {
      toProfileId: P.snehalParab,
    });
    const res = await call("PATCH", `/matrimony/interests/${sent.body.id}`, USER.approvedMember, {
      status: "ACCEPTED",
    });
    // Without this rule a sender could accept for the other side and unlock her phone and photo.
    expect(res).toEqual({ status: 403, body: { message: ONLY_RECEIVER } });
  });
});

describe("public addresses", () => {
  // Goes to the app directly, without a token, and returns the raw response, because these tests
  // read headers and HTML text.
  const get = (app: ReturnType<typeof setup>["app"], path: string) => app.request(`/api/v1${path}`);

  test("the biodata: an escaped page without token of what any viewer sees, for approved profiles only", async () => {
    const { app, ctx } = setup();
    const snehal = ctx.store.matrimonyProfiles.find((p) => p.id === P.snehalParab)!;
    // Markup, quotes and an ampersand in a free-text field test the escaping. The e-mail is set so
    // that there is a value to leak when the page is searched for it below.
    snehal.bio = `<script>alert("x")</script> & more`;
    snehal.contactEmail = "snehal@example.org";
    const res = await get(app, `/matrimony/profiles/${P.snehalParab}/biodata`);
    expect(res.status).toBe(200);
    expect(res.headers.get("Content-Type")).toBe("text/html; charset=utf-8");
    expect(res.headers.get("X-Content-Type-Options")).toBe("nosniff");
    expect(res.headers.get("Content-Security-Policy")).toMatch(/^default-src 'none'/);
    // With no script-src, scripts fall back to the default of 'none', so the browser would block
    // them even if one got past the escaping.
    expect(res.headers.get("Content-Security-Policy")).not.toContain("script-src");
    const html = await res.text();
    expect(html).toContain("Snehal Parab");
    // The page uses decimal character references: 60 and 62 for the angle brackets, 34 for the
    // quote and 38 for the ampersand.
    expect(html).toContain("&#60;script&#62;alert(&#34;x&#34;)&#60;/script&#62; &#38; more");
    expect(html).not.toContain("<script>");
    // The public page follows the view of someone without an accepted interest, so the birth date
    // and the photo address must be missing along with the contact details.
    for (const secret of [
      MATRIMONY_PHONES.snehalParab,
      "Mahesh Parab",
      "snehal@example.org",
      snehal.dob,
      "/matrimony/photos/",
    ])
      expect(html).not.toContain(secret);
    // Pending and unknown profiles both answer 404.
    expect((await get(app, `/matrimony/profiles/${P.kiranRane}/biodata`)).status).toBe(404);
    expect((await get(app, "/matrimony/profiles/unknown/biodata")).status).toBe(404);
  });

  test("a photo answers only under its key", async () => {
    const { app, call } = setup();
    const amit = (await call("GET", "/matrimony/profiles", USER.approvedMember)).body.items.find(
      (r: Row) => r.id === P.amitPrabhu,
    );
    // The address from the row is absolute, and its path already holds the API prefix, so the
    // prefixing helper is not used. Taking just the path also shows that the key sits there and
    // not in the query.
    const photo = await app.request(new URL(amit.photoUrl).pathname);
    expect(photo.status).toBe(200);
    expect(photo.headers.get("Content-Type")).toBe("image/png");
    expect(photo.headers.get("X-Content-Type-Options")).toBe("nosniff");
    // A plain file name is not accepted in place of the key.
    expect((await get(app, "/matrimony/photos/bride-parab.png")).status).toBe(404);
  });
});
