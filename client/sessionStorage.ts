/*
 * Saves, loads and clears the session values under three fixed keys. Token calls go to tokenVault
 * and language calls to AsyncStorage, with saves sharing one rule for absent values. Store
 * failures are not caught here, so they reach the caller.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { tokenVault } from "@/client/tokenVault";
import { asLanguage, type Language } from "@/domain/enums";

// The device-side half of the session: the two tokens (secure store on phones) and the language (plain storage).

export const ACCESS_TOKEN_KEY = "velmo_mobile_access_token";
export const REFRESH_TOKEN_KEY = "velmo_mobile_refresh_token";
export const LANG_KEY = "velmo_mobile_lang";

/**
 * The part both stores have in common, which lets write serve either one.
 */
type KeyValueStore = {
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** One rule for every write: none removes the key, anything else is stored. */
function write(store: KeyValueStore, key: string, value: string | null | undefined): Promise<void> {
  // The loose comparison matches null and undefined only, so an empty string is still stored.
  return value == null ? store.removeItem(key) : store.setItem(key, value);
}

/**
 * Both operations are already running when passed in. The first failure rejects the result, but
 * the other operation is neither cancelled nor undone.
 */
async function both(a: Promise<unknown>, b: Promise<unknown>): Promise<void> {
  await Promise.all([a, b]);
}

export const sessionStorage = {
  saveTokens(
    accessToken: string | null | undefined,
    refreshToken: string | null | undefined,
  ): Promise<void> {
    return both(
      write(tokenVault, ACCESS_TOKEN_KEY, accessToken),
      write(tokenVault, REFRESH_TOKEN_KEY, refreshToken),
    );
  },

  // Leaves the stored refresh token untouched, unlike saveTokens, where a null refresh token
  // deletes it.
  saveAccessToken(accessToken: string | null | undefined): Promise<void> {
    return write(tokenVault, ACCESS_TOKEN_KEY, accessToken);
  },

  async loadTokens(): Promise<{ accessToken: string | null; refreshToken: string | null }> {
    const [accessToken, refreshToken] = await Promise.all([
      tokenVault.getItem(ACCESS_TOKEN_KEY),
      tokenVault.getItem(REFRESH_TOKEN_KEY),
    ]);
    return { accessToken: accessToken ?? null, refreshToken: refreshToken ?? null };
  },

  clearTokens(): Promise<void> {
    return both(tokenVault.removeItem(ACCESS_TOKEN_KEY), tokenVault.removeItem(REFRESH_TOKEN_KEY));
  },

  saveLang(lang: Language | null | undefined): Promise<void> {
    return write(AsyncStorage, LANG_KEY, lang);
  },

  async loadLang(): Promise<Language | null> {
    // The stored text is checked on the way out, so an unknown value such as "fr" gives null.
    return asLanguage(await AsyncStorage.getItem(LANG_KEY));
  },
};
