import { PlaceholderScreen } from "@/features/shell/PlaceholderScreen";

export function MentorshipScreen() {
  return <PlaceholderScreen title="Education & Mentorship" />;
}
