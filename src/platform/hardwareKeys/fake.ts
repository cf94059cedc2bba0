import type { HardwareKeyListener, HardwareKeysFacility } from './types';

export type { HardwareKeyListener, HardwareKeysFacility } from './types';

const listeners = new Set<HardwareKeyListener>();

export const hardwareKeys: HardwareKeysFacility = {
  subscribe(listener) {
    const entry: HardwareKeyListener = (key) => listener(key);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

/** Presses one key on the physical keyboard. */
export function pressHardwareKey(key: string): void {
  for (const listener of [...listeners]) listener(key);
}

export function resetHardwareKeys(): void {
  listeners.clear();
}
