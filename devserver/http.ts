import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

import { INVALID_PAYLOAD } from "@/domain/records";

/** A refusal the backend answers with `{ message }` (and, for a refused body, `details`). */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly details?: { fieldErrors: Record<string, string[]> },
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const unauthorized = (message = "Unauthorized") => new ApiError(401, message);
export const forbidden = (message: string) => new ApiError(403, message);
export const notFound = (message: string) => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);
/** A refused body: its messages by field, or none when the body as a whole is unreadable. */
export const invalidPayload = (fieldErrors: Record<string, string[]> = {}) =>
  new ApiError(400, INVALID_PAYLOAD, { fieldErrors });

export function errorBody(err: ApiError) {
  return err.details ? { message: err.message, details: err.details } : { message: err.message };
}

export function handleError(err: Error, c: Context) {
  if (err instanceof ApiError) return c.json(errorBody(err), err.status);
  console.error("devserver: unhandled error:", err.message);
  return c.json({ message: "Internal server error" }, 500);
}

/** The declared type is final: a browser never reads the bytes as something else. */
export const NOSNIFF = { "X-Content-Type-Options": "nosniff" };

/** Text put into a generated page can open no tag and no attribute. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
