import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { mobileApi } from "@/client/mobileApi";
import { VELMO_THEME } from "@/domain/theme";
import { useApp } from "@/session/AppProvider";
import { openExternalUrl } from "@/ui/openLink";

const C = VELMO_THEME.colors;
const WEB_ADDRESS = /^https?:\/\//i;

/** One sponsored item of a placement, as getActiveAds lists it; only these fields are read. */
export interface AdCampaign {
  id: string;
  sponsorName: string;
  title: string;
  subtitle?: string;
  ctaLabel: string;
  ctaUrl?: string;
  [extra: string]: unknown;
}

export type SponsoredCardProps = {
  ad: AdCampaign;
  /** "pill": the call to action in a saffron pill; "glyph": an outward-link glyph instead. */
  variant: "pill" | "glyph";
  testID?: string;
};

/**
 * A sponsored item, set apart from posts by its warm tint. A press counts a click and opens the sponsor's
 * address through the one outside opener (web addresses only); failures of either are ignored.
 */
export function SponsoredCard({ ad, variant, testID = "sponsored-card" }: SponsoredCardProps) {
  const { t } = useApp();
  const onPress = () => {
    void mobileApi.trackAdEvent(ad.id, "CLICK").catch(() => {});
    // A sponsor's address must be a web address: the opener would also take a dialler or chat link.
    if (ad.ctaUrl && WEB_ADDRESS.test(ad.ctaUrl)) void openExternalUrl(ad.ctaUrl);
  };
  return (
    <Pressable
      testID={testID}
      // a button: the browser build presses a role-link element on no key
      accessibilityRole="button"
      accessibilityLabel={`${t.phase2.sponsored} · ${ad.sponsorName}: ${ad.title}`}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.top}>
        <Text numberOfLines={1} style={styles.eyebrow}>
          {`${t.phase2.sponsored} · ${ad.sponsorName}`}
        </Text>
        {variant === "pill" ? (
          <View testID={`${testID}-cta`} style={styles.pill}>
            <Text style={styles.pillText}>{ad.ctaLabel}</Text>
          </View>
        ) : (
          <Ionicons name="open-outline" size={18} color={C.saffron[700]} />
        )}
      </View>
      <Text style={styles.title}>{ad.title}</Text>
      {ad.subtitle ? <Text style={styles.subtitle}>{ad.subtitle}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: "#FFF7ED",
    borderWidth: 1,
    borderColor: "#FDBA74",
    borderRadius: 16,
    padding: 14,
    gap: 6,
  },
  top: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 10 },
  eyebrow: {
    flex: 1,
    fontSize: 11,
    fontWeight: "800",
    letterSpacing: 0.4,
    color: C.saffron[700],
  },
  pill: {
    backgroundColor: C.saffron[500],
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  pillText: { color: "#FFFFFF", fontSize: 12, fontWeight: "800" },
  title: { fontSize: 15, fontWeight: "800", color: C.text.primary },
  subtitle: { fontSize: 13, color: C.text.secondary },
});
