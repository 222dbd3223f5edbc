/*
 * Opens the shared hub view with its section fixed to businesses.
 */
import { HubSectionView } from "./hubSectionEntry";

export function BusinessesScreen() {
  return <HubSectionView lockedSection="businesses" />;
}
