import { useCallback, useState } from "react";

import { useSendOnce } from "@/features/shell/useSendOnce";

/**
 * A form's submit that runs once at a time: a second press while its request runs sends nothing, and `busy`
 * names the form whose button shows disabled meanwhile.
 */
export function useGuardedSubmit<K extends string>() {
  const [busy, setBusy] = useState<K | null>(null);
  const sendOnce = useSendOnce();
  const guarded = useCallback(
    async (kind: K, run: () => Promise<void>) => {
      await sendOnce("submit", async () => {
        setBusy(kind);
        try {
          await run();
        } finally {
          setBusy(null);
        }
      });
    },
    [sendOnce],
  );
  return { busy, guarded };
}
