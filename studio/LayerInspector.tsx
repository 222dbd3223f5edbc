/*
 * Draws the editing panel for one layer and turns each press or text edit into a partial change
 * for the owner. It keeps no state: controls read the `layer` prop, send the touched field through
 * `onUpdate`, and show the new value once the parent passes the changed layer back in.
 * `layer.kind` picks the controls: size steps for any kind, a text box, Bold, pills and colour
 * dots for TEXT, and shapes for IMAGE. Step rules, labels, pills and colours are imported from
 * `toolbarSteps`, so choices are changed there and their wiring here.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import type { DrawableLayer } from "@/studio/layerMath";
import {
  IMAGE_SHAPES,
  INSPECTOR_TEXTS,
  MARK_RING,
  SIZE_STEPS,
  TEXT_COLORS,
  TEXT_PILLS,
  inspectorTitle,
  stepDown,
  stepUp,
} from "@/studio/toolbarSteps";
import type { StudioLayer } from "@/studio/types";
import { Chip } from "@/ui/Chip";

const C = VELMO_THEME.colors;
/**
 * Shared by the Bold, shape and pill chips, so a selected chip looks the same in any row of the
 * panel.
 */
const ACTIVE_FILL = C.navy[900];

export type LayerInspectorProps = {
  /** The selected layer as drawn: missing values already read as the kind's creation values. */
  layer: DrawableLayer;
  /**
   * Gets just the fields that change and no layer id; `LayerToolbar` adds the id before it passes
   * the change up.
   */
  onUpdate: (changes: Partial<StudioLayer>) => void;
  onDelete: () => void;
};

/** Edits the selected layer; every change goes out at once and the card shows it. */
export function LayerInspector({ layer, onUpdate, onDelete }: LayerInspectorProps) {
  // Supplies the two button labels, the field a step writes, and the rules `stepDown` and `stepUp`
  // work by. `steps.field` has to name the same property that `value` reads below, or a step would
  // start from one measure and overwrite another.
  const steps = SIZE_STEPS[layer.kind];
  // Images are sized by `sizePct` and the other kinds by `fontSize`. An image at 30 therefore
  // sends `{ sizePct: 25 }` or `{ sizePct: 35 }`, while a text at 18 sends `{ fontSize: 20 }` when
  // enlarged.
  const value = layer.kind === "IMAGE" ? layer.sizePct : layer.fontSize;
  return (
    <View testID="studio-inspector" style={styles.panel}>
      <View style={styles.head}>
        <Text testID="studio-inspector-title" style={styles.title}>
          {inspectorTitle(layer.kind)}
        </Text>
        <Pressable
          testID="studio-inspector-remove"
          accessibilityRole="button"
          accessibilityLabel={INSPECTOR_TEXTS.remove}
          onPress={onDelete}
          style={styles.remove}
        >
          <Ionicons name={INSPECTOR_TEXTS.removeGlyph} size={14} color={C.semantic.danger} />
          <Text style={styles.removeLabel}>{INSPECTOR_TEXTS.remove}</Text>
        </Pressable>
      </View>
      {layer.kind === "TEXT" ? (
        <TextInput
          testID="studio-inspector-text"
          accessibilityLabel={INSPECTOR_TEXTS.textPlaceholder}
          multiline
          value={layer.text}
          placeholder={INSPECTOR_TEXTS.textPlaceholder}
          placeholderTextColor={C.text.muted}
          onChangeText={(text) => onUpdate({ text })}
          style={styles.input}
        />
      ) : null}
      <View style={styles.wrapRow}>
        <StepButton
          testID="studio-inspector-smaller"
          label={steps.smallerLabel}
          onPress={() => onUpdate({ [steps.field]: stepDown(value, steps) })}
        />
        <StepButton
          testID="studio-inspector-larger"
          label={steps.largerLabel}
          onPress={() => onUpdate({ [steps.field]: stepUp(value, steps) })}
        />
        {layer.kind === "TEXT" ? (
          <Chip
            testID="studio-inspector-bold"
            label={INSPECTOR_TEXTS.bold}
            selected={layer.bold}
            selectedColor={ACTIVE_FILL}
            onPress={() => onUpdate({ bold: !layer.bold })}
          />
        ) : null}
        {layer.kind === "IMAGE"
          ? IMAGE_SHAPES.map((shape) => (
              <Chip
                key={shape}
                testID={`studio-inspector-shape-${shape}`}
                label={shape}
                selected={layer.shape === shape}
                selectedColor={ACTIVE_FILL}
                onPress={() => onUpdate({ shape })}
              />
            ))
          : null}
      </View>
      {layer.kind === "TEXT" ? (
        <>
          <View style={styles.wrapRow}>
            {TEXT_PILLS.map((pill, i) => (
              <Chip
                key={pill.label}
                testID={`studio-inspector-pill-${i}`}
                label={pill.label}
                selected={layer.bgColor === pill.value}
                selectedColor={ACTIVE_FILL}
                onPress={() => onUpdate({ bgColor: pill.value })}
              />
            ))}
          </View>
          <View style={styles.wrapRow} accessibilityRole="radiogroup">
            {TEXT_COLORS.map((color, i) => {
              // Compares the strings exactly, so `#fcd34d` does not check the dot of `#FCD34D`,
              // and a colour outside `TEXT_COLORS` leaves the whole row unchecked. The ring keeps
              // its width in both states and changes just its colour, so the dots do not shift
              // when the choice moves.
              const on = layer.color === color;
              return (
                <Pressable
                  key={color}
                  testID={`studio-inspector-color-${i}`}
                  accessibilityRole="radio"
                  accessibilityLabel={color}
                  aria-checked={on}
                  onPress={() => onUpdate({ color })}
                  style={[styles.dot, { backgroundColor: color, borderColor: on ? MARK_RING.on : MARK_RING.off }]}
                />
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Has no disabled look at a bound: the press still goes out, and the step functions settle the
 * value. The label serves as both the visible text and the accessible name, which is how the tests
 * find the button.
 */
function StepButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.step}>
      <Text style={styles.stepLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `title` takes the free width, so a long title wraps instead of pushing Remove out of the row.
 * `dot` is a circle because its radius 13 is half of 26, and the 999 of `step` exceeds half its
 * height, which gives round ends. `textAlignVertical` makes multiline text start at the top on
 * Android, where it would otherwise sit in the middle of the box.
 */
const styles = StyleSheet.create({
  panel: {
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.card,
  },
  head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  title: { flex: 1, fontSize: 12, fontWeight: "800", color: C.text.primary },
  remove: { flexDirection: "row", alignItems: "center", gap: 4, paddingVertical: 4, paddingHorizontal: 8 },
  removeLabel: { fontSize: 12, fontWeight: "700", color: C.semantic.danger },
  input: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 10,
    padding: 10,
    fontSize: 14,
    color: C.text.body,
    textAlignVertical: "top",
  },
  wrapRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 },
  step: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.subtle,
  },
  stepLabel: { fontSize: 13, fontWeight: "800", color: C.text.primary },
  dot: { width: 26, height: 26, borderRadius: 13, borderWidth: 3 },
});
