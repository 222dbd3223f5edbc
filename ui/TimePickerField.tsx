import { PickerSheet, PickerTrigger, TimeColumns, usePickerSheet } from "@/ui/pickerParts";
import { TIME_MINUTES, formatTimeValue, parseTime, type TimePicks } from "@/ui/pickerMath";

export type TimePickerFieldProps = {
  label: string;
  /** A time such as "09:05 AM", or the empty text for none. */
  value: string;
  placeholder?: string;
  /** hh:MM AM/PM from the confirm button, the empty text from the clear button. */
  onChange: (value: string) => void;
  testID?: string;
  /** A trigger as wide as its value, for a field that shares a narrow row. */
  compact?: boolean;
};

export function TimePickerField({
  label,
  value,
  placeholder = "Select time (e.g. 12:15 PM)",
  onChange,
  testID = "time-picker",
  compact,
}: TimePickerFieldProps) {
  const sheet = usePickerSheet<TimePicks>(() => parseTime(value));

  return (
    <>
      <PickerTrigger
        testID={testID}
        label={label}
        icon="time-outline"
        text={value}
        placeholder={placeholder}
        oneLine
        compact={compact}
        // Unlike the date fields, every opening starts from the value: an unreadable one opens at 12:00 PM.
        onPress={() => sheet.openAt(parseTime(value))}
        clear={value ? { accessibilityLabel: "Clear time", onPress: () => onChange("") } : null}
      />
      <PickerSheet
        visible={sheet.open}
        title={label}
        testID={testID}
        onClose={sheet.close}
        icon="time"
        preview={formatTimeValue(sheet.picks)}
        confirmTitle="Confirm Time"
        onConfirm={() => onChange(formatTimeValue(sheet.picks))}
      >
        <TimeColumns testID={testID} picks={sheet.picks} minutes={TIME_MINUTES} onPick={sheet.pick} />
      </PickerSheet>
    </>
  );
}
