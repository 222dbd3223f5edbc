/*
 * Draws the top of the family network page from props alone: a bar with two actions for another
 * family's tree, and a card for the family at the centre. Neither component holds state or loads
 * anything, so a press goes straight to the caller's callback and a change shows once new props
 * arrive. The card takes its title, place and city texts from networkRules and prints the counts
 * it is handed. The bar does not check whose network is open; the caller decides when to render
 * it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { Language } from "@/domain/enums";
import type { Family } from "@/domain/records";
import { VELMO_THEME } from "@/domain/theme";
import { SHADOW_MD } from "@/ui/shadows";

import { cityLine, familyTitle, placeLine } from "./networkRules";
import { NETWORK_EYEBROWS, NETWORK_TEXTS as TX } from "./networkTexts";
import type { NetworkStats } from "./networkTypes";

const C = VELMO_THEME.colors;

/**
 * The tiles of the focal card, in drawing order. "as const" keeps each key a literal, so
 * stats[c.key] type-checks as a field of NetworkStats; with plain strings that lookup would fail
 * under strict typing. The id goes into the test id, so inLawCount is found as
 * "network-count-in-law".
 */
const COUNTS = [
  { key: "paternalCount", label: TX.paternal, id: "paternal" },
  { key: "maternalCount", label: TX.maternal, id: "maternal" },
  { key: "inLawCount", label: TX.inLaw, id: "in-law" },
  { key: "secondDegreeCount", label: TX.secondDegree, id: "second-degree" },
] as const;

export type TraverseBarProps = { houseNameEn: string; onZorozod: () => void; onMyTree: () => void };

/** Shown on another family's network: where the member stands, a link request to it, the way home. */
export function TraverseBar({ houseNameEn, onZorozod, onMyTree }: TraverseBarProps) {
  // The sentence has flex 1 and is cut after two lines, so a long house name wraps in the space
  // left over instead of pushing the two buttons out of the row.
  return (
    <View testID="network-traverse" style={styles.traverse}>
      <Text testID="network-exploring" style={styles.exploring} numberOfLines={2}>
        {`${TX.exploring}${houseNameEn}${TX.treeSuffix}`}
      </Text>
      <Pressable testID="network-traverse-connect" accessibilityRole="button" onPress={onZorozod} style={styles.zorozod}>
        <Text style={styles.zorozodText}>{TX.zorozod}</Text>
      </Pressable>
      <Pressable testID="network-my-tree" accessibilityRole="button" onPress={onMyTree} style={styles.myTree}>
        <Text style={styles.myTreeText}>{TX.myTree}</Text>
      </Pressable>
    </View>
  );
}

export type FocalCardProps = {
  family: Family;
  /**
   * Printed as given and not recounted from any list. readNetwork turns a missing or non-numeric
   * count into 0, so such a tile reads "0".
   */
  stats: NetworkStats;
  /**
   * Decides both the eyebrow and whether the connect button exists. readNetwork sets it for a
   * literal true alone, so an answer without the flag is treated as another family's.
   */
  isOwnFamily: boolean;
  /**
   * Picks the eyebrow's language and nothing else here; the house name is drawn in both forms
   * whatever its value.
   */
  lang: Language;
  connectLabel: string;
  /**
   * Reached from the connect button, which is left out when isOwnFamily is false.
   */
  onConnect: () => void;
};

/** The centre family: its title, places, members and counts. */
export function FocalCard({ family, stats, isOwnFamily, lang, connectLabel, onConnect }: FocalCardProps) {
  // The family side is chosen first, then the language, so both eyebrow entries need a text for
  // every Language.
  const eyebrow = (isOwnFamily ? NETWORK_EYEBROWS.own : NETWORK_EYEBROWS.other)[lang];
  // readNetwork reads a missing Marathi name as "", which is falsy, so that line disappears
  // instead of leaving a gap. Member ids serve as React keys and as part of the test ids, so they
  // must be present and distinct within the family; readNetwork drops members without one. The
  // chips scroll sideways, so a large family does not make the card taller.
  return (
    <View testID="network-focal" style={[styles.card, SHADOW_MD]}>
      <Text testID="network-eyebrow" style={styles.eyebrow}>
        {eyebrow}
      </Text>
      <Text testID="network-focal-title" accessibilityRole="header" style={styles.title}>
        {familyTitle(family)}
      </Text>
      {family.houseNameMr ? (
        <Text testID="network-focal-title-mr" style={styles.titleMr}>
          {family.houseNameMr}
        </Text>
      ) : null}
      <View style={styles.codePill}>
        <Text testID="network-focal-code" style={styles.code}>
          {family.familyCode}
        </Text>
      </View>
      <Text testID="network-focal-places" style={styles.line}>
        {placeLine(family)}
      </Text>
      <Text testID="network-focal-city" style={styles.line}>
        {cityLine(family)}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.members}>
        {family.members.map((m) => (
          <View key={m.id} testID={`network-focal-member-${m.id}`} style={styles.memberChip}>
            <Text style={styles.memberName}>{m.fullNameEn}</Text>
            <Text style={styles.memberRelation}>{m.relationToHead}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.counts}>
        {COUNTS.map((c) => (
          <View key={c.key} style={styles.count}>
            <Text testID={`network-count-${c.id}`} style={styles.countValue}>
              {String(stats[c.key])}
            </Text>
            <Text style={styles.countLabel}>{c.label}</Text>
          </View>
        ))}
      </View>
      {isOwnFamily ? (
        <Pressable testID="network-connect" accessibilityRole="button" onPress={onConnect} style={styles.connect}>
          <Ionicons name="add-circle-outline" size={18} color="#FFFFFF" />
          <Text style={styles.connectText}>{connectLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * In the counts row each tile has flex 1, so the four share the width equally whatever their
 * numbers. The code pill needs alignSelf "flex-start", since a column stretches its children and
 * the pill would otherwise fill the card's width.
 */
const styles = StyleSheet.create({
  traverse: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    padding: 10,
    borderRadius: 14,
    backgroundColor: C.navy[700],
  },
  exploring: { flex: 1, fontSize: 13, fontWeight: "700", color: "#FFFFFF" },
  zorozod: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999, backgroundColor: C.saffron[500] },
  zorozodText: { fontSize: 12, fontWeight: "800", color: "#FFFFFF" },
  myTree: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999, backgroundColor: "#FFFFFF" },
  myTreeText: { fontSize: 12, fontWeight: "800", color: C.navy[700] },
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 20,
    padding: 16,
    gap: 6,
    borderWidth: 1,
    borderColor: C.surface.border,
  },
  eyebrow: { fontSize: 11, fontWeight: "800", letterSpacing: 1, color: C.saffron[600] },
  title: { fontSize: 20, fontWeight: "900", color: C.text.primary },
  titleMr: { fontSize: 14, fontWeight: "600", color: C.text.secondary },
  codePill: {
    alignSelf: "flex-start",
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: C.teal[50],
  },
  code: { fontSize: 12, fontWeight: "800", color: C.teal[700] },
  line: { fontSize: 13, color: C.text.secondary },
  members: { gap: 8, paddingVertical: 4 },
  memberChip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 12, backgroundColor: C.surface.subtle },
  memberName: { fontSize: 12, fontWeight: "700", color: C.text.primary },
  memberRelation: { fontSize: 10, color: C.text.muted },
  counts: { flexDirection: "row", gap: 8, marginTop: 4 },
  count: { flex: 1, alignItems: "center", paddingVertical: 8, borderRadius: 12, backgroundColor: C.surface.subtle },
  countValue: { fontSize: 18, fontWeight: "900", color: C.navy[700] },
  countLabel: { fontSize: 11, color: C.text.secondary },
  connect: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    marginTop: 6,
    paddingVertical: 11,
    borderRadius: 14,
    backgroundColor: C.saffron[500],
  },
  connectText: { fontSize: 14, fontWeight: "800", color: "#FFFFFF" },
});
