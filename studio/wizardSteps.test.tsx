/*
 * Draws the four wizard steps over the state hook the studio screen itself uses, then checks both
 * what is shown and what the state holds afterwards. A test first calls `show`, which mounts the
 * harness with the chosen steps and an optional starting patch. It then presses or types through
 * test IDs and roles, and compares the drawn marks, labels and styles with the state. The harness
 * hands its `getState` out through a module variable, so assertions read the newest state. Steps
 * shown together share one state, which lets a press in one be checked in another.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { useEffect, useLayoutEffect, useRef } from "react";
import { StyleSheet } from "react-native";

import { STUDIO_PALETTES } from "@/studio/catalog";
import { catalogInUse } from "@/studio/catalogInUse";
import { DAILY_QUOTE_LIBRARY, getTodayDailyQuote } from "@/studio/dailyQuotes";
import { Step1Templates } from "@/studio/Step1Templates";
import { Step2Text } from "@/studio/Step2Text";
import { Step3Style } from "@/studio/Step3Style";
import { Step4Art } from "@/studio/Step4Art";
import type { StudioCatalog, StudioScreenState } from "@/studio/types";
import { useStudioScreen } from "@/studio/useStudioScreen";
import { DatePickerField } from "@/ui/DatePickerField";

// Jest hoists this call above the imports, so the factory loads the replacement itself instead of
// using an imported name.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

// The lists draw their later batches on timers: these run inside act, after each test too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The queued timers must run before the real ones return, while the fake clock still holds them.
  // Running just the pending ones also ends when a timer queues another, where running all could
  // go on without end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

type Steps = readonly (1 | 2 | 3 | 4)[];

/**
 * Throws until a harness has mounted, so an early read fails with a clear message. It is not reset
 * between tests and keeps the last harness's getter, so a test must call `show` before reading.
 */
let readState: () => StudioScreenState = () => {
  throw new Error("not drawn");
};

/** The steps on the screen's real state, operations and update action. */
type Start = Partial<StudioScreenState> | ((s: StudioScreenState) => Partial<StudioScreenState>);

/**
 * Stands in for the screen: it joins the state hook to the steps asked for, with no signed-in
 * user. `random` reaches Step 1 alone, where it makes the shuffle predictable.
 */
function Harness({ steps, start, random }: { steps: Steps; start?: Start; random?: () => number }) {
  const { state, getState, dispatch, edit } = useStudioScreen(null);
  // A layout effect runs before the passive effect below, so the getter is published before the
  // starting patch is dispatched.
  useLayoutEffect(() => {
    readState = getState;
  }, [getState]);
  // Worked out from the drawn state's catalogue at each draw, so a catalogue supplied through
  // `start` reaches the steps on the redraw that follows.
  const inUse = catalogInUse(state.serverCatalog);
  const update = (u: (s: StudioScreenState) => Partial<StudioScreenState>) =>
    dispatch({ type: "update", update: u });
  // The patch goes in once per mount. Without this guard, a `start` with a new identity would be
  // applied again and overwrite what the test had already changed.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !start) return;
    started.current = true;
    // A plain object is wrapped in a function because the update action takes one. The function
    // form receives the current state, which a test needs when it adds to the starting layers
    // instead of replacing them.
    dispatch({ type: "update", update: typeof start === "function" ? start : () => start });
  }, [dispatch, start]);
  return (
    <>
      {steps.includes(1) ? (
        <Step1Templates state={state} {...inUse} edit={edit} update={update} random={random} />
      ) : null}
      {steps.includes(2) ? <Step2Text state={state} edit={edit} update={update} /> : null}
      {steps.includes(3) ? (
        <Step3Style state={state} backdropsInUse={inUse.backdropsInUse} update={update} />
      ) : null}
      {steps.includes(4) ? <Step4Art state={state} {...inUse} edit={edit} update={update} /> : null}
    </>
  );
}

async function show(steps: Steps, start?: Start, random?: () => number) {
  render(<Harness steps={steps} start={start} random={random} />);
  // The empty async act lets effects and already settled promises finish, so the test begins with
  // the starting patch drawn.
  await act(async () => {});
}

/**
 * A missing selected flag counts as not marked, but a missing element throws. A false result
 * therefore means the element is drawn and unselected.
 */
const marked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives undefined when no layer fills the slot, which is how the tests check that a layer was
 * removed.
 */
const layer = (slot: string) => readState().layers.find((l) => l.slot === slot);
/**
 * The text replaces the field's whole content; it is not added to what is there.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe("Step 1", () => {
  it("marks the format pressed and changes only the shape", async () => {
    await show([1]);
    // Kept for the identity check below: a format change that rebuilt equal layers into a new
    // array would fail it.
    const layers = readState().layers;
    expect([marked("studio-format-STATUS"), marked("studio-format-CHAT")]).toEqual([true, false]);
    fireEvent.press(screen.getByRole("button", { name: "1:1 Square Chat" }));
    expect(readState().format).toBe("CHAT");
    expect(readState().layers).toBe(layers);
    expect([marked("studio-format-STATUS"), marked("studio-format-CHAT")]).toEqual([false, true]);
  });

  it("offers the artworks without the plain choice and marks the chosen one", async () => {
    await show([1]);
    expect(screen.queryByTestId("studio-backdrop-NONE")).toBeNull();
    expect(marked("studio-backdrop-QUOTE_KRAFT")).toBe(true);
    fireEvent.press(screen.getByTestId("studio-backdrop-ROYAL_IVORY"));
    expect(readState().backdropId).toBe("ROYAL_IVORY");
    expect([marked("studio-backdrop-ROYAL_IVORY"), marked("studio-backdrop-QUOTE_KRAFT")]).toEqual([
      true,
      false,
    ]);
    expect(screen.getByTestId("studio-backdrop-ROYAL_IVORY-check")).toBeTruthy();
  });

  it("shows the counts, filters by pill and search, caps the grid and hints", async () => {
    await show([1]);
    // Reads the raw children, so the label has to be one composed string; text and values passed
    // as separate children would arrive as an array and not match.
    const label = () => screen.getByTestId("studio-templates-label").props.children;
    const cards = () => within(screen.getByTestId("studio-templates-grid")).queryAllByRole("button");
    expect(screen.getByTestId("studio-category-ALL")).toHaveTextContent("All (107)");
    expect(screen.getByTestId("studio-category-TRIBUTE")).toHaveTextContent("Tributes (20)");
    expect(label()).toBe("Occasion & Daily Templates (107)");
    expect(cards()).toHaveLength(24);
    expect(screen.getByTestId("studio-templates-hint")).toHaveTextContent(
      "Showing top 24 of 107 templates — use Search or Category filters above to find any occasion.",
    );

    // The 22 invitations fit under the cap of 24 cards, so the hint seen with all 107 templates
    // has to go.
    fireEvent.press(screen.getByTestId("studio-category-INVITE"));
    expect(marked("studio-category-INVITE")).toBe(true);
    expect(marked("studio-category-ALL")).toBe(false);
    expect(label()).toBe("Occasion & Daily Templates (22)");
    expect(screen.queryByTestId("studio-templates-hint")).toBeNull();

    expect(screen.queryByTestId("studio-template-search-clear")).toBeNull();
    // Typed in capitals to show that the search ignores case. The category stays on invitations,
    // so search and pill apply together.
    type("studio-template-search", "HALDI");
    expect(screen.getByTestId("studio-template-inv-haldi")).toBeTruthy();
    expect(readState().templateCategory).toBe("INVITE");
    fireEvent.press(screen.getByTestId("studio-template-search-clear"));
    expect(readState().templateSearch).toBe("");
    expect(screen.queryByTestId("studio-template-search-clear")).toBeNull();
  });

  it("applies a pressed template and marks its card", async () => {
    // The starting search narrows the grid, so the card is drawn wherever it stands among the 107
    // templates.
    await show([1], { templateSearch: "haldi" });
    expect(marked("studio-template-inv-haldi")).toBe(false);
    fireEvent.press(screen.getByTestId("studio-template-inv-haldi"));
    expect(readState().activeTemplate.id).toBe("inv-haldi");
    expect(readState().studioNotice).toContain('"Haldi Ceremony"');
    expect(marked("studio-template-inv-haldi")).toBe(true);
  });

  it("badges every template with a backdrop but the plain one, and tints by the listed artwork", async () => {
    // Covers three cases: a backdrop in the server's list, a backdrop key missing from that list,
    // and the plain choice.
    const catalog: StudioCatalog = {
      backdrops: [
        {
          key: "LIGHT_ART",
          name: "Light art",
          imageUrl: "https://cdn.test/a.jpg",
          config: { isLight: true },
        },
      ],
      templates: [
        { key: "on-light", name: "On light", config: { backdrop: "LIGHT_ART" } },
        { key: "unlisted", name: "Unlisted", config: { backdrop: "ROYAL_IVORY" } },
        { key: "plain", name: "Plain", config: { backdrop: "NONE" } },
      ],
    };
    await show([1], { serverCatalog: catalog });
    const badge = (id: string) => screen.queryByTestId(`studio-template-${id}-badge`);
    expect([badge("on-light"), badge("unlisted"), badge("plain")].map(Boolean)).toEqual([
      true,
      true,
      false,
    ]);
    expect(style("studio-template-on-light-tint").backgroundColor).toBe("rgba(255,250,240,0.72)");
    expect(screen.getByText("On light")).toHaveStyle({ color: "#4A0E1C" });
    // The built-in artwork is not in the server's list: the card draws as unlisted.
    expect(style("studio-template-unlisted-tint").backgroundColor).toBe("rgba(15,23,42,0.52)");
    expect(screen.getByText("Unlisted")).toHaveStyle({ color: "#FFFFFF" });
    // The count is 3 and not 110: server templates take the place of the built-in ones.
    expect(screen.getByTestId("studio-category-ALL")).toHaveTextContent("All (3)");
  });

  it("Today takes the built-in quote of the day, Shuffle the drawn one of the quotes in use", async () => {
    const serverQuotes = [
      { id: "q1", name: "Server one", config: { quote: "First" } },
      { id: "q2", name: "Server two", config: { quote: "Second" } },
    ];
    // With two quotes, 0.75 × 2 = 1.5, which rounds down to index 1, the second quote.
    await show([1], { serverCatalog: { quotes: serverQuotes } }, () => 0.75);
    fireEvent.press(screen.getByRole("button", { name: "Today" }));
    // The expected headline is computed for the current day, so the test holds on every date. It
    // also shows that Today passes over the server's quotes.
    expect(readState().headline).toBe(getTodayDailyQuote(new Date()).headline);
    fireEvent.press(screen.getByRole("button", { name: "Shuffle" }));
    expect([readState().headline, readState().message]).toEqual(["Server two", "Second"]);
  });

  it("Shuffle draws from the built-in library without server quotes", async () => {
    await show([1], undefined, () => 0);
    fireEvent.press(screen.getByTestId("studio-quote-shuffle"));
    expect(readState().headline).toBe(DAILY_QUOTE_LIBRARY[0].headline);
  });
});

describe("Step 2", () => {
  it("keeps a field as typed; a blank headline removes its layer", async () => {
    await show([2]);
    type("studio-field-headline", "  Test Haldi 2026 ");
    expect(readState().headline).toBe("  Test Haldi 2026 ");
    // The state keeps the outer spaces while the layer gets trimmed text, so typing a space is not
    // undone in the field.
    expect(layer("HEADLINE")?.text).toBe("Test Haldi 2026");
    type("studio-field-headline", "   ");
    expect(readState().headline).toBe("   ");
    expect(layer("HEADLINE")).toBeUndefined();
    expect(screen.getByTestId("studio-field-headline").props.value).toBe("   ");
  });

  it("marks a preset while the top line equals it, typed or pressed", async () => {
    await show([2], { invocation: "" });
    expect([0, 1, 2, 3, 4, 5, 6].map((n) => marked(`studio-preset-${n}`))).toEqual(
      Array(7).fill(false),
    );
    expect(screen.queryByTestId("studio-preset-7")).toBeNull();
    fireEvent.press(screen.getByTestId("studio-preset-2"));
    expect(readState().invocation).toBe("॥ श्री सत्यनारायणाय नमः ॥");
    expect(layer("INVOCATION")?.text).toBe("॥ श्री सत्यनारायणाय नमः ॥");
    expect(marked("studio-preset-2")).toBe(true);
    // One trailing space is enough to lose the mark: the comparison is exact and does not trim.
    type("studio-field-invocation", "॥ श्री सत्यनारायणाय नमः ॥ ");
    expect(marked("studio-preset-2")).toBe(false);
    type("studio-field-invocation", "॥ ॐ शांती ॥");
    expect(marked("studio-preset-6")).toBe(true);
  });

  it("composes the date line from the new value and the other field", async () => {
    await show([2]);
    const datePicker = screen.UNSAFE_getByType(DatePickerField);
    expect(datePicker.props.maxYear).toBe(new Date().getFullYear() + 5);
    // Calls the picker's callback directly, without fireEvent, so the state change has to be
    // wrapped in act here.
    act(() => datePicker.props.onChange("2027-03-05"));
    expect(readState().eventDate).toBe("2027-03-05");
    expect(layer("DATETIME")?.text).toBe("📅 05 Mar 2027 · 12:15 PM");
    fireEvent.press(screen.getByTestId("studio-field-eventDate-clear"));
    expect(readState().eventDate).toBe("");
    // With the date gone, the separator goes too and the time stands alone. Once both are empty,
    // the layer itself is removed.
    expect(layer("DATETIME")?.text).toBe("📅 12:15 PM");
    fireEvent.press(screen.getByTestId("studio-field-eventTime-clear"));
    expect(readState().eventTime).toBe("");
    expect(layer("DATETIME")).toBeUndefined();
  });
});

describe("Step 3", () => {
  it("applies a palette to the colours and slot texts, not to a selected free textbox", async () => {
    const free = {
      id: "txt_1",
      kind: "TEXT" as const,
      xPct: 50,
      yPct: 50,
      text: "Mine",
      color: "#010203",
    };
    // The function form appends the textbox to the starting layers. It has no slot, and it is
    // selected so that a recolouring aimed at the selection would show.
    await show([3], (s) => ({ layers: [...s.layers, free], selectedLayerId: free.id }));
    const palette = STUDIO_PALETTES[4];
    fireEvent.press(screen.getByTestId("studio-palette-4"));
    expect(readState()).toMatchObject({
      bgPrimary: palette.p,
      accent: palette.a,
      textColor: palette.t,
      studioNotice: null,
    });
    // The headline takes the palette's accent, not its text colour.
    expect(layer("HEADLINE")?.color).toBe(palette.a);
    expect(readState().layers.find((l) => l.id === "txt_1")?.color).toBe("#010203");
    expect(marked("studio-palette-4")).toBe(true);
    expect(style("studio-palette-4").borderColor).toBe(palette.a);
    expect(marked("studio-palette-0")).toBe(false);
  });

  it("marks the chosen font chip and size pill", async () => {
    await show([3]);
    expect(screen.getByTestId("studio-font-CURSIVE_SCRIPT")).toHaveTextContent("Great");
    fireEvent.press(screen.getByTestId("studio-font-ROYAL_SERIF"));
    fireEvent.press(screen.getByTestId("studio-size-LG"));
    expect([readState().fontId, readState().textScale]).toEqual(["ROYAL_SERIF", "LG"]);
    expect([marked("studio-font-ROYAL_SERIF"), marked("studio-font-CURSIVE_SCRIPT")]).toEqual([
      true,
      false,
    ]);
    expect([marked("studio-size-LG"), marked("studio-size-MD")]).toEqual([true, false]);
  });

  it("shows the artwork note until the plain card is chosen in Step 4", async () => {
    // Both steps are drawn over one state, so the press on Step 4's plain card can change what
    // Step 3 shows.
    await show([3, 4]);
    expect(screen.getByTestId("studio-illustrated-note")).toHaveTextContent(
      'You are using an illustrated artwork frame (Kraft Note Scrapbook). Switch to "Color / Gradient" in Step 4 to customize the 22 geometric borders & patterns.',
    );
    expect(screen.getByTestId("studio-palette-label")).toHaveTextContent(
      "Color Palette (20 Themes) — updates text & accent colors",
    );
    expect(screen.queryByTestId("studio-frame-picker-trigger")).toBeNull();
    fireEvent.press(screen.getByTestId("studio-art-NONE"));
    expect(screen.queryByTestId("studio-illustrated-note")).toBeNull();
    // The exact match proves that the ending about text and accent colours is gone, not merely
    // that the label starts the same way.
    expect(screen.getByTestId("studio-palette-label")).toHaveTextContent(
      "Color Palette (20 Themes)",
      { exact: true },
    );
    expect(screen.getByText("Border & Frame Style (22 Styles)")).toBeTruthy();
    expect(screen.getByText("Background Pattern (22 Patterns)")).toBeTruthy();
  });
});

describe("Step 4", () => {
  it("lists the plain card first and selects a pressed artwork", async () => {
    await show([4]);
    // The anchored pattern accepts capitals and underscores after the prefix, so test IDs with a
    // lower-case or hyphenated ending are not counted as cards. The 14 are the plain card and 13
    // artworks.
    const cards = screen.getAllByTestId(/^studio-art-[A-Z_]+$/).map((c) => c.props.testID);
    expect(cards[0]).toBe("studio-art-NONE");
    expect(cards).toHaveLength(14);
    expect(marked("studio-art-QUOTE_KRAFT")).toBe(true);
    fireEvent.press(screen.getByTestId("studio-art-PEACOCK_TEAL"));
    expect(readState().backdropId).toBe("PEACOCK_TEAL");
    expect([marked("studio-art-PEACOCK_TEAL"), marked("studio-art-QUOTE_KRAFT")]).toEqual([
      true,
      false,
    ]);
  });

  it("marks a motif only without a photo; a press drops the photo and sets the sticker", async () => {
    // Starts with an emoji and a photo together, the case in which the photo keeps the motif
    // unmarked.
    await show([4], { emoji: "🪔", photoDataUrl: "data:image/jpeg;base64,AAAA" });
    expect(screen.getByTestId("studio-motif-label")).toHaveTextContent(
      "Top Motif / Emblem (24 Options)",
    );
    expect(marked("studio-motif-2")).toBe(false);
    fireEvent.press(screen.getByTestId("studio-motif-0"));
    expect([readState().emoji, readState().photoDataUrl]).toEqual(["💍", null]);
    // The slot's layer must follow the fields: after the press it is a sticker with the new emoji.
    expect(layer("MOTIF")).toMatchObject({ kind: "STICKER", emoji: "💍" });
    expect([marked("studio-motif-0"), marked("studio-motif-2")]).toEqual([true, false]);
  });
});
