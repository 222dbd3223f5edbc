import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function NotificationsScreen() {
  return <PlaceholderScreen title="Notifications" />;
}
