/*
 * Tests the grid of all features through what it draws, with the API, the router and the session
 * replaced by mocks. The defaults set before a test give an approved member and five features, two
 * open and three locked. Tests change the shared session object or the API's answer, render or
 * redraw the grid, and let pending promises settle before they look. They cover section order,
 * opening and locked cards, search, reloading, late answers and the Marathi texts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { en } from "@/domain/dictionaries/en";
import type { SessionUser } from "@/domain/records";

import { AllFeaturesGridView } from "./AllFeaturesGridView";
import type { FeatureEntry } from "./featureTypes";
import { LAUNCHER_TEXTS } from "./launcherTexts";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the names start with mock, so the prefix has to stay.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

const mockApi = { getMyFeatures: jest.fn(), trackEvent: jest.fn() };
jest.mock("@/client/mobileApi", () => ({
  // A getter, because the factory runs while the imports load, before mockApi has its value.
  // Reading it at first use avoids touching the constant too early.
  get mobileApi() {
    return mockApi;
  },
}));

/**
 * One object, changed in place by the tests. React doesn't notice such a change, so a test must
 * call rerender after it.
 */
const mockSession = { user: null as SessionUser | null, lang: "en", t: en };
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

/**
 * The defaults follow from the key: JOBS gets the name "JOBS Name" and the route "/jobs". Values
 * in over are spread last and win.
 */
const entry = (key: string, over: Partial<FeatureEntry> = {}): FeatureEntry => ({
  key,
  nameEn: `${key} Name`,
  nameMr: `${key} नाव`,
  description: `About ${key}`,
  icon: "grid",
  color: "#1E888A",
  category: "LIVELIHOOD",
  mobileRoute: `/${key.toLowerCase()}`,
  hasAccess: true,
  ...over,
});

const JOBS = entry("JOBS");
const TREE = entry("FAMILY_TREE", { category: "CORE", mobileRoute: "/network/me" });
const MATRIMONY = entry("MATRIMONY", {
  category: "GROWTH",
  hasAccess: false,
  lockedReason: "Only for verified families.",
});
/**
 * Has no lockedReason at all, which is the case that brings up the fallback text.
 */
const MENTORSHIP = entry("MENTORSHIP", { category: "GROWTH", hasAccess: false });
const EMPTY_REASON = entry("MANDALS", {
  category: "COMMUNITY",
  hasAccess: false,
  lockedReason: "",
});

const approved: SessionUser = {
  id: "u-1",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  member: { id: "m-1", fullNameEn: "Prakash Sawant", familyId: "fam-1" },
};

/**
 * An empty async act lets answers that are already resolved arrive and their state updates be
 * drawn.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the default answers below are set
  // anew and replace what an earlier test left.
  jest.clearAllMocks();
  mockSession.user = approved;
  mockSession.lang = "en";
  mockApi.trackEvent.mockResolvedValue({ ok: true });
  mockApi.getMyFeatures.mockResolvedValue({
    features: [TREE, JOBS, MATRIMONY, MENTORSHIP, EMPTY_REASON],
    recentFeatures: [JOBS],
    allEvaluated: [],
  });
});

async function show() {
  const view = render(<AllFeaturesGridView />);
  await settle();
  return view;
}

test("sections stand in the fixed order with their headings; the recent row is topped up", async () => {
  await show();
  // The features arrive as core, livelihood, growth, growth, community; the first header is the
  // page title and the other four are the sections.
  expect(screen.getAllByRole("header").map((h) => h.props.children)).toEqual([
    "All Community Features",
    "Family & Roots",
    "Livelihood, Jobs & Business",
    "Matrimony & Education",
    "Mandals, Events & Emergency",
  ]);
  expect(screen.getByTestId("features-recent-item-0")).toHaveProp(
    "accessibilityLabel",
    "JOBS Name",
  );
  expect(screen.getByTestId("features-recent-item-1")).toHaveProp(
    "accessibilityLabel",
    "FAMILY_TREE Name",
  );
  // There are five features, so a row without repeats ends at index 4 at the latest; an item at 5
  // would mean one was shown twice.
  expect(screen.queryByTestId("features-recent-item-5")).toBeNull();
});

test("an open card records its use and pushes its route; the family tree opens the member's own network", async () => {
  await show();
  fireEvent.press(screen.getByTestId("feature-card-JOBS"));
  fireEvent.press(screen.getByTestId("feature-card-FAMILY_TREE"));
  // Comparing the whole call list also proves the order and that a press records its use just
  // once.
  expect(mockApi.trackEvent.mock.calls).toEqual([
    ["OPEN_JOBS", "JOBS"],
    ["OPEN_FAMILY_TREE", "FAMILY_TREE"],
  ]);
  // The tree's entry carries "/network/me"; the expected path ends in the familyId of the approved
  // member instead.
  expect(mockPush.mock.calls).toEqual([["/jobs"], ["/network/fam-1"]]);
});

test.each([
  ["its reason", "MATRIMONY", "Only for verified families."],
  ["the fallback when it has none", "MENTORSHIP", LAUNCHER_TEXTS.en.lockFallback],
  ["an empty text for an empty reason", "MANDALS", ""],
])("a locked card shows %s, sends nothing, and Got It closes it", async (_name, key, reason) => {
  await show();
  fireEvent.press(screen.getByTestId(`feature-card-${key}`));
  expect(screen.getByTestId("lock-dialog-title")).toHaveTextContent(`${key} Name`);
  // Compares the raw child, so the reason must match exactly.
  expect(screen.getByTestId("lock-dialog-reason").props.children).toBe(reason);
  fireEvent.press(screen.getByTestId("lock-dialog-close"));
  expect(screen.queryByTestId("lock-dialog")).toBeNull();
  expect(mockApi.trackEvent).not.toHaveBeenCalled();
  expect(mockPush).not.toHaveBeenCalled();
});

test("a route from the registry that leaves the app is not pushed", async () => {
  // The route begins with a slash, so a check for one leading slash would accept it; two slashes
  // make the next part a host name.
  mockApi.getMyFeatures.mockResolvedValue({
    features: [entry("JOBS", { mobileRoute: "//evil.example/x" })],
    recentFeatures: [],
  });
  await show();
  fireEvent.press(screen.getByTestId("feature-card-JOBS"));
  expect(mockPush).not.toHaveBeenCalled();
});

test("the search: blanks keep everything, the recent box and the clear glyph; a word narrows and hides the recent box", async () => {
  await show();
  expect(screen.queryByTestId("features-search-clear")).toBeNull();
  // Three blanks count as text for the clear glyph but filter nothing.
  fireEvent.changeText(screen.getByTestId("features-search"), "   ");
  expect(screen.getByTestId("features-search-clear")).toBeTruthy();
  expect(screen.getByTestId("features-recent")).toBeTruthy();
  expect(screen.getByTestId("feature-card-MATRIMONY")).toBeTruthy();

  fireEvent.changeText(screen.getByTestId("features-search"), "JOB");
  expect(screen.queryByTestId("features-recent")).toBeNull();
  expect(screen.getByTestId("feature-card-JOBS")).toBeTruthy();
  expect(screen.queryByTestId("feature-card-MATRIMONY")).toBeNull();
  // The section's one entry, FAMILY_TREE, doesn't match, so its heading must go as well.
  expect(screen.queryByTestId("features-section-CORE")).toBeNull();

  fireEvent.press(screen.getByTestId("features-search-clear"));
  expect(screen.getByTestId("features-search").props.value).toBe("");
  expect(screen.getByTestId("feature-card-MATRIMONY")).toBeTruthy();
});

describe("loading", () => {
  test("again on a new user id or verification status, never on another redraw", async () => {
    const view = await show();
    expect(mockApi.getMyFeatures).toHaveBeenCalledTimes(1);
    // A new user object with the same id and status: a load tied to the object's identity would
    // run again here.
    mockSession.user = { ...approved, member: { ...approved.member!, fullNameEn: "Prakash S." } };
    view.rerender(<AllFeaturesGridView />);
    await settle();
    expect(mockApi.getMyFeatures).toHaveBeenCalledTimes(1);
    mockSession.user = { ...approved, verificationStatus: "PENDING" };
    view.rerender(<AllFeaturesGridView />);
    await settle();
    mockSession.user = { ...approved, id: "u-2" };
    view.rerender(<AllFeaturesGridView />);
    await settle();
    // One load for the first show, none for the new name, one for PENDING and one for u-2 make 3.
    expect(mockApi.getMyFeatures).toHaveBeenCalledTimes(3);
  });

  test("nothing is asked without a member: not before one is known, not after a sign-out", async () => {
    mockSession.user = null;
    const view = await show();
    expect(mockApi.getMyFeatures).not.toHaveBeenCalled();
    mockSession.user = approved;
    view.rerender(<AllFeaturesGridView />);
    await settle();
    expect(mockApi.getMyFeatures).toHaveBeenCalledTimes(1);
    mockSession.user = null;
    view.rerender(<AllFeaturesGridView />);
    await settle();
    // Still the one load made while the member was known.
    expect(mockApi.getMyFeatures).toHaveBeenCalledTimes(1);
    // The grid keeps what it showed.
    expect(screen.getByTestId("feature-card-JOBS")).toBeTruthy();
  });

  test("an answer without recent entries replaces the features and keeps the row", async () => {
    const view = await show();
    // recentFeatures is missing rather than empty. The row keeps JOBS even though the new features
    // no longer contain it.
    mockApi.getMyFeatures.mockResolvedValue({ features: [MATRIMONY] });
    mockSession.user = { ...approved, verificationStatus: "PENDING" };
    view.rerender(<AllFeaturesGridView />);
    await settle();
    expect(screen.queryByTestId("feature-card-JOBS")).toBeNull();
    expect(screen.getByTestId("feature-card-MATRIMONY")).toBeTruthy();
    expect(screen.getByTestId("features-recent-item-0")).toHaveProp(
      "accessibilityLabel",
      "JOBS Name",
    );
  });

  // The answers are functions, so the rejected promise is made when the grid asks for it and not
  // while the table is built, where nothing would handle it.
  test.each([
    ["a refusal", () => Promise.reject(new Error("API Error (500)"))],
    [
      "features that are no list",
      () => Promise.resolve({ features: { JOBS }, recentFeatures: [] }),
    ],
  ])("%s keeps what was held, without a message", async (_name, answer) => {
    const view = await show();
    mockApi.getMyFeatures.mockImplementation(answer);
    mockSession.user = { ...approved, verificationStatus: "PENDING" };
    view.rerender(<AllFeaturesGridView />);
    await settle();
    expect(screen.getByTestId("feature-card-JOBS")).toBeTruthy();
    expect(screen.getByTestId("features-recent-item-0")).toBeTruthy();
  });

  test("only the newest load applies when an older answer arrives late", async () => {
    // A placeholder until the first request runs; the promise below then puts its own resolver
    // here, so the test decides when the older answer arrives.
    let answerFirst: (value: unknown) => void = () => {};
    mockApi.getMyFeatures
      .mockImplementationOnce(() => new Promise((ok) => (answerFirst = ok)))
      .mockResolvedValueOnce({ features: [MATRIMONY], recentFeatures: [] });
    const view = render(<AllFeaturesGridView />);
    // Changed while the first request is still open, which starts the second load; that one
    // answers at once.
    mockSession.user = { ...approved, verificationStatus: "PENDING" };
    view.rerender(<AllFeaturesGridView />);
    await settle();
    // The older answer arrives last and brings JOBS; the grid must go on showing MATRIMONY from
    // the newer one.
    await act(async () => answerFirst({ features: [JOBS], recentFeatures: [JOBS] }));
    expect(screen.getByTestId("feature-card-MATRIMONY")).toBeTruthy();
    expect(screen.queryByTestId("feature-card-JOBS")).toBeNull();
  });
});

test("Marathi: headings, names, footer and the recent title", async () => {
  mockSession.lang = "mr";
  await show();
  expect(screen.getByText("कुटुंब आणि मूळ गाव")).toBeTruthy();
  expect(screen.getByText("रोजगार, सेवा आणि व्यवसाय")).toBeTruthy();
  expect(screen.getByText("अलीकडे वापरलेल्या सुविधा")).toBeTruthy();
  expect(screen.getByText("JOBS नाव")).toBeTruthy();
  // One for each open card, JOBS and FAMILY_TREE; the three locked cards don't show this text.
  expect(screen.getAllByText("उघडा →").length).toBe(2);
});
