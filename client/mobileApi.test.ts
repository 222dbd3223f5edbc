// Calls the members of mobileApi from a table and compares the request each one sends with the
// method, path and body written in its row. The calls go through the real request routine, while a
// fake fetch records what it is given and answers in place of a backend. Each test starts with a
// new record in `calls`, an installed fake and the token "tok"; a test that needs other answers
// swaps the fake and must keep `restoreFetch` in step. Further tests pin what the table cannot
// show: ids refused before sending, the written order of keys, errors passed on, and usage reports
// that turn a failure into an answer.
jest.mock("expo-secure-store", () =>
  require("@/client/testing/memorySecureStore").memorySecureStore(),
);
// Jest moves jest.mock calls above the imports, so the storage modules are already replaced when
// the client code loads them. For the same reason the factories call require themselves: a name
// imported at the top would not be ready when they run.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

import { setMobileToken } from "@/client/apiFetch";
import { API_BASE_URL } from "@/client/config";
import { mobileApi, type MobileApi } from "@/client/mobileApi";
import { fakeFetch, installFetch, reply, type SentRequest } from "@/client/testing/fakeFetch";

// A crafted id of the kind a link could carry; encoded, it stays one path segment.
const ID = "../x?y=1#z";
/**
 * The percent-encoded form of ID: "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, while the dots
 * stay as they are. It is written out by hand, so the expected paths do not depend on the encoding
 * under test. It also serves as a marker further down, where the rows that put the id into their
 * path are found by searching for it.
 */
const E = "..%2Fx%3Fy%3D1%23z";
// The opaque ids the backend hands out come out unchanged.
const UUID = "fa4f83c2-e052-4454-96f7-181225defdf1";

const REC = { title: "Ganeshotsav", note: null, skipped: undefined };
/**
 * What remains of REC after JSON.stringify: a key holding undefined is dropped, a key holding null
 * is kept. A row that expects REC_SENT thus shows that the member hands the record on without
 * removing nulls or adding keys.
 */
const REC_SENT = { title: "Ganeshotsav", note: null };

/**
 * One row of the tables. The test passes ID as the second argument of `call`, and rows that need
 * another value ignore it and write their own. Leaving out `body` is an expectation too: the
 * request must then carry neither a body nor a Content-Type. `keyof MobileApi` makes a misspelt or
 * removed member name a type error.
 */
type Case = [
  name: keyof MobileApi,
  call: (api: MobileApi, id: string) => Promise<unknown>,
  method: string,
  path: string,
  body?: unknown,
];

// prettier-ignore
const CATALOGUE: Case[] = [
  // Account
  ["requestDevOtp", (a) => a.requestDevOtp("+919800000001"), "POST", "/auth/otp/request", { phone: "+919800000001" }],
  ["verifyDevOtp", (a) => a.verifyDevOtp("+919800000001", "123456", "mr"), "POST", "/auth/otp/verify", { phone: "+919800000001", otp: "123456", preferredLang: "mr" }],
  ["verifyFirebaseToken", (a) => a.verifyFirebaseToken("id-token-xyz", "en"), "POST", "/auth/firebase", { idToken: "id-token-xyz", preferredLang: "en" }],
  ["refreshAccessToken", (a) => a.refreshAccessToken("refresh-123"), "POST", "/auth/refresh", { refreshToken: "refresh-123" }],
  ["logoutSession", (a) => a.logoutSession("refresh-123"), "POST", "/auth/logout", { refreshToken: "refresh-123" }],
  ["getMe", (a) => a.getMe(), "GET", "/auth/me"],
  ["updateLanguage", (a) => a.updateLanguage("mr"), "PATCH", "/auth/preferences", { preferredLang: "mr" }],
  // Places
  ["getLocations", (a) => a.getLocations({ level: "TALUKA", parentId: UUID }), "GET", `/locations?level=TALUKA&parentId=${UUID}`],
  ["suggestLocation", (a) => a.suggestLocation(REC), "POST", "/locations/suggest", REC_SENT],
  // Families, members and the network
  ["createFamily", (a) => a.createFamily(REC), "POST", "/families", REC_SENT],
  ["lookupFamily", (a) => a.lookupFamily("  vlm-48 21/x "), "GET", "/families/lookup/VLM-48%2021%2FX"],
  ["joinFamily", (a) => a.joinFamily({ familyCode: "VLM-4821" }), "POST", "/families/join", { familyCode: "VLM-4821" }],
  ["getMyFamily", (a) => a.getMyFamily(), "GET", "/families/me"],
  ["updateMyFamily", (a) => a.updateMyFamily(REC), "PATCH", "/families/me", REC_SENT],
  ["addFamilyMember", (a) => a.addFamilyMember(REC), "POST", "/families/me/members", REC_SENT],
  ["updateMember", (a, id) => a.updateMember(id, REC), "PATCH", `/members/${E}`, REC_SENT],
  ["deleteMember", (a, id) => a.deleteMember(id, "Rohan Sawant"), "DELETE", `/members/${E}`, { confirmName: "Rohan Sawant" }],
  ["updatePrivacy", (a, id) => a.updatePrivacy(id, { phoneVisibility: "FAMILY_ONLY" }), "PATCH", `/members/${E}/privacy`, { phoneVisibility: "FAMILY_ONLY" }],
  ["searchFamilies", (a) => a.searchFamilies("  Sawant Sadan "), "GET", "/families/search?q=Sawant%20Sadan"],
  ["getMyFamilyNetwork", (a) => a.getMyFamilyNetwork(), "GET", "/families/me/network"],
  ["getFamilyNetwork", (a, id) => a.getFamilyNetwork(id), "GET", `/families/${E}/network`],
  ["createFamilyConnection", (a) => a.createFamilyConnection(REC), "POST", "/families/me/connections", REC_SENT],
  ["respondFamilyConnection", (a, id) => a.respondFamilyConnection(id, "ACCEPTED"), "PATCH", `/families/me/connections/${E}`, { status: "ACCEPTED" }],
  ["deleteFamilyConnection", (a, id) => a.deleteFamilyConnection(id), "DELETE", `/families/me/connections/${E}`],
  // Feed and reports
  ["getFeed", (a) => a.getFeed("BLOOD_REQUEST"), "GET", "/feed?category=BLOOD_REQUEST"],
  [
    "createFeedPost",
    (a) => a.createFeedPost({ category: "BLOOD_REQUEST", title: "B+ needed", body: "At Civil Hospital", isPinned: true, targetScope: "CITY", metadata: { bloodGroup: "B_POS" } }),
    "POST",
    "/feed",
    { category: "BLOOD_REQUEST", title: "B+ needed", body: "At Civil Hospital", metadata: { bloodGroup: "B_POS" }, targetScope: "ALL", isPinned: false, sendPush: false },
  ],
  ["updateFeedPost", (a, id) => a.updateFeedPost(id, REC), "PATCH", `/feed/${E}`, REC_SENT],
  ["reportContent", (a) => a.reportContent("FEED_POST", UUID, "Not a community post"), "POST", "/reports", { targetType: "FEED_POST", targetId: UUID, reason: "Not a community post" }],
  // Directory, contact requests, blood donors
  [
    "getDirectory",
    (a) => a.getDirectory({ currentCity: "Pune", q: "sawant & sons", districtId: "", occupationType: "BUSINESS" }),
    "GET",
    "/directory/members?q=sawant%20%26%20sons&occupationType=BUSINESS&currentCity=Pune",
  ],
  ["requestContact", (a) => a.requestContact(UUID, "Namaskar"), "POST", "/contact-requests", { targetMemberId: UUID, message: "Namaskar" }],
  ["getIncomingContactRequests", (a) => a.getIncomingContactRequests(), "GET", "/contact-requests/incoming"],
  ["respondContactRequest", (a, id) => a.respondContactRequest(id, "APPROVED"), "PATCH", `/contact-requests/${E}`, { status: "APPROVED" }],
  ["getBloodDonors", (a) => a.getBloodDonors({ currentCity: "Pune ", bloodGroup: "B_POS" }), "GET", "/blood-donors?bloodGroup=B_POS&currentCity=Pune%20"],
  // Events and albums
  ["getEvents", (a) => a.getEvents("all"), "GET", "/events?filter=all"],
  [
    "createFamilyEvent",
    (a) => a.createFamilyEvent({ titleEn: "Satyanarayan Puja", scope: "MANDAL", requireMediaApproval: true }),
    "POST",
    "/events",
    { titleEn: "Satyanarayan Puja", scope: "FAMILY", allowMemberUploads: true, requireMediaApproval: false },
  ],
  ["updateEvent", (a, id) => a.updateEvent(id, REC), "PATCH", `/events/${E}`, REC_SENT],
  ["rsvpEvent", (a, id) => a.rsvpEvent(id, "GOING", 4), "PUT", `/events/${E}/rsvp`, { status: "GOING", guestCount: 4 }],
  ["getEventMedia", (a, id) => a.getEventMedia(id), "GET", `/events/${E}/media`],
  ["presignEventMedia", (a, id) => a.presignEventMedia(id, { mimeType: "image/jpeg", fileSizeBytes: 2048 }), "POST", `/events/${E}/media/presign`, { mimeType: "image/jpeg", fileSizeBytes: 2048 }],
  ["registerEventMedia", (a, id) => a.registerEventMedia(id, { storageKey: "k1" }), "POST", `/events/${E}/media`, { storageKey: "k1" }],
  // Services
  ["getServices", (a) => a.getServices({ city: "Mumbai", category: "PUROHIT", q: "puja" }), "GET", "/services?q=puja&category=PUROHIT&city=Mumbai"],
  ["createService", (a) => a.createService(REC), "POST", "/services", REC_SENT],
  ["updateService", (a, id) => a.updateService(id, REC), "PATCH", `/services/${E}`, REC_SENT],
  ["bookService", (a, id) => a.bookService(id, { city: "Thane", preferredDate: "2026-03-01" }), "POST", `/services/${E}/bookings`, { city: "Thane", preferredDate: "2026-03-01" }],
  ["getMyServiceBookings", (a) => a.getMyServiceBookings(), "GET", "/services/bookings/me"],
  ["updateServiceBooking", (a, id) => a.updateServiceBooking(id, { status: "QUOTED", quotedPriceLabel: "₹1,500" }), "PATCH", `/services/bookings/${E}`, { status: "QUOTED", quotedPriceLabel: "₹1,500" }],
  ["reviewServiceBooking", (a, id) => a.reviewServiceBooking(id, { rating: 5 }), "POST", `/services/bookings/${E}/review`, { rating: 5 }],
  ["getServiceReviews", (a, id) => a.getServiceReviews(id), "GET", `/services/${E}/reviews`],
  // Jobs and businesses
  ["getJobs", (a) => a.getJobs({ referralOnly: true, workMode: "REMOTE", q: "nurse" }), "GET", "/jobs?q=nurse&workMode=REMOTE&referralOnly=true"],
  ["createJob", (a) => a.createJob(REC), "POST", "/jobs", REC_SENT],
  ["updateJob", (a, id) => a.updateJob(id, REC), "PATCH", `/jobs/${E}`, REC_SENT],
  ["presignJobResume", (a, id) => a.presignJobResume(id, 120000), "POST", `/jobs/${E}/resume/presign`, { mimeType: "application/pdf", fileSizeBytes: 120000 }],
  ["applyJob", (a, id) => a.applyJob(id, { coverNote: "Keen to join" }), "POST", `/jobs/${E}/apply`, { coverNote: "Keen to join" }],
  ["getJobApplications", (a, id) => a.getJobApplications(id), "GET", `/jobs/${E}/applications`],
  ["updateJobApplicationStatus", (a, id) => a.updateJobApplicationStatus(id, "SHORTLISTED"), "PATCH", `/jobs/applications/${E}`, { status: "SHORTLISTED" }],
  ["getBusinesses", (a) => a.getBusinesses({ hiringOnly: true, b2bOnly: false, city: "Ratnagiri" }), "GET", "/businesses?city=Ratnagiri&hiringOnly=true"],
  ["createBusiness", (a) => a.createBusiness(REC), "POST", "/businesses", REC_SENT],
  ["updateBusiness", (a, id) => a.updateBusiness(id, REC), "PATCH", `/businesses/${E}`, REC_SENT],
  // Mandals and sponsored items
  ["getMandals", (a) => a.getMandals({ type: "YOUTH_WING" }), "GET", "/mandals?type=YOUTH_WING"],
  ["getMandalDetail", (a, id) => a.getMandalDetail(id), "GET", `/mandals/${E}`],
  ["createMandalEvent", (a, id) => a.createMandalEvent(id, { titleEn: "Haldi Kunku", venueName: "Hall", startAt: "2026-12-20T10:00:00.000Z" }), "POST", `/mandals/${E}/events`, { titleEn: "Haldi Kunku", venueName: "Hall", startAt: "2026-12-20T10:00:00.000Z" }],
  ["joinMandal", (a, id) => a.joinMandal(id), "POST", `/mandals/${E}/join`, {}],
  ["leaveMandal", (a, id) => a.leaveMandal(id), "DELETE", `/mandals/${E}/join`],
  ["createMandalPost", (a, id) => a.createMandalPost(id, { title: "Meeting", body: "Sunday 10 am" }), "POST", `/mandals/${E}/posts`, { title: "Meeting", body: "Sunday 10 am" }],
  ["getActiveAds", (a) => a.getActiveAds("HOME_BANNER", "Navi Mumbai"), "GET", "/ads/active?placement=HOME_BANNER&city=Navi%20Mumbai"],
  ["trackAdEvent", (a, id) => a.trackAdEvent(id, "CLICK"), "POST", `/ads/${E}/track`, { event: "CLICK" }],
  // Matrimony
  [
    "getMatrimonyProfiles",
    (a) => a.getMatrimonyProfiles({ q: "engineer", kuldaivat: "Shri Devi", nativeDistrict: "Ratnagiri", city: "Pune", maritalStatus: "SINGLE", gender: "FEMALE" }),
    "GET",
    "/matrimony/profiles?gender=FEMALE&maritalStatus=SINGLE&city=Pune&nativeDistrict=Ratnagiri&kuldaivat=Shri%20Devi&q=engineer",
  ],
  ["getMyMatrimony", (a) => a.getMyMatrimony(), "GET", "/matrimony/me"],
  ["saveMyMatrimonyProfile", (a) => a.saveMyMatrimonyProfile(REC), "POST", "/matrimony/me", REC_SENT],
  ["presignMatrimonyUpload", (a) => a.presignMatrimonyUpload(REC), "POST", "/matrimony/uploads/presign", REC_SENT],
  ["sendMatrimonyInterest", (a) => a.sendMatrimonyInterest(UUID), "POST", "/matrimony/interests", { toProfileId: UUID }],
  ["respondMatrimonyInterest", (a, id) => a.respondMatrimonyInterest(id, "ACCEPTED"), "PATCH", `/matrimony/interests/${E}`, { status: "ACCEPTED" }],
  // Mentors and education
  ["getMentors", (a) => a.getMentors({ q: "ca", domain: "CA_FINANCE" }), "GET", "/mentors?domain=CA_FINANCE&q=ca"],
  ["saveMyMentorProfile", (a) => a.saveMyMentorProfile(REC), "POST", "/mentors/me", REC_SENT],
  ["requestMentorship", (a, id) => a.requestMentorship(id, { topic: "MPSC", message: "Guidance please" }), "POST", `/mentors/${E}/request`, { topic: "MPSC", message: "Guidance please" }],
  ["getMyMentorshipRequests", (a) => a.getMyMentorshipRequests(), "GET", "/mentors/requests/me"],
  ["respondMentorshipRequest", (a, id) => a.respondMentorshipRequest(id, { status: "ACCEPTED", mentorReply: "Call me" }), "PATCH", `/mentors/requests/${E}`, { status: "ACCEPTED", mentorReply: "Call me" }],
  ["getEducationResources", (a) => a.getEducationResources({ resourceType: "PG_HOSTEL", city: "Pune" }), "GET", "/education/resources?resourceType=PG_HOSTEL&city=Pune"],
  ["createEducationResource", (a) => a.createEducationResource(REC), "POST", "/education/resources", REC_SENT],
  ["updateEducationResource", (a, id) => a.updateEducationResource(id, REC), "PATCH", `/education/resources/${E}`, REC_SENT],
  // Usage, device report, feature list
  ["trackEvent", (a) => a.trackEvent("SCREEN_HOME", "HOME", { pathname: "/home", os: "android" }), "POST", "/analytics/events", { eventType: "SCREEN_HOME", module: "HOME", platform: "WEB", metadata: { pathname: "/home", os: "android" } }],
  ["reportDeviceTelemetry", (a) => a.reportDeviceTelemetry({ deviceId: "android-device-default", platform: "ANDROID" }), "POST", "/telemetry/device", { deviceId: "android-device-default", platform: "ANDROID" }],
  ["getMyFeatures", (a) => a.getMyFeatures(), "GET", "/features/me"],
  // Chat
  ["searchChatMembers", (a) => a.searchChatMembers(" Prakash "), "GET", "/chat/members?q=Prakash"],
  ["getChatConversations", (a) => a.getChatConversations(), "GET", "/chat/conversations"],
  ["startChatConversation", (a) => a.startChatConversation(UUID), "POST", "/chat/conversations", { peerUserId: UUID }],
  ["getChatMessages", (a, id) => a.getChatMessages(id), "GET", `/chat/conversations/${E}/messages`],
  ["sendChatMessage", (a, id) => a.sendChatMessage(id, "Namaskar", "https://cdn.example.org/p.jpg"), "POST", `/chat/conversations/${E}/messages`, { body: "Namaskar", mediaUrl: "https://cdn.example.org/p.jpg" }],
  // Poster studio
  ["getStudioCatalog", (a) => a.getStudioCatalog(), "GET", "/studio/catalog"],
  ["getStudioDesigns", (a) => a.getStudioDesigns("DRAFT"), "GET", "/studio/designs?status=DRAFT"],
  ["saveStudioDesign", (a) => a.saveStudioDesign(REC), "POST", "/studio/designs", REC_SENT],
  ["updateStudioDesign", (a, id) => a.updateStudioDesign(id, REC), "PATCH", `/studio/designs/${E}`, REC_SENT],
  ["deleteStudioDesign", (a, id) => a.deleteStudioDesign(id), "DELETE", `/studio/designs/${E}`],
];

/** Further calls of some members: defaults, blank searches, flags and the optional keys. */
// prettier-ignore
const VARIANTS: Case[] = [
  ["getLocations", (a) => a.getLocations(), "GET", "/locations?"],
  ["getBloodDonors", (a) => a.getBloodDonors({}), "GET", "/blood-donors?"],
  ["getDirectory", (a) => a.getDirectory(), "GET", "/directory/members?"],
  ["getJobs", (a) => a.getJobs({ referralOnly: false, city: "" }), "GET", "/jobs?"],
  ["getBusinesses", (a) => a.getBusinesses({ b2bOnly: true, hiringOnly: true, q: "spices" }), "GET", "/businesses?q=spices&b2bOnly=true&hiringOnly=true"],
  ["getActiveAds", (a) => a.getActiveAds("DIRECTORY_CARD"), "GET", "/ads/active?placement=DIRECTORY_CARD"],
  ["getFeed", (a) => a.getFeed(), "GET", "/feed"],
  ["getFeed", (a) => a.getFeed("A&B"), "GET", "/feed?category=A%26B"],
  ["searchFamilies", (a) => a.searchFamilies("   "), "GET", "/families/search"],
  ["searchChatMembers", (a) => a.searchChatMembers(""), "GET", "/chat/members"],
  ["getEvents", (a) => a.getEvents(), "GET", "/events?filter=upcoming"],
  ["rsvpEvent", (a) => a.rsvpEvent(UUID, "MAYBE"), "PUT", `/events/${UUID}/rsvp`, { status: "MAYBE", guestCount: 1 }],
  ["sendChatMessage", (a) => a.sendChatMessage(UUID, "Hello", ""), "POST", `/chat/conversations/${UUID}/messages`, { body: "Hello" }],
  ["sendChatMessage", (a) => a.sendChatMessage(UUID, "Hello"), "POST", `/chat/conversations/${UUID}/messages`, { body: "Hello" }],
  ["trackEvent", (a) => a.trackEvent("OPEN_MATRIMONY", "MATRIMONY"), "POST", "/analytics/events", { eventType: "OPEN_MATRIMONY", module: "MATRIMONY", platform: "WEB" }],
  ["sendMatrimonyInterest", (a) => a.sendMatrimonyInterest(UUID, "We liked the profile"), "POST", "/matrimony/interests", { toProfileId: UUID, message: "We liked the profile" }],
  ["getStudioDesigns", (a) => a.getStudioDesigns(), "GET", "/studio/designs"],
  ["lookupFamily", (a) => a.lookupFamily("vlm-4821"), "GET", "/families/lookup/VLM-4821"],
  ["getMandals", (a) => a.getMandals({ q: "Dadar", type: "CITY_CHAPTER" }), "GET", "/mandals?q=Dadar&type=CITY_CHAPTER"],
];

/**
 * The requests recorded by the fake that beforeEach installed. A test that installs another fake
 * does not reassign this, so requests made after the swap do not appear here.
 */
let calls: SentRequest[];
/**
 * Undoes the fake installed last. Whoever installs another one must call this first and then store
 * the new function, because afterEach calls just the one held here.
 */
let restoreFetch: () => void;
// A new fake for each test keeps requests from leaking into the next test's count. Its answer is a
// 200, so apiFetch never enters its 401 branch and one call of a member gives one request. The
// token is set anew as well, since it lives in module state that outlasts a test.
beforeEach(() => {
  const fake = fakeFetch(() => reply(200, { ok: true }));
  calls = fake.calls;
  restoreFetch = installFetch(fake.fetch);
  setMobileToken("tok");
});
afterEach(() => restoreFetch());

/**
 * Reduces a recorded request to the parts a row states. The path is the address with the base cut
 * off its front, so the rows hold for whatever base is configured. The body is parsed, which makes
 * the comparison blind to key order; a separate test below checks the raw text. "Content-Type" is
 * looked up in exactly the spelling buildHeaders writes.
 */
const sent = (request: SentRequest) => ({
  method: request.method,
  path: request.url.slice(API_BASE_URL.length),
  body: request.body === undefined ? undefined : JSON.parse(request.body),
  contentType: request.headers["Content-Type"],
});

// The rows fix details that are easy to change by accident. Query keys follow a set order and
// empty values vanish: getDirectory is given currentCity first and a blank districtId, yet sends
// q, occupationType, currentCity. Trimming differs by member: searchFamilies trims its text, while
// getBloodDonors sends "Pune " as Pune%20. A filter list that ends up empty still leaves a bare
// "?", as in "/jobs?". Some values are forced: createFamilyEvent is given the scope "MANDAL" and
// sends "FAMILY".
describe("every operation sends its one request", () => {
  // Objects, not arrays: a row without body must not look like a test that takes a done callback.
  const rows = [...CATALOGUE, ...VARIANTS].map(([name, call, method, path, body]) => ({
    name,
    call,
    method,
    path,
    body,
  }));
  test.each(rows)("$name $method $path", async ({ call, method, path, body }) => {
    // The fake's answer has to come back as it is, so a member that wraps or picks apart the
    // parsed record fails here.
    await expect(call(mobileApi, ID)).resolves.toEqual({ ok: true });
    // Comparing the whole list also proves the count: a second request, or none, fails as surely
    // as a wrong path. Where a row has no body, toEqual treats the undefined entries as absent,
    // but a body that was sent after all still shows up as a difference.
    expect(calls.map(sent)).toEqual([
      { method, path, body, contentType: body === undefined ? undefined : "application/json" },
    ]);
    // This holds for the sign-in and renewal rows as well. Their paths are exempt from starting a
    // renewal on a 401, not from carrying the token: buildHeaders adds it whatever the path is.
    expect(calls[0].headers.Authorization).toBe("Bearer tok");
  });

  // Guards the table itself: a member added to mobileApi without a row makes this fail.
  // getBiodataUrl has no row because it returns an address and sends no request for a row to
  // describe.
  test("the table covers every member of mobileApi, getBiodataUrl aside", () => {
    const covered = new Set(CATALOGUE.map(([name]) => name));
    // Catches a name listed twice in CATALOGUE, since the set would then be smaller than the
    // table. A second call of the same member belongs in VARIANTS, which this count leaves out.
    expect(CATALOGUE).toHaveLength(covered.size);
    // Both sides are sorted because the table is grouped by subject and need not follow the order
    // of the object's keys.
    expect([...covered, "getBiodataUrl"].sort()).toEqual(Object.keys(mobileApi).sort());
  });
});

describe("an id that cannot stay one path segment is refused before anything is sent", () => {
  // Address parsing drops a "." or ".." segment even when written "%2E", so PATCH "/members/.."
  // would reach the base address itself; a lone surrogate cannot be encoded at all.
  const BAD_IDS = [".", "..", "\uD800", "a\uDC00b"];
  // Picks the rows whose expected path contains the encoded ID, which are those that place the id
  // they are given into the path; a new row of that kind joins these tests by itself. lookupFamily
  // is added by hand because its table row ignores the id and passes a fixed code. The method and
  // path in that extra row merely complete the tuple, as the map keeps just name and call.
  const ID_MEMBERS = [
    ...CATALOGUE.filter(([, , , path]) => path.includes(E)),
    ["lookupFamily", (a, id) => a.lookupFamily(id), "GET", "/families/lookup/"] as Case,
  ].map(([name, call]) => ({ name, call }));

  // Runs each bad id against each member in ID_MEMBERS. %j prints the id as JSON, which keeps "."
  // and ".." readable in quotes and shows a lone surrogate as an escape.
  describe.each(BAD_IDS)("id %j", (badId) => {
    test.each(ID_MEMBERS)("$name rejects and sends nothing", async ({ call }) => {
      let answer: Promise<unknown> | undefined;
      // The call is made on its own to prove that the refusal arrives as a rejected promise. An
      // error thrown straight from the call would slip past a caller that handles failures with
      // .catch alone. `answer` is declared outside so that the promise can be examined afterwards.
      expect(() => {
        answer = call(mobileApi, badId);
      }).not.toThrow();
      await expect(answer).rejects.toThrow(/cannot be put into a request path/);
      // The fake would answer any request with a 200, so the rejection alone does not prove that
      // nothing went out; the empty record does.
      expect(calls).toHaveLength(0);
    });
  });

  // lookupFamily trims its code, so the order matters: "  .. " is no dot segment while the spaces
  // are there, but becomes one once they are gone. A check made before trimming would let it
  // through. The message quotes "..", which shows that the trimmed value was the one checked.
  test("the family code is checked after trimming", async () => {
    await expect(mobileApi.lookupFamily("  .. ")).rejects.toThrow(
      'The id ".." cannot be put into a request path.',
    );
    expect(calls).toHaveLength(0);
  });

  test("getBiodataUrl throws the same message, as it returns an address and sends nothing", () => {
    // The call sits in a function because the error comes directly from it; there is no promise to
    // reject, unlike with the members above.
    expect(() => mobileApi.getBiodataUrl("..")).toThrow(
      'The id ".." cannot be put into a request path.',
    );
    expect(() => mobileApi.getBiodataUrl("\uD800")).toThrow(/cannot be put into a request path/);
  });

  // Only the exact dot ids are path steps; these stay one segment and reach the member's own path.
  test.each([
    ["...", "..."],
    [".a", ".a"],
    [". ", ".%20"],
    ["%2E", "%252E"],
    ["%2e%2e", "%252e%252e"],
    ["\uD83D\uDE00", "%F0%9F%98%80"],
  ])("id %j is sent as %j", async (id, encoded) => {
    // The ids are encoded once more whatever they look like: the "%" of "%2E" turns into %25,
    // giving %252E, which address parsing no longer reads as a dot. The last row is a complete
    // surrogate pair, so it encodes to four bytes where the lone halves in BAD_IDS cannot be
    // encoded.
    await mobileApi.updateMember(id, REC);
    const base = new URL(API_BASE_URL).pathname;
    expect(new URL(calls[0].url).pathname).toBe(`${base}/members/${encoded}`);
  });
});

test("forced values replace the caller's and are written after its keys", async () => {
  // isPinned stands first here, and that matters. Overwriting a key after a spread keeps its
  // original place, so `{ ...input, isPinned: false }` would put isPinned at the front and fail
  // the comparison below. The caller's forced keys have to be left out first and written at the
  // end.
  await mobileApi.createFeedPost({
    isPinned: true,
    category: "ANNOUNCEMENT",
    title: "Gram sabha",
    body: "Sunday",
    sendPush: true,
  });
  // Compares the raw text, since a parsed object would hide the order. The caller's true for
  // isPinned and sendPush comes out as false, and targetScope appears although the caller never
  // gave it.
  expect(calls[0].body).toBe(
    '{"category":"ANNOUNCEMENT","title":"Gram sabha","body":"Sunday","targetScope":"ALL","isPinned":false,"sendPush":false}',
  );
});

test("getBiodataUrl sends nothing and puts no token into the address", () => {
  expect(mobileApi.getBiodataUrl(ID)).toBe(`${API_BASE_URL}/matrimony/profiles/${E}/biodata`);
  // "tok" is the token set in beforeEach. The check relies on neither the base address nor UUID
  // containing those letters.
  expect(mobileApi.getBiodataUrl(UUID)).not.toContain("tok");
  expect(calls).toHaveLength(0);
});

test("a member passes the routine's error on unchanged", async () => {
  // The first fake is undone before the variable is overwritten; the other way round its restore
  // function would be lost and afterEach could not call it.
  restoreFetch();
  restoreFetch = installFetch(fakeFetch(() => reply(404, { message: "No family yet" })).fetch);
  // apiFetch builds its ApiError from the `message` of the failed answer, and the member must
  // neither catch nor reword it. Had the body held no message, the text would be "API Error
  // (404)".
  await expect(mobileApi.getMyFamily()).rejects.toThrow("No family yet");
});

// trackEvent and reportDeviceTelemetry differ from the other members in that they resolve to { ok:
// false } where those would reject, so a screen can call them without handling errors.
describe("usage reports never fail", () => {
  // Covers the two ways apiFetch fails: fetch itself rejects and the error passes through, or an
  // answer arrives with status 500 and becomes an ApiError. The handlers return different things,
  // a promise and a plain reply, hence the `unknown` here and the cast where the fake is built.
  test.each<[string, unknown]>([
    ["an unreachable backend", () => Promise.reject(new TypeError("Network request failed"))],
    ["a refusal", () => reply(500, { message: "down" })],
  ])("%s gives ok false", async (_name, handler) => {
    restoreFetch();
    restoreFetch = installFetch(fakeFetch(handler as () => ReturnType<typeof reply>).fetch);
    await expect(mobileApi.trackEvent("SCREEN_HOME", "HOME")).resolves.toEqual({ ok: false });
    await expect(mobileApi.reportDeviceTelemetry({ deviceId: "d" })).resolves.toEqual({
      ok: false,
    });
  });

  test("metadata that cannot be written as JSON gives ok false too", async () => {
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw a TypeError. That happens while
    // the request is being prepared, so writing the body has to lie inside the part whose errors
    // trackEvent turns into an answer.
    cyclic.self = cyclic;
    await expect(mobileApi.trackEvent("SCREEN_HOME", "HOME", cyclic)).resolves.toEqual({
      ok: false,
    });
    // The fake from beforeEach is still in place and would have answered { ok: true }. The false
    // above together with this empty record shows that the call failed before fetch was reached.
    expect(calls).toHaveLength(0);
  });
});
