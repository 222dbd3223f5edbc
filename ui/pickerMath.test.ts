/*
 * Pins down the reading, formatting and counting behind the date and time pickers. Stored text is
 * parsed into picks, with a default when it cannot be read, and the picks are then formatted for
 * the banner and for the emitted value. A picked day may be longer than its month: it stays in the
 * picks and is cut only on output. Expected date-times are built with the local Date constructor
 * or with Date.UTC, so the results do not depend on the time zone of the machine.
 */
import {
  MONTH_SHORT_NAMES,
  TIME_MINUTES,
  dateTimePicksFromDate,
  dayItems,
  daysInMonth,
  firstDatePicks,
  firstDateTimePicks,
  formatDateBanner,
  formatDateShown,
  formatDateTimeBanner,
  formatDateTimeShown,
  formatDateTimeValue,
  formatDateValue,
  formatTimeValue,
  parseIsoDate,
  parseIsoDateTime,
  parseTime,
  shownDay,
  to24Hour,
  yearsNewestFirst,
  yearsOldestFirst,
  type DateTimePicks,
} from "@/ui/pickerMath";

test("month short names are English, Jan to Dec", () => {
  expect(MONTH_SHORT_NAMES.join(" ")).toBe("Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec");
});

describe("daysInMonth", () => {
  test.each([
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 6, 30],
    [2023, 9, 30],
    [2023, 11, 30],
    [2023, 12, 31],
    [2024, 2, 29], // divisible by 4, not by 100
    [2000, 2, 29], // divisible by 400
    [1900, 2, 28], // divisible by 100, not by 400
    [2023, 2, 28],
  ])("%p-%p has %p days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe("parseIsoDate", () => {
  // Only the start of the text has to match, so a time part or other words may follow. 31 February
  // is accepted because the reader checks just that the day is at least 1; the month's length is
  // applied later by shownDay.
  test.each([
    ["1995-03-05", { year: 1995, month: 3, day: 5 }],
    ["2026-12-20T15:30:00.000Z", { year: 2026, month: 12, day: 20 }],
    ["2024-02-31", { year: 2024, month: 2, day: 31 }],
    ["2024-02-31 anything", { year: 2024, month: 2, day: 31 }],
  ])("%p reads", (text, date) => {
    expect(parseIsoDate(text)).toEqual(date);
  });

  // The pattern is anchored and wants exactly four, two and two digits. A leading blank fails too,
  // as this reader does not trim, unlike parseIsoDateTime.
  test.each([
    [undefined],
    [""],
    ["05/03/1995"],
    ["1995-3-5"],
    [" 1995-03-05"],
    ["95-03-05"],
    // a month outside 1 to 12, or day 00, would confirm into a date that does not exist
    ["1995-13-05"],
    ["1995-00-05"],
    ["1995-03-00"],
  ])("%p gives no date", (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe("date shown, banner and emitted forms", () => {
  test("the shown text keeps the value's day; the banner and the emitted value cut it to the month", () => {
    const picks = { year: 2024, month: 2, day: 31 };
    expect(formatDateShown(picks)).toBe("31 Feb 2024");
    expect(formatDateBanner(picks)).toBe("29 Feb 2024");
    expect(formatDateValue(picks)).toBe("2024-02-29");
    expect(dayItems(picks)).toHaveLength(29);
  });

  test.each([
    [{ year: 1995, month: 3, day: 5 }, "05 Mar 1995", "1995-03-05"],
    [{ year: 2023, month: 2, day: 30 }, "28 Feb 2023", "2023-02-28"],
    [{ year: 1900, month: 2, day: 29 }, "28 Feb 1900", "1900-02-28"],
    [{ year: 2000, month: 2, day: 31 }, "29 Feb 2000", "2000-02-29"],
    [{ year: 2023, month: 4, day: 31 }, "30 Apr 2023", "2023-04-30"],
    [{ year: 2023, month: 12, day: 31 }, "31 Dec 2023", "2023-12-31"],
  ])("%p banners as %p and emits %p", (picks, banner, value) => {
    expect(formatDateBanner(picks)).toBe(banner);
    expect(formatDateValue(picks)).toBe(value);
  });

  // The picks are never rewritten when the day is cut. shownDay takes min(31, 29) = 29 for
  // February 2024 and min(31, 31) = 31 for March, so scrolling past a short month does not lose
  // the choice.
  test("a picked day of 31 comes back once a month of 31 days is picked", () => {
    const picks = { year: 2024, month: 2, day: 31 };
    expect(shownDay(picks)).toBe(29);
    expect(shownDay({ ...picks, month: 3 })).toBe(31);
  });

  test("confirming a value with a time part gives its date part alone", () => {
    const picks = firstDatePicks("2026-12-20T15:30:00.000Z", 2026);
    expect(formatDateValue(picks)).toBe("2026-12-20");
  });

  // Without a readable value the year is the smaller of 1995 and maxYear. A readable value is kept
  // as it is, even beyond the limit: 2001 stays 2001 with a maxYear of 1990.
  test.each([
    ["", 2026, { year: 1995, month: 1, day: 1 }],
    ["not a date", 2026, { year: 1995, month: 1, day: 1 }],
    ["", 1990, { year: 1990, month: 1, day: 1 }],
    ["2001-07-09", 1990, { year: 2001, month: 7, day: 9 }],
  ])("first picks of %p with maxYear %p", (value, maxYear, picks) => {
    expect(firstDatePicks(value, maxYear)).toEqual(picks);
  });
});

describe("year lists", () => {
  test("the date field runs newest first, the date-time field oldest first", () => {
    expect(yearsNewestFirst(2020, 2023)).toEqual([2023, 2022, 2021, 2020]);
    expect(yearsOldestFirst(2020, 2023)).toEqual([2020, 2021, 2022, 2023]);
  });

  test("an adult's date of birth list runs from 18 years ago down to 1920", () => {
    // Taken from the clock, so the expected length moves with the current year. Both ends are in
    // the list, hence the + 1 below.
    const maxYear = new Date().getFullYear() - 18;
    const years = yearsNewestFirst(1920, maxYear);
    expect(years[0]).toBe(maxYear);
    expect(years[years.length - 1]).toBe(1920);
    expect(years).toHaveLength(maxYear - 1920 + 1);
  });

  // A minYear above maxYear gives an empty list instead of an error, and equal years give one
  // entry.
  test.each([
    [2021, 2020, 0],
    [2020, 2020, 1],
  ])("minYear %p and maxYear %p give %p years", (min, max, count) => {
    expect(yearsNewestFirst(min, max)).toHaveLength(count);
    expect(yearsOldestFirst(min, max)).toHaveLength(count);
  });
});

describe("date-time reading", () => {
  test("a UTC value reads as the same instant", () => {
    expect(parseIsoDateTime("2026-12-20T10:00:00.000Z")?.getTime()).toBe(Date.UTC(2026, 11, 20, 10, 0, 0));
  });

  // The offset is subtracted to reach UTC: 15:30 less 5:30 is 10:00, and 05:00 less minus 5 hours
  // is also 10:00. Digits after the point are a fraction of a second, so ".5" means 500
  // milliseconds, not 5.
  test.each([
    ["2026-12-20T15:30:00+05:30", Date.UTC(2026, 11, 20, 10, 0, 0)],
    ["2026-12-20T15:30:00+0530", Date.UTC(2026, 11, 20, 10, 0, 0)],
    ["2026-12-20T05:00:00-05", Date.UTC(2026, 11, 20, 10, 0, 0)],
    ["2026-12-20T10:00:00.5Z", Date.UTC(2026, 11, 20, 10, 0, 0, 500)],
  ])("%p reads with its offset", (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // The built-in Date parser takes a bare date as UTC midnight, which falls on the previous day
  // west of Greenwich. Reading it as local time keeps the day.
  test("a date alone and a date-time without a zone read as local time", () => {
    expect(parseIsoDateTime("2026-12-20")?.getTime()).toBe(new Date(2026, 11, 20, 0, 0).getTime());
    expect(parseIsoDateTime("2026-12-20T15:30")?.getTime()).toBe(new Date(2026, 11, 20, 15, 30).getTime());
  });

  // Here the day is checked against the month's length, unlike in parseIsoDate. Without that check
  // Date would roll 30 February 2026 over to 2 March.
  test.each([[""], [undefined], ["tomorrow"], ["2026-13-01T10:00:00Z"], ["2026-02-30T10:00:00Z"], ["2026-12-20T25:00:00Z"], ["20-12-2026"]])(
    "%p gives no date-time",
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );

  // Hours 0 and 12 both leave 0 when divided by 12 and are shown as 12; the half then tells
  // midnight from noon.
  test.each([
    [new Date(2026, 11, 20, 15, 30), "20 Dec 2026 · 3:30 PM"],
    [new Date(2026, 0, 5, 0, 7), "05 Jan 2026 · 12:07 AM"],
    [new Date(2026, 0, 5, 12, 50), "05 Jan 2026 · 12:50 PM"],
    [new Date(2026, 0, 5, 13, 0), "05 Jan 2026 · 1:00 PM"],
  ])("%p shows as %p", (date, shown) => {
    expect(formatDateTimeShown(date)).toBe(shown);
  });

  // floor(50 / 15) × 15 gives 45, the nearest earlier entry of the minute column.
  test("minutes are rounded down to the quarter hour only for the picks", () => {
    const date = new Date(2026, 11, 20, 15, 50);
    expect(formatDateTimeShown(date)).toContain("3:50 PM");
    expect(dateTimePicksFromDate(date)).toEqual({ year: 2026, month: 12, day: 20, hour: 3, minute: 45, half: "PM" });
  });

  test("no value starts at 1 January of minYear, 10:00 AM", () => {
    expect(firstDateTimePicks("", 2026)).toEqual({ year: 2026, month: 1, day: 1, hour: 10, minute: 0, half: "AM" });
  });
});

describe("date-time emitted form", () => {
  const base: DateTimePicks = { year: 2026, month: 1, day: 1, hour: 10, minute: 0, half: "AM" };

  // The hour is taken modulo 12 before PM adds 12, so 12 AM becomes 0 and 12 PM becomes 12 rather
  // than 24.
  test.each([
    [12, "AM", 0],
    [12, "PM", 12],
    [1, "AM", 1],
    [1, "PM", 13],
    [11, "PM", 23],
  ] as const)("%p %p is hour %p", (hour, half, hour24) => {
    expect(to24Hour(hour, half)).toBe(hour24);
    expect(formatDateTimeValue({ ...base, hour, half })).toBe(new Date(2026, 0, 1, hour24, 0, 0, 0).toISOString());
  });

  // 2028 is a leap year, so the picked 31 is emitted as 29 February. The day is cut before the
  // Date is built, otherwise it would overflow into March.
  test("emits the UTC form of the local time, with milliseconds, on the shown day", () => {
    const value = formatDateTimeValue({ year: 2028, month: 2, day: 31, hour: 3, minute: 30, half: "PM" });
    expect(value).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    expect(value).toBe(new Date(2028, 1, 29, 15, 30).toISOString());
  });

  // The round trip holds because 45 is a quarter hour; a minute between quarters would come back
  // rounded down.
  test("an emitted value reads back to the same picks", () => {
    const picks: DateTimePicks = { year: 2027, month: 8, day: 15, hour: 9, minute: 45, half: "PM" };
    expect(firstDateTimePicks(formatDateTimeValue(picks), 2026)).toEqual(picks);
  });

  test("the banner shows the hour without a leading zero and the shown day", () => {
    expect(formatDateTimeBanner({ year: 2026, month: 12, day: 20, hour: 3, minute: 30, half: "PM" })).toBe("20 Dec 2026 · 3:30 PM");
    expect(formatDateTimeBanner({ year: 2026, month: 2, day: 31, hour: 12, minute: 0, half: "AM" })).toBe("28 Feb 2026 · 12:00 AM");
  });
});

describe("parseTime and the time value", () => {
  // A text that fits the pattern has its numbers pulled into range: hour 0 becomes 1, hour 13
  // becomes 12 and minute 59 becomes 55. Minute 17 is kept, since nothing rounds to steps of 5. A
  // one-digit minute, a missing half or a three-digit hour misses the pattern and gives 12:00 PM.
  test.each([
    ["09:05 AM", { hour: 9, minute: 5, half: "AM" }],
    ["09:05am", { hour: 9, minute: 5, half: "AM" }],
    ["  9:05   pM ", { hour: 9, minute: 5, half: "PM" }],
    ["12:17 pm", { hour: 12, minute: 17, half: "PM" }],
    ["00:30 AM", { hour: 1, minute: 30, half: "AM" }],
    ["13:59 AM", { hour: 12, minute: 55, half: "AM" }],
    ["9:5 AM", { hour: 12, minute: 0, half: "PM" }],
    ["09:05", { hour: 12, minute: 0, half: "PM" }],
    ["123:05 AM", { hour: 12, minute: 0, half: "PM" }],
    ["", { hour: 12, minute: 0, half: "PM" }],
    [undefined, { hour: 12, minute: 0, half: "PM" }],
  ])("%p reads as %p", (text, picks) => {
    expect(parseTime(text)).toEqual(picks);
  });

  // The hour is padded here, unlike in the date-time banner, so the emitted text has a fixed
  // width.
  test.each([
    [{ hour: 9, minute: 5, half: "AM" }, "09:05 AM"],
    [{ hour: 12, minute: 17, half: "PM" }, "12:17 PM"],
    [{ hour: 1, minute: 30, half: "AM" }, "01:30 AM"],
  ] as const)("%p confirms as %p", (picks, text) => {
    expect(formatTimeValue(picks)).toBe(text);
  });

  test("the minute column runs 0 to 55 in steps of 5", () => {
    // The last entry, 55, is also the ceiling parseTime applies to minutes.
    expect(TIME_MINUTES).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
  });
});
