import * as Font from 'expo-font';
import { robotoFaces, withinWait } from './faces';

import type { AppFontFacility } from './types';

export type { AppFontFacility } from './types';

const names: Record<number, string> = { 400: 'Roboto', 500: 'Roboto-Medium', 700: 'Roboto-Bold' };

export const appFont: AppFontFacility = {
  load: () =>
    withinWait(
      Font.loadAsync(Object.fromEntries(robotoFaces.map(({ weight, file }) => [names[weight], file]))),
    ),
};
