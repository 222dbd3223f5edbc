import { Hono } from "hono";
import { cors } from "hono/cors";
import type { DevConfig } from "./config";
import type { Ctx } from "./context";
import { handleError, notFound } from "./http";
import { register as auth } from "./routes/auth";
import { register as families } from "./routes/families";
import { register as locations } from "./routes/locations";
import { register as telemetry } from "./routes/telemetry";
import { createStore } from "./store";

export const API_PREFIX = "/api/v1";

const ROUTE_MODULES = [auth, locations, families, telemetry];

export function createApp(config: DevConfig) {
  const ctx: Ctx = { config, store: createStore() };
  const app = new Hono();
  app.use(
    "*",
    cors({
      origin: (origin) => (config.corsOrigins.includes(origin) ? origin : null),
      allowHeaders: ["Content-Type", "Authorization"],
      allowMethods: ["GET", "POST", "PATCH", "PUT", "DELETE", "OPTIONS"],
    }),
  );
  app.onError(handleError);

  const api = new Hono();
  for (const mount of ROUTE_MODULES) mount(api, ctx);
  if (config.testMode) {
    // Lets browser tests start each case from the seed without restarting the server.
    api.post("/__test/reset", (c) => {
      ctx.store = createStore();
      return c.json({ ok: true });
    });
    api.post("/__test/expire-access-tokens", (c) => {
      for (const grant of ctx.store.accessTokens.values()) grant.expiresAt = 0;
      return c.json({ ok: true });
    });
  }
  api.notFound((c) => {
    throw notFound(`No route for ${c.req.method} ${c.req.path}`);
  });
  app.route(API_PREFIX, api);
  app.notFound((c) => c.json({ message: "Not found" }, 404));
  return { app, ctx };
}
