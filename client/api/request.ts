import { apiFetch, type ApiRecord, type HttpMethod } from "@/client/apiFetch";

// Small builders that keep each catalogue member a one-liner.

/** A request record as the caller hands it over; its keys are those of the matching request schema. */
export type Body = Record<string, unknown>;

/** A list answer: rows in the server's order, no paging. */
export type ItemsOf<T> = { items: T[]; [extra: string]: unknown };

export type Answer = ApiRecord;

/**
 * An id put into a path. Encoded so that a crafted id ("../x", "a?b", "a#b") stays one path segment;
 * the opaque ids the backend hands out come out unchanged.
 */
export const seg = (id: string): string => encodeURIComponent(id);

type QueryValue = string | boolean | null | undefined;

/**
 * The query of a filtered list: keys in the given order, each only when present and not empty,
 * a flag only when true (as "true"). The "?" stays even when no key is added.
 */
export function query<K extends string>(
  keys: readonly K[],
  filters: Partial<Record<K, QueryValue>> = {},
): string {
  const pairs: string[] = [];
  for (const key of keys) {
    const value = filters[key];
    if (value === true) pairs.push(`${key}=true`);
    else if (typeof value === "string" && value !== "")
      pairs.push(`${key}=${encodeURIComponent(value)}`);
  }
  return `?${pairs.join("&")}`;
}

/** "?q=" with the trimmed text, only when something is left after trimming. */
export function searchQuery(text: string): string {
  const q = text.trim();
  return q ? `?q=${encodeURIComponent(q)}` : "";
}

/** The caller's keys first, then the forced values, which replace any the caller gave. */
export function withForced(record: Body, forced: Body): Body {
  const rest: Body = { ...record };
  for (const key of Object.keys(forced)) delete rest[key];
  return { ...rest, ...forced };
}

export const get = <T = Answer>(path: string) => apiFetch<T>(path);

export const send = <T = Answer>(
  method: Exclude<HttpMethod, "GET">,
  path: string,
  body?: unknown,
) => apiFetch<T>(path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
