/*
 * Draws the parts of the tree around the branch lists: the stem with the linked-household count,
 * the card for an empty tree, and the list of second-degree families. Each part renders its props
 * without state, and the caller decides which of them appear. Opening a family or starting a link
 * is passed up through callbacks. Texts and row keys come from networkRules, so the list is keyed
 * by the same rule that removed its duplicates.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";
import { SHADOW_SM } from "@/ui/shadows";

import { familyTitle, headingWithCount, secondDegreeKey, stemText, villageOf } from "./networkRules";
import { NETWORK_TEXTS as TX } from "./networkTexts";
import type { SecondDegreeEntry } from "./networkTypes";

const C = VELMO_THEME.colors;

/** The count of linked households as the backend gives it. */
export function Stem({ directCount }: { directCount: number }) {
  // The number is shown as given, even if the branch lists hold a different number of rows.
  // stemText drops the plural for exactly 1: 1 gives "1 Connected Relative Household", 0 gives "0
  // Connected Relative Households".
  return (
    <View style={styles.stem}>
      <View style={styles.stemLine} />
      <Text testID="network-stem" style={styles.stemText}>
        {stemText(directCount)}
      </Text>
    </View>
  );
}

/** Shown while no branch holds a household; only the own network offers to start. */
export function EmptyTreeCard({ onStart }: { onStart?: () => void }) {
  // The presence of onStart is the switch for the button: without the callback the card shows its
  // texts alone. The empty style comes last and adds centring to the shared card look.
  return (
    <View testID="network-empty" style={[styles.card, SHADOW_SM, styles.empty]}>
      <Ionicons name="git-network" size={28} color={C.teal[600]} />
      <Text style={styles.emptyTitle}>{TX.emptyTitle}</Text>
      <Text style={styles.emptyBody}>{TX.emptyBody}</Text>
      {onStart ? (
        <Pressable testID="network-empty-connect" accessibilityRole="button" onPress={onStart} style={styles.start}>
          <Text style={styles.startText}>{TX.emptyButton}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type SecondDegreeCardProps = {
  heading: string;
  /**
   * Expected to be free of repeated via-and-family pairs, as readNetwork leaves them; a repeated
   * pair would give two rows the same React key.
   */
  entries: SecondDegreeEntry[];
  /**
   * Gets the id of the second-degree family, not of the household it is reached through.
   */
  onOpen: (familyId: string) => void;
};

/** Families reached through a linked household, one row for each household they are reached through. */
export function SecondDegreeCard({ heading, entries, onOpen }: SecondDegreeCardProps) {
  // The heading counts rows, not distinct families: one family reached through two households
  // counts as 2.
  return (
    <View testID="network-second" style={[styles.card, SHADOW_SM]}>
      <Text testID="network-second-heading" style={styles.heading}>
        {headingWithCount(heading, entries.length)}
      </Text>
      <Text style={styles.subtle}>{TX.secondDegreeLine}</Text>
      {entries.map((entry) => {
        const f = entry.family;
        // Both ids are needed, because a family may appear more than once. Family "f-9" via "f-1"
        // and via "f-2" gives "network-second-f-1-f-9" and "network-second-f-2-f-9"; the family id
        // alone would make them collide.
        const id = `network-second-${entry.viaFamilyId}-${f.id}`;
        // The whole row is one button, and rows for the same family open the same network
        // whichever household they name.
        return (
          <Pressable
            key={secondDegreeKey(entry)}
            testID={id}
            accessibilityRole="button"
            onPress={() => onOpen(f.id)}
            style={styles.row}
          >
            <Avatar name={f.houseNameEn} size={36} />
            <View style={styles.texts}>
              <Text testID={`${id}-title`} style={styles.title}>
                {familyTitle(f)}
              </Text>
              <Text testID={`${id}-via`} style={styles.line}>
                {`${TX.via}${entry.viaFamilyName}${TX.open}${entry.viaRelationLabelEn}${TX.close}`}
              </Text>
              <Text testID={`${id}-relation`} style={styles.line}>
                {`${entry.relationLabelEn}${TX.dot}${villageOf(f)}${TX.dot}${f.currentCity}`}
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={C.text.muted} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The texts column has flex 1, so it takes the space between avatar and chevron and keeps the
 * chevron at the right edge.
 */
const styles = StyleSheet.create({
  stem: { alignItems: "center", gap: 4 },
  stemLine: { width: 2, height: 16, backgroundColor: C.teal[200] },
  stemText: { fontSize: 13, fontWeight: "800", color: C.teal[700] },
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 18,
    padding: 14,
    gap: 8,
    borderWidth: 1,
    borderColor: C.surface.border,
  },
  empty: { alignItems: "center" },
  emptyTitle: { fontSize: 16, fontWeight: "800", color: C.text.primary, textAlign: "center" },
  emptyBody: { fontSize: 13, color: C.text.secondary, textAlign: "center" },
  start: { marginTop: 6, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 14, backgroundColor: C.saffron[500] },
  startText: { fontSize: 14, fontWeight: "800", color: "#FFFFFF" },
  heading: { fontSize: 15, fontWeight: "800", color: C.text.primary },
  subtle: { fontSize: 12, color: C.text.secondary },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: C.surface.border,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: "800", color: C.text.primary },
  line: { fontSize: 12, color: C.text.secondary },
});
