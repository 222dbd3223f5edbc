import type { LayerSlot, StudioDesignConfig, StudioLayer, StudioPalette } from "@/studio/types";

type PaletteKey = "a" | "t" | "st";

const SLOT_COLOR: Partial<Record<LayerSlot, PaletteKey>> = {
  INVOCATION: "a",
  HEADLINE: "a",
  DATETIME: "a",
  HONOREE: "t",
  VENUE: "t",
  SIGNATURE: "t",
};

export type PaletteChange = Pick<
  StudioDesignConfig,
  "bgPrimary" | "bgSecondary" | "accent" | "textColor" | "subTextColor" | "layers"
>;

/**
 * The poster's five colours from the palette, and the slot text layers recoloured to match. Free
 * layers, stickers and photos keep their colours and every pill stays: the backdrop is not changed.
 */
export function applyPalette(
  state: Pick<StudioDesignConfig, "layers">,
  palette: StudioPalette,
): PaletteChange {
  const layers: StudioLayer[] = Array.isArray(state.layers) ? state.layers : [];
  return {
    bgPrimary: palette.p,
    bgSecondary: palette.s,
    accent: palette.a,
    textColor: palette.t,
    subTextColor: palette.st,
    layers: layers.map((layer) =>
      layer?.kind === "TEXT" && layer.slot
        ? { ...layer, color: palette[SLOT_COLOR[layer.slot] ?? "st"] }
        : layer,
    ),
  };
}
