/*
 * Lets a member pick a date and time in a sheet and hands it back as UTC text. The value is parsed
 * on each render for the trigger's text, while the picks live in the sheet's own state. Pressing
 * the trigger opens the sheet at the parsed date, the columns change the picks, and only
 * confirming formats them and calls onChange.
 */
import { DateColumns, PickerSheet, PickerTrigger, TimeColumns, usePickerSheet } from "@/ui/pickerParts";
import {
  DATE_TIME_MINUTES,
  dateTimePicksFromDate,
  firstDateTimePicks,
  formatDateTimeBanner,
  formatDateTimeShown,
  formatDateTimeValue,
  parseIsoDateTime,
  yearsOldestFirst,
  type DateTimePicks,
} from "@/ui/pickerMath";

export type DateTimePickerFieldProps = {
  label: string;
  /** An ISO 8601 date-time, or the empty text for none. */
  value: string;
  placeholder?: string;
  minYear?: number;
  /**
   * Defaults to five years after the current one, whatever minYear is, so a caller passing a later
   * minYear must pass this too.
   */
  maxYear?: number;
  /** Receives the picked local time as UTC, YYYY-MM-DDTHH:MM:SS.sssZ. */
  onChange: (value: string) => void;
  testID?: string;
};

/** Once set, the value cannot be emptied here: the field has no clear button. */
export function DateTimePickerField({
  label,
  value,
  placeholder = "Select date & time",
  minYear = new Date().getFullYear(),
  maxYear = new Date().getFullYear() + 5,
  onChange,
  testID = "datetime-picker",
}: DateTimePickerFieldProps) {
  const sheet = usePickerSheet<DateTimePicks>(() => firstDateTimePicks(value, minYear));
  // An empty or unreadable value gives no date: the trigger shows its placeholder and the sheet
  // opens with null.
  const date = parseIsoDateTime(value);

  return (
    <>
      <PickerTrigger
        testID={testID}
        label={label}
        icon="calendar-outline"
        text={date ? formatDateTimeShown(date) : ""}
        placeholder={placeholder}
        oneLine
        onPress={() => sheet.openAt(date ? dateTimePicksFromDate(date) : null)}
      />
      <PickerSheet
        visible={sheet.open}
        title={label}
        testID={testID}
        onClose={sheet.close}
        icon="time-outline"
        preview={formatDateTimeBanner(sheet.picks)}
        confirmTitle="Confirm Date & Time"
        onConfirm={() => onChange(formatDateTimeValue(sheet.picks))}
      >
        <DateColumns testID={testID} picks={sheet.picks} years={yearsOldestFirst(minYear, maxYear)} onPick={sheet.pick} />
        <TimeColumns testID={testID} picks={sheet.picks} minutes={DATE_TIME_MINUTES} onPick={sheet.pick} />
      </PickerSheet>
    </>
  );
}
