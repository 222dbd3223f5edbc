import { lazyScreen } from "@/features/shell/lazyScreen";

export { HUB_SECTIONS } from "./hubSections";

// The hub tab and the four section pages share one chunk of the section view, fetched when one is first opened.
export const HubSectionView = lazyScreen(() => import("./HubSectionView").then((m) => m.HubSectionView));
