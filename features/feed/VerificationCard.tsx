/*
 * Draws a title, an explanation and two buttons from props alone. The wording is chosen by
 * verificationCard in the feed rules and the actions by HomeTab, so a new verification state is
 * handled there and not here.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { HOME_TEXTS as TX } from "./homeTexts";

export type VerificationCardProps = {
  title: string;
  text: string;
  /**
   * HomeTab navigates to the family tab here.
   */
  onFamily: () => void;
  /**
   * HomeTab asks for the user's data again and swallows a failure, so an unsuccessful press leaves
   * the card as it was. The card has no busy state of its own; it gives way to the post prompt
   * once HomeTab renders with a verified user.
   */
  onRefresh: () => void;
};

/** The member's verification state, in amber, for everyone who is neither approved nor staff. */
export function VerificationCard({ title, text, onFamily, onRefresh }: VerificationCardProps) {
  return (
    <View testID="home-verification" style={styles.card}>
      <View style={styles.head}>
        <Ionicons name="time" size={20} color="#B45309" />
        <Text testID="home-verification-title" style={styles.title}>
          {title}
        </Text>
      </View>
      <Text testID="home-verification-text" style={styles.text}>
        {text}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="home-verification-family"
          accessibilityRole="button"
          onPress={onFamily}
          style={styles.primary}
        >
          <Text style={styles.primaryText}>{TX.myFamilyProfile}</Text>
        </Pressable>
        <Pressable
          testID="home-verification-refresh"
          accessibilityRole="button"
          onPress={onRefresh}
          style={styles.secondary}
        >
          <Text style={styles.secondaryText}>{TX.refresh}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The amber shades are literals, unlike the sibling cards, which take their colours from the
 * theme; a theme change does not reach them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: "#FFFBEB",
    borderWidth: 1,
    borderColor: "#FCD34D",
    borderRadius: 16,
    padding: 14,
    gap: 8,
  },
  head: { flexDirection: "row", alignItems: "center", gap: 8 },
  title: { fontSize: 15, fontWeight: "800", color: "#92400E" },
  text: { fontSize: 13, lineHeight: 19, color: "#78350F" },
  buttons: { flexDirection: "row", gap: 10, marginTop: 4 },
  primary: {
    backgroundColor: "#D97706",
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  primaryText: { color: "#FFFFFF", fontSize: 13, fontWeight: "800" },
  secondary: {
    borderWidth: 1,
    borderColor: "#D97706",
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  secondaryText: { color: "#B45309", fontSize: 13, fontWeight: "800" },
});
