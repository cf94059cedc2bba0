// The characters the web build's small Roboto files hold: Latin letters, punctuation, currency signs and
// common symbols. Everything else comes from the full faces, fetched only when a text needs them.
export const latinRanges: readonly (readonly [number, number])[] = [
  [0x0000, 0x024f],
  [0x2000, 0x22ff],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** The code points up to U+10FFFF that `ranges` (sorted, not overlapping) leave out. */
export function complement(ranges: readonly (readonly [number, number])[]): [number, number][] {
  const out: [number, number][] = [];
  let next = 0;
  for (const [from, to] of ranges) {
    if (from > next) out.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= 0x10ffff) out.push([next, 0x10ffff]);
  return out;
}

/** A CSS unicode-range value, such as "U+0-24F, U+2000-22FF". */
export function unicodeRange(ranges: readonly (readonly [number, number])[]): string {
  const hex = (n: number) => n.toString(16).toUpperCase();
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}
