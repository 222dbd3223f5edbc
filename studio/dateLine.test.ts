/*
 * Checks how a typed date becomes its shown form, and how date and time are joined into one line.
 */
import { composedDateTime, formatIsoToDisplay } from "@/studio/dateLine";

const DOT = " · ";

test.each<[string, string]>([
  ["2026-12-20", "20 Dec 2026"],
  ["  2026-03-05 \n", "05 Mar 2026"],
  ["1999-01-31", "31 Jan 1999"],
  // Not exactly four-two-two digits: back trimmed, otherwise as typed.
  ["2026-1-5", "2026-1-5"],
  [" 20 Dec 2026 ", "20 Dec 2026"],
  ["2026-12-20T10:00", "2026-12-20T10:00"],
  ["", ""],
  // A month number outside 01–12 has no name.
  ["2026-13-05", "05  2026"],
])("formatIsoToDisplay(%j) → %j", (text, shown) => {
  expect(formatIsoToDisplay(text)).toBe(shown);
});

// Both parts are trimmed before empty ones are dropped, so blanks leave no stray joiner behind.
test.each<[string, string, string]>([
  ["2026-12-20", "12:15 PM", `20 Dec 2026${DOT}12:15 PM`],
  ["2026-12-20", "", "20 Dec 2026"],
  ["", " 12:15 PM ", "12:15 PM"],
  ["", "", ""],
  ["  ", "  ", ""],
  ["next Sunday", "12:15 PM", `next Sunday${DOT}12:15 PM`],
])("composedDateTime(%j, %j) → %j", (date, time, line) => {
  expect(composedDateTime(date, time)).toBe(line);
});

test("a stored design's missing date or time reads as empty", () => {
  // The casts get past the text-only signature; asText turns both values into empty texts.
  expect(composedDateTime(undefined as unknown as string, null as unknown as string)).toBe("");
});
