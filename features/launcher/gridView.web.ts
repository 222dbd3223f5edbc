import { lazyScreen } from "@/features/shell/lazyScreen";

// The features tab and the features page share one chunk of the launcher, fetched when either is first opened.
export const AllFeaturesGridView = lazyScreen(() =>
  import("./AllFeaturesGridView").then((m) => m.AllFeaturesGridView),
);
