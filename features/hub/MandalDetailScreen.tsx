import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function MandalDetailScreen() {
  return <PlaceholderScreen title="Mandal Chapter" />;
}
