const MONTHS: readonly string[] = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
];
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME_JOINER = " · ";

function asText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** "2026-12-20" → "20 Dec 2026"; any other text comes back trimmed. */
export function formatIsoToDisplay(text: string): string {
  const trimmed = asText(text).trim();
  const match = ISO_DATE.exec(trimmed);
  if (!match) return trimmed;
  const [, year, month, day] = match;
  return `${String(Number(day)).padStart(2, "0")} ${MONTHS[Number(month) - 1] ?? ""} ${year}`;
}

/** The poster's date-time line: the shown date and the trimmed time, whichever are there. */
export function composedDateTime(eventDate: string, eventTime: string): string {
  const date = asText(eventDate) === "" ? "" : formatIsoToDisplay(eventDate);
  return [date, asText(eventTime).trim()].filter((part) => part !== "").join(DATE_TIME_JOINER);
}
