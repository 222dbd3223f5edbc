import { randomBytes } from "node:crypto";
import type { Context } from "hono";

import type { Ctx } from "./context";
import { unauthorized } from "./http";
import type { UserRow } from "./seed";

/** An unguessable token; base64url so it travels in a header and a JSON text unchanged. */
export const newToken = (bytes = 32) => randomBytes(bytes).toString("base64url");

/** Hands out a fresh access token for the user, valid for the configured number of seconds. */
export function issueAccessToken(ctx: Ctx, userId: string): string {
  const token = newToken();
  ctx.store.accessTokens.set(token, {
    userId,
    expiresAt: Date.now() + ctx.config.accessTokenTtlSeconds * 1000,
  });
  return token;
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
