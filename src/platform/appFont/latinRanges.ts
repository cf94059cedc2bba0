// The characters the web build's small Roboto files hold: Latin letters, punctuation, currency signs and
// common symbols. Everything else comes from the full faces, fetched only when a text needs them. The
// geometric shapes are here although Roboto lacks most of them (the wallet's ▲ and ▼): a system font draws
// those, and the full face is not fetched only to find it has no glyph for them.
export const latinRanges: readonly (readonly [number, number])[] = [
  [0x0000, 0x024f],
  [0x2000, 0x22ff],
  [0x25a0, 0x25ff],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

// The first screens draw basic ASCII only, so start-up waits for that much of Latin; the rest of it
// (£, €, accented letters, typographic punctuation) is in a file of its own that loads after them.
export const startRanges: readonly (readonly [number, number])[] = [[0x0000, 0x007f]];
export const moreLatinRanges: readonly (readonly [number, number])[] = [
  [0x0080, 0x024f],
  [0x2000, 0x22ff],
  [0x25a0, 0x25ff],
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

/** Every code point of `ranges`, as a string. */
export function rangeText(ranges: readonly (readonly [number, number])[]): string {
  return ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
    .join('');
}
