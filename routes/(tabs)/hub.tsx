export { HubTab as default } from "@/features/launcher/HubTab";
