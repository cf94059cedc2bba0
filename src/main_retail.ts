import React, { startTransition, useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import { AppConfig, AppFlavor } from '@/core/config';
import { push } from '@/platform/push';
import { appFont } from '@/platform/appFont';
import { installChunkLoader } from '@/platform/codeChunks';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { readTokenAhead, resetTokenReadForTests } from '@/common/functions/startTokenRead';
import { BootView } from '@/common/widgets/bootView';
import { pageShowsWaitingView } from '@/platform/startView';
import { afterStart } from '@/navigation/prefetchRoutes';
import { App } from './main';

type StartState = 'starting' | 'ready' | 'failed';

/** Start-up waits this long at most for the stored access token before drawing the first screen. */
export const TOKEN_WAIT_MS = 1000;

/** Where the page shows its own waiting view, React draws its copy only once start-up takes this long. */
export const BOOT_VIEW_AFTER_MS = 500;

function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

let state: StartState = 'starting';
let stopLeftoverRemoval: (() => void) | undefined;
const listeners = new Set<() => void>();
let startLeft: (() => void) | undefined;

function setState(next: StartState): void {
  state = next;
  startLeft?.();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The waiting view until start-up has finished; nothing at all when the push service could not start. */
function StartGate() {
  const [current, setCurrent] = useState(state);
  // A transition rather than a synchronous store: React builds the first screen in short slices, so no
  // single long task holds the page, commits it whole, and lets the browser draw it before the screens'
  // effects run.
  useEffect(() => {
    const follow = () => startTransition(() => setCurrent(state));
    follow();
    return subscribe(follow);
  }, []);
  // The faces the first screen does not draw follow once it is drawn, not before it.
  useEffect(() => {
    if (current === 'ready') appFont.loadLater();
  }, [current]);
  if (current === 'ready') return React.createElement(App);
  // React's first render replaces index.html's waiting view: draw the same view until the first screen.
  return current === 'starting' ? React.createElement(BootView) : null;
}

/** Entry point of the retail build. */
export async function main(): Promise<void> {
  AppConfig.flavor = AppFlavor.retail;
  installChunkLoader();
  // Registered in a transition: React builds the first screen in short slices, as when start-up
  // finishes after the root has drawn the waiting view.
  const register = () => startTransition(() => registerRootComponent(StartGate));
  if (pageShowsWaitingView()) {
    // The page shows its own waiting view: while start-up is quick React's first drawing is the first
    // screen, and the storage reads that decide it are not kept waiting behind a drawing of that view.
    const left = new Promise<void>((resolve) => (startLeft = resolve));
    void settledWithin(left, BOOT_VIEW_AFTER_MS).then(register);
  } else {
    // The root is registered at once, as the platform requires; registering it also readies the binding.
    register();
  }
  // The stored access token decides the first screen: its read (begun by the entry file) overlaps the
  // rest of start-up.
  const tokenRead = readTokenAhead();
  // Statements left by an earlier run go once start-up has had its time; a new download waits for it.
  stopLeftoverRemoval = afterStart(() => {
    void import('@/common/functions/statementFiles')
      .then((files) => files.removeLeftoverStatements())
      // A failed removal reports itself; code that would not load tries again at the next start.
      .catch(() => undefined);
  });
  // The first screen is drawn in the app's font, never in a stand-in first.
  const font = appFont.load();
  try {
    await push.initialise();
    await push.setForegroundPresentation(
      { alert: true, badge: true, sound: true },
      SharedPreferencesHelper.getAllowNotificationLocal,
    );
  } catch {
    setState('failed');
    return;
  }
  await font;
  // Drawn once the read has finished the first screen is the unlock screen, without the redirect
  // screen in between; a slow read shows the redirect screen after a moment.
  await settledWithin(tokenRead, TOKEN_WAIT_MS);
  setState('ready');
}

/** Test-only: back to the state before start-up. */
export function resetStartForTests(): void {
  state = 'starting';
  startLeft = undefined;
  stopLeftoverRemoval?.();
  stopLeftoverRemoval = undefined;
  resetTokenReadForTests();
}
