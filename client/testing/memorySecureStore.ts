// An in-memory stand-in for expo-secure-store, for jest.mock factories:
//   jest.mock("expo-secure-store", () => require("@/client/testing/memorySecureStore").memorySecureStore());
export function memorySecureStore() {
  // Created per call and shared by the three functions below, so a write is visible to later
  // reads.
  const items = new Map<string, string>();
  // Exposes the map itself, letting a test seed or inspect entries without going through the
  // mocks.
  return {
    __esModule: true,
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}
