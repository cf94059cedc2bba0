import type { ScreenContext } from '@/navigation/screenContext';
import { secureRandom } from '@/platform/secureRandom';
import type { FormFields } from './portalHttp';

/** A version 4 UUID from the platform's secure random source. */
function randomUuid(): string {
  const b = secureRandom.randomBytes(16);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

interface Unsettled {
  fields: string;
  key: string;
}

// Per screen and path, the key of a submission whose outcome is not known. A retry of exactly the
// same fields from the same screen reuses it, so the platform can answer it without moving money twice.
const unsettled = new WeakMap<ScreenContext, Map<string, Unsettled>>();

// login_log is left out: it describes the device, not what the customer confirmed.
const fieldsText = (fields: FormFields) => JSON.stringify(fields.filter(([name]) => name !== 'login_log'));

/** The key for this submission: the unsettled one for the same fields, else a new one. */
export function idempotencyKeyFor(context: ScreenContext, path: string, fields: FormFields): string {
  let byPath = unsettled.get(context);
  if (!byPath) {
    byPath = new Map();
    unsettled.set(context, byPath);
  }
  const text = fieldsText(fields);
  const held = byPath.get(path);
  if (held && held.fields === text) return held.key;
  const key = randomUuid();
  byPath.set(path, { fields: text, key });
  return key;
}

/** The platform answered: the next confirmation is a new one. */
export function settleIdempotencyKey(context: ScreenContext, path: string): void {
  unsettled.get(context)?.delete(path);
}
