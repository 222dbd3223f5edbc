import type { Size } from "@/studio/types";

/** Every poster file is this many pixels wide, as the download's label says. */
export const POSTER_FILE_WIDTH = 1080;

/** The widest the card is drawn on screen, by format; the file shows the card at this width. */
export const NORMAL_CARD_WIDTH = { STATUS: 320, CHAT: 360 } as const;

/** A format the card does not know draws as the square one, as a loaded design does. */
const formatOf = (format: unknown) => (format === "STATUS" ? "STATUS" : "CHAT");

/** The file's pixel size: 1080 × 1620 for the portrait card, 1080 × 1080 for the square one. */
export function posterFileSize(format: unknown): Size {
  return {
    width: POSTER_FILE_WIDTH,
    height: formatOf(format) === "STATUS" ? (POSTER_FILE_WIDTH * 3) / 2 : POSTER_FILE_WIDTH,
  };
}

export type PosterFileLayout = Size & {
  /** The card's own unit at this size, so that the drawing is the widest on-screen card enlarged. */
  unit: number;
};

/**
 * Where the card the file is taken from is laid out: at the file's pixel size divided by the device's pixel
 * ratio, so that the platform draws it with the file's pixels (a capture takes a view at its drawn pixels).
 */
export function posterFileLayout(format: unknown, pixelRatio: number): PosterFileLayout {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const file = posterFileSize(format);
  const width = file.width / ratio;
  return { width, height: file.height / ratio, unit: width / NORMAL_CARD_WIDTH[formatOf(format)] };
}
