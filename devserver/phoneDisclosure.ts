import { isStaff, isVerifiedOrStaff } from "@/domain/rights";

import type { FamilyRow, MemberRow, UserRow } from "./seed";
import type { Store } from "./store";

/** The head of the household, or staff; without an own member only staff counts. */
export function isHouseholdAdmin(user: UserRow, own: MemberRow | undefined): boolean {
  return own?.relationToHead === "HEAD" || isStaff(user);
}

/** What decides which numbers one caller may see, gathered once per answer. */
export type Viewer = {
  userId: string;
  verified: boolean;
  /** head of the own household, or staff */
  householdAdmin: boolean;
  familyId?: string;
  nativeVillageId?: string;
  /** members whose owner approved a request of this caller */
  approvedFor: Set<string>;
  /** members this caller is still waiting on */
  pendingFor: Set<string>;
};

export function viewerOf(store: Store, user: UserRow): Viewer {
  const own = store.members.find((m) => m.userId === user.id);
  const family = own ? store.families.find((f) => f.id === own.familyId) : undefined;
  const approvedFor = new Set<string>();
  const pendingFor = new Set<string>();
  for (const r of store.contactRequests) {
    if (r.requesterUserId !== user.id) continue;
    if (r.status === "APPROVED") approvedFor.add(r.targetMemberId);
    if (r.status === "PENDING") pendingFor.add(r.targetMemberId);
  }
  return {
    userId: user.id,
    verified: isVerifiedOrStaff(user),
    householdAdmin: isHouseholdAdmin(user, own),
    familyId: family?.id,
    nativeVillageId: family?.nativeVillageId,
    approvedFor,
    pendingFor,
  };
}

/** A member without a choice of their own shares with every verified member. */
export const phoneVisibilityOf = (m: MemberRow) => m.privacy?.phoneVisibility ?? "VERIFIED_ALL";

const sameVillage = (viewer: Viewer, family: FamilyRow | undefined) =>
  viewer.nativeVillageId !== undefined && family?.nativeVillageId === viewer.nativeVillageId;

/**
 * The member's number as this caller may see it, or undefined. The levels narrow one another:
 * none of them reaches an unverified caller outside the family, and an unknown level reaches no one
 * outside it. Inside the household every level shows, except a hidden number: that reaches only
 * its owner and the household administrator.
 */
export function visiblePhone(
  viewer: Viewer,
  member: MemberRow,
  family: FamilyRow | undefined,
): string | undefined {
  if (!member.phone) return undefined;
  const level = phoneVisibilityOf(member);
  if (viewer.familyId !== undefined && viewer.familyId === member.familyId) {
    const mayKnow = level !== "HIDDEN" || member.userId === viewer.userId || viewer.householdAdmin;
    return mayKnow ? member.phone : undefined;
  }
  if (!viewer.verified) return undefined;
  const approved = viewer.approvedFor.has(member.id);
  const shown =
    level === "VERIFIED_ALL" ||
    (level === "SAME_VILLAGE" && (sameVillage(viewer, family) || approved)) ||
    (level === "ON_REQUEST" && approved);
  return shown ? member.phone : undefined;
}

/**
 * Whether asking makes sense: the number is not shown yet, someone can answer (a login), the
 * level lets an answer open it, and this caller is not already waiting on the member.
 */
export function canRequestContact(
  viewer: Viewer,
  member: MemberRow,
  family: FamilyRow | undefined,
): boolean {
  if (!viewer.verified || viewer.familyId === member.familyId) return false;
  if (visiblePhone(viewer, member, family) !== undefined) return false;
  const level = phoneVisibilityOf(member);
  return (
    member.userId !== null &&
    (level === "ON_REQUEST" || level === "SAME_VILLAGE") &&
    !viewer.pendingFor.has(member.id)
  );
}
