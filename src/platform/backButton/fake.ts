import type { BackButtonFacility, BackHandlerFn } from './types';

export type { BackButtonFacility, BackHandlerFn } from './types';

const handlers: BackHandlerFn[] = [];

export const backButton: BackButtonFacility = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  holdForward: () => () => undefined,
  stackChanged: () => undefined,
};

/** Presses the system back; true when a handler dealt with it (else a phone leaves the app). */
export function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

export function resetBackButton(): void {
  handlers.length = 0;
}
