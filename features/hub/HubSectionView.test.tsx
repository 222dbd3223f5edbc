/*
 * Drives the whole hub view through its test ids and checks what it shows and which requests it
 * sends. Network, session, links and icons are replaced by mocks that share module-level state:
 * mockAnswers decides each reply, mockSent records each request and mockSession is what useApp
 * returns. A test first changes those values, then calls show, then presses and types through
 * helpers that wait for the replies. The beforeEach hook resets the shared state, so no test
 * depends on the one before it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import { en, type Dictionary } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import type { SessionUser } from "@/domain/records";

import { HubSectionView } from "./HubSectionView";
import type { HubSectionKey } from "./hubSections";

// The replacement is loaded inside the factory because Jest lifts jest.mock above the imports,
// where an imported name could not be used yet.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * The mock prefix is required: Jest's hoisting rejects a factory that refers to other outside
 * variables.
 */
const mockOpenWhatsAppLink = jest.fn();
// The arrow function reads mockOpenWhatsAppLink only when a link is opened. Handing the mock over
// directly would read it while the module loads, before the constant has its value.
jest.mock("@/ui/openLink", () => ({
  openWhatsAppLink: (target: unknown) => mockOpenWhatsAppLink(target),
  openExternalUrl: jest.fn(async () => true),
}));

type Sent = { method: string; path: string; body: unknown };
/**
 * There are three kinds of reply: a plain value resolves, an Error rejects, and a function runs
 * for each request, which lets a test delay a reply or vary it from call to call.
 */
type Answer = unknown | (() => Promise<unknown>);
const mockSent: Sent[] = [];
let mockAnswers: Record<string, Answer> = {};
// Stands in for the API client. A request is recorded before its reply is chosen, so rejected and
// still pending requests are counted as well.
jest.mock("@/client/apiFetch", () => ({
  apiFetch: (path: string, init: { method?: string; body?: string } = {}) => {
    // A call without a method counts as a GET, and the recorded entries and the answer keys both
    // rely on that.
    const method = init.method ?? "GET";
    mockSent.push({
      method,
      path,
      body: init.body === undefined ? undefined : JSON.parse(init.body),
    });
    // Keys are prefixes of "METHOD path", and the longest match wins, so a specific key beats a
    // general one. The question mark in "GET /services?" matters: it keeps the list's answer from
    // also matching "GET /services/bookings/me".
    const key = Object.keys(mockAnswers)
      .filter((k) => `${method} ${path}`.startsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    // A request that no key matches resolves to an empty object, so side requests such as ad
    // tracking succeed without any setup.
    const answer = key === undefined ? {} : mockAnswers[key];
    if (typeof answer === "function") return (answer as () => Promise<unknown>)();
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  },
}));

/**
 * By default an approved, onboarded member who provides svc-mine but not svc-thali. The overrides
 * are spread last, so a test names only what differs.
 */
const user = (over: Partial<SessionUser> = {}): SessionUser => ({
  id: "u-prakash",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  ...over,
});
/**
 * One object that is changed in place. The view sees a change only when it next renders, so tests
 * set these values before calling show.
 */
const mockSession: { t: Dictionary; lang: "en" | "mr"; user: SessionUser | null } = {
  t: en,
  lang: "en",
  user: user(),
};
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

/**
 * The complete listing: both languages, a rating, a chat number and an owner other than the
 * default user.
 */
const THALI = {
  id: "svc-thali",
  status: "APPROVED",
  category: "KONKAN_FOOD",
  categoryLabelEn: "Homemade Konkan Food",
  categoryLabelMr: "घरगुती कोकणी पदार्थ",
  titleEn: "Malvani Fish Thali Catering",
  titleMr: "मालवणी फिश थाळी केटरिंग",
  description: "Bangda fry and sol kadhi",
  avgRating: 4.5,
  reviewCount: 2,
  city: "Pune",
  priceRangeLabel: "₹350 / plate",
  providerUserId: "u-mahesh",
  whatsappNumber: "+91 98000 00011",
};
/**
 * The sparse listing: it has no Marathi text, rating or chat number, and it is still pending. It
 * belongs to the default user, so it is the one that member may edit.
 */
const MINE = {
  id: "svc-mine",
  status: "PENDING",
  category: "TUITION",
  categoryLabelEn: "Tuition & Coaching",
  titleEn: "Maths tuition",
  description: "Evening batches",
  city: "Mumbai",
  priceRangeLabel: "₹1,500 / month",
  providerUserId: "u-prakash",
};
const AD = { id: "ad-1", sponsorName: "Gawde Agro", title: "Saplings", ctaLabel: "Explore" };
/**
 * One booking on each side. The incoming customer has only a phone number, which makes the view
 * fall back to it where a name would stand.
 */
const BOOKINGS = {
  asCustomer: [
    {
      id: "bk-mine",
      service: { titleEn: "Malvani Fish Thali Catering" },
      status: "CANCELLED",
      requirementNote: "Thali",
      city: "Pune",
    },
  ],
  asProvider: [
    {
      id: "bk-in",
      service: { titleEn: "Maths tuition" },
      status: "REQUESTED",
      requirementNote: "Class 10",
      customer: { phoneE164: "+919800000011" },
    },
  ],
};

// The array is emptied in place because it is a constant, while mockAnswers gets a fresh object.
// That also drops any answers a previous test added.
beforeEach(() => {
  mockSent.length = 0;
  mockSession.t = en;
  mockSession.lang = "en";
  mockSession.user = user();
  mockOpenWhatsAppLink.mockReset().mockResolvedValue(true);
  // The successful defaults for every section. Tests replace or add single keys, so the rest of
  // the page still loads as usual.
  mockAnswers = {
    "GET /features/me": { allEvaluated: [] },
    "GET /services?": { items: [THALI, MINE] },
    "GET /ads/active": { items: [AD] },
    "GET /services/bookings/me": BOOKINGS,
    "GET /jobs?": { items: [{ id: "job-1", title: "Accountant" }] },
    "GET /businesses?": { items: [] },
    "GET /mandals?": { items: [] },
  };
});

/**
 * The zero timer fires after the promise callbacks already queued, so mocked replies reach the
 * state and are rendered before the test goes on. A deferred reply stays pending through it.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
/**
 * Returns once the opening requests have been answered, apart from those a test holds back on
 * purpose.
 */
async function show(section: HubSectionKey = "services") {
  const view = render(<HubSectionView lockedSection={section} />);
  await settle();
  return view;
}
const byId = (id: string) => screen.getByTestId(id);
/**
 * Waits after the press too, so the caller can check the result of the request that the press
 * started.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(byId(id)));
  await settle();
};
/**
 * Only changes the text and does not settle, since typing by itself is expected to send nothing.
 */
const type = async (id: string, text: string) => {
  await act(async () => fireEvent.changeText(byId(id), text));
};
/**
 * The list and booking requests in the order sent. The registry request is left out so that exact
 * comparisons cover only what the section itself asks.
 */
const gets = () =>
  mockSent.filter((r) => r.method === "GET" && r.path !== "/features/me").map((r) => r.path);
/**
 * Leaves out the ad impressions, which are POST requests sent by loading alone and would otherwise
 * mix with what the user submitted.
 */
const writes = () => mockSent.filter((r) => r.method !== "GET" && !r.path.endsWith("/track"));

describe("what the view shows first", () => {
  // Without an argument the reason is undefined and with "" it is empty; the table expects the
  // same default sentence for both.
  const LOCKED = (lockedReason?: string) => ({
    allEvaluated: [{ key: "SERVICES", hasAccess: false, lockedReason }],
  });
  // Each row gives a user, a registry answer and the expected lock as "title|text". Null means the
  // page opens, and a title without a bar leaves the text unchecked.
  test.each([
    [
      "an unverified member, whatever the registry",
      user({ verificationStatus: "PENDING" }),
      { allEvaluated: [] },
      "Verified Members Only",
    ],
    [
      "an unverified member with a lock too",
      user({ verificationStatus: "INFO_REQUESTED" }),
      LOCKED("Closed"),
      "Verified Members Only",
    ],
    [
      "a verified member locked with a reason",
      user(),
      LOCKED("Ask your admin."),
      "Community Services|Ask your admin.",
    ],
    [
      "a verified member locked with an empty reason",
      user(),
      LOCKED(""),
      "Community Services|This feature is not enabled for your account.",
    ],
    [
      "a verified member locked without a reason",
      user(),
      LOCKED(),
      "Community Services|This feature is not enabled for your account.",
    ],
    [
      "a registry without the key",
      user(),
      { allEvaluated: [{ key: "JOBS", hasAccess: false }] },
      null,
    ],
    [
      "staff whose own verification is pending",
      user({ role: "VILLAGE_ADMIN", verificationStatus: "PENDING" }),
      { allEvaluated: [] },
      null,
    ],
    ["no user loaded yet", null, { allEvaluated: [] }, null],
  ])("%s", async (_, who, registry, lock) => {
    // Both must be in place before the first render, because the view reads the user and asks for
    // the registry as it opens.
    mockSession.user = who;
    mockAnswers["GET /features/me"] = registry;
    await show();
    expect(mockSent.some((r) => r.path === "/features/me")).toBe(true);
    // An open page must show its title and have requested its list; the absence of a lock alone
    // would also hold for a blank screen.
    if (lock === null) {
      expect(screen.queryByTestId("hub-lock")).toBeNull();
      expect(byId("hub-title")).toHaveTextContent("Community Services");
      expect(gets()).toContain("/services?");
      return;
    }
    const [title, text] = lock.split("|");
    expect(byId("hub-lock-title")).toHaveTextContent(title);
    if (text) expect(byId("hub-lock-text")).toHaveTextContent(text);
    expect(screen.queryByTestId("hub-search")).toBeNull();
    // An unverified member must cause no list request at all. The registry lock gets no such
    // check, because its answer may arrive after the list was requested, as the next test shows.
    if (title === "Verified Members Only") expect(gets()).toEqual([]);
  });

  test("a lock that arrives after the first list replaces the page", async () => {
    // Holding the registry back lets the job list appear first, which proves that the list does
    // not wait for it. Resolving it afterwards must swap the visible page for the lock card.
    const registry = deferred<unknown>();
    mockAnswers["GET /features/me"] = () => registry.promise;
    await show("jobs");
    expect(screen.getByTestId("job-card-job-1-title")).toHaveTextContent("Accountant");
    await act(async () =>
      registry.resolve({
        allEvaluated: [{ key: "JOBS", hasAccess: false, lockedReason: "Later" }],
      }),
    );
    await settle();
    expect(byId("hub-lock-title")).toHaveTextContent("Jobs & Referrals");
    expect(byId("hub-lock-text")).toHaveTextContent("Later");
  });
});

// Each row lists every request from opening onwards, so the expected array starts with the opening
// load and then adds what the action caused. Comparing whole arrays also catches extra or repeated
// requests.
describe("what each load asks", () => {
  test.each<[string, HubSectionKey, () => Promise<void>, string[]]>([
    [
      "services on open",
      "services",
      async () => {},
      ["/services?", "/ads/active?placement=SERVICES_BANNER"],
    ],
    ["jobs on open", "jobs", async () => {}, ["/jobs?"]],
    ["businesses on open", "businesses", async () => {}, ["/businesses?"]],
    ["mandals on open", "mandals", async () => {}, ["/mandals?"]],
    [
      "three blanks and Go",
      "jobs",
      async () => {
        // A search of blanks is sent untrimmed: three spaces become q=%20%20%20, not a request
        // without q.
        await type("hub-search", "   ");
        await press("hub-search-go");
      },
      ["/jobs?", "/jobs?q=%20%20%20"],
    ],
    [
      "a keyboard submit",
      "mandals",
      async () => {
        // The submit event is fired without pressing Go, so the second request can come only from
        // the keyboard's path.
        await type("hub-search", "Pawas");
        await act(async () => fireEvent(byId("hub-search"), "submitEditing"));
        await settle();
      },
      ["/mandals?", "/mandals?q=Pawas"],
    ],
    ["typing alone", "businesses", async () => type("hub-search", "masala"), ["/businesses?"]],
    [
      "a chip with an unsubmitted search",
      "services",
      async () => {
        // Go is never pressed here. The chip's load still picks up the typed text, trailing blank
        // included, and puts it before the category.
        await type("hub-search", "fish ");
        await press("services-chip-KONKAN_FOOD");
      },
      [
        "/services?",
        "/ads/active?placement=SERVICES_BANNER",
        "/services?q=fish%20&category=KONKAN_FOOD",
        "/ads/active?placement=SERVICES_BANNER",
      ],
    ],
    [
      "My Bookings",
      "services",
      async () => press("services-chip-mine"),
      [
        "/services?",
        "/ads/active?placement=SERVICES_BANNER",
        "/services?",
        "/ads/active?placement=SERVICES_BANNER",
        "/services/bookings/me",
      ],
    ],
  ])("%s", async (_, section, act_, expected) => {
    await show(section);
    await act_();
    expect(gets()).toEqual(expected);
  });

  test("each services load with an item records an impression; a later load without one keeps the card", async () => {
    await show();
    expect(byId("services-sponsored")).toHaveTextContent(/^Sponsored · Gawde Agro/);
    // Only the ad request fails from here on, while the service list still loads. The card from
    // the first load must stay, and the single track entry below shows that the failed load
    // recorded no impression.
    mockAnswers["GET /ads/active"] = new Error("API Error (502)");
    await press("services-chip-PUROHIT");
    expect(byId("services-sponsored")).toBeTruthy();
    const tracks = mockSent.filter((r) => r.path.endsWith("/track"));
    expect(tracks).toEqual([
      { method: "POST", path: "/ads/ad-1/track", body: { event: "IMPRESSION" } },
    ]);
  });

  // Replies are made to arrive in reverse order. The first list request is held, the chip's
  // request is answered at once with svc-mine, and only then does the older reply deliver
  // svc-thali, which the view must discard.
  test("the newest load wins when an older answer arrives last", async () => {
    const first = deferred<unknown>();
    let calls = 0;
    // The counter tells the two list requests apart, since both match the same key.
    mockAnswers["GET /services?"] = () =>
      ++calls === 1 ? first.promise : Promise.resolve({ items: [MINE] });
    await show();
    await press("services-chip-PUROHIT");
    await act(async () => first.resolve({ items: [THALI] }));
    await settle();
    expect(screen.getByTestId("service-card-svc-mine")).toBeTruthy();
    expect(screen.queryByTestId("service-card-svc-thali")).toBeNull();
  });
});

describe("listing cards", () => {
  // The session is switched to Marathi before rendering. svc-thali then shows its Marathi title,
  // while svc-mine has none and falls back to English.
  test("pills, rating with one decimal (0.0 without one), Marathi title else English, click-to-chat", async () => {
    mockAnswers["GET /services?"] = {
      items: [THALI, { ...MINE, avgRating: undefined, reviewCount: undefined }],
    };
    mockSession.lang = "mr";
    mockSession.t = mr;
    await show();
    expect(byId("service-card-svc-thali-title")).toHaveTextContent("मालवणी फिश थाळी केटरिंग");
    expect(byId("service-card-svc-thali-category")).toHaveTextContent("घरगुती कोकणी पदार्थ");
    expect(byId("service-card-svc-thali-line")).toHaveTextContent("4.5 (2)· Pune · ₹350 / plate");
    expect(byId("service-card-svc-mine-title")).toHaveTextContent("Maths tuition");
    // With no rating and no count the line reads 0.0 (0), so missing numbers are shown as zeros
    // and not left out.
    expect(byId("service-card-svc-mine-line")).toHaveTextContent(
      "0.0 (0)· Mumbai · ₹1,500 / month",
    );
    expect(byId("service-card-svc-mine-pending")).toHaveTextContent("Pending Admin Approval");
    expect(byId("service-card-svc-thali-book")).toHaveTextContent("सेवा बुक करा");
    // Edit rights follow ownership: the member is the provider of svc-mine only, so just that card
    // has the button.
    expect(screen.queryByTestId("service-card-svc-thali-edit")).toBeNull();
    expect(byId("service-card-svc-mine-edit")).toBeTruthy();
    await press("service-card-svc-thali-whatsapp");
    // The message quotes the English title even though the card shows the Marathi one.
    expect(mockOpenWhatsAppLink).toHaveBeenCalledWith({
      phone: "+91 98000 00011",
      text: 'Namaskar! Found your service "Malvani Fish Thali Catering" on Velmo Zorozod.',
    });
  });
});

describe("the booking sheet", () => {
  // Follows one sheet through two listings and three submits, to separate what is refilled per
  // listing from what is carried over.
  test("city from each listing, date kept; a refusal stays in the sheet; success closes, notices and reloads", async () => {
    await show();
    await press("service-card-svc-thali-book");
    expect(byId("booking-city")).toHaveProp("value", "Pune");
    await type("booking-date", "25 Nov");
    // Three characters are below the minimum of five, so the sheet shows its own message.
    await type("booking-requirement", "abc");
    await press("booking-submit");
    expect(byId("booking-error-text")).toHaveTextContent(
      "Please describe your requirement (at least 5 characters).",
    );
    await press("booking-close");
    await press("service-card-svc-mine-book");
    // On reopening for another listing, the city changes from Pune to Mumbai, the typed date
    // survives and the earlier error is gone.
    expect(byId("booking-city")).toHaveProp("value", "Mumbai");
    expect(byId("booking-date")).toHaveProp("value", "25 Nov");
    expect(screen.queryByTestId("booking-error")).toBeNull();
    mockAnswers["POST /services/svc-mine/bookings"] = new Error(
      "You cannot book your own service.",
    );
    // The outer blanks stay in the input after the refusal, while the request body below has them
    // trimmed to "Two bottles".
    await type("booking-requirement", "  Two bottles  ");
    await press("booking-submit");
    expect(byId("booking-error-text")).toHaveTextContent("You cannot book your own service.");
    expect(byId("booking-requirement")).toHaveProp("value", "  Two bottles  ");
    // Replacing the answer lets the same open sheet be submitted again, which shows that a refusal
    // leaves it usable.
    mockAnswers["POST /services/svc-mine/bookings"] = { id: "bk-new" };
    // Counted just before the submit, so any growth afterwards comes from the reload that follows
    // success.
    const before = gets().length;
    await press("booking-submit");
    expect(writes().at(-1)).toEqual({
      method: "POST",
      path: "/services/svc-mine/bookings",
      body: { city: "Mumbai", preferredDate: "25 Nov", requirementNote: "Two bottles" },
    });
    expect(byId("hub-notice-text")).toHaveTextContent("Service request sent to Maths tuition!");
    expect(screen.queryByTestId("booking-sheet")).toBeNull();
    expect(gets().length).toBeGreaterThan(before);
  });

  test("a second press while the request runs sends nothing more", async () => {
    // The reply is held so that the second press falls while the first request is still running.
    const pending = deferred<unknown>();
    mockAnswers["POST /services/svc-thali/bookings"] = () => pending.promise;
    await show();
    await press("service-card-svc-thali-book");
    await type("booking-requirement", "Thali for 40");
    await press("booking-submit");
    await press("booking-submit");
    expect(writes()).toHaveLength(1);
    expect(byId("booking-submit")).toBeDisabled();
    // Released so that the request and its state updates finish inside the test rather than after
    // it.
    await act(async () => pending.resolve({}));
    await settle();
  });
});

describe("the service form", () => {
  // One long sequence, because each step depends on what the form kept from the step before: a
  // failed edit, its retry, a reopened and closed edit, a create, and a fresh form.
  test("a failed edit keeps fields and target; close then Add creates; a cleared price is sent empty on edit only", async () => {
    await show();
    await press("service-card-svc-mine-edit");
    expect(byId("service-form-approval")).toHaveTextContent(
      "Requires Village/District Admin approval before appearing publicly.",
    );
    expect(byId("service-form-price")).toHaveProp("value", "₹1,500 / month");
    // A single blank clears the price. After trimming it is sent as an empty string, so the field
    // is present in the edit's body and not dropped.
    await type("service-form-price", " ");
    mockAnswers["PATCH /services/svc-mine"] = new Error(
      "Only the provider or an admin can edit this service.",
    );
    await press("service-form-submit");
    expect(byId("service-form-error-text")).toHaveTextContent(
      "Only the provider or an admin can edit this service.",
    );
    expect(byId("service-form-title")).toHaveProp("value", "Maths tuition");
    // The second submit changes nothing in the form. Two identical PATCH requests below prove that
    // the failure kept both the values and the listing being edited.
    mockAnswers["PATCH /services/svc-mine"] = {
      reverificationRequired: true,
      changedCriticalFields: ["titleEn", "description"],
    };
    await press("service-form-submit");
    expect(writes().map((w) => [w.method, w.path, w.body])).toEqual([
      [
        "PATCH",
        "/services/svc-mine",
        {
          titleEn: "Maths tuition",
          category: "TUITION",
          city: "Mumbai",
          priceRangeLabel: "",
          description: "Evening batches",
        },
      ],
      [
        "PATCH",
        "/services/svc-mine",
        {
          titleEn: "Maths tuition",
          category: "TUITION",
          city: "Mumbai",
          priceRangeLabel: "",
          description: "Evening batches",
        },
      ],
    ]);
    expect(byId("hub-notice-text")).toHaveTextContent(
      "Service updated! Sent for Admin re-verification (titleEn, description changed).",
    );

    // The list still returns the old listing, so the form is filled again with the price of
    // ₹1,500. Closing it must forget which listing was being edited but keep the text.
    await press("service-card-svc-mine-edit");
    await press("service-form-close");
    await press("hub-add");
    expect(byId("service-form-title")).toHaveProp("value", "Maths tuition");
    await type("service-form-description", "Evening batches of six");
    await press("service-form-submit");
    // A POST to /services, and not another PATCH, shows that Add starts a new listing even though
    // the fields came from an edit.
    expect(writes().at(-1)).toEqual({
      method: "POST",
      path: "/services",
      body: {
        titleEn: "Maths tuition",
        category: "TUITION",
        city: "Mumbai",
        priceRangeLabel: "₹1,500 / month",
        description: "Evening batches of six",
      },
    });
    expect(byId("hub-notice-text")).toHaveTextContent(
      "Service submitted! It will appear to all members once approved by an Admin.",
    );
    // After a successful create the title is emptied, while the city stays for the next listing.
    await press("hub-add");
    expect(byId("service-form-title")).toHaveProp("value", "");
    expect(byId("service-form-city")).toHaveProp("value", "Mumbai");
    // The kept category lies beyond the eight chips: none is filled.
    for (const code of ["ELECTRICIAN", "KONKAN_FOOD", "TAILORING"])
      expect(byId(`service-form-category-${code}`)).not.toBeSelected();
  });

  // Lengths are measured after trimming. " M " has three characters but counts as one, below the
  // two needed, and " too short " has eleven but counts as nine, below ten. In each row the other
  // fields are valid, so exactly one rule is tested.
  test.each([
    ["ab", "Mumbai", "Long enough text", "Service Title must be at least 3 characters."],
    [
      "Tiffin",
      " M ",
      "Long enough text",
      "Please enter your service city (at least 2 characters).",
    ],
    ["Tiffin", "Pune", " too short ", "Description must be at least 10 characters."],
  ])("title %j, city %j, description %j: %s", async (title, city, description, message) => {
    await show();
    await press("hub-add");
    await type("service-form-title", title);
    await type("service-form-city", city);
    await type("service-form-description", description);
    await press("service-form-submit");
    expect(byId("service-form-error-text")).toHaveTextContent(message);
    // A refused form must send nothing; the message alone would not prove that.
    expect(writes()).toEqual([]);
  });

  test("staff see no approval line and get the live notice; a plain edit notices plainly", async () => {
    // The role is all that changes: the user's id still differs from the provider of svc-thali, so
    // the edit button appears because of the staff role.
    mockSession.user = user({ role: "VILLAGE_ADMIN" });
    await show();
    await press("service-card-svc-thali-edit");
    expect(screen.queryByTestId("service-form-approval")).toBeNull();
    // Without re-verification the notice stays short and names no changed fields.
    mockAnswers["PATCH /services/svc-thali"] = { reverificationRequired: false };
    await press("service-form-submit");
    expect(byId("hub-notice-text")).toHaveTextContent("Service updated!");
    await press("hub-add");
    await type("service-form-title", "Modak orders");
    await type("service-form-description", "Ukadiche modak, 21 a box");
    await press("service-form-submit");
    expect(byId("hub-notice-text")).toHaveTextContent(
      "Your service is now live in the community hub!",
    );
  });
});

describe("my bookings", () => {
  // Each row gives the button, the quote typed beforehand, the request with its body, and the
  // notice. A draft of blanks is sent as "Quote shared", so a quote never goes out empty.
  test.each([
    [
      "booking-incoming-bk-in-quote",
      "₹450 / plate",
      "PATCH /services/bookings/bk-in",
      { status: "QUOTED", quotedPriceLabel: "₹450 / plate" },
      'Quote "₹450 / plate" sent!',
    ],
    [
      "booking-incoming-bk-in-quote",
      "   ",
      "PATCH /services/bookings/bk-in",
      { status: "QUOTED", quotedPriceLabel: "Quote shared" },
      'Quote "Quote shared" sent!',
    ],
    [
      "booking-incoming-bk-in-accept",
      "",
      "PATCH /services/bookings/bk-in",
      { status: "ACCEPTED" },
      "Booking marked ACCEPTED.",
    ],
    [
      "booking-incoming-bk-in-complete",
      "",
      "PATCH /services/bookings/bk-in",
      { status: "COMPLETED" },
      "Booking marked COMPLETED.",
    ],
    [
      "booking-mine-bk-mine-rate-4",
      "",
      "POST /services/bookings/bk-mine/review",
      { rating: 4 },
      "Rated 4 ★ — thank you!",
    ],
  ])("%s (draft %j)", async (button, draft, request, body, notice) => {
    await show();
    await press("services-chip-mine");
    expect(byId("services-bookings-customer")).toHaveTextContent("Requests I Made (1)");
    expect(byId("services-bookings-provider")).toHaveTextContent("Incoming Customer Bookings (1)");
    expect(byId("booking-incoming-bk-in-requirement")).toHaveTextContent("+919800000011: Class 10");
    // An empty draft skips typing, but three blanks are a truthy string and are typed, which is
    // what brings up the default quote.
    if (draft) await type("booking-incoming-bk-in-quote-input", draft);
    const reloads = gets().length;
    await press(button);
    const [method, path] = request.split(" ");
    expect(writes()).toEqual([{ method, path, body }]);
    expect(byId("hub-notice-text")).toHaveTextContent(notice);
    // Only the bookings are loaded again; neither the service list nor the ad is requested. The
    // draft also stays in its input after the reload.
    expect(gets().slice(reloads)).toEqual(["/services/bookings/me"]);
    if (draft) expect(byId("booking-incoming-bk-in-quote-input")).toHaveProp("value", draft);
  });

  test("a failed answer shows nothing and reloads nothing; a rated booking shows its rating", async () => {
    // The first booking already has a rating and the second has neither a rating nor a service, so
    // the view must cope with a booking that lacks its listing. With no incoming bookings, that
    // whole block is expected to be absent.
    mockAnswers["GET /services/bookings/me"] = {
      ...BOOKINGS,
      asProvider: [],
      asCustomer: [
        { ...BOOKINGS.asCustomer[0], rating: 5 },
        { id: "bk-2", status: "CANCELLED" },
      ],
    };
    mockAnswers["POST /services/bookings/bk-2/review"] = new Error(
      "This booking is already rated.",
    );
    await show();
    await press("services-chip-mine");
    expect(screen.queryByTestId("services-bookings-provider")).toBeNull();
    expect(byId("booking-mine-bk-mine-rated")).toHaveTextContent("Rated 5 ★");
    // Taken after the bookings have loaded, so an equal count at the end means that the failed
    // rating caused no reload.
    const reloads = gets().length;
    await press("booking-mine-bk-2-rate-3");
    expect(screen.queryByTestId("hub-notice")).toBeNull();
    expect(gets().length).toBe(reloads);
  });
});

describe("the reviews sheet", () => {
  test("names, the member fallbacks and an empty or failed load", async () => {
    // Each review lacks more or different data than the first: r2 has no member, r3 has a name but
    // no family, and the last has neither id nor customer and must not break the sheet.
    mockAnswers["GET /services/svc-thali/reviews"] = {
      items: [
        {
          id: "r1",
          rating: 5,
          reviewText: "Like Malvan",
          customer: {
            member: { fullNameEn: "Ramesh Kubal", family: { nativeVillage: { nameEn: "Achara" } } },
          },
        },
        { id: "r2", rating: 4, customer: {} },
        { id: "r3", rating: 3, customer: { member: { fullNameEn: "Neha Sawant" } } },
        { rating: 1 },
      ],
    };
    await show();
    await press("service-card-svc-thali-reviews");
    // The rating and count come from the listing, not from the loaded reviews: it says (2)
    // although four are returned.
    expect(byId("reviews-listing")).toHaveTextContent("Malvani Fish Thali Catering · ★ 4.5 (2)");
    // Reading the children directly compares the exact value handed to each text element.
    expect(
      [byId("review-r1-name"), byId("review-r1-village")].map((n) => n.props.children),
    ).toEqual(["Ramesh Kubal", "Achara"]);
    expect(
      [byId("review-r2-name"), byId("review-r2-village")].map((n) => n.props.children),
    ).toEqual(["Verified Member", "Konkan"]);
    // Name and village fall back separately, so a member with a known name can still get the
    // default village.
    expect(byId("review-r3-village")).toHaveTextContent("Konkan");
    await press("reviews-close");
    // A failed load shows the same text as an empty one, and the reviews of the listing opened
    // before must not remain.
    mockAnswers["GET /services/svc-mine/reviews"] = new Error("API Error (500)");
    await press("service-card-svc-mine-reviews");
    expect(byId("reviews-empty")).toHaveTextContent("No written reviews submitted yet.");
  });
});
