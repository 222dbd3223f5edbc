import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function MandalsScreen() {
  return <PlaceholderScreen title="Village & City Mandals" />;
}
