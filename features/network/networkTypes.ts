import type { FamilyBranch, FamilyRelationType } from "@/domain/enums";
import type { Family, LocationNode } from "@/domain/records";

/** The short record of a family: every network row's `family`, each search result, the sheet's chosen family. */
export interface FamilySummary {
  id: string;
  familyCode: string;
  houseNameEn: string;
  houseNameMr?: string;
  surname: string;
  currentCity: string;
  nativeDistrict?: LocationNode;
  nativeVillage?: LocationNode;
  nativeWadi?: LocationNode;
  memberCount: number;
  headNameEn: string;
  [extra: string]: unknown;
}

/** One linked household in a branch, with its relation to the centre family as the backend labels it. */
export interface NetworkNode {
  connectionId: string;
  relationLabelEn: string;
  relationLabelMr: string;
  note?: string;
  family: FamilySummary;
}

/** A link request waiting for an answer: incoming rows carry both labels, sent rows the one asked for. */
export interface PendingConnection {
  connectionId: string;
  family: FamilySummary;
  note?: string;
  yourRelationLabelEn?: string;
  requestedRelationLabelEn?: string;
  relationLabelEn?: string;
}

/** A family reached through a linked household; one row per household it is reached through. */
export interface SecondDegreeEntry {
  viaFamilyId: string;
  viaFamilyName: string;
  viaRelationLabelEn: string;
  relationLabelEn: string;
  family: FamilySummary;
}

export interface NetworkStats {
  paternalCount: number;
  maternalCount: number;
  inLawCount: number;
  secondDegreeCount: number;
  directCount: number;
  pendingIncomingCount: number;
}

export interface NetworkBranches {
  paternal: NetworkNode[];
  maternal: NetworkNode[];
  inLaw: NetworkNode[];
  extended: NetworkNode[];
}

/** The answer of both network reads, as the page holds it once read. */
export interface FamilyNetwork {
  isOwnFamily: boolean;
  centerFamily: Family;
  stats: NetworkStats;
  branches: NetworkBranches;
  incomingPending: PendingConnection[];
  outgoingPending: PendingConnection[];
  extendedSecondDegree: SecondDegreeEntry[];
}

/** The body of a link request; the request always goes out from the member's own family. */
export interface FamilyConnection {
  toFamilyId: string;
  branch: FamilyBranch;
  relationType: FamilyRelationType;
  note?: string;
}
