/*
 * Lists written as JSON piece by piece are compared with what JSON.stringify gives for the whole,
 * and an item that fails midway must break the response instead of ending it as if complete.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Hono } from 'hono';
import type { AppEnv } from '../src/context.ts';
import { PIECE_ITEMS, answerJsonArray, jsonArrayPieces } from '../src/http/compressJson.ts';

test('a list in pieces is, joined, exactly its JSON text, one piece per few items', () => {
  // The text holds a quote, a comma, a line break and a bracket, so a mix-up of content and
  // separators would show.
  const toJson = (n: number) => ({ n, text: `"${n}",\n]` });
  for (const [count, pieces] of [
    [0, 1],
    [1, 1],
    [3, 1],
    [4, 2],
    [7, 3],
  ] as const) {
    const items = Array.from({ length: count }, (_, i) => i);
    // With 3 items a piece, 7 items make 3 + 3 + 1, and an empty list still yields one piece.
    const made = [...jsonArrayPieces(items, toJson, 3)];
    assert.equal(made.length, pieces, `${count} items`);
    assert.equal(made.join(''), JSON.stringify(items.map(toJson)), `${count} items`);
  }
});

test('an item that cannot be written breaks the list off, says why, and harms the next answer not', async (t) => {
  const errors = t.mock.method(console, 'error', () => undefined);
  const app = new Hono<AppEnv>();
  const items = Array.from({ length: 2 * PIECE_ITEMS }, (_, i) => i);
  app.get('/list/:bad', (c) =>
    answerJsonArray(c, items, (n) => {
      if (String(n) === c.req.param('bad')) throw new Error(`item ${n} is unreadable`);
      return { n };
    }),
  );
  for (const coding of ['br', 'identity']) {
    // The bad item lies in the second half, so status 200 has gone out before it fails and only
    // the broken body can tell.
    const broken = await app.request(`/list/${PIECE_ITEMS + 1}`, { headers: { 'Accept-Encoding': coding } });
    assert.equal(broken.status, 200);
    await assert.rejects(broken.arrayBuffer(), coding);
  }
  assert.equal(errors.mock.callCount(), 2);
  assert.match(String(errors.mock.calls[0]!.arguments[1]), /item 251 is unreadable/);
  const whole = await app.request('/list/none', { headers: { 'Accept-Encoding': 'identity' } });
  assert.deepEqual(
    await whole.json(),
    items.map((n) => ({ n })),
  );
});
