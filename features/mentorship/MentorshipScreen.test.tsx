/*
 * Renders the whole mentorship screen against a fake session, a fake API and a fake link opener,
 * then checks what is drawn and what is sent. Before a test runs, the mocks go back to successful
 * answers and the session to a verified English-speaking member; a test then changes just what it
 * needs. The helpers press, type and settle keep updates inside act, and textOf reads rendered
 * text by test id. Deferred promises let a test choose the order of answers, which is how late
 * loads and double presses are covered.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import { en, type Dictionary } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import type { SessionUser } from "@/domain/records";

import { MentorshipScreen } from "./MentorshipScreen";
import type { EducationResource, MentorProfile, MentorshipRequest } from "./mentorshipTypes";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * Jest lifts jest.mock calls above the imports, so this object does not exist yet when a factory
 * is set up. The "mock" prefix is what lets a factory refer to it at all.
 */
const mockOpen = { openDialler: jest.fn(), openWebLink: jest.fn() };
// The arrow functions look up mockOpen when called. Passing mockOpen.openDialler directly would
// read it while the imports run, before it has a value.
jest.mock("@/ui/openLink", () => ({
  openDialler: (phone: string) => mockOpen.openDialler(phone),
  openWebLink: (url: string) => mockOpen.openWebLink(url),
}));

const mockApi = {
  getMentors: jest.fn(),
  getMyMentorshipRequests: jest.fn(),
  requestMentorship: jest.fn(),
  saveMyMentorProfile: jest.fn(),
  respondMentorshipRequest: jest.fn(),
  getEducationResources: jest.fn(),
  createEducationResource: jest.fn(),
};
// A getter for the same reason: mockApi is looked up on use and not when the factory runs.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));

/**
 * The defaults describe someone who passes the lock. The id "u-me" matters: it is the owner of
 * MENTORS.own.
 */
const user = (over: Partial<SessionUser> = {}): SessionUser => ({
  id: "u-me",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  ...over,
});
/**
 * One object that tests change in place. Nothing watches it, so a change made after rendering
 * shows only once the screen renders again.
 */
const mockSession: { t: Dictionary; lang: string; user: SessionUser | null } = {
  t: en,
  lang: "en",
  user: user(),
};
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

/**
 * The overrides are merged one level deep: a given user replaces the whole nested default, and a
 * key set to undefined removes the default value. MENTORS.bare relies on both.
 */
const mentor = (over: Partial<MentorProfile>): MentorProfile => ({
  id: "m-x",
  userId: "u-other",
  status: "APPROVED",
  isVerified: true,
  headline: "Founder, Sawant Traders",
  domainLabelEn: "Business & Startups",
  domainLabelMr: "उद्योग व स्टार्टअप",
  organization: "Sawant Traders",
  experienceYears: 18,
  city: "Mumbai",
  availabilityLabel: "Sundays",
  bio: "Pricing and first customers.",
  user: {
    member: { fullNameEn: "Prakash Sawant", family: { nativeVillage: { nameEn: "Pawas" } } },
  },
  ...over,
});

/**
 * Each entry stands for one case of the card rules: own is the signed-in member's, pending awaits
 * approval, bare lacks a name, organization and availability, and other2 has no owner id. The
 * default mentors answer contains them all, so most tests find "m-other" without further setup.
 */
const MENTORS = {
  other: mentor({ id: "m-other" }),
  own: mentor({ id: "m-own", userId: "u-me" }),
  pending: mentor({ id: "m-pending", status: "PENDING", isVerified: false }),
  bare: mentor({
    id: "m-bare",
    userId: "u-captain",
    user: {},
    organization: undefined,
    availabilityLabel: undefined,
    isVerified: false,
    experienceYears: 12,
    city: "Ratnagiri",
  }),
  other2: mentor({ id: "m-nouser", userId: undefined }),
};

/**
 * Has no city, link, eligibility or deadline by default, so a test that checks one of these must
 * set it.
 */
const resource = (over: Partial<EducationResource>): EducationResource => ({
  id: "r-x",
  resourceType: "SCHOLARSHIP",
  status: "APPROVED",
  isVerified: false,
  title: "Merit grant",
  description: "For toppers",
  ...over,
});

/**
 * Builds a row for either list. The student is empty here, because the sent list shows the mentor
 * and only incoming rows name a student.
 */
const sent = (over: Partial<MentorshipRequest>): MentorshipRequest => ({
  id: "s-1",
  topic: "GST help",
  message: "How do I register?",
  status: "PENDING",
  mentor: { headline: "Founder", user: { member: { fullNameEn: "Prakash Sawant" } } },
  student: {},
  ...over,
});

/**
 * Waits one timer turn inside act. Promise callbacks run before the next timer, so chains of
 * already settled answers finish and their state updates are applied before a test looks at the
 * screen.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
async function show() {
  render(<MentorshipScreen />);
  await settle();
}
const byId = (id: string) => screen.getByTestId(id);
const noId = (id: string) => expect(screen.queryByTestId(id)).toBeNull();
/**
 * Joins the strings below a node in drawing order, with nothing in between. Two neighbouring texts
 * therefore run together, as in "Mentor Reply:Call me Sunday.".
 */
const textOf = (id: string) => {
  const node = byId(id);
  const parts: string[] = [];
  const walk = (n: unknown): void => {
    if (typeof n === "string") parts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === "object" && "children" in n)
      walk((n as { children: unknown }).children);
  };
  walk(node.children);
  return parts.join("");
};
/**
 * Settles afterwards because a press may start a load or a save. A call that waits on a deferred
 * promise stays open, which lets a test press again in the meantime.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(byId(id)));
  await settle();
};
/**
 * Replaces the whole text, as onChangeText does, and does not append to it.
 */
const type = async (id: string, text: string) => {
  await act(async () => fireEvent.changeText(byId(id), text));
};
const noticeText = () => textOf("mentorship-notice-text");
/**
 * The sheets pass "mentorship-<sheet>-error" to ErrorBox as its test id; the "-text" child holds
 * the message.
 */
const sheetError = (sheet: string) => textOf(`mentorship-${sheet}-error-text`);

// clearAllMocks forgets calls but keeps prepared answers. The mockReset on the API functions also
// drops unused "once" answers, which would otherwise be served to the next test.
beforeEach(() => {
  jest.clearAllMocks();
  mockSession.t = en;
  mockSession.lang = "en";
  mockSession.user = user();
  mockApi.getMentors.mockReset().mockResolvedValue({ items: Object.values(MENTORS) });
  mockApi.getMyMentorshipRequests.mockReset().mockResolvedValue({ asStudent: [], asMentor: [] });
  mockApi.getEducationResources.mockReset().mockResolvedValue({ items: [] });
  mockApi.requestMentorship.mockReset().mockResolvedValue({ id: "new" });
  mockApi.saveMyMentorProfile.mockReset().mockResolvedValue({ id: "mine" });
  mockApi.respondMentorshipRequest.mockReset().mockResolvedValue({ id: "x" });
  mockApi.createEducationResource.mockReset().mockResolvedValue({ id: "new" });
});

/**
 * Counts the three list loads together, so 0 shows that nothing was requested, whichever view
 * might have opened.
 */
const anyLoad = () =>
  mockApi.getMentors.mock.calls.length +
  mockApi.getMyMentorshipRequests.mock.calls.length +
  mockApi.getEducationResources.mock.calls.length;

// An administrator passes with a pending verification, while a missing user counts as locked. The
// locked cases also demand zero loads, since hiding the lists after fetching them would not be
// enough.
describe("the lock", () => {
  test.each<[string, SessionUser | null, boolean]>([
    ["a pending member", user({ verificationStatus: "PENDING" }), false],
    ["a member asked for more details", user({ verificationStatus: "INFO_REQUESTED" }), false],
    ["no user loaded", null, false],
    [
      "an administrator whatever the verification",
      user({ role: "VILLAGE_ADMIN", verificationStatus: "PENDING" }),
      true,
    ],
    ["a verified member", user(), true],
  ])("%s", async (_label, who, opens) => {
    mockSession.user = who;
    await show();
    if (opens) {
      byId("mentorship-title");
      noId("mentorship-lock");
      expect(mockApi.getMentors).toHaveBeenCalledTimes(1);
    } else {
      within(byId("mentorship-lock")).getByText("Verified Members Only");
      noId("mentorship-title");
      noId("mentorship-view-mentors");
      expect(anyLoad()).toBe(0);
    }
  });

  // Changing the session object notifies nobody, so the rerender is what lets the screen see the
  // new status. Exactly one load must follow: none would leave the list empty, and two would mean
  // the unlock loads twice.
  test("the screen opens and loads once the user is verified", async () => {
    mockSession.user = user({ verificationStatus: "PENDING" });
    await show();
    expect(anyLoad()).toBe(0);
    mockSession.user = user();
    screen.rerender(<MentorshipScreen />);
    await settle();
    byId("mentor-card-m-other");
    expect(mockApi.getMentors).toHaveBeenCalledTimes(1);
  });
});

describe("loads by view", () => {
  // Three loads are left open at once and answered out of order. The two scholarship and hostel
  // promises are queued in the order in which the tabs are pressed below.
  test("late answers of an older load are dropped; a resource view shows only rows of its own type", async () => {
    const mentorsFirst = deferred<unknown>();
    const scholarships = deferred<unknown>();
    const pg = deferred<unknown>();
    mockApi.getMentors.mockReturnValueOnce(mentorsFirst.promise);
    mockApi.getEducationResources
      .mockReturnValueOnce(scholarships.promise)
      .mockReturnValueOnce(pg.promise);
    await show();
    await press("mentorship-view-SCHOLARSHIP");
    await press("mentorship-view-PG_HOSTEL");
    expect(mockApi.getEducationResources.mock.calls.map(([f]) => f)).toEqual([
      { resourceType: "SCHOLARSHIP" },
      { resourceType: "PG_HOSTEL" },
    ]);

    // The newest load answers first and the older scholarship load after it. If the last arrival
    // won, r-sch would replace r-pg while the hostel tab is active.
    await act(async () =>
      pg.resolve({ items: [resource({ id: "r-pg", resourceType: "PG_HOSTEL" })] }),
    );
    await act(async () => scholarships.resolve({ items: [resource({ id: "r-sch" })] }));
    await settle();
    byId("resource-card-r-pg");
    noId("resource-card-r-sch");

    // Scholarships were never applied: empty until a load of their own answers.
    const again = deferred<unknown>();
    // This load stays open so the view can be seen before its answer; the dropped r-sch must not
    // turn up from some store either.
    mockApi.getEducationResources.mockReturnValueOnce(again.promise);
    await press("mentorship-view-SCHOLARSHIP");
    noId("resource-card-r-pg");
    byId("mentorship-resources-empty");
    await act(async () => again.resolve({ items: [resource({ id: "r-sch2" })] }));
    await settle();
    byId("resource-card-r-sch2");

    // A failed load keeps the view's rows.
    mockApi.getEducationResources.mockRejectedValueOnce(new Error("offline"));
    await press("mentorship-go");
    byId("resource-card-r-sch2");

    // The very first mentors answer arrives after a newer mentors load: it is dropped.
    mockApi.getMentors.mockResolvedValueOnce({ items: [MENTORS.bare] });
    await press("mentorship-view-mentors");
    // This load dates from the first render. The newer mentors load has already shown m-bare, so
    // the late m-other must not replace it, even though the same view is active again.
    await act(async () => mentorsFirst.resolve({ items: [MENTORS.other] }));
    await settle();
    byId("mentor-card-m-bare");
    noId("mentor-card-m-other");
  });

  // The count of mentors loads stays at 1 after typing. The text then moves with the tab change
  // and goes out trimmed, "  Pune " as "Pune". The requests view has no search box, but opening it
  // still loads.
  test("one search text for every view; typing loads nothing, Go and the submit key do", async () => {
    await show();
    await type("mentorship-search", "  Pune ");
    expect(mockApi.getMentors).toHaveBeenCalledTimes(1);
    await press("mentorship-view-SCHOLARSHIP");
    expect(mockApi.getEducationResources).toHaveBeenLastCalledWith({
      resourceType: "SCHOLARSHIP",
      q: "Pune",
    });
    expect(byId("mentorship-search").props.placeholder).toBe("Search city, title, details...");
    await act(async () => fireEvent(byId("mentorship-search"), "submitEditing"));
    await settle();
    expect(mockApi.getEducationResources).toHaveBeenCalledTimes(2);
    await press("mentorship-view-requests");
    noId("mentorship-search");
    expect(mockApi.getMyMentorshipRequests).toHaveBeenCalledTimes(1);
  });

  // Three loads in all: the first render, the domain and the return to all domains. The last one
  // sends an empty filter object and not domain: "".
  test("a domain pill reloads at once; All Domains sends no domain", async () => {
    await show();
    expect(mockApi.getMentors).toHaveBeenLastCalledWith({});
    await press("mentorship-domain-MARITIME_NAVY");
    expect(mockApi.getMentors).toHaveBeenLastCalledWith({ domain: "MARITIME_NAVY" });
    expect(byId("mentorship-domain-MARITIME_NAVY").props.accessibilityState).toMatchObject({
      selected: true,
    });
    await press("mentorship-domain-all");
    expect(mockApi.getMentors).toHaveBeenLastCalledWith({});
    expect(mockApi.getMentors).toHaveBeenCalledTimes(3);
  });

  // Both answers resolve, so the failure path does not help here: the screen itself must cope with
  // a missing items list and with a row that has no id to use as a key.
  test.each([
    ["no list", { rows: [] }],
    ["a row without its id", { items: [{ headline: "ghost" }, MENTORS.other] }],
  ])("a malformed answer (%s) does not crash", async (_label, answer) => {
    mockApi.getMentors.mockResolvedValue(answer);
    await show();
    byId("mentorship-mentors");
  });
});

describe("mentor cards", () => {
  // The button needs an approved profile that is not the member's own. A profile without an owner
  // id cannot be matched to the member, so it counts as someone else's.
  test.each([
    ["someone else's approved profile", "m-other", true],
    ["the member's own profile", "m-own", false],
    ["another's pending profile", "m-pending", false],
    ["a profile without an owner id", "m-nouser", true],
  ])("%s: request button %s", async (_label, id, shown) => {
    await show();
    expect(screen.queryByTestId(`mentor-card-${id}-request`) !== null).toBe(shown);
  });

  // The meta line joins the parts that exist with " · ". Prakash Sawant's has four: organization,
  // years, city and native village. The bare profile has only years and city, so no stray
  // separators may remain at its ends.
  test("pills, fallbacks and the meta line", async () => {
    await show();
    expect(textOf("mentor-card-m-pending-pending")).toBe("Pending Admin Approval");
    expect(textOf("mentor-card-m-other-verified")).toBe("✓ Verified Mentor");
    expect(textOf("mentor-card-m-other-meta")).toBe("Sawant Traders · 18 yrs exp · Mumbai · Pawas");
    expect(textOf("mentor-card-m-bare-name")).toBe("Community Mentor");
    expect(textOf("mentor-card-m-bare-meta")).toBe("12 yrs exp · Ratnagiri");
    noId("mentor-card-m-bare-availability");
    noId("mentor-card-m-bare-verified");
  });

  // The title comes from the dictionary t, and the domain pills follow lang, so both must be
  // switched. The mentor sheet ignores lang for its chips, which is why the same domain code is
  // checked in two languages.
  test("in Marathi the pills follow the language, the sheet's chips stay English", async () => {
    mockSession.t = mr;
    mockSession.lang = "mr";
    await show();
    expect(textOf("mentorship-title")).toBe("शिक्षण व करिअर मार्गदर्शन");
    within(byId("mentorship-domain-BUSINESS_STARTUP")).getByText("उद्योग व स्टार्टअप");
    expect(textOf("mentor-card-m-other-domain")).toBe("उद्योग व स्टार्टअप");
    await press("mentorship-add");
    within(byId("mentorship-mentor-domain-BUSINESS_STARTUP")).getByText("Business & Startups");
  });
});

describe("the request-guidance sheet", () => {
  // Both texts start too short, and the topic is reported first. Lengths count after trimming: "
  // ab  " has six characters but counts as 2. " GST " and " 1234567890 " then hit the minimums of
  // 3 and 10 exactly. Success means a second mentors load and an empty topic on the next opening.
  test("checks in order, sends the trimmed texts, closes with the notice and reloads", async () => {
    await show();
    await press("mentor-card-m-other-request");
    expect(textOf("mentorship-guidance-to")).toBe("To: Prakash Sawant — Founder, Sawant Traders");
    await type("mentorship-guidance-topic", "  ab  ");
    await type("mentorship-guidance-message", "x");
    await press("mentorship-guidance-send");
    expect(sheetError("guidance")).toBe("Please enter a short topic (at least 3 characters).");
    await type("mentorship-guidance-topic", " GST ");
    await press("mentorship-guidance-send");
    expect(sheetError("guidance")).toBe(
      "Please describe your question or background (at least 10 characters).",
    );
    expect(mockApi.requestMentorship).not.toHaveBeenCalled();
    await type("mentorship-guidance-message", " 1234567890 ");
    await press("mentorship-guidance-send");
    expect(mockApi.requestMentorship).toHaveBeenCalledWith("m-other", {
      topic: "GST",
      message: "1234567890",
    });
    noId("mentorship-guidance-sheet");
    expect(noticeText()).toBe("Mentorship request sent! Track replies in My Requests.");
    expect(mockApi.getMentors).toHaveBeenCalledTimes(2);
    await press("mentor-card-m-other-request");
    expect(byId("mentorship-guidance-topic").props.value).toBe("");
  });

  // The unanswered promise keeps the first request running during the second press. After the
  // refusal the sheet is still open with its text, so the member can try again without retyping.
  test("a second press while the request runs sends nothing; a refusal shows in the sheet", async () => {
    const running = deferred<unknown>();
    mockApi.requestMentorship.mockReturnValueOnce(running.promise);
    await show();
    await press("mentor-card-m-other-request");
    await type("mentorship-guidance-topic", "Resume review");
    await type("mentorship-guidance-message", "Please look at my CV.");
    await press("mentorship-guidance-send");
    await press("mentorship-guidance-send");
    expect(mockApi.requestMentorship).toHaveBeenCalledTimes(1);
    await act(async () => running.reject(new Error("Mentor profile not found.")));
    await settle();
    expect(sheetError("guidance")).toBe("Mentor profile not found.");
    expect(byId("mentorship-guidance-topic").props.value).toBe("Resume review");
  });

  // "ab" is one character short, which produces the error without any call to the API. Text and
  // error have different lifetimes: the draft stays, the old complaint does not.
  test("closing keeps the texts; reopening clears the error", async () => {
    await show();
    await press("mentor-card-m-other-request");
    await type("mentorship-guidance-topic", "ab");
    await press("mentorship-guidance-send");
    await press("mentorship-guidance-close");
    noId("mentorship-guidance-sheet");
    await press("mentor-card-m-other-request");
    noId("mentorship-guidance-error");
    expect(byId("mentorship-guidance-topic").props.value).toBe("ab");
  });
});

describe("the become-a-mentor sheet", () => {
  // Leaves domain, city and availability at their starting values, which pass the checks. A test
  // can then spoil one field and know where the error comes from.
  const fill = async (experience: string) => {
    await press("mentorship-add");
    await type("mentorship-mentor-headline", " Chief Officer ");
    await type("mentorship-mentor-experience", experience);
    await type("mentorship-mentor-bio", "  Sea time and DNS guidance. ");
  };

  // Text that is not a plain non-negative number becomes 0 and does not block the save. "0x10" is
  // listed because JavaScript's Number would read it as 16. Fractions survive, and 70 goes out
  // unchanged, so the form sets no upper limit and leaves that to the server's refusal.
  test.each<[string, number]>([
    ["", 0],
    ["abc", 0],
    ["0x10", 0],
    ["-3", 0],
    ["7", 7],
    [" 4 ", 4],
    ["2.5", 2.5],
    ["70", 70],
  ])("experience %j sends %p", async (experience, expected) => {
    await show();
    await fill(experience);
    await press("mentorship-mentor-submit");
    expect(mockApi.saveMyMentorProfile.mock.calls[0][0].experienceYears).toBe(expected);
  });

  // "Short bio 12" has 12 characters, three below the minimum of 15, so the first submit must stop
  // before the API. Only then is the same form sent with a longer bio.
  test("the body, the notice, and what stays for the next opening", async () => {
    await show();
    expect(textOf("mentorship-add")).toBe("Mentor");
    await press("mentorship-add");
    byId("mentorship-mentor-hint");
    expect(byId("mentorship-mentor-availability").props.value).toBe("Weekends · 10 AM – 1 PM");
    expect(byId("mentorship-mentor-domain-IT_SOFTWARE").props.accessibilityState).toMatchObject({
      selected: true,
    });
    await type("mentorship-mentor-headline", " Chief Officer ");
    await press("mentorship-mentor-domain-MARITIME_NAVY");
    await type("mentorship-mentor-organization", "   ");
    await type("mentorship-mentor-city", " Ratnagiri ");
    await type("mentorship-mentor-availability", "  ");
    await type("mentorship-mentor-bio", "Short bio 12");
    await press("mentorship-mentor-submit");
    expect(sheetError("mentor")).toBe("Mentorship bio must be at least 15 characters.");
    expect(mockApi.saveMyMentorProfile).not.toHaveBeenCalled();
    await type("mentorship-mentor-bio", "  Sea time and DNS guidance. ");
    await press("mentorship-mentor-submit");
    // experienceYears is the form's starting value, as the test never types one, and languages has
    // no field in the sheet. The blank organization and availability are absent from the expected
    // body. This matcher treats a missing key and an undefined one alike, so it rules out empty
    // strings but does not tell those two apart.
    expect(mockApi.saveMyMentorProfile).toHaveBeenCalledWith({
      headline: "Chief Officer",
      domain: "MARITIME_NAVY",
      experienceYears: 5,
      city: "Ratnagiri",
      languages: ["Marathi", "English"],
      bio: "Sea time and DNS guidance.",
    });
    noId("mentorship-mentor-sheet");
    expect(noticeText()).toBe(
      "Mentor profile submitted! It will appear publicly once approved by a Community Admin.",
    );
    expect(mockApi.getMentors).toHaveBeenCalledTimes(2);
    await press("mentorship-add");
    // Success clears headline and bio, but keeps the city and domain for the next opening. The
    // city keeps its outer spaces, so trimming happens on the way out and does not alter the form.
    expect(byId("mentorship-mentor-headline").props.value).toBe("");
    expect(byId("mentorship-mentor-bio").props.value).toBe("");
    expect(byId("mentorship-mentor-city").props.value).toBe(" Ratnagiri ");
    expect(byId("mentorship-mentor-domain-MARITIME_NAVY").props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // The remaining fields hold valid values from fill, so the message belongs to the spoiled field.
  // " P " is three characters long but counts as 1 after trimming, below the minimum of 2.
  test.each([
    [
      "headline",
      "mentorship-mentor-headline",
      "Abcd",
      "Mentor headline must be at least 5 characters.",
    ],
    ["city", "mentorship-mentor-city", " P ", "City must be at least 2 characters."],
  ])("a short %s is refused first", async (_label, field, value, message) => {
    await show();
    await fill("5");
    await type(field, value);
    await press("mentorship-mentor-submit");
    expect(sheetError("mentor")).toBe(message);
  });

  // Two presses give one call while the save is open. The refusal must also release that guard:
  // the later submit with "3" goes through, and the staff wording replaces the approval notice.
  test("staff see no hint and get the live notice; a refusal shows in the sheet; one save at a time", async () => {
    mockSession.user = user({ role: "SUPER_ADMIN" });
    const running = deferred<unknown>();
    mockApi.saveMyMentorProfile.mockReturnValueOnce(running.promise);
    await show();
    await fill("2.5");
    noId("mentorship-mentor-hint");
    await press("mentorship-mentor-submit");
    await press("mentorship-mentor-submit");
    expect(mockApi.saveMyMentorProfile).toHaveBeenCalledTimes(1);
    await act(async () =>
      running.reject(new Error("experienceYears: Too big: expected number to be <=60")),
    );
    await settle();
    expect(sheetError("mentor")).toBe("experienceYears: Too big: expected number to be <=60");
    await type("mentorship-mentor-experience", "3");
    await press("mentorship-mentor-submit");
    expect(noticeText()).toBe("Your Mentor Profile is now live!");
  });
});

describe("My Requests", () => {
  // The promise never settles, so the view stays as it is before any answer: the sent section with
  // a count of 0 and its empty text, and no incoming heading.
  test("before the first answer: no sent requests and no incoming section", async () => {
    mockApi.getMyMentorshipRequests.mockReturnValue(new Promise(() => {}));
    await show();
    await press("mentorship-view-requests");
    expect(textOf("mentorship-sent-heading")).toBe("Requests I Sent (0)");
    byId("mentorship-sent-empty");
    noId("mentorship-incoming-heading");
    noId("mentorship-add");
  });

  // The three rows differ in what the mentor part holds: no phone, a phone and a reply, and no
  // mentor at all. The last must still draw, with the name falling back to "Mentor" and nothing
  // after the separator. The empty asMentor list keeps the incoming section hidden.
  test("sent requests: status pill, reply and the call button only with the mentor's phone", async () => {
    mockApi.getMyMentorshipRequests.mockResolvedValue({
      asStudent: [
        sent({ id: "s-1" }),
        sent({
          id: "s-2",
          status: "ACCEPTED",
          mentorReply: "Call me Sunday.",
          mentor: {
            headline: "Founder",
            user: { phoneE164: "+919800000001", member: { fullNameEn: "Prakash Sawant" } },
          },
        }),
        sent({ id: "s-3", mentor: undefined }),
      ],
      asMentor: [],
    });
    await show();
    await press("mentorship-view-requests");
    expect(textOf("mentorship-sent-heading")).toBe("Requests I Sent (3)");
    noId("mentorship-incoming-heading");
    expect(textOf("sent-request-s-1-status")).toBe("PENDING");
    noId("sent-request-s-1-call");
    noId("sent-request-s-1-reply");
    expect(textOf("sent-request-s-3-mentor")).toBe("Mentor: Mentor · ");
    expect(textOf("sent-request-s-2-reply")).toBe("Mentor Reply:Call me Sunday.");
    expect(textOf("sent-request-s-2-call")).toBe("Call Mentor: +919800000001");
    await press("sent-request-s-2-call");
    expect(mockOpen.openDialler).toHaveBeenCalledWith("+919800000001");
  });

  // Has a phone but no member record, so the "From" line falls back to the number and the word
  // "Student". An override of student replaces the object whole, phone included.
  const incoming = (id: string, over: Partial<MentorshipRequest> = {}) =>
    sent({
      id,
      student: { phoneE164: "+919800000007" },
      ...over,
    });

  // Covers what the box shows against what is sent. The box shows the draft if there is one, even
  // a blank one, and otherwise the stored reply. The body gets mentorReply only from a draft that
  // still has text after trimming.
  test("replies: the draft over the stored reply, sent only when typed and not blank", async () => {
    mockApi.getMyMentorshipRequests.mockResolvedValue({
      asStudent: [],
      asMentor: [
        incoming("i-1", { mentorReply: "Stored reply" }),
        incoming("i-2", {
          student: { member: { fullNameEn: "Mahesh Parab", occupationType: "BUSINESS" } },
        }),
      ],
    });
    await show();
    await press("mentorship-view-requests");
    expect(textOf("mentorship-incoming-heading")).toBe("Incoming Student Requests (2)");
    expect(textOf("incoming-request-i-1-from")).toBe("From: +919800000007 (Student)");
    expect(textOf("incoming-request-i-2-from")).toBe("From: Mahesh Parab (BUSINESS)");
    expect(byId("incoming-request-i-1-reply").props.value).toBe("Stored reply");

    // Nothing was typed for i-1, so the stored reply is visible in the box but must not be sent
    // back.
    await press("incoming-request-i-1-complete");
    expect(mockApi.respondMentorshipRequest).toHaveBeenLastCalledWith("i-1", {
      status: "COMPLETED",
    });
    expect(noticeText()).toBe("Mentorship request marked COMPLETED.");

    // The blank draft must hide "Stored reply"; falling back to it would make the box impossible
    // to clear.
    await type("incoming-request-i-1-reply", "   ");
    expect(byId("incoming-request-i-1-reply").props.value).toBe("   ");
    await press("incoming-request-i-1-accept");
    expect(mockApi.respondMentorshipRequest).toHaveBeenLastCalledWith("i-1", {
      status: "ACCEPTED",
    });

    await type("incoming-request-i-2-reply", "  Call me at 6 PM.  ");
    await press("incoming-request-i-2-accept");
    expect(mockApi.respondMentorshipRequest).toHaveBeenLastCalledWith("i-2", {
      status: "ACCEPTED",
      mentorReply: "Call me at 6 PM.",
    });
    expect(noticeText()).toBe("Mentorship request marked ACCEPTED.");
    // Drafts outlive the reloads after each answer.
    expect(byId("incoming-request-i-2-reply").props.value).toBe("  Call me at 6 PM.  ");
    // One load on opening the view and one after each of the three answers: complete and accept on
    // i-1, accept on i-2.
    expect(mockApi.getMyMentorshipRequests).toHaveBeenCalledTimes(4);
  });

  // A refused answer changes nothing on the server, so the load count stays at 1. Success and
  // failure share the notice box, since this view has no sheet to show an error in.
  test("a refused answer shows in the notice box with its close glyph", async () => {
    mockApi.getMyMentorshipRequests.mockResolvedValue({
      asStudent: [],
      asMentor: [incoming("i-1")],
    });
    mockApi.respondMentorshipRequest.mockRejectedValueOnce(
      new Error("Only the mentor can answer this request."),
    );
    await show();
    await press("mentorship-view-requests");
    await press("incoming-request-i-1-accept");
    expect(noticeText()).toBe("Only the mentor can answer this request.");
    expect(mockApi.getMyMentorshipRequests).toHaveBeenCalledTimes(1);
    await press("mentorship-notice-close");
    noId("mentorship-notice");
  });
});

describe("the education board", () => {
  // The answer to a scholarship load carries a hostel row as well, and it is drawn. Its labels
  // read "Rent / Tariff" and "Contact" although the scholarship tab is active, so they follow the
  // row. The bare row has neither eligibility nor deadline, yet keeps its information box; without
  // an address it gets no link.
  test("cards label by the row's own type; the information box is always drawn; links open as web pages", async () => {
    mockApi.getEducationResources.mockResolvedValue({
      items: [
        resource({
          id: "r-pg",
          resourceType: "PG_HOSTEL",
          status: "PENDING",
          city: "Pune",
          eligibilityOrRent: "₹6,500/mo",
          deadlineOrContact: "Mrs. Parab",
          applyUrl: "javascript:alert(1)",
        }),
        resource({
          id: "r-sch",
          isVerified: true,
          eligibilityOrRent: "75%",
          deadlineOrContact: "31 Jan",
          applyUrl: "https://a.in",
        }),
        resource({ id: "r-bare" }),
      ],
    });
    await show();
    await press("mentorship-view-SCHOLARSHIP");
    expect(textOf("resource-card-r-pg-eligibility")).toBe("Rent / Tariff: ₹6,500/mo");
    expect(textOf("resource-card-r-pg-deadline")).toBe("Contact: Mrs. Parab");
    expect(textOf("resource-card-r-pg-pending")).toBe("Pending Admin Approval");
    expect(textOf("resource-card-r-pg-city")).toBe("Pune");
    expect(textOf("resource-card-r-sch-eligibility")).toBe("Eligibility: 75%");
    expect(textOf("resource-card-r-sch-deadline")).toBe("Deadline / Info: 31 Jan");
    expect(textOf("resource-card-r-sch-verified")).toBe("✓ Community Verified");
    byId("resource-card-r-bare-info");
    noId("resource-card-r-bare-link");
    await press("resource-card-r-pg-link");
    await press("resource-card-r-sch-link");
    expect(mockOpen.openWebLink.mock.calls).toEqual([["javascript:alert(1)"], ["https://a.in"]]);
  });

  // The view only presets the type. Switching it in the sheet changes placeholders but not typed
  // text, so " ₹7,000 " entered as rent stays under the eligibility hint. Both minimums are missed
  // by one character: " abc " trims to 3 of 4, and "14 characters!" has 14 of 15.
  test("Share takes the view's type; placeholders follow the type, texts stay; blanks are left out", async () => {
    await show();
    await press("mentorship-view-PG_HOSTEL");
    expect(textOf("mentorship-add")).toBe("Share");
    await press("mentorship-add");
    byId("mentorship-share-hint");
    expect(byId("mentorship-share-type-PG_HOSTEL").props.accessibilityState).toMatchObject({
      selected: true,
    });
    within(byId("mentorship-share-type-PG_HOSTEL")).getByText("PG HOSTEL");
    expect(byId("mentorship-share-eligibility").props.placeholder).toBe(
      "Rent / Tariff (e.g. ₹6,500/mo)",
    );
    expect(byId("mentorship-share-deadline").props.placeholder).toBe("Warden / Owner Contact");
    await type("mentorship-share-eligibility", " ₹7,000 ");
    await press("mentorship-share-type-SCHOLARSHIP");
    expect(byId("mentorship-share-eligibility").props.placeholder).toBe(
      "Eligibility (e.g. 80%+ in 12th)",
    );
    expect(byId("mentorship-share-deadline").props.placeholder).toBe("Deadline / Contact");
    expect(byId("mentorship-share-eligibility").props.value).toBe(" ₹7,000 ");

    await type("mentorship-share-title", " abc ");
    await press("mentorship-share-submit");
    expect(sheetError("share")).toBe("Title must be at least 4 characters.");
    await type("mentorship-share-title", " Rooms near Deccan ");
    await type("mentorship-share-details", "14 characters!");
    await press("mentorship-share-submit");
    expect(sheetError("share")).toBe("Details must be at least 15 characters.");
    expect(mockApi.createEducationResource).not.toHaveBeenCalled();
    await press("mentorship-share-type-STUDY_GUIDE");
    await type("mentorship-share-details", " Two beds free near Deccan. ");
    await type("mentorship-share-city", "   ");
    await type("mentorship-share-url", "  ");
    await press("mentorship-share-submit");
    // City and address were blanks and the deadline was never typed, so none of them appears in
    // the body. The remaining texts are trimmed.
    expect(mockApi.createEducationResource).toHaveBeenCalledWith({
      resourceType: "STUDY_GUIDE",
      title: "Rooms near Deccan",
      description: "Two beds free near Deccan.",
      eligibilityOrRent: "₹7,000",
    });
    noId("mentorship-share-sheet");
    expect(noticeText()).toBe(
      "Resource submitted! Pending Admin approval before appearing to all students.",
    );
    // The reload asks for the view's type, PG_HOSTEL, and not for the STUDY_GUIDE just shared.
    // Reopening the sheet also goes back to the view's type.
    expect(mockApi.getEducationResources).toHaveBeenLastCalledWith({ resourceType: "PG_HOSTEL" });
    expect(mockApi.getEducationResources).toHaveBeenCalledTimes(2);
    await press("mentorship-add");
    expect(byId("mentorship-share-title").props.value).toBe("");
    expect(byId("mentorship-share-type-PG_HOSTEL").props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Same guard as in the other two sheets: one call for two presses while the first is open. The
  // server's refusal is shown word for word, the texts stay for correction, and the second attempt
  // succeeds with the staff notice.
  test("a refusal keeps the texts; a second press while one runs sends nothing; staff publish", async () => {
    mockSession.user = user({ role: "VILLAGE_ADMIN" });
    const running = deferred<unknown>();
    mockApi.createEducationResource.mockReturnValueOnce(running.promise);
    await show();
    await press("mentorship-view-SCHOLARSHIP");
    await press("mentorship-add");
    noId("mentorship-share-hint");
    await type("mentorship-share-title", "Merit grant 2026");
    await type("mentorship-share-details", "For class 12 toppers of the Konkan.");
    await type("mentorship-share-url", "javascript:alert(1)");
    await press("mentorship-share-submit");
    await press("mentorship-share-submit");
    expect(mockApi.createEducationResource).toHaveBeenCalledTimes(1);
    await act(async () => running.reject(new Error("applyUrl: Must be an http or https address")));
    await settle();
    expect(sheetError("share")).toBe("applyUrl: Must be an http or https address");
    expect(byId("mentorship-share-url").props.value).toBe("javascript:alert(1)");
    await type("mentorship-share-url", "https://a.in/apply");
    await press("mentorship-share-submit");
    expect(noticeText()).toBe("Education resource published!");
  });

  // The default answer has an empty items list. toContain is used because the card may draw other
  // text beside this sentence.
  test("an empty answer shows the empty card", async () => {
    await show();
    await press("mentorship-view-CAREER_QA");
    expect(textOf("mentorship-resources-empty")).toContain(
      'No listings in this section yet. Tap "+ Share" to add one!',
    );
  });
});
