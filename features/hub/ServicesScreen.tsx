/*
 * Renders the shared hub section view with lockedSection set to "services".
 */
import { HubSectionView } from "./hubSectionEntry";

export function ServicesScreen() {
  return <HubSectionView lockedSection="services" />;
}
