/*
 * Draws the scrolling top of the member directory from its props alone. It keeps no state: a chip
 * press only reports an id or code, and the highlight moves once the parent passes the new value
 * back. Each chip row opens with a fixed chip that stands for the empty filter, followed by one
 * chip per entry. Under the rows come the messages and the advertisement, and the last two blocks
 * take no space when their prop is null.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import type { LocationNode } from "@/domain/records";
import { VELMO_THEME } from "@/domain/theme";
import { Chip } from "@/ui/Chip";
import { NoticeLine } from "@/ui/NoticeLine";
import { SponsoredCard, type AdCampaign } from "@/ui/SponsoredCard";

const C = VELMO_THEME.colors;

/**
 * The parent owns both the selections and the lists; the two filters are independent, so changing
 * one leaves the other's highlight as it was.
 */
export type DirectoryFiltersProps = {
  districts: LocationNode[];
  /**
   * Empty means no district filter and selects the "All Konkan" chip. An id that is not in
   * `districts` leaves the whole row without a highlight.
   */
  districtId: string;
  /**
   * Receives "" from the first chip, else the district's id. The selected chip keeps its handler
   * too, so ignoring a repeated choice is left to the receiver.
   */
  onDistrict: (id: string) => void;
  /**
   * `code` serves as React key, test id and callback value, so it must be unique and must not be
   * empty: "" already belongs to the `allLabel` chip.
   */
  occupations: readonly { code: string; label: string }[];
  allLabel: string;
  occupationType: string;
  onOccupation: (code: string) => void;
  notice: string | null;
  ad: AdCampaign | null;
  /**
   * Shown as received under a fixed title. Null and the empty text both draw no card.
   */
  listError: string | null;
};

/** What scrolls above the member cards: the two chip rows, the notice, the sponsored card and the lock card. */
export function DirectoryFilters(props: DirectoryFiltersProps) {
  const { districts, districtId, onDistrict, occupations, allLabel, occupationType, onOccupation } = props;
  return (
    <View style={styles.stack}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Chip
          testID="directory-district-all"
          label="All Konkan"
          selected={districtId === ""}
          selectedColor={C.teal[600]}
          onPress={() => onDistrict("")}
        />
        {districts.map((district) => (
          <Chip
            key={district.id}
            testID={`directory-district-${district.id}`}
            label={district.nameEn}
            selected={districtId === district.id}
            selectedColor={C.teal[600]}
            onPress={() => onDistrict(district.id)}
          />
        ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Chip
          testID="directory-occupation-all"
          label={allLabel}
          selected={occupationType === ""}
          selectedColor={C.saffron[500]}
          onPress={() => onOccupation("")}
        />
        {occupations.map(({ code, label }) => (
          <Chip
            key={code}
            testID={`directory-occupation-${code}`}
            label={label}
            selected={occupationType === code}
            selectedColor={C.saffron[500]}
            onPress={() => onOccupation(code)}
          />
        ))}
      </ScrollView>
      <NoticeLine testID="directory-notice" text={props.notice} />
      {props.ad ? <SponsoredCard testID="directory-sponsored" ad={props.ad} variant="pill" /> : null}
      {props.listError ? (
        <View testID="directory-lock" accessibilityRole="alert" style={styles.lock}>
          <Ionicons name="lock-closed" size={22} color={C.navy[700]} />
          <View style={styles.lockBody}>
            <Text style={styles.lockTitle}>Verified Members Only</Text>
            <Text testID="directory-lock-text" style={styles.lockText}>
              {props.listError}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `lockBody` takes the width left beside the icon, so a long message wraps inside the card instead
 * of running past its edge.
 */
const styles = StyleSheet.create({
  stack: { gap: 12, paddingBottom: 2 },
  row: { gap: 8, paddingRight: 8 },
  lock: {
    flexDirection: "row",
    gap: 12,
    alignItems: "center",
    backgroundColor: C.navy[50],
    borderColor: C.navy[100],
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
  },
  lockBody: { flex: 1, gap: 2 },
  lockTitle: { fontSize: 15, fontWeight: "800", color: C.navy[700] },
  lockText: { fontSize: 13, color: C.text.secondary },
});
