// Runs sessionStorage against in-memory versions of both device stores and checks which store each
// value lands in. Tokens must appear only in the secure store's map, the language only in
// AsyncStorage. Both stores outlive a single test, so they are emptied before each one.
jest.mock("expo-secure-store", () =>
  require("@/client/testing/memorySecureStore").memorySecureStore(),
);
// The require sits inside the factory because jest lifts mock calls above the imports.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import {
  ACCESS_TOKEN_KEY,
  LANG_KEY,
  REFRESH_TOKEN_KEY,
  sessionStorage,
} from "@/client/sessionStorage";

/**
 * The cast exposes what the real module's type lacks: the backing map and the jest mock controls.
 */
const vault = SecureStore as unknown as {
  items: Map<string, string>;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

beforeEach(async () => {
  vault.items.clear();
  await AsyncStorage.clear();
});

// Pins the literal names: after a rename, values already saved on a device would no longer be
// found.
test("the three keys are the device's own names", () => {
  expect([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, LANG_KEY]).toEqual([
    "velmo_mobile_access_token",
    "velmo_mobile_refresh_token",
    "velmo_mobile_lang",
  ]);
});

describe("tokens live in the secure store, never in plain storage", () => {
  test.each<[string, string | null, string | null, Record<string, string>]>([
    ["both tokens", "acc", "ref", { [ACCESS_TOKEN_KEY]: "acc", [REFRESH_TOKEN_KEY]: "ref" }],
    ["a save with no refresh token removes that key", "acc", null, { [ACCESS_TOKEN_KEY]: "acc" }],
    ["a save with no access token removes that key", null, "ref", { [REFRESH_TOKEN_KEY]: "ref" }],
    ["a save with none for both empties the store", null, null, {}],
  ])("saveTokens: %s", async (_name, access, refresh, expected) => {
    // Earlier values are put in first, so a null argument has to delete its key and not merely
    // skip the write.
    vault.items.set(ACCESS_TOKEN_KEY, "earlier-access");
    vault.items.set(REFRESH_TOKEN_KEY, "earlier-refresh");
    await sessionStorage.saveTokens(access, refresh);
    expect(Object.fromEntries(vault.items)).toEqual(expected);
    // Plain storage must hold no key at all, which also rules out a token saved under some other
    // name.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await sessionStorage.loadTokens()).toEqual({
      accessToken: access,
      refreshToken: refresh,
    });
  });

  test("saveAccessToken writes the access key alone; none removes it", async () => {
    await sessionStorage.saveTokens("acc", "ref");
    await sessionStorage.saveAccessToken("acc-2");
    expect(await sessionStorage.loadTokens()).toEqual({
      accessToken: "acc-2",
      refreshToken: "ref",
    });
    await sessionStorage.saveAccessToken(null);
    expect(await sessionStorage.loadTokens()).toEqual({ accessToken: null, refreshToken: "ref" });
  });

  test("clearTokens removes both tokens and leaves the language", async () => {
    await sessionStorage.saveTokens("acc", "ref");
    await sessionStorage.saveLang("mr");
    await sessionStorage.clearTokens();
    expect(vault.items.size).toBe(0);
    expect(await sessionStorage.loadLang()).toBe("mr");
  });

  test("a failing device store reaches the caller; the other write of the pair may be done", async () => {
    // Fails one call only. The access token's write starts first and takes the failure, while the
    // refresh token's write goes through.
    vault.setItemAsync.mockImplementationOnce(async () => {
      throw new Error("keychain unavailable");
    });
    await expect(sessionStorage.saveTokens("acc", "ref")).rejects.toThrow("keychain unavailable");
    // The pair is not atomic: after the rejection the refresh token is stored although the access
    // token is not.
    expect(vault.items.get(REFRESH_TOKEN_KEY)).toBe("ref");
    vault.deleteItemAsync.mockRejectedValueOnce(new Error("keychain unavailable"));
    await expect(sessionStorage.clearTokens()).rejects.toThrow("keychain unavailable");
  });
});

describe("language", () => {
  // Matching is exact: a different case, as in "EN", or a leading space, as in " mr", reads as
  // null.
  test.each<[string | null, "en" | "mr" | null]>([
    ["en", "en"],
    ["mr", "mr"],
    ["fr", null],
    ["EN", null],
    [" mr", null],
    ["", null],
    [null, null],
  ])("stored %p reads as %p", async (stored, expected) => {
    // The null row writes nothing, so it covers a key that was never set.
    if (stored !== null) await AsyncStorage.setItem(LANG_KEY, stored);
    await expect(sessionStorage.loadLang()).resolves.toBe(expected);
  });

  test("the language stays in plain storage; none removes it", async () => {
    await sessionStorage.saveLang("mr");
    expect(await AsyncStorage.getItem(LANG_KEY)).toBe("mr");
    expect(vault.items.size).toBe(0);
    await sessionStorage.saveLang(null);
    expect(await AsyncStorage.getItem(LANG_KEY)).toBeNull();
  });
});
