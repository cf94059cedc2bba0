import { Asset } from 'expo-asset';
import { faceWeight, robotoFaces, withinWait } from './faces';
import { complement, latinRanges, unicodeRange } from './latinRanges';

import type { AppFontFacility } from './types';

export type { AppFontFacility, TextFace } from './types';

// Every text the app draws (React Native Web marks them dir="auto") and its fields use Roboto; icons keep the
// icon font they set on themselves.
const family = 'Roboto,"Helvetica Neue",Arial,sans-serif';
const rule = `[dir="auto"],input,textarea{font-family:${family}}`;

// Start-up waits for the small Latin faces only; the full faces cover every other character and the
// browser fetches one only when a text on screen needs it.
const latinFaces: Record<number, number> = {
  400: require('../../../assets/fonts/roboto-latin-400.ttf'),
  500: require('../../../assets/fonts/roboto-latin-500.ttf'),
  700: require('../../../assets/fonts/roboto-latin-700.ttf'),
};

function face(file: number, weight: number, ranges: readonly (readonly [number, number])[]): FontFace {
  return new FontFace('Roboto', `url(${Asset.fromModule(file).uri})`, {
    weight: String(weight),
    display: 'block',
    unicodeRange: unicodeRange(ranges),
  });
}

async function loadFaces(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const latin = robotoFaces.map(({ weight }) => face(latinFaces[weight]!, weight, latinRanges));
  const rest = robotoFaces.map(({ weight, file }) => face(file, weight, complement(latinRanges)));
  await Promise.all(latin.map((f) => f.load()));
  for (const f of [...latin, ...rest]) document.fonts.add(f);
  const style = document.createElement('style');
  style.textContent = rule;
  document.head.appendChild(style);
}

// One family with a face per weight, as the @font-face rules above declare it.
export const appFont: AppFontFacility = {
  load: () => withinWait(loadFaces()),
  face: (weight) => ({ fontFamily: family, fontWeight: String(faceWeight(weight)) as '400' | '500' | '700' }),
};
