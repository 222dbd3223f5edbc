import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function AddPostTab() {
  return <PlaceholderScreen title="Add New Post" />;
}
