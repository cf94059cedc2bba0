import type { TextScaleFacility } from './types';

export type { TextScaleFacility } from './types';

let scale = 1;
const listeners = new Set<() => void>();

// Behaves as the web does: the app multiplies its text sizes itself.
export const textScale: TextScaleFacility = {
  current: () => scale,
  appliedBySystem: false,
  subscribe(listener) {
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

/** The customer changes the text size. */
export function setTextScale(next: number): void {
  scale = next;
  for (const listener of [...listeners]) listener();
}

export function textScaleSubscriberCount(): number {
  return listeners.size;
}

export function resetTextScale(): void {
  scale = 1;
  listeners.clear();
}
