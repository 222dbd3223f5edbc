import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import type * as z from "zod";

import { isVerifiedOrStaff } from "@/domain/rights";

import type { Ctx } from "./context";
import { forbidden, unauthorized } from "./http";
import type { UserRow } from "./seed";
import { refreshKey, saveSessions } from "./sessionsFile";
import { readBody, type BodyOptions } from "./validate";

/** An unguessable token; base64url so it travels in a header and a JSON text unchanged. */
export const newToken = (bytes = 32) => randomBytes(bytes).toString("base64url");

/**
 * Hands out a fresh access token for the user under `refreshToken`, valid for the configured
 * number of seconds; signing out of that refresh token ends it.
 */
export function issueAccessToken(ctx: Ctx, userId: string, refreshToken: string): string {
  const token = newToken();
  ctx.store.accessTokens.set(token, {
    userId,
    refreshKey: refreshKey(refreshToken),
    expiresAt: Date.now() + ctx.config.accessTokenTtlSeconds * 1000,
  });
  return token;
}

/** A new sign-in: a refresh token and a first access token under it. */
export function openSession(ctx: Ctx, userId: string) {
  const refreshToken = newToken(48);
  ctx.store.refreshTokens.set(refreshKey(refreshToken), userId);
  keepSessions(ctx);
  return { accessToken: issueAccessToken(ctx, userId, refreshToken), refreshToken };
}

/** The user a refresh token was issued to, while it is not revoked. */
export function sessionUserId(ctx: Ctx, refreshToken: string): string | undefined {
  return ctx.store.refreshTokens.get(refreshKey(refreshToken));
}

function keepSessions(ctx: Ctx): void {
  if (ctx.config.sessionsFile) saveSessions(ctx.config.sessionsFile, ctx.store.refreshTokens);
}

/** Sign-out: the refresh token and every access token issued under it stop counting. */
export function endSession(ctx: Ctx, refreshToken: string): void {
  const store = ctx.store;
  const key = refreshKey(refreshToken);
  if (store.refreshTokens.delete(key)) keepSessions(ctx);
  for (const [token, grant] of store.accessTokens) {
    if (grant.refreshKey === key) store.accessTokens.delete(token);
  }
}

/** The account behind the request's bearer token; 401 when the token is missing, expired or unknown. */
export function requireUser(c: Context, ctx: Ctx): UserRow {
  const header = c.req.header("Authorization") ?? "";
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) throw unauthorized();
  // Read at request time: a test reset swaps the whole store.
  const store = ctx.store;
  const grant = store.accessTokens.get(match[1]);
  if (!grant) throw unauthorized();
  if (grant.expiresAt <= Date.now()) {
    store.accessTokens.delete(match[1]);
    throw unauthorized("Access token expired");
  }
  const user = store.users.find((u) => u.id === grant.userId);
  if (!user) throw unauthorized();
  return user;
}

/**
 * A signed-in member's body, then the member as the store holds them once it has arrived: a
 * caller without a valid token is refused before the body is read, and the token is checked again
 * afterwards, so a route's checks and writes that follow run on the state of the moment with no
 * pause between them.
 */
export async function readSignedIn<S extends z.ZodType>(
  c: Context,
  ctx: Ctx,
  schema: S,
  options?: BodyOptions<z.output<S>>,
): Promise<{ user: UserRow; body: z.output<S> }> {
  requireUser(c, ctx);
  const body = await readBody(c, schema, options);
  return { user: requireUser(c, ctx), body };
}

/** What the verified-only areas answer everyone else. */
export const VERIFIED_ONLY = "Verified members only.";

/** The caller, who must be a verified member or staff; others are refused with `message`. */
export function requireVerified(c: Context, ctx: Ctx, message = VERIFIED_ONLY): UserRow {
  const user = requireUser(c, ctx);
  if (!isVerifiedOrStaff(user)) throw forbidden(message);
  return user;
}

/** `readSignedIn` for a caller who must be a verified member or staff, checked before and after the body. */
export async function readVerified<S extends z.ZodType>(
  c: Context,
  ctx: Ctx,
  schema: S,
  message = VERIFIED_ONLY,
): Promise<{ user: UserRow; body: z.output<S> }> {
  requireVerified(c, ctx, message);
  const body = await readBody(c, schema);
  return { user: requireVerified(c, ctx, message), body };
}
