import type { Page } from "playwright-core";
import { MEMBER, PLACE, SEED_MEMBER_PHONES } from "@/devserver/seed";
import { AD } from "@/devserver/seeds/ads";
import { check, e2eTest } from "./harness";
import { answered, byId, expectText, textOf, tokenOf, watchDialler, watchRequests } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

// Outermost member cards only: a card's own parts carry ids under the same prefix.
const CARDS = '[data-testid^="directory-card-"]:not([data-testid^="directory-card-"] *)';
const card = (id: string) => `directory-card-${id}`;

/** Signs the persona in and opens the directory by its address. */
async function openDirectory(page: Page, appUrl: string, digits: string) {
  const path = await signIn(page, appUrl, digits);
  check(path === "/home", `expected /home after sign-in, got ${path}`);
  await page.goto(`${appUrl}/directory`);
  await byId(page, "directory-query").waitFor({ timeout: 15_000 });
}

/** Names on the member cards shown. */
async function cardNames(page: Page): Promise<string[]> {
  const names = page.locator('[data-testid^="directory-card-"][data-testid$="-name"]');
  const seen: string[] = [];
  for (let i = 0; i < (await names.count()); i++) seen.push(await textOf(names.nth(i)));
  return seen;
}

/** Waits until the cards show exactly these names, in any order. */
async function expectNames(page: Page, expected: string[], timeout = 10_000) {
  const want = [...expected].sort().join(" | ");
  const until = Date.now() + timeout;
  let seen = "";
  while (Date.now() < until) {
    seen = (await cardNames(page)).sort().join(" | ");
    if (seen === want) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`expected the cards ${want}, the page shows ${seen}`);
}

const SINDHUDURG_KUBAL = ["Aarti Kubal", "Dattaram Kubal", "Ramesh Kubal", "Sneha Kubal"];

e2eTest(
  "a verified member narrows the directory, asks for a number, calls and chats, and opens the sponsor",
  async ({ page, context, appUrl, backend, clickToChat }) => {
    const tracks = watchRequests(page, "POST", (p) => p.endsWith(`/ads/${AD.directoryCard}/track`));
    const queries = watchRequests(page, "GET", (p) => p.endsWith("/directory/members"));
    const sent = () => queries.length;
    const dialled = watchDialler(page);
    await openDirectory(page, appUrl, PERSONAS.approvedMember);

    await expectText(byId(page, "directory-sponsored").getByText(/^Sponsored · /), "Sponsored · Parab Caterers");
    await expectText(byId(page, "directory-sponsored-cta"), "Explore");
    await byId(page, card(MEMBER.kubalHead)).waitFor();
    await answered(tracks);
    check(
      JSON.stringify(tracks.map((r) => r.postDataJSON()?.event)) === JSON.stringify(["IMPRESSION"]),
      `one impression, got ${tracks.map((r) => r.postDataJSON()?.event)}`,
    );
    check(
      sent() === 1 && new URL(queries[0].url()).search === "",
      `one first query without keys, got ${queries.map((r) => r.url())}`,
    );

    // Only members whose roots are in Sindhudurg, the seed's Kubal and Parab households among them.
    await byId(page, `directory-district-${PLACE.sindhudurg}`).click();
    await expectNames(page, [...SINDHUDURG_KUBAL, "Mahesh Parab"]);
    const roots = await page.locator('[data-testid^="directory-card-"][data-testid$="-roots"]').allInnerTexts();
    check(roots.every((r) => r.trim().endsWith(", Sindhudurg")), `Sindhudurg roots only, got ${roots.join(" | ")}`);
    await expectText(byId(page, `${card(MEMBER.kubalHead)}-roots`), "Kubal Niwas · Achara, Sindhudurg");
    await expectText(byId(page, `${card(MEMBER.kubalHead)}-occupation`), "Salaried Employee");
    await expectText(byId(page, `${card(MEMBER.kubalHead)}-summary`), "Tata Motors · Senior Engineer");

    // A typed name runs nothing until Enter, then goes with the district.
    await byId(page, "directory-query").fill("  kubal ");
    await page.waitForTimeout(300);
    check(sent() === 2, `typing sends nothing, saw ${sent()} queries`);
    await byId(page, "directory-query").press("Enter");
    await expectNames(page, SINDHUDURG_KUBAL);
    const last = new URL(queries[queries.length - 1].url()).searchParams;
    check(
      last.get("q") === "kubal" && last.get("districtId") === PLACE.sindhudurg && !last.has("currentCity"),
      `the query carries the trimmed name and the district, got ${last}`,
    );

    // ON_REQUEST with a login: a request, then the backend's refusal of a second one while it waits.
    const ask = byId(page, `${card(MEMBER.kubalHead)}-request`);
    await expectText(ask, "Request Contact");
    check((await byId(page, `${card(MEMBER.kubalHead)}-call`).count()) === 0, "no Call for a hidden number");
    await ask.click();
    await expectText(byId(page, "directory-notice-text"), "Contact request sent!");
    await ask.click();
    await expectText(byId(page, "directory-notice-text"), "You already have a pending request for this member");

    // HIDDEN, and a managed profile without a phone: nothing to press.
    await expectText(byId(page, `${card(MEMBER.kubalDaughter)}-private`), "Contact private");
    await expectText(byId(page, `${card(MEMBER.kubalFather)}-private`), "Contact private");

    // The sponsored card, pressed from the keyboard: a click counted, the sponsor's web address opened.
    const token = await tokenOf(page);
    const ads = await backend.request("/ads/active?placement=DIRECTORY_CARD", { token });
    const ctaUrl: string = ads.body.items?.[0]?.ctaUrl ?? "";
    check(/^https?:\/\//.test(ctaUrl), `the seeded item leads to a web address, got ${ctaUrl}`);
    const popup = context.waitForEvent("page");
    await byId(page, "directory-sponsored").focus();
    await page.keyboard.press("Enter");
    const opened = await popup;
    await opened.waitForURL(ctaUrl, { timeout: 10_000 });
    await answered(tracks);
    const clicks = tracks.filter((r) => r.postDataJSON()?.event === "CLICK");
    check(clicks.length === 1, `one click recorded, got ${clicks.length}`);
    check((await clicks[0].response())?.status() === 201, "the backend counted the click");
    await opened.close();

    // VERIFIED_ALL: the chat with the number's digits, the dialler with the number as listed. The dialler goes
    // last: the browser hands "tel:" to the system, which holds the page's input from then on.
    check((await byId(page, `${card(MEMBER.kubalWife)}-request`).count()) === 0, "a visible number offers no request");
    await byId(page, `${card(MEMBER.kubalWife)}-whatsapp`).click();
    const [chat] = await clickToChat.opened(1);
    check(chat === `${clickToChat.url}/919800000013`, `the chat opened ${chat}`);
    await byId(page, `${card(MEMBER.kubalWife)}-call`).click();
    const until = Date.now() + 5000;
    while (dialled.length === 0 && Date.now() < until) await page.waitForTimeout(100);
    check(
      JSON.stringify(dialled) === JSON.stringify([`tel:${SEED_MEMBER_PHONES.kubalWife}`]),
      `the dialler opened ${dialled.join(" | ") || "nothing"}`,
    );
  },
);

e2eTest("a pending member sees the lock card with the backend's refusal and no member cards", async ({ page, appUrl }) => {
  const queries = watchRequests(page, "GET", (p) => p.endsWith("/directory/members"));
  await openDirectory(page, appUrl, PERSONAS.pendingMember);
  await expectText(byId(page, "directory-lock-text"), "Directory is available to verified members only.");
  check(await page.getByText("Verified Members Only", { exact: true }).isVisible(), "the lock card's title");
  await answered(queries);
  check((await page.locator(CARDS).count()) === 0, "no member cards");
  // A new filter asks again and is refused again; the lock card stays.
  await byId(page, "directory-occupation-FARMER").click();
  await page.waitForTimeout(300);
  await answered(queries);
  check(queries.length > 1, `a chip runs the query again, saw ${queries.length}`);
  await expectText(byId(page, "directory-lock-text"), "Directory is available to verified members only.");
  check((await page.locator(CARDS).count()) === 0, "still no member cards");
});
