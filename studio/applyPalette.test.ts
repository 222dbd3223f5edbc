/*
 * Checks how applyPalette recolours a poster: the five poster colours, the text layers that have a
 * slot, and the layers it must leave alone. Expected values are read from the palette itself, so
 * editing the catalogue's colours doesn't break the tests.
 */
import { applyPalette } from "@/studio/applyPalette";
import { STUDIO_PALETTES } from "@/studio/catalog";
import type { LayerSlot, StudioLayer } from "@/studio/types";

const PALETTE = STUDIO_PALETTES[1];
/**
 * A marker colour given to the layers before the call, so a layer that was skipped can be told
 * from one that was recoloured.
 */
const OLD = "#123456";

const slotText = (slot: LayerSlot): StudioLayer => ({
  id: `slot_${slot}`,
  slot,
  kind: "TEXT",
  xPct: 50,
  yPct: 50,
  text: slot,
  color: OLD,
  bgColor: "rgba(0,0,0,0.34)",
});

describe("applyPalette", () => {
  it("sets the five poster colours from the palette", () => {
    expect(applyPalette({ layers: [] }, PALETTE)).toEqual({
      bgPrimary: PALETTE.p,
      bgSecondary: PALETTE.s,
      accent: PALETTE.a,
      textColor: PALETTE.t,
      subTextColor: PALETTE.st,
      layers: [],
    });
  });

  // The slots fall into three groups, taking the palette's a, t or st colour.
  it.each<[LayerSlot, string]>([
    ["INVOCATION", PALETTE.a],
    ["HEADLINE", PALETTE.a],
    ["DATETIME", PALETTE.a],
    ["HONOREE", PALETTE.t],
    ["VENUE", PALETTE.t],
    ["SIGNATURE", PALETTE.t],
    ["MESSAGE", PALETTE.st],
    ["RSVP", PALETTE.st],
  ])("a %s text layer takes %s and keeps its pill", (slot, color) => {
    // Comparing the whole layer shows that only color changed: MESSAGE moves from #123456 to
    // PALETTE.st while its bgColor, text and position stay.
    const [layer] = applyPalette({ layers: [slotText(slot)] }, PALETTE).layers;
    expect(layer).toEqual({ ...slotText(slot), color });
  });

  it("leaves free layers, the motif sticker and photos as they are", () => {
    const free: StudioLayer = {
      id: "txt_1",
      kind: "TEXT",
      xPct: 40,
      yPct: 40,
      text: "Hi",
      color: OLD,
    };
    const motif: StudioLayer = {
      id: "slot_MOTIF",
      slot: "MOTIF",
      kind: "STICKER",
      xPct: 50,
      yPct: 27,
      emoji: "🪔",
      color: OLD,
    };
    const photo: StudioLayer = {
      id: "img_1",
      kind: "IMAGE",
      xPct: 50,
      yPct: 48,
      uri: "file:///p.jpg",
      color: OLD,
    };
    // The HEADLINE layer is the control: it must change while the three before it don't, which
    // shows the palette was really applied. The last check reads the input again, so recolouring
    // has to make a new layer and not write to the caller's.
    const layers = [free, motif, photo, slotText("HEADLINE")];
    const next = applyPalette({ layers }, PALETTE).layers;
    expect(next.slice(0, 3)).toEqual([free, motif, photo]);
    expect(next[3].color).toBe(PALETTE.a);
    expect(layers[3].color).toBe(OLD);
  });
});
