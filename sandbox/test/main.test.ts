/*
 * Settings are first read from plain objects, for defaults, overrides and refusals, and then the
 * real command is started as a child process. That last test follows the command's whole life: it
 * waits for the printed URL, checks the notice, makes one request and ends the process with
 * SIGINT.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { repoRoot, settingsFromEnv } from '../src/settings.ts';

describe('settings from the environment', () => {
  test('defaults: loopback, port 8787, 15-minute tokens, the shared suffix, dist/ at the root', () => {
    // An empty object stands in for the environment, so variables set on the machine cannot change
    // the defaults.
    const s = settingsFromEnv({});
    assert.equal(s.host, '127.0.0.1');
    assert.equal(s.port, 8787);
    assert.equal(s.accessTokenTtlS, 900);
    assert.equal(s.dbPath, join(repoRoot, 'sandbox', 'data', 'sandbox.db'));
    assert.equal(s.webDist, join(repoRoot, 'dist'));
    assert.match(s.refreshPathSuffix, /^[0-9a-f]{50}$/);
    assert.equal(s.bulkAccounts, 1000);
  });

  test('reads every variable', () => {
    // Numbers arrive as text and must come out as numbers. Port 0 is valid and lets the system
    // choose a free port.
    const s = settingsFromEnv({
      HOST: '0.0.0.0',
      PORT: '0',
      SANDBOX_DB: ':memory:',
      ACCESS_TOKEN_TTL_S: '5',
      REFRESH_PATH_SUFFIX: 'abc123',
      WEB_DIST: '/tmp/web',
      SANDBOX_BULK_ACCOUNTS: '20000',
    });
    assert.deepEqual(
      [s.host, s.port, s.dbPath, s.accessTokenTtlS, s.refreshPathSuffix, s.webDist, s.bulkAccounts],
      ['0.0.0.0', 0, ':memory:', 5, 'abc123', '/tmp/web', 20000],
    );
  });

  // Each row has one bad value. 5e3 would be 5000 to Number, so notation other than plain digits
  // is refused, while 11 and 100001 fall outside the accepted range.
  const refused: Array<Record<string, string>> = [
    { PORT: '80a' },
    { PORT: '70000' },
    { ACCESS_TOKEN_TTL_S: '0' },
    { ACCESS_TOKEN_TTL_S: '-5' },
    { REFRESH_PATH_SUFFIX: '../x' },
    { SANDBOX_BULK_ACCOUNTS: '5e3' },
    { SANDBOX_BULK_ACCOUNTS: '11' },
    { SANDBOX_BULK_ACCOUNTS: '100001' },
  ];
  for (const env of refused)
    test(`refuses ${JSON.stringify(env)}`, () => assert.throws(() => settingsFromEnv(env)));
});

test('the command prints the notice, URL and demo customers, serves, and stops cleanly on SIGINT', async () => {
  // Only the temporary directory exists; the command has to create 'nested' itself.
  const db = join(mkdtempSync(join(tmpdir(), 'sandbox-main-')), 'nested', 'sandbox.db');
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: '0', SANDBOX_DB: db, WEB_DIST: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  // Registered before anything is awaited, so an early exit is not missed.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  try {
    // Waits on the output, not on a clock: a busy machine may take long to start the command.
    const url = await new Promise<string>((resolve, reject) => {
      // Ends the wait with the output so far if the command dies; once the URL is found, this
      // rejection has no effect.
      child.on('exit', (code) => reject(new Error(`exited (${code}) before printing its URL: ${out}`)));
      child.stdout.on('data', () => {
        // Searches all output so far, since a chunk may end in the middle of the URL. Waiting for
        // Ctrl-C as well lets the lines before it arrive.
        const match = /Listening on (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
        if (match?.[1] && out.includes('Ctrl-C')) resolve(match[1]);
      });
    });
    assert.match(out, /DEVELOPMENT server/);
    for (const line of [
      /uk\.demo\s+calderwick-uk\s+1234/,
      /eu\.demo\s+calderwick-eu\s+2468/,
      /int\.demo\s+calderwick-int\s+1357/,
      /new\.demo\s+calderwick-new\s+9876/,
      /bulk\.demo\s+calderwick-bulk\s+1111/,
    ]) {
      assert.match(out, line);
    }
    const res = await fetch(`${url}/hosted/login?callback_url=${url}/callback-cognito-api`);
    assert.equal(res.status, 200);
  } finally {
    child.kill('SIGINT');
  }
  // A process ended by the signal itself would give null, so 0 shows that the command handled it.
  assert.equal(await exited, 0);
});
