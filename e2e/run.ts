// Browser tests: builds the web export against a development backend on a free port, serves it, runs
// e2e/*.e2e.ts (or the files named on the command line) in Chromium, and stops everything. Nothing leaves this
// machine: the click-to-chat address is a stub of the harness, and a request to any other address fails its case.
import { mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { basename, join, resolve } from "node:path";
import { chromium, type BrowserContext } from "playwright-core";
import {
  buildWeb,
  CHROMIUM_ARGS,
  freePort,
  requireChromium,
  startDevServer,
  type DevServer,
} from "../scripts/processes";
import { startStaticServer, type StaticServer } from "../scripts/staticServer";
import { startChatStub, type ChatStub } from "./chatStub";
import { registeredCases, setCurrentFile, type BackendControl } from "./harness";
import { DEV_OTP } from "./signIn";

const ROOT = resolve(__dirname, "..");
// One build folder per run, so two runs side by side never serve each other's build.
const OUT = join(ROOT, "dist-e2e", String(process.pid));
/**
 * Unlike the build folder, which is removed at the end, this one stays, so screenshots of failed
 * cases can be looked at after the run.
 */
const RESULTS = join(ROOT, "test-results");
const CASE_TIMEOUT_MS = 90_000;

/** The full path of every file under `dir`. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

/**
 * Settles with whichever comes first. The timer is set synchronously while the race is built,
 * before the `finally` callback can run, so clearing it there always finds it set. A timeout does
 * not cancel `p`: its work may go on until the case's contexts are closed.
 */
function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout;
  return Promise.race([
    p.finally(() => clearTimeout(timer)),
    new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${what} timed out after ${ms / 1000} s`)), ms);
    }),
  ]);
}

async function main() {
  const executablePath = requireChromium();

  // Only the last part of each argument is compared, as a substring, so both "e2e/session.e2e.ts"
  // and "session" pick session.e2e.ts. With no arguments every case file runs.
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith(".e2e.ts"))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(basename(x))))
    .sort();
  // The file name is set before its import, and each import is awaited before the next, so cases
  // registered while a module loads can be tied to the right file.
  for (const f of files) {
    setCurrentFile(f);
    await import(join(__dirname, f));
  }
  if (registeredCases.length === 0) {
    console.error("No browser tests matched.");
    process.exit(1);
  }

  // The web port is chosen before anything starts, because the backend needs the page's origin for
  // CORS_ORIGINS, while the static server can start only once the build exists.
  const webPort = await freePort();
  const appUrl = `http://127.0.0.1:${webPort}`;

  // Declared outside the try so that the finally block can stop whatever was started, even when a
  // later step threw.
  let dev: DevServer | undefined;
  let web: StaticServer | undefined;
  let chat: ChatStub | undefined;
  let browser: import("playwright-core").Browser | undefined;
  let failed = 0;
  try {
    // The backend picks its own free port, and the build is made against the address it reports.
    dev = await startDevServer({
      DEVSERVER_PORT: "0",
      DEVSERVER_TEST_MODE: "1",
      DEV_OTP_CODE: DEV_OTP,
      CORS_ORIGINS: appUrl,
    });
    const { apiUrl } = dev;
    chat = await startChatStub();
    // Runs after both the backend and the chat stub are up, since their addresses go into the
    // build.
    await buildWeb(OUT, apiUrl, { env: { EXPO_PUBLIC_CLICK_TO_CHAT_URL: chat.url } });
    // Expo inlines the setting only where it is read by its literal name; a build without it would link outside.
    const carriesStub = filesUnder(join(OUT, "_expo"))
      .filter((f) => f.endsWith(".js"))
      .some((f) => readFileSync(f, "utf8").includes(chat!.url));
    if (!carriesStub) throw new Error(`the web build does not carry the click-to-chat stub address ${chat.url}`);
    web = await startStaticServer(OUT, webPort);
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    mkdirSync(RESULTS, { recursive: true });

    // The method defaults to POST as soon as a body is given. Only `undefined` means no body, so
    // `{ status: null }` is still sent as JSON.
    const request: BackendControl["request"] = async (path, init = {}) => {
      const res = await fetch(apiUrl + path, {
        method: init.method ?? (init.body === undefined ? "GET" : "POST"),
        headers: {
          ...(init.body === undefined ? {} : { "Content-Type": "application/json" }),
          ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
        },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
      // An empty answer or one that is not JSON becomes {}, so the caller can judge by the status
      // without handling a parse error.
      const text = await res.text();
      let body: unknown = {};
      try {
        body = text ? JSON.parse(text) : {};
      } catch {
        body = {};
      }
      return { status: res.status, body };
    };
    const backend: BackendControl = {
      request,
      reset: async () => {
        const r = await request("/__test/reset", { method: "POST" });
        if (r.status !== 200) throw new Error(`backend reset answered ${r.status}`);
      },
      expireAccessTokens: async () => {
        const r = await request("/__test/expire-access-tokens", { method: "POST" });
        if (r.status !== 200) throw new Error(`token expiry answered ${r.status}`);
      },
      // A status such as 503 starts the outage and null ends it; both travel in the same request
      // body.
      setRenewalOutage: async (status) => {
        const r = await request("/__test/renewal-outage", { body: { status } });
        if (r.status !== 200) throw new Error(`renewal outage ${status} answered ${r.status}`);
      },
    };
    const local = new Set([new URL(appUrl).origin, new URL(apiUrl).origin, chat.origin]);
    // data: and blob: addresses are let through by their scheme, since their content does not come
    // from a network host.
    const isLocal = (url: URL) => local.has(url.origin) || url.protocol === "data:" || url.protocol === "blob:";

    /** A context whose requests to any other address fail the case. */
    const guardedContext = async (outside: string[]) => {
      // `outside` belongs to the caller, so several contexts of one case can report into one list.
      // The request is both aborted and noted: the page may swallow the failed request, but the
      // note still fails the case.
      const context = await browser!.newContext({ viewport: { width: 412, height: 860 } });
      await context.route(
        (url) => !isLocal(url),
        (route) => {
          outside.push(route.request().url());
          return route.abort("blockedbyclient");
        },
      );
      // WebSocket connections do not pass through `context.route`, so they need a guard of their
      // own.
      await context.routeWebSocket(
        (url) => !isLocal(url),
        (ws) => {
          outside.push(ws.url());
          return ws.close();
        },
      );
      return context;
    };

    for (const c of registeredCases) {
      const label = `${c.file} › ${c.name}`;
      const started = Date.now();
      // Backend and chat stub are shared by the whole run. They are reset before each case, so
      // what an earlier case left behind, even after a timeout, does not carry over.
      await backend.reset();
      chat.clear();
      const outside: string[] = [];
      const context = await guardedContext(outside);
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on("pageerror", (e) => pageErrors.push(e.message));
      // Further contexts a case opens (a second member at the same time) keep the same guards.
      const extraContexts: BrowserContext[] = [];
      const newGuardedContext = async () => {
        const extra = await guardedContext(outside);
        // The listener sits on the context, so each page opened in it later reports its uncaught
        // errors to the same list.
        extra.on("page", (p) => p.on("pageerror", (e) => pageErrors.push(e.message)));
        extraContexts.push(extra);
        return extra;
      };
      const problems: string[] = [];
      try {
        await withTimeout(
          c.fn({ page, context, browser, appUrl, exportDir: OUT, apiUrl, backend, clickToChat: chat, newGuardedContext }),
          CASE_TIMEOUT_MS,
          label,
        );
      } catch (e) {
        problems.push(String((e as Error).stack ?? e));
      }
      // Checked whether or not the case threw: a case whose own checks passed still fails on an
      // uncaught page error or an outside request.
      if (pageErrors.length) problems.push(`uncaught error in the page: ${pageErrors.join(" | ")}`);
      if (outside.length) problems.push(`requests to addresses outside this machine: ${outside.join(" | ")}`);
      if (problems.length === 0) {
        console.log(`  ✓ ${label} (${Date.now() - started} ms)`);
      } else {
        failed++;
        // Each run of other characters becomes one underscore: "session.e2e.ts-Back, then Forward"
        // turns into "session_e2e_ts-Back_then_Forward".
        const shot = join(RESULTS, `${c.file}-${c.name}`.replace(/[^A-Za-z0-9_-]+/g, "_") + ".png");
        // Taken before the contexts close, while the page still shows the failure. An error here
        // is swallowed so that the case's own problems are still printed.
        await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
        console.log(`  ✗ ${label}\n    ${problems.join("\n    ")}\n    screenshot: ${shot}`);
      }
      for (const extra of extraContexts) await extra.close().catch(() => undefined);
      await context.close();
    }
  } finally {
    // Each step swallows its own error, so one that fails to stop does not keep the others running
    // or the build folder on disk.
    await browser?.close().catch(() => undefined);
    await web?.close().catch(() => undefined);
    await chat?.close().catch(() => undefined);
    await dev?.stop().catch(() => undefined);
    rmSync(OUT, { recursive: true, force: true });
  }
  console.log(`\n${registeredCases.length - failed} passed, ${failed} failed`);
  // Exits explicitly after the cleanup, with 1 if any case failed, so a handle still open cannot
  // hold the process up.
  process.exit(failed ? 1 : 0);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
