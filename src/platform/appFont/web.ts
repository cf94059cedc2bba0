import { Asset } from 'expo-asset';
import { faceWeight, robotoFaces, withinWait } from './faces';

import type { AppFontFacility } from './types';

export type { AppFontFacility, TextFace } from './types';

// Every text the app draws (React Native Web marks them dir="auto") and its fields use Roboto; icons keep the
// icon font they set on themselves.
const family = 'Roboto,"Helvetica Neue",Arial,sans-serif';
const rule = `[dir="auto"],input,textarea{font-family:${family}}`;

async function loadFaces(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const faces = robotoFaces.map(
    ({ weight, file }) =>
      new FontFace('Roboto', `url(${Asset.fromModule(file).uri})`, {
        weight: String(weight),
        display: 'block',
      }),
  );
  await Promise.all(faces.map((face) => face.load()));
  for (const face of faces) document.fonts.add(face);
  const style = document.createElement('style');
  style.textContent = rule;
  document.head.appendChild(style);
}

// One family with a face per weight, as the @font-face rules above declare it.
export const appFont: AppFontFacility = {
  load: () => withinWait(loadFaces()),
  face: (weight) => ({ fontFamily: family, fontWeight: String(faceWeight(weight)) as '400' | '500' | '700' }),
};
