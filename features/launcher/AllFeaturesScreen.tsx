import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function AllFeaturesScreen() {
  return <PlaceholderScreen title="All Community Features" />;
}
