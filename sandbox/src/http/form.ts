/** Returns a short problem text, or null when the value is fine. */
export type ValueCheck = (value: string) => string | null;

export interface FieldRule {
  name: string;
  check?: ValueCheck;
}

export type FormPairs = Array<[string, string]>;

export class FormError extends Error {}

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Reads a request body as the app sends it. A body is required to be form-encoded
 * whenever fields are expected; an endpoint without fields takes an empty body of any type.
 */
export function parseForm(contentType: string | undefined, body: string, expectsFields: boolean): FormPairs {
  const [mediaType = '', ...params] = (contentType ?? '').split(';').map((part) => part.trim().toLowerCase());
  const isForm = mediaType === FORM_TYPE;
  if (!isForm) {
    if (!expectsFields && body === '') return [];
    throw new FormError(`the body must be ${FORM_TYPE}${contentType ? `, not ${mediaType}` : ''}`);
  }
  const charset = params.find((p) => p.startsWith('charset='))?.slice('charset='.length);
  if (charset && charset.replace(/"/g, '') !== 'utf-8') throw new FormError('the body must be UTF-8');
  return [...new URLSearchParams(body)];
}

/** Checks fields by name, order and value; gives the first problem found, naming the field. */
export function checkFields(pairs: FormPairs, rules: readonly FieldRule[]): string | null {
  const seen = new Set<string>();
  for (const [name] of pairs) {
    if (seen.has(name)) return `duplicate field "${name}"`;
    seen.add(name);
  }
  const expected = rules.map((s) => s.name);
  for (let i = 0; i < Math.max(pairs.length, rules.length); i += 1) {
    const pair = pairs[i];
    const rule = rules[i];
    if (!pair) return `missing field "${rule?.name}"`;
    if (!rule) return `unexpected field "${pair[0]}"`;
    if (pair[0] !== rule.name) {
      if (!expected.includes(pair[0])) return `unexpected field "${pair[0]}"`;
      if (!seen.has(rule.name)) return `missing field "${rule.name}"`;
      return `field "${rule.name}" out of order: expected ${expected.map((n) => `"${n}"`).join(', ')}`;
    }
    const problem = rule.check?.(pair[1]);
    if (problem) return `malformed field "${rule.name}": ${problem}`;
  }
  return null;
}

/** The field values by name, once checkFields has passed. */
export function fieldValues(pairs: FormPairs): Record<string, string> {
  return Object.fromEntries(pairs);
}
