// A chromium driven over its own DevTools pipe with only the domains a timing needs. Playwright turns on the
// Network domain of every page, and the inspector then keeps its own copy of every answer's body: at a 3.8 MB
// answer that is tens of milliseconds of main-thread work a customer's browser never does.
import { spawn } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { chromiumPath, quietFlags } from '../e2e/harness.ts';

export interface PlainPage {
  send<T = unknown>(method: string, params?: object): Promise<T>;
  /** Runs an expression in the page (awaiting a promise it gives) and gives its value. */
  evaluate<T>(expression: string): Promise<T>;
  /** Waits until the expression is true in the page. */
  until(expression: string, what: string, limitMs?: number): Promise<void>;
  close(): Promise<void>;
}

interface Message {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

/** A headless chromium on an existing profile folder, with one page at the journeys' phone size. */
export async function launchPlain(profile: string): Promise<PlainPage> {
  // The DevTools pipe: chromium reads commands on its fd 3 and writes answers on its fd 4, each ending in NUL.
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      ...quietFlags,
      `--user-data-dir=${profile}`,
      '--remote-debugging-pipe',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const commands = child.stdio[3] as Writable;
  const answers = child.stdio[4] as Readable;
  let lastId = 0;
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let pending = '';
  answers.on('data', (data: Buffer) => {
    const parts = (pending + data.toString()).split('\0');
    pending = parts.pop()!;
    for (const part of parts) {
      const { id, result, error } = JSON.parse(part) as Message;
      const entry = id === undefined ? undefined : waiting.get(id);
      if (!entry) continue;
      waiting.delete(id!);
      if (error) entry.reject(new Error(error.message));
      else entry.resolve(result);
    }
  });
  const command = <T>(method: string, params: object, sessionId?: string) =>
    new Promise<T>((resolve, reject) => {
      lastId += 1;
      waiting.set(lastId, { resolve: resolve as (v: unknown) => void, reject });
      commands.write(`${JSON.stringify({ id: lastId, method, params, sessionId })}\0`);
    });
  const { targetId } = await command<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
  const { sessionId } = await command<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const send = <T>(method: string, params: object = {}) => command<T>(method, params, sessionId);
  const evaluate = async <T>(expression: string) => {
    const { result, exceptionDetails } = await send<{
      result: { value: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  };
  // As the journeys' pages: a phone's size, density and touch.
  await send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 2,
    mobile: true,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true });
  return {
    send,
    evaluate,
    async until(expression, what, limitMs = 60_000) {
      const ends = Date.now() + limitMs;
      while (!(await evaluate<boolean>(`Boolean(${expression})`))) {
        if (Date.now() > ends) throw new Error(`timed out waiting for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    async close() {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      await command('Browser.close', {}).catch(() => child.kill());
      await ended;
    },
  };
}
