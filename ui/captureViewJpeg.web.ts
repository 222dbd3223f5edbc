import type { View } from "react-native";
import { captureRef } from "react-native-view-shot";

/** What a capture is given: the drawn view, as its ref holds it (an element in the browser). */
export type CaptureTarget = View | null | undefined;

/**
 * The browser has no temporary files: the capture (drawn by the library's canvas renderer at the device's pixel
 * ratio) comes back as a "data:image/jpeg" address. Null when there is no view or the capture fails; never rejects.
 */
export async function captureViewJpeg(view: CaptureTarget): Promise<string | null> {
  if (!view) return null;
  try {
    const uri = await captureRef(view, { format: "jpg", quality: 0.92, result: "data-uri" });
    return typeof uri === "string" && uri.startsWith("data:image/") ? uri : null;
  } catch {
    return null;
  }
}
