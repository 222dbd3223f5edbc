/*
 * Renders one tab per row of STUDIO_STEPS in a sideways scrolling bar and reports the pressed step
 * through onSelect. A tab's look follows from its position relative to activeStep, and that one
 * word then picks the styles of tab, badge and label. No visited steps are recorded, so "done"
 * means earlier in the order, not completed.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { STUDIO_STEPS } from "@/studio/studioSteps";
import type { StudioStep } from "@/studio/types";
import { MobileFrame } from "@/ui/MobileFrame";

const C = VELMO_THEME.colors;

export type StudioStepBarProps = {
  activeStep: StudioStep;
  onSelect: (step: StudioStep) => void;
};

/** The five step tabs; any of them opens its step at once, whatever the current one. */
export function StudioStepBar({ activeStep, onSelect }: StudioStepBarProps) {
  return (
    <View style={styles.bar}>
      <MobileFrame>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={styles.row}
        >
          {STUDIO_STEPS.map(({ step, label }) => {
            // With activeStep 3, tabs 1 and 2 are done, 3 is active, 4 and 5 are later. Jumping
            // from 1 straight to 5 marks 1 to 4 as done, even those never opened.
            const look = step === activeStep ? "active" : step < activeStep ? "done" : "later";
            // The explicit accessibility label keeps the badge number out of the name that is read
            // aloud. Pressable turns aria-selected into accessibilityState.selected, the field the
            // tab's tests read.
            return (
              <Pressable
                key={step}
                testID={`studio-step-${step}`}
                accessibilityRole="tab"
                aria-selected={look === "active"}
                accessibilityLabel={label}
                onPress={() => onSelect(step)}
                style={[styles.tab, TAB[look]]}
              >
                <View style={[styles.badge, BADGE[look]]}>
                  {look === "done" ? (
                    <Ionicons
                      testID={`studio-step-${step}-done`}
                      name="checkmark"
                      size={12}
                      color="#FFFFFF"
                    />
                  ) : (
                    <Text style={[styles.badgeText, look === "active" && styles.badgeTextActive]}>
                      {step}
                    </Text>
                  )}
                </View>
                <Text style={[styles.label, LABEL[look]]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </MobileFrame>
    </View>
  );
}

/**
 * The badge is 20 by 20 with a radius of 10, a full circle. The colour in badgeText serves later
 * tabs and badgeTextActive overrides it; a done tab shows a check instead of text.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: "#FFFFFF",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.surface.border,
  },
  row: { flexDirection: "row", gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  tab: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontSize: 11, fontWeight: "800", color: "#64748B" },
  badgeTextActive: { color: C.navy[900] },
  label: { fontSize: 12, fontWeight: "700" },
});

/**
 * TAB, BADGE and LABEL are indexed directly with look, so they must share the same three keys, and
 * a new look needs an entry in each.
 */
const TAB = StyleSheet.create({
  active: { backgroundColor: C.navy[700] },
  done: { backgroundColor: "#DCFCE7" },
  later: { backgroundColor: "#F1F5F9" },
});
const BADGE = StyleSheet.create({
  active: { backgroundColor: C.gold[400] },
  done: { backgroundColor: C.teal[600] },
  later: { backgroundColor: "#E2E8F0" },
});
/**
 * Colour alone; size and weight come from styles.label, which stands before it in the style array.
 */
const LABEL = StyleSheet.create({
  active: { color: "#FFFFFF" },
  done: { color: "#166534" },
  later: { color: "#64748B" },
});
