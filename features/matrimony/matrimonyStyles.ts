/*
 * Holds the colour pairs and the style sheet that the matrimony pieces have in common. Most
 * colours come from the theme, with a few fixed hex values beside them. A component puts its own
 * style after a shared one in an array, where the later entry wins, as the interest sheet does for
 * its note box.
 */
import { StyleSheet } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { SHADOW_SM } from "@/ui/shadows";

const C = VELMO_THEME.colors;

/**
 * `pill` and `pillText` below set no colour, so whatever uses them needs a background and a
 * matching text colour, which pairs like this one hold together.
 */
export const AMBER = { bg: C.gold[100], text: C.gold[700] };
/**
 * `phoneBox` and `phoneText` repeat these two greens, so change them together to keep them
 * matching.
 */
export const GREEN = { bg: "#DCFCE7", text: C.semantic.success };
export const GREY = { bg: C.surface.subtle, text: C.text.secondary };

/** Pieces the cards, the interest lists and the form share. */
export const shared = StyleSheet.create({
  card: {
    backgroundColor: C.surface.card,
    borderRadius: 18,
    padding: 14,
    gap: 8,
    borderWidth: 1,
    borderColor: C.surface.border,
    ...SHADOW_SM,
  },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, alignSelf: "flex-start" },
  pillText: { fontSize: 11, fontWeight: "800" },
  title: { fontSize: 16, fontWeight: "800", color: C.text.primary },
  line: { fontSize: 13, color: C.text.secondary },
  body: { fontSize: 13, color: C.text.body, lineHeight: 19 },
  heading: { fontSize: 15, fontWeight: "800", color: C.text.primary, marginTop: 4 },
  emptyCard: { alignItems: "center", gap: 8, paddingVertical: 24 },
  emptyText: { fontSize: 13, color: C.text.muted, textAlign: "center" },
  phoneBox: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: "#DCFCE7",
  },
  phoneText: { flex: 1, fontSize: 13, fontWeight: "700", color: C.semantic.success },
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
});
