import { useEffect, useLayoutEffect, useRef } from "react";

/**
 * Calls `tick(key)` at once and then every `intervalMs` while `key` is not null. A new key restarts the timer,
 * the same key keeps it; null, another key or unmounting stops it. The tick decides itself whether to skip.
 */
export function usePoll(key: string | null, intervalMs: number, tick: (key: string) => void): void {
  const tickRef = useRef(tick);
  useLayoutEffect(() => {
    tickRef.current = tick;
  });

  useEffect(() => {
    if (key === null) return;
    let stopped = false;
    const fire = () => {
      if (!stopped) tickRef.current(key);
    };
    fire();
    const timer = setInterval(fire, intervalMs);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [key, intervalMs]);
}
