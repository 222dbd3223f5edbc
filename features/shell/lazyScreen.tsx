import { lazy, type ComponentType } from "react";

/**
 * A screen whose code is fetched when it is first drawn. The browser build holds a module that two routes
 * import in the chunk every first screen loads; a screen both reach through one `lazyScreen` stays in a chunk
 * of its own. The route's error screen and retry cover a fetch that fails.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return <Lazy {...props} />;
  }
  return LazyScreen;
}
