import * as Font from 'expo-font';
import { faceWeight, robotoFaces, startIconsFile, withinWait, type FaceWeight } from './faces';

import type { AppFontFacility } from './types';

export type { AppFontFacility, TextFace } from './types';

// Each face is registered under its own name: a family of 'Roboto' with a weight would not find the others.
const names: Record<FaceWeight, string> = { 400: 'Roboto', 500: 'Roboto-Medium', 700: 'Roboto-Bold' };
const ICON_FAMILY = 'start-icons';

let loaded = false;
let iconsLoaded = false;

export const appFont: AppFontFacility = {
  load: () =>
    withinWait(
      Promise.allSettled([
        Font.loadAsync(Object.fromEntries(robotoFaces.map(({ weight, file }) => [names[weight], file]))).then(
          () => {
            loaded = true;
          },
        ),
        Font.loadAsync({ [ICON_FAMILY]: startIconsFile }).then(() => {
          iconsLoaded = true;
        }),
      ]),
    ),
  // The full faces are loaded at start.
  loadLater: () => undefined,
  // Until the faces are in, the system font draws the text at its own weight.
  face: (weight) =>
    loaded ? { fontFamily: names[faceWeight(weight)], fontWeight: undefined } : { fontWeight: weight },
  iconFamily: () => (iconsLoaded ? ICON_FAMILY : undefined),
};
