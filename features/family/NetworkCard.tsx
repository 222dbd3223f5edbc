/*
 * Draws a single pressable summary of a family's network: a title row with an optional badge for
 * waiting requests, a row of count pills and a footer. It keeps no state, so what it shows follows
 * from the props, the fixed words in FAMILY_TEXTS and the PILLS table. Each PILLS entry picks one
 * number out of `counts` by its key, and its `id` ends the testID of that number. The inner views
 * have no press handlers of their own; a press anywhere on the card goes to the caller's
 * `onPress`.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Dictionary } from "@/domain/dictionaries/en";
import { VELMO_THEME } from "@/domain/theme";
import { SHADOW_SM } from "@/ui/shadows";

import type { NetworkCounts } from "./familyRules";
import { FAMILY_TEXTS as TX } from "./familyTexts";

/**
 * PILLS and the style sheet read this while the module loads, so it has to be declared above both.
 */
const C = VELMO_THEME.colors;

// Coloured like the branch accents of the network page.
const PILLS = [
  { key: "paternalCount", label: TX.paternal, color: C.teal[700], id: "paternal" },
  { key: "maternalCount", label: TX.maternal, color: C.saffron[600], id: "maternal" },
  { key: "inLawCount", label: TX.inLaw, color: "#4338CA", id: "in-law" },
  { key: "secondDegreeCount", label: TX.secondDegree, color: "#0F172A", id: "second-degree" },
] as const;

export type NetworkCardProps = {
  /**
   * A count of 0 is printed as "0" and its pill stays in place. Because PILLS is `as const`, its
   * keys are literal types, so renaming a count field without changing the table fails type
   * checking.
   */
  counts: NetworkCounts;
  /**
   * `title` is used twice, as the visible heading and as the button's accessibility label.
   * `exploreTree` gets the arrow from FAMILY_TEXTS appended, so the dictionary text should not
   * carry one.
   */
  texts: Dictionary["network"];
  onPress: () => void;
};

/** One pressable card that opens the own family's network page. */
export function NetworkCard({ counts, texts, onPress }: NetworkCardProps) {
  // Drives the badge instead of a pill: 3 shows "3" followed by the suffix, 0 shows no badge. The
  // explicit `> 0 ? … : null` matters, since `pending && …` would leave a bare 0 inside a View,
  // and React Native accepts text only inside a Text.
  const pending = counts.pendingIncomingCount;
  return (
    <Pressable
      testID="family-network"
      accessibilityRole="button"
      accessibilityLabel={texts.title}
      onPress={onPress}
      style={[styles.card, SHADOW_SM]}
    >
      <View style={styles.head}>
        <View style={styles.glyph}>
          <Ionicons name="git-network" size={20} color={C.teal[700]} />
        </View>
        <View style={styles.headTexts}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{texts.title}</Text>
            {pending > 0 ? (
              <View testID="family-network-new" style={styles.newPill}>
                <Text style={styles.newText}>{`${pending}${TX.newSuffix}`}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.subtitle}>{texts.subtitle}</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={C.text.muted} />
      </View>
      <View style={styles.pills}>
        {PILLS.map((pill) => (
          <View key={pill.key} style={styles.pill}>
            <Text testID={`family-network-${pill.id}`} style={[styles.count, { color: pill.color }]}>
              {String(counts[pill.key])}
            </Text>
            <Text style={styles.pillLabel}>{pill.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <Text style={styles.explore}>{texts.exploreTree + TX.exploreArrow}</Text>
        <Text style={styles.relatives}>{TX.zorozodRelatives}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on `pill` gives the pills equal widths, and on `headTexts` it pushes the chevron to
 * the right edge. `flexWrap` lets the badge drop below a long title.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 18,
    padding: 14,
    gap: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
  },
  head: { flexDirection: "row", alignItems: "center", gap: 10 },
  glyph: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: C.teal[50],
  },
  headTexts: { flex: 1 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8, flexWrap: "wrap" },
  title: { fontSize: 15, fontWeight: "800", color: C.text.primary },
  newPill: { paddingVertical: 2, paddingHorizontal: 8, borderRadius: 999, backgroundColor: C.saffron[500] },
  newText: { fontSize: 11, fontWeight: "800", color: "#FFFFFF" },
  subtitle: { fontSize: 12, color: C.text.secondary, marginTop: 2 },
  pills: { flexDirection: "row", gap: 8 },
  pill: {
    flex: 1,
    alignItems: "center",
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: C.surface.subtle,
  },
  count: { fontSize: 18, fontWeight: "900" },
  pillLabel: { fontSize: 11, color: C.text.secondary, marginTop: 2 },
  footer: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  explore: { fontSize: 13, fontWeight: "800", color: C.teal[700] },
  relatives: { fontSize: 12, fontWeight: "700", color: C.saffron[600] },
});
