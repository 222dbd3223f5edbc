/*
 * Checks the layer toolbar and its inspector together, by pressing real controls and reading which
 * callbacks ran with which arguments. `draw` renders four sample layers with mock callbacks and
 * returns the props, so a test presses first and then inspects the mocks. The mocks feed nothing
 * back into the props, so the drawn layer keeps its first values through a whole test and
 * consecutive presses start from the same state.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { LayerToolbar, type LayerToolbarProps } from "@/studio/LayerToolbar";
import type { StudioLayer } from "@/studio/types";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * Its `bgColor` equals no text pill, while its `color` equals the colour dot at index 1; the pill
 * and ring tests depend on both.
 */
const DATE: StudioLayer = {
  id: "slot_DATETIME",
  slot: "DATETIME",
  kind: "TEXT",
  xPct: 50,
  yPct: 68,
  text: "📅 20 Dec 2026",
  fontSize: 11.5,
  color: "#FCD34D",
  bgColor: "rgba(0,0,0,0.34)",
  bold: true,
};
/**
 * The size 10.5 lies below the lower bound 11 for text, and `bgColor` is exactly the value of
 * "Gold Pill".
 */
const RSVP: StudioLayer = { ...DATE, id: "slot_RSVP", slot: "RSVP", text: "RSVP", fontSize: 10.5, bgColor: "#FCAE2D", bold: false };
const PHOTO: StudioLayer = { id: "img_1", kind: "IMAGE", xPct: 50, yPct: 48, uri: "file:///a.jpg", sizePct: 30, shape: "ARCH" };
const STICKER: StudioLayer = { id: "stk_1", kind: "STICKER", xPct: 50, yPct: 35, emoji: "🪔", fontSize: 60 };

/**
 * `over` is spread last, so a test can replace the layers, the emoji or a callback.
 */
function draw(selectedLayerId: string | null, over: Partial<LayerToolbarProps> = {}) {
  const props: LayerToolbarProps = {
    layers: [DATE, RSVP, PHOTO, STICKER],
    selectedLayerId,
    emoji: "🪔",
    onAddText: jest.fn(),
    onAddImage: jest.fn(),
    onAddSticker: jest.fn(),
    onReset: jest.fn(),
    onUpdate: jest.fn(),
    onDelete: jest.fn(),
    ...over,
  };
  render(<LayerToolbar {...props} />);
  return props;
}

/**
 * Looks the button up by role and accessible name and throws unless exactly one matches, so each
 * press also checks the label.
 */
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * `getAllByTestId` throws when no pill is drawn, so an empty result means that pills are there and
 * none is selected.
 */
const selectedPills = () =>
  screen
    .getAllByTestId(/^studio-inspector-pill-/)
    .filter((p) => p.props.accessibilityState?.selected)
    .map((p) => p.props.accessibilityLabel);

describe("button row", () => {
  test("the four buttons call their actions, each with its glyph", () => {
    const p = draw(null);
    press("+ Textbox");
    press("+ Image");
    press("+ Sticker");
    press("Reset");
    // The props are typed as plain functions, hence the cast to reach the recorded calls.
    // `onAddSticker` is checked apart because its argument matters too.
    expect([p.onAddText, p.onAddImage, p.onReset].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([1, 1, 1]);
    expect(p.onAddSticker).toHaveBeenCalledWith("🪔");
    for (const glyph of ["text-outline", "image-outline", "happy-outline", "refresh-outline"]) {
      expect(screen.getByTestId(`icon-${glyph}`)).toBeTruthy();
    }
  });

  test("+ Sticker with no motif emoji adds ✨", () => {
    const p = draw(null, { emoji: "" });
    press("+ Sticker");
    expect(p.onAddSticker).toHaveBeenCalledWith("✨");
  });
});

describe("inspector visibility", () => {
  // The two cases reach the same result by different ways: null skips the search, while "txt_gone"
  // is searched for and not found.
  test.each([
    ["nothing is selected", null],
    ["the selected layer left the list", "txt_gone"],
  ])("hidden when %s", (_name, id) => {
    draw(id);
    expect(screen.queryByTestId("studio-inspector")).toBeNull();
  });

  test.each([
    ["slot_DATETIME", "Edit Selected Textbox (Drag on card to move)"],
    ["img_1", "Edit Selected Image (Drag on card to move)"],
    ["stk_1", "Edit Selected Sticker (Drag on card to move)"],
  ])("%s: %s, and Remove removes it", (id, title) => {
    const p = draw(id);
    expect(screen.getByTestId("studio-inspector-title").props.children).toBe(title);
    press("Remove");
    // The inspector calls its `onDelete` without arguments, so the id seen here was bound by the
    // toolbar.
    expect(p.onDelete).toHaveBeenCalledWith(id);
    expect(screen.getByTestId("icon-trash-outline")).toBeTruthy();
  });
});

describe("text layer", () => {
  test("text goes out untrimmed; A− lifts 10.5 to 11; Bold toggles", () => {
    const p = draw("slot_RSVP");
    fireEvent.changeText(screen.getByTestId("studio-inspector-text"), "  RSVP soon ");
    press("A−");
    press("A+");
    press("Bold");
    // Both steps start from 10.5, since the first change is not fed back: A− ends on the bound 11,
    // and A+ gives 10.5 + 2 = 12.5, not 13.
    expect((p.onUpdate as jest.Mock).mock.calls).toEqual([
      ["slot_RSVP", { text: "  RSVP soon " }],
      ["slot_RSVP", { fontSize: 11 }],
      ["slot_RSVP", { fontSize: 12.5 }],
      ["slot_RSVP", { bold: true }],
    ]);
  });

  test("the slot pill matches no text pill; an exact value marks its pill", () => {
    draw("slot_DATETIME");
    expect(selectedPills()).toEqual([]);
    // Removes the first tree so that the second `draw` starts on its own.
    screen.unmount();
    draw("slot_RSVP");
    expect(selectedPills()).toEqual(["Gold Pill"]);
  });

  test("pills and colour dots set their value; the dot of the layer's colour has the gold ring", () => {
    const p = draw("slot_DATETIME");
    press("Light Pill");
    fireEvent.press(screen.getByTestId("studio-inspector-color-6"));
    expect((p.onUpdate as jest.Mock).mock.calls).toEqual([
      ["slot_DATETIME", { bgColor: "rgba(255,255,255,0.88)" }],
      ["slot_DATETIME", { color: "#E11D48" }],
    ]);
    // The presses above changed no prop, so the ring is still expected at index 1, the layer's own
    // colour, and not at the pressed index 6. `Pressable` turns `aria-checked` into
    // `accessibilityState.checked`, which is read here.
    const rings = [0, 1, 2, 3, 4, 5, 6].map((i) => {
      const dot = screen.getByTestId(`studio-inspector-color-${i}`);
      return [dot.props.accessibilityState?.checked, StyleSheet.flatten(dot.props.style).borderColor];
    });
    expect(rings[1]).toEqual([true, "#FCAE2D"]);
    expect(rings.filter(([on]) => on)).toHaveLength(1);
    expect(rings[0]).toEqual([false, "#CBD5E1"]);
  });

  test("colours compare as exact texts", () => {
    draw("slot_DATETIME", { layers: [{ ...DATE, color: "#fcd34d" }] });
    const checked = [0, 1, 2, 3, 4, 5, 6].filter((i) => screen.getByTestId(`studio-inspector-color-${i}`).props.accessibilityState?.checked);
    expect(checked).toEqual([]);
  });

  test("a stored size held as text steps as a number", () => {
    // The record also lacks text, colours and position, so it must be filled in before it can be
    // drawn. The expected 18 + 2 = 20 is a number; joining "18" and a step as strings would fail.
    const p = draw("txt_9", { layers: [{ id: "txt_9", kind: "TEXT", fontSize: "18" } as unknown as StudioLayer] });
    press("A+");
    expect(p.onUpdate).toHaveBeenCalledWith("txt_9", { fontSize: 20 });
  });
});

describe("image and sticker layers", () => {
  test("an image steps its width and marks and sets its shape", () => {
    const p = draw("img_1");
    expect(screen.getByTestId("studio-inspector-shape-ARCH").props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId("studio-inspector-shape-CIRCLE").props.accessibilityState?.selected).toBe(false);
    press("Smaller −");
    press("Larger +");
    press("SQUARE");
    // Both steps start from the width 30, which gives 25 and 35.
    expect((p.onUpdate as jest.Mock).mock.calls).toEqual([
      ["img_1", { sizePct: 25 }],
      ["img_1", { sizePct: 35 }],
      ["img_1", { shape: "SQUARE" }],
    ]);
    expect(screen.queryByTestId("studio-inspector-text")).toBeNull();
  });

  test("a sticker of 60 grows to the bound 64 and has neither text nor shapes", () => {
    const p = draw("stk_1");
    press("Larger +");
    expect(p.onUpdate).toHaveBeenCalledWith("stk_1", { fontSize: 64 });
    expect(screen.queryByTestId("studio-inspector-shape-ARCH")).toBeNull();
    expect(screen.queryByTestId("studio-inspector-text")).toBeNull();
  });
});
