import { faceWeight, robotoFaces, startIconsFile, withinWait, type FaceWeight, type FontFile } from './faces';
import { complement, latinRanges, moreLatinRanges, startRanges, unicodeRange } from './latinRanges';

import type { AppFontFacility } from './types';

export type { AppFontFacility, TextFace } from './types';

// Every text the app draws (React Native Web marks them dir="auto") and its fields use Roboto; icons keep the
// icon font they set on themselves.
const family = 'Roboto,"Helvetica Neue",Arial,sans-serif';
const rule = `[dir="auto"],input,textarea{font-family:${family}}`;
const ICON_FAMILY = 'calderwick-start-icons';

// Each weight is three files told apart by unicode-range. Start-up waits for the regular and bold ASCII
// faces only (index.html preloads them): that is all the first screens draw. The rest of Latin and the
// medium face load once the first screen is drawn, so they take nothing from its download. The full faces
// cover every other character and the browser fetches one only when a text on screen needs it.
const asciiFaces: Record<FaceWeight, FontFile> = {
  400: require('../../../assets/fonts/roboto-ascii-400.woff2'),
  500: require('../../../assets/fonts/later/roboto-ascii-500.woff2'),
  700: require('../../../assets/fonts/roboto-ascii-700.woff2'),
};
const moreLatinFaces: Record<FaceWeight, FontFile> = {
  400: require('../../../assets/fonts/later/roboto-more-latin-400.woff2'),
  500: require('../../../assets/fonts/later/roboto-more-latin-500.woff2'),
  700: require('../../../assets/fonts/later/roboto-more-latin-700.woff2'),
};
const startWeights: readonly FaceWeight[] = [400, 700];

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

let laterFaces: FontFace[] | undefined;
let laterAsked = false;
let laterWanted = false;
let laterStarted = false;

function startLaterFaces(): void {
  if (!laterWanted || !laterFaces || laterStarted) return;
  laterStarted = true;
  // Only a head start: the faces are declared, so a text that needs one fetches it again.
  for (const f of laterFaces) void f.load().catch(() => undefined);
}

async function loadRoboto(): Promise<void> {
  const first = startWeights.map((weight) => robotoFace(asciiFaces[weight], weight, startRanges));
  const later = [
    ...robotoFaces
      .filter(({ weight }) => !startWeights.includes(weight))
      .map(({ weight }) => robotoFace(asciiFaces[weight], weight, startRanges)),
    ...robotoFaces.map(({ weight }) => robotoFace(moreLatinFaces[weight], weight, moreLatinRanges)),
  ];
  const full = robotoFaces.map(({ weight, file }) => robotoFace(file, weight, complement(latinRanges)));
  await Promise.all(first.map((f) => f.load()));
  // Declared now, all of them: a text that needs a later face before it has loaded fetches it at once.
  for (const f of [...first, ...later, ...full]) document.fonts.add(f);
  laterFaces = later;
  startLaterFaces();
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

// One family with a face per weight and range, as the @font-face rules above declare it.
export const appFont: AppFontFacility = {
  load: () => withinWait(loadFaces()),
  loadLater: () => {
    if (laterAsked || typeof requestAnimationFrame === 'undefined') return;
    laterAsked = true;
    // After the frame that shows the first screen has been painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        laterWanted = true;
        startLaterFaces();
      }, 0),
    );
  },
  face: (weight) => ({ fontFamily: family, fontWeight: String(faceWeight(weight)) as '400' | '500' | '700' }),
  iconFamily: () => (iconsLoaded ? ICON_FAMILY : undefined),
};
