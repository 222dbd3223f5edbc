// Typed loosely on purpose: the user comes from the wire, and a malformed one must get no rights.
interface RightsHolder {
  id?: string;
  role?: string;
  verificationStatus?: string;
}

/** Any role other than "MEMBER" is staff. A user without a role text is not. */
export function isStaff(user: Pick<RightsHolder, "role"> | null | undefined): boolean {
  if (!user || typeof user.role !== "string" || user.role === "") return false;
  return user.role !== "MEMBER";
}

/** Opens the verified-only features. */
export function isVerifiedOrStaff(
  user: Pick<RightsHolder, "role" | "verificationStatus"> | null | undefined,
): boolean {
  if (!user) return false;
  return user.verificationStatus === "APPROVED" || isStaff(user);
}

/** Allows editing a record. A record without an owner id belongs to no one. */
export function isOwnerOrStaff(
  user: Pick<RightsHolder, "id" | "role"> | null | undefined,
  ownerId: string | null | undefined,
): boolean {
  if (!user) return false;
  const owns = typeof ownerId === "string" && ownerId !== "" && ownerId === user.id;
  return owns || isStaff(user);
}
