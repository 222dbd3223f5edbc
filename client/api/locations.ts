/*
 * Reads location nodes by level and parent, and posts suggestions for new ones.
 */
import type { LocationLevel } from "@/domain/enums";
import type { LocationNode } from "@/domain/records";

import { get, query, send, type Body, type ItemsOf } from "./request";

/**
 * A null parentId is left out of the query, just like an absent one.
 */
export type LocationFilter = { level?: LocationLevel; parentId?: string | null };

export const locationsApi = {
  getLocations: (filter: LocationFilter = {}) =>
    get<ItemsOf<LocationNode>>(`/locations${query(["level", "parentId"], filter)}`),
  suggestLocation: (record: Body) => send("POST", "/locations/suggest", record),
};
