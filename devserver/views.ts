import { viewerOf, visiblePhone, type Viewer } from "./phoneDisclosure";
import type { ContactRequestRow, FamilyRow, MemberRow, PlaceRow, UserRow } from "./seed";
import type { Store } from "./store";

// Answers embed places and members the way the app reads them; rows keep ids only.

export function placeView(store: Store, id: string | null | undefined) {
  if (!id) return undefined;
  const p: PlaceRow | undefined = store.places.find((x) => x.id === id);
  return p ? { id: p.id, nameEn: p.nameEn, nameMr: p.nameMr } : undefined;
}

export function memberView(m: MemberRow) {
  return { ...m };
}

/** A member of the caller's own household: every field, the number only as the phone rule allows. */
export function memberViewFor(viewer: Viewer, m: MemberRow, family: FamilyRow | undefined) {
  if (!m.phone || visiblePhone(viewer, m, family) !== undefined) return memberView(m);
  const { phone: _withheld, ...shown } = m;
  return shown;
}

/** The caller's own household as the caller may see it. */
export function familyView(store: Store, f: FamilyRow, caller: UserRow) {
  const viewer = viewerOf(store, caller);
  return {
    ...f,
    nativeDistrict: placeView(store, f.nativeDistrictId),
    nativeTaluka: placeView(store, f.nativeTalukaId),
    nativeVillage: placeView(store, f.nativeVillageId),
    nativeWadi: placeView(store, f.nativeWadiId),
    members: store.members
      .filter((m) => m.familyId === f.id)
      .map((m) => memberViewFor(viewer, m, f)),
  };
}

export function ownMemberRow(store: Store, userId: string): MemberRow | undefined {
  return store.members.find((m) => m.userId === userId);
}

/** The signed-in account as "/auth/me" and sign-in answer it. */
export function sessionUserView(store: Store, user: UserRow) {
  const own = ownMemberRow(store, user.id);
  const family = own ? store.families.find((f) => f.id === own.familyId) : undefined;
  return {
    id: user.id,
    role: user.role,
    verificationStatus: user.verificationStatus,
    hasCompletedOnboarding: user.hasCompletedOnboarding,
    preferredLang: user.preferredLang,
    phoneE164: user.phoneE164,
    ...(own && family
      ? { member: { ...memberView(own), family: familyView(store, family, user) } }
      : {}),
  };
}

/**
 * Another account inside a record: who it is by its member's name, occupation and village. Its phone
 * number stays out: seeing a number is what a contact request asks for.
 */
export function userRefView(store: Store, userId: string) {
  const own = ownMemberRow(store, userId);
  const family = own ? store.families.find((f) => f.id === own.familyId) : undefined;
  const member = own && {
    id: own.id,
    fullNameEn: own.fullNameEn,
    occupationType: own.occupationType,
    ...(family
      ? {
          family: {
            id: family.id,
            houseNameEn: family.houseNameEn,
            surname: family.surname,
            nativeVillage: placeView(store, family.nativeVillageId),
          },
        }
      : {}),
  };
  return { id: userId, ...(member ? { member } : {}) };
}

export function contactRequestView(store: Store, r: ContactRequestRow) {
  return {
    id: r.id,
    requester: userRefView(store, r.requesterUserId),
    ...(r.message !== undefined ? { message: r.message } : {}),
    status: r.status,
    createdAt: r.createdAt,
  };
}
