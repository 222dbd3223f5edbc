import type { ViewStyle } from "react-native";

// Cards append one of these to their own style; only the platform elevation is set, nothing else.
export const SHADOW_SM: ViewStyle = { elevation: 2 };
export const SHADOW_MD: ViewStyle = { elevation: 4 };
