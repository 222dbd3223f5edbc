/*
 * Drives the mentorship and education board routes with requests and checks both the answers and,
 * for writes, the store behind them. Each test calls setup() for its own app, and the exact lists
 * expected hold only if every app starts from the same seed data. The groups go from access and
 * body checks to the mentor list, saving a profile, the course of a guidance request, and the
 * board. The seeded mentor profile sawantBusiness belongs to USER.approvedMember, which is why
 * that user plays the mentor throughout.
 */
import { INVALID_PAYLOAD } from "@/domain/records";
import { WEB_ADDRESS_MESSAGE } from "@/domain/schemas";

import { openSession, VERIFIED_ONLY } from "../auth";
import { PERSONA_PHONES, USER } from "../seed";
import {
  EDUCATION_RESOURCE as R,
  MENTOR,
  MENTORSHIP_REQUEST,
  MENTOR_ACCOUNT,
} from "../seeds/mentorship";
import { startTestApp } from "../testing/testApp";
import {
  MENTOR_NOT_FOUND,
  ONLY_MENTOR,
  OWN_MENTOR_PROFILE,
  REQUEST_NOT_FOUND,
} from "./mentorship";

/**
 * Answers are parsed JSON with differing shapes, so only the id is typed.
 */
type Row = Record<string, any> & { id: string };

function setup() {
  const { ctx, request } = startTestApp();
  // Without a userId the request carries no token. With one, a session is opened directly on the
  // context, so no sign-in steps are needed.
  const call = (method: string, path: string, userId?: string, body?: unknown) =>
    request(method, path, {
      token: userId ? openSession(ctx, userId).accessToken : undefined,
      body,
    });
  // Keeps the order of the answer, so comparing with toEqual also tests the sorting.
  const ids = async (path: string, userId: string) =>
    ((await call("GET", path, userId)).body.items as Row[]).map((r) => r.id);
  const requests = async (userId: string) =>
    (await call("GET", "/mentors/requests/me", userId)).body;
  return { ctx, call, ids, requests };
}

/**
 * Valid as it stands; the refusal cases copy it and break one field each. Languages go in as an
 * array, though the answer gives them as one string.
 */
const PROFILE = {
  headline: "Site engineer, metro lines",
  domain: "ENGINEERING",
  organization: "Mumbai Metro",
  experienceYears: 4,
  city: "Thane",
  languages: ["Marathi", "English"],
  availabilityLabel: "Evenings",
  bio: "Civil engineering jobs and GATE preparation.",
};
const GUIDANCE = {
  topic: "MBA or a startup?",
  message: "I run a small catering business in Pune.",
};
/**
 * Leaves out the optional city and applyUrl, which the tests add where they matter.
 */
const RESOURCE = {
  resourceType: "PG_HOSTEL",
  title: "Rooms near Deccan",
  description: "Two beds free in a family-run PG near Deccan.",
};

describe("who may use mentorship and the board", () => {
  // Bodies are valid and the ids are seeded, so a refusal can only come from the access check.
  test.each([
    ["GET", "/mentors", undefined],
    ["GET", "/mentors/requests/me", undefined],
    ["POST", "/mentors/me", PROFILE],
    ["POST", `/mentors/${MENTOR.sawantBusiness}/request`, GUIDANCE],
    [
      "PATCH",
      `/mentors/requests/${MENTORSHIP_REQUEST.toSawantFromNoFamily}`,
      { status: "ACCEPTED" },
    ],
    ["GET", "/education/resources", undefined],
    ["POST", "/education/resources", RESOURCE],
  ])("%s %s: 401 without a token, 403 for a pending member", async (method, path, body) => {
    const { call, ctx } = setup();
    // Taken as text because the store may be changed in place; a kept reference would then be
    // compared with itself.
    const stored = () =>
      JSON.stringify([
        ctx.store.mentorProfiles,
        ctx.store.mentorshipRequests,
        ctx.store.educationResources,
      ]);
    const before = stored();
    expect((await call(method, path, undefined, body)).status).toBe(401);
    // Comparing the whole answer also proves that nothing but the message is sent to a pending
    // member.
    expect(await call(method, path, USER.pendingMember, body)).toEqual({
      status: 403,
      body: { message: VERIFIED_ONLY },
    });
    // Covers both refused calls at once: neither may have written anything before being turned
    // away.
    expect(stored()).toBe(before);
  });

  // Each body has exactly one bad field: too short a text, a fraction of a year, too many years,
  // or an unknown status.
  test.each([
    ["POST", "/mentors/me", { ...PROFILE, bio: "short" }, "bio"],
    ["POST", "/mentors/me", { ...PROFILE, experienceYears: 2.5 }, "experienceYears"],
    ["POST", "/mentors/me", { ...PROFILE, experienceYears: 70 }, "experienceYears"],
    ["POST", `/mentors/${MENTOR.sawantBusiness}/request`, { ...GUIDANCE, topic: "ab" }, "topic"],
    [
      "PATCH",
      `/mentors/requests/${MENTORSHIP_REQUEST.toSawantFromNoFamily}`,
      { status: "DONE" },
      "status",
    ],
    ["POST", "/education/resources", { ...RESOURCE, title: "ab" }, "title"],
  ])("%s %s refuses a bad body with its field errors", async (method, path, body, field) => {
    const { call } = setup();
    // This user owns the mentor profile that the PATCH case's request was sent to, so the 400
    // there is about the body and not about who is asking.
    const res = await call(method, path, USER.approvedMember, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(INVALID_PAYLOAD);
    // The full list of keys is compared, so an extra error on a valid field fails the test too.
    expect(Object.keys(res.body.details.fieldErrors)).toEqual([field]);
  });
});

describe("the mentors list", () => {
  test("approved profiles and the caller's own first; a pending one to its owner and staff only", async () => {
    const { ids } = setup();
    expect(await ids("/mentors", USER.secondApprovedMember)).toEqual([
      MENTOR.captainMaritime,
      MENTOR.sawantBusiness,
    ]);
    // The same list as above with the caller's own pending profile in front, ahead of the approved
    // ones.
    expect(await ids("/mentors", USER.kubalHead)).toEqual([
      MENTOR.kubalPending,
      MENTOR.captainMaritime,
      MENTOR.sawantBusiness,
    ]);
    expect(await ids("/mentors", USER.villageAdmin)).toContain(MENTOR.kubalPending);
  });

  test("rows carry the domain's labels and the mentor's name and village, never a phone", async () => {
    const { call } = setup();
    const res = await call("GET", "/mentors", USER.secondApprovedMember);
    const sawant = (res.body.items as Row[]).find((r) => r.id === MENTOR.sawantBusiness)!;
    expect(sawant).toMatchObject({
      userId: USER.approvedMember,
      domainLabelEn: "Business & Startups",
      domainLabelMr: "उद्योग व स्टार्टअप",
      user: {
        member: { fullNameEn: "Prakash Sawant", family: { nativeVillage: { nameEn: "Pawas" } } },
      },
    });
    const captain = (res.body.items as Row[]).find((r) => r.id === MENTOR.captainMaritime)!;
    // This account has no member record, so the row must cope without a name or village and give
    // the id alone.
    expect(captain.user).toEqual({ id: MENTOR_ACCOUNT.captainMaritime });
    // Searches the whole answer as text, so a phone at any depth is caught, by its key or by its
    // +91 prefix.
    expect(JSON.stringify(res.body)).not.toMatch(/phoneE164|\+91/);
  });

  // The rows cover one filter at a time, including a search by the mentor's name and a city in
  // lower case. The last gives two filters that no profile meets together, so they must be joined
  // by "and", not "or".
  test.each([
    ["?domain=MARITIME_NAVY", [MENTOR.captainMaritime]],
    ["?q=cashew", [MENTOR.sawantBusiness]],
    ["?q=prakash", [MENTOR.sawantBusiness]],
    ["?city=ratnagiri", [MENTOR.captainMaritime]],
    ["?domain=BUSINESS_STARTUP&q=navy", []],
  ])("filter %s", async (query, expected) => {
    const { ids } = setup();
    expect(await ids(`/mentors${query}`, USER.secondApprovedMember)).toEqual(expected);
  });
});

describe("saving the own mentor profile", () => {
  test("a member's save waits for approval, a re-save too, and is saved whole", async () => {
    const { call, ctx } = setup();
    const first = await call("POST", "/mentors/me", USER.secondApprovedMember, PROFILE);
    expect(first.status).toBe(201);
    // The array ["Marathi", "English"] comes back as the single string "Marathi, English".
    expect(first.body).toMatchObject({
      status: "PENDING",
      isVerified: false,
      languages: "Marathi, English",
    });
    // Drops two optional fields from the second save, to show that it replaces the profile and
    // does not merge into it.
    const { organization: _o, availabilityLabel: _a, ...bare } = PROFILE;
    const again = await call("POST", "/mentors/me", USER.secondApprovedMember, bare);
    expect(again.status).toBe(200);
    expect(again.body.id).toBe(first.body.id);
    // Read from the store, since the answer alone could not show that a second profile had been
    // added for the same user.
    const stored = ctx.store.mentorProfiles.filter((p) => p.userId === USER.secondApprovedMember);
    expect(stored).toHaveLength(1);
    // Fails even for a key left with the value undefined, so the field has to be truly gone.
    expect(stored[0]).not.toHaveProperty("organization");
    expect(stored[0]).not.toHaveProperty("availabilityLabel");
  });

  test("the approved mentor's re-save goes back to waiting; staff's is published", async () => {
    const { call } = setup();
    const member = await call("POST", "/mentors/me", USER.approvedMember, PROFILE);
    // The id stays, so earlier requests still point at this profile, but the approval is lost.
    // Matrimony profiles differ here: they keep their status when saved again.
    expect(member.body).toMatchObject({ id: MENTOR.sawantBusiness, status: "PENDING" });
    const staff = await call("POST", "/mentors/me", USER.villageAdmin, PROFILE);
    expect(staff.body).toMatchObject({ status: "APPROVED", isVerified: true });
  });
});

describe("requests for guidance", () => {
  test("a request starts PENDING; the mentor sees the student's phone, the student no mentor phone yet", async () => {
    const { call, requests } = setup();
    const sent = await call(
      "POST",
      `/mentors/${MENTOR.sawantBusiness}/request`,
      USER.secondApprovedMember,
      GUIDANCE,
    );
    expect(sent.status).toBe(201);
    expect(sent.body.status).toBe("PENDING");
    const student = await requests(USER.secondApprovedMember);
    expect(student.asMentor).toEqual([]);
    // An exact list, so this student must have no seeded requests of their own.
    expect(student.asStudent.map((r: Row) => r.id)).toEqual([sent.body.id]);
    expect(student.asStudent[0].mentor.user).not.toHaveProperty("phoneE164");
    const mentor = await requests(USER.approvedMember);
    // The new request stands above the seeded one, which fixes the order as newest first.
    expect(mentor.asMentor.map((r: Row) => r.id)).toEqual([
      sent.body.id,
      MENTORSHIP_REQUEST.toSawantFromNoFamily,
    ]);
    expect(mentor.asMentor[0].student).toMatchObject({
      phoneE164: PERSONA_PHONES.secondApprovedMember,
      member: { fullNameEn: "Mahesh Parab" },
    });
    // A student without a member record still shows a phone, so the mentor can reach them; toEqual
    // rules out further keys.
    expect(mentor.asMentor[1].student).toEqual({
      id: USER.noFamilyMember,
      phoneE164: PERSONA_PHONES.noFamilyMember,
    });
  });

  // A pending profile and an unknown one must give the same answer. The own-profile case uses an
  // approved profile, so its 400 comes from ownership and not from the status.
  test.each([
    ["a pending profile", MENTOR.kubalPending, USER.secondApprovedMember, 404, MENTOR_NOT_FOUND],
    [
      "an unknown profile",
      "0b1c2d3e-4f50-4617-8293-a4b5c6d7e8f9",
      USER.secondApprovedMember,
      404,
      MENTOR_NOT_FOUND,
    ],
    ["one's own profile", MENTOR.sawantBusiness, USER.approvedMember, 400, OWN_MENTOR_PROFILE],
  ])("%s cannot be asked", async (_label, id, userId, status, message) => {
    const { call, ctx } = setup();
    const before = ctx.store.mentorshipRequests.length;
    expect(await call("POST", `/mentors/${id}/request`, userId, GUIDANCE)).toEqual({
      status,
      body: { message },
    });
    // The length was read before the call, so a refused request that was stored anyway would show
    // here.
    expect(ctx.store.mentorshipRequests).toHaveLength(before);
  });

  test("only the mentor answers; the answer merges and opens the mentor's phone to the student", async () => {
    const { call, requests } = setup();
    const sent = await call(
      "POST",
      `/mentors/${MENTOR.sawantBusiness}/request`,
      USER.secondApprovedMember,
      GUIDANCE,
    );
    const path = `/mentors/requests/${sent.body.id}`;
    // The student who asked and a staff member are both refused: staff rights do not extend to
    // answering for a mentor.
    for (const userId of [USER.secondApprovedMember, USER.villageAdmin])
      expect(await call("PATCH", path, userId, { status: "ACCEPTED" })).toEqual({
        status: 403,
        body: { message: ONLY_MENTOR },
      });
    // Sent by a real mentor with a valid body, so only the unknown id can cause the 404.
    expect(
      await call(
        "PATCH",
        "/mentors/requests/0b1c2d3e-4f50-4617-8293-a4b5c6d7e8f9",
        USER.approvedMember,
        {
          status: "ACCEPTED",
        },
      ),
    ).toEqual({ status: 404, body: { message: REQUEST_NOT_FOUND } });

    await call("PATCH", path, USER.approvedMember, {
      status: "ACCEPTED",
      mentorReply: "Call me Sunday.",
    });
    // This body has no mentorReply, and the earlier one must survive. It also shows that an
    // accepted request can still move on to COMPLETED.
    const kept = await call("PATCH", path, USER.approvedMember, { status: "COMPLETED" });
    expect(kept.body).toMatchObject({ status: "COMPLETED", mentorReply: "Call me Sunday." });
    const [mine] = (await requests(USER.secondApprovedMember)).asStudent;
    expect(mine).toMatchObject({ status: "COMPLETED", mentorReply: "Call me Sunday." });
    // The phone was absent while the request was PENDING and must still be open after it moves
    // past ACCEPTED.
    expect(mine.mentor.user.phoneE164).toBe(PERSONA_PHONES.approvedMember);
  });
});

describe("the education board", () => {
  // The pending PG row tells the viewers apart: its owner and staff get it first in the list,
  // while another member sees only the approved one.
  test.each([
    ["SCHOLARSHIP", USER.secondApprovedMember, [R.meritScholarship, R.scriptLinkScholarship]],
    ["PG_HOSTEL", USER.secondApprovedMember, [R.kothrudPg]],
    ["PG_HOSTEL", USER.householdMember, [R.nehaPendingPg, R.kothrudPg]],
    ["PG_HOSTEL", USER.villageAdmin, [R.nehaPendingPg, R.kothrudPg]],
    ["CAREER_QA", USER.secondApprovedMember, [R.dnsCareerQa]],
    ["STUDY_GUIDE", USER.secondApprovedMember, [R.mpscStudyGuide]],
  ])(
    "%s as seen by %s: approved rows and one's own pending ones (staff: all)",
    async (type, userId, expected) => {
      const { ids } = setup();
      expect(await ids(`/education/resources?resourceType=${type}`, userId)).toEqual(expected);
    },
  );

  test("q searches the texts; city matches whole", async () => {
    const { ids } = setup();
    expect(await ids("/education/resources?q=karve", USER.approvedMember)).toEqual([R.kothrudPg]);
    // The upper-case city shows that case is ignored, and a length of 2 means both seeded
    // scholarships match it.
    expect(
      await ids(
        "/education/resources?resourceType=SCHOLARSHIP&city=RATNAGIRI",
        USER.approvedMember,
      ),
    ).toHaveLength(2);
  });

  // The city of two spaces counts as blank and must be missing from the answer, while the
  // filled-in link is returned unchanged.
  test("a member's listing waits, staff's is published; blank optionals are not kept", async () => {
    const { call, ids } = setup();
    const member = await call("POST", "/education/resources", USER.secondApprovedMember, {
      ...RESOURCE,
      city: "  ",
      applyUrl: "http://127.0.0.1:8081/pg",
    });
    expect(member.status).toBe(201);
    expect(member.body).toMatchObject({
      status: "PENDING",
      isVerified: false,
      applyUrl: "http://127.0.0.1:8081/pg",
    });
    expect(member.body).not.toHaveProperty("city");
    // The answer must not reveal which account made the listing.
    expect(member.body).not.toHaveProperty("createdByUserId");
    // Asked as a different member, since the author would see their own pending listing.
    expect(
      await ids("/education/resources?resourceType=PG_HOSTEL", USER.approvedMember),
    ).not.toContain(member.body.id);
    const staff = await call("POST", "/education/resources", USER.villageAdmin, RESOURCE);
    expect(staff.body).toMatchObject({ status: "APPROVED", isVerified: true });
  });

  test("a link that is no web address is refused with the link rule's message", async () => {
    const { call } = setup();
    const res = await call("POST", "/education/resources", USER.approvedMember, {
      ...RESOURCE,
      applyUrl: "javascript:alert(1)",
    });
    // The whole answer is compared, so applyUrl must be the only field refused and the link rule's
    // message the only one given for it.
    expect(res).toEqual({
      status: 400,
      body: {
        message: INVALID_PAYLOAD,
        details: { fieldErrors: { applyUrl: [WEB_ADDRESS_MESSAGE] } },
      },
    });
  });
});
