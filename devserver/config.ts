// Settings of the development backend, all from the environment.

export type DevConfig = {
  host: string;
  port: number;
  /** development mode echoes the one-time code as `devHint` */
  devMode: boolean;
  otpCode: string;
  /** wrong codes in a row after which a number is locked out */
  otpMaxAttempts: number;
  /** how long a locked-out number stays locked unless a new code is requested */
  otpLockMinutes: number;
  /** unknown family codes one account may try (lookups and joins together) within the window */
  familyCodeMaxAttempts: number;
  /** the window those tries are counted in; past the limit every code is refused until it passes */
  familyCodeWindowMinutes: number;
  accessTokenTtlSeconds: number;
  /** origins allowed by CORS (the web build's) */
  corsOrigins: string[];
  /** test mode exposes the reset and fault routes */
  testMode: boolean;
  /** where refresh sessions survive a restart (the demo sets it); none keeps them in memory only */
  sessionsFile: string | null;
  /** the largest file an album upload may declare or send */
  uploadMaxBytes: number;
  /** how long an upload address takes its file */
  uploadUrlTtlSeconds: number;
};

/** The one-time code the backend accepts; the demo and browser tests print or type the same. */
export function devOtpCode(env: Record<string, string | undefined> = process.env): string {
  return env.DEV_OTP_CODE ?? "123456";
}

function positiveInteger(env: Record<string, string | undefined>, name: string, fallback: number) {
  const value = Number(env[name] ?? String(fallback));
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`${name} must be a positive whole number: ${env[name]}`);
  return value;
}

export function readDevConfig(env: Record<string, string | undefined> = process.env): DevConfig {
  const port = Number(env.DEVSERVER_PORT ?? "4010");
  const ttl = Number(env.ACCESS_TOKEN_TTL_SECONDS ?? "900");
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEVSERVER_PORT is not a port: ${env.DEVSERVER_PORT}`);
  if (!Number.isFinite(ttl) || ttl <= 0)
    throw new Error(`ACCESS_TOKEN_TTL_SECONDS must be positive: ${env.ACCESS_TOKEN_TTL_SECONDS}`);
  const devMode = (env.DEV_MODE ?? "1") !== "0";
  const otpCode = devOtpCode(env);
  if (!/^\d{4,8}$/.test(otpCode)) throw new Error("DEV_OTP_CODE must be 4 to 8 digits.");
  // The built-in code is for development only: anywhere else the code must be set, and not short.
  if (!devMode && (env.DEV_OTP_CODE === undefined || otpCode.length < 6))
    throw new Error("With DEV_MODE=0, DEV_OTP_CODE must be set to a code of 6 to 8 digits.");
  return {
    host: "127.0.0.1",
    port,
    devMode,
    otpCode,
    otpMaxAttempts: positiveInteger(env, "OTP_MAX_ATTEMPTS", 5),
    otpLockMinutes: positiveInteger(env, "OTP_LOCK_MINUTES", 10),
    familyCodeMaxAttempts: positiveInteger(env, "FAMILY_CODE_MAX_ATTEMPTS", 10),
    familyCodeWindowMinutes: positiveInteger(env, "FAMILY_CODE_WINDOW_MINUTES", 10),
    accessTokenTtlSeconds: ttl,
    corsOrigins: (env.CORS_ORIGINS ?? "http://127.0.0.1:8081,http://localhost:8081")
      .split(",")
      .map((s: string) => s.trim())
      .filter(Boolean),
    testMode: env.DEVSERVER_TEST_MODE === "1",
    sessionsFile: env.DEVSERVER_SESSIONS_FILE?.trim() || null,
    uploadMaxBytes: positiveInteger(env, "UPLOAD_MAX_BYTES", 100 * 1024 * 1024),
    uploadUrlTtlSeconds: positiveInteger(env, "UPLOAD_URL_TTL_SECONDS", 600),
  };
}
