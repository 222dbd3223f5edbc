import type { Point, PreviewMode, Size, StudioStep } from "@/studio/types";

/** The floating preview shows on Steps 1 to 4 unless its full view is open. */
export const previewOnShow = (step: StudioStep, mode: PreviewMode) => step < 5 && mode !== "MAX";

/** Where the preview's box stands: this far from the screen's right and bottom edges, moved by its offset. */
export const PREVIEW_ANCHOR = { right: 12, bottom: 16 } as const;

/** The least free space at the foot of the studio's body. */
export const BODY_FOOT_SPACE = 110;

/** Air between the last controls and the top of the preview when the body is scrolled to its end. */
export const PREVIEW_FOOT_GAP = 12;

/**
 * The free space at the foot of the body, so that the preview at its anchor never hides the last controls:
 * its drawn height (card or pill) and its margin, never less than the body's own foot space. Without a
 * measured preview (none on show, or not laid out yet) the body keeps its own.
 */
export function bodyFootSpace(previewHeight: number | null): number {
  if (previewHeight === null || !(previewHeight > 0)) return BODY_FOOT_SPACE;
  return Math.max(
    BODY_FOOT_SPACE,
    Math.ceil(previewHeight) + PREVIEW_ANCHOR.bottom + PREVIEW_FOOT_GAP,
  );
}

/** A finger must travel further than this, across or down, before the preview follows it. */
export const PREVIEW_DRAG_THRESHOLD = 4;

/** The spring that settles the preview after a drag. */
export const PREVIEW_SPRING_BOUNCINESS = 4;

export type PreviewBounds = { minX: number; maxX: number; minY: number; maxY: number };

/** Whether a touch has moved far enough to become a drag of the preview; a tap never does. */
export function previewDragClaimed(dx: number, dy: number): boolean {
  return Math.abs(dx) > PREVIEW_DRAG_THRESHOLD || Math.abs(dy) > PREVIEW_DRAG_THRESHOLD;
}

/**
 * Where the preview may come to rest in a window of this size, as offsets from its bottom-right anchor. The
 * floors keep some room to move in a window too small for the card.
 */
export function previewBounds(windowSize: Size): PreviewBounds {
  return {
    minX: -Math.max(120, windowSize.width - 210),
    maxX: 8,
    minY: -Math.max(180, windowSize.height - 260),
    maxY: 12,
  };
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The resting offset after a drag of (dx, dy) that started from `rest`, held within the window's bounds. */
export function previewRestAfterDrag(rest: Point, dx: number, dy: number, windowSize: Size): Point {
  const b = previewBounds(windowSize);
  return { x: clamp(rest.x + dx, b.minX, b.maxX), y: clamp(rest.y + dy, b.minY, b.maxY) };
}
