/*
 * Pins the three rights checks against complete, partial and absent users. Staff standing depends
 * on the role alone and also opens what verification or ownership would; a plain member needs an
 * approved status or a matching id.
 */
import { isOwnerOrStaff, isStaff, isVerifiedOrStaff } from "@/domain/rights";

/**
 * Plain optional strings rather than the listed codes, so the cases can pass unlisted roles, wrong
 * case and missing fields.
 */
type User = { id?: string; role?: string; verificationStatus?: string } | null | undefined;

const member = { id: "u-1", role: "MEMBER", verificationStatus: "PENDING" };
const approved = { ...member, verificationStatus: "APPROVED" };
/**
 * Left pending on purpose of the cases below: staff pass without being approved.
 */
const admin = { id: "u-9", role: "VILLAGE_ADMIN", verificationStatus: "PENDING" };

describe("rights", () => {
  it.each<[string, User, boolean, boolean]>([
    ["no user", null, false, false],
    ["an undefined user", undefined, false, false],
    ["a pending member", member, false, false],
    ["an approved member", approved, false, true],
    ["an info-requested member", { ...member, verificationStatus: "INFO_REQUESTED" }, false, false],
    [
      "a member whose status is lower case",
      { ...member, verificationStatus: "approved" },
      false,
      false,
    ],
    ["a pending village admin", admin, true, true],
    ["a super admin", { ...admin, role: "SUPER_ADMIN" }, true, true],
    ["a role the app does not list", { ...admin, role: "AUDITOR" }, true, true],
    // Codes match case-sensitively, so a lower-case "member" is not the member role.
    ["a role in lower case", { ...member, role: "member" }, true, true],
    ["a user without a role", { id: "u-1", verificationStatus: "PENDING" }, false, false],
    ["a user with an empty role", { ...member, role: "" }, false, false],
  ])("%s: staff %s, verified or staff %s", (_case, user, staff, verifiedOrStaff) => {
    // Any non-empty role other than exactly "MEMBER" is expected to count as staff, while a
    // missing or empty one is not.
    expect(isStaff(user)).toBe(staff);
    expect(isVerifiedOrStaff(user)).toBe(verifiedOrStaff);
  });

  it.each<[string, User, string | null | undefined, boolean]>([
    ["the owner", approved, "u-1", true],
    ["a pending owner", member, "u-1", true],
    ["another member", approved, "u-2", false],
    ["staff on someone else's record", admin, "u-1", true],
    ["no user", null, "u-1", false],
    ["a record without owner, user without id", { role: "MEMBER" }, undefined, false],
    ["a record with a null owner", member, null, false],
    ["an empty owner and an empty id", { ...member, id: "" }, "", false],
    ["an owner id differing in case", member, "U-1", false],
  ])("isOwnerOrStaff: %s", (_case, user, ownerId, expected) => {
    // Two absent or two empty ids are equal as values, yet must not make an owner.
    expect(isOwnerOrStaff(user, ownerId)).toBe(expected);
  });
});
