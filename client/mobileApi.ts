/*
 * Merges the API objects of the separate areas into one flat object, so a caller reaches any
 * operation as a direct member of mobileApi. The spreads run once, when the module loads, and copy
 * the members as they are then. Where two areas share a member name, the later spread silently
 * wins: a name in both feedApi and chatApi would resolve to chatApi's.
 */
import { accountApi } from "@/client/api/account";
import { adsApi } from "@/client/api/ads";
import { bloodApi } from "@/client/api/blood";
import { businessesApi } from "@/client/api/businesses";
import { chatApi } from "@/client/api/chat";
import { directoryApi } from "@/client/api/directory";
import { educationApi } from "@/client/api/education";
import { eventsApi } from "@/client/api/events";
import { familiesApi } from "@/client/api/families";
import { featuresApi } from "@/client/api/features";
import { feedApi } from "@/client/api/feed";
import { jobsApi } from "@/client/api/jobs";
import { locationsApi } from "@/client/api/locations";
import { mandalsApi } from "@/client/api/mandals";
import { matrimonyApi } from "@/client/api/matrimony";
import { mentorsApi } from "@/client/api/mentors";
import { servicesApi } from "@/client/api/services";
import { studioApi } from "@/client/api/studio";
import { telemetryApi } from "@/client/api/telemetry";

/** Every backend operation, one member each; all of them go through apiFetch. */
export const mobileApi = {
  ...accountApi,
  ...locationsApi,
  ...familiesApi,
  ...feedApi,
  ...directoryApi,
  ...bloodApi,
  ...eventsApi,
  ...servicesApi,
  ...jobsApi,
  ...businessesApi,
  ...mandalsApi,
  ...adsApi,
  ...matrimonyApi,
  ...mentorsApi,
  ...educationApi,
  ...telemetryApi,
  ...featuresApi,
  ...chatApi,
  ...studioApi,
};

/**
 * Derived from the object, so adding an area's spread extends this type too.
 */
export type MobileApi = typeof mobileApi;
