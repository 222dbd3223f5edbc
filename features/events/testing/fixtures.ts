// Events and album items as the screens' tests meet them, and stand-ins for the parts of the app they read.
import { act, render } from "@testing-library/react-native";
import { createElement, type ComponentType } from "react";

import type { Dictionary } from "@/domain/dictionaries/en";
import { en } from "@/domain/dictionaries/en";
import type { SessionUser } from "@/domain/records";

import type { CommunityEvent, EventMedia } from "../eventTypes";

/**
 * No event in `EVENTS` carries `unknown`, so looking it up among them finds nothing.
 */
export const IDS = {
  puja: "6f1c2a9e-1b7d-4c1e-9a51-0c2f4e8d7a10",
  wedding: "0b9e6d4a-52c3-4f8e-8a1d-7e3c9b5f2d21",
  sabha: "c4d2e8f1-3a6b-4d9c-b7e5-1f0a2c3d4e32",
  unknown: "aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee",
} as const;

/**
 * `over` is spread last and wins, so a caller names just what differs from an approved, onboarded
 * member.
 */
const user = (over: Partial<SessionUser>): SessionUser => ({
  id: "u-head",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  ...over,
});

export const USERS = {
  head: user({}),
  pending: user({ id: "u-pending", verificationStatus: "PENDING" }),
  /** staff whose verification is still pending */
  pendingStaff: user({ id: "u-admin", role: "VILLAGE_ADMIN", verificationStatus: "PENDING" }),
};

/**
 * The merge is shallow: an `rsvpSummary` in `over` replaces the whole object, not one of its
 * counts. `myRsvp` is left out, so `shownHeadCount` gives 2 for a plain event.
 */
export function makeEvent(over: Partial<CommunityEvent> = {}): CommunityEvent {
  return {
    id: IDS.puja,
    scope: "FAMILY",
    titleEn: "Satyanarayan Puja",
    venueName: "Sawant Sadan, Pawas",
    startAt: "2027-01-10T05:30:00.000Z",
    rsvpSummary: { goingCount: 3, totalGuests: 11 },
    mediaCount: 0,
    whatsappShareText: "You're invited: Satyanarayan Puja at Sawant Sadan, Pawas. Join on Velmo Zorozod!",
    createdByUserId: "u-head",
    ...over,
  };
}

/**
 * The creators match ids in `USERS`, which lets ownership be tried from different sides. With no
 * count set on the screen, `shownHeadCount` gives 5 for `puja` and 2 for the other two. The
 * objects are built once per module load, so a test that changes one changes it for the tests
 * after it.
 */
export const EVENTS = {
  /** created by the head, answered with 5 */
  puja: makeEvent({
    titleMr: "सत्यनारायण पूजा",
    description: "Prasad after the aarti.",
    myRsvp: { status: "GOING", guestCount: 5 },
  }),
  /** a community event the head has not answered */
  sabha: makeEvent({
    id: IDS.sabha,
    scope: "COMMUNITY",
    titleEn: "Annual Samaj Sabha",
    venueName: "Ratnagiri Town Hall",
    createdByUserId: "u-admin",
    mediaCount: 4,
  }),
  /** created by the pending member */
  wedding: makeEvent({
    id: IDS.wedding,
    titleEn: "Kadam Wedding",
    venueName: "Tarkarli Beach Lawn",
    createdByUserId: "u-pending",
  }),
};

/**
 * `bare` has neither caption nor uploader, for the case where an item has no text of its own to
 * show.
 */
export const MEDIA: Record<string, EventMedia> = {
  photo: {
    id: "m-1",
    mediaType: "IMAGE",
    publicUrl: "http://127.0.0.1:4010/dev-media/a.jpg",
    caption: "aarti.jpg",
    uploadedBy: { member: { fullNameEn: "Prakash Sawant" } },
  },
  video: { id: "m-2", mediaType: "VIDEO", publicUrl: "http://127.0.0.1:4010/dev-media/b.mp4", caption: "dhol.mp4" },
  bare: { id: "m-3", mediaType: "IMAGE", publicUrl: "http://127.0.0.1:4010/dev-media/c.jpg" },
};

export type FakeSession = { t: Dictionary; user: SessionUser | null };

export function makeSession(): FakeSession {
  return { t: en, user: USERS.head };
}

/**
 * Changes the object in place, because a mock that hands it out keeps that same reference. Leaving
 * `u` out signs in the head; an explicit null means nobody is signed in.
 */
export function resetSession(session: FakeSession, u: SessionUser | null = USERS.head) {
  session.t = en;
  session.user = u;
}

/** Lets answers already decided arrive and the screen draw them. */
export async function settle() {
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, and `act` applies the state
    // they set. A promise still held open stays open.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export async function renderSettled(Screen: ComponentType) {
  const result = render(createElement(Screen));
  await settle();
  return result;
}
