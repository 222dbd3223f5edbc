import { Linking } from "react-native";

import {
  buildClickToChatUrl,
  buildTelUrl,
  isAllowedOutsideUrl,
  isClickToChatUrl,
  openDialler,
  openExternalUrl,
  openWebLink,
  openWhatsAppLink,
  parseAddress,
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

describe("parseAddress", () => {
  const parts = (scheme: string, host: string, port: string, path: string, query = "", fragment = "") => ({
    scheme,
    host,
    port,
    path,
    query,
    fragment,
  });

  const READ: [string, ReturnType<typeof parts>][] = [
    ["https://wa.me", parts("https", "wa.me", "", "")],
    ["HTTPS://Wa.ME/919876543210?text=Hi#x", parts("https", "wa.me", "", "/919876543210", "text=Hi", "x")],
    ["http://127.0.0.1:4010/api/v1/x?a=1&b=2", parts("http", "127.0.0.1", "4010", "/api/v1/x", "a=1&b=2")],
    ["http://[::1]:8081/", parts("http", "[::1]", "8081", "/")],
    ["https://example.org?q=a@b/c", parts("https", "example.org", "", "", "q=a@b/c")],
    ["https://example.org#top@x", parts("https", "example.org", "", "", "", "top@x")],
    ["https://example.org/a b/@c", parts("https", "example.org", "", "/a b/@c")],
    ["https://गणेश.भारत/", parts("https", "गणेश.भारत", "", "/")],
  ];

  test.each(READ)("reads %p", (address, expected) => {
    expect(parseAddress(address)).toEqual(expected);
  });

  // Node's URL stands in for the browser's and the phone's opener here.
  test.each(READ)("a standard parser finds the same host in %p", (address, { scheme, host, port }) => {
    expect(new URL(address).host).toBe(new URL(`${scheme}://${host}${port ? `:${port}` : ""}`).host);
  });

  test.each([
    ["https://user:pass@host/"],
    ["https://wa.me@evil.example/919876543210"],
    ["https://@evil.example/"],
    ["https://wa.me\\@evil.example/"],
    ["https://evil.example\\wa.me/"],
    ["https://wa.me evil.example/"],
    ["https://wa.me\tevil.example/"],
    ["https://wa.me\u00a0/"],
    ["https://example.org/\n"],
    ["https://wa%2Eme/"],
    ["https://"],
    ["https:///evil.example"],
    ["https://:443/"],
    ["https:evil.example"],
    ["https:/evil.example"],
    ["https://example.org:/"],
    ["https://example.org:99999/"],
    ["https://example.org:8a/"],
    ["https://a:b:c/"],
    ["https://[::1/"],
    [" https://example.org"],
    ["//example.org"],
    ["example.org"],
  ])("refuses %p", (address) => {
    expect(parseAddress(address)).toBeNull();
  });
});

describe("isClickToChatUrl", () => {
  const ON_PATH = "https://chat.example.org/wa/";

  test.each([
    [BASE, "https://wa.me"],
    [BASE, "https://wa.me/919876543210"],
    [BASE, "https://WA.ME/?text=hi"],
    [BASE, "https://wa.me?text=hi"],
    [ON_PATH, "https://chat.example.org/wa/12"],
    [ON_PATH, "https://chat.example.org/wa?text=hi"],
    ["http://127.0.0.1:4321/stub", "http://127.0.0.1:4321/stub/12?text=a"],
  ])("%p owns %p", (base, url) => {
    expect(isClickToChatUrl(url, base)).toBe(true);
    // and a standard parser lands on the base's host, under its path
    const opened = new URL(url);
    const home = new URL(base);
    expect(opened.host).toBe(home.host);
    expect(`${opened.pathname}/`.startsWith(home.pathname.replace(/\/?$/, "/"))).toBe(true);
  });

  test.each([
    [BASE, "https://wa.me.evil.example/x"],
    [BASE, "https://wa.meevil/919876543210"],
    [BASE, "https://wa.me@evil.example/919876543210"],
    [BASE, "https://evil.example/https://wa.me/1"],
    [BASE, "http://wa.me/1"],
    [BASE, "https://wa.me:8443/1"],
    [BASE, "wa.me/123"],
    [ON_PATH, "https://chat.example.org/wallet/12"],
    [ON_PATH, "https://chat.example.org/"],
    [ON_PATH, "https://chat.example.org/wa/../admin"],
    [ON_PATH, "https://chat.example.org/wa/%2E%2e/admin"],
    [ON_PATH, "https://chat.example.org/wa\\..\\admin"],
    ["http://127.0.0.1:4321/stub", "http://127.0.0.1:4322/stub/12"],
    ["https://user@wa.me", "https://user@wa.me/1"],
  ])("%p does not own %p", (base, url) => {
    expect(isClickToChatUrl(url, base)).toBe(false);
  });
});

describe("isAllowedOutsideUrl", () => {
  test.each([
    ["https://velmo.example.org/ads/1"],
    ["HTTPS://Example.org"],
    ["http://127.0.0.1:4010/api/v1/matrimony/profiles/x/biodata"],
    ["tel:+91 98765 43210"],
    ["tel:(022) 2345-6789"],
    ["TEL:9876543210"],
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
    ["tel:*21*123%23"],
    ["tel:*21*123#"],
    ["tel:#31#9876543210"],
    ["tel:abc"],
    ["tel:+-()"],
    ["tel:98765,1234"],
    ["tel:98765;ext=12"],
    ["tel:98765\n"],
    ["https://user:pass@host/"],
    ["https://wa.me@evil.example/919876543210"],
    ["http://127.0.0.1@evil.example/"],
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

  test.each([["javascript:alert(1)"], ["intent://x"], ["https://wa.me@evil.example/1"], [""], [null], [undefined]])("%p is ignored without opening", async (url) => {
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([["*21*123#"], ["abc"]])("the dialler ignores the phone %p", async (phone) => {
    await expect(openDialler(phone)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test("a failure to open resolves false and never rejects", async () => {
    openURL.mockRejectedValueOnce(new Error("No app can open it"));
    await expect(openExternalUrl("https://example.org")).resolves.toBe(false);
  });

  test.each([
    ["http://127.0.0.1:4010/api/v1/matrimony/profiles/p-1/biodata", true],
    ["HTTPS://example.org/a?b=1", true],
    ["tel:+919800000001", false],
    [`${process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL}/919800000001`.replace(/^https?:/, "whatsapp:"), false],
    ["javascript:alert(1)", false],
    ["https:///nohost", false],
    ["ftp://example.org/x", false],
    ["http://127.0.0.1:9/resumes/neha-sawant.pdf", true],
    ["javascript://example.org/%0Aalert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///data/data/app/secret", false],
    ["https://user@evil.example/cv.pdf", false],
    [" https://example.org/cv.pdf", false],
    [null, false],
  ])("openWebLink %p opens: %p", async (url, opens) => {
    await expect(openWebLink(url)).resolves.toBe(opens);
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
  });
});
