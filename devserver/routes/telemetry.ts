import type { Hono } from "hono";
import * as z from "zod";

import { requireUser } from "../auth";
import type { Ctx } from "../context";
import { nowIso } from "../store";
import { readBody } from "../validate";

// Usage events and device reports of signed-in members: accepted and kept, never answered with data.

const analyticsEventSchema = z.object({
  eventType: z.string().min(1),
  module: z.string().min(1),
  platform: z.string().min(1),
  metadata: z.record(z.string(), z.unknown()).optional(),
});

const deviceReportSchema = z.record(z.string(), z.unknown());

export function register(api: Hono, ctx: Ctx): void {
  api.post("/analytics/events", async (c) => {
    const user = requireUser(c, ctx);
    const event = await readBody(c, analyticsEventSchema);
    // Read at request time: a test reset swaps the whole store.
    ctx.store.analyticsEvents.push({ ...event, userId: user.id, receivedAt: nowIso() });
    return c.json({ ok: true }, 201);
  });

  api.post("/telemetry/device", async (c) => {
    const user = requireUser(c, ctx);
    const report = await readBody(c, deviceReportSchema);
    ctx.store.deviceReports.push({ ...report, userId: user.id, receivedAt: nowIso() });
    return c.json({ ok: true }, 201);
  });
}
