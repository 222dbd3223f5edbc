/*
 * Drives the three picker fields the way a member does, pressing buttons by their accessible
 * names, and checks what is shown and what is emitted. A small holder component feeds each emitted
 * value back into the field, so a test sees both the call and the redrawn trigger. The banner
 * tells what the picks make before anything is confirmed. Expected date-and-time values are built
 * from local Date parts and then turned into UTC text, so they follow the time zone of the
 * machine. The first group holds the rules shared by the fields; the later ones cover each field's
 * own starting values and limits.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { useState } from "react";

import { DatePickerField } from "@/ui/DatePickerField";
import { DateTimePickerField } from "@/ui/DateTimePickerField";
import { TimePickerField } from "@/ui/TimePickerField";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

type FieldKind = "date" | "datetime" | "time";

/** A screen that holds the value, as every form does, and records what the field emitted. */
function Holder({ kind, initial, onEmit, ...rest }: { kind: FieldKind; initial: string; onEmit: (v: string) => void; maxYear?: number; minYear?: number }) {
  const [value, setValue] = useState(initial);
  // Records first, then stores. Without storing, the trigger would go on showing the old value
  // after a confirm or a clear.
  const onChange = (v: string) => {
    onEmit(v);
    setValue(v);
  };
  if (kind === "date") return <DatePickerField label="Date of Birth (Optional)" value={value} onChange={onChange} {...rest} />;
  if (kind === "datetime") return <DateTimePickerField label="Event Date & Time *" value={value} onChange={onChange} {...rest} />;
  // The time field takes no year limits, so `rest` is not handed on here.
  return <TimePickerField label="Event Time / Muhurt" value={value} onChange={onChange} />;
}

/**
 * An empty `initial` stands for a field nobody has filled in. The returned mock has seen no calls
 * yet, so tests can count from zero.
 */
function setup(kind: FieldKind, initial = "", rest: { maxYear?: number; minYear?: number } = {}) {
  const onEmit = jest.fn();
  render(<Holder kind={kind} initial={initial} onEmit={onEmit} {...rest} />);
  return onEmit;
}

/**
 * The lookup throws when no button or more than one has the name, so each press also checks that
 * the button is there exactly once.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * Finds the banner's one non-empty text; the tests read its content from `props.children`.
 */
const banner = (prefix: string) => within(screen.getByTestId(`${prefix}-preview`)).getByText(/./);

describe("pickers emit only from confirm or clear", () => {
  // Each row picks something other than the field's opening value: day 07 instead of 01, hour 03
  // instead of 10, minute 15 instead of 00. A field that emitted on a mere pick would be caught.
  test.each([
    ["date", "date-picker", "Date of Birth (Optional)", "Day 07", "Confirm Date"],
    ["datetime", "datetime-picker", "Event Date & Time *", "Hour 03", "Confirm Date & Time"],
    ["time", "time-picker", "Event Time / Muhurt", "Min 15", "Confirm Time"],
  ] as const)("%s field", (kind, prefix, label, item, confirm) => {
    const onEmit = setup(kind);
    press(label);
    press(item);
    press("Close");
    expect(onEmit).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${prefix}-sheet`)).toBeNull();

    // The same field is opened a second time. One call in total after the confirm shows that
    // neither the pick nor the closing before it emitted anything.
    press(label);
    press(confirm);
    expect(onEmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`${prefix}-sheet`)).toBeNull();
  });

  test("the sheet is titled with the label and its backdrop does nothing", () => {
    const onEmit = setup("date");
    press("Date of Birth (Optional)");
    expect(screen.getByRole("header", { name: "Date of Birth (Optional)" })).toBeTruthy();
    // The press must leave the sheet standing; the next lookup throws if it has gone.
    fireEvent.press(screen.getByTestId("date-picker-backdrop"));
    expect(screen.getByTestId("date-picker-sheet")).toBeTruthy();
    expect(onEmit).not.toHaveBeenCalled();
  });
});

describe("DatePickerField", () => {
  test("a new field opens at 01 Jan 1995 and confirms it", () => {
    const onEmit = setup("date");
    expect(screen.getByText("Select date (DD MMM YYYY)")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Clear date" })).toBeNull();
    press("Date of Birth (Optional)");
    expect(banner("date-picker").props.children).toBe("01 Jan 1995");
    press("Confirm Date");
    expect(onEmit).toHaveBeenLastCalledWith("1995-01-01");
    expect(screen.getByText("01 Jan 1995")).toBeTruthy();
  });

  test("a maxYear before 1995 opens at 1 January of that year", () => {
    // The usual start in 1995 lies past the last year allowed, so the start moves to 1980 and
    // keeps 1 January.
    const onEmit = setup("date", "", { maxYear: 1980 });
    press("Date of Birth (Optional)");
    press("Confirm Date");
    expect(onEmit).toHaveBeenLastCalledWith("1980-01-01");
  });

  test("day 31 shows as 29 in February of a leap year and comes back with a long month", () => {
    // 2000 is a leap year, being divisible by 400, so its February has 29 days.
    const onEmit = setup("date", "2000-01-31");
    press("Date of Birth (Optional)");
    press("Month Feb");
    expect(banner("date-picker").props.children).toBe("29 Feb 2000");
    expect(screen.queryByRole("button", { name: "Day 30" })).toBeNull();
    expect(screen.getByRole("button", { name: "Day 29" }).props.accessibilityState).toMatchObject({ selected: true });
    // Only the shown day was cut to 29. The pick still holds 31, so March brings it back.
    press("Month Mar");
    expect(banner("date-picker").props.children).toBe("31 Mar 2000");
    press("Month Feb");
    // Confirming emits the day that is shown, 29, not the 31 still held in the picks.
    press("Confirm Date");
    expect(onEmit).toHaveBeenLastCalledWith("2000-02-29");
  });

  test("the Year column runs from maxYear down to minYear", () => {
    setup("date", "", { minYear: 2001, maxYear: 2003 });
    press("Date of Birth (Optional)");
    // The results come in the order of the tree, so this compares the order of the column as well
    // as its content.
    const years = screen.getAllByRole("button", { name: /^Year / }).map((b) => b.props.accessibilityLabel);
    expect(years).toEqual(["Year 2003", "Year 2002", "Year 2001"]);
  });

  test("a value with a time part shows and confirms its date part", () => {
    // Taken as a moment in time, midnight UTC is still 3 November west of Greenwich. The expected
    // 4th comes from reading the date part as it is written.
    const onEmit = setup("date", "1987-11-04T00:00:00.000Z");
    expect(screen.getByText("04 Nov 1987")).toBeTruthy();
    press("Date of Birth (Optional)");
    press("Confirm Date");
    expect(onEmit).toHaveBeenLastCalledWith("1987-11-04");
  });

  // The first value has the wrong shape; the second has the right one but names a 13th month. Both
  // count as no date, so the sheet opens at the default.
  test.each([["04/11/1987"], ["1987-13-04"]])("the unreadable value %p shows the placeholder and no clear button", (value) => {
    const onEmit = setup("date", value);
    expect(screen.getByText("Select date (DD MMM YYYY)")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Clear date" })).toBeNull();
    press("Date of Birth (Optional)");
    press("Confirm Date");
    expect(onEmit).toHaveBeenLastCalledWith("1995-01-01");
  });

  test("clear emits the empty text once without opening, and the next opening keeps the picks", () => {
    const onEmit = setup("date", "1987-11-04");
    press("Date of Birth (Optional)");
    press("Day 09");
    press("Close");
    press("Clear date");
    // Comparing the whole call list shows that the pick and the closing before the clear emitted
    // nothing either.
    expect(onEmit.mock.calls).toEqual([[""]]);
    expect(screen.queryByTestId("date-picker-sheet")).toBeNull();
    expect(screen.getByText("Select date (DD MMM YYYY)")).toBeTruthy();
    press("Date of Birth (Optional)");
    // The value is now empty, so the sheet has no date to start from and keeps the picks left
    // behind, the 9th included.
    expect(banner("date-picker").props.children).toBe("09 Nov 1987");
  });

  test("opening again after an outside change reads the new value", () => {
    const onEmit = setup("date", "1987-11-04");
    press("Date of Birth (Optional)");
    press("Day 09");
    press("Close");
    // Here the value is still a readable date, so it wins over the abandoned pick of the 9th.
    press("Date of Birth (Optional)");
    // the value still says the 4th: opening reads it again
    expect(banner("date-picker").props.children).toBe("04 Nov 1987");
    expect(onEmit).not.toHaveBeenCalled();
  });
});

describe("DateTimePickerField", () => {
  const year = new Date().getFullYear();

  test("a new field opens at 01 Jan of this year, 10:00 AM, and emits its UTC form", () => {
    const onEmit = setup("datetime");
    expect(screen.getByText("Select date & time")).toBeTruthy();
    press("Event Date & Time *");
    expect(banner("datetime-picker").props.children).toBe(`01 Jan ${year} · 10:00 AM`);
    press("Confirm Date & Time");
    // Month 0 is January. Local 10:00 becomes UTC text: two hours ahead of UTC it reads 08:00.
    expect(onEmit).toHaveBeenLastCalledWith(new Date(year, 0, 1, 10, 0, 0, 0).toISOString());
    expect(screen.getByText(`01 Jan ${year} · 10:00 AM`)).toBeTruthy();
  });

  // On the 12-hour clock 12 comes before 1: 12 AM is hour 0 and 12 PM is hour 12. Simply adding 12
  // for PM would give 24.
  test.each([
    ["AM", 0],
    ["PM", 12],
  ] as const)("12 %s confirms as hour %p local time", (half, hour24) => {
    const onEmit = setup("datetime");
    press("Event Date & Time *");
    press("Hour 12");
    press(half);
    press("Confirm Date & Time");
    // Reading the hour back in local time undoes the UTC form, so the check does not depend on the
    // zone's offset.
    expect(new Date(onEmit.mock.calls[0][0]).getHours()).toBe(hour24);
  });

  test("local minutes of 50 show as 50 but open with 45 picked", () => {
    // Month 5 is June, and 18:50 reads 6:50 PM.
    const value = new Date(year + 1, 5, 14, 18, 50).toISOString();
    const onEmit = setup("datetime", value);
    expect(screen.getByText(`14 Jun ${year + 1} · 6:50 PM`)).toBeTruthy();
    press("Event Date & Time *");
    expect(screen.getByRole("button", { name: "Min 45" }).props.accessibilityState).toMatchObject({ selected: true });
    // Confirming without touching a column still changes the time from 18:50 to 18:45, because the
    // picks are emitted and not the old value.
    press("Confirm Date & Time");
    expect(onEmit).toHaveBeenLastCalledWith(new Date(year + 1, 5, 14, 18, 45).toISOString());
  });

  test("a year outside the list stays picked, highlighted nowhere, and is emitted", () => {
    const value = new Date(2019, 2, 3, 9, 15).toISOString();
    const onEmit = setup("datetime", value);
    press("Event Date & Time *");
    const years = screen.getAllByRole("button", { name: /^Year / });
    // The list starts with the current year, so 2019 has no item that could be highlighted.
    expect(years[0].props.accessibilityLabel).toBe(`Year ${year}`);
    expect(years.some((b) => b.props.accessibilityState?.selected)).toBe(false);
    press("Confirm Date & Time");
    // Quarter past nine fits the minute column and the seconds are zero, so the text comes back
    // unchanged.
    expect(onEmit).toHaveBeenLastCalledWith(value);
  });

  test("day 31 shows as the last day of a short month", () => {
    const onEmit = setup("datetime", new Date(year, 0, 31, 10, 0).toISOString());
    press("Event Date & Time *");
    press("Month Apr");
    expect(banner("datetime-picker").props.children).toBe(`30 Apr ${year} · 10:00 AM`);
    press("Confirm Date & Time");
    expect(onEmit).toHaveBeenLastCalledWith(new Date(year, 3, 30, 10, 0).toISOString());
  });

  test("has no clear button", () => {
    // The field is given a value on purpose: an empty one would have nothing to clear and would
    // prove little.
    setup("datetime", new Date(year, 0, 31, 10, 0).toISOString());
    expect(screen.queryByRole("button", { name: /clear/i })).toBeNull();
  });
});

describe("TimePickerField", () => {
  // An empty text and a one-digit minute cannot be read and give 12:00 PM. Small letters and a
  // missing space are accepted and tidied. Minute 17 is kept though the column lacks it, and hour
  // 00 becomes 01.
  test.each([
    ["", "12:00 PM"],
    ["9:5 AM", "12:00 PM"],
    ["09:05am", "09:05 AM"],
    ["12:17 pm", "12:17 PM"],
    ["00:30 AM", "01:30 AM"],
  ])("the value %p opens and confirms as %p", (value, confirmed) => {
    const onEmit = setup("time", value);
    press("Event Time / Muhurt");
    expect(banner("time-picker").props.children).toBe(confirmed);
    press("Confirm Time");
    expect(onEmit).toHaveBeenLastCalledWith(confirmed);
  });

  test("12:17 PM highlights no minute", () => {
    setup("time", "12:17 PM");
    press("Event Time / Muhurt");
    const minutes = screen.getAllByRole("button", { name: /^Min / });
    // The count makes sure there are items to look at; on an empty list the next check would pass
    // by itself.
    expect(minutes).toHaveLength(12);
    expect(minutes.some((b) => b.props.accessibilityState?.selected)).toBe(false);
  });

  test("any non-empty value shows unchanged with a clear button", () => {
    // The trigger shows the text as it stands, even when no time can be read from it.
    const onEmit = setup("time", "after lunch");
    expect(screen.getByText("after lunch")).toBeTruthy();
    press("Clear time");
    expect(onEmit.mock.calls).toEqual([[""]]);
    expect(screen.getByText("Select time (e.g. 12:15 PM)")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Clear time" })).toBeNull();
  });

  test("every opening starts from the value, not from the last picks", () => {
    setup("time", "");
    press("Event Time / Muhurt");
    press("Hour 03");
    press("Close");
    press("Event Time / Muhurt");
    // The picked 03 is gone although the value is empty. The date field differs: with an empty
    // value it keeps its last picks.
    expect(banner("time-picker").props.children).toBe("12:00 PM");
  });
});
