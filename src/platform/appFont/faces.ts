import type { TextStyle } from 'react-native';

export type FaceWeight = 400 | 500 | 700;

/** A bundled font file: an asset id on phones, the URL it is served at in the web export. */
export type FontFile = number | string;

// Bundled as assets (not JavaScript): the regular, medium and bold faces the screens use.
export const robotoFaces: { weight: FaceWeight; file: FontFile }[] = [
  { weight: 400, file: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') },
  { weight: 500, file: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf') },
  { weight: 700, file: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf') },
];

/** The first screen's icons in a font of their own that holds only them (scripts/subset-fonts.ts). */
export const startIconsFile: FontFile = require('../../../assets/fonts/start-icons.ttf');

/** Start-up waits this long at most for the font; after it the system font stands in. */
export const FONT_WAIT_MS = 3000;

export function withinWait(work: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FONT_WAIT_MS);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

const named: Record<string, FaceWeight> = {
  normal: 400,
  medium: 500,
  bold: 700,
  semibold: 700,
  heavy: 700,
  black: 700,
};

/** The bundled face a weight is drawn in, picked as CSS picks among the faces there are (600 and up: bold). */
export function faceWeight(weight: TextStyle['fontWeight']): FaceWeight {
  if (weight === undefined || weight === null) return 400;
  const value = typeof weight === 'number' ? weight : Number(weight);
  if (Number.isNaN(value)) return named[weight as string] ?? 400;
  if (value > 500) return 700;
  return value === 500 ? 500 : 400;
}
