import { Account } from '@/model/accountModel';
import { parseJsonText } from '@/model/jsonRead';
import { recordStore } from '@/platform/recordStore';
import { forgetHeldWallet, heldWallet, holdWallet, onWalletForgotten, walletEra } from './walletHeld';
import { getString, remove, StoreKey } from './sharedPreferencesStore';

export class NoStoredWalletError extends Error {
  constructor() {
    super('no account list has been stored yet');
    this.name = 'NoStoredWalletError';
  }
}

/** The stored copy is written this long after the answer that changed it, so a refresh never waits for it. */
export const WALLET_WRITE_DELAY_MS = 1000;
const RECORD = StoreKey.wallet;

let reading: Promise<Account[]> | undefined;
// What the stored copy holds as far as this session knows, and the newer text waiting to be written.
let stored: string | undefined;
let pending: string | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let writing = false;
// An earlier version kept the list with the preferences; it goes once the record holds a copy.
let legacyCopy = false;
let failureReported = false;
let onWriteFailed: ((error: unknown) => void) | undefined;

onWalletForgotten(() => {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  reading = undefined;
  stored = pending = undefined;
  legacyCopy = failureReported = false;
});

async function readStored(): Promise<Account[]> {
  const era = walletEra();
  let text = await recordStore.get(RECORD);
  const legacy = text === null;
  if (legacy) text = await getString(StoreKey.wallet);
  if (text === null) throw new NoStoredWalletError();
  const accounts = Account.listFromJson(parseJsonText(text));
  if (era !== walletEra()) return accounts;
  const newer = heldWallet();
  if (newer) return newer.accounts;
  holdWallet({ text, accounts });
  if (legacy) {
    legacyCopy = true;
    pending = text;
    scheduleWrite();
  } else stored = text;
  return accounts;
}

/** The account list of this session (the latest answer), else the stored copy, read once; in stored order. */
export async function getWallet(): Promise<Account[]> {
  const held = heldWallet();
  if (held) return held.accounts;
  reading ??= readStored().finally(() => {
    reading = undefined;
  });
  return reading;
}

/** The first account in `code`; undefined when there is none. */
export async function getWalletX(code: string): Promise<Account | undefined> {
  return (await getWallet()).find((account) => account.currency === code);
}

function scheduleWrite(): void {
  if (timer === undefined && !writing) timer = setTimeout(() => void write(), WALLET_WRITE_DELAY_MS);
}

async function write(): Promise<void> {
  timer = undefined;
  const text = pending;
  if (text === undefined) return;
  pending = undefined;
  writing = true;
  const era = walletEra();
  try {
    await recordStore.set(RECORD, text);
    if (era !== walletEra()) {
      // Logged out while writing: nothing of that customer stays.
      await recordStore.remove(RECORD);
      return;
    }
    stored = text;
    failureReported = false;
    if (legacyCopy) {
      legacyCopy = false;
      await remove(StoreKey.wallet);
    }
  } catch (error) {
    if (era === walletEra() && !failureReported) {
      failureReported = true;
      onWriteFailed?.(error);
    }
  } finally {
    writing = false;
    if (pending !== undefined && era === walletEra()) scheduleWrite();
  }
}

/**
 * Keeps a new answer of the account list for the screens at once; the stored copy follows a moment later, and
 * only when the text changed. A write that fails leaves the list in memory and calls `onFailure` (once, until a
 * write succeeds again).
 */
export function keepWallet(text: string, accounts: Account[], onFailure?: (error: unknown) => void): void {
  holdWallet({ text, accounts });
  if (onFailure) onWriteFailed = onFailure;
  if (text === stored || text === pending) return;
  pending = text;
  scheduleWrite();
}

/** Writes `text` as the stored copy now; the next read decodes it (set-up of a stored wallet). */
export async function storeWallet(text: string): Promise<void> {
  holdWallet(undefined);
  pending = undefined;
  await recordStore.set(RECORD, text);
  stored = text;
}

export { forgetHeldWallet };
