import type { LocationNode, OccupationDetails } from "@/domain/records";

/** One member card of the directory; `phone` comes only when the backend lets this viewer see it. */
export interface DirectoryEntry {
  id: string;
  fullNameEn: string;
  houseNameEn?: string;
  nativeVillage?: Pick<LocationNode, "nameEn"> | null;
  nativeDistrict?: Pick<LocationNode, "nameEn"> | null;
  occupationType?: string;
  occupationDetails?: OccupationDetails;
  currentCity?: string;
  phone?: string;
  canRequestContact?: boolean;
  [extra: string]: unknown;
}
