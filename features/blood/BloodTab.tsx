import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function BloodTab() {
  return <PlaceholderScreen title="Blood Donors SOS" />;
}
