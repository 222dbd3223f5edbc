/*
 * Renders the whole directory tab against a mocked backend client, session and link opener, then
 * checks what a member sees and which calls go out. `beforeEach` restores working answers, a test
 * overrides the one it is about, `show` renders and waits, and `press` taps by test id and waits
 * again. Deferred answers hold a request open where the order of arrival matters. The mock objects
 * are shared by all the tests, so call counts are only meaningful because they are reset before
 * each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import { en, type Dictionary } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";

import { DirectoryTab, type DirectoryEntry } from "./DirectoryTab";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
// Fixed zero insets let the tab render without a safe-area provider around it.
jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockOpen = { openDialler: jest.fn(), openWhatsAppLink: jest.fn(), openExternalUrl: jest.fn() };
// The wrappers look up `mockOpen` when called. The factory itself runs while the imports load,
// before that constant is assigned, so passing the functions directly would fail.
jest.mock("@/ui/openLink", () => ({
  openDialler: (phone: string) => mockOpen.openDialler(phone),
  openWhatsAppLink: (target: unknown) => mockOpen.openWhatsAppLink(target),
  openExternalUrl: (url: string) => mockOpen.openExternalUrl(url),
}));

const mockApi = {
  getDirectory: jest.fn(),
  getLocations: jest.fn(),
  getActiveAds: jest.fn(),
  trackAdEvent: jest.fn(),
  requestContact: jest.fn(),
};
// A getter for the same reason: `mockApi` is read when the client is used, not when the module is
// created.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));
/**
 * One mutable object, so a test can swap the dictionary before rendering; `beforeEach` puts
 * English back.
 */
const mockSession: { t: Dictionary } = { t: en };
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

/**
 * The default entry has neither a phone nor `canRequestContact`, which is the private case; a row
 * adds only what its own case needs.
 */
const entry = (over: Partial<DirectoryEntry>): DirectoryEntry => ({
  id: "m-1",
  fullNameEn: "Sanjay Naik",
  houseNameEn: "Naik Wada",
  nativeVillage: { nameEn: "Tarkarli" },
  nativeDistrict: { nameEn: "Sindhudurg" },
  occupationType: "SALARIED",
  occupationDetails: { organization: "TCS", designation: "Engineer" },
  currentCity: "Pune",
  ...over,
});
/**
 * One row per contact or layout case. `open` has both a phone and `canRequestContact`, so it also
 * shows that a visible phone wins over the request button. `hidden` has an occupation code without
 * a label and no details, and `bare` has no places.
 */
const ROWS = {
  open: entry({ id: "m-open", phone: "+91 98200 11111", canRequestContact: true }),
  ask: entry({ id: "m-ask", fullNameEn: "Meera Naik", canRequestContact: true }),
  hidden: entry({ id: "m-hidden", fullNameEn: "Arun Naik", occupationType: "ASTRONAUT", occupationDetails: {} }),
  bare: entry({ id: "m-bare", fullNameEn: "Vinod Kadam", nativeVillage: undefined, nativeDistrict: undefined }),
};
const DISTRICTS = { items: [{ id: "d-sin", nameEn: "Sindhudurg", level: "DISTRICT" }] };
const AD = { id: "ad-1", sponsorName: "Malvan Cashews", title: "Fresh harvest", ctaLabel: "Shop", ctaUrl: "https://shop.test/" };

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved mock
 * answers are applied, inside `act`, before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
async function show() {
  render(<DirectoryTab />);
  await settle();
}
const byId = (id: string) => screen.getByTestId(id);
/**
 * Waits after the tap, so the request it starts has been answered and drawn by the next line,
 * unless the test holds that answer back.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(byId(id)));
  await settle();
};
/**
 * The first argument of each directory query in call order, the first show's query included.
 */
const queries = () => mockApi.getDirectory.mock.calls.map(([filter]) => filter);

beforeEach(() => {
  jest.clearAllMocks();
  mockSession.t = en;
  // `clearAllMocks` forgets calls but keeps queued one-time answers. `mockReset` drops those too,
  // so an unused `Once` answer cannot leak into the next test.
  for (const fn of Object.values(mockApi)) fn.mockReset().mockResolvedValue({});
  mockApi.getDirectory.mockResolvedValue({ items: Object.values(ROWS) });
  mockApi.getLocations.mockResolvedValue(DISTRICTS);
  // Two items, so the tests can tell that only the first is drawn and counted.
  mockApi.getActiveAds.mockResolvedValue({ items: [AD, { ...AD, id: "ad-2" }] });
  for (const fn of Object.values(mockOpen)) fn.mockReset().mockResolvedValue(true);
});

describe("first show and queries", () => {
  test("starts districts, the sponsored item and one query without keys; one impression for the first item", async () => {
    await show();
    expect(mockApi.getLocations.mock.calls).toEqual([[{ level: "DISTRICT" }]]);
    expect(mockApi.getActiveAds.mock.calls).toEqual([["DIRECTORY_CARD"]]);
    expect(queries()).toEqual([{}]);
    expect(mockApi.trackAdEvent.mock.calls).toEqual([["ad-1", "IMPRESSION"]]);
    expect(screen.getByText("Sponsored · Malvan Cashews")).toBeTruthy();
    expect(byId("directory-district-d-sin")).toHaveTextContent("Sindhudurg");
  });

  // All three answers stay pending while the order is checked, so a load that waited for another
  // would never have started.
  test("the district list, the sponsored item and the query start in that order, none waiting for another", async () => {
    const districts = deferred<unknown>();
    const ads = deferred<unknown>();
    const rows = deferred<unknown>();
    mockApi.getLocations.mockReturnValue(districts.promise);
    mockApi.getActiveAds.mockReturnValue(ads.promise);
    mockApi.getDirectory.mockReturnValue(rows.promise);
    await show();
    // `invocationCallOrder` comes from one counter shared by all mocks, which makes calls to
    // different functions comparable.
    const started = [mockApi.getLocations, mockApi.getActiveAds, mockApi.getDirectory].map(
      (fn) => fn.mock.invocationCallOrder[0],
    );
    // A function that was never called gives undefined here, which this line catches before the
    // order is compared.
    expect(started.every(Number.isFinite)).toBe(true);
    expect([...started].sort((a, b) => a - b)).toEqual(started);
    // Answers are applied as they come, the last started first.
    await act(async () => rows.resolve({ items: [ROWS.ask] }));
    // The card is drawn while the districts and the sponsored item are still pending.
    expect(byId("directory-card-m-ask")).toBeTruthy();
    await act(async () => ads.resolve({ items: [AD] }));
    await act(async () => districts.resolve(DISTRICTS));
    expect(byId("directory-sponsored")).toBeTruthy();
    expect(byId("directory-district-d-sin")).toBeTruthy();
  });

  test("an empty sponsored answer or failed side loads show no card and send nothing", async () => {
    mockApi.getActiveAds.mockResolvedValue({ items: [] });
    mockApi.getLocations.mockRejectedValue(new Error("offline"));
    await show();
    expect(mockApi.trackAdEvent).not.toHaveBeenCalled();
    expect(screen.queryByTestId("directory-sponsored")).toBeNull();
    // The "all" chip does not depend on the loaded list, so it stays when the district load fails.
    expect(byId("directory-district-all")).toBeTruthy();
    expect(screen.queryByTestId("directory-district-d-sin")).toBeNull();
  });

  // The name is sent trimmed, "  Naik " as "Naik", and a city of blanks adds no key.
  test("typing runs nothing; a chip sends typed text with its filter; the selected chip again runs nothing", async () => {
    await show();
    fireEvent.changeText(byId("directory-query"), "  Naik ");
    fireEvent.changeText(byId("directory-city"), "   ");
    await settle();
    expect(queries()).toHaveLength(1);
    await press("directory-occupation-FARMER");
    // This chip is already selected, so three presses add two queries and the list below holds
    // three in all, not four.
    await press("directory-district-all");
    await press("directory-district-d-sin");
    expect(queries()).toEqual([{}, { q: "Naik", occupationType: "FARMER" }, { q: "Naik", occupationType: "FARMER", districtId: "d-sin" }]);
    expect(byId("directory-district-d-sin")).toBeSelected();
  });

  test("a keyboard submit of either field and the go button each run the query", async () => {
    await show();
    fireEvent.changeText(byId("directory-city"), " Mumbai ");
    await act(async () => fireEvent(byId("directory-city"), "submitEditing"));
    await act(async () => fireEvent(byId("directory-query"), "submitEditing"));
    await press("directory-go");
    // `slice(1)` leaves out the first show's query. The three that remain are equal, so an
    // explicit search runs again even when nothing has changed.
    expect(queries().slice(1)).toEqual([{ currentCity: "Mumbai" }, { currentCity: "Mumbai" }, { currentCity: "Mumbai" }]);
  });

  test("a failure shows the lock card above the old results; the next success clears it and replaces them", async () => {
    await show();
    // Rejects only the next query; the first show has already filled the list, so there are old
    // results to keep.
    mockApi.getDirectory.mockRejectedValueOnce(new Error("Directory is available to verified members only."));
    await press("directory-go");
    // The title and the message are two text nodes, and their contents are joined without a space.
    expect(byId("directory-lock")).toHaveTextContent("Verified Members OnlyDirectory is available to verified members only.");
    expect(byId("directory-card-m-open")).toBeTruthy();
    mockApi.getDirectory.mockResolvedValueOnce({ items: [ROWS.ask] });
    await press("directory-go");
    expect(screen.queryByTestId("directory-lock")).toBeNull();
    expect(screen.queryByTestId("directory-card-m-open")).toBeNull();
    expect(byId("directory-card-m-ask")).toBeTruthy();
  });

  // Both endings are tried because each could do its own harm: a late success would replace the
  // newer rows, a late failure would put up the lock card.
  test.each([
    ["an older success", (d: ReturnType<typeof deferred<unknown>>) => d.resolve({ items: [ROWS.hidden] })],
    ["an older failure", (d: ReturnType<typeof deferred<unknown>>) => d.reject(new Error("API Error (502)"))],
  ])("%s arriving after a newer answer is dropped", async (_name, finish) => {
    // Holds the first show's query open. The go press then starts a second one that is answered
    // first, and only after that does `finish` settle the older.
    const older = deferred<unknown>();
    mockApi.getDirectory.mockReturnValueOnce(older.promise);
    await show();
    mockApi.getDirectory.mockResolvedValueOnce({ items: [ROWS.ask] });
    await press("directory-go");
    await act(async () => finish(older));
    await settle();
    expect(byId("directory-card-m-ask")).toBeTruthy();
    expect(screen.queryByTestId("directory-card-m-hidden")).toBeNull();
    expect(screen.queryByTestId("directory-lock")).toBeNull();
  });
});

describe("member cards", () => {
  test("name, roots, pills and summary; an unknown occupation shows its code; no places draws without them", async () => {
    await show();
    expect(byId("directory-card-m-open-roots")).toHaveTextContent("Naik Wada · Tarkarli, Sindhudurg");
    expect(byId("directory-card-m-open-occupation")).toHaveTextContent("Salaried Employee");
    expect(byId("directory-card-m-open-summary")).toHaveTextContent("TCS · Engineer");
    expect(byId("directory-card-m-hidden-occupation")).toHaveTextContent("ASTRONAUT");
    expect(screen.queryByTestId("directory-card-m-hidden-summary")).toBeNull();
    // Without village and district only the house name is left, with no separator trailing behind
    // it.
    expect(byId("directory-card-m-bare-roots")).toHaveTextContent("Naik Wada");
  });

  // The number reaches both openers with its spaces and plus sign intact. The `hidden` row shows
  // the opposite case: no call button, just the private label.
  test("a visible phone gives Call and WhatsApp only; they open the dialler and the chat as received", async () => {
    await show();
    expect(screen.queryByTestId("directory-card-m-open-request")).toBeNull();
    await press("directory-card-m-open-call");
    await press("directory-card-m-open-whatsapp");
    expect(mockOpen.openDialler.mock.calls).toEqual([["+91 98200 11111"]]);
    expect(mockOpen.openWhatsAppLink.mock.calls).toEqual([[{ phone: "+91 98200 11111" }]]);
    expect(byId("directory-card-m-hidden-private")).toHaveTextContent("Contact private");
    expect(screen.queryByTestId("directory-card-m-hidden-call")).toBeNull();
  });

  // Once a request has been answered the button works again, so the second press sends. Its error
  // text takes the place of the success notice, and the single directory query at the end proves
  // there was no reload.
  test("a contact request sets the notice without a reload; a second press sends again; a failure shows its text", async () => {
    await show();
    await press("directory-card-m-ask-request");
    expect(mockApi.requestContact.mock.calls).toEqual([["m-ask", "Namaskar! Connecting via Velmo Zorozod."]]);
    expect(byId("directory-notice")).toHaveTextContent("Contact request sent!");
    mockApi.requestContact.mockRejectedValueOnce(new Error("You already have a pending request for this member"));
    await press("directory-card-m-ask-request");
    expect(mockApi.requestContact).toHaveBeenCalledTimes(2);
    expect(byId("directory-notice")).toHaveTextContent("You already have a pending request for this member");
    expect(queries()).toHaveLength(1);
  });

  // The first request is held open, so the second press falls within its run. The notice appears
  // only when the answer arrives.
  test("a second press while the request runs sends nothing", async () => {
    const pending = deferred<unknown>();
    mockApi.requestContact.mockReturnValueOnce(pending.promise);
    await show();
    await press("directory-card-m-ask-request");
    await press("directory-card-m-ask-request");
    expect(mockApi.requestContact).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve({}));
    expect(byId("directory-notice")).toHaveTextContent("Contact request sent!");
  });

  // The impression comes from the first show and the click from the press, so both are expected,
  // in that order and for the same item.
  test("the sponsored card press counts a click and opens the web address", async () => {
    await show();
    await press("directory-sponsored");
    expect(mockApi.trackAdEvent.mock.calls).toEqual([["ad-1", "IMPRESSION"], ["ad-1", "CLICK"]]);
    expect(mockOpen.openExternalUrl.mock.calls).toEqual([["https://shop.test/"]]);
  });
});

// Translated texts are compared with the dictionary itself, so rewording it does not break the
// test. Fixed English texts are written out because they must not change with the language.
test("Marathi: the title and chips follow the language; districts and fixed texts stay English", async () => {
  mockSession.t = mr;
  await show();
  expect(screen.getByText(mr.tabs.directory)).toBeTruthy();
  expect(byId("directory-occupation-all")).toHaveTextContent(mr.common.all);
  expect(byId("directory-occupation-FARMER")).toHaveTextContent(mr.occupations.FARMER);
  expect(screen.queryByTestId("directory-occupation-RETIRED")).toBeNull();
  expect(byId("directory-district-all")).toHaveTextContent("All Konkan");
  expect(byId("directory-card-m-hidden-private")).toHaveTextContent("Contact private");
});
