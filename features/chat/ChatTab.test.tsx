/*
 * Drives the chat tab through its rendered screen, with the API, session, router, icons and safe
 * area replaced by mocks. Fake timers let the tests step to the exact millisecond of a poll, and
 * `deferred` promises hold an answer back so that it can arrive late or out of order. `show`
 * mounts the tab, `press` and `type` act on it and let the answers settle, and the counting
 * helpers read how often the API was asked. The mocks and the session object are shared, so
 * `beforeEach` puts them back to a signed-in member with two conversations.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { FlatList, Modal, StyleSheet } from "react-native";

import { deferred } from "@/client/testing/fakeFetch";
import { ChatTab } from "./ChatTab";

// Jest lifts `jest.mock` calls above the imports, so the factory loads its replacement itself
// instead of using an imported name.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
/**
 * The `mock` prefix is what allows a lifted factory to refer to an outer variable. The router
 * reads it only when `push` is looked up during a render, by which time it is initialised.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

const mockApi = {
  getChatConversations: jest.fn(),
  getChatMessages: jest.fn(),
  searchChatMembers: jest.fn(),
  startChatConversation: jest.fn(),
  sendChatMessage: jest.fn(),
};
jest.mock("@/client/mobileApi", () => ({
  // A getter, because the module is loaded by the imports above, before `mockApi` has a value; the
  // lookup is put off until the tab uses the API.
  get mobileApi() {
    return mockApi;
  },
}));
const SIGNED_IN = { id: "u-sawant" };
/**
 * Tests change these fields in place. That alone notifies nobody, so a change made after mounting
 * needs a `rerender` before the tab sees it.
 */
const mockSession: { lang: "en" | "mr"; booting: boolean; user: { id: string } | null } = {
  lang: "en",
  booting: false,
  user: SIGNED_IN,
};
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

const T = "2026-01-15T09:30:00.000Z";
/**
 * The three conversations cover the preview line's cases: this one has a message preview, `GAWDE`
 * has neither preview nor village, and `KADAM` has a village but no preview and nothing unread.
 */
const PARAB = {
  id: "c-parab",
  peerNameEn: "Mahesh Parab",
  peerVerified: true,
  peerVillage: "Hedul",
  lastMessageAt: T,
  lastMessagePreview: "Good. Parab Caterers will serve lunch after the meeting.",
  unreadCount: 1,
};
const GAWDE = { id: "c-gawde", peerNameEn: "Anant Gawde", peerVerified: false, lastMessageAt: T, unreadCount: 3 };
const KADAM = { id: "c-kadam", peerNameEn: "Vijay Kadam", peerVillage: "Tarkarli", lastMessageAt: T, unreadCount: 0 };
/**
 * One message for each tick state: received, sent and read, sent but unread. The last also carries
 * a media address.
 */
const PARAB_THREAD = [
  { id: "m-1", body: "Namaskar Prakashji!", isMine: false, createdAt: T, readAt: null },
  { id: "m-2", body: "Yes, I will be there.", isMine: true, createdAt: T, readAt: T },
  { id: "m-3", body: "See you.", isMine: true, createdAt: T, readAt: null, mediaUrl: "http://127.0.0.1/p.jpg" },
];
const GAWDE_THREAD = [{ id: "g-1", body: "Namaskar Prakash.", isMine: false, createdAt: T, readAt: null }];
const HIT_PARAB = { userId: "u-parab", fullNameEn: "Mahesh Parab", verified: true, village: "Hedul", city: "Pune" };
/**
 * Has no village or city, so its line in the search results falls back to the occupation.
 */
const HIT_RANE = { userId: "u-rane", fullNameEn: "Ramesh Rane", verified: false, occupationType: "SALARIED" };

/**
 * Wraps rows in the `items` envelope in which the mocked API answers.
 */
const items = <T,>(rows: T[]) => ({ items: rows });
/**
 * Gives a plain error the name `ApiError`, so no test needs the real class or its constructor.
 */
const apiError = (message: string) => Object.assign(new Error(message), { name: "ApiError" });

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations and queued one-time answers, which is why
  // each API mock is also reset below; a leftover `Once` answer would otherwise reach the next
  // test.
  jest.clearAllMocks();
  mockSession.lang = "en";
  mockSession.booting = false;
  mockSession.user = SIGNED_IN;
  mockApi.getChatConversations.mockReset().mockResolvedValue(items([PARAB, GAWDE]));
  mockApi.getChatMessages
    .mockReset()
    .mockImplementation(async (id: string) => items(id === PARAB.id ? PARAB_THREAD : GAWDE_THREAD));
  mockApi.searchChatMembers.mockReset().mockResolvedValue(items([HIT_PARAB, HIT_RANE]));
  mockApi.startChatConversation.mockReset().mockResolvedValue({ ...PARAB });
  // Left without a default answer, so a test that sends must queue its own.
  mockApi.sendChatMessage.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the timers of `ms` run, and the answers they got arrive. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Moves the clock by nothing, yet still lets resolved promises and the renders they cause finish,
 * so no poll comes nearer.
 */
const settle = () => advance(0);
/**
 * Returns after the first list load has been applied, unless the test holds that answer back.
 */
const show = async () => {
  const view = render(<ChatTab />);
  await settle();
  return view;
};
/**
 * Settles after the press. Tests that need two presses with nothing in between call
 * `fireEvent.press` directly.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
const listCalls = () => mockApi.getChatConversations.mock.calls.length;
/**
 * Counts the loads of one conversation, or of all conversations when no id is given.
 */
const threadCalls = (id?: string) =>
  mockApi.getChatMessages.mock.calls.filter(([asked]) => id === undefined || asked === id).length;
const searches = () => mockApi.searchChatMembers.mock.calls.map(([q]) => q);
/**
 * Reads the message bodies in screen order. The list is virtualised, so for a long thread these
 * are the mounted messages only.
 */
const bodies = () => screen.queryAllByTestId(/^chat-message-.*-body$/).map((node) => node.props.children);

describe("polls", () => {
  test("the list asks at once and every 6000 ms, whatever the face; nothing after unmount", async () => {
    const view = await show();
    expect(listCalls()).toBe(1);
    await advance(5999);
    expect(listCalls()).toBe(1);
    // Opened one millisecond before the tick is due, so the next count shows that the sheet does
    // not delay the poll.
    await press("chat-new");
    await advance(1);
    expect(listCalls()).toBe(2);
    await press("chat-sheet-close");
    await press(`chat-row-${PARAB.id}`);
    // On to 60000 with the thread open.
    await advance(54_000);
    // Two calls so far, then ticks at 12000, 18000 and so on up to 60000 add nine. Opening the
    // thread adds none.
    expect(listCalls()).toBe(11);
    const threadBefore = threadCalls();
    view.unmount();
    await advance(60_000);
    expect(listCalls()).toBe(11);
    expect(threadCalls()).toBe(threadBefore);
  });

  test("an open thread asks at once and every 4000 ms; back stops it and nothing comes after", async () => {
    await show();
    await press(`chat-row-${PARAB.id}`);
    expect(threadCalls(PARAB.id)).toBe(1);
    await advance(60_000);
    // One load on opening plus 60000 / 4000 = 15 ticks. In the same time the list makes its first
    // load plus 10 ticks, which gives 11.
    expect(threadCalls(PARAB.id)).toBe(16);
    expect(listCalls()).toBe(11);
    await press("chat-back");
    // The twelfth is a load that going back makes at once, not a tick.
    expect(listCalls()).toBe(12);
    await advance(20_000);
    expect(threadCalls()).toBe(16);
  });

  test("a tick that finds the previous poll of its kind still running is skipped", async () => {
    const list = deferred<unknown>();
    mockApi.getChatConversations.mockReturnValueOnce(list.promise);
    await show();
    await advance(30_000);
    // Five ticks, at 6000 to 30000, have passed while the first load hangs. They are dropped, not
    // saved up: after the answer, the next 6000 ms bring one call.
    expect(listCalls()).toBe(1);
    await act(async () => list.resolve(items([PARAB])));
    await advance(6000);
    expect(listCalls()).toBe(2);

    const thread = deferred<unknown>();
    mockApi.getChatMessages.mockReturnValueOnce(thread.promise);
    await press(`chat-row-${PARAB.id}`);
    await advance(20_000);
    // Five thread ticks, at 4000 to 20000, were skipped in the same way.
    expect(threadCalls()).toBe(1);
    await act(async () => thread.resolve(items(PARAB_THREAD)));
    await advance(4000);
    expect(threadCalls()).toBe(2);
  });

  test("the same conversation again neither restarts nor stops the thread timer; another one restarts it", async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    mockApi.startChatConversation.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await show();
    await press("chat-new");
    // Nothing guards starting: two presses send two starts, and each answer opens what it names.
    fireEvent.press(screen.getByTestId(`chat-hit-${HIT_PARAB.userId}`));
    fireEvent.press(screen.getByTestId(`chat-hit-${HIT_PARAB.userId}`));
    expect(mockApi.startChatConversation).toHaveBeenCalledTimes(2);
    await act(async () => first.resolve({ ...PARAB }));
    // The start's own load, and the poll's first unless it found that one still running.
    const opened = threadCalls(PARAB.id);
    await advance(2000);
    // A new object with the same id and another unread count, so the timer must depend on the
    // conversation's id and not on the object.
    await act(async () => second.resolve({ ...PARAB, unreadCount: 0 }));
    // One more load, made by the second start itself. A restarted poll would have added its own
    // first load or moved the next tick to 6000.
    expect(threadCalls(PARAB.id)).toBe(opened + 1);
    // Still the timer of the first opening: its tick comes at 4000, not 4000 after the second answer.
    await advance(2000);
    expect(threadCalls(PARAB.id)).toBe(opened + 2);
    await advance(4000);
    expect(threadCalls(PARAB.id)).toBe(opened + 3);

    await press("chat-back");
    await press(`chat-row-${GAWDE.id}`);
    expect(threadCalls(GAWDE.id)).toBe(1);
    await advance(3999);
    expect(threadCalls(GAWDE.id)).toBe(1);
    await advance(1);
    expect(threadCalls(GAWDE.id)).toBe(2);
    // The first conversation's count has not moved since going back, so its timer ended and only
    // the new thread is polled.
    expect(threadCalls(PARAB.id)).toBe(opened + 3);
  });

  test("the list waits for the session restore", async () => {
    mockSession.booting = true;
    const view = await show();
    await advance(12_000);
    // Two ticks' worth of time passes without a call, although a user is already set: `booting`
    // alone holds the poll back.
    expect(listCalls()).toBe(0);
    mockSession.booting = false;
    view.rerender(<ChatTab />);
    await settle();
    expect(listCalls()).toBe(1);
  });

  test("a sign-out stops the list poll and an open thread's; the next member's sign-in starts the list again", async () => {
    const view = await show();
    await press(`chat-row-${PARAB.id}`);
    expect(listCalls()).toBe(1);
    expect(threadCalls(PARAB.id)).toBe(1);
    mockSession.user = null;
    view.rerender(<ChatTab />);
    await advance(18_000);
    // In 18000 ms the list would have ticked three times and the thread four times.
    expect(listCalls()).toBe(1);
    expect(threadCalls(PARAB.id)).toBe(1);
    mockSession.user = { id: "u-other" };
    view.rerender(<ChatTab />);
    await settle();
    // A different user starts with a load at once, and the regular interval follows from there.
    expect(listCalls()).toBe(2);
    await advance(6000);
    expect(listCalls()).toBe(3);
  });
});

describe("the list face", () => {
  test("the start card until the first answer, then one row per conversation", async () => {
    const list = deferred<unknown>();
    mockApi.getChatConversations.mockReturnValueOnce(list.promise);
    await show();
    // The held answer shows that the tab does not tell loading from having no conversations.
    expect(screen.getByTestId("chat-empty")).toHaveTextContent(/Start a conversation/);
    await act(async () => list.resolve(items([PARAB, GAWDE, KADAM])));
    expect(screen.queryByTestId("chat-empty")).toBeNull();
    const row = (id: string) => within(screen.getByTestId(`chat-row-${id}`));
    expect(row(PARAB.id).getByTestId(`chat-row-${PARAB.id}-line`)).toHaveTextContent(PARAB.lastMessagePreview);
    expect(row(PARAB.id).getByTestId(`chat-row-${PARAB.id}-unread`)).toHaveTextContent("1");
    expect(row(PARAB.id).getByTestId("avatar-verified")).toBeTruthy();
    expect(row(GAWDE.id).getByTestId(`chat-row-${GAWDE.id}-line`)).toHaveTextContent("Tap to chat");
    expect(row(GAWDE.id).getByTestId(`chat-row-${GAWDE.id}-unread`)).toHaveTextContent("3");
    // Without a preview the village is put before the prompt; for `GAWDE`, which has no village
    // either, the prompt stands alone.
    expect(row(KADAM.id).getByTestId(`chat-row-${KADAM.id}-line`)).toHaveTextContent("Tarkarli · Tap to chat");
    expect(row(KADAM.id).queryByTestId(`chat-row-${KADAM.id}-unread`)).toBeNull();
    // Only the shape of the time is matched, not a fixed hour, so the check does not depend on the
    // time zone of the machine.
    expect(row(KADAM.id).getByTestId(`chat-row-${KADAM.id}-time`)).toHaveTextContent(/\d\d:\d\d/);
  });

  test("rows without an id are left out: such a thread could be neither read nor answered", async () => {
    // Copies `KADAM` without its id by destructuring the id away.
    const { id: _dropped, ...noId } = KADAM;
    mockApi.getChatConversations.mockResolvedValue(items([noId, PARAB]));
    await show();
    // The pattern ends after the letters of the id, so ids of row parts such as
    // `chat-row-c-parab-name` do not match.
    const rows = screen.queryAllByTestId(/^chat-row-c-[a-z]+$/).map((n) => n.props.testID);
    expect(rows).toEqual([`chat-row-${PARAB.id}`]);
    expect(screen.queryByText("Vijay Kadam")).toBeNull();
  });

  test("a failed list load leaves the rows as they were", async () => {
    await show();
    // Queued after the first load, so it is the tick at 6000 that fails. A failed poll shows no
    // error either.
    mockApi.getChatConversations.mockRejectedValueOnce(apiError("API Error (502)"));
    await advance(6000);
    expect(screen.getByTestId(`chat-row-${GAWDE.id}`)).toBeTruthy();
    expect(screen.queryByTestId("chat-error")).toBeNull();
  });

  test("Marathi: the header and the composer follow the language, the rest stays English", async () => {
    mockSession.lang = "mr";
    await show();
    expect(screen.getByTestId("chat-title")).toHaveTextContent("सदस्य चॅट (Chat)");
    // The joiner between अ and ॅ stays in.
    expect(screen.getByTestId("chat-subtitle").props.children).toBe("फक्त वेल्मो झोरोझोड अ\u200Dॅप सदस्यांसाठी खाजगी संदेश");
    expect(screen.getByTestId("chat-new")).toHaveTextContent("New Chat");
    await press("chat-new");
    expect(screen.getByRole("header", { name: "New Chat (App Members Only)" })).toBeTruthy();
    await press("chat-sheet-close");
    await press(`chat-row-${PARAB.id}`);
    expect(screen.getByTestId("chat-composer").props.placeholder).toBe("संदेश लिहा...");
  });
});

describe("the new-chat sheet", () => {
  test('typing "r" and "ra" sends two searches at once, erasing one without a query; a late answer is dropped', async () => {
    await show();
    await press("chat-new");
    // Opening the sheet searches with an empty query, which lists members before anything is
    // typed.
    expect(searches()).toEqual([""]);
    const forR = deferred<unknown>();
    // The one-time answers are used in the order of the calls: "r" gets the promise that is held
    // back, "ra" the immediate one.
    mockApi.searchChatMembers.mockReturnValueOnce(forR.promise).mockResolvedValueOnce(items([HIT_RANE]));
    await type("chat-search", "r");
    await type("chat-search", "ra");
    expect(searches()).toEqual(["", "r", "ra"]);
    // The older query answers last. Were it applied, `HIT_PARAB` would replace the result for
    // "ra".
    await act(async () => forR.resolve(items([HIT_PARAB])));
    expect(screen.getByTestId(`chat-hit-${HIT_RANE.userId}`)).toBeTruthy();
    expect(screen.queryByTestId(`chat-hit-${HIT_PARAB.userId}`)).toBeNull();
    expect(screen.getByTestId(`chat-hit-${HIT_RANE.userId}-line`)).toHaveTextContent("SALARIED");
    mockApi.searchChatMembers.mockResolvedValueOnce(items([]));
    await type("chat-search", "");
    expect(searches()).toEqual(["", "r", "ra", ""]);
    expect(screen.getByTestId("chat-no-hits")).toHaveTextContent("No registered app members matched your search.");
  });

  test("closing keeps the text, reopening searches with it; a start empties it and opens the thread", async () => {
    await show();
    await press("chat-new");
    await type("chat-search", "ma");
    await press("chat-sheet-close");
    expect(screen.queryByTestId("chat-search")).toBeNull();
    await press("chat-new");
    // The three searches come from opening the sheet, from typing, which sends the text in one
    // change, and from reopening.
    expect(searches()).toEqual(["", "ma", "ma"]);
    expect(screen.getByTestId("chat-search").props.value).toBe("ma");

    await press(`chat-hit-${HIT_PARAB.userId}`);
    expect(mockApi.startChatConversation).toHaveBeenCalledWith(HIT_PARAB.userId);
    expect(screen.getByTestId("chat-thread-name")).toHaveTextContent("Mahesh Parab");
    expect(screen.getByTestId("chat-thread-subline")).toHaveTextContent("Hedul · Velmo Zorozod Member");
    // The clock has not moved since mounting, so the second list load comes from the start itself
    // and not from a tick.
    expect(listCalls()).toBe(2);
    await press("chat-back");
    await press("chat-new");
    expect(searches().at(-1)).toBe("");
  });

  test("the back action and Escape leave it open", async () => {
    await show();
    await press("chat-new");
    // `Modal` fires `requestClose` for the hardware back button on Android and for Escape on the
    // web, so this one event stands for both.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    await settle();
    expect(screen.getByTestId("chat-search")).toBeTruthy();
  });

  test('errors: "New Chat" clears them, "Find App Members" does not; a failed start keeps the sheet as it was', async () => {
    // No conversations, because "Find App Members" is found only on the empty card.
    mockApi.getChatConversations.mockResolvedValue(items([]));
    // Fails the search that opening the sheet sends; later searches get the default answer again.
    mockApi.searchChatMembers.mockRejectedValueOnce(apiError("Network request failed"));
    await show();
    await press("chat-find-members");
    expect(screen.getByTestId("chat-error-text")).toHaveTextContent("Network request failed");
    await press("chat-sheet-close");
    await press("chat-find-members");
    // A successful search leaves it too.
    expect(screen.getByTestId("chat-error-text")).toHaveTextContent("Network request failed");
    await press("chat-sheet-close");
    await press("chat-new");
    expect(screen.queryByTestId("chat-error")).toBeNull();

    await type("chat-search", "pa");
    // After the refusal the typed text and the hits must both remain, so that another member can
    // be picked without searching again.
    mockApi.startChatConversation.mockRejectedValueOnce(apiError("You cannot start a chat with yourself."));
    await press(`chat-hit-${HIT_PARAB.userId}`);
    expect(screen.getByTestId("chat-error-text")).toHaveTextContent("You cannot start a chat with yourself.");
    expect(screen.getByTestId("chat-search").props.value).toBe("pa");
    expect(screen.getByTestId(`chat-hit-${HIT_RANE.userId}`)).toBeTruthy();
    expect(screen.queryByTestId("chat-thread")).toBeNull();
  });
});

describe("the thread", () => {
  test("the greeting until the first answer, then bubbles with their ticks; scrolled 60 ms after each load", async () => {
    // Spied on the prototype, because the test has no hold on the list instance that the tab
    // creates.
    const scroll = jest.spyOn(FlatList.prototype, "scrollToEnd").mockImplementation(() => {});
    const thread = deferred<unknown>();
    mockApi.getChatMessages.mockReturnValueOnce(thread.promise);
    await show();
    await press(`chat-row-${PARAB.id}`);
    expect(screen.getByTestId("chat-greeting")).toHaveTextContent(/Say Namaskar to Mahesh Parab!/);
    await act(async () => thread.resolve(items(PARAB_THREAD)));
    expect(bodies()).toEqual(PARAB_THREAD.map((m) => m.body));
    // Ticks belong to the member's own messages, so the received `m-1` has none.
    expect(screen.queryByTestId("chat-message-m-1-sent")).toBeNull();
    expect(within(screen.getByTestId("chat-message-m-2-read")).getByTestId("icon-checkmark-done")).toBeTruthy();
    expect(within(screen.getByTestId("chat-message-m-3-sent")).getByTestId("icon-checkmark")).toBeTruthy();
    expect(screen.getByTestId("chat-message-m-3-media")).toBeTruthy();
    // The answer is on screen but the scroll has not happened yet; it follows 60 ms later and
    // jumps without animation.
    expect(scroll).not.toHaveBeenCalled();
    await advance(60);
    expect(scroll).toHaveBeenCalledWith({ animated: false });
    // Restored by hand, since `jest.clearAllMocks` does not put the real method back.
    scroll.mockRestore();
  });

  test("the studio glyph opens the studio tab with nothing passed", async () => {
    await show();
    await press(`chat-row-${PARAB.id}`);
    await press("chat-studio");
    // The route is the only argument; an extra one would fail the comparison.
    expect(mockPush).toHaveBeenCalledWith("/(tabs)/studio");
  });

  test("a thread answer that comes after back or after another conversation opened is dropped", async () => {
    const late = deferred<unknown>();
    mockApi.getChatMessages.mockReturnValueOnce(late.promise);
    await show();
    await press(`chat-row-${PARAB.id}`);
    await press("chat-back");
    await press(`chat-row-${GAWDE.id}`);
    expect(bodies()).toEqual(["Namaskar Prakash."]);
    // The first thread's load answers while the second is open, and must not replace its messages.
    await act(async () => late.resolve(items(PARAB_THREAD)));
    expect(bodies()).toEqual(["Namaskar Prakash."]);

    // Late after back, with no newer load to overtake it: the next thread still starts empty.
    const afterBack = deferred<unknown>();
    const next = deferred<unknown>();
    // The first promise goes to the load of `PARAB`, the second to that of `GAWDE`. The second is
    // never resolved, so anything shown there would be left over from the first.
    mockApi.getChatMessages.mockReturnValueOnce(afterBack.promise).mockReturnValueOnce(next.promise);
    await press("chat-back");
    await press(`chat-row-${PARAB.id}`);
    await press("chat-back");
    await act(async () => afterBack.resolve(items(PARAB_THREAD)));
    await press(`chat-row-${GAWDE.id}`);
    expect(bodies()).toEqual([]);
    expect(screen.getByTestId("chat-greeting")).toHaveTextContent(/Say Namaskar to Anant Gawde!/);
  });

  test("of list loads only the newest started applies", async () => {
    await show();
    const older = deferred<unknown>();
    // Taken by the tick at 6000, which stays unanswered while going back starts a newer load.
    mockApi.getChatConversations.mockReturnValueOnce(older.promise);
    await advance(6000);
    await press(`chat-row-${PARAB.id}`);
    mockApi.getChatConversations.mockResolvedValueOnce(items([GAWDE, PARAB, KADAM]));
    await press("chat-back");
    // Applied, this empty answer would wipe the list. `KADAM` appears only in the newer answer, so
    // its row proves which one won.
    await act(async () => older.resolve(items([])));
    expect(screen.getByTestId(`chat-row-${KADAM.id}`)).toBeTruthy();
  });
});

describe("sending", () => {
  const openParab = async () => {
    await show();
    await press(`chat-row-${PARAB.id}`);
  };
  // Reads the state given to assistive technology, which is how the button reports that it is
  // disabled.
  const sendDisabled = () => screen.getByTestId("chat-send").props.accessibilityState?.disabled === true;

  test.each([[""], ["   "], ["\n\n"], [" \n\t \n "]])("a composer holding %p: disabled, dimmed, sends nothing", async (text) => {
    await openParab();
    await type("chat-composer", text);
    expect(sendDisabled()).toBe(true);
    // Styles may be nested arrays, so they are flattened before the opacity is read.
    expect(StyleSheet.flatten(screen.getByTestId("chat-send").props.style).opacity).toBe(0.45);
    await press("chat-send");
    expect(mockApi.sendChatMessage).not.toHaveBeenCalled();
  });

  test("sends the trimmed text once, empties the composer at once, appends the answer and scrolls animated", async () => {
    const scroll = jest.spyOn(FlatList.prototype, "scrollToEnd").mockImplementation(() => {});
    const sent = deferred<unknown>();
    mockApi.sendChatMessage.mockReturnValueOnce(sent.promise);
    await openParab();
    // Lets the scroll of the first thread load pass, so that clearing the spy leaves only the
    // scroll caused by sending.
    await advance(60);
    scroll.mockClear();
    await type("chat-composer", "  Namaskar!\n");
    fireEvent.press(screen.getByTestId("chat-send"));
    // Pressed again before anything settles, while the send is still unanswered; the second press
    // must not send.
    fireEvent.press(screen.getByTestId("chat-send"));
    await settle();
    expect(mockApi.sendChatMessage.mock.calls).toEqual([[PARAB.id, "Namaskar!"]]);
    expect(screen.getByTestId("chat-composer").props.value).toBe("");
    // Disabled with the composer empty and the send still running.
    expect(sendDisabled()).toBe(true);
    const before = listCalls();
    await act(async () => sent.resolve({ id: "m-new", body: "Namaskar!", isMine: true, createdAt: T, readAt: null }));
    expect(bodies().at(-1)).toBe("Namaskar!");
    expect(screen.getByTestId("chat-message-m-new-sent")).toBeTruthy();
    // A successful send also reloads the list, with no time passing for a poll tick.
    expect(listCalls()).toBe(before + 1);
    expect(scroll).not.toHaveBeenCalled();
    await advance(60);
    // Animated, unlike the jump after a load.
    expect(scroll).toHaveBeenCalledWith({ animated: true });
    scroll.mockRestore();
  });

  test("a refused send puts the trimmed text back; the error shows on the list after back", async () => {
    const message = "body: Too big: expected string to have <=4000 characters";
    mockApi.sendChatMessage.mockRejectedValueOnce(apiError(message));
    await openParab();
    // One character over the limit named in the message. The tab still sends it, and the refusal
    // comes from the API.
    const long = "x".repeat(4001);
    await type("chat-composer", ` ${long} `);
    await press("chat-send");
    // The two outer blanks are gone: what returns is the text that was sent, not the text that was
    // typed.
    expect(screen.getByTestId("chat-composer").props.value).toBe(long);
    expect(bodies()).toEqual(PARAB_THREAD.map((m) => m.body));
    // The thread face shows no error box. The error is kept in state and appears once the list is
    // back.
    expect(screen.queryByTestId("chat-error")).toBeNull();
    await press("chat-back");
    expect(screen.getByTestId("chat-error-text")).toHaveTextContent(message);
  });

  test("a send's answer goes only into its own conversation", async () => {
    const sent = deferred<unknown>();
    mockApi.sendChatMessage.mockReturnValueOnce(sent.promise);
    await openParab();
    await type("chat-composer", "Namaskar!");
    await press("chat-send");
    await press("chat-back");
    await press(`chat-row-${GAWDE.id}`);
    // The answer belongs to `PARAB`, but `GAWDE` is open by now, so appending it to whatever is on
    // screen would be wrong.
    await act(async () => sent.resolve({ id: "m-new", body: "Namaskar!", isMine: true, createdAt: T, readAt: null }));
    expect(bodies()).toEqual(["Namaskar Prakash."]);
  });
});

test("a 2,000-message thread mounts only its visible window", async () => {
  const long = Array.from({ length: 2000 }, (_, i) => ({
    id: `m-${i}`,
    body: `Message ${i}`,
    isMine: i % 2 === 0,
    createdAt: T,
    readAt: null,
  }));
  mockApi.getChatMessages.mockResolvedValue(items(long));
  await show();
  await press(`chat-row-${PARAB.id}`);
  // Gives the list time to mount further batches, yet stays below the 4000 ms of the next thread
  // poll.
  await advance(1000);
  const mounted = bodies().length;
  // Guards the upper limit below, which would also hold if nothing had been rendered.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);
});
