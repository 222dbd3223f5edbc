/*
 * Checks who sees a member's phone number and who may ask for it, first on hand-built viewers and
 * then on viewers derived from a store. The first group passes one target member and family, with
 * small variations, to `visiblePhone` and `canRequestContact`, so each case differs only in the
 * caller or the chosen level. The second group runs `viewerOf` on seeded users, to show that the
 * facts the rule relies on are gathered from the right rows.
 */
import { canRequestContact, viewerOf, visiblePhone, type Viewer } from "./phoneDisclosure";
import { FAMILY, MEMBER, PLACE, SEED_FAMILIES, USER, type FamilyRow, type MemberRow } from "./seed";
import { createStore } from "./store";

const PHONE = "+919811122233";
/**
 * The id and the village are replaced so that the cases depend on these two values and not on the
 * seed: viewers match the family by "fam-target" and the village by Achara.
 */
const family: FamilyRow = {
  ...SEED_FAMILIES.find((f) => f.id === FAMILY.kubal)!,
  id: "fam-target",
  nativeVillageId: PLACE.villageAchara,
};
/**
 * Without a level the `privacy` key is left out altogether, which is what sends
 * `phoneVisibilityOf` to its VERIFIED_ALL fallback. `over` is spread last, so it can also blank a
 * default such as the phone.
 */
const memberWith = (phoneVisibility?: string, over: Partial<MemberRow> = {}): MemberRow => ({
  id: "m-target",
  familyId: family.id,
  userId: "u-target",
  fullNameEn: "Target Member",
  relationToHead: "HEAD",
  phone: PHONE,
  ...(phoneVisibility !== undefined ? { privacy: { phoneVisibility } } : {}),
  createdAt: "2026-01-01T00:00:00.000Z",
  ...over,
});
/**
 * The default caller is verified but shares neither family nor village with the target (Pawas
 * against Achara) and has no requests, so each named viewer below changes just the facts its cases
 * are about.
 */
const viewer = (over: Partial<Viewer> = {}): Viewer => ({
  userId: "u-viewer",
  verified: true,
  householdAdmin: false,
  familyId: "fam-viewer",
  nativeVillageId: PLACE.villagePawas,
  approvedFor: new Set(),
  pendingFor: new Set(),
  ...over,
});

const verified = viewer();
const unverified = viewer({ verified: false });
const villager = viewer({ nativeVillageId: PLACE.villageAchara });
const unverifiedVillager = viewer({ verified: false, nativeVillageId: PLACE.villageAchara });
const approved = viewer({ approvedFor: new Set(["m-target"]) });
const waiting = viewer({ pendingFor: new Set(["m-target"]) });
/**
 * Being unverified matters here: the number can then show only because the family branch of
 * `visiblePhone` runs before the verification check.
 */
const kin = viewer({ familyId: family.id, verified: false });
const householdHead = viewer({ familyId: family.id, householdAdmin: true });
const owner = viewer({ familyId: family.id, userId: "u-target", verified: false });
/**
 * Has administrator rights but another family. `householdAdmin` is read only inside the family
 * branch, so it must not open a hidden number here.
 */
const staffElsewhere = viewer({ householdAdmin: true });
/**
 * The explicit undefined values override the defaults in the spread. A missing village must not
 * count as equal to anything, which `sameVillage` ensures by testing for undefined first.
 */
const noFamily = viewer({ familyId: undefined, nativeVillageId: undefined });

// No row expects both a shown number and a possible request, because `canRequestContact` refuses
// as soon as `visiblePhone` returns a number.
describe("whose number a caller sees", () => {
  // [case, viewer, phoneVisibility (undefined: no choice made), shown, may ask]
  test.each<[string, Viewer, string | undefined, boolean, boolean]>([
    ["no choice made, to a verified member", verified, undefined, true, false],
    ["no choice made, to an unverified member", unverified, undefined, false, false],
    ["VERIFIED_ALL to a verified member", verified, "VERIFIED_ALL", true, false],
    ["VERIFIED_ALL to staff without a family", noFamily, "VERIFIED_ALL", true, false],
    ["VERIFIED_ALL to an unverified member", unverified, "VERIFIED_ALL", false, false],
    ["SAME_VILLAGE to someone of the same native village", villager, "SAME_VILLAGE", true, false],
    ["SAME_VILLAGE to someone of another village", verified, "SAME_VILLAGE", false, true],
    ["SAME_VILLAGE to a caller without a family", noFamily, "SAME_VILLAGE", false, true],
    ["SAME_VILLAGE to an unverified villager", unverifiedVillager, "SAME_VILLAGE", false, false],
    ["SAME_VILLAGE once the owner approved", approved, "SAME_VILLAGE", true, false],
    ["ON_REQUEST before asking", verified, "ON_REQUEST", false, true],
    ["ON_REQUEST while the request waits", waiting, "ON_REQUEST", false, false],
    ["ON_REQUEST once the owner approved", approved, "ON_REQUEST", true, false],
    ["HIDDEN to a verified member", verified, "HIDDEN", false, false],
    ["HIDDEN even once a request was approved", approved, "HIDDEN", false, false],
    ["HIDDEN to another member of the own family", kin, "HIDDEN", false, false],
    ["HIDDEN to its owner", owner, "HIDDEN", true, false],
    ["HIDDEN to the head (or staff) of the own household", householdHead, "HIDDEN", true, false],
    ["HIDDEN to staff of another household", staffElsewhere, "HIDDEN", false, false],
    ["VERIFIED_ALL to the own family, unverified", kin, "VERIFIED_ALL", true, false],
    ["SAME_VILLAGE to the own family, unverified", kin, "SAME_VILLAGE", true, false],
    ["ON_REQUEST to the own family, unverified", kin, "ON_REQUEST", true, false],
    ["an unknown level to a verified member", verified, "FRIENDS", false, false],
    ["an unknown level to the own family", kin, "FRIENDS", true, false],
  ])("%s", (_name, who, level, shown, mayAsk) => {
    // Both answers come from the same member. For SAME_VILLAGE and the plain verified viewer,
    // Pawas differs from Achara and no approval exists, so the number stays undefined; the member
    // has a login and nothing is pending, so asking is allowed.
    const member = memberWith(level);
    expect(visiblePhone(who, member, family)).toBe(shown ? PHONE : undefined);
    expect(canRequestContact(who, member, family)).toBe(mayAsk);
  });

  test.each<[string, Partial<MemberRow>, Viewer]>([
    ["a member without a login has no one to ask", { userId: null }, verified],
    ["the own family's member without a phone is not asked", { phone: undefined }, kin],
  ])("%s", (_name, over, who) => {
    // Both cases use ON_REQUEST, a level that normally allows asking, so the refusal has to come
    // from the missing login or from the caller's own side.
    expect(canRequestContact(who, memberWith("ON_REQUEST", over), family)).toBe(false);
  });

  test.each<[string, Viewer, boolean]>([
    ["another member", kin, false],
    ["the head", householdHead, true],
  ])("a managed profile's HIDDEN number, to %s of its household", (_name, who, shown) => {
    // With a null `userId` no caller can match as the owner, which leaves `householdAdmin` as the
    // only way to a hidden number.
    const member = memberWith("HIDDEN", { userId: null });
    expect(visiblePhone(who, member, family)).toBe(shown ? PHONE : undefined);
  });

  // `visiblePhone` returns undefined for a missing phone before it looks at approvals, while
  // `canRequestContact` does not look at the phone itself, so the two answers differ on purpose.
  test("a member without a phone shows none, but may be asked for one", () => {
    const member = memberWith("ON_REQUEST", { phone: undefined });
    expect(visiblePhone(approved, member, family)).toBeUndefined();
    expect(canRequestContact(verified, member, family)).toBe(true);
  });
});

describe("the caller's side of the rule, from the store", () => {
  test("family, village and this caller's own requests by status", () => {
    const store = createStore();
    // The pending row must end up in `pendingFor` alone; `viewerOf` sorts requests by status and
    // skips those of other requesters.
    store.contactRequests.push({
      id: "r-pending",
      requesterUserId: USER.approvedMember,
      targetMemberId: MEMBER.kubalHead,
      status: "PENDING",
      createdAt: "2026-01-01T00:00:00.000Z",
    });
    const v = viewerOf(
      store,
      store.users.find((u) => u.id === USER.approvedMember)!,
    );
    // Comparing the whole object also catches an id that lands in the wrong set, since Jest
    // compares sets by their contents.
    expect(v).toEqual({
      userId: USER.approvedMember,
      verified: true,
      householdAdmin: true,
      familyId: FAMILY.sawant,
      nativeVillageId: PLACE.villagePawas,
      approvedFor: new Set(),
      pendingFor: new Set([MEMBER.kubalHead]),
    });
    // The seed's approved request is the village administrator's, not this caller's.
    const admin = viewerOf(
      store,
      store.users.find((u) => u.id === USER.villageAdmin)!,
    );
    expect(admin.approvedFor).toEqual(new Set([MEMBER.sawantHead]));
    expect(admin.pendingFor).toEqual(new Set());
  });

  test.each([
    ["the household's head", USER.approvedMember, true],
    ["a member who is not the head", USER.householdMember, false],
    ["staff", USER.villageAdmin, true],
  ])("who administers the household: %s", (_name, userId, admin) => {
    // The store is changed before `viewerOf` is called, because the viewer is a snapshot built
    // from the rows at that moment.
    const store = createStore();
    if (userId === USER.villageAdmin) {
      // Staff counts even where its own row is not the head's.
      store.members.find((m) => m.userId === userId)!.relationToHead = "SON";
    }
    expect(
      viewerOf(
        store,
        store.users.find((u) => u.id === userId)!,
      ).householdAdmin,
    ).toBe(admin);
  });
});
