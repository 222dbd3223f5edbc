/*
 * Tests the add-post tab by rendering it with the router, the backend client, the session and the
 * icons mocked. The mocks are shared objects: a test changes the session or queues one backend
 * answer before it renders, and beforeEach puts the defaults back. Fake timers hold the delayed
 * move to the home tab, so tests step the clock themselves. Presses and typing go through async
 * act helpers, and the results are read back by testID or visible text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import type { Dictionary } from "@/domain/dictionaries/en";
import type { SessionUser } from "@/domain/records";
import { getDictionary } from "@/session/getDictionary";

import { AddPostTab } from "./AddPostTab";
import { onPostPublished } from "./publishedPosts";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the names start with "mock"; renaming these would break the file.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

const mockApi = { createFeedPost: jest.fn() };
// The getter reads mockApi when a call is made. The factory itself runs while the imports load,
// before that const has a value.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));

/**
 * One mutable object serves every useApp call. The getter derives t from lang, so a test sets only
 * lang and the dictionary follows.
 */
const mockSession = {
  user: null as SessionUser | null,
  lang: "en" as "en" | "mr",
  get t(): Dictionary {
    return getDictionary(this.lang);
  },
};
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

const member = (over: Partial<SessionUser> = {}): SessionUser => ({
  id: "u-prakash",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  ...over,
});

// clearAllMocks forgets the recorded calls but keeps implementations, so the default successful
// answer is set again here along with the user and the language.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockSession.user = member();
  mockSession.lang = "en";
  mockApi.createFeedPost.mockResolvedValue({ id: "p-new" });
});
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets settled promises run their handlers, so after an awaited press a request
 * with a ready answer has already updated the screen.
 */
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
 * Gives null when no such line is on the screen, which is how the tests tell that a message is
 * absent.
 */
const textOf = (testID: string) => screen.queryByTestId(`${testID}-text`)?.props.children ?? null;
/**
 * The default texts have outer spaces on purpose: the publish test expects them trimmed in the
 * request.
 */
async function fill(
  headline = "  Urgent O+ in Malvan ",
  details = " Two units at the civil hospital ",
) {
  await type("add-post-headline", headline);
  await type("add-post-details", details);
}

test("the list offers the three categories in its order with their subtitles", async () => {
  render(<AddPostTab />);
  await press("add-post-category-trigger");
  // Strips the common prefix so that only the codes remain, in the order drawn.
  const order = screen
    .getAllByTestId(/^add-post-category-option-/)
    .map((n) => n.props.testID.replace("add-post-category-option-", ""));
  expect(order).toEqual(["ACHIEVEMENT", "BLOOD_REQUEST", "SHRADDHANJALI"]);
  for (const text of [
    "Achievement",
    "Blood Request",
    "Shraddhanjali",
    "Awards, graduations, milestones & community pride",
    "Urgent blood requirement with hospital & contact details",
    "Tribute & prayer meeting announcement",
  ])
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(screen.queryByTestId("add-post-category-search")).toBeNull();
});

test("one press, one post: busy while it runs, then emptied fields, the category kept, home 650 ms later", async () => {
  // Keeps the request open until the test resolves it, so the busy state can be looked at.
  const answer = deferred<unknown>();
  mockApi.createFeedPost.mockReturnValueOnce(answer.promise);
  render(<AddPostTab />);
  await press("add-post-category-trigger");
  await press("add-post-category-option-BLOOD_REQUEST");
  await fill();
  await press("add-post-publish");
  expect(screen.getByText("Publishing...")).toBeTruthy();
  // Pressed while the first request is still pending; the call count below must stay at one.
  await press("add-post-publish");
  expect(mockApi.createFeedPost).toHaveBeenCalledTimes(1);
  expect(mockApi.createFeedPost).toHaveBeenCalledWith({
    category: "BLOOD_REQUEST",
    title: "Urgent O+ in Malvan",
    body: "Two units at the civil hospital",
  });
  const announced = jest.fn();
  const stop = onPostPublished(announced);
  // Resolving inside act lets the rest of the publish handler finish before the checks. The
  // listener was added just before, so it hears this announcement.
  await act(async () => answer.resolve({ id: "p-new" }));
  stop();
  // The home tab is told, so it loads its feed when it next shows.
  expect(announced).toHaveBeenCalledTimes(1);
  expect(screen.getByText("Publish to Community Feed")).toBeTruthy();
  expect(textOf("add-post-success")).toBe("Your post has been published to the community feed!");
  expect(field("add-post-headline")).toBe("");
  expect(field("add-post-details")).toBe("");
  expect(screen.getByTestId("add-post-category-trigger").props.accessibilityValue.text).toBe(
    "Blood Request",
  );
  // One millisecond short of the 650 ms wait, so nothing may have moved yet; the single step
  // further down completes it.
  act(() => jest.advanceTimersByTime(649));
  expect(mockPush).not.toHaveBeenCalled();
  // Typing in between does not stop the move.
  await type("add-post-headline", "Next one");
  act(() => jest.advanceTimersByTime(1));
  expect(mockPush).toHaveBeenCalledWith("/(tabs)/home");
});

test("a failure: the message, texts kept, no move", async () => {
  mockApi.createFeedPost.mockRejectedValueOnce(new Error("API Error (500)"));
  const announced = jest.fn();
  const stop = onPostPublished(announced);
  render(<AddPostTab />);
  await fill("My headline", "My details here");
  await press("add-post-publish");
  stop();
  expect(announced).not.toHaveBeenCalled();
  expect(textOf("add-post-error")).toBe("API Error (500)");
  expect(field("add-post-headline")).toBe("My headline");
  expect(field("add-post-details")).toBe("My details here");
  // Well past the 650 ms wait, so a move that was wrongly scheduled would have shown up.
  act(() => jest.advanceTimersByTime(2000));
  expect(mockPush).not.toHaveBeenCalled();
  expect(screen.getByText("Publish to Community Feed")).toBeTruthy();
});

// Both rows sit just below a limit. "ab" has 2 characters of the 3 needed; " abcd " is 6 long as
// typed but 4 once trimmed, one short of 5.
test.each([
  ["ab", "Good details", "Headline must be at least 3 characters."],
  ["Good headline", " abcd ", "Post details must be at least 5 characters."],
])("%p / %p: %s and no request", async (headline, details, message) => {
  render(<AddPostTab />);
  await fill(headline, details);
  await press("add-post-publish");
  expect(textOf("add-post-error")).toBe(message);
  expect(mockApi.createFeedPost).not.toHaveBeenCalled();
});

test("the next press clears the earlier success", async () => {
  render(<AddPostTab />);
  await fill();
  await press("add-post-publish");
  expect(textOf("add-post-success")).not.toBeNull();
  // The first post emptied the fields, so this press fails the headline check: the success line
  // goes and the error takes its place.
  await press("add-post-publish");
  expect(textOf("add-post-success")).toBeNull();
  expect(textOf("add-post-error")).toBe("Headline must be at least 3 characters.");
});

test("Marathi texts", async () => {
  // Set before the render, because changing this plain object does not redraw a screen.
  mockSession.lang = "mr";
  render(<AddPostTab />);
  expect(screen.getByText("नवीन पोस्ट तयार करा")).toBeTruthy();
  expect(screen.getByText("प्रकार निवडा (Category) *")).toBeTruthy();
  await fill();
  await press("add-post-publish");
  expect(textOf("add-post-success")).toBe("तुमची पोस्ट समुदाय फीडवर प्रकाशित झाली!");
});

// Each row gives a title, the session user and whether the form should show. The last row has the
// same PENDING status as the first, so only the role makes the difference.
test.each([
  ["a pending member sees the verification card", member({ verificationStatus: "PENDING" }), false],
  [
    "a member asked for more sees the verification card",
    member({ verificationStatus: "INFO_REQUESTED" }),
    false,
  ],
  [
    "pending staff see the form",
    member({ role: "VILLAGE_ADMIN", verificationStatus: "PENDING" }),
    true,
  ],
])("%s", async (_, user, form) => {
  mockSession.user = user;
  render(<AddPostTab />);
  // Form and card are both checked, so a screen showing both or neither fails too.
  expect(screen.queryByTestId("add-post-form") !== null).toBe(form);
  expect(screen.queryByText("Verification Required") !== null).toBe(!form);
  if (!form) {
    await press("add-post-family");
    expect(mockPush).toHaveBeenCalledWith("/(tabs)/family");
  }
});

test("the Studio pill opens the studio", async () => {
  render(<AddPostTab />);
  await press("add-post-studio");
  expect(mockPush).toHaveBeenCalledWith("/(tabs)/studio");
});
