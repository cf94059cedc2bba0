import { SharedPreferencesHelper } from './sharedPreferencesHelper';

/** A stored secret being read, and its value once the read has finished. */
interface SecretRead {
  value?: string;
  done: Promise<string>;
}

function secretRead(done: Promise<string>): SecretRead {
  const read: SecretRead = { done };
  done.then(
    (value) => {
      read.value = value;
    },
    () => undefined,
  );
  return read;
}

/** The two secrets the unlock screen checks, read in the same round trip as the access token. */
export interface UnlockSecrets {
  refreshToken: SecretRead;
  passcode: SecretRead;
}

/** A read of the stored access token, as the start screen needs it. */
export interface TokenRead {
  state: 'pending' | 'read' | 'failed';
  done: Promise<void>;
  unlock: UnlockSecrets;
}

function startTokenRead(): TokenRead {
  // Asked for together, the three reads share one storage transaction.
  const token = SharedPreferencesHelper.getToken();
  const unlock = {
    refreshToken: secretRead(SharedPreferencesHelper.getRefreshToken()),
    passcode: secretRead(SharedPreferencesHelper.getPasscode()),
  };
  const read: TokenRead = {
    state: 'pending',
    done: token.then(() => {
      read.state = 'read';
    }),
    unlock,
  };
  read.done.catch(() => {
    read.state = 'failed';
  });
  return read;
}

let ahead: TokenRead | undefined;

/**
 * Starts reading the stored access token before the first screen is built, so the read overlaps the
 * rest of start-up; the first start screen takes this read over instead of starting its own. A read
 * already started ahead is kept. Settles, never rejects, when the read has finished or failed.
 */
export function readTokenAhead(): Promise<void> {
  ahead ??= startTokenRead();
  // The screen that takes the read over meets its failure.
  return ahead.done.catch(() => undefined);
}

/** The read started ahead, once; after that (or without one) a new read. */
export function takeTokenRead(): TokenRead {
  const read = ahead ?? startTokenRead();
  ahead = undefined;
  return read;
}

/** Test-only: forgets a read started ahead that no start screen has taken. */
export function resetTokenReadForTests(): void {
  ahead = undefined;
}
