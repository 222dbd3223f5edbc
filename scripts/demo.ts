// npm run demo: the browser build against a development backend with its seed data, both on 127.0.0.1. The ports stay
// the same from run to run, so the page keeps its origin and with it what the browser stored (language, tokens).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { readDevConfig } from "../devserver/config";
import type { VerificationStatus } from "../domain/enums";
import { FAMILY, PERSONA_PHONES, SEED_FAMILIES, SEED_MEMBERS, SEED_USERS } from "../devserver/seed";
import { buildWeb, preferredPort, startDevServer, type DevServer } from "./processes";
import { startStaticServer, type StaticServer } from "./staticServer";

/** the port the development backend allows by default as the web build's origin */
const DEFAULT_WEB_PORT = 8081;
const DEFAULT_API_PORT = 4010;

function portSetting(name: string, raw: string | undefined, fallback: number): number {
  const port = Number(raw ?? fallback);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} is not a port: ${raw}`);
  return port;
}

/** The static server on `preferred`, or on a free port when that one is taken. */
async function serveOn(dir: string, preferred: number): Promise<StaticServer> {
  try {
    return await startStaticServer(dir, preferred);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== "EADDRINUSE") throw e;
    return startStaticServer(dir, 0);
  }
}

const FAMILY_STATE: Record<VerificationStatus, string> = {
  PENDING: "family awaiting approval",
  INFO_REQUESTED: "family asked for more details",
  APPROVED: "family approved",
  REJECTED: "family rejected",
  SUSPENDED: "family suspended",
};

/** Who a sign-in number is, read from the seed data. */
function whoIs(phone: string): string {
  const user = SEED_USERS.find((u) => u.phoneE164 === phone);
  if (!user) return "a new number: registers a family, or joins one with a family code";
  const member = SEED_MEMBERS.find((m) => m.userId === user.id);
  const family = member && SEED_FAMILIES.find((f) => f.id === member.familyId);
  if (!member || !family) return "an account without a family";
  if (!user.hasCompletedOnboarding)
    return `${member.fullNameEn}, has not finished registering ${family.houseNameEn}`;
  const admin = user.role === "VILLAGE_ADMIN" ? "village administrator, " : "";
  const place = member.relationToHead === "HEAD" ? "head of" : "a member of";
  return `${member.fullNameEn}, ${admin}${place} ${family.houseNameEn} (${FAMILY_STATE[family.verificationStatus]})`;
}

function personaLines(): string[] {
  return Object.values(PERSONA_PHONES)
    .sort()
    .map((phone) => `${phone.replace(/^\+91/, "")}  ${whoIs(phone)}`);
}

function joinLine(): string {
  const family = SEED_FAMILIES.find((f) => f.id === FAMILY.sawant)!;
  const open = SEED_MEMBERS.filter((m) => m.familyId === family.id && !m.userId).map(
    (m) => m.fullNameEn,
  );
  return `Family code to join with: ${family.familyCode} (${family.houseNameEn}; profiles to claim: ${open.join(", ")})`;
}

async function main() {
  const wantedWeb = portSetting("DEMO_WEB_PORT", process.env.DEMO_WEB_PORT, DEFAULT_WEB_PORT);
  const wantedApi = portSetting("DEMO_API_PORT", process.env.DEMO_API_PORT, DEFAULT_API_PORT);
  const api = await preferredPort(wantedApi);
  // The backend's own settings, checked before anything starts; it reads the same environment.
  const { otpCode, devMode } = readDevConfig({ ...process.env, DEVSERVER_PORT: String(api.port) });
  // A build folder of this run's own: a second demo on other ports must not replace the build this one serves.
  const out = mkdtempSync(join(tmpdir(), "velmo-demo-"));
  let web: StaticServer | undefined;
  let dev: DevServer | undefined;
  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= (async () => {
      await web?.close();
      await dev?.stop();
      rmSync(out, { recursive: true, force: true });
    })());
  const stopAndExit = () => stop().then(() => process.exit(0));
  // also when the demo dies of an error no handler caught
  process.once("exit", () => rmSync(out, { recursive: true, force: true }));
  process.on("SIGINT", stopAndExit);
  process.on("SIGTERM", stopAndExit);

  try {
    // Bound before the build, so nothing takes the port while it runs.
    web = await serveOn(out, wantedWeb);
    dev = await startDevServer({
      DEVSERVER_PORT: String(api.port),
      CORS_ORIGINS: web.url,
      // Sessions outlive a restart, so the browser's stored tokens still sign the member in.
      DEVSERVER_SESSIONS_FILE: process.env.DEVSERVER_SESSIONS_FILE ?? join(tmpdir(), "velmo-zorozod-demo", "sessions.json"),
    });
    console.log("Building the browser build…");
    await buildWeb(out, dev.apiUrl, { quiet: true });
  } catch (e) {
    await stop();
    throw e;
  }

  const notes: string[] = [];
  if (web.port !== wantedWeb) {
    notes.push(
      `Port ${wantedWeb} is taken: the app is on ${web.port} instead (a new address starts with an empty browser storage).`,
    );
  }
  if (api.taken) notes.push(`Port ${wantedApi} is taken: the backend is on ${api.port} instead.`);

  console.log(`
Velmo Zorozod is running.
  Open:     ${web.url}
  Backend:  ${dev.apiUrl}
${notes.map((n) => `  ${n}\n`).join("")}
Sign in with one of these mobile numbers (country India, +91) and the one-time code ${otpCode}${
    devMode ? "\n(the sign-in screen also shows the code as a hint)" : ""
  }:
${personaLines()
  .map((l) => `  ${l}`)
  .join("\n")}
${joinLine()}
Press Ctrl-C to stop.`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
