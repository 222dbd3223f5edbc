/*
 * Exercises the whole home tab against a fake API, session, router and share function: loading and
 * filtering the feed, the sponsored item, the recent row, the verification card, reporting and the
 * status strip. beforeEach restores one standard state, and a test changes a fake before
 * rendering, or between renders to affect a later load. The focus flag and session are plain
 * objects that notify nobody, so a test that changes them midway has to render again. Loads are
 * counted through getFeed calls and impressions through trackAdEvent calls.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import type { Dictionary } from "@/domain/dictionaries/en";
import type { SessionUser } from "@/domain/records";
import type { FeatureEntry } from "@/features/launcher/featureTypes";
import { getDictionary } from "@/session/getDictionary";

import type { FeedPost } from "./feedTypes";
import { HomeTab } from "./HomeTab";
import { announcePostPublished } from "./publishedPosts";
import { sharePostToStatus } from "./sharePost";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
// The implementation is given here once, because clearAllMocks forgets calls but keeps
// implementations.
jest.mock("./sharePost", () => ({ sharePostToStatus: jest.fn(async () => {}) }));

/**
 * Kept outside useRouter so that every render gets the same function and one call list covers the
 * whole test.
 */
const mockPush = jest.fn();
/**
 * Held in an object so tests can flip it; the tab sees the new value at its next render.
 */
const mockFocus = { shown: true };
jest.mock("expo-router", () => ({
  useRouter: () => ({ push: mockPush }),
  useIsFocused: () => mockFocus.shown,
  // The tab counts as focused from its first drawing on.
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
};
// The getter delays reading mockApi until a component uses it, since this mock is lifted above the
// imports and the constant has no value yet at that point.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));

const mockSession = {
  user: null as SessionUser | null,
  lang: "en" as "en" | "mr",
  // Follows lang on each read, so changing the language takes one assignment and a rerender.
  get t(): Dictionary {
    return getDictionary(this.lang);
  },
  setLang: jest.fn(),
  refreshMe: jest.fn(),
};
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

const user = (over: Partial<SessionUser> = {}): SessionUser => ({
  id: "u-prakash",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  member: { id: "m-1", fullNameEn: "Prakash Sawant", familyId: "fam-sawant" },
  ...over,
});

/**
 * The default author is someone else, so a post counts as the member's own only when a test
 * overrides createdByUserId.
 */
const post = (id: string, over: Partial<FeedPost> = {}): FeedPost => ({
  id,
  category: "ACHIEVEMENT",
  title: `Title ${id}`,
  body: `Body of ${id}`,
  createdAt: "2025-03-01T09:00:00.000Z",
  createdByUserId: "u-other",
  createdBy: { phoneE164: "", member: { fullNameEn: "Neha Sawant" } },
  mediaUrls: [],
  ...over,
});

/**
 * Open by default, with the route built from the key: "JOBS" gives "/jobs". A locked entry has to
 * override hasAccess.
 */
const feature = (key: string, over: Partial<FeatureEntry> = {}): FeatureEntry => ({
  key,
  nameEn: `${key} Feature`,
  nameMr: `${key} सुविधा`,
  description: "",
  icon: "grid",
  color: "#1E888A",
  category: "LIVELIHOOD",
  mobileRoute: `/${key.toLowerCase()}`,
  hasAccess: true,
  ...over,
});

const AD = {
  id: "ad-home",
  sponsorName: "Konkan Spice Co.",
  title: "Fresh kokum",
  ctaLabel: "Order",
  ctaUrl: "https://shop.example",
};
/**
 * With no author at all, the card has to fall back to a general name in the author line.
 */
const PINNED = post("p-pinned", {
  category: "ANNOUNCEMENT",
  isPinned: true,
  createdBy: undefined,
  createdByUserId: undefined,
});
const BLOOD = post("p-blood", { category: "BLOOD_REQUEST" });
const OWN = post("p-own", { createdByUserId: "u-prakash" });
const ALL = [PINNED, BLOOD, OWN];

/**
 * Mimics the backend's filter: no category returns all three posts, "BLOOD_REQUEST" just the one.
 */
const byCategory = (category?: string) => ({
  items: category ? ALL.filter((p) => p.category === category) : ALL,
});
const settle = () => act(async () => {});
/**
 * The pattern allows no further hyphen after the id, so "post-p-blood" matches but
 * "post-p-blood-report" does not. Cutting five characters removes "post-" and leaves "p-blood".
 */
const cardIds = () =>
  screen.queryAllByTestId(/^post-p-[a-z0-9]+$/).map((n) => n.props.testID.slice(5));

beforeEach(() => {
  jest.clearAllMocks();
  mockFocus.shown = true;
  mockSession.user = user();
  mockSession.lang = "en";
  mockSession.refreshMe.mockResolvedValue(undefined);
  // An implementation rather than a fixed answer, because the filter tests need a result that
  // depends on the category asked for.
  mockApi.getFeed.mockImplementation(async (category?: string) => byCategory(category));
  // Two items, so a test can tell that only the first is shown and counted.
  mockApi.getActiveAds.mockResolvedValue({ items: [AD, { ...AD, id: "ad-second" }] });
  // The recent list is empty here, yet the row shows JOBS: an empty list falls back to the full
  // features list.
  mockApi.getMyFeatures.mockResolvedValue({
    features: [feature("JOBS")],
    recentFeatures: [],
    allEvaluated: [],
  });
  mockApi.trackAdEvent.mockResolvedValue({});
  mockApi.trackEvent.mockResolvedValue({ ok: true });
  mockApi.reportContent.mockResolvedValue({});
});

async function show() {
  const view = render(<HomeTab />);
  await settle();
  return view;
}
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * trackAdEvent receives the event kind as its second argument, so other kinds of ad event are left
 * out of the count.
 */
const impressions = () => mockApi.trackAdEvent.mock.calls.filter((c) => c[1] === "IMPRESSION");

test("an approved member: welcome, recent row, first sponsored item with one impression, prompt, the feed in order", async () => {
  await show();
  expect(screen.getByTestId("home-welcome")).toHaveTextContent("Welcome, Prakash!");
  expect(screen.getByText("Sponsored · Konkan Spice Co.")).toBeTruthy();
  expect(impressions()).toEqual([["ad-home", "IMPRESSION"]]);
  expect(mockApi.getActiveAds).toHaveBeenCalledWith("HOME_BANNER");
  // The ALL filter is sent as undefined, not as a category named "ALL".
  expect(mockApi.getFeed).toHaveBeenCalledWith(undefined);
  expect(screen.getByTestId("home-post-prompt")).toBeTruthy();
  expect(screen.queryByTestId("home-verification")).toBeNull();
  expect(cardIds()).toEqual(["p-pinned", "p-blood", "p-own"]);
  expect(screen.getByTestId("post-p-pinned-author")).toHaveTextContent("Velmo Samaj Admin");
  expect(screen.getByTestId("post-p-pinned-pinned")).toBeTruthy();
  expect(screen.queryByTestId("post-p-blood-pinned")).toBeNull();
  expect(within(screen.getByTestId("post-p-blood-chip")).getByText("Blood Request")).toBeTruthy();
  expect(screen.getByTestId("home-recent-item-0")).toHaveProp("accessibilityLabel", "JOBS Feature");
});

test("each filter change loads again with its own impression; celebrations outlive it", async () => {
  await show();
  // Celebrated before the filter changes, so that the later checks show the mark surviving two
  // reloads and a list that was replaced twice.
  await press("post-p-blood-celebrate");
  expect(within(screen.getByTestId("post-p-blood-celebrate")).getByText("Celebrated")).toBeTruthy();
  await press("home-filter-BLOOD_REQUEST");
  expect(cardIds()).toEqual(["p-blood"]);
  await press("home-filter-ALL");
  expect(mockApi.getFeed.mock.calls).toEqual([[undefined], ["BLOOD_REQUEST"], [undefined]]);
  // Three loads ran, the first plus two filter changes, and each one that succeeds counts the
  // sponsored item again.
  expect(impressions()).toHaveLength(3);
  expect(within(screen.getByTestId("post-p-blood-celebrate")).getByText("Celebrated")).toBeTruthy();
  expect(within(screen.getByTestId("post-p-own-celebrate")).getByText("Celebrate")).toBeTruthy();
  // A second press takes the celebration back.
  await press("post-p-blood-celebrate");
  expect(within(screen.getByTestId("post-p-blood-celebrate")).getByText("Celebrate")).toBeTruthy();
});

describe("a post published on the add-post tab", () => {
  // A function, because clearAllMocks gives the mock a fresh call list before each test; a stored
  // reference would go stale.
  const feedCalls = () => mockApi.getFeed.mock.calls;

  test("one reload for the current filter when the tab next shows, however many posts came meanwhile", async () => {
    const view = await show();
    await press("home-filter-BLOOD_REQUEST");
    expect(feedCalls()).toEqual([[undefined], ["BLOOD_REQUEST"]]);
    // Hides the tab. The flag has no listeners, so the rerender is what makes the component see
    // it.
    mockFocus.shown = false;
    view.rerender(<HomeTab />);
    const fresh = post("p-fresh", { category: "BLOOD_REQUEST" });
    // From here on the answer ignores the category, so the arguments of the next call are what
    // prove that the current filter was used.
    mockApi.getFeed.mockResolvedValue({ items: [fresh, BLOOD] });
    await act(async () => {
      announcePostPublished();
      announcePostPublished();
    });
    // Still the two earlier loads: a hidden tab remembers the news without fetching.
    expect(feedCalls()).toHaveLength(2);

    mockFocus.shown = true;
    view.rerender(<HomeTab />);
    await settle();
    // Two announcements while hidden lead to one reload, and it asks for the filter chosen before
    // the tab was left.
    expect(feedCalls()).toEqual([[undefined], ["BLOOD_REQUEST"], ["BLOOD_REQUEST"]]);
    expect(cardIds()).toEqual(["p-fresh", "p-blood"]);
    expect(impressions()).toHaveLength(3);

    // Shown again with nothing new: no further load.
    mockFocus.shown = false;
    view.rerender(<HomeTab />);
    mockFocus.shown = true;
    view.rerender(<HomeTab />);
    await settle();
    // The pending mark was used up by the reload, so showing the tab again does not fetch on its
    // own.
    expect(feedCalls()).toHaveLength(3);
  });

  test("while the tab shows, the reload runs at once; once unmounted nothing listens", async () => {
    const view = await show();
    await act(async () => announcePostPublished());
    expect(feedCalls()).toHaveLength(2);
    view.unmount();
    // An announcement after unmounting must reach no listener, so the count stays at the two loads
    // made before.
    await act(async () => announcePostPublished());
    expect(feedCalls()).toHaveLength(2);
  });
});

test("late, out-of-order answers: the list ends on the current filter's answer", async () => {
  const first = deferred<unknown>();
  // Holds back the first load only; the filter change after it uses the normal implementation and
  // is answered first.
  mockApi.getFeed.mockImplementationOnce(() => first.promise);
  await show();
  await press("home-filter-BLOOD_REQUEST");
  expect(cardIds()).toEqual(["p-blood"]);
  // The old ALL answer carries three posts. If it were applied, the list would grow from p-blood
  // to all three under the blood filter.
  await act(async () => first.resolve(byCategory()));
  expect(cardIds()).toEqual(["p-blood"]);
  // The overtaken load sends no impression either; the single one belongs to the filter's load.
  expect(impressions()).toHaveLength(1);
});

test("a failed feed applies nothing of its load: recent row and sponsored item stay, no impression", async () => {
  await show();
  // Changed after the first load, so there is content on screen that the failure has to leave
  // alone.
  mockApi.getFeed.mockRejectedValue(new Error("API Error (500)"));
  mockApi.getActiveAds.mockResolvedValue({
    items: [{ ...AD, id: "ad-new", sponsorName: "New Sponsor" }],
  });
  // The side requests succeed with different data, so any part of the failed load that slipped
  // through would show up as "New Sponsor" or the BLOOD feature.
  mockApi.getMyFeatures.mockResolvedValue({
    features: [feature("BLOOD")],
    recentFeatures: [feature("BLOOD")],
  });
  await press("home-filter-SHRADDHANJALI");
  // The old cards stay although the chosen filter is now SHRADDHANJALI, a category none of them
  // has.
  expect(cardIds()).toEqual(["p-pinned", "p-blood", "p-own"]);
  expect(screen.getByText("Sponsored · Konkan Spice Co.")).toBeTruthy();
  expect(screen.getByTestId("home-recent-item-0")).toHaveProp("accessibilityLabel", "JOBS Feature");
  expect(impressions()).toHaveLength(1);
  expect(screen.queryByTestId("home-notice")).toBeNull();
});

// Each row passes a function, because beforeEach would overwrite an answer set while the table is
// being built.
test.each([
  ["feed items that are no list", () => mockApi.getFeed.mockResolvedValue({ items: "nope" })],
  ["a feed answer without items", () => mockApi.getFeed.mockResolvedValue({})],
])("%s count as a failed load, not a crash", async (_name, arrange) => {
  arrange();
  await show();
  expect(screen.getByTestId("home-feed-empty")).toHaveTextContent("No posts in this category yet.");
  // The sponsored request itself succeeded, but its result is applied only together with a usable
  // feed.
  expect(screen.queryByText("Sponsored · Konkan Spice Co.")).toBeNull();
});

test("a post without its id, or one repeated, is left out; the others show", async () => {
  // Destructuring removes the id key altogether. The titleEn override gives the dropped post a
  // text that the test can search for.
  const { id: _dropped, ...withoutId } = post("p-noid", { titleEn: "No id" });
  mockApi.getFeed.mockResolvedValue({ items: [PINNED, withoutId, { ...BLOOD, id: "" }, OWN, OWN] });
  await show();
  // OWN is sent twice and shown once; the posts that remain keep their order.
  expect(cardIds()).toEqual(["p-pinned", "p-own"]);
  expect(screen.queryByText("No id")).toBeNull();
});

test("failed side requests are silent; sponsored items that are no list show nothing", async () => {
  // An object where a list is expected: the answer arrives without an error, so its shape has to
  // be checked before an item is taken from it.
  mockApi.getActiveAds.mockResolvedValue({ items: { AD } });
  mockApi.getMyFeatures.mockRejectedValue(new Error("down"));
  await show();
  expect(cardIds()).toEqual(["p-pinned", "p-blood", "p-own"]);
  expect(screen.queryByTestId("home-sponsored")).toBeNull();
  expect(screen.queryByTestId("home-recent-item-0")).toBeNull();
  // The way to the full list does not depend on the features answer, so it stays when that request
  // fails.
  expect(screen.getByTestId("home-all-features")).toBeTruthy();
  expect(impressions()).toHaveLength(0);
});

test("a features answer without a recent list keeps the row", async () => {
  await show();
  // recentFeatures is missing here, not empty. A missing list leaves the row as it was, so JOBS
  // stays and BLOOD does not replace it.
  mockApi.getMyFeatures.mockResolvedValue({ features: [feature("BLOOD")] });
  await press("home-filter-BLOOD_REQUEST");
  expect(screen.getByTestId("home-recent-item-0")).toHaveProp("accessibilityLabel", "JOBS Feature");
});

describe("what each persona sees", () => {
  // A rejected member gets the same card as a pending one. Only INFO_REQUESTED has its own title,
  // and there the note stored on the family takes the place of the general text.
  test.each([
    [
      "pending",
      user({ verificationStatus: "PENDING" }),
      "Verification Pending",
      getDictionary("en").verification.pendingDesc,
    ],
    [
      "rejected",
      user({ verificationStatus: "REJECTED" }),
      "Verification Pending",
      getDictionary("en").verification.pendingDesc,
    ],
    [
      "asked for details with a note",
      user({
        verificationStatus: "INFO_REQUESTED",
        member: {
          id: "m",
          fullNameEn: "Santosh Naik",
          family: { verificationNote: "Add your wadi." },
        },
      }),
      "More Details Needed",
      "Admin Note: Add your wadi.",
    ],
  ])(
    "%s: the verification card, no prompt, no Report, Edit on own posts",
    async (_name, who, title, text) => {
      mockSession.user = who;
      await show();
      expect(screen.getByTestId("home-verification-title")).toHaveTextContent(title);
      expect(screen.getByTestId("home-verification-text")).toHaveTextContent(text);
      expect(screen.queryByTestId("home-post-prompt")).toBeNull();
      expect(screen.queryAllByTestId(/-report$/)).toHaveLength(0);
      // Just p-own carries the member's id as author, so editing stays possible before approval
      // while reporting does not.
      expect(screen.queryAllByTestId(/-edit$/).map((n) => n.props.testID)).toEqual([
        "post-p-own-edit",
      ]);
    },
  );

  test("staff still pending: the prompt, Report and Edit on every post", async () => {
    mockSession.user = user({ role: "VILLAGE_ADMIN", verificationStatus: "PENDING" });
    await show();
    expect(screen.getByTestId("home-post-prompt")).toBeTruthy();
    // Three posts give three buttons of each kind: a staff role lifts both the approval rule for
    // reporting and the author rule for editing.
    expect(screen.queryAllByTestId(/-report$/)).toHaveLength(3);
    expect(screen.queryAllByTestId(/-edit$/)).toHaveLength(3);
  });

  test("the card's buttons: My Family Profile and a Refresh whose failure is ignored", async () => {
    mockSession.user = user({ verificationStatus: "PENDING" });
    // The failure must not reach the screen or stop the test; the card simply stays as it was.
    mockSession.refreshMe.mockRejectedValue(new Error("offline"));
    await show();
    await press("home-verification-family");
    await press("home-verification-refresh");
    expect(mockPush).toHaveBeenCalledWith("/(tabs)/family");
    expect(mockSession.refreshMe).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("home-verification")).toBeTruthy();
  });
});

describe("reporting", () => {
  test("sends the fixed reason, confirms, keeps the post and reloads nothing; the close glyph clears it", async () => {
    await show();
    await press("post-p-blood-report");
    expect(mockApi.reportContent).toHaveBeenCalledWith(
      "FEED_POST",
      "p-blood",
      "Flagged by community member for review",
    );
    expect(screen.getByTestId("home-notice-text")).toHaveTextContent(
      "Reported to community moderators.",
    );
    // Reporting hides nothing for the reporter, and the feed call count below remains at the first
    // load.
    expect(cardIds()).toContain("p-blood");
    expect(mockApi.getFeed).toHaveBeenCalledTimes(1);
    await press("home-notice-close");
    expect(screen.queryByTestId("home-notice")).toBeNull();
  });

  test("a refusal shows the backend's message", async () => {
    mockApi.reportContent.mockRejectedValue(new Error("You have already reported this post."));
    await show();
    await press("post-p-blood-report");
    expect(screen.getByTestId("home-notice-text")).toHaveTextContent(
      "You have already reported this post.",
    );
  });

  test("a second press while the report runs sends nothing", async () => {
    const held = deferred<unknown>();
    // The report stays open across both presses, so the second one meets a request that is still
    // running.
    mockApi.reportContent.mockReturnValue(held.promise);
    await show();
    await press("post-p-blood-report");
    await press("post-p-blood-report");
    await act(async () => held.resolve({}));
    expect(mockApi.reportContent).toHaveBeenCalledTimes(1);
  });
});

describe("the recent row", () => {
  // The extra fields are spread over a locked entry; the empty object leaves lockedReason
  // undefined, which selects the fallback text.
  test.each([
    ["its reason", { lockedReason: "Verify your family first." }, "Verify your family first."],
    ["the fallback without one", {}, "This feature is currently locked for your account."],
  ])("a locked entry puts %s in the notice bar and opens nothing", async (_name, over, text) => {
    mockApi.getMyFeatures.mockResolvedValue({
      features: [],
      recentFeatures: [feature("MATRIMONY", { hasAccess: false, ...over })],
    });
    await show();
    await press("home-recent-item-0");
    expect(screen.getByTestId("home-notice-text")).toHaveTextContent(text);
    // The lock is checked before anything else happens, so a refused opening is neither tracked
    // nor navigated.
    expect(mockApi.trackEvent).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
  });

  test("a locked entry with an empty reason shows no notice bar", async () => {
    mockApi.getMyFeatures.mockResolvedValue({
      features: [],
      recentFeatures: [feature("MATRIMONY", { hasAccess: false, lockedReason: "" })],
    });
    await show();
    await press("home-recent-item-0");
    expect(screen.queryByTestId("home-notice")).toBeNull();
  });

  // Both entries carry the route "/network/me". For the verified member it is replaced with one
  // built from the family id, "fam-sawant" giving "/network/fam-sawant"; for the other it is used
  // unchanged.
  test.each([
    ["a verified member opens the own network", user(), "/network/fam-sawant"],
    [
      "an unverified member with a family is sent to the registry's route",
      user({ verificationStatus: "PENDING" }),
      "/network/me",
    ],
  ])("the family tree: %s", async (_name, who, route) => {
    mockSession.user = who;
    mockApi.getMyFeatures.mockResolvedValue({
      features: [],
      recentFeatures: [feature("FAMILY_TREE", { mobileRoute: "/network/me" })],
    });
    await show();
    await press("home-recent-item-0");
    expect(mockApi.trackEvent).toHaveBeenCalledWith("OPEN_FAMILY_TREE", "FAMILY_TREE");
    expect(mockPush).toHaveBeenCalledWith(route);
  });
});

test("header shortcuts, All Features and the language switch", async () => {
  await show();
  // Pressed one after another, so the recorded pushes can be compared as a list in the same order.
  for (const id of ["home-search", "home-notifications", "home-profile", "home-all-features"])
    await press(id);
  expect(mockPush.mock.calls).toEqual([
    ["/(tabs)/directory"],
    ["/notifications"],
    ["/(tabs)/family"],
    ["/(tabs)/hub"],
  ]);
  // The pill names the language it switches to, so an English session shows the Marathi name and
  // asks for "mr" when pressed.
  expect(screen.getByTestId("home-lang")).toHaveTextContent("मराठी");
  await press("home-lang");
  expect(mockSession.setLang).toHaveBeenCalledWith("mr");
});

test("Marathi: welcome, subtitle, recent heading, pills; posts are not loaded again", async () => {
  const view = await show();
  // Changing the session object does not redraw anything, so the rerender below stands for the
  // provider's own update.
  mockSession.lang = "mr";
  view.rerender(<HomeTab />);
  expect(screen.getByTestId("home-welcome")).toHaveTextContent("नमस्कार, Prakash!");
  expect(screen.getByText("कोकणातील वेल्मो कुटुंबे व संस्कृती जोडणारे व्यासपीठ")).toBeTruthy();
  expect(screen.getByText("अलीकडील सुविधा (Recent)")).toBeTruthy();
  expect(screen.getByText("सर्व सुविधा →")).toBeTruthy();
  expect(within(screen.getByTestId("home-filter-ALL")).getByText("सर्व")).toBeTruthy();
  expect(
    within(screen.getByTestId("home-filter-BLOOD_REQUEST")).getByText("रक्ताची तातडीची गरज"),
  ).toBeTruthy();
  expect(screen.getByTestId("home-lang")).toHaveTextContent("EN");
  // The language is not a reason to load: the labels change with the dictionary while the posts on
  // screen are kept.
  expect(mockApi.getFeed).toHaveBeenCalledTimes(1);
});

test("media: a picture and a video block, the Status label, and the share handed the post", async () => {
  // The second address ends in a query, so the video must be recognised from "b.mov" before the
  // question mark. The numbers in the test ids are positions in mediaUrls, shared by pictures and
  // videos: image 0, then video 1.
  const media = post("p-media", {
    mediaUrls: ["https://media.example/a.jpg", "https://media.example/b.mov?x=1"],
  });
  mockApi.getFeed.mockResolvedValue({ items: [media, post("p-plain")] });
  await show();
  expect(screen.getByTestId("post-p-media-image-0")).toBeTruthy();
  expect(
    within(screen.getByTestId("post-p-media-video-1")).getByText("Video Attachment"),
  ).toBeTruthy();
  // The label depends on the media: the post with attachments offers "Status", the plain one
  // "Share".
  expect(within(screen.getByTestId("post-p-media-share")).getByText("Status")).toBeTruthy();
  expect(within(screen.getByTestId("post-p-plain-share")).getByText("Share")).toBeTruthy();
  await press("post-p-media-share");
  expect(sharePostToStatus).toHaveBeenCalledWith(media);
});

test("a 2,000-post feed mounts only its first window", async () => {
  // The ids run from p0 to p1999 without a hyphen, which is why the pattern below differs from the
  // one in cardIds.
  mockApi.getFeed.mockResolvedValue({
    items: Array.from({ length: 2000 }, (_, i) => post(`p${i}`)),
  });
  await show();
  const mounted = screen.queryAllByTestId(/^post-p\d+$/).length;
  // Guards the upper limit: an empty screen would also mount no more than 30 cards.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThanOrEqual(30);
});

test("while focused the tab paints the status strip in its band's colour; the root's comes back after", async () => {
  // The real strip is used, since the test is about the tab and the strip agreeing on a colour.
  const { StatusStrip, ROOT_STATUS_STRIP } = jest.requireActual("@/features/shell/statusStrip");
  // A style prop may hold arrays inside arrays, so it is flattened up to three levels before the
  // first entry with a background colour is taken.
  const stripColour = () =>
    [screen.getByTestId("status-strip").props.style].flat(3).find((s) => s?.backgroundColor)
      ?.backgroundColor;
  // The strip is drawn beside the tab, not inside it, so the colour has to travel between two
  // separate components.
  const view = render(
    <>
      <HomeTab />
      <StatusStrip />
    </>,
  );
  await settle();
  expect(stripColour()).toBe("#0F3550");
  // Leaving HomeTab out of the new tree unmounts it, and its cleanup has to give the strip back
  // its root colour.
  view.rerender(<StatusStrip />);
  expect(stripColour()).toBe(ROOT_STATUS_STRIP.color);
});
