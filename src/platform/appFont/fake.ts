import type { AppFontFacility } from './types';

export type { AppFontFacility } from './types';

let loads = 0;
let held: Promise<void> | undefined;

export const appFont: AppFontFacility = {
  load: async () => {
    loads += 1;
    await held;
  },
};

export const fontLoadCount = () => loads;

/** Keeps the next loads pending until the returned release is called. */
export function holdFontLoad(): () => void {
  let release: () => void = () => undefined;
  held = new Promise((resolve) => (release = resolve));
  return release;
}

export function resetAppFont(): void {
  loads = 0;
  held = undefined;
}
