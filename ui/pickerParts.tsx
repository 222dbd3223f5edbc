// Pieces shared by the three date and time fields: the trigger row, the sheet with its banner, columns and
// confirm button, and the sheet's state.
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRef, useState, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { VELMO_THEME } from "@/domain/theme";
import { BottomSheet } from "@/ui/BottomSheet";
import { HALVES, HOURS_12, dayItems, monthShortName, pad2, shownDay, type DatePicks, type Half, type TimePicks } from "@/ui/pickerMath";

const { colors } = VELMO_THEME;
/**
 * Both the item style and the first scroll offset use this height. A row of another height would
 * make the offset, counted in whole rows, stop in the middle of an item. The list is four rows
 * tall, 160.
 */
const ITEM_HEIGHT = 40;
/**
 * Months count from 1 to 12, not from 0 as in a JavaScript Date; the pressed number goes into the
 * picks as it is.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * Limits icon names to the glyphs of the Ionicons set, so a misspelt name fails the type check.
 */
type IconName = keyof typeof Ionicons.glyphMap;

export type PickerTriggerProps = {
  testID: string;
  label: string;
  icon: IconName;
  /** What the field shows; empty shows the placeholder. */
  text: string;
  placeholder: string;
  /**
   * Cuts a long text to one line; left out, the text may wrap.
   */
  oneLine?: boolean;
  /**
   * Tighter spacing, and the trigger as wide as what it shows rather than the row: for a field that shares a
   * narrow row and must keep its value whole.
   */
  compact?: boolean;
  onPress: () => void;
  /** The clear button, when the field offers one and its value allows it. */
  clear?: { accessibilityLabel: string; onPress: () => void } | null;
};

/**
 * Draws the label above a row of up to two buttons. The clear button stands beside the trigger,
 * not inside it, so pressing it clears without opening the sheet. Nothing is kept here: the field
 * decides through `text` and `clear` what shows. An empty `text` puts the placeholder into both
 * the visible text and the spoken value, and mutes its colour.
 */
export function PickerTrigger({ testID, label, icon, text, placeholder, oneLine, compact = false, onPress, clear }: PickerTriggerProps) {
  const glyph = compact ? 16 : 18;
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <View style={[styles.triggerRow, compact && styles.compactRow]}>
        <Pressable
          testID={`${testID}-trigger`}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: text || placeholder }}
          onPress={onPress}
          style={[fieldStyles.trigger, compact ? styles.compactTrigger : styles.triggerGrow]}
        >
          <Ionicons name={icon} size={glyph} color={colors.teal[600]} />
          <Text
            style={[compact ? styles.compactText : fieldStyles.triggerText, !text && fieldStyles.placeholder]}
            numberOfLines={oneLine ? 1 : undefined}
          >
            {text || placeholder}
          </Text>
          <Ionicons name="chevron-down" size={glyph} color={colors.text.muted} />
        </Pressable>
        {clear ? (
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={clear.accessibilityLabel}
            hitSlop={6}
            onPress={clear.onPress}
            style={[styles.clear, compact && styles.compactClear]}
          >
            <Ionicons name="close" size={18} color={colors.text.secondary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The open flag and the picks of a field's sheet: the picks change inside the sheet, the value only on confirm. */
export function usePickerSheet<T extends object>(first: () => T) {
  const [open, setOpen] = useState(false);
  // The function itself is handed to React, which calls it for the first render only; later
  // renders keep the picks already held.
  const [picks, setPicks] = useState<T>(first);
  return {
    open,
    picks,
    /** Opens the sheet at these picks, or at the member's last ones for null. */
    openAt: (start: T | null) => {
      // For null the picks stay as they were left. A date field cleared after the 9th was picked
      // in November 1987 therefore opens at 09 Nov 1987 again.
      if (start) setPicks(start);
      setOpen(true);
    },
    // Only the flag changes. The picks outlive the closing, which opening with null relies on.
    close: () => setOpen(false),
    // Merges one column's change into the newest picks, so two quick presses before a redraw both
    // count. The other parts stay untouched: { month: 2 } over day 31, month 1, year 2000 keeps
    // day 31, although February cannot show it.
    pick: (change: Partial<T>) => setPicks((p) => ({ ...p, ...change })),
  };
}

/**
 * `testID` is a prefix for the parts: "date-picker" gives "date-picker-preview" and
 * "date-picker-confirm". The caller owns the open flag and the picks; the sheet only reports
 * presses.
 */
export type PickerSheetProps = {
  visible: boolean;
  title: string;
  testID: string;
  onClose: () => void;
  icon: IconName;
  /** The banner: what the picks make so far. */
  preview: string;
  confirmTitle: string;
  /** Emits the picks; the sheet closes after it. */
  onConfirm: () => void;
  children: ReactNode;
};

/**
 * `onClose` serves both the sheet's own closing and the end of a confirm, so it must not emit a
 * value itself; emitting belongs in `onConfirm`.
 */
export function PickerSheet({ visible, title, testID, onClose, icon, preview, confirmTitle, onConfirm, children }: PickerSheetProps) {
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} testID={testID}>
      <PreviewBanner testID={testID} icon={icon} text={preview} />
      {children}
      <ConfirmButton
        testID={testID}
        title={confirmTitle}
        onPress={() => {
          // The value goes out before the sheet closes. If `onConfirm` throws, `onClose` is not
          // reached and the sheet stays open.
          onConfirm();
          onClose();
        }}
      />
    </BottomSheet>
  );
}

/**
 * The Day column depends on the other two: its items and its highlighted day are worked out from
 * all the picks, while `picks.day` keeps the day last pressed. With day 31 picked, February 2000
 * lists days up to 29 and highlights 29, and March highlights 31 again. Each column hands over
 * only its own part, which the caller must merge into the rest.
 */
export function DateColumns({ testID, picks, years, onPick }: { testID: string; picks: DatePicks; years: readonly number[]; onPick: (change: Partial<DatePicks>) => void }) {
  return (
    <ColumnRow>
      <PickerColumn testID={testID} head="Day" items={dayItems(picks)} picked={shownDay(picks)} show={pad2} onPick={(day) => onPick({ day })} />
      <PickerColumn testID={testID} head="Month" items={MONTHS} picked={picks.month} show={monthShortName} onPick={(month) => onPick({ month })} />
      <PickerColumn testID={testID} head="Year" items={years} picked={picks.year} show={String} onPick={(year) => onPick({ year })} />
    </ColumnRow>
  );
}

/**
 * The hour stays on the 12-hour clock with its half beside it; nothing is converted here. The
 * caller chooses the minutes on offer, and a picked minute missing from them, such as 17 among
 * steps of five, is highlighted nowhere.
 */
export function TimeColumns({ testID, picks, minutes, onPick }: { testID: string; picks: TimePicks; minutes: readonly number[]; onPick: (change: Partial<TimePicks>) => void }) {
  return (
    <ColumnRow>
      <PickerColumn testID={testID} head="Hour" items={HOURS_12} picked={picks.hour} show={pad2} onPick={(hour) => onPick({ hour })} />
      <PickerColumn testID={testID} head="Min" items={minutes} picked={picks.minute} show={pad2} onPick={(minute) => onPick({ minute })} />
      <PickerColumn<Half> testID={testID} head="AM / PM" items={HALVES} picked={picks.half} show={String} onPick={(half) => onPick({ half })} />
    </ColumnRow>
  );
}

type PickerColumnProps<T extends string | number> = {
  testID: string;
  head: string;
  /**
   * Items must differ from each other, as each one becomes a React key and part of a test id.
   */
  items: readonly T[];
  /**
   * May be missing from `items`; the column then highlights nothing.
   */
  picked: T;
  show: (item: T) => string;
  onPick: (item: T) => void;
};

/**
 * One scrolling list of buttons, controlled from outside: a press only calls `onPick`, and the
 * highlight moves once the parent passes a new `picked`. The type parameter ties the items, the
 * pick and the callback together, so the half column cannot report a number.
 */
function PickerColumn<T extends string | number>({ testID, head, items, picked, show, onPick }: PickerColumnProps<T>) {
  const scroller = useRef<ScrollView>(null);
  // This is -1 when the pick is not in the list, and the column then stays at its top.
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
          // Leaves one row above the picked item: index 5 scrolls to (5 - 1) * 40 = 160, which
          // puts it second of the four visible rows. Index 0 and 1 are in view without scrolling.
          // Scrolling waits for the layout, as the list has no size before it.
          if (pickedIndex > 1) scroller.current?.scrollTo({ y: (pickedIndex - 1) * ITEM_HEIGHT, animated: false });
        }}
      >
        {items.map((item) => {
          const selected = item === picked;
          // Used for the visible text and the spoken label, while the test id takes the raw item:
          // day 7 reads "Day 07" but ends in "-day-7". The id also drops all but letters from the
          // head, so "AM / PM" becomes "ampm".
          const shown = show(item);
          return (
            <Pressable
              key={String(item)}
              testID={`${testID}-${head.toLowerCase().replace(/[^a-z]+/g, "")}-${item}`}
              accessibilityRole="button"
              accessibilityLabel={`${head} ${shown}`}
              aria-selected={selected}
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

/**
 * The text is passed as a single string child, which lets the tests read the whole banner from
 * `props.children`.
 */
function PreviewBanner({ testID, icon, text }: { testID: string; icon: IconName; text: string }) {
  return (
    <View testID={`${testID}-preview`} style={styles.banner}>
      <Ionicons name={icon} size={18} color={colors.navy[700]} />
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/**
 * Carries no label of its own, so its accessible name is the title it shows.
 */
function ConfirmButton({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={`${testID}-confirm`} accessibilityRole="button" onPress={onPress} style={styles.confirm}>
      <Text style={styles.confirmText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The columns share the width equally, since each has `flex: 1`.
 */
function ColumnRow({ children }: { children: ReactNode }) {
  return <View style={styles.columnRow}>{children}</View>;
}

/** The labelled box of a field that opens a sheet: the pickers here and the dropdown share it. */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 13, fontWeight: "700", color: colors.text.secondary, marginBottom: 6 },
  trigger: {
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
});

const styles = StyleSheet.create({
  triggerRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  // Shares its row with the clear button.
  triggerGrow: { flex: 1 },
  compactRow: { gap: 4 },
  // As wide as its content, shrinking (its text wrapping) only when the row has less room.
  compactTrigger: { flexShrink: 1, gap: 5, paddingHorizontal: 9 },
  compactText: { flexShrink: 1, fontSize: 15, color: colors.text.body },
  compactClear: { width: 30, height: 30, borderRadius: 15 },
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
