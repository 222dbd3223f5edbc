export { MandalsScreen as default } from "@/features/hub/MandalsScreen";
