import type { Page, Response } from "playwright-core";
import { check, e2eTest, waitForPath } from "./harness";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

const ACCESS_KEY = "velmo_mobile_access_token";
const REFRESH_KEY = "velmo_mobile_refresh_token";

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

    const renewals = watchAnswers(page, "/auth/refresh");
    const codeRequests = watchAnswers(page, "/auth/otp/");
    await backend.expireAccessTokens();
    await backend.setRenewalOutage(503);
    // The app opened again at its start route: the tab routes do not send a signed-out member away.
    await page.goto(appUrl);
    await page.getByTestId("login-send-otp").waitFor();
    check(
      renewals.length > 0 && renewals.every((s) => s === 503),
      `renewals answered ${JSON.stringify(renewals)}`,
    );
    check((await page.evaluate(() => window.location.pathname)) === "/", "the sign-in route shows");
    check((await stored(page, ACCESS_KEY)) === access, "the access token is still stored");
    check((await stored(page, REFRESH_KEY)) === refresh, "the refresh token is still stored");

    await backend.setRenewalOutage(null);
    renewals.length = 0;
    await page.goto(appUrl);
    await waitForPath(page, "/home");
    check(
      JSON.stringify(renewals) === "[200]",
      `one renewal answered 200 expected, saw ${JSON.stringify(renewals)}`,
    );
    check(
      codeRequests.length === 0,
      `no code request or check expected, saw ${codeRequests.length}`,
    );
    const renewed = await stored(page, ACCESS_KEY);
    check(renewed && renewed !== access, "the renewed access token is stored");
  },
);
