/*
 * Exercises the place list and the wadi suggestion through HTTP requests to a test app that each
 * test starts for itself. Requests go through a helper that adds the token, while the returned
 * context lets a test look straight into the store behind the routes. That is how the suggestion
 * tests show both what was saved and what stayed untouched.
 */
import { openSession } from "../auth";
import { PLACE, USER } from "../seed";
import { startTestApp } from "../testing/testApp";

function setup() {
  const { ctx, request } = startTestApp();
  const token = openSession(ctx, USER.unfinishedMember).accessToken;
  // Passing false for auth leaves the token out, which is how the last test reaches the 401.
  const call = (method: string, path: string, body?: unknown, auth = true) =>
    request(method, path, { token: auth ? token : undefined, body });
  return { ctx, call };
}

const names = (body: { items: { nameEn: string }[] }) => body.items.map((p) => p.nameEn);

describe("places by level and parent", () => {
  // A parent without children at the level answers 200 with an empty list, not an error. Without a
  // parent, DISTRICT returns all three districts, and toEqual pins their order too.
  test.each([
    ["?level=COUNTRY", ["India"]],
    [`?level=STATE&parentId=${PLACE.india}`, ["Maharashtra"]],
    [`?level=TALUKA&parentId=${PLACE.sindhudurg}`, ["Kudal", "Malvan"]],
    [`?level=WADI&parentId=${PLACE.villagePawas}`, ["Bhatwadi", "Khalchiwadi"]],
    [`?level=WADI&parentId=${PLACE.villageNagaon}`, []],
    // A parent of another level holds nothing at this one.
    [`?level=VILLAGE&parentId=${PLACE.ratnagiri}`, []],
    ["?level=DISTRICT", ["Ratnagiri", "Sindhudurg", "Raigad"]],
  ])("%s", async (query, expected) => {
    const { call } = setup();
    const res = await call("GET", `/locations${query}`);
    expect(res.status).toBe(200);
    expect(names(res.body)).toEqual(expected);
  });

  test("places carry both names", async () => {
    const { call } = setup();
    const res = await call("GET", `/locations?level=DISTRICT&parentId=${PLACE.maharashtra}`);
    expect(res.body.items[0]).toEqual({
      id: PLACE.ratnagiri,
      nameEn: "Ratnagiri",
      nameMr: "रत्नागिरी",
    });
  });

  test("an unknown level is refused with a message", async () => {
    const { call } = setup();
    const res = await call("GET", "/locations?level=PLANET");
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(/^level must be one of/);
  });
});

describe("suggesting a wadi", () => {
  test("is kept as a pending suggestion and leaves the tree alone", async () => {
    const { ctx, call } = setup();
    // Counted before the request, so a place added by the suggestion would show up as a changed
    // length.
    const before = ctx.store.places.length;
    const res = await call("POST", "/locations/suggest", {
      parentId: PLACE.villageNagaon,
      level: "WADI",
      nameEn: "  Koliwada ",
    });
    expect(res.status).toBe(201);
    // The padded name is stored trimmed, and the exact array proves that one suggestion was added.
    expect(ctx.store.placeSuggestions).toEqual([
      expect.objectContaining({
        parentId: PLACE.villageNagaon,
        level: "WADI",
        nameEn: "Koliwada",
        status: "PENDING",
        suggestedByUserId: USER.unfinishedMember,
      }),
    ]);
    expect(ctx.store.places).toHaveLength(before);
    const wadis = await call("GET", `/locations?level=WADI&parentId=${PLACE.villageNagaon}`);
    expect(wadis.body.items).toEqual([]);
  });

  // The lower-case "bhatwadi" collides with the listed "Bhatwadi", so the duplicate check must
  // ignore case.
  test.each([
    ["under a taluka", { parentId: PLACE.talukaAlibag, level: "WADI", nameEn: "Koliwada" }, 400],
    [
      "under an unknown place",
      { parentId: "00000000-0000-4000-8000-000000000000", level: "WADI", nameEn: "Koliwada" },
      404,
    ],
    ["already listed", { parentId: PLACE.villagePawas, level: "WADI", nameEn: "bhatwadi" }, 409],
    ["with a one-letter name", { parentId: PLACE.villagePawas, level: "WADI", nameEn: "K" }, 400],
  ])("is refused %s", async (_name, body, status) => {
    const { ctx, call } = setup();
    const res = await call("POST", "/locations/suggest", body);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe("string");
    // Every refusal has to come before the push, or a rejected body would leave a suggestion
    // behind.
    expect(ctx.store.placeSuggestions).toEqual([]);
  });

  test("needs a signed-in member", async () => {
    const { call } = setup();
    const res = await call(
      "POST",
      "/locations/suggest",
      { parentId: PLACE.villagePawas, level: "WADI", nameEn: "Koliwada" },
      false,
    );
    expect(res.status).toBe(401);
  });
});
