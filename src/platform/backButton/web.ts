import type { BackButtonFacility, BackHandlerFn } from './types';

export type { BackButtonFacility, BackHandlerFn } from './types';

const handlers: BackHandlerFn[] = [];
let installed = false;
let guardCount = 0;
let guard = { calderwickBack: 0 };

function pushGuard(): void {
  guardCount += 1;
  guard = { calderwickBack: guardCount };
  window.history.pushState(guard, '');
}

/** Asks the handlers, newest first, until one deals with the press. */
export function dispatchBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

// The page keeps one history entry ahead of where it stands. Back leaves it, the app decides what that
// means, and a new one is put ahead; pushing it also drops any entry Forward could reach. Arriving on the
// entry ahead itself is Forward, which does nothing; any other entry (one left by a reload) counts as Back.
function install(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  pushGuard();
  window.addEventListener('popstate', (event) => {
    if ((event.state as typeof guard | null)?.calderwickBack === guard.calderwickBack) return;
    dispatchBack();
    pushGuard();
  });
}

export const backButton: BackButtonFacility = {
  subscribe(handler) {
    install();
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  stackChanged() {
    // A fresh entry ahead puts the app's own entry last, after any a frame added.
    if (installed) pushGuard();
  },
};
