import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { repoRoot } from '../settings.ts';

/** Where the sandbox's pages fetch the app's Roboto faces. */
export const FONT_BASE = '/public/fonts/';

interface FontFile {
  /** Absolute path of the file the app ships. */
  path: string;
  type: 'font/woff2' | 'font/ttf';
  weight: 400 | 500 | 700;
  unicodeRange: string;
}

const require = createRequire(import.meta.url);
const appFonts = resolve(repoRoot, 'assets', 'fonts');
const fullFace = (name: string) => require.resolve(`@expo-google-fonts/roboto/${name}/Roboto_${name}.ttf`);

// The same split as the web build: basic ASCII, the rest of Latin, then the full face for anything else.
const ASCII = 'U+0-7F';
const MORE_LATIN = 'U+80-24F, U+2000-22FF, U+FEFF, U+FFFD';
const OUTSIDE_LATIN = 'U+250-1FFF, U+2300-FEFE, U+FF00-FFFC, U+FFFE-10FFFF';

/** The files by the name they are served under; nothing else under FONT_BASE is answered. */
export const FONT_FILES: Readonly<Record<string, FontFile>> = {
  'roboto-ascii-400.woff2': {
    path: resolve(appFonts, 'roboto-ascii-400.woff2'),
    type: 'font/woff2',
    weight: 400,
    unicodeRange: ASCII,
  },
  'roboto-ascii-500.woff2': {
    path: resolve(appFonts, 'later', 'roboto-ascii-500.woff2'),
    type: 'font/woff2',
    weight: 500,
    unicodeRange: ASCII,
  },
  'roboto-ascii-700.woff2': {
    path: resolve(appFonts, 'roboto-ascii-700.woff2'),
    type: 'font/woff2',
    weight: 700,
    unicodeRange: ASCII,
  },
  ...Object.fromEntries(
    ([400, 500, 700] as const).map((weight) => [
      `roboto-more-latin-${weight}.woff2`,
      {
        path: resolve(appFonts, 'later', `roboto-more-latin-${weight}.woff2`),
        type: 'font/woff2',
        weight,
        unicodeRange: MORE_LATIN,
      },
    ]),
  ),
  'roboto-400.ttf': {
    path: fullFace('400Regular'),
    type: 'font/ttf',
    weight: 400,
    unicodeRange: OUTSIDE_LATIN,
  },
  'roboto-500.ttf': {
    path: fullFace('500Medium'),
    type: 'font/ttf',
    weight: 500,
    unicodeRange: OUTSIDE_LATIN,
  },
  'roboto-700.ttf': { path: fullFace('700Bold'), type: 'font/ttf', weight: 700, unicodeRange: OUTSIDE_LATIN },
};

/** The @font-face rules of the app's Roboto, for the sandbox's own pages. */
export const ROBOTO_FACES = Object.entries(FONT_FILES)
  .map(
    ([name, file]) =>
      `@font-face{font-family:Roboto;src:url(${FONT_BASE}${name}) format("${file.type === 'font/ttf' ? 'truetype' : 'woff2'}");` +
      `font-weight:${file.weight};font-display:block;unicode-range:${file.unicodeRange}}`,
  )
  .join('\n');
