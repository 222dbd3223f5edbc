import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function FamilyNetworkScreen() {
  return <PlaceholderScreen title="Family Network Tree" />;
}
