import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function EventsTab() {
  return <PlaceholderScreen title="Events & Shared Albums" />;
}
