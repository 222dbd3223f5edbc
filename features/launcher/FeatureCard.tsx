/*
 * Renders one feature as a pressable card whose colours, lock disc and footer all follow from a
 * single access flag. The card decides nothing about opening: it hands its entry to `onPress`,
 * locked or not, and the parent chooses what happens.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";

import { featureName, tintHexOverWhite } from "./featureRules";
import type { FeatureEntry } from "./featureTypes";
import { LAUNCHER_TEXTS } from "./launcherTexts";

const C = VELMO_THEME.colors;
/**
 * The icon name arrives in the entry's data, so the cast to this type checks nothing at run time.
 */
type Glyph = ComponentProps<typeof Ionicons>["name"];

export type FeatureCardProps = {
  entry: FeatureEntry;
  lang: Language;
  /**
   * Also called for locked cards, which is how the parent gets to show the reason.
   */
  onPress: (entry: FeatureEntry) => void;
};

/** One launcher card: tinted with the feature's colour when open, greyed with a lock when not. */
export function FeatureCard({ entry, lang, onPress }: FeatureCardProps) {
  // Only a literal true opens the card; a missing flag counts as locked, the same test as in
  // decideOpening.
  const open = entry.hasAccess === true;
  const name = featureName(entry, lang);
  // For "#176E70" the fill becomes "#ecf3f4" and the border "#c7dcdd". A colour that is not six
  // digits turns both white.
  const look = open
    ? {
        backgroundColor: tintHexOverWhite(entry.color, 0.08),
        borderColor: tintHexOverWhite(entry.color, 0.24),
      }
    : styles.locked;
  // `pressed` comes last, so a pressed locked card goes from opacity 0.72 to 0.85. The locked tile
  // appends "24" to the colour as an alpha byte (36 of 255, about 14%), which needs a "#" and six
  // digits before it.
  return (
    <Pressable
      testID={`feature-card-${entry.key}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [
        styles.card,
        look,
        !open && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.tileRow}>
        <View style={[styles.tile, { backgroundColor: open ? entry.color : `${entry.color}24` }]}>
          <Ionicons name={entry.icon as Glyph} size={22} color={open ? "#FFFFFF" : entry.color} />
        </View>
        {open ? null : (
          <View testID={`feature-card-${entry.key}-lock`} style={styles.lockDisc}>
            <Ionicons name="lock-closed" size={12} color={C.text.muted} />
          </View>
        )}
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <Text numberOfLines={2} style={styles.description}>
        {entry.description}
      </Text>
      {open ? (
        <Text style={[styles.footer, { color: entry.color }]}>{LAUNCHER_TEXTS[lang].open}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Two cards take 96.4% of the row, leaving 3.6% for the grid's gap of 10. In a grid 328 wide that
 * is about 316 + 10, which fits; below roughly 278 the cards fall into one column.
 */
const styles = StyleSheet.create({
  card: { width: "48.2%", borderWidth: 1, borderRadius: 16, padding: 12, gap: 6 },
  locked: { backgroundColor: "#FAF9F6", borderColor: "#E2E8F0" },
  dimmed: { opacity: 0.72 },
  pressed: { opacity: 0.85 },
  tileRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" },
  tile: { width: 42, height: 42, borderRadius: 13, alignItems: "center", justifyContent: "center" },
  lockDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: C.surface.subtle,
    alignItems: "center",
    justifyContent: "center",
  },
  name: { fontSize: 14, fontWeight: "800", color: C.text.primary },
  description: { fontSize: 12, lineHeight: 16, color: C.text.secondary },
  footer: { fontSize: 12, fontWeight: "800", marginTop: 2 },
});
