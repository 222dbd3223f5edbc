/*
 * Drives the hub screen through HubSectionView with the network, router, session and link openers
 * replaced by recorders, and checks both what is drawn and which requests go out. A request made
 * by a component lands in mockSent and is answered from mockAnswers, which a test may alter before
 * or between presses. The session object, the answers and the recorders are shared by the tests
 * and reset before each one. A test sets its user and language first, then calls show, then acts
 * through press and type, which wait for React to catch up.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { deferred } from "@/client/testing/fakeFetch";
import { en, type Dictionary } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import type { SessionUser } from "@/domain/records";

import { HubSectionView } from "./HubSectionView";
import type { HubSectionKey } from "./hubSections";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/ui/testing/IoniconsMock"));

/**
 * The mock prefix is what lets a lifted jest.mock factory refer to an outer variable. The openers
 * touch the array when called, by which time it exists.
 */
const mockOpened: { kind: string; target: unknown }[] = [];
jest.mock("@/ui/openLink", () => ({
  // The comma expression records the call and then yields true, so the caller sees a link that
  // opened.
  openWhatsAppLink: async (target: unknown) => (mockOpened.push({ kind: "chat", target }), true),
  openDialler: async (phone: unknown) => (mockOpened.push({ kind: "tel", target: phone }), true),
  openWebLink: async (url: unknown) => (mockOpened.push({ kind: "web", target: url }), true),
  openExternalUrl: async () => true,
}));

const mockPush = jest.fn();
// push is read when useRouter runs, not when the factory does, so the later start of mockPush in
// module order does no harm.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

type Sent = { method: string; path: string; body: unknown };
/**
 * The union collapses to unknown for the type checker, which is why the function case below needs
 * a cast.
 */
type Answer = unknown | (() => Promise<unknown>);
const mockSent: Sent[] = [];
/**
 * Keys are a method and the start of a path, such as "GET /jobs?". A plain value resolves, an
 * Error rejects, and a function is called for its promise.
 */
let mockAnswers: Record<string, Answer> = {};
jest.mock("@/client/apiFetch", () => ({
  apiFetch: (path: string, init: { method?: string; body?: string } = {}) => {
    const method = init.method ?? "GET";
    // Recorded before the answer is chosen, so refused and still pending requests count as sent.
    // Parsing the body back from JSON also shows what was really serialised: undefined fields are
    // gone.
    mockSent.push({
      method,
      path,
      body: init.body === undefined ? undefined : JSON.parse(init.body),
    });
    // The longest matching prefix wins, so a specific key beats a general one whatever the
    // insertion order. The question mark in "GET /jobs?" keeps it from matching
    // "/jobs/job-ref/applications".
    const key = Object.keys(mockAnswers)
      .filter((k) => `${method} ${path}`.startsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    // A request without a matching key succeeds with an empty object, so tests of successful
    // writes need no setup of their own.
    const answer = key === undefined ? {} : mockAnswers[key];
    // A function answer lets a test hold a request open with a deferred promise and settle it at a
    // chosen moment.
    if (typeof answer === "function") return (answer as () => Promise<unknown>)();
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  },
}));

/**
 * The default is an approved member, which gets past the verification lock. The id u-prakash also
 * makes this user the poster of MINE and the owner of SAWANT.
 */
const user = (over: Partial<SessionUser> = {}): SessionUser => ({
  id: "u-prakash",
  role: "MEMBER",
  verificationStatus: "APPROVED",
  hasCompletedOnboarding: true,
  ...over,
});
/**
 * useApp hands out this same object each time and changing it triggers no render, so a test must
 * set its fields before calling show.
 */
const mockSession: { t: Dictionary; lang: "en" | "mr"; user: SessionUser | null } = {
  t: en,
  lang: "en",
  user: user(),
};
jest.mock("@/session/AppProvider", () => ({ useApp: () => mockSession }));

/**
 * Posted by someone other than the default user, with an empty salary to exercise the job line.
 * Its count of 3 differs on purpose from the two rows in APPLICANTS, so the tests can tell the two
 * sources apart.
 */
const REFERRAL = {
  id: "job-ref",
  status: "APPROVED",
  isReferral: true,
  jobType: "REFERRAL",
  workMode: "REMOTE",
  title: "Referral: Java Developer",
  companyName: "Infosys",
  city: "Pune",
  salaryLabel: "",
  description: "Hinjewadi team",
  skills: ["Java"],
  postedBy: { member: { fullNameEn: "Mahesh Parab" } },
  postedByUserId: "u-mahesh",
  applicationCount: 3,
};
/**
 * Owned by the default user and also carrying an application of that user, so the managing buttons
 * and the applied badge appear on one card.
 */
const MINE = {
  id: "job-mine",
  status: "PENDING",
  isReferral: false,
  jobType: "INTERNSHIP",
  workMode: "ONSITE",
  title: "Sales Intern",
  companyName: "Sawant Traders",
  city: "Mumbai",
  salaryLabel: "₹8,000 stipend",
  description: "Three months in Dadar",
  skills: [],
  postedByUserId: "u-prakash",
  applicationCount: 1,
  myApplication: { id: "app-own", status: "SHORTLISTED" },
};
/**
 * The first applicant has no member record and no résumé, which exercises the fallback to the
 * phone number and the absent résumé button.
 */
const APPLICANTS = [
  {
    id: "app-1",
    applicant: { phoneE164: "+919800000007" },
    status: "APPLIED",
    coverNote: "Two years Java",
  },
  {
    id: "app-2",
    applicant: { phoneE164: "+919800000005", member: { fullNameEn: "Neha Sawant" } },
    status: "APPLIED",
    coverNote: "Trainee",
    resumeUrl: "javascript:alert(1)",
  },
];
/**
 * The WhatsApp number keeps its space and hyphen, so the test can see that the card passes it on
 * unchanged.
 */
const SAWANT = {
  id: "biz-sawant",
  status: "APPROVED",
  isVerified: true,
  isSeekingPartners: true,
  businessNameEn: "Sawant Traders",
  businessNameMr: "सावंत ट्रेडर्स",
  city: "Mumbai",
  area: "Dadar",
  category: "FOOD_SPICES",
  description: "Cashews and kokum",
  catalogHighlights: ["Vengurla cashews"],
  partnershipNote: "Resellers wanted",
  whatsappNumber: "+91 98000-00001",
  phone: "+919800000001",
  ownerUserId: "u-prakash",
};
/**
 * Lacks contacts, a Marathi name, highlights and both toggles, and its category is outside the
 * form's chips. Those gaps drive the fallback checks below.
 */
const NURSERY = {
  id: "biz-nursery",
  status: "APPROVED",
  businessNameEn: "Gawde Agro Nursery",
  city: "Alibag",
  category: "AGRICULTURE",
  description: "Grafted Alphonso saplings",
  ownerUserId: "u-admin",
};
/**
 * The slash in the id makes missing path encoding visible: it must leave as m%2Fpawas, while test
 * ids keep the raw form.
 */
const PAWAS = {
  id: "m/pawas",
  nameEn: "Pawas Gaonki Committee",
  type: "VILLAGE_COMMITTEE",
  description: "Temple upkeep",
  memberCount: 1,
  postCount: 2,
  isJoined: false,
};

beforeEach(() => {
  // Emptied in place because the mocks hold on to these very arrays, which are constants and
  // cannot be replaced.
  mockSent.length = 0;
  mockOpened.length = 0;
  mockPush.mockReset();
  mockSession.t = en;
  mockSession.lang = "en";
  mockSession.user = user();
  // A new object for each test drops the answers that the previous one added or overrode.
  mockAnswers = {
    "GET /features/me": { allEvaluated: [] },
    "GET /jobs?": { items: [REFERRAL, MINE] },
    "GET /jobs/job-ref/applications": { items: APPLICANTS },
    "GET /businesses?": { items: [SAWANT, NURSERY] },
    "GET /mandals?": { items: [PAWAS] },
  };
});

/**
 * A zero timeout runs after the promise callbacks already queued, so requests answered at once
 * have reached state by then. Running it within act flushes the resulting renders. It relies on
 * real timers.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
/**
 * Returns once the first load has been answered, so cards can be looked up straight away. That
 * load is the first entry in the request lists below.
 */
async function show(section: HubSectionKey) {
  const view = render(<HubSectionView lockedSection={section} />);
  await settle();
  return view;
}
const byId = (id: string) => screen.getByTestId(id);
/**
 * Looks the element up at press time, then settles, so the effects of an immediate answer are
 * visible on return. A deferred answer is still pending.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(byId(id)));
  await settle();
};
/**
 * Flushes the state change without the extra settle, as the tests use it for form fields and check
 * requests after a press.
 */
const type = async (id: string, text: string) => {
  await act(async () => fireEvent.changeText(byId(id), text));
};
/**
 * Matching is by prefix, so "/jobs" gathers the list loads and the applicant loads alike, in the
 * order sent.
 */
const gets = (prefix: string) =>
  mockSent.filter((r) => r.method === "GET" && r.path.startsWith(prefix)).map((r) => r.path);
/**
 * Covers POST, PATCH and DELETE, so an empty result proves that nothing was changed on the server
 * side.
 */
const writes = () => mockSent.filter((r) => r.method !== "GET");

describe("job chips", () => {
  // Seven presses cause six reloads after the first load. Pressing the selected type again sends
  // nothing, while pressing the selected mode again clears it. The "all" chip drops jobType and
  // leaves mode and referral in place.
  test("a sequence of presses gives the filters asked for", async () => {
    await show("jobs");
    expect(byId("jobs-chip-type-all")).toBeSelected();
    await press("jobs-chip-type-FULL_TIME");
    await press("jobs-chip-type-FULL_TIME");
    await press("jobs-chip-mode-HYBRID");
    await press("jobs-chip-mode-HYBRID");
    await press("jobs-chip-mode-REMOTE");
    await press("jobs-chip-referral");
    await press("jobs-chip-type-all");
    expect(gets("/jobs")).toEqual([
      "/jobs?",
      "/jobs?jobType=FULL_TIME",
      "/jobs?jobType=FULL_TIME&workMode=HYBRID",
      "/jobs?jobType=FULL_TIME",
      "/jobs?jobType=FULL_TIME&workMode=REMOTE",
      "/jobs?jobType=FULL_TIME&workMode=REMOTE&referralOnly=true",
      "/jobs?workMode=REMOTE&referralOnly=true",
    ]);
    // REFERRAL has its own chip next to the types, so it must not appear a second time as a type
    // filter.
    expect(screen.queryByTestId("jobs-chip-type-REFERRAL")).toBeNull();
    expect(screen.queryByTestId("jobs-chip-type-CONTRACT")).toBeNull();
  });
});

describe("job cards", () => {
  test("the poster's own card: applicants, edit and its own application; another's: apply only", async () => {
    await show("jobs");
    // The number comes from the post's applicationCount, as no applicants have been loaded at this
    // point.
    expect(byId("job-card-job-mine-applicants")).toHaveTextContent("Applicants (1)");
    // Managing a post does not hide the member's own application: the badge depends on
    // myApplication alone.
    expect(byId("job-card-job-mine-applied")).toHaveTextContent("Applied (SHORTLISTED)");
    expect(byId("job-card-job-mine-edit")).toBeTruthy();
    expect(byId("job-card-job-mine-line")).toHaveTextContent(
      "Sawant Traders · Mumbai · ₹8,000 stipend",
    );
    // An empty skills list leaves out the whole row, not just its pills.
    expect(screen.queryByTestId("job-card-job-mine-skills")).toBeNull();
    expect(screen.queryByTestId("job-card-job-ref-applicants")).toBeNull();
    expect(screen.queryByTestId("job-card-job-ref-edit")).toBeNull();
    expect(byId("job-card-job-ref-apply")).toHaveTextContent("Apply Now");
    // The empty salaryLabel is dropped from the joined line, leaving no trailing separator.
    expect(byId("job-card-job-ref-line")).toHaveTextContent("Infosys · Pune");
  });

  test("staff manage every post", async () => {
    // This user posted neither job, so the applicants button can come only from the staff role.
    mockSession.user = user({ id: "u-admin", role: "VILLAGE_ADMIN" });
    await show("jobs");
    expect(byId("job-card-job-ref-applicants")).toHaveTextContent("Applicants (3)");
  });

  test("in Marathi the apply button reads from the dictionary", async () => {
    mockSession.t = mr;
    mockSession.lang = "mr";
    await show("jobs");
    // Comparing with the dictionary entry, not a copied string, keeps the test valid when the
    // translation is reworded.
    expect(byId("job-card-job-ref-apply")).toHaveTextContent(mr.phase2.applyJob);
  });
});

describe("the apply sheet", () => {
  test("a short note sends nothing; Apply Now empties only the résumé; success closes, notes and reloads", async () => {
    await show("jobs");
    await press("job-card-job-ref-apply");
    expect(byId("apply-post")).toHaveTextContent("Referral: Java Developer · Infosys");
    await type("apply-experience", "3 yrs");
    // Six characters as typed but four once trimmed, so this falls below the minimum of five and
    // shows that the outer spaces do not count.
    await type("apply-cover", " abcd ");
    await type("apply-resume", "https://drive.example/cv");
    await press("apply-submit");
    expect(byId("apply-error-text")).toHaveTextContent(
      "Please write a short introduction (at least 5 characters).",
    );
    expect(writes()).toEqual([]);
    await press("apply-close");
    // Reopening clears the old error and the résumé link, while the experience and the cover note
    // survive, still untrimmed.
    await press("job-card-job-ref-apply");
    expect(screen.queryByTestId("apply-error")).toBeNull();
    expect(byId("apply-experience").props.value).toBe("3 yrs");
    expect(byId("apply-cover").props.value).toBe(" abcd ");
    expect(byId("apply-resume").props.value).toBe("");
    await type("apply-cover", "Java for two years");
    await press("apply-submit");
    // The emptied résumé is missing from the body altogether; it is not sent as an empty string.
    expect(writes()).toEqual([
      {
        method: "POST",
        path: "/jobs/job-ref/apply",
        body: { coverNote: "Java for two years", experienceSummary: "3 yrs" },
      },
    ]);
    expect(byId("hub-notice-text")).toHaveTextContent("Applied to Referral: Java Developer!");
    expect(screen.queryByTestId("apply-sheet")).toBeNull();
    // The second entry is the reload after success, which refreshes the cards without a press on
    // search.
    expect(gets("/jobs")).toEqual(["/jobs?", "/jobs?"]);
  });

  test("a refusal shows the backend's message and keeps the texts", async () => {
    // Stored as an Error, so the mocked request rejects and its message is what the sheet should
    // show.
    mockAnswers["POST /jobs/job-ref/apply"] = new Error("You have already applied to this job.");
    await show("jobs");
    await press("job-card-job-ref-apply");
    await type("apply-cover", "Java for two years");
    await press("apply-submit");
    expect(byId("apply-error-text")).toHaveTextContent("You have already applied to this job.");
    expect(byId("apply-cover").props.value).toBe("Java for two years");
  });

  test("a second press while the application runs sends nothing more; the button shows busy", async () => {
    const answer = deferred<unknown>();
    // The promise stays open until the test resolves it, which keeps the sheet in its busy state
    // across the presses in between.
    mockAnswers["POST /jobs/job-ref/apply"] = () => answer.promise;
    await show("jobs");
    await press("job-card-job-ref-apply");
    await type("apply-cover", "Java for two years");
    await press("apply-submit");
    expect(byId("apply-submit")).toBeDisabled();
    // The count of writes must stay at one, otherwise a double tap would file two applications.
    await press("apply-submit");
    expect(writes()).toHaveLength(1);
    // Completing the held request must still end in the normal way, with the sheet closed.
    await act(async () => answer.resolve({}));
    await settle();
    expect(screen.queryByTestId("apply-sheet")).toBeNull();
  });
});

describe("the job form", () => {
  // The kept fields suit someone who enters several similar posts: after the create, salary and
  // type still hold the last values while the three cleared fields are blank.
  test("starts at REFERRAL, HYBRID, Pune; a create empties only title, company and description", async () => {
    await show("jobs");
    await press("hub-add");
    expect(byId("job-form-approval")).toHaveTextContent(
      "Requires Community Admin approval before going live.",
    );
    expect(byId("job-form-type-REFERRAL")).toBeSelected();
    expect(byId("job-form-mode-HYBRID")).toBeSelected();
    expect(byId("job-form-city").props.value).toBe("Pune");
    // Two characters, one below the minimum of three. The writes checked later hold a single POST,
    // so this attempt sent nothing.
    await type("job-form-title", "ab");
    await press("job-form-submit");
    expect(byId("job-form-error-text")).toHaveTextContent(
      "Job Title must be at least 3 characters.",
    );
    await type("job-form-title", "Site engineer");
    await type("job-form-company", "Kadam Builders");
    await press("job-form-type-FULL_TIME");
    await type("job-form-salary", "₹40,000");
    await type("job-form-description", "Two sites in Baner");
    await press("job-form-submit");
    // isReferral follows the chosen type: FULL_TIME gives false here, and REFERRAL gives true in
    // the edit test below.
    expect(writes()).toEqual([
      {
        method: "POST",
        path: "/jobs",
        body: {
          title: "Site engineer",
          companyName: "Kadam Builders",
          jobType: "FULL_TIME",
          workMode: "HYBRID",
          city: "Pune",
          salaryLabel: "₹40,000",
          description: "Two sites in Baner",
          isReferral: false,
        },
      },
    ]);
    expect(byId("hub-notice-text")).toHaveTextContent(
      "Job submitted! It will go live once approved by a Community Admin.",
    );
    // The form is reopened to inspect its state, since a successful submit closed it.
    await press("hub-add");
    expect(byId("job-form-title").props.value).toBe("");
    expect(byId("job-form-company").props.value).toBe("");
    expect(byId("job-form-description").props.value).toBe("");
    expect(byId("job-form-salary").props.value).toBe("₹40,000");
    expect(byId("job-form-type-FULL_TIME")).toBeSelected();
  });

  test("an edit fills the form, sends an emptied salary as empty and names the re-verified fields", async () => {
    // The notice is built from this answer, with changedCriticalFields joined by commas inside the
    // brackets.
    mockAnswers["PATCH /jobs/job-mine"] = {
      reverificationRequired: true,
      changedCriticalFields: ["title", "description"],
    };
    await show("jobs");
    await press("job-card-job-mine-edit");
    expect(byId("job-form-title").props.value).toBe("Sales Intern");
    expect(byId("job-form-salary").props.value).toBe("₹8,000 stipend");
    expect(byId("job-form-type-INTERNSHIP")).toBeSelected();
    // An emptied salary has to travel as an empty string. Leaving the key out of a PATCH would not
    // tell the backend to clear the old value.
    await type("job-form-salary", "");
    await press("job-form-type-REFERRAL");
    await press("job-form-submit");
    // objectContaining limits the check to the three fields at stake; the rest of the body is left
    // open here.
    expect(writes()).toEqual([
      {
        method: "PATCH",
        path: "/jobs/job-mine",
        body: expect.objectContaining({ salaryLabel: "", jobType: "REFERRAL", isReferral: true }),
      },
    ]);
    expect(byId("hub-notice-text")).toHaveTextContent(
      "Job updated! Sent for Admin re-verification (title, description changed).",
    );
  });
});

describe("the applicants sheet", () => {
  test("the count is the loaded list's; a status change reloads the applicants only", async () => {
    // u-mahesh posted job-ref, so the applicants button shows through ownership, without a staff
    // role.
    mockSession.user = user({ id: "u-mahesh" });
    await show("jobs");
    await press("job-card-job-ref-applicants");
    // Two rows were loaded although the post says 3. The sheet counts its rows, and the card at
    // the end of this test still shows the post's own number.
    expect(screen.getByText("Job Applicants (2)")).toBeTruthy();
    // Without a member name the phone number stands in as the name, and it appears on the contact
    // line too.
    expect(byId("applicant-app-1-name")).toHaveTextContent("+919800000007");
    expect(byId("applicant-app-1-line")).toHaveTextContent("+919800000007");
    expect(screen.queryByTestId("applicant-app-1-resume")).toBeNull();
    await press("applicant-app-2-resume");
    expect(mockOpened).toEqual([{ kind: "web", target: "javascript:alert(1)" }]);
    await press("applicant-app-2-SHORTLISTED");
    expect(writes()).toEqual([
      { method: "PATCH", path: "/jobs/applications/app-2", body: { status: "SHORTLISTED" } },
    ]);
    expect(byId("hub-notice-text")).toHaveTextContent("Applicant marked SHORTLISTED.");
    // The applicants path appears twice and "/jobs?" once, so the status change refreshed the open
    // sheet and left the job list alone.
    expect(gets("/jobs")).toEqual([
      "/jobs?",
      "/jobs/job-ref/applications",
      "/jobs/job-ref/applications",
    ]);
    expect(byId("job-card-job-ref-applicants")).toHaveTextContent("Applicants (3)");
  });

  test("a failed status change shows nothing and reloads nothing; a failed load shows the empty line", async () => {
    mockSession.user = user({ id: "u-mahesh" });
    // The key stops before the application id, so by prefix it fails a status change for whichever
    // applicant is pressed.
    mockAnswers["PATCH /jobs/applications"] = new Error("nope");
    await show("jobs");
    await press("job-card-job-ref-applicants");
    await press("applicant-app-1-HIRED");
    expect(screen.queryByTestId("hub-notice-text")).toBeNull();
    // One load, from opening the sheet. A second would mean that the failed change had triggered a
    // reload.
    expect(gets("/jobs/job-ref")).toHaveLength(1);
    // Swapped in after the first successful load, so the failure is met on reopening. The earlier
    // rows must not remain on show.
    mockAnswers["GET /jobs/job-ref/applications"] = new Error("down");
    await press("applicants-close");
    await press("job-card-job-ref-applicants");
    expect(byId("applicants-empty")).toHaveTextContent("No applications received yet.");
  });

  // Plays out a race: job-ref's applicants are still loading when its sheet is closed and
  // job-mine's is opened, and the slow answer arrives last.
  test("an answer for a post no longer open is dropped", async () => {
    mockSession.user = user({ id: "u-admin", role: "VILLAGE_ADMIN" });
    const late = deferred<unknown>();
    mockAnswers["GET /jobs/job-ref/applications"] = () => late.promise;
    mockAnswers["GET /jobs/job-mine/applications"] = { items: [] };
    await show("jobs");
    await press("job-card-job-ref-applicants");
    await press("applicants-close");
    await press("job-card-job-mine-applicants");
    // Had this answer been accepted, two applicants of job-ref would stand under the heading for
    // job-mine.
    await act(async () => late.resolve({ items: APPLICANTS }));
    await settle();
    expect(screen.getByText("Job Applicants (0)")).toBeTruthy();
    expect(byId("applicants-post")).toHaveTextContent("Sales Intern · Sawant Traders");
  });
});

describe("businesses", () => {
  test("the B2B chip filters; cards show pills, line, note, contacts; Edit only for the owner", async () => {
    await show("businesses");
    await press("businesses-chip-b2b");
    // Pressing the chip reloads at once with b2bOnly added, without a separate search press.
    expect(gets("/businesses")).toEqual(["/businesses?", "/businesses?b2bOnly=true"]);
    // The category code is shown with its underscore turned into a space, and the area follows the
    // city.
    expect(byId("business-card-biz-sawant-line")).toHaveTextContent("Mumbai, Dadar · FOOD SPICES");
    expect(byId("business-card-biz-sawant-note")).toHaveTextContent("B2B: Resellers wanted");
    expect(byId("business-card-biz-sawant-verified")).toHaveTextContent("✓ Verified Business");
    expect(byId("business-card-biz-sawant-edit")).toBeTruthy();
    // Neither owned by this member nor given any contact, the nursery card has no buttons for
    // editing, chat or calling.
    expect(screen.queryByTestId("business-card-biz-nursery-edit")).toBeNull();
    expect(screen.queryByTestId("business-card-biz-nursery-whatsapp")).toBeNull();
    expect(screen.queryByTestId("business-card-biz-nursery-call")).toBeNull();
    await press("business-card-biz-sawant-whatsapp");
    await press("business-card-biz-sawant-call");
    // Chat and call use different fields: whatsappNumber as stored, with a greeting naming the
    // business, and phone for the dialler.
    expect(mockOpened).toEqual([
      {
        kind: "chat",
        target: {
          phone: "+91 98000-00001",
          text: "Namaskar! Connecting via Velmo Zorozod regarding Sawant Traders.",
        },
      },
      { kind: "tel", target: "+919800000001" },
    ]);
  });

  test("a create sends both toggles and the split highlights; the approval notice", async () => {
    await show("businesses");
    await press("hub-add");
    expect(byId("business-form-category-FOOD_SPICES")).toBeSelected();
    expect(byId("business-form-city").props.value).toBe("Mumbai");
    // A single character, one short of the minimum of two, must stop at the form.
    await type("business-form-name", "D");
    await press("business-form-submit");
    expect(byId("business-form-error-text")).toHaveTextContent(
      "Business Name must be at least 2 characters.",
    );
    await type("business-form-name", "Desai Cashews");
    await press("business-form-category-IT_SERVICES");
    // Splitting at the commas gives five parts, three of them empty. Trimming and dropping the
    // empty ones leaves W240 and Masala.
    await type("business-form-highlights", ", W240,, Masala ,");
    await type("business-form-about", "Roasted cashews from Vengurla");
    await press("business-form-submit");
    // Both toggles go out as false even though they were never touched, so the backend gets an
    // explicit value.
    expect(writes()).toEqual([
      {
        method: "POST",
        path: "/businesses",
        body: {
          businessNameEn: "Desai Cashews",
          category: "IT_SERVICES",
          city: "Mumbai",
          description: "Roasted cashews from Vengurla",
          catalogHighlights: ["W240", "Masala"],
          isSeekingPartners: false,
          isHiring: false,
        },
      },
    ]);
    expect(byId("hub-notice-text")).toHaveTextContent(
      "Business submitted! Pending Admin approval before appearing publicly.",
    );
  });

  test("staff edit a listing outside the six chips: none is filled and the category is sent unchanged", async () => {
    mockSession.user = user({ id: "u-admin", role: "VILLAGE_ADMIN" });
    await show("businesses");
    await press("business-card-biz-nursery-edit");
    expect(screen.queryByTestId("business-form-approval")).toBeNull();
    // None of the six chips may look chosen, because the listing's AGRICULTURE has no chip. A
    // default selection here would misstate the category and could overwrite it on save.
    for (const code of [
      "FOOD_SPICES",
      "TOURISM_HOSPITALITY",
      "RETAIL_GROCERY",
      "CONSTRUCTION_REALTY",
      "IT_SERVICES",
      "TRANSPORT_LOGISTICS",
    ])
      expect(byId(`business-form-category-${code}`)).not.toBeSelected();
    await type("business-form-city", "Pen");
    await press("business-form-hiring");
    await press("business-form-submit");
    // The stored category survives the edit, and fields that the listing lacked are filled in: no
    // highlights become an empty list, and the partner toggle becomes false.
    expect(writes()).toEqual([
      {
        method: "PATCH",
        path: "/businesses/biz-nursery",
        body: {
          businessNameEn: "Gawde Agro Nursery",
          category: "AGRICULTURE",
          city: "Pen",
          description: "Grafted Alphonso saplings",
          catalogHighlights: [],
          isSeekingPartners: false,
          isHiring: true,
        },
      },
    ]);
    // The default empty answer carries no reverificationRequired, so the plain notice appears
    // without a list of changed fields.
    expect(byId("hub-notice-text")).toHaveTextContent("Business listing updated!");
  });

  test("in Marathi the Marathi name shows", async () => {
    mockSession.t = mr;
    mockSession.lang = "mr";
    await show("businesses");
    expect(byId("business-card-biz-sawant-name")).toHaveTextContent("सावंत ट्रेडर्स");
    // The nursery has no Marathi name, so the English one is used instead of a blank.
    expect(byId("business-card-biz-nursery-name")).toHaveTextContent("Gawde Agro Nursery");
  });
});

describe("mandals", () => {
  test("no Add button; the card opens the page with the id encoded; the join button only joins", async () => {
    await show("mandals");
    expect(screen.queryByTestId("hub-add")).toBeNull();
    // The fixture has no place field, yet the line still ends in Konkan.
    expect(byId("mandal-card-m/pawas-line")).toHaveTextContent("VILLAGE COMMITTEE · Konkan");
    expect(byId("mandal-card-m/pawas-counts")).toHaveTextContent("1 Members · 2 Updates");
    await press("mandal-card-m/pawas-join");
    // The join button sits on a card that is itself pressable, so a join must not also open the
    // mandal's page.
    expect(mockPush).not.toHaveBeenCalled();
    // The id is encoded as one path segment. With a raw slash it would read as two segments and
    // address another route.
    expect(writes()).toEqual([{ method: "POST", path: "/mandals/m%2Fpawas/join", body: {} }]);
    expect(byId("hub-notice-text")).toHaveTextContent("Welcome to Pawas Gaonki Committee!");
    // Joining reloads the list, which brings the membership state and counts up to date.
    expect(gets("/mandals")).toEqual(["/mandals?", "/mandals?"]);
    await press("mandal-card-m/pawas");
    expect(mockPush).toHaveBeenCalledWith("/mandal/m%2Fpawas");
  });

  test("a joined mandal leaves with one press; a failure shows nothing and reloads nothing", async () => {
    // The fixed answer keeps isJoined true after the reload too, so the same button can be pressed
    // to leave a second time.
    mockAnswers["GET /mandals?"] = { items: [{ ...PAWAS, isJoined: true }] };
    mockSession.t = mr;
    mockSession.lang = "mr";
    await show("mandals");
    expect(byId("mandal-card-m/pawas-join")).toHaveTextContent(mr.phase2.leaveMandal);
    await press("mandal-card-m/pawas-join");
    expect(byId("hub-notice-text")).toHaveTextContent("Left Pawas Gaonki Committee.");
    // Set after the first leave has succeeded, so the next DELETE is the one that fails.
    mockAnswers["DELETE /mandals"] = new Error("down");
    await press("mandal-card-m/pawas-join");
    expect(byId("hub-notice-text")).toHaveTextContent("Left Pawas Gaonki Committee.");
    // The first load and the reload after the successful leave make two. The failed leave adds
    // none, and the older notice stays in place.
    expect(gets("/mandals")).toHaveLength(2);
  });
});

describe("partial and malformed rows", () => {
  test("cards draw their fallbacks; a row without an id is left out", async () => {
    mockAnswers["GET /jobs?"] = {
      items: [
        { id: "job-odd", skills: "Java", postedBy: "x", applicationCount: "3" },
        { title: "No id" },
      ],
    };
    await show("jobs");
    expect(byId("job-card-job-odd-posted")).toHaveTextContent(
      "Posted by Community Member · 0 applied",
    );
    expect(screen.queryByTestId("job-card-job-odd-skills")).toBeNull();
    // The id keys a card and its requests, so a row without one is dropped while the other row
    // still draws.
    expect(screen.queryByText("No id")).toBeNull();
  });

  // Numbers in place of phone strings, an object as the note and a string as the list must each
  // count as absent, so their parts vanish and the name still shows.
  test("a business with malformed contacts and highlights shows none of them", async () => {
    mockAnswers["GET /businesses?"] = {
      items: [
        {
          id: "biz-odd",
          businessNameEn: "Odd",
          whatsappNumber: 98000,
          phone: 98000,
          partnershipNote: {},
          catalogHighlights: "x",
        },
      ],
    };
    await show("businesses");
    expect(byId("business-card-biz-odd-name")).toHaveTextContent("Odd");
    for (const part of ["highlights", "whatsapp", "call", "note"])
      expect(screen.queryByTestId(`business-card-biz-odd-${part}`)).toBeNull();
  });

  test("a mandal without a name or counts still draws", async () => {
    // A numeric name and missing counts must not break the card; the counts read as 0.
    mockAnswers["GET /mandals?"] = { items: [{ id: "m-odd", nameEn: 7, type: "YOUTH_WING" }] };
    await show("mandals");
    expect(byId("mandal-card-m-odd-counts")).toHaveTextContent("0 Members · 0 Updates");
    expect(byId("mandal-card-m-odd-line")).toHaveTextContent("YOUTH WING · Konkan");
  });
});
