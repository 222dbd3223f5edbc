/*
 * Draws the editor's label and hint, then leaves the whole editing surface to EditablePoster. No
 * state is kept here: the screen state, the backdrops and the edit functions pass through
 * unchanged, and a layer selection or a canvas size goes back to the parent through the two
 * callbacks. The result is a fragment, so the text block and the poster become direct children of
 * the surrounding card and are spaced by its gap.
 */
import { StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { EditablePoster } from "@/studio/EditablePoster";
import { STUDIO_TEXTS as TX } from "@/studio/studioTexts";
import type { Size, StudioBackdrop, StudioScreenState } from "@/studio/types";
import type { StudioEdit } from "@/studio/useStudioScreen";

const C = VELMO_THEME.colors;

export type Step4EditorProps = {
  state: StudioScreenState;
  backdropsInUse: readonly StudioBackdrop[];
  edit: StudioEdit;
  onSelectLayer: (id: string) => void;
  onCanvasSize: (size: Size) => void;
};

/** The editable card with its layer toolbar: layers are added, selected, dragged, restyled and removed here. */
export function Step4Editor({
  state,
  backdropsInUse,
  edit,
  onSelectLayer,
  onCanvasSize,
}: Step4EditorProps) {
  return (
    <>
      <View style={styles.texts}>
        <Text style={styles.label}>{TX.editorLabel}</Text>
        <Text style={styles.hint}>{TX.editorHint}</Text>
      </View>
      <EditablePoster
        state={state}
        backdropsInUse={backdropsInUse}
        edit={edit}
        onSelectLayer={onSelectLayer}
        onCanvasSize={onCanvasSize}
      />
    </>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 3 },
  label: { fontSize: 13, fontWeight: "800", color: C.text.primary },
  hint: { fontSize: 12, color: C.text.secondary },
});
