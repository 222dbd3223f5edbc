import { useState } from "react";

import { BottomSheet } from "@/ui/BottomSheet";
import { ColumnRow, ConfirmButton, PickerColumn, PickerTrigger, PreviewBanner } from "@/ui/pickerParts";
import {
  dayItems,
  firstDatePicks,
  formatDateBanner,
  formatDateShown,
  formatDateValue,
  monthShortName,
  pad2,
  parseIsoDate,
  shownDay,
  yearsNewestFirst,
  type DatePicks,
} from "@/ui/pickerMath";

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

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
};

export function DatePickerField({
  label,
  value,
  placeholder = "Select date (DD MMM YYYY)",
  minYear = 1920,
  maxYear = new Date().getFullYear(),
  onChange,
  testID = "date-picker",
}: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const [picks, setPicks] = useState<DatePicks>(() => firstDatePicks(value, maxYear));
  const date = parseIsoDate(value);

  const openSheet = () => {
    // An unreadable or empty value keeps the member's last picks.
    if (date) setPicks(date);
    setOpen(true);
  };
  const pick = (change: Partial<DatePicks>) => setPicks((p) => ({ ...p, ...change }));

  return (
    <>
      <PickerTrigger
        testID={testID}
        label={label}
        icon="calendar-outline"
        text={date ? formatDateShown(date) : ""}
        placeholder={placeholder}
        onPress={openSheet}
        clear={date ? { accessibilityLabel: "Clear date", onPress: () => onChange("") } : null}
      />
      <BottomSheet visible={open} title={label} onClose={() => setOpen(false)} testID={testID}>
        <PreviewBanner testID={testID} icon="calendar" text={formatDateBanner(picks)} />
        <ColumnRow>
          <PickerColumn testID={testID} head="Day" items={dayItems(picks)} picked={shownDay(picks)} show={pad2} onPick={(day) => pick({ day })} />
          <PickerColumn testID={testID} head="Month" items={MONTHS} picked={picks.month} show={monthShortName} onPick={(month) => pick({ month })} />
          <PickerColumn testID={testID} head="Year" items={yearsNewestFirst(minYear, maxYear)} picked={picks.year} show={String} onPick={(year) => pick({ year })} />
        </ColumnRow>
        <ConfirmButton
          testID={testID}
          title="Confirm Date"
          onPress={() => {
            onChange(formatDateValue(picks));
            setOpen(false);
          }}
        />
      </BottomSheet>
    </>
  );
}
