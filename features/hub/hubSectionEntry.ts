export { HubSectionView } from "./HubSectionView";
export { HUB_SECTIONS } from "./hubSections";
