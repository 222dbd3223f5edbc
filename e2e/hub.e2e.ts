/*
 * Takes members through the services and jobs pages: booking, quoting, rating, publishing, form
 * checks, the lock for pending members and the Marathi texts. Most cases enter through
 * openFromLauncher, which goes from sign-in over the Features tab to a section, and openServices
 * adds the wait for a known listing. Test ids are built in layers: card() or onlyBooking gives the
 * id of a card, and suffixes such as "-book" or "-status" reach its parts. The booking case runs
 * two signed-in pages side by side against one backend, so what one member does shows up for the
 * other.
 */
import type { Page } from "playwright-core";
import { mr } from "@/domain/dictionaries/mr";
import { SERVICE_CATEGORY_LABELS } from "@/domain/enums";
import { SERVICE } from "@/devserver/seeds/hub";
import { check, e2eTest, waitForPath } from "./harness";
import { byId, expectText, textOf, watchRequests } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

/**
 * Gives the test id of the whole card; callers append "-book", "-line" or "-title" to reach a part
 * of it.
 */
const card = (id: string) => `service-card-${id}`;

/** Signs in and opens a feature card of the Features tab; waits for the section's page. */
async function openFromLauncher(
  page: Page,
  appUrl: string,
  digits: string,
  key: string,
  path: string,
) {
  const reached = await signIn(page, appUrl, digits);
  check(reached === "/home", `expected /home after sign-in, got ${reached}`);
  // Waits for the path after each step, so the feature card is not looked for before the Features
  // tab is open, nor the section used before it is reached.
  await byId(page, "tab-hub").click();
  await waitForPath(page, "/hub");
  await byId(page, `feature-card-${key}`).click();
  await waitForPath(page, path);
}

async function openServices(page: Page, appUrl: string, digits: string) {
  await openFromLauncher(page, appUrl, digits, "SERVICES", "/services");
  // The path changes before the list has loaded; a known listing on show means the services are
  // there.
  await byId(page, card(SERVICE.malvaniThali)).waitFor({ timeout: 15_000 });
}

/** The id of the only booking card of a kind on show. */
async function onlyBooking(page: Page, kind: "mine" | "incoming"): Promise<string> {
  // Parts of a booking share the prefix, for example "booking-mine-<id>-status". The anchors and
  // the 36-character id keep just the cards themselves.
  const pattern = new RegExp(`^booking-${kind}-[0-9a-f-]{36}$`);
  // evaluateAll does not wait and would return an empty list too early, so the first match is
  // awaited beforehand.
  await page.locator(`[data-testid^="booking-${kind}-"]`).first().waitFor();
  const ids = (
    await page
      .locator(`[data-testid^="booking-${kind}-"]`)
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid") ?? ""))
  ).filter((id) => pattern.test(id));
  check(ids.length === 1, `one ${kind} booking, found ${ids.length}`);
  // Returns the full test id with its prefix, not the bare id, so a caller can append "-status" or
  // "-accept" directly.
  return ids[0];
}

const notice = (page: Page, text: string) => expectText(byId(page, "hub-notice-text"), text);

e2eTest(
  "a booking from request to rating, across customer and provider",
  async ({ page, appUrl, newGuardedContext }) => {
    await openServices(page, appUrl, PERSONAS.approvedMember);
    await byId(page, "services-chip-KONKAN_FOOD").click();
    await expectText(byId(page, "services-chip-KONKAN_FOOD"), "Homemade Konkan Food");
    // A listing of another category has to disappear first, which shows that the filter has taken
    // effect before the booking starts.
    await byId(page, card(SERVICE.tuition)).waitFor({ state: "detached" });
    await byId(page, `${card(SERVICE.malvaniThali)}-book`).click();
    await expectText(byId(page, "booking-listing"), "Malvani Fish Thali Catering");
    check(
      (await byId(page, "booking-city").inputValue()) === "Pune",
      "the city comes from the listing",
    );
    await byId(page, "booking-requirement").fill("Fish thali for 40 guests, Kothrud, 14 March");
    await byId(page, "booking-submit").click();
    await notice(page, "Service request sent to Malvani Fish Thali Catering!");
    await byId(page, "booking-sheet").waitFor({ state: "detached" });
    await byId(page, "services-chip-mine").click();
    await expectText(byId(page, "services-bookings-customer"), "Requests I Made (1)");
    // Kept for the whole case: after the reload the same id finds the customer's booking again.
    const mine = await onlyBooking(page, "mine");
    await expectText(byId(page, `${mine}-status`), "REQUESTED");

    // A separate context has its own storage, so the provider signs in here while the customer
    // stays signed in on the first page.
    const mahesh = await (await newGuardedContext()).newPage();
    await openServices(mahesh, appUrl, PERSONAS.secondApprovedMember);
    await byId(mahesh, "services-chip-mine").click();
    await expectText(byId(mahesh, "services-bookings-provider"), "Incoming Customer Bookings (1)");
    const incoming = await onlyBooking(mahesh, "incoming");
    // The provider sees the customer's name in front of the requirement, although the customer
    // typed the requirement alone.
    await expectText(
      byId(mahesh, `${incoming}-requirement`),
      "Prakash Sawant: Fish thali for 40 guests, Kothrud, 14 March",
    );
    // The booking moves from REQUESTED over QUOTED and ACCEPTED to COMPLETED, one button at a
    // time. Each notice is awaited before the next click, so the steps cannot overtake one
    // another.
    await byId(mahesh, `${incoming}-quote-input`).fill("₹450 / plate");
    await byId(mahesh, `${incoming}-quote`).click();
    await notice(mahesh, 'Quote "₹450 / plate" sent!');
    await expectText(byId(mahesh, `${incoming}-status`), "QUOTED");
    await byId(mahesh, `${incoming}-accept`).click();
    await notice(mahesh, "Booking marked ACCEPTED.");
    await byId(mahesh, `${incoming}-complete`).click();
    await notice(mahesh, "Booking marked COMPLETED.");
    await expectText(byId(mahesh, `${incoming}-status`), "COMPLETED");

    // The customer's page was opened before the provider acted; loading it again fetches the new
    // state. The reload also returns to the list of services, so the bookings chip is clicked once
    // more.
    await page.reload();
    await byId(page, card(SERVICE.malvaniThali)).waitFor({ timeout: 15_000 });
    await byId(page, "services-chip-mine").click();
    await expectText(byId(page, `${mine}-status`), "COMPLETED");
    await byId(page, `${mine}-rate-5`).click();
    await notice(page, "Rated 5 ★ — thank you!");
    await expectText(byId(page, `${mine}-rated`), "Rated 5 ★");
    // Button 3 stands for the whole row. It is looked up after the rated text has appeared, when
    // the buttons should have given way to it.
    check((await byId(page, `${mine}-rate-3`).count()) === 0, "no rating buttons once rated");

    await byId(page, "services-chip-all").click();
    // The 3 in brackets includes the rating just given, and it has to agree with the three reviews
    // listed below.
    await expectText(
      byId(page, `${card(SERVICE.malvaniThali)}-line`),
      "4.7 (3)· Pune · ₹350 / plate onwards",
    );
    await byId(page, `${card(SERVICE.malvaniThali)}-reviews`).click();
    await expectText(byId(page, "reviews-listing"), "Malvani Fish Thali Catering · ★ 4.7 (3)");
    const names = page.locator('[data-testid^="review-"][data-testid$="-name"]');
    // all() takes whatever is there at that moment, so the first name is awaited before the list
    // is read.
    await names.first().waitFor();
    const shown = await Promise.all((await names.all()).map(textOf));
    check(
      shown[0] === "Prakash Sawant" && shown.length === 3,
      `his review first of three, got ${JSON.stringify(shown)}`,
    );
  },
);

e2eTest(
  "the form checks: a short requirement and a short title send nothing",
  async ({ page, appUrl }) => {
    await openServices(page, appUrl, PERSONAS.approvedMember);
    // Starts after the page has loaded and covers both forms, so one count at the end answers for
    // the booking and the new listing together.
    const sent = watchRequests(page, "POST", (p) => p.includes("/services"));
    await byId(page, `${card(SERVICE.malvaniThali)}-book`).click();
    // Three characters, below the minimum of five, so the form stops it before anything is sent.
    await byId(page, "booking-requirement").fill("abc");
    await byId(page, "booking-submit").click();
    await expectText(
      byId(page, "booking-error-text"),
      "Please describe your requirement (at least 5 characters).",
    );
    await byId(page, "booking-close").click();
    // Goes straight from the failed booking to the other form, to show that the booking's error
    // does not turn up there.
    await byId(page, "hub-add").click();
    check(
      (await byId(page, "service-form-error").count()) === 0,
      "closing and Add cleared the error",
    );
    await byId(page, "service-form-title").fill("ab");
    await byId(page, "service-form-submit").click();
    await expectText(
      byId(page, "service-form-error-text"),
      "Service Title must be at least 3 characters.",
    );
    // A request wrongly sent by the last click gets time to appear before the list is declared
    // empty.
    await page.waitForTimeout(300);
    check(sent.length === 0, `nothing sent, got ${sent.map((r) => r.url())}`);
  },
);

e2eTest(
  "a member publishes a listing for approval, then edits it: the price clears",
  async ({ page, appUrl }) => {
    await openServices(page, appUrl, PERSONAS.approvedMember);
    await byId(page, "hub-add").click();
    await expectText(
      byId(page, "service-form-approval"),
      "Requires Village/District Admin approval before appearing publicly.",
    );
    await byId(page, "service-form-title").fill("Ganpati Murti Home Delivery");
    await byId(page, "service-form-price").fill("₹1,200 onwards");
    await byId(page, "service-form-description").fill(
      "Shadu clay murtis from Pen, delivered in Dadar and Parel.",
    );
    await byId(page, "service-form-submit").click();
    await notice(
      page,
      "Service submitted! It will appear to all members once approved by an Admin.",
    );
    // The new listing's id is not known beforehand, so its title is searched by exact text among
    // the elements whose test id ends in "-title".
    const title = page
      .locator('[data-testid$="-title"]')
      .filter({ hasText: /^Ganpati Murti Home Delivery$/ });
    await title.waitFor();
    // Cuts the last six characters, "-title", off the test id. What remains names the whole card
    // and serves as the base for "-pending", "-line" and "-edit".
    const id = ((await title.getAttribute("data-testid")) ?? "").slice(0, -"-title".length);
    await byId(page, `${id}-pending`).waitFor();
    check((await textOf(byId(page, `${id}-line`))).includes("₹1,200 onwards"), "the price shows");

    await byId(page, `${id}-edit`).click();
    check(
      (await byId(page, "service-form-price").inputValue()) === "₹1,200 onwards",
      "the form holds the price",
    );
    // An emptied field must remove the stored price, not count as unchanged; the last check of
    // this case looks for that.
    await byId(page, "service-form-price").fill("");
    await byId(page, "service-form-description").fill(
      "Shadu clay murtis from Pen, delivered across Mumbai.",
    );
    await byId(page, "service-form-submit").click();
    await notice(page, "Service updated! Sent for Admin re-verification (description changed).");
    // Waits until the new description is on the card, so that the price line read next belongs to
    // the updated listing.
    await expectText(
      byId(page, `${id}-description`),
      "Shadu clay murtis from Pen, delivered across Mumbai.",
    );
    const line = await textOf(byId(page, `${id}-line`));
    // Looks for the rupee sign instead of the old amount, so any price left on the line fails.
    check(
      !line.includes("₹"),
      `no price after clearing it, the line reads ${JSON.stringify(line)}`,
    );
  },
);

e2eTest(
  "booking one's own listing is refused inside the sheet, which keeps its texts",
  async ({ page, appUrl }) => {
    await openServices(page, appUrl, PERSONAS.approvedMember);
    await byId(page, `${card(SERVICE.kokumSherbet)}-book`).click();
    await byId(page, "booking-date").fill("25 Nov");
    // Long enough to pass the form's own length check, so the booking is really submitted and the
    // refusal is about the owner.
    await byId(page, "booking-requirement").fill("Two bottles of kokum agal");
    await byId(page, "booking-submit").click();
    await expectText(byId(page, "booking-error-text"), "You cannot book your own service.");
    check(
      (await byId(page, "booking-requirement").inputValue()) === "Two bottles of kokum agal",
      "the requirement stays",
    );
    check((await byId(page, "booking-date").inputValue()) === "25 Nov", "the date stays");
    // The city was not typed in this case; it came with the listing and has to survive the refusal
    // like the typed fields.
    check((await byId(page, "booking-city").inputValue()) === "Mumbai", "the city stays");
  },
);

e2eTest(
  "a pending member meets the lock card and no list is asked for",
  async ({ page, appUrl }) => {
    // The dollar sign ties the match to the end of the path: "/api/v1/jobs" counts as a list,
    // "/api/v1/jobs/123" does not. Listening begins before sign-in, so an early request would be
    // seen.
    const lists = watchRequests(page, "GET", (p) =>
      /\/api\/v1\/(services|jobs|businesses|mandals)$/.test(p),
    );
    const lookups = watchRequests(page, "GET", (p) => p.endsWith("/features/me"));
    const reached = await signIn(page, appUrl, PERSONAS.pendingMember);
    check(reached === "/home", `expected /home, got ${reached}`);
    // Goes to the section by its address, without the launcher, so the lock card has to come from
    // the page itself.
    await page.goto(`${appUrl}/services`);
    await expectText(byId(page, "hub-lock-title"), "Verified Members Only", 15_000);
    await expectText(
      byId(page, "hub-lock-text"),
      "Services, Jobs, Businesses & Local Mandals unlock automatically once your Village Admin approves your family.",
    );
    await page.waitForTimeout(500);
    // Shows that the page did talk to the backend while locked; the missing list requests are
    // therefore a choice of the page and not a sign that nothing loaded.
    check(lookups.length > 0, "the registry is still asked");
    check(lists.length === 0, `no list asked, got ${lists.map((r) => r.url())}`);
    check((await byId(page, "hub-search").count()) === 0, "nothing else of the page shows");
  },
);

e2eTest(
  "Jobs & Referrals from the launcher: three blanks are sent as typed",
  async ({ page, appUrl }) => {
    const jobs = watchRequests(page, "GET", (p) => p.endsWith("/jobs"));
    await openFromLauncher(page, appUrl, PERSONAS.approvedMember, "JOBS", "/jobs");
    await expectText(byId(page, "hub-title"), "Jobs & Referrals");
    await expectText(
      byId(page, "hub-subtitle"),
      "Direct job openings, internships & employee referrals",
    );
    check(
      (await byId(page, "hub-search").getAttribute("placeholder")) === "Search jobs...",
      "the placeholder",
    );
    await expectText(byId(page, "hub-add"), "Post Job");
    await page.locator('[data-testid^="job-card-"]').first().waitFor();
    // The page has already loaded its list once, so later checks compare with this count and not
    // with zero.
    const before = jobs.length;
    await byId(page, "hub-search").fill("   ");
    await page.waitForTimeout(300);
    check(jobs.length === before, "typing alone loads nothing");
    await byId(page, "hub-search-go").click();
    const until = Date.now() + 5000;
    // The click returns before the request is necessarily recorded, so this waits up to five
    // seconds for the count to rise and leaves the verdict to the check below.
    while (jobs.length === before && Date.now() < until) await page.waitForTimeout(100);
    const asked = jobs.slice(before).map((r) => new URL(r.url()));
    // The three blanks must arrive untrimmed, each written as %20, and in a single request. A
    // trimmed search would have no such query.
    check(
      asked.length === 1 &&
        asked[0].pathname.endsWith("/jobs") &&
        asked[0].search === "?q=%20%20%20",
      `one request for three blanks, got ${asked.map((u) => u.pathname + u.search)}`,
    );
  },
);

e2eTest(
  "in Marathi: chips, the request button, Marathi titles where given, Marathi category pills",
  async ({ page, appUrl }) => {
    const reached = await signIn(page, appUrl, PERSONAS.approvedMember);
    check(reached === "/home", `expected /home, got ${reached}`);
    // The language is switched on the home tab before the services open, which is why this case
    // walks the launcher itself instead of calling openServices.
    await byId(page, "home-lang").click();
    // The Marathi greeting confirms the switch; leaving the tab earlier could open the services in
    // English.
    await page.getByText("नमस्कार, Prakash!", { exact: true }).waitFor();
    await byId(page, "tab-hub").click();
    await byId(page, "feature-card-SERVICES").click();
    await waitForPath(page, "/services");
    const thali = card(SERVICE.malvaniThali);
    await expectText(byId(page, `${thali}-title`), "मालवणी फिश थाळी केटरिंग", 15_000);
    await expectText(byId(page, `${thali}-book`), mr.phase2.bookService);
    await expectText(byId(page, `${thali}-category`), SERVICE_CATEGORY_LABELS.KONKAN_FOOD.mr);
    // This listing shows its English title even in Marathi, while the one above has a Marathi
    // title.
    await expectText(
      byId(page, `${card(SERVICE.acRepair)}-title`),
      "AC Servicing and Fridge Repair",
    );
    await expectText(byId(page, "services-chip-PUROHIT"), SERVICE_CATEGORY_LABELS.PUROHIT.mr);
    await expectText(byId(page, "services-chip-mine"), "My Bookings");
    await byId(page, "hub-add").click();
    // The same category reads Marathi on the chip above the list but English inside the form, so
    // the two checks use different sides of one label.
    await expectText(
      byId(page, "service-form-category-PUROHIT"),
      SERVICE_CATEGORY_LABELS.PUROHIT.en,
    );
  },
);
