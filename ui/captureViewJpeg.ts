import type { View } from "react-native";
import { captureRef } from "react-native-view-shot";

/** What a capture is given: the drawn view, as its ref holds it. */
export type CaptureTarget = View | null | undefined;

/**
 * Captures a drawn view into a temporary JPEG file (quality 0.92) at the size the view is drawn, without asking
 * for a pixel size. Resolves the file's address, or null when there is no view or the capture fails; never rejects.
 */
export async function captureViewJpeg(view: CaptureTarget): Promise<string | null> {
  if (!view) return null;
  try {
    const uri = await captureRef(view, { format: "jpg", quality: 0.92, result: "tmpfile" });
    return typeof uri === "string" && uri !== "" ? uri : null;
  } catch {
    return null;
  }
}
