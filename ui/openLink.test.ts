import { Linking } from "react-native";

import {
  buildClickToChatUrl,
  buildTelUrl,
  isAllowedOutsideUrl,
  openDialler,
  openExternalUrl,
  openWhatsAppLink,
  phoneDigits,
} from "@/ui/openLink";

const BASE = "https://wa.me";

describe("link builders", () => {
  test.each([
    ["+91 98765 43210", "919876543210"],
    ["(022) 2345-6789", "02223456789"],
    ["+९१ 98765", "98765"],
    ["", ""],
  ])("digits of %p are %p", (phone, digits) => {
    expect(phoneDigits(phone)).toBe(digits);
  });

  test("the dialler keeps the phone as the record holds it", () => {
    expect(buildTelUrl("+91 98765 43210")).toBe("tel:+91 98765 43210");
  });

  test.each([
    [{ phone: "+91 98765-43210" }, `${BASE}/919876543210`],
    [{ text: "Namaskar! Join us & RSVP: 5 Jan" }, `${BASE}/?text=Namaskar!%20Join%20us%20%26%20RSVP%3A%205%20Jan`],
    [{ text: "गणेशोत्सव ?#" }, `${BASE}/?text=${encodeURIComponent("गणेशोत्सव ?#")}`],
    [{ text: "a-b_c.d!e~f*g'h(i)j" }, `${BASE}/?text=a-b_c.d!e~f*g'h(i)j`],
    [{ text: "line one\nline two" }, `${BASE}/?text=line%20one%0Aline%20two`],
    [{ phone: "9876543210", text: "Namaskar!" }, `${BASE}/9876543210?text=Namaskar!`],
    [{ phone: "", text: "" }, `${BASE}/`],
  ])("%p opens %p", (target, url) => {
    expect(buildClickToChatUrl(target, BASE)).toBe(url);
  });

  test("a trailing slash on the configured address is not doubled", () => {
    expect(buildClickToChatUrl({ phone: "12" }, "https://chat.example.org/")).toBe("https://chat.example.org/12");
  });

  test("uses the configured address by default", () => {
    expect(buildClickToChatUrl({ phone: "12" })).toBe(`${process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL}/12`);
  });
});

describe("isAllowedOutsideUrl", () => {
  test.each([
    ["https://velmo.example.org/ads/1"],
    ["HTTPS://Example.org"],
    ["http://127.0.0.1:4010/api/v1/matrimony/profiles/x/biodata"],
    ["tel:+91 98765 43210"],
    ["https://wa.me/919876543210"],
    ["https://wa.me/?text=hi"],
  ])("opens %p", (url) => {
    expect(isAllowedOutsideUrl(url, BASE)).toBe(true);
  });

  test.each([
    ["javascript:alert(1)"],
    ["JavaScript:alert(1)"],
    [" javascript:alert(1)"],
    ["intent://scan/#Intent;scheme=zxing;end"],
    ["file:///data/data/app/secret"],
    ["data:text/html,<script>alert(1)</script>"],
    ["whatsapp://send?text=hi"],
    ["sms:123"],
    ["tel:"],
    ["https://"],
    ["https:evil"],
    ["//example.org"],
    ["example.org"],
    [""],
  ])("refuses %p", (url) => {
    expect(isAllowedOutsideUrl(url, BASE)).toBe(false);
  });

  test("an address without a scheme is refused, even one that names the configured host", () => {
    expect(isAllowedOutsideUrl("wa.me/123", BASE)).toBe(false);
  });
});

describe("openers", () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test("open the dialler and the click-to-chat address", async () => {
    await expect(openDialler("+91 98765 43210")).resolves.toBe(true);
    await expect(openWhatsAppLink({ phone: "+91 98765 43210" })).resolves.toBe(true);
    await expect(openWhatsAppLink({ text: "Hi & bye" })).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([
      ["tel:+91 98765 43210"],
      [`${process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL}/919876543210`],
      [`${process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL}/?text=Hi%20%26%20bye`],
    ]);
  });

  test.each([["javascript:alert(1)"], ["intent://x"], [""], [null], [undefined]])("%p is ignored without opening", async (url) => {
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test("a failure to open resolves false and never rejects", async () => {
    openURL.mockRejectedValueOnce(new Error("No app can open it"));
    await expect(openExternalUrl("https://example.org")).resolves.toBe(false);
  });
});
