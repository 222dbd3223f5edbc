import { API_BASE_URL } from "@/client/config";
import { sessionStorage } from "@/client/sessionStorage";
import { INVALID_PAYLOAD } from "@/domain/records";

// The one request routine: bearer token, one shared renewal on 401, JSON answers, the error text screens show.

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
let renewalInFlight: Promise<string | null> | null = null;
let sessionExpiredListener: (() => void) | null = null;

export function setMobileToken(token: string | null | undefined): void {
  accessToken = token || null;
}

export function getMobileToken(): string | null {
  return accessToken;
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
  const res = await globalThis.fetch(`${API_BASE_URL}${path}`, {
    method: request.method ?? "GET",
    headers: buildHeaders(request),
    body: request.body,
  });

  if (res.status === 401 && !retried && !isRefreshExempt(path)) {
    const renewed = await silentRefreshMobileToken();
    if (renewed) return apiFetch<T>(path, request, true);
  }

  const data = await readRecord(res);
  if (isSuccess(res.status)) return data as T;
  throw new Error(apiErrorText(data, res.status));
}

async function renew(): Promise<string | null> {
  try {
    const { refreshToken } = await sessionStorage.loadTokens();
    if (!refreshToken) return null;
    const res = await globalThis.fetch(`${API_BASE_URL}/auth/refresh`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ refreshToken }),
    });
    if (!isSuccess(res.status)) {
      accessToken = null;
      await sessionStorage.clearTokens();
      sessionExpiredListener?.();
      return null;
    }
    const data = await readRecord(res);
    const next = data.accessToken;
    if (typeof next !== "string" || next === "") return null;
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
  if (!renewalInFlight) {
    renewalInFlight = renew().finally(() => {
      renewalInFlight = null;
    });
  }
  return renewalInFlight;
}
