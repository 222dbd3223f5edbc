// npm run bench: the browser build against a floor build (a bare router app of the same SDK with one screen and
// one button, in bench/floor/), both served with gzip on loopback. Prints, each side and as a ratio: the gzip size
// of the JavaScript the first route loads (every script it fetches, summed) and the median time until the primary
// button can be pressed, both against targets; the JavaScript of the whole build (every chunk) and the bytes of
// every kind the first route fetches (scripts, fonts, style sheets…, as sent), without targets; and whether zod
// reached the app's bundle. Beside the floor's first screen, without a target: the median time from a signed-in
// reload of the home tab (a stored session, as a returning member has) to its first post card. Then the member
// directory, signed in, with 20 and with 2,000 listed members, loaded alternately: the median time from the
// navigation to the first member card, and the cards mounted at that moment and after two idle seconds, against
// their targets. Then the studio's export at a phone's pixel ratio, signed in: Step 5 on the start poster, the
// download pressed five times; the median press-to-file time and the file's size against their targets, and its
// width read from the file, which must be 1080. Exit code: 1 when a build or a measurement fails (a studio file of
// another width included), 0 otherwise, whether the targets are met or not.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser } from "playwright-core";
import { devOtpCode } from "../devserver/config";
import { PERSONA_PHONES } from "../devserver/seed";
import { POST } from "../devserver/seeds/feed";
import {
  buildWeb,
  CHROMIUM_ARGS,
  freePort,
  requireChromium,
  startDevServer,
  type DevServer,
} from "./processes";
import { jpegSize } from "./jpegSize";
import { startStaticServer, type StaticServer } from "./staticServer";

const ROOT = resolve(__dirname, "..");
const FLOOR_DIR = join(ROOT, "bench", "floor");
const OUT = join(ROOT, "bench", "out");
const LOADS = 9;
const CPU_SLOWDOWN = 4;
const READY_TIMEOUT_MS = 60_000;
const VIEWPORT = { width: 412, height: 860 };
const TARGETS = { sizeRatio: 1.25, timeRatio: 1.3 };
const DIRECTORY_SIZES = [20, 2000] as const;
const DIRECTORY_LOADS = 5;
const DIRECTORY_TARGETS = { timeRatio: 1.2, firstCards: 15 };
const DIRECTORY_IDLE_MS = 2000;
// Strings zod 4 keeps through minification (class names handed to its constructor factory).
const ZOD_MARKERS = ["ZodError", "$ZodType", "$ZodError", "$ZodObject"];
// Same-origin page the browser sits on while the slowdown is switched on, so the measured navigation stays in
// the throttled renderer.
const BLANK_PAGE = "bench-blank.html";

/**
 * Source text that runs `fn(arg)` in the page. tsx wraps named functions in an `__name` helper that the page lacks,
 * so the text brings a stand-in along.
 */
function inPage(fn: (arg: string) => unknown, arg: string): string {
  return `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
}

type Side = {
  name: string;
  outDir: string;
  buttonTestId: string;
  server?: StaticServer;
  /** the route loaded; "/" unless given */
  path?: string;
  /** tokens put into the page's storage before the load, as a signed-in member's earlier visit left them */
  session?: { accessToken: string; refreshToken: string };
};
type Load = {
  ms: number;
  scripts: { url: string; raw: number; gzip: number }[];
  /** every response of the side's own origin but the blank page, with the body bytes as sent */
  fetched: { url: string; kind: string; sent: number }[];
};

/** Runs in the page from document start: notes the first frame at which the button can be pressed. */
function installReadyProbe(testId: string) {
  const w = window as unknown as { __benchReadyAt?: number };
  const pressable = () => {
    if (document.querySelector('[data-testid="login-splash"]')) return false;
    const el = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    if (!el || !el.isConnected) return false;
    if (el.getAttribute("aria-disabled") === "true" || (el as HTMLButtonElement).disabled)
      return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const style = getComputedStyle(el);
    if (style.visibility === "hidden" || style.pointerEvents === "none") return false;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // Nothing may sit on top of it; a button below the fold counts once laid out (the member scrolls to it).
    if (x >= 0 && y >= 0 && x < innerWidth && y < innerHeight) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !el.contains(hit)) return false;
    }
    return true;
  };
  const tick = () => {
    if (w.__benchReadyAt !== undefined) return;
    if (pressable()) w.__benchReadyAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** What the page shows when the wait runs out, for the error message. */
function describePage(testId: string): string {
  const el = document.querySelector(`[data-testid="${testId}"]`);
  const splash = document.querySelector('[data-testid="login-splash"]')
    ? "splash still shown; "
    : "";
  const state = el
    ? `button present (aria-disabled=${el.getAttribute("aria-disabled") ?? "none"})`
    : "button absent";
  const text = (document.body?.innerText ?? "").replace(/\s+/g, " ").slice(0, 160);
  return `${splash}${state}; path ${location.pathname}; text: "${text}"`;
}

/** One cold load; `weighScripts` also weighs the scripts it fetched (the first load of a side only). */
async function measureLoad(browser: Browser, side: Side, weighScripts: boolean): Promise<Load> {
  const base = side.server!.url;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const responses: import("playwright-core").Response[] = [];
    page.on("response", (res) => responses.push(res));

    await page.goto(`${base}/${BLANK_PAGE}`);
    if (side.session) {
      await page.evaluate(
        ([access, refresh]) => {
          localStorage.setItem("velmo_mobile_access_token", access);
          localStorage.setItem("velmo_mobile_refresh_token", refresh);
        },
        [side.session.accessToken, side.session.refreshToken],
      );
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: inPage(installReadyProbe, side.buttonTestId) });

    await page.goto(`${base}${side.path ?? "/"}`, { waitUntil: "commit" });
    try {
      await page.waitForFunction(
        () => (window as { __benchReadyAt?: number }).__benchReadyAt !== undefined,
        null,
        {
          timeout: READY_TIMEOUT_MS,
          polling: 100,
        },
      );
    } catch {
      const seen = await page
        .evaluate<string>(inPage(describePage, side.buttonTestId))
        .catch(() => "page not readable");
      const pageErrors = errors.length ? `; page errors: ${errors.join(" | ")}` : "";
      throw new Error(
        `${side.name}: the button [data-testid="${side.buttonTestId}"] did not become pressable within ` +
          `${READY_TIMEOUT_MS / 1000} s of loading ${base}${side.path ?? "/"} (${seen})${pageErrors}`,
      );
    }
    const ms = await page.evaluate(() => (window as { __benchReadyAt?: number }).__benchReadyAt!);
    const scripts = [];
    const fetched = [];
    if (weighScripts) {
      // Scripts and the icon font the route asks for after the first frame count too.
      await page.waitForLoadState("networkidle", { timeout: 10_000 }).catch(() => undefined);
    }
    for (const res of weighScripts ? responses : []) {
      const url = res.url();
      if (!url.startsWith(base + "/") || url.endsWith(`/${BLANK_PAGE}`)) continue;
      const kind = res.request().resourceType();
      const { responseBodySize } = await res.request().sizes();
      fetched.push({ url: url.replace(base, ""), kind, sent: responseBodySize });
      if (kind !== "script") continue;
      const body = await res.body();
      scripts.push({ url: url.replace(base, ""), raw: body.length, gzip: gzipSync(body).length });
    }
    await cdp.detach().catch(() => undefined);
    return { ms, scripts, fetched };
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page from document start: notes the first frame that shows a member card, and how many cards are
 * mounted then. A card's own parts carry ids under the same prefix, so only outermost matches count.
 */
function installFirstCardProbe(prefix: string) {
  const w = window as unknown as { __benchFirstCard?: { at: number; cards: number } };
  const tick = () => {
    if (w.__benchFirstCard !== undefined) return;
    const cards = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter(
      (el) => !el.parentElement?.closest(`[data-testid^="${prefix}"]`),
    );
    if (cards.length > 0) w.__benchFirstCard = { at: performance.now(), cards: cards.length };
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Outermost member cards mounted now. */
function countCards(prefix: string): number {
  return [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter(
    (el) => !el.parentElement?.closest(`[data-testid^="${prefix}"]`),
  ).length;
}

const CARD_PREFIX = "directory-card-";
type DirectoryLoad = { ms: number; firstCards: number; idleCards: number };

/** One signed-in cold load of the directory: time to the first card, cards then and after the idle wait. */
async function measureDirectoryLoad(
  browser: Browser,
  base: string,
  session: { accessToken: string; refreshToken: string },
): Promise<DirectoryLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${base}/${BLANK_PAGE}`);
    await page.evaluate(
      ([access, refresh]) => {
        localStorage.setItem("velmo_mobile_access_token", access);
        localStorage.setItem("velmo_mobile_refresh_token", refresh);
      },
      [session.accessToken, session.refreshToken],
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: inPage(installFirstCardProbe, CARD_PREFIX) });
    await page.goto(`${base}/directory`, { waitUntil: "commit" });
    try {
      await page.waitForFunction(
        () => (window as { __benchFirstCard?: unknown }).__benchFirstCard !== undefined,
        null,
        { timeout: READY_TIMEOUT_MS, polling: 100 },
      );
    } catch {
      const text = await page
        .evaluate(() => (document.body?.innerText ?? "").replace(/\s+/g, " ").slice(0, 160))
        .catch(() => "page not readable");
      const pageErrors = errors.length ? `; page errors: ${errors.join(" | ")}` : "";
      throw new Error(
        `directory: no member card within ${READY_TIMEOUT_MS / 1000} s of loading ${base}/directory ` +
          `(path ${new URL(page.url()).pathname}; text: "${text}")${pageErrors}`,
      );
    }
    const first = await page.evaluate(
      () => (window as { __benchFirstCard?: { at: number; cards: number } }).__benchFirstCard!,
    );
    await page.waitForTimeout(DIRECTORY_IDLE_MS);
    const idleCards = await page.evaluate<number>(inPage(countCards, CARD_PREFIX));
    await cdp.detach().catch(() => undefined);
    return { ms: first.at, firstCards: first.cards, idleCards };
  } finally {
    await context.close();
  }
}

/**
 * Has the backend list exactly `size` members to the signed-in persona: the seed's own rows (but the persona's)
 * plus generated ones; checked against the directory's answer.
 */
async function seedDirectory(apiUrl: string, accessToken: string, size: number) {
  const generate = async (count: number) => {
    const res = await fetch(`${apiUrl}/__test/directory-members`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count }),
    });
    if (!res.ok) throw new Error(`the bench's directory seed answered ${res.status}`);
    return (await res.json()) as { listed: number };
  };
  const { listed } = await generate(0);
  // `listed` still counts the persona's own row, which the directory leaves out.
  const seeded = listed - 1;
  if (seeded > size) throw new Error(`the seed alone lists ${seeded} members, more than ${size}`);
  await generate(size - seeded);
  const res = await fetch(`${apiUrl}/directory/members`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const body = (await res.json()) as { items?: unknown[] };
  if (body.items?.length !== size)
    throw new Error(`the directory lists ${body.items?.length ?? res.status} members, not ${size}`);
}

const STUDIO_PRESSES = 5;
// A common phone's ratio, at which no card width on screen is 1080 pixels: the file's width is the app's doing.
const STUDIO_PIXEL_RATIO = 2.625;
const STUDIO_FILE_WIDTH = 1080;
const STUDIO_TARGETS = { ms: 500, bytes: 300_000 };
const STUDIO_WAIT_MS = 60_000;

/**
 * Runs in the page from document start: notes each press on the download button (the finger going down) and
 * each file the page hands to the browser's download (a click on a link that carries a file name).
 */
function installDownloadProbe(testId: string) {
  const w = window as unknown as { __benchPresses?: number[]; __benchFiles?: number[] };
  w.__benchPresses = [];
  w.__benchFiles = [];
  document.addEventListener(
    "pointerdown",
    (e) => {
      const t = e.target as Element | null;
      if (t?.closest?.(`[data-testid="${testId}"]`)) w.__benchPresses!.push(performance.now());
    },
    true,
  );
  document.addEventListener(
    "click",
    (e) => {
      const t = e.target as HTMLAnchorElement | null;
      if (t?.tagName === "A" && t.download) w.__benchFiles!.push(performance.now());
    },
    true,
  );
}

type StudioPress = { ms: number; bytes: number; width: number; height: number; name: string };

/**
 * The studio's export as a signed-in member: Step 5 on the start poster, then the download pressed again and
 * again, each time once the button takes presses again; press-to-file times are taken in the page.
 */
async function measureStudioExport(
  browser: Browser,
  base: string,
  session: { accessToken: string; refreshToken: string },
): Promise<{ cardWidth: number; presses: StudioPress[] }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: STUDIO_PIXEL_RATIO,
    acceptDownloads: true,
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const fail = async (what: string): Promise<never> => {
      const text = await page
        .evaluate(() => (document.body?.innerText ?? "").replace(/\s+/g, " ").slice(0, 160))
        .catch(() => "page not readable");
      const pageErrors = errors.length ? `; page errors: ${errors.join(" | ")}` : "";
      throw new Error(
        `studio export: ${what} (path ${new URL(page.url()).pathname}; text: "${text}")${pageErrors}`,
      );
    };
    await page.goto(`${base}/${BLANK_PAGE}`);
    await page.evaluate(
      ([access, refresh]) => {
        localStorage.setItem("velmo_mobile_access_token", access);
        localStorage.setItem("velmo_mobile_refresh_token", refresh);
      },
      [session.accessToken, session.refreshToken],
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: inPage(installDownloadProbe, "studio-download") });
    await page.goto(`${base}/studio`, { waitUntil: "commit" });

    const stepTab = page.getByTestId("studio-step-5");
    await stepTab
      .waitFor({ state: "visible", timeout: STUDIO_WAIT_MS })
      .catch(() => fail("no Step 5 tab"));
    await stepTab.click();
    const button = page.getByTestId("studio-download");
    await button
      .waitFor({ state: "visible", timeout: STUDIO_WAIT_MS })
      .catch(() => fail("no download button on Step 5"));
    const card = page.getByTestId("studio-poster-capture");
    const box = await card.boundingBox({ timeout: STUDIO_WAIT_MS }).catch(() => null);
    if (!box) return await fail("no captured card on Step 5");
    const cardWidth = box.width;

    const presses: StudioPress[] = [];
    for (let i = 0; i < STUDIO_PRESSES; i++) {
      await page
        .waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="${id}"]`)?.getAttribute("aria-disabled") !==
            "true",
          "studio-download",
          { timeout: STUDIO_WAIT_MS, polling: 50 },
        )
        .catch(() => fail(`the download button stayed busy before press ${i + 1}`));
      const download = page.waitForEvent("download", { timeout: STUDIO_WAIT_MS });
      await button.click();
      const file = await download.catch(() => null);
      if (!file) return await fail(`press ${i + 1} gave no file within ${STUDIO_WAIT_MS / 1000} s`);
      const path = await file.path();
      const bytes = readFileSync(path);
      const size = jpegSize(bytes);
      const marks = await page.evaluate(() => {
        const w = window as unknown as { __benchPresses?: number[]; __benchFiles?: number[] };
        return { presses: w.__benchPresses ?? [], files: w.__benchFiles ?? [] };
      });
      const pressedAt = marks.presses.at(-1);
      const filedAt = marks.files.at(-1);
      if (marks.files.length !== i + 1 || pressedAt === undefined || filedAt === undefined) {
        return await fail(
          `press ${i + 1} left ${marks.presses.length} press and ${marks.files.length} file mark(s)`,
        );
      }
      presses.push({
        ms: filedAt - pressedAt,
        bytes: bytes.length,
        width: size?.width ?? 0,
        height: size?.height ?? 0,
        name: file.suggestedFilename(),
      });
      await file.delete().catch(() => undefined);
      console.log(
        `  studio download ${i + 1}/${STUDIO_PRESSES}: ${(filedAt - pressedAt).toFixed(0)} ms, ${kb(bytes.length)}, ` +
          `${size ? `${size.width} x ${size.height}` : "no JPEG size"}`,
      );
    }
    await cdp.detach().catch(() => undefined);
    return { cardWidth, presses };
  } finally {
    await context.close();
  }
}

function filesUnder(dir: string, ext: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) found.push(...filesUnder(p, ext));
    else if (p.endsWith(ext)) found.push(p);
  }
  return found;
}

/** Every JavaScript file of a build, whether a page asks for it or not, each with its gzip size. */
function buildScripts(outDir: string): { file: string; gzip: number }[] {
  return filesUnder(outDir, ".js").map((file) => ({
    file: file.replace(outDir + "/", ""),
    gzip: gzipSync(readFileSync(file)).length,
  }));
}

/** Zod markers found in any JavaScript the build emitted, with the file that holds each. */
function zodInBuild(outDir: string): string[] {
  const hits: string[] = [];
  for (const file of filesUnder(outDir, ".js")) {
    const text = readFileSync(file, "utf8");
    for (const marker of ZOD_MARKERS) {
      if (text.includes(marker)) hits.push(`${marker} in ${file.replace(ROOT + "/", "")}`);
    }
  }
  return hits;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (ok: boolean) => (ok ? "PASS" : "FAIL");

/** Signs a persona in on the backend, as the sign-in screen would, and gives its tokens. */
async function signInTokens(apiUrl: string, phone: string) {
  const post = async (path: string, body: unknown) => {
    const res = await fetch(apiUrl + path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status} for the bench's sign-in`);
    return (await res.json()) as { accessToken?: string; refreshToken?: string };
  };
  await post("/auth/otp/request", { phone });
  const { accessToken, refreshToken } = await post("/auth/otp/verify", {
    phone,
    otp: devOtpCode(),
  });
  if (!accessToken || !refreshToken) throw new Error("the bench's sign-in gave no tokens");
  return { accessToken, refreshToken };
}

async function main() {
  process.chdir(ROOT);
  const executablePath = requireChromium();

  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}/api/v1`;
  const app: Side = { name: "app", outDir: join(OUT, "app"), buttonTestId: "login-send-otp" };
  const floor: Side = { name: "floor", outDir: join(OUT, "floor"), buttonTestId: "floor-button" };
  const sides = [app, floor];
  // The pinned announcement is the feed's first card for every member.
  const home: Side = {
    name: "app, signed in",
    outDir: app.outDir,
    buttonTestId: `post-${POST.samajSabha}`,
    path: "/home",
  };

  let dev: DevServer | undefined;
  let browser: Browser | undefined;
  try {
    mkdirSync(OUT, { recursive: true });
    for (const side of sides) rmSync(side.outDir, { recursive: true, force: true });
    console.log("Building the app's browser export ...");
    await buildWeb(app.outDir, apiUrl);
    if (
      !filesUnder(app.outDir, ".js").some((file) => readFileSync(file, "utf8").includes(apiUrl))
    ) {
      throw new Error(
        `the app's build does not carry the backend address ${apiUrl}: it would fail at start-up`,
      );
    }
    console.log("Building the floor's browser export ...");
    await buildWeb(floor.outDir, apiUrl, FLOOR_DIR);
    for (const side of sides) {
      writeFileSync(join(side.outDir, BLANK_PAGE), "<!doctype html><title>bench</title>");
      side.server = await startStaticServer(side.outDir);
    }

    // A fresh context holds no tokens, so the start-up restore asks nothing; the address must still answer.
    dev = await startDevServer({
      DEVSERVER_PORT: String(apiPort),
      // Test mode only adds the route that sizes the directory.
      DEVSERVER_TEST_MODE: "1",
      DEV_OTP_CODE: devOtpCode(),
      CORS_ORIGINS: sides.map((s) => s.server!.url).join(","),
    });

    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    home.server = app.server;
    const session = await signInTokens(apiUrl, PERSONA_PHONES.approvedMember);
    home.session = session;
    const loads = new Map<Side, Load[]>([...sides, home].map((s) => [s, []]));
    for (let i = 0; i < LOADS; i++) {
      // Alternate the sides so drift in the machine's load falls on all of them.
      for (const side of [...sides, home]) {
        const load = await measureLoad(browser, side, i === 0 && side !== home);
        loads.get(side)!.push(load);
        console.log(`  ${side.name} load ${i + 1}/${LOADS}: ${load.ms.toFixed(0)} ms`);
      }
    }

    const directoryLoads = new Map<number, DirectoryLoad[]>(DIRECTORY_SIZES.map((n) => [n, []]));
    for (let i = 0; i < DIRECTORY_LOADS; i++) {
      for (const size of DIRECTORY_SIZES) {
        await seedDirectory(apiUrl, session.accessToken, size);
        const load = await measureDirectoryLoad(browser, app.server!.url, session);
        directoryLoads.get(size)!.push(load);
        console.log(
          `  directory of ${size} load ${i + 1}/${DIRECTORY_LOADS}: ${load.ms.toFixed(0)} ms, ` +
            `${load.firstCards} card(s) at first, ${load.idleCards} after ${DIRECTORY_IDLE_MS / 1000} s`,
        );
      }
    }

    // A studio that cannot be measured still leaves the other figures printed; the run fails at the end.
    const studio = await measureStudioExport(browser, app.server!.url, session).catch(
      (e: unknown) => (e instanceof Error ? e : new Error(String(e))),
    );

    const figures = sides.map((side) => {
      const all = loads.get(side)!;
      const first = all[0].scripts;
      const build = buildScripts(side.outDir).sort((x, y) => y.gzip - x.gzip);
      const byKind = new Map<string, { files: number; sent: number }>();
      for (const r of all[0].fetched) {
        const k = byKind.get(r.kind) ?? { files: 0, sent: 0 };
        byKind.set(r.kind, { files: k.files + 1, sent: k.sent + r.sent });
      }
      return {
        side,
        gzip: first.reduce((n, s) => n + s.gzip, 0),
        raw: first.reduce((n, s) => n + s.raw, 0),
        scripts: first,
        build,
        buildGzip: build.reduce((n, s) => n + s.gzip, 0),
        byKind,
        sent: all[0].fetched.reduce((n, r) => n + r.sent, 0),
        times: all.map((l) => l.ms),
        medianMs: median(all.map((l) => l.ms)),
      };
    });
    const [a, f] = figures;
    const sizeRatio = a.gzip / f.gzip;
    const timeRatio = a.medianMs / f.medianMs;
    const buildRatio = a.buildGzip / f.buildGzip;
    const sentRatio = a.sent / f.sent;
    const zod = zodInBuild(app.outDir);
    const homeTimes = loads.get(home)!.map((l) => l.ms);
    const homeMs = median(homeTimes);

    console.log(
      `\nBenchmark (Chromium headless, ${CPU_SLOWDOWN}x CPU slowdown, ${VIEWPORT.width}x${VIEWPORT.height}, median of ${LOADS} cold loads)`,
    );
    for (const x of figures) {
      console.log(`\n${x.side.name} (button [data-testid="${x.side.buttonTestId}"])`);
      for (const s of x.scripts)
        console.log(`  script ${s.url}: ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
      console.log(
        `  first-route JavaScript: ${kb(x.gzip)} gzip (${kb(x.raw)} raw, ${x.scripts.length} file(s))`,
      );
      console.log(
        `  time to pressable button: median ${x.medianMs.toFixed(0)} ms (${x.times.map((t) => t.toFixed(0)).join(", ")} ms)`,
      );
      const largest = x.build
        .slice(0, 3)
        .map((s) => `${s.file.replace(/^.*\//, "")} ${kb(s.gzip)}`);
      console.log(
        `  whole build's JavaScript: ${kb(x.buildGzip)} gzip in ${x.build.length} file(s) (largest: ${largest.join(", ")})`,
      );
      const kinds = [...x.byKind].map(([kind, k]) => `${kind} ${kb(k.sent)} in ${k.files}`);
      console.log(`  first route, every kind fetched: ${kb(x.sent)} as sent (${kinds.join("; ")})`);
    }
    console.log(
      `\nfirst-route JavaScript ratio app/floor: ${sizeRatio.toFixed(2)}  target <= ${TARGETS.sizeRatio}  ${verdict(sizeRatio <= TARGETS.sizeRatio)}`,
    );
    console.log(
      `time-to-pressable ratio app/floor: ${timeRatio.toFixed(2)}  target <= ${TARGETS.timeRatio}  ${verdict(timeRatio <= TARGETS.timeRatio)}`,
    );
    console.log(`whole-build JavaScript ratio app/floor: ${buildRatio.toFixed(2)}  (no target)`);
    console.log(
      `first-route bytes of every kind, ratio app/floor: ${sentRatio.toFixed(2)}  (no target)`,
    );
    console.log(
      `\nsigned-in reload of /home to the first post card [data-testid="${home.buttonTestId}"]: median ${homeMs.toFixed(0)} ms (${homeTimes.map((t) => t.toFixed(0)).join(", ")} ms)`,
    );
    console.log(
      `  beside the floor's first screen: median ${f.medianMs.toFixed(0)} ms, ratio ${(homeMs / f.medianMs).toFixed(2)}  (no target)`,
    );
    const directory = DIRECTORY_SIZES.map((size) => {
      const all = directoryLoads.get(size)!;
      return {
        size,
        times: all.map((l) => l.ms),
        medianMs: median(all.map((l) => l.ms)),
        firstCards: Math.max(...all.map((l) => l.firstCards)),
        idleCards: Math.max(...all.map((l) => l.idleCards)),
      };
    });
    console.log(
      `\nmember directory, signed in, "/directory" to the first member card (median of ${DIRECTORY_LOADS} loads each, alternating):`,
    );
    for (const d of directory) {
      console.log(
        `  ${d.size} members: median ${d.medianMs.toFixed(0)} ms (${d.times.map((t) => t.toFixed(0)).join(", ")} ms); ` +
          `cards mounted at the first card: at most ${d.firstCards}  target <= ${DIRECTORY_TARGETS.firstCards}  ${verdict(d.firstCards <= DIRECTORY_TARGETS.firstCards)}; ` +
          `after ${DIRECTORY_IDLE_MS / 1000} idle seconds: at most ${d.idleCards}`,
      );
    }
    const [small, large] = directory;
    const directoryRatio = large.medianMs / small.medianMs;
    console.log(
      `  time ratio ${large.size}/${small.size} members: ${directoryRatio.toFixed(2)}  target <= ${DIRECTORY_TARGETS.timeRatio}  ${verdict(directoryRatio <= DIRECTORY_TARGETS.timeRatio)}`,
    );
    // "Far below" the whole list: a tenth of it at most.
    const farBelow = large.idleCards <= large.size / 10;
    console.log(
      `  cards mounted after idling with ${large.size} members: ${large.idleCards}  target far below ${large.size} (<= ${large.size / 10})  ${verdict(farBelow)}`,
    );
    console.log(
      `zod in the app's bundle: ${zod.length ? `yes (${zod.join("; ")})` : "no"}  must be absent  ${verdict(zod.length === 0)}`,
    );
    if (studio instanceof Error) {
      console.log(`\nstudio export: not measured  FAIL`);
      throw studio;
    }
    const studioTimes = studio.presses.map((p) => p.ms);
    const studioMs = median(studioTimes);
    const studioBytes = studio.presses.map((p) => p.bytes);
    const largestFile = Math.max(...studioBytes);
    const sizes = [...new Set(studio.presses.map((p) => `${p.width} x ${p.height}`))];
    const wrongWidth = studio.presses.find((p) => p.width !== STUDIO_FILE_WIDTH);
    console.log(
      `\nstudio export, signed in, Step 5 on the start poster, ${STUDIO_PRESSES} presses of [data-testid="studio-download"] ` +
        `(${VIEWPORT.width}x${VIEWPORT.height} at pixel ratio ${STUDIO_PIXEL_RATIO}; the captured card ` +
        `${studio.cardWidth.toFixed(2)} wide, ${(STUDIO_FILE_WIDTH / STUDIO_PIXEL_RATIO).toFixed(2)} wanted):`,
    );
    console.log(
      `  press to file: median ${studioMs.toFixed(0)} ms (${studioTimes.map((t) => t.toFixed(0)).join(", ")} ms)  ` +
        `target <= ${STUDIO_TARGETS.ms} ms  ${verdict(studioMs <= STUDIO_TARGETS.ms)}`,
    );
    console.log(
      `  file size: median ${kb(median(studioBytes))}, largest ${largestFile} bytes (${kb(largestFile)})  ` +
        `target <= ${STUDIO_TARGETS.bytes / 1000} KB (${STUDIO_TARGETS.bytes} bytes)  ${verdict(largestFile <= STUDIO_TARGETS.bytes)}`,
    );
    console.log(
      `  file read back: ${sizes.join("; ")} px, named ${studio.presses.map((p) => p.name).join(", ")}  ` +
        `width must be ${STUDIO_FILE_WIDTH}  ${verdict(!wrongWidth)}`,
    );
    if (wrongWidth) {
      throw new Error(
        `the studio's downloaded file is ${wrongWidth.width} pixels wide, not ${STUDIO_FILE_WIDTH}`,
      );
    }
  } finally {
    await browser?.close().catch(() => undefined);
    for (const side of sides) await side.server?.close().catch(() => undefined);
    await dev?.stop().catch(() => undefined);
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
