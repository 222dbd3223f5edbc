import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function ChatTab() {
  return <PlaceholderScreen title="Chat" />;
}
