import { Stack, type ErrorBoundaryProps } from "expo-router";
import { VELMO_THEME } from "@/domain/theme";
import { RouteErrorScreen } from "@/features/shell/RouteErrorScreen";
import { ROOT_STATUS_STRIP, StatusStrip } from "@/features/shell/statusStrip";
import { AppProvider } from "@/session/AppProvider";
import { ScreenAndDeviceTelemetryTracker } from "@/session/ScreenAndDeviceTelemetryTracker";

const C = VELMO_THEME.colors;

/** The root stack in its order; a title means the page shows a header with it. */
const ROOT_STACK: readonly { name: string; title?: string }[] = [
  { name: "index" },
  { name: "onboarding", title: "Family Registration" },
  { name: "(tabs)" },
  { name: "features", title: "All Community Features" },
  { name: "services", title: "Community Services" },
  { name: "jobs", title: "Jobs & Referrals" },
  { name: "businesses", title: "Businesses & B2B" },
  { name: "mandals", title: "Village & City Mandals" },
  { name: "events", title: "Events & Shared Albums" },
  { name: "blood", title: "Blood Donors SOS" },
  { name: "event/[id]", title: "Event & Shared Album" },
  { name: "network/[familyId]", title: "Family Network Tree" },
  { name: "mandal/[id]", title: "Mandal Chapter" },
  { name: "matrimony", title: "Velmo Matrimony" },
  { name: "mentorship", title: "Education & Mentorship" },
  { name: "notifications", title: "Notifications" },
];

export function RootLayout() {
  return (
    <AppProvider>
      <ScreenAndDeviceTelemetryTracker />
      <Stack
        screenOptions={{
          headerShown: false,
          headerStyle: { backgroundColor: C.navy[700] },
          headerTintColor: C.text.inverse,
          headerTitleStyle: { color: C.text.inverse },
          contentStyle: { backgroundColor: C.surface.background },
        }}
      >
        {ROOT_STACK.map(({ name, title }) => (
          <Stack.Screen key={name} name={name} options={title ? { headerShown: true, title } : undefined} />
        ))}
      </Stack>
      <StatusStrip />
    </AppProvider>
  );
}

/**
 * Shown by the router in place of the app when a screen fails below the root, such as a screen whose code
 * could not be fetched in the browser.
 */
export function ErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <>
      <RouteErrorScreen {...props} />
      <StatusStrip look={ROOT_STATUS_STRIP} />
    </>
  );
}
