import { useCallback, useEffect, useLayoutEffect, useRef, type DependencyList } from "react";

/** Tells a load, after each await, whether its answers may still be applied. */
export type IsLatest = () => boolean;

/**
 * Load when the screen is created and whenever `deps` change; the returned `load` runs it again on demand
 * (after an action) and raises its failure to that caller. Only the newest run may apply what it got: a run
 * overtaken by a later one, or whose screen has gone, sees `isLatest()` false and must drop its answers.
 * The automatic runs ignore their failures; the screen shows what it last had.
 */
export function useLatestLoad(run: (isLatest: IsLatest) => Promise<void>, deps: DependencyList): () => Promise<void> {
  const runRef = useRef(run);
  // The newest render's closure, in place before any effect or handler calls it.
  useLayoutEffect(() => {
    runRef.current = run;
  });
  const newest = useRef(0);
  const shown = useRef(true);

  const load = useCallback(() => {
    const mine = ++newest.current;
    return runRef.current(() => shown.current && newest.current === mine);
  }, []);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    load().catch(() => {});
    // The caller names what the load depends on; `run` itself changes every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return load;
}
