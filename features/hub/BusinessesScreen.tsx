import { HubSectionView } from "./HubSectionView";

export function BusinessesScreen() {
  return <HubSectionView lockedSection="businesses" />;
}
