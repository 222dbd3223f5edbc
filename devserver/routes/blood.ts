/*
 * Answers GET /blood-donors from the store for a signed-in caller. Each member passes through one
 * flatMap that joins the family and applies the filters, then the remaining rows are sorted by
 * English name and turned into cards, with the phone decided per caller.
 */
import type { Hono } from "hono";
import * as z from "zod";

import { BLOOD_GROUPS } from "@/domain/enums";

import { requireUser } from "../auth";
import type { Ctx } from "../context";
import { viewerOf, visiblePhone } from "../phoneDisclosure";
import { readQuery } from "../validate";
import { placeView } from "../views";
import { sameText } from "./directory";

/**
 * Trimming turns a blank city into an empty string, which the handler treats as no city filter.
 */
const donorQuerySchema = z.object({
  bloodGroup: z.enum(BLOOD_GROUPS).optional(),
  currentCity: z.string().trim().optional(),
});

export function register(api: Hono, ctx: Ctx): void {
  // Members who opted in as donors, by name; a number only where the caller may see it.
  api.get("/blood-donors", (c) => {
    const user = requireUser(c, ctx);
    const filter = readQuery(c, donorQuerySchema);
    const store = ctx.store;
    const families = new Map(store.families.map((f) => [f.id, f]));
    const city = filter.currentCity ?? "";
    const viewer = viewerOf(store, user);
    const items = store.members
      .flatMap((member) => {
        const family = families.get(member.familyId);
        // The flag must be exactly true, so an unset one counts as no; a member whose family is
        // not found is dropped too.
        if (member.isBloodDonor !== true || !family) return [];
        // Set before the filter, so the group compared is the group answered.
        const bloodGroup = member.bloodGroup ?? "UNKNOWN";
        if (filter.bloodGroup !== undefined && bloodGroup !== filter.bloodGroup) return [];
        if (city !== "" && !sameText(family.currentCity, city)) return [];
        return [{ member, family, bloodGroup }];
      })
      .sort((a, b) => a.member.fullNameEn.localeCompare(b.member.fullNameEn, "en"))
      .map(({ member, family, bloodGroup }) => {
        const phone = visiblePhone(viewer, member, family);
        return {
          id: member.id,
          bloodGroup,
          fullNameEn: member.fullNameEn,
          currentCity: family.currentCity,
          nativeVillage: placeView(store, family.nativeVillageId),
          ...(phone !== undefined ? { phone } : {}),
        };
      });
    return c.json({ items });
  });
}
