/*
 * Checks a single mandal's page: its board, events, membership button and fallback texts, as seen
 * by a plain member, the secretary, and staff who have not joined. openMandal signs in, loads the
 * page and waits for its hero, after which the cases act through the sheets and read the notice
 * and the cards. What the page hides from a role is also tried directly on the backend with that
 * page's token, where a 403 is expected. Dates are formatted inside the browser so that they match
 * what the page prints.
 */
import type { Page } from "playwright-core";

import { MANDAL, MANDAL_POST } from "@/devserver/seeds/hub";
import { USER } from "@/devserver/seed";
import { mr } from "@/domain/dictionaries/mr";

import { check, e2eTest, waitForPath } from "./harness";
import { answered, byId, expectText, textOf, tokenOf, watchRequests } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

const CHAPTER = MANDAL.mumbaiChapter;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Signs in and opens a mandal's page; waits for its hero. */
async function openMandal(page: Page, appUrl: string, digits: string, id: string) {
  const reached = await signIn(page, appUrl, digits);
  check(reached === "/home", `expected /home after sign-in, got ${reached}`);
  await page.goto(`${appUrl}/mandal/${id}`);
  await byId(page, "mandal-hero").waitFor({ timeout: 15_000 });
}

const notice = (page: Page, text: string) => expectText(byId(page, "mandal-notice-text"), text);
/**
 * Formatted in the page and not in the test process, whose locale and time zone may differ from
 * the browser's.
 */
const localDate = (page: Page, iso: string) => page.evaluate((i) => new Date(i).toLocaleDateString(), iso);
/**
 * Answers for this instant without waiting. A false is worth something only after an element that
 * appears along with the one asked about has been awaited.
 */
const shown = (page: Page, id: string) => byId(page, id).count().then((n) => n > 0);

/**
 * A complete event, so that the 403 expected for a plain member comes from his role and not from a
 * missing field.
 */
const EVENT = { titleEn: "Chapter picnic", venueName: "Juhu, Mumbai", startAt: "2027-01-10T04:30:00.000Z" };

e2eTest("a plain member posts an update; short titles send nothing; his event is refused", async ({ page, appUrl, backend }) => {
  await openMandal(page, appUrl, PERSONAS.approvedMember, CHAPTER);
  await expectText(byId(page, "mandal-eyebrow"), "CITY CHAPTER · Mumbai");
  await expectText(byId(page, "mandal-join"), "Joined ✓");
  await expectText(byId(page, "mandal-post-open"), "Post Update");
  check(!(await shown(page, "mandal-event-open")), "no Event button for a plain member");

  const posts = watchRequests(page, "POST", (p) => p.endsWith("/posts"));
  await byId(page, "mandal-post-open").click();
  // Two characters, one below the minimum of three; the body is valid, so the title is the only
  // thing to complain about.
  await byId(page, "mandal-post-title").fill("ab");
  await byId(page, "mandal-post-body").fill("The hall is booked for Sunday.");
  await byId(page, "mandal-post-publish").click();
  await expectText(byId(page, "mandal-post-error-text"), "Update Title must be at least 3 characters.");
  check(posts.length === 0, "a short title sends nothing");

  // The body typed before the error is still in the sheet, so correcting the title is enough to
  // publish.
  await byId(page, "mandal-post-title").fill("Hall booked");
  await byId(page, "mandal-post-publish").click();
  await notice(page, "Update posted to Mandal board!");
  await answered(posts);
  // The earlier check on posts.length narrows it to the literal 0 for the compiler, and comparing
  // that with 1 would be a type error. The annotated copy is a plain number again.
  const sentCount: number = posts.length;
  check(sentCount === 1, `one post sent, saw ${sentCount}`);
  await byId(page, "mandal-post-sheet").waitFor({ state: "detached" });
  const card = page.locator('[data-testid^="mandal-post-card-"]').filter({ hasText: "Hall booked" });
  const today = await page.evaluate(() => new Date().toLocaleDateString());
  await expectText(card.locator('[data-testid$="-by"]'), `By Prakash Sawant · ${today}`);

  const refused = await backend.request(`/mandals/${CHAPTER}/events`, { method: "POST", body: EVENT, token: await tokenOf(page) });
  check(refused.status === 403, `a plain member's event: ${refused.status}`);
});

e2eTest("the secretary schedules an event with an offset; its card opens the event page", async ({ page, appUrl }) => {
  await openMandal(page, appUrl, PERSONAS.secondApprovedMember, CHAPTER);
  await expectText(byId(page, "mandal-events-heading"), "Mandal Events (2)");
  // The date part, in UTC, of the moment thirty days from now, so the event lies ahead whenever
  // the case runs.
  const day = new Date(Date.now() + 30 * DAY_MS).toISOString().slice(0, 10);
  const start = `${day}T18:00:00+05:30`;
  await byId(page, "mandal-event-open").click();
  await byId(page, "mandal-event-title").fill("Chapter Haldi-Kunku");
  await byId(page, "mandal-event-venue").fill("Dadar Hall, Mumbai");
  await byId(page, "mandal-event-start").fill(start);
  await byId(page, "mandal-event-create").click();
  await notice(page, "Mandal event scheduled!");
  await expectText(byId(page, "mandal-events-heading"), "Mandal Events (3)");
  const card = page.locator('[data-testid^="mandal-event-card-"]').filter({ hasText: "Chapter Haldi-Kunku" }).first();
  const id = ((await card.getAttribute("data-testid")) ?? "").slice("mandal-event-card-".length);
  // 18:00 at an offset of +05:30 is 12:30 in UTC, so this is the same instant as the typed start.
  // The card is expected to show it as the browser's local date.
  const when = await localDate(page, `${day}T12:30:00.000Z`);
  await expectText(byId(page, `mandal-event-card-${id}-place`), `Dadar Hall, Mumbai · ${when}`);
  await expectText(byId(page, `mandal-event-card-${id}-counts`), "0 RSVPs · 0 Album Photos");

  await byId(page, "mandal-event-open").click();
  // The field must hold the text exactly as typed, offset included, and not a converted UTC form,
  // while the title beside it is cleared.
  check((await byId(page, "mandal-event-start").inputValue()) === start, "the start keeps the typed text");
  check((await byId(page, "mandal-event-title").inputValue()) === "", "the title was emptied");
  await byId(page, "mandal-event-close").click();
  // The sheet has to be gone before the card behind it is clicked.
  await byId(page, "mandal-event-sheet").waitFor({ state: "detached" });

  await card.click();
  await waitForPath(page, `/event/${id}`);
  await expectText(byId(page, "album-event-title"), "Chapter Haldi-Kunku", 15_000);
});

e2eTest("the schedule sheet checks the title, then the start; nothing is sent", async ({ page, appUrl }) => {
  await openMandal(page, appUrl, PERSONAS.secondApprovedMember, CHAPTER);
  const sent = watchRequests(page, "POST", (p) => p.endsWith("/events"));
  await byId(page, "mandal-event-open").click();
  await byId(page, "mandal-event-title").fill("ab");
  await byId(page, "mandal-event-venue").fill("Dadar Hall");
  // Title and start are both wrong at first, which shows that the title is reported before the
  // start. Once the title is corrected, the same untouched start gives the second message.
  await byId(page, "mandal-event-start").fill("next friday");
  await byId(page, "mandal-event-create").click();
  await expectText(byId(page, "mandal-event-error-text"), "Event Title must be at least 3 characters.");
  await byId(page, "mandal-event-title").fill("Chapter meeting");
  await byId(page, "mandal-event-create").click();
  await expectText(byId(page, "mandal-event-error-text"), "Enter a valid ISO date/time (e.g. 2026-12-25T10:00:00Z).");
  check(sent.length === 0, "nothing sent");
});

e2eTest("staff who are no members schedule but do not post; join and leave", async ({ page, appUrl, backend }) => {
  await openMandal(page, appUrl, PERSONAS.villageAdmin, CHAPTER);
  await expectText(byId(page, "mandal-join"), "Join Mandal");
  // Staff get the Event button without joining, while Post Update depends on membership and
  // appears only after the join below.
  await expectText(byId(page, "mandal-event-open"), "Event");
  check(!(await shown(page, "mandal-post-open")), "no Post Update before joining");
  // The title and body are long enough for a post, so the refusal is about membership.
  const refused = await backend.request(`/mandals/${CHAPTER}/posts`, {
    method: "POST",
    body: { title: "Hello there", body: "A post from outside." },
    token: await tokenOf(page),
  });
  check(refused.status === 403, `a non-member's post: ${refused.status}`);

  await byId(page, "mandal-join").click();
  await notice(page, "Joined Mandal chapter!");
  await expectText(byId(page, "mandal-join"), "Joined ✓");
  await byId(page, "mandal-post-open").waitFor();
  // The count of five includes the member who has just joined.
  await expectText(byId(page, "mandal-members-heading"), "Mandal Members (5)");
  // The same button leaves the mandal once its label reads as joined.
  await byId(page, "mandal-join").click();
  await notice(page, "Left Mandal chapter.");
  await expectText(byId(page, "mandal-join"), "Join Mandal");
});

e2eTest("fallbacks: a president without a member, an author without one, a village committee", async ({ page, appUrl, backend }) => {
  await openMandal(page, appUrl, PERSONAS.approvedMember, CHAPTER);
  const president = byId(page, `mandal-member-${USER.noFamilyMember}`);
  check((await textOf(president)).includes("Community Member"), "the president reads Community Member");
  // The post's creation time is read from the backend, so that the date expected on the card comes
  // from the stored value and not from a guess here.
  const seeded = await backend.request(`/mandals/${CHAPTER}`, { token: await tokenOf(page) });
  const post = seeded.body.posts.find((p: { id: string }) => p.id === MANDAL_POST.mumbaiByAccountOnly);
  await expectText(byId(page, `mandal-post-card-${MANDAL_POST.mumbaiByAccountOnly}-by`), `By Mandal Admin · ${await localDate(page, post.createdAt)}`);

  await page.goto(`${appUrl}/mandal/${MANDAL.pawasCommittee}`);
  await expectText(byId(page, "mandal-eyebrow"), "VILLAGE COMMITTEE · Konkan", 15_000);
  // The empty-board text shows that the mandal has loaded; only then does the immediate look for
  // an events section mean anything.
  await byId(page, "mandal-no-posts").waitFor();
  await expectText(byId(page, "mandal-no-posts"), "No updates posted in this Mandal yet.");
  check(!(await shown(page, "mandal-events")), "no events section");
});

e2eTest("an address that is no mandal id sends no request", async ({ page, appUrl }) => {
  const reached = await signIn(page, appUrl, PERSONAS.approvedMember);
  check(reached === "/home", `expected /home after sign-in, got ${reached}`);
  // Set up before the page is opened, so that a request made during loading is caught too.
  const asked = watchRequests(page, "GET", (p) => p.includes("/mandals/"));
  await page.goto(`${appUrl}/mandal/not-an-id`);
  // With an address that is no id the page is expected to stay in its loading state, so this is
  // the element to wait for and not the hero.
  await byId(page, "mandal-loading").waitFor({ timeout: 15_000 });
  // A request could still follow the first render, so the page is watched for another second and a
  // half before the count is read.
  await page.waitForTimeout(1500);
  check(asked.length === 0, `requests sent: ${asked.map((r) => r.url()).join(", ")}`);
});

e2eTest("in Marathi: the chapter's Marathi name and the joined label", async ({ page, appUrl }) => {
  const reached = await signIn(page, appUrl, PERSONAS.approvedMember);
  check(reached === "/home", `expected /home after sign-in, got ${reached}`);
  await byId(page, "home-lang").click();
  await page.getByText("नमस्कार, Prakash!", { exact: true }).waitFor();
  await page.goto(`${appUrl}/mandal/${CHAPTER}`);
  await expectText(byId(page, "mandal-name"), "वेल्मो समाज मुंबई शाखा", 15_000);
  // Despite its name, the key leaveMandal holds the label shown to someone who has joined, the
  // counterpart of "Joined ✓" in English.
  await expectText(byId(page, "mandal-join"), mr.phase2.leaveMandal);
});
