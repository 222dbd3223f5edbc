import { HubSectionView } from "./HubSectionView";

export function ServicesScreen() {
  return <HubSectionView lockedSection="services" />;
}
