/*
 * Draws a card with a heading, a button to the full feature list and a row of recently used
 * features. It keeps no state: entries and language come in as props, and presses go back out
 * through the two callbacks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import type { FeatureEntry } from "@/features/launcher/featureTypes";
import { RecentFeatureRow } from "@/features/launcher/RecentFeatureRow";
import { SHADOW_SM } from "@/ui/shadows";

import { HOME_TEXTS as TX } from "./homeTexts";

const C = VELMO_THEME.colors;

export type RecentFeaturesCardProps = {
  /**
   * Starts as an empty array in HomeTab and is filled by the feed load, so the row must cope with
   * having nothing to draw.
   */
  entries: FeatureEntry[];
  lang: Language;
  /**
   * Receives the pressed entry unchanged. Whether it is locked is decided in HomeTab's handler,
   * not here.
   */
  onLaunch: (entry: FeatureEntry) => void;
  onAllFeatures: () => void;
};

/** Always shown, also while it holds no entry: the way to every feature stays open. */
export function RecentFeaturesCard({
  entries,
  lang,
  onLaunch,
  onAllFeatures,
}: RecentFeaturesCardProps) {
  // Both texts are looked up by language code, so a new language needs its own entry in each of
  // these tables.
  return (
    <View testID="home-recent" style={[styles.card, SHADOW_SM]}>
      <View style={styles.head}>
        <Text style={styles.heading}>{TX.recentHeading[lang]}</Text>
        <Pressable
          testID="home-all-features"
          accessibilityRole="button"
          onPress={onAllFeatures}
          style={styles.all}
        >
          <Ionicons name="grid-outline" size={14} color={C.teal[700]} />
          <Text style={styles.allText}>{TX.allFeatures[lang]}</Text>
        </Pressable>
      </View>
      <RecentFeatureRow
        entries={entries}
        lang={lang}
        onPress={onLaunch}
        testID="home-recent-item"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.surface.border,
    padding: 14,
    gap: 12,
  },
  head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  heading: { fontSize: 14, fontWeight: "800", color: C.text.primary },
  all: { flexDirection: "row", alignItems: "center", gap: 4 },
  allText: { fontSize: 12, fontWeight: "800", color: C.teal[700] },
});
