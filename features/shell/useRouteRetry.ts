import type { ErrorBoundaryProps } from "expo-router";

/**
 * The retry of a failed screen, true once it ran. Phones bundle every screen, so a failure is a fault in a
 * render: drawing again is the retry.
 */
export function useRouteRetry({ retry }: ErrorBoundaryProps): () => Promise<boolean> {
  return async () => {
    await retry();
    return true;
  };
}
