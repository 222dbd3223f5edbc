export { BloodTab as default } from "@/features/blood/BloodTab";
