import { faceWeight, robotoFaces, startIconsFile, withinWait, type FaceWeight, type FontFile } from './faces';
import { complement, latinRanges, unicodeRange } from './latinRanges';

import type { AppFontFacility } from './types';

export type { AppFontFacility, TextFace } from './types';

// Every text the app draws (React Native Web marks them dir="auto") and its fields use Roboto; icons keep the
// icon font they set on themselves.
const family = 'Roboto,"Helvetica Neue",Arial,sans-serif';
const rule = `[dir="auto"],input,textarea{font-family:${family}}`;
const ICON_FAMILY = 'calderwick-start-icons';

// Start-up waits for the small Latin faces of the first screens' weights only (index.html preloads them);
// the medium one follows at once. The full faces cover every other character and the browser fetches one
// only when a text on screen needs it.
const latinFaces: Record<FaceWeight, FontFile> = {
  400: require('../../../assets/fonts/roboto-latin-400.woff2'),
  500: require('../../../assets/fonts/later/roboto-latin-500.woff2'),
  700: require('../../../assets/fonts/roboto-latin-700.woff2'),
};
const startWeights: readonly number[] = [400, 700];

// The web export turns a font file's require into the URL it is served at.
const source = (file: FontFile) => `url(${String(file)})`;

function robotoFace(
  file: FontFile,
  weight: number,
  ranges: readonly (readonly [number, number])[],
): FontFace {
  return new FontFace('Roboto', source(file), {
    weight: String(weight),
    display: 'block',
    unicodeRange: unicodeRange(ranges),
  });
}

async function loadRoboto(): Promise<void> {
  const latin = robotoFaces.map(({ weight }) => robotoFace(latinFaces[weight], weight, latinRanges));
  const rest = robotoFaces.map(({ weight, file }) => robotoFace(file, weight, complement(latinRanges)));
  const first = latin.filter((f) => startWeights.includes(Number(f.weight)));
  await Promise.all(first.map((f) => f.load()));
  for (const f of [...latin, ...rest]) document.fonts.add(f);
  for (const f of latin) if (!first.includes(f)) void f.load().catch(() => undefined);
  const style = document.createElement('style');
  style.textContent = rule;
  document.head.appendChild(style);
}

let iconsLoaded = false;

async function loadIcons(): Promise<void> {
  const icons = new FontFace(ICON_FAMILY, source(startIconsFile), { display: 'block' });
  await icons.load();
  document.fonts.add(icons);
  iconsLoaded = true;
}

function loadFaces(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  return Promise.allSettled([loadRoboto(), loadIcons()]).then(() => undefined);
}

// One family with a face per weight, as the @font-face rules above declare it.
export const appFont: AppFontFacility = {
  load: () => withinWait(loadFaces()),
  face: (weight) => ({ fontFamily: family, fontWeight: String(faceWeight(weight)) as '400' | '500' | '700' }),
  iconFamily: () => (iconsLoaded ? ICON_FAMILY : undefined),
};
