import { Hono } from "hono";
import { cors } from "hono/cors";
import * as z from "zod";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { DevConfig } from "./config";
import type { Ctx } from "./context";
import { handleError, notFound } from "./http";
import { register as ads } from "./routes/ads";
import { register as auth } from "./routes/auth";
import { register as blood } from "./routes/blood";
import { register as chat } from "./routes/chat";
import { register as directory } from "./routes/directory";
import { register as events, registerPublic as eventFiles } from "./routes/events";
import { register as families } from "./routes/families";
import { register as features } from "./routes/features";
import { register as feed } from "./routes/feed";
import { register as hub } from "./routes/hub";
import { register as locations } from "./routes/locations";
import { register as matrimony } from "./routes/matrimony";
import { register as mentorship } from "./routes/mentorship";
import { registerPublic as media } from "./routes/media";
import { register as network } from "./routes/network";
import { register as studio, registerTestRoutes as studioTestRoutes } from "./routes/studio";
import { register as telemetry } from "./routes/telemetry";
import { loadSessions } from "./sessionsFile";
import { createStore } from "./store";
import { makeUploadsDir, removeUploadsDir, resetUploadsDir } from "./uploads";
import { generateDirectoryMembers, isGeneratedFamily } from "./seeds/directoryBench";
import { readBody } from "./validate";

export const API_PREFIX = "/api/v1";

const ROUTE_MODULES = [
  auth,
  locations,
  families,
  directory,
  blood,
  telemetry,
  features,
  feed,
  ads,
  chat,
  events,
  network,
  hub,
  matrimony,
  mentorship,
  studio,
];

/** The status every renewal answers during a simulated outage; null ends the outage. */
const renewalOutageSchema = z.object({ status: z.number().int().min(400).max(599).nullable() });

/** The largest batch of generated directory members a bench may ask for. */
export const DIRECTORY_BENCH_MAX = 5000;
const directoryMembersSchema = z.object({ count: z.number().int().min(0).max(DIRECTORY_BENCH_MAX) });

export function createApp(config: DevConfig) {
  const store = createStore();
  const ctx: Ctx = {
    config,
    store,
    renewalOutage: null,
    uploadsDir: makeUploadsDir(store.eventMedia),
  };
  if (config.sessionsFile) {
    const users = new Set(ctx.store.users.map((u) => u.id));
    ctx.store.refreshTokens = loadSessions(config.sessionsFile, (id) => users.has(id));
  }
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
  if (config.testMode) {
    // Registered before the routes, so it answers in place of the renewal route.
    api.post("/auth/refresh", async (c, next) => {
      if (ctx.renewalOutage === null) return next();
      return c.json({ message: "Service unavailable" }, ctx.renewalOutage);
    });
  }
  for (const mount of ROUTE_MODULES) mount(api, ctx);
  if (config.testMode) {
    // Lets browser tests start each case from the seed without restarting the server.
    api.post("/__test/reset", (c) => {
      ctx.store = createStore();
      ctx.renewalOutage = null;
      resetUploadsDir(ctx.uploadsDir, ctx.store.eventMedia);
      return c.json({ ok: true });
    });
    // Lets a browser test watch the app meet a backend that cannot renew sessions for a while.
    api.post("/__test/renewal-outage", async (c) => {
      const { status } = await readBody(c, renewalOutageSchema);
      ctx.renewalOutage = status as ContentfulStatusCode | null;
      return c.json({ ok: true });
    });
    // The bench lists a directory of a chosen size: a new batch replaces the last generated one.
    api.post("/__test/directory-members", async (c) => {
      const { count } = await readBody(c, directoryMembersSchema);
      const store = ctx.store;
      const { families, members } = generateDirectoryMembers(count);
      store.families = store.families.filter((f) => !isGeneratedFamily(f.id)).concat(families);
      store.members = store.members.filter((m) => !isGeneratedFamily(m.familyId)).concat(members);
      const approved = new Set(
        store.families.filter((f) => f.verificationStatus === "APPROVED").map((f) => f.id),
      );
      // What the directory then holds, before it leaves out the caller's own row.
      const listed = store.members.filter((m) => approved.has(m.familyId)).length;
      return c.json({ generated: count, listed });
    });
    api.post("/__test/expire-access-tokens", (c) => {
      for (const grant of ctx.store.accessTokens.values()) grant.expiresAt = 0;
      return c.json({ ok: true });
    });
    studioTestRoutes(api, ctx);
  }
  api.notFound((c) => {
    throw notFound(`No route for ${c.req.method} ${c.req.path}`);
  });
  app.route(API_PREFIX, api);
  media(app, ctx);
  eventFiles(app, ctx);
  app.notFound((c) => c.json({ message: "Not found" }, 404));
  // Stopping the server ends its uploads folder too.
  return { app, ctx, close: () => removeUploadsDir(ctx.uploadsDir) };
}
