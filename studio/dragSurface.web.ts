import type { ViewStyle } from "react-native";

// The browser would otherwise take a touch drag as a page scroll and a mouse drag as a text selection.
export const DRAG_SURFACE_STYLE = { touchAction: "none", userSelect: "none" } as ViewStyle;
