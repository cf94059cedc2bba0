/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { communityGlyphs, materialGlyphs } from '@/common/widgets/iconGlyphs';
import {
  complement,
  latinRanges,
  moreLatinRanges,
  startRanges,
  unicodeRange,
} from '@/platform/appFont/latinRanges';

// The font converter decodes UTF-16, which the preset's stand-in TextDecoder refuses.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
/**
 * These three modules are loaded with `require` because `import` statements run before any other
 * code in the module: imported, they would load before the TextDecoder assignment above.
 */
const { iconFonts, startFonts, startFontsDir, missingCodePoints } =
  require('../scripts/startFonts') as typeof import('../scripts/startFonts');
const { create } = require('fontkit') as typeof import('fontkit');
const subsetFont = require('subset-font') as typeof import('subset-font').default;

test('the committed small fonts are the ones the first screen glyphs and the Latin ranges make', async () => {
  const made = await startFonts();
  // The list is compared in order, so an added, dropped or reordered file fails here before any
  // bytes are compared.
  expect(made.map(([name]) => name)).toEqual([
    'start-icons.ttf',
    'icons/material-icons.ttf',
    'icons/community-icons.ttf',
    'roboto-ascii-400.woff2',
    'later/roboto-more-latin-400.woff2',
    'later/roboto-ascii-500.woff2',
    'later/roboto-more-latin-500.woff2',
    'roboto-ascii-700.woff2',
    'later/roboto-more-latin-700.woff2',
  ]);
  // The comparison is reduced to a boolean beside the name, so a failure names the font instead of
  // printing two binary buffers.
  for (const [name, body] of made) {
    const committed = readFileSync(path.join(startFontsDir, name));
    // Stale after a change to the glyphs or ranges: run `node --import tsx scripts/subset-fonts.ts`.
    expect({ name, same: committed.equals(body) }).toEqual({ name, same: true });
  }
});

const vendorMaps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

test.each([
  ['material-icons.ttf', materialGlyphs, iconFonts.material, `${vendorMaps}/MaterialIcons.json`],
  ['community-icons.ttf', communityGlyphs, iconFonts.community, `${vendorMaps}/MaterialCommunityIcons.json`],
])('every icon the app draws is in %s, as the full font draws it', (file, glyphs, fullFont, vendorMap) => {
  // The vendor map gives a code point for each icon name; a name it lacks reads as undefined and
  // fails the first check in the loop.
  const vendor = require(vendorMap) as Record<string, number>;
  const small = create(readFileSync(path.join(startFontsDir, 'icons', file)));
  const full = create(readFileSync(require.resolve(fullFont)));
  // An outline is compared as SVG path text, so the small font must keep the full font's
  // coordinates exactly, not just a similar shape.
  const outline = (font: ReturnType<typeof create>, code: number) =>
    font.glyphForCodePoint(code).path.toSVG();
  for (const [name, code] of Object.entries(glyphs)) {
    expect([name, code]).toEqual([name, vendor[name]]);
    // Presence is checked before the outline, since a font answers a code point it lacks with its
    // placeholder glyph and the outline check alone would not say why it differs.
    expect([name, small.hasGlyphForCodePoint(code)]).toEqual([name, true]);
    expect([name, outline(small, code)]).toEqual([name, outline(full, code)]);
  }
  // Nothing else (beyond ASCII and the end-of-table mark): the file is as small as the icons drawn allow.
  const byValue = (a: number, b: number) => a - b;
  const others = small.characterSet.filter((code) => code > 0x7f && code !== 0xffff);
  // Two icon names sharing one code point would fail here too: the glyph table lists the code
  // twice, the font's character set once.
  expect(others.sort(byValue)).toEqual(Object.values(glyphs).sort(byValue));
});

test('each weight covers every code point once: ASCII, the rest of Latin, then the full face', () => {
  expect(unicodeRange(startRanges)).toBe('U+0-7F');
  expect(unicodeRange(moreLatinRanges)).toBe('U+80-24F, U+2000-22FF, U+25A0-25FF, U+FEFF, U+FFFD');
  expect(unicodeRange(complement([...startRanges, ...moreLatinRanges]))).toBe(
    unicodeRange(complement(latinRanges)),
  );
  // The gaps follow from the ranges above: 0-7F and 80-24F touch, so the first gap starts at 250
  // and ends before 2000; the single points FEFF and FFFD split the top into FF00-FFFC and
  // FFFE-10FFFF.
  expect(unicodeRange(complement(latinRanges))).toBe(
    'U+250-1FFF, U+2300-259F, U+2600-FEFE, U+FF00-FFFC, U+FFFE-10FFFF',
  );
  // With the whole Unicode space covered nothing is left over, not even an empty range at either
  // end.
  expect(complement([[0, 0x10ffff]])).toEqual([]);
});

test('a small face that lacks a character of the full face in its range is found out', async () => {
  const full = readFileSync(require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'));
  // Builds a small face holding the characters of `text`, so each case below decides exactly what
  // is missing.
  const part = (text: string) => subsetFont(full, text, { targetFormat: 'woff2', noHinting: true });
  // "é" is outside the range asked about, "C" lies inside it and is missing.
  expect(missingCodePoints(full, await part('ABé'), [[0x41, 0x43]])).toEqual([0x43]);
  // The range includes both ends: A, B and C are all present, so nothing is reported.
  expect(missingCodePoints(full, await part('ABC'), [[0x41, 0x43]])).toEqual([]);
  // The committed ASCII face holds all of it.
  const ascii = readFileSync(path.join(startFontsDir, 'roboto-ascii-400.woff2'));
  expect(missingCodePoints(full, ascii, startRanges)).toEqual([]);
});

test('no screen asks for a font feature the small faces leave out', () => {
  // On the web, fontVariant (tabular or old-style figures, small capitals) would be drawn without it.
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sources(full);
      // Keeps "Home.ts" and "Home.tsx" but not "Home.test.tsx", so a test may mention these
      // properties.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  // The raw text is searched, so a mention in a comment counts as well; the paths left in the list
  // name the files to change.
  const asking = sources(path.join(__dirname, '../src')).filter((file) =>
    /fontVariant|fontFeatureSettings|font-feature-settings|font-variant/.test(readFileSync(file, 'utf8')),
  );
  expect(asking).toEqual([]);
});
