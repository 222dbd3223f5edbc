/*
 * Pins down how a signed-in user becomes a poster's signature line, and how that line gets into
 * the studio's state. The first table feeds signatureLine users whose member data is missing,
 * partial or of the wrong type, and expects either null or a line that leaves out only the
 * village. The second half checks the patch that prefillSignature returns: which fields it holds,
 * and that it is empty when nothing may change.
 */
import type { SessionUser } from "@/domain/records";
import { prefillSignature, signatureLine } from "@/studio/signaturePrefill";
import type { StudioLayer, StudioScreenState } from "@/studio/types";

/**
 * Takes the member as unknown and casts the whole record, so a row can pass shapes the type would
 * reject, such as a number for the name.
 */
const userWith = (member: unknown): SessionUser =>
  ({
    id: "u-1",
    role: "MEMBER",
    verificationStatus: "APPROVED",
    hasCompletedOnboarding: true,
    member,
  }) as SessionUser;
const village = (nameEn: unknown) => ({ nativeVillage: { id: "v-1", nameEn } });

describe("signatureLine", () => {
  it.each<[string, SessionUser | null, string | null]>([
    ["no user", null, null],
    ["an account without a family member", userWith(undefined), null],
    ["an empty English name", userWith({ fullNameEn: "", family: village("Pawas") }), null],
    ["a name that is not a text", userWith({ fullNameEn: 42, family: village("Pawas") }), null],
    [
      "a member record without its family",
      userWith({ fullNameEn: "Prakash Sawant" }),
      "— Prakash Sawant & Family",
    ],
    [
      "a family without a native village",
      userWith({ fullNameEn: "Prakash Sawant", family: {} }),
      "— Prakash Sawant & Family",
    ],
    [
      "a village without an English name",
      userWith({ fullNameEn: "Prakash Sawant", family: village("") }),
      "— Prakash Sawant & Family",
    ],
    [
      "a village of another type",
      userWith({ fullNameEn: "Prakash Sawant", family: village(null) }),
      "— Prakash Sawant & Family",
    ],
    [
      "a known village",
      userWith({ fullNameEn: "Prakash Sawant", family: village("Pawas") }),
      "— Prakash Sawant & Family, Pawas",
    ],
  ])("%s", (_case, user, line) => {
    expect(signatureLine(user)).toBe(line);
  });
});

describe("prefillSignature", () => {
  const HEADLINE: StudioLayer = {
    id: "slot_HEADLINE",
    slot: "HEADLINE",
    kind: "TEXT",
    text: "Hi",
    xPct: 62,
    yPct: 37,
  };
  // Fills in just the three fields prefillSignature reads; the cast stands in for the rest of the
  // screen state.
  const state = (over: Partial<StudioScreenState>) =>
    ({ signature: "", textColor: "#4A0E1C", layers: [HEADLINE], ...over }) as StudioScreenState;
  const LINE = "— Prakash Sawant & Family, Pawas";

  it("fills an empty signature and appends its layer in the current text colour, after the others", () => {
    expect(prefillSignature(state({}), LINE)).toEqual({
      signature: LINE,
      layers: [
        HEADLINE,
        {
          id: "slot_SIGNATURE",
          slot: "SIGNATURE",
          kind: "TEXT",
          text: LINE,
          xPct: 50,
          yPct: 86,
          fontSize: 11.5,
          color: "#4A0E1C",
          bgColor: "transparent",
          bold: true,
        },
      ],
    });
  });

  it("keeps a signature layer that is already there, moved or edited", () => {
    const own: StudioLayer = {
      id: "slot_SIGNATURE",
      slot: "SIGNATURE",
      kind: "TEXT",
      text: "old",
      xPct: 20,
      yPct: 90,
    };
    // The patch has no layers key, so merging it leaves the member's layer at 20/90 with its text
    // "old"; only the signature field changes.
    expect(prefillSignature(state({ layers: [own] }), LINE)).toEqual({ signature: LINE });
  });

  it.each([
    ["a typed signature", state({ signature: "— Sawant Parivar" }), LINE],
    ["a signature of blanks only", state({ signature: "  " }), LINE],
    ["no line for this member", state({}), null],
  ])("changes nothing for %s", (_case, s, line) => {
    // Two blanks count as a typed signature, because the function compares with the empty string
    // and does not trim.
    expect(prefillSignature(s, line)).toEqual({});
  });
});
