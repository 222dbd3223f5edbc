import { apiFetch, type ApiRecord, type HttpMethod } from "@/client/apiFetch";

// Small builders that keep each catalogue member a one-liner.

/** A request record as the caller hands it over; its keys are those of the matching request schema. */
export type Body = Record<string, unknown>;

/** A list answer: rows in the server's order, no paging. */
export type ItemsOf<T> = { items: T[]; [extra: string]: unknown };

export type Answer = ApiRecord;

/**
 * An id put into a path. Encoded so that a crafted id ("../x", "a?b", "a#b") stays one path segment;
 * the opaque ids the backend hands out come out unchanged. "." and ".." are refused: address parsing
 * drops such a segment even when it is written "%2E", so the request would reach another path.
 */
export function seg(id: string): string {
  if (id === "." || id === "..")
    throw new Error(`The id "${id}" cannot be put into a request path.`);
  try {
    return encodeURIComponent(id);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new Error("An id that is not valid text cannot be put into a request path.");
  }
}

/** A path with ids in it, built only when its request is made, so a bad id rejects the call. */
export type IdPath = { readonly build: () => string };

/** A tag for path templates, as in idPath`/members/${memberId}`: every value put in is an id, encoded by `seg`. */
export function idPath(strings: TemplateStringsArray, ...ids: string[]): IdPath {
  return { build: () => strings.reduce((path, piece, i) => path + seg(ids[i - 1]) + piece) };
}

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

type Path = string | IdPath;

// Async, so a path that cannot be built or a body that cannot be written as JSON rejects the call
// instead of throwing at the caller, and nothing is sent.
async function request<T>(path: Path, init?: Parameters<typeof apiFetch>[1]): Promise<T> {
  return apiFetch<T>(typeof path === "string" ? path : path.build(), init);
}

export const get = <T = Answer>(path: Path) => request<T>(path);

export const send = async <T = Answer>(
  method: Exclude<HttpMethod, "GET">,
  path: Path,
  body?: unknown,
) => request<T>(path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
