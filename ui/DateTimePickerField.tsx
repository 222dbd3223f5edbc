import { useState } from "react";

import { BottomSheet } from "@/ui/BottomSheet";
import { ColumnRow, ConfirmButton, PickerColumn, PickerTrigger, PreviewBanner } from "@/ui/pickerParts";
import {
  DATE_TIME_MINUTES,
  HALVES,
  HOURS_12,
  dateTimePicksFromDate,
  dayItems,
  firstDateTimePicks,
  formatDateTimeBanner,
  formatDateTimeShown,
  formatDateTimeValue,
  monthShortName,
  pad2,
  parseIsoDateTime,
  shownDay,
  yearsOldestFirst,
  type DateTimePicks,
  type Half,
} from "@/ui/pickerMath";

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

export type DateTimePickerFieldProps = {
  label: string;
  /** An ISO 8601 date-time, or the empty text for none. */
  value: string;
  placeholder?: string;
  minYear?: number;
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
  const [open, setOpen] = useState(false);
  const [picks, setPicks] = useState<DateTimePicks>(() => firstDateTimePicks(value, minYear));
  const date = parseIsoDateTime(value);

  const openSheet = () => {
    if (date) setPicks(dateTimePicksFromDate(date));
    setOpen(true);
  };
  const pick = (change: Partial<DateTimePicks>) => setPicks((p) => ({ ...p, ...change }));

  return (
    <>
      <PickerTrigger
        testID={testID}
        label={label}
        icon="calendar-outline"
        text={date ? formatDateTimeShown(date) : ""}
        placeholder={placeholder}
        oneLine
        onPress={openSheet}
      />
      <BottomSheet visible={open} title={label} onClose={() => setOpen(false)} testID={testID}>
        <PreviewBanner testID={testID} icon="time-outline" text={formatDateTimeBanner(picks)} />
        <ColumnRow>
          <PickerColumn testID={testID} head="Day" items={dayItems(picks)} picked={shownDay(picks)} show={pad2} onPick={(day) => pick({ day })} />
          <PickerColumn testID={testID} head="Month" items={MONTHS} picked={picks.month} show={monthShortName} onPick={(month) => pick({ month })} />
          <PickerColumn testID={testID} head="Year" items={yearsOldestFirst(minYear, maxYear)} picked={picks.year} show={String} onPick={(year) => pick({ year })} />
        </ColumnRow>
        <ColumnRow>
          <PickerColumn testID={testID} head="Hour" items={HOURS_12} picked={picks.hour} show={pad2} onPick={(hour) => pick({ hour })} />
          <PickerColumn testID={testID} head="Min" items={DATE_TIME_MINUTES} picked={picks.minute} show={pad2} onPick={(minute) => pick({ minute })} />
          <PickerColumn<Half> testID={testID} head="AM / PM" items={HALVES} picked={picks.half} show={String} onPick={(half) => pick({ half })} />
        </ColumnRow>
        <ConfirmButton
          testID={testID}
          title="Confirm Date & Time"
          onPress={() => {
            onChange(formatDateTimeValue(picks));
            setOpen(false);
          }}
        />
      </BottomSheet>
    </>
  );
}
