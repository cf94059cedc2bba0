const TWO_32 = 2 ** 32;
// Platforms refuse more than this many bytes in one call.
const MAX_CHUNK = 65536;

export type Bytes = Uint8Array<ArrayBuffer>;

/** Rejection sampling over 32-bit draws, so no value is more likely than another. */
export function uniformInt(max: number, nextUint32: () => number): number {
  if (!Number.isSafeInteger(max) || max < 0 || max >= TWO_32) {
    throw new RangeError(`randomInt needs a whole number from 0 to 2^32 - 1, got ${String(max)}`);
  }
  const range = max + 1;
  const limit = TWO_32 - (TWO_32 % range);
  for (;;) {
    const draw = nextUint32();
    if (draw < limit) return draw % range;
  }
}

export function filledBytes(count: number, fill: (chunk: Bytes) => void): Bytes {
  if (!Number.isSafeInteger(count) || count < 0) {
    throw new RangeError(`randomBytes needs a whole count, got ${String(count)}`);
  }
  const bytes = new Uint8Array(count);
  for (let start = 0; start < count; start += MAX_CHUNK) {
    fill(bytes.subarray(start, Math.min(count, start + MAX_CHUNK)));
  }
  return bytes;
}

export function createSecureRandom(fill: (chunk: Bytes) => void) {
  const nextUint32 = () => {
    const word = new Uint32Array(1);
    fill(new Uint8Array(word.buffer));
    return word[0] ?? 0;
  };
  return {
    randomInt: (max: number) => uniformInt(max, nextUint32),
    randomBytes: (count: number) => filledBytes(count, fill),
  };
}
