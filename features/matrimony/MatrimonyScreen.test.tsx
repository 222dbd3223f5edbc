/*
 * Tests the matrimony screen through what a member sees and presses, with the API client, the
 * session, the link opener and the icons mocked. Fixtures supply six profiles and one own record,
 * and beforeEach puts the default answers back, so a test changes just the answers it is about
 * before it renders. Requests that must overlap are held open with deferred promises and released
 * by hand. The helpers find elements by test id and wait for the screen to settle after a press.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import { en, type Dictionary } from "@/domain/dictionaries/en";
import type { SessionUser } from "@/domain/records";

import type { MatrimonyInterest, MatrimonyProfile } from "./matrimonyTypes";
import { MatrimonyScreen } from "./MatrimonyScreen";

// The factory loads the mock inside itself, because Jest lifts jest.mock calls above the imports.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * The name must begin with "mock": Jest's Babel transform refuses other outer variables in a
 * lifted factory.
 */
const mockOpen = { openDialler: jest.fn(), openWebLink: jest.fn() };
// Wrapped in arrow functions so mockOpen is read at the press; the factory may run before the
// constant has its value.
jest.mock("@/ui/openLink", () => ({
  openDialler: (phone: string) => mockOpen.openDialler(phone),
  openWebLink: (url: string) => mockOpen.openWebLink(url),
}));

/**
 * getBiodataUrl is the one with a built-in implementation. It is missing from the resets in
 * beforeEach on purpose of keeping it: clearing wipes its calls, while a reset would drop the URL
 * it builds.
 */
const mockApi = {
  getMatrimonyProfiles: jest.fn(),
  getMyMatrimony: jest.fn(),
  sendMatrimonyInterest: jest.fn(),
  respondMatrimonyInterest: jest.fn(),
  saveMyMatrimonyProfile: jest.fn(),
  getBiodataUrl: jest.fn(
    (id: string) => `http://127.0.0.1:4010/api/v1/matrimony/profiles/${id}/biodata`,
  ),
};
jest.mock("@/client/mobileApi", () => ({
  // A getter for the same reason as the arrow functions above: mockApi is looked up when the
  // screen uses it, not when the module is mocked.
  get mobileApi() {
    return mockApi;
  },
}));

/**
 * The merge is shallow, so an override of member replaces the whole member, family included.
 */
const user = (over: Partial<SessionUser> = {}): SessionUser => ({
  id: "u-1",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  phoneE164: "+919800000001",
  member: {
    id: "m-1",
    fullNameEn: "Prakash Sawant",
    family: {
      currentCity: "Mumbai",
      kuldaivat: "Shri Devi Bhagwati",
      nativeVillage: { id: "v", nameEn: "Pawas" },
      nativeDistrict: { id: "d", nameEn: "Ratnagiri" },
    },
  },
  ...over,
});
/**
 * One mutable object that useApp returns to the screen. A test has to set its fields before
 * rendering, as an assignment alone triggers no render.
 */
const mockSession: { t: Dictionary; user: SessionUser | null } = { t: en, user: user() };
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

/**
 * An approved profile of someone else, without photo, height, phone or interest; each row below
 * adds what its case needs.
 */
const base = (over: Partial<MatrimonyProfile>): MatrimonyProfile => ({
  id: "p-x",
  status: "APPROVED",
  age: 26,
  maritalStatus: "SINGLE",
  managedBy: "PARENT",
  photoBlurred: false,
  candidateNameEn: "Snehal Parab",
  isOwn: false,
  occupationTitle: "Research Associate",
  education: "M.Sc.",
  currentCity: "Pune",
  nativeVillageName: "Hedul",
  nativeDistrictName: "Sindhudurg",
  bio: "Loves Malvani cooking.",
  isContactUnlocked: false,
  ...over,
});

/**
 * One row for each state of a card. The blurred row does have a photoUrl, so a missing picture
 * there is due to the blur. The bare row has a height of 0, which must not be printed. The last
 * two rows separate an unlocked contact from a visible one: one has no number, the other is the
 * member's own.
 */
const ROWS = {
  blurred: base({
    id: "p-blur",
    photoBlurred: true,
    photoUrl: "http://127.0.0.1/p.png",
    heightCm: 162,
    rashi: "Kanya",
    nakshatra: "Hasta",
  }),
  clear: base({
    id: "p-clear",
    candidateNameEn: "Amit Prabhu",
    photoUrl: "http://127.0.0.1/a.png",
    isFeatured: true,
    companyOrOrg: "Prabhu & Co",
    interestStatus: "PENDING",
    nakshatra: "Shravan",
  }),
  bare: base({
    id: "p-bare",
    candidateNameEn: "Pooja Salvi",
    heightCm: 0,
    interestStatus: "DECLINED",
  }),
  unlocked: base({
    id: "p-open",
    candidateNameEn: "Kiran Rane",
    isContactUnlocked: true,
    contactPhone: "+919822000201",
    guardianName: "Mahesh Parab",
    interestStatus: "ACCEPTED",
  }),
  unlockedNoPhone: base({ id: "p-nophone", candidateNameEn: "Asha Naik", isContactUnlocked: true }),
  own: base({
    id: "p-own",
    candidateNameEn: "Rohan Sawant",
    isOwn: true,
    status: "PENDING",
    isContactUnlocked: true,
    contactPhone: "+919800000001",
  }),
};

/**
 * An override of fromProfile replaces the whole profile, so i-3 and i-4 below have just a name and
 * a phone.
 */
const incoming = (
  id: string,
  status: string,
  over: Partial<MatrimonyInterest> = {},
): MatrimonyInterest => ({
  id,
  status,
  fromProfile: {
    candidateNameEn: `From ${id}`,
    occupationTitle: "CA",
    education: "MBA",
    currentCity: "Mumbai",
    nativeVillageName: "Velneshwar",
  },
  ...over,
});

/**
 * The counts in the tests follow from this record. Five rows come in, one without an id is
 * dropped, and the heading says 4; of those four, i-1 and i-2 are PENDING, and the tab says
 * "Interests (2)". The phones on i-4 and o-2 are there to prove that they stay hidden.
 */
const OWN_RECORD = {
  profile: {
    ...ROWS.own,
    gender: "MALE",
    dob: "1998-02-10",
    heightCm: 175,
    blurPhotoUntilAccepted: true,
    photoUrl: "http://127.0.0.1/own.png",
  },
  incoming: [
    incoming("i-1", "PENDING", { message: "Namaskar" }),
    incoming("i-2", "PENDING"),
    incoming("i-3", "ACCEPTED", {
      fromProfile: { candidateNameEn: "Accepted One", contactPhone: "+919822000202" },
    }),
    incoming("i-4", "DECLINED", {
      fromProfile: { candidateNameEn: "Declined One", contactPhone: "+919822000203" },
    }),
    { status: "PENDING" },
  ],
  outgoing: [
    {
      id: "o-1",
      status: "ACCEPTED",
      toProfile: {
        candidateNameEn: "Kiran Rane",
        occupationTitle: "Supervisor",
        currentCity: "Thane",
        nativeVillageName: "Jaitapur",
        contactPhone: "+919822000201",
      },
    },
    {
      id: "o-2",
      status: "PENDING",
      toProfile: { candidateNameEn: "Amit Prabhu", contactPhone: "+919822000202" },
    },
  ],
};

/**
 * Waits one timer turn inside act, so promise callbacks already queued run and their state changes
 * are rendered before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
async function show() {
  render(<MatrimonyScreen />);
  await settle();
}
/**
 * Throws when nothing or more than one element matches, so a bare call serves as a check that the
 * element stands.
 */
const byId = (id: string) => screen.getByTestId(id);
/**
 * Uses the query form, which returns null instead of throwing.
 */
const noId = (id: string) => expect(screen.queryByTestId(id)).toBeNull();
/**
 * Settles after the press, so the answers to a request it started are already on screen when it
 * returns, unless a test holds them open.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(byId(id)));
  await settle();
};
const type = async (id: string, text: string) => {
  await act(async () => fireEvent.changeText(byId(id), text));
};
/**
 * The filter argument of each list request so far, oldest first.
 */
const filters = () => mockApi.getMatrimonyProfiles.mock.calls.map(([f]) => f);
const card = (id: string) => `matrimony-card-${id}`;

// The resets matter beside clearAllMocks: clearing forgets the calls but keeps answers queued with
// the Once methods, which could then leak into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  mockSession.t = en;
  mockSession.user = user();
  mockApi.getMatrimonyProfiles.mockReset().mockResolvedValue({ items: Object.values(ROWS) });
  mockApi.getMyMatrimony.mockReset().mockResolvedValue(OWN_RECORD);
  for (const fn of [
    mockApi.sendMatrimonyInterest,
    mockApi.respondMatrimonyInterest,
    mockApi.saveMyMatrimonyProfile,
  ])
    fn.mockReset().mockResolvedValue({});
  for (const fn of Object.values(mockOpen)) fn.mockReset().mockResolvedValue(true);
});

describe("the lock", () => {
  // The two PENDING rows differ in role alone, which shows that a village admin passes without an
  // approved family.
  test.each([
    ["PENDING", "MEMBER", true],
    ["INFO_REQUESTED", "MEMBER", true],
    ["PENDING", "VILLAGE_ADMIN", false],
    ["APPROVED", "MEMBER", false],
  ])("verification %p, role %p: locked %p", async (verificationStatus, role, locked) => {
    // The casts let plain strings from the table stand for the session's narrower types.
    mockSession.user = user({
      verificationStatus: verificationStatus as never,
      role: role as never,
    });
    await show();
    if (locked) {
      // The text of the two elements is joined without a space, hence "OnlyVelmo".
      expect(byId("matrimony-lock")).toHaveTextContent(
        "Verified Velmo Families OnlyVelmo Matrimony is an exclusive, high-privacy space that unlocks once your family verification is approved.",
      );
      noId("matrimony-title");
      // The lock has to stop the requests as well, not just cover their result.
      expect(mockApi.getMatrimonyProfiles).not.toHaveBeenCalled();
      expect(mockApi.getMyMatrimony).not.toHaveBeenCalled();
    } else {
      noId("matrimony-lock");
      expect(mockApi.getMyMatrimony).toHaveBeenCalledTimes(1);
    }
  });

  test("with no user loaded yet the screen opens and loads; the backend is the gate", async () => {
    mockSession.user = null;
    await show();
    noId("matrimony-lock");
    // One load, with an empty filter object rather than empty q or gender keys.
    expect(filters()).toEqual([{}]);
  });
});

describe("loading", () => {
  test("both requests go at once; nothing shows until both answered; then together", async () => {
    const list = deferred<unknown>();
    const mine = deferred<unknown>();
    // The Once answers serve the first load; both stay open until the test resolves them.
    mockApi.getMatrimonyProfiles.mockReturnValueOnce(list.promise);
    mockApi.getMyMatrimony.mockReturnValueOnce(mine.promise);
    await show();
    expect(filters()).toEqual([{}]);
    expect(mockApi.getMyMatrimony).toHaveBeenCalledTimes(1);
    // With the list answered and the own record still open, the empty card and the opt-in banner
    // must remain: p-clear may not appear yet.
    await act(async () => list.resolve({ items: [ROWS.clear] }));
    byId("matrimony-empty");
    byId("matrimony-optin");
    // The second answer brings both at once: the card stands, the banner goes and the tab gets its
    // count.
    await act(async () => mine.resolve(OWN_RECORD));
    byId(card("p-clear"));
    noId("matrimony-optin");
    expect(byId("matrimony-view-interests")).toHaveTextContent("Interests (2)");
    expect(byId("matrimony-view-myprofile")).toHaveTextContent("My Profile");
  });

  test.each(["list", "own"])(
    "when the %s request fails, neither the list nor the own record changes",
    async (failing) => {
      await show();
      // Both new answers differ from what is shown. If the screen applied the half that succeeded,
      // p-blur would vanish or the count of 2 would be lost.
      mockApi.getMatrimonyProfiles.mockResolvedValueOnce({ items: [ROWS.bare] });
      mockApi.getMyMatrimony.mockResolvedValueOnce({ incoming: [], outgoing: [] });
      // The reset drops the answer just queued for the failing side, and the rejection takes its
      // place.
      if (failing === "list")
        mockApi.getMatrimonyProfiles.mockReset().mockRejectedValue(new Error("API Error (500)"));
      else mockApi.getMyMatrimony.mockReset().mockRejectedValue(new Error("API Error (500)"));
      await press("matrimony-gender-FEMALE");
      expect(filters().at(-1)).toEqual({ gender: "FEMALE" });
      byId(card("p-blur"));
      expect(byId("matrimony-view-interests")).toHaveTextContent("Interests (2)");
      // The failed reload is silent: the old content stays and no error box appears.
      noId("error-box");
    },
  );

  test("malformed answers: a list that is no list changes nothing; a profile without id counts as none", async () => {
    await show();
    // The string is no list, so the cards of the first load must stay.
    mockApi.getMatrimonyProfiles.mockResolvedValueOnce({ items: "nope" });
    await press("matrimony-gender-FEMALE");
    byId(card("p-blur"));
    // A row needs no more than an id to get a card; null and 7 are skipped without breaking the
    // list.
    mockApi.getMatrimonyProfiles.mockResolvedValueOnce({ items: [{ id: "p-min" }, null, 7] });
    mockApi.getMyMatrimony.mockResolvedValueOnce({
      profile: { candidateNameEn: "No id" },
      incoming: "x",
    });
    await press("matrimony-gender-MALE");
    byId(card("p-min"));
    noId(card("p-blur"));
    byId("matrimony-optin");
    // The profile came with a name but no id, so the member is offered the opt-in, as with no
    // profile.
    expect(byId("matrimony-view-myprofile")).toHaveTextContent("Opt-In");
    // Exact, so a leftover count would fail the check.
    expect(byId("matrimony-view-interests")).toHaveTextContent("Interests", { exact: true });
  });

  test("a late answer of an older load never replaces the newer one", async () => {
    await show();
    const older = deferred<unknown>();
    // The answers are handed out in call order: the FEMALE press gets the one held open, the MALE
    // press the one that resolves.
    mockApi.getMatrimonyProfiles
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce({ items: [ROWS.unlocked] });
    await press("matrimony-gender-FEMALE");
    await press("matrimony-gender-MALE");
    expect(filters().slice(1)).toEqual([{ gender: "FEMALE" }, { gender: "MALE" }]);
    byId(card("p-open"));
    // The FEMALE answer arrives last, yet the list must keep showing the MALE one.
    await act(async () => older.resolve({ items: [ROWS.bare] }));
    byId(card("p-open"));
    noId(card("p-bare"));
  });

  test("the search goes trimmed on Go and on submit only; blanks send no q; All Profiles sends no gender", async () => {
    await show();
    await type("matrimony-search", "  Pawas ");
    // Still just the load from opening the screen: typing sends nothing.
    expect(filters()).toHaveLength(1);
    await press("matrimony-go");
    await act(async () => fireEvent(byId("matrimony-search"), "submitEditing"));
    await settle();
    await type("matrimony-search", "   ");
    await press("matrimony-go");
    await press("matrimony-gender-FEMALE");
    await press("matrimony-gender-ALL");
    // In order: opening, Go, the keyboard's submit, Go with blanks, FEMALE, All Profiles. Blanks
    // and All Profiles both lead back to an empty object.
    expect(filters()).toEqual([{}, { q: "Pawas" }, { q: "Pawas" }, {}, { gender: "FEMALE" }, {}]);
    expect(byId("matrimony-gender-ALL").props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe("profile cards", () => {
  // For checks that need a yes or no instead of a failure.
  const has = (id: string) => screen.queryByTestId(id) !== null;
  // The control names the button or label for interests on the card; "none" means that the card
  // has none, as on the member's own.
  test.each<
    [
      keyof typeof ROWS,
      { photo: boolean; veil: boolean; lock: boolean; contact: boolean; control: string },
    ]
  >([
    ["blurred", { photo: false, veil: true, lock: true, contact: false, control: "send" }],
    ["clear", { photo: true, veil: false, lock: false, contact: false, control: "sent" }],
    ["bare", { photo: false, veil: false, lock: false, contact: false, control: "send" }],
    ["unlocked", { photo: false, veil: false, lock: false, contact: true, control: "accepted" }],
    [
      "unlockedNoPhone",
      { photo: false, veil: false, lock: false, contact: false, control: "send" },
    ],
    ["own", { photo: false, veil: false, lock: false, contact: false, control: "none" }],
  ])("%s", async (key, expected) => {
    // The second row has no id and must not produce a card.
    mockApi.getMatrimonyProfiles.mockResolvedValue({
      items: [ROWS[key], { candidateNameEn: "No id" }],
    });
    await show();
    const id = card(ROWS[key].id);
    // The pattern allows exactly two parts after the prefix, so it counts matrimony-card-p-blur
    // but not matrimony-card-p-blur-photo.
    expect(screen.getAllByTestId(/^matrimony-card-[^-]+-[^-]+$/)).toHaveLength(1);
    // Gathered into one object, so a failure shows all five parts of the card side by side.
    expect({
      photo: has(`${id}-photo`),
      veil: has(`${id}-veil`),
      lock: has(`${id}-lock`),
      contact: has(`${id}-contact`),
      control: ["send", "sent", "accepted"].find((c) => has(`${id}-${c}`)) ?? "none",
    }).toEqual(expected);
    byId(`${id}-biodata`);
    // Without a visible photo the box falls back to the avatar, for the blurred row too.
    if (!expected.photo) within(byId(`${id}-photo-box`)).getByTestId("avatar");
  });

  test("texts of the lines", async () => {
    await show();
    expect(byId(`${card("p-blur")}-meta`)).toHaveTextContent("M.Sc. · 162 cm");
    expect(byId(`${card("p-blur")}-rashi`)).toHaveTextContent("Rashi/Nakshatra: Kanya / Hasta");
    expect(byId(`${card("p-blur")}-lock`)).toHaveTextContent(
      "Photo Protected Until Interest Accepted",
    );
    expect(byId(`${card("p-blur")}-veil`)).toHaveTextContent("Protected");
    // The height of 0 must leave neither "0 cm" nor a trailing dot.
    expect(byId(`${card("p-bare")}-meta`)).toHaveTextContent("M.Sc.", { exact: true });
    noId(`${card("p-bare")}-rashi`);
    // With just one of the two values known, the slash goes as well.
    expect(byId(`${card("p-clear")}-rashi`)).toHaveTextContent("Rashi/Nakshatra: Shravan");
    expect(byId(`${card("p-clear")}-occupation`)).toHaveTextContent(
      "Research Associate @ Prabhu & Co",
    );
    expect(byId(card("p-clear"))).toHaveTextContent(/★ Featured/);
    expect(byId(`${card("p-clear")}-age`)).toHaveTextContent("26 Yrs · SINGLE");
    expect(byId(`${card("p-own")}-name`)).toHaveTextContent("Rohan Sawant (You)");
    expect(byId(`${card("p-own")}-pending`)).toHaveTextContent("Pending Admin Approval");
    // The heading and the number are separate texts, joined here without a space.
    expect(byId(`${card("p-open")}-contact`)).toHaveTextContent(
      "Mutual Interest Accepted — Contact Unlocked+919822000201 (Mahesh Parab)",
    );
    expect(byId(`${card("p-open")}-accepted`)).toHaveTextContent("✓ Interest Accepted");
    expect(byId(`${card("p-clear")}-sent`)).toHaveTextContent("Interest Sent");
  });

  test("the call and the biodata buttons open their links, the biodata's without a token", async () => {
    await show();
    await press(`${card("p-open")}-call`);
    expect(mockOpen.openDialler).toHaveBeenCalledWith("+919822000201");
    await press(`${card("p-own")}-biodata`);
    expect(mockApi.getBiodataUrl).toHaveBeenCalledWith("p-own");
    // The address must equal the one getBiodataUrl returned, with nothing appended.
    expect(mockOpen.openWebLink).toHaveBeenCalledWith(
      "http://127.0.0.1:4010/api/v1/matrimony/profiles/p-own/biodata",
    );
  });
});

describe("the send-interest sheet", () => {
  test("a blank note sends no message; success closes, empties the note, tells and reloads", async () => {
    await show();
    await press(`${card("p-bare")}-send`);
    expect(byId("matrimony-interest-sheet")).toHaveTextContent(/Send Interest to Pooja Salvi/);
    await type("matrimony-interest-note", "   ");
    await press("matrimony-interest-confirm");
    // Three blanks become undefined, not an empty string.
    expect(mockApi.sendMatrimonyInterest.mock.calls).toEqual([["p-bare", undefined]]);
    noId("matrimony-interest-sheet");
    expect(byId("matrimony-notice-text")).toHaveTextContent(
      "Interest sent to Pooja Salvi! Contact unlocks once accepted.",
    );
    // Once on opening and once after the send.
    expect(mockApi.getMyMatrimony).toHaveBeenCalledTimes(2);
    // The sheet is opened for another profile to read the note, as the first sheet is closed.
    await press(`${card("p-blur")}-send`);
    expect(byId("matrimony-interest-note").props.value).toBe("");
  });

  test("a failure stays in the sheet with the note; the note outlives closing; the error clears on opening", async () => {
    await show();
    mockApi.sendMatrimonyInterest.mockRejectedValueOnce(new Error("Interest already sent."));
    await press(`${card("p-bare")}-send`);
    // The outer blanks tell the two uses apart: the request gets the trimmed note, while the box
    // keeps it as typed.
    await type("matrimony-interest-note", "  Namaskar from Pawas  ");
    await press("matrimony-interest-confirm");
    expect(mockApi.sendMatrimonyInterest).toHaveBeenCalledWith("p-bare", "Namaskar from Pawas");
    expect(byId("matrimony-interest-error-text")).toHaveTextContent("Interest already sent.");
    noId("matrimony-notice");
    await press("matrimony-interest-close");
    noId("matrimony-interest-sheet");
    await press(`${card("p-blur")}-send`);
    expect(byId("matrimony-interest-sheet")).toHaveTextContent(/Send Interest to Snehal Parab/);
    expect(byId("matrimony-interest-note").props.value).toBe("  Namaskar from Pawas  ");
    // The sheet now belongs to another profile, so the earlier error must be gone although the
    // note remains.
    noId("matrimony-interest-error");
  });

  test("a second press while the send runs sends nothing", async () => {
    await show();
    const running = deferred<unknown>();
    mockApi.sendMatrimonyInterest.mockReturnValueOnce(running.promise);
    await press(`${card("p-bare")}-send`);
    await press("matrimony-interest-confirm");
    // The first send is still open here, so the sheet stands and its button can be pressed again.
    await press("matrimony-interest-confirm");
    expect(mockApi.sendMatrimonyInterest).toHaveBeenCalledTimes(1);
    // Released at the end, so the sheet closes and no request is left hanging after the test.
    await act(async () => running.resolve({}));
    await settle();
    noId("matrimony-interest-sheet");
  });
});

describe("interests", () => {
  test("counts, cards, phones and buttons by status; rows without id dropped", async () => {
    await show();
    await press("matrimony-view-interests");
    expect(byId("matrimony-incoming-heading")).toHaveTextContent("Incoming Interests (4)");
    expect(byId("matrimony-outgoing-heading")).toHaveTextContent("Outgoing Interests (2)");
    expect(byId("matrimony-incoming-i-1")).toHaveTextContent(/“Namaskar”/);
    // Occupation, education and city, with the village in brackets; the pattern matches part of
    // the card's text.
    expect(byId("matrimony-incoming-i-1")).toHaveTextContent(/CA · MBA · Mumbai \(Velneshwar\)/);
    expect(byId("matrimony-incoming-i-3-phone")).toHaveTextContent("Phone: +919822000202");
    expect(byId("matrimony-incoming-i-4-status")).toHaveTextContent("DECLINED");
    // DECLINED hides the phone that the record carries and offers no answer; ACCEPTED offers none
    // either.
    for (const id of ["i-4-phone", "i-4-accept", "i-4-decline", "i-3-accept"])
      noId(`matrimony-incoming-${id}`);
    expect(byId("matrimony-outgoing-o-1-phone")).toHaveTextContent("Unlocked Phone: +919822000201");
    noId("matrimony-outgoing-o-2-phone");
  });

  test("empty lists show their cards; the label has no count without pending ones", async () => {
    // One accepted interest and no profile: the tab has no count although the list is not empty,
    // and the other tab offers the opt-in.
    mockApi.getMyMatrimony.mockResolvedValue({
      incoming: [incoming("i-9", "ACCEPTED")],
      outgoing: [],
    });
    await show();
    expect(byId("matrimony-view-interests")).toHaveTextContent("Interests", { exact: true });
    expect(byId("matrimony-view-myprofile")).toHaveTextContent("Opt-In");
    await press("matrimony-view-interests");
    expect(byId("matrimony-outgoing-empty")).toHaveTextContent(
      "You haven't sent any interest requests yet.",
    );
    // A new answer takes effect at the next load, so the test goes back to the matches and presses
    // Go before it looks again.
    mockApi.getMyMatrimony.mockResolvedValue({ incoming: [], outgoing: [] });
    await press("matrimony-view-browse");
    await press("matrimony-go");
    await press("matrimony-view-interests");
    expect(byId("matrimony-incoming-empty")).toHaveTextContent(
      "No incoming interest requests yet.",
    );
  });

  test.each([
    [
      "accept",
      "ACCEPTED",
      "Interest accepted! Contact details & clear photo are now mutually unlocked.",
    ],
    ["decline", "DECLINED", "Interest declined."],
  ])("%s answers, tells and reloads", async (button, status, notice) => {
    await show();
    await press("matrimony-view-interests");
    await press(`matrimony-incoming-i-1-${button}`);
    // The interest's id and the code, sent once.
    expect(mockApi.respondMatrimonyInterest.mock.calls).toEqual([["i-1", status]]);
    expect(byId("matrimony-notice-text")).toHaveTextContent(notice);
    expect(mockApi.getMyMatrimony).toHaveBeenCalledTimes(2);
  });

  test("a failed answer shows in the notice banner, which outlives view changes until closed", async () => {
    await show();
    mockApi.respondMatrimonyInterest.mockRejectedValueOnce(
      new Error("Only the receiver can answer this interest."),
    );
    await press("matrimony-view-interests");
    await press("matrimony-incoming-i-2-decline");
    expect(byId("matrimony-notice-text")).toHaveTextContent(
      "Only the receiver can answer this interest.",
    );
    // Still the one load from opening: a failed answer does not reload.
    expect(mockApi.getMyMatrimony).toHaveBeenCalledTimes(1);
    await press("matrimony-view-browse");
    // This press reloads the list and succeeds, and even that must not take the banner away.
    await press("matrimony-gender-MALE");
    expect(byId("matrimony-notice-text")).toHaveTextContent(
      "Only the receiver can answer this interest.",
    );
    await press("matrimony-notice-close");
    noId("matrimony-notice");
  });

  test("a second press of either answer while one runs sends nothing", async () => {
    await show();
    const running = deferred<unknown>();
    // Just the first answer is held open; the one for i-2 resolves at once with the default.
    mockApi.respondMatrimonyInterest.mockReturnValueOnce(running.promise);
    await press("matrimony-view-interests");
    await press("matrimony-incoming-i-1-accept");
    await press("matrimony-incoming-i-1-accept");
    await press("matrimony-incoming-i-1-decline");
    // The block counts per interest: i-1 refuses both of its buttons while its answer runs, but
    // i-2 can still be answered.
    await press("matrimony-incoming-i-2-accept");
    expect(mockApi.respondMatrimonyInterest.mock.calls).toEqual([
      ["i-1", "ACCEPTED"],
      ["i-2", "ACCEPTED"],
    ]);
    await act(async () => running.resolve({}));
  });
});

describe("the biodata form", () => {
  // An own record without a profile, which puts the form in its create state.
  const NO_PROFILE = { incoming: [], outgoing: [] };

  test("prefilled from the family while there is none; the opt-in banner opens it", async () => {
    mockApi.getMyMatrimony.mockResolvedValue(NO_PROFILE);
    await show();
    await press("matrimony-optin");
    expect(byId("biodata-heading")).toHaveTextContent("Create Matrimony Profile");
    expect(byId("biodata-hint")).toHaveTextContent(
      "For family safety, new Matrimony profiles require Community Admin approval before appearing to other members.",
    );
    // Read in the order of the expected list below, where six values come from the session's user
    // and the last is a starting height.
    const values = [
      "candidateNameEn",
      "currentCity",
      "nativeVillageName",
      "nativeDistrictName",
      "kuldaivat",
      "contactPhone",
      "heightText",
    ].map((f) => byId(`biodata-${f}`).props.value);
    expect(values).toEqual([
      "Prakash Sawant",
      "Mumbai",
      "Pawas",
      "Ratnagiri",
      "Shri Devi Bhagwati",
      "+919800000001",
      "170",
    ]);
    // The birth date, the gender and the marital status also start filled, though the user fixture
    // holds none of them.
    expect(byId("biodata-dob-trigger")).toHaveTextContent(/15 May 1996/);
    expect(byId("biodata-gender-trigger")).toHaveTextContent(/Male/);
    expect(byId("biodata-marital-trigger")).toHaveTextContent(/Single/);
    expect(byId("biodata-managed-SELF").props.accessibilityState).toMatchObject({ selected: true });
    expect(byId("biodata-submit")).toHaveTextContent("Submit Matrimony Profile");
    noId("biodata-guardianName");
    // The guardian's box follows the chips at once, in both directions.
    await press("biodata-managed-PARENT");
    byId("biodata-guardianName");
    await press("biodata-managed-SELF");
    noId("biodata-guardianName");
  });

  test("the year list runs from this year less 18 down to 1920 under a fixed clock", async () => {
    // Fixes the date at 1 July 2031, as months count from 0. The timers listed stay real, because
    // settle waits on setTimeout and would hang on a faked one.
    jest.useFakeTimers({
      now: new Date(2031, 6, 1),
      doNotFake: ["setTimeout", "setImmediate", "nextTick", "queueMicrotask"],
    });
    try {
      await show();
      await press("matrimony-view-myprofile");
      await press("biodata-dob-trigger");
      // The year is the last part of the test id.
      const years = screen
        .getAllByTestId(/^biodata-dob-year-\d+$/)
        .map((n) => Number(n.props.testID.split("-").pop()));
      // 2031 less 18 is 2013, and from there down to 1920 inclusive makes 94 years.
      expect([years[0], years[years.length - 1], years.length]).toEqual([
        2013,
        1920,
        2013 - 1920 + 1,
      ]);
    } finally {
      // In finally, so a failed check does not leave the fixed clock to the tests after it.
      jest.useRealTimers();
    }
  });

  test("a failing check shows and sends nothing; a refusal keeps every field; a save tells, reloads and shows Matches", async () => {
    await show();
    await press("matrimony-view-myprofile");
    expect(byId("biodata-heading")).toHaveTextContent("Update Matrimony Biodata");
    expect(byId("biodata-candidateNameEn").props.value).toBe("Rohan Sawant");
    // 17 characters as typed but 14 once trimmed, so the check of 15 has to count the trimmed
    // text.
    await type("biodata-bio", "  12345678901234 ");
    await press("biodata-submit");
    expect(byId("biodata-error-text")).toHaveTextContent(
      "About / Family background bio must be at least 15 characters.",
    );
    expect(mockApi.saveMyMatrimonyProfile).not.toHaveBeenCalled();

    await type("biodata-bio", "A longer family background text.");
    // Passes the form's own check and goes out as a heightCm of null, which the mocked backend
    // then refuses.
    await type("biodata-heightText", "abc");
    mockApi.saveMyMatrimonyProfile.mockRejectedValueOnce(
      new Error("heightCm: Invalid input: expected number, received null"),
    );
    await press("biodata-submit");
    expect(byId("biodata-error-text")).toHaveTextContent(
      "heightCm: Invalid input: expected number, received null",
    );
    // The photo has no box in the form, yet its address from the stored profile must go back with
    // the save.
    expect(mockApi.saveMyMatrimonyProfile.mock.calls[0][0]).toMatchObject({
      heightCm: null,
      photoUrl: "http://127.0.0.1/own.png",
    });
    // The box still holds the typed text, not the null that was sent.
    expect(byId("biodata-heightText").props.value).toBe("abc");
    expect(byId("biodata-bio").props.value).toBe("A longer family background text.");

    const saving = deferred<unknown>();
    mockApi.saveMyMatrimonyProfile.mockReturnValueOnce(saving.promise);
    await type("biodata-heightText", "172");
    await press("biodata-submit");
    expect(byId("biodata-submit")).toHaveTextContent("Saving...");
    expect(byId("biodata-submit").props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    // Pressed while the save is open. The total of 2 is the refused save and the running one, so
    // this press added none.
    await press("biodata-submit");
    expect(mockApi.saveMyMatrimonyProfile).toHaveBeenCalledTimes(2);
    await act(async () => saving.resolve({}));
    await settle();
    // The own profile was "PENDING" before the save, and the member is no staff.
    expect(byId("matrimony-notice-text")).toHaveTextContent(
      "Matrimony profile submitted! It will go live once approved by a Community Admin.",
    );
    byId("matrimony-matches");
    // Opening and the successful save; the refused one caused no reload.
    expect(mockApi.getMyMatrimony).toHaveBeenCalledTimes(2);
  });

  test("a stored code the dropdowns do not offer shows the placeholder and goes back unchanged", async () => {
    // Both codes are stored ones that the dropdowns leave out.
    mockApi.getMyMatrimony.mockResolvedValue({
      ...OWN_RECORD,
      profile: {
        ...OWN_RECORD.profile,
        gender: "OTHER",
        maritalStatus: "MARRIED",
        status: "APPROVED",
      },
    });
    mockSession.user = user();
    await show();
    await press("matrimony-view-myprofile");
    expect(byId("biodata-hint")).toHaveTextContent("✓ Your Matrimony profile is Verified & Live.");
    expect(byId("biodata-gender-trigger")).toHaveTextContent(/Select an option/);
    expect(byId("biodata-marital-trigger")).toHaveTextContent(/Select an option/);
    await press("biodata-submit");
    // Saving without touching the dropdowns must not replace the codes with a default or an empty
    // value.
    expect(mockApi.saveMyMatrimonyProfile.mock.calls[0][0]).toMatchObject({
      gender: "OTHER",
      maritalStatus: "MARRIED",
    });
    // The stored profile is APPROVED here, so the notice differs from the one after saving a
    // PENDING profile.
    expect(byId("matrimony-notice-text")).toHaveTextContent("Matrimony profile saved and active!");
  });
});
