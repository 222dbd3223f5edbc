/*
 * Pins what the event, RSVP, feed post and report schemas accept, refuse and fill in. The first
 * block spreads limit rows from shared builders and hand-written rows into one table, where a row
 * holds a label, a schema, a body, a path and the outcome expected at that path. The second block
 * parses whole bodies, because defaults and dropped keys show only in the complete result. The
 * limits are written out again here, so changing one in the schemas means changing its row too.
 */
import {
  createEventSchema,
  createFeedPostSchema,
  createMandalEventSchema,
  createReportSchema,
  rsvpSchema,
  updateEventSchema,
  updateFeedPostSchema,
} from "./eventsAndFeed";
import {
  expectOutcome,
  listCases,
  numberCases,
  REFUSED,
  textCases,
  type Case,
  text,
} from "./testing";

/**
 * Has milliseconds and a Z, the form Date.toISOString writes; the date rows below vary that form
 * one step at a time.
 */
const START = "2026-12-20T10:00:00.000Z";
const event = {
  titleEn: "Gauri Ganpati Aarti",
  scope: "FAMILY",
  venueName: "Tawde House",
  startAt: START,
};
/**
 * Holds just the three keys a new post must have, so any other key in a parsed result comes from a
 * default.
 */
const post = {
  category: "ANNOUNCEMENT",
  title: "Gram sabha",
  body: "Sunday at 10 in the temple hall.",
};
const report = {
  targetType: "FEED_POST",
  targetId: "22222222-2222-4222-8222-222222222222",
  reason: "Not about our community",
};

describe("limits of events, RSVPs, feed posts and reports", () => {
  // The mediaUrls.0 row starts from a one-item list so that its path has an item to reach. The
  // offset row names the same instant as START (15:30 at +05:30 is 10:00 UTC), so it is refused
  // for its form and not for its time. The 30 February row has the right form, so only a calendar
  // check can refuse it.
  const cases: Case[] = [
    ...textCases([
      text("createEvent", createEventSchema, event, "titleEn", 3, 160),
      text("createEvent", createEventSchema, event, "titleMr", 0, 160),
      text("createEvent", createEventSchema, event, "description", 0, 2000),
      text("createEvent", createEventSchema, event, "venueName", 2, 160),
      text("createEvent", createEventSchema, event, "venueAddress", 0, 300),
      text("createFeedPost", createFeedPostSchema, post, "title", 3, 180),
      text("createFeedPost", createFeedPostSchema, post, "body", 5, 3000),
      text("createFeedPost", createFeedPostSchema, post, "targetValue", 0, 120),
      text(
        "createFeedPost",
        createFeedPostSchema,
        { ...post, mediaUrls: ["x"] },
        "mediaUrls.0",
        1,
        4000,
      ),
      text("createReport", createReportSchema, report, "reason", 5, 500),
    ]),
    ...numberCases([
      {
        name: "rsvp",
        schema: rsvpSchema,
        valid: { status: "GOING" },
        path: "guestCount",
        min: 1,
        max: 50,
      },
    ]),
    ...listCases([
      {
        name: "createFeedPost",
        schema: createFeedPostSchema,
        valid: post,
        path: "mediaUrls",
        maxItems: 6,
        item: "https://cdn.example/a.jpg",
      },
    ]),
    ["startAt as the client writes it", createEventSchema, event, "startAt", START],
    [
      "startAt without milliseconds",
      createEventSchema,
      { ...event, startAt: "2026-12-20T10:00:00Z" },
      "startAt",
      "2026-12-20T10:00:00Z",
    ],
    [
      "startAt with an offset",
      createEventSchema,
      { ...event, startAt: "2026-12-20T15:30:00+05:30" },
      "startAt",
      REFUSED,
    ],
    [
      "startAt as a bare date",
      createEventSchema,
      { ...event, startAt: "2026-12-20" },
      "startAt",
      REFUSED,
    ],
    [
      "startAt of 30 February",
      createEventSchema,
      { ...event, startAt: "2026-02-30T10:00:00.000Z" },
      "startAt",
      REFUSED,
    ],
    ["endAt of null", createEventSchema, { ...event, endAt: null }, "endAt", null],
    [
      "a scope outside the table",
      createEventSchema,
      { ...event, scope: "MANDAL" },
      "scope",
      REFUSED,
    ],
    [
      "a missing scope",
      createEventSchema,
      { titleEn: "Sabha", venueName: "Hall", startAt: START },
      "scope",
      REFUSED,
    ],
    ["locationId of null", createEventSchema, { ...event, locationId: null }, "locationId", null],
    ["an RSVP status outside the table", rsvpSchema, { status: "YES" }, "status", REFUSED],
    [
      "a feed category outside the table",
      createFeedPostSchema,
      { ...post, category: "NEWS" },
      "category",
      REFUSED,
    ],
    [
      "targetValue of null",
      createFeedPostSchema,
      { ...post, targetValue: null },
      "targetValue",
      null,
    ],
    [
      "blood request metadata",
      createFeedPostSchema,
      {
        ...post,
        category: "BLOOD_REQUEST",
        metadata: { bloodGroup: "O_NEG", hospital: "Civil", contactPhone: "+919876543210" },
      },
      "metadata",
      { bloodGroup: "O_NEG", hospital: "Civil", contactPhone: "+919876543210" },
    ],
    [
      "metadata that is a list",
      createFeedPostSchema,
      { ...post, metadata: ["O_NEG"] },
      "metadata",
      REFUSED,
    ],
    [
      "a report of a member",
      createReportSchema,
      { ...report, targetType: "MEMBER" },
      "targetType",
      "MEMBER",
    ],
    [
      "a report of a family",
      createReportSchema,
      { ...report, targetType: "FAMILY" },
      "targetType",
      REFUSED,
    ],
    [
      "a report of a bad id",
      createReportSchema,
      { ...report, targetId: "post-1" },
      "targetId",
      REFUSED,
    ],
  ];

  test.each(cases)("%s", (_label, schema, body, path, expected) => {
    expectOutcome(schema, body, path, expected);
  });
});

describe("defaults", () => {
  // The bodies leave out the keys listed beside them; a body that sent one would no longer show
  // the default at work.
  test.each([
    [
      "an event",
      createEventSchema,
      event,
      { allowMemberUploads: true, requireMediaApproval: false },
    ],
    ["an RSVP without a head count", rsvpSchema, { status: "MAYBE" }, { guestCount: 1 }],
    [
      "a feed post",
      createFeedPostSchema,
      post,
      { mediaUrls: [], targetScope: "ALL", isPinned: false, sendPush: false },
    ],
  ])("%s takes its defaults", (_label, schema, body, defaults) => {
    // Compares the whole result, so a default missing from the row fails as well. The RSVP {
    // status: "MAYBE" } must become { status: "MAYBE", guestCount: 1 }.
    expect(schema.parse(body)).toEqual({ ...body, ...defaults });
  });

  // Uses the flag whose default is true and sends false: a default applied to falsy values, not
  // just to missing ones, would turn it back to true.
  test("a sent flag beats its default", () => {
    expect(
      createEventSchema.parse({ ...event, allowMemberUploads: false }).allowMemberUploads,
    ).toBe(false);
  });

  test("each post gets its own empty media list", () => {
    const first = createFeedPostSchema.parse(post);
    // Changes the first result in place. If the schema handed out one shared default array, this
    // link would turn up in the next parse.
    first.mediaUrls.push("https://cdn.example/a.jpg");
    expect(createFeedPostSchema.parse(post).mediaUrls).toEqual([]);
  });

  test("a mandal event needs no scope and still takes the event defaults", () => {
    const body = {
      titleEn: "Shimga Utsav",
      venueName: "Mandal Hall, Dadar",
      startAt: START,
      description: "Palkhi at 6",
    };
    // A scope is sent all the same and must vanish without an error, since the schema no longer
    // lists that key.
    expect(createMandalEventSchema.parse({ ...body, scope: "FAMILY" })).toEqual({
      ...body,
      allowMemberUploads: true,
      requireMediaApproval: false,
    });
  });

  // Neither body mentions a key that has a create-time default. Were an update schema derived from
  // its create schema, a key such as allowMemberUploads could appear in the result and the
  // comparison would fail.
  test.each([
    [
      "updateEventSchema",
      updateEventSchema,
      { titleEn: "Aarti", venueName: "Temple", description: "7 pm", startAt: START },
    ],
    [
      "updateFeedPostSchema",
      updateFeedPostSchema,
      { category: "ACHIEVEMENT", title: "Rank 1", body: "Rank 1 in the board exam" },
    ],
  ])("%s returns exactly the keys the app edits", (_name, schema, body) => {
    expect(schema.parse(body)).toEqual(body);
  });
});
