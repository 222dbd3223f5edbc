/*
 * Fetches the caller's three feature lists from /features/me in a single request.
 */
import { get, type Answer } from "./request";

export const featuresApi = {
  getMyFeatures: () =>
    get<{
      features: Answer[];
      recentFeatures: Answer[];
      allEvaluated: Answer[];
      [extra: string]: unknown;
    }>("/features/me"),
};
