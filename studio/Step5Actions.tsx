/*
 * Draws the four buttons that take the poster out of the studio and passes each press to a
 * callback of the parent. The download button has its own markup because it can be busy; the
 * others share ActionButton and differ by icon, label and tint. No progress is tracked here: the
 * parent sets downloading while its work runs, and that flag reaches the download button alone.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { EXPORT_TEXTS as TX } from "@/studio/exportTexts";
import type { PosterFormat } from "@/studio/types";

const C = VELMO_THEME.colors;
/**
 * Derived from the Ionicons props, so a glyph name the icon set does not have fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>["name"];

export type Step5ActionsProps = {
  /**
   * Picks the size text in the download label; nothing else here depends on it.
   */
  format: PosterFormat;
  /** A download is running: the download button reads its busy text, is dimmed and takes no presses. */
  downloading: boolean;
  onDownload: () => void;
  onShareStatus: () => void;
  onShareText: () => void;
  onOpenMemberPicker: () => void;
};

/** The label's size is fixed text; the file has the size the capture gives. */
export function downloadLabel(format: PosterFormat, downloading: boolean): string {
  // Busy wins over the format, so the size text disappears while a download runs. Otherwise three
  // pieces are joined: STATUS gives "Download Final HD JPEG (1080×1620 .jpg)", and any other
  // format takes the chat size.
  if (downloading) return TX.downloadBusy;
  return `${TX.downloadStart}${format === "STATUS" ? TX.sizeStatus : TX.sizeChat}${TX.downloadEnd}`;
}

/** Step 5's download, the two shares and the send to a member. */
export function Step5Actions({
  format,
  downloading,
  onDownload,
  onShareStatus,
  onShareText,
  onOpenMemberPicker,
}: Step5ActionsProps) {
  // On the download button, disabled blocks the presses, while accessibilityState tells screen
  // readers that it is both disabled and busy. The dimmed style is added after the base style;
  // when downloading is false the array holds false, which React Native skips.
  return (
    <View style={styles.actions}>
      <Pressable
        testID="studio-download"
        accessibilityRole="button"
        disabled={downloading}
        accessibilityState={{ disabled: downloading, busy: downloading }}
        onPress={onDownload}
        style={[styles.download, downloading && styles.dimmed]}
      >
        <Ionicons name={TX.downloadIcon} size={18} color={C.text.inverse} />
        <Text style={styles.downloadText}>{downloadLabel(format, downloading)}</Text>
      </Pressable>
      <View style={styles.row}>
        <ActionButton
          testID="studio-share-status"
          glyph={TX.shareStatusIcon}
          label={TX.shareStatus}
          tint="#128C7E"
          onPress={onShareStatus}
        />
        <ActionButton
          testID="studio-share-text"
          glyph={TX.shareTextIcon}
          label={TX.shareText}
          tint={C.teal[700]}
          onPress={onShareText}
        />
      </View>
      <ActionButton
        testID="studio-send-member"
        glyph={TX.sendMemberIcon}
        label={TX.sendMember}
        tint={C.navy[700]}
        onPress={onOpenMemberPicker}
      />
    </View>
  );
}

type ActionButtonProps = {
  testID: string;
  glyph: Glyph;
  label: string;
  tint: string;
  onPress: () => void;
};

/**
 * The tint colours border, icon and label together. There is no disabled prop, so these buttons
 * keep answering during a download.
 */
function ActionButton({ testID, glyph, label, tint, onPress }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, { borderColor: tint }]}
    >
      <Ionicons name={glyph} size={17} color={tint} />
      <Text style={[styles.actionText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In action, flex: 1 gives the two shares equal halves of their row; flexShrink in actionText lets
 * a long label wrap inside its half.
 */
const styles = StyleSheet.create({
  actions: { gap: 10 },
  download: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: C.saffron[600],
  },
  dimmed: { opacity: 0.6 },
  downloadText: { fontSize: 14, fontWeight: "800", color: C.text.inverse },
  row: { flexDirection: "row", gap: 10 },
  action: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 14,
    borderWidth: 1.5,
    backgroundColor: C.surface.card,
  },
  actionText: { fontSize: 13, fontWeight: "800", flexShrink: 1, textAlign: "center" },
});
