// The studio tab as the browser journeys drive it: opening it, its steps, dragging on its cards, saving.
import type { CDPSession, Locator, Page } from "playwright-core";
import { check, waitForPath, type BackendControl } from "./harness";
import { byId, tokenOf } from "./pageChecks";
import { signIn } from "./signIn";

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const HEADLINE = "studio-layer-slot_HEADLINE";

/** Signs the persona in and opens the studio tab by its button. */
export async function openStudio(page: Page, appUrl: string, digits: string) {
  await signIn(page, appUrl, digits);
  await showStudio(page);
}

export async function showStudio(page: Page) {
  await byId(page, "tab-studio").click();
  await waitForPath(page, "/studio");
  await byId(page, "studio-title").waitFor({ timeout: 15_000 });
}

export { tokenOf };

export const step = (page: Page, n: number) => byId(page, `studio-step-${n}`);

/** An element inside the card of step n, apart from the floating preview's copy of the poster. */
export const inCard = (page: Page, n: number, testId: string) =>
  byId(page, `studio-card-${n}`).getByTestId(testId);

export async function activeStep(page: Page): Promise<number[]> {
  const selected: number[] = [];
  for (let n = 1; n <= 5; n++)
    if ((await step(page, n).getAttribute("aria-selected")) === "true") selected.push(n);
  return selected;
}

/** The centre of an element on the page. */
export async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  check(box, `${target} has a place on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the mouse on the element's centre and moves it by (dx, dy) in eight steps before letting go. */
export async function mouseDrag(page: Page, target: Locator, dx: number, dy = 0) {
  const from = await centreOf(target);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from.x + (dx * i) / 8, from.y + (dy * i) / 8);
  await page.mouse.up();
}

export async function touchDrag(cdp: CDPSession, target: Locator, dx: number) {
  const from = await centreOf(target);
  const at = (x: number) => [{ x: Math.round(x), y: Math.round(from.y), id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from.x) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at(from.x + (dx * i) / 8),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Waits until the element's centre has settled `dx` right of `fromX` (the record changed on release). */
export async function expectMovedBy(target: Locator, fromX: number, dx: number) {
  let x = NaN;
  for (let i = 0; i < 30; i++) {
    x = (await centreOf(target)).x;
    if (Math.abs(x - fromX - dx) <= 3) break;
    await sleep(100);
  }
  check(Math.abs(x - fromX - dx) <= 3, `${target} moved ${dx} to the right, it moved ${x - fromX}`);
  // It stays where it was dropped: the offset went back to 0 and the record holds the new place.
  await sleep(400);
  const still = (await centreOf(target)).x;
  check(Math.abs(still - x) < 1, `${target} stays where it was dropped (${x} → ${still})`);
}

/** Drags Step 4's headline 40 to the right by mouse and waits until it stays there. */
export async function dragHeadlineRight(page: Page) {
  await step(page, 4).click();
  const headline = inCard(page, 4, HEADLINE);
  const from = await centreOf(headline);
  await mouseDrag(page, headline, 40);
  await expectMovedBy(headline, from.x, 40);
}

/** Opens the save prompt from Step 5, types the title and saves. */
export async function saveAs(
  page: Page,
  button: "studio-save-draft" | "studio-save-final",
  title: string,
) {
  await step(page, 5).click();
  await byId(page, button).click();
  await byId(page, "studio-save-title").fill(title);
  await byId(page, "studio-save-confirm").click();
}

/** The signed-in member's designs as the backend holds them. */
export async function designsOf(page: Page, backend: BackendControl) {
  const answer = await backend.request("/studio/designs", { token: await tokenOf(page) });
  check(answer.status === 200, `the designs list answered ${answer.status}`);
  return answer.body.items as any[];
}
