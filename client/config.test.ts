/*
 * Runs readConfig on hand-made settings to pin which click-to-chat addresses pass and how they
 * come out, with a valid https base so that just the chat setting can fail.
 */
import { readConfig } from "@/client/config";

const BASE = "https://example.org/api/v1";

describe("the click-to-chat setting", () => {
  test.each([
    ["https://wa.me", "https://wa.me"],
    ["http://127.0.0.1:4321/chat/", "http://127.0.0.1:4321/chat"],
    ["http://localhost:4321/chat", "http://localhost:4321/chat"],
    ["http://[::1]:4321/chat", "http://[::1]:4321/chat"],
  ])("%s is taken", (raw, kept) => {
    expect(
      readConfig({ EXPO_PUBLIC_API_BASE_URL: BASE, EXPO_PUBLIC_CLICK_TO_CHAT_URL: raw })
        .clickToChatUrl,
    ).toBe(kept);
  });

  // "javascript:alert(1)" parses as a URL, so the protocol check refuses it;
  // "127.0.0.1.example.org" fails because the loopback check compares whole host names.
  test.each([
    "http://wa.me",
    "http://10.0.0.2/chat",
    "http://127.0.0.1.example.org/chat",
    "javascript:alert(1)",
  ])("%s is refused with the setting's name", (raw) => {
    expect(() =>
      readConfig({ EXPO_PUBLIC_API_BASE_URL: BASE, EXPO_PUBLIC_CLICK_TO_CHAT_URL: raw }),
    ).toThrow(
      /^EXPO_PUBLIC_CLICK_TO_CHAT_URL must use https \(http is allowed only on a loopback host\)/,
    );
  });
});
