import { useIsFocused } from "expo-router";
import { useEffect, useRef } from "react";

// The home tab stays mounted behind the other tabs and would keep the list it had: a post published on the
// add-post tab tells it to load again.
const listeners = new Set<() => void>();

export function announcePostPublished(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after each post published elsewhere; gives the function that stops it. */
export function onPostPublished(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Runs `reload` once when the screen next shows after posts were published elsewhere (at once when it shows
 * already); several posts before that showing make one reload.
 */
export function useReloadAfterPublish(reload: () => void): void {
  const shown = useIsFocused();
  const shownNow = useRef(shown);
  const pending = useRef(false);

  useEffect(() => {
    shownNow.current = shown;
    if (shown && pending.current) {
      pending.current = false;
      reload();
    }
  }, [shown, reload]);

  useEffect(
    () =>
      onPostPublished(() => {
        if (shownNow.current) reload();
        else pending.current = true;
      }),
    [reload],
  );
}
