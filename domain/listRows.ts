/** A plain record: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The rows of a list answer that can be drawn: records whose `key` field is a non-empty text, once each (the
 * key names the row in its list, and a row without one could be neither opened nor answered). Null when the
 * answer holds no list, which screens take like a failed load.
 */
export function listRows<T>(answer: unknown, key = "id"): T[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.items)) return null;
  const seen = new Set<string>();
  return answer.items.filter((row): row is T => {
    if (!isRecord(row)) return false;
    const id = row[key];
    if (typeof id !== "string" || id === "" || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
