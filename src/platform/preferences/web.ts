import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTypedStore } from './typedStore';

export type { PreferencesStore } from './types';

// AsyncStorage's web build keeps the values in localStorage.
export const preferences = createTypedStore(AsyncStorage);
