/*
 * Frames a wizard step's controls under a heading and sub-heading looked up by step number. The
 * number also goes into the card's testID, so step 4 is found as studio-card-4, while the heading
 * IDs are the same for all steps.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { STEP_CARD_TEXTS } from "@/studio/studioTexts";
import type { StudioStep } from "@/studio/types";
import { SHADOW_SM } from "@/ui/shadows";

const C = VELMO_THEME.colors;

export type StepCardProps = { step: StudioStep; children?: ReactNode };

/** The white card of one wizard step: its heading, a one-line sub-heading, then the step's controls. */
export function StepCard({ step, children }: StepCardProps) {
  const texts = STEP_CARD_TEXTS[step];
  return (
    <View testID={`studio-card-${step}`} style={[styles.card, SHADOW_SM]}>
      <Text testID="studio-card-heading" accessibilityRole="header" style={styles.heading}>
        {texts.heading}
      </Text>
      <Text testID="studio-card-subheading" style={styles.subheading}>
        {texts.subheading}
      </Text>
      {children}
    </View>
  );
}

/**
 * The card's gap of 10 applies between heading and sub-heading too; the margin of -6 brings those
 * two to 4 points apart.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: C.surface.card, borderRadius: 18, padding: 14, gap: 10 },
  heading: { fontSize: 16, fontWeight: "800", color: C.text.primary },
  subheading: { fontSize: 12, color: C.text.secondary, marginTop: -6 },
});
