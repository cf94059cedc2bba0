import React, { useEffect, useState } from 'react';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { LoginPage } from './login_page';
import { LandingPage } from './landing_page';

interface TokenRead {
  state: 'pending' | 'read' | 'failed';
  done: Promise<void>;
}

function startTokenRead(): TokenRead {
  const read: TokenRead = {
    state: 'pending',
    done: SharedPreferencesHelper.getToken().then(() => {
      read.state = 'read';
    }),
  };
  read.done.catch(() => {
    read.state = 'failed';
  });
  return read;
}

let ahead: TokenRead | undefined;

/**
 * Starts reading the stored access token while the app is still starting, so that the read overlaps
 * the rest of start-up; the first start screen waits for this read instead of starting its own.
 * Settles, never rejects, when the read has finished or failed.
 */
export function readTokenAhead(): Promise<void> {
  ahead = startTokenRead();
  return ahead.done.catch(() => undefined);
}

function takeTokenRead(): TokenRead {
  const read = ahead ?? startTokenRead();
  ahead = undefined;
  return read;
}

/** First route: the redirect screen while the stored access token is read, then the unlock screen. */
export function StartPage() {
  const [tokenRead] = useState(takeTokenRead);
  // A read that finished before this screen was built shows the unlock screen at once.
  const [read, setRead] = useState(tokenRead.state === 'read');
  useEffect(() => {
    if (read) return;
    let live = true;
    tokenRead.done.then(
      () => live && setRead(true),
      () => undefined, // a failed read leaves the redirect screen with its reload button
    );
    return () => {
      live = false;
    };
  }, [read, tokenRead]);
  return read ? <LandingPage /> : <LoginPage />;
}
