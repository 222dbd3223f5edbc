/*
 * Shows which saved design is being edited, with its status and title, and offers a button to
 * start a new one; without a design id it draws nothing.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { STUDIO_TEXTS as TX } from "@/studio/studioTexts";

const C = VELMO_THEME.colors;

export type EditingBannerProps = {
  editingDesignId: string | null;
  editingDesignTitle: string;
  editingDesignStatus: string | null;
  /** The name of the template applied last, shown when the design has no title. */
  templateName: string;
  /**
   * The banner does not hide itself after the press; it goes away once the parent passes an empty
   * `editingDesignId`.
   */
  onNew: () => void;
};

/** The amber box over the step card while the poster is linked to a saved design. */
export function EditingBanner({
  editingDesignId,
  editingDesignTitle,
  editingDesignStatus,
  templateName,
  onNew,
}: EditingBannerProps) {
  // An empty string hides the banner just as null does.
  if (!editingDesignId) return null;
  // Any status other than exactly "FINAL", null included, is worded as a draft.
  const status = editingDesignStatus === "FINAL" ? TX.editingFinal : TX.editingDraft;
  // `||` rather than `??`, because an untitled design has an empty string here, which `??` would
  // keep.
  const title = editingDesignTitle || templateName;
  return (
    <View testID="studio-editing" style={styles.box}>
      <View style={styles.texts}>
        <Text testID="studio-editing-line" style={styles.line}>
          {TX.editingStart + status + TX.editingSeparator + title}
        </Text>
        <Text numberOfLines={1} style={styles.hint}>
          {TX.editingHint}
        </Text>
      </View>
      <Pressable
        testID="studio-editing-new"
        accessibilityRole="button"
        onPress={onNew}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{TX.newDesign}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the texts gives them the width the button leaves over, so a long title wraps
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: C.gold[100],
    borderWidth: 1,
    borderColor: C.gold[300],
  },
  texts: { flex: 1, gap: 2 },
  line: { fontSize: 13, fontWeight: "800", color: "#92400E" },
  hint: { fontSize: 11, color: "#B45309" },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: C.saffron[500],
  },
  buttonText: { fontSize: 12, fontWeight: "800", color: "#FFFFFF" },
});
