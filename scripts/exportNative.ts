// npm run test:native: bundles the app for Android and iOS as a release would (Hermes bytecode, production), both
// at once, so a change that cannot bundle for a phone fails here: a `.web.ts` twin without its native file, an
// import of a web-only module, syntax Hermes refuses. The output goes to a temporary folder removed afterwards.
// Exit code 1 when a bundle fails or does not look like one Hermes bytecode file carrying the backend address.
import { spawn } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const ROOT = resolve(__dirname, "..");
const PLATFORMS = ["android", "ios"] as const;
// An example of the production setting: https, the path ending in /api/v1.
const API_BASE_URL = "https://api.example.org/api/v1";
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

type Platform = (typeof PLATFORMS)[number];

/** Runs the export with its own Metro cache; resolves with what it printed, rejects with it on failure. */
function exportFor(platform: Platform, outDir: string, cacheDir: string): Promise<string> {
  return new Promise((ok, fail) => {
    const child = spawn("npx", ["expo", "export", "--platform", platform, "--output-dir", outDir], {
      cwd: ROOT,
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: API_BASE_URL, CI: "1", TMPDIR: cacheDir },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let log = "";
    child.stdout.on("data", (d: Buffer) => (log += d));
    child.stderr.on("data", (d: Buffer) => (log += d));
    child.once("error", fail);
    child.once("exit", (code) =>
      code === 0
        ? ok(log)
        : fail(new Error(`expo export --platform ${platform} exited with ${code}\n${log}`)),
    );
  });
}

/** The one bundle of a platform's export; throws unless it is Hermes bytecode carrying the backend address. */
function checkBundle(platform: Platform, outDir: string): { file: string; bytes: number } {
  const dir = join(outDir, "_expo", "static", "js", platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => !f.endsWith(".map")) : [];
  // Phones get no split chunks: the router turns async routes off for their production bundles.
  if (files.length !== 1) {
    throw new Error(
      `${platform}: expected one bundle in ${dir}, found ${files.length}: ${files.join(", ")}`,
    );
  }
  const file = join(dir, files[0]);
  const body = readFileSync(file);
  if (!files[0].endsWith(".hbc") || !body.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    throw new Error(`${platform}: ${files[0]} is not Hermes bytecode`);
  }
  if (!body.includes(Buffer.from(API_BASE_URL))) {
    throw new Error(`${platform}: the bundle does not carry the backend address ${API_BASE_URL}`);
  }
  return { file: files[0], bytes: statSync(file).size };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), "velmo-native-"));
  try {
    const started = Date.now();
    const results = await Promise.allSettled(
      PLATFORMS.map(async (platform) => {
        const outDir = join(work, platform, "out");
        // Metro's cache does not notice a changed EXPO_PUBLIC_* value: each export gets one of its own.
        const cacheDir = join(work, platform, "cache");
        mkdirSync(cacheDir, { recursive: true });
        await exportFor(platform, outDir, cacheDir);
        return { platform, ...checkBundle(platform, outDir) };
      }),
    );
    let failed = 0;
    for (const r of results) {
      if (r.status === "fulfilled") {
        console.log(
          `${r.value.platform}: ${r.value.file}, ${(r.value.bytes / 1024 / 1024).toFixed(2)} MiB`,
        );
      } else {
        failed++;
        console.error(r.reason instanceof Error ? r.reason.message : r.reason);
      }
    }
    console.log(
      `phone bundles: ${PLATFORMS.length - failed} of ${PLATFORMS.length} built in ${((Date.now() - started) / 1000).toFixed(0)} s`,
    );
    return failed ? 1 : 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
