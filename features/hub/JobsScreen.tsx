import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function JobsScreen() {
  return <PlaceholderScreen title="Jobs & Referrals" />;
}
