/*
 * Exercises the family screen through what is drawn and which backend calls are made, with the
 * API, session, router and link opener replaced by shared mocks. Before each test the mocks are
 * set back; a test then changes the answers or the session, renders, presses and checks notices,
 * rows and call counts. That order matters, because the first load starts with the render. Where
 * timing is the point, a `deferred` promise holds one answer open while the test acts, and is
 * resolved inside `act`.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import type { VisibilityLevel } from "@/domain/enums";
import { mr } from "@/domain/dictionaries/mr";
import { FamilyTab } from "./FamilyTab";
import {
  answerAll,
  makeApi,
  makeSession,
  NETWORK,
  renderSettled,
  resetSession,
  ROWS,
  sawantSadan,
  settle,
  USERS,
} from "./testing/fixtures";

// Jest lifts `jest.mock` calls above the imports, so the factory fetches its module with
// `requireActual` instead of using an import.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * Outer variables used in a mock factory need names starting with `mock`, or Jest's Babel plugin
 * rejects the lifted call. One router object serves every `useRouter` call, so the tests can
 * inspect its methods.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const mockOpenWhatsAppLink = jest.fn();
jest.mock("@/ui/openLink", () => ({
  // The extra arrow function puts off reading `mockOpenWhatsAppLink` until a link is opened;
  // naming it directly would read the constant before it is set.
  openWhatsAppLink: (target: unknown) => mockOpenWhatsAppLink(target),
}));

const mockApi = makeApi();
// Getters: the factories run while the screen's imports load, before this file's constants exist.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));
const mockSession = makeSession();
// Every call returns the same object, so a test signs in another user by setting its fields, not
// by replacing it.
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

// `clearAllMocks` forgets recorded calls but keeps answers set with `mockResolvedValue` and the
// like, so the answers and the session have to be put back as well, or one test's failure answer
// would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  answerAll(mockApi);
  resetSession(mockSession);
  mockOpenWhatsAppLink.mockResolvedValue(true);
});

const show = () => renderSettled(FamilyTab);
/**
 * The async `act` lets the handler's first promises run, and `settle` gives the reload that may
 * follow time to be drawn. Answers held by a `deferred` stay open.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * Returns the element, not its string, and throws when there is none; absence is therefore checked
 * with `queryByTestId`.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Counts from the start of the test, the first load included: 2 means one reload.
 */
const familyLoads = () => mockApi.getMyFamily.mock.calls.length;

describe("load", () => {
  test("a member not yet verified: only the family is asked for, now and after an action", async () => {
    mockSession.user = USERS.pending;
    await show();
    expect(text("family-card")).toBeTruthy();
    expect(screen.queryByTestId("family-network")).toBeNull();
    expect(screen.queryByTestId("family-requests")).toBeNull();
    await press("family-visibility-HIDDEN");
    expect(familyLoads()).toBe(2);
    expect(mockApi.getIncomingContactRequests).not.toHaveBeenCalled();
    expect(mockApi.getMyFamilyNetwork).not.toHaveBeenCalled();
  });

  test("a verified member: requests and network are asked for together, after the family", async () => {
    // With the requests' answer held open, the network call can be seen to start without waiting
    // for it.
    const incoming = deferred<unknown>();
    mockApi.getIncomingContactRequests.mockReturnValue(incoming.promise);
    await show();
    expect(mockApi.getMyFamilyNetwork).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` counts across all mocks, so a smaller number means an earlier call.
    expect(mockApi.getMyFamily.mock.invocationCallOrder[0]).toBeLessThan(
      mockApi.getMyFamilyNetwork.mock.invocationCallOrder[0],
    );
    await act(async () => incoming.resolve({ items: [] }));
    expect(screen.queryByTestId("family-requests")).toBeNull();
    expect(text("family-network-paternal")).toHaveTextContent("4");
  });

  // Columns: name, change to the answers, the four counts from paternal to second degree, and the
  // pill's text or null for no pill.
  test.each<[string, () => void, string[], string | null]>([
    ["a failed network read", () => mockApi.getMyFamilyNetwork.mockRejectedValue(new Error("API Error (404)")), ["0", "0", "0", "0"], null],
    ["3 link requests", () => {}, ["4", "2", "1", "9"], "3 New"],
    [
      "none pending",
      () => mockApi.getMyFamilyNetwork.mockResolvedValue({ stats: { ...NETWORK.stats, pendingIncomingCount: 0 } }),
      ["4", "2", "1", "9"],
      null,
    ],
  ])("network card with %s", async (_, arrange, counts, pill) => {
    // Runs before the render; afterwards the network would already have been read with the usual
    // answer.
    arrange();
    await show();
    // Reads the children themselves, so the counts have to be strings: "4", not 4.
    expect(
      ["paternal", "maternal", "in-law", "second-degree"].map((k) => text(`family-network-${k}`).props.children),
    ).toEqual(counts);
    if (pill) expect(text("family-network-new")).toHaveTextContent(pill);
    else expect(screen.queryByTestId("family-network-new")).toBeNull();
  });

  test("a failed first load: the empty household with its add button and Sign Out, nothing else asked for", async () => {
    mockApi.getMyFamily.mockRejectedValue(new Error("You do not belong to a family yet."));
    await show();
    for (const id of ["family-card", "family-network", "family-resubmit-card", "family-privacy", "family-requests"]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(text("family-household-heading")).toHaveTextContent("Household (0)");
    expect(screen.queryByTestId("family-notice")).toBeNull();
    expect(mockApi.getIncomingContactRequests).not.toHaveBeenCalled();
    await press("family-add-member");
    expect(screen.getByText("Add Household Member")).toBeTruthy();
    expect(text("family-sign-out")).toHaveTextContent("Sign Out");
  });

  test("partial answers: a family without an id counts as none; missing places and id-less rows do not break it", async () => {
    // One member is in the answer, yet the heading says 0: without an id the whole family is
    // dropped, not just its card.
    mockApi.getMyFamily.mockResolvedValue({ houseNameEn: "Sawant Sadan", members: [ROWS.head] });
    await show();
    expect(screen.queryByTestId("family-card")).toBeNull();
    expect(text("family-household-heading")).toHaveTextContent("Household (0)");
    // Ends the first screen so that the queries below meet the second one alone.
    screen.unmount();

    // Of the two rows, the one without an id is left out, which gives "Household (1)". The cast
    // `as never` gets the incomplete row past the type check.
    mockApi.getMyFamily.mockResolvedValue({
      ...sawantSadan({ members: [ROWS.head, { fullNameEn: "No Id" } as never] }),
      nativeDistrict: undefined,
      nativeTaluka: null,
      nativeWadi: undefined,
    });
    // Two requests come in and the heading counts 1, because the one without an id is dropped
    // before counting.
    mockApi.getIncomingContactRequests.mockResolvedValue({ items: [{ status: "PENDING" }, { id: "r-9", status: "PENDING" }] });
    await show();
    expect(text("family-native")).toHaveTextContent("Pawas");
    expect(text("family-household-heading")).toHaveTextContent("Household (1)");
    expect(within(text("family-request-r-9")).getByText("Community Member")).toBeTruthy();
    expect(screen.getByText("Contact Requests (1)")).toBeTruthy();
  });

  test("an older load's late answer never replaces a newer one", async () => {
    const first = deferred<unknown>();
    // Holds the first load alone; the load after saving gets the usual answer and so finishes
    // first.
    mockApi.getMyFamily.mockReturnValueOnce(first.promise);
    await show();
    // The add button works without a family; a saved member loads again.
    await press("family-add-member");
    fireEvent.changeText(text("member-add-name"), "Ravi Sawant");
    await press("member-add-save");
    expect(text("family-title")).toHaveTextContent("Sawant Sadan (Sawant)");
    // The older answer arrives last, with another house name and no members; had it been applied,
    // the title and the count of 4 would both change.
    await act(async () => first.resolve(sawantSadan({ houseNameEn: "Old Answer", members: [] })));
    expect(text("family-title")).toHaveTextContent("Sawant Sadan (Sawant)");
    expect(text("family-household-heading")).toHaveTextContent("Household (4)");
  });

  test("opened while the session is restored, it loads once the restore has ended, and not again", async () => {
    mockSession.booting = true;
    mockSession.user = null;
    const view = await show();
    expect(mockApi.getMyFamily).not.toHaveBeenCalled();
    mockSession.booting = false;
    mockSession.user = USERS.head;
    // Setting fields on the mock session tells React nothing, so the changed values are seen only
    // on this rerender.
    view.rerender(<FamilyTab />);
    await settle();
    // A further render with nothing changed has to leave the load count at 1.
    view.rerender(<FamilyTab />);
    await settle();
    expect(familyLoads()).toBe(1);
    expect(mockApi.getMyFamilyNetwork).toHaveBeenCalledTimes(1);
    expect(text("family-card")).toBeTruthy();
  });

  test.each<[string, () => void]>([
    ["a failed", () => mockApi.getMyFamily.mockRejectedValue(new Error("API Error (502)"))],
    ["an id-less", () => mockApi.getMyFamily.mockResolvedValue({ members: [] })],
  ])("%s later load keeps the family, the requests and the network as they were", async (_, arrange) => {
    await show();
    // Set after the first load, so that load succeeds and just the one following the answer goes
    // wrong.
    arrange();
    await press("family-request-r-1-allow");
    expect(familyLoads()).toBe(2);
    expect(text("family-notice")).toHaveTextContent("Contact request approved.");
    expect(text("family-title")).toHaveTextContent("Sawant Sadan (Sawant)");
    expect(text("family-request-r-1-allow")).toBeTruthy();
    expect(text("family-network-new")).toHaveTextContent("3 New");
    // Still 1: a load that brings no usable family stops before asking for the network.
    expect(mockApi.getMyFamilyNetwork).toHaveBeenCalledTimes(1);
  });
});

describe("what the screen shows", () => {
  test("codes themselves in the status chip and the row pills; meta lines and donor badges", async () => {
    await show();
    expect(text("family-title")).toHaveTextContent("Sawant Sadan (Sawant)");
    expect(text("family-status-text")).toHaveTextContent("APPROVED");
    expect(screen.getByTestId("icon-shield-checkmark")).toBeTruthy();
    expect(text("family-native")).toHaveTextContent("Ratnagiri → Ratnagiri → Pawas → Bhatwadi");
    expect(text("family-residence")).toHaveTextContent("Living in Mumbai, Dadar · Kuldaivat: Shri Devi Bhagwati");
    expect(text("family-code")).toHaveTextContent("VLM-4821");
    expect(text("family-member-m-dil-relation")).toHaveTextContent("DAUGHTER_IN_LAW");
    expect(text("family-member-m-dil-meta")).toHaveTextContent("PROFESSIONAL · Own App Login");
    expect(text("family-member-m-father-meta")).toHaveTextContent("RETIRED · Managed Profile");
    expect(text("family-member-m-head-donor")).toHaveTextContent("B+");
    expect(text("family-member-m-gm-donor")).toHaveTextContent("Unknown");
    expect(screen.queryByTestId("family-member-m-dil-donor")).toBeNull();
  });

  test("a family waiting for approval shows the time glyph beside its code", async () => {
    mockApi.getMyFamily.mockResolvedValue(sawantSadan({ verificationStatus: "PENDING" }));
    await show();
    expect(text("family-status-text")).toHaveTextContent("PENDING");
    expect(screen.getByTestId("icon-time")).toBeTruthy();
  });

  // E stands for an edit button, D for delete, "-" for neither. The row of the head offers no
  // delete in any of the three cases, not even to the head.
  test.each<[string, typeof USERS.head, Record<string, string>]>([
    ["the head", USERS.head, { "m-head": "E", "m-dil": "ED", "m-father": "ED", "m-gm": "ED", "m-son": "ED" }],
    ["a member with an own login", USERS.householdMember, { "m-head": "-", "m-dil": "E", "m-father": "E", "m-gm": "E", "m-son": "-" }],
    ["staff whose own row is SON", USERS.staffSon, { "m-head": "E", "m-dil": "ED", "m-father": "ED", "m-gm": "ED", "m-son": "E" }],
  ])("row buttons for %s", async (_, user, expected) => {
    mockSession.user = user;
    mockApi.getMyFamily.mockResolvedValue(sawantSadan({ members: [ROWS.head, ROWS.dil, ROWS.father, ROWS.grandmother, ROWS.son] }));
    await show();
    const got = Object.fromEntries(
      Object.keys(expected).map((id) => {
        const e = screen.queryByTestId(`family-member-${id}-edit`) ? "E" : "";
        const d = screen.queryByTestId(`family-member-${id}-delete`) ? "D" : "";
        // `+` binds tighter than `||`, so the dash appears only when both parts are empty.
        return [id, e + d || "-"];
      }),
    );
    expect(got).toEqual(expected);
  });

  test("contact requests: named or not, a note or the fallback, answered ones show their code", async () => {
    await show();
    // All three are counted, though one is already answered and has no buttons.
    expect(screen.getByText("Contact Requests (3)")).toBeTruthy();
    const named = within(text("family-request-r-1"));
    expect(named.getByText("Vijay Kadam")).toBeTruthy();
    expect(named.getByText("For the Pawas temple utsav")).toBeTruthy();
    const unnamed = within(text("family-request-r-2"));
    expect(unnamed.getByText("Community Member")).toBeTruthy();
    expect(unnamed.getByText("Requested your phone number")).toBeTruthy();
    expect(text("family-request-r-3-status")).toHaveTextContent("APPROVED");
    expect(screen.queryByTestId("family-request-r-3-allow")).toBeNull();
  });

  test("the invite opens the click-to-chat text alone; the network card opens the own family's network", async () => {
    await show();
    await press("family-invite");
    // The object holds `text` and no recipient; a phone number passed along would fail this
    // comparison.
    expect(mockOpenWhatsAppLink).toHaveBeenCalledWith({
      text: "Join our family (Sawant Sadan, Pawas) on Velmo Zorozod! Use Family Invite Code: *VLM-4821*",
    });
    await press("family-network");
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: "/network/[familyId]", params: { familyId: "f-sawant" } });
  });

  test("no own row: no privacy card", async () => {
    mockSession.user = { ...USERS.head, id: "u-elsewhere" };
    await show();
    expect(screen.queryByTestId("family-privacy")).toBeNull();
  });
});

describe("actions", () => {
  test("an own record without privacy shows the first choice selected, and pressing it still sends", async () => {
    const reload = deferred<unknown>();
    await show();
    // `VERIFIED_ALL` is drawn as chosen merely because nothing is stored, so pressing it must not
    // be skipped as a repeat.
    expect(text("family-visibility-VERIFIED_ALL")).toBeChecked();
    expect(text("family-visibility-HIDDEN")).not.toBeChecked();
    // Queued after the first render, so it holds the reload and not the first load.
    mockApi.getMyFamily.mockReturnValueOnce(reload.promise);
    await press("family-visibility-VERIFIED_ALL");
    expect(mockApi.updatePrivacy).toHaveBeenCalledWith("m-head", { phoneVisibility: "VERIFIED_ALL" });
    // The notice comes before the reload has answered.
    expect(text("family-notice")).toHaveTextContent("Privacy updated: Visible to Verified Members");
    expect(familyLoads()).toBe(2);
    // Settles the held reload within the test, so that its state change happens inside `act`.
    await act(async () => reload.resolve(sawantSadan()));
  });

  test("in Marathi the choices and the notice's label follow the language; the fixed texts stay English", async () => {
    mockSession.t = mr;
    mockSession.user = USERS.householdMember;
    await show();
    expect(text("family-visibility-ON_REQUEST")).toHaveTextContent(mr.privacy.ON_REQUEST);
    expect(text("family-visibility-ON_REQUEST")).toBeChecked();
    await press("family-visibility-HIDDEN");
    expect(mockApi.updatePrivacy).toHaveBeenCalledWith("m-dil", { phoneVisibility: "HIDDEN" });
    expect(text("family-notice")).toHaveTextContent(`Privacy updated: ${mr.privacy.HIDDEN}`);
    expect(text("family-sign-out")).toHaveTextContent(mr.auth.logout);
    expect(screen.getByText("Invite Family")).toBeTruthy();
  });

  // `sent` is the reverse of the flag stored now: a donor sends false and reads "Removed", the
  // other sends true and reads "Added".
  test.each<[string, typeof USERS.head, string, boolean, string]>([
    ["a donor", USERS.head, "m-head", false, "Removed from Blood Donor directory"],
    ["a member who is not", USERS.householdMember, "m-dil", true, "Added to Blood Donor directory"],
  ])("the donor box of %s sends the opposite flag and says so by the value before", async (_, user, id, sent, notice) => {
    mockSession.user = user;
    await show();
    await press("family-donor");
    expect(mockApi.updateMember).toHaveBeenCalledWith(id, { isBloodDonor: sent });
    expect(text("family-notice")).toHaveTextContent(notice);
    expect(familyLoads()).toBe(2);
    expect(mockSession.refreshMe).not.toHaveBeenCalled();
  });

  test.each<[string, "family-request-r-1-allow" | "family-request-r-1-decline", string, string]>([
    ["Allow", "family-request-r-1-allow", "APPROVED", "Contact request approved."],
    ["Decline", "family-request-r-1-decline", "DECLINED", "Contact request declined."],
  ])("%s answers the request and loads again", async (_, button, status, notice) => {
    await show();
    await press(button);
    expect(mockApi.respondContactRequest).toHaveBeenCalledWith("r-1", status);
    expect(text("family-notice")).toHaveTextContent(notice);
    expect(familyLoads()).toBe(2);
  });

  test("an answer pressed again while it is on its way sends nothing more; another request may be answered meanwhile", async () => {
    const answer = deferred<unknown>();
    // Only the first answer is held; the one for r-2 gets the usual quick reply.
    mockApi.respondContactRequest.mockReturnValueOnce(answer.promise);
    await show();
    await press("family-request-r-1-allow");
    await press("family-request-r-1-allow");
    await press("family-request-r-1-decline");
    await press("family-request-r-2-decline");
    // The block goes by request, not by answer: declining r-1 is held back while its approval
    // runs, but r-2 goes through.
    expect(mockApi.respondContactRequest.mock.calls).toEqual([
      ["r-1", "APPROVED"],
      ["r-2", "DECLINED"],
    ]);
    await act(async () => answer.resolve({}));
    // The reload still lists r-1 as pending, so its button is there again, and the finished answer
    // no longer blocks it: this is the third call.
    await press("family-request-r-1-allow");
    expect(mockApi.respondContactRequest).toHaveBeenCalledTimes(3);
  });

  test("a changed mind while a privacy request runs is sent too and has the last word; a repeat of a choice is not", async () => {
    const hidden = deferred<unknown>();
    const village = deferred<unknown>();
    // The first request takes `hidden`, the second `village`; both stay open through the four
    // presses.
    mockApi.updatePrivacy.mockReturnValueOnce(hidden.promise).mockReturnValueOnce(village.promise);
    await show();
    await press("family-visibility-HIDDEN");
    await press("family-visibility-SAME_VILLAGE");
    await press("family-visibility-HIDDEN");
    await press("family-visibility-SAME_VILLAGE");
    // Four presses make two calls, since a choice already on its way is not sent again.
    expect(mockApi.updatePrivacy.mock.calls).toEqual([
      ["m-head", { phoneVisibility: "HIDDEN" }],
      ["m-head", { phoneVisibility: "SAME_VILLAGE" }],
    ]);
    const withChoice = (phoneVisibility: VisibilityLevel) =>
      sawantSadan({ members: [{ ...ROWS.head, privacy: { phoneVisibility } }] });
    // The queued reload answers follow the order in which the two requests finish, so the last one
    // drawn holds `SAME_VILLAGE`.
    mockApi.getMyFamily.mockResolvedValueOnce(withChoice("HIDDEN")).mockResolvedValueOnce(withChoice("SAME_VILLAGE"));
    await act(async () => hidden.resolve({}));
    await act(async () => village.resolve({}));
    await settle();
    expect(text("family-notice")).toHaveTextContent("Privacy updated: Same Village Only");
    expect(text("family-visibility-SAME_VILLAGE")).toBeChecked();
    expect(text("family-visibility-HIDDEN")).not.toBeChecked();
    // Once answered, the same choice may be sent again.
    await press("family-visibility-HIDDEN");
    expect(mockApi.updatePrivacy).toHaveBeenCalledTimes(3);
  });

  test.each<[string, keyof typeof mockApi, string]>([
    ["a privacy row", "updatePrivacy", "family-visibility-HIDDEN"],
    ["the donor box", "updateMember", "family-donor"],
    ["Allow", "respondContactRequest", "family-request-r-1-allow"],
    ["Resubmit", "updateMyFamily", "family-resubmit"],
  ])("%s whose request fails shows nothing and loads nothing", async (_, op, button) => {
    // Puts the resubmission card on the screen, which the Resubmit case needs; the other cases
    // work with it there too.
    mockApi.getMyFamily.mockResolvedValue(sawantSadan({ verificationStatus: "INFO_REQUESTED" }));
    mockApi[op].mockRejectedValue(new Error("API Error (500)"));
    await show();
    await press(button);
    expect(mockApi[op]).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("family-notice")).toBeNull();
    expect(familyLoads()).toBe(1);
    expect(mockSession.refreshMe).not.toHaveBeenCalled();
  });

  test("a failed answer leaves the earlier notice in place", async () => {
    await show();
    await press("family-visibility-HIDDEN");
    mockApi.respondContactRequest.mockRejectedValue(new Error("Request already answered"));
    await press("family-request-r-1-allow");
    expect(text("family-notice")).toHaveTextContent("Privacy updated: Hidden");
  });
});

describe("resubmission", () => {
  const infoRequested = (note?: string) =>
    mockApi.getMyFamily.mockResolvedValue(sawantSadan({ verificationStatus: "INFO_REQUESTED", verificationNote: note }));

  test("the admin's note, or the fallback when it is empty", async () => {
    infoRequested("Please add your wadi and one verified relative in Jaitapur.");
    await show();
    expect(text("family-resubmit-request")).toHaveTextContent("Please add your wadi and one verified relative in Jaitapur.");
    screen.unmount();
    infoRequested("");
    await show();
    expect(text("family-resubmit-request")).toHaveTextContent("Please clarify your Wadi / House Name.");
  });

  test("a note of blanks sends an empty record; then note emptied, notice, the user reloaded, then the family", async () => {
    infoRequested("");
    await show();
    fireEvent.changeText(text("family-resubmit-note"), "   ");
    // From here on a load reports "PENDING", so the reload after sending is what takes the card
    // away.
    mockApi.getMyFamily.mockResolvedValue(sawantSadan({ verificationStatus: "PENDING" }));
    await press("family-resubmit");
    // Blanks trim to nothing, and the `referenceNote` field is then left out instead of being sent
    // empty.
    expect(mockApi.updateMyFamily).toHaveBeenCalledWith({});
    expect(text("family-notice")).toHaveTextContent("Updated details resubmitted to your Village Admin!");
    // Index 0 is the first user reload, index 1 the second family load; index 0 of the family
    // would be the load at opening, which comes earlier than both.
    expect(mockSession.refreshMe.mock.invocationCallOrder[0]).toBeLessThan(mockApi.getMyFamily.mock.invocationCallOrder[1]);
    expect(screen.queryByTestId("family-resubmit-card")).toBeNull();
  });

  test("a typed note is sent trimmed; a failing user reload leaves the family unloaded", async () => {
    infoRequested("");
    // Failing here shows the order: notice and emptied field do not depend on the user reload,
    // while the family load comes after it and so does not happen.
    mockSession.refreshMe.mockRejectedValue(new Error("API Error (503)"));
    await show();
    fireEvent.changeText(text("family-resubmit-note"), "  Cousin of Anant Gawde ");
    await press("family-resubmit");
    expect(mockApi.updateMyFamily).toHaveBeenCalledWith({ referenceNote: "Cousin of Anant Gawde" });
    expect(text("family-notice")).toHaveTextContent("Updated details resubmitted to your Village Admin!");
    expect(text("family-resubmit-note").props.value).toBe("");
    expect(familyLoads()).toBe(1);
  });

  test("a failed resubmission keeps the note", async () => {
    infoRequested("");
    // The text may be given up only after the backend has taken it, so that another try needs no
    // typing again.
    mockApi.updateMyFamily.mockRejectedValue(new Error("API Error (500)"));
    await show();
    fireEvent.changeText(text("family-resubmit-note"), "Cousin of Anant Gawde");
    await press("family-resubmit");
    expect(text("family-resubmit-note").props.value).toBe("Cousin of Anant Gawde");
  });
});

describe("Sign Out", () => {
  test("waits for the sign-out, then opens the sign-in route", async () => {
    const out = deferred<void>();
    // Held open to show that the route does not change before the sign-out has finished.
    mockSession.logout.mockReturnValue(out.promise);
    await show();
    await press("family-sign-out");
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await act(async () => out.resolve());
    expect(mockRouter.replace).toHaveBeenCalledWith("/");
  });

  test("a sign-out that raises stays on the screen", async () => {
    // The error has to stop the navigation, or the sign-in route would open although the sign-out
    // did not succeed.
    mockSession.logout.mockRejectedValue(new Error("store not writable"));
    await show();
    await press("family-sign-out");
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
