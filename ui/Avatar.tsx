import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

/** Ordered: the name hash picks a pair by its position. */
export const AVATAR_COLOR_PAIRS = [
  { bg: "#CCFBF1", text: "#0B5B5E" },
  { bg: "#FFEDD5", text: "#A3410B" },
  { bg: "#DBEAFE", text: "#1E40AF" },
  { bg: "#FCE7F3", text: "#9D174D" },
  { bg: "#DCFCE7", text: "#166534" },
  { bg: "#FEF3C7", text: "#92400E" },
] as const;

export type AvatarColorPair = (typeof AVATAR_COLOR_PAIRS)[number];

/** h = h * 31 + code unit over the name as passed, wrapped to signed 32 bits; the absolute value of the end. */
export function hashName(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i += 1) {
    h = (Math.imul(h, 31) + name.charCodeAt(i)) | 0;
  }
  // Math.abs works on doubles, so -2^31 becomes 2^31 rather than overflowing.
  return Math.abs(h);
}

export function avatarColorsFor(name: string | null | undefined): AvatarColorPair {
  if (!name) return AVATAR_COLOR_PAIRS[5];
  return AVATAR_COLOR_PAIRS[hashName(name) % AVATAR_COLOR_PAIRS.length];
}

export function getInitials(name: string | null | undefined): string {
  const words = (name ?? "").trim().split(/\s+/).filter((w) => w.length > 0);
  if (words.length === 0) return "VC";
  if (words.length === 1) return words[0].slice(0, 2).toUpperCase();
  return (words[0].charAt(0) + words[words.length - 1].charAt(0)).toUpperCase();
}

/** Rounds size × 0.37 with halves up; integer arithmetic keeps 50 at 18.5 → 19. */
export function avatarFontSize(size: number): number {
  return Math.round((size * 37) / 100);
}

export type AvatarProps = {
  name?: string | null;
  size?: number;
  verified?: boolean;
  ringColor?: string;
};

const VERIFIED_MARK_SIZE = 15;

export function Avatar({ name, size = 44, verified = false, ringColor }: AvatarProps) {
  const colors = avatarColorsFor(name);
  const borderWidth = ringColor ? 2.5 : 1;
  // Absolute offsets start inside the border; the mark reaches 1 beyond the outer edge.
  const markOffset = -(1 + borderWidth);
  return (
    <View
      testID="avatar"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.bg },
        { borderWidth, borderColor: ringColor || "rgba(13,115,119,0.12)" },
      ]}
    >
      <Text style={[styles.initials, { color: colors.text, fontSize: avatarFontSize(size) }]}>
        {getInitials(name)}
      </Text>
      {verified ? (
        <View testID="avatar-verified" style={[styles.verified, { right: markOffset, bottom: markOffset }]}>
          <Ionicons name="checkmark" size={9} color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: "center", justifyContent: "center" },
  initials: { fontWeight: "800", letterSpacing: 0.3 },
  verified: {
    position: "absolute",
    width: VERIFIED_MARK_SIZE,
    height: VERIFIED_MARK_SIZE,
    borderRadius: VERIFIED_MARK_SIZE / 2,
    backgroundColor: VELMO_THEME.colors.teal[600],
    borderWidth: 1.5,
    borderColor: "#FFFFFF",
    alignItems: "center",
    justifyContent: "center",
  },
});
