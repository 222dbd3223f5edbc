import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function FamilyTab() {
  return <PlaceholderScreen title="My Family" />;
}
