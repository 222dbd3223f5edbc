/*
 * Runs the chat tab's pure display rules through tables of cases: each row pairs an input with the
 * exact text, or null, that must come back. Nothing is rendered or mocked, and only the time cases
 * lean on the clock and zone, through `at`. The other tables pin the fallbacks taken when a field
 * is absent, empty or of the wrong type.
 */
import {
  conversationLine,
  formatTime,
  hitLine,
  sendableText,
  threadSubline,
  unreadPill,
} from "./chatRules";

// Local wall-clock times, so the cases hold in any time zone the tests run in.
const at = (hours: number, minutes: number, daysAgo = 0) => {
  // Builds the time in the local zone and hands it over as UTC text; `formatTime` converts it
  // back, so 9:05 reads 09:05 wherever the tests run.
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hours, minutes, 0, 0);
  return d.toISOString();
};

describe("formatTime", () => {
  // The patterns allow both 12-hour and 24-hour locales, and `\s?` also matches the narrow
  // no-break space some locale data puts before PM.
  test.each([
    ["a morning time", at(9, 5), /^09:05/],
    ["an afternoon time in the locale's own form", at(21, 40), /^(09:40\s?PM|21:40)$/],
    ["a week-old message: the time of day only", at(7, 30, 7), /^07:30(\s?AM)?$/],
  ])("%s", (_, timestamp, shape) => {
    expect(formatTime(timestamp)).toMatch(shape);
  });

  // The number would make a valid Date, so its empty result proves the type check; "yesterday
  // evening" passes that check and is caught by the NaN test instead.
  test.each([
    ["absent", undefined],
    ["null", null],
    ["empty", ""],
    ["not a date-time", "yesterday evening"],
    ["not a text", 1736933400000],
  ])("%s gives the empty text", (_, timestamp) => {
    expect(formatTime(timestamp)).toBe("");
  });
});

describe("the conversation row's second line", () => {
  test.each([
    ["the preview when there is one", { lastMessagePreview: "Namaskar!", peerVillage: "Hedul" }, "Namaskar!"],
    ["an empty preview: the village and the prompt", { lastMessagePreview: "", peerVillage: "Hedul" }, "Hedul · Tap to chat"],
    ["no preview: the village and the prompt", { peerVillage: "Nagaon" }, "Nagaon · Tap to chat"],
    ["no preview, an empty village: the prompt", { peerVillage: "" }, "Tap to chat"],
    ["neither: the prompt", {}, "Tap to chat"],
  ])("%s", (_, row, line) => {
    expect(conversationLine(row)).toBe(line);
  });
});

describe("the unread pill", () => {
  test.each([
    [0, null],
    [1, "1"],
    [120, "120"],
    [undefined, null],
    [-2, null],
  ])("unreadCount %p shows %p", (unreadCount, pill) => {
    expect(unreadPill({ unreadCount })).toBe(pill);
  });
});

describe("lines built of the present values", () => {
  test.each([
    [{ village: "Hedul", city: "Pune", occupationType: "BUSINESS" }, "Hedul · Pune · BUSINESS"],
    [{ village: "", city: "Pune", occupationType: "SALARIED" }, "Pune · SALARIED"],
    [{ village: "Pawas" }, "Pawas"],
    [{}, ""],
  ])("a hit %p reads %p", (hit, line) => {
    expect(hitLine(hit)).toBe(line);
  });

  test.each([
    [{ peerVillage: "Hedul" }, "Hedul · Velmo Zorozod Member"],
    [{ peerVillage: "" }, "Velmo Zorozod Member"],
    [{}, "Velmo Zorozod Member"],
  ])("a thread header %p reads %p", (row, line) => {
    expect(threadSubline(row)).toBe(line);
  });
});

describe("what a send carries", () => {
  test.each([
    ["the trimmed text", true, "  Namaskar!\n", false, "Namaskar!"],
    ["nothing for blanks and line breaks", true, " \n\t \n", false, null],
    ["nothing for an empty composer", true, "", false, null],
    ["nothing while a send runs", true, "Namaskar!", true, null],
    ["nothing without an open thread", false, "Namaskar!", false, null],
  ])("%s", (_, open, composerText, sending, sent) => {
    expect(sendableText(open, composerText, sending)).toBe(sent);
  });
});

