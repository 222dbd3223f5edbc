import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function HomeTab() {
  return <PlaceholderScreen title="Home" />;
}
