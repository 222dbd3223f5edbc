import type { Browser, BrowserContext, Page } from "playwright-core";
import type { ChatStub } from "./chatStub";

export type E2EContext = {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  /** where the web build is served, e.g. http://127.0.0.1:41234 */
  appUrl: string;
  /** the folder of the web export being served */
  exportDir: string;
  /** the development backend's base address, ending in /api/v1 */
  apiUrl: string;
  backend: BackendControl;
  /** the build's click-to-chat address: a stub page on this machine that records every address opened */
  clickToChat: Pick<ChatStub, "url" | "opened">;
  /** a further browser context with the same guards as `context` (a second member at the same time), closed with the case */
  newGuardedContext(): Promise<BrowserContext>;
};

export type BackendControl = {
  /** back to the seed data */
  reset(): Promise<void>;
  /** every access token issued so far stops working (refresh tokens stay valid) */
  expireAccessTokens(): Promise<void>;
  /** every renewal is answered with this status until it is set back to null (a reset ends it too) */
  setRenewalOutage(status: number | null): Promise<void>;
  /** a JSON request to the backend, outside the browser */
  request(path: string, init?: { method?: string; body?: unknown; token?: string }): Promise<{ status: number; body: any }>;
};

type Case = { name: string; file: string; fn: (ctx: E2EContext) => Promise<void> };

export const registeredCases: Case[] = [];
let currentFile = "";

export function setCurrentFile(file: string) {
  currentFile = file;
}

/** Registers one browser journey; each runs in a fresh browser context against a freshly seeded backend. */
export function e2eTest(name: string, fn: (ctx: E2EContext) => Promise<void>) {
  registeredCases.push({ name, file: currentFile, fn });
}

/** Fails unless `cond` holds; a message that says what was expected. */
export function check(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(`check failed: ${message}`);
}

/** Waits for the page's path (the router's) to equal `path`. */
export async function waitForPath(page: Page, path: string, timeout = 15_000) {
  await page.waitForFunction((p) => window.location.pathname === p, path, { timeout });
}
