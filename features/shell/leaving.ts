import { useRouter, type Href } from "expo-router";
import { useCallback, useRef } from "react";

/** The text of a failure as a screen shows it. */
export const messageOf = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * `router.replace` at most once per visit: a redirect and a finished form can both lead away, and
 * the second would replace the page already reached.
 */
export function useReplaceOnce() {
  const router = useRouter();
  const left = useRef(false);
  return useCallback(
    (path: Href) => {
      if (left.current) return;
      left.current = true;
      router.replace(path);
    },
    [router],
  );
}
