export { BloodTab as default } from "@/features/blood/bloodScreens";
