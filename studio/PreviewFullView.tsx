/*
 * Puts the poster in a modal over the studio screen while the preview mode is MAX, so that it can
 * be edited there directly. The modal holds no state of its own: whether it shows is worked out
 * from the step and the mode in `state`, and edits, layer selection and canvas size go out through
 * the callbacks handed in. Leaving it means asking the parent for the mode FLOAT or MIN; the modal
 * goes away once the changed state comes back through the props.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { EditablePoster } from "@/studio/EditablePoster";
import { FULL_VIEW_VEIL, PREVIEW_GLYPHS as G, PREVIEW_TEXTS as TX } from "@/studio/previewTexts";
import type { PreviewMode, Size, StudioBackdrop, StudioScreenState } from "@/studio/types";
import type { StudioEdit } from "@/studio/useStudioScreen";
import { keepOpenOnBack } from "@/ui/keepOpenOnBack";
import { MobileFrame } from "@/ui/MobileFrame";

const C = VELMO_THEME.colors;
/**
 * Share of the window's height the card may take: in a window 800 high the card stops at 736, and
 * whatever doesn't fit scrolls inside it.
 */
const MAX_HEIGHT_RATIO = 0.92;

/**
 * The values of the glyph table as a type, so the chips and the table can't drift apart.
 */
type Glyph = (typeof G)[keyof typeof G];

export type PreviewFullViewProps = {
  /** Read for the step, the mode and the poster; the selection is the screen's, so it outlives the modal. */
  state: StudioScreenState;
  backdropsInUse: readonly StudioBackdrop[];
  /** The window's size at this draw; the card takes at most 92 % of its height. */
  windowSize: Size;
  edit: StudioEdit;
  onSelectLayer: (id: string) => void;
  onCanvasSize: (size: Size) => void;
  /**
   * Called with FLOAT by the first chip and by the button under the poster, with MIN by the second
   * chip.
   */
  onPreviewMode: (mode: PreviewMode) => void;
};


/** The live preview's full view: the poster edited directly, with its layer toolbar and inspector. */
export function PreviewFullView(props: PreviewFullViewProps) {
  const { state, backdropsInUse, windowSize, edit, onPreviewMode } = props;
  // Both conditions count: step 4 with MAX shows the modal, step 5 with MAX keeps it hidden. The
  // mode isn't reset here, so returning from step 5 to an earlier step with MAX still set opens
  // the full view again.
  const visible = state.activeStep < 5 && state.previewMode === "MAX";

  // A request to close, such as Android's back button, goes to `keepOpenOnBack` and not to a mode
  // change. In the scroll view, `handled` lets a tap reach a button while the keyboard is up; by
  // default the first tap would be spent on closing the keyboard.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={keepOpenOnBack}>
      <View style={styles.veil}>
        <MobileFrame>
          <View testID="studio-preview-full" style={[styles.card, { maxHeight: windowSize.height * MAX_HEIGHT_RATIO }]}>
            <View style={styles.header}>
              <Ionicons name={G.fullTitle} size={18} color={C.navy[700]} />
              <Text style={styles.title} accessibilityRole="header">
                {TX.fullTitle}
              </Text>
              <Chip testID="studio-preview-full-float" glyph={G.floatChip} label={TX.floatChip} onPress={() => onPreviewMode("FLOAT")} />
              <Chip testID="studio-preview-full-min" glyph={G.minChip} label={TX.minChip} onPress={() => onPreviewMode("MIN")} />
            </View>
            <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} contentContainerStyle={styles.content}>
              <EditablePoster
                state={state}
                backdropsInUse={backdropsInUse}
                edit={edit}
                onSelectLayer={props.onSelectLayer}
                onCanvasSize={props.onCanvasSize}
              />
              <Pressable
                testID="studio-preview-close"
                accessibilityRole="button"
                onPress={() => onPreviewMode("FLOAT")}
                style={styles.back}
              >
                <Ionicons name={G.backToEditing} size={16} color="#FFFFFF" />
                <Text style={styles.backText}>{TX.backToEditing}</Text>
              </Pressable>
            </ScrollView>
          </View>
        </MobileFrame>
      </View>
    </Modal>
  );
}

type ChipProps = { testID: string; glyph: Glyph; label: string; onPress: () => void };

/**
 * Small header button that reports a press and nothing more. `hitSlop` widens the touch area by 4
 * on each side, because the pill itself is low.
 */
function Chip({ testID, glyph, label, onPress }: ChipProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={4} onPress={onPress} style={styles.chip}>
      <Ionicons name={glyph} size={13} color={C.navy[700]} />
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `scroll` may shrink but doesn't grow: a short poster leaves the card as low as its content,
 * while a tall one gives way to the card's maximum height and scrolls under a header that stays in
 * view. Without the shrinking, the content would run past the card's clipped edge and take the
 * button at its end out of reach.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: "center", backgroundColor: FULL_VIEW_VEIL, paddingHorizontal: 12 },
  card: { backgroundColor: "#FFFFFF", borderRadius: 20, overflow: "hidden" },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.surface.border,
  },
  // Wraps rather than cuts the title off in a narrow window.
  title: { flex: 1, fontSize: 14, fontWeight: "800", color: C.text.primary },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: C.navy[50],
  },
  chipText: { fontSize: 12, fontWeight: "700", color: C.navy[700] },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 14, gap: 12 },
  back: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: C.navy[700],
  },
  backText: { color: "#FFFFFF", fontSize: 14, fontWeight: "800" },
});
