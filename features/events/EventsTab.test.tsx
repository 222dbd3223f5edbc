/*
 * Exercises the events screen through its rendered controls, with the API, session, router and
 * link opener replaced by mocks. Each test sets what the API will answer, shows the screen,
 * presses by test id, then checks both what is displayed and what was sent. The mock session and
 * mock API are shared objects that tests change in place, so the beforeEach reset is what keeps
 * tests independent. Where the timing of an answer matters, a deferred promise holds it open until
 * the test resolves it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import { mr } from "@/domain/dictionaries/mr";

import { EventsTab } from "./EventsTab";
import { StandaloneEventsScreen } from "./StandaloneEventsScreen";
import { EVENTS, IDS, makeEvent, makeSession, renderSettled, resetSession, settle, USERS } from "./testing/fixtures";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * One router object for the whole file, so the push a component calls is the very one the tests
 * inspect.
 */
const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const mockOpenWhatsAppLink = jest.fn();
// jest.mock is hoisted above the imports, so the factory can run before mockOpenWhatsAppLink is
// assigned. The wrapping arrow reads it only when a link is opened.
jest.mock("@/ui/openLink", () => ({
  openWhatsAppLink: (target: unknown) => mockOpenWhatsAppLink(target),
}));

const mockApi = {
  getEvents: jest.fn(),
  rsvpEvent: jest.fn(),
  createFamilyEvent: jest.fn(),
  updateEvent: jest.fn(),
};
// The getter serves the same purpose: mockApi is looked up at each use, not when the module is
// first imported, when it is not assigned yet.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));
/**
 * useApp hands out this one object, so setting user or t on it before show() is enough to change
 * who is signed in or the language.
 */
const mockSession = makeSession();
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

const LIST = { items: [EVENTS.puja, EVENTS.sabha, EVENTS.wedding] };

beforeEach(() => {
  jest.clearAllMocks();
  // mockReset also drops queued one-time answers, which clearAllMocks leaves in place. The loop
  // gives getEvents an empty object as well, so its list has to be set afterwards.
  for (const fn of Object.values(mockApi)) fn.mockReset().mockResolvedValue({});
  mockApi.getEvents.mockResolvedValue(LIST);
  resetSession(mockSession);
  mockOpenWhatsAppLink.mockResolvedValue(true);
});

const show = () => renderSettled(EventsTab);
const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Waits after the press as well, because tests check the outcome of a load or save straight after
 * it.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(byId(testID)));
  await settle();
};
const card = (id: string) => `events-card-${id}`;
/**
 * Lists the filter of each getEvents call in order, so its length also tells how many loads were
 * made.
 */
const filtersAsked = () => mockApi.getEvents.mock.calls.map(([filter]) => filter);

describe("loading and the list", () => {
  // The first answer is a rejection, yet the screen shows the same card as for an empty list, with
  // no error text. The filter word in the sentence changes with the segment.
  test("first show asks for upcoming; a failed load leaves the empty card; past reads 'past'", async () => {
    mockApi.getEvents.mockRejectedValue(new Error("API Error (502)"));
    await show();
    expect(byId("events-empty-text")).toHaveTextContent("No upcoming events scheduled yet.");
    mockApi.getEvents.mockResolvedValue({ items: [] });
    await press("events-filter-past");
    expect(filtersAsked()).toEqual(["upcoming", "past"]);
    expect(byId("events-empty-text")).toHaveTextContent("No past events scheduled yet.");
    expect(byId("events-filter-past")).toBeSelected();
    expect(byId("events-filter-upcoming")).not.toBeSelected();
  });

  test("the Marathi language keeps the empty card's filter word English", async () => {
    mockSession.t = mr;
    mockApi.getEvents.mockResolvedValue({ items: [] });
    await show();
    expect(byId("events-empty-text")).toHaveTextContent("No upcoming events scheduled yet.");
  });

  // puja has all the optional texts, while sabha lacks the Marathi title and the description; for
  // sabha those elements must be missing, not merely empty.
  test("a card: pill, titles, venue, details, figures; lines without text are left out", async () => {
    await show();
    const puja = within(byId(card(IDS.puja)));
    expect(byId(`${card(IDS.puja)}-scope`)).toHaveTextContent("FAMILY EVENT");
    expect(puja.getByText("Satyanarayan Puja")).toBeTruthy();
    expect(byId(`${card(IDS.puja)}-title-mr`)).toHaveTextContent("सत्यनारायण पूजा");
    expect(byId(`${card(IDS.puja)}-description`)).toHaveTextContent("Prasad after the aarti.");
    expect(byId(`${card(IDS.puja)}-people`)).toHaveTextContent("3 families · 11 guests");
    expect(byId(`${card(IDS.sabha)}-photos`)).toHaveTextContent("4 photos");
    expect(byId(`${card(IDS.sabha)}-scope`)).toHaveTextContent("COMMUNITY EVENT");
    expect(screen.queryByTestId(`${card(IDS.sabha)}-title-mr`)).toBeNull();
    expect(screen.queryByTestId(`${card(IDS.sabha)}-description`)).toBeNull();
    expect(byId(`${card(IDS.puja)}-month`).props.children).toMatch(/^[A-Z]{3}$/);
  });

  // The first load is held open while the second, for past, completes with the wedding alone. The
  // late upcoming list then arrives and contains puja. The wedding is in both lists, so puja's
  // absence is what proves the late answer was dropped.
  test("an answer for a filter no longer selected is dropped", async () => {
    const upcoming = deferred<unknown>();
    mockApi.getEvents.mockReturnValueOnce(upcoming.promise).mockResolvedValueOnce({ items: [EVENTS.wedding] });
    await show();
    await press("events-filter-past");
    await act(async () => upcoming.resolve(LIST));
    expect(screen.queryByTestId(card(IDS.puja))).toBeNull();
    expect(byId(card(IDS.wedding))).toBeTruthy();
  });
});

describe("controls by member", () => {
  const present = (testID: string) => (screen.queryByTestId(testID) ? "y" : "-");

  // Each string has one character per control, so "yyy-" means answer, album and invite are there
  // and Edit is not. The pending member's wedding, "-yyy", shows Edit without the answer block, so
  // the two rights do not depend on each other.
  test.each<[string, typeof USERS.head, string, Record<string, string>]>([
    // per card: answer block, album, invite, edit
    ["the verified head", USERS.head, "y", { puja: "yyyy", sabha: "yyy-", wedding: "yyy-" }],
    ["a pending member", USERS.pending, "-", { puja: "-yy-", sabha: "-yy-", wedding: "-yyy" }],
    ["staff still pending", USERS.pendingStaff, "y", { puja: "yyyy", sabha: "yyyy", wedding: "yyyy" }],
  ])("%s", async (_, user, host, perCard) => {
    mockSession.user = user;
    await show();
    expect(present("events-host")).toBe(host);
    // Builds the same shape as perCard from the screen, so a single comparison covers every card
    // and a failure prints all the differing strings.
    const got = Object.fromEntries(
      Object.entries({ puja: IDS.puja, sabha: IDS.sabha, wedding: IDS.wedding }).map(([name, id]) => [
        name,
        ["answer", "album", "invite", "edit"].map((control) => present(`${card(id)}-${control}`)).join(""),
      ]),
    );
    expect(got).toEqual(perCard);
  });

  // A missing user must be handled apart from a pending one; the events are still listed, only
  // these controls go.
  test("no user: no host button, no answers, no Edit", async () => {
    mockSession.user = null;
    await show();
    expect(screen.queryByTestId("events-host")).toBeNull();
    expect(screen.queryByTestId(`${card(IDS.puja)}-answer`)).toBeNull();
    expect(screen.queryByTestId(`${card(IDS.puja)}-edit`)).toBeNull();
  });
});

describe("answers and the head count", () => {
  const count = (id: string) => byId(`${card(id)}-count`);

  test("the recorded 5 is shown and sent; 'add' first sends 6; the highlighted status is the answer's", async () => {
    await show();
    expect(count(IDS.puja)).toHaveTextContent("5");
    expect(byId(`${card(IDS.puja)}-rsvp-GOING`)).toBeSelected();
    expect(byId(`${card(IDS.puja)}-rsvp-MAYBE`)).not.toBeSelected();
    await press(`${card(IDS.puja)}-rsvp-MAYBE`);
    expect(mockApi.rsvpEvent).toHaveBeenLastCalledWith(IDS.puja, "MAYBE", 5);
    await press(`${card(IDS.puja)}-more`);
    expect(count(IDS.puja)).toHaveTextContent("6");
    // Still one call: the stepper changes the displayed number and sends nothing until a status is
    // pressed.
    expect(mockApi.rsvpEvent).toHaveBeenCalledTimes(1);
    // The reload after MAYBE brought the recorded 5 again, but the stepped 6 is what goes out.
    await press(`${card(IDS.puja)}-rsvp-NOT_GOING`);
    expect(mockApi.rsvpEvent).toHaveBeenLastCalledWith(IDS.puja, "NOT_GOING", 6);
    // Each successful answer reloads with the current filter.
    expect(filtersAsked()).toEqual(["upcoming", "upcoming", "upcoming"]);
  });

  // sabha has no recorded answer, so its count starts from the default of 2. The last step presses
  // GOING on puja, which is already highlighted, and it must still be sent.
  test("never answered: 2 is shown and sent; none highlighted; the highlighted one can be sent again", async () => {
    await show();
    expect(count(IDS.sabha)).toHaveTextContent("2");
    for (const status of ["GOING", "MAYBE", "NOT_GOING"]) expect(byId(`${card(IDS.sabha)}-rsvp-${status}`)).not.toBeSelected();
    await press(`${card(IDS.sabha)}-rsvp-MAYBE`);
    expect(mockApi.rsvpEvent).toHaveBeenLastCalledWith(IDS.sabha, "MAYBE", 2);
    await press(`${card(IDS.puja)}-rsvp-GOING`);
    expect(mockApi.rsvpEvent).toHaveBeenLastCalledWith(IDS.puja, "GOING", 5);
  });

  // sabha goes 2, 1 and stays at 1. From there 19 presses reach 20 and the remaining six change
  // nothing. A recorded 30 lies above the limit: going down gives 29, while going up from there
  // ends at 20, not 30.
  test("the stepper stays within 1 and 20; a recorded 30 steps to 29 or 20", async () => {
    mockApi.getEvents.mockResolvedValue({
      items: [EVENTS.sabha, makeEvent({ id: IDS.unknown, myRsvp: { status: "GOING", guestCount: 30 } })],
    });
    await show();
    await press(`${card(IDS.sabha)}-fewer`);
    await press(`${card(IDS.sabha)}-fewer`);
    expect(count(IDS.sabha)).toHaveTextContent("1");
    // Needs no settle between presses, since stepping starts no request.
    for (let i = 0; i < 25; i++) await act(async () => fireEvent.press(byId(`${card(IDS.sabha)}-more`)));
    expect(count(IDS.sabha)).toHaveTextContent("20");
    await press(`${card(IDS.unknown)}-fewer`);
    expect(count(IDS.unknown)).toHaveTextContent("29");
    await press(`${card(IDS.unknown)}-more`);
    await press(`${card(IDS.unknown)}-more`);
    expect(count(IDS.unknown)).toHaveTextContent("20");
    expect(mockApi.rsvpEvent).not.toHaveBeenCalled();
  });

  // sabha starts at 2 and is stepped to 3 before the answer is sent.
  test("a count set on the screen outlives reloads and a trip to the other filter", async () => {
    await show();
    await press(`${card(IDS.sabha)}-more`);
    await press(`${card(IDS.sabha)}-rsvp-GOING`);
    // The reload brings the answer's own count (2); the screen's 3 still wins.
    expect(count(IDS.sabha)).toHaveTextContent("3");
    // The empty past list takes the sabha card off the screen, so the 3 can only survive if it is
    // kept outside the card.
    mockApi.getEvents.mockResolvedValueOnce({ items: [] });
    await press("events-filter-past");
    await press("events-filter-upcoming");
    expect(count(IDS.sabha)).toHaveTextContent("3");
  });

  // The single getEvents call is the first load, which shows that a reload follows only a
  // successful answer.
  test("a failed answer shows nothing and does not reload", async () => {
    mockApi.rsvpEvent.mockRejectedValue(new Error("Only verified members can answer events."));
    await show();
    await press(`${card(IDS.sabha)}-rsvp-GOING`);
    expect(mockApi.getEvents).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Only verified members can answer events.")).toBeNull();
  });

  // The ignored press is for another status of the same event, so the lock covers the event's
  // answers and not just a repeat of one button. After the first answer finishes, the same press
  // goes through.
  test("a second press while the answer runs sends nothing", async () => {
    const running = deferred<unknown>();
    mockApi.rsvpEvent.mockReturnValueOnce(running.promise);
    await show();
    await press(`${card(IDS.sabha)}-rsvp-GOING`);
    await press(`${card(IDS.sabha)}-rsvp-MAYBE`);
    expect(mockApi.rsvpEvent).toHaveBeenCalledTimes(1);
    await act(async () => running.resolve({}));
    await press(`${card(IDS.sabha)}-rsvp-MAYBE`);
    expect(mockApi.rsvpEvent).toHaveBeenCalledTimes(2);
  });
});

describe("footer", () => {
  // The object passed to the link opener must hold only the text, without a phone number or other
  // target.
  test("Invite opens the backend's text alone; an event without one opens nothing; the album opens by id", async () => {
    mockApi.getEvents.mockResolvedValue({ items: [EVENTS.puja, { ...EVENTS.sabha, whatsappShareText: undefined }] });
    await show();
    await press(`${card(IDS.puja)}-invite`);
    expect(mockOpenWhatsAppLink).toHaveBeenCalledWith({ text: EVENTS.puja.whatsappShareText });
    await press(`${card(IDS.sabha)}-invite`);
    expect(mockOpenWhatsAppLink).toHaveBeenCalledTimes(1);
    await press(`${card(IDS.sabha)}-album`);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/event/[id]", params: { id: IDS.sabha } });
  });
});

describe("the host sheet", () => {
  // Fills a field of the sheet by the last part of its test id, such as "title" or "venue".
  const type = (field: string, value: string) => fireEvent.changeText(byId(`host-${field}`), value);
  // A closed sheet is one this query cannot find. Its texts and error still outlive the closing,
  // which several tests below rely on.
  const sheetShown = () => screen.queryByTestId("host-sheet") !== null;

  test("opens with the fixed start; checks in order and sends nothing on a refusal", async () => {
    await show();
    expect(sheetShown()).toBe(false);
    await press("events-host");
    expect(byId("host-date-trigger")).toHaveTextContent(/20 Dec 2026/);
    // Four characters as typed but two after trimming, so it falls below the minimum of 3. The
    // venue is empty at this point too, and the title's message shows that the title is checked
    // first.
    type("title", " ab ");
    await press("host-submit");
    expect(byId("host-error-text")).toHaveTextContent("Event Title must be at least 3 characters.");
    type("title", "Griha Pravesh");
    // The title now passes, so the one-letter venue is the next refusal.
    type("venue", "P");
    await press("host-submit");
    expect(byId("host-error-text")).toHaveTextContent("Venue Name must be at least 2 characters.");
    expect(mockApi.createFamilyEvent).not.toHaveBeenCalled();
    expect(mockApi.updateEvent).not.toHaveBeenCalled();
  });

  test("a create: the body, then hidden, texts emptied, the start kept, and the list loaded again", async () => {
    await show();
    await press("events-host");
    type("title", "  Griha Pravesh ");
    type("venue", " Dadar, Mumbai ");
    // Details of spaces only trim to nothing, so the expected body has no description. The matcher
    // treats an undefined property as a missing one and would accept either.
    type("details", "   ");
    await press("host-submit");
    expect(mockApi.createFamilyEvent).toHaveBeenCalledWith({
      titleEn: "Griha Pravesh",
      venueName: "Dadar, Mumbai",
      startAt: "2026-12-20T10:00:00.000Z",
    });
    expect(sheetShown()).toBe(false);
    // One load from the first show and one after the save.
    expect(mockApi.getEvents).toHaveBeenCalledTimes(2);
    await press("events-host");
    expect(byId("host-title").props.value).toBe("");
    expect(byId("host-venue").props.value).toBe("");
    expect(byId("host-date-trigger")).toHaveTextContent(/20 Dec 2026/);
    expect(screen.queryByTestId("host-error")).toBeNull();
  });

  test("a confirmed pick replaces the start that is sent", async () => {
    // Worked out from the clock rather than fixed; the year button pressed below and the pattern
    // at the end both use it.
    const nextYear = new Date().getFullYear() + 1;
    await show();
    await press("events-host");
    type("title", "Griha Pravesh");
    type("venue", "Dadar");
    await press("host-date-trigger");
    await press(`host-date-year-${nextYear}`);
    await press("host-date-confirm");
    await press("host-submit");
    const [body] = mockApi.createFamilyEvent.mock.calls[0];
    // Day 20 or 21 and any hour and minute are accepted, but the year, December and zero seconds
    // are required.
    expect(body.startAt).toMatch(new RegExp(`^${nextYear}-12-2[01]T\\d\\d:\\d\\d:00\\.000Z$`));
  });

  // The start expected in the update is the event's own, not the fixed 20 December of a new event,
  // so Edit has to fill the date as well. The update takes the id apart from the body.
  test("Edit fills the sheet and saves through an update; emptied details send no description", async () => {
    await show();
    await press(`${card(IDS.puja)}-edit`);
    expect(byId("host-title").props.value).toBe("Satyanarayan Puja");
    expect(byId("host-details").props.value).toBe("Prasad after the aarti.");
    type("venue", "Pawas Temple Hall");
    type("details", "");
    await press("host-submit");
    expect(mockApi.updateEvent).toHaveBeenCalledWith(IDS.puja, {
      titleEn: "Satyanarayan Puja",
      venueName: "Pawas Temple Hall",
      startAt: "2027-01-10T05:30:00.000Z",
    });
    expect(mockApi.createFamilyEvent).not.toHaveBeenCalled();
  });

  // The danger is that a closed edit still marks the sheet as editing, so the next save would
  // overwrite puja. Since the old texts remain, the venue left from puja lets the new event pass
  // the checks without being typed again.
  test("Edit, close without saving, then Family Event: a new event is hosted, the edited one is left alone", async () => {
    await show();
    await press(`${card(IDS.puja)}-edit`);
    await press("host-close");
    await press("events-host");
    // The texts stay as they were left.
    expect(byId("host-title").props.value).toBe("Satyanarayan Puja");
    type("title", "Haldi Kunku");
    await press("host-submit");
    expect(mockApi.updateEvent).not.toHaveBeenCalled();
    expect(mockApi.createFamilyEvent).toHaveBeenCalledWith(expect.objectContaining({ titleEn: "Haldi Kunku" }));
  });

  // Only the first update is rejected; the retry gets the default answer. The second call must
  // carry puja's id, which shows that the failure did not turn the edit into a create. No reload
  // follows the failed attempt.
  test("a failed save keeps the sheet, its texts and its mark; a retry updates the same event", async () => {
    mockApi.updateEvent.mockRejectedValueOnce(new Error("venueName: Too short"));
    await show();
    await press(`${card(IDS.puja)}-edit`);
    await press("host-submit");
    expect(byId("host-error-text")).toHaveTextContent("venueName: Too short");
    expect(sheetShown()).toBe(true);
    expect(mockApi.getEvents).toHaveBeenCalledTimes(1);
    await press("host-submit");
    expect(mockApi.updateEvent).toHaveBeenCalledTimes(2);
    expect(mockApi.updateEvent.mock.calls[1][0]).toBe(IDS.puja);
    expect(sheetShown()).toBe(false);
  });

  test("a failed reload after a save: its message waits in the hidden sheet for Family Event; Edit clears it", async () => {
    await show();
    // Queued after the first show, so it is the reload following the save that fails. The save
    // itself succeeded, which is why the sheet closes although there is an error to report.
    mockApi.getEvents.mockRejectedValueOnce(new Error("API Error (503)"));
    await press("events-host");
    type("title", "Griha Pravesh");
    type("venue", "Dadar");
    await press("host-submit");
    expect(sheetShown()).toBe(false);
    await press("events-host");
    expect(byId("host-error-text")).toHaveTextContent("API Error (503)");
    await press("host-close");
    await press(`${card(IDS.puja)}-edit`);
    expect(screen.queryByTestId("host-error")).toBeNull();
  });

  // The sheet stays open until the save ends, so the button can still be pressed; only the lock
  // prevents a second event from being created.
  test("a second press while the save runs sends nothing", async () => {
    const running = deferred<unknown>();
    mockApi.createFamilyEvent.mockReturnValueOnce(running.promise);
    await show();
    await press("events-host");
    type("title", "Griha Pravesh");
    type("venue", "Dadar");
    await press("host-submit");
    await press("host-submit");
    expect(mockApi.createFamilyEvent).toHaveBeenCalledTimes(1);
    await act(async () => running.resolve({}));
    await settle();
    expect(sheetShown()).toBe(false);
  });
});

describe("languages and the stack page", () => {
  // Dictionary texts are compared with mr itself, so rewording a translation does not break the
  // test. The English literals cover wording that must not follow the language.
  test("Marathi: title, segments and statuses through the dictionary; every other text English", async () => {
    mockSession.t = mr;
    await show();
    expect(byId("events-title")).toHaveTextContent(mr.tabs.events);
    expect(byId("events-filter-upcoming")).toHaveTextContent(mr.events.upcoming);
    expect(byId("events-filter-past")).toHaveTextContent(mr.events.past);
    expect(byId(`${card(IDS.puja)}-rsvp-GOING`)).toHaveTextContent(mr.events.rsvpGoing);
    expect(byId(`${card(IDS.puja)}-rsvp-NOT_GOING`)).toHaveTextContent(mr.events.rsvpNotGoing);
    expect(within(byId(`${card(IDS.puja)}-answer`)).getByText("Family Headcount")).toBeTruthy();
    expect(screen.getByText("Family Event")).toBeTruthy();
    expect(within(byId(card(IDS.puja))).getByText("Open Shared Album")).toBeTruthy();
  });

  // Checks the title and one card only, since the behaviour is covered through EventsTab above.
  // The English title also depends on the session's language being set back after the Marathi
  // test.
  test("the stack page shows the same screen", async () => {
    await renderSettled(StandaloneEventsScreen);
    expect(byId("events-title")).toHaveTextContent("Events");
    expect(byId(card(IDS.puja))).toBeTruthy();
  });
});
