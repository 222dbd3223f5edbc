/*
 * Plays the ways a community post is written: the sheet on the home tab, which both creates and
 * edits, and the form on the add-post tab. openHome signs in and waits for the feed, the test
 * fills a form and presses publish, and watched requests tell how many posts or edits left the
 * page. Where the stored result matters, storedPost reads it back from the backend outside the
 * browser, so a page that only looks right still fails. Seeded posts supply the expected original
 * texts, and routes placed in front of the feed change or delay answers.
 */
import type { Page, Request, Route } from "playwright-core";
import { USER } from "@/devserver/seed";
import { POST, seedFeedPosts } from "@/devserver/seeds/feed";
import { check, e2eTest, waitForPath, type BackendControl } from "./harness";
import { byId, expectText, pauseClock, textOf, watchRequests } from "./pageChecks";
import { PERSONA_PHONES, PERSONAS } from "./personas";
import { DEV_OTP, signIn } from "./signIn";

// The texts the member reads, as the app's own words give them.
const TEXT = {
  headlineShort: "Headline must be at least 3 characters.",
  detailsShort: "Post details must be at least 5 characters.",
  published: "Published to community feed!",
  updated: "Post updated!",
  verificationTitle: "Verification Required",
  checkFamily: "Check My Family Status",
  publishing: "Publishing...",
  tabPublishedEn: "Your post has been published to the community feed!",
  tabPublishedMr: "तुमची पोस्ट समुदाय फीडवर प्रकाशित झाली!",
  tabTitleMr: "नवीन पोस्ट तयार करा",
  categoryLabelMr: "प्रकार निवडा (Category) *",
  publishToCommunity: "Publish to Community Feed",
  sheetTitle: "Create Community Post",
  onlyAuthor: "Only the author or an administrator can edit this post.",
  reviewTitle: "Post updated! Sent for Admin re-verification (title).",
  subtitleBlood: "Urgent blood requirement with hospital & contact details",
} as const;

/** Category labels by language. */
const LABEL = {
  en: {
    ACHIEVEMENT: "Achievement",
    SHRADDHANJALI: "Shraddhanjali",
    BLOOD_REQUEST: "Blood Request",
  },
  mr: {
    ACHIEVEMENT: "यश आणि अभिमान",
    SHRADDHANJALI: "श्रद्धांजली",
    BLOOD_REQUEST: "रक्ताची तातडीची गरज",
  },
} as const;

/**
 * Built in the test process from the seed function, so original titles and bodies are known
 * without asking the page or the backend.
 */
const SEEDED = seedFeedPosts();
/**
 * An id that the seed lacks yields undefined in spite of the type, and fails at the first property
 * read.
 */
const seeded = (id: string) => SEEDED.find((p) => p.id === id)!;

/**
 * Loading the feed and creating a post share this path, so callers tell them apart by method, GET
 * or POST.
 */
const isFeedList = (pathname: string) => pathname.endsWith("/feed");
/**
 * Matches "/feed/abc" but neither "/feed" nor "/feed/abc/x", so creates and deeper paths are not
 * counted as edits.
 */
const isPostEdit = (pathname: string) => /\/feed\/[^/]+$/.test(pathname);

/** Signs the persona in; waits for the home tab and its feed. */
async function openHome(page: Page, appUrl: string, digits: string) {
  const path = await signIn(page, appUrl, digits);
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  await byId(page, "home-welcome").waitFor({ timeout: 15_000 });
  // A known seeded card shows that the feed has arrived, not just the page around it. The tests
  // rely on this when they read cards or check that something is absent.
  await byId(page, `post-${POST.rohanResult}`).waitFor({ timeout: 15_000 });
}

/** Post ids of the cards on show, top to bottom. */
async function shownPosts(page: Page): Promise<string[]> {
  // The prefix is shared with a card's edit button and with the sheet's own "post-dialog-" ids.
  // Only "post-" followed by exactly 36 hex digits and dashes is a card, and slice(5) then removes
  // "post-".
  const ids = await page
    .locator('[data-testid^="post-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid") ?? ""));
  return ids.filter((id) => /^post-[0-9a-f-]{36}$/.test(id)).map((id) => id.slice(5));
}

/**
 * Compares only as many cards as are expected: [A, B] accepts a feed of A, B, C but not A, C, B.
 * The feed reloads after a publish, so it is read again every 100 ms until it fits or the time is
 * up, and the error shows the last reading.
 */
async function expectPostsStartWith(page: Page, expected: string[], timeout = 10_000) {
  const until = Date.now() + timeout;
  let seen: string[] = [];
  while (Date.now() < until) {
    seen = await shownPosts(page);
    if (JSON.stringify(seen.slice(0, expected.length)) === JSON.stringify(expected)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`expected the feed to start with ${JSON.stringify(expected)}, it shows ${JSON.stringify(seen)}`);
}

/** The posts as the backend holds them, read outside the browser with the persona's own sign-in. */
async function storedPost(backend: BackendControl, phone: string, id: string) {
  // Signs in anew for its own token, so it depends neither on the page's session nor on routes set
  // on the page.
  const auth = await backend.request("/auth/otp/verify", { body: { phone, otp: DEV_OTP } });
  check(auth.status === 200, `sign-in of ${phone} answered ${auth.status}`);
  const feed = await backend.request("/feed", { token: auth.body.accessToken });
  check(feed.status === 200, `the feed answered ${feed.status}`);
  // Undefined when this persona's feed lacks the post; callers read it with "?." so that the check
  // fails with a message instead of a type error.
  return (feed.body.items as { id: string }[]).find((p) => p.id === id) as Record<string, unknown> | undefined;
}

const sheet = (page: Page) => byId(page, "post-dialog-sheet");
const headline = (page: Page) => byId(page, "post-dialog-headline");
const details = (page: Page) => byId(page, "post-dialog-details");
const isSelected = async (page: Page, code: string) =>
  (await byId(page, `post-dialog-category-${code}`).getAttribute("aria-selected")) === "true";

/** Which of the sheet's pills is selected; fails unless exactly one is. */
async function selectedPill(page: Page): Promise<string> {
  // Collects all selected codes instead of stopping at the first, so two pills lit at once are
  // reported as well as none.
  const on: string[] = [];
  for (const code of ["ACHIEVEMENT", "SHRADDHANJALI", "BLOOD_REQUEST"]) if (await isSelected(page, code)) on.push(code);
  check(on.length === 1, `one selected pill, saw ${JSON.stringify(on)}`);
  return on[0];
}

/**
 * Only presses. The outcome differs by test, so the caller waits for either the error text or the
 * sheet's removal.
 */
async function publishFromSheet(page: Page) {
  await byId(page, "post-dialog-publish").click();
}

e2eTest(
  "a verified member's post is checked before sending, then published to everyone and headed by the notice",
  async ({ page, appUrl, backend }) => {
    // Watched from before sign-in, so the count of zero further down covers the whole journey so
    // far.
    const creates = watchRequests(page, "POST", isFeedList);
    await openHome(page, appUrl, PERSONAS.approvedMember);
    await byId(page, "home-post-prompt").click();
    await sheet(page).waitFor();
    await page.getByText(TEXT.sheetTitle, { exact: true }).waitFor();

    // Five blanks would pass a minimum of three if they were counted, so the error shows that
    // blanks around the text do not count. The details are not filled in yet either, and the
    // headline's error is the one shown.
    await headline(page).fill("     ");
    await publishFromSheet(page);
    await expectText(byId(page, "post-dialog-error-text"), TEXT.headlineShort);
    // Six characters as typed, two once trimmed. The details are valid this time, so only the
    // headline can be at fault.
    await headline(page).fill("  ab  ");
    await details(page).fill("A proper set of details");
    await publishFromSheet(page);
    await expectText(byId(page, "post-dialog-error-text"), TEXT.headlineShort);

    const title = "Anjali Sawant clears the CA final";
    await headline(page).fill(`  ${title}  `);
    // Four characters, one below the minimum of five. The headline is now long enough, so the
    // check moves on to the details.
    await details(page).fill("abcd");
    await publishFromSheet(page);
    await expectText(byId(page, "post-dialog-error-text"), TEXT.detailsShort);
    // A call instead of a plain read, since check narrows types: testing the length against 0
    // directly would make the later comparison with 1 a type error.
    const sent = () => creates.length;
    check(sent() === 0, `no post sent past a failed check, saw ${sent()}`);
    // The blanks around the headline stay in the field, although the stored title further down has
    // none: trimming applies to what is sent, not to what the member sees.
    check((await headline(page).inputValue()) === `  ${title}  `, "the typed headline stays");

    await byId(page, "post-dialog-category-SHRADDHANJALI").click();
    const body = "Our daughter Anjali cleared the CA final in her first attempt.";
    await details(page).fill(body);
    await publishFromSheet(page);
    // The sheet's removal is the sign of success, as a failed check or a refusal leaves it open.
    await sheet(page).waitFor({ state: "detached" });
    await expectText(byId(page, "home-notice-text"), TEXT.published);
    check(sent() === 1, `one post sent, saw ${sent()}`);
    // The new id is known only from the backend's answer; it ties the card in the feed and the
    // stored post to this very press.
    const answer = await (await creates[0].response())?.json();
    const id = String(answer?.id);
    // The pinned notice of the samaj keeps the top; the new post is the first after it.
    await expectPostsStartWith(page, [POST.samajSabha, id]);
    await byId(page, `post-${id}`).getByText(title, { exact: true }).waitFor();

    const stored = await storedPost(backend, PERSONA_PHONES.approvedMember, id);
    // Besides the typed texts, this pins what the sheet does not ask for: a post from here goes to
    // everyone, is not pinned and sends no push.
    check(
      stored?.title === title &&
        stored.body === body &&
        stored.category === "SHRADDHANJALI" &&
        stored.targetScope === "ALL" &&
        stored.isPinned === false &&
        stored.sendPush === false &&
        stored.createdByUserId === USER.approvedMember,
      `the backend holds a plain post for everyone: ${JSON.stringify(stored)}`,
    );

    // Opening the sheet again shows what outlives a publish: the texts are cleared while the
    // category stays.
    await byId(page, "home-post-prompt").click();
    await sheet(page).waitFor();
    check((await selectedPill(page)) === "SHRADDHANJALI", "the chosen category stays for the next post");
    check((await headline(page).inputValue()) === "", "the headline is empty");
    check((await details(page).inputValue()) === "", "the details are empty");
    check((await byId(page, "post-dialog-error").count()) === 0, "no error on the fresh sheet");
  },
);

e2eTest("the author edits an own post and is told it goes back for review", async ({ page, appUrl, backend }) => {
  const rohan = seeded(POST.rohanResult);
  await openHome(page, appUrl, PERSONAS.approvedMember);
  await byId(page, `post-${POST.rohanResult}-edit`).click();
  await sheet(page).waitFor();
  check((await headline(page).inputValue()) === rohan.title, "the sheet shows the post's headline");
  check((await details(page).inputValue()) === rohan.body, "the sheet shows the post's details");
  check((await selectedPill(page)) === "ACHIEVEMENT", "the post's category is selected");

  const changed = "Rohan Sawant tops Ratnagiri district in HSC Science";
  // Only the headline changes. The notice must therefore name the title alone, and the stored body
  // must still equal the seeded one.
  await headline(page).fill(changed);
  await publishFromSheet(page);
  await sheet(page).waitFor({ state: "detached" });
  await expectText(byId(page, "home-notice-text"), TEXT.reviewTitle);
  await byId(page, `post-${POST.rohanResult}`).getByText(changed, { exact: true }).waitFor();
  const stored = await storedPost(backend, PERSONA_PHONES.approvedMember, POST.rohanResult);
  check(stored?.title === changed && stored.body === rohan.body, `the backend holds the edit: ${JSON.stringify(stored)}`);
});

/** Hands the page a feed in which another member's post names the viewer as its author. */
async function claimPost(page: Page, postId: string, viewerId: string) {
  // Must be set before the feed loads, because the edit button is decided from the answer the page
  // gets. Only that answer is altered; the backend keeps the real author and so can still refuse
  // the edit.
  await page.route(
    (url) => isFeedList(url.pathname),
    async (route: Route) => {
      // Creating a post uses the same path, so anything but a GET is handed on untouched.
      if (route.request().method() !== "GET") return route.fallback();
      // Fetches the real answer and changes one field in it, so the status, the headers and the
      // other posts stay as the backend sent them.
      const response = await route.fetch();
      const json = await response.json();
      for (const item of json.items ?? []) if (item.id === postId) item.createdByUserId = viewerId;
      return route.fulfill({ response, json });
    },
  );
}

e2eTest(
  "an edit of another member's post is refused in the sheet; texts, sheet and target stay, the post is unchanged",
  async ({ page, appUrl, backend }) => {
    const parab = seeded(POST.parabShraddhanjali);
    // Comes before openHome so that the very first feed load already carries the changed author.
    await claimPost(page, POST.parabShraddhanjali, USER.approvedMember);
    const edits = watchRequests(page, "PATCH", isPostEdit);
    const creates = watchRequests(page, "POST", isFeedList);
    await openHome(page, appUrl, PERSONAS.approvedMember);
    await byId(page, `post-${POST.parabShraddhanjali}-edit`).click();
    await sheet(page).waitFor();
    check((await selectedPill(page)) === "SHRADDHANJALI", "the tribute keeps its category");
    const changed = "Shraddhanjali: Late Shri Dattaram Parab of Hedul";
    await headline(page).fill(changed);
    await publishFromSheet(page);
    await expectText(byId(page, "post-dialog-error-text"), TEXT.onlyAuthor);
    const editsSent = () => edits.length;
    // The button was offered on the strength of the altered feed, so the 403 shows that the
    // backend judges authorship by its own record.
    check(editsSent() === 1 && (await edits[0].response())?.status() === 403, "one edit, refused by the backend");
    check(await sheet(page).isVisible(), "the sheet stays open");
    check((await headline(page).inputValue()) === changed, "the typed headline stays");
    check((await details(page).inputValue()) === parab.body, "the details stay");
    check((await byId(page, "home-notice").count()) === 0, "no notice for a failure");

    // The edit target stays: the next press sends the edit again, not a new post.
    await publishFromSheet(page);
    // The text of the first refusal may still be on show, so it cannot prove that a second edit
    // was sent. The request count is polled instead, for up to 5 s.
    const until = Date.now() + 5000;
    while (editsSent() < 2 && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
    check(editsSent() === 2 && creates.length === 0, `a second edit and no new post, saw ${editsSent()} / ${creates.length}`);
    await expectText(byId(page, "post-dialog-error-text"), TEXT.onlyAuthor);

    // Read past the page's route, so the author seen here is the stored one and not the altered
    // one.
    const stored = await storedPost(backend, PERSONA_PHONES.approvedMember, POST.parabShraddhanjali);
    check(
      stored?.title === parab.title && stored.body === parab.body && stored.createdByUserId === USER.secondApprovedMember,
      `the backend's post is unchanged: ${JSON.stringify(stored)}`,
    );
  },
);

e2eTest("a village administrator edits another member's post without review", async ({ page, appUrl, backend }) => {
  const parab = seeded(POST.parabShraddhanjali);
  await openHome(page, appUrl, PERSONAS.villageAdmin);
  await byId(page, `post-${POST.parabShraddhanjali}-edit`).click();
  await sheet(page).waitFor();
  // Built on the seeded body, so the new text differs from the old one only by its ending.
  const changed = `${parab.body} All are welcome.`;
  await details(page).fill(changed);
  await publishFromSheet(page);
  await sheet(page).waitFor({ state: "detached" });
  // The plain notice, where a member's edit of an own post announces a new review.
  await expectText(byId(page, "home-notice-text"), TEXT.updated);
  await byId(page, `post-${POST.parabShraddhanjali}`).getByText(changed, { exact: true }).waitFor();
  const stored = await storedPost(backend, PERSONA_PHONES.villageAdmin, POST.parabShraddhanjali);
  // The administrator's edit changes the body but must not take over authorship.
  check(
    stored?.body === changed && stored.createdByUserId === USER.secondApprovedMember,
    `the backend holds the edit under its author: ${JSON.stringify(stored)}`,
  );
});

/** Holds the backend's answers to new posts until `release` is called. */
function holdNewPosts(page: Page) {
  // The promise runs its callback at once, so release is set before the function returns; the "!"
  // tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const held: Request[] = [];
  void page.route(
    (url) => isFeedList(url.pathname),
    async (route: Route) => {
      // Feed loads share the path and must not be held, or the page would have no posts while a
      // create waits.
      if (route.request().method() !== "POST") return route.fallback();
      // Recorded before the wait, so a test can count held posts while they are still unanswered.
      held.push(route.request());
      // Once released the gate stays open, so later posts pass without delay.
      await gate;
      return route.fallback();
    },
  );
  return { held, release };
}

e2eTest(
  "the add-post tab publishes a blood request: busy while it runs, then the success text and the home tab 650 ms later",
  async ({ page, context, appUrl }) => {
    // Installed before the app loads, so that the timer behind the move to the home tab is one the
    // test can drive.
    await context.clock.install();
    await openHome(page, appUrl, PERSONAS.approvedMember);
    await byId(page, "tab-post").click();
    await waitForPath(page, "/post");
    await byId(page, "add-post-form").waitFor();

    await byId(page, "add-post-category-trigger").click();
    await expectText(
      byId(page, "add-post-category-option-BLOOD_REQUEST"),
      `${LABEL.en.BLOOD_REQUEST} ${TEXT.subtitleBlood}`,
    );
    await byId(page, "add-post-category-option-BLOOD_REQUEST").click();
    // The option repeats the category's label, so the list has to be gone before the trigger's
    // text is taken as the choice.
    await byId(page, "add-post-category-option-BLOOD_REQUEST").waitFor({ state: "detached" });
    await expectText(byId(page, "add-post-category-trigger"), LABEL.en.BLOOD_REQUEST);
    const title = "Urgent B+ blood needed at Malvan Rural Hospital";
    await byId(page, "add-post-headline").fill(title);
    await byId(page, "add-post-details").fill("Two units of B+ needed today. Contact Suresh Kadam at the hospital desk.");

    // Set before the press; otherwise the answer could arrive before the busy state is looked at.
    const { held, release } = holdNewPosts(page);
    const creates = watchRequests(page, "POST", isFeedList);
    // Stopped before publishing, so the countdown to the home tab cannot run down while the
    // success text and the emptied fields are checked.
    await pauseClock(page);
    const publish = byId(page, "add-post-publish");
    await publish.click();
    await expectText(publish, TEXT.publishing);
    const opacity = await publish.evaluate((node) => getComputedStyle(node).opacity);
    check(opacity === "0.6", `the busy button is drawn at 0.6, got ${opacity}`);
    // A second press during the wait. force lets it through even if the button counts as disabled,
    // and the 300 ms give a second post time to appear before the counts are read.
    await publish.click({ force: true });
    await page.waitForTimeout(300);
    check(creates.length === 1 && held.length === 1, `one press, one post, saw ${creates.length}`);
    release();

    await expectText(byId(page, "add-post-success-text"), TEXT.tabPublishedEn);
    await expectText(publish, TEXT.publishToCommunity);
    check((await byId(page, "add-post-headline").inputValue()) === "", "the headline is emptied");
    check((await byId(page, "add-post-details").inputValue()) === "", "the details are emptied");
    // As on the sheet, the texts are emptied but the chosen category stays.
    await expectText(byId(page, "add-post-category-trigger"), LABEL.en.BLOOD_REQUEST);
    const id = String((await (await creates[0].response())?.json())?.id);

    // The move is due at 650 ms: 600 must leave the tab in place, and the 100 added below make
    // 700, which must bring the home tab.
    await page.clock.runFor(600);
    // Real time passes while the page's clock stands: a move due earlier would have happened by now.
    await page.waitForTimeout(300);
    check(new URL(page.url()).pathname === "/post", "still on the tab before 650 ms");
    await page.clock.runFor(100);
    await waitForPath(page, "/home");
    // Hands time back to the page, so the filter and the feed load work normally again.
    await page.clock.resume();

    await byId(page, "home-filter-BLOOD_REQUEST").click();
    // Under this filter the new post comes first: the pinned notice that heads the full feed does
    // not stand before it.
    await expectPostsStartWith(page, [id, POST.bloodSahyadri]);
    await byId(page, `post-${id}`).getByText(title, { exact: true }).waitFor();
  },
);

e2eTest(
  "a pending member is asked to get verified on the tab and sees no post prompt at home",
  async ({ page, appUrl }) => {
    await openHome(page, appUrl, PERSONAS.pendingMember);
    // A count reads the page at once, which is sound here because openHome has already waited for
    // a feed card.
    check((await byId(page, "home-post-prompt").count()) === 0, "no post prompt for a pending member");
    await byId(page, "tab-post").click();
    await waitForPath(page, "/post");
    const card = byId(page, "add-post-verification");
    await card.getByText(TEXT.verificationTitle, { exact: true }).waitFor();
    // The card that asks for verification was awaited just above, so the tab has settled and a
    // missing form is not merely a late one.
    check((await byId(page, "add-post-form").count()) === 0, "no form for a pending member");
    await expectText(byId(page, "add-post-family"), TEXT.checkFamily);
    await byId(page, "add-post-family").click();
    await waitForPath(page, "/family");
  },
);

e2eTest("in Marathi the add-post tab heads, labels and confirms in Marathi", async ({ page, appUrl }) => {
  await openHome(page, appUrl, PERSONAS.approvedMember);
  await byId(page, "home-lang").click();
  // The button names the language it would switch to, so "EN" means that the page is now in
  // Marathi.
  await expectText(byId(page, "home-lang"), "EN");
  await byId(page, "tab-post").click();
  await waitForPath(page, "/post");
  await expectText(byId(page, "add-post-title"), TEXT.tabTitleMr);
  await byId(page, "add-post-form").getByText(TEXT.categoryLabelMr, { exact: true }).waitFor();
  await expectText(byId(page, "add-post-category-trigger"), LABEL.mr.ACHIEVEMENT);

  await byId(page, "add-post-category-trigger").click();
  // The tab's own order, with the blood request second; the home sheet puts it last.
  const order = ["ACHIEVEMENT", "BLOOD_REQUEST", "SHRADDHANJALI"] as const;
  for (const code of order) {
    const option = byId(page, `add-post-category-option-${code}`);
    // An option reads as its label, a space and a subtitle. The space in the comparison keeps a
    // longer label with the same beginning from passing.
    check((await textOf(option)).startsWith(`${LABEL.mr[code]} `), `the ${code} option reads ${await textOf(option)}`);
  }
  // The loop above finds options by code and would accept any order or an extra one, so the ids
  // are also read as they stand on the page.
  const shown = await page
    .locator('[data-testid^="add-post-category-option-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")?.slice("add-post-category-option-".length)));
  check(JSON.stringify(shown) === JSON.stringify(order), `options in their order, got ${JSON.stringify(shown)}`);
  await byId(page, "add-post-category-option-SHRADDHANJALI").click();
  await byId(page, "add-post-category-option-SHRADDHANJALI").waitFor({ state: "detached" });

  await byId(page, "add-post-headline").fill("श्रद्धांजली: कै. गणपत सावंत");
  await byId(page, "add-post-details").fill("पावस येथील कै. गणपत सावंत यांना भावपूर्ण श्रद्धांजली.");
  await byId(page, "add-post-publish").click();
  await expectText(byId(page, "add-post-success-text"), TEXT.tabPublishedMr);
  // No clock is installed in this test, so the move home follows the success text by itself in
  // real time.
  await waitForPath(page, "/home");
});

e2eTest(
  "a post from the add-post tab is on Home when it shows, with one reload and no filter pressed",
  async ({ page, appUrl }) => {
    await openHome(page, appUrl, PERSONAS.approvedMember);
    // Starts after openHome, so the first feed load is left out and the count begins at zero.
    const feeds = watchRequests(page, "GET", isFeedList);
    await byId(page, "tab-post").click();
    await waitForPath(page, "/post");
    const title = "Rohan Sawant wins the district chess title";
    await byId(page, "add-post-headline").fill(title);
    await byId(page, "add-post-details").fill("Rohan won all seven rounds at the Ratnagiri district meet.");
    const creates = watchRequests(page, "POST", isFeedList);
    await byId(page, "add-post-publish").click();
    await expectText(byId(page, "add-post-success-text"), TEXT.tabPublishedEn);
    const id = String((await (await creates[0].response())?.json())?.id);
    // The new post must not reload the feed while the home tab is hidden; the load is due once the
    // tab shows.
    check(feeds.length === 0, `no feed load before the home tab shows, saw ${feeds.length}`);

    await waitForPath(page, "/home");
    // No filter is pressed and the page is not reloaded by hand, so the post can be here only
    // through the tab's own reload.
    await expectPostsStartWith(page, [POST.samajSabha, id]);
    await byId(page, `post-${id}`).getByText(title, { exact: true }).waitFor();
    check(
      (await byId(page, "home-filter-ALL").getAttribute("aria-selected")) === "true",
      "the filter stays on All",
    );

    // Back to the tab later with nothing new: no further load.
    await byId(page, "tab-chat").click();
    await waitForPath(page, "/chat");
    await byId(page, "tab-home").click();
    await waitForPath(page, "/home");
    // Time for an unwanted load to show up before the requests are counted.
    await page.waitForTimeout(500);
    // Compares the query of each load: exactly one entry, and an empty one, means a single load of
    // the unfiltered feed. A second load would add an entry, and one with a query would not be
    // empty.
    check(
      JSON.stringify(feeds.map((r) => new URL(r.url()).search)) === JSON.stringify([""]),
      `one reload of All, saw ${feeds.map((r) => r.url()).join(" | ")}`,
    );
  },
);

e2eTest("the home sheet's category pills read the dictionary's labels, in English and in Marathi", async ({
  page,
  appUrl,
}) => {
  await openHome(page, appUrl, PERSONAS.approvedMember);
  const codes = ["ACHIEVEMENT", "SHRADDHANJALI", "BLOOD_REQUEST"] as const;
  // English comes first because the page starts in it; the language button is a toggle, so it is
  // pressed only for the second round.
  for (const lang of ["en", "mr"] as const) {
    if (lang === "mr") {
      await byId(page, "home-lang").click();
      await expectText(byId(page, "home-lang"), "EN");
    }
    await byId(page, "home-post-prompt").click();
    await sheet(page).waitFor();
    for (const code of codes) await expectText(byId(page, `post-dialog-category-${code}`), LABEL[lang][code]);
    // Checks order and number as well, since the label checks above look each pill up by its code.
    const shown = await page
      .locator('[data-testid^="post-dialog-category-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")?.slice("post-dialog-category-".length)));
    check(JSON.stringify(shown) === JSON.stringify(codes), `pills in their order, got ${JSON.stringify(shown)}`);
    await byId(page, "post-dialog-close").click();
    // The sheet must be gone before the next round presses the language button on the page behind
    // it.
    await sheet(page).waitFor({ state: "detached" });
  }
});
