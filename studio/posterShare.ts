// The poster's share text and file name, read from the fields (never from the layers, which may hold edits
// made only on the card).
import { EXPORT_TEXTS as TX } from "@/studio/exportTexts";
import type { StudioScreenState } from "@/studio/types";

export type ShareTextFields = Pick<
  StudioScreenState,
  | "invocation"
  | "emoji"
  | "headline"
  | "honoree"
  | "message"
  | "venueLine"
  | "rsvpLine"
  | "signature"
>;

export type PosterNameFields = Pick<StudioScreenState, "editingDesignTitle"> & {
  activeTemplate: { id?: unknown };
};

const SLUG_MAX = 40;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The card as formatted text for the messaging service: bold between asterisks, the app's name at the foot. */
export function buildShareText(fields: ShareTextFields, composedDateTime: string): string {
  const invocation = text(fields.invocation).trim();
  const honoree = text(fields.honoree).trim();
  const venue = text(fields.venueLine).trim();
  const rsvp = text(fields.rsvpLine).trim();
  const signature = text(fields.signature).trim();
  const lines: string[] = [];
  if (invocation) lines.push(invocation);
  lines.push(`${text(fields.emoji)} *${text(fields.headline).trim()}*`);
  if (honoree) lines.push(`*${honoree}*`);
  lines.push("", text(fields.message).trim());
  if (composedDateTime) lines.push("", `${TX.dateLineStart}${composedDateTime}`);
  if (venue) lines.push(`${TX.venueLineStart}${venue}`);
  if (rsvp) lines.push("", rsvp);
  if (signature) lines.push(signature);
  lines.push("", TX.footer);
  return lines.join("\n");
}

/** The saved title (else the template id) in lower-case letters and digits joined by single dashes. */
export function posterSlug(fields: PosterNameFields): string {
  const source = text(fields.editingDesignTitle).trim() || text(fields.activeTemplate?.id);
  let slug = source.toLowerCase().replace(/[^a-z0-9]+/g, "-");
  // The edge dashes go before the cut, so a cut inside a run of separators keeps its dash.
  if (slug.startsWith("-")) slug = slug.slice(1);
  if (slug.endsWith("-")) slug = slug.slice(0, -1);
  slug = slug.slice(0, SLUG_MAX);
  return slug || TX.fallbackSlug;
}

export function posterFileNameFor(slug: string, nowMs: number): string {
  return `${TX.filePrefix}${slug}${TX.fileJoiner}${nowMs}${TX.fileExtension}`;
}

/** "velmo-", the slug, "-", the epoch milliseconds and ".jpg". */
export function posterFileName(fields: PosterNameFields, nowMs: number): string {
  return posterFileNameFor(posterSlug(fields), nowMs);
}
