/*
 * Checks the exported web build from two sides: its files on disk and what the server and browser
 * make of them. The export is listed once per journey and matched against the source images, which
 * gives the paths used for fetching, decoding and searching in scripts. One journey proves the
 * images are served unchanged and drawable, another that the scripts holding the artwork paths
 * load only when the studio opens, and the last that an artwork fills its card wherever the poster
 * is shown.
 */
import { readdirSync, readFileSync } from "node:fs";
import { basename, join, relative, resolve } from "node:path";
import { STUDIO_ARTWORK_FILES } from "../scripts/studioArtworkFiles";
import type { Page } from "playwright-core";
import { check, e2eTest, waitForPath } from "./harness";
import { PERSONAS } from "./personas";
import { signIn } from "./signIn";

/**
 * Resolved from this module's folder, so the journeys can be started from another working
 * directory.
 */
const ASSETS = resolve(__dirname, "..", "assets");
const LOGO = "logo-wide.png";

/** Every file under `dir`, as a path relative to it with forward slashes. */
function filesUnder(dir: string): string[] {
  // Folders come back in the recursive listing too and are dropped. The separators are turned into
  // forward slashes so that the paths can be joined to the app's address on Windows as well.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split("\\").join("/"));
}

/**
 * The export's copy of a source image: the exporter keeps the name and puts a content hash before the extension
 * ("bg-quote-kraft.<hash>.jpg"). Exactly one copy must be there.
 */
function exportedCopy(exported: string[], file: string): string {
  const dot = file.lastIndexOf(".");
  // For "logo-wide.png" this becomes ^logo-wide(\.[0-9a-f]+)?\.png$, so a copy without a hash
  // matches too. The added backslash escapes the extension's dot; the stem goes in as it is, so a
  // file name must not contain characters special to a pattern.
  const pattern = new RegExp(`^${file.slice(0, dot)}(\\.[0-9a-f]+)?\\${file.slice(dot)}$`);
  // The folder is tested on the whole path but the name on its last part, so copies in subfolders
  // of assets count.
  const copies = exported.filter((p) => p.startsWith("assets/") && pattern.test(basename(p)));
  check(
    copies.length === 1,
    `one copy of ${file} in the export (found ${copies.join(", ") || "none"})`,
  );
  return copies[0];
}

/** The export's copies of the artworks and the wide logo, with their source and type. */
function exportedImages(exportDir: string) {
  const exported = filesUnder(exportDir);
  // The artwork field tells the two kinds apart: callers apply the size and brightness rules, or
  // the chunk search, only where it is set.
  return [
    ...STUDIO_ARTWORK_FILES.map((a) => ({
      path: exportedCopy(exported, a.file),
      source: join(ASSETS, "studio", a.file),
      type: "image/jpeg",
      artwork: a,
    })),
    {
      path: exportedCopy(exported, LOGO),
      source: join(ASSETS, LOGO),
      type: "image/png",
      artwork: undefined,
    },
  ];
}

e2eTest(
  "the web export carries the 13 artworks and the wide logo, each served and drawn as its image",
  async ({ page, appUrl, exportDir }) => {
    const images = exportedImages(exportDir);
    // The page must stand on the app's origin before the loop: the image path is resolved against
    // it, and a canvas holding an image from another origin would refuse to give up its pixels.
    await page.goto(appUrl);
    for (const { path, source, type, artwork } of images) {
      const res = await fetch(`${appUrl}/${path}`);
      check(res.status === 200, `${path} answers 200 (got ${res.status})`);
      const contentType = res.headers.get("content-type") ?? "";
      check(contentType.startsWith(type), `${path} is served as ${type} (got ${contentType})`);
      const body = Buffer.from(await res.arrayBuffer());
      // Equal bytes mean the export neither recompressed nor swapped the image, which a status and
      // a content type alone would not show.
      check(body.equals(readFileSync(source)), `${path} is the file in the source tree`);

      // The browser must decode it; an artwork at the poster size, light or dark as its backdrop says.
      const drawn = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        // Rejects when the browser cannot decode the image, which fails the journey here.
        await img.decode();
        const canvas = document.createElement("canvas");
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext("2d")!;
        ctx.drawImage(img, 0, 0);
        // Takes the middle block where it is 60% as wide and 40% as high as the image. At 720 ×
        // 1080 it starts at (144, 324) and measures 432 × 432.
        const { data } = ctx.getImageData(
          Math.round(canvas.width * 0.2),
          Math.round(canvas.height * 0.3),
          Math.round(canvas.width * 0.6),
          Math.round(canvas.height * 0.4),
        );
        let sum = 0;
        // Pixels come as four bytes each, the fourth being alpha, which is ignored. The three
        // weights add up to 1, so a white pixel adds 1 and a black one 0.
        for (let i = 0; i < data.length; i += 4)
          sum += (data[i] * 0.2126 + data[i + 1] * 0.7152 + data[i + 2] * 0.0722) / 255;
        // A quarter of the array's length is the number of pixels, so the mean stays between 0 and
        // 1.
        return {
          width: img.naturalWidth,
          height: img.naturalHeight,
          middle: sum / (data.length / 4),
        };
      }, `/${path}`);
      if (artwork) {
        check(
          drawn.width === 720 && drawn.height === 1080,
          `${path} is 720 × 1080 (got ${drawn.width} × ${drawn.height})`,
        );
        // The two limits leave a gap: a mean of 0.5 fails for a light artwork and for a dark one.
        check(
          artwork.isLight ? drawn.middle > 0.6 : drawn.middle < 0.45,
          `${path} is ${artwork.isLight ? "light" : "dark"} in the middle (mean brightness ${drawn.middle.toFixed(2)})`,
        );
      } else {
        check(
          drawn.width > 0 && drawn.height > 0,
          `${path} decodes (got ${drawn.width} × ${drawn.height})`,
        );
      }
    }
  },
);

e2eTest(
  "the artworks belong to the studio's own chunk, fetched only when the studio tab opens",
  async ({ page, appUrl, exportDir }) => {
    const artworks = exportedImages(exportDir).filter((i) => i.artwork);
    const scripts = filesUnder(exportDir).filter((p) => p.endsWith(".js"));
    // A script is stored once, with a leading slash, in the same form as the URL paths it is
    // compared with below.
    const holders = new Set<string>();
    for (const { path } of artworks) {
      const inScripts = scripts.filter((s) =>
        readFileSync(join(exportDir, s), "utf8").includes(`/${path}`),
      );
      check(inScripts.length > 0, `a script of the export refers to ${path}`);
      for (const s of inScripts) holders.add(`/${s}`);
    }
    // Reads the HTML as served and not the live page, so scripts added at run time are not taken
    // for scripts the page starts with.
    const html = await (await fetch(`${appUrl}/`)).text();
    // Sources may be relative or absolute; resolving them against the app's address gives plain
    // paths comparable with the holders.
    const entries = [...html.matchAll(/<script src="([^"]+)"/g)].map(
      (m) => new URL(m[1], appUrl).pathname,
    );
    check(entries.length > 0, "index.html names its scripts");
    check(
      !entries.some((e) => holders.has(e)),
      `no script the page starts with refers to the artworks (holders: ${[...holders].join(", ")})`,
    );

    const fetched: { path: string; status: number }[] = [];
    // Listening begins before the sign-in loads the app, otherwise its first scripts would be
    // missing from the record.
    page.on("response", (r) => {
      if (r.request().resourceType() === "script")
        fetched.push({ path: new URL(r.url()).pathname, status: r.status() });
    });
    const path = await signIn(page, appUrl, PERSONAS.approvedMember);
    check(path === "/home", `expected /home, got ${path}`);
    await page.getByTestId("tab-home").waitFor();
    await page.waitForLoadState("networkidle");
    // Marks the end of the scripts seen before the studio. The idle network just before it keeps a
    // late start-up script from landing on the wrong side.
    const beforeStudio = fetched.length;
    check(
      !fetched.some((f) => holders.has(f.path)),
      `no artwork chunk before the studio opens (fetched: ${fetched.map((f) => f.path).join(", ")})`,
    );

    await page.getByTestId("tab-studio").click();
    await waitForPath(page, "/studio");
    const atStudio = () => fetched.slice(beforeStudio);
    // Worked out anew at each call, as the listener keeps adding responses. A chunk counts only
    // when it answered 200 after the mark.
    const missing = () =>
      [...holders].filter((h) => !atStudio().some((f) => f.path === h && f.status === 200));
    // Polls every 50 ms for at most 15 seconds and stops as soon as nothing is missing; the check
    // after it decides.
    for (const end = Date.now() + 15_000; missing().length && Date.now() < end;) {
      await new Promise((r) => setTimeout(r, 50));
    }
    check(
      missing().length === 0,
      `${missing().join(", ")} fetched when the studio opens (fetched: ${atStudio()
        .map((f) => f.path)
        .join(", ")})`,
    );
  },
);

/** The page box of an element, which must be drawn. */
async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  check(box, `${selector} is drawn`);
  return box;
}

/** The card's artwork stands exactly on the card's box, scaled to cover it and centred. */
async function expectArtworkCovers(page: Page, card: string) {
  const artwork = `${card} [data-testid="studio-poster-backdrop"]`;
  const outer = await boxOf(page, card);
  const inner = await boxOf(page, artwork);
  // The largest of the four differences, so one edge out of place is enough to fail even when the
  // others agree.
  const off = Math.max(
    Math.abs(inner.x - outer.x),
    Math.abs(inner.y - outer.y),
    Math.abs(inner.width - outer.width),
    Math.abs(inner.height - outer.height),
  );
  check(
    off < 1,
    `the artwork's box equals the card's on ${card}: ${JSON.stringify(inner)} against ${JSON.stringify(outer)}`,
  );
  // The background sits on the first div directly inside the backdrop, so its computed style is
  // read there. A computed "center" reads as "50% 50%", which is why the position is compared in
  // that form.
  const fit = await page
    .locator(`${artwork} > div`)
    .first()
    .evaluate((el) => {
      const s = getComputedStyle(el);
      return { size: s.backgroundSize, position: s.backgroundPosition };
    });
  check(fit.size === "cover", `the artwork is scaled to cover (${fit.size})`);
  check(fit.position === "50% 50%", `the artwork is centred (${fit.position})`);
}

e2eTest(
  "a built-in artwork covers the whole card: on Step 4, on the floating preview and on the card the file is taken from",
  async ({ page, appUrl }) => {
    await signIn(page, appUrl, PERSONAS.approvedMember);
    await page.getByTestId("tab-studio").click();
    await waitForPath(page, "/studio");
    // The start poster stands on the kraft note, a built-in artwork.
    await page.getByTestId("studio-step-4").click();
    // The same test id occurs on more than one step's card, so the selector starts from the card;
    // a locator matching two elements would make the box lookup throw.
    await expectArtworkCovers(page, '[data-testid="studio-card-4"] [data-testid="studio-poster"]');
    await expectArtworkCovers(
      page,
      '[data-testid="studio-preview"] [data-testid="studio-poster-compact"]',
    );
    await page.getByTestId("studio-step-5").click();
    await expectArtworkCovers(page, '[data-testid="studio-card-5"] [data-testid="studio-poster"]');
    // The element the picture is captured from is checked by itself, since a visible card that is
    // right says nothing about the captured one.
    await expectArtworkCovers(page, '[data-testid="studio-poster-capture"]');
  },
);
