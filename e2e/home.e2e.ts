/*
 * Signs a persona in, waits for the welcome line on the home tab and checks the feed, sharing,
 * verification cards, language switch, status strip and recent discs. openHome is the common start
 * of the cases; expectPosts and expectStrip then poll the page until it shows the wanted state or
 * time runs out. Expected posts, texts and feature names come from the same seed modules the
 * development backend uses. Request listeners are set up before openHome so that the first load is
 * counted too.
 */
import type { Page } from "playwright-core";
import { AD } from "@/devserver/seeds/ads";
import { FEATURE_REGISTRY } from "@/devserver/seeds/features";
import { POST, seedFeedPosts } from "@/devserver/seeds/feed";
import { check, e2eTest, waitForPath } from "./harness";
import { byId, discLabels, expectText, watchRequests } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

/** Post ids of the cards on show, top to bottom. */
async function shownPosts(page: Page): Promise<string[]> {
  // Reads the matching nodes in one pass inside the page and does not wait, so an empty list is a
  // normal answer while the feed is loading.
  const ids = await page
    .locator('[data-testid^="post-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid") ?? ""));
  // Parts of a card carry the prefix as well, for example "post-<id>-share". Only "post-" followed
  // by exactly 36 hex digits or hyphens is a card, and slice(5) then drops the five characters of
  // "post-".
  return ids.filter((id) => /^post-[0-9a-f-]{36}$/.test(id)).map((id) => id.slice(5));
}

/**
 * Looks every 100 ms and returns at the first match. Order and number both count, because the
 * lists are compared as JSON: a missing, extra or swapped post fails. The error carries the last
 * list seen.
 */
async function expectPosts(page: Page, expected: string[], timeout = 10_000) {
  const until = Date.now() + timeout;
  let seen: string[] = [];
  while (Date.now() < until) {
    seen = await shownPosts(page);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(
    `expected posts ${JSON.stringify(expected)}, the page shows ${JSON.stringify(seen)}`,
  );
}

async function openHome(page: Page, appUrl: string, digits: string) {
  const path = await signIn(page, appUrl, digits);
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  await byId(page, "home-welcome").waitFor({ timeout: 15_000 });
}

/**
 * The seed posts built in the test process, used to work out the share text without copying title
 * and body into the test.
 */
const SEEDED = seedFeedPosts();
/**
 * The unfiltered feed from top to bottom, the same for approved and pending members. A change to
 * the seeded posts or to the sorting has to be carried over here.
 */
const FEED_ORDER = [
  POST.samajSabha,
  POST.bloodSahyadri,
  POST.nagaonRoad,
  POST.rohanResult,
  POST.parabShraddhanjali,
];

e2eTest(
  "an approved member reads the feed by category, with the sponsored item counted once per load",
  async ({ page, appUrl }) => {
    const tracks = watchRequests(page, "POST", (path) =>
      path.includes(`/ads/${AD.homeBanner}/track`),
    );
    // Records every load of the feed; its query strings are compared further down with the filters
    // clicked.
    const feeds = watchRequests(page, "GET", (path) => path.includes("/feed"));
    await openHome(page, appUrl, PERSONAS.approvedMember);
    await expectText(byId(page, "home-welcome"), "Welcome, Prakash!");
    await expectText(
      byId(page, "home-sponsored").getByText(/^Sponsored · /),
      "Sponsored · Sawant Traders",
    );
    await expectPosts(page, FEED_ORDER);
    await expectText(byId(page, `post-${POST.samajSabha}-author`), "Velmo Samaj Admin");
    await byId(page, `post-${POST.samajSabha}-pinned`).waitFor();
    check(
      !(await byId(page, "home-verification").isVisible()),
      "no verification card for an approved member",
    );
    await byId(page, "home-post-prompt").waitFor();

    // Each pill asks the backend again instead of filtering the cards on the page, so the two
    // clicks add two loads to the first one. ALL is sent as no category at all.
    await byId(page, "home-filter-BLOOD_REQUEST").click();
    await expectPosts(page, [POST.bloodSahyadri]);
    await byId(page, "home-filter-ALL").click();
    await expectPosts(page, FEED_ORDER);

    // Leaves time for a surplus request to turn up; without the pause a late fourth load or second
    // impression could slip past the counts.
    await page.waitForTimeout(500);
    check(
      JSON.stringify(feeds.map((r) => new URL(r.url()).search)) ===
        JSON.stringify(["", "?category=BLOOD_REQUEST", ""]),
      `three feed loads, got ${feeds.map((r) => r.url()).join(" | ")}`,
    );
    // Three loads must give three impressions and no other event. The optional access gives
    // undefined for a request without a JSON body, which then fails the comparison.
    const events = tracks.map((r) => r.postDataJSON()?.event);
    check(
      JSON.stringify(events) === JSON.stringify(["IMPRESSION", "IMPRESSION", "IMPRESSION"]),
      `one impression per load, got ${events}`,
    );
  },
);

e2eTest(
  "reporting a post confirms once, then shows the backend's refusal; the post stays",
  async ({ page, appUrl }) => {
    await openHome(page, appUrl, PERSONAS.approvedMember);
    await expectPosts(page, FEED_ORDER);
    await byId(page, `post-${POST.parabShraddhanjali}-report`).click();
    await expectText(byId(page, "home-notice-text"), "Reported to community moderators.");
    // The same post a second time: the first report is already stored, so the notice changes to
    // the refusal.
    await byId(page, `post-${POST.parabShraddhanjali}-report`).click();
    await expectText(byId(page, "home-notice-text"), "You have already reported this post.");
    await expectPosts(page, FEED_ORDER);
    await byId(page, "home-notice-close").click();
    await byId(page, "home-notice").waitFor({ state: "detached" });
  },
);

e2eTest(
  "sharing a post opens the click-to-chat link with the message; in the browser media go the same way",
  async ({ page, appUrl, clickToChat }) => {
    await openHome(page, appUrl, PERSONAS.approvedMember);
    await expectPosts(page, FEED_ORDER);
    // If the post were gone from the seed, find would give undefined and the case would stop with
    // a type error at the title below.
    const sabha = SEEDED.find((p) => p.id === POST.samajSabha)!;
    await expectText(byId(page, `post-${POST.samajSabha}-share`), "Share");
    await byId(page, `post-${POST.samajSabha}-share`).click();
    const message = `*${sabha.title}*\n\n${sabha.body}\n\n— Shared via Velmo Zorozod`;
    const [first] = await clickToChat.opened(1);
    const link = new URL(first);
    // Origin and path together must be the stub's address plus a bare slash, so no recipient is in
    // the path. searchParams decodes the text, which makes the comparison independent of how
    // blanks and line breaks were encoded.
    check(
      `${link.origin}${link.pathname}` === `${clickToChat.url}/` &&
        link.searchParams.get("text") === message,
      `click-to-chat address without a recipient and with the message, got ${first}`,
    );

    // No cache folder in the browser: the picture's address goes into the text.
    await expectText(byId(page, `post-${POST.rohanResult}-share`), "Status");
    // Takes the address from the img inside the picture's element. With no img the result is an
    // empty string, which the .png check below turns into a failure.
    const picture = await byId(page, `post-${POST.rohanResult}-image-0`).evaluate(
      (node) => node.querySelector("img")?.getAttribute("src") ?? "",
    );
    await byId(page, `post-${POST.rohanResult}-share`).click();
    const opened = await clickToChat.opened(2);
    // Index 1, because the list still holds the first share of this case at index 0.
    const text = new URL(opened[1]).searchParams.get("text") ?? "";
    check(
      text.includes(`\n\n${picture}\n\n— Shared via Velmo Zorozod`) && picture.endsWith(".png"),
      `picture address in ${text}`,
    );
  },
);

e2eTest(
  "a pending member: the pending card, no prompt, no Report; a locked recent entry explains itself",
  async ({ page, appUrl }) => {
    const openings = watchRequests(page, "POST", (path) => path.includes("/analytics/events"));
    await openHome(page, appUrl, PERSONAS.pendingMember);
    await expectText(byId(page, "home-verification-title"), "Verification Pending");
    check(
      !(await byId(page, "home-post-prompt").isVisible()),
      "no post prompt for a pending member",
    );
    await expectPosts(page, FEED_ORDER);
    // Counts Report controls anywhere on the page, after the feed has been seen, so a zero cannot
    // come from cards that are not drawn yet.
    check(
      (await page.locator('[data-testid$="-report"]').count()) === 0,
      "no Report control for a pending member",
    );

    await byId(page, "home-recent-item-2").waitFor();
    await byId(page, "home-recent-item-2").click();
    await expectText(
      byId(page, "home-notice-text"),
      "Community services open once your Village Admin verifies your family.",
    );
    // Gives a wrong navigation or a late analytics call time to happen before both are ruled out.
    await page.waitForTimeout(300);
    check(new URL(page.url()).pathname === "/home", `still on the home tab, at ${page.url()}`);
    // Other analytics events may be sent; just those whose type starts with OPEN_ are forbidden. A
    // request without a type becomes the string "undefined" and passes.
    check(
      !openings.some((r) => String(r.postDataJSON()?.eventType).startsWith("OPEN_")),
      "no opening recorded",
    );
  },
);

e2eTest(
  "a member asked for details sees the admin's note and reaches the family profile",
  async ({ page, appUrl }) => {
    await openHome(page, appUrl, PERSONAS.infoRequestedMember);
    await expectText(byId(page, "home-verification-title"), "More Details Needed");
    await expectText(
      byId(page, "home-verification-text"),
      "Admin Note: Please add your wadi and one verified relative in Jaitapur.",
    );
    await byId(page, "home-verification-family").click();
    await waitForPath(page, "/family");
  },
);

e2eTest(
  "in Marathi the home tab greets, heads and labels the pills in Marathi",
  async ({ page, appUrl }) => {
    await openHome(page, appUrl, PERSONAS.approvedMember);
    // The button names the language it switches to: Marathi while the page is in English, EN once
    // it is in Marathi.
    await expectText(byId(page, "home-lang"), "मराठी");
    await byId(page, "home-lang").click();
    await expectText(byId(page, "home-welcome"), "नमस्कार, Prakash!");
    await page.getByText("अलीकडील सुविधा (Recent)", { exact: true }).waitFor();
    await expectText(byId(page, "home-filter-ALL"), "सर्व");
    await expectText(byId(page, "home-filter-BLOOD_REQUEST"), "रक्ताची तातडीची गरज");
    await expectText(byId(page, "home-filter-SHRADDHANJALI"), "श्रद्धांजली");
    await expectText(byId(page, "home-lang"), "EN");
  },
);

/** The strip's painted colour, as the browser computes it. */
const stripColour = (page: Page) =>
  byId(page, "status-strip").evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * The path can change before the strip is repainted, so the colour is polled. The expected value
 * has to be written the way the browser reports computed colours, "rgb(15, 53, 80)", not as hex.
 */
async function expectStrip(page: Page, expected: string) {
  const until = Date.now() + 10_000;
  let seen = "";
  while (Date.now() < until) {
    seen = await stripColour(page);
    if (seen === expected) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`status strip ${expected} expected, painted ${seen}`);
}

e2eTest(
  "the status strip is the band's colour on the home tab and the root's on the chat tab",
  async ({ page, appUrl }) => {
    await openHome(page, appUrl, PERSONAS.approvedMember);
    await expectStrip(page, "rgb(15, 53, 80)");
    await byId(page, "tab-chat").click();
    await waitForPath(page, "/chat");
    await expectStrip(page, "rgb(19, 62, 91)");
    // Going back shows that the strip follows the tab in both directions, not just on the first
    // load.
    await byId(page, "tab-home").click();
    await waitForPath(page, "/home");
    await expectStrip(page, "rgb(15, 53, 80)");
  },
);

e2eTest(
  "the recent discs show each feature's first word whole, on one line, at 412 and at 360 wide",
  async ({ page, appUrl }) => {
    await openHome(page, appUrl, PERSONAS.approvedMember);
    await byId(page, "home-recent-item-4").waitFor();
    // No feature opened yet: the row is the registry's first five.
    const firstFive = FEATURE_REGISTRY.slice(0, 5);
    // The first word is whatever stands before the first blank, so a name like "Local Shops" would
    // give "Local".
    const words = {
      en: firstFive.map((f) => f.nameEn.split(" ")[0]),
      mr: firstFive.map((f) => f.nameMr.split(" ")[0]),
    };
    // Guards the case itself: if the seed no longer put long words in the first five, fitting them
    // on one line would prove little.
    check(
      words.en.includes("Community") && words.en.includes("Businesses"),
      `long words in the row: ${words.en}`,
    );
    for (const [lang, width] of [
      ["en", 412],
      ["en", 360],
      ["mr", 360],
    ] as const) {
      // The button toggles, so Marathi must stay a single entry at the end of the list; a second
      // one would switch the page back to English.
      if (lang === "mr") await byId(page, "home-lang").click();
      await page.setViewportSize({ width, height: 860 });
      // Waits for the first label in the right language before measuring, since the switch may not
      // be drawn yet.
      await expectText(byId(page, "home-recent-item-0"), words[lang][0]);
      const labels = await discLabels(page, "home-recent-item", "home-recent");
      check(
        JSON.stringify(labels.map((l) => l.text)) === JSON.stringify(words[lang]),
        `first words at ${width} (${lang}): ${JSON.stringify(labels)}`,
      );
      const cut = labels.filter((l) => !l.whole || !l.oneLine);
      check(
        cut.length === 0,
        `every word whole on one line at ${width} (${lang}), not ${JSON.stringify(cut)}`,
      );
      // At 360 wide the row may run past its card and be scrolled, so fitting inside is demanded
      // at 412 alone.
      if (width === 412)
        check(
          labels.every((l) => l.inside),
          `the row fits its card at 412: ${JSON.stringify(labels)}`,
        );
    }
    // On the narrow phone the row scrolls sideways to its last disc, which then stands inside the card.
    await byId(page, "home-recent-item-4").scrollIntoViewIfNeeded();
    // Measured again because scrolling moves the discs. The page is still in Marathi and 360 wide,
    // as the last round of the loop left it.
    const last = (await discLabels(page, "home-recent-item", "home-recent"))[4];
    check(
      last.inside && last.whole,
      `the last disc scrolled into the card: ${JSON.stringify(last)}`,
    );
  },
);
