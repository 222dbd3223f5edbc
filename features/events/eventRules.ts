import { HOST_TEXTS as HX, EVENTS_TEXTS as TX } from "./eventTexts";
import type { CommunityEvent } from "./eventTypes";

export type EventFilter = "upcoming" | "past";

/** Head counts set on the screen, by event id. */
export type HeadCounts = Readonly<Record<string, number>>;

export const HEAD_COUNT_MIN = 1;
export const HEAD_COUNT_MAX = 20;
/** Shown before the member has answered or touched the stepper. */
export const HEAD_COUNT_DEFAULT = 2;

/** "No ", the filter word in English whatever the language, " events scheduled yet.". */
export function emptyListText(filter: EventFilter): string {
  return `${TX.emptyPrefix}${filter}${TX.emptySuffix}`;
}

export function scopePill(scope: string): string {
  return `${scope}${TX.scopeSuffix}`;
}

/** "<going> families · <guests> guests". */
export function peopleFigure(summary: CommunityEvent["rsvpSummary"] | undefined): string {
  return `${summary?.goingCount ?? 0}${TX.familiesSuffix}${summary?.totalGuests ?? 0}${TX.guestsSuffix}`;
}

export function photosFigure(count: number | undefined): string {
  return `${count ?? 0}${TX.photosSuffix}`;
}

/**
 * The date badge: the en-US short month in capitals and the day of the month, both in `timeZone`
 * (the device's zone when not given), whatever the app's language.
 */
export function dateBadge(startAt: string, timeZone?: string): { month: string; day: string } {
  const date = new Date(startAt);
  if (Number.isNaN(date.getTime())) return { month: "", day: "" };
  return {
    month: date.toLocaleString("en-US", { month: "short", timeZone }).toUpperCase(),
    day: date.toLocaleString("en-US", { day: "numeric", timeZone }),
  };
}

/** The screen's own count for the event, else the count last sent, else 2. */
export function shownHeadCount(counts: HeadCounts, event: Pick<CommunityEvent, "id" | "myRsvp">): number {
  return counts[event.id] ?? event.myRsvp?.guestCount ?? HEAD_COUNT_DEFAULT;
}

export const fewerGuests = (shown: number) => Math.max(HEAD_COUNT_MIN, shown - 1);
export const moreGuests = (shown: number) => Math.min(HEAD_COUNT_MAX, shown + 1);

/** The texts of the host sheet, as the member typed them. */
export type HostForm = { title: string; venue: string; details: string; dateTime: string };

/** The body of a create and of an update alike; `titleMr` is never sent from here. */
export type HostBody = { titleEn: string; venueName: string; description?: string; startAt: string };

export const EMPTY_HOST_FORM: HostForm = { title: "", venue: "", details: "", dateTime: HX.firstDateTime };

/** The sheet's checks in their order, then the body; the start may lie in the past. */
export function checkHostForm(form: HostForm): { error: string } | { body: HostBody } {
  const title = form.title.trim();
  const venue = form.venue.trim();
  const details = form.details.trim();
  if (title.length < 3) return { error: HX.titleTooShort };
  if (venue.length < 2) return { error: HX.venueTooShort };
  const trimmedDate = form.dateTime.trim();
  const start = trimmedDate === "" ? NaN : new Date(trimmedDate).getTime();
  if (Number.isNaN(start)) return { error: HX.badDate };
  return {
    body: {
      titleEn: title,
      venueName: venue,
      ...(details ? { description: details } : {}),
      startAt: new Date(start).toISOString(),
    },
  };
}

/** The sheet's texts for editing an event: its own values, the details empty when it has none. */
export function hostFormOf(event: CommunityEvent): HostForm {
  return {
    title: event.titleEn ?? "",
    venue: event.venueName ?? "",
    details: event.description ?? "",
    dateTime: event.startAt ?? "",
  };
}
