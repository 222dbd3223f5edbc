/*
 * Draws a single pressable row that invites the user to write; it holds no text input or state,
 * and a press only calls the handler from the parent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { Avatar } from "@/ui/Avatar";
import { SHADOW_SM } from "@/ui/shadows";

import { HOME_TEXTS as TX } from "./homeTexts";

const C = VELMO_THEME.colors;

export type PostPromptCardProps = {
  /**
   * Undefined and empty names both take the fallback, because the avatar line uses || and not ??.
   */
  name: string | undefined;
  /** Opens the post composer as it was left; the composer's sheet hands this in. */
  onCompose?: () => void;
};

/** The invitation to post, for verified members and staff. */
export function PostPromptCard({ name, onCompose }: PostPromptCardProps) {
  // The avatar's verified mark is fixed, not derived from a prop: HomeTab renders this card only
  // when isVerifiedOrStaff holds, so showing it elsewhere would need the same condition.
  return (
    <Pressable
      testID="home-post-prompt"
      accessibilityRole="button"
      accessibilityLabel={TX.prompt}
      onPress={onCompose}
      style={[styles.card, SHADOW_SM]}
    >
      <Avatar name={name || TX.promptAvatarFallback} size={38} verified />
      <Text numberOfLines={1} style={styles.text}>
        {TX.prompt}
      </Text>
      <Ionicons name="create-outline" size={20} color={C.teal[600]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    backgroundColor: C.surface.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: C.surface.border,
    padding: 12,
  },
  text: { flex: 1, fontSize: 13, color: C.text.muted },
});
