import { AllFeaturesGridView } from "./gridView";

/** The stack page "features": the launcher under the page header, with its own state. */
export function AllFeaturesScreen() {
  return <AllFeaturesGridView />;
}
