/*
 * Draws one poster layer (text, sticker or image) as an absolutely placed box which, while
 * interactive, can be tapped, dragged and deleted. The stored layer goes through
 * `readDrawableLayer`, its percent position becomes a pixel centre, and the box is shifted back by
 * half its size, estimated at first and measured after layout. A drag moves only an animated
 * offset; on release that offset returns to zero and the new place goes out through `onMove`, so
 * the owner must store it for the layer to stay there. The gesture object is created once and sees
 * current props through a layout effect.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useLayoutEffect, useState } from "react";
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ImageStyle,
} from "react-native";

import { DRAG_SURFACE_STYLE } from "@/studio/dragSurface";
import {
  MAX_BOX_WIDTH_RATIO,
  drawnStickerSize,
  drawnTextSize,
  estimateLayerSize,
  imageLayerSize,
  layerScale,
  movedPastThreshold,
  readDrawableLayer,
  releasePlace,
  shouldStoreMeasuredSize,
  type DrawableImageLayer,
  type DrawableLayer,
  type DrawableTextLayer,
} from "@/studio/layerMath";
import { INSPECTOR_TEXTS, KIND_NAMES } from "@/studio/toolbarSteps";
import type { Size, StudioLayer } from "@/studio/types";

export type DraggableStudioLayerProps = {
  layer: StudioLayer;
  canvasWidth: number;
  canvasHeight: number;
  interactive: boolean;
  selected: boolean;
  fontFamily: string | undefined;
  accent: string;
  /** The length of one unit of the box's own spacing, corners and borders (1 on screen; see `LivePoster`). */
  unit?: number;
  onSelect: () => void;
  onMove: (x: number, y: number) => void;
  onDelete: () => void;
};

/**
 * What the gesture handlers need from the latest render. A null `layer` means the stored one could
 * not be read; a release then calls neither callback.
 */
type Latest = {
  layer: DrawableLayer | null;
  canvasWidth: number;
  canvasHeight: number;
  interactive: boolean;
  onSelect: () => void;
  onMove: (x: number, y: number) => void;
};

/**
 * Shared by the box and its delete handle. An absolute child is placed from inside its parent's
 * border, so the handle's -9 - 1.5 = -10.5 puts it exactly 9 beyond the box's outer edge.
 */
const BORDER = 1.5;

/** The accessible name of a layer on the card. */
export function layerLabel(layer: DrawableLayer): string {
  // Text made only of blanks trims to an empty string, which is falsy, so the kind's name is used
  // instead.
  if (layer.kind === "TEXT") return layer.text.trim() || KIND_NAMES.TEXT;
  if (layer.kind === "STICKER") return layer.emoji.trim() || KIND_NAMES.STICKER;
  return KIND_NAMES.IMAGE;
}

/**
 * The gesture of one layer. A drag outlives the drawing it started on, so its handlers read the
 * props of the latest drawing, handed over by `follow`; moves touch only the animated offset.
 */
function createLayerDrag() {
  const offset = new Animated.ValueXY({ x: 0, y: 0 });
  // Stays null until the first `follow`; until then the two "should set" handlers answer false.
  let latest: Latest | null = null;
  // True from the first move past the threshold until `reset`. It tells a drag from a tap and
  // keeps `onSelect` to one call per gesture.
  let dragging = false;
  // Runs at grant, release and termination. A terminated drag therefore reports nothing, and the
  // box drops back to its stored place.
  const reset = () => {
    dragging = false;
    offset.setValue({ x: 0, y: 0 });
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => !!latest?.interactive,
    // Asked for a touch the layer did not take at its start, such as one that began on the nested
    // delete handle; small jitter there remains a press.
    onMoveShouldSetPanResponder: (_e, g) => !!latest?.interactive && movedPastThreshold(g.dx, g.dy),
    // Once a layer has the touch, the scroll view around the card must not take it back.
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: reset,
    onPanResponderMove: (_e, g) => {
      // Jitter within the threshold leaves the box still. Once past it, `dragging` stays true even
      // if the finger comes back, and since g.dx counts from the grant, the box catches up with
      // the finger in one step.
      if (!dragging) {
        if (!movedPastThreshold(g.dx, g.dy)) return;
        dragging = true;
        latest?.onSelect();
      }
      offset.setValue({ x: g.dx, y: g.dy });
    },
    onPanResponderRelease: (_e, g) => {
      // Must be read before `reset` clears it. The reset itself comes before the early return, so
      // the offset is cleared even when the layer stopped being interactive during the drag.
      const wasDragging = dragging;
      reset();
      // One snapshot keeps the selection and the move on the same render's props, even if
      // `onSelect` makes the parent render again.
      const now = latest;
      if (!now?.layer || !now.interactive) return;
      // The second test catches a release that is past the threshold although no earlier move
      // event was. In that case the selection has not happened yet, so the next line still makes
      // it.
      const moved = wasDragging || movedPastThreshold(g.dx, g.dy);
      if (!wasDragging) now.onSelect();
      if (!moved) return;
      const place = releasePlace(now.layer, g.dx, g.dy, now.canvasWidth, now.canvasHeight);
      if (place) now.onMove(place.x, place.y);
    },
    onPanResponderTerminate: reset,
  });
  return {
    offset,
    responder,
    // A plain assignment, not state, so handing over new props causes no render.
    follow(next: Latest) {
      latest = next;
    },
  };
}

export function DraggableStudioLayer(props: DraggableStudioLayerProps) {
  const { canvasWidth, canvasHeight, interactive, selected, fontFamily, accent, onDelete } = props;
  const unit = props.unit ?? 1;
  const layer = readDrawableLayer(props.layer);
  const [measured, setMeasured] = useState<Size | null>(null);
  // The function is passed uncalled as a lazy initialiser, so one drag lasts for the component's
  // life. Building it on each render would lose `dragging` and the offset halfway through a
  // gesture.
  const [drag] = useState(createLayerDrag);
  const now: Latest = {
    layer,
    canvasWidth,
    canvasHeight,
    interactive,
    onSelect: props.onSelect,
    onMove: props.onMove,
  };
  // Without a dependency list this runs after each committed render. It must stay above the early
  // return below, both to keep the hook order stable and so that the gesture learns when the layer
  // became null.
  useLayoutEffect(() => {
    drag.follow(now);
  });

  if (!layer) return null;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const next = { width, height };
    // Returning the same `prev` lets React skip the update, so a size that
    // `shouldStoreMeasuredSize` turns down does not redraw the box.
    setMeasured((prev) => (shouldStoreMeasuredSize(prev, next) ? next : prev));
  };

  const size = measured ?? estimateLayerSize(layer, canvasWidth);
  // The stored position is the layer's centre. For example, xPct 50 on a canvas 300 wide gives
  // 150, and a box measured 80 wide then gets left = 150 - 40 = 110.
  const centreX = (layer.xPct / 100) * canvasWidth;
  const centreY = (layer.yPct / 100) * canvasHeight;
  const showSelection = selected && interactive;
  const id = layer.id;

  return (
    <Animated.View
      testID={`studio-layer-${id}`}
      onLayout={onLayout}
      {...drag.responder.panHandlers}
      style={[
        styles.box,
        {
          left: centreX - size.width / 2,
          top: centreY - size.height / 2,
          maxWidth: MAX_BOX_WIDTH_RATIO * canvasWidth,
          padding: 2 * unit,
          borderRadius: 10 * unit,
          transform: drag.offset.getTranslateTransform(),
          pointerEvents: interactive ? "auto" : "none",
        },
        interactive ? DRAG_SURFACE_STYLE : null,
        showSelection ? styles.selected : null,
      ]}
    >
      {/* The handle is a sibling of the named body, so a screen reader reaches both. */}
      <View
        accessible
        accessibilityLabel={layerLabel(layer)}
        accessibilityRole={interactive ? "button" : undefined}
        aria-selected={interactive ? selected : undefined}
      >
        <LayerBody
          layer={layer}
          canvasWidth={canvasWidth}
          fontFamily={fontFamily}
          accent={accent}
          unit={unit}
        />
      </View>
      {showSelection ? (
        <Pressable
          testID={`studio-layer-delete-${id}`}
          accessibilityRole="button"
          accessibilityLabel={INSPECTOR_TEXTS.remove}
          hitSlop={6}
          onPress={onDelete}
          style={styles.deleteHandle}
        >
          <Ionicons name="close" size={11} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

type BodyProps = {
  layer: DrawableLayer;
  canvasWidth: number;
  fontFamily: string | undefined;
  accent: string;
  unit: number;
};

/**
 * Font sizes follow the scale taken from the canvas width, while spacing follows `unit`. Images
 * receive the canvas width itself because their size is a percentage. Whatever is neither TEXT nor
 * IMAGE is drawn as a sticker.
 */
function LayerBody({ layer, canvasWidth, fontFamily, accent, unit }: BodyProps) {
  const scale = layerScale(canvasWidth);
  if (layer.kind === "TEXT") {
    return (
      <TextBody
        layer={layer}
        size={drawnTextSize(layer.fontSize, scale)}
        fontFamily={fontFamily}
        unit={unit}
      />
    );
  }
  if (layer.kind === "IMAGE")
    return <ImageBody layer={layer} canvasWidth={canvasWidth} accent={accent} unit={unit} />;
  return (
    <Text style={[styles.sticker, { fontSize: drawnStickerSize(layer.fontSize, scale) }]}>
      {layer.emoji}
    </Text>
  );
}

type TextBodyProps = {
  layer: DrawableTextLayer;
  size: number;
  fontFamily: string | undefined;
  unit: number;
};

function TextBody({ layer, size, fontFamily, unit }: TextBodyProps) {
  // Only the exact string "transparent" means no pill. Any other value gets the wider padding (10
  // and 5 instead of 4 and 2 at unit 1) and loses the text shadow.
  const pill = layer.bgColor !== "transparent";
  const spacing = pill
    ? { backgroundColor: layer.bgColor, paddingHorizontal: 10 * unit, paddingVertical: 5 * unit }
    : { paddingHorizontal: 4 * unit, paddingVertical: 2 * unit };
  return (
    <View style={[{ borderRadius: 10 * unit }, spacing]}>
      <Text
        style={[
          styles.text,
          {
            color: layer.color,
            fontSize: size,
            fontWeight: layer.bold ? "800" : "600",
            fontFamily,
          },
          pill
            ? null
            : [
                styles.textShadow,
                { textShadowOffset: { width: 0, height: unit }, textShadowRadius: 3 * unit },
              ],
        ]}
      >
        {layer.text}
      </Text>
    </View>
  );
}

/**
 * Keeping to the radius keys lets one value style both the image and the plain view that stands in
 * for it.
 */
type Corners = Pick<
  ImageStyle,
  | "borderRadius"
  | "borderTopLeftRadius"
  | "borderTopRightRadius"
  | "borderBottomLeftRadius"
  | "borderBottomRightRadius"
>;

/**
 * An image 120 wide gets radius 60 as a CIRCLE, and 60 on top with 8 below as an ARCH at unit 1. A
 * shape not listed falls through to the plain 8-unit corners.
 */
function imageCorners(shape: string, width: number, unit: number): Corners {
  if (shape === "CIRCLE") return { borderRadius: width / 2 };
  if (shape === "SQUARE") return { borderRadius: 12 * unit };
  if (shape === "ARCH") {
    return {
      borderTopLeftRadius: width / 2,
      borderTopRightRadius: width / 2,
      borderBottomLeftRadius: 8 * unit,
      borderBottomRightRadius: 8 * unit,
    };
  }
  return { borderRadius: 8 * unit };
}

type ImageBodyProps = {
  layer: DrawableImageLayer;
  canvasWidth: number;
  accent: string;
  unit: number;
};

function ImageBody({ layer, canvasWidth, accent, unit }: ImageBodyProps) {
  const { width, height } = imageLayerSize(layer.sizePct, layer.shape, canvasWidth);
  // Built once for both branches, so the outline without an address has the same size, border and
  // corners as the picture.
  const look = [
    { width, height, borderWidth: 2 * unit, borderColor: accent },
    imageCorners(layer.shape, width, unit),
  ];
  // A stored layer may have lost its address: keep its outline rather than hand the image an empty source.
  if (!layer.uri) return <View style={look} />;
  return <Image source={{ uri: layer.uri }} resizeMode="cover" style={look} />;
}

/**
 * The box always carries its border, transparent until selected. Selecting changes only its colour
 * and dash, so the measured size and thus the position stay the same.
 */
const styles = StyleSheet.create({
  box: {
    position: "absolute",
    zIndex: 25,
    borderWidth: BORDER,
    borderColor: "transparent",
    alignItems: "center",
  },
  selected: {
    borderStyle: "dashed",
    borderColor: "#FCAE2D",
    backgroundColor: "rgba(252,174,45,0.12)",
  },
  deleteHandle: {
    position: "absolute",
    top: -9 - BORDER,
    right: -9 - BORDER,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: "#DC2626",
    borderWidth: 1.5,
    borderColor: "#FFFFFF",
    alignItems: "center",
    justifyContent: "center",
  },
  text: { textAlign: "center" },
  textShadow: { textShadowColor: "rgba(0,0,0,0.45)" },
  sticker: { textAlign: "center" },
});
