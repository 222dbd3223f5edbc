/*
 * Builds the blood donor list request, sending only those filters that hold a non-empty text.
 */
import { get, query, type Answer, type ItemsOf } from "./request";

export type BloodDonorFilter = { bloodGroup?: string; currentCity?: string };

export const bloodApi = {
  getBloodDonors: (filter: BloodDonorFilter = {}) =>
    get<ItemsOf<Answer>>(`/blood-donors${query(["bloodGroup", "currentCity"], filter)}`),
};
