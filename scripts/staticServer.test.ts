/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { gunzipSync } from "node:zlib";

import { startStaticServer, type StaticServer } from "./staticServer";

/**
 * Matches the 32 lowercase hex digits that HASHED_BUNDLE_FILE expects after the dash. Files with
 * different contents share it, because the server looks at the shape of the name and hashes
 * nothing.
 */
const HASH = "92498db28068761beadd84ac18e543f9";
/**
 * Written out here instead of imported, so that changing the server's own constant makes these
 * tests fail.
 */
const IMMUTABLE = "public, max-age=31536000, immutable";

// The shape of a web export: hashed chunks and styles under _expo/static, a page, metadata, an asset.
const FILES: Record<string, string> = {
  "out/index.html": "<!doctype html><title>app</title>",
  "out/metadata.json": "{}",
  [`out/_expo/static/js/web/entry-${HASH}.js`]: "entry();",
  [`out/_expo/static/js/web/[id]-${HASH}.js`]: "route();",
  [`out/_expo/static/css/base-${HASH}.css`]: "body{}",
  "out/_expo/static/js/web/unhashed.js": "plain();",
  "secret.txt": "outside the export",
};

/**
 * The parent of the served folder: "out" is the export, and secret.txt lies beside it as a real
 * target for the traversal cases.
 */
let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "static-server-"));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  server = await startStaticServer(join(dir, "out"));
});

afterAll(async () => {
  // Closing waits for open connections to end, so the folder is removed only after the server has
  // finished with it.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (no client-side normalising). */
function get(path: string, headers: Record<string, string> = {}) {
  // The body stays a Buffer because node's request does not decompress, and the gzip test needs
  // the raw bytes.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (ok, fail) => {
      const req = request({ host: "127.0.0.1", port: server.port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.once("error", fail);
      req.end();
    },
  );
}

describe("served files and their cache lifetime", () => {
  // The %5Bid%5D row shows that the path is decoded before both the file lookup and the cache
  // rule. "/" resolves to a directory, so it takes the index.html fallback.
  test.each<[string, string, string]>([
    [`/_expo/static/js/web/entry-${HASH}.js`, "entry();", IMMUTABLE],
    [`/_expo/static/js/web/%5Bid%5D-${HASH}.js`, "route();", IMMUTABLE],
    [`/_expo/static/css/base-${HASH}.css`, "body{}", IMMUTABLE],
    ["/_expo/static/js/web/unhashed.js", "plain();", "no-cache"],
    ["/index.html", FILES["out/index.html"], "no-cache"],
    ["/", FILES["out/index.html"], "no-cache"],
    ["/metadata.json", "{}", "no-cache"],
  ])("%s", async (path, body, cacheControl) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.body.toString()).toBe(body);
    expect(res.headers["cache-control"]).toBe(cacheControl);
  });

  test("a hashed file is sent gzipped when asked and stays immutable", async () => {
    const res = await get(`/_expo/static/js/web/entry-${HASH}.js`, { "Accept-Encoding": "gzip" });
    expect(res.headers["content-encoding"]).toBe("gzip");
    expect(res.headers["cache-control"]).toBe(IMMUTABLE);
    expect(gunzipSync(res.body).toString()).toBe("entry();");
  });
});

describe("missing paths", () => {
  // An extension is what turns a missing path into a 404. The gone-HASH path matches the immutable
  // pattern, yet notFound sends its own no-cache, so a miss is not remembered for a year.
  test.each([
    "/favicon.ico",
    "/_expo/static/js/web/missing.js",
    `/_expo/static/js/web/gone-${HASH}.js`,
    "/assets/x.png",
  ])("a missing file %s answers 404, never the page or a long lifetime", async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain("<title>app</title>");
    expect(res.headers["cache-control"]).toBe("no-cache");
  });

  // The last path is an existing directory, which the server treats like a missing route instead
  // of listing it.
  test.each(["/onboarding", "/family/members", "/(tabs)/events", "/_expo/static/js/web"])(
    "a path without an extension, %s, gets the page for the router",
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(200);
      expect(res.body.toString()).toBe(FILES["out/index.html"]);
      expect(res.headers["cache-control"]).toBe("no-cache");
    },
  );

  // URL parsing does not take %2f as a separator, so the dots survive until decodeURIComponent
  // yields "/../secret.txt", which joins to a path outside the root: 403. The last row ends in a
  // cut-off escape, decoding throws, and the answer is 400.
  test.each<[string, number]>([
    ["/..%2fsecret.txt", 403],
    ["/%2e%2e%2fsecret.txt", 403],
    ["/%E0%A4%A", 400],
  ])("%s answers %i and never a file outside the export", async (path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.body.toString()).not.toContain("outside the export");
  });
});
