/*
 * Draws one saved design as a row with a picture, title, status pill and subtitle, next to a
 * delete button. Title, status and preview are first reduced to strings, so an incomplete record
 * still draws. The row changes nothing itself: opening hands the whole design to the owner, and
 * deleting hands over its id.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { designRowSubtitle } from "@/studio/savedDesigns";
import type { StudioDesign } from "@/studio/types";

const C = VELMO_THEME.colors;
const FINAL_PILL = { backgroundColor: "#D1FAE5", color: "#065F46" };
/**
 * Used for a status other than FINAL, unknown ones included, not just for drafts.
 */
const OTHER_PILL = { backgroundColor: "#FEF3C7", color: "#92400E" };

export type MyDesignRowProps = {
  design: StudioDesign;
  onOpen: (design: StudioDesign) => void;
  onDelete: (id: string) => void;
  /**
   * Passed on to the subtitle's builder; a test can give its own to get fixed dates.
   */
  formatDate?: (date: Date) => string;
};

/**
 * Turns a missing, null or non-text value into an empty string, which the row then treats as
 * absent.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** One saved design: press it to edit it again; the red button deletes it at once. */
export function MyDesignRow({ design, onOpen, onDelete, formatDate }: MyDesignRowProps) {
  const title = textOf(design.title);
  const status = textOf(design.status);
  const preview = textOf(design.previewUrl);
  // The match is exact: "FINAL" gets the green pill, while "final" or "DRAFT" gets the amber one.
  // With an empty status no pill is drawn, so the colour chosen here goes unused.
  const pill = status === "FINAL" ? FINAL_PILL : OTHER_PILL;
  // The two pressables are siblings, not nested, so pressing delete cannot open the design as
  // well. An empty preview gives way to the palette icon, and an empty title shortens the delete
  // label to "Delete design".
  return (
    <View style={styles.row}>
      <Pressable
        testID={`studio-design-row-${design.id}`}
        accessibilityRole="button"
        onPress={() => onOpen(design)}
        style={styles.open}
      >
        {preview ? (
          <Image source={{ uri: preview }} style={styles.thumb} accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.thumb, styles.placeholder]}>
            <Ionicons name="color-palette" size={22} color={C.teal[600]} />
          </View>
        )}
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            {status ? (
              <Text style={[styles.pill, { backgroundColor: pill.backgroundColor, color: pill.color }]}>{status}</Text>
            ) : null}
          </View>
          <Text numberOfLines={1} style={styles.subtitle}>
            {designRowSubtitle(design, formatDate)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID={`studio-design-delete-${design.id}`}
        accessibilityRole="button"
        accessibilityLabel={title ? `Delete ${title}` : "Delete design"}
        hitSlop={6}
        onPress={() => onDelete(design.id)}
        style={styles.delete}
      >
        <Ionicons name="trash-outline" size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The title may shrink but the pill keeps its size, so a long title is cut short before it can
 * push the status away. The opening area takes the remaining width, which leaves the delete button
 * its fixed 36 by 36. Hidden overflow on the pill makes its background follow the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.surface.border,
  },
  open: { flex: 1, flexDirection: "row", alignItems: "center", gap: 10 },
  thumb: { width: 46, height: 46, borderRadius: 10 },
  placeholder: { alignItems: "center", justifyContent: "center", backgroundColor: C.teal[50] },
  texts: { flex: 1, gap: 3 },
  titleLine: { flexDirection: "row", alignItems: "center", gap: 8 },
  title: { flexShrink: 1, fontSize: 14, fontWeight: "800", color: C.text.primary },
  pill: {
    fontSize: 10,
    fontWeight: "800",
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: "hidden",
  },
  subtitle: { fontSize: 12, color: C.text.muted },
  delete: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: C.semantic.danger,
  },
});
