/*
 * Shows one album item in a full-screen modal, steered entirely by `item`: a value opens it and
 * null closes it. The close button calls `onClose`, and the owner must then set the item to null,
 * since no visibility is stored here.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { keepOpenOnBack } from "@/ui/keepOpenOnBack";
import { MobileFrame } from "@/ui/MobileFrame";

import { lightboxCaption } from "./albumRules";
import { ALBUM_TEXTS as AX } from "./eventTexts";
import type { EventMedia } from "./eventTypes";

const C = VELMO_THEME.colors;

/** One item over a near-black backdrop: a picture scaled to fit whole, or for a video the caption alone. */
export function MediaLightbox({ item, onClose }: { item: EventMedia | null; onClose: () => void }) {
  // The hook redraws on rotation or resize, so the picture keeps 70% of the current height: a
  // window 800 high gives 560. A remote image has no size of its own in the layout, so an explicit
  // height is needed for it to appear.
  const { height } = useWindowDimensions();
  // The inner check on `item` is needed besides `visible`: the children are built even when the
  // modal is hidden, and `item.mediaType` would throw on null. The back action goes to
  // `keepOpenOnBack`, not to `onClose`.
  return (
    <Modal visible={item !== null} transparent animationType="fade" onRequestClose={keepOpenOnBack}>
      <View testID="album-lightbox" style={styles.backdrop}>
        {item ? (
          <MobileFrame style={styles.frame}>
            {item.mediaType === "IMAGE" ? (
              <Image
                testID="album-lightbox-image"
                source={{ uri: item.publicUrl }}
                style={{ width: "100%", height: height * 0.7 }}
                resizeMode="contain"
              />
            ) : null}
            <Text testID="album-lightbox-caption" style={styles.caption}>
              {lightboxCaption(item)}
            </Text>
            <Pressable testID="album-lightbox-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
              <Ionicons name="close" size={18} color={C.text.inverse} />
              <Text style={styles.closeText}>{AX.close}</Text>
            </Pressable>
          </MobileFrame>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The modal is transparent, so the dimming comes from this backdrop: at 0.94 opacity, 6% of the
 * page behind still shows through.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "center", backgroundColor: "rgba(5,12,18,0.94)" },
  frame: { alignItems: "center", gap: 14, paddingHorizontal: 12 },
  caption: { fontSize: 14, fontWeight: "600", color: C.text.inverse, textAlign: "center" },
  close: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: "rgba(255,255,255,0.16)",
  },
  closeText: { fontSize: 14, fontWeight: "800", color: C.text.inverse },
});
