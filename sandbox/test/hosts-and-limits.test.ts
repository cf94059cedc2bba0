/*
 * Checks the limits the server puts on requests: which Host names it answers, where the sign-in
 * redirect may lead, how large a body may be and how much the journal keeps. Tests reach the
 * server through `send`, which controls the Host header and the framing of the body. The body
 * tests carry a token that is refused, so 401 there means the size was accepted and 413 means it
 * was not. The last test drives a `Journal` of its own with tiny limits, where each eviction can
 * be followed by hand.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, test } from 'node:test';
import { MAX_BODY_BYTES } from '../src/app.ts';
import { Journal } from '../src/http/journal.ts';
import { callbackUrl, formBody } from './helpers.ts';
import { sandboxSession } from './session.ts';

const { sb } = sandboxSession();

/**
 * `location` stays undefined when the answer has no such header, which is how a test tells that no
 * redirect was given.
 */
interface Answer {
  status: number;
  location: string | undefined;
  body: string;
}

/**
 * A raw request, so that the Host header and the body framing are exactly what the test says. The body
 * goes out in pieces and stops once an answer has come, as a server may answer before reading it all.
 */
function send(
  options: { method?: string; path: string; host?: string; headers?: Record<string, string> },
  body?: string | Buffer,
  chunked = false,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const bytes = body === undefined ? undefined : Buffer.from(body);
    const headers: Record<string, string> = { ...options.headers };
    headers.Host = options.host ?? `127.0.0.1:${sb.port}`;
    // The length counts bytes, not characters. Leaving the header out makes Node send the body
    // chunked, so the server cannot know the size in advance.
    if (bytes !== undefined && !chunked) headers['Content-Length'] = String(bytes.length);
    // Shared by three callbacks: the response sets it, the writer stops on it, and the error
    // handler uses it to tell a failed request from a late socket error.
    let answered = false;
    const req = request(
      { host: '127.0.0.1', port: sb.port, method: options.method ?? 'GET', path: options.path, headers },
      (res) => {
        answered = true;
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            location: res.headers.location,
            body: Buffer.concat(parts).toString('utf8'),
          }),
        );
      },
    );
    // A server that answers 413 early may close the connection while pieces are still going out.
    // The write error that follows must not fail a request that has its answer.
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    if (bytes === undefined) {
      req.end();
      return;
    }
    const piece = 64 * 1024;
    // Sends one piece and schedules the next: 150,000 bytes go out as 65,536, 65,536 and 18,928.
    // `subarray` stops at the end of the buffer, so the last piece needs no special case.
    const write = (at: number): void => {
      if (answered || req.destroyed) return;
      if (at >= bytes.length) {
        req.end();
        return;
      }
      // `setImmediate` gives the event loop a turn between pieces, so that an early answer can be
      // read and stop the writing.
      req.write(bytes.subarray(at, at + piece), () => setImmediate(() => write(at + piece)));
    };
    write(0);
  });
}

describe('host names', () => {
  test('only the configured names on this port are answered, on every route', async () => {
    const cases: Array<[string, number]> = [
      [`127.0.0.1:${sb.port}`, 200],
      [`localhost:${sb.port}`, 200],
      [`LOCALHOST:${sb.port}`, 200],
      ['localhost', 200],
      [`rebound.example:${sb.port}`, 421],
      [`127.0.0.1.nip.example:${sb.port}`, 421],
      [`localhost:${sb.port + 1}`, 421],
    ];
    for (const [host, status] of cases) {
      for (const path of ['/__sandbox/customers', `/hosted/login?callback_url=${callbackUrl(sb)}`]) {
        const answer = await send({ path, host });
        // The sign-in page refuses a callback on another name than the one asked under, but answers.
        const expected =
          status === 200 && path.startsWith('/hosted') && !host.startsWith('127.') ? 400 : status;
        assert.equal(answer.status, expected, `${host} ${path}`);
        // A refused host must not receive customer details along with the 421.
        if (status === 421) assert.doesNotMatch(answer.body, /passcode/);
      }
    }
  });

  test('the sign-in redirect goes to this server under the name it was asked by', async () => {
    const callback = `http://localhost:${sb.port}/callback-cognito-api`;
    const form = formBody([
      ['callback_url', callback],
      ['username', 'uk.demo'],
      ['password', 'calderwick-uk'],
    ]).toString();
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const ok = await send(
      { method: 'POST', path: '/hosted/login', host: `localhost:${sb.port}`, headers },
      form,
    );
    assert.equal(ok.status, 302);
    assert.match(ok.location ?? '', new RegExp(`^${callback}\\?code=[\\w-]+$`));

    // Host and callback agree with each other and the password is right, so only the list of
    // allowed names can refuse this one.
    const forged = formBody([
      ['callback_url', 'http://attacker.example/callback-cognito-api'],
      ['username', 'uk.demo'],
      ['password', 'calderwick-uk'],
    ]).toString();
    const refused = await send(
      { method: 'POST', path: '/hosted/login', host: 'attacker.example', headers },
      forged,
    );
    assert.equal(refused.status, 421);
    // The code travels in the redirect, so without a location none is handed out.
    assert.equal(refused.location, undefined);
  });
});

describe('request bodies', () => {
  const headers = { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer x.y.z' };
  // One byte over the limit; the exact limit is tried further down and must pass.
  const large = Buffer.alloc(MAX_BODY_BYTES + 1, 'a');

  test('a body over 1 MB answers 413, with or without a length, and is not journalled', async () => {
    // With a length the server can refuse from the header alone; chunked, it has to count the
    // bytes as they arrive.
    for (const chunked of [false, true]) {
      const answer = await send(
        { method: 'POST', path: '/api/internal/app/v2/main/account-list', headers },
        large,
        chunked,
      );
      assert.equal(answer.status, 413, chunked ? 'chunked' : 'with a length');
    }
    // Checked before the fitting request below, which goes to the same path and could be
    // journalled.
    assert.equal(sb.context.journal.list('/api/internal/app/v2/main/account-list').length, 0);
    const fits = await send(
      { method: 'POST', path: '/api/internal/app/v2/main/account-list', headers },
      Buffer.alloc(MAX_BODY_BYTES, 'a'),
    );
    assert.equal(fits.status, 401);
  });

  test('the journal stays within its byte budget under many large requests', async () => {
    // The "x=" adds two bytes, so the body ends 8 bytes under the limit and is refused for its
    // token, not its size.
    const body = `x=${'b'.repeat(MAX_BODY_BYTES - 10)}`;
    for (let i = 0; i < 20; i += 1) {
      const answer = await send(
        { method: 'POST', path: '/api/internal/app/v2/main/account-list', headers },
        body,
      );
      assert.equal(answer.status, 401);
    }
    const kept = sb.context.journal.list('/api/internal/app/v2/main/account-list');
    // Fewer than 20 shows that older entries were dropped, and more than none that the journal did
    // not simply skip large ones.
    assert.ok(kept.length > 0 && kept.length < 20, `kept ${kept.length}`);
    assert.ok(sb.context.journal.size <= 8 * 1024 * 1024);
    // The last entry has the highest `seq`, so the list runs up to the newest.
    assert.equal(kept[kept.length - 1]?.seq, Math.max(...kept.map((e) => e.seq)));
  });

  test('the journal keeps the newest entries within both of its limits', () => {
    // Holds at most 3 entries and a size of 200, small enough for each limit to be reached
    // separately.
    const journal = new Journal(3, 200);
    const entry = (path: string, body: string | null = null) => ({
      at: '',
      method: 'POST',
      path,
      query: '',
      contentType: null,
      authorization: null,
      idempotencyKey: null,
      customerId: null,
      fields: null,
      body,
      status: null,
    });
    // The fourth entry breaks the count limit, so "/a", the oldest, goes.
    for (const path of ['/a', '/b', '/c', '/d']) journal.record(entry(path));
    assert.deepEqual(
      journal.list().map((e) => e.path),
      ['/b', '/c', '/d'],
    );
    // Three entries would fit the count, yet "/c" goes as well as "/b": the size limit decides
    // here. As 95 characters alone are under 200, an entry must weigh more than its body's
    // character count.
    journal.record(entry('/e', 'x'.repeat(95)));
    assert.deepEqual(
      journal.list().map((e) => e.path),
      ['/d', '/e'],
    );
    // This body uses up the whole size limit by itself. The older entries all go, but the newest
    // is kept, so the journal does not end up empty.
    journal.record(entry('/f', 'y'.repeat(200)));
    assert.deepEqual(
      journal.list().map((e) => e.path),
      ['/f'],
    );
  });
});
