export { HubTab as default } from "@/features/launcher/HubTab";
// The hub sections' view is named beside the hub tab; the section pages take the same entry.
export { HUB_SECTIONS, HubSectionView } from "@/features/hub/hubSectionEntry";
