export { EventsTab as default } from "@/features/events/eventsScreens";
