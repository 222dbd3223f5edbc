/*
 * Drives the blood tab as a user would, by pressing and typing, with the server, the session and
 * the link opener replaced by mocks. Each test sets the mock answers, shows the screen, lets
 * pending work finish, then checks what was sent and what is on screen. The mocks and the session
 * object are shared by the whole file, so beforeEach restores them before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import { en, type Dictionary } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import type { SessionUser } from "@/domain/records";

import { BloodTab, type BloodDonor } from "./BloodTab";
import { StandaloneBloodScreen } from "./StandaloneBloodScreen";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * Jest lifts jest.mock calls above the imports, so the factory can run before this object is
 * assigned. The arrow functions inside it read mockOpen only when called. The mock prefix is
 * needed too: Jest refuses other outside names in a factory.
 */
const mockOpen = { openDialler: jest.fn(), openWhatsAppLink: jest.fn() };
jest.mock("@/ui/openLink", () => ({
  openDialler: (phone: string) => mockOpen.openDialler(phone),
  openWhatsAppLink: (target: unknown) => mockOpen.openWhatsAppLink(target),
}));

const mockApi = { getBloodDonors: jest.fn(), createFeedPost: jest.fn() };
// A getter, for the same reason: mockApi is looked up at each use, not when the module is loaded.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));

/**
 * An approved, onboarded member by default; each test overrides only the fields it is about.
 */
const user = (over: Partial<SessionUser>): SessionUser => ({
  id: "u-1",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  ...over,
});
/**
 * One object that tests change in place. useApp hands out this same object, so a change must be
 * made before the screen is shown to count from the first render.
 */
const mockSession: { t: Dictionary; user: SessionUser | null } = { t: en, user: user({}) };
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

/**
 * One donor with a phone and a village, one with neither, to cover both forms of the card.
 */
const DONORS: Record<string, BloodDonor> = {
  withPhone: { id: "d-1", bloodGroup: "O_POS", fullNameEn: "Ravi Naik", currentCity: "Pune", nativeVillage: { nameEn: "Tarkarli" }, phone: "+91 98200 22222" },
  noPhone: { id: "d-2", bloodGroup: "B_NEG", fullNameEn: "Asha Kadam", currentCity: "Mumbai", nativeVillage: null },
};

/**
 * A zero timeout lets promise callbacks already queued run first, and act applies the state
 * changes they cause. It relies on real timers.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
async function show(Screen = BloodTab) {
  render(<Screen />);
  await settle();
}
const byId = (id: string) => screen.getByTestId(id);
/**
 * Settles after the press, so a load or post it starts has been answered, unless the test holds it
 * back with deferred.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(byId(id)));
  await settle();
};
/**
 * Only the first argument of each call, the filter, in the order sent.
 */
const loads = () => mockApi.getBloodDonors.mock.calls.map(([filter]) => filter);

beforeEach(() => {
  jest.clearAllMocks();
  mockSession.t = en;
  mockSession.user = user({});
  // mockReset also discards unused once-only answers, which clearAllMocks leaves queued; otherwise
  // one test's leftover could answer the next test's load.
  mockApi.getBloodDonors.mockReset().mockResolvedValue({ items: Object.values(DONORS) });
  mockApi.createFeedPost.mockReset().mockResolvedValue({});
  for (const fn of Object.values(mockOpen)) fn.mockReset().mockResolvedValue(true);
});

describe("donor list", () => {
  test("first show sends one load without keys; the empty card shows until it answers", async () => {
    const first = deferred<unknown>();
    // The answer is held back, so the screen can be examined while the first load is still
    // running.
    mockApi.getBloodDonors.mockReturnValueOnce(first.promise);
    await show();
    expect(loads()).toEqual([{}]);
    expect(byId("blood-empty")).toHaveTextContent("No donors found for this blood group / city.");
    await act(async () => first.resolve({ items: [DONORS.noPhone] }));
    expect(screen.queryByTestId("blood-empty")).toBeNull();
    expect(byId("blood-donor-d-2-group")).toHaveTextContent("B-");
  });

  test("chips, Filter and a keyboard submit load; typing and the selected chip do not; no UNKNOWN chip", async () => {
    await show();
    expect(screen.queryByTestId("blood-group-UNKNOWN")).toBeNull();
    fireEvent.changeText(byId("blood-city"), " Pune ");
    await settle();
    await press("blood-group-O_POS");
    await press("blood-group-O_POS");
    await press("blood-filter");
    await act(async () => fireEvent(byId("blood-city"), "submitEditing"));
    await press("blood-group-all");
    // Five loads for seven actions: the first show, the first O+ press, Filter, the keyboard
    // submit and the All chip. Typing and the second O+ press add none. The city goes out trimmed,
    // and All drops the bloodGroup key instead of sending an empty one.
    expect(loads()).toEqual([
      {},
      { bloodGroup: "O_POS", currentCity: "Pune" },
      { bloodGroup: "O_POS", currentCity: "Pune" },
      { bloodGroup: "O_POS", currentCity: "Pune" },
      { currentCity: "Pune" },
    ]);
  });

  test("a failed load keeps the list; an older answer after a newer one is dropped", async () => {
    await show();
    // Only the next load fails; the donors from the first one must still be there afterwards.
    mockApi.getBloodDonors.mockRejectedValueOnce(new Error("API Error (500)"));
    await press("blood-filter");
    expect(byId("blood-donor-d-1")).toBeTruthy();
    const older = deferred<unknown>();
    // The A+ load gets the held answer and the B- load the immediate one, so the replies arrive in
    // the opposite order to the requests.
    mockApi.getBloodDonors.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ items: [DONORS.noPhone] });
    await press("blood-group-A_POS");
    await press("blood-group-B_NEG");
    // The late A+ answer carries d-1. Were it accepted, it would replace the list that belongs to
    // the B- chip now selected.
    await act(async () => older.resolve({ items: [DONORS.withPhone] }));
    await settle();
    expect(screen.queryByTestId("blood-donor-d-1")).toBeNull();
    expect(byId("blood-donor-d-2")).toBeTruthy();
  });

  test("glyph buttons only with a phone: dialler and chat with the phone as received", async () => {
    await show();
    // Text content is joined without separators, so group, name and city run together.
    expect(byId("blood-donor-d-2")).toHaveTextContent("B-Asha KadamMumbai");
    expect(screen.queryByTestId("blood-donor-d-2-call")).toBeNull();
    expect(screen.getByRole("button", { name: "Call Ravi Naik" })).toBeTruthy();
    await press("blood-donor-d-1-call");
    await press("blood-donor-d-1-whatsapp");
    // The number reaches both openers with its spaces and plus sign; the tab does not tidy it
    // first.
    expect(mockOpen.openDialler.mock.calls).toEqual([["+91 98200 22222"]]);
    expect(mockOpen.openWhatsAppLink.mock.calls).toEqual([[{ phone: "+91 98200 22222" }]]);
  });
});

describe("urgent request", () => {
  // Each row gives a name, whether the button shows, and the user. The staff row shows that a role
  // such as VILLAGE_ADMIN is enough even while verification is pending.
  test.each([
    ["a pending member", false, user({ verificationStatus: "PENDING" })],
    ["an approved member", true, user({})],
    ["pending staff", true, user({ role: "VILLAGE_ADMIN", verificationStatus: "PENDING" })],
    ["no user", false, null],
  ])("SOS Alert for %s shows: %s", async (_name, shown, who) => {
    mockSession.user = who;
    await show();
    expect(screen.queryByTestId("blood-sos") !== null).toBe(shown);
  });

  const fill = (hospital: string, phone: string) => {
    fireEvent.changeText(byId("blood-urgent-hospital"), hospital);
    fireEvent.changeText(byId("blood-urgent-phone"), phone);
  };

  // Blanks around hospital and phone are trimmed before they go into title, body and metadata. The
  // texts carry the label "AB-", while metadata carries the code "AB_NEG".
  test("a post as composed; success closes, empties both fields, keeps the group and sets the notice", async () => {
    await show();
    await press("blood-sos");
    expect(byId("blood-urgent-group-O_POS")).toBeSelected();
    expect(screen.queryByTestId("blood-urgent-group-UNKNOWN")).toBeNull();
    await press("blood-urgent-group-AB_NEG");
    fill("  Ruby Hall, Pune ", " 9820033333 ");
    await press("blood-urgent-submit");
    expect(mockApi.createFeedPost.mock.calls).toEqual([
      [
        {
          category: "BLOOD_REQUEST",
          title: "URGENT: AB- Blood Required at Ruby Hall, Pune",
          body: "Urgent blood needed (AB-) at Ruby Hall, Pune. Contact: 9820033333.",
          metadata: { bloodGroup: "AB_NEG", hospital: "Ruby Hall, Pune", contactPhone: "9820033333" },
        },
      ],
    ]);
    expect(byId("blood-notice")).toHaveTextContent("Urgent AB- blood alert posted to Community Feed!");
    expect(screen.queryByTestId("blood-urgent-submit")).toBeNull();
    await press("blood-sos");
    expect(byId("blood-urgent-group-AB_NEG")).toBeSelected();
    expect(byId("blood-urgent-hospital").props.value).toBe("");
    expect(byId("blood-urgent-phone").props.value).toBe("");
    // Still the single load from the first show: posting a request and reopening the sheet do not
    // reload the donors.
    expect(loads()).toHaveLength(1);
  });

  // The last column says whether a post is expected. Either way the typed values stay, blanks
  // included, and no notice appears.
  test.each([
    ["a blank phone sends nothing", "KEM Hospital", "   ", false],
    ["a failed post keeps everything", "KEM Hospital", "9820044444", true],
  ])("%s", async (_name, hospital, phone, sends) => {
    mockApi.createFeedPost.mockRejectedValue(new Error("Only verified members can post to the community feed."));
    await show();
    await press("blood-sos");
    fill(hospital, phone);
    await press("blood-urgent-submit");
    expect(mockApi.createFeedPost).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(byId("blood-urgent-hospital").props.value).toBe(hospital);
    expect(byId("blood-urgent-phone").props.value).toBe(phone);
    expect(screen.queryByTestId("blood-notice")).toBeNull();
  });

  test("one press broadcasts once: the button is disabled while its post runs", async () => {
    const pending = deferred<unknown>();
    mockApi.createFeedPost.mockReturnValueOnce(pending.promise);
    await show();
    await press("blood-sos");
    fill("KEM Hospital", "9820044444");
    // Both presses share one act, so the screen is not redrawn as disabled between them; even so,
    // just one post may go out.
    await act(async () => {
      fireEvent.press(byId("blood-urgent-submit"));
      fireEvent.press(byId("blood-urgent-submit"));
    });
    expect(byId("blood-urgent-submit")).toBeDisabled();
    // This press comes after the redraw and meets a disabled button, so the count stays at one.
    await press("blood-urgent-submit");
    expect(mockApi.createFeedPost).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve({}));
    expect(byId("blood-notice")).toHaveTextContent("Urgent O+ blood alert posted to Community Feed!");
  });

  // Closing by hand counts as a pause, unlike a successful post, which empties the fields.
  test("closing by the glyph keeps the texts for the next opening", async () => {
    await show();
    await press("blood-sos");
    fill("KEM", "98");
    await press("blood-urgent-close");
    await press("blood-sos");
    expect(byId("blood-urgent-hospital").props.value).toBe("KEM");
  });
});

// The language is switched before the page is shown. Title and All chip follow the dictionary,
// while "Filter" and "SOS Alert" stay English. The page also makes its own first load, without a
// filter.
test("the standalone page is its own instance; Marathi keeps the fixed English texts", async () => {
  mockSession.t = mr;
  await show(StandaloneBloodScreen);
  expect(screen.getByText(mr.blood.title)).toBeTruthy();
  expect(byId("blood-group-all")).toHaveTextContent(mr.common.all);
  expect(byId("blood-filter")).toHaveTextContent("Filter");
  expect(byId("blood-sos")).toHaveTextContent("SOS Alert");
  expect(loads()).toEqual([{}]);
});
