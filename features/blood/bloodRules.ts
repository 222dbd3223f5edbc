import type { BloodDonorFilter } from "@/client/api/blood";
import type { FeedPostDraft } from "@/client/api/feed";
import { BLOOD_GROUP_LABELS, BLOOD_GROUPS, type BloodGroup } from "@/domain/enums";

/** The groups a member can pick: every code but UNKNOWN, in table order. */
export const PICKABLE_BLOOD_GROUPS = BLOOD_GROUPS.filter((code) => code !== "UNKNOWN");

/** The city is trimmed; an empty group or city is left out. */
export function buildDonorFilter(bloodGroup: string, cityText: string): BloodDonorFilter {
  const filter: BloodDonorFilter = {};
  const currentCity = cityText.trim();
  if (bloodGroup) filter.bloodGroup = bloodGroup;
  if (currentCity) filter.currentCity = currentCity;
  return filter;
}

/** The feed post of an urgent request, or null when the hospital or the phone is blank. */
export function buildUrgentPost(group: BloodGroup, hospitalText: string, phoneText: string): FeedPostDraft | null {
  const hospital = hospitalText.trim();
  const contactPhone = phoneText.trim();
  if (!hospital || !contactPhone) return null;
  const label = BLOOD_GROUP_LABELS[group];
  return {
    category: "BLOOD_REQUEST",
    title: `URGENT: ${label} Blood Required at ${hospital}`,
    body: `Urgent blood needed (${label}) at ${hospital}. Contact: ${contactPhone}.`,
    metadata: { bloodGroup: group, hospital, contactPhone },
  };
}

export function urgentNotice(group: BloodGroup): string {
  return `Urgent ${BLOOD_GROUP_LABELS[group]} blood alert posted to Community Feed!`;
}

/** City, " · ", village; either one missing is left out with its separator. */
export function donorPlaceLine(donor: { currentCity?: unknown; nativeVillage?: { nameEn?: unknown } | null }): string {
  const city = typeof donor.currentCity === "string" ? donor.currentCity : "";
  const village =
    donor.nativeVillage && typeof donor.nativeVillage.nameEn === "string" ? donor.nativeVillage.nameEn : "";
  return [city, village].filter(Boolean).join(" · ");
}

/** The label of a donor's group; a code outside the table is shown as it came. */
export function bloodGroupLabel(code: unknown): string {
  if (typeof code !== "string") return "";
  return (BLOOD_GROUP_LABELS as Record<string, string>)[code] ?? code;
}
