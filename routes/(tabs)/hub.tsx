export { HubTab as default } from "@/features/launcher/HubTab";
// The hub sections' view lives with the hub tab; the four section pages take it from here.
export { HUB_SECTIONS, HubSectionView } from "@/features/hub/HubSectionView";
