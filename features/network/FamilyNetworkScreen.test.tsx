/*
 * Renders the screen with a fake router, session and backend client, then checks which requests it
 * sends and what it shows. The fakes are shared module-level objects that beforeEach puts back, so
 * a test changes them before calling show, or changes them and rerenders. Control runs through
 * show and press, which both wait in settle until answered promises have reached the screen. Where
 * the order of answers matters, a deferred promise stands in for the backend and the test resolves
 * or rejects it by hand. The groups go from route handling and page content to failures, row
 * actions and the connect sheet.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import { en, type Dictionary } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import type { Language } from "@/domain/enums";
import type { SessionUser } from "@/domain/records";

import { FamilyNetworkScreen } from "./FamilyNetworkScreen";
import { IDS, centre, networkAnswer, otherNetworkAnswer, summary } from "./testing/networkFixtures";

// jest.mock calls are hoisted above the imports, so this replacement is in place before the screen
// loads its icons.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * The same object is handed out on every render. Changing familyId on it acts as a navigation, but
 * the screen only notices at its next render, hence the rerender calls below.
 */
const mockParams: { familyId?: string } = {};
const mockRouter = { push: jest.fn(), replace: jest.fn() };
// The factory is hoisted above the two constants it uses. Both are read inside functions, so they
// are looked up at render time, when they exist. Jest also accepts outside variables in a factory
// only if their names start with "mock".
jest.mock("expo-router", () => ({ useLocalSearchParams: () => mockParams, useRouter: () => mockRouter }));

const mockApi = {
  getMyFamilyNetwork: jest.fn(),
  getFamilyNetwork: jest.fn(),
  respondFamilyConnection: jest.fn(),
  deleteFamilyConnection: jest.fn(),
  searchFamilies: jest.fn(),
  createFamilyConnection: jest.fn(),
};
jest.mock("@/client/mobileApi", () => ({
  // A getter delays the lookup of mockApi until the screen calls the backend. A plain property
  // would be evaluated while the imports run, before the constant is initialised.
  get mobileApi() {
    return mockApi;
  },
}));

/**
 * Without a familyId the user has no member at all, which is the case of a signed-in user who
 * belongs to no family.
 */
const headUser = (familyId?: string): SessionUser => ({
  id: "u-head",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  ...(familyId ? { member: { id: "m-head", familyId, fullNameEn: "Prakash Sawant" } } : {}),
});
const mockSession: { lang: Language; t: Dictionary; user: SessionUser | null; booting: boolean } = {
  lang: "en",
  t: en,
  user: headUser(IDS.sawant),
  booting: false,
};
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

beforeEach(() => {
  // clearAllMocks empties the recorded calls but leaves implementations in place. The defaults
  // below are therefore set again for each test, or a rejection installed by one test would reach
  // the next.
  jest.clearAllMocks();
  // Assigns into the existing object instead of replacing it, because the useApp mock hands out
  // this very object.
  Object.assign(mockSession, { lang: "en", t: en, user: headUser(IDS.sawant), booting: false });
  mockParams.familyId = "me";
  mockApi.getMyFamilyNetwork.mockResolvedValue(networkAnswer());
  mockApi.getFamilyNetwork.mockResolvedValue(otherNetworkAnswer());
  mockApi.respondFamilyConnection.mockResolvedValue({});
  mockApi.deleteFamilyConnection.mockResolvedValue({ ok: true });
  mockApi.searchFamilies.mockResolvedValue({ items: [] });
  mockApi.createFamilyConnection.mockResolvedValue({});
});

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so a chain such
 * as send, notice, reload gets through several awaits. Being inside act, the state updates are
 * rendered before the next expectation. It needs real timers.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
/**
 * Sets the route before rendering, since the first render already decides which load starts. A
 * promise the test keeps open stays pending after this returns.
 */
async function show(familyId = "me") {
  mockParams.familyId = familyId;
  const view = render(<FamilyNetworkScreen />);
  await settle();
  return view;
}
const byId = (id: string) => screen.getByTestId(id);
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Returns the raw children, so it suits Text elements with one string child. Text put together
 * from several JSX pieces would come back as an array and fail a toBe against a string.
 */
const textOf = (id: string) => byId(id).props.children;
/**
 * Looks the element up at the moment of the press, so it throws if the control is not on screen.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(byId(id)));
  await settle();
};
/**
 * Counts both load operations together, so a test can show that no load went out whichever
 * operation might have been picked.
 */
const reads = () => mockApi.getMyFamilyNetwork.mock.calls.length + mockApi.getFamilyNetwork.mock.calls.length;

describe("what the route asks for", () => {
  // The own family's id is not turned into "me": it goes through getFamilyNetwork like a foreign
  // id. For "me" the argument list is empty, so the check also proves that nothing is passed.
  test.each([
    ["me", "getMyFamilyNetwork", []],
    [IDS.sawant, "getFamilyNetwork", [IDS.sawant]],
    [IDS.rane, "getFamilyNetwork", [IDS.rane]],
  ] as const)("%s loads through %s", async (value, op, args) => {
    await show(value);
    expect(mockApi[op]).toHaveBeenCalledTimes(1);
    expect(mockApi[op]).toHaveBeenCalledWith(...args);
    expect(reads()).toBe(1);
  });

  test.each(["x", "../me", ""])("%j asks for nothing and shows the failure card", async (value) => {
    await show(value);
    expect(reads()).toBe(0);
    expect(textOf("network-failed-text")).toBe("Unable to load family network.");
    // Retry runs the same route check again, so a value that was refused once stays refused and
    // still costs no request.
    await press("network-retry");
    expect(reads()).toBe(0);
  });

  test("a new route value loads again; nothing is asked while the session is restored", async () => {
    // While booting, the load returns without touching any state, so the spinner seen here is the
    // initial loading state and not a request under way.
    mockSession.booting = true;
    const view = await show("me");
    expect(reads()).toBe(0);
    expect(has("network-loading")).toBe(true);
    mockSession.booting = false;
    // The load depends on the route value and on booting, so this rerender with booting false is
    // enough to start it. The later change of familyId works the same way.
    view.rerender(<FamilyNetworkScreen />);
    await settle();
    expect(mockApi.getMyFamilyNetwork).toHaveBeenCalledTimes(1);
    mockParams.familyId = IDS.rane;
    view.rerender(<FamilyNetworkScreen />);
    await settle();
    expect(mockApi.getFamilyNetwork).toHaveBeenCalledWith(IDS.rane);
  });
});

describe("own network and another family's", () => {
  // Two separate conditions are at work. The own-network controls follow the answer's isOwnFamily,
  // while the traverse bar also needs a user with a family. That is why the third row has neither:
  // the page is not the user's own, and there is no own tree to go back to.
  test.each([
    ["the own network", "me", headUser(IDS.sawant), { connect: true, incoming: true, sent: true, unlink: true, traverse: false, eyebrow: "MY FAMILY TREE · VANSHAVALI" }],
    ["another family's", IDS.rane, headUser(IDS.sawant), { connect: false, incoming: false, sent: false, unlink: false, traverse: true, eyebrow: "VILLAGE KINSHIP NODE" }],
    ["another family's, for a user without a family", IDS.rane, headUser(), { connect: false, incoming: false, sent: false, unlink: false, traverse: false, eyebrow: "VILLAGE KINSHIP NODE" }],
  ])("%s", async (_name, value, user, expected) => {
    mockSession.user = user;
    // Even when another family's answer carries requests, they are not this member's to answer.
    mockApi.getFamilyNetwork.mockResolvedValue(otherNetworkAnswer({ incomingPending: networkAnswer().incomingPending, outgoingPending: networkAnswer().outgoingPending }));
    await show(value);
    expect({
      connect: has("network-connect"),
      incoming: has("network-incoming"),
      sent: has("network-sent"),
      unlink: has("network-node-c-rane-unlink"),
      traverse: has("network-traverse"),
      eyebrow: textOf("network-eyebrow"),
    }).toEqual(expected);
    // Cards and second-degree rows open their families either way.
    await press("network-node-c-rane");
    // The test id holds two families: first the one in between, then the one that is opened.
    // Pressing the Prabhu–Palav row therefore pushes Palav.
    await press(`network-second-${IDS.prabhu}-${IDS.palav}`);
    expect(mockRouter.push.mock.calls).toEqual([
      [{ pathname: "/network/[familyId]", params: { familyId: IDS.rane } }],
      [{ pathname: "/network/[familyId]", params: { familyId: IDS.palav } }],
    ]);
  });

  test("the own network's sections as answered", async () => {
    await show();
    expect(textOf("network-focal-title")).toBe("Sawant Sadan (Sawant)");
    expect(textOf("network-focal-title-mr")).toBe("सावंत सदन");
    // Neighbouring places with the same name are both kept, so Ratnagiri stands here twice.
    expect(textOf("network-focal-places")).toBe("Ratnagiri → Ratnagiri → Pawas → Bhatwadi");
    // Entries are counted per path, not per family. Palav is reached through Rane and through
    // Prabhu, which makes 2, and both rows are checked below.
    expect(textOf("network-count-second-degree")).toBe("2");
    expect(textOf("network-incoming-heading")).toBe("Family Link Requests (1)");
    expect(textOf("network-incoming-c-khot-relation")).toBe("Nephew / Niece Family (Putanya / Bhache) · Ganpatipule");
    expect(textOf("network-incoming-c-khot-note")).toBe("\u201CVishnu kaka's nephews\u201D");
    expect(textOf("network-sent-heading")).toBe("Sent Connection Requests (1)");
    expect(textOf("network-sent-c-mayekar-relation")).toBe("Waiting approval · In-Law / Vyahii Family · Jaitapur");
    expect(textOf("network-stem")).toBe("2 Connected Relative Households");
    expect(textOf("network-branch-PATERNAL-title")).toBe("Paternal Lineage (Father Side)");
    expect(textOf("network-branch-PATERNAL-count")).toBe("1 household linked");
    // A branch without households gets no group, so there is no heading with a zero count.
    expect(has("network-branch-MATERNAL")).toBe(false);
    expect(textOf("network-node-c-salvi-relation")).toBe("Married Daughter's Family (Lekiche Sasar)");
    expect(textOf("network-node-c-salvi-people")).toBe("Head Salvi · 3 members");
    // One member gives the singular "1 member", where the Salvi card above has "3 members".
    expect(textOf("network-node-c-rane-people")).toBe("Dilip Rane · 1 member");
    expect(textOf("network-node-c-rane-explore")).toBe("Tap to explore Rane Niwas's tree →");
    expect(textOf("network-second-heading")).toBe("Extended Village Network (2nd Degree) (2)");
    expect(textOf(`network-second-${IDS.rane}-${IDS.palav}-via`)).toBe("Via Rane Niwas (Paternal Cousin Family)");
    expect(textOf(`network-second-${IDS.prabhu}-${IDS.palav}-relation`)).toBe("Maternal Cousin Family (Mame / Mavas) · Jaitapur · Nashik");
  });

  test.each([
    ["the own network", "me", true],
    ["another family's", IDS.rane, false],
  ])("four empty lists on %s: the stem as answered, the empty card, second degree still shown", async (_name, value, button) => {
    // The branches are empty but directCount is 1, so the two disagree on purpose. The stem must
    // print the count from the stats, here in the singular, while the empty card depends on the
    // branches alone.
    const empty = { branches: {}, stats: { directCount: 1 } };
    // Both operations get the empty answer because the two rows of the table load through
    // different ones.
    mockApi.getMyFamilyNetwork.mockResolvedValue(networkAnswer(empty));
    mockApi.getFamilyNetwork.mockResolvedValue(otherNetworkAnswer(empty));
    await show(value);
    expect(textOf("network-stem")).toBe("1 Connected Relative Household");
    expect(has("network-empty")).toBe(true);
    expect(has("network-empty-connect")).toBe(button);
    expect(has("network-second")).toBe(true);
  });

  test("Marathi: branch titles, badges and the eyebrow switch; the inline texts stay English", async () => {
    // lang and t have to change together: the screen passes lang to the cards, which pick their
    // own wording by it, and takes headings and button labels from t.
    Object.assign(mockSession, { lang: "mr", t: mr });
    await show();
    expect(textOf("network-eyebrow")).toBe("माझ्या कुटुंबाची वंशावळ");
    expect(textOf("network-branch-IN_LAW-title")).toBe("सासरवाडी / व्याही कुटुंबे");
    expect(textOf("network-node-c-salvi-relation")).toBe("लेकीचे सासर कुटुंब");
    expect(textOf("network-node-c-rane-explore")).toBe("Tap to explore Rane Niwas's tree →");
    expect(textOf("network-branch-IN_LAW-count")).toBe("1 household linked");
    expect(textOf("network-incoming-heading")).toBe(`${mr.network.incomingRequests} (1)`);
    expect(screen.getByText(mr.network.connectFamily)).toBeTruthy();
  });
});

describe("failures and partial answers", () => {
  test("a failed load shows its text and Retry; the notice stays above, also while loading", async () => {
    mockApi.getMyFamilyNetwork.mockResolvedValueOnce(networkAnswer());
    await show();
    // An answer without ok still counts as success, because the screen only tells a rejected send
    // from a completed one.
    mockApi.deleteFamilyConnection.mockResolvedValue({});
    const reload = deferred<unknown>();
    // Only the reload gets the open promise. The first load has used up its own single answer, and
    // the Retry at the end falls back to the default from beforeEach.
    mockApi.getMyFamilyNetwork.mockReturnValueOnce(reload.promise);
    await press("network-sent-c-mayekar-cancel");
    // The notice is set before the reload is awaited, so it can be read while the spinner is still
    // showing.
    expect(textOf("network-notice-text")).toBe("Family connection removed.");
    expect(has("network-loading")).toBe(true);
    expect(has("network-focal")).toBe(false);
    await act(async () => reload.reject(new Error("You can view networks of linked families only")));
    await settle();
    expect(textOf("network-failed-text")).toBe("You can view networks of linked families only");
    // The network of the first load is still held in state here, but a load error keeps it off the
    // screen, so nobody acts on rows that may be out of date.
    expect(has("network-focal")).toBe(false);
    expect(textOf("network-notice-text")).toBe("Family connection removed.");
    await press("network-retry");
    expect(has("network-focal")).toBe(true);
  });

  // The request succeeds in each row, so the failure has to be found in the content of the answer.
  // Without that check the render would break on fields such as stats.directCount.
  test.each([
    ["a JSON null", null],
    ["no stats", { ...networkAnswer(), stats: undefined }],
    ["a centre family without an id", { ...networkAnswer(), centerFamily: { houseNameEn: "X" } }],
  ])("%s shows the failure card", async (_name, answer) => {
    mockApi.getMyFamilyNetwork.mockResolvedValue(answer);
    await show();
    expect(textOf("network-failed-text")).toBe("Unable to load family network.");
  });

  test("a late answer of an older load never replaces the newer one", async () => {
    const first = deferred<unknown>();
    // This single answer must be queued before show, so that the Rane load takes the open promise
    // and the Salvi load takes the one queued next.
    mockApi.getFamilyNetwork.mockReturnValueOnce(first.promise);
    const view = await show(IDS.rane);
    mockParams.familyId = IDS.salvi;
    mockApi.getFamilyNetwork.mockResolvedValueOnce(otherNetworkAnswer({ centerFamily: centre({ id: IDS.salvi, houseNameEn: "Salvi Kutir", surname: "Salvi" }) }));
    view.rerender(<FamilyNetworkScreen />);
    await settle();
    // The Rane answer arrives after Salvi is already on screen. If it were accepted, the page
    // would show Rane under Salvi's route.
    await act(async () => first.resolve(otherNetworkAnswer()));
    await settle();
    expect(textOf("network-focal-title")).toBe("Salvi Kutir (Salvi)");
  });
});

describe("answering, cancelling and unlinking", () => {
  test.each([
    ["Accept", "accept", "ACCEPTED", "Family connected! Both households now appear in the village tree."],
    ["Decline", "decline", "DECLINED", "Connection request declined."],
  ])("%s: the notice, then one reload", async (_name, button, status, notice) => {
    await show();
    await press(`network-incoming-c-khot-${button}`);
    expect(mockApi.respondFamilyConnection).toHaveBeenCalledWith("c-khot", status);
    expect(textOf("network-notice-text")).toBe(notice);
    // Two loads in total: the one from opening the page and the reload after the answer.
    expect(mockApi.getMyFamilyNetwork).toHaveBeenCalledTimes(2);
  });

  test("a refused answer puts the backend's text in the notice, keeps the row and reloads nothing", async () => {
    mockApi.respondFamilyConnection.mockRejectedValue(new Error("Only the head of the family that received this request can answer it."));
    await show();
    await press("network-incoming-c-khot-accept");
    expect(textOf("network-notice-text")).toBe("Only the head of the family that received this request can answer it.");
    expect(has("network-incoming-c-khot")).toBe(true);
    // Still only the first load. The error path ends after the notice, so the request stays on
    // screen and can be answered again.
    expect(mockApi.getMyFamilyNetwork).toHaveBeenCalledTimes(1);
  });

  test("a second press while the answer is on its way sends nothing", async () => {
    const answer = deferred<unknown>();
    mockApi.respondFamilyConnection.mockReturnValue(answer.promise);
    await show();
    await press("network-incoming-c-khot-accept");
    // The first answer is still open, so this press is dropped without a request, a notice or a
    // reload.
    await press("network-incoming-c-khot-accept");
    expect(mockApi.respondFamilyConnection).toHaveBeenCalledTimes(1);
    // Finishing the open request inside act lets its notice and reload complete within this test,
    // not after it has ended.
    await act(async () => answer.resolve({}));
    await settle();
  });

  test("the unlink control removes at once and does not open its card", async () => {
    await show();
    await press("network-node-c-rane-unlink");
    expect(mockApi.deleteFamilyConnection).toHaveBeenCalledWith("c-rane");
    // The control sits on a card whose own press opens the family, so an unused push proves that
    // the press did not count for both.
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(textOf("network-notice-text")).toBe("Family connection removed.");
    expect(mockApi.getMyFamilyNetwork).toHaveBeenCalledTimes(2);
  });

  test("My Tree replaces the page with the own family's network", async () => {
    await show(IDS.rane);
    expect(textOf("network-exploring")).toBe("Exploring Rane Niwas's Tree");
    await press("network-my-tree");
    // replace drops the explored page from the history, where push would add to it. The target is
    // the own family's id and not "me", so the tree then loads through getFamilyNetwork.
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: "/network/[familyId]", params: { familyId: IDS.sawant } });
  });
});

describe("the connect sheet", () => {
  // Ten results, more than the sheet lists. Index 2, for example, gives the id "f-2" and the house
  // "House2 Ghar", which the chosen card below shows as "House2 Ghar (House2)".
  const TEN = Array.from({ length: 10 }, (_, i) => summary(`f-${i}`, `House${i} Ghar`));
  // A function and not a constant, because the sheet exists only after it has been opened and has
  // to be looked up then.
  const sheet = () => within(byId("network-connect-sheet"));

  test("opened on the own network: one search with the empty text, its state until it answers, then six of ten", async () => {
    const found = deferred<unknown>();
    mockApi.searchFamilies.mockReturnValueOnce(found.promise);
    await show();
    await press("network-connect");
    expect(mockApi.searchFamilies.mock.calls).toEqual([[""]]);
    expect(textOf("network-connect-searching")).toBe("Searching verified families...");
    await act(async () => found.resolve({ items: TEN }));
    await settle();
    // The list is cut to six rows, f-0 to f-5, so the f-2 pressed next is among them.
    expect(sheet().queryAllByTestId(/^network-connect-result-/)).toHaveLength(6);
    await press("network-connect-result-f-2");
    expect(textOf("network-connect-chosen-title")).toBe("House2 Ghar (House2)");
    expect(textOf("network-connect-chosen-line")).toBe("Jaitapur · VLM-f-2 · Head: Head House2");
  });

  test("typing searches on every change; a late answer of an older text is dropped", async () => {
    const r = deferred<unknown>();
    const ra = deferred<unknown>();
    await show();
    await press("network-connect");
    // Queued only after the sheet is open. Otherwise the opening search with the empty text would
    // take the first promise and "r" would get the one meant for "ra".
    mockApi.searchFamilies.mockReturnValueOnce(r.promise).mockReturnValueOnce(ra.promise);
    await act(async () => fireEvent.changeText(byId("network-connect-search"), "r"));
    await act(async () => fireEvent.changeText(byId("network-connect-search"), "ra"));
    expect(mockApi.searchFamilies.mock.calls.map((c) => c[0])).toEqual(["", "r", "ra"]);
    // The answers come back in reverse order. The list for "ra" must stay when the older "r"
    // answer follows with its ten houses.
    await act(async () => ra.resolve({ items: [summary(IDS.rane, "Rane Niwas")] }));
    await act(async () => r.resolve({ items: TEN }));
    await settle();
    expect(has(`network-connect-result-${IDS.rane}`)).toBe(true);
    expect(has("network-connect-result-f-0")).toBe(false);
    expect(has("network-connect-searching")).toBe(false);
  });

  // A failed search looks the same as one without results. The error box stays out of it and
  // appears only for a refused send.
  test("a failed search shows no match", async () => {
    mockApi.searchFamilies.mockRejectedValue(new Error("API Error (500)"));
    await show();
    await press("network-connect");
    expect(has("network-connect-no-match")).toBe(true);
    expect(has("network-connect-error")).toBe(false);
  });

  test("Zorozod on another family's network: that family chosen, its house name as head, no search; Change starts none", async () => {
    await show(IDS.rane);
    await press("network-traverse-connect");
    expect(mockApi.searchFamilies).not.toHaveBeenCalled();
    // The centre family is turned into a search summary before the sheet opens, and its house name
    // fills the place of the head.
    expect(textOf("network-connect-chosen-line")).toBe("Pawas · VLM-1942 · Head: Rane Niwas");
    await press("network-connect-change");
    expect(mockApi.searchFamilies).not.toHaveBeenCalled();
    expect(byId("network-connect-search").props.value).toBe("");
    // No search has run on this path, so there are no results to return to and the sheet shows its
    // no-match state until something is typed.
    expect(has("network-connect-no-match")).toBe(true);
  });

  test("branch and relation: a branch sets its first relation, a relation leaves the branch; the body as chosen", async () => {
    mockApi.searchFamilies.mockResolvedValue({ items: [summary(IDS.gawde, "Gawde Wada")] });
    await show();
    await press("network-connect");
    await press(`network-connect-result-${IDS.gawde}`);
    await press("network-connect-branch-EXTENDED");
    expect(byId("network-connect-relation-NEPHEW_NIECE_FAMILY").props.accessibilityState.selected).toBe(true);
    await press("network-connect-branch-MATERNAL");
    // Picking a relation must not move the branch, so MATERNAL can go out together with
    // IN_LAW_FAMILY. Only the other direction changes both: EXTENDED above selected
    // NEPHEW_NIECE_FAMILY.
    await press("network-connect-relation-IN_LAW_FAMILY");
    expect(byId("network-connect-branch-MATERNAL").props.accessibilityState.selected).toBe(true);
    // The spaces at both ends are there to be trimmed: the body below carries the note without
    // them.
    await act(async () => fireEvent.changeText(byId("network-connect-note"), "  Aaji's maher  "));
    await press("network-connect-send");
    expect(mockApi.createFamilyConnection).toHaveBeenCalledWith({
      toFamilyId: IDS.gawde,
      branch: "MATERNAL",
      relationType: "IN_LAW_FAMILY",
      note: "Aaji's maher",
    });
  });

  test("success from another family's page: the sheet closes, the notice, and that page reloads", async () => {
    await show(IDS.rane);
    await press("network-traverse-connect");
    await press("network-connect-send");
    // Nothing was typed as a note, so an empty string in the body would fail here. A key with the
    // value undefined would pass, since this matcher treats it as absent. Branch and relation are
    // the sheet's defaults.
    expect(mockApi.createFamilyConnection).toHaveBeenCalledWith({ toFamilyId: IDS.rane, branch: "PATERNAL", relationType: "PATERNAL_COUSIN" });
    expect(has("network-connect-sheet")).toBe(false);
    expect(textOf("network-notice-text")).toBe("Connection request sent to Rane Niwas (Rane)!");
    // The reload asks for the family of the route again, not for the user's own network.
    expect(mockApi.getFamilyNetwork.mock.calls).toEqual([[IDS.rane], [IDS.rane]]);
    expect(mockApi.getMyFamilyNetwork).not.toHaveBeenCalled();
  });

  test("a refused send: the error box, every choice kept, the send text back; one send at a time", async () => {
    const sent = deferred<unknown>();
    mockApi.createFamilyConnection.mockReturnValueOnce(sent.promise);
    await show(IDS.rane);
    await press("network-traverse-connect");
    await press("network-connect-branch-IN_LAW");
    await press("network-connect-send");
    expect(within(byId("network-connect-send")).getByText("Sending Request...")).toBeTruthy();
    // The first send is still open, so this press must not create a second request.
    await press("network-connect-send");
    expect(mockApi.createFamilyConnection).toHaveBeenCalledTimes(1);
    await act(async () => sent.reject(new Error("A link or request already exists with this family")));
    await settle();
    expect(textOf("network-connect-error-text")).toBe("A link or request already exists with this family");
    expect(byId("network-connect-branch-IN_LAW").props.accessibilityState.selected).toBe(true);
    expect(textOf("network-connect-chosen-title")).toBe("Rane Niwas (Rane)");
    expect(within(byId("network-connect-send")).getByText("Send Zorozod Relative Family Request")).toBeTruthy();
    // A refused send does not reload the page behind the sheet; the only load is the first one.
    expect(mockApi.getFamilyNetwork).toHaveBeenCalledTimes(1);
  });

  test("closing and opening again resets every choice", async () => {
    mockApi.searchFamilies.mockResolvedValue({ items: [summary(IDS.gawde, "Gawde Wada")] });
    await show();
    await press("network-connect");
    await press(`network-connect-result-${IDS.gawde}`);
    await press("network-connect-branch-IN_LAW");
    await act(async () => fireEvent.changeText(byId("network-connect-note"), "note"));
    await press("network-connect-close");
    // Reopening has to start from the defaults, PATERNAL and PATERNAL_COUSIN, and not from the
    // IN_LAW choice made before closing.
    await press("network-connect");
    expect(has("network-connect-chosen")).toBe(false);
    expect(byId("network-connect-branch-PATERNAL").props.accessibilityState.selected).toBe(true);
    expect(byId("network-connect-relation-PATERNAL_COUSIN").props.accessibilityState.selected).toBe(true);
    expect(byId("network-connect-note").props.value).toBe("");
    expect(byId("network-connect-search").props.value).toBe("");
    // The send stays off until a family is chosen.
    await press("network-connect-send");
    expect(mockApi.createFamilyConnection).not.toHaveBeenCalled();
  });
});
