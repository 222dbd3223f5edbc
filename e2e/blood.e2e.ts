/*
 * Drives the blood page as a verified member and as a pending one. The first test filters donors,
 * sends an urgent request and then reads the feed from the backend to compare what is held there
 * with what was typed. The second follows the chosen language over the blood and directory pages
 * and checks what a pending member is shown or denied. The steps build on each other: the load
 * count taken before filtering and the group chosen in the sheet are used again at the end of the
 * first test.
 */
import type { Page } from "playwright-core";
import { USER } from "@/devserver/seed";
import { mr } from "@/domain/dictionaries/mr";
import { check, e2eTest, waitForPath } from "./harness";
import { answered, byId, expectEscapeKeepsOpen, expectText, textOf, tokenOf, watchRequests } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

/** Signs the persona in and opens the blood page by its address. */
async function openBlood(page: Page, appUrl: string, digits: string) {
  const path = await signIn(page, appUrl, digits);
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  await page.goto(`${appUrl}/blood`);
  await byId(page, "blood-city").waitFor({ timeout: 15_000 });
}

/** "name group" of every donor card shown. */
async function donors(page: Page): Promise<string[]> {
  // Names and groups are found separately by the start and end of their test ids and paired by
  // position, so each card must carry both. A card without a group would shift the pairs after it.
  const names = page.locator('[data-testid^="blood-donor-"][data-testid$="-name"]');
  const groups = page.locator('[data-testid^="blood-donor-"][data-testid$="-group"]');
  const seen: string[] = [];
  for (let i = 0; i < (await names.count()); i++) {
    seen.push(`${await textOf(names.nth(i))} ${await textOf(groups.nth(i))}`);
  }
  return seen.sort();
}

/** Waits until the donor cards are exactly these, in any order. */
async function expectDonors(page: Page, expected: string[], timeout = 10_000) {
  // The list is copied before sorting, which leaves the caller's array as it was; donors sorts its
  // result too, so the order on screen plays no part.
  const want = [...expected].sort().join(" | ");
  const until = Date.now() + timeout;
  let seen = "";
  // The cards change some time after a click, so the page is read again every 100 ms until it
  // matches. An old or half-changed list just leads to another round, and the last one seen goes
  // into the error.
  while (Date.now() < until) {
    seen = (await donors(page)).join(" | ");
    if (seen === want) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`expected the donors ${want}, the page shows ${seen}`);
}

e2eTest(
  "a verified member finds donors by group and city and broadcasts an urgent request to the feed",
  async ({ page, appUrl, backend }) => {
    // Both watchers start before sign-in, so loads also holds the page's first donor load. Later
    // checks therefore compare with a count taken on the way, not with a fixed number.
    const loads = watchRequests(page, "GET", (p) => p.endsWith("/blood-donors"));
    const posts = watchRequests(page, "POST", (p) => p.endsWith("/feed"));
    const postsSent = () => posts.length;
    await openBlood(page, appUrl, PERSONAS.approvedMember);
    await page.locator('[data-testid^="blood-donor-"]').first().waitFor();
    check((await byId(page, "blood-group-UNKNOWN").count()) === 0, "no UNKNOWN chip");

    await byId(page, "blood-group-O_POS").click();
    await expectDonors(page, ["Ramesh Kubal O+", "Suresh Mayekar O+"]);
    await byId(page, "blood-city").fill(" Pune ");
    // The pause lets a load still on its way from the steps above be counted first, so that it
    // isn't taken for one sent by the Filter button.
    await page.waitForTimeout(300);
    const beforeFilter = loads.length;
    await byId(page, "blood-filter").click();
    await expectDonors(page, ["Ramesh Kubal O+"]);
    check(loads.length === beforeFilter + 1, `Filter sends one load, saw ${loads.length - beforeFilter}`);
    const filter = new URL(loads[loads.length - 1].url()).searchParams;
    // The city was typed as " Pune ", so this also proves that the blanks are cut before the
    // request is sent.
    check(filter.get("bloodGroup") === "O_POS" && filter.get("currentCity") === "Pune", `the load's keys: ${filter}`);

    await byId(page, "blood-sos").click();
    await byId(page, "blood-urgent-sheet").waitFor();
    await expectText(page.getByText("Post Urgent Blood Request", { exact: true }), "Post Urgent Blood Request");
    check(
      (await byId(page, "blood-urgent-group-O_POS").getAttribute("aria-selected")) === "true",
      "O+ is chosen at the first opening",
    );
    // This differs from the O+ selected at the opening, so the stored post shows whether the
    // choice made here was used.
    await byId(page, "blood-urgent-group-B_NEG").click();
    await byId(page, "blood-urgent-hospital").fill("  Ruby Hall Clinic, Pune ");
    await expectEscapeKeepsOpen(page, byId(page, "blood-urgent-sheet"), "the urgent request sheet");

    // A blank phone sends nothing and changes nothing.
    await byId(page, "blood-urgent-phone").fill("   ");
    await byId(page, "blood-urgent-submit").click();
    // There is nothing to wait for when no request is expected, so a fixed pause gives a wrongly
    // sent one time to appear.
    await page.waitForTimeout(400);
    check(postsSent() === 0, `a blank phone sends nothing, saw ${postsSent()}`);
    check(await byId(page, "blood-urgent-sheet").isVisible(), "the sheet stays open");
    check((await byId(page, "blood-urgent-hospital").inputValue()) === "  Ruby Hall Clinic, Pune ", "the hospital stays");

    await byId(page, "blood-urgent-phone").fill(" +91 98220 55555 ");
    await byId(page, "blood-urgent-submit").click();
    await expectText(byId(page, "blood-notice"), "Urgent B- blood alert posted to Community Feed!");
    await byId(page, "blood-urgent-sheet").waitFor({ state: "detached" });
    await answered(posts);
    check(postsSent() === 1, `one post sent, saw ${postsSent()}`);
    check((await posts[0].response())?.status() === 201, "the backend took the post");

    const token = await tokenOf(page);
    const feed = await backend.request("/feed?category=BLOOD_REQUEST", { token });
    // Other members' requests may be in the feed too, hence the filter by author. A body without
    // items counts as an empty list, so the next check fails with a clear message instead of a
    // type error.
    const mine = (feed.body.items ?? []).filter((p: { createdByUserId?: string }) => p.createdByUserId === USER.approvedMember);
    check(mine.length === 1, `one blood request of this member in the feed, got ${mine.length}`);
    const [post] = mine;
    // The fields are picked by hand to leave out the rest of the stored post. JSON text follows
    // key order, so this order must match the one in expected, and the keys inside metadata must
    // come back in the order written there.
    const held = {
      category: post.category,
      title: post.title,
      body: post.body,
      metadata: post.metadata,
      targetScope: post.targetScope,
      isPinned: post.isPinned,
      sendPush: post.sendPush,
    };
    // The hospital loses its outer blanks, while the blanks inside the phone number stay. Title
    // and body carry the label "B-", but metadata holds the code B_NEG.
    const expected = {
      category: "BLOOD_REQUEST",
      title: "URGENT: B- Blood Required at Ruby Hall Clinic, Pune",
      body: "Urgent blood needed (B-) at Ruby Hall Clinic, Pune. Contact: +91 98220 55555.",
      metadata: { bloodGroup: "B_NEG", hospital: "Ruby Hall Clinic, Pune", contactPhone: "+91 98220 55555" },
      targetScope: "ALL",
      isPinned: false,
      sendPush: false,
    };
    check(JSON.stringify(held) === JSON.stringify(expected), `the backend holds ${JSON.stringify(held)}`);

    // The next opening keeps the group and shows empty fields; the list is not loaded again.
    await byId(page, "blood-sos").click();
    check(
      (await byId(page, "blood-urgent-group-B_NEG").getAttribute("aria-selected")) === "true",
      "B- is still chosen",
    );
    check((await byId(page, "blood-urgent-hospital").inputValue()) === "", "the hospital field is empty");
    check((await byId(page, "blood-urgent-phone").inputValue()) === "", "the phone field is empty");
    // Compared with the count from before filtering: the one extra load is still the Filter
    // button's, so neither sending the request nor reopening the sheet asked for donors again.
    check(loads.length === beforeFilter + 1, "no donor load after the request");
  },
);

e2eTest(
  "a pending member has no SOS Alert; in Marathi the titles and chips follow the language, fixed texts stay English",
  async ({ page, appUrl }) => {
    // The language is chosen on the sign-in page, before openBlood loads the app anew, so it has
    // to last through sign-in and the later page loads.
    await page.goto(appUrl);
    await byId(page, "login-lang-mr").click();
    await openBlood(page, appUrl, PERSONAS.pendingMember);
    await waitForPath(page, "/blood");
    await expectText(page.getByRole("heading").filter({ hasText: mr.blood.title }), mr.blood.title);
    check(await page.getByText(mr.blood.subtitle, { exact: true }).isVisible(), "the subtitle in Marathi");
    await expectText(byId(page, "blood-group-all"), mr.common.all);
    await expectText(byId(page, "blood-group-AB_NEG"), "AB-");
    await expectText(byId(page, "blood-filter"), "Filter");
    check(
      (await byId(page, "blood-city").getAttribute("placeholder")) === "Search donor city (Mumbai, Pune, Ratnagiri...)",
      "the city placeholder stays English",
    );
    // The donors load for a pending member too; the SOS button is not there.
    await page.locator('[data-testid^="blood-donor-"]').first().waitFor();
    // count reads the page at once, so the wait for a donor card comes first; otherwise a page not
    // yet filled would pass.
    check((await byId(page, "blood-sos").count()) === 0, "no SOS Alert for a pending member");

    await page.goto(`${appUrl}/directory`);
    await byId(page, "directory-query").waitFor({ timeout: 15_000 });
    check(await page.getByText(mr.tabs.directory, { exact: true }).isVisible(), "the directory title in Marathi");
    await expectText(byId(page, "directory-occupation-all"), mr.common.all);
    for (const code of ["SALARIED", "STUDENT", "HOMEMAKER", "PROFESSIONAL", "BUSINESS", "FARMER"] as const) {
      // The chip's test id holds the code while its label comes from the dictionary, so a chip
      // left in English fails here.
      await expectText(byId(page, `directory-occupation-${code}`), mr.occupations[code]);
    }
    check((await byId(page, "directory-occupation-RETIRED").count()) === 0, "no RETIRED chip");
    await expectText(byId(page, "directory-district-all"), "All Konkan");
    check(
      await page.getByText("Discover verified Velmo Samaj members & Konkan roots", { exact: true }).isVisible(),
      "the line under the title stays English",
    );
    // The title and the chips checked above show for a pending member as well; this notice is what
    // tells them that the directory itself is closed to them.
    await expectText(byId(page, "directory-lock-text"), "Directory is available to verified members only.");
    check(await page.getByText("Verified Members Only", { exact: true }).isVisible(), "the lock title stays English");
  },
);
