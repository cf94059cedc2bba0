import type { SecureRandom } from './types';
import { createSecureRandom } from './uniform';

export type { SecureRandom } from './types';

export const secureRandom: SecureRandom = createSecureRandom((chunk) => {
  globalThis.crypto.getRandomValues(chunk);
});
