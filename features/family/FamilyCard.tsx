/*
 * Draws one household as a dark card from the `family` object it is given, with no state and no
 * requests of its own. `textOf` prepares the single values, while `nativeLine` and `residenceLine`
 * each join several into one line. The label of the code arrives from the caller, whereas the
 * card's other fixed texts come from `FAMILY_TEXTS`. A press on the invite button is passed to the
 * parent, which decides what is opened.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Family } from "@/domain/records";
import { VELMO_THEME } from "@/domain/theme";
import { SHADOW_MD } from "@/ui/shadows";

import { nativeLine, residenceLine, textOf } from "./familyRules";
import { FAMILY_TEXTS as TX } from "./familyTexts";

const C = VELMO_THEME.colors;

export type FamilyCardProps = {
  /**
   * Places may be missing: null and undefined ones are left out of the native line, so a family
   * with just its village shows that name alone.
   */
  family: Family;
  /** The dictionary's label of the invite code. */
  codeLabel: string;
  /**
   * Carries no argument, so the caller takes the code for the invitation from its own copy of the
   * family.
   */
  onInvite: () => void;
};

/** The household's card: name, verification state, places, and the invite code with its button. */
export function FamilyCard({ family, codeLabel, onInvite }: FamilyCardProps) {
  // One value picks icon, colour and text. "APPROVED" gives the teal shield; every other code,
  // such as "PENDING" or "INFO_REQUESTED", gives the gold clock.
  const status = textOf(family.verificationStatus);
  // The brackets around the surname are fixed text and stay even when it is empty. `selectable` on
  // the code lets the user copy it by hand.
  return (
    <View testID="family-card" style={[styles.card, SHADOW_MD]}>
      <Text style={styles.eyebrow}>{TX.eyebrow}</Text>
      <Text testID="family-title" accessibilityRole="header" style={styles.title}>
        {`${textOf(family.houseNameEn)} (${textOf(family.surname)})`}
      </Text>
      <View testID="family-status" style={styles.chip}>
        <Ionicons
          name={status === "APPROVED" ? "shield-checkmark" : "time"}
          size={14}
          color={status === "APPROVED" ? C.teal[300] : C.gold[300]}
        />
        {/* The code itself, not a label. */}
        <Text testID="family-status-text" style={styles.chipText}>
          {status}
        </Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="location" size={15} color={C.gold[300]} />
        <Text testID="family-native" style={styles.lineText}>
          {nativeLine(family)}
        </Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="business" size={15} color={C.gold[300]} />
        <Text testID="family-residence" style={styles.lineText}>
          {residenceLine(family)}
        </Text>
      </View>
      <View style={styles.codeStrip}>
        <View style={styles.codeTexts}>
          <Text style={styles.codeLabel}>{codeLabel}</Text>
          <Text testID="family-code" style={styles.code} selectable>
            {textOf(family.familyCode)}
          </Text>
        </View>
        <Pressable
          testID="family-invite"
          accessibilityRole="button"
          accessibilityLabel={TX.inviteButton}
          onPress={onInvite}
          style={styles.invite}
        >
          <Ionicons name="logo-whatsapp" size={17} color="#FFFFFF" />
          <Text style={styles.inviteText}>{TX.inviteButton}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `lineText` and `codeTexts` makes long text wrap inside the room left beside the
 * icon or button. `alignSelf` on `chip` keeps it as wide as its content, where the column would
 * otherwise stretch it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: C.navy[800], borderRadius: 20, padding: 18, gap: 8 },
  eyebrow: { fontSize: 11, fontWeight: "800", letterSpacing: 1.2, color: C.gold[300] },
  title: { fontSize: 21, fontWeight: "800", color: C.text.inverse },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: 5,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 999,
    backgroundColor: "rgba(255,255,255,0.12)",
  },
  chipText: { fontSize: 12, fontWeight: "800", color: C.text.inverse, letterSpacing: 0.4 },
  line: { flexDirection: "row", alignItems: "flex-start", gap: 7 },
  lineText: { flex: 1, fontSize: 13, color: C.navy[100], lineHeight: 19 },
  codeStrip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    marginTop: 6,
    padding: 12,
    borderRadius: 14,
    backgroundColor: "rgba(255,255,255,0.08)",
  },
  codeTexts: { flex: 1 },
  codeLabel: { fontSize: 11, fontWeight: "700", color: C.navy[200] },
  code: { fontSize: 24, fontWeight: "900", letterSpacing: 1.5, color: C.gold[300] },
  invite: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: C.teal[600],
  },
  inviteText: { fontSize: 13, fontWeight: "800", color: "#FFFFFF" },
});
