/*
 * Drives the whole StudioTab by testID, with the API, session, image picker, icons and safe-area
 * insets mocked, so presses and typing run through the screen's own logic. mockApi and mockSession
 * are shared and changeable: a test sets answers or the user, and beforeEach restores the
 * defaults. A changed session takes effect at the next rerender. Tests about timing hold an answer
 * open with a deferred promise and resolve it inside act.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { PixelRatio, StyleSheet } from "react-native";

import { deferred } from "@/client/testing/fakeFetch";
import type { SessionUser } from "@/domain/records";
import { StudioTab } from "@/studio/StudioTab";
import { STUDIO_TEMPLATES } from "@/studio/templates";
import type { StudioDesign } from "@/studio/types";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));
// Zero insets on all sides; the tab can be drawn without a safe-area provider.
jest.mock("react-native-safe-area-context", () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const mockApi = {
  getStudioDesigns: jest.fn(),
  getStudioCatalog: jest.fn(),
  saveStudioDesign: jest.fn(),
  updateStudioDesign: jest.fn(),
  deleteStudioDesign: jest.fn(),
  searchChatMembers: jest.fn(),
  startChatConversation: jest.fn(),
  sendChatMessage: jest.fn(),
};
// jest.mock is hoisted above the constants, and the imports load the mocked module before mockApi
// is set. The getter puts off the read until mobileApi is actually used; a plain property would
// read it too early.
jest.mock("@/client/mobileApi", () => ({
  get mobileApi() {
    return mockApi;
  },
}));
/**
 * useApp hands out this same object at each call. Assigning mockSession.user is therefore enough
 * to switch user, but the tab notices it only when rerendered.
 */
const mockSession: { lang: "en" | "mr"; user: SessionUser | null } = { lang: "en", user: null };
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));
/**
 * Stands behind pickMovableImage; a test lets it resolve to a uri, a notice or null for a
 * cancelled pick.
 */
const mockPick = jest.fn();
jest.mock("@/studio/pickMovableImage", () => ({ pickMovableImage: () => mockPick() }));

/**
 * Builds an approved, onboarded member. Without a village the family object is empty, so
 * nativeVillage is absent rather than blank.
 */
const member = (id: string, fullNameEn: string, village?: string): SessionUser => ({
  id,
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  member: {
    id: `m-${id}`,
    fullNameEn,
    family: village ? { nativeVillage: { id: "v-1", nameEn: village } } : {},
  },
});
/**
 * The two IDs differ, so going from one to the other is a change of account. The signature tests
 * reuse PRAKASH's ID with another name to get a change of profile instead.
 */
const PRAKASH = member("u-prakash", "Prakash Sawant", "Pawas");
const MAHESH = member("u-mahesh", "Mahesh Parab", "Hedul");

/**
 * A finished STATUS design with a stored headline layer. Its title and status give the banner text
 * "Editing Final: Kraft Quote 2026".
 */
const KRAFT: StudioDesign = {
  id: "d-kraft",
  title: "Kraft Quote 2026",
  status: "FINAL",
  format: "STATUS",
  config: {
    headline: "Small steps, every day",
    layers: [
      {
        id: "slot_HEADLINE",
        slot: "HEADLINE",
        kind: "TEXT",
        xPct: 62.5,
        yPct: 37,
        text: "Small steps, every day",
      },
    ],
  },
};
/**
 * A draft with an empty config. It is listed and counted but not opened here, and together with
 * KRAFT it makes the default count of 2.
 */
const HALDI: StudioDesign = {
  id: "d-haldi",
  title: "Haldi Invite",
  status: "DRAFT",
  format: "CHAT",
  config: {},
};
const items = (rows: StudioDesign[]) => ({ items: rows });

// clearAllMocks forgets calls but keeps implementations, so the three loading mocks are also
// reset, which drops rejections and queued one-time answers of an earlier test. Saving, deleting
// and sending get no default; a test that needs them sets its own answer. The empty template list
// leaves the 107 built-in templates in use.
beforeEach(() => {
  jest.clearAllMocks();
  mockSession.lang = "en";
  mockSession.user = PRAKASH;
  mockApi.getStudioDesigns.mockReset().mockResolvedValue(items([KRAFT, HALDI]));
  mockApi.getStudioCatalog.mockReset().mockResolvedValue({ templates: [] });
  mockApi.searchChatMembers.mockReset().mockResolvedValue({ items: [] });
});

/**
 * An empty async act lets already settled promises run their callbacks and React apply the
 * updates. A deferred that has not been resolved stays pending through it.
 */
const settle = () => act(async () => {});
/**
 * For queries about the file card, which is hidden from accessibility.
 */
const HIDDEN_TOO = { includeHiddenElements: true };
/**
 * Waits for the first loads as well, and returns the view so that a test can rerender it after
 * changing the session.
 */
const show = async () => {
  const view = render(<StudioTab />);
  await settle();
  return view;
};
/**
 * getByTestId throws when no element or more than one matches, so each press also checks that the
 * control is on screen exactly once.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * A missing accessibilityState counts as not selected.
 */
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * Returns the raw children prop, so it suits elements whose text is one string; text made of
 * several pieces would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Gives null when no notice is shown, so a test can compare the expected notice, or its absence,
 * in one step.
 */
const noticeText = () => screen.queryByTestId("studio-notice-text")?.props.children ?? null;
/** Step 4's card, apart from the floating preview's copy of the poster. */
const stepCard = () => within(screen.getByTestId("studio-card-4"));
/**
 * Limited to the card because the floating preview draws a layer with the same testID. The search
 * for "Family" throws if the signature is missing.
 */
const signatureOnCard = () =>
  within(stepCard().getByTestId("studio-layer-slot_SIGNATURE")).getByText(/Family/).props.children;

/** Links the poster to KRAFT by opening it from My Designs. */
const openKraft = async () => {
  await press("studio-my-designs");
  await press(`studio-design-row-${KRAFT.id}`);
};

describe("loads", () => {
  test("the designs and the catalogue are asked for side by side at the first draw, each applied as it comes", async () => {
    // Both answers are held open, so the calls counted below were made without one load waiting
    // for the other.
    const designs = deferred<unknown>();
    const catalog = deferred<unknown>();
    mockApi.getStudioDesigns.mockReturnValue(designs.promise);
    mockApi.getStudioCatalog.mockReturnValue(catalog.promise);
    await show();
    expect(mockApi.getStudioDesigns).toHaveBeenCalledTimes(1);
    expect(mockApi.getStudioDesigns).toHaveBeenCalledWith();
    expect(mockApi.getStudioCatalog).toHaveBeenCalledTimes(1);
    expect(text("studio-subtitle")).toBe("Daily Quotes · Luxury Invites · 107 Templates");

    // The single template replaces the built-in list instead of joining it: the count drops from
    // 107 to 1, while the designs are still pending.
    await act(async () =>
      catalog.resolve({ templates: [{ key: "t-1", name: "One", category: "DAILY", config: {} }] }),
    );
    expect(text("studio-subtitle")).toBe("Daily Quotes · Luxury Invites · 1 Templates");
    await act(async () => designs.resolve(items([HALDI])));
    expect(screen.getByText("My Designs (1)")).toBeTruthy();
    expect(noticeText()).toBeNull();
  });

  test("failed loads are silent and keep the built-in lists and the count", async () => {
    mockApi.getStudioDesigns.mockRejectedValue(new Error("Network request failed"));
    mockApi.getStudioCatalog.mockRejectedValue(new Error("Network request failed"));
    await show();
    expect(screen.getByText("My Designs (0)")).toBeTruthy();
    expect(text("studio-subtitle")).toBe("Daily Quotes · Luxury Invites · 107 Templates");
    expect(noticeText()).toBeNull();
  });

  test("My Designs reloads the list and opens the sheet before the answer comes", async () => {
    await show();
    // The first list of two has already landed when the reload is held open, so the row seen at
    // once comes from the old list. The answer then replaces that list, taking the count from 2 to
    // 1.
    const reload = deferred<unknown>();
    mockApi.getStudioDesigns.mockReturnValue(reload.promise);
    await press("studio-my-designs");
    expect(mockApi.getStudioDesigns).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`studio-design-row-${KRAFT.id}`)).toBeTruthy();
    await act(async () => reload.resolve(items([KRAFT])));
    expect(screen.getByText("My Designs (1)")).toBeTruthy();
  });

  test("a new user loses the previous one's list and link at once, even when their reload fails", async () => {
    const view = await show();
    // Opening a design also moves to step 2, which the last check of this test relies on.
    await openKraft();
    expect(text("studio-editing-line")).toBe("Editing Final: Kraft Quote 2026");

    // With the new user's reload failing, no answer can empty the list; the count of 0 has to come
    // from the change of user itself.
    mockApi.getStudioDesigns.mockRejectedValue(new Error("Network request failed"));
    mockSession.user = MAHESH;
    view.rerender(<StudioTab />);
    await settle();
    // Three calls: the first draw, the opening of My Designs and the new user. Opening the sheet
    // does not reload the catalogue, which therefore stands at two.
    expect(mockApi.getStudioDesigns).toHaveBeenCalledTimes(3);
    expect(mockApi.getStudioCatalog).toHaveBeenCalledTimes(2);
    expect(screen.getByText("My Designs (0)")).toBeTruthy();
    expect(screen.queryByTestId("studio-editing")).toBeNull();
    expect(screen.queryByTestId(`studio-design-row-${KRAFT.id}`)).toBeNull();
    // The poster and the step stay.
    expect(isSelected("studio-step-2")).toBe(true);
  });

  test("the previous user's late answer never lands in the new user's list", async () => {
    const late = deferred<unknown>();
    // The first call, made for PRAKASH, stays open, and the second, for MAHESH, answers with no
    // rows. Resolving the first one afterwards must leave the count at 0; if it were applied, the
    // button would read 2.
    mockApi.getStudioDesigns.mockReturnValueOnce(late.promise).mockResolvedValueOnce(items([]));
    const view = await show();
    mockSession.user = MAHESH;
    view.rerender(<StudioTab />);
    await settle();
    await act(async () => late.resolve(items([KRAFT, HALDI])));
    expect(screen.getByText("My Designs (0)")).toBeTruthy();
  });

  test("no user: nothing is asked for until one signs in", async () => {
    // Set before the first draw, so the loads that follow are started by the rerender with a user
    // and not by mounting.
    mockSession.user = null;
    const view = await show();
    expect(mockApi.getStudioDesigns).not.toHaveBeenCalled();
    expect(mockApi.getStudioCatalog).not.toHaveBeenCalled();
    mockSession.user = PRAKASH;
    view.rerender(<StudioTab />);
    await settle();
    expect(screen.getByText("My Designs (2)")).toBeTruthy();
  });
});

describe("step bar and Back / Next", () => {
  test.each([1, 2, 3, 4, 5])(
    "from Step 1 the tab of Step %i opens it at once; the tabs before it show the check",
    async (n) => {
      await show();
      await press(`studio-step-${n}`);
      // The pattern is anchored at the start and ends at the separator, so the step number is
      // checked without fixing the words after it.
      const headings = ["Step 1 · ", "Step 2 · ", "Step 3 · ", "Step 4 · ", "Step 5 · "];
      expect(text("studio-card-heading")).toMatch(new RegExp(`^${headings[n - 1]}`));
      // For n = 3, tabs 1 and 2 show a check and no number, tab 3 is selected and keeps its
      // number, and tabs 4 and 5 show theirs unselected.
      for (let k = 1; k <= 5; k++) {
        const tab = screen.getByTestId(`studio-step-${k}`);
        expect(isSelected(`studio-step-${k}`)).toBe(k === n);
        expect(within(tab).queryByTestId("icon-checkmark") !== null).toBe(k < n);
        expect(within(tab).queryByText(String(k)) !== null).toBe(k >= n);
      }
    },
  );

  // null stands for a button that must not be drawn: Back on step 1 and Next on step 5. A label
  // names the step the button leads to, not the current one.
  test.each<[number, string | null, string | null]>([
    [1, null, "Next · Text"],
    [2, "Back · Templates", "Next · Style"],
    [3, "Back · Text", "Next · Art & Photo"],
    [4, "Back · Style", "Next · Export"],
    [5, "Back · Art & Photo", null],
  ])("Step %i: %s / %s", async (n, back, next) => {
    await show();
    await press(`studio-step-${n}`);
    // Finds the label by its separator and gives null for an absent button, so both sides can be
    // compared with the table row at once.
    const label = (testID: string) => {
      const button = screen.queryByTestId(testID);
      return button ? within(button).getByText(/ · /).props.children : null;
    };
    expect([label("studio-back"), label("studio-next")]).toEqual([back, next]);
    if (back) {
      await press("studio-back");
      expect(isSelected(`studio-step-${n - 1}`)).toBe(true);
    }
    if (next) {
      // The Back check has left the screen on step n - 1, so the tab returns to n before Next is
      // tried. On step 1, which has no Back, this press changes nothing.
      await press("studio-step-" + n);
      await press("studio-next");
      expect(isSelected(`studio-step-${n + 1}`)).toBe(true);
    }
  });
});

describe("editing banner and notice line", () => {
  test("+ New ends the link and keeps the poster; the save buttons read Save again", async () => {
    await show();
    await openKraft();
    await press("studio-step-5");
    expect(text("studio-editing-line")).toBe("Editing Final: Kraft Quote 2026");
    expect(screen.getByText("Update Draft")).toBeTruthy();
    expect(screen.getByText("Update Final")).toBeTruthy();
    // Layer IDs before the link ends. Finding the same IDs in the same order afterwards shows that
    // no layer was added, lost or moved in the stack.
    const layers = screen.getAllByTestId(/^studio-layer-/).map((n) => n.props.testID);

    await press("studio-editing-new");
    expect(screen.queryByTestId("studio-editing")).toBeNull();
    expect(noticeText()).toBe("Started a fresh design.");
    expect(screen.getByText("Save Draft")).toBeTruthy();
    expect(screen.getByText("Save Final")).toBeTruthy();
    expect(screen.getAllByTestId(/^studio-layer-/).map((n) => n.props.testID)).toEqual(layers);
  });

  test("a design without a title is named by the template in the banner", async () => {
    // This row has no title and an empty config, so the banner has to fall back on a template
    // name, here that of the first built-in one.
    mockApi.getStudioDesigns.mockResolvedValue(
      items([{ id: "d-untitled", status: "DRAFT", config: {} }]),
    );
    await show();
    await press("studio-my-designs");
    await press("studio-design-row-d-untitled");
    expect(text("studio-editing-line")).toBe(`Editing Draft: ${STUDIO_TEMPLATES[0].name}`);
  });

  test("the notice keeps its tick, survives a change of step and goes only by its close button", async () => {
    await show();
    await press("studio-step-4");
    // Adding a textbox serves as a quick way to raise a notice that the change of step below must
    // not remove.
    await press("studio-toolbar-text");
    expect(noticeText()).toBe("Textbox added — drag it anywhere on the canvas!");
    await press("studio-step-2");
    expect(
      within(screen.getByTestId("studio-notice")).getByTestId("icon-checkmark-circle"),
    ).toBeTruthy();
    await press("studio-notice-close");
    expect(screen.queryByTestId("studio-notice")).toBeNull();
  });

  test("a failure also shows with the check glyph", async () => {
    // The message of the rejected call is expected word for word as the notice text.
    mockApi.deleteStudioDesign.mockRejectedValue(new Error("Design not found"));
    await show();
    await press("studio-my-designs");
    await press(`studio-design-delete-${KRAFT.id}`);
    expect(noticeText()).toBe("Design not found");
    expect(
      within(screen.getByTestId("studio-notice")).getByTestId("icon-checkmark-circle"),
    ).toBeTruthy();
  });
});

describe("Step 4 and Step 5", () => {
  // The columns are the case name, what the picker resolves to, the expected notice, and whether a
  // layer is added. With null from the picker both the notice and the layer must be missing.
  test.each<[string, unknown, string | null, boolean]>([
    [
      "a picked photo becomes a new selected image layer",
      { uri: "blob:photo-1" },
      "Movable photo added — drag & resize it anywhere!",
      true,
    ],
    [
      "a library that cannot open shows its notice",
      { notice: "Could not open photo library." },
      "Could not open photo library.",
      false,
    ],
    ["a cancelled pick changes nothing", null, null, false],
  ])("+ Image: %s", async (_case, picked, notice, added) => {
    mockPick.mockResolvedValue(picked);
    await show();
    await press("studio-step-4");
    await press("studio-toolbar-image");
    expect(noticeText()).toBe(notice);
    // Photo layers get IDs starting with img_. The inspector belongs to a selected layer, so its
    // presence shows that the new photo was selected as well as added.
    expect(stepCard().queryAllByTestId(/^studio-layer-img_/)).toHaveLength(added ? 1 : 0);
    expect(screen.queryByTestId("studio-inspector") !== null).toBe(added);
  });

  test("only Step 5 draws the card the file is taken from, off screen at the file's size; it is no card on show", async () => {
    await show();
    for (const n of [1, 2, 3, 4]) {
      await press(`studio-step-${n}`);
      expect(screen.queryByTestId("studio-poster-file", HIDDEN_TOO)).toBeNull();
    }
    await press("studio-step-5");
    // Hidden from screen readers, so looked up among hidden elements too.
    const file = screen.getByTestId("studio-poster-file", HIDDEN_TOO);
    // The file's size is in pixels and styles are in points, so the expected size depends on the
    // device ratio: at a ratio of 2 the card would be 540 by 810 points.
    const ratio = PixelRatio.get();
    expect(StyleSheet.flatten(file.props.style)).toMatchObject({
      position: "absolute",
      width: 1080 / ratio,
      height: 1620 / ratio,
    });
    expect(file.props["aria-hidden"]).toBe(true);
    expect(within(file).getByTestId("studio-poster-capture", HIDDEN_TOO)).toBeTruthy();
    // The visible card has a poster but no capture node, so the capture can come from the
    // off-screen copy alone.
    expect(
      within(screen.getByTestId("studio-card-5")).queryByTestId(
        "studio-poster-capture",
        HIDDEN_TOO,
      ),
    ).toBeNull();
    expect(within(screen.getByTestId("studio-card-5")).getByTestId("studio-poster")).toBeTruthy();
  });

  test("while a save runs the Step 5 buttons do not respond", async () => {
    // Keeps the save running while the buttons are examined. The draft button just opens the title
    // prompt; the request starts with the confirm press.
    const answer = deferred<unknown>();
    mockApi.saveStudioDesign.mockReturnValue(answer.promise);
    await show();
    await press("studio-step-5");
    await press("studio-save-draft");
    fireEvent.changeText(screen.getByTestId("studio-save-title"), "Kraft Quote 2026");
    await press("studio-save-confirm");
    for (const id of ["studio-save-draft", "studio-save-final"]) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
    }
    // A press that got through would bring up the prompt for a final design, whose text is looked
    // for next.
    await press("studio-save-final");
    expect(screen.queryByText("Save as Final Design")).toBeNull();
    // The answer ends the busy state and links the poster to the new design, which is why the
    // banner appears with the returned title and status.
    await act(async () =>
      answer.resolve({ id: "d-new", title: "Kraft Quote 2026", status: "DRAFT" }),
    );
    expect(screen.getByTestId("studio-save-final").props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(text("studio-editing-line")).toBe("Editing Draft: Kraft Quote 2026");
  });
});

describe("header and signature prefill", () => {
  test("only the title follows the language", async () => {
    mockSession.lang = "mr";
    await show();
    expect(text("studio-title")).toBe("वेल्मो स्टुडिओ");
    expect(text("studio-subtitle")).toBe("Daily Quotes · Luxury Invites · 107 Templates");
    expect(screen.getByText("My Designs (2)")).toBeTruthy();
  });

  test("the first draw puts the family line on the card; a later name does not replace it", async () => {
    const view = await show();
    await press("studio-step-4");
    expect(signatureOnCard()).toBe("— Prakash Sawant & Family, Pawas");
    // Same ID, new name. The signature already holds text from the first draw, and text that is
    // there must not be overwritten by a later profile.
    mockSession.user = member(PRAKASH.id, "Prakash R. Sawant", "Pawas");
    view.rerender(<StudioTab />);
    await settle();
    expect(signatureOnCard()).toBe("— Prakash Sawant & Family, Pawas");
  });

  test("a name that arrives after the first draw fills the still empty signature", async () => {
    // An empty name produces no signature, and an empty signature has no layer on the card, hence
    // the expected count of 0. The ID equals PRAKASH's, so the later rerender is again a change of
    // profile, not of account.
    mockSession.user = member(PRAKASH.id, "");
    const view = await show();
    await press("studio-step-4");
    expect(screen.queryAllByTestId("studio-layer-slot_SIGNATURE")).toHaveLength(0);
    mockSession.user = PRAKASH;
    view.rerender(<StudioTab />);
    await settle();
    expect(signatureOnCard()).toBe("— Prakash Sawant & Family, Pawas");
  });
});

describe("the wizard's steps, the preview and the member picker", () => {
  // One control each step alone draws, and whether the floating preview shows beside it.
  const STEP_CONTROLS = [
    "studio-template-search",
    "studio-field-headline",
    "studio-palette-label",
    "studio-art-NONE",
    "studio-download",
  ];
  test.each([1, 2, 3, 4, 5])("Step %i draws its own controls only", async (n) => {
    await show();
    await press(`studio-step-${n}`);
    const card = within(screen.getByTestId(`studio-card-${n}`));
    // Entry i belongs to step i + 1, so a control must be present exactly when i is n - 1. The
    // second check covers the whole screen and would catch another step's control drawn outside
    // the card.
    STEP_CONTROLS.forEach((id, i) => {
      expect(card.queryByTestId(id) !== null).toBe(i === n - 1);
      expect(screen.queryByTestId(id) !== null).toBe(i === n - 1);
    });
    // Steps 1 to 4 have the floating preview; step 5 shows the finished poster in its own card.
    expect(screen.queryByTestId("studio-preview") !== null).toBe(n < 5);
    if (n === 4) expect(card.getByTestId("studio-toolbar")).toBeTruthy();
    if (n === 5) expect(card.getByTestId("studio-save-draft")).toBeTruthy();
  });

  test("the body's foot space follows the preview's drawn height, and goes back to 110 without a preview", async () => {
    await show();
    // A function rather than a value, since the padding has to be read afresh after each layout or
    // press.
    const footSpace = () =>
      StyleSheet.flatten(screen.getByTestId("studio-body").props.contentContainerStyle)
        .paddingBottom;
    // The test renderer computes no layout, so the preview's height is fed in as a layout event;
    // the other numbers stay fixed.
    const laidOut = (height: number) =>
      act(() => {
        fireEvent(screen.getByTestId("studio-preview"), "layout", {
          nativeEvent: { layout: { x: 0, y: 0, width: 178, height } },
        });
      });
    // No height has been reported yet, so the minimum applies.
    expect(footSpace()).toBe(110);
    laidOut(296);
    // The card, its 16 from the bottom edge and 12 of air above the last controls.
    expect(footSpace()).toBe(324);
    await press("studio-preview-min");
    // 40 + 16 + 12 is 68, which is below the minimum, so the foot space stays at 110.
    laidOut(40);
    expect(footSpace()).toBe(110);
    await press("studio-preview-float");
    // A tall preview is reported again first, so the drop to 110 on step 5 comes from the preview
    // going away and not from a small height. The same is done below before switching to the full
    // view.
    laidOut(296);
    await press("studio-step-5");
    expect(footSpace()).toBe(110);
    await press("studio-step-4");
    laidOut(296);
    await press("studio-preview-max");
    expect(footSpace()).toBe(110);
  });

  test("a headline typed in Step 2 shows at once on the floating preview and on Step 4's card", async () => {
    await show();
    await press("studio-step-2");
    fireEvent.changeText(screen.getByTestId("studio-field-headline"), "Test Haldi 2026");
    await settle();
    // The poster is looked up inside the preview here and inside the card on step 4, because on
    // that step both draw a headline layer with the same testID.
    const onPreview = within(screen.getByTestId("studio-preview"));
    expect(
      within(onPreview.getByTestId("studio-layer-slot_HEADLINE")).getByText("Test Haldi 2026"),
    ).toBeTruthy();
    await press("studio-step-4");
    expect(
      within(stepCard().getByTestId("studio-layer-slot_HEADLINE")).getByText("Test Haldi 2026"),
    ).toBeTruthy();
  });

  test("the full view replaces the card, keeps its mode across Step 5 and its selection after it closes", async () => {
    await show();
    await press("studio-step-4");
    await press("studio-preview-max");
    expect(screen.getByTestId("studio-preview-full")).toBeTruthy();
    expect(screen.queryByTestId("studio-preview")).toBeNull();
    // Step 5 hides the full view without changing the stored mode, so going back to step 4 brings
    // it up again with no further press on maximise.
    await press("studio-step-5");
    expect(screen.queryByTestId("studio-preview-full")).toBeNull();
    await press("studio-step-4");
    // The step card underneath has a toolbar too, so the press is limited to the one inside the
    // full view.
    const full = within(screen.getByTestId("studio-preview-full"));
    fireEvent.press(full.getByTestId("studio-toolbar-text"));
    await settle();
    await press("studio-preview-full-float");
    expect(screen.queryByTestId("studio-preview-full")).toBeNull();
    expect(screen.getByTestId("studio-preview")).toBeTruthy();
    // The textbox was added in the full view, yet the card's inspector has it selected: both views
    // work on the same selection.
    expect(stepCard().getByTestId("studio-inspector-title").props.children).toBe(
      "Edit Selected Textbox (Drag on card to move)",
    );
  });

  test("Step 5 sends the card to a picked member once and closes the picker", async () => {
    const hit = { userId: "u-anant", fullNameEn: "Anant Gawde", village: "Nagaon" };
    mockApi.searchChatMembers.mockResolvedValue({ items: [hit] });
    mockApi.startChatConversation.mockResolvedValue({ id: "conv-1" });
    // Holding the send open lets the second press on the row arrive while the first is still being
    // sent.
    const sent = deferred<unknown>();
    mockApi.sendChatMessage.mockReturnValue(sent.promise);
    await show();
    await press("studio-step-5");
    await press("studio-send-member");
    // Opening the picker searches at once with an empty query, before anything is typed.
    expect(mockApi.searchChatMembers).toHaveBeenCalledWith("");
    fireEvent.changeText(screen.getByTestId("studio-member-search"), "Gawde");
    await settle();
    expect(mockApi.searchChatMembers).toHaveBeenLastCalledWith("Gawde");
    await press("studio-member-row-u-anant");
    // Must be dropped, as the count of one sendChatMessage call below shows.
    await press("studio-member-row-u-anant");
    await act(async () => sent.resolve({ id: "m-1" }));
    expect(mockApi.sendChatMessage).toHaveBeenCalledTimes(1);
    // The body ends with the family signature, a blank line and the closing line. The third
    // argument is undefined, so the message carries text and no media URL.
    const [conversationId, body, mediaUrl] = mockApi.sendChatMessage.mock.calls[0];
    expect([conversationId, mediaUrl]).toEqual(["conv-1", undefined]);
    expect(body).toMatch(/\n— Prakash Sawant & Family, Pawas\n\n— Velmo Zorozod$/);
    expect(noticeText()).toBe("Card sent to Anant Gawde in Member Chat!");
    expect(screen.queryByTestId("studio-member-search")).toBeNull();
  });
});
