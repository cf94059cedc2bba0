/** Content codings the sandbox can send a file in. */
export type Coding = 'br' | 'gzip' | 'identity';

const QVALUE = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/** The weight of each coding an Accept-Encoding value names (RFC 9110 §12.4.2, §12.5.3); bad members are skipped. */
function parseAcceptEncoding(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const member of header.split(',')) {
    const [name = '', ...params] = member.split(';').map((part) => part.trim());
    if (!/^[!#$%&'*+.^_`|~0-9a-z-]+$/i.test(name)) continue;
    let q = 1;
    let valid = true;
    for (const param of params) {
      const [key = '', value = ''] = param.split('=').map((part) => part.trim());
      if (key.toLowerCase() !== 'q') continue;
      valid &&= QVALUE.test(value);
      q = Number(value);
    }
    const coding = name.toLowerCase() === 'x-gzip' ? 'gzip' : name.toLowerCase();
    if (valid && !weights.has(coding)) weights.set(coding, q);
  }
  return weights;
}

/**
 * The coding to send from those on offer (best first), or null when the request refuses them all.
 * A coding the header does not name takes the weight of "*"; identity is acceptable unless refused,
 * and then comes after every coding the browser asked for.
 */
export function chooseEncoding(header: string | undefined, offered: readonly Coding[]): Coding | null {
  if (header === undefined) return offered.includes('identity') ? 'identity' : null;
  const weights = parseAcceptEncoding(header);
  const star = weights.get('*');
  const weightOf = (coding: Coding) =>
    weights.get(coding) ?? star ?? (coding === 'identity' ? Number.MIN_VALUE : 0);
  let best: Coding | null = null;
  let bestWeight = 0;
  for (const coding of offered) {
    const weight = weightOf(coding);
    if (weight > bestWeight) [best, bestWeight] = [coding, weight];
  }
  return best;
}
