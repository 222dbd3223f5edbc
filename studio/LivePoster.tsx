/*
 * Draws the poster card for an editor state by stacking a picture or pattern, the frame, the brand
 * mark and then the layers. The card's own lengths are multiplied by a unit, which lets the same
 * component serve as the small card, the on-screen card and the enlarged copy for capture. Stored
 * layers are turned into drawable ones before they reach the draggable views, and gestures come
 * back to the owner together with the layer's id. The card keeps no state: it reports its measured
 * size to the owner, who hands that size back as the canvas the layers are placed on.
 */
import type { Ref } from "react";
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";

import LOGO_WIDE from "@/assets/logo-wide.png";
import { SHADOW_SM } from "@/ui/shadows";
import { BACKDROP_FILL } from "@/studio/backdropPicture";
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
import { NORMAL_CARD_WIDTH } from "@/studio/posterFileSize";
import type { Size, StudioBackdrop, StudioEditorState, StudioFrame } from "@/studio/types";

export type LivePosterState = Pick<
  StudioEditorState,
  | "format"
  | "backdropId"
  | "frame"
  | "pattern"
  | "fontId"
  | "textScale"
  | "bgPrimary"
  | "accent"
  | "layers"
  | "selectedLayerId"
>;

export type LivePosterProps = {
  state: LivePosterState;
  backdropsInUse: readonly StudioBackdrop[];
  /**
   * Chooses the small card, which uses fixed canvas sizes and does not report its measured size.
   */
  compact?: boolean;
  interactive?: boolean;
  /** Given only on the card the export captures; that card is never interactive. */
  captureRef?: Ref<View>;
  /**
   * The length of one unit of the card's own measures (corners, frame, pattern, brand mark, the layers'
   * spacing): 1 on screen. The export's copy is drawn larger, so that its file shows the card as on screen.
   */
  unit?: number;
  /**
   * The size the layers are placed against, unless the card is compact. The owner holds it, so a
   * new measurement takes effect when it comes back through this prop.
   */
  canvasSize: Size;
  /**
   * Leave it out when the size is already known, as the export's card does; layout events are then
   * ignored.
   */
  onCanvasSize?: (size: Size) => void;
  onSelect: (id: string) => void;
  onMove: (id: string, x: number, y: number) => void;
  onDelete: (id: string) => void;
};

/**
 * The card fills its parent's width up to these caps, which are multiplied by the unit. The height
 * follows from the aspect ratio: a compact STATUS card 210 wide is 315 high.
 */
const MAX_WIDTH = {
  normal: NORMAL_CARD_WIDTH,
  compact: { STATUS: 210, CHAT: 250 },
} as const;

/**
 * Stand in for a measurement on compact cards. They keep the card's aspect ratios, 166 / 249 being
 * 2 / 3, so a layer lands at the same relative place as on the large card.
 */
const COMPACT_CANVAS = {
  STATUS: { width: 166, height: 249 },
  CHAT: { width: 166, height: 166 },
} as const;

/**
 * Both sides must exceed this before a size is reported; a side of exactly 50 is still refused.
 */
const MIN_MEASURED_CARD = 50;

/** The card's layers as drawn: undrawable records left out, text sizes stepped. */
export function posterLayers(layers: unknown, textScale: string): DrawableLayer[] {
  // Layers are typed unknown because they may come from a stored design; a value that is no array
  // draws no layers instead of throwing in the loop.
  if (!Array.isArray(layers)) return [];
  const out: DrawableLayer[] = [];
  for (const raw of layers) {
    // An unreadable record is skipped on its own. The others keep their order, which matters
    // because later layers are drawn over earlier ones.
    const layer = readDrawableLayer(raw);
    if (!layer) continue;
    out.push(
      layer.kind === "TEXT"
        ? { ...layer, fontSize: steppedFontSize(layer.fontSize, textScale) }
        : layer,
    );
  }
  return out;
}

/** The poster card of the editor state (`renderLivePoster`). */
export function LivePoster(props: LivePosterProps) {
  const { state, backdropsInUse, compact = false, captureRef, canvasSize, onCanvasSize } = props;
  // A missing, zero, negative or NaN unit falls back to 1, so the card cannot shrink to nothing.
  const unit = props.unit !== undefined && props.unit > 0 ? props.unit : 1;
  // With a unit of 3, the corner radius of 18 becomes 54 and the inset of 10 becomes 30.
  const u = (n: number) => n * unit;
  // A capture ref overrides the interactive prop, which keeps editing controls out of the exported
  // picture.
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

  // Passes the real size of the card to the owner, who stores it and sends it back as canvasSize.
  const onLayout = (e: LayoutChangeEvent) => {
    if (compact || !onCanvasSize) return;
    const { width, height } = e.nativeEvent.layout;
    // Written as a negated test so that NaN is refused along with sizes that are too small.
    if (!(width > MIN_MEASURED_CARD && height > MIN_MEASURED_CARD)) return;
    // An unchanged size is not reported again, which spares the owner an update that would only
    // redraw the same card.
    if (width === canvasSize.width && height === canvasSize.height) return;
    onCanvasSize({ width, height });
  };

  // Made afresh in each render, so it tracks repeats within a single pass over the layers.
  const seen = new Set<string>();
  return (
    <View
      testID={
        captureRef ? "studio-poster-capture" : compact ? "studio-poster-compact" : "studio-poster"
      }
      ref={captureRef}
      collapsable={false}
      onLayout={onLayout}
      style={[
        styles.card,
        SHADOW_SM,
        {
          maxWidth: u(MAX_WIDTH[compact ? "compact" : "normal"][format]),
          aspectRatio: format === "STATUS" ? 2 / 3 : 1,
          borderRadius: u(CARD_RADIUS),
          backgroundColor: state.bgPrimary,
        },
      ]}
    >
      {illustrated ? (
        <Image
          testID="studio-poster-backdrop"
          source={backdrop.imageUrl ? { uri: backdrop.imageUrl } : backdrop.asset}
          resizeMode="cover"
          style={BACKDROP_FILL}
        />
      ) : null}
      {!illustrated && pattern.id !== "NONE" ? (
        <View
          testID="studio-poster-pattern"
          style={[insetBy(u(INSET)), styles.clip, styles.noTouch]}
        >
          <Text style={[styles.pattern, { color: accent, fontSize: u(16), lineHeight: u(28) }]}>
            {[pattern.previewText, pattern.previewText, pattern.previewText].join("\n")}
          </Text>
        </View>
      ) : null}
      <PosterFrame frame={frame} illustrated={illustrated} accent={accent} unit={unit} />
      <View
        testID="studio-poster-brand"
        style={[
          styles.brand,
          styles.noTouch,
          {
            right: u(8),
            bottom: u(8),
            paddingHorizontal: u(6),
            paddingVertical: u(2),
            backgroundColor: light ? "rgba(255,255,255,0.85)" : "rgba(255,255,255,0.9)",
          },
        ]}
      >
        <Image
          source={LOGO_WIDE}
          resizeMode="contain"
          style={
            compact ? LOGO.compact : { width: u(LOGO.normal.width), height: u(LOGO.normal.height) }
          }
        />
      </View>
      {posterLayers(state.layers, state.textScale).map((layer, index) => {
        const id = layer.id;
        // A stored list may repeat an id; each copy still needs its own key.
        const key = seen.has(id) ? `${id}#${index}` : id;
        // Added after the key is chosen, so the first copy keeps its plain id. Ids a, b, a give
        // the keys a, b and a#2.
        seen.add(id);
        // Selection and the handlers go by id, not by key, so copies that share an id are selected
        // together.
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
            unit={unit}
            onSelect={() => props.onSelect(id)}
            onMove={(x, y) => props.onMove(id, x, y)}
            onDelete={() => props.onDelete(id)}
          />
        );
      })}
    </View>
  );
}

type PosterFrameProps = { frame: StudioFrame; illustrated: boolean; accent: string; unit: number };

/**
 * Draws the border and corner signs inside the card's edge. Over an illustrated backdrop both are
 * left out and just an empty inset view remains.
 */
function PosterFrame({ frame, illustrated, accent, unit }: PosterFrameProps) {
  const corners = !illustrated ? frame.corners : undefined;
  const u = (n: number) => n * unit;
  return (
    <View
      testID="studio-poster-frame"
      style={[
        insetBy(u(INSET)),
        styles.noTouch,
        illustrated
          ? null
          : {
              borderColor: accent,
              borderStyle: frame.borderStyle,
              borderWidth: u(frame.borderWidth),
              borderTopLeftRadius: u(frame.topRadius),
              borderTopRightRadius: u(frame.topRadius),
              borderBottomLeftRadius: u(frame.bottomRadius),
              borderBottomRightRadius: u(frame.bottomRadius),
            },
      ]}
    >
      {corners
        ? cornerPlaces(u(5), u(7)).map((place, i) => (
            <Text
              key={i}
              testID={`studio-poster-corner-${i}`}
              style={[styles.corner, place, { color: accent, fontSize: u(13) }]}
            >
              {corners[i]}
            </Text>
          ))
        : null}
    </View>
  );
}

/**
 * The constants from here down are declared after the components that read them. That works
 * because they are read during a render, when the module has finished loading; using them in a
 * top-level value above would throw.
 */
const CARD_RADIUS = 18;
const INSET = 10;
/**
 * The normal logo is multiplied by the unit, while the compact one is drawn at exactly this size.
 */
const LOGO = { normal: { width: 52, height: 13 }, compact: { width: 42, height: 11 } } as const;

const insetBy = (d: number) =>
  ({ position: "absolute", top: d, right: d, bottom: d, left: d }) as const;

/**
 * The order must match frame.corners, since the two are paired by index: 0 top left, 1 top right,
 * 2 bottom left, 3 bottom right.
 */
const cornerPlaces = (down: number, side: number) =>
  [
    { top: down, left: side },
    { top: down, right: side },
    { bottom: down, left: side },
    { bottom: down, right: side },
  ] as const;

/**
 * The card's hidden overflow cuts the backdrop and the layers off at its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: "100%",
    alignSelf: "center",
    overflow: "hidden",
  },
  clip: { overflow: "hidden", justifyContent: "center", alignItems: "center" },
  noTouch: { pointerEvents: "none" },
  pattern: { textAlign: "center", opacity: 0.14 },
  corner: { position: "absolute" },
  brand: { position: "absolute", borderRadius: 999 },
});
