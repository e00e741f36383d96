// An in-memory stand-in for expo-secure-store (jest-expo's own stub keeps nothing).
const values = new Map<string, string>();

export const secureStoreMock = {
  values,
  getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    values.delete(key);
  }),
};
