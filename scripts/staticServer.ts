import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server, type ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { createGzip } from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".map": "application/json",
};
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg", ".ttf", ".map"]);

// The export names every bundle chunk and style sheet "<name>-<md5 of its contents>.<ext>" under _expo/static, so
// a changed file always gets a new name and an old name never needs asking again.
const HASHED_BUNDLE_FILE = /^\/_expo\/static\/(?:[^/]+\/)*[^/]+-[0-9a-f]{32}\.[a-z0-9]+$/;
export const IMMUTABLE = "public, max-age=31536000, immutable";

/** The cache rule for a served path: hashed bundle files forever, everything else checked again each time. */
export function cacheControlFor(urlPath: string): string {
  return HASHED_BUNDLE_FILE.test(urlPath) ? IMMUTABLE : "no-cache";
}

function notFound(res: ServerResponse) {
  res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-cache" }).end("Not found");
}

export type StaticServer = { url: string; port: number; close(): Promise<void> };

/**
 * Serves a web export with gzip. A missing path without a file extension is a route: index.html answers it and the
 * router reads the path. A missing file with an extension answers 404, so a lost chunk or icon never gets the page.
 */
export function startStaticServer(dir: string, port = 0, host = "127.0.0.1"): Promise<StaticServer> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, urlPath));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let cacheControl = cacheControlFor(urlPath);
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(urlPath)) {
        notFound(res);
        return;
      }
      file = join(root, "index.html");
      cacheControl = "no-cache";
      // no export there (yet)
      if (!existsSync(file)) {
        notFound(res);
        return;
      }
    }
    const ext = extname(file);
    const headers: Record<string, string> = {
      "Content-Type": TYPES[ext] ?? "application/octet-stream",
      "Cache-Control": cacheControl,
      Vary: "Accept-Encoding",
    };
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    if (gzip) headers["Content-Encoding"] = "gzip";
    res.writeHead(200, headers);
    const stream = createReadStream(file).once("error", () => res.destroy());
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      const addr = server.address();
      const actual = typeof addr === "object" && addr ? addr.port : port;
      ok({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
