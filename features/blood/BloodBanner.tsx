/*
 * Draws the top part of the blood donor view and holds no state of its own. Values come in through
 * props and each touch goes out through a callback, so the parent decides when typing, a chip or
 * the Filter button leads to a new search.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import type { BloodGroup } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";

import { BloodGroupChips } from "./BloodGroupChips";

const C = VELMO_THEME.colors;

/**
 * The contract with the parent, which owns the city text, the chosen group and the notice.
 */
export type BloodBannerProps = {
  title: string;
  subtitle: string;
  /**
   * Handed on to the chip row as the label of its leading chip, the one that clears the group.
   */
  allLabel: string;
  /** Absent: no "SOS Alert" button. */
  onSos?: () => void;
  /**
   * The field is controlled: it shows this value, so the parent must store what onCityText reports
   * or the typing is lost.
   */
  cityText: string;
  onCityText: (text: string) => void;
  /**
   * Called by the Filter button and by the keyboard's search key alike. It carries no text; the
   * parent uses the cityText it already holds.
   */
  onFilter: () => void;
  /**
   * A group code such as "O_POS", or an empty string while no group is chosen.
   */
  group: string;
  onGroup: (group: BloodGroup | "") => void;
  /**
   * Null hides the box, and so does an empty string, because the check is for a truthy value.
   */
  notice: string | null;
};

/** Everything above the donor cards: banner, city search, group chips, notice box. */
export function BloodBanner(props: BloodBannerProps) {
  // The SOS button is left out entirely without onSos, not just disabled, so the parent controls
  // access to it by passing the callback or not. The notice is a polite live region, so Android's
  // screen reader announces it when it appears without cutting off other speech.
  return (
    <View style={styles.stack}>
      <View style={styles.banner}>
        <Ionicons name="water" size={28} color="#FFFFFF" />
        <View style={styles.bannerBody}>
          <Text accessibilityRole="header" style={styles.title}>
            {props.title}
          </Text>
          <Text style={styles.subtitle}>{props.subtitle}</Text>
        </View>
        {props.onSos ? (
          <Pressable testID="blood-sos" accessibilityRole="button" onPress={props.onSos} style={styles.sos}>
            <Ionicons name="alert-circle" size={16} color={C.semantic.blood} />
            <Text style={styles.sosText}>SOS Alert</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.search}>
        <Ionicons name="location-outline" size={17} color={C.text.muted} />
        <TextInput
          testID="blood-city"
          accessibilityLabel="Search donor city (Mumbai, Pune, Ratnagiri...)"
          placeholder="Search donor city (Mumbai, Pune, Ratnagiri...)"
          placeholderTextColor={C.text.muted}
          value={props.cityText}
          onChangeText={props.onCityText}
          onSubmitEditing={props.onFilter}
          returnKeyType="search"
          style={styles.input}
        />
        <Pressable testID="blood-filter" accessibilityRole="button" onPress={props.onFilter} style={styles.filter}>
          <Text style={styles.filterText}>Filter</Text>
        </Pressable>
      </View>
      <BloodGroupChips testID="blood-group" allLabel={props.allLabel} selected={props.group} onSelect={props.onGroup} />
      {props.notice ? (
        <View testID="blood-notice" accessibilityLiveRegion="polite" style={styles.notice}>
          <Text style={styles.noticeText}>{props.notice}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * bannerBody takes the free width, which pushes the SOS button to the right edge. The input does
 * the same for the Filter button in the search row.
 */
const styles = StyleSheet.create({
  stack: { gap: 12, paddingBottom: 2 },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: C.semantic.blood,
    borderRadius: 18,
    padding: 16,
  },
  bannerBody: { flex: 1, gap: 2 },
  title: { fontSize: 18, fontWeight: "900", color: "#FFFFFF" },
  subtitle: { fontSize: 12, color: "#FEE2E2" },
  sos: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    backgroundColor: "#FFFFFF",
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  sosText: { fontSize: 12, fontWeight: "900", color: C.semantic.blood },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    backgroundColor: C.surface.card,
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 14,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: 46,
  },
  input: { flex: 1, fontSize: 14, color: C.text.body, paddingVertical: 10 },
  filter: { backgroundColor: C.navy[700], borderRadius: 10, paddingHorizontal: 14, paddingVertical: 8 },
  filterText: { color: "#FFFFFF", fontSize: 13, fontWeight: "800" },
  notice: { backgroundColor: "#DCFCE7", borderRadius: 12, padding: 12 },
  noticeText: { fontSize: 13, fontWeight: "700", color: C.semantic.success },
});
