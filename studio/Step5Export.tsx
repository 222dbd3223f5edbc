/*
 * Shows the finished poster without editing, then whatever action buttons the caller supplies,
 * then the two save buttons. The canvas size is read from state and reported back through
 * onCanvasSize, as the poster still needs it for drawing. A save leaves here as nothing more than
 * a status, DRAFT or FINAL; title, id and request are handled by the parent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps, ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { LivePoster } from "@/studio/LivePoster";
import { STUDIO_TEXTS as TX } from "@/studio/studioTexts";
import type { DesignStatus, Size, StudioBackdrop, StudioScreenState } from "@/studio/types";

const C = VELMO_THEME.colors;
type Glyph = ComponentProps<typeof Ionicons>["name"];

export type Step5ExportProps = {
  state: StudioScreenState;
  backdropsInUse: readonly StudioBackdrop[];
  onCanvasSize: (size: Size) => void;
  /**
   * Receives the status that belongs to the pressed button, the same one whether a design is being
   * created or updated.
   */
  onSave: (status: DesignStatus) => void;
  /** The download, share and send buttons, between the card and the save buttons. */
  actions?: ReactNode;
};

/**
 * A shared no-op for the poster's select, move and delete callbacks, so gestures on this card
 * change nothing. As a module constant it also keeps one identity across renders.
 */
const ignore = () => {};

/** The finished card, its ways out, and the two buttons that keep it in My Designs. */
export function Step5Export({
  state,
  backdropsInUse,
  onCanvasSize,
  onSave,
  actions,
}: Step5ExportProps) {
  // A missing id means the poster is not linked to a saved design. The link switches both labels
  // from Save to Update and has no other effect here.
  const editing = !!state.editingDesignId;
  return (
    <>
      <View style={styles.panel}>
        <LivePoster
          state={state}
          backdropsInUse={backdropsInUse}
          canvasSize={state.canvasSize}
          onCanvasSize={onCanvasSize}
          onSelect={ignore}
          onMove={ignore}
          onDelete={ignore}
        />
      </View>
      {actions}
      <View style={styles.divider} />
      <Text style={styles.label}>{TX.saveSectionLabel}</Text>
      <View style={styles.row}>
        <SaveButton
          testID="studio-save-draft"
          glyph="document-text-outline"
          label={editing ? TX.updateDraft : TX.saveDraft}
          busy={state.isSavingDesign}
          onPress={() => onSave("DRAFT")}
        />
        <SaveButton
          testID="studio-save-final"
          glyph="checkmark-done-outline"
          label={editing ? TX.updateFinal : TX.saveFinal}
          busy={state.isSavingDesign}
          onPress={() => onSave("FINAL")}
        />
      </View>
    </>
  );
}

type SaveButtonProps = {
  testID: string;
  glyph: Glyph;
  label: string;
  /**
   * Both buttons receive state.isSavingDesign, so saving a draft blocks the final save as well,
   * and no second save can start here while one runs.
   */
  busy: boolean;
  onPress: () => void;
};

function SaveButton({ testID, glyph, label, busy, onPress }: SaveButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={busy}
      accessibilityState={{ disabled: busy }}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name={glyph} size={16} color={C.navy[700]} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * In panel, alignItems: "center" keeps the poster at its own width instead of stretching it across
 * the panel.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: "#EEF2F6", borderRadius: 16, padding: 12, alignItems: "center" },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: C.surface.border, marginTop: 4 },
  label: { fontSize: 13, fontWeight: "800", color: C.text.primary },
  row: { flexDirection: "row", gap: 10 },
  button: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.navy[200],
    backgroundColor: C.navy[50],
  },
  buttonText: { fontSize: 13, fontWeight: "800", color: C.navy[700] },
});
