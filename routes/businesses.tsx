export { BusinessesScreen as default } from "@/features/hub/BusinessesScreen";
