import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";

import { featureName, firstWordOfName } from "./featureRules";
import { RECENT_FEATURE_COLORS, type FeatureEntry } from "./featureTypes";

type Glyph = ComponentProps<typeof Ionicons>["name"];

export type RecentFeatureRowProps = {
  entries: FeatureEntry[];
  lang: Language;
  onPress: (entry: FeatureEntry) => void;
  /** Each disc is `<testID>-<position>`. */
  testID: string;
};

/**
 * Up to five discs in the held order; keyed by position, since the backend's recent list may repeat a key. Each
 * label takes the width of its word, so none is cut; on a narrow phone the row scrolls sideways instead.
 */
export function RecentFeatureRow({ entries, lang, onPress, testID }: RecentFeatureRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {entries.map((entry, i) => (
        <Pressable
          key={i}
          testID={`${testID}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={featureName(entry, lang)}
          onPress={() => onPress(entry)}
          style={styles.item}
        >
          <View style={[styles.disc, { backgroundColor: RECENT_FEATURE_COLORS[i % 3] }]}>
            <Ionicons name={entry.icon as Glyph} size={24} color="#FFFFFF" />
          </View>
          <Text numberOfLines={1} style={styles.label}>
            {firstWordOfName(entry, lang)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 8 },
  item: { minWidth: 60, alignItems: "center", gap: 6 },
  disc: { width: 54, height: 54, borderRadius: 27, alignItems: "center", justifyContent: "center" },
  label: { fontSize: 11, fontWeight: "700", color: VELMO_THEME.colors.text.primary },
});
