import type { Size, StudioColor, StudioLayer } from "@/studio/types";

/** Layer sizes are stored for a card of this width; other cards scale them. */
export const BASE_CANVAS_WIDTH = 320;
/** Below this in x and y a touch is a tap, not a drag. */
export const DRAG_THRESHOLD = 2;
/** A canvas this small or smaller (either way) ignores drag releases. */
export const MIN_DROP_CANVAS = 20;
export const MIN_PCT = 6;
export const MAX_PCT = 94;
/** A layer box is at most this share of the canvas width. */
export const MAX_BOX_WIDTH_RATIO = 0.78;
/** Stepped text sizes never go below this, before scaling. */
export const MIN_STEPPED_FONT_SIZE = 9;
export const MIN_TEXT_SIZE = 10;
export const MIN_STICKER_SIZE = 18;
export const MIN_IMAGE_WIDTH = 36;

export type DrawableTextLayer = {
  id: string;
  kind: "TEXT";
  xPct: number;
  yPct: number;
  text: string;
  fontSize: number;
  color: StudioColor;
  bgColor: StudioColor;
  bold: boolean;
};

export type DrawableImageLayer = {
  id: string;
  kind: "IMAGE";
  xPct: number;
  yPct: number;
  uri: string;
  sizePct: number;
  shape: string;
};

export type DrawableStickerLayer = {
  id: string;
  kind: "STICKER";
  xPct: number;
  yPct: number;
  emoji: string;
  fontSize: number;
};

/** A layer with every field its kind draws, read from a record that may lack some. */
export type DrawableLayer = DrawableTextLayer | DrawableImageLayer | DrawableStickerLayer;

/**
 * What a free layer of each kind is created with. A stored layer missing a value (or holding one of
 * the wrong type) is drawn with these; its text and emoji read as empty.
 */
export const LAYER_CREATION_VALUES = {
  TEXT: { xPct: 50, yPct: 50, fontSize: 18, color: "#FFFFFF", bgColor: "rgba(15,23,42,0.72)", bold: true },
  IMAGE: { xPct: 50, yPct: 48, sizePct: 30, shape: "CIRCLE" },
  STICKER: { xPct: 50, yPct: 35, fontSize: 32 },
} as const;

/** A finite number, or a text that reads as one (stored designs may carry "18"); else the fallback. */
export function readNumber(value: unknown, fallback: number): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

function readText(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

/**
 * The drawable form of a stored layer, or null when it cannot be drawn: not an object, no id,
 * or a kind the card does not know.
 */
export function readDrawableLayer(raw: StudioLayer | unknown): DrawableLayer | null {
  if (!raw || typeof raw !== "object") return null;
  const r = raw as Record<string, unknown>;
  if (typeof r.id !== "string" || r.id === "") return null;
  const id = r.id;
  switch (r.kind) {
    case "TEXT": {
      const d = LAYER_CREATION_VALUES.TEXT;
      return {
        id,
        kind: "TEXT",
        xPct: readNumber(r.xPct, d.xPct),
        yPct: readNumber(r.yPct, d.yPct),
        text: readText(r.text, ""),
        fontSize: readNumber(r.fontSize, d.fontSize),
        color: readText(r.color, d.color),
        bgColor: readText(r.bgColor, d.bgColor),
        bold: typeof r.bold === "boolean" ? r.bold : d.bold,
      };
    }
    case "IMAGE": {
      const d = LAYER_CREATION_VALUES.IMAGE;
      return {
        id,
        kind: "IMAGE",
        xPct: readNumber(r.xPct, d.xPct),
        yPct: readNumber(r.yPct, d.yPct),
        uri: readText(r.uri, ""),
        sizePct: readNumber(r.sizePct, d.sizePct),
        shape: readText(r.shape, d.shape),
      };
    }
    case "STICKER": {
      const d = LAYER_CREATION_VALUES.STICKER;
      return {
        id,
        kind: "STICKER",
        xPct: readNumber(r.xPct, d.xPct),
        yPct: readNumber(r.yPct, d.yPct),
        emoji: readText(r.emoji, ""),
        fontSize: readNumber(r.fontSize, d.fontSize),
      };
    }
    default:
      return null;
  }
}

export function layerScale(canvasWidth: number): number {
  return canvasWidth > 0 ? canvasWidth / BASE_CANVAS_WIDTH : 0.7;
}

/** The step the poster's text size adds to every text layer. */
export function textScaleStep(textScale: string): number {
  if (textScale === "LG") return 2;
  if (textScale === "SM") return -1.5;
  return 0;
}

/** A text layer's base size with the text-size step, before the canvas scales it. */
export function steppedFontSize(fontSize: number, textScale: string): number {
  return Math.max(MIN_STEPPED_FONT_SIZE, fontSize + textScaleStep(textScale));
}

export function drawnTextSize(fontSize: number, scale: number): number {
  return Math.max(MIN_TEXT_SIZE, Math.round(fontSize * scale));
}

export function drawnStickerSize(fontSize: number, scale: number): number {
  return Math.max(MIN_STICKER_SIZE, Math.round(fontSize * scale));
}

export function imageLayerSize(sizePct: number, shape: string, canvasWidth: number): Size {
  const width = Math.max(MIN_IMAGE_WIDTH, Math.round((sizePct / 100) * canvasWidth));
  return { width, height: shape === "ARCH" ? Math.round(1.18 * width) : width };
}

/** The box size used until the layer has been measured. */
export function estimateLayerSize(layer: DrawableLayer, canvasWidth: number): Size {
  const scale = layerScale(canvasWidth);
  switch (layer.kind) {
    case "TEXT": {
      const s = drawnTextSize(layer.fontSize, scale);
      const width = Math.min(0.85 * canvasWidth, Math.max(80, layer.text.length * s * 0.56 + 24));
      return { width, height: 1.9 * s };
    }
    case "IMAGE":
      return imageLayerSize(layer.sizePct, layer.shape, canvasWidth);
    case "STICKER": {
      const s = drawnStickerSize(layer.fontSize, scale);
      return { width: 1.3 * s, height: 1.3 * s };
    }
  }
}

/** Whether a fresh measurement replaces the stored one (small wobbles cause no new drawing). */
export function shouldStoreMeasuredSize(stored: Size | null, measured: Size): boolean {
  if (!(measured.width > 4 && measured.height > 4)) return false;
  if (!stored) return true;
  return Math.abs(measured.width - stored.width) > 2 || Math.abs(measured.height - stored.height) > 2;
}

/**
 * One decimal, halves up. The value is first cut to nine decimals so that float noise
 * (53.149999999… for a true 53.15) does not turn a half down.
 */
export function roundToTenth(value: number): number {
  const clean = Number(value.toFixed(9));
  return Math.round(Number(`${clean}e1`)) / 10;
}

export function clampPct(value: number): number {
  return Math.min(MAX_PCT, Math.max(MIN_PCT, value));
}

export function movedPastThreshold(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD;
}

/**
 * The layer's new centre in percent after a drag of (dx, dy), or null when the release leaves
 * it where it is (a tiny movement, or a canvas too small to place on).
 */
export function releasePlace(
  from: { xPct: number; yPct: number },
  dx: number,
  dy: number,
  canvasWidth: number,
  canvasHeight: number,
): { x: number; y: number } | null {
  if (!(canvasWidth > MIN_DROP_CANVAS && canvasHeight > MIN_DROP_CANVAS)) return null;
  if (!movedPastThreshold(dx, dy)) return null;
  return {
    x: roundToTenth(clampPct(from.xPct + (dx / canvasWidth) * 100)),
    y: roundToTenth(clampPct(from.yPct + (dy / canvasHeight) * 100)),
  };
}
