import { StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { LayerToolbar } from "@/studio/LayerToolbar";
import { LivePoster } from "@/studio/LivePoster";
import { pickMovableImage } from "@/studio/pickMovableImage";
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
  const addImage = async () => {
    const picked = await pickMovableImage();
    if (!picked) return;
    if ("notice" in picked) edit("setStudioNotice", { notice: picked.notice });
    else edit("addMovableImageLayer", { uri: picked.uri });
  };
  return (
    <>
      <View style={styles.texts}>
        <Text style={styles.label}>{TX.editorLabel}</Text>
        <Text style={styles.hint}>{TX.editorHint}</Text>
      </View>
      <View style={styles.panel}>
        <LivePoster
          state={state}
          backdropsInUse={backdropsInUse}
          interactive
          canvasSize={state.canvasSize}
          onCanvasSize={onCanvasSize}
          onSelect={onSelectLayer}
          onMove={(id, x, y) => edit("updateLayer", { id, changes: { xPct: x, yPct: y } })}
          onDelete={(id) => edit("deleteLayer", { id })}
        />
      </View>
      <LayerToolbar
        layers={state.layers}
        selectedLayerId={state.selectedLayerId}
        emoji={state.emoji}
        onAddText={() => edit("addTextLayer", {})}
        onAddImage={() => void addImage()}
        onAddSticker={(emoji) => edit("addStickerLayer", { emoji })}
        onReset={() => edit("resetLayersLayout", {})}
        onUpdate={(id, changes) => edit("updateLayer", { id, changes })}
        onDelete={(id) => edit("deleteLayer", { id })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  texts: { gap: 3 },
  label: { fontSize: 13, fontWeight: "800", color: C.text.primary },
  hint: { fontSize: 12, color: C.text.secondary },
  panel: { backgroundColor: "#EEF2F6", borderRadius: 16, padding: 12, alignItems: "center" },
});
