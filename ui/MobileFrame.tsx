import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

export const MOBILE_FRAME_MAX_WIDTH = 480;

export type MobileFrameProps = {
  children?: ReactNode;
  /** Applied after the frame's own layout, so the caller's values win. */
  style?: StyleProp<ViewStyle>;
};

/** The content column: full width of its parent, at most 480 wide, centred on wide windows. */
export function MobileFrame({ children, style }: MobileFrameProps) {
  return <View style={[styles.frame, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    width: "100%",
    maxWidth: MOBILE_FRAME_MAX_WIDTH,
    alignSelf: "center",
  },
});
