export { MandalDetailScreen as default } from "@/features/hub/MandalDetailScreen";
