import { createHash } from 'node:crypto';

export function hexOf(key: string, length: number): string {
  let out = '';
  for (let round = 0; out.length < length; round += 1) {
    out += createHash('sha256').update(`${round}:${key}`).digest('hex');
  }
  return out.slice(0, length);
}

/** A number in [0, 1) that depends only on the key. */
export function unitOf(key: string): number {
  return parseInt(hexOf(key, 12), 16) / 2 ** 48;
}

export function intBetween(key: string, low: number, high: number): number {
  return low + Math.floor(unitOf(key) * (high - low + 1));
}

export function bxAddressOf(username: string): string {
  return `BX${hexOf(`bx:${username}`, 40).toUpperCase()}`;
}

export function uniqidOf(username: string): string {
  return hexOf(`uniqid:${username}`, 13);
}
