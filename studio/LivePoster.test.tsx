/*
 * Checks how a poster card is drawn from its state, how its layers respond to touch, and which
 * sizes it reports or scales by. `draw` renders one card from a plain base state and returns the
 * props with their mock callbacks; tests then read flattened styles or the recorded calls. The
 * canvas size is handed in as a prop, because no real layout runs here, and layout events are
 * fired by hand where they matter. Tests that draw twice unmount in between, so that lookups by
 * test id meet a single card.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { STUDIO_BACKDROPS } from "@/studio/catalog";
import { LivePoster, type LivePosterProps, type LivePosterState } from "@/studio/LivePoster";
import { finger } from "@/studio/testing/layerFinger";
import type { StudioBackdrop, StudioLayer } from "@/studio/types";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * Starts at 50 and 58 percent, from which the drag test works out its target. The size 12.5 is not
 * whole, so the scaling tests also show the rounding.
 */
const MESSAGE: StudioLayer = {
  id: "slot_MESSAGE",
  slot: "MESSAGE",
  kind: "TEXT",
  xPct: 50,
  yPct: 58,
  text: "Always smile",
  fontSize: 12.5,
  color: "#3E352F",
  bgColor: "transparent",
  bold: false,
};

/**
 * Backdrop "NONE" leaves the pattern, frame border and corners visible; tests override single
 * fields from here.
 */
const PLAIN: LivePosterState = {
  format: "STATUS",
  backdropId: "NONE",
  frame: "ROYAL",
  pattern: "DOTS",
  fontId: "MODERN_CLEAN",
  textScale: "MD",
  bgPrimary: "#4A0E2E",
  accent: "#FCD34D",
  layers: [MESSAGE],
  selectedLayerId: null,
};

/**
 * `over` changes fields of the poster's state and `extra` the component's props. `extra` is spread
 * last, so a `state` given there would replace the merged one. The mocks do not feed a new
 * selection, position or canvas size back into the card.
 */
function draw(over: Partial<LivePosterState> = {}, extra: Partial<LivePosterProps> = {}) {
  const props: LivePosterProps = {
    state: { ...PLAIN, ...over },
    backdropsInUse: STUDIO_BACKDROPS,
    canvasSize: { width: 320, height: 480 },
    onCanvasSize: jest.fn(),
    onSelect: jest.fn(),
    onMove: jest.fn(),
    onDelete: jest.fn(),
    ...extra,
  };
  render(<LivePoster {...props} />);
  return props;
}

/**
 * Merges an array of styles into one object, so a test need not know which entry sets a value. It
 * throws when the element is missing, so reading a style also proves that the element is drawn.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe("drawing choices", () => {
  test("a plain card draws the pattern three times, the frame in the accent and its corners", () => {
    draw();
    const pattern = screen.getByTestId("studio-poster-pattern");
    // One copy of the pattern is three rows of seven dots; three copies joined by line breaks make
    // nine rows.
    const dots = "•  •  •  •  •  •  •\n•  •  •  •  •  •  •\n•  •  •  •  •  •  •";
    expect(pattern.findByType(Text).props.children).toBe([dots, dots, dots].join("\n"));
    expect(style("studio-poster-frame")).toMatchObject({
      borderColor: "#FCD34D",
      borderWidth: 2.5,
      borderStyle: "solid",
    });
    expect(
      [0, 1, 2, 3].map((i) => screen.getByTestId(`studio-poster-corner-${i}`).props.children),
    ).toEqual(["❖", "❖", "❖", "❖"]);
    expect(screen.queryByTestId("studio-poster-backdrop")).toBeNull();
    expect(style("studio-poster-brand").backgroundColor).toBe("rgba(255,255,255,0.9)");
  });

  test("an illustrated backdrop draws its artwork and no pattern, frame border or corners; the brand mark stays", () => {
    draw({ backdropId: "QUOTE_KRAFT" });
    const backdrop = screen.getByTestId("studio-poster-backdrop");
    expect(backdrop.props.resizeMode).toBe("cover");
    // The built-in artwork's own size must not win over the card's box.
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({
      position: "absolute",
      top: 0,
      left: 0,
      width: "100%",
      height: "100%",
    });
    expect(screen.queryByTestId("studio-poster-pattern")).toBeNull();
    // The frame view itself is still expected, since `style` would throw without it; it just has
    // no border width.
    expect(style("studio-poster-frame").borderWidth).toBeUndefined();
    expect(screen.queryByTestId("studio-poster-corner-0")).toBeNull();
    expect(style("studio-poster-brand").backgroundColor).toBe("rgba(255,255,255,0.85)");
  });

  test("a server backdrop draws from its address; one without an address draws as the plain card", () => {
    // "SRV" has an address but no bundled artwork, and "BARE" has its artwork taken away and gets
    // no address. The spread keeps the other fields of a real catalogue entry, so the picture
    // source is what the two cases differ in.
    const server: StudioBackdrop[] = [
      STUDIO_BACKDROPS[0],
      { ...STUDIO_BACKDROPS[1], id: "SRV", asset: undefined, imageUrl: "https://cdn.test/a.jpg" },
      { ...STUDIO_BACKDROPS[1], id: "BARE", asset: undefined },
    ];
    draw({ backdropId: "SRV" }, { backdropsInUse: server });
    expect(screen.getByTestId("studio-poster-backdrop").props.source).toEqual({
      uri: "https://cdn.test/a.jpg",
    });
    screen.unmount();
    draw({ backdropId: "BARE" }, { backdropsInUse: server });
    // Having an id in the list is not enough: without a picture to show, the card falls back to
    // its pattern.
    expect(screen.queryByTestId("studio-poster-backdrop")).toBeNull();
    expect(screen.getByTestId("studio-poster-pattern")).toBeTruthy();
  });

  test.each([
    [false, { width: 52, height: 13 }],
    [true, { width: 42, height: 11 }],
  ])("compact %p: the logo fits %p", (compact, box) => {
    draw({}, { compact });
    const logo = screen.getByTestId("studio-poster-brand").findByType(Image);
    // `toEqual` allows no further style on the logo, and "contain" fits the whole mark into that
    // box without stretching it.
    expect(StyleSheet.flatten(logo.props.style)).toEqual(box);
    expect(logo.props.resizeMode).toBe("contain");
  });

  test("unknown ids draw the first entry of each list", () => {
    // Falling back to the first entry does not mean drawing nothing: the first backdrop and
    // pattern are empty, but the first frame has a border of 2.5.
    draw({ backdropId: "GONE", frame: "GONE", pattern: "GONE" });
    expect(screen.queryByTestId("studio-poster-backdrop")).toBeNull();
    expect(screen.queryByTestId("studio-poster-pattern")).toBeNull();
    expect(style("studio-poster-frame").borderWidth).toBe(2.5);
  });
});

describe("layers", () => {
  // The same message is drawn smaller on the compact card than on the normal one at the same text
  // scale, and the results are whole numbers.
  test.each([
    ["SM on the normal card", "SM", false, 11],
    ["SM on the compact card", "SM", true, 10],
    ["LG on the normal card", "LG", false, 15],
  ])("a message of 12.5, %s, draws %p", (_name, textScale, compact, size) => {
    draw({ textScale }, { compact });
    expect(textSize("Always smile")).toBe(size);
  });

  test("stored layers that lack text or size draw; an unknown kind and a record without id are left out", () => {
    // The entries fail in different ways: no text or size, a size held as text and no position, an
    // unknown kind, no id, and no object at all. One bad record must not keep the good ones from
    // being drawn.
    const stored = [
      { id: "slot_HEADLINE", kind: "TEXT", xPct: 50, yPct: 37 },
      { id: "txt_2", kind: "TEXT", text: "Sized as text", fontSize: "24" },
      { id: "vid_1", kind: "VIDEO", xPct: 50, yPct: 50 },
      { kind: "STICKER", emoji: "🪔" },
      "junk",
    ] as unknown as StudioLayer[];
    draw({ layers: stored });
    expect(screen.getByTestId("studio-layer-slot_HEADLINE")).toBeTruthy();
    // At scale "MD" on a canvas 320 wide the stored size is drawn unchanged, so "24" comes out as
    // the number 24.
    expect(textSize("Sized as text")).toBe(24);
    expect(screen.queryByTestId("studio-layer-vid_1")).toBeNull();
    // Searched by its emoji, because a layer without an id has no test id to look for.
    expect(screen.queryByText("🪔")).toBeNull();
  });

  test("a layers field that is no list draws a card without layers", () => {
    draw({ layers: null as unknown as StudioLayer[] });
    expect(screen.getByTestId("studio-poster")).toBeTruthy();
  });

  test("the compact card places layers on its fixed canvas", () => {
    // `draw` still passes a canvas of 320 × 480, where 50 percent would be 160 and 240. The
    // expected centre of 83 shows that the compact card does not use that prop.
    draw(
      {
        layers: [{ id: "stk_1", kind: "STICKER", xPct: 50, yPct: 50, emoji: "🪔", fontSize: 32 }],
        format: "CHAT",
      },
      { compact: true },
    );
    // 166 × 166; sticker drawn at the floor 18, so its estimate is 23.4 square
    expect(style("studio-layer-stk_1")).toMatchObject({ left: 83 - 11.7, top: 83 - 11.7 });
  });

  test("an interactive card selects, moves and removes by the layer's id", () => {
    const p = draw({ selectedLayerId: "slot_MESSAGE" }, { interactive: true });
    const f = finger("studio-layer-slot_MESSAGE");
    // Down and up without a move counts as a tap, which selects the layer.
    f.down();
    f.up();
    expect(p.onSelect).toHaveBeenLastCalledWith("slot_MESSAGE");
    f.down();
    // On the 320 × 480 canvas, −32 is −10 percent of the width and 48 is 10 percent of the height,
    // so 50 and 58 become 40 and 68. `onMove` reports percentages, not pixels.
    f.moveBy(-32, 48);
    f.up();
    expect(p.onMove).toHaveBeenCalledWith("slot_MESSAGE", 40, 68);
    fireEvent.press(screen.getByTestId("studio-layer-delete-slot_MESSAGE"));
    expect(p.onDelete).toHaveBeenCalledWith("slot_MESSAGE");
  });

  test("the capture target keeps its view for capture and is never interactive", () => {
    const ref = createRef<View>();
    // `interactive` is set on purpose: a capture ref has to win over it, or the delete button
    // would end up in the picture.
    draw({ selectedLayerId: "slot_MESSAGE" }, { interactive: true, captureRef: ref });
    const card = screen.getByTestId("studio-poster-capture");
    // Android may drop a view that serves layout alone from the native tree; `collapsable={false}`
    // keeps it there for the capture.
    expect(card.props.collapsable).toBe(false);
    expect(ref.current).not.toBeNull();
    expect(screen.queryByTestId("studio-layer-delete-slot_MESSAGE")).toBeNull();
    expect(style("studio-layer-slot_MESSAGE").pointerEvents).toBe("none");
  });
});

describe("the card drawn larger for the file", () => {
  /** Everything of a card that is measured in the card's own units, apart from the layers' scaled text. */
  function ownMeasures() {
    const frame = style("studio-poster-frame");
    const brand = style("studio-poster-brand");
    const logo = StyleSheet.flatten(
      screen.getByTestId("studio-poster-brand").findByType(Image).props.style,
    );
    const pattern = StyleSheet.flatten(
      screen.getByTestId("studio-poster-pattern").findByType(Text).props.style,
    );
    const corner = style("studio-poster-corner-1");
    const box = style("studio-layer-slot_MESSAGE");
    // Climbs two parents in the test tree to the box that holds the text's padding. A wrapper
    // added between them would make this read another element.
    const inner = StyleSheet.flatten(screen.getByText("Always smile").parent?.parent?.props.style);
    // The two lists are compared by position, so the order has to stay the same between draws. A
    // measure added to the card is covered once it is listed here.
    return [
      style("studio-poster").borderRadius,
      style("studio-poster").maxWidth,
      frame.top,
      frame.borderWidth,
      frame.borderTopLeftRadius,
      corner.fontSize,
      corner.top,
      corner.right,
      pattern.fontSize,
      pattern.lineHeight,
      brand.right,
      brand.paddingHorizontal,
      logo.width,
      logo.height,
      box.padding,
      inner.paddingHorizontal,
    ];
  }

  test("a unit of 3.375 draws every measure of the card 3.375 times as large", () => {
    draw();
    const onScreen = ownMeasures();
    // Rules out missing and zero measures first: a zero stays zero under any unit and would pass
    // the comparison below without proving anything.
    expect(onScreen.every((n) => typeof n === "number" && n > 0)).toBe(true);
    screen.unmount();
    // The canvas grows by the same factor as the unit: 320 × 3.375 = 1080 and 480 × 3.375 = 1620.
    // The message text is expected to grow once, with the canvas, and not a second time by the
    // unit.
    draw({}, { unit: 3.375, canvasSize: { width: 1080, height: 1620 } });
    expect(ownMeasures()).toEqual(onScreen.map((n) => (n as number) * 3.375));
    // The layer's text follows the canvas, as on any card: 12.5 × 1080 / 320, rounded.
    expect(textSize("Always smile")).toBe(42);
  });

  // The 81 is half the photo's drawn width of 162, which makes the round corners. The 24 and 16
  // follow the unit 2, so they stand for 12 and 8 at unit 1.
  test.each([
    ["CIRCLE", { borderRadius: 81 }],
    ["SQUARE", { borderRadius: 24 }],
    ["ARCH", { borderTopLeftRadius: 81, borderBottomLeftRadius: 16 }],
  ])("the corners and border of a photo of shape %s follow the unit", (shape, corners) => {
    // The odd percentage gives a whole width: 25.3125 percent of 640 is 162.
    const photo: StudioLayer = {
      id: "img_1",
      kind: "IMAGE",
      xPct: 50,
      yPct: 30,
      uri: "blob:p",
      sizePct: 25.3125,
      shape,
    };
    draw({ layers: [photo] }, { unit: 2, canvasSize: { width: 640, height: 960 } });
    const image = StyleSheet.flatten(
      screen.getByTestId("studio-layer-img_1").findByType(Image).props.style,
    );
    // The border of 4 is 2 at unit 1, doubled by the unit, while the width comes from the canvas.
    expect(image).toMatchObject({ width: 162, borderWidth: 4, ...corners });
  });
});

describe("canvas size", () => {
  // Fires the layout event by hand with the shape React Native uses, since the test renderer
  // measures nothing.
  const layout = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  // The same size is not reported again, so a parent that stores it is not made to render for
  // nothing. A size of 50 on either axis is refused as well, even when the other axis is normal,
  // as in 320 × 50.
  test.each([
    ["a new size", 300, 450, { width: 300, height: 450 }],
    ["the same size", 320, 480, null],
    ["a card 50 wide", 50, 75, null],
    ["a card 50 high", 320, 50, null],
  ])("a normal card laid out at %s", (_name, w, h, expected) => {
    const p = draw();
    layout("studio-poster", w, h);
    if (expected) expect(p.onCanvasSize).toHaveBeenCalledWith(expected);
    else expect(p.onCanvasSize).not.toHaveBeenCalled();
  });

  test("the compact card never sets it", () => {
    // The compact card places its layers on a fixed canvas, so its measured size must not replace
    // the one kept for the normal card.
    const p = draw({}, { compact: true });
    layout("studio-poster-compact", 210, 315);
    expect(p.onCanvasSize).not.toHaveBeenCalled();
  });

  // `as const` keeps the formats as literal types instead of plain strings. A "STATUS" card 320
  // wide at ratio 2 / 3 is 480 high, which is the canvas `draw` passes; a "CHAT" card is square.
  test.each([
    ["STATUS", false, 320, 2 / 3],
    ["CHAT", false, 360, 1],
    ["STATUS", true, 210, 2 / 3],
    ["CHAT", true, 250, 1],
  ] as const)(
    "%s compact %p: at most %p wide, ratio %p",
    (format, compact, maxWidth, aspectRatio) => {
      draw({ format }, { compact });
      expect(style(compact ? "studio-poster-compact" : "studio-poster")).toMatchObject({
        maxWidth,
        aspectRatio,
        borderRadius: 18,
        overflow: "hidden",
        backgroundColor: "#4A0E2E",
      });
    },
  );
});
