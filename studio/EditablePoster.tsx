/*
 * Joins the interactive poster and the layer toolbar to a single `edit` function, turning gestures
 * and button presses into named operations with a payload, while it keeps no state of its own and
 * draws from `state`.
 */
import { StyleSheet, View } from "react-native";

import { LayerToolbar } from "@/studio/LayerToolbar";
import { LivePoster } from "@/studio/LivePoster";
import { pickMovableImage } from "@/studio/pickMovableImage";
import type { Size, StudioBackdrop, StudioScreenState } from "@/studio/types";
import type { StudioEdit } from "@/studio/useStudioScreen";

export type EditablePosterProps = {
  state: StudioScreenState;
  backdropsInUse: readonly StudioBackdrop[];
  edit: StudioEdit;
  onSelectLayer: (id: string) => void;
  onCanvasSize: (size: Size) => void;
};

/** The interactive poster on its panel and the layer toolbar under it, both wired to the editor's operations. */
export function EditablePoster({
  state,
  backdropsInUse,
  edit,
  onSelectLayer,
  onCanvasSize,
}: EditablePosterProps) {
  // Waits for the picker and then takes one of three ways: an empty result changes nothing, a
  // notice is shown to the user, and a uri becomes a new layer.
  const addImage = async () => {
    const picked = await pickMovableImage();
    if (!picked) return;
    if ("notice" in picked) edit("setStudioNotice", { notice: picked.notice });
    else edit("addMovableImageLayer", { uri: picked.uri });
  };
  // The poster's x and y are stored as `xPct` and `yPct`, percentages of the canvas rather than
  // pixels. Poster and toolbar send the same "updateLayer" and "deleteLayer" operations, so a
  // change takes one path wherever it began.
  return (
    <>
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
  panel: { backgroundColor: "#EEF2F6", borderRadius: 16, padding: 12, alignItems: "center" },
});
