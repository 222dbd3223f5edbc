/*
 * Works out the neighbours of the active step and offers them as buttons named after the step they
 * lead to. The parent owns the step: a press reports the target through onStep, and the row
 * changes once activeStep comes back changed.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { STUDIO_STEPS } from "@/studio/studioSteps";
import { STUDIO_TEXTS as TX } from "@/studio/studioTexts";
import type { StudioStep } from "@/studio/types";

const C = VELMO_THEME.colors;

export type StepNavProps = { activeStep: StudioStep; onStep: (step: StudioStep) => void };

/**
 * A number without a row in STUDIO_STEPS gives an empty name, so the button would show its prefix
 * alone and still work.
 */
const labelOf = (step: number) => STUDIO_STEPS.find((row) => row.step === step)?.label ?? "";

/** Back and Next under the step card; both always respond, no field is checked on leaving a step. */
export function StepNav({ activeStep, onStep }: StepNavProps) {
  // null marks a missing neighbour: step 1 gives null and 2, step 5 gives 4 and null. The bounds
  // keep results within 1 to 5, which is what makes the casts hold, so a further step means
  // changing the literal 5 too.
  const back = activeStep > 1 ? ((activeStep - 1) as StudioStep) : null;
  const next = activeStep < 5 ? ((activeStep + 1) as StudioStep) : null;
  // On step 1 an empty flexible view holds the left half, so Next keeps its place and width. On
  // step 5 nothing replaces Next, and Back takes the full row.
  return (
    <View style={styles.row}>
      {back ? (
        <Pressable
          testID="studio-back"
          accessibilityRole="button"
          onPress={() => onStep(back)}
          style={[styles.button, styles.back]}
        >
          <Ionicons name="arrow-back" size={16} color={C.navy[700]} />
          <Text style={styles.backText}>{TX.backStart + labelOf(back)}</Text>
        </Pressable>
      ) : (
        <View style={styles.space} />
      )}
      {next ? (
        <Pressable
          testID="studio-next"
          accessibilityRole="button"
          onPress={() => onStep(next)}
          style={[styles.button, styles.next]}
        >
          <Text style={styles.nextText}>{TX.nextStart + labelOf(next)}</Text>
          <Ionicons name="arrow-forward" size={16} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 10 },
  space: { flex: 1 },
  button: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    paddingVertical: 12,
    borderRadius: 14,
  },
  back: { backgroundColor: "#FFFFFF", borderWidth: 1, borderColor: C.navy[200] },
  next: { backgroundColor: C.navy[700] },
  backText: { fontSize: 14, fontWeight: "800", color: C.navy[700] },
  nextText: { fontSize: 14, fontWeight: "800", color: "#FFFFFF" },
});
