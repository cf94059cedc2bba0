// The small font files the app loads, made from the full fonts in node_modules: the first screen's Material
// icons alone and, for the later screens, the Material and Material Community icons the app draws
// (TrueType, which phones load too), and Roboto's Latin characters for the web build (WOFF2, the smallest
// format browsers read), split into the basic ASCII the first screens draw and the rest of Latin.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { create } from 'fontkit';
import subsetFont from 'subset-font';
import { communityGlyphs, materialGlyphs } from '../src/common/widgets/iconGlyphs';
import { startGlyphs } from '../src/common/widgets/startGlyphs';
import { moreLatinRanges, rangeText, startRanges } from '../src/platform/appFont/latinRanges';

export const root = path.resolve(__dirname, '..');
export const startFontsDir = path.join(root, 'assets/fonts');

type Ranges = readonly (readonly [number, number])[];

const fromModules = (file: string) => readFileSync(require.resolve(file, { paths: [root] }));

const vectorFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
export const iconFonts = {
  material: `${vectorFonts}/MaterialIcons.ttf`,
  community: `${vectorFonts}/MaterialCommunityIcons.ttf`,
};

const iconSubset = (font: string, glyphs: Record<string, number>) =>
  subsetFont(fromModules(font), String.fromCodePoint(...Object.values(glyphs)), { targetFormat: 'truetype' });

/** The code points in `ranges` that `full` draws and `part` does not. */
export function missingCodePoints(full: Buffer, part: Buffer, ranges: Ranges): number[] {
  const has = new Set(create(part).characterSet);
  const inRanges = (cp: number) => ranges.some(([from, to]) => cp >= from && cp <= to);
  return create(full)
    .characterSet.filter((cp) => inRanges(cp) && !has.has(cp))
    .sort((a, b) => a - b);
}

/**
 * The OpenType features browsers apply to text by themselves. The app asks for no others (no
 * `fontVariant`), so the glyphs only those reach (small capitals, old-style figures, stylistic sets)
 * are never drawn and stay out of the small faces.
 */
const drawnFeatures = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rvrn'];

async function subset(full: Buffer, ranges: Ranges, name: string): Promise<Buffer> {
  // Hinting is most of a face's bytes and browsers draw these sizes well without it.
  const part = await subsetFont(full, rangeText(ranges), {
    targetFormat: 'woff2',
    noHinting: true,
    keepFeatures: drawnFeatures,
  });
  const missing = missingCodePoints(full, part, ranges);
  if (missing.length > 0) {
    const hex = missing.map((cp) => `U+${cp.toString(16).toUpperCase()}`).join(' ');
    throw new Error(`${name} lacks characters of the full face: ${hex}`);
  }
  return part;
}

/** Path in assets/fonts and contents of each small font. */
export async function startFonts(): Promise<[string, Buffer][]> {
  const fonts: [string, Buffer][] = [
    ['start-icons.ttf', await iconSubset(iconFonts.material, startGlyphs)],
    ['icons/material-icons.ttf', await iconSubset(iconFonts.material, materialGlyphs)],
    ['icons/community-icons.ttf', await iconSubset(iconFonts.community, communityGlyphs)],
  ];
  for (const face of ['400Regular', '500Medium', '700Bold']) {
    const full = fromModules(`@expo-google-fonts/roboto/${face}/Roboto_${face}.ttf`);
    const weight = face.slice(0, 3);
    // index.html preloads what lies directly in assets/fonts, and start-up waits for those faces only:
    // the regular and bold ASCII the first screens draw. They draw no medium text.
    const ascii = `${face === '500Medium' ? 'later/' : ''}roboto-ascii-${weight}.woff2`;
    const more = `later/roboto-more-latin-${weight}.woff2`;
    fonts.push([ascii, await subset(full, startRanges, ascii)]);
    fonts.push([more, await subset(full, moreLatinRanges, more)]);
  }
  return fonts;
}
