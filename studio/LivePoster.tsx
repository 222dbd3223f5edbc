import type { Ref } from "react";
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";

import LOGO_WIDE from "@/assets/logo-wide.png";
import { SHADOW_SM } from "@/ui/shadows";
import { DraggableStudioLayer } from "@/studio/DraggableStudioLayer";
import {
  findBackdrop,
  findFont,
  findFrame,
  findPattern,
  hasIllustratedBackdrop,
  isLightBackdrop,
} from "@/studio/catalogInUse";
import { readDrawableLayer, steppedFontSize, type DrawableLayer } from "@/studio/layerMath";
import type { Size, StudioBackdrop, StudioEditorState, StudioFrame } from "@/studio/types";

export type LivePosterState = Pick<
  StudioEditorState,
  "format" | "backdropId" | "frame" | "pattern" | "fontId" | "textScale" | "bgPrimary" | "accent" | "layers" | "selectedLayerId"
>;

export type LivePosterProps = {
  state: LivePosterState;
  backdropsInUse: readonly StudioBackdrop[];
  compact?: boolean;
  interactive?: boolean;
  /** Given only on the card the export captures; that card is never interactive. */
  captureRef?: Ref<View>;
  canvasSize: Size;
  onCanvasSize?: (size: Size) => void;
  onSelect: (id: string) => void;
  onMove: (id: string, x: number, y: number) => void;
  onDelete: (id: string) => void;
};

const MAX_WIDTH = {
  normal: { STATUS: 320, CHAT: 360 },
  compact: { STATUS: 210, CHAT: 250 },
} as const;

const COMPACT_CANVAS = { STATUS: { width: 166, height: 249 }, CHAT: { width: 166, height: 166 } } as const;

const MIN_MEASURED_CARD = 50;

/** The card's layers as drawn: undrawable records left out, text sizes stepped. */
export function posterLayers(layers: unknown, textScale: string): DrawableLayer[] {
  if (!Array.isArray(layers)) return [];
  const out: DrawableLayer[] = [];
  for (const raw of layers) {
    const layer = readDrawableLayer(raw);
    if (!layer) continue;
    out.push(layer.kind === "TEXT" ? { ...layer, fontSize: steppedFontSize(layer.fontSize, textScale) } : layer);
  }
  return out;
}

/** The poster card of the editor state (`renderLivePoster`). */
export function LivePoster(props: LivePosterProps) {
  const { state, backdropsInUse, compact = false, captureRef, canvasSize, onCanvasSize } = props;
  const interactive = !!props.interactive && !captureRef;
  // A format the card does not know draws as the square one, as a loaded design does.
  const format = state.format === "STATUS" ? "STATUS" : "CHAT";
  const canvas = compact ? COMPACT_CANVAS[format] : canvasSize;
  const backdrop = findBackdrop(backdropsInUse, state.backdropId);
  const illustrated = hasIllustratedBackdrop(backdrop);
  const light = isLightBackdrop(backdropsInUse, state.backdropId);
  const pattern = findPattern(state.pattern);
  const frame = findFrame(state.frame);
  const fontFamily = findFont(state.fontId).nativeFamily;
  const accent = state.accent;

  const onLayout = (e: LayoutChangeEvent) => {
    if (compact || !onCanvasSize) return;
    const { width, height } = e.nativeEvent.layout;
    if (!(width > MIN_MEASURED_CARD && height > MIN_MEASURED_CARD)) return;
    if (width === canvasSize.width && height === canvasSize.height) return;
    onCanvasSize({ width, height });
  };

  const seen = new Set<string>();
  return (
    <View
      testID={captureRef ? "studio-poster-capture" : compact ? "studio-poster-compact" : "studio-poster"}
      ref={captureRef}
      collapsable={false}
      onLayout={onLayout}
      style={[
        styles.card,
        SHADOW_SM,
        {
          maxWidth: MAX_WIDTH[compact ? "compact" : "normal"][format],
          aspectRatio: format === "STATUS" ? 2 / 3 : 1,
          backgroundColor: state.bgPrimary,
        },
      ]}
    >
      {illustrated ? (
        <Image
          testID="studio-poster-backdrop"
          source={backdrop.imageUrl ? { uri: backdrop.imageUrl } : backdrop.asset}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {!illustrated && pattern.id !== "NONE" ? (
        <View testID="studio-poster-pattern" style={[styles.inset, styles.clip, styles.noTouch]}>
          <Text style={[styles.pattern, { color: accent }]}>
            {[pattern.previewText, pattern.previewText, pattern.previewText].join("\n")}
          </Text>
        </View>
      ) : null}
      <PosterFrame frame={frame} illustrated={illustrated} accent={accent} />
      <View
        testID="studio-poster-brand"
        style={[styles.brand, styles.noTouch, { backgroundColor: light ? "rgba(255,255,255,0.85)" : "rgba(255,255,255,0.9)" }]}
      >
        <Image source={LOGO_WIDE} resizeMode="contain" style={compact ? styles.logoCompact : styles.logo} />
      </View>
      {posterLayers(state.layers, state.textScale).map((layer, index) => {
        const id = layer.id;
        // A stored list may repeat an id; each copy still needs its own key.
        const key = seen.has(id) ? `${id}#${index}` : id;
        seen.add(id);
        return (
          <DraggableStudioLayer
            key={key}
            layer={layer}
            canvasWidth={canvas.width}
            canvasHeight={canvas.height}
            interactive={interactive}
            selected={id === state.selectedLayerId}
            fontFamily={fontFamily}
            accent={accent}
            onSelect={() => props.onSelect(id)}
            onMove={(x, y) => props.onMove(id, x, y)}
            onDelete={() => props.onDelete(id)}
          />
        );
      })}
    </View>
  );
}

function PosterFrame({ frame, illustrated, accent }: { frame: StudioFrame; illustrated: boolean; accent: string }) {
  const corners = !illustrated ? frame.corners : undefined;
  return (
    <View
      testID="studio-poster-frame"
      style={[
        styles.inset,
        styles.noTouch,
        illustrated
          ? null
          : {
              borderColor: accent,
              borderStyle: frame.borderStyle,
              borderWidth: frame.borderWidth,
              borderTopLeftRadius: frame.topRadius,
              borderTopRightRadius: frame.topRadius,
              borderBottomLeftRadius: frame.bottomRadius,
              borderBottomRightRadius: frame.bottomRadius,
            },
      ]}
    >
      {corners
        ? CORNER_PLACES.map((place, i) => (
            <Text key={i} testID={`studio-poster-corner-${i}`} style={[styles.corner, place, { color: accent }]}>
              {corners[i]}
            </Text>
          ))
        : null}
    </View>
  );
}

const CORNER_PLACES = [
  { top: 5, left: 7 },
  { top: 5, right: 7 },
  { bottom: 5, left: 7 },
  { bottom: 5, right: 7 },
] as const;

const styles = StyleSheet.create({
  card: {
    width: "100%",
    alignSelf: "center",
    borderRadius: 18,
    overflow: "hidden",
  },
  inset: { position: "absolute", top: 10, right: 10, bottom: 10, left: 10 },
  clip: { overflow: "hidden", justifyContent: "center", alignItems: "center" },
  noTouch: { pointerEvents: "none" },
  pattern: { textAlign: "center", fontSize: 16, lineHeight: 28, opacity: 0.14 },
  corner: { position: "absolute", fontSize: 13 },
  brand: {
    position: "absolute",
    right: 8,
    bottom: 8,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  logo: { width: 52, height: 13 },
  logoCompact: { width: 42, height: 11 },
});
