import type { ScreenOrientationFacility } from './types';

export type { ScreenOrientationFacility } from './types';

let locks: 'portrait'[] = [];

export const screenOrientation: ScreenOrientationFacility = {
  lockPortrait: async () => {
    locks.push('portrait');
  },
};

/** The locks requested so far, in order. */
export function orientationLocks(): 'portrait'[] {
  return [...locks];
}

export function resetScreenOrientation(): void {
  locks = [];
}

export const lockPortrait = (): Promise<void> => screenOrientation.lockPortrait();
