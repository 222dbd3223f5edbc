/*
 * Exercises the post sheet through the whole home tab: each test renders HomeTab over a fake API,
 * session and router, opens the sheet from the prompt or from a post's Edit button, and checks the
 * request sent, the sheet's state and the notice. The fakes are shared module objects, so
 * beforeEach puts them back to an approved member with five own posts. The small helpers wrap
 * presses and typing in async act, so a handler's promises have run before the next expectation
 * reads the screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { deferred } from "@/client/testing/fakeFetch";
import type { Dictionary } from "@/domain/dictionaries/en";
import type { SessionUser } from "@/domain/records";
import { getDictionary } from "@/session/getDictionary";

import type { FeedPost } from "./feedTypes";
import { HomeTab } from "./HomeTab";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
// Focus is constant here, so a focus effect can run as an ordinary effect. With the effect itself
// as the dependency, it runs again whenever the component passes a new function.
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn() }),
  useIsFocused: () => true,
  useFocusEffect: (effect: () => void | (() => void)) =>
    require("react").useEffect(effect, [effect]),
}));

const mockApi = {
  getFeed: jest.fn(),
  getActiveAds: jest.fn(),
  getMyFeatures: jest.fn(),
  trackAdEvent: jest.fn(),
  trackEvent: jest.fn(),
  reportContent: jest.fn(),
  createFeedPost: jest.fn(),
  updateFeedPost: jest.fn(),
};
// Jest lifts this call above the imports, so the factory can run before mockApi has its value. The
// getter puts off reading it until a component asks for mobileApi.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));

const mockSession = {
  user: null as SessionUser | null,
  lang: "en" as "en" | "mr",
  // Derived from lang on each read, so a test that sets lang before rendering gets the matching
  // dictionary without replacing the session object.
  get t(): Dictionary {
    return getDictionary(this.lang);
  },
  setLang: jest.fn(),
  refreshMe: jest.fn(),
};
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

/**
 * The author id equals the signed-in user's id set in beforeEach, which makes every post here the
 * member's own and gives it an Edit button.
 */
const post = (id: string, category: string): FeedPost => ({
  id,
  category,
  title: `Title of ${id}`,
  body: `The body of ${id}`,
  createdAt: "2025-03-01T09:00:00.000Z",
  createdByUserId: "u-prakash",
  mediaUrls: [],
});
/**
 * The last two categories have no pill in the sheet; they are here to show what editing such a
 * post starts on.
 */
const POSTS = [
  post("p-blood", "BLOOD_REQUEST"),
  post("p-tribute", "SHRADDHANJALI"),
  post("p-win", "ACHIEVEMENT"),
  post("p-notice", "ANNOUNCEMENT"),
  post("p-village", "VILLAGE_UPDATE"),
];

beforeEach(() => {
  // This clears recorded calls but leaves configured answers in place, so the defaults below are
  // set again. Without that, an updateFeedPost answer from one test would carry over into the
  // next.
  jest.clearAllMocks();
  mockSession.lang = "en";
  mockSession.user = {
    id: "u-prakash",
    role: "MEMBER",
    verificationStatus: "APPROVED",
    hasCompletedOnboarding: true,
    member: { id: "m-1", fullNameEn: "Prakash Sawant", familyId: "fam-sawant" },
  };
  mockApi.getFeed.mockResolvedValue({ items: POSTS });
  mockApi.getActiveAds.mockResolvedValue({ items: [] });
  mockApi.getMyFeatures.mockResolvedValue({ features: [], recentFeatures: [], allEvaluated: [] });
  mockApi.createFeedPost.mockResolvedValue({ id: "p-new" });
  mockApi.updateFeedPost.mockResolvedValue({ reverificationRequired: false });
});

/**
 * An empty async act lets promises that are already resolved finish, along with the state updates
 * they cause.
 */
const settle = () => act(async () => {});
async function show() {
  render(<HomeTab />);
  await settle();
}
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
const field = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Lists the selected pills rather than the first match, so comparing with a one-element array also
 * proves that no second pill is on.
 */
const selected = () =>
  ["ACHIEVEMENT", "SHRADDHANJALI", "BLOOD_REQUEST"].filter(
    (c) => screen.getByTestId(`post-dialog-category-${c}`).props.accessibilityState?.selected,
  );
/**
 * Both a missing box and missing text come out as null, so toBeNull means that no message is
 * shown.
 */
const errorText = () => screen.queryByTestId("post-dialog-error-text")?.props.children ?? null;
const sheetOpen = () => screen.queryByTestId("post-dialog-sheet") !== null;
const notice = () => screen.queryByTestId("home-notice-text")?.props.children ?? null;

test.each([
  ["en", ["Achievement", "Shraddhanjali", "Blood Request"]],
  ["mr", ["यश आणि अभिमान", "श्रद्धांजली", "रक्ताची तातडीची गरज"]],
] as const)(
  "the category pills read the dictionary's labels (%s), in their order",
  async (lang, labels) => {
    mockSession.lang = lang;
    await show();
    await press("home-post-prompt");
    // The pattern matches by prefix and the results come in tree order, so comparing the ids
    // checks the order of the pills as well as their number.
    const pills = screen.getAllByTestId(/^post-dialog-category-/);
    expect(pills.map((p) => p.props.testID)).toEqual([
      "post-dialog-category-ACHIEVEMENT",
      "post-dialog-category-SHRADDHANJALI",
      "post-dialog-category-BLOOD_REQUEST",
    ]);
    for (const [i, label] of labels.entries())
      expect(pills[i]).toHaveTextContent(label, { exact: true });
  },
);

describe("opening from Edit", () => {
  // A category with a pill is kept; ANNOUNCEMENT and VILLAGE_UPDATE have none and fall to
  // ACHIEVEMENT. Publishing p-notice untouched therefore sends ACHIEVEMENT, not the category it
  // was loaded with.
  test.each([
    ["p-blood", "BLOOD_REQUEST"],
    ["p-tribute", "SHRADDHANJALI"],
    ["p-win", "ACHIEVEMENT"],
    ["p-notice", "ACHIEVEMENT"],
    ["p-village", "ACHIEVEMENT"],
  ])("%s starts on %s with its texts, and sends that category untouched", async (id, category) => {
    await show();
    await press(`post-${id}-edit`);
    expect(screen.getByText("Create Community Post")).toBeTruthy();
    expect(selected()).toEqual([category]);
    expect(field("post-dialog-headline")).toBe(`Title of ${id}`);
    expect(field("post-dialog-details")).toBe(`The body of ${id}`);
    await press("post-dialog-publish");
    expect(mockApi.updateFeedPost).toHaveBeenCalledWith(id, {
      category,
      title: `Title of ${id}`,
      body: `The body of ${id}`,
    });
    expect(mockApi.createFeedPost).not.toHaveBeenCalled();
  });

  test("clears an earlier error", async () => {
    await show();
    await press("home-post-prompt");
    // Nothing was typed, so the headline has length 0 and fails the first check. That leaves an
    // error behind for the edit to clear.
    await press("post-dialog-publish");
    expect(errorText()).toBe("Headline must be at least 3 characters.");
    await press("post-dialog-close");
    await press("post-p-win-edit");
    expect(errorText()).toBeNull();
  });
});

test("the back action and Escape leave the sheet open: only its own controls close it", async () => {
  await show();
  await press("home-post-prompt");
  // React Native's Modal raises requestClose for the Android back button, so calling it on the
  // Modal stands for that action.
  fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
  await settle();
  expect(sheetOpen()).toBe(true);
});

test("an edit closed and reopened from the prompt keeps the texts and creates a new post", async () => {
  await show();
  await press("post-p-tribute-edit");
  await type("post-dialog-headline", "Changed tribute title");
  await press("post-dialog-close");
  expect(sheetOpen()).toBe(false);
  // Closing drops the edit target but keeps the draft. The prompt then opens on the tribute's
  // texts, and publishing has to create a post instead of updating p-tribute.
  await press("home-post-prompt");
  expect(field("post-dialog-headline")).toBe("Changed tribute title");
  expect(selected()).toEqual(["SHRADDHANJALI"]);
  await press("post-dialog-publish");
  expect(mockApi.createFeedPost).toHaveBeenCalledWith({
    category: "SHRADDHANJALI",
    title: "Changed tribute title",
    body: "The body of p-tribute",
  });
  expect(mockApi.updateFeedPost).not.toHaveBeenCalled();
});

describe("checks before any request", () => {
  // Lengths count after trimming: "  ab  " has six characters but only two that count, below the
  // minimum of 3. In the last row both texts are too short and the headline's message wins, so it
  // is checked first.
  test.each([
    ["  ab  ", "Long enough details", "Headline must be at least 3 characters."],
    ["Good headline", "abcd", "Post details must be at least 5 characters."],
    ["ab", "abc", "Headline must be at least 3 characters."],
  ])("%p / %p: %s, texts kept", async (headline, details, message) => {
    await show();
    await press("home-post-prompt");
    await type("post-dialog-headline", headline);
    await type("post-dialog-details", details);
    await press("post-dialog-publish");
    expect(errorText()).toBe(message);
    expect(mockApi.createFeedPost).not.toHaveBeenCalled();
    // The field still holds the text as typed, outer spaces included; trimming applies to what is
    // checked and sent, not to the draft.
    expect(field("post-dialog-headline")).toBe(headline);
    expect(field("post-dialog-details")).toBe(details);
    expect(sheetOpen()).toBe(true);
  });
});

test("a new post: trimmed texts, notice, sheet reset and closed, one reload; the category stays", async () => {
  await show();
  expect(mockApi.getFeed).toHaveBeenCalledTimes(1);
  await press("home-post-prompt");
  await press("post-dialog-category-BLOOD_REQUEST");
  await type("post-dialog-headline", "  Urgent B+ at KEM  ");
  await type("post-dialog-details", "  Two units needed today  ");
  await press("post-dialog-publish");
  expect(mockApi.createFeedPost).toHaveBeenCalledWith({
    category: "BLOOD_REQUEST",
    title: "Urgent B+ at KEM",
    body: "Two units needed today",
  });
  expect(sheetOpen()).toBe(false);
  expect(notice()).toBe("Published to community feed!");
  // One call comes from the first load and one from the reload after publishing; a third would
  // mean a doubled reload.
  expect(mockApi.getFeed).toHaveBeenCalledTimes(2);
  await press("home-post-prompt");
  // Publishing empties both texts but leaves the category, so the next post starts on the pill
  // used last.
  expect(selected()).toEqual(["BLOOD_REQUEST"]);
  expect(field("post-dialog-headline")).toBe("");
  expect(field("post-dialog-details")).toBe("");
});

// The second row leaves out changedCriticalFields: the notice must still appear, with nothing
// between the brackets, instead of the missing list causing a failure.
test.each([
  [
    { reverificationRequired: true, changedCriticalFields: ["title", "body"] },
    "Post updated! Sent for Admin re-verification (title, body).",
  ],
  [{ reverificationRequired: true }, "Post updated! Sent for Admin re-verification ()."],
  [{ reverificationRequired: false, changedCriticalFields: [] }, "Post updated!"],
])("an accepted edit answered %j shows %p and ends the edit", async (answer, text) => {
  mockApi.updateFeedPost.mockResolvedValue(answer);
  await show();
  await press("post-p-win-edit");
  await type("post-dialog-headline", "A new headline");
  await press("post-dialog-publish");
  expect(notice()).toBe(text);
  expect(sheetOpen()).toBe(false);
  await press("home-post-prompt");
  expect(field("post-dialog-headline")).toBe("");
  // A second post shows that the edit target is gone: it must go through createFeedPost while
  // updateFeedPost stays at its single call.
  await type("post-dialog-headline", "Another post");
  await type("post-dialog-details", "Fresh details");
  await press("post-dialog-publish");
  expect(mockApi.createFeedPost).toHaveBeenCalledTimes(1);
  expect(mockApi.updateFeedPost).toHaveBeenCalledTimes(1);
});

test("a refused edit: the backend's message in the sheet, texts and target kept, no notice, no reload", async () => {
  // Rejects one call only. The second press further down falls back to the default answer from
  // beforeEach and succeeds.
  mockApi.updateFeedPost.mockRejectedValueOnce(
    new Error("Only the author or an administrator can edit this post."),
  );
  await show();
  await press("post-p-win-edit");
  await type("post-dialog-headline", "A changed headline");
  await press("post-dialog-publish");
  expect(errorText()).toBe("Only the author or an administrator can edit this post.");
  expect(sheetOpen()).toBe(true);
  expect(field("post-dialog-headline")).toBe("A changed headline");
  expect(notice()).toBeNull();
  expect(mockApi.getFeed).toHaveBeenCalledTimes(1);
  // The target stayed: the next press updates the same post again.
  await press("post-dialog-publish");
  expect(mockApi.updateFeedPost).toHaveBeenLastCalledWith("p-win", {
    category: "ACHIEVEMENT",
    title: "A changed headline",
    body: "The body of p-win",
  });
  expect(errorText()).toBeNull();
  expect(mockApi.createFeedPost).not.toHaveBeenCalled();
});

test("a second press while the request runs sends nothing; the button keeps its text", async () => {
  // Holding the answer back keeps the first request running during the second press; an answer
  // that resolved at once would let the first finish before it.
  const answer = deferred<unknown>();
  mockApi.createFeedPost.mockReturnValueOnce(answer.promise);
  await show();
  await press("home-post-prompt");
  await type("post-dialog-headline", "Village fair");
  await type("post-dialog-details", "Come on Sunday");
  await press("post-dialog-publish");
  await press("post-dialog-publish");
  expect(mockApi.createFeedPost).toHaveBeenCalledTimes(1);
  // The button shows no busy label, so the text is the same while the request is still open.
  expect(screen.getByText("Publish to Feed")).toBeTruthy();
  await act(async () => answer.resolve({ id: "p-new" }));
  expect(notice()).toBe("Published to community feed!");
  expect(mockApi.getFeed).toHaveBeenCalledTimes(2);
});

test("a failed reload after a post shows nothing in the sheet", async () => {
  await show();
  // Set after the first load, so the rejection lands on the reload that follows publishing.
  mockApi.getFeed.mockRejectedValueOnce(new Error("API Error (500)"));
  await press("home-post-prompt");
  await type("post-dialog-headline", "Village fair");
  await type("post-dialog-details", "Come on Sunday");
  await press("post-dialog-publish");
  await settle();
  expect(notice()).toBe("Published to community feed!");
  // Opening the sheet again gives a leftover error the chance to show; the post itself succeeded,
  // so there must be none.
  await press("home-post-prompt");
  expect(errorText()).toBeNull();
});

test("a pending staff user sees the prompt", async () => {
  // The role alone has to bring up the prompt here, because the verification status is still
  // PENDING.
  mockSession.user = { ...mockSession.user!, role: "VILLAGE_ADMIN", verificationStatus: "PENDING" };
  await show();
  expect(screen.getByTestId("home-post-prompt")).toBeTruthy();
});
