// Pure reading, formatting and counting behind the date and time fields.

export const MONTH_SHORT_NAMES = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;

export type Half = "AM" | "PM";
export type DatePicks = { year: number; month: number; day: number };
export type DateTimePicks = DatePicks & { hour: number; minute: number; half: Half };
export type TimePicks = { hour: number; minute: number; half: Half };

export const DATE_TIME_MINUTES = [0, 15, 30, 45] as const;
export const TIME_MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);
export const HOURS_12 = Array.from({ length: 12 }, (_, i) => i + 1);
export const HALVES: readonly Half[] = ["AM", "PM"];

export function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

function pad4(n: number): string {
  return String(n).padStart(4, "0");
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of a month (1 to 12) in the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return MONTH_DAYS[month - 1] ?? 31;
}

export function monthShortName(month: number): string {
  return MONTH_SHORT_NAMES[month - 1] ?? "";
}

/** The day that shows and is emitted: the picked day cut to the length of the picked month. */
export function shownDay(picks: DatePicks): number {
  return Math.min(picks.day, daysInMonth(picks.year, picks.month));
}

export function dayItems(picks: DatePicks): number[] {
  return Array.from({ length: daysInMonth(picks.year, picks.month) }, (_, i) => i + 1);
}

/** The date field lists the newest year first. */
export function yearsNewestFirst(minYear: number, maxYear: number): number[] {
  const years: number[] = [];
  for (let y = maxYear; y >= minYear; y -= 1) years.push(y);
  return years;
}

/** The date-time field lists the oldest year first. */
export function yearsOldestFirst(minYear: number, maxYear: number): number[] {
  return yearsNewestFirst(minYear, maxYear).reverse();
}

const ISO_DATE_START = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Reads the date part of a text that begins with YYYY-MM-DD. A month outside 1 to 12 or day 00 counts as
 * unreadable: such a stored value would otherwise show no month and confirm into a date that does not exist.
 */
export function parseIsoDate(text: string | null | undefined): DatePicks | null {
  if (!text) return null;
  const m = ISO_DATE_START.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1) return null;
  return { year, month, day };
}

/** "05 Mar 1995": the day as given, the month's short name and the year. */
export function formatDateShown(date: DatePicks): string {
  return `${pad2(date.day)} ${monthShortName(date.month)} ${date.year}`;
}

/** The date field's banner: like the shown form, with the day cut to the month's length. */
export function formatDateBanner(picks: DatePicks): string {
  return formatDateShown({ ...picks, day: shownDay(picks) });
}

export function formatDateValue(picks: DatePicks): string {
  return `${pad4(picks.year)}-${pad2(picks.month)}-${pad2(shownDay(picks))}`;
}

export function firstDatePicks(value: string | null | undefined, maxYear: number): DatePicks {
  return parseIsoDate(value) ?? { year: Math.min(1995, maxYear), month: 1, day: 1 };
}

// Date-time values

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A local date-time from its parts; setFullYear keeps years below 100 as they are. */
function localDate(year: number, month: number, day: number, hour: number, minute: number, second = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1, hour, minute, second, ms);
  d.setFullYear(year, month - 1, day);
  return d;
}

/**
 * Reads an ISO 8601 date-time. With "Z" or an offset it is an instant; without a zone, and for a date alone,
 * it is read as local time, so a bare date stays on its own day. Parts out of range make it unreadable.
 */
export function parseIsoDateTime(text: string | null | undefined): Date | null {
  if (!text) return null;
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) return localDate(year, month, day, hour, minute, second, ms);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  if (zone.toUpperCase() === "Z") return utc;
  const sign = zone[0] === "-" ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const offsetHours = Number(digits.slice(0, 2));
  const offsetMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  return new Date(utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
}

function to12Hour(hour24: number): { hour: number; half: Half } {
  return { hour: hour24 % 12 === 0 ? 12 : hour24 % 12, half: hour24 < 12 ? "AM" : "PM" };
}

/** "20 Dec 2026 · 3:30 PM" in local time, with the value's own minutes. */
export function formatDateTimeShown(date: Date): string {
  const { hour, half } = to12Hour(date.getHours());
  const day = formatDateShown({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
  return `${day} · ${hour}:${pad2(date.getMinutes())} ${half}`;
}

export function dateTimePicksFromDate(date: Date): DateTimePicks {
  const { hour, half } = to12Hour(date.getHours());
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour,
    minute: Math.floor(date.getMinutes() / 15) * 15,
    half,
  };
}

export function firstDateTimePicks(value: string | null | undefined, minYear: number): DateTimePicks {
  const date = parseIsoDateTime(value);
  if (date) return dateTimePicksFromDate(date);
  return { year: minYear, month: 1, day: 1, hour: 10, minute: 0, half: "AM" };
}

export function formatDateTimeBanner(picks: DateTimePicks): string {
  return `${formatDateBanner(picks)} · ${picks.hour}:${pad2(picks.minute)} ${picks.half}`;
}

/** 12 AM is hour 0, 12 PM hour 12. */
export function to24Hour(hour: number, half: Half): number {
  return (hour % 12) + (half === "PM" ? 12 : 0);
}

/** The picked local date-time as UTC: YYYY-MM-DDTHH:MM:SS.sssZ. */
export function formatDateTimeValue(picks: DateTimePicks): string {
  return localDate(picks.year, picks.month, shownDay(picks), to24Hour(picks.hour, picks.half), picks.minute).toISOString();
}

// Clock times

const TIME_TEXT = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i;

function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}

/** Reads "09:05 AM"-like texts; anything else opens at 12:00 PM. */
export function parseTime(text: string | null | undefined): TimePicks {
  const m = TIME_TEXT.exec((text ?? "").trim());
  if (!m) return { hour: 12, minute: 0, half: "PM" };
  return {
    hour: clamp(Number(m[1]), 1, 12),
    minute: clamp(Number(m[2]), 0, 55),
    half: m[3].toUpperCase() === "AM" ? "AM" : "PM",
  };
}

export function formatTimeValue(picks: TimePicks): string {
  return `${pad2(picks.hour)}:${pad2(picks.minute)} ${picks.half}`;
}
