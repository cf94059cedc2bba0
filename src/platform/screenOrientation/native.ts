import * as ScreenOrientation from 'expo-screen-orientation';

import { reportFrom } from '@/platform/errorReport';
import type { ScreenOrientationFacility } from './types';

export type { ScreenOrientationFacility } from './types';

export const screenOrientation: ScreenOrientationFacility = {
  // PORTRAIT allows both upright and upside down; PORTRAIT_UP would forbid the latter.
  lockPortrait: () =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
      reportFrom('screenOrientation.lock'),
    ),
};

export const lockPortrait = (): Promise<void> => screenOrientation.lockPortrait();
