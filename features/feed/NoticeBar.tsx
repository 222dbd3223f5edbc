import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { NoticeLine } from "@/ui/NoticeLine";

import { HOME_TEXTS as TX } from "./homeTexts";

export type NoticeBarProps = { text: string | null; onClose: () => void };

/** The home tab's one notice (reports, publishing, locked features) until it is closed or replaced. */
export function NoticeBar({ text, onClose }: NoticeBarProps) {
  if (!text) return null;
  return (
    <View style={styles.wrap}>
      {/* Failures share this line, so no success tick. */}
      <NoticeLine text={text} tick={false} testID="home-notice" style={styles.line} />
      <Pressable
        testID="home-notice-close"
        accessibilityRole="button"
        accessibilityLabel={TX.closeNotice}
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <Ionicons name="close" size={18} color={VELMO_THEME.colors.teal[800]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { justifyContent: "center" },
  line: { paddingRight: 40 },
  close: { position: "absolute", right: 10 },
});
