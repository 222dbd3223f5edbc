/** @jest-environment node */
import { API_PREFIX } from "../app";
import { openSession } from "../auth";
import { USER } from "../seed";
import { AD, type AdCampaignRow } from "../seeds/ads";
import { TELEMETRY_KEPT_MAX } from "../store";
import { startTestApp } from "../testing/testApp";
import { AD_NOT_FOUND, UNKNOWN_PLACEMENT } from "./ads";

/**
 * Each test starts its own app and signs in one approved member. `track` falls back to that
 * member's token when its third argument is omitted, so a test of a refused caller has to pass a
 * bad token explicitly.
 */
function setup() {
  const { ctx, request } = startTestApp();
  const token = openSession(ctx, USER.approvedMember).accessToken;
  const active = (query: string) => request("GET", `/ads/active${query}`, { token });
  const track = (adId: string, body: unknown, t: string | undefined = token) =>
    request("POST", `/ads/${encodeURIComponent(adId)}/track`, { token: t, body });
  return { ctx, request, token, active, track };
}

const DAY = 24 * 3600 * 1000;
/**
 * Offsets are in days and may be fractions: 0.01 is a little over 14 minutes. ISO strings in UTC
 * sort in time order, which the route's string comparisons depend on.
 */
const iso = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString();
/**
 * Running by default, from one day ago until one day ahead, so a test overrides only the field
 * that should take the item out of the answer.
 */
const campaign = (id: string, over: Partial<AdCampaignRow> = {}): AdCampaignRow => ({
  id,
  placement: "HOME_BANNER",
  title: "Monsoon offer on Konkan mangoes",
  sponsorName: "Kadam Fruits",
  ctaLabel: "Explore",
  targetCity: null,
  targetDistrictId: null,
  startAt: iso(-1),
  endAt: iso(1),
  status: "ACTIVE",
  createdAt: iso(-1),
  ...over,
});

describe("GET /ads/active", () => {
  test.each([
    ["HOME_BANNER", AD.homeBanner, "Sawant Traders"],
    ["DIRECTORY_CARD", AD.directoryCard, "Parab Caterers"],
    ["SERVICES_BANNER", AD.servicesBanner, "Gawde Agro Nursery"],
  ])("%s answers its own item", async (placement, id, sponsorName) => {
    const { active } = setup();
    const res = await active(`?placement=${placement}`);
    expect(res.status).toBe(200);
    // The array must hold exactly one item, which also proves that other placements stay out;
    // `objectContaining` leaves the item free to carry further fields.
    expect(res.body.items).toEqual([
      expect.objectContaining({
        id,
        placement,
        sponsorName,
        title: expect.any(String),
        ctaLabel: expect.any(String),
      }),
    ]);
  });

  test("the call to action leads to this backend at the port it was reached on, whatever host is named", async () => {
    const { app, ctx } = startTestApp();
    const token = openSession(ctx, USER.approvedMember).accessToken;
    // Calls the app directly because the full request address matters here. The port 41999 must
    // survive into `ctaUrl`, while the host has to be replaced by the configured 127.0.0.1.
    const res = await app.request(
      `http://ads.example.net:41999${API_PREFIX}/ads/active?placement=HOME_BANNER`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    const [item] = ((await res.json()) as any).items;
    expect(item.ctaUrl).toBe(`http://127.0.0.1:41999/sponsors/${AD.homeBanner}`);
  });

  test("only running items: active, started and not ended", async () => {
    const { ctx, active } = setup();
    // Replaces the seeded items, so the expected list depends on these six alone. Five of them
    // each fail a single condition: status twice, an end 14 minutes ago, a start 14 minutes ahead,
    // and another placement. Only the fifth passes them all.
    ctx.store.adCampaigns = [
      campaign("11111111-1111-4111-8111-111111111111", { status: "PAUSED" }),
      campaign("22222222-2222-4222-8222-222222222222", { status: "EXPIRED" }),
      campaign("33333333-3333-4333-8333-333333333333", { endAt: iso(-0.01) }),
      campaign("44444444-4444-4444-8444-444444444444", { startAt: iso(0.01) }),
      campaign("55555555-5555-4555-8555-555555555555"),
      campaign("66666666-6666-4666-8666-666666666666", { placement: "SERVICES_BANNER" }),
    ];
    expect((await active("?placement=HOME_BANNER")).body.items.map((a: any) => a.id)).toEqual([
      "55555555-5555-4555-8555-555555555555",
    ]);
  });

  test("an item for one city reaches only a caller naming it, ahead of the items for every city", async () => {
    const { ctx, active } = setup();
    // The start lies twenty days back because the city target is compared before the start date: a
    // long-running local item still has to lead.
    const forPune = campaign("77777777-7777-4777-8777-777777777777", {
      targetCity: "Pune",
      startAt: iso(-20),
    });
    ctx.store.adCampaigns.push(forPune);
    const idsFor = async (query: string) => (await active(query)).body.items.map((a: any) => a.id);
    // The query decodes to " pune " with spaces and in lower case, and must still match the stored
    // "Pune", since both sides are trimmed and lower-cased.
    expect(await idsFor("?placement=HOME_BANNER&city=%20pune%20")).toEqual([
      forPune.id,
      AD.homeBanner,
    ]);
    expect(await idsFor("?placement=HOME_BANNER&city=Mumbai")).toEqual([AD.homeBanner]);
    // Naming no city counts as an empty string, which reaches untargeted items only.
    expect(await idsFor("?placement=HOME_BANNER")).toEqual([AD.homeBanner]);
  });

  // Covers a missing value, an empty one, the wrong case and an unknown name. Placements are
  // compared exactly, so "home_banner" is not taken for "HOME_BANNER".
  test.each(["", "?placement=", "?placement=home_banner", "?placement=FEED_TOP"])(
    "%p is refused",
    async (query) => {
      const { active } = setup();
      expect(await active(query)).toEqual({ status: 400, body: { message: UNKNOWN_PLACEMENT } });
    },
  );

  test("refuses a caller without a valid token", async () => {
    const { request } = setup();
    expect((await request("GET", "/ads/active?placement=HOME_BANNER")).status).toBe(401);
  });
});

describe("POST /ads/:id/track", () => {
  test.each(["IMPRESSION", "CLICK"])(
    "keeps an %s event with the member and the item",
    async (event) => {
      const { ctx, track } = setup();
      const res = await track(AD.homeBanner, { event });
      expect(res.status).toBe(201);
      // The member comes from the session, as the request body carries only the event. The exact
      // array also shows that one call keeps one row.
      expect(ctx.store.adEvents).toEqual([
        { adId: AD.homeBanner, event, userId: USER.approvedMember, receivedAt: expect.any(String) },
      ]);
    },
  );

  test("an unknown item is not found and nothing is kept", async () => {
    const { ctx, track } = setup();
    // The event is valid, so the body passes its check and the 404 can only come from the lookup
    // of the item.
    expect(await track("ecb39da0-bb84-44a2-a18e-f26f916b3864", { event: "CLICK" })).toEqual({
      status: 404,
      body: { message: AD_NOT_FOUND },
    });
    expect(ctx.store.adEvents).toEqual([]);
  });

  test.each([
    ["another event", { event: "VIEW" }],
    ["no event", {}],
  ])("a body with %s is refused", async (_, body) => {
    // The item exists in both cases, so the refusal is about the body. The error must name `event`
    // and no other field, and must come before anything is stored.
    const { ctx, track } = setup();
    const res = await track(AD.homeBanner, body);
    expect(res.status).toBe(400);
    expect(Object.keys(res.body.details.fieldErrors)).toEqual(["event"]);
    expect(ctx.store.adEvents).toEqual([]);
  });

  test("refuses a caller without a valid token", async () => {
    const { ctx, track } = setup();
    // Both the item and the event are valid, which leaves the token as the only reason to refuse.
    expect((await track(AD.homeBanner, { event: "CLICK" }, "made-up")).status).toBe(401);
    expect(ctx.store.adEvents).toEqual([]);
  });

  test("keeps at most the bound, dropping the oldest first", async () => {
    const { ctx, track } = setup();
    // Fills the list to its limit directly in the store, so a single tracked event overflows it by
    // one: "old-0" is dropped, "old-1" becomes the first row and the length stays at the bound.
    for (let n = 0; n < TELEMETRY_KEPT_MAX; n++)
      ctx.store.adEvents.push({
        adId: `old-${n}`,
        event: "IMPRESSION",
        userId: USER.approvedMember,
        receivedAt: "",
      });
    await track(AD.homeBanner, { event: "CLICK" });
    expect(ctx.store.adEvents).toHaveLength(TELEMETRY_KEPT_MAX);
    expect(ctx.store.adEvents[0].adId).toBe("old-1");
    expect(ctx.store.adEvents.at(-1)).toMatchObject({ adId: AD.homeBanner, event: "CLICK" });
  });
});

describe("GET /sponsors/:id, the sponsor's stand-in page", () => {
  test("an HTML page with the item's words, escaped, that runs nothing", async () => {
    const { app, ctx } = startTestApp();
    const ad = ctx.store.adCampaigns.find((a) => a.id === AD.homeBanner)!;
    // Puts markup, quotes and an ampersand into the stored title, so the page has to escape text
    // that would otherwise become part of its HTML.
    ad.title = `Cashews <script>alert("x")</script> & kokum`;
    // The page is requested without the API prefix and without a token, as a browser following the
    // call to action would do.
    const res = await app.request(`/sponsors/${AD.homeBanner}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("Content-Type")).toBe("text/html; charset=utf-8");
    expect(res.headers.get("X-Content-Type-Options")).toBe("nosniff");
    expect(res.headers.get("Content-Security-Policy")).toBe("default-src 'none'");
    const html = await res.text();
    expect(html).toContain("<h1>Sawant Traders</h1>");
    // `escapeHtml` writes character codes instead of named entities: "<" becomes 60, ">" 62, the
    // double quote 34 and "&" 38.
    expect(html).toContain(
      "Cashews &#60;script&#62;alert(&#34;x&#34;)&#60;/script&#62; &#38; kokum",
    );
    expect(html).not.toContain("<script>");
  });

  test("an unknown item has no page", async () => {
    const { app } = startTestApp();
    expect((await app.request("/sponsors/ecb39da0-bb84-44a2-a18e-f26f916b3864")).status).toBe(404);
  });
});
