/*
 * Browser cases that check when the web export fetches the scripts of its screens. The entry
 * script served at appUrl is parsed into a table from route file to chunk path, a listener on the
 * page collects the scripts really fetched, and the cases compare the two by pathname. The
 * listener sees only what happens after it is attached, so it is set up before the navigation or
 * click being tested, and a remembered length separates one step's fetches from earlier ones. The
 * last case aborts the chunk requests and then lets them through again.
 */
import { readdirSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Page } from "playwright-core";
import { ROUTE_ERROR_TEXTS } from "@/features/shell/routeErrorTexts";
import { check, e2eTest, waitForPath } from "./harness";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

const ROUTES_DIR = resolve(__dirname, "..", "routes");

/** Route files as the router names them ("(tabs)/home"), read from the routes folder. */
function routeFiles(dir = ROUTES_DIR): string[] {
  // Names are taken relative to ROUTES_DIR, not to `dir`, so a file found deeper in the walk keeps
  // its folders: routes/(tabs)/home.tsx gives "(tabs)/home". Files that are not .ts or .tsx give
  // an empty array, which flatMap drops.
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return routeFiles(p);
    return /\.tsx?$/.test(name) ? [relative(ROUTES_DIR, p).replace(/\.tsx?$/, "")] : [];
  });
}

/**
 * Route file → path of its chunk, or null for a route bundled into the entry, read from the entry script: the
 * router's route table maps each file to an async module, and the module's dependency map gives the chunk that
 * holds it.
 */
async function routeChunks(appUrl: string): Promise<Map<string, string | null>> {
  const html = await (await fetch(`${appUrl}/`)).text();
  const entry = /<script src="([^"]*\/entry-[^"]+\.js)"/.exec(html)?.[1];
  check(entry, "index.html names an entry script");
  // The src may be root-relative, so it is resolved against appUrl before the fetch.
  const js = await (await fetch(new URL(entry, appUrl))).text();
  // Matches minified entries such as
  // `"./(tabs)/home.tsx":{enumerable:!0,get:()=>r(d[5])(d[7],d.paths)}`, which gives the route
  // "(tabs)/home" and the index "7". That index is a position in the route table's dependency map,
  // not yet a module id.
  const keys = [
    ...js.matchAll(
      /"\.\/([^"]+)\.tsx?":\{enumerable:!0,get:\(\)=>\w+\(\w+\[\d+\]\)\(\w+\[(\d+)\],\w+\.paths\)\}/g,
    ),
  ];
  // Expects the shape `{"0":12,"7":431,"paths":{...}}`: number pairs first, `paths` last. Without
  // the g flag only the first such map in the script is read.
  const deps = /\{((?:"\d+":\d+,)+)"paths":(\{[^}]*\})\}/.exec(js);
  check(keys.length && deps, "the entry script carries the route table and its chunk paths");
  const moduleOf = new Map([...deps[1].matchAll(/"(\d+)":(\d+)/g)].map((m) => [m[1], m[2]]));
  const paths = JSON.parse(deps[2]) as Record<string, string>;
  const table = new Map<string, string | null>();
  for (const [, route, index] of keys) {
    // Two lookups: index "7" gives module "431", and paths["431"] gives the chunk path. Ids stay
    // strings throughout, since the keys of the parsed JSON are strings too. A module with no
    // entry in `paths` has no chunk and is stored as null.
    const id = moduleOf.get(index);
    check(id, `a module for the route file ${route}`);
    table.set(route, paths[id] ?? null);
  }
  // The patterns depend on the exact minified text, and a route they missed would simply be absent
  // from the table. Comparing with the folder turns that into a failure; both sides are sorted, so
  // order does not matter.
  const files = routeFiles().sort();
  check(
    JSON.stringify([...table.keys()].sort()) === JSON.stringify(files),
    `every route file in the table: it names ${[...table.keys()].sort().join(", ")}`,
  );
  return table;
}

/** The chunk of a route that must have one. */
function chunkOf(table: Map<string, string | null>, route: string): string {
  // Both a route missing from the table (undefined) and one bundled into the entry (null) fail
  // here.
  const chunk = table.get(route);
  check(chunk, `${route} has a chunk of its own`);
  return chunk;
}

/** Paths of the scripts the page has fetched, in order, with the status of each (0: no answer). */
function watchScripts(page: Page) {
  // The caller gets this same array and the listeners go on pushing to it, so its length at a
  // given moment marks a point in time.
  const fetched: { path: string; status: number }[] = [];
  page.on("response", (r) => {
    if (r.request().resourceType() === "script")
      fetched.push({ path: new URL(r.url()).pathname, status: r.status() });
  });
  // A request that is aborted or loses its connection gets no response event, so without this
  // listener it would leave no trace.
  page.on("requestfailed", (r) => {
    if (r.resourceType() === "script") fetched.push({ path: new URL(r.url()).pathname, status: 0 });
  });
  return fetched;
}

/**
 * Only status 200 counts, so an entry recorded with 0 for a failed request is no proof that the
 * chunk arrived.
 */
const answered = (fetched: { path: string; status: number }[], path: string) =>
  fetched.some((f) => f.path === path && f.status === 200);

/**
 * Waits until a tab is open and its screen has drawn: the tab's button selected, no error screen, and text on
 * show outside the tab bar. A tab left behind stays mounted, hidden from assistive technology and drawn
 * beneath, so text inside an aria-hidden subtree does not count.
 */
async function expectTabOpen(page: Page, tab: string) {
  await page
    .locator(`[data-testid="tab-${tab}"][aria-selected="true"]`)
    .waitFor({ timeout: 15_000 });
  // Looks at leaf elements only, so a container does not count for text that belongs to a hidden
  // child. The `undefined` fills the argument slot of the page function; the options are read from
  // the third parameter.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="route-error"]') &&
      [...document.querySelectorAll("body *")].some(
        (el) =>
          el.childElementCount === 0 &&
          (el as HTMLElement).innerText?.trim() &&
          el.checkVisibility() &&
          !el.closest('[aria-hidden="true"], [role="tablist"]'),
      ),
    undefined,
    { timeout: 15_000 },
  );
}

/**
 * For conditions on values held in this process, which waitForFunction cannot see. The condition
 * is tested before the deadline, so one that already holds passes at once.
 */
async function until(cond: () => boolean, what: string, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!cond()) {
    check(Date.now() < end, what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Scripts that are no route's chunk drop out, as do routes without a chunk. The result follows the
 * table's order, not the order of fetching, and names a route once even if its chunk was fetched
 * twice.
 */
const routesOf = (table: Map<string, string | null>, chunks: string[]) =>
  [...table].filter(([, chunk]) => chunk && chunks.includes(chunk)).map(([route]) => route);

e2eTest(
  "a cold load of the sign-in route fetches no screen chunk of another route",
  async ({ page, appUrl }) => {
    // This read goes through Node's fetch, not the page, so it adds nothing to the scripts watched
    // below.
    const table = await routeChunks(appUrl);
    const fetched = watchScripts(page);
    await page.goto(appUrl);
    await page.getByTestId("login-send-otp").waitFor();
    // The button can show while scripts are still loading; waiting for the network to settle lets
    // late fetches be counted too.
    await page.waitForLoadState("networkidle");

    const paths = fetched.map((f) => f.path);
    const routes = routesOf(table, paths);
    // The router reads every layout's settings when it builds its route table, so layouts load at start.
    const screens = routes.filter((r) => !r.endsWith("_layout"));
    check(
      screens.every((r) => r === "index"),
      `route chunks fetched: ${routes.join(", ")} (scripts: ${paths.join(", ")})`,
    );
    for (const area of ["(tabs)/", "(tabs)/family", "(tabs)/studio", "onboarding"]) {
      check(!screens.some((r) => r.startsWith(area)), `no chunk of ${area} on the sign-in route`);
    }
  },
);

e2eTest(
  "after sign-in, the home tab and then the studio tab fetch their chunks when first opened",
  async ({ page, appUrl }) => {
    const table = await routeChunks(appUrl);
    const home = chunkOf(table, "(tabs)/home");
    const studio = chunkOf(table, "(tabs)/studio");
    const fetched = watchScripts(page);
    await page.goto(appUrl);
    await page.getByTestId("login-send-otp").waitFor();
    await page.waitForLoadState("networkidle");
    const atStart = fetched.length;
    check(
      !fetched.some((f) => f.path === home || f.path === studio),
      "no tab screen's chunk before sign-in",
    );

    const path = await signIn(page, appUrl, PERSONAS.approvedMember);
    check(path === "/home", `expected /home, got ${path}`);
    await expectTabOpen(page, "home");
    check(
      answered(fetched.slice(atStart), home),
      "the home chunk is fetched when the home tab opens",
    );
    // Looks at the whole list since the first load, so an early fetch at any step up to here
    // fails.
    check(!fetched.some((f) => f.path === studio), "the studio chunk waits for its tab");

    const beforeStudio = fetched.length;
    await page.getByTestId("tab-studio").click();
    await waitForPath(page, "/studio");
    await expectTabOpen(page, "studio");
    const atStudio = fetched.slice(beforeStudio);
    check(answered(atStudio, studio), "the studio chunk is fetched when its tab opens");
    // Shared scripts may come along, since routesOf keeps only route chunks. A second route would
    // make the joined text longer, and none would make it empty.
    check(
      routesOf(
        table,
        atStudio.map((f) => f.path),
      ).join() === "(tabs)/studio",
      `only the studio chunk on opening it (fetched: ${atStudio.map((f) => f.path).join(", ")})`,
    );
  },
);

e2eTest(
  "a tab whose chunk cannot be fetched shows the error and a retry; the retry opens it once it can",
  async ({ page, appUrl }) => {
    const table = await routeChunks(appUrl);
    const studio = chunkOf(table, "(tabs)/studio");
    await signIn(page, appUrl, PERSONAS.approvedMember);
    await expectTabOpen(page, "home");

    // what a phone that lost its connection sees: no route chunk answers
    const chunks = new Set([...table.values()].filter(Boolean));
    const aborted: string[] = [];
    const offline = "**/*.js";
    // The pattern catches every .js request, but only paths in the route table are aborted; the
    // rest go on, so the app itself keeps running and can draw its error.
    await page.route(offline, (route) => {
      const p = new URL(route.request().url()).pathname;
      if (!chunks.has(p)) return route.continue();
      aborted.push(p);
      return route.abort("internetdisconnected");
    });

    await page.getByTestId("tab-studio").click();
    await page.getByTestId("route-error").waitFor({ timeout: 15_000 });
    const text = (await page.getByTestId("route-error-box-text").innerText()).trim();
    check(text === ROUTE_ERROR_TEXTS.notLoaded, `the error reads "${text}"`);
    const retry = page.getByRole("button", { name: ROUTE_ERROR_TEXTS.retry, exact: true });
    check(
      (await retry.getAttribute("data-testid")) === "route-error-retry",
      "the retry carries its test id",
    );
    check(
      aborted.includes(studio),
      `the studio chunk was asked for (aborted: ${aborted.join(", ")})`,
    );

    // still offline: the retry asks again and the error stays
    const asked = aborted.filter((p) => p === studio).length;
    // A mark on `window` lasts as long as the document does. A reload would lose it, so finding it
    // after the retry proves the page stayed.
    await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));
    await retry.click();
    // With one aborted request before the click, a second must appear. Without this wait the
    // checks below could pass on the first error, before the retry did anything.
    await until(
      () => aborted.filter((p) => p === studio).length > asked,
      "the retry asks for the chunk again",
    );
    // A retry button that is absent also passes this condition, so the wait for the error screen
    // that follows is still needed.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="route-error-retry"]')?.getAttribute("aria-busy") !==
        "true",
    );
    await page.getByTestId("route-error").waitFor();
    check(
      await page.evaluate(() => (window as { samePage?: boolean }).samePage === true),
      "no reload while the chunk cannot be fetched",
    );

    await page.unroute(offline);
    // Attached only after the block is lifted, so the list holds no fetch from the offline part.
    const fetched = watchScripts(page);
    await page.getByTestId("route-error-retry").click();
    await expectTabOpen(page, "studio");
    await waitForPath(page, "/studio");
    check(answered(fetched, studio), "the studio chunk is fetched once the connection is back");
    check((await page.getByTestId("route-error").count()) === 0, "the error is gone");
    await page.getByTestId("tab-home").waitFor();
  },
);
