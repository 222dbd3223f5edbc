export { AllFeaturesScreen as default } from "@/features/launcher/AllFeaturesScreen";
