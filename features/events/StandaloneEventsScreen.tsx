import { EventsTab } from "@/features/events/EventsTab";

/** The events page of the root stack: the events tab's screen outside the tab bar. */
export function StandaloneEventsScreen() {
  return <EventsTab />;
}
