import type { ViewStyle } from "react-native";

/** Phones hand touches to the responder as they are. */
export const DRAG_SURFACE_STYLE: ViewStyle = {};
