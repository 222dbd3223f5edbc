import type { Hono } from "hono";
import * as z from "zod";

import { readSignedIn, requireUser } from "../auth";
import type { Ctx } from "../context";
import { conflict, forbidden, notFound } from "../http";
import { nowIso } from "../store";
import { contactRequestView, ownMemberRow } from "../views";

export const CONTACT_REQUEST_NOT_FOUND = "Contact request not found.";
export const ONLY_TARGET_ANSWERS =
  "Only the member whose number was asked for can answer this request.";
export const ALREADY_ANSWERED = "This contact request has already been answered.";

const respondContactRequestSchema = z.object({ status: z.enum(["APPROVED", "DECLINED"]) });

export function register(api: Hono, ctx: Ctx): void {
  // Requests for the caller's own phone number, newest first; answered ones stay listed.
  api.get("/contact-requests/incoming", (c) => {
    const user = requireUser(c, ctx);
    const store = ctx.store;
    const own = ownMemberRow(store, user.id);
    const items = own
      ? store.contactRequests
          .filter((r) => r.targetMemberId === own.id)
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .map((r) => contactRequestView(store, r))
      : [];
    return c.json({ items });
  });

  api.patch("/contact-requests/:id", async (c) => {
    const { user, body } = await readSignedIn(c, ctx, respondContactRequestSchema);
    const store = ctx.store;
    const request = store.contactRequests.find((r) => r.id === c.req.param("id"));
    if (!request) throw notFound(CONTACT_REQUEST_NOT_FOUND);
    const target = store.members.find((m) => m.id === request.targetMemberId);
    if (!target?.userId || target.userId !== user.id) throw forbidden(ONLY_TARGET_ANSWERS);
    if (request.status !== "PENDING") throw conflict(ALREADY_ANSWERED);
    request.status = body.status;
    request.respondedAt = nowIso();
    return c.json(contactRequestView(store, request));
  });
}
