/*
 * Draws one donor as a card with a group badge, name, place and contact buttons, and also the card
 * shown when the list is empty. `bloodRules` turns the raw record into text, and the card checks
 * the phone itself because that field may be absent. It keeps no state: a press hands the number
 * to a callback, and the parent decides how to open it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

import { bloodGroupLabel, donorPlaceLine } from "./bloodRules";
import type { BloodDonor } from "./bloodTypes";

const C = VELMO_THEME.colors;

export type DonorCardProps = {
  donor: BloodDonor;
  /**
   * Called with a checked, non-empty string, since the buttons exist only when there is a phone.
   */
  onCall: (phone: string) => void;
  onChat: (phone: string) => void;
};

/**
 * `memo` compares props by reference, so a card is skipped while the parent passes the same donor
 * object and the same two functions; inline callbacks would defeat it.
 */
export const DonorCard = memo(function DonorCard({ donor, onCall, onChat }: DonorCardProps) {
  // Stem of the card's test ids: a donor with id `7` gives `blood-donor-7`, `blood-donor-7-name`
  // and so on.
  const id = `blood-donor-${donor.id}`;
  // A missing or non-string phone becomes an empty string, which hides both buttons instead of
  // leaving them without a number.
  const phone = typeof donor.phone === "string" ? donor.phone : "";
  // Empty when the donor has neither a city nor a village name, and the place line is then not
  // rendered.
  const place = donorPlaceLine(donor);
  return (
    <View testID={id} style={styles.card}>
      <View style={styles.badge}>
        <Text testID={`${id}-group`} style={styles.badgeText}>
          {bloodGroupLabel(donor.bloodGroup)}
        </Text>
      </View>
      <View style={styles.body}>
        <Text testID={`${id}-name`} style={styles.name}>
          {donor.fullNameEn}
        </Text>
        {place ? <Text style={styles.place}>{place}</Text> : null}
      </View>
      {phone ? (
        <View style={styles.actions}>
          <Pressable
            testID={`${id}-call`}
            accessibilityRole="button"
            accessibilityLabel={`Call ${donor.fullNameEn}`}
            onPress={() => onCall(phone)}
            style={[styles.glyph, styles.call]}
          >
            <Ionicons name="call" size={17} color="#FFFFFF" />
          </Pressable>
          <Pressable
            testID={`${id}-whatsapp`}
            accessibilityRole="button"
            accessibilityLabel={`WhatsApp ${donor.fullNameEn}`}
            onPress={() => onChat(phone)}
            style={[styles.glyph, styles.chat]}
          >
            <Ionicons name="logo-whatsapp" size={17} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

export function EmptyDonorsCard() {
  return (
    <View testID="blood-empty" style={styles.empty}>
      <Ionicons name="water-outline" size={28} color={C.text.muted} />
      <Text style={styles.emptyText}>No donors found for this blood group / city.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: C.surface.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.surface.border,
    padding: 12,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#FEE2E2",
  },
  badgeText: { fontSize: 16, fontWeight: "900", color: C.semantic.blood },
  body: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: "800", color: C.text.primary },
  place: { fontSize: 12, color: C.text.secondary },
  actions: { flexDirection: "row", gap: 8 },
  glyph: { width: 38, height: 38, borderRadius: 19, alignItems: "center", justifyContent: "center" },
  call: { backgroundColor: C.teal[600] },
  chat: { backgroundColor: "#16A34A" },
  empty: {
    alignItems: "center",
    gap: 8,
    backgroundColor: C.surface.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.surface.border,
    padding: 24,
  },
  emptyText: { fontSize: 13, color: C.text.secondary, textAlign: "center" },
});
