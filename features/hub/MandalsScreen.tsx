import { HubSectionView } from "./HubSectionView";

export function MandalsScreen() {
  return <HubSectionView lockedSection="mandals" />;
}
