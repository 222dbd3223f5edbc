export { ServicesScreen as default } from "@/features/hub/ServicesScreen";
