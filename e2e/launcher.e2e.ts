/*
 * Checks the launcher, the tab that lists the app's features as cards under section headings, for
 * approved and pending members and in both languages. openLauncher signs in and reaches the tab by
 * its button; headings and cards then read the page as it stands, so a case must first wait for
 * the state it wants to read. Analytics requests are collected from before the launcher opens, to
 * tell whether opening a feature was recorded. The last case skips the launcher and measures the
 * lock card of a section opened by its address.
 */
import type { Page, Request } from "playwright-core";
import { FEATURE_REGISTRY } from "@/devserver/seeds/features";
import { check, e2eTest, waitForPath } from "./harness";
import { byId, discLabels, textOf } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

/** The section headings of the launcher, top to bottom. */
async function headings(page: Page): Promise<string[]> {
  // Matches come in document order, which the callers compare with the expected order. all() does
  // not wait, so the launcher must already be on show.
  const sections = page.locator('[data-testid^="features-section-"] [role="heading"]');
  return Promise.all((await sections.all()).map(textOf));
}

/** Feature cards on show, by key. */
async function cards(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="feature-card-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid") ?? ""));
  // A lock badge shares the card's prefix, so "feature-card-MATRIMONY-lock" is dropped first and
  // "feature-card-MATRIMONY" then becomes "MATRIMONY".
  return ids.filter((id) => !id.endsWith("-lock")).map((id) => id.slice("feature-card-".length));
}

/**
 * Returns a live array that keeps filling while the page runs. It must be called before the
 * requests of interest, since earlier ones are not seen.
 */
function watchRequests(page: Page, method: string, pathPart: string): Request[] {
  const seen: Request[] = [];
  page.on("request", (r) => {
    if (r.method() === method && new URL(r.url()).pathname.includes(pathPart)) seen.push(r);
  });
  return seen;
}

async function openLauncher(page: Page, appUrl: string, digits: string) {
  const path = await signIn(page, appUrl, digits);
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  await byId(page, "tab-hub").click();
  await waitForPath(page, "/hub");
  await byId(page, "feature-card-BLOOD").waitFor({ timeout: 15_000 });
}

const EN_HEADINGS = [
  "Family & Roots",
  "Livelihood, Jobs & Business",
  "Matrimony & Education",
  "Mandals, Events & Emergency",
];

e2eTest(
  "the features tab: four sections; JOB leaves the jobs card, which opens Jobs & Referrals",
  async ({ page, appUrl }) => {
    const openings = watchRequests(page, "POST", "/analytics/events");
    await openLauncher(page, appUrl, PERSONAS.approvedMember);
    const shown = await headings(page);
    // Arrays do not compare by content, so both sides are turned into JSON; that makes the order
    // and the number of headings count as well.
    check(
      JSON.stringify(shown) === JSON.stringify(EN_HEADINGS),
      `four headings, got ${JSON.stringify(shown)}`,
    );
    // The recent box must be there before the search, or its absence further down would prove
    // nothing.
    await byId(page, "features-recent").waitFor();

    await byId(page, "features-search").fill("JOB");
    // The filter takes effect some time after typing, and cards() does not wait, so the list is
    // read once an unrelated card has gone.
    await page.waitForFunction(() => !document.querySelector('[data-testid="feature-card-BLOOD"]'));
    const left = await cards(page);
    check(
      JSON.stringify(left) === JSON.stringify(["JOBS"]),
      `only the jobs card, got ${JSON.stringify(left)}`,
    );
    check(!(await byId(page, "features-recent").isVisible()), "no recent box while searching");

    await byId(page, "feature-card-JOBS").click();
    await waitForPath(page, "/jobs");
    // The same text may stand in more than one element, so hidden ones are left out and the first
    // visible one is awaited.
    await page
      .getByText("Jobs & Referrals", { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    const events = openings.map((r) => r.postDataJSON());
    // Other events may have been sent as well, so one matching entry is enough. A request without
    // a body parses to null, hence the optional access.
    check(
      events.some((e) => e?.eventType === "OPEN_JOBS" && e?.module === "JOBS"),
      `the opening recorded, got ${JSON.stringify(events)}`,
    );
  },
);

e2eTest(
  "a pending member's locked card opens its dialog; Got It closes it and nothing opens",
  async ({ page, appUrl }) => {
    const openings = watchRequests(page, "POST", "/analytics/events");
    await openLauncher(page, appUrl, PERSONAS.pendingMember);
    // Waiting for the badge makes sure the card is already shown as locked when it is clicked.
    await byId(page, "feature-card-MATRIMONY-lock").waitFor();
    await byId(page, "feature-card-MATRIMONY").click();
    await byId(page, "lock-dialog").waitFor();
    check(
      (await textOf(byId(page, "lock-dialog-reason"))) ===
        "Matrimony is open only to verified families, so that every profile can be trusted.",
      "the backend's reason",
    );
    await byId(page, "lock-dialog-close").click();
    await byId(page, "lock-dialog").waitFor({ state: "detached" });

    // A locked entry without a reason gets the fixed sentence.
    await byId(page, "feature-card-MENTORSHIP").click();
    check(
      (await textOf(byId(page, "lock-dialog-reason"))).startsWith(
        "This feature needs a verified family profile.",
      ),
      "the fallback",
    );
    await byId(page, "lock-dialog-close").click();
    await byId(page, "lock-dialog").waitFor({ state: "detached" });

    // Leaves time for a late navigation or request, as both checks below look for something that
    // must not happen.
    await page.waitForTimeout(300);
    check(new URL(page.url()).pathname === "/hub", `still on the launcher, at ${page.url()}`);
    // Only events whose type begins with OPEN_ count against the case; others are allowed.
    // String() keeps a missing type from throwing, as it becomes "undefined".
    check(
      !openings.some((r) => String(r.postDataJSON()?.eventType).startsWith("OPEN_")),
      "no opening recorded",
    );
  },
);

e2eTest("in Marathi the launcher's title and headings are Marathi", async ({ page, appUrl }) => {
  const path = await signIn(page, appUrl, PERSONAS.approvedMember);
  check(path === "/home", `expected /home, got ${path}`);
  // The language is switched on the home page, before the launcher is opened, so this case takes
  // its own steps instead of openLauncher.
  await byId(page, "home-lang").click();
  await page.getByText("नमस्कार, Prakash!", { exact: true }).waitFor();
  await byId(page, "tab-hub").click();
  await byId(page, "feature-card-BLOOD").waitFor({ timeout: 15_000 });
  await page.getByText("सर्व सुविधा (All Features)", { exact: true }).waitFor();
  const shown = await headings(page);
  const expected = [
    "कुटुंब आणि मूळ गाव",
    "रोजगार, सेवा आणि व्यवसाय",
    "वधू-वर आणि शिक्षण",
    "मंडळे, कार्यक्रम आणि मदत",
  ];
  check(
    JSON.stringify(shown) === JSON.stringify(expected),
    `Marathi headings, got ${JSON.stringify(shown)}`,
  );
  await page.getByText("अलीकडे वापरलेल्या सुविधा", { exact: true }).waitFor();
});

e2eTest(
  "the launcher's recent discs show each feature's first word whole, on one line, inside the box",
  async ({ page, appUrl }) => {
    await openLauncher(page, appUrl, PERSONAS.approvedMember);
    // Items count from zero, so item 4 is the fifth and last disc compared below.
    await byId(page, "features-recent-item-4").waitFor();
    const labels = await discLabels(page, "features-recent-item", "features-recent");
    // A name such as "Jobs & Referrals" is expected as "Jobs". The first five registry entries
    // must match in order, so reordering the registry changes what is expected here too.
    const words = FEATURE_REGISTRY.slice(0, 5).map((f) => f.nameEn.split(" ")[0]);
    check(
      JSON.stringify(labels.map((l) => l.text)) === JSON.stringify(words),
      `the registry's first five by their first word: ${JSON.stringify(labels)}`,
    );
    const cut = labels.filter((l) => !l.whole || !l.oneLine || !l.inside);
    check(
      cut.length === 0,
      `every word whole on one line inside the box, not ${JSON.stringify(cut)}`,
    );
  },
);

e2eTest(
  "a hub section opened by a pending member shows only its lock card, centred in the column",
  async ({ page, appUrl }) => {
    const path = await signIn(page, appUrl, PERSONAS.pendingMember);
    check(path === "/home", `expected /home after sign-in, got ${path}`);
    // Goes by address, because a locked card on the launcher would open its dialog and not the
    // section.
    await page.goto(`${appUrl}/services`);
    await byId(page, "hub-lock").waitFor({ timeout: 15_000 });
    const [card, column] = await Promise.all(
      ["hub-lock", "hub-lock-column"].map((id) =>
        byId(page, id).evaluate((n) => n.getBoundingClientRect().toJSON()),
      ),
    );
    const middle = (r: { top: number; height: number }) => r.top + r.height / 2;
    const centre = (r: { left: number; width: number }) => r.left + r.width / 2;
    // The column must be clearly taller than the card; if it had shrunk to the card's height, the
    // two centres would agree without any centring.
    check(
      column.height > card.height + 200,
      `the column fills the page below the header: ${JSON.stringify(column)}`,
    );
    // One pixel of slack allows for fractions: a card at top 300 with height 201 has its middle at
    // 400.5, a column at top 100 with height 600 at 400, and the gap of 0.5 passes.
    check(
      Math.abs(middle(card) - middle(column)) <= 1,
      `card ${JSON.stringify(card)} centred in ${JSON.stringify(column)}`,
    );
    check(Math.abs(centre(card) - centre(column)) <= 1, "and across it");
    // The prefix match also covers ids that extend "hub-add". count() does not wait, but the lock
    // card is already on show by now.
    check(
      (await page.locator('[data-testid="hub-search"], [data-testid^="hub-add"]').count()) === 0,
      "nothing else of the section",
    );
  },
);
