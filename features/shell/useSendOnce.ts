import { useCallback, useRef } from "react";

/** Runs `send` unless a send under the same key is still on its way; false when skipped. A failure raises. */
export type SendOnce = (key: string, send: () => Promise<unknown>) => Promise<boolean>;

/**
 * A second press of a save, add or answer while its request runs sends nothing; the control keeps its look.
 * Keys tell apart what may run side by side (two different requests answered at once).
 */
export function useSendOnce(): SendOnce {
  const running = useRef(new Set<string>());
  return useCallback(async (key, send) => {
    if (running.current.has(key)) return false;
    running.current.add(key);
    try {
      await send();
      return true;
    } finally {
      running.current.delete(key);
    }
  }, []);
}
