/*
 * Draws the pieces of a notification list: the filter and refresh controls, a loading line, an
 * empty card and the single notice row. The components keep no state; the filter, counted labels
 * and position flags arrive as props, and presses go back through callbacks. Rows are separate
 * list items, so the look of one continuous card comes from each row styling its own corners and
 * divider.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { SHADOW_SM } from "@/ui/shadows";

import type { NotificationItem } from "./notificationRules";
import { NOTIFICATION_TEXTS as TX } from "./notificationTexts";

const C = VELMO_THEME.colors;

/**
 * These codes also end up in the pills' test ids, such as "notifications-filter-UNREAD", so
 * renaming one breaks lookups by id.
 */
export type NotificationFilter = "ALL" | "UNREAD";

type FilterRowProps = {
  filter: NotificationFilter;
  /**
   * Both labels arrive finished, with translation and count already in them; the row does no
   * counting of its own.
   */
  allLabel: string;
  unreadLabel: string;
  onFilter: (filter: NotificationFilter) => void;
  onRefresh: () => void;
};

/** The two pills, counted over the whole list, and "Refresh" at the row's end. */
export function FilterRow({ filter, allLabel, unreadLabel, onFilter, onRefresh }: FilterRowProps) {
  // The order here is the order on screen. The tuple type keeps each code a `NotificationFilter`,
  // so it can be handed to `onFilter` without a cast.
  const pills: [NotificationFilter, string][] = [
    ["ALL", allLabel],
    ["UNREAD", unreadLabel],
  ];
  return (
    <View style={styles.filterRow}>
      {pills.map(([code, label]) => {
        // One flag drives the announced selection as well as the colours, so the two can't drift
        // apart.
        const selected = filter === code;
        return (
          <Pressable
            key={code}
            testID={`notifications-filter-${code}`}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onFilter(code)}
            style={[styles.pill, selected && styles.pillSelected]}
          >
            <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{label}</Text>
          </Pressable>
        );
      })}
      <View style={styles.spacer} />
      <Pressable testID="notifications-refresh" accessibilityRole="button" onPress={onRefresh} style={styles.refresh}>
        <Ionicons name="refresh" size={16} color={C.teal[700]} />
        <Text style={styles.refreshText}>{TX.refresh}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes the place of the rows while a load runs; the screen passes its list no data then, which
 * makes the list render its empty slot.
 */
export function LoadingLine() {
  return (
    <View testID="notifications-loading" style={styles.loading}>
      <ActivityIndicator size="small" color={C.teal[600]} />
      <Text style={styles.loadingText}>{TX.loading}</Text>
    </View>
  );
}

/**
 * The filter changes only the title: under "UNREAD" an empty list means the member is caught up,
 * though read notices may still exist under "ALL". The body text is the same for both.
 */
export function EmptyCard({ filter }: { filter: NotificationFilter }) {
  return (
    <View testID="notifications-empty" style={[styles.card, styles.emptyCard, SHADOW_SM]}>
      <Ionicons name="notifications-off-outline" size={36} color={C.text.muted} />
      <Text testID="notifications-empty-title" style={styles.emptyTitle}>
        {filter === "UNREAD" ? TX.caughtUp : TX.none}
      </Text>
      <Text style={styles.emptyBody}>{TX.emptyBody}</Text>
    </View>
  );
}

/**
 * `first` and `last` refer to the list as filtered, not to the whole list. With three rows shown,
 * index 0 is first and index 2 is last; a single row is both, and so gets all four corners rounded
 * and no divider.
 */
type RowProps = { item: NotificationItem; first: boolean; last: boolean; onPress: () => void };

/** One notice; an unread one is tinted and carries a saffron dot after its title. */
export function NotificationRow({ item, first, last, onPress }: RowProps) {
  // Base of the row's test ids: the title, body, time and dot append their own suffix to it, and
  // the screen's tests tell rows from parts by those suffixes.
  const id = `notifications-row-${item.id}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={[
        styles.row,
        item.unread && styles.rowUnread,
        first && styles.rowFirst,
        last && styles.rowLast,
        !first && styles.divider,
      ]}
    >
      <View style={[styles.circle, { backgroundColor: item.color }]}>
        <Ionicons name={item.icon} size={20} color="#FFFFFF" />
      </View>
      <View style={styles.rowText}>
        <View style={styles.titleLine}>
          <Text testID={`${id}-title`} numberOfLines={2} style={styles.title}>
            {item.title}
          </Text>
          {item.unread ? <View testID={`${id}-dot`} style={styles.dot} /> : null}
        </View>
        <Text testID={`${id}-body`} numberOfLines={2} style={styles.body}>
          {item.body}
        </Text>
        <Text testID={`${id}-time`} style={styles.time}>
          {item.timeLabel}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={C.text.muted} />
    </Pressable>
  );
}

/**
 * In the style arrays above, later entries win: `rowUnread` must follow `row` for its tint to
 * replace the card background. `rowFirst` and `rowLast` use the same radius of 18 as `card`, so
 * rows and empty card have matching corners. The divider is a top border on every row but the
 * first, giving two lines for three rows. `flexShrink` on the title lets long text give way,
 * leaving room for the dot beside it.
 */
const styles = StyleSheet.create({
  filterRow: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 14 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.surface.border,
    backgroundColor: C.surface.card,
  },
  pillSelected: { backgroundColor: C.navy[700], borderColor: C.navy[700] },
  pillText: { fontSize: 13, fontWeight: "700", color: C.text.secondary },
  pillTextSelected: { color: "#FFFFFF" },
  spacer: { flex: 1 },
  refresh: { flexDirection: "row", alignItems: "center", gap: 4, paddingVertical: 6, paddingHorizontal: 4 },
  refreshText: { fontSize: 13, fontWeight: "700", color: C.teal[700] },
  loading: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 8, paddingVertical: 24 },
  loadingText: { fontSize: 13, color: C.text.secondary },
  card: { backgroundColor: C.surface.card, borderRadius: 18 },
  emptyCard: { alignItems: "center", padding: 24, gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: "800", color: C.text.primary },
  emptyBody: { fontSize: 13, color: C.text.secondary, textAlign: "center", lineHeight: 19 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: C.surface.card,
  },
  rowUnread: { backgroundColor: C.teal[50] },
  rowFirst: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  rowLast: { borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.surface.border },
  circle: { width: 42, height: 42, borderRadius: 21, alignItems: "center", justifyContent: "center" },
  rowText: { flex: 1, gap: 2 },
  titleLine: { flexDirection: "row", alignItems: "center", gap: 6 },
  title: { flexShrink: 1, fontSize: 14, fontWeight: "700", color: C.text.primary },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.saffron[500] },
  body: { fontSize: 13, color: C.text.body },
  time: { fontSize: 11, color: C.text.muted },
});
