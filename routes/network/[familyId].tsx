export { FamilyNetworkScreen as default } from "@/features/network/FamilyNetworkScreen";
