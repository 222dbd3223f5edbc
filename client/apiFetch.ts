import { API_BASE_URL } from "@/client/config";
import { sessionStorage } from "@/client/sessionStorage";
import { INVALID_PAYLOAD } from "@/domain/records";

// The one request routine: bearer token, one shared renewal on 401, JSON answers, the error text screens show.

/** A failed answer: `message` is the text screens show, `status` the HTTP status for callers that must tell them apart. */
export class ApiError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.name = "ApiError";
    this.status = status;
  }
}

/** Renewal answers by which the backend ends the session; any other failure (5xx, 429, a gateway's page) keeps it. */
const REFUSAL_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

/** True for the backend refusing a renewal, as opposed to no answer or a server in trouble. */
export function isRefusal(err: unknown): boolean {
  return err instanceof ApiError && REFUSAL_STATUSES.has(err.status);
}

export type HttpMethod = "GET" | "POST" | "PATCH" | "PUT" | "DELETE";

export type ApiRequest = {
  method?: HttpMethod;
  /** JSON text of the request record. */
  body?: string;
  headers?: Record<string, string>;
};

export type ApiRecord = Record<string, unknown>;

/** A 401 on these never starts a renewal: they are the sign-in and renewal requests themselves. */
const REFRESH_EXEMPT_PREFIXES = [
  "/auth/refresh",
  "/auth/otp/",
  "/auth/firebase",
  "/auth/logout",
] as const;

let accessToken: string | null = null;
// Advanced each time a session is set, ended or replaced (a renewal keeps it): a renewal or a 401 that belongs to
// an earlier session must not act on the current one.
let generation = 0;
let renewalInFlight: { generation: number; result: Promise<string | null> } | null = null;
let sessionExpiredListener: (() => void) | null = null;

export function setMobileToken(token: string | null | undefined): void {
  accessToken = token || null;
  generation += 1;
}

export function getMobileToken(): string | null {
  return accessToken;
}

/** Changes whenever a session is set, ended or replaced; an answer begun under an older one must not be applied. */
export function currentSessionNumber(): number {
  return generation;
}

export function setSessionExpiredListener(listener: (() => void) | null | undefined): void {
  sessionExpiredListener = listener ?? null;
}

function isRecord(value: unknown): value is ApiRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

async function readRecord(res: Response): Promise<ApiRecord> {
  try {
    const parsed: unknown = JSON.parse(await res.text());
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The message of a failed answer, from its parsed body. */
export function apiErrorText(body: unknown, status: number): string {
  const record = isRecord(body) ? body : {};
  const details = record.details;
  const fieldErrors = isRecord(details) ? details.fieldErrors : undefined;
  const fieldParts: string[] = [];
  if (isRecord(fieldErrors)) {
    for (const [field, messages] of Object.entries(fieldErrors)) {
      if (Array.isArray(messages) && messages.length > 0)
        fieldParts.push(`${field}: ${String(messages[0])}`);
    }
  }
  const fieldText = fieldParts.join(" • ");
  const message = typeof record.message === "string" ? record.message : "";
  if (message && message !== INVALID_PAYLOAD) return message;
  if (fieldText) return fieldText;
  if (message) return message;
  return `API Error (${status})`;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

function isRefreshExempt(path: string): boolean {
  return REFRESH_EXEMPT_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function buildHeaders(request: ApiRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  const put = (name: string, value: string) => {
    // Header names are case-insensitive: an extra "content-type" replaces ours instead of doubling it.
    for (const key of Object.keys(headers))
      if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
    headers[name] = value;
  };
  if (request.body !== undefined) put("Content-Type", "application/json");
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    if (name.toLowerCase() !== "authorization") put(name, value);
  }
  if (accessToken) put("Authorization", `Bearer ${accessToken}`);
  return headers;
}

export async function apiFetch<T = ApiRecord>(
  path: string,
  request: ApiRequest = {},
  retried = false,
): Promise<T> {
  const sentToken = accessToken;
  const sentIn = generation;
  const res = await globalThis.fetch(`${API_BASE_URL}${path}`, {
    method: request.method ?? "GET",
    headers: buildHeaders(request),
    body: request.body,
  });

  // A 401 of a session that has since ended or been replaced is that request's answer: no renewal, no retry.
  if (res.status === 401 && !retried && !isRefreshExempt(path) && sentIn === generation) {
    // A renewal that finished while this request was on its way already replaced the token it carried.
    const replaced = accessToken !== sentToken && renewalInFlight?.generation !== generation;
    const current = replaced ? accessToken : await silentRefreshMobileToken();
    if (current) return apiFetch<T>(path, request, true);
  }

  const data = await readRecord(res);
  if (isSuccess(res.status)) return data as T;
  throw new ApiError(res.status, apiErrorText(data, res.status));
}

async function renew(startedIn: number): Promise<string | null> {
  // Sign-out, a refusal or a new sign-in while this renewal ran: its answer belongs to no session.
  const stillCurrent = () => generation === startedIn;
  try {
    const { refreshToken } = await sessionStorage.loadTokens();
    if (!refreshToken || !stillCurrent()) return null;
    const res = await globalThis.fetch(`${API_BASE_URL}/auth/refresh`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ refreshToken }),
    });
    if (!stillCurrent()) return null;
    if (REFUSAL_STATUSES.has(res.status)) {
      accessToken = null;
      const ended = (generation += 1);
      await sessionStorage.clearTokens();
      if (generation === ended) sessionExpiredListener?.();
      return null;
    }
    // Any other failure is the server's trouble, not the end of the session: a later 401 tries again.
    if (!isSuccess(res.status)) return null;
    const data = await readRecord(res);
    const next = data.accessToken;
    if (typeof next !== "string" || next === "" || !stillCurrent()) return null;
    // Held before it is stored: a store failure still leaves this run with the new token.
    accessToken = next;
    await sessionStorage.saveAccessToken(next);
    return next;
  } catch {
    return null;
  }
}

/** Renews the access token; callers that arrive while one renewal runs share its result. Never rejects. */
export function silentRefreshMobileToken(): Promise<string | null> {
  if (renewalInFlight?.generation === generation) return renewalInFlight.result;
  const result = renew(generation).finally(() => {
    if (renewalInFlight?.result === result) renewalInFlight = null;
  });
  renewalInFlight = { generation, result };
  return result;
}
