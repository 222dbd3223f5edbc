/*
 * Browser cases about a member's session: a token renewal that fails and later works, moving back
 * and forward through the history, and silence towards the backend after Sign Out. Each signs in
 * as the same approved member and then watches the page from outside, through its web storage, its
 * address and its network events. The watchers fill arrays that the cases empty between steps, so
 * where a listener is attached or a list is cleared decides which traffic a check covers.
 */
import type { Page, Response } from "playwright-core";
import { CONTACT_REQUEST, MEMBER } from "@/devserver/seed";
import { check, e2eTest, waitForPath } from "./harness";
import { byId, expectText } from "./pageChecks";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

const ACCESS_KEY = "velmo_mobile_access_token";
const REFRESH_KEY = "velmo_mobile_refresh_token";

/**
 * Gives null when the key is not stored. The key is passed as an argument because the function
 * runs in the page and cannot see this module's constants.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

/** The status of every answer the page gets whose URL contains `piece`. */
function watchAnswers(page: Page, piece: string): number[] {
  const seen: number[] = [];
  page.on("response", (r: Response) => {
    if (r.url().includes(piece)) seen.push(r.status());
  });
  return seen;
}

e2eTest(
  "a renewal answered 503 at start keeps both tokens; once the backend is back the next start signs in",
  async ({ page, appUrl, backend }) => {
    const path = await signIn(page, appUrl, PERSONAS.approvedMember);
    check(path === "/home", `expected /home after sign-in, got ${path}`);
    const access = await stored(page, ACCESS_KEY);
    const refresh = await stored(page, REFRESH_KEY);
    check(access && refresh, "both tokens stored after sign-in");

    // Both watchers start after sign-in, so the code request and check of the sign-in itself are
    // not counted.
    const renewals = watchAnswers(page, "/auth/refresh");
    const codeRequests = watchAnswers(page, "/auth/otp/");
    // Expired access tokens make the next start depend on a renewal, and the outage makes that
    // renewal answer 503. Both are set before the page is opened again.
    await backend.expireAccessTokens();
    await backend.setRenewalOutage(503);
    // The app opened again at its start route: the tab routes do not send a signed-out member away.
    await page.goto(appUrl);
    await page.getByTestId("login-send-otp").waitFor();
    // `every` is true for an empty list, so the length check is what proves that a renewal was
    // tried at all.
    check(
      renewals.length > 0 && renewals.every((s) => s === 503),
      `renewals answered ${JSON.stringify(renewals)}`,
    );
    check((await page.evaluate(() => window.location.pathname)) === "/", "the sign-in route shows");
    check((await stored(page, ACCESS_KEY)) === access, "the access token is still stored");
    check((await stored(page, REFRESH_KEY)) === refresh, "the refresh token is still stored");

    await backend.setRenewalOutage(null);
    // Emptied in place, because the listener goes on pushing to this very array; a new one would
    // stay empty.
    renewals.length = 0;
    await page.goto(appUrl);
    await waitForPath(page, "/home");
    // The exact text "[200]" asks for a single renewal: two successful ones would read "[200,200]"
    // and fail.
    check(
      JSON.stringify(renewals) === "[200]",
      `one renewal answered 200 expected, saw ${JSON.stringify(renewals)}`,
    );
    // This list was not emptied, so it covers both starts: the member got back in through the
    // stored tokens alone.
    check(
      codeRequests.length === 0,
      `no code request or check expected, saw ${codeRequests.length}`,
    );
    const renewed = await stored(page, ACCESS_KEY);
    check(renewed && renewed !== access, "the renewed access token is stored");
  },
);

e2eTest(
  "Back, then Forward, keeps the signed-in member on the family screen and on Home",
  async ({ page, appUrl }) => {
    const path = await signIn(page, appUrl, PERSONAS.approvedMember);
    check(path === "/home", `expected /home after sign-in, got ${path}`);
    await expectText(byId(page, "home-welcome"), "Welcome, Prakash!");
    await byId(page, "home-profile").click();
    await waitForPath(page, "/family");
    // A locator is looked up anew at each use, so the same one serves again after Back and Forward
    // have redrawn the screen.
    const head = byId(page, `family-member-${MEMBER.sawantHead}`);
    await head.waitFor({ timeout: 15_000 });

    await page.goBack();
    await waitForPath(page, "/home");
    await expectText(byId(page, "home-welcome"), "Welcome, Prakash!");

    await page.goForward();
    await waitForPath(page, "/family");
    await expectText(head.getByText("Prakash Sawant", { exact: true }), "Prakash Sawant");
    await byId(page, `family-member-${MEMBER.sawantHead}-edit`).waitFor();
    const edits = await page
      .locator('[data-testid^="family-member-"][data-testid$="-edit"]')
      .count();
    // One button could be the head's own; more than one shows that other members' cards can be
    // edited too.
    check(edits > 1, `the head's Edit buttons show, found ${edits}`);
    await byId(page, "family-card").waitFor();
    await byId(page, "family-sign-out").waitFor();
  },
);

e2eTest(
  "after Sign Out the screens already open send nothing: chat, the features grid, the notifications",
  async ({ page, appUrl, apiUrl }) => {
    const path = await signIn(page, appUrl, PERSONAS.approvedMember);
    check(path === "/home", `expected /home after sign-in, got ${path}`);
    const api = new URL(apiUrl);
    const sent: string[] = [];
    // Preflight OPTIONS requests are sent by the browser, not by a screen, so they are left out,
    // as is traffic to other origins. The query is kept because a check below tells requests apart
    // by it.
    page.on("request", (r) => {
      const url = new URL(r.url());
      if (url.origin === api.origin && r.method() !== "OPTIONS")
        sent.push(`${r.method()} ${url.pathname}${url.search}`);
    });
    const polls = () => sent.filter((s) => s.startsWith("GET /api/v1/chat/conversations")).length;

    // Opens the screens one after another, so that their requests have begun before Sign Out.
    await byId(page, "tab-chat").click();
    await waitForPath(page, "/chat");
    await byId(page, "tab-hub").click();
    await waitForPath(page, "/hub");
    await byId(page, "features-search").waitFor();
    await byId(page, "tab-home").click();
    await waitForPath(page, "/home");
    await byId(page, "home-notifications").click();
    await waitForPath(page, "/notifications");
    await byId(page, "notifications-list").waitFor();
    // These checks show that the screens do send requests while signed in; without them, silence
    // after Sign Out would prove nothing.
    check(polls() > 0, "the chat list was polled while signed in");
    check(
      sent.some((s) => s.startsWith("GET /api/v1/features/me")),
      "the grid loaded the features",
    );
    check(
      sent.some((s) => s.startsWith("GET /api/v1/events?filter=upcoming")),
      "the notifications read the events",
    );

    // The notice of a contact request opens the family tab over the notifications, which stay open below.
    await byId(page, `notifications-row-contact-${CONTACT_REQUEST.fromParab}`).click();
    await waitForPath(page, "/family");
    await byId(page, "family-sign-out").waitFor({ timeout: 15_000 });
    // Whatever the screens asked before, let it be answered first.
    await page.waitForTimeout(500);
    // Cleared after the pause but before the click, so earlier requests are gone while the
    // sign-out request itself is recorded.
    sent.length = 0;
    await byId(page, "family-sign-out").click();
    await waitForPath(page, "/");
    await byId(page, "login-send-otp").waitFor();
    // Past one whole period of the chat list's poll.
    await page.waitForTimeout(6_500);
    // The sign-out is the one request allowed here, and the last check requires it, so an empty
    // list fails as well.
    const after = sent.filter((s) => s !== "POST /api/v1/auth/logout");
    check(after.length === 0, `no request after Sign Out, saw ${JSON.stringify(after)}`);
    check(
      sent.includes("POST /api/v1/auth/logout"),
      `the sign-out was sent, saw ${JSON.stringify(sent)}`,
    );
  },
);
