import type { DrawableLayer } from "@/studio/layerMath";

/** One size control of the inspector: the field it steps, by how much, and its bounds. */
export type SizeStep = {
  field: "fontSize" | "sizePct";
  smallerLabel: string;
  largerLabel: string;
  step: number;
  lower: number;
  upper: number;
};

export const SIZE_STEPS: Record<DrawableLayer["kind"], SizeStep> = {
  TEXT: { field: "fontSize", smallerLabel: "A−", largerLabel: "A+", step: 2, lower: 11, upper: 42 },
  IMAGE: { field: "sizePct", smallerLabel: "Smaller −", largerLabel: "Larger +", step: 5, lower: 14, upper: 65 },
  STICKER: { field: "fontSize", smallerLabel: "Smaller −", largerLabel: "Larger +", step: 5, lower: 18, upper: 64 },
};

/** A press of the smaller button: never below the lower bound, even when that lifts the value. */
export function stepDown(value: number, s: SizeStep): number {
  return Math.max(s.lower, value - s.step);
}

export function stepUp(value: number, s: SizeStep): number {
  return Math.min(s.upper, value + s.step);
}

export const TEXT_PILLS: readonly { label: string; value: string }[] = [
  { label: "No Bg", value: "transparent" },
  { label: "Dark Pill", value: "rgba(15,23,42,0.72)" },
  { label: "Light Pill", value: "rgba(255,255,255,0.88)" },
  { label: "Gold Pill", value: "#FCAE2D" },
];

export const TEXT_COLORS: readonly string[] = ["#FFFFFF", "#FCD34D", "#4A0E1C", "#0F172A", "#1E888A", "#F1842C", "#E11D48"];

/** Each shape pill is labelled with its code. */
export const IMAGE_SHAPES: readonly string[] = ["CIRCLE", "ARCH", "SQUARE"];

export const TOOLBAR_BUTTONS = {
  text: { label: "+ Textbox", glyph: "text-outline" },
  image: { label: "+ Image", glyph: "image-outline" },
  sticker: { label: "+ Sticker", glyph: "happy-outline" },
  reset: { label: "Reset", glyph: "refresh-outline" },
} as const;

/** The sticker added when the poster has no motif emoji. */
export const FALLBACK_STICKER = "✨";

export const KIND_NAMES: Record<DrawableLayer["kind"], string> = { TEXT: "Textbox", IMAGE: "Image", STICKER: "Sticker" };

export function inspectorTitle(kind: DrawableLayer["kind"]): string {
  return "Edit Selected " + KIND_NAMES[kind] + " (Drag on card to move)";
}

export const INSPECTOR_TEXTS = {
  remove: "Remove",
  removeGlyph: "trash-outline",
  textPlaceholder: "Type your textbox text...",
  bold: "Bold",
} as const;

export const MARK_RING = { on: "#FCAE2D", off: "#CBD5E1" } as const;
