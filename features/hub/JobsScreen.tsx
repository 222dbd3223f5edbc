/*
 * Renders the shared hub view with "jobs" as its locked section.
 */
import { HubSectionView } from "./hubSectionEntry";

export function JobsScreen() {
  return <HubSectionView lockedSection="jobs" />;
}
