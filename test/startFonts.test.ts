/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { complement, latinRanges, unicodeRange } from '@/platform/appFont/latinRanges';

test('the committed small fonts are the ones the first screen glyphs and the Latin ranges make', async () => {
  // The font converter decodes UTF-16, which the preset's stand-in TextDecoder refuses.
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  const { startFonts, startFontsDir } =
    require('../scripts/startFonts') as typeof import('../scripts/startFonts');
  const made = await startFonts();
  expect(made.map(([name]) => name)).toEqual([
    'start-icons.ttf',
    'roboto-latin-400.woff2',
    'later/roboto-latin-500.woff2',
    'roboto-latin-700.woff2',
  ]);
  for (const [name, body] of made) {
    const committed = readFileSync(path.join(startFontsDir, name));
    // Stale after a change to the glyphs or ranges: run `node --import tsx scripts/subset-fonts.ts`.
    expect({ name, same: committed.equals(body) }).toEqual({ name, same: true });
  }
});

test('the full faces cover exactly what the Latin faces leave out', () => {
  expect(unicodeRange(latinRanges)).toBe('U+0-24F, U+2000-22FF, U+FEFF, U+FFFD');
  expect(unicodeRange(complement(latinRanges))).toBe('U+250-1FFF, U+2300-FEFE, U+FF00-FFFC, U+FFFE-10FFFF');
  expect(complement([[0, 0x10ffff]])).toEqual([]);
});
