/*
 * Pins how the mandal page reads outside input: a typed start time, a route parameter and the
 * backend's record. The start cases go through readStartText and compare instants in UTC. The
 * record cases pass one deliberately incomplete fixture through readMandalDetail, then feed the
 * surviving rows to the name and line helpers, so the fallbacks are checked on what the reader
 * really returns. The hero cases check which buttons follow from membership, mandal role and
 * session role.
 */
import type { SessionUser } from "@/domain/records";

import {
  eventCountLine,
  eventPath,
  heroButtons,
  mandalIdOf,
  memberAvatarName,
  memberName,
  postByLine,
  readMandalDetail,
  readStartText,
} from "./mandalDetailRules";

// Jest's sandbox keeps the worker's zone, whatever a test file sets: the times without an offset are
// checked against the device's own reading of the same wall-clock time.
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

describe("the start reader", () => {
  test.each([
    ["2026-12-25T10:00:00Z", "2026-12-25T10:00:00.000Z"],
    ["2026-12-25T10:00:00.000Z", "2026-12-25T10:00:00.000Z"],
    ["  2026-12-25T10:00:00z ", "2026-12-25T10:00:00.000Z"],
    ["2026-12-25T10:00:00+05:30", "2026-12-25T04:30:00.000Z"],
    ["2026-12-25T10:00-0200", "2026-12-25T12:00:00.000Z"],
    ["2026-12-25T10:00:00.5Z", "2026-12-25T10:00:00.500Z"],
    // no offset: the device's own time
    ["2026-12-25T10:00:00", local(2026, 11, 25, 10, 0)],
    ["2026-12-25T00:15", local(2026, 11, 25, 0, 15)],
    // a date alone: midnight UTC, not local midnight
    ["2026-12-25", "2026-12-25T00:00:00.000Z"],
    ["2028-02-29", "2028-02-29T00:00:00.000Z"],
  ])("%p names %s", (input, iso) => {
    // A null result turns into undefined here and fails the comparison. An offset is subtracted:
    // 10:00 at +05:30 is 330 minutes ahead of UTC, so it names 04:30Z.
    expect(readStartText(input)?.toISOString()).toBe(iso);
  });

  // Some of these have the right shape and fail on the calendar: "2026-02-30" would roll over to 2
  // March, and the reader refuses it because month and day no longer match. Hour 24, minute 60 and
  // an offset of 25 hours fail the range checks; a blank instead of "T" fails the pattern.
  test.each([
    "next friday",
    "",
    "25/12/2026",
    "2026-12-25 10:00",
    "2026-13-01",
    "2026-02-30",
    "2027-02-29T10:00:00Z",
    "2026-12-25T24:00:00Z",
    "2026-12-25T10:60Z",
    "2026-12-25T10:00:00+25:00",
    "Dec 25, 2026",
    "1766656800000",
  ])("%p is not a start", (input) => {
    expect(readStartText(input)).toBeNull();
  });
});

// The whole parameter must be one id, so a valid id with a path tail is refused, and so is a list
// holding one valid id.
describe("the route id", () => {
  test.each([
    ["a7b9c1d3-e5f7-4a9b-ac1d-3e5f7a9b1ce7", true],
    ["A7B9C1D3-E5F7-4A9B-AC1D-3E5F7A9B1CE7", true],
    ["not-an-id", false],
    ["a7b9c1d3-e5f7-4a9b-ac1d-3e5f7a9b1ce7/../../users", false],
    ["a7b9c1d3e5f74a9bac1d3e5f7a9b1ce7", false],
    [["a7b9c1d3-e5f7-4a9b-ac1d-3e5f7a9b1ce7"], false],
    [undefined, false],
  ])("%p accepted: %p", (param, ok) => {
    expect(mandalIdOf(param) !== null).toBe(ok);
  });

  // Encoded, the slash and question mark stay inside one path segment and cannot start a new
  // segment or a query.
  test("an event id is encoded into the event path", () => {
    expect(eventPath("e/1?x")).toBe("/event/e%2F1%3Fx");
  });
});

/**
 * The cast lets three fields stand for a full session user.
 */
const user = (role: string) => ({ id: "u1", role, verificationStatus: "APPROVED" }) as SessionUser;

// Post follows isJoined alone. Event needs staff rights or a mandal role of exactly "PRESIDENT" or
// "SECRETARY", so the lower-case "president" gets no button.
describe("the hero's buttons", () => {
  test.each([
    // isJoined, myRole, user, post, event
    [false, undefined, user("MEMBER"), false, false],
    [true, "MEMBER", user("MEMBER"), true, false],
    [true, "SECRETARY", user("MEMBER"), true, true],
    [true, "PRESIDENT", user("MEMBER"), true, true],
    [false, undefined, user("VILLAGE_ADMIN"), false, true],
    [true, "MEMBER", user("SUPER_ADMIN"), true, true],
    // while no user is loaded the page reads staff; the backend decides
    [false, undefined, null, false, true],
    [false, "president", user("MEMBER"), false, false],
  ])("joined %p, role %p (%o): post %p, event %p", (isJoined, myRole, u, post, event) => {
    expect(heroButtons(u, { isJoined, myRole })).toEqual({ joined: isJoined, post, event });
  });
});

describe("a partial answer", () => {
  const fixture = {
    id: "m1",
    memberships: [
      { id: "ms1", role: "PRESIDENT", user: { id: "u1" } },
      { id: "ms2", role: "MEMBER", user: { id: "u2", member: { fullNameEn: "" } } },
      { id: "ms3", role: "MEMBER", user: { id: "u3", member: { fullNameEn: "Prakash Sawant" } } },
      { role: "MEMBER" },
      null,
    ],
    events: [{ id: "e1", titleEn: "Sabha", venueName: "Dadar", startAt: "2026-12-25T10:00:00.000Z" }, { id: 7 }],
    posts: [
      { id: "p1", title: "T", createdAt: "2026-12-25T10:00:00.000Z", author: { id: "u1" } },
      { id: "p2", title: "T", createdAt: "not a date", author: null },
    ],
  };

  // Of the five memberships, the one without an id and the null are dropped; the event with the
  // number 7 as id goes too. The expected date is built with toLocaleDateString because its form
  // depends on the device's locale and zone.
  test("rows without an id are left out; names and counts fall back", () => {
    const d = readMandalDetail(fixture)!;
    expect(d.memberships.map(memberName)).toEqual(["Community Member", "Community Member", "Prakash Sawant"]);
    expect(d.memberships.map(memberAvatarName)).toEqual(["Member", "Member", "Prakash Sawant"]);
    expect(d.events.map((e) => e.id)).toEqual(["e1"]);
    expect(eventCountLine(d.events[0])).toBe("0 RSVPs · 0 Album Photos");
    expect(eventCountLine({ id: "e2", _count: { rsvps: 3 } })).toBe("3 RSVPs · 0 Album Photos");
    expect(postByLine(d.posts[0])).toBe(`By Mandal Admin · ${new Date("2026-12-25T10:00:00.000Z").toLocaleDateString()}`);
    expect(postByLine(d.posts[1])).toBe("By Mandal Admin · ");
  });

  test.each([null, [], "x", {}, { id: "" }, { id: 4 }])("%p is no record", (answer) => {
    expect(readMandalDetail(answer)).toBeNull();
  });

  // The text "x" is not a list, so it reads as empty just like the two absent lists.
  test("missing lists read as empty", () => {
    expect(readMandalDetail({ id: "m1", events: "x" })).toMatchObject({ memberships: [], events: [], posts: [] });
  });
});
