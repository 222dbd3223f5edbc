/*
 * Drives the chat routes through the test app against the seeded conversations: listing, reading,
 * sending, starting and member search. The tests take their helpers from setup, which sends
 * requests as a chosen account and looks into the store behind them. Many tests follow one
 * conversation from both sides, because the peer, isMine and the unread count depend on who asks.
 * Refusals are checked twice where data could change: by the answer, and by the store having
 * stayed as it was. Reading a thread changes it, since loading stamps readAt, so the order of
 * calls matters in the read tests.
 */
import { openSession } from "../auth";
import { INVALID_PAYLOAD } from "@/domain/records";
import { MEMBER, PERSONA_PHONES, USER } from "../seed";
import { CHAT_MESSAGE, CONVERSATION, type ChatMessageRow } from "../seeds/chat";
import { startTestApp } from "../testing/testApp";
import { CONVERSATION_NOT_FOUND, MEMBER_LIST_FIRST, NO_CHAT_WITH_SELF, PREVIEW_MAX } from "./chat";
import { MEMBER_NOT_FOUND, NOT_IN_FAMILY, linkedRecordsMessage } from "./families";

/**
 * The helpers share one ctx and one app, so a row pushed into ctx.store is seen by the next
 * request. tokenFor opens a new session on each call; list and rowOf do so as well, which leaves
 * tokens taken earlier in a test in use.
 */
function setup() {
  const { ctx, request } = startTestApp();
  const tokenFor = (userId: string) => openSession(ctx, userId).accessToken;
  const call = (method: string, path: string, token?: string, body?: unknown) =>
    request(method, path, { token, body });
  const list = async (userId: string) =>
    (await call("GET", "/chat/conversations", tokenFor(userId))).body.items as Row[];
  const rowOf = async (userId: string, conversationId: string) =>
    (await list(userId)).find((r) => r.id === conversationId);
  // The array is new but its rows are the live store objects, so a later change to a message shows
  // in a result taken earlier. Copy them first when comparing before and after.
  const storedMessages = (conversationId: string) =>
    ctx.store.chatMessages.filter((m) => m.conversationId === conversationId);
  return { ctx, tokenFor, call, list, rowOf, storedMessages };
}

/**
 * Values are left untyped because answers are parsed JSON; only id is fixed, since rows are looked
 * up by it.
 */
type Row = Record<string, any> & { id: string };

const HOUR_MS = 60 * 60 * 1000;
/**
 * Seeded times are relative to the making of the store, so tests check an age within a margin and
 * not a fixed date.
 */
const ageMs = (iso: string) => Date.now() - Date.parse(iso);
const messagesPath = (id: string) => `/chat/conversations/${id}/messages`;

/** This backend as a test reaches it (no port), and a file it serves. */
const ORIGIN = "http://127.0.0.1";
const PLACEHOLDER = "/media/achievement-felicitation.png";
/** Addresses that are not of a file this backend serves. */
const FOREIGN_MEDIA = [
  "https://cdn.example.org/card.jpg",
  "//cdn.example.org/media/achievement-felicitation.png",
  "tel:+919800000001",
  "http://127.0.0.1:8787/media/achievement-felicitation.png",
  "http://127.0.0.1.example.org/media/achievement-felicitation.png",
  "/media/card.jpg",
  "/media/achievement-felicitation.png?from=chat",
  "/dev-media/events/../../etc/passwd",
  "/dev-upload/events/x.jpg",
];

describe("the conversation list", () => {
  test("the caller's conversations, newest message first, each described for the caller", async () => {
    const { list } = setup();
    const rows = await list(USER.approvedMember);
    // The empty conversation sorts by its creation, a day ago: between the hour-old and the week-old.
    expect(rows.map((r) => r.id)).toEqual([
      CONVERSATION.sawantParab,
      CONVERSATION.sawantKadam,
      CONVERSATION.sawantGawde,
    ]);
    // The whole row is compared once, so an additional field with a value would fail. The single
    // unread message is the newest one from Mahesh, parabUnread.
    expect(rows[0]).toEqual({
      id: CONVERSATION.sawantParab,
      peerUserId: USER.secondApprovedMember,
      peerNameEn: "Mahesh Parab",
      peerVerified: true,
      peerVillage: "Hedul",
      lastMessageAt: expect.any(String),
      lastMessagePreview: "Good. Parab Caterers will serve lunch after the meeting.",
      unreadCount: 1,
      createdAt: expect.any(String),
    });
    // The newest seeded message is one hour old when the store is made. The minute on top leaves
    // room for the time the test itself takes.
    expect(ageMs(rows[0].lastMessageAt)).toBeGreaterThanOrEqual(HOUR_MS);
    expect(ageMs(rows[0].lastMessageAt)).toBeLessThan(HOUR_MS + 60_000);
    // No message yet: no preview, and the creation stands in for the last message's time.
    expect(rows[1]).toEqual({
      id: CONVERSATION.sawantKadam,
      peerUserId: USER.pendingMember,
      peerNameEn: "Vijay Kadam",
      peerVerified: false,
      peerVillage: "Tarkarli",
      lastMessageAt: rows[1].createdAt,
      unreadCount: 0,
      createdAt: expect.any(String),
    });
    expect(rows[2]).toMatchObject({
      peerUserId: USER.villageAdmin,
      peerNameEn: "Anant Gawde",
      peerVerified: true,
      peerVillage: "Nagaon",
      lastMessagePreview: "Can Sawant Sadan sponsor the prasad this year?",
      unreadCount: 3,
    });
    // Rounding to whole days absorbs the running time: seven days and a few milliseconds still
    // give 7.
    expect(Math.round(ageMs(rows[2].lastMessageAt) / (24 * HOUR_MS))).toBe(7);
  });

  test.each([
    // Prakash's own unread messages are not the peer's unread ones.
    ["Mahesh Parab", USER.secondApprovedMember, CONVERSATION.sawantParab],
    ["Anant Gawde", USER.villageAdmin, CONVERSATION.sawantGawde],
    ["Vijay Kadam", USER.pendingMember, CONVERSATION.sawantKadam],
  ])("%s sees the same conversation with Prakash as the peer", async (_name, userId, id) => {
    const { list } = setup();
    // The expected array has one element, so this also proves that the peer has no other
    // conversation. The count is 0 although Prakash has unread messages in two of these threads.
    expect(await list(userId)).toEqual([
      expect.objectContaining({
        id,
        peerUserId: USER.approvedMember,
        peerNameEn: "Prakash Sawant",
        peerVerified: true,
        peerVillage: "Pawas",
        unreadCount: 0,
      }),
    ]);
  });

  test("a member outside every conversation sees none", async () => {
    const { list } = setup();
    // The first account has a member record and the second has none; both get an empty list here,
    // while the member search refuses the second one.
    expect(await list(USER.householdMember)).toEqual([]);
    expect(await list(USER.noFamilyMember)).toEqual([]);
  });

  test("a new message moves its conversation to the top, its preview on one short line", async () => {
    const { call, tokenFor, list } = setup();
    // The line breaks and double blanks test the joining into one line, and twenty repeats of
    // twelve characters add 240 characters, enough to force the cut.
    const long = `Namaskar Kaka,\n\n  the prasad is arranged. ${"Jai Ganesh! ".repeat(20)}`;
    const sent = await call(
      "POST",
      messagesPath(CONVERSATION.sawantGawde),
      tokenFor(USER.villageAdmin),
      { body: long },
    );
    expect(sent.status).toBe(201);
    const rows = await list(USER.approvedMember);
    expect(rows.map((r) => r.id)).toEqual([
      CONVERSATION.sawantGawde,
      CONVERSATION.sawantParab,
      CONVERSATION.sawantKadam,
    ]);
    // Three seeded unread messages and the one just sent.
    expect(rows[0].unreadCount).toBe(4);
    expect(rows[0].lastMessageAt).toBe(sent.body.createdAt);
    const preview: string = rows[0].lastMessagePreview;
    expect(preview.startsWith("Namaskar Kaka, the prasad is arranged. Jai Ganesh!")).toBe(true);
    expect(preview).not.toMatch(/\n|\s\s/);
    // Array.from counts code points, where length would count UTF-16 units. The one beyond
    // PREVIEW_MAX is the ellipsis, which is added after the cut.
    expect(Array.from(preview)).toHaveLength(PREVIEW_MAX + 1);
    expect(preview.endsWith("…")).toBe(true);
  });

  test("the seed's times are renewed when the store is made again", async () => {
    const { ctx, call } = setup();
    const first = ctx.store.chatMessages.find((m) => m.id === CHAT_MESSAGE.parabUnread)!;
    // Changes a seeded row, so the reset has something to undo; without it the null check below
    // would pass on an untouched store.
    first.readAt = new Date().toISOString();
    expect((await call("POST", "/__test/reset")).status).toBe(200);
    // Looked up again through ctx.store, because first is a reference taken before the reset and
    // still carries the changed readAt.
    const renewed = ctx.store.chatMessages.find((m) => m.id === CHAT_MESSAGE.parabUnread)!;
    expect(renewed.readAt).toBeNull();
    expect(ageMs(renewed.createdAt)).toBeLessThan(HOUR_MS + 60_000);
  });
});

describe("reading a thread", () => {
  test("oldest first, with isMine from the token on either side", async () => {
    const { call, tokenFor } = setup();
    const path = messagesPath(CONVERSATION.sawantParab);
    const mine = await call("GET", path, tokenFor(USER.approvedMember));
    expect(mine.status).toBe(200);
    // Pairs of id and flag check the order and the owner together. Reading from the other side
    // below must give the same three flags inverted.
    expect(mine.body.items.map((m: Row) => [m.id, m.isMine])).toEqual([
      [CHAT_MESSAGE.parabAsks, false],
      [CHAT_MESSAGE.sawantAnswers, true],
      [CHAT_MESSAGE.parabUnread, false],
    ]);
    expect(mine.body.items[1]).toEqual({
      id: CHAT_MESSAGE.sawantAnswers,
      conversationId: CONVERSATION.sawantParab,
      senderUserId: USER.approvedMember,
      body: "Namaskar Maheshji, yes, I will be there with Rohan.",
      isMine: true,
      createdAt: expect.any(String),
      readAt: expect.any(String),
    });
    const theirs = await call("GET", path, tokenFor(USER.secondApprovedMember));
    expect(theirs.body.items.map((m: Row) => m.isMine)).toEqual([true, false, true]);
  });

  test("a message stored out of order is still listed by its time", async () => {
    const { ctx, call, tokenFor } = setup();
    // Ten hours old, which is before the seeded messages of this thread, yet pushed to the end of
    // the array. Listing in storage order would put it last.
    const early: ChatMessageRow = {
      id: "00000000-0000-4000-8000-00000000c0a1",
      conversationId: CONVERSATION.sawantParab,
      senderUserId: USER.approvedMember,
      body: "Earliest of all",
      createdAt: new Date(Date.now() - 10 * HOUR_MS).toISOString(),
      readAt: null,
    };
    ctx.store.chatMessages.push(early);
    const res = await call(
      "GET",
      messagesPath(CONVERSATION.sawantParab),
      tokenFor(USER.approvedMember),
    );
    expect(res.body.items[0].id).toBe(early.id);
    // Three seeded messages and the added one.
    expect(res.body.items).toHaveLength(4);
  });

  test("loading marks the peer's messages read, never the caller's own", async () => {
    const { call, tokenFor, rowOf, storedMessages } = setup();
    const prakash = tokenFor(USER.approvedMember);
    // This thread starts with three unread messages from Anant and none unread from Prakash, so
    // both directions can be told apart.
    const path = messagesPath(CONVERSATION.sawantGawde);
    // A message of Prakash that Anant has not read yet.
    const own = await call("POST", path, prakash, { body: "Yes, we will sponsor it." });
    // Lower bound for the reading time. The check below allows 5 ms less, so a small clock
    // difference does not fail the test.
    const before = Date.now();
    const res = await call("GET", path, prakash);
    // Keyed by id, so the checks do not depend on the order of the thread.
    const byId = new Map(res.body.items.map((m: Row) => [m.id, m]));
    for (const id of [
      CHAT_MESSAGE.gawdeUnread1,
      CHAT_MESSAGE.gawdeUnread2,
      CHAT_MESSAGE.gawdeUnread3,
    ])
      expect(Date.parse((byId.get(id) as Row).readAt)).toBeGreaterThanOrEqual(before - 5);
    // Checked in the answer and then in the store, since a wrong stamp could be in one and not in
    // the other.
    expect((byId.get(own.body.id) as Row).readAt).toBeNull();
    expect(
      storedMessages(CONVERSATION.sawantGawde).find((m) => m.id === own.body.id)!.readAt,
    ).toBeNull();
    // Prakash's count falls from 3 to 0 by loading the thread. Anant's is 1, the reply he has not
    // opened; asking for the list marks nothing as read.
    expect((await rowOf(USER.approvedMember, CONVERSATION.sawantGawde))!.unreadCount).toBe(0);
    expect((await rowOf(USER.villageAdmin, CONVERSATION.sawantGawde))!.unreadCount).toBe(1);
    // An earlier reading time is kept when the thread is loaded again.
    const firstRead = (byId.get(CHAT_MESSAGE.gawdeUnread1) as Row).readAt;
    const again = await call("GET", path, prakash);
    expect(again.body.items.find((m: Row) => m.id === CHAT_MESSAGE.gawdeUnread1).readAt).toBe(
      firstRead,
    );
    // The peer reading it gives Prakash the double tick.
    await call("GET", path, tokenFor(USER.villageAdmin));
    // Loaded once more because the earlier answers are copies from before Anant opened the thread.
    const seen = await call("GET", path, prakash);
    expect(seen.body.items.find((m: Row) => m.id === own.body.id).readAt).toEqual(
      expect.any(String),
    );
  });
});

describe("participants only", () => {
  // The village admin takes part in another conversation with Prakash, but not in the one tested
  // here, so neither the role nor knowing one participant opens a thread.
  const outsiders = [
    ["another member of Prakash's household", USER.householdMember],
    ["staff outside the conversation", USER.villageAdmin],
    ["an account without a member record", USER.noFamilyMember],
  ] as const;

  test.each(outsiders)("%s can neither read nor write the thread", async (_name, userId) => {
    const { call, tokenFor, storedMessages } = setup();
    const token = tokenFor(userId);
    const path = messagesPath(CONVERSATION.sawantParab);
    // A deep copy is needed: the helper returns the live rows, and a readAt stamped by the refused
    // call would otherwise appear on both sides of the comparison.
    const before = structuredClone(storedMessages(CONVERSATION.sawantParab));
    // 404 and not 403, with the same message as for an unknown conversation, so the answer does
    // not tell an outsider that the thread exists.
    expect(await call("GET", path, token)).toEqual({
      status: 404,
      body: { message: CONVERSATION_NOT_FOUND },
    });
    expect(await call("POST", path, token, { body: "Hello" })).toEqual({
      status: 404,
      body: { message: CONVERSATION_NOT_FOUND },
    });
    // Nothing was marked read and nothing was added.
    expect(storedMessages(CONVERSATION.sawantParab)).toEqual(before);
  });

  // The GET and the POST must look the same as the outsider's refusals above, or the difference
  // would give away which ids are in use.
  test.each([
    ["GET", undefined],
    ["POST", { body: "Hello" }],
  ])("%s on an unknown conversation answers the same 404", async (method, body) => {
    const { call, tokenFor } = setup();
    const res = await call(
      method,
      messagesPath("00000000-0000-4000-8000-0000000000aa"),
      tokenFor(USER.approvedMember),
      body,
    );
    expect(res).toEqual({ status: 404, body: { message: CONVERSATION_NOT_FOUND } });
  });

  // The bodies are well formed and the conversation exists, so nothing but the absent token can
  // cause the refusal.
  test.each([
    ["GET", "/chat/conversations", undefined],
    ["POST", "/chat/conversations", { peerUserId: USER.secondApprovedMember }],
    ["GET", messagesPath(CONVERSATION.sawantParab), undefined],
    ["POST", messagesPath(CONVERSATION.sawantParab), { body: "Hello" }],
    ["GET", "/chat/members", undefined],
  ])("%s %s without a token answers 401", async (method, path, body) => {
    const { ctx, call } = setup();
    // Counted before the call, because a POST could store its row and still answer 401.
    const messages = ctx.store.chatMessages.length;
    const conversations = ctx.store.chatConversations.length;
    expect((await call(method, path, undefined, body)).status).toBe(401);
    expect(ctx.store.chatMessages).toHaveLength(messages);
    expect(ctx.store.chatConversations).toHaveLength(conversations);
  });
});

describe("sending a message", () => {
  test("the sender is the token's account, whatever the body claims", async () => {
    const { call, tokenFor, rowOf, storedMessages } = setup();
    // The claimed sender, isMine, readAt and createdAt are ignored and not refused: the answer is
    // 201, with values set by the server. The blanks around the text are trimmed.
    const res = await call(
      "POST",
      messagesPath(CONVERSATION.sawantParab),
      tokenFor(USER.approvedMember),
      {
        body: "  Namaskar!  ",
        senderUserId: USER.secondApprovedMember,
        isMine: false,
        readAt: "2026-01-01T00:00:00.000Z",
        createdAt: "2020-01-01T00:00:00.000Z",
      },
    );
    expect(res.status).toBe(201);
    expect(res.body).toEqual({
      id: expect.any(String),
      conversationId: CONVERSATION.sawantParab,
      senderUserId: USER.approvedMember,
      body: "Namaskar!",
      isMine: true,
      createdAt: expect.any(String),
      readAt: null,
    });
    // Under a minute old, so the time is the server's and not the 2020 date from the request.
    expect(ageMs(res.body.createdAt)).toBeLessThan(60_000);
    // The stored row is checked too, since the sender decides isMine and the unread counts in
    // later requests.
    const stored = storedMessages(CONVERSATION.sawantParab).find((m) => m.id === res.body.id)!;
    expect(stored.senderUserId).toBe(USER.approvedMember);
    // Mahesh sees it as the peer's unread message; Prakash's own count is unchanged.
    expect(await rowOf(USER.secondApprovedMember, CONVERSATION.sawantParab)).toMatchObject({
      lastMessagePreview: "Namaskar!",
      unreadCount: 1,
    });
    expect((await rowOf(USER.approvedMember, CONVERSATION.sawantParab))!.unreadCount).toBe(1);
  });

  test("media served here are kept, answered as full addresses; an empty one is left out", async () => {
    // The seeded conversation with Vijay has no messages, so the stored list below holds just the
    // three sent here.
    const { ctx, call, tokenFor, storedMessages } = setup();
    const token = tokenFor(USER.approvedMember);
    const path = messagesPath(CONVERSATION.sawantKadam);
    // Built from a seeded storageKey, so the address belongs to a file the store knows.
    const album = `/dev-media/${ctx.store.eventMedia[0].storageKey}`;
    // Both forms this backend hands out: the path of a seed placeholder, the full album address.
    const sent = [PLACEHOLDER, `${ORIGIN}${album}`];
    for (const mediaUrl of sent) {
      const res = await call("POST", path, token, { body: "Happy Diwali!", mediaUrl });
      expect(res.status).toBe(201);
    }
    const empty = await call("POST", path, token, { body: "Happy Diwali!", mediaUrl: "" });
    expect(empty.status).toBe(201);
    // An empty address is treated as no media, so the field is missing from the answer and not an
    // empty string.
    expect(empty.body).not.toHaveProperty("mediaUrl");
    // Only the path is stored: the full album address loses its origin on the way in. The thread
    // below adds the origin to both forms when answering.
    expect(storedMessages(CONVERSATION.sawantKadam).map((m) => m.mediaUrl)).toEqual([
      PLACEHOLDER,
      album,
      undefined,
    ]);
    // Read by the peer, to show that the full addresses are not just an echo to the sender.
    const thread = await call("GET", path, tokenFor(USER.pendingMember));
    expect(thread.body.items.map((m: Row) => m.mediaUrl)).toEqual([
      `${ORIGIN}${PLACEHOLDER}`,
      `${ORIGIN}${album}`,
      undefined,
    ]);
  });

  // The limit applies after trimming: the last case sends 4003 characters, two blanks, 4000
  // letters and a line break, and is accepted.
  test.each([
    ["4000 characters", "x".repeat(4000)],
    ["4000 Devanagari letters", "न".repeat(4000)],
    ["4000 characters inside blanks", `  ${"x".repeat(4000)}\n`],
  ])("accepts %s", async (_name, body) => {
    const { call, tokenFor } = setup();
    const res = await call(
      "POST",
      messagesPath(CONVERSATION.sawantParab),
      tokenFor(USER.approvedMember),
      { body },
    );
    expect(res.status).toBe(201);
    expect(res.body.body).toBe(body.trim());
  });

  // Length is counted in UTF-16 units, as String.length does: each emoji takes two, so 2001 of
  // them make 4002 and pass the limit of 4000. The foreign addresses are added as one case each,
  // with a valid body.
  test.each<[string, unknown, string]>([
    ["an empty body", { body: "" }, "body"],
    ["blanks and line breaks only", { body: "  \n\t \n" }, "body"],
    ["4001 characters", { body: "x".repeat(4001) }, "body"],
    ["2001 emoji, 4002 text units", { body: "😀".repeat(2001) }, "body"],
    ["no body", { mediaUrl: PLACEHOLDER }, "body"],
    ["a body that is not text", { body: 42 }, "body"],
    ["a media address that is not text", { body: "Hello", mediaUrl: 7 }, "mediaUrl"],
    // A foreign address in a thread would tell its owner when and from where it was opened.
    ...FOREIGN_MEDIA.map((mediaUrl): [string, unknown, string] => [
      `the media address ${mediaUrl}`,
      { body: "Hello", mediaUrl },
      "mediaUrl",
    ]),
  ])("refuses %s with a field error, storing nothing", async (_name, sent, field) => {
    const { ctx, call, tokenFor } = setup();
    const count = ctx.store.chatMessages.length;
    const res = await call(
      "POST",
      messagesPath(CONVERSATION.sawantParab),
      tokenFor(USER.approvedMember),
      sent,
    );
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(INVALID_PAYLOAD);
    // Comparing the full list of keys proves that the faulty field is the only one reported.
    expect(Object.keys(res.body.details.fieldErrors)).toEqual([field]);
    expect(res.body.details.fieldErrors[field][0]).toEqual(expect.any(String));
    expect(ctx.store.chatMessages).toHaveLength(count);
  });
});

describe("starting a conversation", () => {
  test("an existing pair answers its one conversation, from either side", async () => {
    const { ctx, call, tokenFor } = setup();
    const count = ctx.store.chatConversations.length;
    // 200 means an existing conversation was found; 201 is kept for a newly created one.
    const prakash = await call("POST", "/chat/conversations", tokenFor(USER.approvedMember), {
      peerUserId: USER.secondApprovedMember,
    });
    expect(prakash.status).toBe(200);
    expect(prakash.body).toMatchObject({
      id: CONVERSATION.sawantParab,
      peerUserId: USER.secondApprovedMember,
      peerNameEn: "Mahesh Parab",
      unreadCount: 1,
    });
    // The blanks around the id test the trimming: without it the peer would not be found.
    const mahesh = await call("POST", "/chat/conversations", tokenFor(USER.secondApprovedMember), {
      peerUserId: ` ${USER.approvedMember} `,
    });
    expect(mahesh.status).toBe(200);
    expect(mahesh.body).toMatchObject({
      id: CONVERSATION.sawantParab,
      peerUserId: USER.approvedMember,
      peerNameEn: "Prakash Sawant",
      unreadCount: 0,
    });
    // Neither start added a row, so the pair is matched whichever of the two asks.
    expect(ctx.store.chatConversations).toHaveLength(count);
  });

  test("a new pair gets one conversation, the same on every later start", async () => {
    const { ctx, call, tokenFor, list } = setup();
    const first = await call("POST", "/chat/conversations", tokenFor(USER.approvedMember), {
      peerUserId: USER.householdMember,
    });
    expect(first.status).toBe(201);
    // With no message yet, lastMessageAt equals createdAt and there is no preview, as in the
    // seeded empty conversation.
    expect(first.body).toEqual({
      id: expect.any(String),
      peerUserId: USER.householdMember,
      peerNameEn: "Neha Sawant",
      peerVerified: true,
      peerVillage: "Pawas",
      lastMessageAt: first.body.createdAt,
      unreadCount: 0,
      createdAt: expect.any(String),
    });
    const again = await call("POST", "/chat/conversations", tokenFor(USER.approvedMember), {
      peerUserId: USER.householdMember,
    });
    // The same pair with the roles swapped; it must find the conversation the other one opened.
    const reverse = await call("POST", "/chat/conversations", tokenFor(USER.householdMember), {
      peerUserId: USER.approvedMember,
    });
    expect([again.status, again.body.id]).toEqual([200, first.body.id]);
    expect([reverse.status, reverse.body.id]).toEqual([200, first.body.id]);
    expect(
      ctx.store.chatConversations.filter((c) => c.userIds.includes(USER.householdMember)),
    ).toHaveLength(1);
    // Just created and still empty: it sorts by its creation, before every older message.
    expect((await list(USER.approvedMember))[0].id).toBe(first.body.id);
    // The new conversation also shows for Neha, who had none before, without her having started
    // it.
    expect((await list(USER.householdMember)).map((r) => r.id)).toEqual([first.body.id]);
  });

  // An account without a member record is refused on either side, but differently: as the caller
  // with 403, as the peer with 404. That 404 is the same as for an unknown id. A member id is no
  // substitute for an account id, even when the member exists.
  test.each<[string, string, unknown, number, unknown]>([
    [
      "with oneself",
      USER.approvedMember,
      { peerUserId: USER.approvedMember },
      400,
      { message: NO_CHAT_WITH_SELF },
    ],
    [
      "with an account that has no member record",
      USER.approvedMember,
      { peerUserId: USER.noFamilyMember },
      404,
      { message: MEMBER_NOT_FOUND },
    ],
    [
      "with an unknown account",
      USER.approvedMember,
      { peerUserId: "00000000-0000-4000-8000-0000000000bb" },
      404,
      { message: MEMBER_NOT_FOUND },
    ],
    [
      "with a managed profile's member id in place of an account",
      USER.approvedMember,
      { peerUserId: MEMBER.sawantWife },
      404,
      { message: MEMBER_NOT_FOUND },
    ],
    [
      "by an account without a member record",
      USER.noFamilyMember,
      { peerUserId: USER.approvedMember },
      403,
      { message: NOT_IN_FAMILY },
    ],
    [
      "without a peer",
      USER.approvedMember,
      {},
      400,
      { message: INVALID_PAYLOAD, details: { fieldErrors: { peerUserId: [expect.any(String)] } } },
    ],
    [
      "with a blank peer",
      USER.approvedMember,
      { peerUserId: "   " },
      400,
      { message: INVALID_PAYLOAD, details: { fieldErrors: { peerUserId: [expect.any(String)] } } },
    ],
  ])("refuses a start %s", async (_name, userId, body, status, answer) => {
    const { ctx, call, tokenFor } = setup();
    const count = ctx.store.chatConversations.length;
    const res = await call("POST", "/chat/conversations", tokenFor(userId), body);
    // Status and body are compared together, so a refusal with additional details would fail.
    expect(res).toEqual({ status, body: answer });
    expect(ctx.store.chatConversations).toHaveLength(count);
  });

  test("a member whose account holds a conversation cannot be deleted from the household", async () => {
    const { call, tokenFor } = setup();
    // Prakash deletes from his own household and gives the right confirmName, which leaves the
    // conversation as the reason for the 409.
    const head = tokenFor(USER.approvedMember);
    // Started by Mahesh and not by Neha: being the peer is enough to block the deletion.
    await call("POST", "/chat/conversations", tokenFor(USER.secondApprovedMember), {
      peerUserId: USER.householdMember,
    });
    const res = await call("DELETE", `/members/${MEMBER.sawantDaughterInLaw}`, head, {
      confirmName: "Neha Sawant",
    });
    // The argument is the number of linked records, here the one conversation.
    expect(res).toEqual({ status: 409, body: { message: linkedRecordsMessage(1) } });
  });
});

describe("finding members to chat with", () => {
  // Keeps the order of the answer, so comparing names also checks the sorting.
  const hitNames = (res: { body: { items: Row[] } }) => res.body.items.map((h) => h.fullNameEn);

  test("without a query: every member with an account but the caller, by name", async () => {
    const { call, tokenFor } = setup();
    const res = await call("GET", "/chat/members", tokenFor(USER.approvedMember));
    expect(res.status).toBe(200);
    // Managed profiles (Sunita, Rohan...) have no account; the account without a member is no hit.
    expect(hitNames(res)).toEqual([
      "Anant Gawde",
      "Mahesh Parab",
      "Meera Desai",
      "Neha Sawant",
      "Ramesh Kubal",
      "Santosh Naik",
      "Vijay Kadam",
    ]);
    // The hit is identified by userId and not by the member id, since that is what starting a
    // conversation takes as peerUserId.
    expect(res.body.items[1]).toEqual({
      userId: USER.secondApprovedMember,
      fullNameEn: "Mahesh Parab",
      verified: true,
      village: "Hedul",
      city: "Pune",
      occupationType: "BUSINESS",
    });
    // A pending member is still listed and can be chosen; only the flag differs.
    expect(res.body.items.find((h: Row) => h.userId === USER.pendingMember).verified).toBe(false);
  });

  test("no hit carries a phone number", async () => {
    const { call, tokenFor } = setup();
    const res = await call("GET", "/chat/members", tokenFor(USER.approvedMember));
    // Searching the serialized answer finds a number under whatever field name it might appear.
    const text = JSON.stringify(res.body);
    for (const phone of Object.values(PERSONA_PHONES)) expect(text).not.toContain(phone);
  });

  // A query is compared with name, village and city. Vijay Kadam is found by "pune" through his
  // city, as his village is Tarkarli. Managed profiles stay out even when their name matches.
  test.each([
    ["a part of the name, in any case", "MAHESH", ["Mahesh Parab"]],
    ["the surname", "kadam", ["Vijay Kadam"]],
    ["the native village", "hEdUl", ["Mahesh Parab"]],
    ["the current city", "pune", ["Mahesh Parab", "Ramesh Kubal", "Vijay Kadam"]],
    ["a query with blanks around it", "  alibag ", ["Anant Gawde"]],
    ["the caller's own surname, without the caller", "sawant", ["Neha Sawant"]],
    ["a managed profile's name", "Sunita", []],
    ["nothing known", "zzz", []],
  ])("matches %s", async (_name, q, names) => {
    const { call, tokenFor } = setup();
    // Encoding carries the blanks to the server, so the trimming is tested there.
    const res = await call(
      "GET",
      `/chat/members?q=${encodeURIComponent(q)}`,
      tokenFor(USER.approvedMember),
    );
    expect(hitNames(res)).toEqual(names);
  });

  test("without a query only the first 20 come; a query finds beyond them", async () => {
    const { ctx, call, tokenFor } = setup();
    const created = new Date().toISOString();
    // With the seven seeded hits this makes 32, more than the first page holds. The names sort
    // after the seeded ones, so the page ends with number 12 and number 24 is cut off.
    for (let i = 0; i < 25; i++) {
      const userId = `00000000-0000-4000-8000-0000000001${String(i).padStart(2, "0")}`;
      // Each added person needs both rows, an account and a member pointing to it by userId,
      // because a member without an account is no hit.
      ctx.store.users.push({
        id: userId,
        phoneE164: `+91980000${String(100 + i)}0`,
        role: "MEMBER",
        verificationStatus: "APPROVED",
        hasCompletedOnboarding: true,
        preferredLang: "en",
        createdAt: created,
      });
      ctx.store.members.push({
        id: `00000000-0000-4000-8000-0000000002${String(i).padStart(2, "0")}`,
        familyId: ctx.store.families[0].id,
        userId,
        fullNameEn: `Zilu Member ${String(i).padStart(2, "0")}`,
        relationToHead: "SON",
        createdAt: created,
      });
    }
    const token = tokenFor(USER.approvedMember);
    const all = await call("GET", "/chat/members", token);
    expect(all.body.items).toHaveLength(MEMBER_LIST_FIRST);
    expect(hitNames(all)).not.toContain("Zilu Member 24");
    const found = await call("GET", "/chat/members?q=zilu", token);
    // All 25 come back, so the limit of the plain list is not applied to a search.
    expect(found.body.items).toHaveLength(25);
    expect(hitNames(found)).toContain("Zilu Member 24");
  });

  // Tested with and without a query, so that a search is no way around the refusal.
  test.each(["", "?q=sawant"])(
    "an account without a member record, which cannot start a chat, is refused the list (%p)",
    async (query) => {
      const { call, tokenFor } = setup();
      expect(await call("GET", `/chat/members${query}`, tokenFor(USER.noFamilyMember))).toEqual({
        status: 403,
        body: { message: NOT_IN_FAMILY },
      });
    },
  );
});
