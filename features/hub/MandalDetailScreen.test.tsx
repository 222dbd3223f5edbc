/*
 * Tests the mandal page through its rendered output, with the router, the API and the session
 * replaced by mocks. The mocks read mutable objects, so a test changes the route id, language or
 * answers first and then renders. `show`, `press` and `settle` flush pending promises, so an
 * assertion after them sees the finished state. Deferred answers hold a request open where a test
 * needs overlapping calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import { en } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import type { SessionUser } from "@/domain/records";

import { MandalDetailScreen } from "./MandalDetailScreen";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * The route mock returns this same object each time, so a changed `id` is seen on the next render.
 */
const mockParams: { id?: string | string[] } = {};
const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: mockPush }),
}));

const mockApi = {
  getMandalDetail: jest.fn(),
  joinMandal: jest.fn(),
  leaveMandal: jest.fn(),
  createMandalPost: jest.fn(),
  createMandalEvent: jest.fn(),
};
// The factory runs while the imports load, before `mockApi` has its value. The getter puts off the
// read until the code under test uses the API.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));
const MEMBER = { id: "u1", role: "MEMBER", verificationStatus: "APPROVED" } as SessionUser;
/**
 * Changed in place by the tests, since useApp hands out this very object.
 */
const mockSession: { lang: "en" | "mr"; t: typeof en; user: SessionUser | null } = { lang: "en", t: en, user: MEMBER };
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

const ID = "a7b9c1d3-e5f7-4a9b-ac1d-3e5f7a9b1ce7";
/**
 * The values are chosen to tell sources apart: memberCount is 9 with a single membership, the
 * event id holds a slash that must be escaped in a path, and the users have no names, so fallback
 * texts appear.
 */
const DETAIL = {
  id: ID,
  type: "CITY_CHAPTER",
  nameEn: "Velmo Samaj Mumbai Chapter",
  nameMr: "वेल्मो समाज मुंबई शाखा",
  city: "Mumbai",
  description: "Monthly meetings",
  isJoined: true,
  myRole: "MEMBER",
  memberCount: 9,
  memberships: [{ id: "ms1", role: "PRESIDENT", user: { id: "u9" } }],
  events: [{ id: "e/1", titleEn: "Scholarship Day", venueName: "Dadar", startAt: "2026-12-25T10:00:00.000Z", _count: { rsvps: 3 } }],
  posts: [{ id: "p1", title: "Meeting", body: "Sunday", isPinned: true, createdAt: "2026-12-20T10:00:00.000Z", author: { id: "u9" } }],
};

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked answers and the state
 * updates they cause are applied before `act` ends.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
const show = async () => {
  render(<MandalDetailScreen />);
  await settle();
};
const byId = (id: string) => screen.getByTestId(id);
const has = (id: string) => screen.queryByTestId(id) !== null;
const press = async (id: string) => {
  await act(async () => fireEvent.press(byId(id)));
  await settle();
};
const type = (id: string, text: string) => act(() => fireEvent.changeText(byId(id), text));

// clearAllMocks forgets calls but keeps queued one-time answers. The mockReset on each operation
// drops those too, so an unused rejection cannot reach the next test.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams.id = ID;
  Object.assign(mockSession, { lang: "en", t: en, user: MEMBER });
  mockApi.getMandalDetail.mockReset().mockResolvedValue(DETAIL);
  for (const op of ["joinMandal", "leaveMandal", "createMandalPost", "createMandalEvent"] as const)
    mockApi[op].mockReset().mockResolvedValue({});
});

describe("the page", () => {
  test("hero, events, members and board from the record", async () => {
    await show();
    expect(byId("mandal-eyebrow")).toHaveTextContent("CITY CHAPTER · Mumbai");
    expect(byId("mandal-name")).toHaveTextContent("Velmo Samaj Mumbai Chapter");
    expect(byId("mandal-join")).toHaveTextContent("Joined ✓");
    expect(has("mandal-post-open")).toBe(true);
    // A plain MEMBER gets the post button but not the event button; the event suite below switches
    // the role to SECRETARY.
    expect(has("mandal-event-open")).toBe(false);
    expect(byId("mandal-events-heading")).toHaveTextContent("Mandal Events (1)");
    // The record has no photo count, which is shown as 0.
    expect(byId("mandal-event-card-e/1-counts")).toHaveTextContent("3 RSVPs · 0 Album Photos");
    expect(byId("mandal-members-heading")).toHaveTextContent("Mandal Members (9)");
    // Anchored at both ends, so it pins the full text of the chip: avatar letters, fallback name
    // and role, run together without separators.
    expect(byId("mandal-member-ms1")).toHaveTextContent(/^MECommunity MemberPRESIDENT$/);
    expect(byId("mandal-board-heading")).toHaveTextContent("Mandal Announcements & Board (1)");
    // Left open at the end, so what follows the separator after the author is not checked.
    expect(byId("mandal-post-card-p1")).toHaveTextContent(/^MeetingPinnedSundayBy Mandal Admin · /);
    await press("mandal-event-card-e/1");
    // The slash of "e/1" arrives as %2F; unescaped it would split into two path segments.
    expect(mockPush).toHaveBeenCalledWith("/event/e%2F1");
  });

  test("in Marathi: the Marathi name and the join texts of the dictionary", async () => {
    Object.assign(mockSession, { lang: "mr", t: mr });
    await show();
    expect(byId("mandal-name")).toHaveTextContent("वेल्मो समाज मुंबई शाखा");
    expect(byId("mandal-join")).toHaveTextContent(mr.phase2.leaveMandal);
  });

  // The outer brackets are argument rows, so the second case passes an array of two valid ids, not
  // two arguments.
  test.each([["not-an-id"], [[ID, ID]], [undefined]])("the id %p sends nothing and keeps the spinner", async (id) => {
    mockParams.id = id as string;
    await show();
    expect(mockApi.getMandalDetail).not.toHaveBeenCalled();
    expect(has("mandal-loading")).toBe(true);
  });

  // The first load stays pending while the route moves to another mandal, whose answer arrives at
  // once. When the first answer finally comes, it must not replace the newer record.
  test("a late answer of an older load is dropped; a failed reload keeps the record", async () => {
    const OTHER = "b8c0d2e4-f6a8-4b0c-8d2e-4f6a8b0c2df8";
    const old = deferred<unknown>();
    mockApi.getMandalDetail
      .mockReturnValueOnce(old.promise)
      .mockResolvedValueOnce({ ...DETAIL, id: OTHER, nameEn: "Pawas Gaonki Committee" });
    const view = render(<MandalDetailScreen />);
    await settle();
    // Changing the id and rendering again stands for navigation within the same mounted screen.
    mockParams.id = OTHER;
    view.rerender(<MandalDetailScreen />);
    await settle();
    await act(async () => old.resolve({ ...DETAIL, nameEn: "Stale" }));
    await settle();
    // Exactly one load per id: the late answer triggers no further request.
    expect(mockApi.getMandalDetail.mock.calls).toEqual([[ID], [OTHER]]);
    expect(byId("mandal-name")).toHaveTextContent("Pawas Gaonki Committee");

    // This rejection is used up by the reload that follows the successful leave. The notice
    // therefore reports the leave, while the button still says joined, because the old record is
    // kept.
    mockApi.getMandalDetail.mockRejectedValueOnce(new Error("API Error (500)"));
    await press("mandal-join");
    expect(byId("mandal-notice-text")).toHaveTextContent("Left Mandal chapter.");
    expect(byId("mandal-name")).toHaveTextContent("Pawas Gaonki Committee");
    expect(byId("mandal-join")).toHaveTextContent("Joined ✓");
  });

  // The record says joined, so the press calls leaveMandal. After its failure there is no notice,
  // and the single detail call shows that no reload took place.
  test("a failed join changes nothing", async () => {
    mockApi.leaveMandal.mockRejectedValueOnce(new Error("nope"));
    await show();
    await press("mandal-join");
    expect(has("mandal-notice-text")).toBe(false);
    expect(mockApi.getMandalDetail).toHaveBeenCalledTimes(1);
  });
});

describe("the post-update sheet", () => {
  // " ab " has four characters but two after trimming, so the title check fails first, though the
  // body is still empty. With the title fixed, the three letters of "abc" fall short of the five
  // needed.
  test("checks in order, a double press sends once, success clears and reloads", async () => {
    await show();
    await press("mandal-post-open");
    await type("mandal-post-title", " ab ");
    await press("mandal-post-publish");
    expect(byId("mandal-post-error-text")).toHaveTextContent("Update Title must be at least 3 characters.");
    await type("mandal-post-title", "  Meeting  ");
    await type("mandal-post-body", "abc");
    await press("mandal-post-publish");
    expect(byId("mandal-post-error-text")).toHaveTextContent("Update body must be at least 5 characters.");
    expect(mockApi.createMandalPost).not.toHaveBeenCalled();

    await type("mandal-post-body", "Sunday at five ");
    // Holds the first request open, so the second press lands while it is still running.
    const sent = deferred<unknown>();
    mockApi.createMandalPost.mockReturnValueOnce(sent.promise);
    await press("mandal-post-publish");
    await press("mandal-post-publish");
    await act(async () => sent.resolve({}));
    await settle();
    expect(mockApi.createMandalPost).toHaveBeenCalledTimes(1);
    // Both texts are sent trimmed.
    expect(mockApi.createMandalPost).toHaveBeenCalledWith(ID, { title: "Meeting", body: "Sunday at five" });
    expect(byId("mandal-notice-text")).toHaveTextContent("Update posted to Mandal board!");
    // One load on opening and one reload after the post.
    expect(mockApi.getMandalDetail).toHaveBeenCalledTimes(2);
    await press("mandal-post-open");
    expect(byId("mandal-post-title").props.value).toBe("");
  });

  test("a refusal shows the message and keeps the fields", async () => {
    mockApi.createMandalPost.mockRejectedValueOnce(new Error("Join this mandal to post updates."));
    await show();
    await press("mandal-post-open");
    await type("mandal-post-title", "Meeting");
    await type("mandal-post-body", "Sunday at five");
    await press("mandal-post-publish");
    expect(byId("mandal-post-error-text")).toHaveTextContent("Join this mandal to post updates.");
    // Closing and reopening clears the error but not the typed title.
    await press("mandal-post-close");
    await press("mandal-post-open");
    expect(byId("mandal-post-title").props.value).toBe("Meeting");
    expect(has("mandal-post-error")).toBe(false);
  });
});

describe("the schedule-event sheet", () => {
  // Runs after the outer beforeEach and so overrides its default answer; without an office role
  // the event button would not be there to press.
  beforeEach(() => {
    mockApi.getMandalDetail.mockResolvedValue({ ...DETAIL, myRole: "SECRETARY" });
  });

  // Title and start are both bad on the first press, yet just the title message appears. Fixing
  // one field at a time shows the order: title, venue, start.
  test("only the first failing check shows; nothing is sent", async () => {
    await show();
    await press("mandal-event-open");
    await type("mandal-event-title", "ab");
    await type("mandal-event-start", "next friday");
    await press("mandal-event-create");
    expect(byId("mandal-event-error-text")).toHaveTextContent("Event Title must be at least 3 characters.");
    await type("mandal-event-title", "Picnic");
    await type("mandal-event-venue", "J");
    await press("mandal-event-create");
    expect(byId("mandal-event-error-text")).toHaveTextContent("Venue Name must be at least 2 characters.");
    await type("mandal-event-venue", "Juhu");
    await press("mandal-event-create");
    expect(byId("mandal-event-error-text")).toHaveTextContent("Enter a valid ISO date/time (e.g. 2026-12-25T10:00:00Z).");
    expect(mockApi.createMandalEvent).not.toHaveBeenCalled();
  });

  // 10:00 at +05:30 is 04:30 UTC, and that form is sent. The field keeps the text as typed, even
  // after success has cleared the title.
  test("sends the UTC start once, keeps the typed start, leaves out empty details", async () => {
    await show();
    await press("mandal-event-open");
    expect(byId("mandal-event-start").props.value).toBe("2026-12-25T10:00:00.000Z");
    await type("mandal-event-title", " Picnic ");
    await type("mandal-event-venue", " Juhu ");
    await type("mandal-event-start", "2027-01-10T10:00:00+05:30");
    const sent = deferred<unknown>();
    mockApi.createMandalEvent.mockReturnValueOnce(sent.promise);
    await press("mandal-event-create");
    await press("mandal-event-create");
    await act(async () => sent.resolve({}));
    await settle();
    expect(mockApi.createMandalEvent).toHaveBeenCalledTimes(1);
    expect(mockApi.createMandalEvent).toHaveBeenCalledWith(ID, {
      titleEn: "Picnic",
      venueName: "Juhu",
      startAt: "2027-01-10T04:30:00.000Z",
    });
    expect(byId("mandal-notice-text")).toHaveTextContent("Mandal event scheduled!");
    await press("mandal-event-open");
    expect(byId("mandal-event-start").props.value).toBe("2027-01-10T10:00:00+05:30");
    expect(byId("mandal-event-title").props.value).toBe("");
  });

  // The server's message is shown word for word, and the sheet stays open with its title.
  test("a refusal shows the message and keeps the fields", async () => {
    mockApi.createMandalEvent.mockRejectedValueOnce(new Error("Only the mandal's office bearers can schedule events."));
    await show();
    await press("mandal-event-open");
    await type("mandal-event-title", "Picnic");
    await type("mandal-event-venue", "Juhu");
    await press("mandal-event-create");
    expect(byId("mandal-event-error-text")).toHaveTextContent("Only the mandal's office bearers can schedule events.");
    expect(byId("mandal-event-title").props.value).toBe("Picnic");
  });
});
