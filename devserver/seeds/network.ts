// Kinship links of the seed: Sawant Sadan's linked households, requests both ways, and Palav Ghar reached
// through two of them.

import type { FamilyBranch, FamilyRelationType } from "@/domain/enums";

import { FAMILY } from "../seed";

export type FamilyConnectionStatus = "PENDING" | "ACCEPTED";

/**
 * A link asked for by `fromFamilyId`: `relationType` says how the receiving family is related to the sender,
 * `branch` on which side the sender files it. A declined request is dropped, so no row is ever DECLINED.
 */
export type FamilyConnectionRow = {
  id: string;
  fromFamilyId: string;
  toFamilyId: string;
  branch: FamilyBranch;
  relationType: FamilyRelationType;
  note?: string;
  status: FamilyConnectionStatus;
  createdAt: string;
  respondedAt?: string;
};

export const CONNECTION = {
  /** accepted: Sawant files Rane as a paternal cousin */
  sawantRane: "b71fad1e-d093-4157-a1a7-db37d6c6cb7f",
  /** accepted: Prabhu is Sawant's mother's native home */
  sawantPrabhu: "3f75b09e-9076-4490-b756-4ccf26e5f94f",
  /** accepted, asked by Salvi: Sawant is Salvi's mother's native home, so Salvi is Sawant's married daughter's family */
  salviSawant: "75bf9b34-4273-45f0-a389-47d0ece74845",
  /** pending, with a note: Khot asks Sawant as its paternal uncle's family */
  khotSawant: "2374fe66-b707-4c6c-9ffc-24198a4d2ef5",
  /** pending, sent by Sawant */
  sawantMayekar: "3f87d2d6-b55b-4f4d-9c2a-e348e80422eb",
  /** accepted: Palav and Rane are in-laws */
  palavRane: "0e9c738c-3528-44a4-bf9c-6d3d0f92d08f",
  /** accepted: Palav is a maternal cousin family of Prabhu */
  prabhuPalav: "4c7cac31-91c0-48d2-8e47-ef1241aac36c",
} as const;

const T0 = "2026-02-10T08:00:00.000Z";
const T1 = "2026-02-12T10:30:00.000Z";

const accepted = { status: "ACCEPTED", createdAt: T0, respondedAt: T1 } as const;
const pending = { status: "PENDING", createdAt: T1 } as const;

export function seedFamilyConnections(): FamilyConnectionRow[] {
  return [
    { id: CONNECTION.sawantRane, fromFamilyId: FAMILY.sawant, toFamilyId: FAMILY.rane, branch: "PATERNAL", relationType: "PATERNAL_COUSIN", note: "Grandfather's brother's family in Jaitapur", ...accepted },
    { id: CONNECTION.sawantPrabhu, fromFamilyId: FAMILY.sawant, toFamilyId: FAMILY.prabhu, branch: "MATERNAL", relationType: "MATERNAL_MAHER", ...accepted },
    { id: CONNECTION.salviSawant, fromFamilyId: FAMILY.salvi, toFamilyId: FAMILY.sawant, branch: "MATERNAL", relationType: "MATERNAL_MAHER", ...accepted },
    { id: CONNECTION.khotSawant, fromFamilyId: FAMILY.khot, toFamilyId: FAMILY.sawant, branch: "PATERNAL", relationType: "PATERNAL_UNCLE_AUNT", note: "Vishnu kaka's nephews from Ganpatipule", ...pending },
    { id: CONNECTION.sawantMayekar, fromFamilyId: FAMILY.sawant, toFamilyId: FAMILY.mayekar, branch: "IN_LAW", relationType: "IN_LAW_FAMILY", ...pending },
    { id: CONNECTION.palavRane, fromFamilyId: FAMILY.palav, toFamilyId: FAMILY.rane, branch: "IN_LAW", relationType: "IN_LAW_FAMILY", ...accepted },
    { id: CONNECTION.prabhuPalav, fromFamilyId: FAMILY.prabhu, toFamilyId: FAMILY.palav, branch: "MATERNAL", relationType: "MATERNAL_COUSIN", ...accepted },
  ];
}
