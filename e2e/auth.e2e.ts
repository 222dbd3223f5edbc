/*
 * Drives the sign-in page in a browser against a running backend: code entry and its refusals, the
 * country sheet, the language switch, and how a session survives reloads, an expired token and a
 * lost connection. The tests go through the page by test id, role or visible text, and read the
 * app's local storage or count its requests where the screen alone can't prove the point. Reads
 * that don't wait, such as a count or a stored value, come after a wait for something visible, and
 * request watchers are set before the step they measure.
 */
import type { Page, Request } from "playwright-core";
import { en } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import { check, e2eTest, waitForPath } from "./harness";
import { PERSONA_PHONES, PERSONAS } from "./personas";
import { enterCode, requestCode, signIn } from "./signIn";

/**
 * The tests read these local storage keys directly, so they must match the app's own; a missing
 * key reads as null.
 */
const ACCESS_KEY = "velmo_mobile_access_token";
const REFRESH_KEY = "velmo_mobile_refresh_token";
const LANG_KEY = "velmo_mobile_lang";

const TAB_NAMES = ["Home", "Features", "Add New Post", "Chat", "Studio"];

/** Every request the page sends whose URL contains `piece`. */
function watchRequests(page: Page, piece: string): Request[] {
  // The array is returned empty and fills as requests go out, so call this before the action to be
  // observed and read the length after it. Requests sent earlier are not in it.
  const seen: Request[] = [];
  page.on("request", (r) => {
    if (r.url().includes(piece)) seen.push(r);
  });
  return seen;
}

/**
 * The key is handed over as an argument because the callback runs inside the browser, where this
 * module's variables don't exist.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function expectTabBar(page: Page) {
  for (const name of TAB_NAMES) {
    await page.getByRole("tab", { name, exact: true }).waitFor({ timeout: 15_000 });
  }
}

async function textOf(page: Page, testId: string) {
  return (await page.getByTestId(testId).innerText()).trim();
}

e2eTest("a number with no account: hint, code, then family registration", async ({ page, appUrl }) => {
  await requestCode(page, appUrl, PERSONAS.noAccount);
  await page.getByTestId("login-dev-hint").waitFor();
  const path = await enterCode(page);
  check(path === "/onboarding", `expected /onboarding, got ${path}`);
});

e2eTest("a wrong code: the backend's message, still in the code step with the code kept", async ({
  page,
  appUrl,
  backend,
}) => {
  // The same wrong code is sent to the backend directly first, so the error box is compared with
  // the backend's real wording and not with a copy kept here.
  const refused = await backend.request("/auth/otp/verify", {
    body: { phone: PERSONA_PHONES.approvedMember, otp: "000000", preferredLang: "en" },
  });
  check(refused.status >= 400 && typeof refused.body.message === "string", "the backend refuses a wrong code");

  await requestCode(page, appUrl, PERSONAS.approvedMember);
  await page.getByTestId("login-otp-input").fill("000000");
  await page.getByTestId("login-verify").click();
  await page.getByTestId("login-error").waitFor();
  const shown = await textOf(page, "login-error-text");
  check(shown === refused.body.message, `error box shows "${shown}", backend said "${refused.body.message}"`);
  check((await page.getByTestId("login-otp-input").inputValue()) === "000000", "the typed code stays");
  check((await page.evaluate(() => window.location.pathname)) === "/", "still on the sign-in route");
});

e2eTest("nine digits are refused without a request; a pasted number keeps its first ten digits", async ({
  page,
  appUrl,
}) => {
  const otpRequests = watchRequests(page, "/auth/otp/request");
  await page.goto(appUrl);
  const input = page.getByTestId("login-phone-input");
  await input.fill("980000000");
  await page.getByTestId("login-send-otp").click();
  await page.getByText("Please enter a valid 10-digit mobile number.", { exact: true }).waitFor();
  // This count is read after the message is visible, so the click has been handled by then and a
  // request sent along with it would have been seen.
  check(otpRequests.length === 0, `no code request expected, saw ${otpRequests.length}`);

  await input.fill("");
  await input.focus();
  // insertText enters the whole text in one input event without key presses, much like a paste.
  // Its digits are 91987654321099, and the first ten give 9198765432: the leading 91 is kept as
  // ordinary digits, not taken off as a dial code.
  await page.keyboard.insertText("+91 98-765 43210 99");
  const kept = await input.inputValue();
  check(kept === "9198765432", `the field keeps "${kept}"`);
});

e2eTest("the country sheet: '+9' lists six countries and a choice changes the dial code", async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await page.getByTestId("login-country").click();
  await page.getByTestId("login-country-search").fill("+9");
  const rows = page.locator('[data-testid^="login-country-option-"]');
  // evaluateAll reads whatever rows exist at that moment without waiting, so the last expected row
  // is awaited first.
  await page.getByTestId("login-country-option-KW").waitFor();
  const names = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
  const expected = ["India +91", "United Arab Emirates +971", "Qatar +974", "Oman +968", "Saudi Arabia +966", "Kuwait +965"];
  // Comparing the lists as JSON checks the order of the countries as well as their names and
  // codes.
  check(JSON.stringify(names) === JSON.stringify(expected), `listed ${JSON.stringify(names)}`);

  await page.getByTestId("login-country-option-QA").click();
  await page.getByTestId("login-country-sheet").waitFor({ state: "detached" });
  const dial = await textOf(page, "login-dial-code");
  check(dial === "+974", `dial code shows ${dial}`);
});

e2eTest("Marathi: dictionary texts switch, fixed texts stay English, the choice survives a reload", async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await page.getByText(en.auth.welcomeTitle, { exact: true }).waitFor();
  await page.getByTestId("login-lang-mr").click();
  await page.getByText(mr.auth.welcomeTitle, { exact: true }).waitFor();
  const button = await textOf(page, "login-send-otp");
  // Both halves are needed: a button showing the two languages side by side would pass the first
  // one alone.
  check(button.includes(mr.auth.sendOtp) && !button.includes(en.auth.sendOtp), `the button reads "${button}"`);
  await page.getByText("Private & verified exclusively for Velmo Samaj families.", { exact: true }).waitFor();
  await page
    .getByText("Sign in with your mobile number to connect with your village & family.", { exact: true })
    .waitFor();
  check((await stored(page, LANG_KEY)) === "mr", "the language is stored");

  // The language is not chosen again after this, so the Marathi title has to come from what was
  // kept before the reload.
  await page.reload();
  await page.getByText(mr.auth.welcomeTitle, { exact: true }).waitFor();
  check((await page.getByText(en.auth.welcomeTitle, { exact: true }).count()) === 0, "no English title after reload");
});

e2eTest("a member whose family is registered lands on the home tab, also after a reload", async ({
  page,
  appUrl,
}) => {
  const path = await signIn(page, appUrl, PERSONAS.approvedMember);
  check(path === "/home", `expected /home, got ${path}`);
  await expectTabBar(page);
  for (const name of TAB_NAMES) {
    const id = await page.getByRole("tab", { name, exact: true }).getAttribute("data-testid");
    // getAttribute gives null when the attribute is missing; the optional call then gives
    // undefined and the check fails with the button's name.
    check(id?.startsWith("tab-"), `the "${name}" button carries a tab test id (${id})`);
  }

  await page.reload();
  await waitForPath(page, "/home");
  await expectTabBar(page);
  // opening the app at its start route restores the session and goes on to home
  await page.goto(appUrl);
  await waitForPath(page, "/home");
  await expectTabBar(page);
});

e2eTest("an expired access token at the next start: one renewal, signed in", async ({ page, appUrl, backend }) => {
  await signIn(page, appUrl, PERSONAS.approvedMember);
  await expectTabBar(page);
  // The tokens are expired after the tab bar is up, and the watcher is set after that, so requests
  // made while signing in don't enter the count.
  await backend.expireAccessTokens();
  const renewals = watchRequests(page, "/auth/refresh");
  const before = await stored(page, ACCESS_KEY);

  await page.goto(appUrl);
  await waitForPath(page, "/home");
  await expectTabBar(page);
  check(renewals.length === 1, `one renewal expected, saw ${renewals.length}`);
  const after = await stored(page, ACCESS_KEY);
  // The first half matters because a token that was removed would also differ from the earlier
  // one.
  check(after && after !== before, "the renewed access token is stored");
});

e2eTest("the backend unreachable at start: sign-in form, tokens kept; reachable again: signed in", async ({
  page,
  appUrl,
  apiUrl,
}) => {
  await signIn(page, appUrl, PERSONAS.approvedMember);
  await expectTabBar(page);
  const access = await stored(page, ACCESS_KEY);
  const refresh = await stored(page, REFRESH_KEY);
  check(access && refresh, "both tokens stored after sign-in");

  // what a phone without a connection sees: no answer at all
  const pattern = `${apiUrl}/**`;
  // Aborting makes the request fail as a network error, unlike an answer with an error status. The
  // pattern covers the backend's address alone, so the app's own page can still load.
  await page.route(pattern, (route) => route.abort("internetdisconnected"));
  await page.goto(appUrl);
  await page.getByTestId("login-send-otp").waitFor();
  check((await page.evaluate(() => window.location.pathname)) === "/", "stays on the sign-in route");
  // The form on screen must not mean that the session was dropped: both tokens are compared with
  // the values read after sign-in, so clearing or replacing either one fails.
  check((await stored(page, ACCESS_KEY)) === access, "the access token is still stored");
  check((await stored(page, REFRESH_KEY)) === refresh, "the refresh token is still stored");

  // The pattern must be the same one given to route, or the block stays in place. No code is
  // entered afterwards, so reaching home depends on the kept tokens.
  await page.unroute(pattern);
  await page.goto(appUrl);
  await waitForPath(page, "/home");
  await expectTabBar(page);
});

e2eTest("Marathi: the sign-in hero names the app in Devanagari alone", async ({ page, appUrl }) => {
  const name = "वेल्मो झोरोझोड";
  await page.goto(appUrl);
  await page.getByTestId("login-lang-mr").click();
  await page.getByText(mr.auth.welcomeTitle, { exact: true }).waitFor();
  // An exact match compares an element's whole text, so the heading, where more words follow the
  // name, is not counted as a second hit.
  const hero = page.getByText(name, { exact: true });
  await hero.waitFor();
  check((await hero.count()) === 1, `the hero shows the name once, found ${await hero.count()}`);
  // The heading under it carries the same name.
  check(mr.auth.welcomeTitle.startsWith(`${name} `), `the welcome title begins with the name: ${mr.auth.welcomeTitle}`);
});
