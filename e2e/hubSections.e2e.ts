/*
 * Drives the jobs, businesses and mandals pages in a browser and checks what a member sees against
 * the backend's rules. Most cases go through openSection, which signs a persona in, loads the
 * section and waits for a known seeded card, so later steps can act by test id at once. Several
 * cases then take the token of the signed-in page and call the backend directly, to show that a
 * refusal holds without the interface. Steps inside a case build on each other's page state, and
 * expected counts rest on the seed data, so neither can be reordered or changed alone.
 */
import type { Page } from "playwright-core";

import { BUSINESS, JOB, JOB_APPLICATION, MANDAL, SEED_RESUME_URL } from "@/devserver/seeds/hub";
import { mr } from "@/domain/dictionaries/mr";
import { createJobApplicationSchema } from "@/domain/schemas";

import { check, e2eTest, waitForPath } from "./harness";
import { answered, byId, expectText, textOf, tokenOf, watchRequests } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

/**
 * The card's test id is also the prefix of its parts: adding "-apply" or "-pending" to it
 * addresses an element of that same card. The two helpers below follow the same scheme.
 */
const job = (id: string) => `job-card-${id}`;
const business = (id: string) => `business-card-${id}`;
const mandal = (id: string) => `mandal-card-${id}`;

/** Signs in and opens a hub section's page; waits for its first card. */
async function openSection(page: Page, appUrl: string, digits: string, path: string, card: string) {
  const reached = await signIn(page, appUrl, digits);
  // Checked here so that a persona who lands elsewhere fails with the path reached, not later with
  // a timeout on a missing card.
  check(reached === "/home", `expected /home after sign-in, got ${reached}`);
  await page.goto(`${appUrl}${path}`);
  await byId(page, card).waitFor({ timeout: 15_000 });
}

const notice = (page: Page, text: string) => expectText(byId(page, "hub-notice-text"), text);
/**
 * The attribute is a string or null, so a missing aria-selected counts as not selected.
 */
const isSelected = async (page: Page, id: string) =>
  (await byId(page, id).getAttribute("aria-selected")) === "true";

/** The id of the card whose title reads `title`. */
async function cardIdByTitle(page: Page, prefix: string, suffix: string, title: string) {
  // Special characters in the title are escaped and the pattern is anchored at both ends, so
  // "Night shift (2)" matches literally and a longer title containing it does not match.
  const node = page
    .locator(`[data-testid^="${prefix}"][data-testid$="${suffix}"]`)
    .filter({ hasText: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`) });
  await node.first().waitFor();
  // Cutting the suffix turns "job-card-x-title" into "job-card-x", the whole card prefix and not
  // the bare id, ready for "-pending" or "-line". The suffix must not be empty, because slice(0,
  // -0) returns an empty string.
  return ((await node.first().getAttribute("data-testid")) ?? "").slice(0, -suffix.length);
}

e2eTest("a member posts a job for approval; the form keeps its type, mode and city", async ({ page, appUrl }) => {
  await openSection(page, appUrl, PERSONAS.approvedMember, "/jobs", job(JOB.infosysReferral));
  await expectText(byId(page, "hub-add"), "Post Job");
  await byId(page, "hub-add").click();
  await expectText(byId(page, "job-form-approval"), "Requires Community Admin approval before going live.");
  // The type is the one option chosen by hand. Mode and city are left as the form offers them, so
  // the HYBRID and Pune expected further down come from the form itself.
  await byId(page, "job-form-type-FULL_TIME").click();
  await byId(page, "job-form-title").fill("Warehouse supervisor");
  await byId(page, "job-form-company").fill("Sawant Traders");
  await byId(page, "job-form-description").fill("Stock, dispatch and a team of four in Bhiwandi.");
  await byId(page, "job-form-submit").click();
  await notice(page, "Job submitted! It will go live once approved by a Community Admin.");
  await byId(page, "job-form-sheet").waitFor({ state: "detached" });
  // The new job's id is not known beforehand, so the card is found by the title just typed.
  const id = await cardIdByTitle(page, "job-card-", "-title", "Warehouse supervisor");
  await expectText(byId(page, `${id}-pending`), "Pending Admin Approval");
  await expectText(byId(page, `${id}-type`), "FULL TIME");
  await expectText(byId(page, `${id}-line`), "Sawant Traders · Pune");

  // The form is opened a second time to see what a successful post leaves in it: the choices stay,
  // the title goes.
  await byId(page, "hub-add").click();
  check(await isSelected(page, "job-form-type-FULL_TIME"), "FULL TIME still chosen");
  check(await isSelected(page, "job-form-mode-HYBRID"), "HYBRID still chosen");
  check((await byId(page, "job-form-city").inputValue()) === "Pune", "the city stays");
  check((await byId(page, "job-form-title").inputValue()) === "", "the title was emptied");
  await byId(page, "job-form-close").click();

  // The new job is FULL TIME, so the referral filter must take its card out of the page. The
  // seeded referral must still be there afterwards, or an empty list would pass too.
  await byId(page, "jobs-chip-referral").click();
  await byId(page, id).waitFor({ state: "detached" });
  await byId(page, job(JOB.infosysReferral)).waitFor();
});

e2eTest("applying: a short note sends nothing, a long one is refused by the backend, then applied once", async ({
  page,
  appUrl,
  backend,
}) => {
  await openSection(page, appUrl, PERSONAS.approvedMember, "/jobs", job(JOB.infosysReferral));
  // Watching starts before the sheet opens, so that a request from the very first submit would be
  // counted.
  const applies = watchRequests(page, "POST", (p) => p.endsWith("/apply"));
  await byId(page, `${job(JOB.infosysReferral)}-apply`).click();
  await expectText(byId(page, "apply-post"), "Referral: Java Developer · Infosys");
  await byId(page, "apply-experience").fill("5 yrs in Java");
  // Four characters, one below the minimum of five.
  await byId(page, "apply-cover").fill("abcd");
  await byId(page, "apply-submit").click();
  await expectText(byId(page, "apply-error-text"), "Please write a short introduction (at least 5 characters).");
  // Gives a wrongly sent request time to appear; the count read straight after the error text
  // could still be zero by timing alone.
  await page.waitForTimeout(300);
  check(applies.length === 0, `nothing sent, got ${applies.length}`);

  // Long enough to pass the form's own minimum and so reach the backend, whose refusal is what the
  // next steps look at.
  const long = "a".repeat(1201);
  // The expected sentence is taken from the schema instead of being typed here, so a change of its
  // wording does not break the case. The page is expected to put the field name and a colon before
  // the first issue's message.
  const refused = createJobApplicationSchema.safeParse({ coverNote: long });
  check(!refused.success, "the schema refuses 1,201 characters");
  await byId(page, "apply-cover").fill(long);
  await byId(page, "apply-submit").click();
  await expectText(byId(page, "apply-error-text"), `coverNote: ${refused.error.issues[0].message}`);
  check((await byId(page, "apply-cover").inputValue()) === long, "the note is kept");
  check((await byId(page, "apply-experience").inputValue()) === "5 yrs in Java", "the summary is kept");

  // Only the note is replaced; the summary is still the one filled in before the refusal.
  await byId(page, "apply-cover").fill("Five years of Spring services at a Pune bank.");
  await byId(page, "apply-submit").click();
  await notice(page, "Applied to Referral: Java Developer!");
  await expectText(byId(page, `${job(JOB.infosysReferral)}-applied`), "Applied (APPLIED)");
  // The poster's case below finds three applicants on this same job, so four includes the
  // application just sent. Both numbers hold only if each case starts from the seed.
  await expectText(byId(page, `${job(JOB.infosysReferral)}-posted`), "Posted by Mahesh Parab · 4 applied");

  const token = await tokenOf(page);
  // The card now shows a label for the application, so the repeat goes straight to the backend.
  // The note is of a valid length, which leaves the duplicate as the reason for the 409.
  const again = await backend.request(`/jobs/${JOB.infosysReferral}/apply`, {
    method: "POST",
    token,
    body: { coverNote: "Once more, please." },
  });
  check(
    again.status === 409 && again.body.message === "You have already applied to this job.",
    `a second application answers 409, got ${again.status} ${JSON.stringify(again.body)}`,
  );
  const theirs = await backend.request(`/jobs/${JOB.infosysReferral}/applications`, { token });
  check(
    theirs.status === 403 && theirs.body.message === "Only the poster can see applicants.",
    `another's applicants are refused, got ${theirs.status}`,
  );
});

e2eTest("the poster marks an applicant; only a web résumé opens", async ({ page, context, appUrl }) => {
  // The seed's résumé address stands on this machine: answer it here instead of leaving the case's guard.
  await context.route(`${SEED_RESUME_URL}**`, (route) =>
    route.fulfill({ status: 200, contentType: "text/plain", body: "résumé" }),
  );
  // This persona is the poster of the job, which is why the card offers the applicants list.
  await openSection(page, appUrl, PERSONAS.secondApprovedMember, "/jobs", job(JOB.infosysReferral));
  await expectText(byId(page, `${job(JOB.infosysReferral)}-applicants`), "Applicants (3)");
  await byId(page, `${job(JOB.infosysReferral)}-applicants`).click();
  await page.getByText("Job Applicants (3)", { exact: true }).waitFor();
  // all() takes the rows present at that moment without waiting, so the sheet's heading has to be
  // awaited first.
  const rows = page.locator('[data-testid^="applicant-"][data-testid$="-name"]');
  const names = await Promise.all((await rows.all()).map(textOf));
  check(names.includes("+919800000007"), `the account without a member shows its phone, got ${names}`);

  const web = `applicant-${JOB_APPLICATION.webResume}`;
  const script = `applicant-${JOB_APPLICATION.scriptResume}`;
  await byId(page, `${web}-SHORTLISTED`).click();
  await notice(page, "Applicant marked SHORTLISTED.");
  await expectText(byId(page, `${web}-status`), "SHORTLISTED");

  // The script résumé is tried first, while the count is still zero; the web résumé opens a page
  // of its own and would raise it.
  let popups = 0;
  context.on("page", () => popups++);
  await byId(page, `${script}-resume`).click();
  await page.waitForTimeout(800);
  check(popups === 0, "the javascript: résumé opened nothing");
  // The wait is set up before the click and awaited after it, otherwise the page could open before
  // anyone listens.
  const popup = context.waitForEvent("page");
  await byId(page, `${web}-resume`).click();
  const opened = await popup;
  // A new page can exist before its address has loaded, so the address is awaited and not read
  // once.
  await opened.waitForURL(SEED_RESUME_URL, { timeout: 10_000 });
  await opened.close();
});

e2eTest("businesses: the B2B chip, a listing for approval, an edit that keeps the phone, the chat link", async ({
  page,
  appUrl,
  backend,
  clickToChat,
}) => {
  await openSection(page, appUrl, PERSONAS.approvedMember, "/businesses", business(BUSINESS.sawantTraders));
  await byId(page, "businesses-chip-b2b").click();
  await byId(page, business(BUSINESS.gawdeNursery)).waitFor({ state: "detached" });
  await byId(page, business(BUSINESS.parabCaterers)).waitFor();
  // The second click on the same chip takes the filter off, and the nursery returns.
  await byId(page, "businesses-chip-b2b").click();
  await byId(page, business(BUSINESS.gawdeNursery)).waitFor();

  await byId(page, "hub-add").click();
  await byId(page, "business-form-name").fill("D");
  await byId(page, "business-form-submit").click();
  await expectText(byId(page, "business-form-error-text"), "Business Name must be at least 2 characters.");
  await byId(page, "business-form-name").fill("Desai Cashew Works");
  // Stray commas and spaces are deliberate: blank pieces must be dropped and the rest trimmed.
  // That leaves W240 at index 0 and "Masala cashew" at index 1, which is what highlight-1 checks.
  await byId(page, "business-form-highlights").fill(", W240,, Masala cashew ,");
  await byId(page, "business-form-about").fill("Roasted and raw cashews from our Vengurla unit.");
  await byId(page, "business-form-submit").click();
  await notice(page, "Business submitted! Pending Admin approval before appearing publicly.");
  const id = await cardIdByTitle(page, "business-card-", "-name", "Desai Cashew Works");
  await byId(page, `${id}-pending`).waitFor();
  await expectText(byId(page, `${id}-highlight-1`), "Masala cashew");

  const sawant = business(BUSINESS.sawantTraders);
  await byId(page, `${sawant}-edit`).click();
  check((await byId(page, "business-form-highlights").inputValue()) === "Vengurla cashews, Kokum agal", "highlights joined");
  // Only the city is changed. "Dadar" in the line expected below was not typed here, so it shows
  // that the untouched fields survive the edit.
  await byId(page, "business-form-city").fill("Thane");
  await byId(page, "business-form-submit").click();
  await notice(page, "Business listing updated!");
  await expectText(byId(page, `${sawant}-line`), "Thane, Dadar · FOOD SPICES");
  await byId(page, `${sawant}-call`).waitFor();
  const token = await tokenOf(page);
  // The card shows that there is a call button but not the stored values, so the record is read
  // back from the backend.
  const listed = await backend.request("/businesses?q=Sawant", { token });
  const stored = listed.body.items.find((b: { id: string }) => b.id === BUSINESS.sawantTraders);
  check(stored?.phone === "+919800000001" && stored?.businessNameMr === "सावंत ट्रेडर्स", "phone and Marathi name stay");

  await byId(page, `${sawant}-whatsapp`).click();
  const [chat] = await clickToChat.opened(1);
  const text = "Namaskar! Connecting via Velmo Zorozod regarding Sawant Traders.";
  // The link carries the number without its plus sign, so +919800000001 becomes 919800000001, and
  // the greeting is percent-encoded.
  check(chat === `${clickToChat.url}/919800000001?text=${encodeURIComponent(text)}`, `the chat opened ${chat}`);

  const theirs = await backend.request(`/businesses/${BUSINESS.parabCaterers}`, {
    method: "PATCH",
    token,
    body: { city: "Thane" },
  });
  check(theirs.status === 403, `another's listing is refused, got ${theirs.status}`);
});

e2eTest("mandals: the join button joins without opening; the card opens the page", async ({
  page,
  appUrl,
  backend,
  newGuardedContext,
}) => {
  await openSection(page, appUrl, PERSONAS.approvedMember, "/mandals", mandal(MANDAL.puneYouth));
  const joins = watchRequests(page, "POST", (p) => p.endsWith("/join"));
  await expectText(byId(page, `${mandal(MANDAL.pawasCommittee)}-line`), "VILLAGE COMMITTEE · Konkan");
  await expectText(byId(page, `${mandal(MANDAL.mumbaiChapter)}-join`), "Joined ✓");
  await expectText(byId(page, `${mandal(MANDAL.puneYouth)}-join`), "Join Mandal");
  await byId(page, `${mandal(MANDAL.puneYouth)}-join`).click();
  await notice(page, "Welcome to Velmo Yuva Pune!");
  await expectText(byId(page, `${mandal(MANDAL.puneYouth)}-join`), "Joined ✓");
  await expectText(byId(page, `${mandal(MANDAL.puneYouth)}-counts`), "3 Members · 1 Updates");
  await answered(joins);
  check(joins.length === 1, `one join sent, got ${joins.length}`);
  // If the click on the button also reached the card, the page would move to the mandal's own
  // address; the pause gives that time to happen before the path is read.
  await page.waitForTimeout(300);
  check(new URL(page.url()).pathname === "/mandals", `the page stayed, at ${page.url()}`);

  await byId(page, `${mandal(MANDAL.puneYouth)}-description`).click();
  await waitForPath(page, `/mandal/${MANDAL.puneYouth}`);

  // A separate context keeps the pending member's session apart from the first member's, and the
  // token below is read from this second page.
  const pending = await (await newGuardedContext()).newPage();
  const reached = await signIn(pending, appUrl, PERSONAS.pendingMember);
  check(reached === "/home", `the pending member reached ${reached}`);
  const refused = await backend.request(`/mandals/${MANDAL.puneYouth}/join`, {
    method: "POST",
    token: await tokenOf(pending),
    body: {},
  });
  check(refused.status === 403, `a pending member's join is refused, got ${refused.status}`);
});

e2eTest("in Marathi: apply, post a job, join a mandal, a Marathi business name", async ({ page, appUrl }) => {
  const reached = await signIn(page, appUrl, PERSONAS.approvedMember);
  check(reached === "/home", `expected /home, got ${reached}`);
  await byId(page, "home-lang").click();
  // The greeting shows that the language has switched. The pages below are loaded afresh with
  // goto, so the choice must also outlast a page load.
  await page.getByText("नमस्कार, Prakash!", { exact: true }).waitFor();
  await page.goto(`${appUrl}/jobs`);
  await expectText(byId(page, `${job(JOB.infosysReferral)}-apply`), mr.phase2.applyJob, 15_000);
  await byId(page, "hub-add").click();
  await byId(page, "job-form-sheet").getByText(mr.phase2.postJob, { exact: true }).waitFor();
  await page.goto(`${appUrl}/mandals`);
  await expectText(byId(page, `${mandal(MANDAL.puneYouth)}-join`), mr.phase2.joinMandal, 15_000);
  await expectText(byId(page, `${mandal(MANDAL.puneYouth)}-name`), "वेल्मो युवा पुणे");
  await page.goto(`${appUrl}/businesses`);
  await expectText(byId(page, `${business(BUSINESS.sawantTraders)}-name`), "सावंत ट्रेडर्स", 15_000);
  // This listing keeps its English name in the Marathi interface, unlike the one above.
  await expectText(byId(page, `${business(BUSINESS.gawdeNursery)}-name`), "Gawde Agro Nursery");
});
