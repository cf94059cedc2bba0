import type { KeyboardFacility, KeyboardListener, KeyboardState } from './types';

export type { KeyboardFacility, KeyboardListener, KeyboardState } from './types';

const listeners = new Set<KeyboardListener>();
let dismissCount = 0;

export const keyboard: KeyboardFacility = {
  subscribe(listener) {
    // Wrapped so that one listener subscribed twice counts twice, as on a device.
    const entry: KeyboardListener = (state) => listener(state);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  dismiss() {
    dismissCount += 1;
    emitKeyboard({ visible: false, height: 0 });
  },
};

/** Sends a visibility event to every current subscriber. */
function emitKeyboard(state: KeyboardState): void {
  for (const listener of [...listeners]) listener(state);
}

export const showKeyboard = (height = 300) => emitKeyboard({ visible: true, height });
export const hideKeyboard = () => emitKeyboard({ visible: false, height: 0 });

export function keyboardSubscriberCount(): number {
  return listeners.size;
}

export function keyboardDismissCount(): number {
  return dismissCount;
}

export function resetKeyboard(): void {
  listeners.clear();
  dismissCount = 0;
}
