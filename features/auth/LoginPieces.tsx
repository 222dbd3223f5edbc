/*
 * Draws the surroundings of the sign-in form: the waiting screen, the top bar and the welcome
 * card. Nothing here keeps state; names, labels and the current language arrive as props, fixed
 * wording comes from `LOGIN_TEXTS`, and the one thing reported back is the language of a pressed
 * segment. The waiting screen and the card share the same icon tile at different sizes.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import type { Language } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";
import { LOGIN_TEXTS } from "@/features/auth/loginTexts";
import { SHADOW_MD } from "@/ui/shadows";

const C = VELMO_THEME.colors;
/**
 * Taken from the icon component's own prop type, so a misspelt glyph name fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>["name"];

/** The app's mark: a glyph on a white tile. */
export function AppIconTile({ size = 64 }: { size?: number }) {
  // Corner radius and glyph scale with `size` to keep the proportions: 64 gives a radius of 17.92
  // and a glyph of 35.2, 84 gives 23.52 and 46.2.
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: size * 0.28 }]}>
      <Ionicons name="people" size={size * 0.55} color={C.navy[700]} />
    </View>
  );
}

/**
 * `loadingLabel` is not drawn; it is the spinner's accessibility label, for screen readers.
 */
export function LoginSplash({ appName, loadingLabel }: { appName: string; loadingLabel: string }) {
  return (
    <View testID="login-splash" style={styles.splash}>
      <AppIconTile size={84} />
      <Text style={styles.splashName}>{appName}</Text>
      <ActivityIndicator size="small" color={C.gold[400]} accessibilityLabel={loadingLabel} />
    </View>
  );
}

/**
 * The highlight follows `lang` alone. A press only reports the code, so the switch moves once the
 * parent passes the new language back; pressing the segment already on reports it again.
 */
export function LoginTopBar({ lang, onLang }: { lang: Language; onLang(lang: Language): void }) {
  // Called as a plain function, not used as a component: a component type created inside the
  // render would be new each time and make React remount both buttons.
  const segment = (code: Language, label: string) => {
    const on = lang === code;
    return (
      <Pressable
        testID={`login-lang-${code}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-selected={on}
        onPress={() => onLang(code)}
        style={[styles.segment, on && styles.segmentOn]}
      >
        <Text style={[styles.segmentText, on && styles.segmentTextOn]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.topBar}>
      <View style={styles.brandChip}>
        <View style={styles.brandDot} />
        <Text style={styles.brandText}>{LOGIN_TEXTS.brandChip}</Text>
      </View>
      <View style={styles.switch}>
        {segment("en", LOGIN_TEXTS.langEn)}
        {segment("mr", LOGIN_TEXTS.langMr)}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so these labels do not change with the language. Each label is
 * also the React key of its chip and must stay unique.
 */
const HERO_CHIPS: readonly { glyph: Glyph; label: string }[] = [
  { glyph: "shield-checkmark", label: LOGIN_TEXTS.chipVerified },
  { glyph: "images", label: LOGIN_TEXTS.chipAlbums },
  { glyph: "water", label: LOGIN_TEXTS.chipBloodHelp },
];

/**
 * The three texts come from the caller and can follow the language, unlike the chip labels below
 * them.
 */
export function LoginHero({ appName, tagline, welcome }: { appName: string; tagline: string; welcome: string }) {
  return (
    <View style={[styles.hero, SHADOW_MD]}>
      <AppIconTile />
      <Text style={styles.heroName}>{appName}</Text>
      <Text style={styles.heroTagline}>{tagline}</Text>
      <Text style={styles.heroWelcome}>{welcome}</Text>
      <View style={styles.chips}>
        {HERO_CHIPS.map((chip) => (
          <View key={chip.label} style={styles.chip}>
            <Ionicons name={chip.glyph} size={14} color={C.gold[300]} />
            <Text style={styles.chipText}>{chip.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The "On" styles come second in their style arrays, so they override the base colours. A radius
 * of 999 exceeds half the height of any chip or segment here, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: "#FFFFFF", alignItems: "center", justifyContent: "center" },
  splash: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16, backgroundColor: C.navy[700] },
  splashName: { fontSize: 26, fontWeight: "800", color: C.text.inverse },
  topBar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 16 },
  brandChip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: C.navy[50],
  },
  brandDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: C.saffron[500] },
  brandText: { fontSize: 11, fontWeight: "800", letterSpacing: 0.8, color: C.navy[700] },
  switch: { flexDirection: "row", borderRadius: 999, backgroundColor: C.surface.subtle, padding: 3 },
  segment: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
  segmentOn: { backgroundColor: C.navy[700] },
  segmentText: { fontSize: 13, fontWeight: "700", color: C.text.secondary },
  segmentTextOn: { color: C.text.inverse },
  hero: { backgroundColor: C.navy[700], borderRadius: 22, padding: 22, alignItems: "center", gap: 8, marginBottom: 16 },
  heroName: { fontSize: 26, fontWeight: "800", color: C.text.inverse, marginTop: 6 },
  heroTagline: { fontSize: 14, fontWeight: "600", color: C.gold[300], textAlign: "center" },
  heroWelcome: { fontSize: 14, color: C.navy[100], textAlign: "center", lineHeight: 20 },
  chips: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 8, marginTop: 8 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: "rgba(255,255,255,0.12)",
  },
  chipText: { fontSize: 12, fontWeight: "600", color: C.text.inverse },
});
