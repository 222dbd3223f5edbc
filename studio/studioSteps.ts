import type { StudioStep } from "@/studio/types";

/** The five steps of the studio's wizard, in order; the step bar and the Back / Next row name them by label. */
export const STUDIO_STEPS: readonly { step: StudioStep; label: string }[] = [
  { step: 1, label: "Templates" },
  { step: 2, label: "Text" },
  { step: 3, label: "Style" },
  { step: 4, label: "Art & Photo" },
  { step: 5, label: "Export" },
];
