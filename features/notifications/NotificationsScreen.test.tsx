/*
 * Renders the notifications screen against a mocked backend, router and session, and checks what
 * it lists, counts and opens, and when it reads again. A mutable session object and four mocked
 * reads are shared by the tests and put back to defaults before each one. A test changes those,
 * renders, lets pending promises settle, then looks at row ids, pill labels and read counts. The
 * overlap tests hold answers back with deferred promises to choose which load finishes first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import type { SessionUser } from "@/domain/records";
import { NotificationsScreen } from "./NotificationsScreen";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so keep the prefix here and on the objects below.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

const mockApi = {
  getChatConversations: jest.fn(),
  getIncomingContactRequests: jest.fn(),
  getMyFamilyNetwork: jest.fn(),
  getEvents: jest.fn(),
};
// A getter, because this module is loaded by the screen's import, before `mockApi` has been
// assigned. Reading it only on access puts that off until the screen makes a call.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));
/**
 * Tests write to this object directly. Nothing subscribes to it, so after a change the test must
 * rerender, or cause another render, for the screen to see it.
 */
const mockSession: { lang: "en" | "mr"; booting: boolean; user: SessionUser | null } = {
  lang: "en",
  booting: false,
  user: null,
};
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

/**
 * Returns a new object on each call, which lets a test swap in a different user object with the
 * same id and status.
 */
const user = (over: Partial<SessionUser> = {}): SessionUser => ({
  id: "u-1",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  member: { id: "m-1", fullNameEn: "Prakash Sawant", familyId: "f-sawant" },
  ...over,
});
const T = "2026-01-15T09:30:00.000Z";
/**
 * Two conversations with 1 and 3 unread messages: the Unread pill is expected to say 2, as it
 * counts notices and not messages. The second has no preview text.
 */
const CHATS = {
  items: [
    { id: "c-parab", peerNameEn: "Mahesh Parab", lastMessageAt: T, lastMessagePreview: "Good.", unreadCount: 1 },
    { id: "c-gawde", peerNameEn: "Anant Gawde", lastMessageAt: T, unreadCount: 3 },
  ],
};
/**
 * The event's notice doesn't count as unread, so it appears under All only.
 */
const EVENTS = { items: [{ id: "e-1", titleEn: "Gathering", venueName: "Dadar", startAt: T }] };

// `clearAllMocks` empties the recorded calls, `mockPush` included; `mockReset` also drops answers
// and queued one-time values left by the previous test. The family network read rejects by
// default, so tests with a signed-in member run with one failed read unless they change it.
beforeEach(() => {
  jest.clearAllMocks();
  mockSession.lang = "en";
  mockSession.booting = false;
  mockSession.user = user();
  mockApi.getChatConversations.mockReset().mockResolvedValue(CHATS);
  mockApi.getIncomingContactRequests.mockReset().mockResolvedValue({ items: [] });
  mockApi.getMyFamilyNetwork.mockReset().mockRejectedValue(new Error("No route"));
  mockApi.getEvents.mockReset().mockResolvedValue(EVENTS);
});

/**
 * An empty async `act` lets already resolved promises run on and their state updates be applied
 * before the next check.
 */
const settle = () => act(async () => {});
/**
 * Each load that gets as far as reading asks for the conversations once, so this count stands for
 * the number of such loads.
 */
const loads = () => mockApi.getChatConversations.mock.calls.length;
/**
 * The negative lookahead drops the parts inside a row: "notifications-row-event-e-1-title" is
 * skipped, while "notifications-row-event-e-1" yields "event-e-1". Ids come back in display order.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^notifications-row-(?!.*-(title|body|time|dot)$)/)
    .map((node) => String(node.props.testID).slice("notifications-row-".length));
const show = async () => {
  const view = render(<NotificationsScreen />);
  await settle();
  return view;
};

test("the four reads together; a failed one is left out; pills count the whole list; a row opens its route", async () => {
  await show();
  expect(mockApi.getEvents).toHaveBeenCalledWith("upcoming");
  // Covers the rejected network read too: it is tried once and not repeated.
  for (const read of Object.values(mockApi)) expect(read).toHaveBeenCalledTimes(1);
  expect(rowIds()).toEqual(["chat-c-parab", "chat-c-gawde", "event-e-1"]);
  expect(screen.getByTestId("notifications-filter-ALL")).toHaveTextContent("All (3)");
  expect(screen.getByTestId("notifications-filter-UNREAD")).toHaveTextContent("Unread (2)");

  // Filtering hides the event row, three rows down to two, but the All pill must still say 3.
  fireEvent.press(screen.getByTestId("notifications-filter-UNREAD"));
  expect(rowIds()).toEqual(["chat-c-parab", "chat-c-gawde"]);
  expect(screen.getByTestId("notifications-filter-ALL")).toHaveTextContent("All (3)");

  fireEvent.press(screen.getByTestId("notifications-row-chat-c-gawde"));
  expect(mockPush).toHaveBeenCalledWith("/(tabs)/chat");
});

// With chats and network failing and no contact requests, the single event is what remains: one
// under All, none unread. The session language is Marathi here, yet the card title is expected in
// English, since only the pill labels follow the language.
test("with only event notices, Unread shows the caught-up card and counts 0", async () => {
  mockApi.getChatConversations.mockRejectedValue(new Error("down"));
  mockSession.lang = "mr";
  await show();
  expect(screen.getByTestId("notifications-filter-ALL")).toHaveTextContent("सर्व (1)");
  expect(screen.getByTestId("notifications-filter-UNREAD")).toHaveTextContent("न वाचलेले (0)");
  fireEvent.press(screen.getByTestId("notifications-filter-UNREAD"));
  expect(screen.getByTestId("notifications-empty-title")).toHaveTextContent("All caught up!");
});

// The remaining notice is built from the session user's status and needs no read, so it survives
// all four failures.
test("every read failing: at most the verification notice, and no error text", async () => {
  mockSession.user = user({ verificationStatus: "PENDING" });
  for (const read of Object.values(mockApi)) read.mockRejectedValue(new Error("Network request failed"));
  await show();
  expect(rowIds()).toEqual(["verif-pending"]);
  expect(screen.queryByText(/Network request failed/)).toBeNull();
});

describe("loads", () => {
  test("again on a change of the user's id or verification status, and on Refresh; nothing else reloads", async () => {
    const view = await show();
    expect(loads()).toBe(1);
    // A new user object with another phone and language but the same id and status, followed by a
    // filter press: neither may start a load, so the count stays at 1.
    mockSession.user = user({ phoneE164: "+919800000001", preferredLang: "mr" });
    view.rerender(<NotificationsScreen />);
    fireEvent.press(screen.getByTestId("notifications-filter-UNREAD"));
    await settle();
    expect(loads()).toBe(1);

    mockSession.user = user({ verificationStatus: "INFO_REQUESTED" });
    view.rerender(<NotificationsScreen />);
    await settle();
    expect(loads()).toBe(2);
    // The verification notice is expected ahead of the chats.
    expect(rowIds()[0]).toBe("verif-info");

    // Only the id differs from the previous user, which shows that the id alone is enough to
    // reload.
    mockSession.user = user({ id: "u-2", verificationStatus: "INFO_REQUESTED" });
    view.rerender(<NotificationsScreen />);
    await settle();
    expect(loads()).toBe(3);

    fireEvent.press(screen.getByTestId("notifications-refresh"));
    await settle();
    expect(loads()).toBe(4);
  });

  // No read may go out during the restore, yet the spinner must be there, so the screen has to
  // start out as loading.
  test("the first waits for the session restore, with the spinner shown", async () => {
    mockSession.booting = true;
    mockSession.user = null;
    const view = await show();
    expect(loads()).toBe(0);
    expect(screen.getByTestId("notifications-loading")).toHaveTextContent("Loading notifications...");
    mockSession.booting = false;
    mockSession.user = user();
    view.rerender(<NotificationsScreen />);
    await settle();
    expect(loads()).toBe(1);
    expect(screen.queryByTestId("notifications-loading")).toBeNull();
  });

  test("once the member is gone none of the four reads is sent, on a change or on Refresh; the list stays", async () => {
    const view = await show();
    const shown = rowIds();
    expect(shown.length).toBeGreaterThan(0);
    // Removing the user also changes the id and status the load depends on, so both the rerender
    // and the press below run it; each must stop before the reads.
    mockSession.user = null;
    view.rerender(<NotificationsScreen />);
    fireEvent.press(screen.getByTestId("notifications-refresh"));
    await settle();
    // The one call allowed per read is the one made by `show` at the start.
    for (const read of [
      mockApi.getChatConversations,
      mockApi.getIncomingContactRequests,
      mockApi.getMyFamilyNetwork,
      mockApi.getEvents,
    ])
      expect(read).toHaveBeenCalledTimes(1);
    expect(rowIds()).toEqual(shown);
    expect(screen.queryByTestId("notifications-loading")).toBeNull();
  });

  // Unlike the booting case, nothing further will arrive here, so loading has to end without any
  // read having been made.
  test("opened without a member after the restore: no read, and the empty card rather than a spinner", async () => {
    mockSession.user = null;
    await show();
    expect(loads()).toBe(0);
    expect(screen.queryByTestId("notifications-loading")).toBeNull();
    expect(screen.getByTestId("notifications-empty")).toBeTruthy();
  });

  test("Refresh shows the spinner in place of the list; the newest started load wins and ends it", async () => {
    await show();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // One-time answers are used in call order: the first Refresh gets `first`, the second gets
    // `second`. The other three reads keep their default answers.
    mockApi.getChatConversations.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByTestId("notifications-refresh"));
    await settle();
    expect(screen.getByTestId("notifications-loading")).toBeTruthy();
    expect(rowIds()).toEqual([]);
    fireEvent.press(screen.getByTestId("notifications-refresh"));
    await settle();

    // The newer load finishes first, with the Gawde chat alone, and its list shows at once though
    // the older load is still open.
    await act(async () => second.resolve({ items: [CHATS.items[1]] }));
    expect(screen.queryByTestId("notifications-loading")).toBeNull();
    expect(rowIds()).toEqual(["chat-c-gawde", "event-e-1"]);
    // The late answer holds both chats; if it were applied, "chat-c-parab" would come back.
    await act(async () => first.resolve(CHATS));
    expect(rowIds()).toEqual(["chat-c-gawde", "event-e-1"]);
  });

  // The opposite order to the test above: the older load finishes first and must neither show its
  // chats nor end the spinner.
  test("the spinner stays while an older load ends before the newest", async () => {
    await show();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    mockApi.getChatConversations.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByTestId("notifications-refresh"));
    fireEvent.press(screen.getByTestId("notifications-refresh"));
    await act(async () => first.resolve(CHATS));
    expect(screen.getByTestId("notifications-loading")).toBeTruthy();
    // The newest answer has no chats, so the event alone is left, which proves the older load's
    // chats were not kept.
    await act(async () => second.resolve({ items: [] }));
    expect(rowIds()).toEqual(["event-e-1"]);
  });
});
