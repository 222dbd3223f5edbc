import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function BusinessesScreen() {
  return <PlaceholderScreen title="Businesses & B2B" />;
}
