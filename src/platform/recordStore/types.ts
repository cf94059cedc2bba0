/**
 * Large records (the wallet's account list) kept apart from the preferences store, whose quota on the web is a
 * few megabytes. Records with personal data are sealed with the secure storage's key where the target has one.
 */
export interface RecordStore {
  /** The text kept under `name`; null when there is none or it no longer opens. */
  get(name: string): Promise<string | null>;
  /** Replaces the record; rejects when it could not be kept (a full disk or quota, no storage at all). */
  set(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** Removes every record (full logout). */
  clear(): Promise<void>;
}
