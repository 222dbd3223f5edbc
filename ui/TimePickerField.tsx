import { useState } from "react";

import { BottomSheet } from "@/ui/BottomSheet";
import { ColumnRow, ConfirmButton, PickerColumn, PickerTrigger, PreviewBanner } from "@/ui/pickerParts";
import { HALVES, HOURS_12, TIME_MINUTES, formatTimeValue, pad2, parseTime, type Half, type TimePicks } from "@/ui/pickerMath";

export type TimePickerFieldProps = {
  label: string;
  /** A time such as "09:05 AM", or the empty text for none. */
  value: string;
  placeholder?: string;
  /** hh:MM AM/PM from the confirm button, the empty text from the clear button. */
  onChange: (value: string) => void;
  testID?: string;
};

export function TimePickerField({
  label,
  value,
  placeholder = "Select time (e.g. 12:15 PM)",
  onChange,
  testID = "time-picker",
}: TimePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const [picks, setPicks] = useState<TimePicks>(() => parseTime(value));

  const openSheet = () => {
    // Unlike the date fields, every opening starts from the value: an unreadable one opens at 12:00 PM.
    setPicks(parseTime(value));
    setOpen(true);
  };
  const pick = (change: Partial<TimePicks>) => setPicks((p) => ({ ...p, ...change }));

  return (
    <>
      <PickerTrigger
        testID={testID}
        label={label}
        icon="time-outline"
        text={value}
        placeholder={placeholder}
        oneLine
        onPress={openSheet}
        clear={value ? { accessibilityLabel: "Clear time", onPress: () => onChange("") } : null}
      />
      <BottomSheet visible={open} title={label} onClose={() => setOpen(false)} testID={testID}>
        <PreviewBanner testID={testID} icon="time" text={formatTimeValue(picks)} />
        <ColumnRow>
          <PickerColumn testID={testID} head="Hour" items={HOURS_12} picked={picks.hour} show={pad2} onPick={(hour) => pick({ hour })} />
          <PickerColumn testID={testID} head="Min" items={TIME_MINUTES} picked={picks.minute} show={pad2} onPick={(minute) => pick({ minute })} />
          <PickerColumn<Half> testID={testID} head="AM / PM" items={HALVES} picked={picks.half} show={String} onPick={(half) => pick({ half })} />
        </ColumnRow>
        <ConfirmButton
          testID={testID}
          title="Confirm Time"
          onPress={() => {
            onChange(formatTimeValue(picks));
            setOpen(false);
          }}
        />
      </BottomSheet>
    </>
  );
}
