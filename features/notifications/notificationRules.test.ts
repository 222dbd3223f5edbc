/*
 * Checks the list that buildNotifications makes from a user and four source answers, and the count
 * that unreadCount takes from such a list. Small factories give one complete record of each kind,
 * and a case overrides just the fields it is about. Each row of CASES holds a name, a user,
 * sources and the expected notices, and one parameterised test runs them all, with null for every
 * source a row leaves out. The expected notices are partial, so a row states only the fields that
 * matter to it, while length and order are checked for every row.
 */
import {
  buildNotifications,
  unreadCount,
  type NotificationItem,
  type NotificationSources,
  type NotificationUser,
} from "./notificationRules";

// Local wall-clock times, so the cases hold in any time zone.
const NINE_FIVE = new Date(2026, 0, 15, 9, 5).toISOString();
/**
 * The month argument counts from zero, so 0 is January. The builder formats dates in the local
 * zone, which undoes the conversion to UTC here: at UTC+5:30 the text says 06:30Z and reads back
 * as 12:00 on 15 January.
 */
const NOON_15_JAN = new Date(2026, 0, 15, 12, 0).toISOString();
/**
 * The builder formats with the runtime's default locale, so both month-first and day-first forms
 * must pass. The parentheses keep the alternatives together when the text is set between ^ and $
 * in a larger pattern.
 */
const DATE_15_JAN = "(Jan 15, 2026|15 Jan 2026)";

/**
 * The overrides are spread last and shallowly, so passing `family` replaces the whole nested
 * object.
 */
const member = (over: Record<string, unknown> = {}) => ({ familyId: "f-sawant", family: { verificationNote: "" }, ...over });
/**
 * PENDING appears with two roles because that notice is given to a MEMBER only, while
 * INFO_REQUESTED gives one whatever the role. `satisfies` checks each entry against
 * NotificationUser but keeps the keys, so a misspelt USER.name fails to compile.
 */
const USER = {
  approved: { id: "u-1", role: "MEMBER", verificationStatus: "APPROVED", member: member() },
  pending: { id: "u-2", role: "MEMBER", verificationStatus: "PENDING", member: member() },
  pendingStaff: { id: "u-3", role: "VILLAGE_ADMIN", verificationStatus: "PENDING", member: member() },
  infoNoNote: { id: "u-4", role: "MEMBER", verificationStatus: "INFO_REQUESTED", member: member() },
  infoWithNote: {
    id: "u-5",
    role: "VILLAGE_ADMIN",
    verificationStatus: "INFO_REQUESTED",
    member: member({ family: { verificationNote: "Please add the native wadi." } }),
  },
  noFamily: { id: "u-6", role: "MEMBER", verificationStatus: "APPROVED", member: { fullNameEn: "Asha" } },
  oddFamilyId: { id: "u-7", role: "MEMBER", verificationStatus: "APPROVED", member: member({ familyId: ".." }) },
} satisfies Record<string, NotificationUser>;

/**
 * Null is what a failed read hands over, so each source left at this value adds no notice.
 */
const NONE: NotificationSources = { conversations: null, contactRequests: null, network: null, events: null };
/**
 * An override of `undefined` still replaces the default, because spreading copies the key with its
 * value. The cases for missing fields depend on this.
 */
const chat = (over: Record<string, unknown>) => ({
  id: "c-1",
  peerNameEn: "Mahesh Parab",
  lastMessageAt: NINE_FIVE,
  lastMessagePreview: "Good. See you Sunday.",
  unreadCount: 1,
  ...over,
});
/**
 * The requester has a phone number beside the member, so the cases without a name also show that
 * the title falls back to the general wording and not to the number.
 */
const contact = (over: Record<string, unknown>) => ({
  id: "r-1",
  status: "PENDING",
  requester: { phoneE164: "+919800000011", member: { fullNameEn: "Vijay Kadam" } },
  message: "For the temple utsav",
  ...over,
});
/**
 * Every field here except the id's exact value goes into the title or body, and a link without one
 * of them gives no notice. An override of `family` must restate the nested fields it wants to
 * keep.
 */
const link = (over: Record<string, unknown>) => ({
  connectionId: "k-1",
  family: { houseNameEn: "Gawde Wada", surname: "Gawde", nativeVillage: { nameEn: "Nagaon" } },
  requestedRelationLabelEn: "Maternal uncle's family",
  ...over,
});
/**
 * The number ends up in both id and title, so event(3) becomes the notice "event-e-3" and the
 * order of a list can be read from its ids.
 */
const event = (n: number, over: Record<string, unknown> = {}) => ({
  id: `e-${n}`,
  titleEn: `Gathering ${n}`,
  venueName: "Konkan Bhavan, Dadar",
  startAt: NOON_15_JAN,
  ...over,
});
/**
 * Wraps rows the way three of the sources send them. The network answer keeps its rows under
 * `incomingPending`, so the cases write that one out.
 */
const items = (rows: unknown[]) => ({ items: rows });

type Case = [string, NotificationUser, Partial<NotificationSources>, Partial<NotificationItem>[]];

/**
 * The first row lists its sources in the reverse of the expected order, so the order must come
 * from the builder and not from the keys. In the row with seven events the limit cuts the list as
 * sent: 7, 3, 5, 1, 2 stay, 6 and 4 go.
 */
const CASES: Case[] = [
  [
    "each kind, in the fixed order, with its texts, glyph, colour, flag and route",
    USER.pending,
    {
      events: items([event(1)]),
      network: { incomingPending: [link({})] },
      contactRequests: items([contact({})]),
      conversations: items([chat({})]),
    },
    [
      {
        id: "verif-pending",
        type: "VERIFICATION",
        title: "Family Verification Pending",
        body: "Your Village or District Admin is reviewing your family registration.",
        timeLabel: "In review",
        icon: "time",
        color: "#133E5B",
        unread: true,
        route: "/(tabs)/family",
      },
      {
        id: "chat-c-1",
        type: "CHAT",
        title: "1 new message from Mahesh Parab",
        body: "Good. See you Sunday.",
        timeLabel: expect.stringMatching(/^09:05/),
        icon: "chatbubbles",
        color: "#1E888A",
        unread: true,
        route: "/(tabs)/chat",
      },
      {
        id: "contact-r-1",
        type: "CONTACT",
        title: "Contact Request from Vijay Kadam",
        body: "For the temple utsav",
        timeLabel: "Pending",
        icon: "call",
        color: "#F1842C",
        unread: true,
        route: "/(tabs)/family",
      },
      {
        id: "kin-k-1",
        type: "FAMILY_LINK",
        title: "Family Tree Link from Gawde Wada",
        body: "Gawde (Nagaon) wants to connect as Maternal uncle's family.",
        timeLabel: "Pending",
        icon: "git-network",
        color: "#176E70",
        unread: true,
        route: "/network/f-sawant",
      },
      {
        id: "event-e-1",
        type: "EVENT",
        title: "Upcoming Event: Gathering 1",
        body: expect.stringMatching(new RegExp(`^Konkan Bhavan, Dadar · ${DATE_15_JAN}$`)),
        timeLabel: "Upcoming",
        icon: "calendar",
        color: "#133E5B",
        unread: false,
        route: "/event/e-1",
      },
    ],
  ],
  [
    "more details asked, without a note: the fallback body",
    USER.infoNoNote,
    {},
    [{ id: "verif-info", title: "Admin Requested More Details", body: "Please review your family profile and resubmit for verification.", timeLabel: "Action required", icon: "alert-circle", color: "#F1842C", unread: true, route: "/(tabs)/family" }],
  ],
  ["more details asked, with a note, for any role: the note", USER.infoWithNote, {}, [{ id: "verif-info", body: "Please add the native wadi." }]],
  ["staff waiting for approval: no verification notice", USER.pendingStaff, {}, []],
  ["approved: no verification notice", USER.approved, {}, []],
  ["no user: no verification notice", null, {}, []],
  ...(["REJECTED", "SUSPENDED"] as const).map(
    (status): Case => [`${status}: no verification notice`, { ...USER.approved, verificationStatus: status }, {}, []],
  ),
  [
    "chats: none for 0 unread, the plural from 2, the fallback body without a preview",
    USER.approved,
    {
      conversations: items([
        chat({ id: "c-0", unreadCount: 0 }),
        chat({ id: "c-3", peerNameEn: "Anant Gawde", unreadCount: 3, lastMessagePreview: "" }),
        chat({ id: "c-2", peerNameEn: "Vijay Kadam", unreadCount: 2, lastMessagePreview: undefined }),
      ]),
    },
    [
      { id: "chat-c-3", title: "3 new messages from Anant Gawde", body: "Tap to open conversation in Member Chat" },
      { id: "chat-c-2", title: "2 new messages from Vijay Kadam", body: "Tap to open conversation in Member Chat" },
    ],
  ],
  [
    "contact requests: pending only; a requester without a member or a name; no message",
    USER.approved,
    {
      contactRequests: items([
        contact({ id: "r-ok", status: "APPROVED" }),
        contact({ id: "r-nomember", requester: { phoneE164: "+919800000007" }, message: "" }),
        contact({ id: "r-noname", requester: { phoneE164: "+9198", member: { fullNameEn: "" } }, message: undefined }),
        contact({ id: "r-norequester", requester: undefined }),
      ]),
    },
    [
      { id: "contact-r-nomember", title: "Contact Request from A community member", body: "Requested permission to view your phone number." },
      { id: "contact-r-noname", title: "Contact Request from A community member", body: "Requested permission to view your phone number." },
      { id: "contact-r-norequester", title: "Contact Request from A community member", body: "For the temple utsav" },
    ],
  ],
  [
    "a link notice opens the family tab when the member record names no family",
    USER.noFamily,
    { network: { incomingPending: [link({})] } },
    [{ id: "kin-k-1", route: "/(tabs)/family" }],
  ],
  [
    "ids go into routes encoded; an id that would leave its segment opens no other page",
    USER.oddFamilyId,
    { network: { incomingPending: [link({})] }, events: items([event(1, { id: "a/b?c" }), event(2, { id: ".." })]) },
    [
      { id: "kin-k-1", route: "/(tabs)/family" },
      { id: "event-a/b?c", route: "/event/a%2Fb%3Fc" },
    ],
  ],
  [
    "seven events: the first five as sent, never unread",
    USER.approved,
    { events: items([7, 3, 5, 1, 2, 6, 4].map((n) => event(n))) },
    [7, 3, 5, 1, 2].map((n) => ({ id: `event-e-${n}`, unread: false })),
  ],
  [
    "records that lack what their notice is written from are skipped, the rest stay",
    USER.approved,
    {
      conversations: items([
        chat({ id: undefined }),
        chat({ id: "c-nodate", lastMessageAt: undefined }),
        chat({ id: "c-baddate", lastMessageAt: "soon" }),
        chat({ id: "c-noname", peerNameEn: undefined }),
        null,
        "c-text",
        chat({ id: "c-good" }),
      ]),
      contactRequests: items([contact({ id: undefined }), contact({ id: "r-good" })]),
      network: {
        incomingPending: [
          link({ connectionId: "k-nofamily", family: undefined }),
          link({ connectionId: "k-novillage", family: { houseNameEn: "Naik Ghar", surname: "Naik" } }),
          link({ connectionId: "k-norelation", requestedRelationLabelEn: undefined }),
          link({ connectionId: "k-good" }),
        ],
      },
      events: items([event(1, { titleEn: undefined }), event(2, { startAt: "" }), event(3, { venueName: null }), event(4)]),
    },
    [{ id: "chat-c-good" }, { id: "contact-r-good" }, { id: "kin-k-good" }, { id: "event-e-4" }],
  ],
  [
    "failed reads and answers that hold no list give no notices of their kind",
    USER.pending,
    { conversations: { items: "none" }, contactRequests: [contact({})], network: { incomingPending: {} }, events: "x" },
    [{ id: "verif-pending" }],
  ],
];

describe("buildNotifications", () => {
  // The single %s takes the first element of the row, so the case name becomes the test title.
  test.each(CASES)("%s", (_, user, sources, expected) => {
    // NONE comes first so that the sources of the row win over its nulls.
    const built = buildNotifications(user, { ...NONE, ...sources });
    // The loop below runs over what was built, so without this check an empty result would pass
    // every case.
    expect(built).toHaveLength(expected.length);
    // Fields that a row leaves out are not compared, and matchers such as stringMatching work
    // inside the expected object.
    built.forEach((item, i) => expect(item).toEqual(expect.objectContaining(expected[i])));
  });
});

test("unreadCount counts the unread notices only", () => {
  // This gives one verification notice, one chat and two events. Events are built as read, so two
  // of the four count.
  const built = buildNotifications(USER.pending, {
    ...NONE,
    conversations: items([chat({})]),
    events: items([event(1), event(2)]),
  });
  expect([built.length, unreadCount(built)]).toEqual([4, 2]);
});
