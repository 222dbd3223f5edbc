import { BusinessesSection } from "./BusinessesSection";
import { JobsSection } from "./JobsSection";
import { MandalsSection } from "./MandalsSection";
import { ServicesSection } from "./ServicesSection";

/** The content of each section, under the frame's header and search row. */
export const SECTION_VIEWS = {
  services: ServicesSection,
  jobs: JobsSection,
  businesses: BusinessesSection,
  mandals: MandalsSection,
} as const;
