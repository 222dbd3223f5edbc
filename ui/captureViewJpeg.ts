import type { View } from "react-native";
import { captureRef } from "react-native-view-shot";

/** What a capture is given: the drawn view, as its ref holds it. */
export type CaptureTarget = View | null | undefined;

/** The pixel size the caller laid the view out for. */
export type CaptureSize = { width: number; height: number };

/**
 * Captures a drawn view into a temporary JPEG file (quality 0.92) at the pixels the view is drawn with. No size
 * goes to the capture: the phones would enlarge the drawing to it (Android) or read it as points (iOS), so a
 * caller that wants a file of `_size` lays the view out at that size. Resolves the file's address, or null when
 * there is no view or the capture fails; never rejects.
 */
export async function captureViewJpeg(
  view: CaptureTarget,
  _size?: CaptureSize,
): Promise<string | null> {
  if (!view) return null;
  try {
    const uri = await captureRef(view, { format: "jpg", quality: 0.92, result: "tmpfile" });
    return typeof uri === "string" && uri !== "" ? uri : null;
  } catch {
    return null;
  }
}
