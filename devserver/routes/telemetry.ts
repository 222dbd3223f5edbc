/*
 * Adds two POST routes that sign the caller in, check the body against a schema and append it to a
 * bounded list in the current store. The account id and arrival time are spread in after the
 * body's own fields, so a body that brings its own userId or receivedAt cannot override them. Both
 * routes answer only that the record was accepted.
 */
import type { Hono } from "hono";
import * as z from "zod";

import { readSignedIn } from "../auth";
import type { Ctx } from "../context";
import { badRequest } from "../http";
import { keepBounded, nowIso } from "../store";
import { FREE_RECORD_MAX_BYTES, jsonBytes } from "../validate";

// Usage events and device reports of signed-in members: accepted and kept, never answered with data.

export const DEVICE_REPORT_TOO_BIG = "A device report may hold at most 16 KB as JSON.";

const analyticsEventSchema = z.object({
  eventType: z.string().min(1),
  module: z.string().min(1),
  platform: z.string().min(1),
  metadata: z.record(z.string(), z.unknown()).optional(),
});

const deviceReportSchema = z.record(z.string(), z.unknown());

export function register(api: Hono, ctx: Ctx): void {
  api.post("/analytics/events", async (c) => {
    const { user, body: event } = await readSignedIn(c, ctx, analyticsEventSchema, {
      freeRecords: (e) => ({ metadata: e.metadata }),
    });
    // Read at request time: a test reset swaps the whole store.
    keepBounded(ctx.store.analyticsEvents, { ...event, userId: user.id, receivedAt: nowIso() });
    return c.json({ ok: true }, 201);
  });

  api.post("/telemetry/device", async (c) => {
    const { user, body: report } = await readSignedIn(c, ctx, deviceReportSchema);
    // The schema sets no size limit, so the whole report is measured here, before it is kept. The
    // answer is one message, as no single field is at fault.
    if (jsonBytes(report) > FREE_RECORD_MAX_BYTES) throw badRequest(DEVICE_REPORT_TOO_BIG);
    keepBounded(ctx.store.deviceReports, { ...report, userId: user.id, receivedAt: nowIso() });
    return c.json({ ok: true }, 201);
  });
}
