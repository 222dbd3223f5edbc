import { useMemo } from "react";

import {
  createPosterExport,
  POSTER_EXPORT_PORTS,
  type PosterExport,
  type PosterExportInput,
  type PosterExportPorts,
} from "@/studio/posterExport";

/**
 * The export's handlers for the studio screen. The screen's `getState`, `dispatch` and capture target keep their
 * identity for its whole life, so the handlers (and the guards inside them) are made once.
 */
export function usePosterExport(
  { getState, dispatch, captureTargetRef }: PosterExportInput,
  ports: PosterExportPorts = POSTER_EXPORT_PORTS,
): PosterExport {
  return useMemo(
    () => createPosterExport({ getState, dispatch, captureTargetRef }, ports),
    [getState, dispatch, captureTargetRef, ports],
  );
}
