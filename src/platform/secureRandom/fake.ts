import type { SecureRandom } from './types';
import { filledBytes, uniformInt } from './uniform';

export type { SecureRandom } from './types';

// Deterministic stand-in: a seeded generator, plus scripted answers for randomInt.
const SEED = 0x2545f491;
let state = SEED;
let scripted: number[] = [];

function nextUint32(): number {
  // xorshift32
  state ^= state << 13;
  state ^= state >>> 17;
  state ^= state << 5;
  state >>>= 0;
  return state;
}

export const secureRandom: SecureRandom = {
  randomInt(max) {
    const next = scripted.shift();
    if (next === undefined) return uniformInt(max, nextUint32);
    if (!Number.isInteger(next) || next < 0 || next > max) {
      throw new RangeError(`Scripted value ${next} is outside 0..${max}`);
    }
    return next;
  },
  randomBytes: (count) =>
    filledBytes(count, (chunk) => {
      for (let i = 0; i < chunk.length; i += 1) chunk[i] = nextUint32() & 0xff;
    }),
};

/** The next calls of randomInt give these values, in order. */
export function queueRandomInts(...values: number[]): void {
  scripted.push(...values);
}

export function resetSecureRandom(): void {
  state = SEED;
  scripted = [];
}
