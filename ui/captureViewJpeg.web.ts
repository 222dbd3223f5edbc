import type { View } from "react-native";
import { captureRef } from "react-native-view-shot";

/** What a capture is given: the drawn view, as its ref holds it (an element in the browser). */
export type CaptureTarget = View | null | undefined;

/** The pixel size the caller laid the view out for. */
export type CaptureSize = { width: number; height: number };

/** How many device pixels the element is drawn with, or null when it is no drawn element. */
function drawnPixels(view: unknown): CaptureSize | null {
  const el = view as { getBoundingClientRect?: () => { width: number; height: number } };
  if (typeof el.getBoundingClientRect !== "function") return null;
  const box = el.getBoundingClientRect();
  const ratio = typeof devicePixelRatio === "number" && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { width: box.width * ratio, height: box.height * ratio };
}

/**
 * The browser has no temporary files: the capture (drawn by the library's canvas renderer at the device's pixel
 * ratio) comes back as a "data:image/jpeg" address. A view laid out for `size` comes out at exactly that size: the
 * renderer's canvas can fall a pixel short of a layout width that is no whole number of pixels. A view drawn at
 * another size keeps it; it is never enlarged to the size. Null when there is no view or the capture fails;
 * never rejects.
 */
export async function captureViewJpeg(
  view: CaptureTarget,
  size?: CaptureSize,
): Promise<string | null> {
  if (!view) return null;
  try {
    const drawn = size ? drawnPixels(view) : null;
    const laidOutForSize =
      size &&
      drawn &&
      Math.abs(drawn.width - size.width) <= 1 &&
      Math.abs(drawn.height - size.height) <= 1;
    const exact = laidOutForSize ? { width: size.width, height: size.height } : {};
    const uri = await captureRef(view, {
      format: "jpg",
      quality: 0.92,
      result: "data-uri",
      ...exact,
    });
    return typeof uri === "string" && uri.startsWith("data:image/") ? uri : null;
  } catch {
    return null;
  }
}
