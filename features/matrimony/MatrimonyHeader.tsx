/*
 * Draws the heading and a row of three tabs, and marks the one that matches the current view. The
 * view is owned by the caller: a press hands the tab's code to onView, and the mark moves once
 * that code comes back as a prop. Two of the labels come from the caller too, since they vary with
 * the member's data.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { MobileFrame } from "@/ui/MobileFrame";

import { shared } from "./matrimonyStyles";
import type { MatrimonyView } from "./matrimonyTypes";

const C = VELMO_THEME.colors;

/**
 * The view code does three jobs: it is the list key, the end of the test id and the value given to
 * onView.
 */
type Segment = { view: MatrimonyView; label: string; icon: "heart" | "mail" | "person-circle" };

export type MatrimonyHeaderProps = {
  title: string;
  subtitle: string;
  view: MatrimonyView;
  /**
   * Comes ready made, with a count where the caller wants one, such as "Interests (2)".
   */
  interestsLabel: string;
  /**
   * Also ready made, for instance "My Profile" or "Opt-In".
   */
  profileLabel: string;
  onView: (view: MatrimonyView) => void;
};

/** Title, subtitle and the three views; a press only changes the view. */
export function MatrimonyHeader({
  title,
  subtitle,
  view,
  interestsLabel,
  profileLabel,
  onView,
}: MatrimonyHeaderProps) {
  // Built at each render because two labels are props; the order here is the order on screen.
  const segments: Segment[] = [
    { view: "browse", label: "Matches", icon: "heart" },
    { view: "interests", label: interestsLabel, icon: "mail" },
    { view: "myprofile", label: profileLabel, icon: "person-circle" },
  ];
  return (
    <MobileFrame style={styles.header}>
      <Text testID="matrimony-title" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={shared.line}>{subtitle}</Text>
      <View style={styles.segments} accessibilityRole="tablist">
        {segments.map((s) => {
          // The three codes differ, so at most one tab is current. It drives the fill, the icon
          // and text colours and aria-selected together, so the state is not told by colour alone.
          const current = s.view === view;
          return (
            <Pressable
              key={s.view}
              testID={`matrimony-view-${s.view}`}
              accessibilityRole="tab"
              accessibilityLabel={s.label}
              aria-selected={current}
              onPress={() => onView(s.view)}
              style={[styles.segment, current && styles.segmentCurrent]}
            >
              <Ionicons name={s.icon} size={16} color={current ? "#FFFFFF" : C.teal[700]} />
              <Text
                style={[styles.segmentText, current && styles.segmentTextCurrent]}
                numberOfLines={1}
              >
                {s.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </MobileFrame>
  );
}

/**
 * Equal flex gives the tabs one width whatever their labels. A long label is cut to one line on
 * screen, while the accessibility label keeps it whole.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10, gap: 4 },
  title: { fontSize: 22, fontWeight: "900", color: C.navy[800] },
  segments: { flexDirection: "row", gap: 6, marginTop: 8 },
  segment: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 5,
    paddingVertical: 9,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.teal[200],
    backgroundColor: C.surface.card,
  },
  segmentCurrent: { backgroundColor: C.teal[600], borderColor: C.teal[600] },
  segmentText: { fontSize: 12, fontWeight: "800", color: C.teal[700] },
  segmentTextCurrent: { color: "#FFFFFF" },
});
