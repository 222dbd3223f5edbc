/** @jest-environment node */
import { openSession, VERIFIED_ONLY } from "../auth";
import { PERSONA_PHONES, USER } from "../seed";
import {
  BUSINESS,
  JOB,
  JOB_APPLICATION,
  MANDAL,
  MANDAL_EVENT,
  MANDAL_POST,
  SERVICE,
} from "../seeds/hub";
import { startTestApp } from "../testing/testApp";
import {
  ALREADY_APPLIED,
  ALREADY_RATED,
  JOB_NOT_FOUND,
  JOIN_TO_POST,
  MANDAL_NOT_FOUND,
  ONLY_OFFICE_BEARERS,
  ONLY_OWNER_EDITS_BUSINESS,
  ONLY_POSTER_EDITS,
  ONLY_POSTER_SEES,
  BOOKING_NOT_FOUND,
  ONLY_CUSTOMER,
  ONLY_OWNER_EDITS,
  ONLY_PROVIDER,
  OWN_SERVICE,
  SERVICE_NOT_FOUND,
  bookingClosed,
} from "./hub";

/**
 * Stands for a record that does not exist, in the paths that must answer 404 or be refused before
 * any lookup.
 */
const UNKNOWN_ID = "00000000-0000-4000-8000-0000000000ee";

/**
 * Starts a backend per call, because the tests below write to it through requests and by editing
 * ctx.store. The returned as(userId) opens a session directly, with no login request, and gives
 * back a request function bound to that user's token.
 */
function setup() {
  const backend = startTestApp();
  const { ctx, request } = backend;
  const as = (userId: string) => {
    const token = openSession(ctx, userId).accessToken;
    return (method: string, path: string, body?: unknown) => request(method, path, { token, body });
  };
  return { ...backend, as };
}

/**
 * Keeps the order of the list, so comparing its result with toEqual checks the sorting as well as
 * the contents.
 */
const ids = (body: { items: { id: string }[] }) => body.items.map((r) => r.id);

const booking = { city: "Pune", requirementNote: "Thali for 40 guests on Sunday" };

describe("who reaches the hub", () => {
  // The as const keeps each row a fixed tuple, so method, path and body hold their own types when
  // test.each spreads them into the callback.
  const reads = [
    ["GET", "/services", undefined],
    ["GET", "/jobs", undefined],
    ["GET", "/businesses", undefined],
    ["GET", "/mandals", undefined],
    ["GET", "/services/bookings/me", undefined],
    ["GET", `/services/${SERVICE.malvaniThali}/reviews`, undefined],
  ] as const;
  // Several rows would fail for other reasons if verification did not come first: the bookings
  // with UNKNOWN_ID do not exist, and many bodies are empty. Expecting 403 on them pins the order,
  // verification before lookup. A new hub route belongs in one of these two tables.
  const writes = [
    ["POST", "/services", {}],
    ["PATCH", `/services/${SERVICE.malvaniThali}`, {}],
    ["POST", `/services/${SERVICE.malvaniThali}/bookings`, booking],
    ["PATCH", `/services/bookings/${UNKNOWN_ID}`, { status: "ACCEPTED" }],
    ["POST", `/services/bookings/${UNKNOWN_ID}/review`, { rating: 5 }],
    ["POST", "/jobs", {}],
    ["PATCH", `/jobs/${JOB.infosysReferral}`, {}],
    ["POST", `/jobs/${JOB.infosysReferral}/apply`, { coverNote: "Hello there" }],
    ["GET", `/jobs/${JOB.infosysReferral}/applications`, undefined],
    ["PATCH", `/jobs/applications/${JOB_APPLICATION.webResume}`, { status: "HIRED" }],
    ["POST", "/businesses", {}],
    ["PATCH", `/businesses/${BUSINESS.sawantTraders}`, {}],
    ["POST", `/mandals/${MANDAL.puneYouth}/join`, {}],
    ["DELETE", `/mandals/${MANDAL.puneYouth}/join`, undefined],
  ] as const;

  test.each([...reads, ...writes])(
    "%s %s: 401 without a token, 403 for an unverified member",
    async (method, path, body) => {
      const { request, as } = setup();
      expect((await request(method, path, { body })).status).toBe(401);
      // Two kinds of unverified member are tried, and toEqual on the whole answer makes sure the
      // refusal carries the shared message and nothing about the record asked for.
      for (const userId of [USER.pendingMember, USER.infoRequestedMember]) {
        const res = await as(userId)(method, path, body);
        expect(res).toEqual({ status: 403, body: { message: VERIFIED_ONLY } });
      }
    },
  );

  test("staff pass whatever their own verification; verified members get the lists", async () => {
    const { ctx, as } = setup();
    // Edits the stored user directly, so the administrator's access below can only come from the
    // staff role and not from a verified status.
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
    // Each pending row is checked from three sides: its owner, staff and an unrelated verified
    // member. The services and jobs rows belong to approvedMember.
    const cases = [
      ["/services", SERVICE.kokumSherbet],
      ["/jobs", JOB.salesIntern],
      ["/businesses", BUSINESS.kubalTours],
    ] as const;
    for (const [path, pendingId] of cases) {
      // The pending business belongs to kubalHead, so the roles shift for that path:
      // approvedMember, the owner in the other two cases, becomes the one who must not see the
      // row.
      const owner = path === "/businesses" ? USER.kubalHead : USER.approvedMember;
      const other = path === "/businesses" ? USER.approvedMember : USER.secondApprovedMember;
      expect(ids((await as(owner)("GET", path)).body)).toContain(pendingId);
      expect(ids((await as(USER.villageAdmin)("GET", path)).body)).toContain(pendingId);
      expect(ids((await as(other)("GET", path)).body)).not.toContain(pendingId);
    }
  });

  // The search must ignore case and surrounding blanks: "%20ALIBAG%20" decodes to " ALIBAG " and
  // finds the same listing as "alibag". The last row sends two filters that must both hold, with
  // the city in lower case. Expected values are complete lists, so one extra hit fails the case.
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
    // NaN has no JSON form and would be sent as null, so a listing with a broken average has to be
    // answered as 0 for the rating to stay numeric.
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
    // Comparing the full list of keys proves that the bad filter is the one field named, and that
    // valid or absent filters raise no error of their own.
    expect(Object.keys(res.body.details.fieldErrors)).toEqual([field]);
  });

  test("jobs, businesses and mandals by their filters", async () => {
    const { as } = setup();
    const get = as(USER.approvedMember);
    expect(ids((await get("GET", "/jobs?referralOnly=true")).body)).toEqual([
      JOB.infosysReferral,
      JOB.tataReferral,
    ]);
    // Both filters must apply at once; a route that honoured just one of them could return further
    // jobs and break the exact match.
    expect(ids((await get("GET", "/jobs?jobType=FULL_TIME&workMode=ONSITE")).body)).toEqual([
      JOB.caterersAccountant,
    ]);
    expect(ids((await get("GET", "/businesses?b2bOnly=true")).body)).toEqual([
      BUSINESS.parabCaterers,
      BUSINESS.sawantTraders,
    ]);
    expect(ids((await get("GET", "/businesses?q=sapling")).body)).toEqual([BUSINESS.gawdeNursery]);
    const mandals = (await get("GET", "/mandals?type=VILLAGE_COMMITTEE")).body.items;
    expect(mandals).toEqual([
      expect.objectContaining({ id: MANDAL.pawasCommittee, memberCount: 1, isJoined: true }),
    ]);
    // The member rows stay on the server: the list gives memberCount and isJoined, worked out for
    // the caller, in their place.
    expect(mandals[0]).not.toHaveProperty("members");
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
      // The body names kubalHead as provider, yet the answer must show the caller, so ownership
      // comes from the session and cannot be handed to someone else. The two blanks in
      // priceRangeLabel count as no value, and the key must be missing rather than empty.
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
    // The listing is approved and therefore visible to this member, which is why the answer is
    // 403. The pending listing near the end of the test answers 404 to a stranger instead.
    expect(await as(USER.approvedMember)("PATCH", path, { city: "Thane" })).toEqual({
      status: 403,
      body: { message: ONLY_OWNER_EDITS },
    });
    // titleEn repeats the stored title, so sending it is no change and the listing stays APPROVED.
    // City and price label do change here without calling for a new check, and the empty price
    // label removes the stored one.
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
    // Sent as description then category but expected back as category then description, so the
    // answer follows a fixed field order and not the order of the body.
    const critical = await mahesh("PATCH", path, {
      description: "Now also prawns koliwada and kombdi vade.",
      category: "CATERING",
    });
    expect(critical.body).toMatchObject({
      status: "PENDING",
      reverificationRequired: true,
      changedCriticalFields: ["category", "description"],
    });
    // Reads the store and not the answer, to show that the two edits add up: the city from the
    // first remains after the second, and the WhatsApp number, sent in neither, is untouched.
    const stored = ctx.store.serviceListings.find((s) => s.id === SERVICE.malvaniThali)!;
    expect(stored).toMatchObject({
      city: "Kothrud",
      category: "CATERING",
      whatsappNumber: "+919800000011",
    });

    // Staff change a title here and the listing keeps its approval, unlike the member's critical
    // edit above.
    const staff = await as(USER.villageAdmin)("PATCH", `/services/${SERVICE.tuition}`, {
      titleEn: "Maths tuition",
    });
    expect(staff.body).toMatchObject({ status: "APPROVED", reverificationRequired: false });
    expect(
      (await mahesh("PATCH", `/services/${SERVICE.kokumSherbet}`, { city: "Pune" })).status,
    ).toBe(404);
    // Clearing by empty text works for optional fields such as the price label; a required title
    // must be refused instead. The caller owns this listing, so the 400 concerns the value and not
    // a right.
    expect((await mahesh("PATCH", path, { titleEn: "" })).status).toBe(400);
  });
});

describe("bookings and ratings", () => {
  // Sets up one booking for the tests below: prakash is the customer and mahesh, who owns the
  // thali listing, is the provider. The booking is left at REQUESTED. Checking the 201 here makes
  // a failed set-up show at its source and not as a puzzling error in a later step.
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
    // The same pending listing gives two answers. Its owner can see it and is told that it is
    // their own, with 400; another member cannot see it and gets the not-found text, so the answer
    // does not reveal that it exists.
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
    // The helper sent preferredDate as "", which must be dropped rather than stored as an empty
    // date.
    expect(mine.asCustomer[0]).not.toHaveProperty("preferredDate");
    const incoming = (await mahesh("GET", "/services/bookings/me")).body.asProvider;
    // The provider gets the customer's phone number along with the name, so that the two can
    // arrange the work; the public lists leave phones out.
    expect(incoming[0].customer).toMatchObject({
      phoneE164: "+919800000001",
      member: { fullNameEn: "Prakash Sawant" },
    });
  });

  test("only the provider answers; COMPLETED and CANCELLED are final; rights before state", async () => {
    const { prakash, mahesh, as, bookingId } = await booked();
    const path = `/services/bookings/${bookingId}`;
    // The administrator is refused just like the customer. Staff rights, which open other people's
    // listings for editing, do not extend to answering a booking for its provider.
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
    // Goes from QUOTED straight to COMPLETED, so a booking need not pass through ACCEPTED first.
    // From here on it is closed, which the next checks rely on.
    expect((await mahesh("PATCH", path, { status: "COMPLETED" })).status).toBe(200);
    expect(await mahesh("PATCH", path, { status: "ACCEPTED" })).toEqual({
      status: 409,
      body: { message: bookingClosed("COMPLETED") },
    });
    // The booking is already COMPLETED, so a route that looked at the state first would answer
    // 409. Expecting 403 pins the right as the earlier check.
    expect((await prakash("PATCH", path, { status: "ACCEPTED" })).status).toBe(403);
    expect(
      await mahesh("PATCH", `/services/bookings/${UNKNOWN_ID}`, { status: "ACCEPTED" }),
    ).toEqual({
      status: 404,
      body: { message: BOOKING_NOT_FOUND },
    });
    // The booking is closed by now, yet an unknown status must give 400 and not 409, so the body
    // is validated before the state is looked at.
    expect((await mahesh("PATCH", path, { status: "DONE" })).status).toBe(400);
  });

  test("only the customer rates, once; the listing's average and count follow; the review lists", async () => {
    const { ctx, prakash, mahesh, bookingId } = await booked();
    const path = `/services/bookings/${bookingId}/review`;
    expect(await mahesh("POST", path, { rating: 5 })).toEqual({
      status: 403,
      body: { message: ONLY_CUSTOMER },
    });
    // A rating out of range must not use up the customer's single rating: the valid 5 that follows
    // on the same booking is still accepted.
    expect((await prakash("POST", path, { rating: 6 })).status).toBe(400);
    expect((await prakash("POST", path, { rating: 5 })).status).toBe(201);
    expect(await prakash("POST", path, { rating: 3 })).toEqual({
      status: 409,
      body: { message: ALREADY_RATED },
    });
    const service = ctx.store.serviceListings.find((s) => s.id === SERVICE.malvaniThali)!;
    // The listing starts with two ratings averaging 4.5, a sum of 9. Adding 5 gives 14 over 3
    // ratings, 4.666…, kept as 4.67, so the average is rounded to two decimals.
    expect([service.avgRating, service.reviewCount]).toEqual([4.67, 3]);
    const reviews = (await mahesh("GET", `/services/${SERVICE.malvaniThali}/reviews`)).body.items;
    // The customer's name is checked as well because a seeded review also carries 5 stars; the
    // rating alone would not prove that the new review comes first.
    expect(reviews[0]).toMatchObject({
      rating: 5,
      customer: { member: { fullNameEn: "Prakash Sawant" } },
    });
    expect(reviews).toHaveLength(3);
    expect((await prakash("GET", "/services/bookings/me")).body.asCustomer[0].rating).toBe(5);
  });

  test("a customer counts once per listing: a later booking's rating replaces the earlier one", async () => {
    const { ctx, prakash, mahesh, as, bookingId } = await booked();
    // A second booking of the same listing by the same customer. Each booking can be rated once,
    // so this is the way one customer comes to rate a listing twice.
    const second = (await prakash("POST", `/services/${SERVICE.malvaniThali}/bookings`, booking))
      .body.id as string;
    expect(
      (await prakash("POST", `/services/bookings/${bookingId}/review`, { rating: 1 })).status,
    ).toBe(201);
    expect(
      (await prakash("POST", `/services/bookings/${second}/review`, { rating: 3 })).status,
    ).toBe(201);
    // The seeded 5 ★ given before bookings were kept is replaced by the same customer's new rating.
    const kubal = as(USER.kubalHead);
    const kubalBooking = (
      await kubal("POST", `/services/${SERVICE.malvaniThali}/bookings`, booking)
    ).body.id as string;
    expect(
      (await kubal("POST", `/services/bookings/${kubalBooking}/review`, { rating: 2 })).status,
    ).toBe(201);

    const service = ctx.store.serviceListings.find((s) => s.id === SERVICE.malvaniThali)!;
    // Counted per customer the ratings are prakash 3, kubal 2 and a seeded 4: 9 over 3 is 3.
    // Without replacement they would be 5, 4, 1, 3 and 2, which is 15 over 5 and also averages 3.
    // The count is therefore what tells the two apart, so keep it in the check.
    expect([service.avgRating, service.reviewCount]).toEqual([3, 3]);
    const listed = (await mahesh("GET", "/services")).body.items.find(
      (s: { id: string }) => s.id === SERVICE.malvaniThali,
    );
    expect(listed).toMatchObject({ avgRating: 3, reviewCount: 3 });
    const reviews = (await mahesh("GET", `/services/${SERVICE.malvaniThali}/reviews`)).body.items;
    // The default sort compares numbers as text, which gives the right order for single digits
    // such as these. Sorting also frees the check from the order in which the reviews are listed.
    expect(reviews.map((r: { rating: number }) => r.rating).sort()).toEqual([2, 3, 4]);
    // Picks reviews by the customer's name. The optional chaining matters because a customer may
    // have no member, and such a review should just not match.
    const ratedBy = (name: string) =>
      reviews.filter(
        (r: { customer: { member?: { fullNameEn?: string } } }) =>
          r.customer.member?.fullNameEn === name,
      );
    expect(ratedBy("Prakash Sawant")).toEqual([expect.objectContaining({ rating: 3 })]);
    // Each booking keeps the rating given on it.
    const mine = (await prakash("GET", "/services/bookings/me")).body.asCustomer;
    // Builds a map from booking id to rating, so the check does not depend on list order. The
    // first booking still shows 1 although the listing now counts only the later 3 for this
    // customer.
    expect(
      Object.fromEntries(mine.map((b: { id: string; rating: number }) => [b.id, b.rating])),
    ).toEqual({
      [bookingId]: 1,
      [second]: 3,
    });
  });

  test("reviews: a customer without a member has none; a listing the caller cannot see is not found", async () => {
    const { as } = setup();
    const items = (await as(USER.approvedMember)("GET", `/services/${SERVICE.purohit}/reviews`))
      .body.items;
    // The review must still be listed, with its rating and text, when its customer's account has
    // no member; only the member part is missing.
    const withoutMember = items.find(
      (r: { customer: { member?: unknown } }) => r.customer.member === undefined,
    );
    expect(withoutMember).toMatchObject({ rating: 5, reviewText: expect.any(String) });
    expect(
      (await as(USER.kubalHead)("GET", `/services/${SERVICE.kokumSherbet}/reviews`)).status,
    ).toBe(404);
  });
});

describe("jobs", () => {
  const post = {
    title: "Site engineer",
    companyName: "Kadam Builders",
    jobType: "FULL_TIME",
    workMode: "HYBRID",
    city: "Pune",
    description: "Supervise two residential sites in Baner.",
    isReferral: false,
  };
  const apply = { coverNote: "Five years on sites in Pune" };

  test.each([
    [USER.approvedMember, "PENDING"],
    [USER.villageAdmin, "APPROVED"],
  ])("a post by %s is %s, owned by the caller", async (userId, status) => {
    const { as } = setup();
    // As with services, the owner id in the body names someone else and must be ignored in favour
    // of the signed-in caller.
    const res = await as(userId)("POST", "/jobs", { ...post, postedByUserId: USER.kubalHead });
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({ status, postedByUserId: userId, applicationCount: 0 });
    expect(
      (await as(userId)("POST", "/jobs", { ...post, title: "ab" })).body.details.fieldErrors,
    ).toHaveProperty("title");
  });

  test("the list carries the count, the caller's own application and the poster's name without a phone", async () => {
    const { as } = setup();
    const items = (await as(USER.kubalHead)("GET", "/jobs")).body.items;
    const referral = items.find((j: { id: string }) => j.id === JOB.infosysReferral);
    // The caller is kubalHead, one of the three applicants, so the list holds that member's own
    // application beside the total. The other two applicants appear only in the count.
    expect(referral).toMatchObject({
      applicationCount: 3,
      myApplication: { id: JOB_APPLICATION.scriptResume, status: "APPLIED" },
      postedBy: { member: { fullNameEn: "Mahesh Parab" } },
    });
    expect(referral.postedBy).not.toHaveProperty("phoneE164");
    const contract = items.find((j: { id: string }) => j.id === JOB.portContract);
    // This poster has no member, but postedBy itself must still be there: reading .member from a
    // missing object would throw and fail the test.
    expect(contract.postedBy.member).toBeUndefined();
    expect(contract).not.toHaveProperty("myApplication");
  });

  test("an edit: poster or staff; merged; a member's critical change on an approved post goes back to PENDING", async () => {
    const { ctx, as } = setup();
    const path = `/jobs/${JOB.caterersAccountant}`;
    expect(await as(USER.approvedMember)("PATCH", path, { city: "Thane" })).toEqual({
      status: 403,
      body: { message: ONLY_POSTER_EDITS },
    });
    const mahesh = as(USER.secondApprovedMember);
    expect((await mahesh("PATCH", path, { city: "Kothrud", salaryLabel: "" })).body).toMatchObject({
      status: "APPROVED",
      reverificationRequired: false,
      changedCriticalFields: [],
    });
    // Three fields are sent and two are named. companyName is not among the changed critical
    // fields, so the answer lists what counts for the check and not simply what the body held.
    const critical = await mahesh("PATCH", path, {
      title: "Senior accountant",
      companyName: "Parab Caterers",
      description: "Tally, GST and payroll.",
    });
    expect(critical.body).toMatchObject({
      status: "PENDING",
      reverificationRequired: true,
      changedCriticalFields: ["title", "description"],
    });
    // The city from the earlier edit and the skills, which neither edit sent, must survive: a
    // PATCH merges into the stored post and does not replace it.
    expect(ctx.store.jobPosts.find((j) => j.id === JOB.caterersAccountant)).toMatchObject({
      city: "Kothrud",
      skills: ["Tally", "GST"],
    });
    // Already waiting: nothing more to name.
    expect((await mahesh("PATCH", path, { title: "Accounts lead" })).body).toMatchObject({
      reverificationRequired: false,
      changedCriticalFields: [],
    });
    const staff = await as(USER.villageAdmin)("PATCH", `/jobs/${JOB.tataReferral}`, {
      title: "Referral: CAD Engineer",
    });
    expect(staff.body).toMatchObject({ status: "APPROVED", reverificationRequired: false });
    // Another member's pending post answers 404, where the approved post at the top of the test
    // answered 403. A refusal of rights is given only for posts the caller can see.
    expect((await mahesh("PATCH", `/jobs/${JOB.salesIntern}`, { city: "Pune" })).status).toBe(404);
  });

  test("apply: once per member, approved posts only", async () => {
    const { as } = setup();
    const prakash = as(USER.approvedMember);
    const path = `/jobs/${JOB.infosysReferral}/apply`;
    // Too short a cover note is refused without leaving an application behind; otherwise the next
    // request would meet the once-per-member rule and get 409 instead of 201.
    expect((await prakash("POST", path, { coverNote: "Hi" })).status).toBe(400);
    const first = await prakash("POST", path, {
      ...apply,
      resumeUrl: "",
      experienceSummary: "5 yrs",
    });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ status: "APPLIED", applicantUserId: USER.approvedMember });
    expect(first.body).not.toHaveProperty("resumeUrl");
    expect(await prakash("POST", path, apply)).toEqual({
      status: 409,
      body: { message: ALREADY_APPLIED },
    });
    // The pending post belongs to this very caller, who sees it in the job list, yet applying
    // gives the same not-found answer as an id that does not exist. Approval decides here, not
    // visibility.
    for (const id of [JOB.salesIntern, UNKNOWN_ID]) {
      expect(await prakash("POST", `/jobs/${id}/apply`, apply)).toEqual({
        status: 404,
        body: { message: JOB_NOT_FOUND },
      });
    }
    const listed = (await prakash("GET", "/jobs")).body.items.find(
      (j: { id: string }) => j.id === JOB.infosysReferral,
    );
    // The seeded count for this job is 3, so one accepted application makes 4. The refused short
    // note and the repeat must not be counted.
    expect(listed).toMatchObject({ applicationCount: 4, myApplication: { status: "APPLIED" } });
  });

  test("applicants: the poster and staff see them with phones and mark them; others are refused", async () => {
    const { as } = setup();
    const path = `/jobs/${JOB.infosysReferral}/applications`;
    // kubalHead has applied to this job, which still gives no view of the other applicants. Both
    // reading the list and marking an application are refused with the same text.
    for (const userId of [USER.approvedMember, USER.kubalHead]) {
      expect(await as(userId)("GET", path)).toEqual({
        status: 403,
        body: { message: ONLY_POSTER_SEES },
      });
      expect(
        await as(userId)("PATCH", `/jobs/applications/${JOB_APPLICATION.webResume}`, {
          status: "HIRED",
        }),
      ).toEqual({ status: 403, body: { message: ONLY_POSTER_SEES } });
    }
    const mahesh = as(USER.secondApprovedMember);
    const items = (await mahesh("GET", path)).body.items;
    expect(items).toHaveLength(3);
    const withoutMember = items.find((a: { id: string }) => a.id === JOB_APPLICATION.withoutMember);
    // The exact match shows what is left for an applicant without a member: the account id and the
    // phone, so the poster can still reach them.
    expect(withoutMember.applicant).toEqual({
      id: USER.noFamilyMember,
      phoneE164: "+919800000007",
    });
    const marked = await mahesh("PATCH", `/jobs/applications/${JOB_APPLICATION.webResume}`, {
      status: "SHORTLISTED",
    });
    expect(marked.body).toMatchObject({
      status: "SHORTLISTED",
      applicant: { phoneE164: "+919800000005" },
    });
    // Reads the list again as staff, which proves two things at once: staff may see applicants,
    // and the poster's mark was stored rather than just echoed in the answer.
    expect(
      (await as(USER.villageAdmin)("GET", path)).body.items.map(
        (a: { status: string }) => a.status,
      ),
    ).toContain("SHORTLISTED");
    // The caller is a poster with the right to mark applications on the job above, but an unknown
    // application id has no job to check that right against, hence 404.
    expect(
      (await mahesh("PATCH", `/jobs/applications/${UNKNOWN_ID}`, { status: "HIRED" })).status,
    ).toBe(404);
    expect(
      (await mahesh("PATCH", `/jobs/applications/${JOB_APPLICATION.webResume}`, { status: "DONE" }))
        .status,
    ).toBe(400);
  });
});

describe("businesses", () => {
  const listing = {
    businessNameEn: "Desai Cashew Works",
    category: "FOOD_SPICES",
    city: "Vengurla",
    description: "Roasted and raw cashews from our own unit.",
    catalogHighlights: ["W240", "Masala cashew"],
    isSeekingPartners: false,
    isHiring: false,
  };

  test.each([
    [USER.approvedMember, "PENDING"],
    [USER.villageAdmin, "APPROVED"],
  ])("a listing by %s is %s, owned by the caller", async (userId, status) => {
    const { as } = setup();
    const res = await as(userId)("POST", "/businesses", {
      ...listing,
      ownerUserId: USER.kubalHead,
    });
    expect(res.status).toBe(201);
    // Approval and verification are separate: a listing made by staff starts as APPROVED but still
    // has isVerified false.
    expect(res.body).toMatchObject({ status, ownerUserId: userId, isVerified: false });
    expect(
      (await as(userId)("POST", "/businesses", { ...listing, businessNameEn: "D" })).body.details
        .fieldErrors,
    ).toHaveProperty("businessNameEn");
  });

  test("an edit keeps what it does not send; owner or staff only; critical fields named", async () => {
    const { ctx, as } = setup();
    const path = `/businesses/${BUSINESS.sawantTraders}`;
    expect(await as(USER.secondApprovedMember)("PATCH", path, { city: "Thane" })).toEqual({
      status: 403,
      body: { message: ONLY_OWNER_EDITS_BUSINESS },
    });
    const prakash = as(USER.approvedMember);
    // Sends the whole form back, as an edit screen would, with category among the fields. Category
    // is critical, as the later edit shows, but an unchanged value must not cost the listing its
    // approval.
    const plain = await prakash("PATCH", path, {
      businessNameEn: "Sawant Traders",
      category: "FOOD_SPICES",
      city: "Thane",
      description: "Konkan cashews, kokum and Malvani masala, wholesale and retail.",
      catalogHighlights: ["Vengurla cashews"],
      isSeekingPartners: true,
      isHiring: true,
    });
    expect(plain.body).toMatchObject({
      status: "APPROVED",
      reverificationRequired: false,
      changedCriticalFields: [],
    });
    // Apart from city these fields were not sent, so they must keep their stored values. The
    // WhatsApp number keeps its space and dash too, so an edit does not reformat what it was not
    // given.
    expect(ctx.store.businessListings.find((b) => b.id === BUSINESS.sawantTraders)).toMatchObject({
      city: "Thane",
      businessNameMr: "सावंत ट्रेडर्स",
      area: "Dadar",
      phone: "+919800000001",
      whatsappNumber: "+91 98000-00001",
      partnershipNote: "Looking for resellers in Thane and Pune.",
    });
    const critical = await prakash("PATCH", path, { category: "RETAIL_GROCERY" });
    expect(critical.body).toMatchObject({
      status: "PENDING",
      reverificationRequired: true,
      changedCriticalFields: ["category"],
    });
    // kubalTours is pending and belongs to someone else, so the member gets 404 and not the
    // owner-only refusal seen above.
    expect(
      (await as(USER.approvedMember)("PATCH", `/businesses/${BUSINESS.kubalTours}`, { city: "X1" }))
        .status,
    ).toBe(404);
  });
});

describe("mandals", () => {
  test("join and leave are idempotent; a join makes a MEMBER; an unknown mandal is not found", async () => {
    const { ctx, as } = setup();
    const prakash = as(USER.approvedMember);
    const path = `/mandals/${MANDAL.puneYouth}/join`;
    // The mandal starts with two members. Both rounds expect 3, so a second join must neither fail
    // nor add the same member twice.
    for (let i = 0; i < 2; i++) {
      const res = await prakash("POST", path, {});
      expect(res.body).toMatchObject({ isJoined: true, memberCount: 3 });
    }
    expect(ctx.store.mandals.find((m) => m.id === MANDAL.puneYouth)!.members).toContainEqual({
      userId: USER.approvedMember,
      role: "MEMBER",
    });
    // Leaving twice gives 2 both times: the second request finds no membership to remove and must
    // still succeed without lowering the count again.
    for (let i = 0; i < 2; i++) {
      expect((await prakash("DELETE", path)).body).toMatchObject({
        isJoined: false,
        memberCount: 2,
      });
    }
    for (const method of ["POST", "DELETE"]) {
      // DELETE is sent without a body and POST with an empty one, as in the loops above. Being
      // idempotent does not cover an unknown mandal, which is an error for both methods.
      expect(
        await prakash(method, `/mandals/${UNKNOWN_ID}/join`, method === "POST" ? {} : undefined),
      ).toEqual({
        status: 404,
        body: { message: MANDAL_NOT_FOUND },
      });
    }
    const list = (await prakash("GET", "/mandals")).body.items;
    expect(list.find((m: { id: string }) => m.id === MANDAL.mumbaiChapter)).toMatchObject({
      isJoined: true,
      memberCount: 4,
      postCount: 2,
    });
    // A mandal without a city has no such key at all, so clients should test for its absence and
    // not for null or an empty text.
    expect(list.find((m: { id: string }) => m.id === MANDAL.pawasCommittee)).not.toHaveProperty(
      "city",
    );
  });
});

describe("the mandal page", () => {
  const page = `/mandals/${MANDAL.mumbaiChapter}`;
  const post = { title: "Meeting on Sunday", body: "At 5 pm in the Dadar hall." };
  const event = {
    titleEn: "Chapter picnic",
    venueName: "Juhu, Mumbai",
    startAt: "2027-01-10T04:30:00.000Z",
  };

  test("the record for the caller: role, office bearers first, events soonest first, pinned posts first, no phones", async () => {
    const { as } = setup();
    const res = await as(USER.approvedMember)("GET", page);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      id: MANDAL.mumbaiChapter,
      isJoined: true,
      myRole: "MEMBER",
      memberCount: 4,
    });
    expect(res.body).not.toHaveProperty("members");
    // The roles must come out ranked, with the president and the secretary ahead of the plain
    // members. Comparing roles alone leaves the order among equal members open.
    expect(res.body.memberships.map((x: { role: string }) => x.role)).toEqual([
      "PRESIDENT",
      "SECRETARY",
      "MEMBER",
      "MEMBER",
    ]);
    const president = res.body.memberships[0];
    // This president's account has no member, so the user part holds just an id. The exact match
    // would also fail if a phone or a verification status slipped in.
    expect(president).toEqual({
      id: USER.noFamilyMember,
      role: "PRESIDENT",
      user: { id: USER.noFamilyMember },
    });
    expect(res.body.events.map((e: { id: string }) => e.id)).toEqual([
      MANDAL_EVENT.mumbaiGaneshotsav,
      MANDAL_EVENT.mumbaiScholarship,
    ]);
    expect(res.body.events[1]._count).toEqual({ rsvps: 3, media: 2 });
    // An event without answers or media reports zeros and does not leave the counts out, so a page
    // can show them without a fallback.
    expect(res.body.events[0]._count).toEqual({ rsvps: 0, media: 0 });
    expect(res.body.posts.map((p: { id: string }) => p.id)).toEqual([
      MANDAL_POST.mumbaiPinned,
      MANDAL_POST.mumbaiByAccountOnly,
    ]);
    // Searches the whole answer as text, so a phone number is caught at any depth, including in
    // fields added later that no other check here looks at.
    const text = JSON.stringify(res.body);
    for (const phone of Object.values(PERSONA_PHONES)) expect(text).not.toContain(phone);

    // An administrator may open the page without belonging to the mandal. myRole is then missing
    // altogether, so isJoined is the field to test first.
    const outsider = (await as(USER.villageAdmin)("GET", page)).body;
    expect(outsider.isJoined).toBe(false);
    expect(outsider).not.toHaveProperty("myRole");
    const pawas = (await as(USER.approvedMember)("GET", `/mandals/${MANDAL.pawasCommittee}`)).body;
    // The two lists behave differently when there is nothing to show: the events key is left out,
    // whereas posts is an empty list.
    expect(pawas).not.toHaveProperty("events");
    expect(pawas.posts).toEqual([]);
  });

  test.each([
    ["GET", page, undefined],
    ["POST", `${page}/posts`, post],
    ["POST", `${page}/events`, event],
  ] as const)(
    "%s %s: 403 for a pending member, 404 for an unknown mandal",
    async (method, path, body) => {
      const { as } = setup();
      expect((await as(USER.pendingMember)(method, path, body)).status).toBe(403);
      // Swaps the mandal id inside the ready-made path. The administrator has not joined a mandal
      // that does not exist, so a 404 on the posts route also shows that the lookup precedes the
      // membership check.
      const unknown = path.replace(MANDAL.mumbaiChapter, UNKNOWN_ID);
      expect(await as(USER.villageAdmin)(method, unknown, body)).toEqual({
        status: 404,
        body: { message: MANDAL_NOT_FOUND },
      });
    },
  );

  test("posts: joined members only; the pin only from office bearers and staff; field errors answer 400", async () => {
    const { as, ctx } = setup();
    // Staff rights do not replace membership here: the administrator has to join before posting,
    // even though the same user may create events for the mandal.
    expect(await as(USER.villageAdmin)("POST", `${page}/posts`, post)).toEqual({
      status: 403,
      body: { message: JOIN_TO_POST },
    });
    const bad = await as(USER.approvedMember)("POST", `${page}/posts`, {
      title: "ab",
      body: "long enough",
    });
    expect(bad.status).toBe(400);
    expect(bad.body.details.fieldErrors).toHaveProperty("title");
    // A plain member asking for a pin still gets the post, only unpinned. The community feed
    // treats the same wish differently and refuses the request with 403.
    const plain = await as(USER.approvedMember)("POST", `${page}/posts`, {
      ...post,
      isPinned: true,
    });
    expect(plain.status).toBe(201);
    expect(plain.body).toMatchObject({ isPinned: false, authorUserId: USER.approvedMember });
    const bearer = await as(USER.secondApprovedMember)("POST", `${page}/posts`, {
      ...post,
      isPinned: true,
    });
    expect(bearer.body.isPinned).toBe(true);
    // Two seeded posts plus the two accepted here make 4, so neither the administrator's refused
    // post nor the one with the short title was stored.
    expect(ctx.store.mandalPosts.filter((p) => p.mandalId === MANDAL.mumbaiChapter)).toHaveLength(
      4,
    );
  });

  test("events: office bearers and staff; the mandal's event is COMMUNITY, in the all list only", async () => {
    const { as } = setup();
    expect(await as(USER.approvedMember)("POST", `${page}/events`, event)).toEqual({
      status: 403,
      body: { message: ONLY_OFFICE_BEARERS },
    });
    // A president elsewhere is no office bearer here.
    const pune = await as(USER.secondApprovedMember)(
      "POST",
      `/mandals/${MANDAL.puneYouth}/events`,
      event,
    );
    expect(pune.status).toBe(201);
    // kubalHead is turned away from the same mandal that has just accepted an event from
    // secondApprovedMember, so the right follows the role held in that mandal.
    expect(
      (await as(USER.kubalHead)("POST", `/mandals/${MANDAL.puneYouth}/events`, event)).status,
    ).toBe(403);
    // Asks for FAMILY scope on purpose. The answer must say COMMUNITY, so the route sets the scope
    // itself, just as it takes the mandal from the path and the creator from the session.
    const made = await as(USER.secondApprovedMember)("POST", `${page}/events`, {
      ...event,
      scope: "FAMILY",
    });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      scope: "COMMUNITY",
      mandalId: MANDAL.mumbaiChapter,
      createdByUserId: USER.secondApprovedMember,
      startAt: "2027-01-10T04:30:00.000Z",
    });
    expect((await as(USER.villageAdmin)("POST", `${page}/events`, event)).status).toBe(201);
    // Hides the outer ids helper inside this test: this one fetches the general events list for a
    // filter and needs await, unlike the other, which takes a finished body.
    const ids = async (filter: string) =>
      (
        (await as(USER.approvedMember)("GET", `/events?filter=${filter}`)).body.items as {
          id: string;
        }[]
      ).map((e) => e.id);
    expect(await ids("all")).toContain(made.body.id);
    // Mandal events are reachable through the "all" filter but kept out of the other two. The new
    // event is the probe for "upcoming", and the seeded one for "past".
    expect(await ids("upcoming")).not.toContain(made.body.id);
    expect(await ids("past")).not.toContain(MANDAL_EVENT.mumbaiGaneshotsav);
    const detail = (await as(USER.approvedMember)("GET", page)).body;
    // The event just created must also show on the mandal's own page, with both counts at zero
    // because nobody has answered or added media yet.
    expect(detail.events.find((e: { id: string }) => e.id === made.body.id)).toMatchObject({
      _count: { rsvps: 0, media: 0 },
    });
    // The caller has just created an event here, so the right is settled and the 400 can only come
    // from a start time that is no date.
    const bad = await as(USER.secondApprovedMember)("POST", `${page}/events`, {
      ...event,
      startAt: "next friday",
    });
    expect(bad.status).toBe(400);
  });
});
