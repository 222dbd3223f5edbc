export { StandaloneBloodScreen as default } from "@/features/blood/bloodScreens";
