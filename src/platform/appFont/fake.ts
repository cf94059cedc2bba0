import { faceWeight } from './faces';
import type { AppFontFacility } from './types';

export type { AppFontFacility, TextFace } from './types';

const names = { 400: 'Roboto', 500: 'Roboto-Medium', 700: 'Roboto-Bold' } as const;

let laterLoads = 0;
let held: Promise<void> | undefined;

export const appFont: AppFontFacility = {
  load: async () => {
    await held;
  },
  loadLater: () => {
    laterLoads += 1;
  },
  face: (weight) => ({ fontFamily: names[faceWeight(weight)], fontWeight: undefined }),
  iconFamily: () => 'start-icons',
};

export const laterFontLoadCount = () => laterLoads;

/** Keeps the next loads pending until the returned release is called. */
export function holdFontLoad(): () => void {
  let release: () => void = () => undefined;
  held = new Promise((resolve) => (release = resolve));
  return release;
}

export function resetAppFont(): void {
  laterLoads = 0;
  held = undefined;
}
