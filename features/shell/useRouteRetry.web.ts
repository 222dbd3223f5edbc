import type { ErrorBoundaryProps } from "expo-router";
import { useState } from "react";
import { chunkUrlOf } from "@/features/shell/chunkLoadError";

const PROBE_TIMEOUT_MS = 15_000;

/**
 * Whether a fresh page would get further: the file answers, or is gone because a newer release replaced it (the
 * new page names the new files). False without a connection.
 */
async function worthReloading(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, {
      method: "HEAD",
      cache: "no-store",
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return res.ok || res.status === 404;
  } catch {
    return false;
  }
}

/**
 * The retry of a failed screen, true once it ran, false while the screen's code still cannot be fetched.
 * The router keeps a route whose code failed to load as failed for the life of the page, so drawing again
 * would only show the error again: once the file answers, the page is loaded afresh (the session is in web
 * storage) at the path that failed. That path is read at the first render, before the router, its screens
 * gone, moves the address bar to the start route.
 */
export function useRouteRetry({ error, retry }: ErrorBoundaryProps): () => Promise<boolean> {
  const [path] = useState(() => window.location.pathname + window.location.search);
  return async () => {
    const url = chunkUrlOf(error);
    if (!url) {
      await retry();
      return true;
    }
    if (!(await worthReloading(url))) return false;
    window.location.replace(path);
    return true;
  };
}
