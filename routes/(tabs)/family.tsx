export { FamilyTab as default } from "@/features/family/FamilyTab";
