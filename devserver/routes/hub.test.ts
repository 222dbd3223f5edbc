/** @jest-environment node */
import { openSession } from "../auth";
import { USER } from "../seed";
import { BUSINESS, JOB, MANDAL, SERVICE } from "../seeds/hub";
import { startTestApp } from "../testing/testApp";
import {
  ALREADY_RATED,
  BOOKING_NOT_FOUND,
  ONLY_CUSTOMER,
  ONLY_OWNER_EDITS,
  ONLY_PROVIDER,
  OWN_SERVICE,
  SERVICE_NOT_FOUND,
  VERIFIED_ONLY,
  bookingClosed,
} from "./hub";

const UNKNOWN_ID = "00000000-0000-4000-8000-0000000000ee";

function setup() {
  const backend = startTestApp();
  const { ctx, request } = backend;
  const as = (userId: string) => {
    const token = openSession(ctx, userId).accessToken;
    return (method: string, path: string, body?: unknown) => request(method, path, { token, body });
  };
  return { ...backend, as };
}

const ids = (body: { items: { id: string }[] }) => body.items.map((r) => r.id);

const booking = { city: "Pune", requirementNote: "Thali for 40 guests on Sunday" };

describe("who reaches the hub", () => {
  const reads = [
    ["GET", "/services", undefined],
    ["GET", "/jobs", undefined],
    ["GET", "/businesses", undefined],
    ["GET", "/mandals", undefined],
    ["GET", "/services/bookings/me", undefined],
    ["GET", `/services/${SERVICE.malvaniThali}/reviews`, undefined],
  ] as const;
  const writes = [
    ["POST", "/services", {}],
    ["PATCH", `/services/${SERVICE.malvaniThali}`, {}],
    ["POST", `/services/${SERVICE.malvaniThali}/bookings`, booking],
    ["PATCH", `/services/bookings/${UNKNOWN_ID}`, { status: "ACCEPTED" }],
    ["POST", `/services/bookings/${UNKNOWN_ID}/review`, { rating: 5 }],
  ] as const;

  test.each([...reads, ...writes])(
    "%s %s: 401 without a token, 403 for an unverified member",
    async (method, path, body) => {
      const { request, as } = setup();
      expect((await request(method, path, { body })).status).toBe(401);
      for (const userId of [USER.pendingMember, USER.infoRequestedMember]) {
        const res = await as(userId)(method, path, body);
        expect(res).toEqual({ status: 403, body: { message: VERIFIED_ONLY } });
      }
    },
  );

  test("staff pass whatever their own verification; verified members get the lists", async () => {
    const { ctx, as } = setup();
    ctx.store.users.find((u) => u.id === USER.villageAdmin)!.verificationStatus = "PENDING";
    for (const path of ["/services", "/jobs", "/businesses", "/mandals"]) {
      expect((await as(USER.villageAdmin)("GET", path)).status).toBe(200);
      expect((await as(USER.secondApprovedMember)("GET", path)).body.items.length).toBeGreaterThan(
        0,
      );
    }
  });
});

describe("the lists", () => {
  test("pending rows reach only their owner and staff", async () => {
    const { as } = setup();
    const cases = [
      ["/services", SERVICE.kokumSherbet],
      ["/jobs", JOB.salesIntern],
      ["/businesses", BUSINESS.kubalTours],
    ] as const;
    for (const [path, pendingId] of cases) {
      const owner = path === "/businesses" ? USER.kubalHead : USER.approvedMember;
      const other = path === "/businesses" ? USER.approvedMember : USER.secondApprovedMember;
      expect(ids((await as(owner)("GET", path)).body)).toContain(pendingId);
      expect(ids((await as(USER.villageAdmin)("GET", path)).body)).toContain(pendingId);
      expect(ids((await as(other)("GET", path)).body)).not.toContain(pendingId);
    }
  });

  test.each([
    ["?q=MALVANI", [SERVICE.malvaniThali]],
    ["?q=%20ALIBAG%20", [SERVICE.purohit]],
    ["?q=alibag", [SERVICE.purohit]],
    ["?q=baner", [SERVICE.acRepair]],
    ["?category=TUITION", [SERVICE.tuition]],
    ["?city=pune&category=PHOTOGRAPHY", [SERVICE.photography]],
  ])("services %s", async (query, expected) => {
    const { as } = setup();
    const res = await as(USER.secondApprovedMember)("GET", `/services${query}`);
    expect(res.status).toBe(200);
    expect(ids(res.body)).toEqual(expected);
  });

  test("a service carries its category labels and a numeric rating; featured ones lead", async () => {
    const { ctx, as } = setup();
    ctx.store.serviceListings.find((s) => s.id === SERVICE.tuition)!.avgRating = Number.NaN;
    const { body } = await as(USER.approvedMember)("GET", "/services");
    expect(body.items[0].id).toBe(SERVICE.purohit);
    const thali = body.items.find((s: { id: string }) => s.id === SERVICE.malvaniThali);
    expect(thali).toMatchObject({
      categoryLabelEn: "Homemade Konkan Food",
      categoryLabelMr: "घरगुती कोकणी पदार्थ",
      avgRating: 4.5,
      reviewCount: 2,
    });
    const tuition = body.items.find((s: { id: string }) => s.id === SERVICE.tuition);
    expect(tuition.avgRating).toBe(0);
  });

  test.each([
    ["/services?category=BAKERY", "category"],
    ["/jobs?jobType=GIG", "jobType"],
    ["/jobs?workMode=MOON", "workMode"],
    ["/mandals?type=CLUB", "type"],
  ])("%s is refused", async (path, field) => {
    const { as } = setup();
    const res = await as(USER.approvedMember)("GET", path);
    expect(res.status).toBe(400);
    expect(Object.keys(res.body.details.fieldErrors)).toEqual([field]);
  });

  test("jobs, businesses and mandals by their filters", async () => {
    const { as } = setup();
    const get = as(USER.approvedMember);
    expect(ids((await get("GET", "/jobs?referralOnly=true")).body)).toEqual([JOB.tataReferral]);
    expect(ids((await get("GET", "/jobs?jobType=FULL_TIME&workMode=ONSITE")).body)).toEqual([
      JOB.caterersAccountant,
    ]);
    expect(ids((await get("GET", "/businesses?b2bOnly=true")).body)).toEqual([
      BUSINESS.sawantTraders,
    ]);
    expect(ids((await get("GET", "/businesses?q=sapling")).body)).toEqual([BUSINESS.gawdeNursery]);
    const mandals = (await get("GET", "/mandals?type=VILLAGE_COMMITTEE")).body.items;
    expect(mandals).toEqual([
      expect.objectContaining({ id: MANDAL.pawasCommittee, memberCount: 1, isJoined: true }),
    ]);
    expect(mandals[0]).not.toHaveProperty("memberUserIds");
    const job = (await get("GET", "/jobs?q=tally")).body.items[0];
    expect(job.postedBy.member.fullNameEn).toBe("Mahesh Parab");
  });
});

describe("listings", () => {
  const listing = {
    titleEn: "Ukadiche modak orders",
    category: "KONKAN_FOOD",
    city: "Mumbai",
    description: "Steamed modak for Ganeshotsav, orders of 21",
  };

  test.each([
    [USER.approvedMember, "PENDING"],
    [USER.villageAdmin, "APPROVED"],
  ])(
    "a create by %s is %s, owned by the caller; a blank price is not kept",
    async (userId, status) => {
      const { as } = setup();
      const res = await as(userId)("POST", "/services", {
        ...listing,
        priceRangeLabel: "  ",
        providerUserId: USER.kubalHead,
      });
      expect(res.status).toBe(201);
      expect(res.body).toMatchObject({
        status,
        providerUserId: userId,
        avgRating: 0,
        reviewCount: 0,
      });
      expect(res.body).not.toHaveProperty("priceRangeLabel");
    },
  );

  test("an edit: a stranger is refused, an empty text clears, a member's critical change goes back to PENDING", async () => {
    const { ctx, as } = setup();
    const mahesh = as(USER.secondApprovedMember);
    const path = `/services/${SERVICE.malvaniThali}`;
    expect(await as(USER.approvedMember)("PATCH", path, { city: "Thane" })).toEqual({
      status: 403,
      body: { message: ONLY_OWNER_EDITS },
    });
    const plain = await mahesh("PATCH", path, {
      city: "Kothrud",
      priceRangeLabel: "",
      titleEn: "Malvani Fish Thali Catering",
    });
    expect(plain.body).toMatchObject({
      status: "APPROVED",
      city: "Kothrud",
      reverificationRequired: false,
      changedCriticalFields: [],
    });
    expect(plain.body).not.toHaveProperty("priceRangeLabel");
    const critical = await mahesh("PATCH", path, {
      description: "Now also prawns koliwada and kombdi vade.",
      category: "CATERING",
    });
    expect(critical.body).toMatchObject({
      status: "PENDING",
      reverificationRequired: true,
      changedCriticalFields: ["category", "description"],
    });
    const stored = ctx.store.serviceListings.find((s) => s.id === SERVICE.malvaniThali)!;
    expect(stored).toMatchObject({
      city: "Kothrud",
      category: "CATERING",
      whatsappNumber: "+919800000011",
    });

    const staff = await as(USER.villageAdmin)("PATCH", `/services/${SERVICE.tuition}`, {
      titleEn: "Maths tuition",
    });
    expect(staff.body).toMatchObject({ status: "APPROVED", reverificationRequired: false });
    expect(
      (await mahesh("PATCH", `/services/${SERVICE.kokumSherbet}`, { city: "Pune" })).status,
    ).toBe(404);
    expect((await mahesh("PATCH", path, { titleEn: "" })).status).toBe(400);
  });
});

describe("bookings and ratings", () => {
  async function booked() {
    const backend = setup();
    const prakash = backend.as(USER.approvedMember);
    const mahesh = backend.as(USER.secondApprovedMember);
    const res = await prakash("POST", `/services/${SERVICE.malvaniThali}/bookings`, {
      ...booking,
      preferredDate: "",
    });
    expect(res.status).toBe(201);
    return { ...backend, prakash, mahesh, bookingId: res.body.id as string };
  }

  test("a request: not for one's own listing, nor one the caller cannot see; both sides list it", async () => {
    const { prakash, mahesh, bookingId } = await booked();
    expect(await prakash("POST", `/services/${SERVICE.kokumSherbet}/bookings`, booking)).toEqual({
      status: 400,
      body: { message: OWN_SERVICE },
    });
    expect(await mahesh("POST", `/services/${SERVICE.kokumSherbet}/bookings`, booking)).toEqual({
      status: 404,
      body: { message: SERVICE_NOT_FOUND },
    });
    const mine = (await prakash("GET", "/services/bookings/me")).body;
    expect(mine.asProvider).toEqual([]);
    expect(mine.asCustomer).toEqual([
      expect.objectContaining({
        id: bookingId,
        status: "REQUESTED",
        service: expect.objectContaining({ titleEn: "Malvani Fish Thali Catering" }),
      }),
    ]);
    expect(mine.asCustomer[0]).not.toHaveProperty("preferredDate");
    const incoming = (await mahesh("GET", "/services/bookings/me")).body.asProvider;
    expect(incoming[0].customer).toMatchObject({
      phoneE164: "+919800000001",
      member: { fullNameEn: "Prakash Sawant" },
    });
  });

  test("only the provider answers; COMPLETED and CANCELLED are final; rights before state", async () => {
    const { prakash, mahesh, as, bookingId } = await booked();
    const path = `/services/bookings/${bookingId}`;
    for (const caller of [prakash, as(USER.villageAdmin)]) {
      expect(await caller("PATCH", path, { status: "ACCEPTED" })).toEqual({
        status: 403,
        body: { message: ONLY_PROVIDER },
      });
    }
    expect(
      (await mahesh("PATCH", path, { status: "QUOTED", quotedPriceLabel: "₹450 / plate" })).body,
    ).toMatchObject({
      status: "QUOTED",
      quotedPriceLabel: "₹450 / plate",
    });
    expect((await mahesh("PATCH", path, { status: "COMPLETED" })).status).toBe(200);
    expect(await mahesh("PATCH", path, { status: "ACCEPTED" })).toEqual({
      status: 409,
      body: { message: bookingClosed("COMPLETED") },
    });
    expect((await prakash("PATCH", path, { status: "ACCEPTED" })).status).toBe(403);
    expect(
      await mahesh("PATCH", `/services/bookings/${UNKNOWN_ID}`, { status: "ACCEPTED" }),
    ).toEqual({
      status: 404,
      body: { message: BOOKING_NOT_FOUND },
    });
    expect((await mahesh("PATCH", path, { status: "DONE" })).status).toBe(400);
  });

  test("only the customer rates, once; the listing's average and count follow; the review lists", async () => {
    const { ctx, prakash, mahesh, bookingId } = await booked();
    const path = `/services/bookings/${bookingId}/review`;
    expect(await mahesh("POST", path, { rating: 5 })).toEqual({
      status: 403,
      body: { message: ONLY_CUSTOMER },
    });
    expect((await prakash("POST", path, { rating: 6 })).status).toBe(400);
    expect((await prakash("POST", path, { rating: 5 })).status).toBe(201);
    expect(await prakash("POST", path, { rating: 3 })).toEqual({
      status: 409,
      body: { message: ALREADY_RATED },
    });
    const service = ctx.store.serviceListings.find((s) => s.id === SERVICE.malvaniThali)!;
    expect([service.avgRating, service.reviewCount]).toEqual([4.67, 3]);
    const reviews = (await mahesh("GET", `/services/${SERVICE.malvaniThali}/reviews`)).body.items;
    expect(reviews[0]).toMatchObject({
      rating: 5,
      customer: { member: { fullNameEn: "Prakash Sawant" } },
    });
    expect(reviews).toHaveLength(3);
    expect((await prakash("GET", "/services/bookings/me")).body.asCustomer[0].rating).toBe(5);
  });

  test("reviews: a customer without a member has none; a listing the caller cannot see is not found", async () => {
    const { as } = setup();
    const items = (await as(USER.approvedMember)("GET", `/services/${SERVICE.purohit}/reviews`))
      .body.items;
    const withoutMember = items.find(
      (r: { customer: { member?: unknown } }) => r.customer.member === undefined,
    );
    expect(withoutMember).toMatchObject({ rating: 5, reviewText: expect.any(String) });
    expect(
      (await as(USER.kubalHead)("GET", `/services/${SERVICE.kokumSherbet}/reviews`)).status,
    ).toBe(404);
  });
});
