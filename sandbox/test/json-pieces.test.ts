import assert from 'node:assert/strict';
import { test } from 'node:test';
import { jsonArrayPieces } from '../src/http/compressJson.ts';

test('a list in pieces is, joined, exactly its JSON text, one piece per few items', () => {
  const toJson = (n: number) => ({ n, text: `"${n}",\n]` });
  for (const [count, pieces] of [
    [0, 1],
    [1, 1],
    [3, 1],
    [4, 2],
    [7, 3],
  ] as const) {
    const items = Array.from({ length: count }, (_, i) => i);
    const made = [...jsonArrayPieces(items, toJson, 3)];
    assert.equal(made.length, pieces, `${count} items`);
    assert.equal(made.join(''), JSON.stringify(items.map(toJson)), `${count} items`);
  }
});
