import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function ServicesScreen() {
  return <PlaceholderScreen title="Community Services" />;
}
