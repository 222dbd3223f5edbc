import type { Locator, Page, Request } from "playwright-core";

import { check } from "./harness";

export const byId = (page: Page, id: string) => page.getByTestId(id);

/** The text of an element without icon glyphs (private-use characters of the icon font). */
export async function textOf(locator: Locator): Promise<string> {
  return (await locator.innerText())
    .replace(/[\uE000-\uF8FF]/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

/** Waits until the element's text is `expected`; fails with what it showed instead. */
export async function expectText(locator: Locator, expected: string, timeout = 10_000) {
  const until = Date.now() + timeout;
  let seen = "";
  while (Date.now() < until) {
    seen = (await locator.count()) > 0 ? await textOf(locator.first()) : "<absent>";
    if (seen === expected) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`expected ${JSON.stringify(expected)}, the page shows ${JSON.stringify(seen)}`);
}

/** Requests to the backend whose method matches and whose path passes `path`, as they are sent. */
export function watchRequests(page: Page, method: string, path: (pathname: string) => boolean): Request[] {
  const seen: Request[] = [];
  page.on("request", (r) => {
    if (r.method() === method && path(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

/** Waits until every watched request has its answer. */
export async function answered(requests: Request[]) {
  await Promise.all(requests.map((r) => r.response()));
}

/**
 * Stops the page's clock: from now on its timers run only when a journey moves it on. The clock runs on while
 * this is asked for, so it stops a second ahead: it cannot be set back.
 */
export async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** The access token the signed-in page keeps in its web storage. */
export async function tokenOf(page: Page): Promise<string> {
  const token = await page.evaluate((k) => window.localStorage.getItem(k), "velmo_mobile_access_token");
  check(token, "a signed-in token is stored");
  return token;
}

/** Every address the page sends the dialler to (the browser hands "tel:" to the system; nothing is fetched). */
export function watchDialler(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (r) => {
    if (r.url().startsWith("tel:")) seen.push(r.url());
  });
  return seen;
}

/**
 * Presses Escape, the browser's back action for a sheet or dialog, and checks that `shown` stays on screen
 * past the closing animation: only the sheet's own controls may close it.
 */
export async function expectEscapeKeepsOpen(page: Page, shown: Locator, what: string) {
  await shown.waitFor();
  // A modal listens for Escape only once its opening animation has ended.
  await shown.evaluate(async (el) => {
    const opening = el.ownerDocument.getAnimations().filter((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return target instanceof Node && target.contains(el);
    });
    await Promise.all(opening.map((a) => a.finished.catch(() => {})));
    await new Promise((done) => setTimeout(done, 100));
  });
  await page.keyboard.press("Escape");
  const closed = await shown.waitFor({ state: "hidden", timeout: 1000 }).then(
    () => true,
    () => false,
  );
  check(!closed, `${what} stays open on Escape`);
}

/**
 * The labels under the discs of a recent-features row (`<prefix>-0`, `<prefix>-1`…): each label's text, whether
 * it shows whole (nothing clipped or cut to an ellipsis), whether it stands on one line, and whether it stays
 * inside `within` (the card that holds the row).
 */
export async function discLabels(page: Page, prefix: string, within: string) {
  return page.evaluate(
    ([prefix, within]) => {
      const box = document.querySelector(`[data-testid="${within}"]`)!.getBoundingClientRect();
      return [...document.querySelectorAll(`[data-testid^="${prefix}-"]`)]
        .filter((n) => new RegExp(`^${prefix}-\\d+$`).test(n.getAttribute("data-testid") ?? ""))
        .map((item) => {
          const label = [...item.querySelectorAll("div")].filter((n) => n.childElementCount === 0).pop()!;
          const r = label.getBoundingClientRect();
          const lineHeight = parseFloat(getComputedStyle(label).lineHeight) || parseFloat(getComputedStyle(label).fontSize) * 1.4;
          return {
            text: label.textContent ?? "",
            whole: label.scrollWidth <= label.clientWidth,
            oneLine: r.height < lineHeight * 1.5,
            inside: r.left >= box.left - 0.5 && r.right <= box.right + 0.5,
          };
        });
    },
    [prefix, within],
  );
}
