import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function MatrimonyScreen() {
  return <PlaceholderScreen title="Velmo Matrimony" />;
}
