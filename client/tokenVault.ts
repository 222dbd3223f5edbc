import * as SecureStore from "expo-secure-store";

/** Where the two session tokens live on a phone: the platform's keychain / keystore. */
export type TokenVault = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const tokenVault: TokenVault = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
