/*
 * Draws the studio's title band and reports presses on the My Designs button. Everything shown
 * comes from props: the language picks the title, and the two counts are joined into the subtitle
 * and the button text. As nothing is stored, the counts follow the parent at each render.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { STUDIO_TEXTS as TX } from "@/studio/studioTexts";
import { MobileFrame } from "@/ui/MobileFrame";

const C = VELMO_THEME.colors;

export type StudioHeaderProps = {
  /**
   * Chooses the title; the subtitle and the button text keep one wording whatever the language.
   */
  lang: Language;
  /**
   * Added to a fixed 12 points of top padding, so an inset of 24 gives 36 and an inset of 0 still
   * leaves 12.
   */
  topInset: number;
  templateCount: number;
  savedCount: number;
  onMyDesigns: () => void;
};

/** The navy band under the status bar: title, template count and the My Designs button. */
export function StudioHeader({
  lang,
  topInset,
  templateCount,
  savedCount,
  onMyDesigns,
}: StudioHeaderProps) {
  // Built once for both the visible text and the accessibility label, so the two cannot drift
  // apart. A savedCount of 2 reads "My Designs (2)".
  const myDesigns = TX.myDesignsStart + savedCount + TX.myDesignsEnd;
  return (
    <View testID="studio-header" style={[styles.band, { paddingTop: topInset + 12 }]}>
      <MobileFrame style={styles.row}>
        <View style={styles.texts}>
          <Text testID="studio-title" accessibilityRole="header" style={styles.title}>
            {TX.title[lang]}
          </Text>
          <Text testID="studio-subtitle" style={styles.subtitle}>
            {TX.subtitleStart + templateCount + TX.subtitleEnd}
          </Text>
        </View>
        <Pressable
          testID="studio-my-designs"
          accessibilityRole="button"
          accessibilityLabel={myDesigns}
          onPress={onMyDesigns}
          style={styles.button}
        >
          <Ionicons name="folder-open-outline" size={16} color="#FFFFFF" />
          <Text style={styles.buttonText}>{myDesigns}</Text>
        </Pressable>
      </MobileFrame>
    </View>
  );
}

/**
 * In texts, flex: 1 takes the free width and leaves the button at its natural size on the right.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: C.navy[900], paddingHorizontal: 16, paddingBottom: 14 },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 20, fontWeight: "800", color: "#FFFFFF" },
  subtitle: { fontSize: 12, color: C.gold[200] },
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: "rgba(255,255,255,0.14)",
    borderWidth: 1,
    borderColor: "rgba(255,255,255,0.28)",
  },
  buttonText: { fontSize: 13, fontWeight: "800", color: "#FFFFFF" },
});
