/*
 * Draws one mentor profile as a card, with status pills, name, headline, meta line, bio and, where
 * offered, a request button. The wording and the question of who may send a request come from the
 * rules module, so the card itself only chooses fallbacks and leaves out absent parts. A press
 * hands the whole profile back to the parent, which can use it as the guidance sheet's target.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";

import { domainLabel, mentorMeta, mentorName, offersRequest } from "./mentorshipRules";
import { PILLS, shared } from "./mentorshipStyles";
import { MENTORSHIP_TEXTS as T } from "./mentorshipTexts";
import type { MentorProfile } from "./mentorshipTypes";
import { Pill } from "./Pill";

const C = VELMO_THEME.colors;

export type MentorCardProps = {
  profile: MentorProfile;
  lang: string;
  /**
   * Goes to offersRequest together with the profile's owner; a member's own card gets no request
   * button.
   */
  userId: string | undefined;
  requestLabel: string;
  onRequest: (profile: MentorProfile) => void;
};

/**
 * memo compares props shallowly, so a card skips rendering only while profile and onRequest keep
 * their identity. A new inline callback per parent render would redraw the cards every time.
 */
export const MentorCard = memo(function MentorCard({
  profile: p,
  lang,
  userId,
  requestLabel,
  onRequest,
}: MentorCardProps) {
  // Prefix for the test ids inside the card; for profile "m-other" the button becomes
  // "mentor-card-m-other-request".
  const id = `mentor-card-${p.id}`;
  // Kept nullable here because the avatar and the visible text use different fallbacks when the
  // profile has no name.
  const name = mentorName(p);
  return (
    <View testID={id} style={shared.card}>
      <View style={shared.pills}>
        {p.status === "PENDING" ? (
          <Pill text={T.pending} colors={PILLS.amber} testID={`${id}-pending`} />
        ) : null}
        {p.isVerified ? (
          <Pill text={T.verifiedMentor} colors={PILLS.teal} testID={`${id}-verified`} />
        ) : null}
        <Pill text={domainLabel(p, lang)} colors={PILLS.indigo} testID={`${id}-domain`} />
      </View>
      <View style={styles.head}>
        <Avatar name={name ?? T.avatarFallback} size={44} verified={p.isVerified === true} />
        <View style={styles.names}>
          <Text testID={`${id}-name`} style={shared.title}>
            {name ?? T.nameFallback}
          </Text>
          <Text testID={`${id}-headline`} style={styles.headline}>
            {p.headline ?? ""}
          </Text>
          <Text testID={`${id}-meta`} style={shared.line}>
            {mentorMeta(p)}
          </Text>
        </View>
      </View>
      <Text style={shared.body}>{p.bio ?? ""}</Text>
      {p.availabilityLabel ? (
        <View testID={`${id}-availability`} style={styles.availability}>
          <Ionicons name="time-outline" size={14} color={C.text.secondary} />
          <Text style={shared.line}>{p.availabilityLabel}</Text>
        </View>
      ) : null}
      {offersRequest(p, userId) ? (
        <Pressable
          testID={`${id}-request`}
          accessibilityRole="button"
          accessibilityLabel={`${requestLabel}: ${name ?? T.nameFallback}`}
          onPress={() => onRequest(p)}
          style={[shared.button, styles.request]}
        >
          <Text style={shared.buttonText}>{requestLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: "row", gap: 12, alignItems: "center" },
  names: { flex: 1, gap: 2 },
  headline: { fontSize: 13, fontWeight: "700", color: C.teal[700] },
  availability: { flexDirection: "row", alignItems: "center", gap: 6 },
  request: { backgroundColor: C.saffron[500] },
});
