// Fields of a record as they come over the wire: missing or malformed ones read as none.

export const text = (value: unknown): string => (typeof value === "string" ? value : "");

export const count = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/** A list of texts; anything else is no list, and entries that are no text are left out. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}
