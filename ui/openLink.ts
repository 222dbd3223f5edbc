// The one way out of the app to outside links: the dialler, the messaging service's click-to-chat, web addresses.
import { Linking } from "react-native";

import { CLICK_TO_CHAT_URL } from "@/client/config";

/** Every character other than 0 to 9 removed. */
export function phoneDigits(phone: string): string {
  return phone.replace(/[^0-9]/g, "");
}

/** The dialler link keeps the phone exactly as the record holds it. */
export function buildTelUrl(phone: string): string {
  return `tel:${phone}`;
}

export type ClickToChatTarget = { phone?: string | null; text?: string | null };

/**
 * The click-to-chat address: "/" and the phone's digits for a chat, "/?text=" and the encoded text for a shared
 * text, or both together.
 */
export function buildClickToChatUrl({ phone, text }: ClickToChatTarget, base: string = CLICK_TO_CHAT_URL): string {
  const digits = phone ? phoneDigits(phone) : "";
  const query = text ? `?text=${encodeURIComponent(text)}` : "";
  return `${base.replace(/\/+$/, "")}/${digits}${query}`;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The parts of a scheme://authority/path?query#fragment address; scheme and host in lower case. */
export type AddressParts = {
  scheme: string;
  host: string;
  port: string;
  path: string;
  query: string;
  fragment: string;
};

// Address parsers drop tabs and line breaks silently, so the text checked would not be the address opened.
const CONTROL = /[\u0000-\u001f\u007f]/;
// "@" (user information), "%" (an escaped host) and blanks are refused with the rest of these.
const HOST_NAME = /^[^\s#%/:<>?@[\\\]^|]+$/u;
const HOST_IP6 = /^\[[0-9a-f:.]+\]$/i;

/**
 * A strict reading of a web-style address, kept to what every engine agrees on (the phone's URL object lacks
 * the part getters). Null for anything else: no "//", no host, user information, a backslash, a blank or a
 * control character in the authority, a port that is not a number.
 */
export function parseAddress(address: string): AddressParts | null {
  if (typeof address !== "string" || CONTROL.test(address)) return null;
  const scheme = SCHEME.exec(address)?.[1];
  if (!scheme || !address.startsWith("//", scheme.length + 1)) return null;
  const rest = address.slice(scheme.length + 3);
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  if (/[\s\\@]/u.test(authority)) return null;
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::([0-9]{1,5}))?$/.exec(authority);
  if (!hostAndPort) return null;
  const [, host, port = ""] = hostAndPort;
  if (!(HOST_IP6.test(host) || HOST_NAME.test(host)) || Number(port) > 65535) return null;
  const tail = end < 0 ? "" : rest.slice(end);
  const hash = tail.indexOf("#");
  const beforeHash = hash < 0 ? tail : tail.slice(0, hash);
  const mark = beforeHash.indexOf("?");
  return {
    scheme: scheme.toLowerCase(),
    host: host.toLowerCase(),
    port,
    path: mark < 0 ? beforeHash : beforeHash.slice(0, mark),
    query: mark < 0 ? "" : beforeHash.slice(mark + 1),
    fragment: hash < 0 ? "" : tail.slice(hash + 1),
  };
}

// "." and ".." steps (also escaped) and backslashes are resolved by the opener, so such a path could leave the base.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** The configured click-to-chat address: same scheme, host and port, and the base's path segment by segment. */
export function isClickToChatUrl(url: string, clickToChatBase: string = CLICK_TO_CHAT_URL): boolean {
  const target = parseAddress(url);
  const base = parseAddress(clickToChatBase);
  if (!target || !base) return false;
  if (target.scheme !== base.scheme || target.host !== base.host || target.port !== base.port) return false;
  if (target.path.includes("\\")) return false;
  const steps = target.path.split("/").slice(1);
  if (steps.some((step) => DOT_SEGMENT.test(step))) return false;
  const baseSteps = base.path.replace(/\/+$/, "").split("/").slice(1);
  return baseSteps.every((step, i) => steps[i] === step);
}

// Digits, "+", blanks, "-", "(" and ")" only: "*" and "#" in a dialler link can run a phone's service codes.
const DIALLABLE = /^[0-9+ ()-]*[0-9][0-9+ ()-]*$/;

/** Only web addresses, the dialler and the configured click-to-chat address may leave the app. */
export function isAllowedOutsideUrl(url: string, clickToChatBase: string = CLICK_TO_CHAT_URL): boolean {
  if (typeof url !== "string") return false;
  if (isClickToChatUrl(url, clickToChatBase)) return true;
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  if (scheme === "tel") return DIALLABLE.test(url.slice("tel:".length));
  if (scheme === "http" || scheme === "https") return parseAddress(url) !== null;
  return false;
}

/**
 * Opens an outside link; a refused address is ignored and a failure to open shows nothing.
 * Resolves whether the link opened, for callers that fall back to another way of sharing.
 */
export async function openExternalUrl(url: string | null | undefined): Promise<boolean> {
  if (!url || !isAllowedOutsideUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export function openDialler(phone: string): Promise<boolean> {
  return openExternalUrl(buildTelUrl(phone));
}

/**
 * A web address from a record (a listing's site, a document): only "http:" or "https:" with a host; the dialler,
 * click-to-chat and every other scheme are ignored here.
 */
export function openWebLink(url: string | null | undefined): Promise<boolean> {
  if (typeof url !== "string") return Promise.resolve(false);
  const parts = parseAddress(url);
  if (!parts || (parts.scheme !== "http" && parts.scheme !== "https") || parts.host === "")
    return Promise.resolve(false);
  return openExternalUrl(url);
}

/** The messaging service's click-to-chat link to a number, with a prefilled text, or both. */
export function openWhatsAppLink(target: ClickToChatTarget): Promise<boolean> {
  return openExternalUrl(buildClickToChatUrl(target));
}
