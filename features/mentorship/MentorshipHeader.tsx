/*
 * Draws the top of the mentorship screen: title and subtitle, an optional add button and a
 * scrolling row of tabs. The tabs come from the MENTORSHIP_VIEWS list, so their order and keys are
 * set there and not here. The header holds no state: a press passes the view's key to the parent,
 * and the highlight moves once activeView comes back changed. The parent also supplies the add
 * button's words, since their meaning changes with the view.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { MobileFrame } from "@/ui/MobileFrame";

import { MENTORSHIP_VIEWS, viewLabel } from "./mentorshipRules";
import { shared } from "./mentorshipStyles";
import type { MentorshipView } from "./mentorshipTypes";

const C = VELMO_THEME.colors;

export type MentorshipHeaderProps = {
  title: string;
  subtitle: string;
  /** The dictionary words of the three resource segments. */
  words: { scholarships: string; pgHostels: string; careerQa: string };
  /**
   * Compared with the keys of MENTORSHIP_VIEWS; a value that matches none would leave the row
   * without a highlighted tab.
   */
  activeView: MentorshipView;
  /** The add button's text in this view; none in "requests". */
  addLabel: string | null;
  /** What the add button does, for a screen reader. */
  addName: string;
  /**
   * Gets no argument, so the parent works out from its own active view which sheet to open.
   */
  onAdd: () => void;
  /**
   * Fires for the tab that is already active as well; the header does not filter repeated presses.
   */
  onView: (view: MentorshipView) => void;
};

/** Title, the add button of the view, and the sideways segment row; it stays in place above the lists. */
export function MentorshipHeader({
  title,
  subtitle,
  words,
  activeView,
  addLabel,
  addName,
  onAdd,
  onView,
}: MentorshipHeaderProps) {
  return (
    <MobileFrame style={styles.header}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text testID="mentorship-title" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={shared.line}>{subtitle}</Text>
        </View>
        {addLabel ? (
          <Pressable
            testID="mentorship-add"
            accessibilityRole="button"
            accessibilityLabel={addName}
            onPress={onAdd}
            style={styles.add}
          >
            <Ionicons name="add" size={16} color="#FFFFFF" />
            <Text style={styles.addText}>{addLabel}</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.segments}
      >
        <View style={styles.segmentRow} accessibilityRole="tablist">
          {MENTORSHIP_VIEWS.map((v) => {
            // Drives the selected state for screen readers as well as the colours, so the two
            // cannot drift apart. When false, the "current && style" entries become false, which
            // React Native ignores in a style array.
            const current = v.key === activeView;
            // Used for both the visible text and the accessible name. Resource views can take
            // their label from the dictionary words, so it has to be worked out on render.
            const label = viewLabel(v, words);
            return (
              <Pressable
                key={v.key}
                testID={`mentorship-view-${v.key}`}
                accessibilityRole="tab"
                accessibilityLabel={label}
                aria-selected={current}
                onPress={() => onView(v.key)}
                style={[styles.segment, current && styles.segmentCurrent]}
              >
                <Ionicons
                  name={v.icon as keyof typeof Ionicons.glyphMap}
                  size={15}
                  color={current ? "#FFFFFF" : C.text.muted}
                />
                <Text style={[styles.segmentText, current && styles.segmentTextCurrent]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </MobileFrame>
  );
}

/**
 * titles has flex: 1, so it takes the free width and pushes the add button to the right edge.
 * segmentCurrent and segmentTextCurrent hold only what differs; they work because the tab lists
 * them after the base style.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10, gap: 8 },
  top: { flexDirection: "row", alignItems: "center", gap: 10 },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 21, fontWeight: "900", color: C.navy[800] },
  add: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: C.saffron[500],
  },
  addText: { fontSize: 13, fontWeight: "800", color: "#FFFFFF" },
  segments: { paddingRight: 8 },
  segmentRow: { flexDirection: "row", gap: 6 },
  segment: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: C.surface.subtle,
  },
  segmentCurrent: { backgroundColor: C.teal[700] },
  segmentText: { fontSize: 12, fontWeight: "800", color: C.text.muted },
  segmentTextCurrent: { color: "#FFFFFF" },
});
