/*
 * Draws a radio group for phone visibility and a tick box for the donor opt-in. Both are
 * controlled: a press calls `onChoose` or `onToggleDonor`, and the card looks different once the
 * parent passes new `selected` or `donor` values. Nothing is remembered here between renders, so a
 * change the parent does not take over leaves the old choice on screen.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Dictionary } from "@/domain/dictionaries/en";
import { VISIBILITY_LEVELS, type VisibilityLevel } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { SHADOW_SM } from "@/ui/shadows";
import { TickCheckbox } from "@/ui/TickCheckbox";

import { FAMILY_TEXTS as TX } from "./familyTexts";

const C = VELMO_THEME.colors;

export type PrivacyCardProps = {
  /**
   * Besides the title and the group label, this is indexed by visibility code (`texts[code]`), so
   * a new level in VISIBILITY_LEVELS also needs its entry in the dictionary's privacy section.
   */
  texts: Dictionary["privacy"];
  /**
   * Passed separately because it is not read from the privacy section; the subtitle under it comes
   * from FAMILY_TEXTS.
   */
  donorLabel: string;
  /** The code of the row shown selected. */
  selected: string;
  /**
   * The value currently in force, before any press.
   */
  donor: boolean;
  /**
   * Receives the level's code, not the translated label on the row.
   */
  onChoose: (code: VisibilityLevel) => void;
  /**
   * Carries no new value: the parent has to derive it from the `donor` it holds, so true becomes
   * false and the other way round.
   */
  onToggleDonor: () => void;
};

/** The member's own phone visibility and blood donor opt-in. */
export function PrivacyCard({ texts, donorLabel, selected, donor, onChoose, onToggleDonor }: PrivacyCardProps) {
  return (
    <View testID="family-privacy" style={[styles.card, SHADOW_SM]}>
      <View style={styles.heading}>
        <Ionicons name="shield-half-outline" size={18} color={C.teal[700]} />
        <Text accessibilityRole="header" style={styles.headingText}>
          {texts.title}
        </Text>
      </View>
      <Text style={styles.label}>{texts.phoneVisibility}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={texts.phoneVisibility} style={styles.choices}>
        {VISIBILITY_LEVELS.map((code) => {
          // `selected` is a plain string, so it may hold a code that is not in the list; then no
          // row is marked. With "HIDDEN", the row of that code gets the filled icon, the teal
          // style and `aria-checked` true, while the others get false.
          const on = code === selected;
          return (
            // A press on the selected row sends too.
            <Pressable
              key={code}
              testID={`family-visibility-${code}`}
              accessibilityRole="radio"
              aria-checked={on}
              onPress={() => onChoose(code)}
              style={[styles.choice, on && styles.choiceOn]}
            >
              <Ionicons
                name={on ? "radio-button-on" : "radio-button-off"}
                size={19}
                color={on ? C.teal[600] : C.text.muted}
              />
              <Text style={[styles.choiceText, on && styles.choiceTextOn]}>{texts[code]}</Text>
            </Pressable>
          );
        })}
      </View>
      <TickCheckbox
        testID="family-donor"
        checked={donor}
        label={donorLabel}
        subtitle={TX.donorSubtitle}
        accentColor="#B91C1C"
        onToggle={onToggleDonor}
      />
    </View>
  );
}

/**
 * `choiceOn` and `choiceTextOn` are laid over their base styles as later array items, so their
 * colours win. For an unselected row that item is `false`, which React Native skips.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 16,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: C.surface.border,
  },
  heading: { flexDirection: "row", alignItems: "center", gap: 7 },
  headingText: { fontSize: 15, fontWeight: "800", color: C.text.primary },
  label: { fontSize: 13, fontWeight: "700", color: C.text.secondary },
  choices: { gap: 6 },
  choice: {
    flexDirection: "row",
    alignItems: "center",
    gap: 9,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
  },
  choiceOn: { backgroundColor: C.teal[50], borderColor: C.teal[600] },
  choiceText: { flex: 1, fontSize: 14, color: C.text.body },
  choiceTextOn: { color: C.teal[800], fontWeight: "700" },
});
