/** A profile of the found family that a joining user may take over. */
export type ClaimableMember = { id: string; fullNameEn: string; relationToHead: string };

/** The answer of `lookupFamily`: places as plain names, not place records. */
export type FamilyLookupResult = {
  houseNameEn: string;
  surname: string;
  nativeVillage: string;
  nativeDistrict: string;
  claimableMembers: ClaimableMember[];
  [extra: string]: unknown;
};

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** Reads the answer as sent, with an absent or malformed list of profiles read as none. */
export function readFamilyLookup(answer: Record<string, unknown>): FamilyLookupResult {
  const rows = Array.isArray(answer.claimableMembers) ? answer.claimableMembers : [];
  return {
    ...answer,
    houseNameEn: text(answer.houseNameEn),
    surname: text(answer.surname),
    nativeVillage: text(answer.nativeVillage),
    nativeDistrict: text(answer.nativeDistrict),
    claimableMembers: rows
      .filter(
        (m): m is Record<string, unknown> =>
          typeof m === "object" && m !== null && typeof m.id === "string",
      )
      .map((m) => ({
        id: m.id as string,
        fullNameEn: text(m.fullNameEn),
        relationToHead: text(m.relationToHead),
      })),
  };
}
