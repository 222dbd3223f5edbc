export { JobsScreen as default } from "@/features/hub/JobsScreen";
