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
  /**
   * Seals a record that is kept elsewhere (the preferences store) under `name`, with the key that guards the
   * secrets. Only `open` with the same name reads it back.
   */
  seal(name: string, value: string): Promise<string>;
  /** The value of a sealed record; null when it does not open (another key or name, or altered). */
  open(name: string, sealed: string): Promise<string | null>;
  /** Whether a stored text is in this adapter's sealed form; a record kept before sealing is not. */
  isSealed(stored: string): boolean;
  /** `seal` for a record kept as bytes (IndexedDB, files): large records skip any text encoding. */
  sealBytes(name: string, bytes: Uint8Array): Promise<Uint8Array>;
  /** The bytes of a record sealed by `sealBytes`; null when it does not open. */
  openBytes(name: string, sealed: Uint8Array): Promise<Uint8Array | null>;
}

/** How every sealed record begins, so that one kept before sealing can be told apart. */
export const SEALED_PREFIX = 'sealed:';
