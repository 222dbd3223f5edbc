import { lazyScreen } from "@/features/shell/lazyScreen";

// The tab and the page share one chunk of the blood screen, fetched when either is first opened.
export const BloodTab = lazyScreen(() => import("./BloodTab").then((m) => m.BloodTab));
export const StandaloneBloodScreen = BloodTab;
