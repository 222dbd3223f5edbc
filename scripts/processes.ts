import { execSync, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

export type Env = Record<string, string | undefined>;

/** A free loopback port, found by binding port 0 and letting it go. */
export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once("error", fail);
    s.listen(0, "127.0.0.1", () => {
      const addr = s.address();
      const port = typeof addr === "object" && addr ? addr.port : 0;
      s.close(() => ok(port));
    });
  });
}

/** `preferred` when it is free on the loopback address, else a free port; `taken` says which. */
export function preferredPort(preferred: number): Promise<{ port: number; taken: boolean }> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once("error", (e: NodeJS.ErrnoException) => {
      if (e.code === "EADDRINUSE" || e.code === "EACCES") freePort().then((port) => ok({ port, taken: true }), fail);
      else fail(e);
    });
    s.listen(preferred, "127.0.0.1", () => s.close(() => ok({ port: preferred, taken: false })));
  });
}

/**
 * Runs a command to its end. `quiet` keeps its standard output back and prints it only when the command fails;
 * its error output always shows.
 */
export function run(cmd: string, args: string[], env: Env = {}, cwd?: string, quiet = false): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, args, {
      stdio: quiet ? ["ignore", "pipe", "inherit"] : "inherit",
      env: { ...process.env, ...env },
      cwd,
    });
    const kept: Buffer[] = [];
    child.stdout?.on("data", (chunk: Buffer) => kept.push(chunk));
    const killOnExit = () => child.kill("SIGTERM");
    process.once("exit", killOnExit);
    child.once("error", fail);
    child.once("exit", (code) => {
      process.off("exit", killOnExit);
      if (code === 0) return ok();
      if (kept.length) process.stderr.write(Buffer.concat(kept));
      fail(new Error(`${cmd} ${args.join(" ")} exited with ${code}`));
    });
  });
}

export type BuildOptions = {
  /** the project to build; this one when unset */
  cwd?: string;
  /** further EXPO_PUBLIC_* settings baked into the build */
  env?: Env;
  /** no list of exported files; errors still show */
  quiet?: boolean;
};

/**
 * Builds the browser export with the backend address baked in. Metro's transform cache does not notice a changed
 * EXPO_PUBLIC_* value, so every build gets a cache of its own that is thrown away afterwards.
 */
export async function buildWeb(outDir: string, apiBaseUrl: string, options: string | BuildOptions = {}): Promise<void> {
  const { cwd, env = {}, quiet = false } = typeof options === "string" ? { cwd: options } : options;
  const cacheDir = mkdtempSync(join(tmpdir(), "velmo-build-"));
  try {
    await run(
      "npx",
      ["expo", "export", "--platform", "web", "--output-dir", outDir],
      { ...env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, CI: "1", TMPDIR: cacheDir },
      cwd,
      quiet,
    );
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

export type DevServer = {
  /** the address from the ready line, ending in /api/v1 */
  apiUrl: string;
  stop(): Promise<void>;
};

/** Starts the development backend and waits for the line that reports its address. */
export function startDevServer(env: Env): Promise<DevServer> {
  return new Promise((ok, fail) => {
    // tsx itself, not through npx: npx does not pass SIGTERM on, and the server would outlive stop().
    const child = spawn(join(__dirname, "..", "node_modules", ".bin", "tsx"), ["devserver/main.ts"], {
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "inherit"],
    });
    // A caller that dies without stop() (an uncaught error) must not leave the backend holding its port.
    const killOnExit = () => child.kill("SIGTERM");
    process.once("exit", killOnExit);
    child.once("exit", () => process.off("exit", killOnExit));
    let buffer = "";
    const timer = setTimeout(() => fail(new Error("development backend did not start within 30 s")), 30_000);
    child.once("error", fail);
    const exitedEarly = (code: number | null) => fail(new Error(`development backend exited with ${code}`));
    child.once("exit", exitedEarly);
    child.stdout!.on("data", (chunk: Buffer) => {
      buffer += chunk.toString();
      const m = /DEVSERVER_READY (\S+)/.exec(buffer);
      if (m) {
        clearTimeout(timer);
        child.stdout!.removeAllListeners("data");
        child.stdout!.pipe(process.stdout);
        ok({
          apiUrl: m[1],
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.off("exit", exitedEarly);
              child.once("exit", () => done());
              child.kill("SIGTERM");
            }),
        });
      }
    });
  });
}

/** The Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ["ignore", "pipe", "ignore"] }).toString().trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** The Chromium to drive, or the way to get one and exit 1. */
export function requireChromium(): string {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      "No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.",
    );
    process.exit(1);
  }
  return executablePath;
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
