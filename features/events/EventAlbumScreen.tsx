import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function EventAlbumScreen() {
  return <PlaceholderScreen title="Event & Shared Album" />;
}
