import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function DirectoryTab() {
  return <PlaceholderScreen title="Directory" />;
}
