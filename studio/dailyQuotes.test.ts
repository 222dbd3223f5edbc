/*
 * Pins the rule that picks the daily quote by day of the year, and the content and written form of
 * the built-in library. QUOTES repeats the id, tag and emoji of the library in the same order, so
 * a change to those must be made in both places. A few fixed dates are checked first, then each
 * day of a common and a leap year.
 */
import { DAILY_QUOTE_LIBRARY, getTodayDailyQuote } from "@/studio/dailyQuotes";

/** Id, tag, language and emoji of each built-in quote, in library order. */
const QUOTES: { id: string; tag: string; language: string; emoji: string }[] = [
  { id: "q1", tag: "Marathi Suvichar", language: "Marathi", emoji: "🌅" },
  { id: "q2", tag: "Motivation", language: "English", emoji: "🔥" },
  { id: "q3", tag: "Konkan Wisdom", language: "Marathi", emoji: "🌊" },
  { id: "q4", tag: "Marathi Suvichar", language: "Marathi", emoji: "🌸" },
  { id: "q5", tag: "Success", language: "English", emoji: "🏆" },
  { id: "q6", tag: "Gratitude", language: "Marathi", emoji: "🙏" },
  { id: "q7", tag: "Leadership", language: "Marathi", emoji: "🚩" },
  { id: "q8", tag: "Family", language: "Marathi", emoji: "💛" },
  { id: "q9", tag: "Peace", language: "English", emoji: "🕊️" },
  { id: "q10", tag: "Youth", language: "Marathi", emoji: "✨" },
  { id: "q11", tag: "Marathi Suvichar", language: "Marathi", emoji: "🌺" },
  { id: "q12", tag: "Kindness", language: "English", emoji: "💐" },
];

/**
 * Matches on a single character from the Devanagari block, so a text mixed with other scripts also
 * counts.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

// Day 1 takes index 1, which is q2; q1 is first reached on day 12, since 12 % 12 is 0. Day 365
// gives index 5 (q6) and day 366 index 6 (q7).
describe("getTodayDailyQuote", () => {
  // Local dates: the day counts from the member's own calendar, whatever the zone.
  it.each([
    ["1 January, just after midnight", "q2", new Date(2026, 0, 1, 0, 0, 1)],
    ["1 January, last moment", "q2", new Date(2026, 0, 1, 23, 59, 59, 999)],
    ["11 January", "q12", new Date(2026, 0, 11, 9)],
    ["12 January", "q1", new Date(2026, 0, 12, 9)],
    ["1 March of a common year (day 60)", "q1", new Date(2026, 2, 1, 12)],
    ["1 March of a leap year (day 61)", "q2", new Date(2028, 2, 1, 12)],
    ["31 December of a common year", "q6", new Date(2026, 11, 31, 18)],
    ["31 December of a leap year", "q7", new Date(2028, 11, 31, 18)],
  ])("%s gives %s", (_label, id, now) => {
    expect(getTodayDailyQuote(now).id).toBe(id);
  });

  it.each([2026, 2028])(
    "counts every day of %i from 1, from the first to the last moment of the day",
    (year) => {
      const misses: string[] = [];
      // In a common year 29 February rolls over to 1 March, whose month is 2, so the count is 365.
      const days = new Date(year, 1, 29).getMonth() === 1 ? 366 : 365;
      for (let day = 1; day <= days; day += 1) {
        const expected = DAILY_QUOTE_LIBRARY[day % 12].id;
        for (const [h, m, s, ms] of [
          [0, 0, 0, 0],
          [12, 0, 0, 0],
          [23, 59, 59, 999],
        ]) {
          // Day numbers beyond 31 roll over into the later months: day 60 of 2026 becomes 1 March.
          const now = new Date(year, 0, day, h, m, s, ms);
          const got = getTodayDailyQuote(now).id;
          // Misses are collected so that one failure lists every wrong moment, not just the first.
          if (got !== expected) misses.push(`${now.toString()}: ${got} instead of ${expected}`);
        }
      }
      expect(misses).toEqual([]);
    },
  );
});

describe("the daily quote library", () => {
  it("holds the twelve quotes with their ids, tags and emoji, in order", () => {
    expect(DAILY_QUOTE_LIBRARY.map(({ id, tag, emoji }) => ({ id, tag, emoji }))).toEqual(
      QUOTES.map(({ id, tag, emoji }) => ({ id, tag, emoji })),
    );
    // The dove keeps its emoji presentation selector.
    expect(DAILY_QUOTE_LIBRARY[8].emoji).toBe("\u{1F54A}\u{FE0F}");
  });

  it.each(QUOTES)("$id is written in its form, in $language", ({ id, language }) => {
    const q = DAILY_QUOTE_LIBRARY.find((row) => row.id === id)!;
    const frame = q.invocation.split(" ");
    // At least three parts: an opening emoji, one or more words, and the same emoji again at the
    // end.
    expect(frame.length).toBeGreaterThan(2);
    expect(frame[0]).toBe(frame[frame.length - 1]);
    expect(frame[0]).not.toMatch(/[\p{L}\p{N}]/u);
    expect(q.headline).not.toBe("");
    expect(q.quote).toMatch(/\S[.!]$/);
    expect(q.author).toMatch(/^— \S/);
    const texts = [q.invocation, q.headline, q.quote, q.author];
    for (const text of texts) expect(text).toBe(text.trim());
    // Works in both directions: a Marathi quote must contain Devanagari, and an English one must
    // contain none.
    expect(DEVANAGARI.test(q.quote)).toBe(language === "Marathi");
  });
});
