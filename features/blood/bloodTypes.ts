import type { LocationNode } from "@/domain/records";

/** One listed donor; `phone` comes only when the backend lets this viewer see it. */
export interface BloodDonor {
  id: string;
  bloodGroup: string;
  fullNameEn: string;
  currentCity?: string;
  nativeVillage?: Pick<LocationNode, "nameEn"> | null;
  phone?: string;
  [extra: string]: unknown;
}
