import { createSecureRandom, filledBytes, uniformInt } from './uniform';
import { secureRandom as browserRandom } from './web';
import { queueRandomInts, secureRandom as fakeRandom } from './fake';

const draws = (...values: number[]) => {
  const queue = [...values];
  const next = jest.fn(() => {
    const v = queue.shift();
    if (v === undefined) throw new Error('no draws left');
    return v;
  });
  return next;
};

describe('uniformInt', () => {
  test.each([
    // max, draws, result, draws used
    [9999, [123_456], 3456, 1],
    // 2^32 mod 10000 = 7296: the top 7296 draws would favour 0..7295 and are drawn again.
    [9999, [2 ** 32 - 7296, 2 ** 32 - 1, 7], 7, 3],
    [9999, [2 ** 32 - 7297], (2 ** 32 - 7297) % 10000, 1],
    [2, [2 ** 32 - 1, 5], 2, 2],
    [0, [987_654], 0, 1],
    [2 ** 32 - 1, [2 ** 32 - 1], 2 ** 32 - 1, 1],
  ])('max %d with draws %p gives %d', (max, values, result, used) => {
    const next = draws(...values);
    expect(uniformInt(max, next)).toBe(result);
    expect(next).toHaveBeenCalledTimes(used);
  });

  test.each([-1, 1.5, NaN, 2 ** 32])('refuses max %p', (max) => {
    expect(() => uniformInt(max, () => 0)).toThrow(RangeError);
  });
});

test('draws are spread evenly over 0..max, both ends included', () => {
  const counts = [0, 0, 0];
  for (let i = 0; i < 30_000; i += 1) counts[browserRandom.randomInt(2)]! += 1;
  // 10,000 expected per value; ±600 is more than six standard deviations.
  for (const count of counts) expect(Math.abs(count - 10_000)).toBeLessThan(600);
});

test('randomBytes fills long requests in platform-sized chunks', () => {
  const fill = jest.fn((chunk: Uint8Array<ArrayBuffer>) => chunk.fill(7));
  const bytes = filledBytes(70_000, fill);
  expect(fill.mock.calls.map(([chunk]) => chunk.length)).toEqual([65_536, 4_464]);
  expect(bytes.every((b) => b === 7)).toBe(true);
  expect(browserRandom.randomBytes(16)).toHaveLength(16);
  expect(() => filledBytes(-1, fill)).toThrow(RangeError);
});

test('randomInt reads its 32 bits from the platform source', () => {
  const source = createSecureRandom((chunk) => chunk.set([0x10, 0x27, 0, 0])); // 10000, little-endian
  expect(source.randomInt(9999)).toBe(0);
});

test('the fake gives scripted values first and refuses ones out of range', () => {
  queueRandomInts(42, 10_000);
  expect(fakeRandom.randomInt(9999)).toBe(42);
  expect(() => fakeRandom.randomInt(9999)).toThrow(RangeError);
  const n = fakeRandom.randomInt(9999);
  expect(n).toBeGreaterThanOrEqual(0);
  expect(n).toBeLessThanOrEqual(9999);
});
