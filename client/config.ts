// The app's two settings, read once. Expo inlines EXPO_PUBLIC_* at build time, so each must be read by its full
// literal name below.

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]", "::1"]);

export const DEFAULT_CLICK_TO_CHAT_URL = "https://wa.me";

export type AppConfig = { apiBaseUrl: string; clickToChatUrl: string };

function parseUrl(name: string, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address: "${value}".`);
  }
}

/** Checks the raw settings; throws with a message that names the setting at fault. */
export function readConfig(env: {
  EXPO_PUBLIC_API_BASE_URL?: string;
  EXPO_PUBLIC_CLICK_TO_CHAT_URL?: string;
}): AppConfig {
  const rawBase = (env.EXPO_PUBLIC_API_BASE_URL ?? "").trim();
  if (!rawBase) {
    throw new Error(
      "EXPO_PUBLIC_API_BASE_URL is not set: give the backend address, e.g. https://example.org/api/v1.",
    );
  }
  const base = parseUrl("EXPO_PUBLIC_API_BASE_URL", rawBase);
  const loopback = LOOPBACK_HOSTS.has(base.hostname);
  if (!(base.protocol === "https:" || (base.protocol === "http:" && loopback))) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL must use https (http is allowed only on a loopback host): "${rawBase}".`,
    );
  }

  const rawChat = (env.EXPO_PUBLIC_CLICK_TO_CHAT_URL ?? "").trim() || DEFAULT_CLICK_TO_CHAT_URL;
  const chat = parseUrl("EXPO_PUBLIC_CLICK_TO_CHAT_URL", rawChat);
  // http on a loopback host lets the browser tests point the link at a stub page of their own.
  if (!(chat.protocol === "https:" || (chat.protocol === "http:" && LOOPBACK_HOSTS.has(chat.hostname)))) {
    throw new Error(
      `EXPO_PUBLIC_CLICK_TO_CHAT_URL must use https (http is allowed only on a loopback host): "${rawChat}".`,
    );
  }

  return {
    apiBaseUrl: rawBase.replace(/\/+$/, ""),
    clickToChatUrl: rawChat.replace(/\/+$/, ""),
  };
}

const config = readConfig({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_CLICK_TO_CHAT_URL: process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL,
});

export const API_BASE_URL = config.apiBaseUrl;
export const CLICK_TO_CHAT_URL = config.clickToChatUrl;
