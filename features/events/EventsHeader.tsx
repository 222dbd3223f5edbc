/*
 * Draws the top of the events screen and hands presses back to its parent. It is fully controlled:
 * the selected segment follows the filter prop, so a press on a segment changes nothing here until
 * the parent answers onFilter with a new filter.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

import type { EventFilter } from "./eventRules";
import { EVENTS_TEXTS as TX } from "./eventTexts";

const C = VELMO_THEME.colors;

export type EventsHeaderProps = {
  title: string;
  /**
   * Being a record over EventFilter, it must hold a label for each filter, or type checking fails.
   */
  segments: Record<EventFilter, string>;
  filter: EventFilter;
  /** The host button shows only with this. */
  onHost?: () => void;
  /**
   * Also called when the segment already selected is pressed; nothing here filters out the repeat.
   */
  onFilter: (filter: EventFilter) => void;
};

/**
 * Sets which segments are drawn and their order from left to right. A value added to EventFilter
 * gets no segment until it is listed here, and the compiler does not point that out.
 */
const FILTERS: readonly EventFilter[] = ["upcoming", "past"];

/** Title, subtitle and the host button, then the two filter segments; stays above the list. */
export function EventsHeader({ title, segments, filter, onHost, onFilter }: EventsHeaderProps) {
  return (
    <View style={styles.wrap}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text testID="events-title" accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{TX.subtitle}</Text>
        </View>
        {onHost ? (
          <Pressable testID="events-host" accessibilityRole="button" onPress={onHost} style={styles.host}>
            <Ionicons name="add" size={18} color={C.text.inverse} />
            <Text style={styles.hostText}>{TX.hostButton}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.segments} accessibilityRole="tablist">
        {FILTERS.map((code) => {
          // Drives the accessibility state as well as both active styles, so what is announced and
          // what is drawn cannot disagree.
          const active = code === filter;
          return (
            <Pressable
              key={code}
              testID={`events-filter-${code}`}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => onFilter(code)}
              style={[styles.segment, active && styles.segmentActive]}
            >
              <Text style={[styles.segmentText, active && styles.segmentTextActive]}>{segments[code]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The titles column takes the free width, so a long title wraps beside the host button instead of
 * pushing it out. The segments share their row equally through flex.
 */
const styles = StyleSheet.create({
  wrap: { gap: 14, paddingHorizontal: 16, paddingBottom: 12 },
  top: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  titles: { flex: 1, gap: 4 },
  title: { fontSize: 24, fontWeight: "900", color: C.text.primary },
  subtitle: { fontSize: 13, color: C.text.secondary },
  host: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 12,
    backgroundColor: C.saffron[500],
  },
  hostText: { fontSize: 13, fontWeight: "800", color: C.text.inverse },
  segments: { flexDirection: "row", gap: 6, padding: 4, borderRadius: 14, backgroundColor: C.surface.subtle },
  segment: { flex: 1, alignItems: "center", paddingVertical: 9, borderRadius: 11 },
  segmentActive: { backgroundColor: C.navy[700] },
  segmentText: { fontSize: 13, fontWeight: "700", color: C.text.secondary },
  segmentTextActive: { color: C.text.inverse },
});
