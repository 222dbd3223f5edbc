/**
 * The route error screen's two failure messages and its retry label.
 */
export const ROUTE_ERROR_TEXTS = {
  notLoaded: "This screen could not be loaded. Check your connection and try again.",
  failed: "Something went wrong on this screen. Please try again.",
  retry: "Try again",
} as const;
