import { BloodTab } from "@/features/blood/BloodTab";

/** The blood page of the root stack: the blood tab's screen outside the tab bar. */
export function StandaloneBloodScreen() {
  return <BloodTab />;
}
