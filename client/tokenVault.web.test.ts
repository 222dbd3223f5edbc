// The browser build: expo-secure-store has no web module, so loading it at all would break the web bundle.
jest.mock("expo-secure-store", () => {
  // The factory runs when something first requires the module, so any import chain that reaches it
  // fails the suite at load.
  throw new Error("expo-secure-store has no web module");
});
// Swaps the browser vault in for the native one, whose import of expo-secure-store would run into
// the throw above.
jest.mock("@/client/tokenVault", () => require("@/client/tokenVault.web"));
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  ACCESS_TOKEN_KEY,
  LANG_KEY,
  REFRESH_TOKEN_KEY,
  sessionStorage,
} from "@/client/sessionStorage";

test("tokens go to web storage under the same keys, next to the language", async () => {
  await sessionStorage.saveTokens("acc", "ref");
  await sessionStorage.saveLang("mr");
  expect(await AsyncStorage.multiGet([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, LANG_KEY])).toEqual([
    [ACCESS_TOKEN_KEY, "acc"],
    [REFRESH_TOKEN_KEY, "ref"],
    [LANG_KEY, "mr"],
  ]);
  // A null refresh token must also drop the stored "ref"; otherwise the next load would pair
  // "acc-2" with a stale token.
  await sessionStorage.saveTokens("acc-2", null);
  expect(await sessionStorage.loadTokens()).toEqual({ accessToken: "acc-2", refreshToken: null });
  await sessionStorage.clearTokens();
  expect(await sessionStorage.loadTokens()).toEqual({ accessToken: null, refreshToken: null });
  // Clearing the tokens leaves the language in place.
  expect(await sessionStorage.loadLang()).toBe("mr");
});
