import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function HubTab() {
  return <PlaceholderScreen title="Features" />;
}
