import type { Context } from "hono";
import type * as z from "zod";

import { ApiError, invalidPayload } from "./http";

/** The largest JSON body read at all; a bigger one is refused before it is parsed. */
export const JSON_BODY_MAX_BYTES = 1024 * 1024;
export const BODY_TOO_LARGE = "The request body is larger than 1 MB.";
export const NOT_JSON = "Send the request body as JSON, with Content-Type: application/json.";

/** Free-form records (kept as sent, any keys) may hold at most this much, written as JSON. */
export const FREE_RECORD_MAX_BYTES = 16 * 1024;
export const FREE_RECORD_TOO_BIG = "Too big: expected at most 16 KB as JSON";

/** How deep a body may nest, the body itself being the first level. */
export const MAX_NESTING_DEPTH = 32;
export const TOO_DEEPLY_NESTED = "Too deeply nested.";

/**
 * The top-level field under which `body` nests past `max` levels, or null. Walked with a list of its
 * own instead of recursion, so a body deep enough to overflow the stack cannot stop the check itself.
 */
export function tooDeepField(body: unknown, max = MAX_NESTING_DEPTH): string | null {
  if (body === null || typeof body !== "object") return null;
  for (const [field, value] of Object.entries(body)) {
    const pending: [unknown, number][] = [[value, 2]];
    while (pending.length > 0) {
      const [node, level] = pending.pop()!;
      if (node === null || typeof node !== "object") continue;
      if (level > max) return field;
      for (const child of Object.values(node)) pending.push([child, level + 1]);
    }
  }
  return null;
}

export const jsonBytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? "", "utf8");

/**
 * Messages by field, nested keys dotted ("headMember.fullNameEn", "mediaUrls.6"). Issues about the
 * body as a whole (not an object at all) name no field and are left out: the answer's message says it.
 */
export function fieldErrorsOf(error: z.ZodError): Record<string, string[]> {
  const fieldErrors: Record<string, string[]> = {};
  for (const issue of error.issues) {
    if (issue.path.length === 0) continue;
    const field = issue.path.map(String).join(".");
    if (Object.hasOwn(fieldErrors, field)) fieldErrors[field].push(issue.message);
    else fieldErrors[field] = [issue.message];
  }
  return fieldErrors;
}

/**
 * Only a JSON body is read: a plain-text form of a foreign page (which needs no CORS preflight)
 * never reaches a route.
 */
function requireJsonType(c: Context): void {
  const type = (c.req.header("Content-Type") ?? "").split(";")[0].trim().toLowerCase();
  if (type !== "application/json") throw new ApiError(415, NOT_JSON);
}

/** The most a body may hold, and the refusal text when it holds more. */
export type BodyLimit = { bytes: number; message: string };

const DEFAULT_LIMIT: BodyLimit = { bytes: JSON_BODY_MAX_BYTES, message: BODY_TOO_LARGE };

/** The body's text, refused as soon as its declared or streamed size passes the limit. */
async function readLimitedText(c: Context, limit: BodyLimit): Promise<string> {
  const declared = c.req.header("Content-Length");
  if (declared !== undefined && Number(declared) > limit.bytes)
    throw new ApiError(413, limit.message);
  const stream = c.req.raw.body;
  if (!stream) return "";
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit.bytes) {
      await reader.cancel().catch(() => {});
      throw new ApiError(413, limit.message);
    }
    chunks.push(value);
  }
  return new TextDecoder().decode(Buffer.concat(chunks));
}

export type BodyOptions<T> = {
  /** the free-form records of an accepted body, by field name, each held to the record limit */
  freeRecords?: (body: T) => Record<string, unknown>;
  /** a route whose bodies may carry pictures sets a larger limit than the default 1 MB */
  limit?: BodyLimit;
};

/**
 * The JSON body checked against `schema`; anything else is refused before a route sees it. Routes
 * read the body before they check rights, so nothing waits between a check and its write.
 */
export async function readBody<S extends z.ZodType>(
  c: Context,
  schema: S,
  options: BodyOptions<z.output<S>> = {},
): Promise<z.output<S>> {
  requireJsonType(c);
  const text = await readLimitedText(c, options.limit ?? DEFAULT_LIMIT);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw invalidPayload();
  }
  // Before any schema or store sees it: a deep record would make every later read of it fail.
  const deep = tooDeepField(body);
  if (deep !== null) throw invalidPayload({ [deep]: [TOO_DEEPLY_NESTED] });
  const result = schema.safeParse(body);
  if (!result.success) throw invalidPayload(fieldErrorsOf(result.error));
  const fieldErrors: Record<string, string[]> = {};
  for (const [field, record] of Object.entries(options.freeRecords?.(result.data) ?? {})) {
    if (record !== undefined && jsonBytes(record) > FREE_RECORD_MAX_BYTES)
      fieldErrors[field] = [FREE_RECORD_TOO_BIG];
  }
  if (Object.keys(fieldErrors).length > 0) throw invalidPayload(fieldErrors);
  return result.data;
}

/**
 * The query keys checked against `schema`, refused in the same form as a body. A key sent empty
 * counts as left out, as the app's query builder leaves it out.
 */
export function readQuery<S extends z.ZodType>(c: Context, schema: S): z.output<S> {
  const sent = Object.fromEntries(
    Object.entries(c.req.query()).filter(([, value]) => value.trim() !== ""),
  );
  const result = schema.safeParse(sent);
  if (!result.success) throw invalidPayload(fieldErrorsOf(result.error));
  return result.data;
}
