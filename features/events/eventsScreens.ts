export { EventsTab } from "./EventsTab";
export { StandaloneEventsScreen } from "./StandaloneEventsScreen";
