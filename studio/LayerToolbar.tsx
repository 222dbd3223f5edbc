/*
 * Draws the row of layer buttons and, below it, an inspector when the selected id leads to a
 * drawable layer. It owns no state: layers and selection come in as props, and presses go straight
 * out through the callbacks. The stored layer is found by id and read by `readDrawableLayer`
 * before the inspector gets it, and the inspector's id-less changes get the layer's id on their
 * way up. Keying the inspector by that id mounts a new one when the selection moves, so its text
 * field carries nothing over.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { LayerInspector } from "@/studio/LayerInspector";
import { readDrawableLayer } from "@/studio/layerMath";
import { FALLBACK_STICKER, TOOLBAR_BUTTONS } from "@/studio/toolbarSteps";
import type { StudioLayer } from "@/studio/types";

const C = VELMO_THEME.colors;

export type LayerToolbarProps = {
  layers: readonly StudioLayer[];
  /**
   * May name a layer that has left `layers`; then just the buttons are drawn.
   */
  selectedLayerId: string | null;
  /** The poster's motif emoji, the sticker "+ Sticker" adds. */
  emoji: string;
  onAddText: () => void;
  onAddImage: () => void;
  onAddSticker: (emoji: string) => void;
  onReset: () => void;
  onUpdate: (id: string, changes: Partial<StudioLayer>) => void;
  onDelete: (id: string) => void;
};

/**
 * Taken from the table, so a button added there fails to compile until `actions` has an entry for
 * it. The table's key order is also the order of the row.
 */
type ButtonKey = keyof typeof TOOLBAR_BUTTONS;

/** The row of layer buttons under an editable card, and the inspector of the selected layer (`renderWhatsAppLayerToolbar`). */
export function LayerToolbar(props: LayerToolbarProps) {
  const { layers, selectedLayerId } = props;
  const actions: Record<ButtonKey, () => void> = {
    text: props.onAddText,
    image: props.onAddImage,
    sticker: () => props.onAddSticker(props.emoji === "" ? FALLBACK_STICKER : props.emoji),
    reset: props.onReset,
  };
  // `l?.id` lets the search pass over null entries in a stored list. With duplicate ids the first
  // match wins.
  const raw = selectedLayerId == null ? undefined : layers.find((l) => l?.id === selectedLayerId);
  // Fills in missing values and makes a size stored as "18" the number 18, so the inspector can
  // step it.
  const selected = raw ? readDrawableLayer(raw) : null;

  return (
    <View testID="studio-toolbar" style={styles.wrap}>
      <View style={styles.row}>
        {(Object.keys(TOOLBAR_BUTTONS) as ButtonKey[]).map((key) => (
          <Pressable
            key={key}
            testID={`studio-toolbar-${key}`}
            accessibilityRole="button"
            accessibilityLabel={TOOLBAR_BUTTONS[key].label}
            onPress={actions[key]}
            style={styles.button}
          >
            <Ionicons name={TOOLBAR_BUTTONS[key].glyph} size={18} color={C.navy[700]} />
            <Text style={styles.buttonLabel} numberOfLines={1}>
              {TOOLBAR_BUTTONS[key].label}
            </Text>
          </Pressable>
        ))}
      </View>
      {selected ? (
        <LayerInspector
          key={selected.id}
          layer={selected}
          onUpdate={(changes) => props.onUpdate(selected.id, changes)}
          onDelete={() => props.onDelete(selected.id)}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the buttons equal widths whatever their labels; a label too long for its share
 * is cut to one line.
 */
const styles = StyleSheet.create({
  wrap: { gap: 10 },
  row: { flexDirection: "row", gap: 8 },
  button: {
    flex: 1,
    alignItems: "center",
    gap: 4,
    paddingVertical: 9,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.card,
  },
  buttonLabel: { fontSize: 11, fontWeight: "700", color: C.navy[700] },
});
