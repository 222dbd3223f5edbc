import AsyncStorage from "@react-native-async-storage/async-storage";
import type { TokenVault } from "@/client/tokenVault";

// The browser has no secure store; its web storage (through AsyncStorage) is the only place that survives a reload.
// expo-secure-store has no web module, so it must not be imported here.
export const tokenVault: TokenVault = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
