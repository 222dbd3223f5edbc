import { createHash } from "node:crypto";
import { chmodSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

// Refresh sessions kept across restarts of the demo, so a browser that still holds its tokens stays signed in.
// Only a hash of each refresh token is kept: the file alone cannot sign anyone in.

/** The key a refresh token is kept under, in memory and on disk. */
export const refreshKey = (refreshToken: string) => createHash("sha256").update(refreshToken).digest("hex");

/** The saved sessions (refresh key -> user id) of accounts that still exist; an absent or unreadable file gives none. */
export function loadSessions(file: string, userExists: (userId: string) => boolean): Map<string, string> {
  const sessions = new Map<string, string>();
  let saved: unknown;
  try {
    saved = JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return sessions;
  }
  if (typeof saved !== "object" || saved === null || Array.isArray(saved)) return sessions;
  for (const [key, userId] of Object.entries(saved)) {
    if (/^[0-9a-f]{64}$/.test(key) && typeof userId === "string" && userExists(userId)) sessions.set(key, userId);
  }
  return sessions;
}

/** Writes the sessions whole, readable by this user only; a half-written file is never left in its place. */
export function saveSessions(file: string, sessions: Map<string, string>): void {
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  const next = `${file}.${process.pid}.tmp`;
  writeFileSync(next, JSON.stringify(Object.fromEntries(sessions)), { mode: 0o600 });
  chmodSync(next, 0o600);
  renameSync(next, file);
}
