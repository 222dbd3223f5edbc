import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { VELMO_THEME } from "@/domain/theme";
import { MobileFrame } from "@/ui/MobileFrame";

const C = VELMO_THEME.colors;

/** Stands in for a screen whose area is not built yet: its title and nothing else. */
export function PlaceholderScreen({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <MobileFrame style={styles.frame}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </MobileFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.surface.background },
  frame: { padding: 24 },
  title: { fontSize: 22, fontWeight: "700", color: C.text.primary },
});
