import type { StudioScreenState } from "@/studio/types";

/** Changes screen fields worked out from the newest state (the screen's "update" action). */
export type StudioUpdate = (update: (s: StudioScreenState) => Partial<StudioScreenState>) => void;
