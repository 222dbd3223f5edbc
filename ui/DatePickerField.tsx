import { DateColumns, PickerSheet, PickerTrigger, usePickerSheet } from "@/ui/pickerParts";
import {
  firstDatePicks,
  formatDateBanner,
  formatDateShown,
  formatDateValue,
  parseIsoDate,
  yearsNewestFirst,
  type DatePicks,
} from "@/ui/pickerMath";

export type DatePickerFieldProps = {
  label: string;
  /** Begins with YYYY-MM-DD, or the empty text for none. */
  value: string;
  placeholder?: string;
  minYear?: number;
  maxYear?: number;
  /** YYYY-MM-DD from the confirm button, the empty text from the clear button. */
  onChange: (value: string) => void;
  testID?: string;
  /** A trigger as wide as its value, for a field that shares a narrow row. */
  compact?: boolean;
};

export function DatePickerField({
  label,
  value,
  placeholder = "Select date (DD MMM YYYY)",
  minYear = 1920,
  maxYear = new Date().getFullYear(),
  onChange,
  testID = "date-picker",
  compact,
}: DatePickerFieldProps) {
  const sheet = usePickerSheet<DatePicks>(() => firstDatePicks(value, maxYear));
  const date = parseIsoDate(value);

  return (
    <>
      <PickerTrigger
        testID={testID}
        label={label}
        icon="calendar-outline"
        text={date ? formatDateShown(date) : ""}
        placeholder={placeholder}
        compact={compact}
        // An unreadable or empty value keeps the member's last picks.
        onPress={() => sheet.openAt(date)}
        clear={date ? { accessibilityLabel: "Clear date", onPress: () => onChange("") } : null}
      />
      <PickerSheet
        visible={sheet.open}
        title={label}
        testID={testID}
        onClose={sheet.close}
        icon="calendar"
        preview={formatDateBanner(sheet.picks)}
        confirmTitle="Confirm Date"
        onConfirm={() => onChange(formatDateValue(sheet.picks))}
      >
        <DateColumns testID={testID} picks={sheet.picks} years={yearsNewestFirst(minYear, maxYear)} onPick={sheet.pick} />
      </PickerSheet>
    </>
  );
}
