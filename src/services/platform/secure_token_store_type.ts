/**
 * Keeps strings by key; read gives undefined when the key holds nothing.
 */
export interface SecureTokenStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
