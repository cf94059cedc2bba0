import type { Account } from '@/model/accountModel';

/** The latest account list of this session, as text and records; kept apart so that logout needs no model. */
export interface HeldWallet {
  text: string;
  accounts: Account[];
}

const state: { held?: HeldWallet; era: number; forgotten: (() => void)[] } = { era: 0, forgotten: [] };

export const heldWallet = (): HeldWallet | undefined => state.held;

export function holdWallet(wallet: HeldWallet | undefined): void {
  state.held = wallet;
}

/** Bumped at every logout: work started before it must not bring the old customer's list back. */
export const walletEra = (): number => state.era;

export function onWalletForgotten(listener: () => void): void {
  state.forgotten.push(listener);
}

/** Logout: the list leaves memory at once; what was about to be written is dropped. */
export function forgetHeldWallet(): void {
  state.held = undefined;
  state.era += 1;
  for (const listener of state.forgotten) listener();
}
