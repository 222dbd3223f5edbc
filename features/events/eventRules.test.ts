/*
 * Pins down the rules behind the event cards and the host sheet: head counts, date badges, list
 * texts, and the step from typed form to request body. The rules are called directly with plain
 * values or fixtures. Expected messages are spelled out in full, so a change of wording in the
 * texts fails here too.
 */
import {
  checkHostForm,
  dateBadge,
  emptyListText,
  fewerGuests,
  hostFormOf,
  moreGuests,
  peopleFigure,
  shownHeadCount,
  type HostForm,
} from "./eventRules";
import { EVENTS, makeEvent } from "./testing/fixtures";

describe("family head count", () => {
  // Order of precedence: the count set on the screen, then the recorded answer, then 2. Counts are
  // looked up by event id, so an entry under another id has no effect.
  test.each<[string, Record<string, number>, number | undefined, number]>([
    ["never answered, untouched", {}, undefined, 2],
    ["answered with 5", {}, 5, 5],
    ["set on the screen wins over the answer", { [EVENTS.puja.id]: 7 }, 5, 7],
    ["set on the screen without an answer", { [EVENTS.puja.id]: 1 }, undefined, 1],
    ["a count set for another event does not leak", { other: 9 }, undefined, 2],
  ])("%s", (_, counts, recorded, shown) => {
    const event = makeEvent({ myRsvp: recorded === undefined ? undefined : { status: "MAYBE", guestCount: recorded } });
    expect(shownHeadCount(counts, event)).toBe(shown);
  });

  // Removing stops at 1 and adding stops at 20. A shown 30 lies above the upper bound: removing
  // takes one off and gives 29, while adding is cut to 20.
  test.each<[number, number, number]>([
    // shown, after "remove", after "add"
    [2, 1, 3],
    [1, 1, 2],
    [20, 19, 20],
    [30, 29, 20],
  ])("at %i: remove gives %i, add gives %i", (shown, fewer, more) => {
    expect(fewerGuests(shown)).toBe(fewer);
    expect(moreGuests(shown)).toBe(more);
  });
});

describe("date badge", () => {
  // The badge follows the calendar day in the given zone, not the UTC day. 20:00 UTC on 31
  // December is 01:30 on 1 January in Kolkata, and 02:00 UTC on 1 September is still 19:00 on 31
  // August in Los Angeles. Days carry no leading zero.
  test.each<[string, string | undefined, string, string]>([
    ["2026-12-31T20:00:00.000Z", "Asia/Kolkata", "JAN", "1"],
    ["2026-12-31T20:00:00.000Z", "UTC", "DEC", "31"],
    ["2027-03-05T10:00:00.000Z", "America/New_York", "MAR", "5"],
    ["2027-09-01T02:00:00.000Z", "America/Los_Angeles", "AUG", "31"],
  ])("%s in %s: %s %s", (startAt, zone, month, day) => {
    expect(dateBadge(startAt, zone)).toEqual({ month, day });
  });

  test("an unreadable start draws an empty badge rather than 'INVALID DATE'", () => {
    expect(dateBadge("soon")).toEqual({ month: "", day: "" });
  });
});

describe("list texts", () => {
  // `as const` keeps the filters as literal types; widened to string they would not fit the
  // parameter of `emptyListText`.
  test.each([
    ["upcoming", "No upcoming events scheduled yet."],
    ["past", "No past events scheduled yet."],
  ] as const)("empty %s list", (filter, text) => {
    expect(emptyListText(filter)).toBe(text);
  });

  test("figures", () => {
    expect(peopleFigure({ goingCount: 3, totalGuests: 11 })).toBe("3 families · 11 guests");
  });
});

describe("host sheet checks and body", () => {
  // Valid as it stands, so a row fails or changes through its overrides alone.
  const form = (over: Partial<HostForm>): HostForm => ({
    title: "Satyanarayan Puja",
    venue: "Pawas",
    details: "",
    dateTime: "2026-12-20T10:00:00.000Z",
    ...over,
  });

  // Checks run in the order title, venue, date, and the first failure is the single one reported.
  // Lengths are measured after trimming: "  ab  " has six characters but counts as two.
  test.each<[string, Partial<HostForm>, string]>([
    ["two letters between blanks", { title: "  ab  " }, "Event Title must be at least 3 characters."],
    ["title checked before venue", { title: "ab", venue: "" }, "Event Title must be at least 3 characters."],
    ["one-letter venue", { venue: " P " }, "Venue Name must be at least 2 characters."],
    ["venue checked before date", { venue: "P", dateTime: "soon" }, "Venue Name must be at least 2 characters."],
    ["unreadable date", { dateTime: "20/12/2026" }, "Please enter a valid date/time (e.g. 2026-12-20T10:00:00Z)."],
    ["empty date", { dateTime: "   " }, "Please enter a valid date/time (e.g. 2026-12-20T10:00:00Z)."],
  ])("%s", (_, over, error) => {
    expect(checkHostForm(form(over))).toEqual({ error });
  });

  // The start is normalised to UTC: 16:30 at +05:30 becomes 11:00Z. Blank details leave out
  // `description` instead of sending an empty text.
  test.each<[string, Partial<HostForm>, object]>([
    [
      "trimmed texts; blank details send no description",
      { title: " Puja ", venue: " Pawas ", details: "   " },
      { titleEn: "Puja", venueName: "Pawas", startAt: "2026-12-20T10:00:00.000Z" },
    ],
    [
      "details trimmed; a start without milliseconds or in another zone is sent as UTC with milliseconds",
      { details: " Prasad at 1 ", dateTime: " 2027-02-01T16:30:00+05:30 " },
      { titleEn: "Satyanarayan Puja", venueName: "Pawas", description: "Prasad at 1", startAt: "2027-02-01T11:00:00.000Z" },
    ],
    [
      "a start in the past is accepted",
      { dateTime: "2020-01-01T00:00:00Z" },
      { titleEn: "Satyanarayan Puja", venueName: "Pawas", startAt: "2020-01-01T00:00:00.000Z" },
    ],
  ])("%s", (_, over, body) => {
    const checked = checkHostForm(form(over));
    expect(checked).toEqual({ body });
    // `toEqual` ignores keys whose value is undefined, so the key list is checked as well:
    // `titleMr: undefined` would pass the line above but fail here. The `in` test narrows the
    // result to the variant with a body.
    if ("body" in checked) expect(Object.keys(checked.body)).not.toContain("titleMr");
  });

  // The reverse direction, from event to form. Missing details must become "", because the form
  // field holds a string.
  test("editing takes the event's own texts; no details read as empty", () => {
    expect(hostFormOf(EVENTS.puja)).toEqual({
      title: "Satyanarayan Puja",
      venue: "Sawant Sadan, Pawas",
      details: "Prasad after the aarti.",
      dateTime: "2027-01-10T05:30:00.000Z",
    });
    expect(hostFormOf(EVENTS.sabha).details).toBe("");
  });
});
