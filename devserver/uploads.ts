// The folder that holds the files of events' shared albums: one temporary folder per server, made
// at start, emptied and seeded again by a test reset, removed at stop.
import { copyFileSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { SEED_MEDIA_SOURCES, type EventMediaRow } from "./seeds/events";

/** The seeded album files of `media`, copied in under the names the rows give. */
function copySeedFiles(dir: string, media: EventMediaRow[]): void {
  for (const row of media) {
    const source = SEED_MEDIA_SOURCES[row.id];
    if (source) copyFileSync(source, join(dir, row.fileName));
  }
}

export function makeUploadsDir(media: EventMediaRow[]): string {
  const dir = mkdtempSync(join(tmpdir(), "velmo-dev-uploads-"));
  copySeedFiles(dir, media);
  return dir;
}

/** Everything uploaded goes; the seeded files come back. */
export function resetUploadsDir(dir: string, media: EventMediaRow[]): void {
  for (const name of readdirSync(dir)) rmSync(join(dir, name), { recursive: true, force: true });
  copySeedFiles(dir, media);
}

export function removeUploadsDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
