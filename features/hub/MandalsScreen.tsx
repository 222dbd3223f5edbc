/*
 * Renders the shared hub section view with lockedSection set to "mandals".
 */
import { HubSectionView } from "./hubSectionEntry";

export function MandalsScreen() {
  return <HubSectionView lockedSection="mandals" />;
}
