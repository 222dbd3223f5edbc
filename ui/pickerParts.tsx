// Pieces shared by the three date and time fields: the trigger row, a column of items, the banner, the confirm button.
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRef, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";

const { colors } = VELMO_THEME;
const ITEM_HEIGHT = 40;

type IconName = keyof typeof Ionicons.glyphMap;

export type PickerTriggerProps = {
  testID: string;
  label: string;
  icon: IconName;
  /** What the field shows; empty shows the placeholder. */
  text: string;
  placeholder: string;
  oneLine?: boolean;
  onPress: () => void;
  /** The clear button, when the field offers one and its value allows it. */
  clear?: { accessibilityLabel: string; onPress: () => void } | null;
};

export function PickerTrigger({ testID, label, icon, text, placeholder, oneLine, onPress, clear }: PickerTriggerProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.triggerRow}>
        <Pressable
          testID={`${testID}-trigger`}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: text || placeholder }}
          onPress={onPress}
          style={styles.trigger}
        >
          <Ionicons name={icon} size={18} color={colors.teal[600]} />
          <Text
            style={[styles.triggerText, !text && styles.placeholder]}
            numberOfLines={oneLine ? 1 : undefined}
          >
            {text || placeholder}
          </Text>
          <Ionicons name="chevron-down" size={18} color={colors.text.muted} />
        </Pressable>
        {clear ? (
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={clear.accessibilityLabel}
            hitSlop={6}
            onPress={clear.onPress}
            style={styles.clear}
          >
            <Ionicons name="close" size={18} color={colors.text.secondary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export type PickerColumnProps<T extends string | number> = {
  testID: string;
  head: string;
  items: readonly T[];
  picked: T;
  show: (item: T) => string;
  onPick: (item: T) => void;
};

export function PickerColumn<T extends string | number>({ testID, head, items, picked, show, onPick }: PickerColumnProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const pickedIndex = items.indexOf(picked);
  return (
    <View style={styles.column}>
      <Text style={styles.head}>{head}</Text>
      <ScrollView
        ref={scroller}
        style={styles.columnList}
        nestedScrollEnabled
        // Start with the picked item in view; a year list can be a century long.
        onLayout={() => {
          if (pickedIndex > 1) scroller.current?.scrollTo({ y: (pickedIndex - 1) * ITEM_HEIGHT, animated: false });
        }}
      >
        {items.map((item) => {
          const selected = item === picked;
          const shown = show(item);
          return (
            <Pressable
              key={String(item)}
              testID={`${testID}-${head.toLowerCase().replace(/[^a-z]+/g, "")}-${item}`}
              accessibilityRole="button"
              accessibilityLabel={`${head} ${shown}`}
              accessibilityState={{ selected }}
              onPress={() => onPick(item)}
              style={[styles.item, selected && styles.itemPicked]}
            >
              <Text style={[styles.itemText, selected && styles.itemTextPicked]}>{shown}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function PreviewBanner({ testID, icon, text }: { testID: string; icon: IconName; text: string }) {
  return (
    <View testID={`${testID}-preview`} style={styles.banner}>
      <Ionicons name={icon} size={18} color={colors.navy[700]} />
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

export function ConfirmButton({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={`${testID}-confirm`} accessibilityRole="button" onPress={onPress} style={styles.confirm}>
      <Text style={styles.confirmText}>{title}</Text>
    </Pressable>
  );
}

export function ColumnRow({ children }: { children: ReactNode }) {
  return <View style={styles.columnRow}>{children}</View>;
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 13, fontWeight: "700", color: colors.text.secondary, marginBottom: 6 },
  triggerRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  trigger: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.surface.border,
    backgroundColor: colors.surface.card,
  },
  triggerText: { flex: 1, fontSize: 15, color: colors.text.body },
  placeholder: { color: colors.text.muted },
  clear: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.surface.subtle,
  },
  banner: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.navy[50],
    marginBottom: 12,
  },
  bannerText: { fontSize: 16, fontWeight: "800", color: colors.navy[700] },
  columnRow: { flexDirection: "row", gap: 8, marginBottom: 10 },
  column: { flex: 1 },
  head: {
    fontSize: 11,
    fontWeight: "800",
    letterSpacing: 0.6,
    textTransform: "uppercase",
    color: colors.text.muted,
    textAlign: "center",
    marginBottom: 6,
  },
  columnList: { height: ITEM_HEIGHT * 4, borderRadius: 10, backgroundColor: colors.surface.background },
  item: { height: ITEM_HEIGHT, alignItems: "center", justifyContent: "center", borderRadius: 8 },
  itemPicked: { backgroundColor: colors.navy[700] },
  itemText: { fontSize: 15, color: colors.text.body },
  itemTextPicked: { color: "#FFFFFF", fontWeight: "800" },
  confirm: {
    marginTop: 6,
    minHeight: 48,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.navy[700],
  },
  confirmText: { color: "#FFFFFF", fontSize: 15, fontWeight: "800" },
});
