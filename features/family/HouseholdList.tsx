/*
 * Draws the household as a heading with a member count and an add button, above a card of member
 * rows. It holds no state: the parent supplies the members, decides through rightsOf which buttons
 * a row gets, and receives the presses. Each press on a row's button comes back with the whole
 * member record, so the parent can open the matching dialog without looking the member up.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { FamilyMember } from "@/domain/records";
import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";
import { SHADOW_SM } from "@/ui/shadows";

import { donorBadge, hasOwnLogin, textOf, type RowRights } from "./familyRules";
import { FAMILY_TEXTS as TX } from "./familyTexts";

const C = VELMO_THEME.colors;

export type HouseholdListProps = {
  members: FamilyMember[];
  /**
   * Called once per row at every render of the list, so it should stay cheap and free of side
   * effects. Its answer only shows or hides buttons here; it does not guard the request that
   * follows a press.
   */
  rightsOf: (row: FamilyMember) => RowRights;
  addLabel: string;
  onAdd: () => void;
  onEdit: (row: FamilyMember) => void;
  onDelete: (row: FamilyMember) => void;
};

/** The heading with its add button, and one card with a row per member in the order received. */
export function HouseholdList({ members, rightsOf, addLabel, onAdd, onEdit, onDelete }: HouseholdListProps) {
  // The count is the length of the list received, so an empty list still gives a heading with 0
  // and a usable add button above an empty card. Rows are keyed by member id, which must be unique
  // within the household for React to match rows correctly when members are added or removed.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text testID="family-household-heading" accessibilityRole="header" style={styles.headingText}>
          {`${TX.householdPrefix}${members.length}${TX.countSuffix}`}
        </Text>
        <Pressable testID="family-add-member" accessibilityRole="button" onPress={onAdd} style={styles.add}>
          <Ionicons name="person-add" size={15} color={C.teal[700]} />
          <Text style={styles.addText}>{addLabel}</Text>
        </Pressable>
      </View>
      <View testID="family-members" style={[styles.card, SHADOW_SM]}>
        {members.map((row, i) => (
          <MemberRow
            key={row.id}
            row={row}
            first={i === 0}
            rights={rightsOf(row)}
            onEdit={() => onEdit(row)}
            onDelete={() => onDelete(row)}
          />
        ))}
      </View>
    </View>
  );
}

type MemberRowProps = {
  row: FamilyMember;
  /**
   * True for the top row alone, which then draws no divider: three members give two lines, both
   * between rows.
   */
  first: boolean;
  rights: RowRights;
  /**
   * Takes no argument, because the list has already bound the row's record to it; the same holds
   * for onDelete.
   */
  onEdit: () => void;
  onDelete: () => void;
};

function MemberRow({ row, first, rights, onEdit, onDelete }: MemberRowProps) {
  const name = textOf(row.fullNameEn);
  // One answer feeds two places, the avatar's verified mark and the wording of the meta line, so
  // the two cannot disagree. The mark therefore stands for having a login, not for the family's
  // verification status.
  const login = hasOwnLogin(row);
  // A falsy badge leaves out the whole pill, background included, instead of drawing an empty one.
  const badge = donorBadge(row);
  // Stem for the test ids of the row: a member with id 7 gets family-member-7, and its edit button
  // family-member-7-edit. Changing the stem changes them all.
  const id = `family-member-${row.id}`;
  // Edit and delete are checked separately, so a row can show both, one or neither. Both carry the
  // member's name in their accessibility label, since a screen reader would otherwise meet the
  // same button on row after row. The delete button is small, about 29 points across (a 17-point
  // icon with 6 of padding on each side), and hitSlop widens its touch area to about 41.
  return (
    <View testID={id} style={[styles.row, !first && styles.divider]}>
      <Avatar name={name} size={42} verified={login} />
      <View style={styles.rowTexts}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{name}</Text>
          {/* Codes themselves, not labels. */}
          <View style={styles.relationPill}>
            <Text testID={`${id}-relation`} style={styles.relationText}>
              {textOf(row.relationToHead)}
            </Text>
          </View>
        </View>
        <Text testID={`${id}-meta`} style={styles.meta}>
          {textOf(row.occupationType) + TX.metaSeparator + (login ? TX.ownLogin : TX.managedProfile)}
        </Text>
      </View>
      {badge ? (
        <View style={styles.donor}>
          <Text testID={`${id}-donor`} style={styles.donorText}>
            {badge}
          </Text>
        </View>
      ) : null}
      {rights.edit ? (
        <Pressable
          testID={`${id}-edit`}
          accessibilityRole="button"
          accessibilityLabel={`${TX.edit} ${name}`}
          onPress={onEdit}
          style={styles.edit}
        >
          <Ionicons name="create-outline" size={15} color={C.teal[700]} />
          <Text style={styles.editText}>{TX.edit}</Text>
        </Pressable>
      ) : null}
      {rights.delete ? (
        <Pressable
          testID={`${id}-delete`}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${name}`}
          hitSlop={6}
          onPress={onDelete}
          style={styles.delete}
        >
          <Ionicons name="trash-outline" size={17} color={C.semantic.blood} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The card has no vertical padding because each row brings its own 12 above and below. rowTexts
 * takes the width left over by the avatar, badge and buttons, which keeps those at the row's end;
 * nameLine wraps, so a long name pushes the relation pill to the next line instead of squeezing
 * it.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  headingText: { fontSize: 16, fontWeight: "800", color: C.text.primary },
  add: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingVertical: 7,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: C.teal[50],
    borderWidth: 1,
    borderColor: C.teal[100],
  },
  addText: { fontSize: 12, fontWeight: "800", color: C.teal[700] },
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
  },
  row: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.surface.border },
  rowTexts: { flex: 1 },
  nameLine: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: 6 },
  name: { fontSize: 14, fontWeight: "800", color: C.text.primary },
  relationPill: { paddingVertical: 2, paddingHorizontal: 7, borderRadius: 999, backgroundColor: C.navy[50] },
  relationText: { fontSize: 10, fontWeight: "800", color: C.navy[600], letterSpacing: 0.3 },
  meta: { fontSize: 12, color: C.text.secondary, marginTop: 3 },
  donor: { paddingVertical: 3, paddingHorizontal: 7, borderRadius: 8, backgroundColor: "#FEE2E2" },
  donorText: { fontSize: 11, fontWeight: "800", color: C.semantic.blood },
  edit: {
    flexDirection: "row",
    alignItems: "center",
    gap: 3,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 9,
    backgroundColor: C.surface.subtle,
  },
  editText: { fontSize: 12, fontWeight: "700", color: C.teal[700] },
  delete: { padding: 6, borderRadius: 9, backgroundColor: "#FEF2F2" },
});
