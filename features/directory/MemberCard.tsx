/*
 * Draws one directory entry as a card: name, origin, occupation, city, summary and a row for
 * making contact. The texts and the choice of that row are worked out by the functions of
 * directoryRules, so the card itself only decides which pieces to leave out. It keeps no state and
 * sends nothing; presses go to the callbacks of the parent with the phone number or the entry's
 * id.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";

import { contactAction, formatOccupationDetail, rootsLine } from "./directoryRules";
import type { DirectoryEntry } from "./directoryTypes";

const C = VELMO_THEME.colors;

/**
 * Labels arrive already translated, so the card needs no session or dictionary of its own.
 */
export type MemberCardProps = {
  entry: DirectoryEntry;
  /**
   * Shown only when the entry has an occupationType, so an empty label for an entry without one
   * never draws an empty pill.
   */
  occupationLabel: string;
  requestContactLabel: string;
  /**
   * Gets the phone number exactly as the entry holds it, with any blanks still in it; making a
   * link of it is left to the parent.
   */
  onCall: (phone: string) => void;
  onChat: (phone: string) => void;
  /**
   * Gets the entry's id, not the phone, as an entry in this state has no number to show.
   */
  onRequestContact: (id: string) => void;
};

/**
 * memo compares the props one by one by identity, so an entry must be replaced by a new object,
 * not changed in place, for the card to show the change.
 */
export const MemberCard = memo(function MemberCard({
  entry,
  occupationLabel,
  requestContactLabel,
  onCall,
  onChat,
  onRequestContact,
}: MemberCardProps) {
  // Prefix of all test ids in the card: an entry "m-7" gives "directory-card-m-7", and its call
  // button "directory-card-m-7-call". Renaming it breaks tests that look rows up this way.
  const id = `directory-card-${entry.id}`;
  // Null when the record holds nothing to show; the summary line is then left out, along with its
  // gap.
  const summary = formatOccupationDetail(entry.occupationDetails);
  // An empty text when neither house nor place is known. The ternary below turns that into null,
  // because a bare string may not be a direct child of a View.
  const roots = rootsLine(entry);
  // Exactly one of three rows follows from this: "call" gives two buttons, "request" gives one,
  // and anything else gives the plain private line, which cannot be pressed.
  const action = contactAction(entry);
  // The fallback is there for the type only: the number is used just in the "call" row, and
  // contactAction picks that row only for a non-empty string.
  const phone = entry.phone ?? "";
  return (
    <View testID={id} style={styles.card}>
      <View style={styles.top}>
        <Avatar name={entry.fullNameEn} size={48} verified />
        <View style={styles.body}>
          <Text testID={`${id}-name`} style={styles.name}>
            {entry.fullNameEn}
          </Text>
          {roots ? (
            <View style={styles.roots}>
              <Ionicons name="home-outline" size={13} color={C.text.muted} />
              <Text testID={`${id}-roots`} style={styles.rootsText}>
                {roots}
              </Text>
            </View>
          ) : null}
          <View style={styles.pills}>
            {entry.occupationType ? (
              <View style={styles.pill}>
                <Text testID={`${id}-occupation`} style={styles.pillText}>
                  {occupationLabel}
                </Text>
              </View>
            ) : null}
            {entry.currentCity ? (
              <View style={[styles.pill, styles.cityPill]}>
                <Ionicons name="location-outline" size={12} color={C.teal[700]} />
                <Text style={styles.pillText}>{entry.currentCity}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {summary ? (
        <Text testID={`${id}-summary`} style={styles.summary}>
          {summary}
        </Text>
      ) : null}
      {action === "call" ? (
        <View style={styles.actions}>
          <Pressable
            testID={`${id}-call`}
            accessibilityRole="button"
            accessibilityLabel={`Call ${entry.fullNameEn}`}
            onPress={() => onCall(phone)}
            style={[styles.button, styles.callButton]}
          >
            <Ionicons name="call" size={15} color="#FFFFFF" />
            <Text style={styles.buttonText}>Call</Text>
          </Pressable>
          <Pressable
            testID={`${id}-whatsapp`}
            accessibilityRole="button"
            accessibilityLabel={`WhatsApp ${entry.fullNameEn}`}
            onPress={() => onChat(phone)}
            style={[styles.button, styles.chatButton]}
          >
            <Ionicons name="logo-whatsapp" size={15} color="#FFFFFF" />
            <Text style={styles.buttonText}>WhatsApp</Text>
          </Pressable>
        </View>
      ) : action === "request" ? (
        <Pressable
          testID={`${id}-request`}
          accessibilityRole="button"
          accessibilityLabel={`${requestContactLabel}: ${entry.fullNameEn}`}
          onPress={() => onRequestContact(entry.id)}
          style={[styles.button, styles.requestButton]}
        >
          <Ionicons name="person-add-outline" size={15} color={C.navy[700]} />
          <Text style={[styles.buttonText, styles.requestText]}>{requestContactLabel}</Text>
        </Pressable>
      ) : (
        <View testID={`${id}-private`} style={styles.private}>
          <Ionicons name="shield-checkmark-outline" size={15} color={C.text.muted} />
          <Text style={styles.privateText}>Contact private</Text>
        </View>
      )}
    </View>
  );
});

/**
 * Where two styles are combined, the later one wins: cityPill replaces the pill's saffron
 * background, and requestText replaces the white of buttonText, which would be hard to read on the
 * pale request button. The shared flex: 1 makes Call and WhatsApp split their row evenly.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.surface.border,
    padding: 14,
    gap: 10,
  },
  top: { flexDirection: "row", gap: 12 },
  body: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: "800", color: C.text.primary },
  roots: { flexDirection: "row", alignItems: "center", gap: 5 },
  rootsText: { flex: 1, fontSize: 12, color: C.text.secondary },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 6, marginTop: 2 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 3,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
    backgroundColor: C.saffron[50],
  },
  cityPill: { backgroundColor: C.teal[50] },
  pillText: { fontSize: 11, fontWeight: "700", color: C.text.body },
  summary: { fontSize: 12, color: C.text.secondary },
  actions: { flexDirection: "row", gap: 10 },
  button: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    borderRadius: 12,
    paddingVertical: 10,
  },
  callButton: { backgroundColor: C.teal[600] },
  chatButton: { backgroundColor: "#16A34A" },
  requestButton: { backgroundColor: C.navy[50], borderWidth: 1, borderColor: C.navy[100] },
  buttonText: { fontSize: 13, fontWeight: "800", color: "#FFFFFF" },
  requestText: { color: C.navy[700] },
  private: { flexDirection: "row", alignItems: "center", gap: 6 },
  privateText: { fontSize: 12, fontWeight: "600", color: C.text.muted },
});
