/*
 * Drives the studio routes through the test app: access, the catalogue and its test switch, the
 * list of saved designs, writes to a design, and body sizes. Tests that need the server call
 * `setup`, which hands back the app, its context, a request helper and a reader for one user's
 * list. Most go through HTTP and look into `ctx.store` for what an answer does not show, such as
 * the owner. Refusal tests on designs compare the stored designs as JSON before and after, so a
 * refused request that still wrote something fails.
 */
import { INVALID_PAYLOAD } from "@/domain/records";

import { API_PREFIX } from "../app";
import { openSession } from "../auth";
import { USER } from "../seed";
import { STUDIO_DESIGN } from "../seeds/studio";
import { FIXTURE_ARTWORK_BACKDROP, studioCatalogFixture } from "../studioCatalogFixture";
import { startTestApp } from "../testing/testApp";
import { BODY_TOO_LARGE } from "../validate";
import { DESIGN_BODY_LIMIT, DESIGN_NOT_FOUND } from "./studio";

/**
 * Response bodies are read loosely; only `id` is typed, and the assertions check the rest.
 */
type Row = Record<string, any> & { id: string };

/**
 * The origin the image route is expected to allow for cross-origin reads.
 */
const WEB_ORIGIN = "http://127.0.0.1:8081";
/**
 * A well-formed id, so a 404 for it comes from the lookup and not from a malformed path.
 */
const UNKNOWN_DESIGN = "0b1c2d3e-4f50-4617-8293-a4b5c6d7e8f9";

/**
 * `env` reaches the app's start, which lets a test run it without test mode.
 */
function setup(env: Record<string, string> = {}) {
  const { app, ctx, request } = startTestApp(env);
  // Opens a session directly in the context instead of going through a login. Without a `userId`
  // no token is sent, which is how the 401 cases and the test switch are called.
  const call = (method: string, path: string, userId?: string, body?: unknown) =>
    request(method, path, {
      token: userId ? openSession(ctx, userId).accessToken : undefined,
      body,
    });
  // Returns the items alone; tests that care about the status use `call`.
  const designs = async (userId: string, query = "") =>
    (await call("GET", `/studio/designs${query}`, userId)).body.items as Row[];
  return { app, ctx, call, designs };
}

/**
 * A complete, valid creation body. The cases below spread it and spoil one field, so a refusal can
 * only come from that field.
 */
const DESIGN = {
  title: "Kraft Quote 2026",
  category: "DAILY",
  templateId: "daily-kraft-note",
  format: "STATUS",
  status: "DRAFT",
  config: {
    backdropId: "QUOTE_KRAFT",
    headline: "One step a day",
    layers: [{ id: "slot_HEADLINE", slot: "HEADLINE", kind: "TEXT", xPct: 62.5, yPct: 37 }],
  },
};

/** A design whose JSON is about `bytes` long, the photo riding in `config` as a data: address. */
const designOfSize = (bytes: number) => ({
  ...DESIGN,
  config: { ...DESIGN.config, photoDataUrl: `data:image/jpeg;base64,${"A".repeat(bytes)}` },
});

describe("who may use the studio", () => {
  test.each([
    ["GET", "/studio/catalog", undefined],
    ["GET", "/studio/designs", undefined],
    ["POST", "/studio/designs", DESIGN],
    ["PATCH", `/studio/designs/${STUDIO_DESIGN.gawdePuja}`, { title: "Taken over" }],
    ["DELETE", `/studio/designs/${STUDIO_DESIGN.gawdePuja}`, undefined],
  ])("%s %s: 401 without a token, nothing changed", async (method, path, body) => {
    const { call, ctx } = setup();
    // Taken as text because the store is changed in place: a kept reference would show the change
    // on both sides and the comparison could not fail.
    const before = JSON.stringify(ctx.store.studioDesigns);
    expect(await call(method, path, undefined, body)).toEqual({
      status: 401,
      body: { message: "Unauthorized" },
    });
    expect(JSON.stringify(ctx.store.studioDesigns)).toBe(before);
  });

  test("a pending member has the studio too", async () => {
    const { call } = setup();
    // Checks a read and a write, since either could ask for an approved account by mistake.
    expect((await call("GET", "/studio/catalog", USER.pendingMember)).status).toBe(200);
    expect((await call("POST", "/studio/designs", USER.pendingMember, DESIGN)).status).toBe(201);
  });
});

describe("the studio catalogue", () => {
  test("by default every list is empty, so the app keeps its built-in one", async () => {
    const { call } = setup();
    expect(await call("GET", "/studio/catalog", USER.approvedMember)).toEqual({
      status: 200,
      body: { categories: [], backdrops: [], templates: [], motifs: [], quotes: [] },
    });
  });

  test("the test switch sets the fixture, or a catalogue sent, until the next reset", async () => {
    const { call } = setup();
    // No token is sent: the switch depends on test mode, not on a session. An empty body picks the
    // fixture.
    expect(await call("POST", "/__test/studio-catalog", undefined, {})).toEqual({
      status: 200,
      body: { ok: true },
    });
    const fixture = (await call("GET", "/studio/catalog", USER.approvedMember)).body;
    // Reduces each list to its length. `toEqual` on the whole object also fails when a list is
    // added or goes missing.
    expect(
      Object.fromEntries(Object.entries(fixture).map(([k, v]) => [k, (v as []).length])),
    ).toEqual({
      categories: 2,
      backdrops: 2,
      templates: 3,
      motifs: 2,
      quotes: 2,
    });

    // A text where a list belongs, a quote without an id and three lists absent: the catalogue
    // must come back just as sent, so a client can be tried against malformed data.
    const odd = { templates: "not a list", quotes: [{ name: "No id" }] };
    await call("POST", "/__test/studio-catalog", undefined, { catalog: odd });
    expect((await call("GET", "/studio/catalog", USER.approvedMember)).body).toEqual(odd);

    await call("POST", "/__test/reset");
    expect((await call("GET", "/studio/catalog", USER.approvedMember)).body.templates).toEqual([]);
  });

  test("the fixture leaves out what the app must fill in", () => {
    // Reads the fixture directly, without a server. Each check wants exactly one incomplete entry,
    // so an edit that fills the gap, or adds a second one, is noticed.
    const f = studioCatalogFixture() as Record<string, Row[]>;
    expect(f.backdrops.filter((b) => b.config === undefined)).toHaveLength(1);
    expect(
      f.templates.filter((t) => t.category === "" && Object.keys(t.config).length === 0),
    ).toHaveLength(1);
    expect(f.motifs.filter((m) => m.config?.emoji === undefined)).toHaveLength(1);
    const bare = f.quotes.filter(
      (q) =>
        q.subtitle === undefined && q.config.tag === undefined && q.config.author === undefined,
    );
    expect(bare).toHaveLength(1);
  });

  test("without test mode there is no switch", async () => {
    // The route itself is absent, hence 404 and not a refusal.
    const { call } = setup({ DEVSERVER_TEST_MODE: "0" });
    expect((await call("POST", "/__test/studio-catalog", undefined, {})).status).toBe(404);
  });

  test.each([[{ catalog: [] }], [{ catalog: "fixture" }], ["not json"]])(
    "a switch body of %p is refused and changes nothing",
    async (body) => {
      const { call } = setup();
      expect((await call("POST", "/__test/studio-catalog", undefined, body)).status).toBe(400);
      // The default catalogue is empty, so empty templates show that the refused body did not set
      // the fixture.
      expect((await call("GET", "/studio/catalog", USER.approvedMember)).body.templates).toEqual(
        [],
      );
    },
  );

  test("the fixture's artwork is this backend's own, at the port it was reached on, open to the web build", async () => {
    const { app, call, ctx } = setup();
    await call("POST", "/__test/studio-catalog", undefined, {});
    const token = openSession(ctx, USER.approvedMember).accessToken;
    const res = await app.request(`http://files.example.com:40123${API_PREFIX}/studio/catalog`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const { backdrops } = (await res.json()) as { backdrops: Row[] };
    const artwork = backdrops.find((b) => b.key === FIXTURE_ARTWORK_BACKDROP)!;
    expect(artwork.imageUrl).toBe("http://127.0.0.1:40123/media/studio-lagoon-arch.jpg");

    // Only the path is used, since the app is called in process and nothing has to listen on that
    // port.
    const path = new URL(artwork.imageUrl).pathname;
    const image = await app.request(path, { headers: { Origin: WEB_ORIGIN } });
    expect(image.status).toBe(200);
    expect(image.headers.get("Content-Type")).toBe("image/jpeg");
    expect(image.headers.get("Access-Control-Allow-Origin")).toBe(WEB_ORIGIN);
    const bytes = new Uint8Array(await image.arrayBuffer());
    // A JPEG starts with FF D8 FF and ends with FF D9, so checking both ends shows that the image
    // arrived whole and not as text or cut short.
    expect(Array.from(bytes.slice(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    expect(Array.from(bytes.slice(-2))).toEqual([0xff, 0xd9]);

    // Without the header a browser keeps the image's data from a page of that origin.
    const foreign = await app.request(path, { headers: { Origin: "http://evil.example" } });
    expect(foreign.headers.get("Access-Control-Allow-Origin")).toBeNull();
  });
});

describe("the list of saved designs", () => {
  test.each([
    ["Anant Gawde", USER.villageAdmin, "", [STUDIO_DESIGN.gawdePuja]],
    ["Vijay Kadam", USER.pendingMember, "", [STUDIO_DESIGN.kadamDraft]],
    ["Vijay Kadam", USER.pendingMember, "?status=DRAFT", [STUDIO_DESIGN.kadamDraft]],
    ["Vijay Kadam", USER.pendingMember, "?status=FINAL", []],
    ["Prakash Sawant", USER.approvedMember, "", []],
  ])("%s's list%s holds only their own designs", async (_name, userId, query, expected) => {
    const { designs } = setup();
    // Compares the full list of ids, so a design of another member would fail the test as surely
    // as a missing one.
    expect((await designs(userId, query)).map((d) => d.id)).toEqual(expected);
  });

  test("a status that is no design status is refused", async () => {
    const { call } = setup();
    const res = await call("GET", "/studio/designs?status=ARCHIVED", USER.pendingMember);
    expect(res.status).toBe(400);
    // The status is the only field reported, in the same error shape as a refused body.
    expect(Object.keys(res.body.details.fieldErrors)).toEqual(["status"]);
  });

  test("the seeded draft is two days old, has no format and keeps its odd layers as stored", async () => {
    const { designs } = setup();
    const [draft] = await designs(USER.pendingMember);
    // The owner is kept in the store but not sent to the client.
    expect(draft).not.toHaveProperty("format");
    expect(draft).not.toHaveProperty("ownerUserId");
    const age = Date.now() - Date.parse(draft.updatedAt);
    // Rounding takes an age from 1.5 up to just under 2.5 days, so the time the test itself needs
    // does not matter. The seed date therefore has to move with the current day.
    expect(Math.round(age / (24 * 3600 * 1000))).toBe(2);
    // At least one text layer lacks `text` and at least one has its `fontSize` as a string; the
    // server must hand both back unrepaired.
    const texts = draft.config.layers.filter((l: Row) => l.kind === "TEXT");
    expect(texts.some((l: Row) => !("text" in l))).toBe(true);
    expect(texts.some((l: Row) => typeof l.fontSize === "string")).toBe(true);
  });

  test("newest change first: a new design, then an update of an older one moves it up", async () => {
    const { call, designs } = setup();
    // Both creations can fall within the same millisecond, yet the second must still be listed
    // first.
    const first = (await call("POST", "/studio/designs", USER.pendingMember, DESIGN)).body;
    const second = (
      await call("POST", "/studio/designs", USER.pendingMember, { ...DESIGN, title: "Second" })
    ).body;
    const ids = async () => (await designs(USER.pendingMember)).map((d) => d.id);
    expect(await ids()).toEqual([second.id, first.id, STUDIO_DESIGN.kadamDraft]);
    // The seeded draft is changed first and the first creation after it, so the order becomes
    // first, draft, second: the one left alone sinks to the end.
    await call("PATCH", `/studio/designs/${STUDIO_DESIGN.kadamDraft}`, USER.pendingMember, {
      status: "FINAL",
    });
    await call("PATCH", `/studio/designs/${first.id}`, USER.pendingMember, { title: "First" });
    expect(await ids()).toEqual([first.id, STUDIO_DESIGN.kadamDraft, second.id]);
  });
});

describe("saving, changing and deleting a design", () => {
  test("a creation answers the stored design, its title trimmed, owned by the caller", async () => {
    const { call, ctx, designs } = setup();
    // The body names another member as owner; the checks below show that the session decides
    // instead.
    const res = await call("POST", "/studio/designs", USER.approvedMember, {
      ...DESIGN,
      title: "  Kraft Quote 2026  ",
      ownerUserId: USER.villageAdmin,
    });
    expect(res.status).toBe(201);
    // Compares the exact keys in order: no `ownerUserId`, and no `previewUrl` when none was given.
    expect(Object.keys(res.body)).toEqual([
      "id",
      "title",
      "category",
      "templateId",
      "format",
      "status",
      "config",
      "updatedAt",
    ]);
    expect(res.body).toMatchObject({ ...DESIGN, title: "Kraft Quote 2026" });
    // The answer has no owner, so it is read from the store.
    expect(ctx.store.studioDesigns.find((d) => d.id === res.body.id)?.ownerUserId).toBe(
      USER.approvedMember,
    );
    // Still only the seeded design, so nothing was filed under the owner named in the body.
    expect(await designs(USER.villageAdmin)).toHaveLength(1);
    expect(await designs(USER.approvedMember)).toEqual([res.body]);
  });

  test("an update merges the fields given and advances updatedAt", async () => {
    const { call } = setup();
    const created = (await call("POST", "/studio/designs", USER.approvedMember, DESIGN)).body;
    const config = { ...DESIGN.config, headline: "Two steps a day" };
    const res = await call("PATCH", `/studio/designs/${created.id}`, USER.approvedMember, {
      status: "FINAL",
      config,
    });
    expect(res.status).toBe(200);
    // Spreading `created` proves that the fields not sent are unchanged. The new time cannot be
    // known beforehand, so it is taken from the answer here and checked on its own below.
    expect(res.body).toEqual({
      ...created,
      status: "FINAL",
      config,
      updatedAt: res.body.updatedAt,
    });
    // Strictly later, even when the creation and the update happen within one millisecond.
    expect(Date.parse(res.body.updatedAt)).toBeGreaterThan(Date.parse(created.updatedAt));
    // The seeded draft has no format, so this covers adding a field that was absent while the
    // stored status and title stay.
    const seeded = await call(
      "PATCH",
      `/studio/designs/${STUDIO_DESIGN.kadamDraft}`,
      USER.pendingMember,
      { format: "CHAT" },
    );
    expect(seeded.body).toMatchObject({
      format: "CHAT",
      status: "DRAFT",
      title: "Tarkarli Morning Quote",
    });
    // The draft was two days old, so a time within the last minute can only come from this update.
    expect(Date.now() - Date.parse(seeded.body.updatedAt)).toBeLessThan(60_000);
  });

  test("a preview address is kept when given, and an empty one removes it", async () => {
    const { call } = setup();
    const created = await call("POST", "/studio/designs", USER.approvedMember, {
      ...DESIGN,
      previewUrl: "data:image/jpeg;base64,AAAA",
    });
    expect(created.body.previewUrl).toBe("data:image/jpeg;base64,AAAA");
    const cleared = await call("PATCH", `/studio/designs/${created.body.id}`, USER.approvedMember, {
      previewUrl: "",
    });
    // The key must be gone altogether, not left with an empty text.
    expect(cleared.body).not.toHaveProperty("previewUrl");
  });

  test("a deletion removes the design; pressed again it is not found", async () => {
    const { call, designs } = setup();
    const path = `/studio/designs/${STUDIO_DESIGN.gawdePuja}`;
    expect(await call("DELETE", path, USER.villageAdmin)).toEqual({
      status: 200,
      body: { ok: true },
    });
    // This was the owner's only design, so the list is empty and the second deletion has nothing
    // to find.
    expect(await designs(USER.villageAdmin)).toEqual([]);
    expect(await call("DELETE", path, USER.villageAdmin)).toEqual({
      status: 404,
      body: { message: DESIGN_NOT_FOUND },
    });
  });

  test.each([
    ["PATCH", "another member's", STUDIO_DESIGN.gawdePuja],
    ["PATCH", "a missing", UNKNOWN_DESIGN],
    ["DELETE", "another member's", STUDIO_DESIGN.gawdePuja],
    ["DELETE", "a missing", UNKNOWN_DESIGN],
  ])("%s of %s design: 404, nothing changed", async (method, _label, id) => {
    // The caller is signed in but does not own the seeded design. It gets the same 404 as for a
    // missing one, so the answer does not reveal that the design exists.
    const { call, ctx } = setup();
    const before = JSON.stringify(ctx.store.studioDesigns);
    // The body matters to PATCH only; DELETE sends it along so that both methods share one call.
    expect(
      await call(method, `/studio/designs/${id}`, USER.pendingMember, { title: "Taken over" }),
    ).toEqual({ status: 404, body: { message: DESIGN_NOT_FOUND } });
    expect(JSON.stringify(ctx.store.studioDesigns)).toBe(before);
  });

  test.each([
    ["POST", "a title of one letter after trimming", { ...DESIGN, title: "  A  " }, "title"],
    ["POST", "a title of 201 characters", { ...DESIGN, title: "x".repeat(201) }, "title"],
    ["POST", "an unknown format", { ...DESIGN, format: "PORTRAIT" }, "format"],
    ["POST", "an unknown status", { ...DESIGN, status: "ARCHIVED" }, "status"],
    ["POST", "a config that is a list", { ...DESIGN, config: [] }, "config"],
    ["POST", "a config that is a text", { ...DESIGN, config: "{}" }, "config"],
    ["POST", "a category of 101 characters", { ...DESIGN, category: "C".repeat(101) }, "category"],
    ["POST", "a template id that is a number", { ...DESIGN, templateId: 7 }, "templateId"],
    ["POST", "a preview that is a number", { ...DESIGN, previewUrl: 7 }, "previewUrl"],
    ["POST", "no config", (({ config: _c, ...rest }) => rest)(DESIGN), "config"],
    ["PATCH", "a title of one letter after trimming", { title: " A " }, "title"],
    ["PATCH", "a status in small letters", { status: "final" }, "status"],
    ["PATCH", "a null config", { config: null }, "config"],
    ["PATCH", "a category of 101 characters", { category: "C".repeat(101) }, "category"],
  ])("%s refuses %s with its field error", async (method, _label, body, field) => {
    const { call, ctx } = setup();
    // PATCH aims at the caller's own draft, so the refusal comes from validation and not from the
    // ownership check.
    const path =
      method === "POST" ? "/studio/designs" : `/studio/designs/${STUDIO_DESIGN.kadamDraft}`;
    const before = JSON.stringify(ctx.store.studioDesigns);
    const res = await call(method, path, USER.pendingMember, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(INVALID_PAYLOAD);
    // Exactly one field is reported, which also proves that the rest of the body was accepted as
    // valid.
    expect(Object.keys(res.body.details.fieldErrors)).toEqual([field]);
    expect(JSON.stringify(ctx.store.studioDesigns)).toBe(before);
  });

  test("a title of 2 characters after trimming and of 200 are taken", async () => {
    const { call } = setup();
    // The two ends of the range: " Om " has four characters but two after trimming, and 200 is one
    // below the refused 201.
    for (const title of [" Om ", "x".repeat(200)])
      expect(
        (await call("POST", "/studio/designs", USER.approvedMember, { ...DESIGN, title })).status,
      ).toBe(201);
  });
});

describe("the size of a design", () => {
  test.each([
    ["POST", "/studio/designs"],
    ["PATCH", `/studio/designs/${STUDIO_DESIGN.kadamDraft}`],
  ])("%s takes a 2 MB photo but refuses a body over 5 MB with 413", async (method, path) => {
    const { call, ctx } = setup();
    // 2 * 1024 * 1024 is 2,097,152 characters of photo, above the 1 MB that other routes take and
    // below the limit for designs.
    const big = await call(method, path, USER.pendingMember, designOfSize(2 * 1024 * 1024));
    expect(big.status).toBe(method === "POST" ? 201 : 200);
    // Taken after the accepted call, so the large design just stored must survive the refusal too.
    const before = JSON.stringify(ctx.store.studioDesigns);
    // The photo alone fills the limit, and the JSON around it pushes the body over.
    expect(
      await call(method, path, USER.pendingMember, designOfSize(DESIGN_BODY_LIMIT.bytes)),
    ).toEqual({ status: 413, body: { message: DESIGN_BODY_LIMIT.message } });
    expect(JSON.stringify(ctx.store.studioDesigns)).toBe(before);
  });

  test("other routes keep their 1 MB limit", async () => {
    const { call } = setup();
    // The catalogue has a valid shape and about the size the design routes just took, so only this
    // route's smaller limit can refuse it.
    const res = await call("POST", "/__test/studio-catalog", undefined, {
      catalog: { motifs: ["x".repeat(2 * 1024 * 1024)] },
    });
    expect(res).toEqual({ status: 413, body: { message: BODY_TOO_LARGE } });
  });
});
