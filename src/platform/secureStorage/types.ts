/** The only values kept in the platform's secure storage. */
export const SECRET_KEYS = ['access_token', 'refresh_token', 'id_token', 'passcode'] as const;
export type SecretKey = (typeof SECRET_KEYS)[number];

export function isSecretKey(key: string): key is SecretKey {
  return (SECRET_KEYS as readonly string[]).includes(key);
}

export interface SecureStorage {
  get(key: SecretKey): Promise<string | null>;
  set(key: SecretKey, value: string): Promise<void>;
  remove(key: SecretKey): Promise<void>;
  /** Removes all four secrets. */
  clearAll(): Promise<void>;
}
