/*
 * Draws one selectable template as a stack of layers: background colour, optional picture, tint
 * with emoji and name, then an optional badge. The template's backdrop id is looked up in the list
 * passed in, and the row found decides both the picture and whether light or dark tints and text
 * colours are used. The card keeps no state; selection comes in as a prop and a press goes out
 * through onPress.
 */
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { BACKDROP_FILL, backdropPicture } from "@/studio/backdropPicture";
import type { StudioBackdrop, StudioTemplate } from "@/studio/types";
import { TEMPLATE_CARD_TEXTS as TX } from "@/studio/wizardTexts";

const C = VELMO_THEME.colors;

export type TemplateCardProps = {
  template: StudioTemplate;
  backdropsInUse: readonly StudioBackdrop[];
  selected: boolean;
  onPress: () => void;
};

/** One Step 1 template: its colour, its artwork when listed, a tint, its emoji and name. */
export function TemplateCard({ template, backdropsInUse, selected, onPress }: TemplateCardProps) {
  // No first-row fallback here: an unlisted backdrop draws the plain card.
  const backdrop = backdropsInUse.find((b) => b.id === template.backdrop);
  // The lookup may have found nothing; without a picture the Image is left out and bgPrimary shows
  // through the tint.
  const picture = backdropPicture(backdrop);
  // Comparing with true turns a missing row or an unset flag into false, so such cards take the
  // dark tint and its matching name colour.
  const light = backdrop?.isLight === true;
  // Read from the template's own id, not from the row found above. A missing or empty id and the
  // id "NONE" give no badge.
  const illustrated = !!template.backdrop && template.backdrop !== "NONE";
  return (
    <Pressable
      testID={`studio-template-${template.id}`}
      accessibilityRole="button"
      accessibilityLabel={template.name}
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: template.bgPrimary },
        selected ? styles.selected : null,
      ]}
    >
      {picture ? <Image source={picture} resizeMode="cover" style={BACKDROP_FILL} /> : null}
      <View
        testID={`studio-template-${template.id}-tint`}
        style={[styles.tint, { backgroundColor: light ? TX.tintLight : TX.tintDark }]}
      >
        <Text style={styles.emoji}>{template.emoji}</Text>
        <Text
          numberOfLines={2}
          style={[styles.name, { color: light ? TX.nameOnLight : TX.nameOnDark }]}
        >
          {template.name}
        </Text>
      </View>
      {illustrated ? (
        <View testID={`studio-template-${template.id}-badge`} style={styles.badge}>
          <Text style={styles.badgeText}>{TX.illustratedBadge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The 2-point border is there even when unselected, only transparent, so selecting a card
 * recolours it without shifting its contents. Hidden overflow clips the picture and tint to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: "48%",
    height: 92,
    borderRadius: 12,
    overflow: "hidden",
    borderWidth: 2,
    borderColor: "transparent",
  },
  selected: { borderColor: C.saffron[500] },
  tint: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 6,
    gap: 2,
  },
  emoji: { fontSize: 20 },
  name: { fontSize: 12, fontWeight: "800", textAlign: "center" },
  badge: {
    position: "absolute",
    top: 4,
    right: 4,
    backgroundColor: C.saffron[500],
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { fontSize: 9, fontWeight: "800", color: "#FFFFFF" },
});
