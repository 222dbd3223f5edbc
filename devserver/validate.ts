import type { Context } from "hono";
import type * as z from "zod";

import { INVALID_PAYLOAD } from "@/domain/records";

import { ApiError } from "./http";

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

/** The JSON body checked against `schema`; anything else is refused with 400 before a route sees it. */
export async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.output<S>> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw new ApiError(400, INVALID_PAYLOAD, { fieldErrors: {} });
  }
  const result = schema.safeParse(body);
  if (!result.success)
    throw new ApiError(400, INVALID_PAYLOAD, { fieldErrors: fieldErrorsOf(result.error) });
  return result.data;
}
