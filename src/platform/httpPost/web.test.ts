import { ReadableStream } from 'node:stream/web';
import { createStreamingPost } from './web';

/** An answer whose body arrives in the given pieces; `fail` breaks it off after them. */
function answerInPieces(status: number, pieces: Uint8Array[], fail = false): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(piece);
      if (fail) controller.error(new TypeError('network error'));
      else controller.close();
    },
  });
  return { status, body } as unknown as Response;
}

test('sends the headers in order and the form, and reads a body split inside a character', async () => {
  const bytes = new TextEncoder().encode('[{"local_currency_sign":"£","title":"✓"}]');
  const pound = bytes.indexOf(0xc2);
  const tick = bytes.indexOf(0xe2);
  const sent: [string, RequestInit | undefined][] = [];
  const post = createStreamingPost((async (url: string, init?: RequestInit) => {
    sent.push([url, init]);
    return answerInPieces(200, [
      bytes.slice(0, pound + 1),
      bytes.slice(pound + 1, tick + 2),
      bytes.slice(tick + 2),
    ]);
  }) as typeof fetch);
  const form = new URLSearchParams([
    ['currency', 'BTC'],
    ['amount', '1.5'],
  ]);
  const answer = await post('https://portal.test/api/x', {
    headers: [
      ['Authorization', 'Bearer t'],
      ['Idempotency-Key', 'k'],
    ],
    form,
  });
  expect(answer).toEqual({ status: 200, text: '[{"local_currency_sign":"£","title":"✓"}]' });
  expect(sent).toHaveLength(1);
  const [url, init] = sent[0]!;
  expect(url).toBe('https://portal.test/api/x');
  expect(init?.method).toBe('POST');
  expect(Object.entries(init?.headers ?? {})).toEqual([
    ['Authorization', 'Bearer t'],
    ['Idempotency-Key', 'k'],
  ]);
  expect(init?.body).toBe(form);
});

test('an empty body reads as no text; no headers and no form send none', async () => {
  let seen: RequestInit | undefined;
  const post = createStreamingPost((async (_url: string, init?: RequestInit) => {
    seen = init;
    return answerInPieces(401, []);
  }) as typeof fetch);
  await expect(post('https://portal.test/api/y', { headers: [] })).resolves.toEqual({
    status: 401,
    text: '',
  });
  expect(seen).toEqual({ method: 'POST' });
});

test('a body broken off on the way rejects: no answer came', async () => {
  const post = createStreamingPost((async () =>
    answerInPieces(200, [new TextEncoder().encode('[{"a":')], true)) as unknown as typeof fetch);
  await expect(post('https://portal.test/api/z', { headers: [] })).rejects.toThrow('network error');
});
