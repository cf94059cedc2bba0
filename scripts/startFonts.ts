// The small font files the first screen loads, made from the full fonts in node_modules: the first
// screen's Material icons alone (TrueType, which phones load too), and Roboto's Latin characters for the
// web build (WOFF2, the smallest format browsers read).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { startGlyphs } from '../src/common/widgets/startGlyphs';
import { latinRanges } from '../src/platform/appFont/latinRanges';

export const root = path.resolve(__dirname, '..');
export const startFontsDir = path.join(root, 'assets/fonts');

const fromModules = (file: string) => readFileSync(require.resolve(file, { paths: [root] }));

const latinText = latinRanges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
  .join('');

/** Path in assets/fonts and contents of each small font. */
export async function startFonts(): Promise<[string, Buffer][]> {
  const fonts: [string, Buffer][] = [
    [
      'start-icons.ttf',
      await subsetFont(
        fromModules('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
        String.fromCodePoint(...Object.values(startGlyphs)),
        { targetFormat: 'truetype' },
      ),
    ],
  ];
  for (const face of ['400Regular', '500Medium', '700Bold']) {
    const full = fromModules(`@expo-google-fonts/roboto/${face}/Roboto_${face}.ttf`);
    // Hinting is most of a face's bytes and browsers draw these sizes well without it.
    const latin = await subsetFont(full, latinText, { targetFormat: 'woff2', noHinting: true });
    // The first screens draw no medium text: index.html preloads what lies directly in assets/fonts, and
    // start-up waits for those faces only, so the medium face lies in a folder of its own.
    const folder = face === '500Medium' ? 'later/' : '';
    fonts.push([`${folder}roboto-latin-${face.slice(0, 3)}.woff2`, latin]);
  }
  return fonts;
}
