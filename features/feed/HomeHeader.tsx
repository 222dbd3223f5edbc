/*
 * Draws the top band of the home tab from props alone: a row with the logo and round shortcut
 * buttons, then a row with the welcome and the language switch. The parent supplies the finished
 * welcome text and all the actions, while lang picks the subtitle and the switch's label from
 * HOME_TEXTS.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import LOGO_WIDE from "@/assets/logo-wide.png";
import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";

import { HOME_TEXTS as TX } from "./homeTexts";

/**
 * The band's own style sets no background, so its white text and glyphs rely on the parent
 * painting a dark colour behind them.
 */
export const HOME_BAND_COLOR = "#0F3550";

/**
 * Taken from the Ionicons component's own props, so a misspelled icon name fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>["name"];

/**
 * The testID doubles as the React key, so it must be unique within the list. The label is not
 * drawn; it is the accessibility name of a button that shows only a glyph.
 */
export type HomeShortcut = { glyph: Glyph; label: string; testID: string; onPress: () => void };

export type HomeHeaderProps = {
  shortcuts: HomeShortcut[];
  welcome: string;
  /**
   * The current language. The switch shows the text stored under it, which names the language to
   * change to: "en" gives "मराठी".
   */
  lang: Language;
  onToggleLang: () => void;
};

/** The brand band: wide logo, shortcuts into the member's own screens, the welcome and the language switch. */
export function HomeHeader({ shortcuts, welcome, lang, onToggleLang }: HomeHeaderProps) {
  return (
    <View style={styles.band}>
      <View style={styles.brandRow}>
        <Image
          testID="home-logo"
          source={LOGO_WIDE}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.shortcuts}>
          {shortcuts.map((s) => (
            <Pressable
              key={s.testID}
              testID={s.testID}
              accessibilityRole="button"
              accessibilityLabel={s.label}
              onPress={s.onPress}
              hitSlop={6}
              style={styles.glyphButton}
            >
              <Ionicons name={s.glyph} size={22} color="#FFFFFF" />
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.welcomeRow}>
        <View style={styles.welcomeText}>
          <Text testID="home-welcome" numberOfLines={1} style={styles.title}>
            {welcome}
          </Text>
          <Text numberOfLines={1} style={styles.subtitle}>
            {TX.subtitle[lang]}
          </Text>
        </View>
        <Pressable
          testID="home-lang"
          accessibilityRole="button"
          onPress={onToggleLang}
          style={styles.langPill}
        >
          <Text style={styles.langText}>{TX.langPill[lang]}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius of 19 is half of 38, which makes the shortcuts round; the hitSlop of 6 widens each
 * touch area to 50. The welcome text takes the free width and is cut to one line, so a long name
 * does not push the language switch out.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 16, gap: 12 },
  brandRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  logo: { width: 146, height: 48 },
  shortcuts: { flexDirection: "row", gap: 6 },
  glyphButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(255, 255, 255, 0.1)",
  },
  welcomeRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  welcomeText: { flex: 1, gap: 2 },
  title: { fontSize: 20, fontWeight: "800", color: "#FFFFFF" },
  subtitle: { fontSize: 12, color: VELMO_THEME.colors.teal[200] },
  langPill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: "rgba(255, 255, 255, 0.35)",
    backgroundColor: "rgba(255, 255, 255, 0.12)",
  },
  langText: { color: "#FFFFFF", fontSize: 12, fontWeight: "800" },
});
