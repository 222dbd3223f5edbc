/** @jest-environment node */
import { FEED_CATEGORIES } from "@/domain/enums";

import { API_PREFIX } from "../app";
import { openSession } from "../auth";
import { MEMBER, PERSONA_PHONES, USER } from "../seed";
import { EVENT_MEDIA } from "../seeds/events";
import { POST, type FeedPostRow } from "../seeds/feed";
import { startTestApp } from "../testing/testApp";
import {
  ALBUM_ITEM_NOT_FOUND,
  ALREADY_REPORTED_ALBUM_ITEM,
  ALREADY_REPORTED_MEMBER,
  ALREADY_REPORTED_POST,
  ONLY_AUTHOR_EDITS,
  ONLY_STAFF_NOTICES,
  ONLY_STAFF_REACH,
  ONLY_VERIFIED_POST,
  ONLY_VERIFIED_REPORT,
  POST_NOT_FOUND,
  UNKNOWN_CATEGORY,
} from "./feed";

/**
 * Gives a test its own app and store. Tests here pin posts, add reports and change user rows, and
 * later ones count on the seeded feed and an empty report list.
 */
function setup() {
  const { ctx, request } = startTestApp();
  const tokenFor = (userId: string) => openSession(ctx, userId).accessToken;
  // The query is appended as it stands, so callers pass the leading "?" and encode their values
  // themselves.
  const feed = (userId: string, query = "") =>
    request("GET", `/feed${query}`, { token: tokenFor(userId) });
  // The body is typed unknown so that incomplete and invalid reports can be sent through the same
  // helper.
  const report = (userId: string, body: unknown) =>
    request("POST", "/reports", { token: tokenFor(userId), body });
  return { ctx, request, tokenFor, feed, report };
}

const ids = (items: { id: string }[]) => items.map((p) => p.id);
/**
 * A valid report by default. The overrides are spread last, so a test can replace any field, the
 * target type included, and leave the rest valid.
 */
const reportOf = (targetId: string, over: Record<string, unknown> = {}) => ({
  targetType: "FEED_POST",
  targetId,
  reason: "Flagged by community member for review",
  ...over,
});

describe("GET /feed", () => {
  test("pinned first, then the newest", async () => {
    const { feed } = setup();
    const res = await feed(USER.approvedMember);
    expect(res.status).toBe(200);
    // Lists the whole seeded feed in order. The pinned notice leads whatever its date, and a post
    // added to the seed has to be added here as well.
    expect(ids(res.body.items)).toEqual([
      POST.samajSabha,
      POST.bloodSahyadri,
      POST.nagaonRoad,
      POST.rohanResult,
      POST.parabShraddhanjali,
    ]);
  });

  test("the order comes from the dates and pins, not from the order the posts were stored in", async () => {
    const { ctx, feed } = setup();
    const sabha = ctx.store.feedPosts.find((p) => p.id === POST.samajSabha)!;
    const newest: FeedPostRow = {
      ...sabha,
      id: "b3644095-9cde-460c-9917-93d5635de103",
      isPinned: false,
      createdAt: new Date().toISOString(),
    };
    // Keeps isPinned from the copied notice, so there are two pinned posts and their dates decide
    // which leads.
    const olderPin: FeedPostRow = {
      ...sabha,
      id: "a61209ad-96bc-40ba-b92d-8418682b5655",
      createdAt: "2025-01-01T00:00:00.000Z",
    };
    // Both rows are stored away from where they must appear. The old pin goes in first but must
    // come second, and the newest post goes in last but must come third, right behind the pins.
    ctx.store.feedPosts.unshift(olderPin);
    ctx.store.feedPosts.push(newest);
    expect(ids((await feed(USER.approvedMember)).body.items).slice(0, 3)).toEqual([
      POST.samajSabha,
      olderPin.id,
      newest.id,
    ]);
  });

  test.each(FEED_CATEGORIES)(
    "?category=%s answers only posts of that category",
    async (category) => {
      const { ctx, feed } = setup();
      // Read as a pending member on purpose: filtering, like reading, does not depend on being
      // verified.
      const res = await feed(USER.pendingMember, `?category=${category}`);
      expect(res.status).toBe(200);
      const expected = ctx.store.feedPosts.filter((p) => p.category === category).map((p) => p.id);
      // Without this check a category with no seeded post would pass by comparing two empty lists.
      // It also means that a category added to the enum needs a seeded post.
      expect(expected.length).toBeGreaterThan(0);
      // Both sides are sorted because the store's order is not the feed's order, and this test is
      // about membership only.
      expect(ids(res.body.items).sort()).toEqual(expected.sort());
    },
  );

  // The match is exact: lower case is refused, an empty value does not mean "no filter", and a
  // comma-separated pair is not split into two categories.
  test.each(["NEWS", "blood_request", "", "BLOOD_REQUEST,ACHIEVEMENT"])(
    "an unknown category %p is refused",
    async (category) => {
      const { feed } = setup();
      expect(await feed(USER.approvedMember, `?category=${encodeURIComponent(category)}`)).toEqual({
        status: 400,
        body: { message: UNKNOWN_CATEGORY },
      });
    },
  );

  test("every signed-in member may read it; a caller without a token may not", async () => {
    const { feed, request } = setup();
    for (const userId of [
      USER.pendingMember,
      USER.infoRequestedMember,
      USER.noFamilyMember,
      USER.villageAdmin,
    ])
      expect((await feed(userId)).status).toBe(200);
    expect((await request("GET", "/feed")).status).toBe(401);
  });

  test("authors by their member name only, no phone; the samaj's own notice names none", async () => {
    const { feed } = setup();
    const res = await feed(USER.approvedMember);
    const byId = Object.fromEntries(res.body.items.map((p: any) => [p.id, p]));
    // toEqual allows no extra keys, so an author entry that also carried a phone or an id would
    // fail here.
    expect(byId[POST.rohanResult].createdBy).toEqual({ member: { fullNameEn: "Prakash Sawant" } });
    expect(byId[POST.rohanResult].createdByUserId).toBe(USER.approvedMember);
    expect(byId[POST.parabShraddhanjali].createdBy).toEqual({
      member: { fullNameEn: "Mahesh Parab" },
    });
    expect(byId[POST.nagaonRoad].createdBy).toEqual({ member: { fullNameEn: "Anant Gawde" } });
    expect(byId[POST.samajSabha]).toMatchObject({
      isPinned: true,
      category: "ANNOUNCEMENT",
      createdByUserId: null,
    });
    // The key is left out altogether, not sent as null, while createdByUserId above is present and
    // null.
    expect(byId[POST.samajSabha]).not.toHaveProperty("createdBy");
    // Searching the serialized body finds a phone at any depth. It covers the blood request's
    // metadata too, so its contact number must not be the number of a seeded persona.
    const text = JSON.stringify(res.body);
    for (const phone of Object.values(PERSONA_PHONES)) expect(text).not.toContain(phone);
  });

  test("the blood request carries its metadata; the seed dates are recent", async () => {
    const { feed } = setup();
    const { items } = (await feed(USER.approvedMember, "?category=BLOOD_REQUEST")).body;
    expect(items[0].metadata).toEqual({
      bloodGroup: "O_NEG",
      hospital: "Sahyadri Hospital, Pune",
      contactPhone: expect.any(String),
    });
    // The limit is seven days, 604,800,000 ms, measured from the moment the test runs. A fixed
    // date in the seed could pass at first and fail a week later.
    for (const p of (await feed(USER.approvedMember)).body.items)
      expect(Date.now() - Date.parse(p.createdAt)).toBeLessThan(7 * 24 * 3600 * 1000);
  });
});

describe("media of the feed are served by this backend at the port it was reached on", () => {
  // One app serves this whole block, so a change to its store carries over to the tests that
  // follow. The test that rewrites mediaUrls does so on a post the address test before it does not
  // inspect.
  const { app, ctx } = startTestApp();
  const token = openSession(ctx, USER.approvedMember).accessToken;

  test("addresses are loopback, whatever host the caller names", async () => {
    const res = await app.request(`http://files.example.com:40123${API_PREFIX}/feed`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const byId = Object.fromEntries(((await res.json()) as any).items.map((p: any) => [p.id, p]));
    expect(byId[POST.rohanResult].mediaUrls).toEqual([
      "http://127.0.0.1:40123/media/achievement-felicitation.png",
    ]);
    expect(byId[POST.nagaonRoad].mediaUrls).toEqual([
      "http://127.0.0.1:40123/media/village-update-placeholder.mp4",
    ]);
    // A post without media answers an empty array, not null or a missing key, so readers can loop
    // over it directly.
    expect(byId[POST.samajSabha].mediaUrls).toEqual([]);
  });

  test("an address that is already full is answered as stored", async () => {
    const post = ctx.store.feedPosts.find((p) => p.id === POST.parabShraddhanjali)!;
    // Written straight into the store, since POST and PATCH refuse addresses outside this backend.
    // The second one has no scheme but names a host, so it counts as full and must not get the
    // loopback address in front.
    post.mediaUrls = ["https://cdn.example.org/a.jpg", "//cdn.example.org/b.jpg"];
    const res = await app.request(
      `http://127.0.0.1:5000${API_PREFIX}/feed?category=SHRADDHANJALI`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    expect(((await res.json()) as any).items[0].mediaUrls).toEqual(post.mediaUrls);
  });

  test.each([
    ["/media/achievement-felicitation.png", "image/png", [0x89, 0x50, 0x4e, 0x47]],
    ["/media/village-update-placeholder.mp4", "video/mp4", [0, 0, 0, 0x1c, 0x66, 0x74, 0x79, 0x70]],
  ])("%s is served as %s, not to be sniffed, without a token", async (path, type, magic) => {
    // The request carries no Authorization header, unlike the feed requests above that name this
    // media.
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get("Content-Type")).toBe(type);
    // Tells browsers to keep to the declared Content-Type and not guess another from the content.
    expect(res.headers.get("X-Content-Type-Options")).toBe("nosniff");
    // Comparing the first bytes proves that the file itself came back, which the status and the
    // Content-Type header alone would not show.
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(Array.from(bytes.slice(0, magic.length))).toEqual(magic);
  });

  // Covers source file names, an encoded slash that would climb out of the folder, and an empty
  // name. "constructor" is a name plain objects inherit, so a bare lookup by file name in an
  // object would find something for it.
  test.each([
    "/media/seed.ts",
    "/media/..%2Fseed.ts",
    "/media/mediaFiles.ts",
    "/media/constructor",
    "/media/",
  ])("%s is not served", async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });
});

describe("POST /reports", () => {
  test.each([
    ["an approved member", USER.approvedMember],
    ["an approved household member", USER.householdMember],
    ["a village admin", USER.villageAdmin],
  ])("%s reports a post; it is kept and the post stays in the feed", async (_, userId) => {
    const { ctx, report, feed } = setup();
    const res = await report(
      userId,
      reportOf(POST.rohanResult, { reason: "  Flagged by community member for review  " }),
    );
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      targetType: "FEED_POST",
      targetId: POST.rohanResult,
      status: "OPEN",
    });
    // The array must hold exactly one report, and its reason is the trimmed one although the
    // request sent spaces around it. objectContaining leaves room for further fields such as the
    // status.
    expect(ctx.store.reports).toEqual([
      expect.objectContaining({
        reporterUserId: userId,
        targetId: POST.rohanResult,
        reason: "Flagged by community member for review",
      }),
    ]);
    // Reporting only records a complaint; it does not take the post out of the feed, not even for
    // the person who reported it.
    expect(ids((await feed(userId)).body.items)).toContain(POST.rohanResult);
  });

  // The third column is merged into the user's row. An empty object keeps the seeded status; the
  // last two rows turn other personas into a rejected and a suspended member.
  test.each([
    ["a pending member", USER.pendingMember, {}],
    ["a member asked for more details", USER.infoRequestedMember, {}],
    ["an account without a family", USER.noFamilyMember, {}],
    ["a member who never finished onboarding", USER.unfinishedMember, {}],
    ["a rejected member", USER.pendingMember, { verificationStatus: "REJECTED" }],
    ["a suspended member", USER.approvedMember, { verificationStatus: "SUSPENDED" }],
  ] as const)("%s may not report, and nothing is kept", async (_, userId, change) => {
    const { ctx, report } = setup();
    Object.assign(
      ctx.store.users.find((u) => u.id === userId)!,
      change,
    );
    expect(await report(userId, reportOf(POST.rohanResult))).toEqual({
      status: 403,
      body: { message: ONLY_VERIFIED_REPORT },
    });
    expect(ctx.store.reports).toEqual([]);
  });

  test("staff may report whatever the status of their own family", async () => {
    const { ctx, report } = setup();
    // Only the role changes, so the row still has the pending status that gets this same user
    // refused in the test above.
    Object.assign(
      ctx.store.users.find((u) => u.id === USER.pendingMember)!,
      { role: "VILLAGE_ADMIN" },
    );
    expect((await report(USER.pendingMember, reportOf(POST.nagaonRoad))).status).toBe(201);
  });

  test("a member who may not report learns nothing of whether the post exists", async () => {
    const { report } = setup();
    // A well-formed UUID that matches no post. The answer is 403 and not 404, so the right to
    // report must be checked before the target is looked up.
    const res = await report(USER.pendingMember, reportOf("b3ccd792-6f45-4d0f-85f6-fbb928aa1c58"));
    expect(res).toEqual({ status: 403, body: { message: ONLY_VERIFIED_REPORT } });
  });

  test("a second report of the same post by the same member is refused; another member's is taken", async () => {
    const { ctx, report, feed } = setup();
    expect((await report(USER.approvedMember, reportOf(POST.parabShraddhanjali))).status).toBe(201);
    // A different reason does not make it a new report: what counts is the pair of reporter and
    // target.
    expect(
      await report(
        USER.approvedMember,
        reportOf(POST.parabShraddhanjali, { reason: "Another reason here" }),
      ),
    ).toEqual({
      status: 409,
      body: { message: ALREADY_REPORTED_POST },
    });
    expect((await report(USER.villageAdmin, reportOf(POST.parabShraddhanjali))).status).toBe(201);
    expect((await report(USER.approvedMember, reportOf(POST.samajSabha))).status).toBe(201);
    // Three are kept: two on the same post by different members and one on another post by the
    // first member. The refused repeat added nothing.
    expect(ctx.store.reports).toHaveLength(3);
    expect(ids((await feed(USER.approvedMember)).body.items)).toContain(POST.parabShraddhanjali);
  });

  // The same unknown id is sent with three target types, each answered with its own message. The
  // last row uses a real member id as a post, which shows that the lookup follows targetType and
  // does not search all kinds.
  test.each([
    ["a post", reportOf("ecb39da0-bb84-44a2-a18e-f26f916b3864"), POST_NOT_FOUND],
    [
      "a member",
      reportOf("ecb39da0-bb84-44a2-a18e-f26f916b3864", { targetType: "MEMBER" }),
      "Member not found.",
    ],
    [
      "an album item",
      reportOf("ecb39da0-bb84-44a2-a18e-f26f916b3864", { targetType: "EVENT_MEDIA" }),
      ALBUM_ITEM_NOT_FOUND,
    ],
    ["a member id given as a post", reportOf(MEMBER.sawantHead), POST_NOT_FOUND],
  ])("an unknown target (%s) is not found", async (_, body, message) => {
    const { ctx, report } = setup();
    expect(await report(USER.approvedMember, body)).toEqual({ status: 404, body: { message } });
    expect(ctx.store.reports).toEqual([]);
  });

  test("an album item can be reported once", async () => {
    const { ctx, report } = setup();
    // The id must come from the event media seed, because an EVENT_MEDIA target is looked up there
    // and not among the feed posts.
    const body = reportOf(EVENT_MEDIA.shimgaPalkhi, { targetType: "EVENT_MEDIA" });
    expect((await report(USER.approvedMember, body)).status).toBe(201);
    expect(await report(USER.approvedMember, body)).toEqual({
      status: 409,
      body: { message: ALREADY_REPORTED_ALBUM_ITEM },
    });
    expect(ctx.store.reports).toHaveLength(1);
  });

  test("a member can be reported once", async () => {
    const { report } = setup();
    // The one-report rule holds for members as well, with a message of its own, so the 409 text
    // depends on the target type.
    const body = reportOf(MEMBER.parabHead, { targetType: "MEMBER" });
    expect((await report(USER.approvedMember, body)).status).toBe(201);
    expect(await report(USER.approvedMember, body)).toEqual({
      status: 409,
      body: { message: ALREADY_REPORTED_MEMBER },
    });
  });

  // Lengths count after trimming: "  abc   " is 8 characters as sent but 3 once trimmed, below the
  // minimum of 5. The 501 characters are one past the upper limit.
  test.each([
    [
      "a reason under 5 characters once trimmed",
      reportOf(POST.rohanResult, { reason: "  abc   " }),
      "reason",
    ],
    [
      "a reason over 500 characters",
      reportOf(POST.rohanResult, { reason: "x".repeat(501) }),
      "reason",
    ],
    ["no reason", { targetType: "FEED_POST", targetId: POST.rohanResult }, "reason"],
    ["a target id that is no UUID", reportOf("../feed"), "targetId"],
    ["an unknown target type", reportOf(POST.rohanResult, { targetType: "COMMENT" }), "targetType"],
  ])("a body with %s is refused with its field", async (_, body, field) => {
    const { ctx, report } = setup();
    const res = await report(USER.approvedMember, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe("Invalid request payload");
    // Exactly one field may be named. Each body is wrong in a single place, so a second key would
    // mean that a valid field was refused too.
    expect(Object.keys(res.body.details.fieldErrors)).toEqual([field]);
    expect(ctx.store.reports).toEqual([]);
  });

  test("refuses a caller without a valid token", async () => {
    const { ctx, request } = setup();
    // The body is valid, so the 401 can only come from the missing token; the second request does
    // the same with a made-up one.
    expect((await request("POST", "/reports", { body: reportOf(POST.rohanResult) })).status).toBe(
      401,
    );
    expect(
      (await request("POST", "/reports", { body: reportOf(POST.rohanResult), token: "made-up" }))
        .status,
    ).toBe(401);
    expect(ctx.store.reports).toEqual([]);
  });
});

/**
 * A post that any verified member may send: default reach, no pin, no push. The spaces around
 * title and body are there for the trimming check, so compare answers with the trimmed texts.
 */
const draft = (over: Record<string, unknown> = {}) => ({
  category: "ACHIEVEMENT",
  title: "  Rohit cleared MPSC  ",
  body: "  Congratulations to Rohit on clearing the state service exam.  ",
  targetScope: "ALL",
  isPinned: false,
  sendPush: false,
  ...over,
});

// A member may send only what the app forces; staff may reach further.
const WIDER_REACH: Record<string, unknown>[] = [
  { targetScope: "VILLAGE" },
  { targetValue: "Pawas" },
  { isPinned: true },
  { sendPush: true },
];

describe("POST /feed", () => {
  test("a verified member's post: trimmed texts, author and dates by the backend, first in the feed", async () => {
    const { ctx, request, tokenFor, feed } = setup();
    const before = Date.now();
    // The body also claims another author and an old date. Both must be ignored: the answer names
    // the token's user and carries the current time.
    const res = await request("POST", "/feed", {
      token: tokenFor(USER.approvedMember),
      body: draft({
        createdByUserId: USER.secondApprovedMember,
        createdAt: "2020-01-01T00:00:00.000Z",
      }),
    });
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      category: "ACHIEVEMENT",
      title: "Rohit cleared MPSC",
      body: "Congratulations to Rohit on clearing the state service exam.",
      targetScope: "ALL",
      isPinned: false,
      sendPush: false,
      createdByUserId: USER.approvedMember,
      createdBy: { member: { fullNameEn: "Prakash Sawant" } },
    });
    expect(res.body.id).toMatch(/^[0-9a-f-]{36}$/);
    // The UUID pattern alone would also accept the id of a seeded post, so this makes sure a new
    // one was given.
    expect(Object.values(POST)).not.toContain(res.body.id);
    // Allows one second of slack, so a timestamp cut to whole seconds still passes: with a start
    // at 5.900 s, a stamp of 5.000 s is 900 ms early and accepted.
    expect(Date.parse(res.body.createdAt)).toBeGreaterThanOrEqual(before - 1000);
    expect(ctx.store.feedPosts.filter((p) => p.id === res.body.id)).toHaveLength(1);
    // Pinned announcement stays on top; the new post is the newest after it.
    expect(ids((await feed(USER.pendingMember)).body.items).slice(0, 2)).toEqual([
      POST.samajSabha,
      res.body.id,
    ]);
  });

  test("two posts get two ids", async () => {
    const { request, tokenFor } = setup();
    const token = tokenFor(USER.secondApprovedMember);
    const a = await request("POST", "/feed", { token, body: draft() });
    // The second body is identical to the first and is still taken as a separate post; posts are
    // not merged by content, unlike repeated reports.
    const b = await request("POST", "/feed", { token, body: draft() });
    expect(a.body.id).not.toBe(b.body.id);
  });

  test("a blood request keeps its metadata", async () => {
    const { request, tokenFor } = setup();
    const metadata = {
      bloodGroup: "B_POS",
      hospital: "KEM Hospital",
      contactPhone: "+919800000000",
    };
    const res = await request("POST", "/feed", {
      token: tokenFor(USER.approvedMember),
      body: draft({ category: "BLOOD_REQUEST", metadata }),
    });
    expect(res.status).toBe(201);
    expect(res.body.metadata).toEqual(metadata);
  });

  test.each([
    ["a pending member", USER.pendingMember],
    ["a member asked for more information", USER.infoRequestedMember],
  ])("%s may not post", async (_, userId) => {
    const { ctx, request, tokenFor } = setup();
    // Counted before the request because the store starts with the seeded posts, so a refused post
    // shows as an unchanged count and not as an empty list.
    const count = ctx.store.feedPosts.length;
    expect(await request("POST", "/feed", { token: tokenFor(userId), body: draft() })).toEqual({
      status: 403,
      body: { message: ONLY_VERIFIED_POST },
    });
    expect(ctx.store.feedPosts).toHaveLength(count);
  });

  test("without a token nothing is posted", async () => {
    const { ctx, request } = setup();
    const count = ctx.store.feedPosts.length;
    expect((await request("POST", "/feed", { body: draft() })).status).toBe(401);
    expect(ctx.store.feedPosts).toHaveLength(count);
  });

  // Each wider field is sent alone on top of a valid draft, so any one of them is enough for a
  // refusal. That includes a targetValue while targetScope is still "ALL".
  test.each(WIDER_REACH)("a member asking for %p is refused", async (over) => {
    const { ctx, request, tokenFor } = setup();
    const count = ctx.store.feedPosts.length;
    expect(
      await request("POST", "/feed", { token: tokenFor(USER.approvedMember), body: draft(over) }),
    ).toEqual({ status: 403, body: { message: ONLY_STAFF_REACH } });
    expect(ctx.store.feedPosts).toHaveLength(count);
  });

  test("staff may pin, target and push; a pending staff user may post", async () => {
    const { ctx, request, tokenFor } = setup();
    // All four staff-only fields go into one request and must come back unchanged, where a member
    // is refused for any single one.
    const res = await request("POST", "/feed", {
      token: tokenFor(USER.villageAdmin),
      body: draft({ targetScope: "VILLAGE", targetValue: "Pawas", isPinned: true, sendPush: true }),
    });
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      targetScope: "VILLAGE",
      targetValue: "Pawas",
      isPinned: true,
      sendPush: true,
    });
    // The role stays as it is, so the next post shows that staff need no approved status, while a
    // member with a pending status gets 403.
    ctx.store.users.find((u) => u.id === USER.villageAdmin)!.verificationStatus = "PENDING";
    expect(
      (await request("POST", "/feed", { token: tokenFor(USER.villageAdmin), body: draft() }))
        .status,
    ).toBe(201);
  });

  // "  ab  " is 6 characters long but 2 after trimming, so padding cannot lift a title over the
  // minimum. The 181 characters are one past the limit named in the row.
  test.each([
    ["a short title", { title: "  ab  " }, "title"],
    ["a short body", { body: "abcd" }, "body"],
    ["an unknown category", { category: "NEWS" }, "category"],
    ["a title past 180", { title: "x".repeat(181) }, "title"],
  ])("%s is refused with its field", async (_, over, field) => {
    const { ctx, request, tokenFor } = setup();
    const count = ctx.store.feedPosts.length;
    const res = await request("POST", "/feed", {
      token: tokenFor(USER.approvedMember),
      body: draft(over),
    });
    expect(res.status).toBe(400);
    expect(Object.keys(res.body.details.fieldErrors)).toEqual([field]);
    expect(ctx.store.feedPosts).toHaveLength(count);
  });
});

describe("what a member may post", () => {
  // The categories that speak for the samaj and are kept for staff. The table below derives the
  // expected result for members from this list.
  const NOTICES = ["ANNOUNCEMENT", "VILLAGE_UPDATE"];
  // Has no reach fields at all, so a refused edit can only be due to its category.
  const edit = (category: string) => ({
    category,
    title: "Rohan tops the district",
    body: "Rohan Sawant scored 96% in the SSC exam.",
  });

  test.each(NOTICES)("a member's %s is refused, as a post and as an edit", async (category) => {
    const { ctx, request, tokenFor } = setup();
    const token = tokenFor(USER.approvedMember);
    // A deep copy is needed because the store's array is live: comparing it with itself would pass
    // even after a change.
    const before = structuredClone(ctx.store.feedPosts);
    const refused = { status: 403, body: { message: ONLY_STAFF_NOTICES } };
    expect(await request("POST", "/feed", { token, body: draft({ category }) })).toEqual(refused);
    // The approved member is the author of this post, so the refusal comes from the category and
    // not from the rule that only authors edit.
    expect(
      await request("PATCH", `/feed/${POST.rohanResult}`, { token, body: edit(category) }),
    ).toEqual(refused);
    expect(ctx.store.feedPosts).toEqual(before);
  });

  // Two rows per category, one for staff and one for a member. ANNOUNCEMENT, for example, expects
  // true for staff and false for the member. The annotated return type keeps each row a tuple, so
  // accepted stays a boolean in the test's parameters.
  test.each(
    FEED_CATEGORIES.flatMap((category): [string, string, boolean, string][] => [
      [category, "staff", true, USER.villageAdmin],
      [category, "a member", !NOTICES.includes(category), USER.approvedMember],
    ]),
  )("%s by %s: accepted %p", async (category, _who, accepted, userId) => {
    const { request, tokenFor } = setup();
    const token = tokenFor(userId);
    const posted = await request("POST", "/feed", { token, body: draft({ category }) });
    expect(posted.status).toBe(accepted ? 201 : 403);
    // One post serves both kinds of user: the member is its author, and staff may edit a post they
    // did not write. Success is 200 here, against 201 for a new post.
    const edited = await request("PATCH", `/feed/${POST.rohanResult}`, {
      token,
      body: edit(category),
    });
    expect(edited.status).toBe(accepted ? 200 : 403);
  });

  test("media: only files this backend serves, in the forms it answers; each other address named", async () => {
    const { ctx, request, tokenFor } = setup();
    const token = tokenFor(USER.approvedMember);
    // Taken from the first seeded album item, because an album address must belong to a file this
    // backend really holds.
    const album = `/dev-media/${ctx.store.eventMedia[0].storageKey}`;
    // One address is a bare path and the other a full loopback URL. Clients may send back the full
    // form they got from the feed, so both must be accepted.
    const own = ["/media/achievement-felicitation.png", `http://127.0.0.1${album}`];
    const posted = await request("POST", "/feed", { token, body: draft({ mediaUrls: own }) });
    expect(posted.status).toBe(201);
    expect(posted.body.mediaUrls).toEqual([
      "http://127.0.0.1/media/achievement-felicitation.png",
      `http://127.0.0.1${album}`,
    ]);
    // Stored without scheme and host, although one was sent in full. The host and port are added
    // when a post is answered, so stored rows do not depend on the port in use at the time of
    // posting.
    expect(ctx.store.feedPosts.find((p) => p.id === posted.body.id)!.mediaUrls).toEqual([
      "/media/achievement-felicitation.png",
      album,
    ]);

    const before = structuredClone(ctx.store.feedPosts);
    // Own and foreign addresses alternate, so the errors must name positions 1 and 3 and leave out
    // 0 and 2. One foreign address is enough to refuse the whole post.
    const foreign = [own[0], "https://tracker.example.org/p.gif", own[1], "tel:+919800000001"];
    for (const [method, path] of [
      ["POST", "/feed"],
      ["PATCH", `/feed/${POST.rohanResult}`],
    ]) {
      // The same body suits both methods: the draft's reach fields have their default values,
      // which an author may send in an edit too.
      const res = await request(method, path, { token, body: draft({ mediaUrls: foreign }) });
      expect(res).toEqual({
        status: 400,
        body: {
          message: "Invalid request payload",
          details: {
            fieldErrors: {
              "mediaUrls.1": [expect.any(String)],
              "mediaUrls.3": [expect.any(String)],
            },
          },
        },
      });
    }
    expect(ctx.store.feedPosts).toEqual(before);
  });
});

describe("PATCH /feed/:id", () => {
  const edit = (over: Record<string, unknown> = {}) => ({
    category: "ACHIEVEMENT",
    title: "Rohan tops the district in SSC",
    body: "Rohan Sawant scored 96% in the SSC exam. The whole wadi is proud.",
    ...over,
  });
  // Returns a copy, so a row read before a request keeps its old values when the route changes the
  // stored one.
  const stored = (ctx: { store: { feedPosts: FeedPostRow[] } }, id: string) =>
    structuredClone(ctx.store.feedPosts.find((p) => p.id === id)!);

  test.each([
    ["title", { title: "Rohan tops the district in SSC" }, ["title"]],
    [
      "title and body",
      { title: "Rohan tops the district", body: "He scored 96% this year." },
      ["title", "body"],
    ],
    ["category", { category: "SHRADDHANJALI" }, ["category"]],
  ])("an author changing the %s is sent back for review", async (_, over, fields) => {
    const { ctx, request, tokenFor, feed } = setup();
    const before = stored(ctx, POST.rohanResult);
    // The stored values are sent again with only the tested change on top, so
    // changedCriticalFields must list just the fields that differ, not those present in the body.
    const res = await request("PATCH", `/feed/${POST.rohanResult}`, {
      token: tokenFor(USER.approvedMember),
      body: { category: before.category, title: before.title, body: before.body, ...over },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      ...over,
      reverificationRequired: true,
      changedCriticalFields: fields,
    });
    const after = stored(ctx, POST.rohanResult);
    // An edit keeps the author and the creation date, so a changed post does not move up as if it
    // were new.
    expect(after).toMatchObject({
      ...over,
      createdByUserId: USER.approvedMember,
      createdAt: before.createdAt,
    });
    // The request had no mediaUrls, and leaving them out must keep the stored ones, not clear
    // them.
    expect(after.mediaUrls).toEqual(before.mediaUrls);
    // The review flag does not hide the post; it stays readable after the edit.
    expect(ids((await feed(USER.approvedMember)).body.items)).toContain(POST.rohanResult);
  });

  test("the same texts again need no review", async () => {
    const { ctx, request, tokenFor } = setup();
    const before = stored(ctx, POST.rohanResult);
    const res = await request("PATCH", `/feed/${POST.rohanResult}`, {
      token: tokenFor(USER.approvedMember),
      body: { category: before.category, title: before.title, body: before.body },
    });
    // Sending a field is not a change by itself. The new values are compared with the stored ones,
    // so equal texts give an empty list and no review.
    expect(res.body).toMatchObject({ reverificationRequired: false, changedCriticalFields: [] });
  });

  test("staff edit another member's post without review", async () => {
    const { ctx, request, tokenFor } = setup();
    // Title and body both change, which would send an author's post to review. Staff skip that
    // step and may also set the pin in the same request.
    const res = await request("PATCH", `/feed/${POST.parabShraddhanjali}`, {
      token: tokenFor(USER.villageAdmin),
      body: edit({ category: "SHRADDHANJALI", isPinned: true }),
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      reverificationRequired: false,
      changedCriticalFields: [],
      isPinned: true,
    });
    // Authorship stays with the member who wrote the post and does not pass to the staff user who
    // edited it.
    expect(stored(ctx, POST.parabShraddhanjali)).toMatchObject({
      title: edit().title,
      createdByUserId: USER.secondApprovedMember,
    });
  });

  // Covers a verified member on another's post, a notice whose author is null and so matches no
  // member, and a pending member on someone else's post. All three get the same message about
  // authorship.
  test.each([
    ["another member's post", POST.parabShraddhanjali, USER.approvedMember],
    ["the samaj's own notice", POST.samajSabha, USER.approvedMember],
    ["a post of a member not yet verified", POST.rohanResult, USER.pendingMember],
  ])("%s may not be edited by a member", async (_, postId, userId) => {
    const { ctx, request, tokenFor } = setup();
    const before = stored(ctx, postId);
    expect(
      await request("PATCH", `/feed/${postId}`, { token: tokenFor(userId), body: edit() }),
    ).toEqual({ status: 403, body: { message: ONLY_AUTHOR_EDITS } });
    expect(stored(ctx, postId)).toEqual(before);
  });

  test("an unverified author may edit an own post", async () => {
    const { ctx, request, tokenFor } = setup();
    // The same status blocks a new post, but editing depends on being the author, so a member who
    // loses approval can still correct an earlier post.
    ctx.store.users.find((u) => u.id === USER.approvedMember)!.verificationStatus = "PENDING";
    const res = await request("PATCH", `/feed/${POST.rohanResult}`, {
      token: tokenFor(USER.approvedMember),
      body: edit(),
    });
    expect(res.status).toBe(200);
  });

  // Being the author does not widen the reach: each staff-only field is refused in an edit just as
  // in a new post, and the stored row stays untouched.
  test.each(WIDER_REACH)("an author asking for %p is refused", async (over) => {
    const { ctx, request, tokenFor } = setup();
    const before = stored(ctx, POST.rohanResult);
    expect(
      await request("PATCH", `/feed/${POST.rohanResult}`, {
        token: tokenFor(USER.approvedMember),
        body: edit(over),
      }),
    ).toEqual({ status: 403, body: { message: ONLY_STAFF_REACH } });
    expect(stored(ctx, POST.rohanResult)).toEqual(before);
  });

  // A malformed id is answered like an unknown one, with 404 and not a validation error. A staff
  // user sends both, so the authorship rule cannot be what refuses them.
  test.each([
    ["an unknown id", "5d1f0c39-8a51-4c3e-9d0e-4b8c2a6f7e13"],
    ["a malformed id", "not-a-post"],
  ])("%s is not found", async (_, id) => {
    const { request, tokenFor } = setup();
    expect(
      await request("PATCH", `/feed/${id}`, { token: tokenFor(USER.villageAdmin), body: edit() }),
    ).toEqual({ status: 404, body: { message: POST_NOT_FOUND } });
  });

  // "   abcd " has 8 characters as sent and 4 after trimming, so an edit applies the length rule
  // to the trimmed text, as a new post does.
  test.each([
    ["a short title", { title: "ab" }, "title"],
    ["a short body", { body: "   abcd " }, "body"],
    ["an unknown category", { category: "NEWS" }, "category"],
  ])("%s is refused with its field and changes nothing", async (_, over, field) => {
    const { ctx, request, tokenFor } = setup();
    const before = stored(ctx, POST.rohanResult);
    const res = await request("PATCH", `/feed/${POST.rohanResult}`, {
      token: tokenFor(USER.approvedMember),
      body: edit(over),
    });
    expect(res.status).toBe(400);
    expect(Object.keys(res.body.details.fieldErrors)).toEqual([field]);
    // Only one field is invalid, yet nothing of the edit may be saved, not even the valid title or
    // body sent with it.
    expect(stored(ctx, POST.rohanResult)).toEqual(before);
  });
});
