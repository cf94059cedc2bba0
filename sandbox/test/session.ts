import { after, before, beforeEach } from 'node:test';
import type { SandboxSettings } from '../src/settings.ts';
import { control, signIn, startTestSandbox, type TestSandbox } from './helpers.ts';

export interface SessionOptions {
  /** Customers signed in afresh before each test. */
  signIn?: string[];
  /** How the ledger is reset before each test: in process, through the control API, or not at all. */
  reset?: 'context' | 'control' | 'none';
}

export interface SandboxSession {
  /** The file's sandbox; its members can be read once the file's `before` has run. */
  sb: TestSandbox;
  /** This test's access token of a customer named in `signIn` (the first one when none is named). */
  token(username?: string): string;
  /** Signs the named customers in again, as after a reset that revoked their tokens. */
  signInAgain(): Promise<void>;
}

/**
 * One sandbox for a test file: started before its tests and closed after them, reset before each test,
 * which then finds its customers signed in.
 */
export function sandboxSession(
  settings: Partial<SandboxSettings> = {},
  { signIn: usernames = [], reset = 'context' }: SessionOptions = {},
): SandboxSession {
  let started: TestSandbox | undefined;
  const tokens = new Map<string, string>();
  const running = (): TestSandbox => {
    if (!started) throw new Error('the sandbox starts in the before hook');
    return started;
  };
  const sb: TestSandbox = {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    get settings() {
      return running().settings;
    },
    get context() {
      return running().context;
    },
    get clock() {
      return running().clock;
    },
    close: () => running().close(),
  };
  const signInAgain = async () => {
    for (const username of usernames) tokens.set(username, (await signIn(sb, username)).access_token);
  };

  before(async () => {
    started = await startTestSandbox(settings);
  });
  after(() => sb.close());
  beforeEach(async () => {
    if (reset === 'context') sb.context.reset();
    else if (reset === 'control') await control(sb, 'POST', '/reset');
    await signInAgain();
  });

  return {
    sb,
    token(username = usernames[0] ?? '') {
      const token = tokens.get(username);
      if (token === undefined) throw new Error(`${username || 'nobody'} was not signed in for this file`);
      return token;
    },
    signInAgain,
  };
}
