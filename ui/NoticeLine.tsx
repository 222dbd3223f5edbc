import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

const C = VELMO_THEME.colors;

export type NoticeLineProps = {
  /** Nothing is drawn while it is empty or absent. */
  text?: string | null;
  /** The teal tick in front of the text; screens whose notice also carries failures leave it out. */
  tick?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** With it, a "close" glyph after the text (id `<testID>-close`) that calls it. */
  onClose?: () => void;
  closeLabel?: string;
};

/** A screen's one line about the outcome of the member's last action, on a pale teal strip. */
export function NoticeLine({
  text,
  tick = true,
  testID = "notice-line",
  style,
  onClose,
  closeLabel = "Close notice",
}: NoticeLineProps) {
  if (!text) return null;
  return (
    <View testID={testID} accessibilityLiveRegion="polite" style={[styles.strip, style]}>
      {tick ? <Ionicons name="checkmark-circle" size={18} color={C.teal[600]} /> : null}
      <Text testID={`${testID}-text`} style={styles.text}>
        {text}
      </Text>
      {onClose ? (
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          hitSlop={8}
          onPress={onClose}
        >
          <Ionicons name="close" size={18} color={C.teal[800]} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: C.teal[50],
    borderWidth: 1,
    borderColor: C.teal[100],
  },
  text: { flex: 1, fontSize: 13, fontWeight: "600", color: C.teal[800] },
});
