// The floating preview's and full view's fixed texts and glyphs (English in both languages).
import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

type Glyph = ComponentProps<typeof Ionicons>["name"];

export const PREVIEW_TEXTS = {
  title: "Live Preview",
  minimize: "Minimize Preview",
  maximize: "Maximize Preview",
  fullTitle: "Live Preview (Full View)",
  floatChip: "Float",
  minChip: "Min",
  backToEditing: "Back to Editing",
} as const;

export const PREVIEW_GLYPHS = {
  move: "move-outline",
  minimize: "remove-outline",
  maximize: "expand-outline",
  float: "eye-outline",
  fullTitle: "eye",
  floatChip: "contract-outline",
  minChip: "remove-outline",
  backToEditing: "create-outline",
} as const satisfies Record<string, Glyph>;

/** The dark veil behind the full view. */
export const FULL_VIEW_VEIL = "rgba(15,23,42,0.72)";
