/*
 * Renders OnboardingScreen with the API, session and router mocked, drives it through test ids,
 * and checks what is sent, what is shown and where it navigates. The session user decides the
 * form: one without a member record gets the create and join forms, one with a saved member gets
 * the completion form. Place lists come from a small in-memory tree, so choices must go from
 * district to taluka to village. The mocks are shared by all tests; the hook before each test
 * restores their usual answers and the language, but each test must set the session user itself
 * before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { en } from "@/domain/dictionaries/en";
import type { SessionUser } from "@/domain/records";
import { OnboardingScreen } from "./OnboardingScreen";

// Jest moves this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * The `mock` prefix matters: Jest's hoisting lets a factory refer to outer variables only when
 * their names start with it.
 */
const mockReplace = jest.fn();
// `mockReplace` is read when the screen calls useRouter, not when the factory runs, so the
// constant exists by then. Every call hands out the same function, which lets the tests check
// navigation.
jest.mock("expo-router", () => ({ useRouter: () => ({ replace: mockReplace }) }));

/**
 * The functions have no answers yet. The hook before each test supplies them, except for
 * lookupFamily, which a test that looks up a family must set itself.
 */
const mockApi = {
  getLocations: jest.fn(),
  suggestLocation: jest.fn(),
  lookupFamily: jest.fn(),
  createFamily: jest.fn(),
  joinFamily: jest.fn(),
  updateMyFamily: jest.fn(),
  updateMember: jest.fn(),
};
// A getter: the factory runs while the screen's imports load, before this file's constants exist.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));

/**
 * One mutable object serves every useApp call, so a test sets `user` and `lang` on it before
 * rendering; changing it later does not redraw anything by itself. `t` stays English even when
 * `lang` is "mr".
 */
const mockSession = { user: null as SessionUser | null, lang: "en", t: en, refreshMe: jest.fn() };
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

// The place tree the fake backend answers from.
const TREE: Record<string, { id: string; nameEn: string; nameMr?: string }[]> = {
  "COUNTRY:": [{ id: "india", nameEn: "India" }],
  "STATE:india": [{ id: "mh", nameEn: "Maharashtra" }],
  "DISTRICT:mh": [
    { id: "ratnagiri", nameEn: "Ratnagiri", nameMr: "रत्नागिरी" },
    { id: "sindhudurg", nameEn: "Sindhudurg" },
  ],
  "TALUKA:ratnagiri": [{ id: "guhagar", nameEn: "Guhagar" }],
  "TALUKA:sindhudurg": [{ id: "malvan", nameEn: "Malvan" }],
  "VILLAGE:guhagar": [{ id: "velneshwar", nameEn: "Velneshwar" }],
  "VILLAGE:malvan": [{ id: "tarkarli", nameEn: "Tarkarli" }],
  "WADI:velneshwar": [],
  "WADI:tarkarli": [{ id: "dandi", nameEn: "Dandi" }],
};

/**
 * Has no `member`, which is what leads the screen to the create and join forms.
 */
const newUser: SessionUser = {
  id: "u-1",
  role: "MEMBER",
  verificationStatus: "PENDING",
  hasCompletedOnboarding: false,
};

/**
 * The surname is empty, so the form cannot be sent as it loads: tests that expect a save type one
 * first, and the test of the first failing check depends on the gap.
 */
const savedUser: SessionUser = {
  ...newUser,
  member: {
    id: "m-1",
    fullNameEn: "Meera Desai",
    gender: "FEMALE",
    bloodGroup: "A_NEG",
    occupationType: "RETIRED",
    family: {
      houseNameEn: "Desai Kutir",
      surname: "",
      currentCity: "Thane",
      nativeDistrictId: "ratnagiri",
      nativeTalukaId: "guhagar",
      nativeVillageId: "velneshwar",
    },
  },
};

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so an answer set by one test would last
  // into the next unless it is set again below.
  jest.clearAllMocks();
  mockSession.lang = "en";
  // The key joins level and parent: DISTRICT under "mh" reads "DISTRICT:mh" and gives two rows,
  // while a request without a parent reads "COUNTRY:". An unknown key gives an empty list, not an
  // error.
  mockApi.getLocations.mockImplementation(
    async ({ level, parentId }: { level: string; parentId?: string }) => ({
      items: TREE[`${level}:${parentId ?? ""}`] ?? [],
    }),
  );
  // Each write succeeds with an empty object unless a test says otherwise.
  for (const op of [
    "suggestLocation",
    "createFamily",
    "joinFamily",
    "updateMyFamily",
    "updateMember",
  ] as const) {
    mockApi[op].mockResolvedValue({});
  }
  // Also undoes the rejection that the failing-reload test sets, which clearing alone would leave
  // in place.
  mockSession.refreshMe.mockResolvedValue(undefined);
});

/** Draws the screen and lets the start-up place loads (answered at once here) settle. */
async function renderScreen() {
  render(<OnboardingScreen />);
  await act(async () => {
    // A zero timeout fires after the promise callbacks already queued, so chained loads that
    // answer at once finish inside act and their state updates are drawn before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Waits for the trigger and then for the option, since a place list appears only after its parent
 * has been chosen and loaded. `value` is the option's id or enum value, such as "guhagar" or
 * "OTHER", not its label.
 */
async function pick(prefix: string, value: string) {
  fireEvent.press(await screen.findByTestId(`${prefix}-trigger`));
  fireEvent.press(await screen.findByTestId(`${prefix}-option-${value}`));
}

/**
 * The async act lets promises started by the handler settle, so a test can check the result
 * straight after. A missing element throws here.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe("create form", () => {
  test("without a village it says so and sends nothing", async () => {
    mockSession.user = newUser;
    await renderScreen();
    await pick("onboarding-district", "ratnagiri");
    await pick("onboarding-taluka", "guhagar");
    await press("onboarding-submit");
    expect(screen.getByTestId("onboarding-message")).toHaveTextContent(
      "Please select District, Taluka, and Village (Mool Gaav).",
    );
    expect(mockApi.createFamily).not.toHaveBeenCalled();
  });

  test("a registration reloads the user, then opens the home tab", async () => {
    mockSession.user = newUser;
    await renderScreen();
    await pick("onboarding-district", "ratnagiri");
    await pick("onboarding-taluka", "guhagar");
    await pick("onboarding-village", "velneshwar");
    fireEvent.changeText(screen.getByTestId("onboarding-house-name"), "Tawde House");
    await press("onboarding-submit");
    // The test picks no country or state, so "india" and "mh" come from the screen itself. The
    // wadi is null because the tree has none under Velneshwar.
    expect(mockApi.createFamily).toHaveBeenCalledWith(
      expect.objectContaining({
        houseNameEn: "Tawde House",
        nativeCountryId: "india",
        nativeStateId: "mh",
        nativeDistrictId: "ratnagiri",
        nativeTalukaId: "guhagar",
        nativeVillageId: "velneshwar",
        nativeWadiId: null,
      }),
    );
    expect(mockSession.refreshMe).toHaveBeenCalled();
    expect(mockReplace).toHaveBeenCalledWith("/(tabs)/home");
  });

  test("a failing reload after a saved registration shows its error and stays", async () => {
    mockSession.user = newUser;
    // createFamily still succeeds here; only the reload after it fails.
    mockSession.refreshMe.mockRejectedValue(new Error("API Error (502)"));
    await renderScreen();
    await pick("onboarding-district", "ratnagiri");
    await pick("onboarding-taluka", "guhagar");
    await pick("onboarding-village", "velneshwar");
    await press("onboarding-submit");
    expect(screen.getByTestId("onboarding-message")).toHaveTextContent("API Error (502)");
    expect(mockReplace).not.toHaveBeenCalled();
    expect(screen.getByTestId("onboarding-submit")).toHaveTextContent("Submit");
  });

  test("in Marathi the place options show their Marathi names where present", async () => {
    mockSession.user = newUser;
    mockSession.lang = "mr";
    await renderScreen();
    fireEvent.press(await screen.findByTestId("onboarding-district-trigger"));
    // Ratnagiri has a Marathi name in the tree and Sindhudurg has none, so the two options cover
    // both the translated name and the fallback to English.
    expect(await screen.findByTestId("onboarding-district-option-ratnagiri")).toHaveTextContent(
      "रत्नागिरी",
    );
    expect(screen.getByTestId("onboarding-district-option-sindhudurg")).toHaveTextContent(
      "Sindhudurg",
    );
  });

  test("a suggested wadi empties the typed name and confirms", async () => {
    mockSession.user = newUser;
    await renderScreen();
    await pick("onboarding-district", "ratnagiri");
    await pick("onboarding-taluka", "guhagar");
    await pick("onboarding-village", "velneshwar");
    await press("onboarding-suggest-toggle");
    // Spaces alone count as no name, so this press must not reach the API.
    fireEvent.changeText(screen.getByTestId("onboarding-wadi-name"), "   ");
    await press("onboarding-suggest");
    expect(mockApi.suggestLocation).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId("onboarding-wadi-name"), "  Koliwada ");
    await press("onboarding-suggest");
    // The name is trimmed before it is sent, and the chosen village becomes the parent.
    expect(mockApi.suggestLocation).toHaveBeenCalledWith({
      parentId: "velneshwar",
      level: "WADI",
      nameEn: "Koliwada",
    });
    expect(screen.getByTestId("onboarding-message")).toHaveTextContent(
      "Wadi suggested for Village Admin approval! You can continue registering now.",
    );
    expect(screen.queryByTestId("onboarding-wadi-name")).toBeNull();
    // The suggested name is not sent again as a typed wadi.
    await press("onboarding-suggest-toggle");
    expect(screen.getByTestId("onboarding-wadi-name").props.value).toBe("");
    await press("onboarding-submit");
    expect(mockApi.createFamily).toHaveBeenCalledTimes(1);
    // The key must be missing altogether, not merely empty; the suggestion has already carried the
    // name.
    expect(mockApi.createFamily.mock.calls[0][0]).not.toHaveProperty("nativeWadiCustom");
  });

  test("a typed wadi name never suggested goes with the registration, beside a chosen wadi", async () => {
    mockSession.user = newUser;
    await renderScreen();
    // Tarkarli is the one village in the tree that has a wadi, which this test needs to send a
    // chosen and a typed one together.
    await pick("onboarding-district", "sindhudurg");
    await pick("onboarding-taluka", "malvan");
    await pick("onboarding-village", "tarkarli");
    await pick("onboarding-wadi", "dandi");
    await press("onboarding-suggest-toggle");
    fireEvent.changeText(screen.getByTestId("onboarding-wadi-name"), " Koliwada ");
    // Closing the field hides it but keeps its text, so the name still goes out with the
    // registration.
    await press("onboarding-suggest-toggle");
    expect(screen.queryByTestId("onboarding-wadi-name")).toBeNull();
    await press("onboarding-submit");
    expect(mockApi.createFamily).toHaveBeenCalledWith(
      expect.objectContaining({ nativeWadiId: "dandi", nativeWadiCustom: "Koliwada" }),
    );
  });
});

describe("join form", () => {
  test("a claim chip sends the code and the claim alone; tapping it again brings the profile back", async () => {
    mockSession.user = newUser;
    // Answers every lookup and not just the first, because this test searches twice.
    mockApi.lookupFamily.mockResolvedValue({
      houseNameEn: "Sawant Sadan",
      surname: "Sawant",
      nativeVillage: "Pawas",
      nativeDistrict: "Ratnagiri",
      claimableMembers: [{ id: "m-9", fullNameEn: "Rohan Sawant", relationToHead: "SON" }],
    });
    await renderScreen();
    await press("onboarding-mode-join");
    fireEvent.changeText(screen.getByTestId("onboarding-family-code"), " vlm-4821 ");
    await press("onboarding-find");
    expect(screen.getByText("Sawant Sadan (Sawant)")).toBeTruthy();
    expect(screen.getByText("Pawas, Ratnagiri")).toBeTruthy();

    await press("onboarding-claim-m-9");
    expect(screen.queryByTestId("onboarding-full-name")).toBeNull();
    expect(screen.queryByTestId("onboarding-relation-trigger")).toBeNull();
    expect(screen.getByTestId("onboarding-submit")).toHaveTextContent("Claim Profile & Enter");

    // A new lookup removes the claim.
    await press("onboarding-find");
    expect(screen.getByTestId("onboarding-submit")).toHaveTextContent("Submit");
    expect(screen.getByTestId("onboarding-relation-trigger")).toBeTruthy();

    // Two taps in a row select and then release the claim, which brings the name field back; the
    // third tap selects it again for the submit.
    await press("onboarding-claim-m-9");
    await press("onboarding-claim-m-9");
    expect(screen.getByTestId("onboarding-full-name")).toBeTruthy();
    await press("onboarding-claim-m-9");
    await press("onboarding-submit");
    // The whole argument is compared, so a `newMember` sent beside the claim would fail. The typed
    // " vlm-4821 " arrives trimmed and in capitals.
    expect(mockApi.joinFamily).toHaveBeenCalledWith({
      familyCode: "VLM-4821",
      memberIdToClaim: "m-9",
    });
  });

  test("a join without a lookup sends the typed code with the new member", async () => {
    mockSession.user = newUser;
    await renderScreen();
    await press("onboarding-mode-join");
    fireEvent.changeText(screen.getByTestId("onboarding-family-code"), " vlm-4821 ");
    fireEvent.changeText(screen.getByTestId("onboarding-full-name"), "Kiran Sawant");
    await pick("onboarding-relation", "DAUGHTER_IN_LAW");
    await press("onboarding-submit");
    expect(mockApi.lookupFamily).not.toHaveBeenCalled();
    // The marital status is not picked in this test, so SINGLE is the form's own starting value.
    expect(mockApi.joinFamily).toHaveBeenCalledWith({
      familyCode: "VLM-4821",
      newMember: expect.objectContaining({
        fullNameEn: "Kiran Sawant",
        relationToHead: "DAUGHTER_IN_LAW",
        maritalStatus: "SINGLE",
      }),
    });
    expect(mockReplace).toHaveBeenCalledWith("/(tabs)/home");
  });

  test("a failed lookup drops the found family and its claim, and shows the backend's message", async () => {
    mockSession.user = newUser;
    mockApi.lookupFamily.mockResolvedValueOnce({
      houseNameEn: "Sawant Sadan",
      surname: "Sawant",
      claimableMembers: [{ id: "m-9", fullNameEn: "Rohan Sawant", relationToHead: "SON" }],
    });
    // The queued answers are used in order: the first search finds the family, the second fails.
    mockApi.lookupFamily.mockRejectedValueOnce(new Error("No family found with this code."));
    await renderScreen();
    await press("onboarding-mode-join");
    await press("onboarding-find");
    await press("onboarding-claim-m-9");
    await press("onboarding-find");
    expect(screen.queryByTestId("onboarding-found")).toBeNull();
    expect(screen.getByTestId("onboarding-message")).toHaveTextContent(
      "No family found with this code.",
    );
    expect(screen.getByTestId("onboarding-submit")).toHaveTextContent("Submit");
    expect(screen.getByTestId("onboarding-relation-trigger")).toBeTruthy();
  });
});

describe("completion form", () => {
  test("shows the saved profile, and saves a changed gender and native place with the rest", async () => {
    mockSession.user = savedUser;
    await renderScreen();
    expect(screen.getByText("Saved Profile Found — Complete Missing Details")).toBeTruthy();
    expect(screen.queryByTestId("onboarding-mode-join")).toBeNull();
    expect(screen.getByTestId("onboarding-house-name").props.value).toBe("Desai Kutir");
    // The saved record holds only place ids, so the trigger can show "Velneshwar" only once the
    // village list has loaded.
    await waitFor(() =>
      expect(screen.getByTestId("onboarding-village-trigger")).toHaveTextContent("Velneshwar"),
    );

    fireEvent.changeText(screen.getByTestId("onboarding-surname"), " Desai ");
    await pick("onboarding-gender", "OTHER");
    await pick("onboarding-district", "sindhudurg");
    await pick("onboarding-taluka", "malvan");
    await pick("onboarding-village", "tarkarli");
    await press("onboarding-submit");

    // An exact comparison: the update carries no country or state. The wadi is null because none
    // was picked, although Tarkarli offers one.
    expect(mockApi.updateMyFamily).toHaveBeenCalledWith({
      houseNameEn: "Desai Kutir",
      surname: "Desai",
      currentCity: "Thane",
      nativeDistrictId: "sindhudurg",
      nativeTalukaId: "malvan",
      nativeVillageId: "tarkarli",
      nativeWadiId: null,
    });
    expect(mockApi.updateMember).toHaveBeenCalledWith("m-1", {
      fullNameEn: "Meera Desai",
      gender: "OTHER",
      bloodGroup: "A_NEG",
      occupationType: "RETIRED",
      occupationDetails: {},
      isBloodDonor: false,
    });
    expect(mockReplace).toHaveBeenCalledWith("/(tabs)/home");
  });

  test("a changed district without its village is not dropped silently", async () => {
    mockSession.user = savedUser;
    await renderScreen();
    fireEvent.changeText(screen.getByTestId("onboarding-surname"), "Desai");
    await pick("onboarding-district", "sindhudurg");
    // The saved taluka and village belong to the old district. Waiting for the taluka list makes
    // sure the new district has taken effect before the submit, which must then be refused.
    await screen.findByTestId("onboarding-taluka-trigger");
    await press("onboarding-submit");
    expect(screen.getByTestId("onboarding-message")).toHaveTextContent(
      "Please select District, Taluka, and Village (Mool Gaav).",
    );
    expect(mockApi.updateMyFamily).not.toHaveBeenCalled();
  });

  test("a failing member update after the family update shows its error; Submit sends both again", async () => {
    mockSession.user = savedUser;
    // Rejects once only, so the second submit falls back to the successful answer set before each
    // test.
    mockApi.updateMember.mockRejectedValueOnce(new Error("fullNameEn: Too small"));
    await renderScreen();
    fireEvent.changeText(screen.getByTestId("onboarding-surname"), "Desai");
    await press("onboarding-submit");
    expect(screen.getByTestId("onboarding-message")).toHaveTextContent("fullNameEn: Too small");
    expect(mockReplace).not.toHaveBeenCalled();
    await press("onboarding-submit");
    // The first family update had already succeeded, yet the retry sends it again along with the
    // member.
    expect(mockApi.updateMyFamily).toHaveBeenCalledTimes(2);
    expect(mockApi.updateMember).toHaveBeenCalledTimes(2);
    expect(mockReplace).toHaveBeenCalledWith("/(tabs)/home");
  });

  test.each([
    ["choosing the same occupation again empties its details", true, {}],
    ["the saved details stay otherwise", false, { profession: "Doctor" }],
  ])("%s", async (_name, repick, details) => {
    // Builds new objects, so the shared savedUser stays unchanged for other tests.
    mockSession.user = {
      ...savedUser,
      member: {
        ...savedUser.member!,
        occupationType: "PROFESSIONAL",
        occupationDetails: { profession: "Doctor" },
      },
    };
    await renderScreen();
    fireEvent.changeText(screen.getByTestId("onboarding-surname"), "Desai");
    // The value picked is the one already selected, which shows that the act of choosing empties
    // the details, not a change of value.
    if (repick) await pick("onboarding-occupation", "PROFESSIONAL");
    await press("onboarding-submit");
    expect(mockApi.updateMember).toHaveBeenCalledWith(
      "m-1",
      expect.objectContaining({ occupationType: "PROFESSIONAL", occupationDetails: details }),
    );
  });

  test("the first failing check shows, and nothing is sent", async () => {
    mockSession.user = savedUser;
    await renderScreen();
    // The surname is still empty as well, and the message about the house fields is the one that
    // appears.
    fireEvent.changeText(screen.getByTestId("onboarding-full-name"), "M");
    await press("onboarding-submit");
    expect(screen.getByTestId("onboarding-message")).toHaveTextContent(
      "Please fill House Name, Surname, and Current City.",
    );
    expect(mockApi.updateMyFamily).not.toHaveBeenCalled();
  });
});

// Rendering alone triggers the redirect; the test presses nothing.
test("a user who has completed onboarding is sent to the home tab", async () => {
  mockSession.user = { ...newUser, hasCompletedOnboarding: true };
  await renderScreen();
  expect(mockReplace).toHaveBeenCalledWith("/(tabs)/home");
});
