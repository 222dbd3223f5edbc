import { lazy } from "react";

import { ServicesSection } from "./ServicesSection";

// In the browser the jobs, businesses and mandal sections load with their own pages: held with the frame,
// their code would reach every first screen of the app.
export const SECTION_VIEWS = {
  services: ServicesSection,
  jobs: lazy(() => import("./JobsSection").then((m) => ({ default: m.JobsSection }))),
  businesses: lazy(() =>
    import("./BusinessesSection").then((m) => ({ default: m.BusinessesSection })),
  ),
  mandals: lazy(() => import("./MandalsSection").then((m) => ({ default: m.MandalsSection }))),
} as const;
