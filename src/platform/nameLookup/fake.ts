import { NameLookupError, type NameLookup } from './types';

export { NameLookupError, type NameLookup } from './types';

type Outcome = { addresses: string[] } | { error: Error };

let outcome: Outcome = { addresses: ['127.0.0.1'] };
let asked: string[] = [];

export const nameLookup: NameLookup = {
  async lookup(url) {
    asked.push(url);
    if ('error' in outcome) throw outcome.error;
    return [...outcome.addresses];
  },
};

export function setLookupAddresses(addresses: string[]): void {
  outcome = { addresses };
}

/** A socket-level failure by default; pass another error to see it passed on. */
export function failLookup(error: Error = new NameLookupError('network is unreachable')): void {
  outcome = { error };
}

export function lookedUp(): string[] {
  return [...asked];
}

export function resetNameLookup(): void {
  outcome = { addresses: ['127.0.0.1'] };
  asked = [];
}
