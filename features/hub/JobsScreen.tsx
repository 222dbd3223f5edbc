import { HubSectionView } from "./HubSectionView";

export function JobsScreen() {
  return <HubSectionView lockedSection="jobs" />;
}
