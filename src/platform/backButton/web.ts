import type { BackButtonFacility, BackHandlerFn } from './types';

export type { BackButtonFacility, BackHandlerFn } from './types';

const handlers: BackHandlerFn[] = [];
let forwardAllowed: () => boolean = () => true;
let layerOnTop: () => boolean = () => false;

const POSITION = 'calderwickAt';
/** Marks an entry written while a dialog or sheet was on top: Forward never opens one again once closed. */
const LAYER = 'calderwickLayer';
/** The position of the entry on show among the tab's entries. */
let at = 0;
/** Traversals the navigation library asked for: they pass untouched. */
let asked = 0;
/** What follows once a traversal this adapter undid has brought the browser back where it stood. */
let undone: (() => void) | undefined;

/** Asks the handlers, newest first, until one deals with the press. */
export function dispatchBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

function positionOf(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[POSITION];
  return typeof value === 'number' ? value : undefined;
}

function onPopState(event: PopStateEvent): void {
  const to = positionOf(event.state);
  if (undone) {
    const then = undone;
    undone = undefined;
    event.stopImmediatePropagation();
    then();
    return;
  }
  if (asked > 0 || to === undefined) {
    asked = Math.max(0, asked - 1);
    if (to !== undefined) at = to;
    return;
  }
  const delta = to - at;
  if (delta === 0) return;
  const layer = (event.state as Record<string, unknown> | null)?.[LAYER] === true;
  if (delta > 0 && !layer && forwardAllowed()) {
    at = to;
    return;
  }
  // Back is for the app to decide, as the phones' back button is, and a Forward it refuses goes nowhere:
  // the browser first returns to the entry it stood on, so that what the app does next keeps history in step.
  event.stopImmediatePropagation();
  undone = delta < 0 ? () => void dispatchBack() : () => undefined;
  goUntracked(-delta);
}

let goUntracked: (delta: number) => void = () => undefined;
/** The tab's count of entries after this page last wrote one. */
let known = 0;

// The navigation library keeps the tab's history in step with the stack. Each entry it writes also carries
// its position, so that a traversal tells Back from Forward, after a reload too; its own traversals are
// counted so that they pass. Installed before the library's first write, so a reload keeps the position.
function install(): void {
  if (typeof window === 'undefined' || !window.history) return;
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  goUntracked = go;
  at = positionOf(history.state) ?? 0;
  const withPosition = (state: unknown) => ({
    ...(state as object | null),
    [POSITION]: at,
    [LAYER]: layerOnTop(),
  });
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    at += 1;
    push(withPosition(state), unused, url);
    known = history.length;
  };
  // An embedded page (the hosted sign-in) that moved on left entries of its own behind this one, which a
  // Back would only walk through: the app's next entry goes after them, so that Back reaches the app.
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    if (history.length > known) {
      at += 1;
      push(withPosition(state), unused, url);
    } else replace(withPosition(state), unused, url);
    known = history.length;
  };
  history.go = (delta?: number) => {
    if (delta) asked += 1;
    go(delta);
  };
  const fresh = positionOf(history.state) === undefined;
  replace(withPosition(history.state), '');
  // A page just opened gets an entry of its own beneath the first screen, so that Back there is the app's too.
  if (fresh) {
    at += 1;
    push(withPosition(null), '');
  }
  known = history.length;
  window.addEventListener('popstate', onPopState, { capture: true });
}

install();

export const backButton: BackButtonFacility = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  holdForward(allowed, layer) {
    forwardAllowed = allowed;
    layerOnTop = layer;
    return () => {
      if (forwardAllowed !== allowed) return;
      forwardAllowed = () => true;
      layerOnTop = () => false;
    };
  },
  stackChanged: () => undefined,
};
