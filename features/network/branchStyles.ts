import type { ComponentProps } from "react";
import type Ionicons from "@expo/vector-icons/Ionicons";

import type { FamilyBranch } from "@/domain/enums";
import { VELMO_THEME } from "@/domain/theme";

import { BRANCH_ACCENT_HEX, BRANCH_LOOKS } from "./networkTexts";

const C = VELMO_THEME.colors;

export type BranchStyle = {
  icon: ComponentProps<typeof Ionicons>["name"];
  titleEn: string;
  titleMr: string;
  accent: string;
  soft: string;
  border: string;
};

/** The look of each branch on the network page; the connect sheet's branch chips take the accents. */
export const BRANCH_STYLES: Record<FamilyBranch, BranchStyle> = {
  PATERNAL: { ...BRANCH_LOOKS.PATERNAL, accent: C.teal[700] },
  MATERNAL: { ...BRANCH_LOOKS.MATERNAL, accent: C.saffron[600] },
  IN_LAW: { ...BRANCH_LOOKS.IN_LAW, accent: BRANCH_ACCENT_HEX.IN_LAW },
  EXTENDED: { ...BRANCH_LOOKS.EXTENDED, accent: BRANCH_ACCENT_HEX.EXTENDED },
};
