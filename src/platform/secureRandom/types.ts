export interface SecureRandom {
  /** A uniformly distributed whole number from 0 to `max`, both included (`max` ≤ 2^32 − 1). */
  randomInt(max: number): number;
  /** `count` bytes from the platform's cryptographic source. */
  randomBytes(count: number): Uint8Array;
}
