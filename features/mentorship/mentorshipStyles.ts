/*
 * Holds the look that the mentorship cards and sheets have in common: the pill colours and one
 * style sheet for cards, text, buttons and inputs. Components put these entries in style arrays
 * with their own, where the later entry wins.
 */
import { StyleSheet } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { SHADOW_SM } from "@/ui/shadows";

const C = VELMO_THEME.colors;

/**
 * The border is optional because grey has none. PILLS is checked with satisfies, so it keeps its
 * exact keys and a misspelt pill name fails to compile.
 */
export type PillColors = { bg: string; border?: string; text: string };

/** The pills that mark state or category on every card of the screen. */
export const PILLS = {
  amber: { bg: "#FEF3C7", border: "#FDE68A", text: "#92400E" },
  teal: { bg: "#F0FDFA", border: "#99F6E4", text: C.teal[700] },
  indigo: { bg: "#EEF2FF", border: "#C7D2FE", text: "#4338CA" },
  saffron: { bg: "#FFF7ED", border: "#FED7AA", text: C.saffron[700] },
  grey: { bg: "#F1F5F9", text: "#475569" },
} satisfies Record<string, PillColors>;

/**
 * The button entry has no background although buttonText is white, so each user adds a fill, as
 * the share sheet does with saffron.
 */
export const shared = StyleSheet.create({
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 18,
    padding: 14,
    gap: 8,
    ...SHADOW_SM,
  },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  title: { fontSize: 16, fontWeight: "800", color: C.text.primary },
  line: { fontSize: 13, color: C.text.secondary },
  body: { fontSize: 13, color: C.text.body, lineHeight: 19 },
  heading: { fontSize: 15, fontWeight: "800", color: C.text.primary, marginTop: 4 },
  button: {
    minHeight: 42,
    borderRadius: 12,
    paddingHorizontal: 14,
    alignItems: "center",
    justifyContent: "center",
    flexDirection: "row",
    gap: 6,
  },
  buttonText: { fontSize: 14, fontWeight: "800", color: "#FFFFFF" },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: C.surface.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
    color: C.text.body,
    backgroundColor: C.surface.card,
  },
  multiline: { minHeight: 90, textAlignVertical: "top" },
  gap: { marginBottom: 10 },
});
