// Pure rules of the family network page and its connect sheet: what the route asks for, how an answer is read,
// the texts built from records, and the request body.
import {
  FAMILY_BRANCHES,
  FAMILY_RELATION_LABELS,
  FAMILY_RELATION_TYPES,
  type FamilyBranch,
  type FamilyRelationType,
} from "@/domain/enums";
import { isRecord } from "@/domain/listRows";
import type { Family, FamilyMember, LocationNode } from "@/domain/records";
import { routeId } from "@/domain/routeId";

import { NETWORK_TEXTS as TX } from "./networkTexts";
import type {
  FamilyConnection,
  FamilyNetwork,
  FamilySummary,
  NetworkBranches,
  NetworkNode,
  NetworkStats,
  PendingConnection,
  SecondDegreeEntry,
} from "./networkTypes";

type Row = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const filled = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);
const count = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export type NetworkRead = { kind: "me" } | { kind: "family"; familyId: string };

/** Which read the route value asks for: "me" the own network, a family id that family's; anything else none. */
export function networkReadOf(routeValue: unknown): NetworkRead | null {
  if (routeValue === "me") return { kind: "me" };
  const familyId = routeId(routeValue);
  return familyId ? { kind: "family", familyId } : null;
}

function place(value: unknown): LocationNode | undefined {
  return isRecord(value) && typeof value.nameEn === "string" ? (value as LocationNode) : undefined;
}

/** A family's short record, or null when it has no id; missing texts read as empty. */
function readSummary(value: unknown): FamilySummary | null {
  if (!isRecord(value)) return null;
  const id = filled(value.id);
  if (id === null) return null;
  return {
    ...value,
    id,
    familyCode: text(value.familyCode),
    houseNameEn: text(value.houseNameEn),
    houseNameMr: text(value.houseNameMr),
    surname: text(value.surname),
    currentCity: text(value.currentCity),
    nativeDistrict: place(value.nativeDistrict),
    nativeVillage: place(value.nativeVillage),
    nativeWadi: place(value.nativeWadi),
    memberCount: count(value.memberCount),
    headNameEn: text(value.headNameEn),
  };
}

/** The families of a search answer, in its order; rows without an id are left out. */
export function readSummaries(answer: unknown): FamilySummary[] {
  if (!isRecord(answer)) return [];
  return rowsOf(answer.items)
    .map(readSummary)
    .filter((f): f is FamilySummary => f !== null);
}

function readNode(row: Row): NetworkNode | null {
  const connectionId = filled(row.connectionId);
  const family = readSummary(row.family);
  if (connectionId === null || family === null) return null;
  return {
    connectionId,
    relationLabelEn: text(row.relationLabelEn),
    relationLabelMr: text(row.relationLabelMr),
    ...(filled(row.note) ? { note: text(row.note) } : {}),
    family,
  };
}

function readPending(row: Row): PendingConnection | null {
  const connectionId = filled(row.connectionId);
  const family = readSummary(row.family);
  if (connectionId === null || family === null) return null;
  return {
    connectionId,
    family,
    ...(filled(row.note) ? { note: text(row.note) } : {}),
    yourRelationLabelEn: text(row.yourRelationLabelEn),
    requestedRelationLabelEn: text(row.requestedRelationLabelEn),
    relationLabelEn: text(row.relationLabelEn),
  };
}

function readSecondDegree(row: Row): SecondDegreeEntry | null {
  const viaFamilyId = filled(row.viaFamilyId);
  const family = readSummary(row.family);
  if (viaFamilyId === null || family === null) return null;
  return {
    viaFamilyId,
    viaFamilyName: text(row.viaFamilyName),
    viaRelationLabelEn: text(row.viaRelationLabelEn),
    relationLabelEn: text(row.relationLabelEn),
    family,
  };
}

/** Each row once by its key: a repeated key would draw two rows as one. */
function unique<T>(rows: T[], key: (row: T) => string): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const k = key(row);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

function readList<T>(value: unknown, read: (row: Row) => T | null, key: (row: T) => string): T[] {
  return unique(
    rowsOf(value)
      .map(read)
      .filter((row): row is T => row !== null),
    key,
  );
}

export const secondDegreeKey = (entry: SecondDegreeEntry) => `${entry.viaFamilyId}:${entry.family.id}`;
const byConnection = (row: { connectionId: string }) => row.connectionId;

function readCenter(value: Row): Family {
  return {
    ...(value as Partial<Family>),
    id: text(value.id),
    familyCode: text(value.familyCode),
    houseNameEn: text(value.houseNameEn),
    houseNameMr: text(value.houseNameMr),
    surname: text(value.surname),
    kuldaivat: text(value.kuldaivat),
    currentCity: text(value.currentCity),
    nativeDistrict: place(value.nativeDistrict) as LocationNode,
    nativeTaluka: place(value.nativeTaluka) as LocationNode,
    nativeVillage: place(value.nativeVillage) as LocationNode,
    nativeWadi: place(value.nativeWadi),
    members: rowsOf(value.members).filter((m) => filled(m.id) !== null) as unknown as FamilyMember[],
  } as Family;
}

/**
 * The network as the page shows it, or null when the answer lacks its centre family (or its id), its stats
 * or its branches: the page then shows its failure card. A missing list counts as empty; rows without
 * their ids are left out.
 */
export function readNetwork(answer: unknown): FamilyNetwork | null {
  if (!isRecord(answer) || !isRecord(answer.centerFamily) || !isRecord(answer.stats) || !isRecord(answer.branches))
    return null;
  if (filled(answer.centerFamily.id) === null) return null;
  const s = answer.stats;
  const b = answer.branches;
  const stats: NetworkStats = {
    paternalCount: count(s.paternalCount),
    maternalCount: count(s.maternalCount),
    inLawCount: count(s.inLawCount),
    secondDegreeCount: count(s.secondDegreeCount),
    directCount: count(s.directCount),
    pendingIncomingCount: count(s.pendingIncomingCount),
  };
  const branches: NetworkBranches = {
    paternal: readList(b.paternal, readNode, byConnection),
    maternal: readList(b.maternal, readNode, byConnection),
    inLaw: readList(b.inLaw, readNode, byConnection),
    extended: readList(b.extended, readNode, byConnection),
  };
  return {
    isOwnFamily: answer.isOwnFamily === true,
    centerFamily: readCenter(answer.centerFamily),
    stats,
    branches,
    incomingPending: readList(answer.incomingPending, readPending, byConnection),
    outgoingPending: readList(answer.outgoingPending, readPending, byConnection),
    extendedSecondDegree: readList(answer.extendedSecondDegree, readSecondDegree, secondDegreeKey),
  };
}

const BRANCH_KEYS: Record<FamilyBranch, keyof NetworkBranches> = {
  PATERNAL: "paternal",
  MATERNAL: "maternal",
  IN_LAW: "inLaw",
  EXTENDED: "extended",
};

/** The non-empty branch lists in their fixed order. */
export function branchGroups(branches: NetworkBranches): { branch: FamilyBranch; nodes: NetworkNode[] }[] {
  return FAMILY_BRANCHES.map((branch) => ({ branch, nodes: branches[BRANCH_KEYS[branch]] })).filter(
    (group) => group.nodes.length > 0,
  );
}

/** The empty card depends on the four lists alone, whatever the counts say. */
export const isTreeEmpty = (branches: NetworkBranches) => branchGroups(branches).length === 0;

/** The family chosen in advance by "Zorozod": the centre family's short record; the house name stands in for a head. */
export function toFamilySummary(center: Family): FamilySummary {
  const members = Array.isArray(center.members) ? center.members : [];
  const head = members.find((m) => m?.relationToHead === "HEAD");
  return {
    id: center.id,
    familyCode: center.familyCode,
    houseNameEn: center.houseNameEn,
    houseNameMr: center.houseNameMr,
    surname: center.surname,
    currentCity: center.currentCity,
    nativeDistrict: center.nativeDistrict,
    nativeVillage: center.nativeVillage,
    nativeWadi: center.nativeWadi,
    memberCount: members.length,
    headNameEn: head?.fullNameEn ?? center.houseNameEn,
  };
}

/** "<house> (<surname>)", the title of every row. */
export const familyTitle = (f: { houseNameEn: string; surname: string }) =>
  `${f.houseNameEn}${TX.open}${f.surname}${TX.close}`;

/** District, taluka, village and, when there is one, wadi; a place the answer lacks is left out. */
export function placeLine(center: Family): string {
  return [center.nativeDistrict, center.nativeTaluka, center.nativeVillage, center.nativeWadi]
    .map((p) => p?.nameEn)
    .filter((name): name is string => typeof name === "string" && name !== "")
    .join(TX.placeArrow);
}

export const cityLine = (center: Family) =>
  center.kuldaivat ? `${center.currentCity}${TX.kuldaivat}${center.kuldaivat}` : center.currentCity;

const plural = (n: number) => (n === 1 ? "" : TX.pluralS);

export const stemText = (directCount: number) => `${directCount}${TX.stemSuffix}${plural(directCount)}`;

export const householdCountLine = (n: number) => `${n}${TX.household}${plural(n)}${TX.linked}`;

export const peopleLine = (f: FamilySummary) =>
  `${f.headNameEn}${TX.dot}${f.memberCount}${f.memberCount === 1 ? TX.member : TX.members}`;

export const quoted = (note: string) => `${TX.quoteOpen}${note}${TX.quoteClose}`;

export const villageOf = (f: FamilySummary) => f.nativeVillage?.nameEn ?? "";

export const headingWithCount = (heading: string, n: number) => `${heading}${TX.open}${n}${TX.close}`;

/** The relation a branch chip sets: the first relation filed under that branch; null leaves the relation alone. */
export function relationForBranch(branch: FamilyBranch): FamilyRelationType | null {
  return FAMILY_RELATION_TYPES.find((code) => FAMILY_RELATION_LABELS[code].defaultBranch === branch) ?? null;
}

/** The body sent for the chosen family; the note trimmed, and left out when nothing is left of it. */
export function connectionBody(
  toFamilyId: string,
  branch: FamilyBranch,
  relationType: FamilyRelationType,
  note: string,
): FamilyConnection {
  const trimmed = note.trim();
  return { toFamilyId, branch, relationType, ...(trimmed ? { note: trimmed } : {}) };
}

export const sentNotice = (f: FamilySummary) => `${TX.sentTo}${f.houseNameEn}${TX.open}${f.surname}${TX.sentToEnd}`;

export const sendLabel = (connectFamily: string) => `${TX.sendPrefix}${connectFamily}${TX.sendSuffix}`;
