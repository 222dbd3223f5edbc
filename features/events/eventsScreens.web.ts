import { lazyScreen } from "@/features/shell/lazyScreen";

// The tab and the page share one chunk of the events screen, fetched when either is first opened.
export const EventsTab = lazyScreen(() => import("./EventsTab").then((m) => m.EventsTab));
export const StandaloneEventsScreen = EventsTab;
