import type { SessionUser } from "@/domain/records";
import type { StudioLayer, StudioScreenState } from "@/studio/types";

const LINE_START = "— ";
const LINE_FAMILY = " & Family";
const VILLAGE_JOINER = ", ";
const SIGNATURE_LAYER_ID = "slot_SIGNATURE";
const NO_PILL = "transparent";

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The family signature of the signed-in member, or null for a user without a member or a name. */
export function signatureLine(user: SessionUser | null | undefined): string | null {
  const member = user?.member;
  if (!member || typeof member !== "object") return null;
  const name = textOf(member.fullNameEn);
  if (name === "") return null;
  const village = textOf(member.family?.nativeVillage?.nameEn);
  return LINE_START + name + LINE_FAMILY + (village === "" ? "" : VILLAGE_JOINER + village);
}

/**
 * Puts the line into an empty signature, and appends its layer unless the poster already has one for that
 * slot. A signature the member typed is kept.
 */
export function prefillSignature(
  state: StudioScreenState,
  line: string | null,
): Partial<StudioScreenState> {
  if (line === null || state.signature !== "") return {};
  const layers = Array.isArray(state.layers) ? state.layers : [];
  if (layers.some((layer) => layer?.slot === "SIGNATURE")) return { signature: line };
  const layer: StudioLayer = {
    id: SIGNATURE_LAYER_ID,
    slot: "SIGNATURE",
    kind: "TEXT",
    text: line,
    xPct: 50,
    yPct: 86,
    fontSize: 11.5,
    color: state.textColor,
    bgColor: NO_PILL,
    bold: true,
  };
  return { signature: line, layers: [...layers, layer] };
}
