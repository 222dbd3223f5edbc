import type { Context } from "hono";

import type { Ctx } from "./context";

/**
 * This backend's own address, as the request reached it: the configured loopback host and the port the
 * request came in on (tests listen on a free port), never a host the caller names.
 */
export function serverOrigin(c: Context, ctx: Ctx): string {
  const { port } = new URL(c.req.url);
  return `http://${ctx.config.host}${port ? `:${port}` : ""}`;
}

/** A stored path of this backend ("/media/...") as a full address; any other address as stored. */
export function ownAddress(origin: string, address: string): string {
  return address.startsWith("/") && !address.startsWith("//") ? origin + address : address;
}
