import { Dimensions, Platform } from "react-native";

/** What the device tells about itself; a fact it cannot give is left empty and the report falls back. */
export type DeviceFacts = {
  osVersion: string;
  width: number | null;
  height: number | null;
  locale: string | null;
  timeZone: string | null;
  networkType: string | null;
  userAgent: string;
};

type NavigatorLike = { userAgent?: unknown; connection?: { effectiveType?: unknown } };

function intlFacts(): { locale: string | null; timeZone: string | null } {
  try {
    const options = Intl.DateTimeFormat().resolvedOptions();
    return { locale: options.locale || null, timeZone: options.timeZone || null };
  } catch {
    return { locale: null, timeZone: null };
  }
}

function windowSize(): { width: number | null; height: number | null } {
  try {
    const { width, height } = Dimensions.get("window");
    return { width: Number.isFinite(width) ? width : null, height: Number.isFinite(height) ? height : null };
  } catch {
    return { width: null, height: null };
  }
}

export function readDeviceFacts(): DeviceFacts {
  const nav = globalThis.navigator as NavigatorLike | undefined;
  const userAgent = typeof nav?.userAgent === "string" ? nav.userAgent : "";
  const effectiveType = nav?.connection?.effectiveType;
  return {
    // Android gives its API level as a number, iOS a text; the browser build only has a stand-in "0.0.0".
    osVersion: Platform.OS === "web" || Platform.Version == null ? "" : String(Platform.Version),
    ...windowSize(),
    ...intlFacts(),
    networkType: typeof effectiveType === "string" && effectiveType ? effectiveType : null,
    userAgent,
  };
}
