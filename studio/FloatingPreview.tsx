import Ionicons from "@expo/vector-icons/Ionicons";
import { useLayoutEffect, useState, type ReactNode } from "react";
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { DRAG_SURFACE_STYLE } from "@/studio/dragSurface";
import { LivePoster, type LivePosterState } from "@/studio/LivePoster";
import {
  PREVIEW_ANCHOR,
  PREVIEW_SPRING_BOUNCINESS,
  previewDragClaimed,
  previewOnShow,
  previewRestAfterDrag,
} from "@/studio/previewMath";
import { PREVIEW_GLYPHS as G, PREVIEW_TEXTS as TX } from "@/studio/previewTexts";
import type { Point, PreviewMode, Size, StudioBackdrop, StudioStep } from "@/studio/types";

const C = VELMO_THEME.colors;

export type FloatingPreviewProps = {
  activeStep: StudioStep;
  previewMode: PreviewMode;
  /**
   * The animated offset from the anchor. The screen creates it once (`usePreviewOffset`) and keeps it, so the
   * preview comes back where it was left after MIN, MAX or Step 5, which unmount this component.
   */
  previewOffset: Animated.ValueXY;
  /** Where the last drag left the preview; the next drag starts from it. */
  previewRest: Point;
  /** The window's size at this draw; a release is held within its bounds. */
  windowSize: Size;
  /** The poster the compact card shows. */
  poster: LivePosterState;
  backdropsInUse: readonly StudioBackdrop[];
  canvasSize: Size;
  onPreviewMode: (mode: PreviewMode) => void;
  /** The drawn height of the card or the pill, after each layout of the preview's box. */
  onPreviewHeight?: (height: number) => void;
  /** Called once per drag, on release, with the new resting offset (store it as `previewRest` and `previewOffset`). */
  onPreviewRest: (rest: Point) => void;
};

/** The screen's one animated offset of the preview, created from the stored offset at the first draw. */
export function usePreviewOffset(start: Point): Animated.ValueXY {
  const [offset] = useState(() => new Animated.ValueXY({ x: start.x, y: start.y }));
  return offset;
}

type Latest = Pick<FloatingPreviewProps, "previewRest" | "windowSize" | "onPreviewRest">;

/**
 * The drag of the handle. Its handlers outlive the drawing a drag started on, so they read the rest place,
 * window and callback of the latest drawing. Moves touch only the animated offset, never the screen's state.
 */
function createPreviewDrag(offset: Animated.ValueXY) {
  let latest: Latest | null = null;
  let from: Point = { x: 0, y: 0 };
  // The responder counts the gesture afresh from the claim; the finger had already moved this far.
  let claimedAt: Point = { x: 0, y: 0 };
  let lead: Point = { x: 0, y: 0 };
  const settle = (dx: number, dy: number) => {
    offset.flattenOffset();
    if (!latest) return;
    const rest = previewRestAfterDrag(from, lead.x + dx, lead.y + dy, latest.windowSize);
    latest.onPreviewRest(rest);
    // The browser has no native animation driver; the drag itself runs on the JS side anyway.
    Animated.spring(offset, {
      toValue: rest,
      bounciness: PREVIEW_SPRING_BOUNCINESS,
      useNativeDriver: false,
    }).start();
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_e, g) => {
      if (!previewDragClaimed(g.dx, g.dy)) return false;
      claimedAt = { x: g.dx, y: g.dy };
      return true;
    },
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: () => {
      from = latest?.previewRest ?? { x: 0, y: 0 };
      lead = claimedAt;
      claimedAt = { x: 0, y: 0 };
      offset.stopAnimation();
      offset.setOffset(from);
      offset.setValue(lead);
    },
    onPanResponderMove: (_e, g) => offset.setValue({ x: lead.x + g.dx, y: lead.y + g.dy }),
    onPanResponderRelease: (_e, g) => settle(g.dx, g.dy),
    // A drag taken away still ends inside the window.
    onPanResponderTerminate: (_e, g) => settle(g.dx, g.dy),
  });
  return {
    handlers: responder.panHandlers,
    follow(next: Latest) {
      latest = next;
    },
  };
}

/**
 * The small live copy of the poster over the studio's bottom right corner: the card (FLOAT) or the pill (MIN).
 * Nothing on Step 5 or while the full view is open.
 */
export function FloatingPreview(props: FloatingPreviewProps) {
  const { activeStep, previewMode, previewOffset, onPreviewMode } = props;
  const [drag] = useState(() => createPreviewDrag(previewOffset));
  useLayoutEffect(() => {
    drag.follow({
      previewRest: props.previewRest,
      windowSize: props.windowSize,
      onPreviewRest: props.onPreviewRest,
    });
  });

  if (!previewOnShow(activeStep, previewMode)) return null;

  return (
    <Animated.View
      testID="studio-preview"
      onLayout={(e) => props.onPreviewHeight?.(e.nativeEvent.layout.height)}
      style={[styles.anchor, { transform: previewOffset.getTranslateTransform() }]}
    >
      {previewMode === "MIN" ? (
        <View
          testID="studio-preview-handle"
          {...drag.handlers}
          style={[styles.pill, DRAG_SURFACE_STYLE]}
        >
          <Ionicons name={G.move} size={14} color={C.gold[300]} />
          <Pressable
            testID="studio-preview-float"
            accessibilityRole="button"
            accessibilityLabel={TX.title}
            onPress={() => onPreviewMode("FLOAT")}
            style={styles.pillButton}
          >
            <Ionicons name={G.float} size={15} color="#FFFFFF" />
            <Text style={styles.pillText} numberOfLines={1}>
              {TX.title}
            </Text>
          </Pressable>
          <MaximizeButton onPress={() => onPreviewMode("MAX")} />
        </View>
      ) : (
        <View style={styles.card}>
          <View
            testID="studio-preview-handle"
            {...drag.handlers}
            style={[styles.band, DRAG_SURFACE_STYLE]}
          >
            <Ionicons name={G.move} size={14} color={C.gold[300]} />
            <Text style={styles.bandTitle} numberOfLines={1}>
              {TX.title}
            </Text>
            <SmallButton
              testID="studio-preview-min"
              label={TX.minimize}
              onPress={() => onPreviewMode("MIN")}
            >
              <Ionicons name={G.minimize} size={14} color="#FFFFFF" />
            </SmallButton>
            <MaximizeButton onPress={() => onPreviewMode("MAX")} />
          </View>
          <Pressable
            testID="studio-preview-body"
            accessibilityRole="button"
            accessibilityLabel={TX.maximize}
            onPress={() => onPreviewMode("MAX")}
            style={styles.body}
          >
            <LivePoster
              state={props.poster}
              backdropsInUse={props.backdropsInUse}
              compact
              canvasSize={props.canvasSize}
              onSelect={ignore}
              onMove={ignore}
              onDelete={ignore}
            />
          </Pressable>
        </View>
      )}
    </Animated.View>
  );
}

const ignore = () => {};

function SmallButton(props: {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={6}
      onPress={props.onPress}
      style={styles.smallButton}
    >
      {props.children}
    </Pressable>
  );
}

function MaximizeButton({ onPress }: { onPress: () => void }) {
  return (
    <SmallButton testID="studio-preview-max" label={TX.maximize} onPress={onPress}>
      <Ionicons name={G.maximize} size={13} color="#FFFFFF" />
    </SmallButton>
  );
}

const styles = StyleSheet.create({
  // Above the header, step bar and body; the pill keeps the card's right edge.
  anchor: {
    position: "absolute",
    ...PREVIEW_ANCHOR,
    zIndex: 50,
    elevation: 8,
    alignItems: "flex-end",
  },
  card: {
    width: 178,
    backgroundColor: "#FFFFFF",
    borderWidth: 1,
    borderColor: C.navy[900],
    borderRadius: 16,
    overflow: "hidden",
  },
  band: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: C.navy[900],
  },
  bandTitle: { flex: 1, color: "#FFFFFF", fontSize: 11, fontWeight: "800" },
  smallButton: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(255,255,255,0.16)",
  },
  // 178 less the two border lines and this padding leaves the compact canvas its 166.
  body: { backgroundColor: "#EEF2F6", padding: 5 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingLeft: 10,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: C.gold[400],
    backgroundColor: C.navy[900],
  },
  pillButton: { flexDirection: "row", alignItems: "center", gap: 4, paddingVertical: 2 },
  pillText: { color: "#FFFFFF", fontSize: 12, fontWeight: "800" },
});
