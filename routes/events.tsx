export { StandaloneEventsScreen as default } from "@/features/events/eventsScreens";
