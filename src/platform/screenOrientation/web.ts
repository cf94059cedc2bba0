import type { ScreenOrientationFacility } from './types';

export type { ScreenOrientationFacility } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const screenOrientation: ScreenOrientationFacility = {
  async lockPortrait() {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait');
    } catch {
      // Browsers lock only installed or full-screen pages; elsewhere the page stays as it is.
    }
  },
};

export const lockPortrait = (): Promise<void> => screenOrientation.lockPortrait();
