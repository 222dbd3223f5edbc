/*
 * Draws one branch of a family's network: a coloured header with a household count, then a rail of
 * cards, one for each linked household. The branch code picks a single look that colours the
 * header, the rail and every card, so they cannot drift apart. Nothing is loaded or changed here.
 * A press on a card hands the family's id to onOpen, and a press on its unlink control hands the
 * connection's id to onUnlink.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { FamilyBranch, Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";
import { SHADOW_SM } from "@/ui/shadows";

import { BRANCH_STYLES, type BranchStyle } from "./branchStyles";
import { familyTitle, householdCountLine, peopleLine, quoted, villageOf } from "./networkRules";
import { NETWORK_TEXTS as TX } from "./networkTexts";
import type { NetworkNode } from "./networkTypes";

const C = VELMO_THEME.colors;

type NodeCardProps = {
  node: NetworkNode;
  /**
   * Passed down from the group instead of looked up again, so a card always wears the colours of
   * the branch it is listed under.
   */
  look: BranchStyle;
  lang: Language;
  canUnlink: boolean;
  /**
   * Takes the id of the linked family, not of the link; both are strings, so the compiler will not
   * notice a mix-up with onUnlink.
   */
  onOpen: (familyId: string) => void;
  /**
   * Takes the id of the link between the two households, which is what gets removed.
   */
  onUnlink: (connectionId: string) => void;
};

/**
 * One linked household: title, relation, place, people, an optional note and a line inviting to
 * its tree. The relation is shown in Marathi for "mr" and in English for any other language. An
 * empty or missing note draws nothing, not even a gap.
 */
function NodeCard({ node, look, lang, canUnlink, onOpen, onUnlink }: NodeCardProps) {
  const f = node.family;
  // The stem of all test ids on the card: connection "c1" gives "network-node-c1",
  // "network-node-c1-title", "network-node-c1-unlink" and so on. It rests on the connection rather
  // than the family, like the list key below.
  const id = `network-node-${node.connectionId}`;
  // A missing district becomes an empty string, because the place line is a template and would
  // otherwise print "undefined".
  const district = f.nativeDistrict?.nameEn ?? "";
  return (
    // The unlink control sits beside the card's pressable, not inside it: its press never reaches the card.
    <View style={[styles.card, SHADOW_SM, { borderLeftColor: look.accent }]}>
      <Pressable testID={id} accessibilityRole="button" onPress={() => onOpen(f.id)} style={styles.cardBody}>
        <View style={styles.cardHead}>
          <Avatar name={f.houseNameEn} size={40} verified />
          <View style={styles.cardTitles}>
            <Text testID={`${id}-title`} style={styles.cardTitle}>
              {familyTitle(f)}
            </Text>
            <View style={[styles.badge, { backgroundColor: look.soft, borderColor: look.border }]}>
              <Text testID={`${id}-relation`} style={[styles.badgeText, { color: look.accent }]}>
                {lang === "mr" ? node.relationLabelMr : node.relationLabelEn}
              </Text>
            </View>
          </View>
          <Ionicons name="chevron-forward" size={18} color={C.text.muted} />
        </View>
        <View style={styles.chips}>
          <View style={styles.chip}>
            <Ionicons name="location-outline" size={12} color={C.text.secondary} />
            <Text testID={`${id}-place`} style={styles.chipText}>{`${villageOf(f)}${TX.comma}${district}`}</Text>
          </View>
          <View style={styles.chip}>
            <Ionicons name="people-outline" size={12} color={C.text.secondary} />
            <Text testID={`${id}-people`} style={styles.chipText}>
              {peopleLine(f)}
            </Text>
          </View>
        </View>
        {node.note ? (
          <Text testID={`${id}-note`} style={styles.note}>
            {quoted(node.note)}
          </Text>
        ) : null}
        <Text testID={`${id}-explore`} style={[styles.explore, canUnlink && styles.exploreBesideUnlink, { color: look.accent }]}>
          {`${TX.tapToExplore}${f.houseNameEn}${TX.treeArrow}`}
        </Text>
      </Pressable>
      {canUnlink ? (
        <Pressable
          testID={`${id}-unlink`}
          accessibilityRole="button"
          accessibilityLabel={`Remove link with ${f.houseNameEn}`}
          hitSlop={6}
          onPress={() => onUnlink(node.connectionId)}
          style={styles.unlink}
        >
          <Ionicons name="unlink-outline" size={18} color={C.semantic.blood} />
        </Pressable>
      ) : null}
    </View>
  );
}

export type BranchGroupProps = {
  branch: FamilyBranch;
  /**
   * Drawn in the order given, without sorting. The connectionId serves as the React key, so it
   * must be unique within the list.
   */
  nodes: NetworkNode[];
  lang: Language;
  /**
   * One right for the whole group: either every card has the unlink control or none has.
   */
  canUnlink: boolean;
  onOpen: (familyId: string) => void;
  onUnlink: (connectionId: string) => void;
};

/** One branch: its header and a rail of linked households in the backend's order. */
export function BranchGroup({ branch, nodes, lang, canUnlink, onOpen, onUnlink }: BranchGroupProps) {
  // The lookup has no fallback, so a new branch code needs its entry in BRANCH_STYLES before it
  // can be drawn.
  const look = BRANCH_STYLES[branch];
  // An empty list is not treated specially: the header appears with the count line for 0 above an
  // empty rail, so leaving out an empty branch is up to the caller.
  return (
    <View testID={`network-branch-${branch}`} style={styles.group}>
      <View style={styles.groupHead}>
        <View style={[styles.icon, { backgroundColor: look.soft, borderColor: look.border }]}>
          <Ionicons name={look.icon} size={18} color={look.accent} />
        </View>
        <View style={styles.groupTitles}>
          <Text testID={`network-branch-${branch}-title`} style={[styles.groupTitle, { color: look.accent }]}>
            {lang === "mr" ? look.titleMr : look.titleEn}
          </Text>
          <Text testID={`network-branch-${branch}-count`} style={styles.groupCount}>
            {householdCountLine(nodes.length)}
          </Text>
        </View>
      </View>
      <View style={[styles.rail, { borderLeftColor: look.border }]}>
        {nodes.map((node) => (
          <NodeCard
            key={node.connectionId}
            node={node}
            look={look}
            lang={lang}
            canUnlink={canUnlink}
            onOpen={onOpen}
            onUnlink={onUnlink}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other. The rail's margin of 17 plus half its width of 2 puts its
 * middle at 18, right under the centre of the 36 wide icon. The unlink control is positioned over
 * the card and reaches 8 + 30 = 38 in from the right; the explore line ends 12 + 36 = 48 in, which
 * leaves 10 between them. Changing the control's size or offset means changing exploreBesideUnlink
 * too.
 */
const styles = StyleSheet.create({
  group: { gap: 10 },
  groupHead: { flexDirection: "row", alignItems: "center", gap: 10 },
  icon: { width: 36, height: 36, borderRadius: 10, borderWidth: 1, alignItems: "center", justifyContent: "center" },
  groupTitles: { flex: 1 },
  groupTitle: { fontSize: 15, fontWeight: "800" },
  groupCount: { fontSize: 12, color: C.text.secondary },
  rail: { borderLeftWidth: 2, marginLeft: 17, paddingLeft: 12, gap: 10 },
  card: {
    position: "relative",
    backgroundColor: C.surface.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.surface.border,
    borderLeftWidth: 4,
  },
  cardBody: { padding: 12, gap: 8 },
  cardHead: { flexDirection: "row", alignItems: "center", gap: 10 },
  cardTitles: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 14, fontWeight: "800", color: C.text.primary },
  badge: { alignSelf: "flex-start", paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, borderWidth: 1 },
  badgeText: { fontSize: 11, fontWeight: "700" },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: C.surface.subtle,
  },
  chipText: { fontSize: 11, color: C.text.secondary },
  note: { fontSize: 12, fontStyle: "italic", color: C.text.body },
  explore: { fontSize: 12, fontWeight: "800" },
  exploreBesideUnlink: { paddingRight: 36 },
  unlink: {
    position: "absolute",
    right: 8,
    bottom: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#FEF2F2",
  },
});
