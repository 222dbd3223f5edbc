import {
  SEED_FAMILIES,
  SEED_MEMBERS,
  SEED_PLACES,
  SEED_USERS,
  type FamilyRow,
  type MemberRow,
  type PlaceRow,
  type UserRow,
} from "./seed";

export type AccessGrant = { userId: string; expiresAt: number };

export type PlaceSuggestion = {
  id: string;
  parentId: string;
  level: PlaceRow["level"];
  nameEn: string;
  nameMr?: string;
  suggestedByUserId: string;
  status: "PENDING";
  createdAt: string;
};

export type Store = {
  places: PlaceRow[];
  placeSuggestions: PlaceSuggestion[];
  users: UserRow[];
  families: FamilyRow[];
  members: MemberRow[];
  /** access token -> grant; tokens live only in memory */
  accessTokens: Map<string, AccessGrant>;
  /** refresh token -> user id, until logout revokes it */
  refreshTokens: Map<string, string>;
  analyticsEvents: Record<string, unknown>[];
  deviceReports: Record<string, unknown>[];
};

/** A fresh store from the seed; every server (and every test) gets its own copy. */
export function createStore(): Store {
  return {
    places: structuredClone(SEED_PLACES),
    placeSuggestions: [],
    users: structuredClone(SEED_USERS),
    families: structuredClone(SEED_FAMILIES),
    members: structuredClone(SEED_MEMBERS),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    analyticsEvents: [],
    deviceReports: [],
  };
}

export const nowIso = () => new Date().toISOString();
