import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function StudioTab() {
  return <PlaceholderScreen title="Studio" />;
}
