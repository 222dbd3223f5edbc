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

/** Only web addresses, the dialler and the configured click-to-chat address may leave the app. */
export function isAllowedOutsideUrl(url: string, clickToChatBase: string = CLICK_TO_CHAT_URL): boolean {
  if (typeof url !== "string") return false;
  const base = clickToChatBase.replace(/\/+$/, "");
  if (url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`)) return true;
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  if (scheme === "tel") return url.length > "tel:".length;
  if (scheme === "http" || scheme === "https") return /^https?:\/\/[^\s/?#]+/i.test(url);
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

/** The messaging service's click-to-chat link to a number, with a prefilled text, or both. */
export function openWhatsAppLink(target: ClickToChatTarget): Promise<boolean> {
  return openExternalUrl(buildClickToChatUrl(target));
}
